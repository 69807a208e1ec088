import { Container, Graphics, Text } from "pixi.js";
import { GLOW_COLOR } from "../materialLook";
import { captionColorOn, type Rgb } from "../placeholderColor";
import { outlineColorOn, type PlaceholderShape } from "../placeholderLook";
import { textStyle } from "./textStyle";

/** Boxes smaller than this (design pixels) get no caption: it would not be readable. */
const MIN_CAPTION_BOX = { width: 24, height: 14 };
const MAX_CAPTION_SIZE = 22;
const MIN_CAPTION_SIZE = 10;
const GLOW_WIDTH = 4;
const CARD_RADIUS = 14;
const TAG_SIZE = 11;
const CARD_OUTLINE = 3;
/** A halo's glow: the share of its box's short side it spans, in rings fading outwards. */
const HALO_BAND_SHARE = 0.2;
const HALO_RINGS = 5;
const HALO_ALPHA = 0.55;
/** Backgrounds are scenery: a softer fill keeps the things on them standing out. */
const BACKGROUND_ALPHA = 0.85;

/**
 * Placeholder art: a filled shape in a colour, an optional bright outline, and a caption centred
 * on it. Geometry is rebuilt only when the outline changes; colours are tints.
 */
export class PlaceholderBox extends Container {
  private readonly shape = new Graphics();
  private readonly glow = new Graphics();
  private readonly line = new Graphics();
  private caption: Text | null = null;
  private tag: Text | null = null;
  private shapeKey = "";
  private captionKey = "";
  private captionColor = -1;
  /** What the caption was last laid out for; the same again costs nothing. */
  private laidOut = { text: "", left: NaN, top: NaN, width: NaN, height: NaN };
  private rect = { left: NaN, top: NaN, width: NaN, height: NaN };
  private rectShape: PlaceholderShape = "card";

  constructor() {
    super();
    this.glow.visible = false;
    this.line.visible = false;
    this.addChild(this.shape, this.line, this.glow);
  }

  /** The outline as flat x, y pairs in the drawing space (y down); `key` names it for reuse. */
  setOutline(key: string, points: readonly number[]): void {
    this.rect.left = NaN;
    this.drawOutline(key, points);
  }

  private drawOutline(key: string, points: readonly number[]): void {
    if (key === this.shapeKey) return;
    this.shapeKey = key;
    this.shape.clear();
    this.glow.clear();
    this.line.visible = false;
    this.shape.alpha = 1;
    if (points.length < 6) return;
    this.shape.poly(points as number[], true).fill({ color: 0xffffff });
    this.glow.poly(points as number[], true).stroke({ width: GLOW_WIDTH, color: GLOW_COLOR, alignment: 0 });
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
    const key = `${shape}${left},${top},${width},${height}`;
    if (key === this.shapeKey) return;
    this.shapeKey = key;
    for (const g of [this.shape, this.glow, this.line]) g.clear();
    if (shape === "glow") {
      this.drawHalo(left, top, width, height);
      return;
    }
    const radius = shape === "pill" ? Math.min(width, height) / 2 : shape === "card" ? Math.min(CARD_RADIUS, width / 4, height / 4) : 0;
    this.shape.roundRect(left, top, width, height, radius).fill({ color: 0xffffff });
    this.shape.alpha = shape === "fill" ? BACKGROUND_ALPHA : 1;
    this.glow.roundRect(left, top, width, height, radius).stroke({ width: GLOW_WIDTH, color: GLOW_COLOR, alignment: 0 });
    const outlined = shape !== "fill" && width > CARD_OUTLINE * 4 && height > CARD_OUTLINE * 4;
    this.line.visible = outlined;
    if (outlined) this.line.roundRect(left, top, width, height, radius).stroke({ width: CARD_OUTLINE, color: 0xffffff, alignment: 1 });
  }

  /**
   * A soft glow in the box's outer band, brightest next to what it lights and fading outwards;
   * the middle stays clear, so the button and its label show through untouched.
   */
  private drawHalo(left: number, top: number, width: number, height: number): void {
    this.line.visible = false;
    this.shape.alpha = 1;
    const band = Math.max(2, Math.min(width, height) * HALO_BAND_SHARE);
    for (let ring = 0; ring < HALO_RINGS; ring++) {
      const inset = band * (1 - (ring + 0.5) / HALO_RINGS);
      const w = width - 2 * inset;
      const h = height - 2 * inset;
      if (w <= 0 || h <= 0) continue;
      this.shape
        .roundRect(left + inset, top + inset, w, h, Math.min(w, h) / 2)
        .stroke({ width: band / HALO_RINGS, color: 0xffffff, alpha: (HALO_ALPHA * (ring + 1)) / HALO_RINGS, alignment: 0.5 });
    }
  }

  setLook(tint: Rgb, glow: boolean): void {
    this.shape.tint = tint;
    this.line.tint = outlineColorOn(tint);
    this.glow.visible = glow;
    if (this.caption) {
      const c = captionColorOn(tint);
      if (c !== this.captionColor) {
        this.captionColor = c;
        this.caption.tint = c;
      }
    }
  }

  /** Centres `text` on the box (left, top, width, height), shrunk to fit its width; empty hides it. */
  setCaption(text: string, left: number, top: number, width: number, height: number): void {
    const last = this.laidOut;
    if (last.text === text && last.left === left && last.top === top && last.width === width && last.height === height) return;
    last.text = text;
    last.left = left;
    last.top = top;
    last.width = width;
    last.height = height;
    const show = text !== "" && width >= MIN_CAPTION_BOX.width && height >= MIN_CAPTION_BOX.height;
    if (!show) {
      if (this.caption) this.caption.visible = false;
      return;
    }
    const lines = text.split("\n").length;
    const size = Math.round(Math.max(MIN_CAPTION_SIZE, Math.min(MAX_CAPTION_SIZE, (height * 0.6) / lines)));
    const key = `${size}\u0000${text}`;
    let caption = this.caption;
    if (!caption) {
      caption = new Text({ text: "", style: textStyle({ fontSize: size, align: "center" }), anchor: 0.5, label: "caption" });
      this.caption = caption;
      this.captionColor = -1;
      this.addChild(caption);
    }
    caption.visible = true;
    if (key !== this.captionKey) {
      this.captionKey = key;
      caption.style.fontSize = size;
      caption.text = text;
      caption.scale.set(1);
    }
    const room = Math.max(1, width - 4);
    const natural = caption.width / (caption.scale.x || 1);
    const fit = natural > room ? room / natural : 1;
    if (caption.scale.x !== fit) caption.scale.set(fit);
    caption.position.set(left + width / 2, top + height / 2);
  }

  /** A small tag in the box's top-left corner (a skeleton's animation); empty hides it. */
  setTag(text: string, left: number, top: number): void {
    if (text === "") {
      if (this.tag) this.tag.visible = false;
      return;
    }
    let tag = this.tag;
    if (!tag) {
      tag = new Text({ text, style: textStyle({ fontSize: TAG_SIZE }), anchor: 0, label: "tag" });
      tag.alpha = 0.75;
      this.tag = tag;
      this.addChild(tag);
    }
    tag.visible = true;
    if (tag.text !== text) tag.text = text;
    tag.tint = captionColorOn(this.shape.tint);
    tag.position.set(left + 6, top + 4);
  }
}
