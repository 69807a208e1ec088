import type { SpriteFrameLike } from "../types";

/** How a clip goes on past its end: NORMAL (and DEFAULT) stop on the last frame, LOOP starts over. */
export const WrapMode = { Default: 0, Normal: 1, Loop: 2 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A frame-by-frame clip: sprite frames shown one after another at `sample` frames per second. */
export class AnimationClip {
  name = "";
  /** Frames per second. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;
  spriteFrames: SpriteFrameLike[] = [];

  static createWithSpriteFrames(frames: readonly SpriteFrameLike[], sample: number): AnimationClip {
    if (!(sample > 0)) throw new RangeError(`AnimationClip: sample rate must be above 0, got ${sample}`);
    const clip = new AnimationClip();
    clip.spriteFrames = [...frames];
    clip.sample = sample;
    return clip;
  }

  /** Seconds from the first frame to the end of the last one. */
  get duration(): number {
    return this.sample > 0 ? this.spriteFrames.length / this.sample : 0;
  }

  get loops(): boolean {
    return this.wrapMode === WrapMode.Loop;
  }
}
