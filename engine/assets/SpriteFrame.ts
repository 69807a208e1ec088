import { Asset } from "./Asset";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";

export interface SpriteFrameOptions {
  name?: string;
  width?: number;
  height?: number;
  color?: Color;
  /** The part of the texture the frame shows; the whole frame when absent. */
  rect?: Rect | null;
  texture?: unknown;
  /** What the picture shows, in simplified Chinese; "" when its table gives nothing. */
  caption?: string;
  /** The kind of effect the picture stands in for; "" for a plain picture. */
  effect?: EffectKind;
}

/**
 * What an effect's placeholder picture stands for, so that it is drawn as what it is: "haze" a
 * smoke, flash or glow that what lies under it shows through; "pieces" a shower of small pieces
 * (petals, hail, sparks) over the scene.
 */
export type EffectKind = "" | "haze" | "pieces";
export const EFFECT_KINDS: readonly EffectKind[] = ["", "haze", "pieces"];

/**
 * A placeholder picture: a size and a colour, drawn as a coloured box. A frame made from a
 * render target (screen captures) carries that target as its `texture`.
 */
export class SpriteFrame extends Asset {
  width: number;
  height: number;
  color: Color;
  rect: Rect | null;
  texture: unknown;
  caption: string;
  effect: EffectKind;

  constructor(options: SpriteFrameOptions = {}) {
    super(options.name ?? "");
    this.width = options.width ?? 0;
    this.height = options.height ?? 0;
    this.color = options.color ?? new Color();
    this.rect = options.rect ?? null;
    this.texture = options.texture ?? null;
    this.caption = options.caption ?? "";
    this.effect = options.effect ?? "";
  }

  getRect(): Rect {
    return this.rect ? new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height) : new Rect(0, 0, this.width, this.height);
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  clone(): SpriteFrame {
    const copy = new SpriteFrame({
      name: this.name,
      width: this.width,
      height: this.height,
      color: this.color.clone(),
      rect: this.rect ? this.getRect() : null,
      texture: this.texture,
      caption: this.caption,
      effect: this.effect,
    });
    copy.path = this.path;
    copy.bundleName = this.bundleName;
    return copy;
  }
}
