/*
 * Checks the endless motion effects by reading node properties at known times on a simulated clock
 * of 60 frames a second. A node is mounted inactive, configured, then activated, which starts its
 * effect; the tests then wait or sample frame by frame and compare angle, scale or position with
 * the values the tween steps should reach. Successive waits and samples add up, so each check
 * depends on the time used before it. The last block checks separately that three component types
 * refuse a second copy on one node.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, type ConcreteComponentClass } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { EUIEffectType } from "./EUIEffectType";
import { UIEffect } from "./UIEffect";
import { UIRocker } from "./UIRocker";
import { UIScrollNumber } from "./UIScrollNumber";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => game.dispose());

function mountEffect(type: EUIEffectType, setup: (effect: UIEffect, node: Node) => void = () => {}): Node {
  const node = new Node("fx");
  node.active = false;
  game.mount(node);
  const effect = node.addComponent(UIEffect);
  effect.effectType = type;
  // Runs before activation because the effect reads its type, its timings and, for BUTTON_JUMP,
  // the node's scale when it starts.
  setup(effect, node);
  node.active = true; // load runs here and starts the effect
  return node;
}

/** Samples a node property once per frame for `seconds`. */
async function sample(node: Node, seconds: number, read: (n: Node) => number): Promise<number[]> {
  const values: number[] = [];
  // Rounds to whole frames: 1.71 s is 102.6 frames, so 103 are sampled.
  for (let f = 0; f < Math.round(seconds * 60); f++) {
    await game.step();
    values.push(read(node));
  }
  return values;
}

describe("UIEffect", () => {
  it("NONE leaves the node alone", async () => {
    const node = mountEffect(EUIEffectType.NONE);
    await game.wait(5);
    expect([node.angle, node.scale, node.x, node.y]).toEqual([0, 1, 0, 0]);
  });

  it("LIGHT_ROTATE turns a steady 90 degrees per duration", async () => {
    const node = mountEffect(EUIEffectType.LIGHT_ROTATE, (e) => (e.duration = 0.5));
    await game.wait(1.5);
    // 1.5 s holds three 0.5 s turns of 90 degrees. One frame is 3 degrees here, so being a frame
    // off would fail.
    expect(node.angle).toBeCloseTo(270, 0);
  });

  it("SCALE_INTERVAL with interval 0 pauses 3 s per cycle", async () => {
    const node = mountEffect(EUIEffectType.SCALE_INTERVAL, (e) => {
      e.duration = 0.5;
      e.interval = 0;
    });
    // Four half-second steps, then the pause: at rest from 2 s to 5 s, pulsing again after.
    await game.wait(2.1);
    const resting = await sample(node, 2.8, (n) => n.scale);
    expect(resting.every((s) => s === 1)).toBe(true);
    // Sampling starts at 2.1 + 2.8 = 4.9 s, and the 5 s cycle (2 s of pulses, 3 s of pause)
    // restarts within it.
    const next = await sample(node, 0.6, (n) => n.scale);
    expect(Math.max(...next)).toBeGreaterThan(1.05);
  });

  it("BUTTON_JUMP on a node of scale 2 pulses between 2.1 and 2.3 and comes back to 2", async () => {
    const node = mountEffect(EUIEffectType.BUTTON_JUMP, (_e, n) => (n.scale = 2));
    const first = await sample(node, 1, (n) => n.scale);
    expect(first.every((s) => Math.abs(s - 2) < 1e-9)).toBe(true);
    // After the 1 s delay come six steps of 0.15 s, 0.9 s in all.
    const pulse = await sample(node, 0.9, (n) => n.scale);
    expect(Math.max(...pulse)).toBeCloseTo(2.3);
    // Frames 13 to 30 surround the first dip at frame 18 (0.3 s) and leave out the climb from 2
    // and the return to 2, which would lower the minimum.
    expect(Math.min(...pulse.slice(12, 30))).toBeCloseTo(2.1, 1);
    expect(pulse[pulse.length - 1]).toBeCloseTo(2);
    const pause = await sample(node, 1.9, (n) => n.scale);
    expect(pause.every((s) => Math.abs(s - 2) < 1e-9)).toBe(true);
  });

  it("FLOAT_REPEAT floats 10 up and back down about where it stood", async () => {
    const node = mountEffect(EUIEffectType.FLOAT_REPEAT, (_e, n) => n.setPosition(5, 20));
    const ys = await sample(node, 2, (n) => n.y);
    // The steps are relative: 20 + 10 = 30 after 1 s, then back to 20.
    expect(Math.max(...ys)).toBeCloseTo(30);
    expect(ys[ys.length - 1]).toBeCloseTo(20);
  });

  it("JELLY first bounces 3 s after load and runs 3.71 s cycles around its rest position", async () => {
    const node = mountEffect(EUIEffectType.JELLY, (_e, n) => n.setPosition(0, 100));
    // The 1 s start delay and the first cycle's own 2 s idle make 3 s without motion.
    const idle = await sample(node, 3, (n) => n.scaleX);
    expect(idle.every((s) => s === 1)).toBe(true);
    // The wind-up takes 0.9 s and the seven steps add up to 0.81 s, so the bounce lasts 1.71 s. It
    // must land on 100 exactly, since the next bounce reads its rest position from the node and
    // any drift would build up.
    const cycle = await sample(node, 1.71, (n) => n.y);
    expect(Math.max(...cycle)).toBeGreaterThan(105);
    expect(cycle[cycle.length - 1]).toBeCloseTo(100);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    // The next cycle idles its 2 s, then squashes again.
    const nextIdle = await sample(node, 1.9, (n) => n.scaleX);
    expect(nextIdle.every((s) => s === 1)).toBe(true);
    const nextSquash = await sample(node, 0.7, (n) => n.scaleX);
    expect(Math.max(...nextSquash)).toBeGreaterThan(1.05);
  });

  // Checkpoints of one cycle and the start of the next, with duration 1: the turning points each
  // kind passes through, so a wrong target, length or pause shows as a wrong value.
  it.each([
    [
      "ROTATE_INTERVAL",
      EUIEffectType.ROTATE_INTERVAL,
      (n: Node) => n.angle,
      [
        [1, -20],
        [3, 20],
        [4, 0],
        [4.5, 0],
        [5.5, -20],
      ],
    ],
    [
      "BREATH",
      EUIEffectType.BREATH,
      (n: Node) => n.scale,
      [
        [1, 1.1],
        [2.5, 0.9],
        [3.5, 1.1],
      ],
    ],
    [
      "ROTATE",
      EUIEffectType.ROTATE,
      (n: Node) => n.angle,
      [
        [6, 0],
        [7, -15],
        [8, 15],
        [9, -15],
        [10, 15],
        [11, 0],
        [17, 0],
        [18, -15],
      ],
    ],
    [
      "SCALE",
      EUIEffectType.SCALE,
      (n: Node) => n.scale,
      [
        [1, 1.1],
        [2, 0.9],
        [3, 1.1],
      ],
    ],
  ] as const)("%s passes its turning points on time", async (_label, type, read, checkpoints) => {
    const node = mountEffect(type);
    let now = 0;
    for (const [at, expected] of checkpoints) {
      // Checkpoints count from the start, so only the difference is waited: ROTATE_INTERVAL waits
      // 1, 2, 1, 0.5 and 1 s.
      await game.wait(at - now);
      now = at;
      // One digit accepts a difference below 0.05; the message names the checkpoint that failed.
      expect(read(node), `at ${at} s`).toBeCloseTo(expected, 1);
    }
  });
});

// The designers' components that must be alone on their node.
describe.each<[string, ConcreteComponentClass]>([
  ["UIEffect", UIEffect],
  ["UIRocker", UIRocker],
  ["UIScrollNumber", UIScrollNumber],
])("%s", (name, type) => {
  it("allows one per node", () => {
    const node = new Node("holder");
    node.addComponent(type);
    expect(() => node.addComponent(type)).toThrow(new RegExp(`already has a ${name}, which allows one per node`));
    // The refused copy must not stay behind on the node.
    expect(node.getComponents(type)).toHaveLength(1);
  });
});
