import { afterEach, describe, expect, it } from "vitest";
import { assetManager, BoxCollider, collisionManager, Component, director, input, Node, NodeEvent, Scene, tween } from "../../index";

afterEach(() => director.reset());

function sceneWith(...nodes: Node[]): Scene {
  const s = new Scene();
  for (const n of nodes) s.addChild(n);
  director.runScene(s);
  return s;
}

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
        this.node.destroy();
      }
      onCollisionEnter(): void {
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
    input.touchStart(0, 0, 0);
    tween(prop)
      .call(() => order.push("tween"))
      .start();
    prop.getComponent(Prop)!.scheduleOnce(() => order.push("timer"), 0);
    assetManager.loadBundle("no-such-bundle", () => order.push("asset"));
    const off = director.onPhaseEnd("physics", () => order.push("physics"));
    director.tick(1 / 60);
    off();
    expect(order).toEqual(["start", "touch", "update", "tween", "collision", "physics", "timer", "lateUpdate", "asset", "destroy"]);
  });
});

describe("timers", () => {
  it("a 0 s timer set in frame N fires in frame N+1 after the collision phase", () => {
    const order: string[] = [];
    class T extends Component {
      override update(): void {
        if (director.getTotalFrames() === 1) this.scheduleOnce(() => order.push(`timer@${director.getTotalFrames()}`), 0);
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    const off = director.onPhaseEnd("collisions", () => order.push(`collisions@${director.getTotalFrames()}`));
    director.tick(1 / 60);
    director.tick(1 / 60);
    off();
    expect(order).toEqual(["collisions@1", "collisions@2", "timer@2"]);
  });

  it("thirty ticks of 1/60 s make exactly 0.5 s", () => {
    let firedAt = -1;
    class T extends Component {
      override start(): void {
        this.scheduleOnce(() => (firedAt = director.getTotalFrames()), 0.5);
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect(firedAt).toBe(31); // started in frame 1, counted from frame 2
  });

  it.each([
    [
      "timers made in different frames that fall due together fire in creation order",
      [
        [1, "A", 1.0, 0, 0],
        [13, "B", 0.8, 0, 0],
        [25, "C", 0.6, 0, 0],
        [37, "D", 0.4, 0, 0],
        [49, "E", 0.2, 0, 0],
        [55, "F", 0.1, 0, 0],
      ],
      ["A@61", "B@61", "C@61", "D@61", "E@61", "F@61"],
    ],
    [
      "firings of an interval shorter than a frame interleave with other timers by due time",
      [
        [1, "every 4 ms", 0, 0.004, 2],
        [1, "once at 10 ms", 0.01, 0, 0],
      ],
      ["every 4 ms@2", "every 4 ms@2", "once at 10 ms@2", "every 4 ms@2"],
    ],
  ] as const)("%s", (_case, timers, expected) => {
    const order: string[] = [];
    class T extends Component {
      override update(): void {
        const frame = director.getTotalFrames();
        for (const [madeIn, name, delay, interval, repeat] of timers) {
          if (madeIn !== frame) continue;
          const fire = () => order.push(`${name}@${director.getTotalFrames()}`);
          if (interval > 0) this.schedule(fire, interval, repeat, delay);
          else this.scheduleOnce(fire, delay);
        }
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    for (let i = 0; i < 70; i++) director.tick(1 / 60);
    expect(order).toEqual(expected);
  });

  it("a component's timers end when it is destroyed, before the destroy phase of that frame", () => {
    const fired: string[] = [];
    class Ticking extends Component {
      override start(): void {
        this.scheduleOnce(() => fired.push("once"), 0);
        this.schedule(() => fired.push("repeat"), 0);
      }
    }
    class Remover extends Component {
      override update(): void {
        if (director.getTotalFrames() === 2) this.node.getComponent(Ticking)!.destroy();
      }
    }
    const n = new Node("n");
    n.addComponent(Ticking);
    n.addComponent(Remover);
    sceneWith(n);
    for (let i = 0; i < 4; i++) director.tick(1 / 60);
    expect(fired).toEqual([]);
  });

  it.each([
    [
      "an interval fires first after one interval, then at each interval",
      (c: Component, fire: () => void) => c.schedule(fire, 0.1),
      [7, 13, 19, 25],
    ],
    ["repeat counts the firings after the first", (c: Component, fire: () => void) => c.schedule(fire, 0.1, 2), [7, 13, 19]],
    ["a delay comes before the first firing", (c: Component, fire: () => void) => c.schedule(fire, 0.1, 1, 0.25), [16, 22]],
    [
      "scheduling the same callback again does not add a second timer",
      (c: Component, fire: () => void) => {
        c.schedule(fire, 0.1, 1);
        c.schedule(fire, 0.1, 1);
      },
      [7, 13],
    ],
    [
      "unschedule ends that callback only",
      (c: Component, fire: () => void) => {
        c.schedule(fire, 0.1);
        c.scheduleOnce(() => c.unschedule(fire), 0.2);
      },
      [7, 13],
    ],
    [
      "unscheduleAllCallbacks ends every timer of the component",
      (c: Component, fire: () => void) => {
        c.schedule(fire, 0.1);
        c.scheduleOnce(() => fire(), 0.3);
        c.scheduleOnce(() => c.unscheduleAllCallbacks(), 0.15);
      },
      [7],
    ],
  ])("%s", (_case, arm, expectedFrames) => {
    const frames: number[] = [];
    class T extends Component {
      override start(): void {
        arm(this, () => frames.push(director.getTotalFrames()));
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    for (let i = 0; i < 25; i++) director.tick(1 / 60);
    expect(frames).toEqual(expectedFrames);
  });

  it("pauses while the node is hidden", () => {
    let fired = 0;
    class T extends Component {
      override onLoad(): void {
        this.schedule(() => fired++, 0.1);
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(fired).toBe(1);
    n.active = false;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(fired).toBe(1);
    n.active = true;
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(fired).toBe(2);
  });
});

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
    n.active = false;
    n.addComponent(T);
    sceneWith(n);
    expect(calls).toEqual([]);
    n.active = true;
    expect(calls).toEqual(["load", "enable"]);
    director.tick(1 / 60);
    expect(calls).toEqual(["load", "enable", "start"]);
    n.destroy();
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
        c.destroy();
        tick();
      },
      ["load", "enable", "start@1", "update@1", "lateUpdate@1", "disable", "destroy"],
    ],
  ])("%s", (_case, arrange, expected) => {
    const calls: string[] = [];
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
    expect(ran).toBe(2);
    expect(errors[0]).toBe("a<Bad>.update");
  });

  type Arm = (c: Component, hook: () => void) => void;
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
    for (const n of [a, b]) n.addComponent(BoxCollider);
    arm(a.addComponent(Bad), () => {
      throw new Error("boom");
    });
    arm(b.addComponent(Good), () => void ran.push("good"));
    sceneWith(a, b);
    collisionManager.enabled = true;
    const errors: string[] = [];
    director.on("director_error", (w: string) => errors.push(w));
    director.tick(1 / 60);
    expect([errors, ran]).toEqual([[where], ["good"]]);
  });
});
