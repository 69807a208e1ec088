import { registerClass } from "../../component/registry";
import { TextBlock } from "./TextBlock";
import { measureBlock, measureLine, wrapText } from "./textMetrics";

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * NONE sizes the node to the text; CLAMP cuts what does not fit; SHRINK lowers the font size
 * until the text fits; RESIZE_HEIGHT keeps the width, wraps, and sizes the height.
 */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

export const LabelCacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;
export type LabelCacheMode = (typeof LabelCacheMode)[keyof typeof LabelCacheMode];

/**
 * A text label. Headless it keeps the text and style and estimates the size the renderer would
 * give it: the node is sized for NONE and RESIZE_HEIGHT, and `actualFontSize` reflects SHRINK.
 * Sizing starts at load, so prefab data may set the text before its overflow mode.
 */
export class Label extends TextBlock {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;
  static readonly CacheMode = LabelCacheMode;

  /** Class-wide default of `useSystemFont` for labels made from now on (prefab data may still set it). */
  static defaultUseSystemFont = true;

  useSystemFont: boolean = Label.defaultUseSystemFont;
  fontFamily = "Arial";
  /** A font asset; placeholder only. */
  font: { readonly name: string } | null = null;
  isBold = false;
  isItalic = false;
  isUnderline = false;
  underlineHeight = 2;
  cacheMode: LabelCacheMode = LabelCacheMode.NONE;

  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _spacingX = 0;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _actualFontSize = 40;

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.updateSize();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.updateSize();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.updateSize();
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
  }

  /** The font size the text is drawn at (below `fontSize` when SHRINK had to shrink it). */
  get actualFontSize(): number {
    return this._overflow === LabelOverflow.SHRINK ? this._actualFontSize : this._fontSize;
  }

  /** The lines as the label would draw them. */
  get lines(): string[] {
    const size = this.actualFontSize;
    if (this.wraps()) return wrapText(this._string, size, this.node.width, this._spacingX);
    return this._string.split("\n");
  }

  /** Sizes the node to the text, or shrinks the font size, by the overflow mode. */
  protected measure(): void {
    const text = this._string;
    switch (this._overflow) {
      case LabelOverflow.NONE: {
        const size = measureBlock(text, this._fontSize, this._lineHeight, this._spacingX);
        this.node.setContentSize(size.width, size.height);
        break;
      }
      case LabelOverflow.RESIZE_HEIGHT: {
        const lines = wrapText(text, this._fontSize, this.node.width, this._spacingX);
        this.node.height = lines.length * this._lineHeight;
        break;
      }
      case LabelOverflow.SHRINK:
        this._actualFontSize = this.shrinkToFit();
        break;
      default:
        break;
    }
  }

  private wraps(): boolean {
    // NONE never wraps: it grows the node instead.
    return this._enableWrapText && this._overflow !== LabelOverflow.NONE;
  }

  private shrinkToFit(): number {
    const { width, height } = this.node;
    if (width <= 0 || height <= 0 || this._fontSize <= 0) return this._fontSize;
    const ratio = this._lineHeight / this._fontSize;
    for (let size = this._fontSize; size > 1; size -= 1) {
      const lines = this._enableWrapText ? wrapText(this._string, size, width, this._spacingX) : this._string.split("\n");
      const widest = Math.max(0, ...lines.map((l) => measureLine(l, size, this._spacingX)));
      if (widest <= width && lines.length * size * ratio <= height) return size;
    }
    return 1;
  }
}

registerClass("Label", Label, [
  "sharedMaterials",
  "string",
  "horizontalAlign",
  "verticalAlign",
  "fontSize",
  "lineHeight",
  "overflow",
  "enableWrapText",
  "spacingX",
  "useSystemFont",
  "fontFamily",
  "font",
  "isBold",
  "isItalic",
  "isUnderline",
  "underlineHeight",
  "cacheMode",
]);
