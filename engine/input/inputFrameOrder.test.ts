/*
 * Checks, by logging frame numbers, that a touch queued during one frame's timers reaches a newly
 * made node in the next frame, between its component's start and first update.
 */
import { describe, expect, it } from "vitest";
import { Component, director, input, Node, NodeEvent } from "../index";
import { createTestGame } from "../../tests/support/index";

describe("frame order of the input phase", () => {
  it("a prop made in a frame has run its start before the first touch reaches it, and the touch comes before updates", async () => {
    const game = createTestGame();
    const order: string[] = [];
    class Prop extends Component {
      override onLoad(): void {
        // Registered in onLoad because pickTouchTargets skips nodes that have no touch listener
        // when the touch is dispatched.
        this.node.on(NodeEvent.TOUCH_START, () => order.push(`touch@${director.getTotalFrames()}`));
      }
      override start(): void {
        order.push(`start@${director.getTotalFrames()}`);
      }
      override update(): void {
        // Logs the first update only, so further frames add no entries.
        if (!order.some((e) => e.startsWith("update"))) order.push(`update@${director.getTotalFrames()}`);
      }
    }
    class Spawner extends Component {
      override start(): void {
        // A 0 s timer makes the prop in frame 2's timer phase, and the finger lands right then.
        this.scheduleOnce(() => {
          const prop = new Node("prop");
          prop.setContentSize(100, 100);
          prop.addComponent(Prop);
          game.mount(prop);
          const p = game.pointOf(prop);
          // This only queues the touch; picking happens when Input.step drains the queue, here in
          // frame 3.
          input.touchStart(0, p.x, p.y);
        }, 0);
      }
    }
    game.mount(new Node("spawner")).addComponent(Spawner);
    await game.step(3);
    expect(order).toEqual(["start@3", "touch@3", "update@3"]);
  });
});
