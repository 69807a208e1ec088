import { describe, expect, it } from "vitest";
import { FrameLoop, frameDelta, MAX_FRAME_SECONDS, NOMINAL_FRAME_SECONDS } from "./FrameLoop";

/** A display that shows frames when told to. */
class FakeDisplay {
  private next = 1;
  readonly pending = new Map<number, (t: number) => void>();
  request = (cb: (t: number) => void): number => {
    const h = this.next++;
    this.pending.set(h, cb);
    return h;
  };
  cancel = (h: number): void => void this.pending.delete(h);
  show(timeMs: number): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const cb of callbacks) cb(timeMs);
  }
}

describe("frameDelta", () => {
  it.each([
    [null, 1000, NOMINAL_FRAME_SECONDS],
    [1000, 1016, 0.016],
    [1000, 1040, 0.04],
    [1000, 1200, MAX_FRAME_SECONDS],
    [1000, 1000, NOMINAL_FRAME_SECONDS],
    [1000, 990, NOMINAL_FRAME_SECONDS],
  ])("from %s ms to %d ms advances %d s", (prev, now, dt) => {
    expect(frameDelta(prev, now)).toBeCloseTo(dt, 12);
  });
});

describe("FrameLoop", () => {
  it("runs one frame per display frame with clamped deltas, survives a throwing frame, and stops", () => {
    const display = new FakeDisplay();
    const dts: number[] = [];
    const errors: unknown[] = [];
    const loop = new FrameLoop(
      (dt) => {
        dts.push(dt);
        if (dts.length === 2) throw new Error("bad frame");
      },
      (err) => errors.push(err),
      display.request,
      display.cancel,
    );
    loop.start();
    loop.start();
    display.show(0);
    display.show(20);
    display.show(1020);
    loop.stop();
    display.show(1040);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([17, 20, 50]);
    expect(errors).toHaveLength(1);
    expect([loop.running, display.pending.size]).toEqual([false, 0]);
  });

  it("keeps a single loop when a frame stops and restarts it", () => {
    const display = new FakeDisplay();
    let frames = 0;
    const loop: FrameLoop = new FrameLoop(
      () => {
        frames++;
        loop.stop();
        loop.start();
      },
      () => undefined,
      display.request,
      display.cancel,
    );
    loop.start();
    display.show(0);
    display.show(16);
    expect([frames, display.pending.size]).toEqual([2, 1]);
  });
});
