/*
 * Pins down the order in which component hooks run and what happens when one throws. Test
 * components append to a local list as their hooks fire, the director is ticked by hand one frame
 * at a time, and the whole list is compared, so an extra or misplaced call fails as surely as a
 * missing one. Errors are observed through the director's `director_error` event.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, collisionManager, Component, director, Node } from "../index";
import { sceneWith } from "../../tests/support/sceneWith";

afterEach(() => director.reset());

describe("life cycle", () => {
  it("showing a never-active node loads and enables synchronously; start waits for the start phase", () => {
    const calls: string[] = [];
    class T extends Component {
      override onLoad() {
        calls.push("load");
      }
      override onEnable() {
        calls.push("enable");
      }
      override start() {
        calls.push("start");
      }
      override onDisable() {
        calls.push("disable");
      }
      override onDestroy() {
        calls.push("destroy");
      }
    }
    const n = new Node("n");
    // Hidden before the component is added and the scene is run, so that neither step can fire a
    // hook.
    n.active = false;
    n.addComponent(T);
    sceneWith(n);
    expect(calls).toEqual([]);
    n.active = true;
    expect(calls).toEqual(["load", "enable"]);
    director.tick(1 / 60);
    expect(calls).toEqual(["load", "enable", "start"]);
    n.destroy();
    // Destroying the node disables its components and makes it invalid within the call; onDestroy
    // waits for the destroy phase of the next tick.
    expect(calls.at(-1)).toBe("disable");
    expect(n.isValid).toBe(false);
    director.tick(1 / 60);
    expect(calls).toEqual(["load", "enable", "start", "disable", "destroy"]);
  });

  const tick = () => director.tick(1 / 60);
  it.each([
    [
      "a component added to a shown node loads and enables at once and starts in the next frame",
      (_n: Node, add: () => Component) => {
        add();
        tick();
      },
      ["load", "enable", "start@1", "update@1", "lateUpdate@1"],
    ],
    [
      "a hidden node's component gets no update; shown again, it is enabled again but neither loads nor starts again",
      (n: Node, add: () => Component) => {
        add();
        tick();
        // Frame 2 passes while the node is hidden. The frame counter still advances, which is why
        // the next update is expected as `update@3`, with no second load or start.
        n.active = false;
        tick();
        n.active = true;
        tick();
      },
      ["load", "enable", "start@1", "update@1", "lateUpdate@1", "disable", "enable", "update@3", "lateUpdate@3"],
    ],
    [
      "a component disabled before its start starts only once it is enabled again",
      (_n: Node, add: () => Component) => {
        const c = add();
        // Adding the component has already enabled it and queued its start, so disabling it here
        // must hold that start back through frame 1. Enabling it again queues it a second time,
        // yet `start@2` is expected just once.
        c.enabled = false;
        tick();
        c.enabled = true;
        tick();
      },
      ["load", "enable", "disable", "enable", "start@2", "update@2", "lateUpdate@2"],
    ],
    [
      "a component destroyed on its own is disabled at once and destroyed at the end of the frame",
      (_n: Node, add: () => Component) => {
        const c = add();
        tick();
        // The list has no `update@2`: the component is disabled inside this call, before the
        // second frame runs, and only its onDestroy is left for that frame.
        c.destroy();
        tick();
      },
      ["load", "enable", "start@1", "update@1", "lateUpdate@1", "disable", "destroy"],
    ],
  ])("%s", (_case, arrange, expected) => {
    const calls: string[] = [];
    // Hooks that run in a frame are labelled with its number; the others can fire between ticks
    // and are recorded without one.
    const at = () => director.getTotalFrames();
    class Hooks extends Component {
      override onLoad() {
        calls.push("load");
      }
      override onEnable() {
        calls.push("enable");
      }
      override start() {
        calls.push(`start@${at()}`);
      }
      override update() {
        calls.push(`update@${at()}`);
      }
      override lateUpdate() {
        calls.push(`lateUpdate@${at()}`);
      }
      override onDisable() {
        calls.push("disable");
      }
      override onDestroy() {
        calls.push("destroy");
      }
    }
    const n = new Node("n");
    sceneWith(n);
    // The node is already in the running scene, so adding the component fires onLoad and onEnable
    // before `addComponent` returns.
    arrange(n, () => n.addComponent(Hooks));
    expect(calls).toEqual(expected);
  });

  it("an overridden load hook gets nothing from the base's", () => {
    const calls: string[] = [];
    class Base extends Component {
      override onLoad() {
        calls.push("base load");
      }
    }
    class Own extends Base {
      override onLoad() {
        calls.push("own load");
      }
    }
    const n = new Node("n");
    n.addComponent(Own);
    sceneWith(n);
    // Hooks are ordinary methods, so the override hides the base's version; a subclass that wants
    // both has to call `super.onLoad()` itself.
    expect(calls).toEqual(["own load"]);
  });

  it("one failing component does not stop the others' updates", () => {
    let ran = 0;
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    class Good extends Component {
      override update() {
        ran++;
      }
    }
    const a = new Node("a");
    a.addComponent(Bad);
    const b = new Node("b");
    b.addComponent(Good);
    sceneWith(a, b);
    const errors: string[] = [];
    director.on("director_error", (where: string) => errors.push(where));
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Two ticks, so that `Good` is shown to survive the failure in the frame where it happens and
    // in the one after.
    expect(ran).toBe(2);
    expect(errors[0]).toBe("a<Bad>.update");
  });

  type Arm = (c: Component, hook: () => void) => void;
  // Each row plants the hook on the component instance, either as a property or as a timer
  // callback. The expected label is the component's name plus the hook's name, except for timers,
  // which have no hook name and read `a<Bad> timer`.
  it.each<[string, string, Arm]>([
    ["start", "a<Bad>.start", (c, hook) => (c.start = hook)],
    ["lateUpdate", "a<Bad>.lateUpdate", (c, hook) => (c.lateUpdate = hook)],
    ["a timer", "a<Bad> timer", (c, hook) => c.scheduleOnce(hook, 0)],
    ["a collision report", "a<Bad>.onCollisionEnter", (c, hook) => Object.assign(c, { onCollisionEnter: hook })],
  ])("a throw from %s is reported with the component's name, and the other component's still runs", (_case, where, arm) => {
    class Bad extends Component {}
    class Good extends Component {}
    const ran: string[] = [];
    const a = new Node("a");
    const b = new Node("b");
    // Only the collision row needs the boxes. Both nodes stay at their default position, so the
    // boxes overlap and the first pass reports an enter to each side.
    for (const n of [a, b]) n.addComponent(BoxCollider);
    arm(a.addComponent(Bad), () => {
      throw new Error("boom");
    });
    // `void` discards the length that `push` returns, keeping the callback's result empty.
    arm(b.addComponent(Good), () => void ran.push("good"));
    sceneWith(a, b);
    collisionManager.enabled = true;
    const errors: string[] = [];
    director.on("director_error", (w: string) => errors.push(w));
    director.tick(1 / 60);
    // After a single tick, exactly one error and one good run are allowed, so a failure reported
    // twice would also fail the case.
    expect([errors, ran]).toEqual([[where], ["good"]]);
  });
});
