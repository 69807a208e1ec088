/*
 * Queues touches, wheel turns and motion samples on `input`, runs ticks, and compares what the
 * nodes of a small scene heard with the expected sequence. `world` starts a scene with an empty
 * record, `box` adds square nodes that write into that record, and `frame` runs the tick whose
 * input phase delivers what was queued. Delivery keeps the order of the calls, so a whole gesture
 * can be queued before one `frame()`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, EngineTouchEvent, EngineWheelEvent, input, Node, NodeEvent, Scene, setLogSink } from "../index";
import { blockInput } from "./blockInput";

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

afterEach(() => {
  input.reset();
  director.reset();
  // Takes out the sink that the throwing-listener test installs, so later tests do not write into
  // its array.
  setLogSink(null);
});

/** A scene without cameras (screen = world) and a log of "node:event" entries. */
function world(): { scene: Scene; log: string[]; events: EngineTouchEvent[] } {
  const scene = new Scene();
  director.runScene(scene);
  return { scene, log: [], events: [] };
}

/** A node of size w × h centred on (x, y) in its parent, that logs the touch events it hears. */
function box(
  w: { log: string[]; events: EngineTouchEvent[] },
  name: string,
  parent: Node,
  x: number,
  y: number,
  size = 100,
  listen = true,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  // With the default size a box at (100, 100) covers 50 to 150 on both axes. The touch points in
  // the tests are chosen against such ranges.
  n.setContentSize(size, size);
  parent.addChild(n);
  // Without these listeners a box still takes its place in the tree, but touches pass it by; tests
  // use that for plain containers.
  if (listen) {
    for (const type of TOUCH_TYPES) {
      n.on(type, (e: EngineTouchEvent) => {
        w.log.push(`${name}:${type}`);
        w.events.push(e);
      });
    }
  }
  return n;
}

function frame(): void {
  director.tick(1 / 60);
}

describe("capture", () => {
  it("moves go to the node that took the touch even outside it", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100);
    box(w, "b", w.scene, 400, 100);
    input.touchStart(0, 100, 100);
    // This is the centre of b, which still hears nothing: the node is chosen at the start of the
    // touch, not at each move.
    input.touchMove(0, 400, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchmove"]);
  });

  it.each([
    ["inside its rectangle", 120, "a:touchend"],
    ["outside its rectangle", 400, "a:touchcancel"],
  ])("a release %s gives %s", (_where, x, expected) => {
    const w = world();
    box(w, "a", w.scene, 100, 100);
    box(w, "b", w.scene, 400, 100);
    input.touchStart(0, 100, 100);
    // Box a covers x 50 to 150, so a release at 120 is an end and one at 400 a cancel. Box b lies
    // under the second release and gets no event from it.
    input.touchEnd(0, x, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", expected]);
    expect(input.touchIds).toEqual([]);
  });

  it("a system cancel is a cancel wherever the finger is", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100);
    input.touchStart(0, 100, 100);
    // The point is inside a, where an ordinary release would give touchend.
    input.touchCancel(0, 100, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchcancel"]);
  });

  it("a touch that starts on nothing stays on nothing", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100);
    input.touchStart(0, 600, 600);
    // The finger now moves onto the centre of a, but a touch that took no node at its start does
    // not pick one up later.
    input.touchMove(0, 100, 100);
    input.touchEnd(0, 100, 100);
    frame();
    expect(w.log).toEqual([]);
  });
});

describe("bubbling", () => {
  it("goes up the listening ancestors, even when the point is outside them", () => {
    const w = world();
    const grand = box(w, "grand", w.scene, 500, 500, 10);
    const quiet = box(w, "quiet", grand, 0, 0, 10, false);
    box(w, "child", quiet, -300, -300);
    // The child's centre is 500 - 300 = 200 on both axes, so only the child is under the point;
    // grand covers 495 to 505. Grand hears the touch purely as an ancestor, and quiet, which has
    // no listeners, is skipped on the way up.
    input.touchStart(0, 200, 200);
    frame();
    expect(w.log).toEqual(["child:touchstart", "grand:touchstart"]);
    // `target` stays the node that took the touch while the event climbs.
    expect(w.events.map((e) => e.target.name)).toEqual(["child", "child"]);
  });

  it("stops where a listener calls stopPropagation", () => {
    const w = world();
    const parent = box(w, "parent", w.scene, 100, 100, 300);
    const child = box(w, "child", parent, 0, 0);
    // Registered after the logging listener of `box`, so the child's own entry is written before
    // the event is stopped.
    child.on(NodeEvent.TOUCH_START, (e: EngineTouchEvent) => e.stopPropagation());
    input.touchStart(0, 100, 100);
    frame();
    expect(w.log).toEqual(["child:touchstart"]);
  });

  it("a parent whose rectangle also holds the point hears the touch once", () => {
    const w = world();
    const parent = box(w, "parent", w.scene, 100, 100, 300);
    box(w, "child", parent, 0, 0);
    // The parent covers -50 to 250 and could be reached both by its rectangle and by bubbling from
    // the child. It must still get one event per change.
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    frame();
    expect(w.log).toEqual(["child:touchstart", "parent:touchstart", "child:touchend", "parent:touchend"]);
  });
});

describe("draw order", () => {
  type Build = (w: ReturnType<typeof world>) => void;
  it.each<[string, Build, string]>([
    ["the later of two siblings is on top", (w) => (box(w, "first", w.scene, 100, 100), box(w, "second", w.scene, 100, 100)), "second"],
    [
      "a higher z-order beats sibling order",
      (w) => {
        box(w, "first", w.scene, 100, 100).zIndex = 1;
        box(w, "second", w.scene, 100, 100);
      },
      "first",
    ],
    [
      "fractional z-orders count",
      (w) => {
        // If the fractions were cut to whole numbers both would be 0, and the later sibling,
        // "second", would win.
        box(w, "first", w.scene, 100, 100).zIndex = 0.5;
        box(w, "second", w.scene, 100, 100).zIndex = 0.25;
      },
      "first",
    ],
    [
      "a deep child of an earlier sibling stays below a later sibling",
      (w) => {
        // The deep node is two levels down and "second" only one. Depth does not lift a node above
        // a later sibling of its ancestor.
        const first = box(w, "first", w.scene, 100, 100, 10, false);
        box(w, "deep", box(w, "mid", first, 0, 0, 10, false), 0, 0);
        box(w, "second", w.scene, 100, 100);
      },
      "second",
    ],
    ["a child is above its parent", (w) => box(w, "child", box(w, "parent", w.scene, 100, 100), 0, 0), "child"],
  ])("%s", (_case, build, topmost) => {
    const w = world();
    build(w);
    input.touchStart(0, 100, 100);
    frame();
    expect(w.events[0]?.target.name).toBe(topmost);
  });

  it.each([
    ["an inactive node is not hit", (n: Node) => (n.active = false), "under"],
    ["a zero-size node is not hit", (n: Node) => n.setContentSize(0, 100), "under"],
    ["a node shrunk to scale 0 is not hit", (n: Node) => n.setScale(0, 0), "under"],
    ["a node squeezed flat on one axis is not hit", (n: Node) => (n.scaleY = 0), "under"],
    ["a transparent node is still hit", (n: Node) => (n.opacity = 0), "top"],
    ["a rotated node is hit by its turned rectangle", (n: Node) => ((n.angle = 45), n.setContentSize(20, 200)), "under"],
  ])("%s", (_case, change, expected) => {
    const w = world();
    box(w, "under", w.scene, 100, 100);
    // The changed box is added last, so it would take the touch if the change had no effect on
    // hits.
    change(box(w, "top", w.scene, 100, 100));
    // The point is 40 above the centre, inside an unchanged box. It would also be inside the 20 ×
    // 200 box if that were upright, but turned by 45 degrees its long axis passes about 28 away
    // from the point, beyond the half width of 10.
    input.touchStart(0, 100, 140);
    frame();
    expect(w.events[0]?.target.name).toBe(expected);
  });
});

describe("swallowing", () => {
  it("a listener swallows by default; with pass-through the nodes beneath take the touch too", () => {
    const w = world();
    box(w, "under", w.scene, 100, 100);
    const top = box(w, "top", w.scene, 100, 100);
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    frame();
    expect(w.log).toEqual(["top:touchstart", "top:touchend"]);

    w.log.length = 0;
    top.setTouchSwallow(false);
    input.touchStart(1, 100, 100);
    input.touchMove(1, 400, 100);
    // Both nodes took the touch at its start, so both follow it to x 400. That is outside both
    // rectangles, so each gets a cancel.
    input.touchEnd(1, 400, 100);
    frame();
    expect(w.log).toEqual([
      "top:touchstart",
      "under:touchstart",
      "top:touchmove",
      "under:touchmove",
      "top:touchcancel",
      "under:touchcancel",
    ]);
  });

  it("pass-through siblings under one listening parent: the parent hears each change once", () => {
    const w = world();
    const parent = box(w, "parent", w.scene, 100, 100, 10);
    box(w, "back", parent, 0, 0);
    // Front is on top and lets the touch through to back. Both bubble to the same parent, which
    // hears it after front and is not called again after back.
    box(w, "front", parent, 0, 0).touchPassThrough = true;
    input.touchStart(0, 100, 100);
    frame();
    expect(w.log).toEqual(["front:touchstart", "parent:touchstart", "back:touchstart"]);
  });

  it("a swallowing parent of a pass-through child still keeps the touch from the nodes beneath", () => {
    const w = world();
    box(w, "under", w.scene, 100, 100);
    const parent = box(w, "parent", w.scene, 100, 100);
    // The child lets the touch through, but its parent, which also holds the point, swallows by
    // default, so "under" is never reached.
    box(w, "child", parent, 0, 0).touchPassThrough = true;
    input.touchStart(0, 100, 100);
    frame();
    expect(w.log).toEqual(["child:touchstart", "parent:touchstart"]);
  });

  it("a blocker eats touches over it, but its own children get theirs first", () => {
    const w = world();
    box(w, "under", w.scene, 100, 100);
    const panel = box(w, "panel", w.scene, 200, 100, 400, true);
    const blocker = box(w, "blocker", panel, 0, 0, 400, false);
    blockInput(blocker);
    box(w, "button", blocker, 100, 0, 50);
    // Panel and blocker both span x 0 to 400, and the button spans 275 to 325. Touch 0 at x 100
    // meets only the blocker, so neither "under" nor the listening panel hears it. Touch 1 at x
    // 300 reaches the button, and its event does not climb past the blocker to the panel.
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    input.touchStart(1, 300, 100);
    frame();
    expect(w.log).toEqual(["button:touchstart"]);
  });
});

describe("a node that loses its touch", () => {
  it.each([
    ["hidden", (n: Node) => (n.active = false)],
    ["destroyed", (n: Node) => n.destroy()],
    ["taken out of the scene", (n: Node) => n.removeFromParent()],
  ])("gets a cancel at once when %s, and nothing after", (_case, lose) => {
    const w = world();
    const a = box(w, "a", w.scene, 100, 100);
    input.touchStart(0, 100, 100);
    frame();
    lose(a);
    // No tick has run since the node was lost, so the cancel was sent by the change itself and not
    // by the next input phase.
    expect(w.log).toEqual(["a:touchstart", "a:touchcancel"]);
    input.touchMove(0, 110, 100);
    input.touchEnd(0, 110, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchcancel"]);
  });

  it("hidden by its own start handler, it gets the cancel after that handler", () => {
    const w = world();
    const a = box(w, "a", w.scene, 100, 100);
    a.on(NodeEvent.TOUCH_START, () => {
      // The node goes inactive in the middle of its own handler. The cancel waits until the
      // handler returns, which is why "a:hidden" comes before it.
      a.active = false;
      w.log.push("a:hidden");
    });
    input.touchStart(0, 100, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:hidden", "a:touchcancel"]);
  });

  it("hidden by an ancestor during an update, the cancel reaches it before the next frame's touches", () => {
    const w = world();
    const holder = box(w, "holder", w.scene, 100, 100, 10, false);
    box(w, "a", holder, 0, 0);
    class Hider extends Component {
      override update(): void {
        // `director.reset()` zeroes the frame count after each test, so 2 means the second
        // `frame()` below. Its input phase has already run by the time of this update, and the
        // cancel is in the log when that tick ends.
        if (director.getTotalFrames() === 2) holder.active = false;
      }
    }
    new Node("hider").parent = w.scene;
    w.scene.children.at(-1)!.addComponent(Hider);
    input.touchStart(0, 100, 100);
    frame();
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchcancel"]);
  });
});

describe("several fingers", () => {
  it("one event per changed touch; the list holds every touch; only the changed one moved", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100, 300);
    input.touchStart(0, 50, 100);
    input.touchStart(1, 150, 100);
    input.touchMove(0, 40, 100);
    input.touchMove(1, 170, 100);
    input.touchEnd(0, 40, 100);
    input.touchEnd(1, 170, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchstart", "a:touchmove", "a:touchmove", "a:touchend", "a:touchend"]);
    // The events are read after the whole frame, so each must have kept the deltas of its own
    // moment. Touch 0 shows -10 (50 to 40) in the third event and 0 again in the fourth.
    const summary = w.events.map((e) => ({
      id: e.getID(),
      touches: e.getTouches().map((t) => [t.getID(), t.getDelta().x]),
    }));
    // A touch that ends is still listed in its own end event: the fifth entry holds both touches,
    // the sixth only touch 1.
    expect(summary).toEqual([
      { id: 0, touches: [[0, 0]] },
      {
        id: 1,
        touches: [
          [0, 0],
          [1, 0],
        ],
      },
      {
        id: 0,
        touches: [
          [0, -10],
          [1, 0],
        ],
      },
      {
        id: 1,
        touches: [
          [0, 0],
          [1, 20],
        ],
      },
      {
        id: 0,
        touches: [
          [0, 0],
          [1, 0],
        ],
      },
      { id: 1, touches: [[1, 0]] },
    ]);
  });

  it("delta is since that touch's previous event; start location stays", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100, 300);
    input.touchStart(0, 100, 100);
    frame();
    input.touchMove(0, 105, 90);
    frame();
    input.touchMove(0, 125, 95);
    frame();
    const last = w.events.at(-1)!;
    // Measured from the previous move, 125 - 105 = 20 and 95 - 90 = 5. Measured from the start it
    // would be 25 and -5.
    expect([last.delta.x, last.delta.y]).toEqual([20, 5]);
    expect([last.startLocation.x, last.startLocation.y]).toEqual([100, 100]);
    expect([last.getLocationX(), last.getLocationY()]).toEqual([125, 95]);
  });

  it("a finger that starts again without ending first cancels its old touch", () => {
    const w = world();
    box(w, "a", w.scene, 100, 100);
    box(w, "b", w.scene, 400, 100);
    input.touchStart(0, 100, 100);
    // The same id starts twice with no end between, so the first touch is closed with a cancel
    // before b hears its start.
    input.touchStart(0, 400, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchcancel", "b:touchstart"]);
  });
});

describe("wheel and device motion", () => {
  it("the wheel reaches every listening node under the pointer, topmost first, until one stops it", () => {
    const w = world();
    const heard: string[] = [];
    const listen = (n: Node, stop = false) =>
      n.on(NodeEvent.MOUSE_WHEEL, (e: EngineWheelEvent) => {
        heard.push(`${n.name}:${e.getScrollY()}`);
        if (stop) e.stopPropagation();
      });
    const map = box(w, "map", w.scene, 100, 100, 400, false);
    listen(map);
    listen(box(w, "prop", map, 0, 0, 50, false));
    listen(box(w, "away", w.scene, 600, 600, 50, false));
    // The map spans -100 to 300 and the prop 75 to 125, so both hold the point and "away" does
    // not. Unlike a touch, the wheel is not swallowed by the topmost listener.
    input.wheel(100, 100, 120);
    frame();
    expect(heard).toEqual(["prop:120", "map:120"]);
    heard.length = 0;
    // Added to the scene after the map, so it lies above the map and the prop and hears the wheel
    // first; its stop keeps the turn from both.
    listen(box(w, "dialog", w.scene, 100, 100, 50, false), true);
    input.wheel(100, 100, -120);
    frame();
    expect(heard).toEqual(["dialog:-120"]);
  });

  it("device motion reaches input's listeners only while the accelerometer is on", () => {
    world();
    const samples: unknown[] = [];
    input.on("devicemotion", (acc: unknown) => samples.push(acc));
    // The accelerometer has not been switched on yet, so this sample is dropped and does not turn
    // up once it is.
    input.deviceMotion(0.1, 0.2, -1);
    frame();
    input.setAccelerometerEnabled(true);
    input.deviceMotion(0.3, 0, -1);
    input.deviceMotion(0.5, 0, -1);
    // Switching off before the tick also discards the two samples already queued; only the one
    // sent after the next switch-on arrives.
    input.setAccelerometerEnabled(false);
    frame();
    input.setAccelerometerEnabled(true);
    input.deviceMotion(1, 2, 3);
    frame();
    expect(samples).toEqual([{ x: 1, y: 2, z: 3 }]);
  });
});

describe("failures", () => {
  it("rejects points that are not finite numbers", () => {
    // The check happens in the call itself, so the caller gets the error without any tick.
    expect(() => input.touchStart(0, Number.NaN, 1)).toThrow(/input.touchStart: expects finite numbers/);
    expect(() => input.wheel(0, 0, Number.POSITIVE_INFINITY)).toThrow(/input.wheel/);
  });

  it("a throwing listener is reported and the queued events after it still arrive", () => {
    const w = world();
    const errors: string[] = [];
    setLogSink((level, text) => level === "error" && errors.push(text));
    const a = box(w, "a", w.scene, 100, 100);
    // This listener runs after the logging one of `box`, so "a:touchstart" is recorded before the
    // throw. The queued release must still be delivered in the same tick.
    a.on(NodeEvent.TOUCH_START, () => {
      throw new Error("broken prop");
    });
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    frame();
    expect(w.log).toEqual(["a:touchstart", "a:touchend"]);
    // The report names the event and the node. The `s` flag lets `.*` cross line breaks, since the
    // collected texts are joined with them.
    expect(errors.join("\n")).toMatch(/touchstart listener of "a".*broken prop/s);
  });
});
