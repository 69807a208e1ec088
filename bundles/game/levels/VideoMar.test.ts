/*
 * Mounts VideoMar on a bare node in a test game and checks how the host decides where the video
 * plays. The host must be installed before the node joins the scene, because the component looks
 * for the off-screen video once, in its start. The returned handles let the cases read both the
 * runtime's video and the engine's player, and the host is removed after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, EventHandler, Node, Sprite, VideoPlayer } from "../../../engine/index";
import { installHost, uninstallHost } from "../../../hosts/index";
import { createTestGame } from "../../../tests/support/testGame";
import { DESKTOP_VIDEO_ADDRESS, VideoMar } from "./VideoMar";

/*
 * The desktop video of level 2: on the Douyin runtime its off-screen video is drawn into a sprite
 * once it can play and goes with the component; the engine's player replays whenever it ends.
 */

afterEach(() => uninstallHost());

async function mountVideo(host: "tt" | "wx") {
  const installed = installHost(host);
  const game = createTestGame();
  const view = new Node("wuxianluandou");
  const player = view.addComponent(VideoPlayer);
  // A one-second clip, so that completion falls inside the 1.1 s the replay case waits.
  player.duration = 1;
  const video = view.addComponent(VideoMar);
  video.videoPlayer = player;
  // Component and method are given as strings: renaming either breaks the replay without a type
  // error.
  player.videoPlayerEvent = [EventHandler.create(view, "VideoMar", "onVideoPlayerEvent")];
  director.getScene()!.addChild(view);
  await game.step(2);
  return { installed, game, view, player, video };
}

describe("the desktop video", () => {
  it("on Douyin, draws the off-screen video at 1334 × 600 once it can play, and destroys it with the component", async () => {
    const { installed, game, view, video } = await mountVideo("tt");
    const [offscreen] = installed.douyin!.offscreenVideos;
    expect(offscreen?.options).toEqual({ src: DESKTOP_VIDEO_ADDRESS });
    expect(offscreen?.playing).toBe(true);
    // VideoMar inserts its camera node at index 0, ahead of other children.
    const camera = view.children[0]!;
    expect({ name: camera.name, width: camera.width, height: camera.height, frame: camera.getComponent(Sprite)!.spriteFrame }).toEqual({
      name: "cameraNode",
      width: 1334,
      height: 600,
      frame: video.videoTexture,
    });
    view.destroy();
    await game.step();
    expect(offscreen?.destroyed).toBe(true);
  });

  it("elsewhere the camera node stays empty, and the engine's player starts again 0.2 s after it completes", async () => {
    const { game, view, player } = await mountVideo("wx");
    expect(view.children[0]!.getComponent(Sprite)!.spriteFrame).toBeNull();
    player.play();
    await game.wait(1.1);
    expect(player.isPlaying()).toBe(false);
    // The clip ends at about 1.0 s and replays at about 1.2 s: stopped at 1.1 s, running again at
    // 1.35 s.
    await game.wait(0.25);
    expect(player.isPlaying()).toBe(true);
    expect(game.logs.texts()).toContain("播放结束");
  });
});
