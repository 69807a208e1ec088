/** Longest frame the engine is ever told about: after a stall the game slows down instead of jumping. */
export const MAX_FRAME_SECONDS = 1 / 20;
/** The first frame, and any frame whose clock went backwards, counts as a normal 60 Hz frame. */
export const NOMINAL_FRAME_SECONDS = 1 / 60;

/** Seconds between two frame timestamps (milliseconds), clamped to what the engine should advance. */
export function frameDelta(previousMs: number | null, nowMs: number): number {
  if (previousMs === null || !Number.isFinite(previousMs) || !Number.isFinite(nowMs)) return NOMINAL_FRAME_SECONDS;
  const seconds = (nowMs - previousMs) / 1000;
  if (seconds <= 0) return NOMINAL_FRAME_SECONDS;
  return Math.min(seconds, MAX_FRAME_SECONDS);
}

export type RequestFrame = (callback: (timeMs: number) => void) => number;
export type CancelFrame = (handle: number) => void;

/**
 * Calls `frame(dt)` once per display frame. A frame that throws is reported and the loop goes
 * on, so one bad frame does not freeze the game.
 */
export class FrameLoop {
  private handle: number | null = null;
  private previous: number | null = null;

  constructor(
    private readonly frame: (dt: number) => void,
    private readonly onError: (err: unknown) => void,
    private readonly requestFrame: RequestFrame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: CancelFrame = (h) => cancelAnimationFrame(h),
  ) {}

  get running(): boolean {
    return this.handle !== null;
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
  }

  private readonly onFrame = (timeMs: number): void => {
    const mine = this.handle;
    if (mine === null) return;
    const dt = frameDelta(this.previous, timeMs);
    this.previous = timeMs;
    try {
      this.frame(dt);
    } catch (err) {
      this.onError(err);
    }
    // A frame that stopped the loop (or stopped and restarted it) has the last word.
    if (this.handle === mine) this.handle = this.requestFrame(this.onFrame);
  };
}
