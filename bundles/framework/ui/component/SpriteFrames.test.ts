/*
 * Checks the frame animation with frames given directly and with frames loaded from a fixture
 * bundle. `mountFrames` configures the component before its node is activated, because enabling is
 * what builds the clip or starts the load. The results are read from the animation state named
 * "def", while stubs collect the alerts and console warnings of failed loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Bundle, Node, Sprite, SpriteFrame, SpriteSizeMode, spriteFrameAsset } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle } from "../../../../tests/support/prefabs";
import { SpriteFrames } from "./SpriteFrames";

let game: TestGame;
let alerts: string[];
let warnings: string[];

beforeEach(() => {
  game = createTestGame();
  alerts = [];
  warnings = [];
  vi.stubGlobal("alert", (text: string) => alerts.push(text));
  vi.spyOn(console, "warn").mockImplementation((text: string) => void warnings.push(text));
  // The frames are registered out of number order on purpose. `jump5` must be dropped by the name
  // filter, and `run_b1` shares the number 1 with `run1`.
  registerFixtureBundle({
    name: "Texture",
    assets: [
      spriteFrameAsset("fx/run10", 10, 10),
      spriteFrameAsset("fx/run2", 10, 10),
      spriteFrameAsset("fx/run1", 10, 10),
      spriteFrameAsset("fx/jump5", 10, 10),
      spriteFrameAsset("fx/run_b1", 10, 10),
    ],
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  game.dispose();
});

function mountFrames(settings: Partial<SpriteFrames>): { frames: SpriteFrames; node: Node } {
  const node = new Node("anim");
  // Activated only after the settings are assigned; otherwise `onEnable` would run with the
  // defaults.
  node.active = false;
  game.mount(node);
  const frames = node.addComponent(SpriteFrames);
  Object.assign(frames, settings);
  node.active = true;
  return { frames, node };
}

const playedNames = (frames: SpriteFrames): string[] => frames.animation!.getAnimationState("def")!.clip.spriteFrames.map((f) => f.name);

describe("SpriteFrames", () => {
  it('plays the editor\'s frames as the looping clip "def" at its sample rate, on a sprite it adds', () => {
    const editorFrames = [new SpriteFrame({ name: "a", width: 4, height: 4 }), new SpriteFrame({ name: "b", width: 4, height: 4 })];
    const { frames, node } = mountFrames({ spriteFrames: editorFrames, sample: 8 });
    const sprite = node.getComponent(Sprite)!;
    expect([sprite.sizeMode, sprite.trim]).toEqual([SpriteSizeMode.RAW, false]);
    const state = node.getComponent(Animation)!.getAnimationState("def")!;
    expect(state.isPlaying).toBe(true);
    expect([state.clip.sample, state.clip.loops]).toEqual([8, true]);
    expect(playedNames(frames)).toEqual(["a", "b"]);
  });

  it("plays once without isLoop, and play/stop drive the clip", () => {
    const { frames } = mountFrames({ spriteFrames: [new SpriteFrame({ name: "a" })], isLoop: false });
    const state = frames.animation!.getAnimationState("def")!;
    expect(state.clip.loops).toBe(false);
    frames.stop();
    expect(state.isPlaying).toBe(false);
    frames.play();
    expect(state.isPlaying).toBe(true);
  });

  it("loads the folder's frames named with fileName, in the order of the numbers in their names", async () => {
    const { frames } = mountFrames({ isAutoLoad: true, path: "fx", fileName: "run" });
    // Loading ends in callbacks, so the clip is read only after a few steps.
    await game.step(3);
    // The digits give 1, 1, 2 and 10. A plain text sort would put `run10` before `run2`. The two
    // frames numbered 1 keep their load order because the sort is stable.
    expect(playedNames(frames)).toEqual(["run1", "run_b1", "run2", "run10"]);
  });

  it("a fileName that matches no frame gives an empty clip", async () => {
    const { frames } = mountFrames({ isAutoLoad: true, path: "fx", fileName: "fly" });
    await game.step(3);
    // The filter leaves no frames, but `onAnimation` still runs, so the state "def" exists with an
    // empty clip.
    expect(playedNames(frames)).toEqual([]);
  });

  it.each([
    ["a missing bundle", "NoSuchBundle", "加载动态资源包错误，请检查 动态资源包名称 参数设置!", /^===> 加载 NoSuchBundle 失败, 错误: /],
    [
      "a folder that fails to load",
      "Texture",
      "加载文件夹资源文件错误，请检查 文件夹路径名称 参数设置!",
      /^===> 加载资源 fx 失败, 错误: folder gone/,
    ],
  ])("%s shows its alert and warning and plays nothing", async (_label, bundleName, alert, warning) => {
    // Serves the folder row: the callback is the last argument and receives an error. In the
    // missing-bundle row the component returns at the bundle error and never asks for the folder.
    vi.spyOn(Bundle.prototype, "loadDir").mockImplementation((...args: unknown[]) => {
      const done = args[args.length - 1] as (err: Error) => void;
      done(new Error("folder gone"));
    });
    const { frames } = mountFrames({ isAutoLoad: true, bundleName, path: "fx" });
    await game.step(3);
    expect(alerts).toEqual([alert]);
    expect(warnings[0]).toMatch(warning);
    // Both error branches return before `onAnimation`, the method that assigns this field.
    expect(frames.animation).toBeNull();
  });

  it("rebuilds its clip at every enable", () => {
    const { frames, node } = mountFrames({ spriteFrames: [new SpriteFrame({ name: "a" })] });
    node.active = false;
    // Changing the array alone does not touch the existing clip; the next enable builds a new one
    // and adds it under the same name.
    frames.spriteFrames = [new SpriteFrame({ name: "b" })];
    node.active = true;
    expect(playedNames(frames)).toEqual(["b"]);
  });
});
