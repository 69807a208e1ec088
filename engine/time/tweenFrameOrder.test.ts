/*
 * Checks the order in which updates, tweens, collisions and timers run within one director tick,
 * and the frame in which newly started work first runs. The tests start tweens or timers from a
 * component's update in frame 1, through a helper that ticks the director and logs phase ends.
 * Where a callback's entry falls among those marks shows the phase it ran in. Expectations hold
 * absolute frame numbers, so the shared director is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, Scene, tween } from "../index";

afterEach(() => director.reset());

/** Runs `frames` ticks with a component whose update calls `onUpdate(frame)`; returns the order log. */
function run(frames: number, onUpdate: (c: Component, frame: number, order: string[]) => void): string[] {
  const order: string[] = [];
  class Driver extends Component {
    override update(): void {
      onUpdate(this, director.getTotalFrames(), order);
    }
  }
  const scene = new Scene();
  const n = new Node("driver");
  scene.addChild(n);
  n.addComponent(Driver);
  director.runScene(scene);
  // A mark is logged when its phase ends, so a timer callback's entry stands before "timers@n".
  // The tween phase has no mark; its entries show up between "update@n" and "collisions@n".
  const offs = (["update", "collisions", "timers"] as const).map((p) =>
    director.onPhaseEnd(p, () => order.push(`${p}@${director.getTotalFrames()}`)),
  );
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  for (const off of offs) off();
  return order;
}

describe("frame order of tweens and timers", () => {
  it("a tween's call runs in the tween phase of its frame; a 0 s timer set with it waits for the next frame's timer phase", () => {
    const order = run(2, (c, frame, log) => {
      if (frame !== 1) return;
      c.scheduleOnce(() => log.push(`timer@${director.getTotalFrames()}`), 0);
      tween(c.node)
        .call(() => log.push(`call@${director.getTotalFrames()}`))
        .start();
    });
    expect(order).toEqual(["update@1", "call@1", "collisions@1", "timers@1", "update@2", "collisions@2", "timer@2", "timers@2"]);
  });

  it("inside a call, a new tween and a 0 s timer both wait a frame; the tween's call comes first", () => {
    const order = run(2, (c, frame, log) => {
      if (frame !== 1) return;
      tween(c.node)
        .call(() => {
          c.scheduleOnce(() => log.push(`timer@${director.getTotalFrames()}`), 0);
          tween(c.node)
            .call(() => log.push(`inner call@${director.getTotalFrames()}`))
            .start();
        })
        .start();
    });
    // The inner tween is started during frame 1's tween phase and is not run in that same pass.
    expect(order).toEqual(["update@1", "collisions@1", "timers@1", "update@2", "inner call@2", "collisions@2", "timer@2", "timers@2"]);
  });

  it("a tween started by a timer first moves in the next frame's tween phase", () => {
    const xs: number[] = [];
    // The 0 s timer of frame 1 fires in frame 2; updates read x before that frame's tweens.
    run(4, (c, frame) => {
      if (frame === 1)
        c.scheduleOnce(
          () =>
            tween(c.node)
              .by(1 / 30, { x: 10 })
              .start(),
          0,
        );
      xs.push(c.node.x);
    });
    // The timer starts the tween late in frame 2, after that frame's tween phase. Frame 3's update
    // still reads 0, then the tween covers 1/60 s of its 1/30 s, half of 10, so frame 4 reads 5.
    expect(xs).toEqual([0, 0, 0, 5]);
  });
});
