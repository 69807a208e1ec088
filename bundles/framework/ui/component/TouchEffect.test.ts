/*
 * Exercises the touch feedback layer in a simulated game, where input calls queue touches and
 * stepping the game runs them through the frame loop. Each test mounts a fresh layer above a
 * listening node, steps once so the component has started, then sends touches and looks at the
 * effect nodes, the counters and the recorded clips. The sound switch and click clip live on the
 * shared `PWGolbal` object, so they are set anew before each test. Times matter throughout: an
 * effect lives 0.5 s unless a test says otherwise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, MAX_ZINDEX, Node, NodeEvent, input } from "../../../../engine/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { createTestGame, type AudioRecorder, type TestGame } from "../../../../tests/support/index";
import { fixturePrefab } from "../../../../tests/support/prefabs";
import { TouchEffect } from "./TouchEffect";

let game: TestGame;
let audio: AudioRecorder;
/**
 * Not reset between tests, so no two taps share an id.
 */
let nextTouchId = 1;

beforeEach(() => {
  game = createTestGame();
  audio = game.recordAudio();
  PWGolbal.isPlayAudio = true;
  PWGolbal.clickAudio = new AudioClip("click", 0.2);
});
afterEach(() => {
  PWGolbal.clickAudio = null;
  game.dispose();
});

interface Fixture {
  feedback: TouchEffect;
  effects: () => Node[];
  beneathTouches: () => number;
}

function mountFeedback(settings: Partial<TouchEffect> = {}): Fixture {
  // A button-like node beneath the feedback layer, to see that touches still reach it.
  const beneath = game.mount(new Node("screen"));
  beneath.setContentSize(1334, 750);
  let touches = 0;
  beneath.on(NodeEvent.TOUCH_START, () => touches++);

  const layer = new Node("touchEffect");
  layer.setContentSize(1334, 750);
  // Inactive while it is put together, so the component's start-up sees the prefab and the
  // settings.
  layer.active = false;
  game.mount(layer);
  const feedback = layer.addComponent(TouchEffect);
  feedback.effectPrefab = fixturePrefab({ name: "spark", width: 20, height: 20 });
  Object.assign(feedback, settings);
  layer.active = true;
  return {
    feedback,
    // Looks only at the layer's own children; effects sent to another container do not show here.
    effects: () => layer.children.filter((c) => c.name === "spark"),
    beneathTouches: () => touches,
  };
}

/** A tap at a screen point: start in one frame, end in the next. */
async function tap(x: number, y: number): Promise<void> {
  const id = nextTouchId++;
  input.touchStart(id, x, y);
  await game.step();
  input.touchEnd(id, x, y);
  await game.step();
}

describe("TouchEffect", () => {
  it("goes over its siblings and lets every touch through to the screen beneath", async () => {
    const { feedback, beneathTouches, effects } = mountFeedback();
    // onStart raises the z-index and turns swallowing off, so a frame has to pass before either
    // can be checked.
    await game.step();
    expect(feedback.node.zIndex).toBe(MAX_ZINDEX);
    await tap(100, 100);
    expect(beneathTouches()).toBe(1);
    expect(effects()).toHaveLength(1);
  });

  it("puts the effect at the touch point in its container's space and fades it out over the duration", async () => {
    const { effects } = mountFeedback();
    await game.step();
    input.touchStart(1, 767, 425);
    await game.step();
    const [spark] = effects();
    // The layer sits at the Canvas centre (667, 375): 767 - 667 = 100 and 425 - 375 = 50.
    expect([spark!.x, spark!.y]).toEqual([100, 50]);
    await game.wait(0.25);
    expect(spark!.opacity).toBeGreaterThan(0);
    expect(spark!.opacity).toBeLessThan(255);
    // 0.25 + 0.3 = 0.55 s is past the 0.5 s fade, and with the pool off the finished node is
    // destroyed.
    await game.wait(0.3);
    expect(spark!.isValid).toBe(false);
  });

  it("puts effects under its effectContainer, in that node's space", async () => {
    const container = game.mount(new Node("sparks"));
    container.setPosition(200, 100);
    const { effects } = mountFeedback({ effectContainer: container });
    await game.step();
    input.touchStart(1, 767, 425);
    await game.step();
    expect(effects()).toEqual([]);
    const [spark] = container.children;
    // The same touch is (100, 50) from the centre; less the container's (200, 100) that leaves
    // (-100, -50).
    expect([spark!.name, spark!.x, spark!.y]).toEqual(["spark", -100, -50]);
  });

  it("shows twenty effects for twenty-one quick touches with interval 0, and the next once one has faded", async () => {
    const { effects, feedback } = mountFeedback({ interval: 0 });
    await game.step();
    // Ids 100 to 120 make 21 touches in one frame. Interval 0 lets through effects with equal
    // timestamps, so only the limit of 20 stops the last one.
    for (let id = 100; id < 121; id++) input.touchStart(id, 300 + id, 300);
    await game.step();
    expect(effects()).toHaveLength(20);
    expect(feedback.curCount).toBe(20);
    for (let id = 100; id < 121; id++) input.touchEnd(id, 300 + id, 300);
    await game.wait(0.6);
    expect(feedback.curCount).toBe(0);
    await tap(50, 50);
    expect(feedback.curCount).toBe(1);
  });

  it.each([
    ["has finished", 0.2, 2],
    ["is still playing", 1, 1],
  ])("a second touch 0.3 s later gets no effect, and a click only if the first click %s", async (_label, clipSeconds, clicks) => {
    PWGolbal.clickAudio = new AudioClip("click", clipSeconds);
    const { effects } = mountFeedback({ interval: 0.5 });
    await game.step();
    await tap(100, 100);
    // The first tap's end frame already used 1/60 s. At about 0.3 s the 0.5 s interval still
    // blocks an effect, while a 0.2 s clip has finished and set `isBoFan` again; a 1 s clip has
    // not.
    await game.wait(0.3 - 1 / 60);
    await tap(200, 200);
    expect(effects()).toHaveLength(1);
    expect(audio.clipsPlayed()).toEqual(Array(clicks).fill("click"));
  });

  it.each([
    ["sound is off", () => (PWGolbal.isPlayAudio = false)],
    ["no click clip is loaded", () => (PWGolbal.clickAudio = null)],
  ])("shows the effect without a sound when the %s", async (_label, setup) => {
    setup();
    const { effects } = mountFeedback();
    await game.step();
    await tap(100, 100);
    expect(effects()).toHaveLength(1);
    expect(audio.clipsPlayed()).toEqual([]);
  });

  it("reuses finished effect nodes with the pool on, up to its limit", async () => {
    const { effects, feedback } = mountFeedback({ interval: 0, useNodePool: true, nodePoolLimit: 1 });
    await game.step();
    input.touchStart(1, 100, 100);
    input.touchStart(2, 200, 200);
    await game.step();
    const [first, second] = effects();
    await game.wait(0.6);
    // One stored, the other destroyed for want of room.
    expect(feedback.nodePool).toEqual([first]);
    expect(second!.isValid).toBe(false);
    input.touchEnd(1, 100, 100);
    input.touchEnd(2, 200, 200);
    await game.step();
    await tap(300, 300);
    expect(effects()).toEqual([first]);
    // A reused node ends its fade at opacity 0, so playEffect must set 255 again. At most two
    // frames of fading leave about 238.
    expect(first!.opacity).toBeGreaterThan(200);
  });

  it("touch moves make no effect, even with triggerByMoving", async () => {
    // Interval 0 keeps the rate limit from hiding an effect that a move might make.
    const { effects } = mountFeedback({ interval: 0, triggerByMoving: true });
    await game.step();
    input.touchStart(1, 100, 100);
    await game.step();
    for (let k = 1; k <= 5; k++) {
      input.touchMove(1, 100 + 20 * k, 100);
      await game.step();
    }
    expect(effects()).toHaveLength(1);
  });
});
