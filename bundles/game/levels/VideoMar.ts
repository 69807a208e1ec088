import { log, Node, registerClass, Sprite, SpriteFrame, VideoPlayer } from "../../../engine/index";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** The desktop's video, a file of the game's content server. */
export const DESKTOP_VIDEO_ADDRESS = "https://res.coing-game.invalid/video/wuxianluandou.mp4";
const VIDEO_SIZE = { width: 1334, height: 600 } as const;
const REPLAY_SECONDS = 0.2;

/** What the desktop uses of the Douyin runtime's off-screen video. */
interface OffscreenVideo {
  onCanplay(fn: () => void): void;
  play(): void;
  destroy(): void;
}

interface DouyinVideoRuntime {
  createOffscreenVideo(options: { src: string }): OffscreenVideo;
}

function douyinRuntime(): DouyinVideoRuntime | null {
  const tt = (globalThis as { tt?: Partial<DouyinVideoRuntime> }).tt;
  return tt && typeof tt.createOffscreenVideo === "function" ? (tt as DouyinVideoRuntime) : null;
}

/**
 * The video of level 2's fake desktop. On the Douyin runtime it draws the runtime's off-screen
 * video into a sprite; the engine's player replays its own copy whenever it completes. The
 * desktop keeps the video's view hidden.
 */
export class VideoMar extends MonoBehavior {
  videoPlayer: VideoPlayer | null = null;
  /** The node whose sprite shows the off-screen video. */
  cameraNode: Node | null = null;
  video: OffscreenVideo | null = null;
  videoTexture: SpriteFrame | null = null;

  override onStart(): void {
    const view = new Node("cameraNode");
    view.addComponent(Sprite);
    this.node.insertChild(view, 0);
    this.cameraNode = view;
    const runtime = douyinRuntime();
    if (!runtime) return;
    const video = runtime.createOffscreenVideo({ src: DESKTOP_VIDEO_ADDRESS });
    this.video = video;
    video.onCanplay(() => {
      if (!this.isValid) return;
      video.play();
      this.videoTexture = new SpriteFrame({ name: "desktopVideo", texture: video, ...VIDEO_SIZE });
      view.getComponent(Sprite)!.spriteFrame = this.videoTexture;
      view.width = VIDEO_SIZE.width;
      view.height = VIDEO_SIZE.height;
    });
  }

  onVideoPlayerEvent(_player: VideoPlayer, event: string): void {
    if (event === VideoPlayer.EventType.COMPLETED) this.onVideoPlayerCompleted();
  }

  private onVideoPlayerCompleted(): void {
    log.log("播放结束");
    this.scheduleOnce(() => this.videoPlayer?.play(), REPLAY_SECONDS);
  }

  override onDestroyed(): void {
    this.video?.destroy();
    this.video = null;
  }
}

registerClass("VideoMar", VideoMar, ["videoPlayer"]);
