/**
 * One clock for a test game: it replaces `setTimeout`, `setInterval`, their clears and `Date`
 * on `globalThis`, and only moves when the test game moves it. Microtasks are never faked, so
 * promise continuations run for real between frames.
 *
 * Platform timers fire in `takeDue` order (due time, then creation order), after the frame, as
 * a browser runs them between animation frames: a 0 ms timer set during a frame fires right
 * after it. A timer set or re-armed by a timer callback waits for the next advance, so an
 * interval fires at most once per advance and a 0 ms chain cannot spin.
 */
const REAL = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
  Date: globalThis.Date,
};

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const DUE_TOLERANCE_MS = 1e-6;

interface PlatformTimer {
  id: number;
  fn: () => void;
  dueMs: number;
  intervalMs: number | null;
  /** Creation (or re-arming) order. */
  seq: number;
}

type TimerHandler = string | ((...args: unknown[]) => void);

export class FakeClock {
  private elapsedMs = 0;
  private calendarShiftMs = 0;
  /** Timers armed from this sequence number on wait for the next advance; null until firing starts. */
  private firingCutoff: number | null = null;
  private timers = new Map<number, PlatformTimer>();
  private nextId = 1;
  private seq = 0;
  private installed = false;

  constructor(readonly epochMs: number) {
    if (!Number.isFinite(epochMs)) throw new Error(`FakeClock: bad epoch ${String(epochMs)}`);
  }

  /** Milliseconds since 1970 as `Date.now()` reports them (fractional). */
  nowMs(): number {
    return this.epochMs + this.calendarShiftMs + this.elapsedMs;
  }
  /** Milliseconds the clock has run since the game was made (frames and waits, not `advanceDays`). */
  get elapsed(): number {
    return this.elapsedMs;
  }
  /** Platform timers waiting to fire. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time on; due timers are then taken one by one with `takeDue`. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`FakeClock.advance: expects a time ≥ 0, got ${String(ms)}`);
    this.elapsedMs += ms;
    this.firingCutoff = null;
  }

  /** Moves the calendar by whole days; frames and platform timers do not run for them. */
  advanceDays(days: number): void {
    if (!Number.isFinite(days)) throw new Error(`advanceDays: expects a number of days, got ${String(days)}`);
    this.calendarShiftMs += days * MS_PER_DAY;
  }

  /** Removes and returns the next due timer's callback (an interval is re-armed), or null. */
  takeDue(): (() => void) | null {
    this.firingCutoff ??= this.seq;
    let best: PlatformTimer | null = null;
    for (const t of this.timers.values()) {
      if (t.seq >= this.firingCutoff || t.dueMs > this.elapsedMs + DUE_TOLERANCE_MS) continue;
      if (!best || t.dueMs < best.dueMs || (t.dueMs === best.dueMs && t.seq < best.seq)) best = t;
    }
    if (!best) return null;
    if (best.intervalMs === null) this.timers.delete(best.id);
    else {
      best.dueMs += best.intervalMs;
      best.seq = this.seq++;
    }
    return best.fn;
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const g = globalThis as unknown as Record<string, unknown>;
    g.setTimeout = (handler: TimerHandler, ms?: number, ...args: unknown[]) => this.add(handler, ms, args, false);
    g.setInterval = (handler: TimerHandler, ms?: number, ...args: unknown[]) => this.add(handler, ms, args, true);
    g.clearTimeout = (id?: unknown) => this.clear(id);
    g.clearInterval = (id?: unknown) => this.clear(id);
    g.Date = fakeDateClass(() => this.nowMs());
  }

  uninstall(): void {
    if (!this.installed) return;
    this.installed = false;
    Object.assign(globalThis, REAL);
    this.timers.clear();
  }

  private add(handler: TimerHandler, ms: number | undefined, args: unknown[], repeat: boolean): number {
    if (typeof handler !== "function") throw new Error("fake clock: string timer handlers are not supported");
    const delay = Math.max(0, Number(ms) || 0);
    const id = this.nextId++;
    this.timers.set(id, {
      id,
      fn: () => handler(...args),
      dueMs: this.elapsedMs + delay,
      // Browsers clamp intervals; 1 ms keeps a 0 ms interval from spinning.
      intervalMs: repeat ? Math.max(1, delay) : null,
      seq: this.seq++,
    });
    return id;
  }

  private clear(id: unknown): void {
    if (typeof id === "number") this.timers.delete(id);
  }
}

/** A `Date` whose no-argument forms read the fake clock; every other form is the real one. */
function fakeDateClass(now: () => number): DateConstructor {
  const RealDate = REAL.Date;
  function FakeDate(this: unknown, ...args: unknown[]): Date | string {
    const time = Math.floor(now());
    if (!new.target) return new RealDate(time).toString();
    return args.length === 0 ? new RealDate(time) : new RealDate(...(args as [number]));
  }
  FakeDate.prototype = RealDate.prototype;
  FakeDate.now = () => Math.floor(now());
  FakeDate.parse = RealDate.parse;
  FakeDate.UTC = RealDate.UTC;
  return FakeDate as unknown as DateConstructor;
}
