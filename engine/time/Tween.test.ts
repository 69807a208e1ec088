/*
 * Runs tweens end to end: a test builds a chain of steps on a target, starts it, ticks the
 * director in whole frames of 1/60 s and reads the target back. A tween started before a tick
 * already advances in that tick, so thirty ticks are half a second of its time, and the expected
 * numbers follow from that. Errors inside a running tween reach the log rather than the caller, so
 * tests that care about them collect log lines. The director and the log sink are shared and are
 * put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, Component, director, Node, Scene, setLogSink, tween, Tween, v2 } from "../index";
import { tweenManager } from "./TweenManager";

const DT = 1 / 60;

afterEach(() => {
  director.reset();
  setLogSink(null);
});

function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

/** A running scene with one node "n" at (0, 0). */
function stage(): Node {
  const scene = new Scene();
  const n = new Node("n");
  scene.addChild(n);
  director.runScene(scene);
  return n;
}

/**
 * The returned array is filled later by the sink, so it must be requested before the ticks that
 * may log and read after them.
 */
function recordErrors(): string[] {
  const lines: string[] = [];
  setLogSink((level, text) => {
    if (level === "error") lines.push(text);
  });
  return lines;
}

describe("to and by", () => {
  it("to lands exactly on its end values and follows its easing on the way", () => {
    const n = stage();
    n.x = 10;
    tween(n).to(1, { x: 110, opacity: 0 }, { easing: "quadIn" }).start();
    ticks(30);
    // At half time `quadIn` has covered 0.5² = 0.25 of the way, so x is 10 + 25 = 35.
    expect(n.x).toBeCloseTo(10 + 100 * 0.25, 9);
    ticks(30);
    // Compared exactly: the end value must be written as given, even though sixty steps of 1/60
    // may not sum to exactly 1.
    expect(n.x).toBe(110);
    expect(n.opacity).toBe(0);
  });

  // Holds only if `by` adds its change of each frame to the current value. Were it to write start
  // plus progress, it would wipe out the other tween's 50 or the 60 single additions.
  it.each([
    ["two by tweens on one property", 0, 150],
    ["a by tween and direct writes every frame", 1, 100 + 60],
  ])("%s add up", (_case, writePerFrame, expected) => {
    const n = stage();
    class Writer extends Component {
      override update(): void {
        this.node.x += writePerFrame;
      }
    }
    n.addComponent(Writer);
    tween(n).by(1, { x: 100 }, { easing: "sineInOut" }).start();
    if (writePerFrame === 0) tween(n).by(0.5, { x: 50 }).start();
    ticks(60);
    expect(n.x).toBeCloseTo(expected, 9);
  });

  // One pass lasts 1 s, so the 300 ticks in all are five full passes. Any error left over by a
  // pass would pile up here.
  it("a bob of +5 then -5 repeated for ever comes back to exactly where it began", () => {
    const n = stage();
    n.y = -24.462;
    tween(n).by(0.5, { y: 5 }).by(0.5, { y: -5 }).union().repeatForever().start();
    ticks(30);
    expect(n.y).toBeCloseTo(-19.462, 9);
    ticks(30 * 9);
    expect(n.y).toBeCloseTo(-24.462, 9);
  });

  it("by is relative to the value when its step starts, not when the tween was built", () => {
    const n = stage();
    const t = tween(n).delay(0.5).by(0.5, { x: 10 });
    t.start();
    ticks(10);
    // Written while the delay still runs. The `by` step starts at tick 30 and reads 100, so it
    // ends at 110 rather than 10.
    n.x = 100;
    ticks(50);
    expect(n.x).toBeCloseTo(110, 9);
  });

  // A single number for `scale` goes to both axes and here replaces the mirrored -1 as well. The
  // bar is a plain object without a node, and its tween runs all the same.
  it("tweens position, scale, colour and plain numeric fields of any object", () => {
    const n = stage();
    n.setScale(-1, 2);
    const bar = { fillRange: 0 };
    tween(n)
      .to(0.5, { position: v2(30, 40), scale: 3, color: new Color(0, 0, 0, 255) })
      .start();
    tween(bar).to(0.5, { fillRange: 1 }).start();
    ticks(30);
    expect([n.x, n.y, n.scaleX, n.scaleY]).toEqual([30, 40, 3, 3]);
    expect(n.color).toBeInstanceOf(Color);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([0, 0, 0]);
    expect(bar.fillRange).toBe(1);
  });

  it("a node class with a setPosition of its own gets the tweened position as numbers", () => {
    const calls: unknown[][] = [];
    class Tracked extends Node {
      override setPosition(x: number | { x: number; y: number }, y?: number): void {
        // Keeps the raw arguments, so a vector passed as the first one would show up in the checks
        // below.
        calls.push([x, y]);
        super.setPosition(x, y);
      }
    }
    const n = new Tracked("tracked");
    stage().parent!.addChild(n);
    tween(n)
      .to(0.5, { position: v2(30, 40) })
      .start();
    ticks(30);
    expect(calls.at(-1)).toEqual([30, 40]);
    expect(calls.every(([x, y]) => typeof x === "number" && typeof y === "number")).toBe(true);
  });

  // The amount is added to each axis, not multiplied: -1 + 0.5 = -0.5 and 1 + 0.5 = 1.5, so x
  // keeps its negative sign.
  it("by on scale grows each axis from its own value, keeping a mirror", () => {
    const n = stage();
    n.setScale(-1, 1);
    tween(n).by(0.5, { scale: 0.5 }).start();
    ticks(30);
    expect([n.scaleX, n.scaleY]).toEqual([-0.5, 1.5]);
  });
});

describe("timing", () => {
  // The delay is used up in tick 30 and the call follows in that same frame. Its entry comes
  // directly after that frame's update mark, which fixes the order of the two phases.
  it("call runs in the tween phase of the frame its step is reached, after update", () => {
    const n = stage();
    const seen: string[] = [];
    director.onPhaseEnd("update", () => seen.push(`update@${director.getTotalFrames()}`));
    tween(n)
      .delay(0.5)
      .call(() => seen.push(`call@${director.getTotalFrames()}`))
      .start();
    ticks(31);
    expect(seen.filter((s) => s.startsWith("call"))).toEqual(["call@30"]);
    expect(seen.indexOf("call@30")).toBe(seen.indexOf("update@30") + 1);
  });

  it("set writes its values when its step is reached, and a following by starts from them", () => {
    const n = stage();
    n.x = 100;
    tween(n)
      .delay(0.5)
      .set({ x: 5, opacity: 0, position: v2(5, 8) })
      .by(0.5, { x: 10 })
      .start();
    // After 29 ticks the delay lacks one frame, so nothing may be written yet; tick 30 applies all
    // the values at once.
    ticks(29);
    expect([n.x, n.y, n.opacity]).toEqual([100, 0, 255]);
    ticks(1);
    expect([n.x, n.y, n.opacity]).toEqual([5, 8, 0]);
    ticks(30);
    // The `by` step counts from the 5 that `set` wrote, giving 15; from the old 100 it would have
    // given 110.
    expect(n.x).toBeCloseTo(15, 9);
  });

  it("a tween started by a call begins advancing in the next tween phase", () => {
    const n = stage();
    const at: number[] = [];
    tween(n)
      .call(() => {
        // Started in the middle of frame 1's tween phase, so it has to wait for frame 2, even
        // though a call takes no time.
        tween(n)
          .call(() => at.push(director.getTotalFrames()))
          .start();
      })
      .start();
    ticks(3);
    expect(at).toEqual([2]);
  });

  // At tick 15 the short branch is done and the long one is halfway, at 5. The long one ends at
  // tick 30, and the call runs in that frame without losing one.
  it("parallel ends with its longest branch; the next step follows in that frame", () => {
    const n = stage();
    let calledAt = -1;
    tween(n)
      .parallel(tween().to(0.25, { x: 10 }), tween().to(0.5, { y: 10 }))
      .call(() => (calledAt = director.getTotalFrames()))
      .start();
    ticks(15);
    expect(n.x).toBe(10);
    expect(n.y).toBeCloseTo(5, 9);
    ticks(20);
    expect(calledAt).toBe(30);
  });

  // An inner tween built without a target moves the outer one's, as the parallel branches above
  // do; one with a target of its own keeps it.
  it("a nested tween with its own target moves that target", () => {
    const a = stage();
    const b = new Node("b");
    a.parent!.addChild(b);
    tween(a)
      .to(0.5, { x: 5 })
      .sequence(tween(b).to(0.5, { x: 7 }))
      .start();
    ticks(60);
    expect([a.x, b.x]).toEqual([5, 7]);
  });

  it("start again runs from the beginning, reading start values anew", () => {
    const n = stage();
    const t = tween(n).by(1, { x: 10 }).start();
    ticks(30);
    // x stands at 5 here. The restart takes that as its new start and runs the full second again,
    // so it ends at 5 + 10 = 15.
    t.start();
    ticks(60);
    expect(n.x).toBeCloseTo(15, 9);
  });
});

describe("repeat", () => {
  // The number is the total of runs, so 1 changes nothing and 0 skips the step. This differs from
  // a timer's repeat, which counts the firings after the first. Without `union` only the last step
  // would repeat, giving 3 instead of 4.
  it.each([
    ["repeat(3) of the last step", (t: Tween<Node>) => t.by(0.1, { x: 1 }).repeat(3), 3],
    ["repeat(1)", (t: Tween<Node>) => t.by(0.1, { x: 1 }).repeat(1), 1],
    ["repeat(0)", (t: Tween<Node>) => t.by(0.1, { x: 1 }).repeat(0), 0],
    ["repeat applies to the last step only", (t: Tween<Node>) => t.by(0.1, { y: 1 }).by(0.1, { x: 1 }).repeat(2), 2],
    ["union joins the steps before it", (t: Tween<Node>) => t.by(0.1, { x: 1 }).by(0.1, { x: 1 }).union().repeat(2), 4],
    ["repeat with an inner tween", (t: Tween<Node>) => t.repeat(4, tween().by(0.05, { x: 1 })), 4],
  ])("%s", (_case, build, expectedX) => {
    const n = stage();
    build(tween(n)).start();
    // Two seconds, well beyond the longest row's 0.4 s, so a run too many would show.
    ticks(120);
    expect(n.x).toBeCloseTo(expectedX, 9);
  });

  // A call takes no time, so three of them fit into one frame. An endless repeat of it must stop
  // at one per frame, or the frame would never end.
  it("counts calls: repeat(3) of a call runs three times at once, repeatForever once per frame", () => {
    const n = stage();
    let once = 0;
    let forever = 0;
    tween(n)
      .call(() => once++)
      .repeat(3)
      .start();
    tween(n)
      .call(() => forever++)
      .repeatForever()
      .start();
    ticks(5);
    expect(once).toBe(3);
    expect(forever).toBe(5);
  });

  it("each pass reads its start values anew", () => {
    const n = stage();
    tween(n)
      .to(0.5, { position: v2(100, 40) })
      .by(0.5, { x: -50 })
      .delay(0.5)
      .union()
      .repeat(2)
      .start();
    // A pass lasts 90 ticks. At tick 75 the first one is in its closing delay with the node at
    // (50, 40), so the write to y disturbs no running step.
    ticks(75);
    n.y = 0;
    ticks(30);
    // The second pass goes from (50, 0), where the first one's by and the write left the node.
    expect(n.x).toBeCloseTo(75, 9);
    expect(n.y).toBeCloseTo(20, 9);
    // Now 45 ticks into the second pass: `to` has ended at (100, 40) and half of the -50 has been
    // applied, which makes x 75 again.
    ticks(30);
    expect(n.x).toBeCloseTo(75, 9);
    expect(n.y).toBeCloseTo(40, 9);
  });

  it("a pass on a target whose fields changed since the last one tweens them as a first pass would", () => {
    const target: Record<string, number> = { scale: 1 };
    tween(target).to(0.5, { scale: 2 }).union().repeat(2).start();
    ticks(15);
    // The object gains separate axes during the first pass. That both end at 2 shows the second
    // pass looks afresh at which fields `scale` stands for, and starts each axis from its own
    // value.
    target.scaleX = 1;
    target.scaleY = -1;
    ticks(45);
    expect(target).toEqual({ scale: 2, scaleX: 2, scaleY: 2 });
  });

  it("refuses to repeat when there is no step", () => {
    expect(() => tween(new Node()).repeat(2)).toThrow(/no step to repeat/);
  });
});

describe("stopping", () => {
  it("stop() on the handle freezes the target and skips the steps left", () => {
    const n = stage();
    let called = false;
    const t = tween(n)
      .to(1, { x: 60 })
      .call(() => (called = true))
      .start();
    // Stopped halfway, at 30 of 60. The 60 ticks after it would have been enough to finish the
    // move and reach the call.
    ticks(30);
    t.stop();
    ticks(60);
    expect(n.x).toBeCloseTo(30, 9);
    expect(called).toBe(false);
  });

  it("a call that stops its own tween ends it before the next step", () => {
    const n = stage();
    // The callback runs in a later tick, when `t` is already assigned. The type is written out
    // because `t` appears in its own initialiser and could not be inferred.
    const t: Tween<Node> = tween(n)
      .call(() => t.stop())
      .to(0.1, { x: 5 })
      .start();
    ticks(10);
    expect(n.x).toBe(0);
  });

  // The tween on `b` must go on to its full 60 while both tweens on `a` stay where they were.
  it("stopAllByTarget stops only that target's tweens; stopAll stops every one", () => {
    const a = stage();
    const b = new Node("b");
    a.parent!.addChild(b);
    tween(a).by(1, { x: 60 }).start();
    tween(a).by(1, { y: 60 }).start();
    tween(b).by(1, { x: 60 }).start();
    ticks(30);
    Tween.stopAllByTarget(a);
    const stoppedAt = [a.x, a.y];
    ticks(30);
    expect([a.x, a.y, b.x]).toEqual([...stoppedAt, 60]);
    expect(stoppedAt[0]).toBeCloseTo(30, 9);
    // A target whose tweens were stopped can be given new ones; this one is stopped before any
    // tick, so x must not move at all.
    tween(a).by(1, { x: 60 }).start();
    Tween.stopAll();
    ticks(30);
    expect(a.x).toBe(stoppedAt[0]);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("a destroyed target stops its tweens silently, nodes and components alike", () => {
    const n = stage();
    const errors = recordErrors();
    const comp = n.addComponent(
      class Bar extends Component {
        fillRange = 0;
      },
    );
    let called = false;
    tween(n)
      .to(1, { x: 60 })
      .call(() => (called = true))
      .start();
    tween(comp).to(1, { fillRange: 1 }).start();
    ticks(30);
    // Destroying the node also ends the tween whose target is its component. Both values stay at
    // the halfway mark, nothing is logged and no tween is left running.
    n.destroy();
    ticks(60);
    expect(n.x).toBeCloseTo(30, 9);
    expect(comp.fillRange).toBeCloseTo(0.5, 9);
    expect(called).toBe(false);
    expect(errors).toEqual([]);
    expect(tweenManager.runningCount).toBe(0);
  });
});

describe("pausing with the node", () => {
  it("pauses while the node (or a component's node) is hidden and resumes where it was", () => {
    const n = stage();
    const comp = n.addComponent(
      class Fill extends Component {
        fillStart = 0;
      },
    );
    tween(n).to(1, { x: 60 }).start();
    tween(comp).to(1, { fillStart: 1 }).start();
    ticks(30);
    // Hides the parent, not the node, so the pause must follow visibility through the whole tree.
    // The 100 ticks are more than the 30 still needed, so a tween that ran on would have finished.
    n.parent!.active = false;
    ticks(100);
    expect(n.x).toBeCloseTo(30, 9);
    expect(comp.fillStart).toBeCloseTo(0.5, 9);
    n.parent!.active = true;
    ticks(30);
    expect(n.x).toBe(60);
    expect(comp.fillStart).toBe(1);
  });

  // The node belongs to no scene, so its tween stays at the start although the director ticks for
  // its full duration.
  it("a tween on a node that was never shown waits for it", () => {
    const n = new Node("loose");
    tween(n).to(0.5, { x: 10 }).start();
    stage();
    ticks(30);
    expect(n.x).toBe(0);
  });
});

describe("paths", () => {
  // One hop reaches its top at half time: tick 15 gives x 50 and y 40. The highest y seen over all
  // frames is also 40, so the curve never overshoots.
  it("jumpTo hops up and lands exactly on the point", () => {
    const n = stage();
    n.setPosition(0, 0);
    let peak = 0;
    class Watch extends Component {
      override lateUpdate(): void {
        peak = Math.max(peak, this.node.y);
      }
    }
    n.addComponent(Watch);
    tween(n).jumpTo(0.5, v2(100, 0), 40, 1).start();
    ticks(15);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(40, 9);
    ticks(15);
    expect([n.x, n.y]).toEqual([100, 0]);
    expect(peak).toBeCloseTo(40, 9);
  });

  // The control points and the end are offsets from the start at (10, 10), which is why 10 is
  // added to each expected value.
  it("bezierBy ends at start + end offset and passes the curve's midpoint", () => {
    const n = stage();
    n.setPosition(10, 10);
    tween(n).bezierBy(1, v2(0, 200), v2(100, 200), v2(100, 0)).start();
    ticks(30);
    // B(0.5) = 3/8·c1 + 3/8·c2 + 1/8·end
    expect(n.x).toBeCloseTo(10 + 37.5 + 12.5, 9);
    expect(n.y).toBeCloseTo(10 + 150, 9);
    ticks(30);
    expect(n.x).toBeCloseTo(110, 9);
    expect(n.y).toBeCloseTo(10, 9);
  });
});

describe("blink", () => {
  // Each blink is hidden for 0.25 s and then shown for 0.25 s: 0.1 s is hidden, 0.4 s shown, and
  // 4.6 s lies 0.1 s into the tenth blink, so hidden again.
  it("hides for the first half of each blink, shows for the second, and ends at the opacity it began with", () => {
    const n = stage();
    n.opacity = 200;
    // Ten blinks over 5 s: each lasts 0.5 s.
    tween(n).blink(5, 10).start();
    const seen: number[] = [];
    for (const at of [0.1, 0.4, 0.6, 0.9, 4.6, 4.9]) {
      // Ticks only the difference to the time already run: going from 0.1 s to 0.4 s takes 24 - 6
      // = 18 ticks.
      ticks(Math.round(at * 60) - Math.round(director.getTotalTime() * 60));
      seen.push(n.opacity);
    }
    expect(seen).toEqual([0, 200, 0, 200, 0, 200]);
    ticks(10);
    expect(n.opacity).toBe(200);
  });

  // Tick 10 lies in the hidden half, which lasts 0.25 s or 15 ticks. By tick 30 the opacity is
  // back at 255, and the `by` step reads that value, not 0, to end at 155.
  it("leaves a node shown when it ends on a hidden half, and a following step starts from that", () => {
    const n = stage();
    tween(n).blink(0.5, 1).by(0.5, { opacity: -100 }).start();
    ticks(10);
    expect(n.opacity).toBe(0);
    ticks(20);
    expect(n.opacity).toBe(255);
    ticks(30);
    expect(n.opacity).toBe(155);
  });
});

describe("bad input", () => {
  // No row ticks the director, so the throw must come from the building call itself or, for the
  // missing target, from `start`. The cast lets the unknown easing past the type checker.
  it.each([
    ["an unknown easing", () => tween(new Node()).to(1, { x: 1 }, { easing: "wobble" as "linear" })],
    ["a negative duration", () => tween(new Node()).to(-1, { x: 1 })],
    ["a value that is not a number", () => tween(new Node()).to(1, { x: Number.NaN })],
    ["a hop count of zero", () => tween(new Node()).jumpBy(1, v2(1, 1), 10, 0)],
    ["a blink count of zero", () => tween(new Node()).blink(1, 0)],
    ["a start without a target", () => tween().to(1, { x: 1 }).start()],
  ])("%s fails where the tween is built", (_case, build) => {
    expect(build).toThrow(/tween/);
  });

  // The faulty tween is reported through the log and does not throw out of the tick. The second
  // tween shares the same node and still arrives at 5, so only the faulty one is stopped.
  it("a property the target lacks reports an error naming it and stops that tween only", () => {
    const n = stage();
    const errors = recordErrors();
    tween(n)
      .to(1, { nonsense: 3 } as object)
      .start();
    tween(n).to(0.5, { x: 5 }).start();
    ticks(30);
    expect(errors.join("\n")).toMatch(/"n" has no numeric property "nonsense"/);
    expect(n.x).toBe(5);
  });

  it("accepts the long easing names", () => {
    const n = stage();
    tween(n).to(1, { x: 100 }, { easing: "easeInQuart" }).start();
    ticks(30);
    // A quartic ease has covered 0.5⁴ = 0.0625 of the way at half time, so x is 6.25.
    expect(n.x).toBeCloseTo(100 * 0.5 ** 4, 9);
  });
});
