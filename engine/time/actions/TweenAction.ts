/** What an action may ask of the tween run it belongs to. */
export interface RunState {
  /** Set when the run was stopped, possibly by a callback of the current advance. */
  readonly stopped: boolean;
}

/**
 * One step of a tween. A parent begins a child right before the child's first advance, so
 * start values are read when the step starts, not when the tween is built.
 */
export interface TweenAction {
  /** Prepares a fresh pass of this action on `target`. */
  begin(target: object): void;
  /** Advances by `dt` seconds; returns the time left over once finished, or -1 while running. */
  advance(dt: number, run: RunState): number;
  /** An unbegun copy, so that a tween can be started again or cloned. */
  clone(): TweenAction;
}

/** A step counts as finished this close to its end, so thirty ticks of 1/60 s make 0.5 s. */
export const TIME_EPSILON = 1e-9;

export const RUNNING = -1;

/** Leftover time of a step of `duration` after `elapsed`, or RUNNING. */
export function leftover(elapsed: number, duration: number): number {
  return elapsed >= duration - TIME_EPSILON ? Math.max(0, elapsed - duration) : RUNNING;
}

export function checkDuration(what: string, duration: number): number {
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
    throw new Error(`tween.${what}: the duration must be a finite number of seconds ≥ 0, got ${String(duration)}`);
  }
  return duration;
}
