/*
 * Checks pointer, wheel and motion input without a real page. `setUp` attaches a fresh
 * `PointerInput` to plain event targets, `fire` dispatches made-up events at them, and the sink
 * records its calls in order. The tests compare that whole list, so a missing, extra or misplaced
 * call fails. The wheel conversion is also tested on its own, from a table.
 */
import { describe, expect, it } from "vitest";
import { PointerInput, STANDARD_GRAVITY, type PointerSurface, type TouchSink } from "./PointerInput";
import { wheelScrollY } from "./wheelScroll";

type Call = [string, ...number[]];

class RecordingSink implements TouchSink {
  readonly calls: Call[] = [];
  touchStart(id: number, x: number, y: number): void {
    this.calls.push(["start", id, x, y]);
  }
  touchMove(id: number, x: number, y: number): void {
    this.calls.push(["move", id, x, y]);
  }
  touchEnd(id: number, x: number, y: number): void {
    this.calls.push(["end", id, x, y]);
  }
  touchCancel(id: number, x: number, y: number): void {
    this.calls.push(["cancel", id, x, y]);
  }
  wheel(x: number, y: number, scrollY: number): void {
    this.calls.push(["wheel", x, y, scrollY]);
  }
  deviceMotion(x: number, y: number, z: number): void {
    this.calls.push(["motion", x, y, z]);
  }
}

/** A canvas stand-in at (10, 20) on the page; screen = canvas point with y measured up from 100. */
function setUp(): { sink: RecordingSink; surface: EventTarget & PointerSurface; motion: EventTarget; captured: number[] } {
  const sink = new RecordingSink();
  const captured: number[] = [];
  const surface = Object.assign(new EventTarget(), {
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: (id: number) => void captured.push(id),
  });
  const motion = new EventTarget();
  // The surface's corner comes off first, then y flips: client (60, 70) is canvas (50, 50) and
  // screen (50, 50); client (110, 20) is canvas (100, 0) and screen (100, 100).
  new PointerInput(sink, (x, y) => ({ x, y: 100 - y })).attach(surface, motion);
  return { sink, surface, motion, captured };
}

function fire(target: EventTarget, type: string, fields: Record<string, unknown>): Event {
  // Without `cancelable`, `preventDefault` would have no effect and the `defaultPrevented` checks
  // would fail. The fields are copied on because a plain Event has no pointer or wheel data.
  const ev = Object.assign(new Event(type, { cancelable: true }), fields);
  target.dispatchEvent(ev);
  return ev;
}

const pointer = (pointerId: number, clientX: number, clientY: number, extra: Record<string, unknown> = {}) => ({
  pointerId,
  clientX,
  clientY,
  pointerType: "touch",
  button: 0,
  ...extra,
});

describe("PointerInput", () => {
  it("gives each finger the lowest free touch id, in canvas-relative screen points, one change per event", () => {
    const { sink, surface, captured } = setUp();
    fire(surface, "pointerdown", pointer(41, 60, 70));
    fire(surface, "pointerdown", pointer(42, 110, 20));
    fire(surface, "pointermove", pointer(42, 120, 30));
    fire(surface, "pointerup", pointer(41, 70, 70));
    // Pointer 42 still holds id 1 here, so the gap left by pointer 41 is filled before id 2 is
    // considered.
    fire(surface, "pointerdown", pointer(43, 15, 25)); // takes id 0 again
    fire(surface, "pointercancel", pointer(42, 120, 30));
    expect(sink.calls).toEqual([
      ["start", 0, 50, 50],
      ["start", 1, 100, 100],
      ["move", 1, 110, 90],
      ["end", 0, 60, 50],
      ["start", 0, 5, 95],
      ["cancel", 1, 110, 90],
    ]);
    // Capture is requested once per accepted press, with the browser's pointer id and not the
    // touch id.
    expect(captured).toEqual([41, 42, 43]);
  });

  it("ignores moves of a pointer that is not down, other mouse buttons and repeated downs", () => {
    const { sink, surface } = setUp();
    fire(surface, "pointermove", pointer(1, 50, 50, { pointerType: "mouse" }));
    fire(surface, "pointerdown", pointer(1, 50, 50, { pointerType: "mouse", button: 2 }));
    // The press with button 2 was never given a touch id, so this release finds nothing to end.
    fire(surface, "pointerup", pointer(1, 50, 50, { pointerType: "mouse", button: 2 }));
    const down = fire(surface, "pointerdown", pointer(1, 50, 50, { pointerType: "mouse" }));
    // Pointer 1 is already in the map, so a second down neither starts a touch nor takes another
    // id.
    fire(surface, "pointerdown", pointer(1, 50, 50, { pointerType: "mouse" }));
    expect(sink.calls).toEqual([["start", 0, 40, 70]]);
    expect(down.defaultPrevented).toBe(true);
  });

  it("cancels a touch whose pointer capture is lost before it is released, and only once", () => {
    const { sink, surface } = setUp();
    fire(surface, "pointerdown", pointer(5, 10, 20));
    fire(surface, "lostpointercapture", pointer(5, 30, 40));
    // The lost capture has already removed pointer 5 from the map, so this release is dropped and
    // no end follows the cancel.
    fire(surface, "pointerup", pointer(5, 30, 40));
    expect(sink.calls).toEqual([
      ["start", 0, 0, 100],
      ["cancel", 0, 20, 80],
    ]);
  });

  it("turns the wheel into scroll steps at the pointer and keeps the page from scrolling", () => {
    const { sink, surface } = setUp();
    const ev = fire(surface, "wheel", { clientX: 30, clientY: 40, deltaY: -100, deltaMode: 0 });
    // A zero delta gives zero scroll, which is not passed on, so only the first event shows up in
    // the calls.
    fire(surface, "wheel", { clientX: 30, clientY: 40, deltaY: 0, deltaMode: 0 });
    expect(sink.calls).toEqual([["wheel", 20, 80, 120]]);
    expect(ev.defaultPrevented).toBe(true);
  });

  it("reports device motion in g, a missing axis as 0, and nothing for a reading without values", () => {
    const { sink, motion } = setUp();
    // Each axis is divided by `STANDARD_GRAVITY`, giving 1 and -2; the null y becomes 0 because
    // another axis has a value.
    fire(motion, "devicemotion", { accelerationIncludingGravity: { x: STANDARD_GRAVITY, y: null, z: -2 * STANDARD_GRAVITY } });
    fire(motion, "devicemotion", { accelerationIncludingGravity: { x: null, y: null, z: null } });
    fire(motion, "devicemotion", { accelerationIncludingGravity: null });
    expect(sink.calls).toEqual([["motion", 1, 0, -2]]);
  });
});

describe("wheelScrollY", () => {
  // The rows show one notch as 100 in mode 0, 3 in mode 1 and 1 in mode 2, so 6 in mode 1 is two
  // notches, -240. The unknown mode 7 counts like mode 0, and NaN gives 0.
  it.each([
    // deltaY, deltaMode → scrollY (+120 per notch away from the user)
    [-100, 0, 120],
    [100, 0, -120],
    [-50, 0, 60],
    [-3, 1, 120],
    [6, 1, -240],
    [-1, 2, 120],
    [-100, 7, 120],
    [0, 0, 0],
    [Number.NaN, 0, 0],
  ])("deltaY %d in mode %d scrolls %d", (deltaY, mode, expected) => {
    // `toBeCloseTo` looks at the difference, so a -0 from flipping the sign of zero would still
    // pass as 0.
    expect(wheelScrollY(deltaY, mode)).toBeCloseTo(expected, 9);
  });
});
