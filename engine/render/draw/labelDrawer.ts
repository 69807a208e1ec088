import { Container, Graphics, Text } from "pixi.js";
import type { Node } from "../../node/Node";
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "../../ui/label/Label";
import { backdropColorOf } from "../labelBackdrop";
import { materialLook } from "../materialLook";
import { captionColorOn, rgbOf, type Rgb } from "../placeholderColor";
import type { ComponentDrawer } from "./ComponentDrawer";
import { nodeBox, type DrawBox } from "./nodeBox";
import { textStyle } from "./textStyle";

const ALIGN = ["left", "center", "right"] as const;

class LabelView extends Container {
  readonly text = new Text({ text: "", style: textStyle({ fontSize: 40 }) });
  readonly underline = new Graphics();
  textKey = "";
  styleKey = "";
  underlineKey = "";
  constructor() {
    super();
    this.addChild(this.text, this.underline);
  }
}

/** Where the text block sits in the node's box: its anchor and the point it is anchored at. */
export function textPlacement(box: DrawBox, horizontal: number, vertical: number): { ax: number; ay: number; x: number; y: number } {
  const ax = horizontal === HorizontalTextAlignment.LEFT ? 0 : horizontal === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
  const ay = vertical === VerticalTextAlignment.TOP ? 0 : vertical === VerticalTextAlignment.BOTTOM ? 1 : 0.5;
  return { ax, ay, x: box.left + ax * box.width, y: box.top + ay * box.height };
}

/**
 * The colour a label is written in: the node's own, unless it is plain white, which on placeholder
 * art is chosen against the picture the label lies on (dark on a pale page, white on a dark one).
 */
function textColorOf(node: Node): Rgb {
  const own = rgbOf(node.color);
  if (own !== WHITE) return own;
  const backdrop = backdropColorOf(node);
  return backdrop === null ? own : captionColorOn(backdrop);
}

const WHITE = 0xffffff;

/**
 * A label's text in the node's colour (or in contrast to its picture, see `textColorOf`), laid out in lines as the label itself wraps them (so what
 * shows matches the size the engine gave the node), in the CJK-capable font stack.
 */
export const labelDrawer: ComponentDrawer<Label, LabelView> = {
  create: () => new LabelView(),
  update(view, label, ctx) {
    const node = ctx.node;
    const size = label.actualFontSize;
    const lineHeight = label.fontSize > 0 ? (label.lineHeight * size) / label.fontSize : label.lineHeight;
    const styleKey = `${size}|${lineHeight}|${label.isBold}|${label.isItalic}|${label.horizontalAlign}|${label.fontFamily}`;
    if (styleKey !== view.styleKey) {
      view.styleKey = styleKey;
      view.text.style = textStyle({
        fontSize: Math.max(1, size),
        lineHeight: Math.max(1, lineHeight),
        fontWeight: label.isBold ? "bold" : "normal",
        fontStyle: label.isItalic ? "italic" : "normal",
        align: ALIGN[label.horizontalAlign] ?? "center",
        fontFamily: label.fontFamily,
      });
    }
    const wraps = label.overflow !== LabelOverflow.NONE && label.enableWrapText;
    const textKey = wraps ? `${label.string}\u0000${node.width}\u0000${size}\u0000${label.spacingX}` : label.string;
    if (textKey !== view.textKey) {
      view.textKey = textKey;
      view.text.text = wraps ? label.lines.join("\n") : label.string;
    }
    const box = nodeBox(node);
    const at = textPlacement(box, label.horizontalAlign, label.verticalAlign);
    view.text.anchor.set(at.ax, at.ay);
    view.text.position.set(at.x, at.y);
    view.text.tint = materialLook(label.materialName(0), textColorOf(node)).tint;

    const underlineKey = label.isUnderline ? `${textKey}|${styleKey}|${at.x},${at.y}|${label.underlineHeight}` : "";
    if (underlineKey !== view.underlineKey) {
      view.underlineKey = underlineKey;
      view.underline.clear();
      if (label.isUnderline && view.text.text !== "") {
        const w = view.text.width;
        const h = view.text.height;
        const left = at.x - at.ax * w;
        const bottom = at.y + (1 - at.ay) * h;
        view.underline.rect(left, bottom - label.underlineHeight, w, label.underlineHeight).fill({ color: 0xffffff });
      }
    }
    view.underline.tint = view.text.tint;
  },
};
