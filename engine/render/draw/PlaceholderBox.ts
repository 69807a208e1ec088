import { Graphics, Text, type Container } from "pixi.js";
import { GLOW_COLOR } from "../materialLook";
import { captionColorOn, type Rgb } from "../placeholderColor";
import { outlineColorOn, type PlaceholderShape } from "../placeholderLook";
import type { PartFill, PartView } from "./ComponentDrawer";
import { fitCaption, fitTag, MAX_CAPTION_SIZE, minCaptionSize } from "../captionFit";
import { textStyle } from "./textStyle";

/** Boxes smaller than this (design pixels) get no caption: it would not be readable. */
const MIN_CAPTION_BOX = { width: 24, height: 14 };
const GLOW_WIDTH = 4;
const CARD_RADIUS = 14;
const TAG_SIZE = 11;
/** Where the tag's text starts, from the box's top-left corner. */
const TAG_INSET = { x: 6, y: 4 };
const CARD_OUTLINE = 3;
/** A halo's glow: the share of its box's short side it spans, in rings fading outwards. */
const HALO_BAND_SHARE = 0.2;
const HALO_RINGS = 5;
const HALO_ALPHA = 0.55;
/** Backgrounds are scenery: a softer fill keeps the things on them standing out. */
const BACKGROUND_ALPHA = 0.85;
/** A smoke, flash or glow: light enough that a caption under it still reads. */
const HAZE_ALPHA = 0.3;

/**
 * Placeholder art: a filled shape in a colour with its outline, a bright glow round it when the
 * material asks, a caption centred on it and a tag in its corner. The shape and its outline are
 * one drawing in their own colours, redrawn only when the outline or the colour changes; the glow,
 * caption and tag are made the first time they show. Call `setRect` (or `setOutline`) before
 * `setLook`, which draws what changed.
 */
export class PlaceholderBox implements PartView {
  displays: Container[];
  private readonly shape = new Graphics();
  private glow: Graphics | null = null;
  private caption: Text | null = null;
  private tag: Text | null = null;

  private readonly rect = { left: NaN, top: NaN, width: NaN, height: NaN };
  private rectShape: PlaceholderShape = "card";
  /** The outline as flat x, y pairs when it is a polygon (a FILLED sprite), else null. */
  private points: readonly number[] | null = null;
  private pointsKey = "";
  /** Bumped by every change of outline: the shape and the glow each know which one they show. */
  private outlineRevision = 0;
  private shapeDrawnFor = -1;
  private glowDrawnFor = -1;
  private tint: Rgb = -1;
  private shapeTint: Rgb = -1;

  private boxShown = true;
  private glowShown = false;
  private captionShown = false;
  private tagShown = false;
  private captionKey = "";
  private captionColor = -1;
  /** What the caption was last laid out for; the same again costs nothing. */
  private readonly laidOut = { text: "", left: NaN, top: NaN, width: NaN, height: NaN, minSize: NaN };
  private tagLeft = NaN;
  private tagTop = NaN;

  constructor() {
    this.displays = [this.shape];
  }

  /** The outline as flat x, y pairs in the drawing space (y down); `key` names it for reuse. */
  setOutline(key: string, points: readonly number[]): void {
    if (this.points !== null && key === this.pointsKey) return;
    this.points = points;
    this.pointsKey = key;
    this.rect.left = NaN;
    this.outlineRevision++;
  }

  /** A rectangle from its top-left corner in the drawing space, in the shape of its kind. */
  setRect(left: number, top: number, width: number, height: number, shape: PlaceholderShape = "card"): void {
    const r = this.rect;
    if (r.left === left && r.top === top && r.width === width && r.height === height && this.rectShape === shape) return;
    r.left = left;
    r.top = top;
    r.width = width;
    r.height = height;
    this.rectShape = shape;
    this.points = null;
    this.outlineRevision++;
  }

  /** The colour the shape is filled with and whether the glow shows; draws what changed since. */
  setLook(tint: Rgb, glow: boolean): void {
    if (tint !== this.tint) {
      this.tint = tint;
      this.tintTexts();
    }
    if (this.shapeDrawnFor !== this.outlineRevision || this.shapeTint !== tint) this.drawShape();
    if (glow !== this.glowShown) {
      this.glowShown = glow;
      this.showParts();
    }
    if (glow && this.glowDrawnFor !== this.outlineRevision) this.drawGlow();
  }

  /** Whether the box shows at all (a captured picture may stand in for it). */
  setShown(shown: boolean): void {
    if (shown === this.boxShown) return;
    this.boxShown = shown;
    this.showParts();
  }

  /**
   * Centres `text` on the box (left, top, width, height), shrunk to fit its width down to
   * `minSize` and wrapped or cut with an ellipsis below that (see `fitCaption`); empty hides it.
   */
  setCaption(text: string, left: number, top: number, width: number, height: number, minSize = minCaptionSize(1)): void {
    const last = this.laidOut;
    if (
      last.text === text &&
      last.left === left &&
      last.top === top &&
      last.width === width &&
      last.height === height &&
      last.minSize === minSize
    ) {
      return;
    }
    last.text = text;
    last.left = left;
    last.top = top;
    last.width = width;
    last.height = height;
    last.minSize = minSize;
    const layout = width >= MIN_CAPTION_BOX.width && height >= MIN_CAPTION_BOX.height ? fitCaption(text, width, height, minSize) : null;
    const show = layout !== null;
    if (show !== this.captionShown) {
      this.captionShown = show;
      if (show && !this.caption) {
        this.caption = new Text({
          text: "",
          style: textStyle({ fontSize: MAX_CAPTION_SIZE, align: "center" }),
          anchor: 0.5,
          label: "caption",
        });
        this.relist();
        this.tintTexts();
      }
      this.showParts();
    }
    const caption = this.caption;
    if (!layout || !caption) return;
    const shown = layout.lines.join("\n");
    const key = `${layout.size}\u0000${shown}`;
    if (key !== this.captionKey) {
      this.captionKey = key;
      caption.style.fontSize = layout.size;
      caption.text = shown;
    }
    caption.position.set(left + width / 2, top + height / 2);
  }

  /**
   * A small tag in the box's top-left corner (a skeleton's animation), at `minSize` or more and cut
   * with an ellipsis to the box's `width`; empty hides it.
   */
  setTag(text: string, left: number, top: number, width = Infinity, minSize = minCaptionSize(1)): void {
    const size = Math.max(TAG_SIZE, minSize);
    const fitted = text === "" ? "" : fitTag(text, size, width - 2 * TAG_INSET.x);
    const show = fitted !== "";
    if (show && !this.tag) {
      const tag = new Text({ text, style: textStyle({ fontSize: TAG_SIZE }), anchor: 0, label: "tag" });
      tag.alpha = 0.75;
      this.tag = tag;
      this.relist();
      this.tintTexts();
    }
    if (show !== this.tagShown) {
      this.tagShown = show;
      this.showParts();
    }
    const tag = this.tag;
    if (!show || !tag) return;
    if (tag.style.fontSize !== size) tag.style.fontSize = size;
    if (tag.text !== fitted) tag.text = fitted;
    if (left !== this.tagLeft || top !== this.tagTop) {
      this.tagLeft = left;
      this.tagTop = top;
      tag.position.set(left + TAG_INSET.x, top + TAG_INSET.y);
    }
  }

  drawnFill(): PartFill | null {
    if (!this.boxShown || this.tint < 0) return null;
    return { color: this.tint, alpha: this.points ? 1 : shapeAlpha(this.rectShape) };
  }

  /** Display objects a subclass adds after the box's own, in drawing order. */
  protected extraDisplays(): readonly Container[] {
    return [];
  }

  /** Lists the display objects again, after one was made. */
  protected relist(): void {
    const list: Container[] = [this.shape];
    if (this.glow) list.push(this.glow);
    if (this.caption) list.push(this.caption);
    if (this.tag) list.push(this.tag);
    list.push(...this.extraDisplays());
    this.displays = list;
  }

  private showParts(): void {
    const box = this.boxShown;
    this.shape.visible = box;
    if (this.glow) this.glow.visible = box && this.glowShown;
    if (this.caption) this.caption.visible = box && this.captionShown;
    if (this.tag) this.tag.visible = box && this.tagShown;
  }

  private tintTexts(): void {
    if (this.tint < 0) return;
    const c = captionColorOn(this.tint);
    if (this.caption && c !== this.captionColor) {
      this.captionColor = c;
      this.caption.tint = c;
    }
    if (this.tag) this.tag.tint = c;
  }

  private drawShape(): void {
    this.shapeDrawnFor = this.outlineRevision;
    this.shapeTint = this.tint;
    const g = this.shape;
    const tint = this.tint;
    g.clear();
    const points = this.points;
    if (points) {
      if (points.length >= 6) g.poly(points as number[], true).fill({ color: tint });
      return;
    }
    const { left, top, width, height } = this.rect;
    const shape = this.rectShape;
    if (shape === "glow") {
      drawHalo(g, left, top, width, height, tint);
      return;
    }
    if (shape === "haze") {
      g.ellipse(left + width / 2, top + height / 2, width / 2, height / 2).fill({ color: tint, alpha: HAZE_ALPHA });
      return;
    }
    g.roundRect(left, top, width, height, cornerRadius(shape, width, height)).fill({
      color: tint,
      alpha: shapeAlpha(shape),
    });
    const outlined = shape !== "fill" && width > CARD_OUTLINE * 4 && height > CARD_OUTLINE * 4;
    if (outlined) g.stroke({ width: CARD_OUTLINE, color: outlineColorOn(tint), alignment: 1 });
  }

  private drawGlow(): void {
    this.glowDrawnFor = this.outlineRevision;
    let glow = this.glow;
    if (!glow) {
      glow = new Graphics();
      glow.visible = this.boxShown && this.glowShown;
      this.glow = glow;
      this.relist();
    }
    glow.clear();
    const points = this.points;
    if (points) {
      if (points.length >= 6) glow.poly(points as number[], true).stroke({ width: GLOW_WIDTH, color: GLOW_COLOR, alignment: 0 });
      return;
    }
    const { left, top, width, height } = this.rect;
    // A halo is a glow already: the material adds nothing round it.
    if (this.rectShape === "glow") return;
    glow
      .roundRect(left, top, width, height, cornerRadius(this.rectShape, width, height))
      .stroke({ width: GLOW_WIDTH, color: GLOW_COLOR, alignment: 0 });
  }
}

/** How opaque the shape's fill is: a halo only glows round what it lights. */
function shapeAlpha(shape: PlaceholderShape): number {
  return shape === "fill" ? BACKGROUND_ALPHA : shape === "glow" ? HALO_ALPHA : shape === "haze" ? HAZE_ALPHA : 1;
}

function cornerRadius(shape: PlaceholderShape, width: number, height: number): number {
  return shape === "pill" ? Math.min(width, height) / 2 : shape === "card" ? Math.min(CARD_RADIUS, width / 4, height / 4) : 0;
}

/**
 * A soft glow in the box's outer band, brightest next to what it lights and fading outwards;
 * the middle stays clear, so the button and its label show through untouched.
 */
function drawHalo(g: Graphics, left: number, top: number, width: number, height: number, tint: Rgb): void {
  const band = Math.max(2, Math.min(width, height) * HALO_BAND_SHARE);
  for (let ring = 0; ring < HALO_RINGS; ring++) {
    const inset = band * (1 - (ring + 0.5) / HALO_RINGS);
    const w = width - 2 * inset;
    const h = height - 2 * inset;
    if (w <= 0 || h <= 0) continue;
    g.roundRect(left + inset, top + inset, w, h, Math.min(w, h) / 2).stroke({
      width: band / HALO_RINGS,
      color: tint,
      alpha: (HALO_ALPHA * (ring + 1)) / HALO_RINGS,
      alignment: 0.5,
    });
  }
}
