/*
 * Checks in which frame, and in which order, timers fire. Each test puts a component that
 * schedules its own callbacks into a scene, ticks the director by 1/60 s and compares the recorded
 * frame numbers or names. A timer starts to count in the frame after the one that made it, so one
 * made in frame 1 fires one frame later than its delay alone suggests. The director is shared and
 * is reset after each test, so that frame numbers start again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node } from "../index";
import { sceneWith } from "../../tests/support/sceneWith";

afterEach(() => director.reset());

describe("timers", () => {
  it("a 0 s timer set in frame N fires in frame N+1 after the collision phase", () => {
    const order: string[] = [];
    class T extends Component {
      override update(): void {
        // Each pass through here makes a new arrow function, which the scheduler takes for a new
        // callback; the frame check keeps it to one timer.
        if (director.getTotalFrames() === 1) this.scheduleOnce(() => order.push(`timer@${director.getTotalFrames()}`), 0);
      }
    }
    const n = new Node("n");
    n.addComponent(T);
    sceneWith(n);
    // Writes its marks into the same list as the timer, so the list shows the order of phases
    // within a frame as well as the frame.
    const off = director.onPhaseEnd("collisions", () => order.push(`collisions@${director.getTotalFrames()}`));
    director.tick(1 / 60);
    director.tick(1 / 60);
    off();
    expect(order).toEqual(["collisions@1", "collisions@2", "timer@2"]);
  });

  // Thirty additions of 1/60 need not give 0.5 to the last bit; the scheduler's tolerance keeps
  // the firing from slipping a frame.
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

  // In the first case B, made in frame 13, needs 48 ticks and lands on 13 + 48 = 61 like the
  // others. In the second, the interval falls due at 4, 8 and 12 ms, so the 10 ms timer runs
  // between its second and third firing.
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
        // Both timers date from frame 1 and would fire in this frame's timer phase, so an empty
        // list shows that `destroy` ended them at once.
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

  // An interval of 0.1 s is 6 ticks: made in frame 1, it fires in 7, 13, 19 and 25. A delay of
  // 0.25 s is 15 ticks and replaces the first interval, hence 16 and then 22.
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
        // Finds the live timer with the same owner and callback and only rewrites its interval, so
        // there are two firings, not four.
        c.schedule(fire, 0.1, 1);
      },
      [7, 13],
    ],
    [
      "unschedule ends that callback only",
      (c: Component, fire: () => void) => {
        c.schedule(fire, 0.1);
        // Falls due in frame 13 together with the second firing of `fire`; the tie goes to the
        // older timer, so 13 is still recorded.
        c.scheduleOnce(() => c.unschedule(fire), 0.2);
      },
      [7, 13],
    ],
    [
      "unscheduleAllCallbacks ends every timer of the component",
      (c: Component, fire: () => void) => {
        c.schedule(fire, 0.1);
        // The wrapping arrow makes this a separate callback, so it becomes a second timer for the
        // later call to end.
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
        // Scheduled before the first tick, so frame 1 counts too and the sixth tick fires it. The
        // hidden ticks add nothing, and the next firing again takes six shown ones.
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
