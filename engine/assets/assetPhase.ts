import { director, type System } from "../director/Director";
import { resetPlatform } from "../platform/resetPlatform";

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: Error };

interface Pending {
  /** The frame in which the request was made (0 before the first tick). */
  frame: number;
  ready: boolean;
  deliver: () => void;
}

export function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/**
 * The "assets" phase: every load completion is delivered here, in request order, in a frame
 * after the one that asked for it (never synchronously, never in the requesting phase). Work
 * that waits on a real promise (importing a bundle's module, a remote download) is delivered in
 * the first assets phase after it has arrived; `settle()` lets a test wait for that arrival
 * between ticks so that the frame of delivery does not depend on the machine's speed.
 */
class AssetPhase implements System {
  private queue: Pending[] = [];
  private inflight = new Set<Promise<void>>();
  private generation = 0;
  private readonly resetHooks: (() => void)[] = [];

  /** Delivers `deliver` in the assets phase of the next frame. */
  later(deliver: () => void): void {
    this.queue.push({ frame: director.getTotalFrames(), ready: true, deliver });
  }

  /** Waits for `work`, then delivers its outcome in the first assets phase after the request frame. */
  after<T>(work: Promise<T>, deliver: (outcome: Outcome<T>) => void): void {
    const generation = this.generation;
    let outcome: Outcome<T> = { ok: false, error: new Error("asset work did not finish") };
    const entry: Pending = { frame: director.getTotalFrames(), ready: false, deliver: () => deliver(outcome) };
    const tracked = work.then(
      (value) => {
        outcome = { ok: true, value };
      },
      (err: unknown) => {
        outcome = { ok: false, error: toError(err) };
      },
    );
    const done = tracked.then(() => {
      this.inflight.delete(done);
      // Work that outlived a world reset belongs to the old world: it is dropped.
      if (generation === this.generation) entry.ready = true;
    });
    this.inflight.add(done);
    this.queue.push(entry);
  }

  /** Resolves once all asset work still outstanding (module imports, downloads) has arrived. */
  async settle(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }

  /** Whether completions are still waiting for delivery. */
  get pending(): number {
    return this.queue.length;
  }

  /** Registers a reset step of this area (run by `director.reset()`). */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  step(): void {
    const now = director.getTotalFrames();
    const due: Pending[] = [];
    const keep: Pending[] = [];
    for (const p of this.queue) (p.ready && p.frame < now ? due : keep).push(p);
    if (due.length === 0) return;
    this.queue = keep;
    for (const p of due) {
      try {
        p.deliver();
      } catch (err) {
        director.reportError("asset completion", err);
      }
    }
  }

  reset(): void {
    this.generation += 1;
    this.queue = [];
    this.inflight.clear();
    for (const fn of this.resetHooks) fn();
    // The platform services own no frame phase; a fresh world resets them here.
    resetPlatform();
  }
}

export const assetPhase = new AssetPhase();
