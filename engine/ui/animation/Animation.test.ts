/*
 * Runs the animation component on a mounted node with a sprite and checks which frame is shown at
 * which time, and which events go out. Most tests share a fixture with a three-frame clip and
 * differ in wrap mode and in how far they step the game. The default-clip test builds its own
 * node, because the clip has to be in place before the node is mounted.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Node } from "../../index";
import { Sprite } from "../sprite/Sprite";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";

const frames = ["f1", "f2", "f3"].map((name) => ({ name, width: 10, height: 10 }));

/** Three frames at 4 per second (0.25 s each, 0.75 s in all) under the name "def". */
function animFixture(game: TestGame, wrapMode: WrapMode) {
  const node = game.mount(new Node("fx"));
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(Animation);
  const clip = AnimationClip.createWithSpriteFrames(frames, 4);
  clip.wrapMode = wrapMode;
  anim.addClip(clip, "def");
  const events: string[] = [];
  anim.on("finished", (type: string) => events.push(type));
  return { sprite, anim, events };
}

describe("Animation", () => {
  it("shows the frame for the clip's time and stops on the last one with 'finished'", async () => {
    const game = createTestGame();
    const { sprite, anim, events } = animFixture(game, WrapMode.Normal);
    anim.play("def");
    const shown: string[] = [];
    // 60 steps make 1 s, which runs past the clip's 0.75 s and so also covers the time after it
    // finished.
    for (let i = 0; i < 60; i++) {
      await game.step();
      shown.push(sprite.spriteFrame!.name);
    }
    // shown[i] is the frame after i + 1 frames of 1/60 s: a new frame every 15.
    expect(shown.slice(0, 14).every((n) => n === "f1")).toBe(true);
    // shown[28] is at 29/60 s, and 29/60 × 4 = 1.93 gives index 1; shown[29] is at 0.5 s, exactly
    // index 2.
    expect([shown[14], shown[28], shown[29], shown[59]]).toEqual(["f2", "f2", "f3", "f3"]);
    expect(events).toEqual(["finished"]);
    expect(anim.currentClip).toBeNull();
  });

  it("a looping clip starts over and never finishes", async () => {
    const game = createTestGame();
    const { sprite, anim, events } = animFixture(game, WrapMode.Loop);
    anim.play("def");
    // At 0.75 s the raw index is 0.75 × 4 = 3, which wraps to 0 for three frames.
    await game.wait(0.75);
    expect(sprite.spriteFrame!.name).toBe("f1");
    await game.wait(2);
    expect(events).toEqual([]);
  });

  it("an unknown clip name warns and plays nothing", () => {
    const game = createTestGame();
    const { anim } = animFixture(game, WrapMode.Normal);
    expect(anim.play("walk")).toBeNull();
    expect(game.logs.texts("warn").join()).toContain('no clip named "walk"');
  });

  it("plays its default clip at load when asked to", () => {
    const game = createTestGame();
    const node = new Node("fx");
    const sprite = node.addComponent(Sprite);
    const anim = node.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 4);
    // Without a name of its own the clip would be registered as "default".
    clip.name = "def";
    anim.defaultClip = clip;
    anim.playOnLoad = true;
    // Mounting loads the component, which plays at once, so the first frame is checked without
    // stepping the game.
    game.mount(node);
    expect([anim.currentClip, sprite.spriteFrame!.name]).toEqual([clip, "f1"]);
  });
});
