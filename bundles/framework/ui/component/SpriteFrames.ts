import {
  Animation,
  AnimationClip,
  Component,
  Sprite,
  SpriteSizeMode,
  WrapMode,
  assetManager,
  registerClass,
  type SpriteFrame,
} from "../../../../engine/index";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** The name under which the frame clip is kept and played. */
const CLIP_NAME = "def";

/** The number formed by all the digits of a frame's name, in order; 0 without digits. */
function frameNumber(name: string): number {
  const digits = name.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

/** Tells the designer about a mis-set property: a dialog where one exists, the console always. */
function alertDesigner(text: string): void {
  const g = globalThis as { alert?: (message: string) => void };
  if (typeof g.alert === "function") g.alert(text);
  else if (typeof kz.showModal === "function") kz.showModal({ title: "", content: text, showCancel: false });
}

/**
 * A frame-by-frame animation on its node, from frames set in the editor or loaded from a bundle
 * folder. It rebuilds (or reloads) its clip at every enable.
 */
export class SpriteFrames extends Component {
  /** Frames per second. */
  sample = 4;
  isLoop = true;
  /** Load the frames from `path` of the bundle `bundleName` instead of `spriteFrames`. */
  isAutoLoad = false;
  spriteFrames: SpriteFrame[] = [];
  bundleName = "Texture";
  /** The folder in the bundle. */
  path = "";
  /** Only frames whose names contain this text (all when empty). */
  fileName = "";

  /** The node's animation component, once it has one. */
  animation: Animation | null = null;

  override onEnable(): void {
    this.onAddSprite();
    if (this.isAutoLoad) this.onLoadAssets();
    else this.onAnimation();
  }

  play(): void {
    this.animation?.play(CLIP_NAME);
  }

  stop(): void {
    this.animation?.stop(CLIP_NAME);
  }

  /** Gives the node a sprite at the frames' own size, when it has none. */
  onAddSprite(): void {
    if (this.node.getComponent(Sprite)) return;
    const sprite = this.node.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = SpriteSizeMode.RAW;
  }

  /** Builds the clip from `spriteFrames` and plays it. */
  onAnimation(): void {
    const animation = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
    this.animation = animation;
    const clip = AnimationClip.createWithSpriteFrames(this.spriteFrames, Math.max(1, this.sample));
    clip.wrapMode = this.isLoop ? WrapMode.Loop : WrapMode.Normal;
    animation.addClip(clip, CLIP_NAME);
    animation.play(CLIP_NAME);
  }

  /** Loads the frames of `path` in `bundleName`, keeps those named with `fileName`, in number order. */
  onLoadAssets(): void {
    assetManager.loadBundle(this.bundleName, (bundleErr, bundle) => {
      if (bundleErr) {
        alertDesigner("加载动态资源包错误，请检查 动态资源包名称 参数设置!");
        console.warn("===> 加载 " + this.bundleName + " 失败, 错误: " + bundleErr.message);
        return;
      }
      bundle.loadDir(this.path, "SpriteFrame", (err, frames) => {
        if (err) {
          alertDesigner("加载文件夹资源文件错误，请检查 文件夹路径名称 参数设置!");
          console.warn("===> 加载资源 " + this.path + " 失败, 错误: " + err.message);
          return;
        }
        if (!this.isValid) return;
        const named = frames.filter((frame) => frame.name.includes(this.fileName));
        // The sort is stable: frames with equal numbers keep their load order.
        this.spriteFrames = named.sort((a, b) => frameNumber(a.name) - frameNumber(b.name));
        this.onAnimation();
      });
    });
  }
}

registerClass("SpriteFrames", SpriteFrames, ["sample", "isLoop", "isAutoLoad", "spriteFrames", "bundleName", "path", "fileName"]);

export default SpriteFrames;
