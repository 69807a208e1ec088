/**
 * Timers counted in whole director ticks. A timer accumulates the frame time of every timer
 * phase after the frame that scheduled it, and is due once its elapsed time reaches its target
 * (with a 1e-9 tolerance, so thirty ticks of 1/60 s make exactly 0.5 s). Due timers of one phase
 * run by due time, then by creation order. A timer never fires in the phase that scheduled it.
 * Timers of a component whose node is inactive do not advance.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-9;

export interface TimerOwner {
  node?: { activeInHierarchy: boolean } | null;
}

interface Timer {
  owner: object;
  fn: () => void;
  interval: number;
  /** How many more times it fires after the next one. */
  repeatsLeft: number;
  /** Elapsed time towards the next firing. */
  elapsed: number;
  /** Time needed for the next firing: the delay first, then the interval. */
  target: number;
  createdFrame: number;
  seq: number;
  cancelled: boolean;
}

class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  /** Set by the director at the start of each tick. */
  currentFrame = 0;

  schedule(owner: object, fn: () => void, interval: number, repeat: number, delay: number, useDelay: boolean): void {
    const existing = this.timers.find((t) => !t.cancelled && t.owner === owner && t.fn === fn);
    if (existing) {
      // Scheduling the same callback again only changes its interval.
      existing.interval = Math.max(0, interval);
      return;
    }
    this.timers.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      elapsed: 0,
      target: useDelay ? Math.max(0, delay) : Math.max(0, interval, delay),
      createdFrame: this.currentFrame,
      seq: this.seq++,
      cancelled: false,
    });
  }

  unschedule(owner: object, fn: () => void): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.cancelled = true;
    this.compact();
  }

  unscheduleAllFor(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.cancelled = true;
    this.compact();
  }

  isScheduled(owner: object, fn: () => void): boolean {
    return this.timers.some((t) => !t.cancelled && t.owner === owner && t.fn === fn);
  }

  /** Number of live timers (for diagnostics and tests). */
  get size(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  reset(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.currentFrame = 0;
  }

  /** Timer phase of one tick. `onError` receives a throw of one callback; the others still run. */
  step(dt: number, onError: (owner: object, err: unknown) => void): void {
    const due: { t: Timer; at: number; last: boolean }[] = [];
    for (const t of this.timers) {
      if (t.cancelled || t.createdFrame >= this.currentFrame) continue;
      const node = (t.owner as TimerOwner).node;
      if (node !== undefined && node !== null && !node.activeInHierarchy) continue;
      // When in this frame each firing falls due, measured from the frame's start.
      let dueAt = -t.elapsed;
      t.elapsed += dt;
      // Catch up on intervals shorter than a frame, but an interval of 0 fires once per frame.
      while (t.elapsed >= t.target - EPS && t.repeatsLeft >= 0) {
        dueAt += t.target;
        due.push({ t, at: dueAt, last: t.repeatsLeft === 0 });
        t.elapsed = Math.max(0, t.elapsed - t.target);
        t.target = t.interval;
        t.repeatsLeft -= 1;
        if (t.interval <= 0) {
          t.elapsed = 0;
          break;
        }
      }
    }
    if (due.length === 0) return;
    sortByDueThenCreation(due);
    for (const { t, last } of due) {
      if (t.cancelled) continue;
      if (last) t.cancelled = true;
      try {
        t.fn.call(t.owner);
      } catch (err) {
        onError(t.owner, err);
      }
    }
    this.compact();
  }

  private compact(): void {
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
  }
}

/**
 * Due time first, then creation order. Due times are sums of frame times, so two timers that
 * fall due at the same moment can differ in the last bits; within the tolerance they count as
 * equal and keep the order they were made in.
 */
function sortByDueThenCreation(due: { t: Timer; at: number }[]): void {
  due.sort((p, q) => p.at - q.at);
  for (let from = 0; from < due.length;) {
    let to = from + 1;
    while (to < due.length && due[to]!.at - due[from]!.at <= EPS) to++;
    if (to - from > 1) {
      const tied = due.slice(from, to).sort((p, q) => p.t.seq - q.t.seq);
      due.splice(from, tied.length, ...tied);
    }
    from = to;
  }
}

export type { Scheduler };
export const scheduler = new Scheduler();
