/*
 * Sets up one scene in which every phase of a tick but `render` leaves a word in a shared list,
 * then runs a single tick and compares the list. The component's hooks, a touch listener, a tween,
 * a timer and a load callback each push their own word. Physics has nothing to call here, so a
 * phase observer pushes for it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, BoxCollider, collisionManager, Component, director, input, Node, NodeEvent, tween } from "../../index";
import { sceneWith } from "../../../tests/support/sceneWith";

afterEach(() => director.reset());

describe("one frame", () => {
  it("runs start, input, update, tweens, collisions, physics, timers, late update, asset completions, then destroys", () => {
    const order: string[] = [];
    class Prop extends Component {
      override start(): void {
        order.push("start");
      }
      override update(): void {
        order.push("update");
      }
      override lateUpdate(): void {
        order.push("lateUpdate");
        // Destroying here only queues the node: "asset" still comes before "destroy" in the
        // expected list.
        this.node.destroy();
      }
      onCollisionEnter(): void {
        // One entry is kept however often the hook runs.
        if (!order.includes("collision")) order.push("collision");
      }
      override onDestroy(): void {
        order.push("destroy");
      }
    }
    const prop = new Node("prop");
    prop.setContentSize(100, 100);
    prop.addComponent(Prop);
    prop.addComponent(BoxCollider);
    prop.on(NodeEvent.TOUCH_START, () => order.push("touch"));
    const other = new Node("other");
    other.addComponent(BoxCollider);
    sceneWith(prop, other);
    collisionManager.enabled = true;
    // Queued before the tick, yet heard after "start", because delivery waits for the input phase.
    input.touchStart(0, 0, 0);
    tween(prop)
      .call(() => order.push("tween"))
      .start();
    prop.getComponent(Prop)!.scheduleOnce(() => order.push("timer"), 0);
    // The load cannot succeed; its callback still runs, in the assets phase.
    assetManager.loadBundle("no-such-bundle", () => order.push("asset"));
    const off = director.onPhaseEnd("physics", () => order.push("physics"));
    director.tick(1 / 60);
    off();
    expect(order).toEqual(["start", "touch", "update", "tween", "collision", "physics", "timer", "lateUpdate", "asset", "destroy"]);
  });
});
