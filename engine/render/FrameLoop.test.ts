/*
 * Drives `FrameLoop` by hand through a fake display, so that frame times are exact and no browser
 * is needed. `FakeDisplay` stands in for requesting and cancelling frames: the loop queues its
 * callback there, and `show` runs it with a chosen timestamp. The first tests cover the clamping
 * of frame lengths and the start, stop and error handling at real pace. The fast-forward tests use
 * `recordedLoop`, which notes each tick's length and whether it was drawn, and compare that with
 * `fixedFrame`.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, frameDelta, MAX_FRAME_SECONDS, MAX_TICKS_PER_FRAME, NOMINAL_FRAME_SECONDS } from "./FrameLoop";

/** A display that shows frames when told to. */
class FakeDisplay {
  private next = 1;
  readonly pending = new Map<number, (t: number) => void>();
  /**
   * An arrow field keeps its `this` when handed to the loop as a bare function; `cancel` is one
   * for the same reason.
   */
  request = (cb: (t: number) => void): number => {
    const h = this.next++;
    this.pending.set(h, cb);
    return h;
  };
  cancel = (h: number): void => void this.pending.delete(h);
  show(timeMs: number): void {
    // Copied and cleared before the calls, since a running frame requests the next one. Iterating
    // the live map would also visit those new entries, and one `show` would never end.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const cb of callbacks) cb(timeMs);
  }
}

describe("frameDelta", () => {
  // The 200 ms gap is cut to 1/20 s, while a missing, equal or later previous timestamp gives the
  // nominal 1/60 s.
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
        // Thrown after the push, so the failing tick's length is still recorded.
        if (dts.length === 2) throw new Error("bad frame");
      },
      (err) => errors.push(err),
      display.request,
      display.cancel,
    );
    loop.start();
    // A second start while running must do nothing; otherwise each display frame would tick twice.
    loop.start();
    display.show(0);
    display.show(20);
    display.show(1020);
    loop.stop();
    display.show(1040);
    // The first frame has no predecessor and gets 1/60 s, about 17 ms; the next is its real 20 ms;
    // the gap of 1000 ms is clamped to 50. The frame at 1040 comes after the stop and adds
    // nothing.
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
        // The restart leaves a new handle in place, so the frame in progress sees that its own is
        // gone and requests nothing more. That is why one request is pending at the end, not two.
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

/** A loop on a fake display that records its ticks as [dt in ms, drawn]. */
function recordedLoop(onTick: (loop: FrameLoop, count: number) => void = () => undefined) {
  const display = new FakeDisplay();
  const ticks: [number, boolean][] = [];
  const errors: unknown[] = [];
  const loop: FrameLoop = new FrameLoop(
    (dt, drawn) => {
      // Milliseconds kept to three decimals, so a nominal tick reads 16.667, the same rounding as
      // `NOMINAL_MS`.
      ticks.push([Math.round(dt * 1e6) / 1e3, drawn]);
      onTick(loop, ticks.length);
    },
    (err) => errors.push(err),
    display.request,
    display.cancel,
  );
  /** Shows a display frame and returns the ticks it ran. */
  const show = (timeMs: number): [number, boolean][] => {
    const from = ticks.length;
    display.show(timeMs);
    return ticks.slice(from);
  };
  return { display, loop, ticks, errors, show };
}

const NOMINAL_MS = Math.round(NOMINAL_FRAME_SECONDS * 1e6) / 1e3;
/** `n` ticks of the nominal length, the last one drawn. */
const fixedFrame = (n: number): [number, boolean][] => Array.from({ length: n }, (_, i) => [NOMINAL_MS, i === n - 1]);

describe("FrameLoop fast-forward", () => {
  it("runs the set number of nominal ticks per display frame, drawn after the last only, whatever the frame's length", () => {
    const { loop, show } = recordedLoop();
    loop.setTicksPerFrame(3);
    loop.start();
    expect([show(0), show(16), show(400)]).toEqual([fixedFrame(3), fixedFrame(3), fixedFrame(3)]);
    loop.setTicksPerFrame(null);
    // Back at real pace the next frame is measured from the last one shown, not from the fast-forward's start.
    expect(show(420)).toEqual([[20, true]]);
    expect(loop.ticksPerFrame).toBeNull();
  });

  it("a fast-forward of so many ticks advances exactly that much game time, then the lasting pace goes on", () => {
    const { loop, show, ticks } = recordedLoop();
    loop.setTicksPerFrame(2);
    loop.start();
    loop.fastForward(10, 4);
    // Ten ticks at four per frame run as 4, 4 and 2. The short last frame is not topped up from
    // the lasting pace, and its own last tick is drawn.
    expect([show(0), show(16), show(33)]).toEqual([fixedFrame(4), fixedFrame(4), fixedFrame(2)]);
    expect(ticks.reduce((sum, [ms]) => sum + ms, 0)).toBeCloseTo(10 * NOMINAL_MS, 9);
    expect([loop.ticksPerFrame, show(50)]).toEqual([2, fixedFrame(2)]);
  });

  it("a tick that throws is reported, and the frame's other ticks still run and draw", () => {
    const { loop, show, errors } = recordedLoop((_, count) => {
      if (count === 2) throw new Error("bad tick");
    });
    loop.setTicksPerFrame(4);
    loop.start();
    expect(show(0)).toEqual(fixedFrame(4));
    expect(errors).toHaveLength(1);
  });

  it("a tick that stops the loop ends its frame there, and the stop drops what is left of a fast-forward", () => {
    const { loop, show, display } = recordedLoop((l, count) => {
      if (count === 2) l.stop();
    });
    loop.start();
    loop.fastForward(20, 5);
    // Five ticks were due and only the fifth would be drawn, so the two that ran before the stop
    // are both undrawn.
    expect(show(0)).toEqual(fixedFrame(2).map(([ms]) => [ms, false]));
    expect([loop.running, display.pending.size]).toEqual([false, 0]);
    loop.start();
    // The 15 ticks left of the burst are gone, and the restart forgot the earlier timestamp, so
    // this is one drawn tick of nominal length.
    expect(show(100)).toEqual([[NOMINAL_MS, true]]);
  });

  it.each([
    ["no ticks", (l: FrameLoop) => l.setTicksPerFrame(0)],
    ["a fraction", (l: FrameLoop) => l.setTicksPerFrame(1.5)],
    ["too many for a frame", (l: FrameLoop) => l.setTicksPerFrame(MAX_TICKS_PER_FRAME + 1)],
    ["not a number", (l: FrameLoop) => l.setTicksPerFrame(Number("fast"))],
    ["a negative length", (l: FrameLoop) => l.fastForward(-1, 4)],
    ["a fractional length", (l: FrameLoop) => l.fastForward(2.5, 4)],
    ["a length at no pace", (l: FrameLoop) => l.fastForward(30, 0)],
  ])("refuses %s with a clear error and keeps its pace", (_, set) => {
    const { loop, show } = recordedLoop();
    loop.setTicksPerFrame(2);
    loop.start();
    // The arguments are checked before anything is stored, which is why a refused call leaves the
    // pace of 2 untouched.
    expect(() => set(loop)).toThrow(RangeError);
    expect([loop.ticksPerFrame, show(0)]).toEqual([2, fixedFrame(2)]);
  });
});
