/** Longest frame the engine is ever told about: after a stall the game slows down instead of jumping. */
export const MAX_FRAME_SECONDS = 1 / 20;
/** The first frame, and any frame whose clock went backwards, counts as a normal 60 Hz frame. */
export const NOMINAL_FRAME_SECONDS = 1 / 60;
/** Most ticks a fast-forwarded display frame may run: beyond it one frame would stall the page. */
export const MAX_TICKS_PER_FRAME = 60;

/** Seconds between two frame timestamps (milliseconds), clamped to what the engine should advance. */
export function frameDelta(previousMs: number | null, nowMs: number): number {
  if (previousMs === null || !Number.isFinite(previousMs) || !Number.isFinite(nowMs)) return NOMINAL_FRAME_SECONDS;
  const seconds = (nowMs - previousMs) / 1000;
  if (seconds <= 0) return NOMINAL_FRAME_SECONDS;
  return Math.min(seconds, MAX_FRAME_SECONDS);
}

/** The ticks per display frame of a fast-forward, checked: a whole number from 1 to MAX_TICKS_PER_FRAME. */
export function checkTicksPerFrame(ticks: number): number {
  if (!Number.isInteger(ticks) || ticks < 1 || ticks > MAX_TICKS_PER_FRAME)
    throw new RangeError(`ticks per frame must be a whole number from 1 to ${MAX_TICKS_PER_FRAME}, got ${String(ticks)}`);
  return ticks;
}

export type RequestFrame = (callback: (timeMs: number) => void) => number;
export type CancelFrame = (handle: number) => void;
/** One engine tick of `dt` seconds; `drawn` is false for the ticks of a display frame that only catch up. */
export type Tick = (dt: number, drawn: boolean) => void;

/**
 * Calls `tick(dt, true)` once per display frame, `dt` being the frame's real length (clamped). A
 * tick that throws is reported and the loop goes on, so one bad frame does not freeze the game.
 *
 * Fast-forward, for tests that only wait in game time: each display frame runs several ticks of
 * the nominal frame length and draws after the last of them only. Every tick is a whole tick of
 * the usual frame order at the length a frame has in play, so rules counted per frame keep their
 * meaning; only the drawing is left out of the ticks in between.
 */
export class FrameLoop {
  private handle: number | null = null;
  private previous: number | null = null;
  /** The lasting fast-forward, or null at real pace. */
  private lastingTicks: number | null = null;
  /** A fast-forward of a set number of ticks, ahead of the lasting pace. */
  private burst: { ticksPerFrame: number; ticksLeft: number } | null = null;

  constructor(
    private readonly tick: Tick,
    private readonly onError: (err: unknown) => void,
    private readonly requestFrame: RequestFrame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: CancelFrame = (h) => cancelAnimationFrame(h),
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** Ticks the next display frame will run at a fixed length, or null for one tick of its real length. */
  get ticksPerFrame(): number | null {
    return this.burst?.ticksPerFrame ?? this.lastingTicks;
  }

  /** From the next display frame on, `ticks` fixed-length ticks per display frame; null goes back to real pace. */
  setTicksPerFrame(ticks: number | null): void {
    this.lastingTicks = ticks === null ? null : checkTicksPerFrame(ticks);
  }

  /**
   * The next `ticks` ticks run `ticksPerFrame` at a time, then the lasting pace again: the game
   * time passes exactly `ticks` nominal frames ahead, however long the display frames are. A
   * stop of the loop drops what is left of it.
   */
  fastForward(ticks: number, ticksPerFrame: number): void {
    if (!Number.isInteger(ticks) || ticks < 0) throw new RangeError(`fast-forward needs a whole number of ticks ≥ 0, got ${String(ticks)}`);
    checkTicksPerFrame(ticksPerFrame);
    this.burst = ticks > 0 ? { ticksPerFrame, ticksLeft: ticks } : null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.previous = null;
    this.handle = this.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.handle === null) return;
    this.cancelFrame(this.handle);
    this.handle = null;
    this.burst = null;
  }

  /** The fixed ticks this display frame runs (counted off the burst), or null for one tick of real length. */
  private takeFixedTicks(): number | null {
    const burst = this.burst;
    if (!burst) return this.lastingTicks;
    const ticks = Math.min(burst.ticksPerFrame, burst.ticksLeft);
    burst.ticksLeft -= ticks;
    if (burst.ticksLeft === 0) this.burst = null;
    return ticks;
  }

  private runTick(dt: number, drawn: boolean): void {
    try {
      this.tick(dt, drawn);
    } catch (err) {
      this.onError(err);
    }
  }

  private readonly onFrame = (timeMs: number): void => {
    const mine = this.handle;
    if (mine === null) return;
    const dt = frameDelta(this.previous, timeMs);
    this.previous = timeMs;
    const fixed = this.takeFixedTicks();
    if (fixed === null) this.runTick(dt, true);
    // A tick that stopped the loop ends the frame: whoever stopped it has taken the engine over.
    else for (let i = 0; i < fixed && this.handle === mine; i++) this.runTick(NOMINAL_FRAME_SECONDS, i === fixed - 1);
    // A frame that stopped the loop (or stopped and restarted it) has the last word.
    if (this.handle === mine) this.handle = this.requestFrame(this.onFrame);
  };
}
