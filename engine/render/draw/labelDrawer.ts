import { Graphics, Text, type Container } from "pixi.js";
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from "../../ui/label/Label";
import { materialLook } from "../materialLook";
import type { ComponentDrawer, PartView } from "./ComponentDrawer";
import { DrawInputs } from "./DrawInputs";
import { labelInputsChanged, textColorOf } from "./labelInputs";
import { nodeBox, type DrawBox } from "./nodeBox";
import { textStyle } from "./textStyle";

const ALIGN = ["left", "center", "right"] as const;

/** The label's text, and its underline once it has one. */
class LabelView implements PartView {
  readonly text = new Text({ text: "", style: textStyle({ fontSize: 40 }) });
  readonly inputs = new DrawInputs();
  underline: Graphics | null = null;
  displays: Container[] = [this.text];
  textKey = "";
  styleKey = "";
  underlineKey = "";

  underlineOf(): Graphics {
    if (!this.underline) {
      this.underline = new Graphics();
      this.displays = [this.text, this.underline];
    }
    return this.underline;
  }
}

/** Where the text block sits in the node's box: its anchor and the point it is anchored at. */
export function textPlacement(box: DrawBox, horizontal: number, vertical: number): { ax: number; ay: number; x: number; y: number } {
  const ax = horizontal === HorizontalTextAlignment.LEFT ? 0 : horizontal === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
  const ay = vertical === VerticalTextAlignment.TOP ? 0 : vertical === VerticalTextAlignment.BOTTOM ? 1 : 0.5;
  return { ax, ay, x: box.left + ax * box.width, y: box.top + ay * box.height };
}

/**
 * A label's text in the node's colour (or in contrast to its picture, see `textColorOf`), laid out
 * in lines as the label itself wraps them (so what shows matches the size the engine gave the
 * node), in the CJK-capable font stack. Redrawn only when something it is drawn from changed.
 */
export const labelDrawer: ComponentDrawer<Label, LabelView> = {
  create: () => new LabelView(),
  update(view, label, ctx) {
    const node = ctx.node;
    const color = textColorOf(node);
    if (!labelInputsChanged(view.inputs, label, node, color)) return;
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
    view.text.tint = materialLook(label.materialName(0), color).tint;

    const underlineKey = label.isUnderline ? `${textKey}|${styleKey}|${at.x},${at.y}|${label.underlineHeight}` : "";
    if (underlineKey !== view.underlineKey) {
      view.underlineKey = underlineKey;
      if (label.isUnderline && view.text.text !== "") {
        const underline = view.underlineOf();
        underline.clear();
        const w = view.text.width;
        const h = view.text.height;
        const left = at.x - at.ax * w;
        const bottom = at.y + (1 - at.ay) * h;
        underline.rect(left, bottom - label.underlineHeight, w, label.underlineHeight).fill({ color: 0xffffff });
      } else {
        view.underline?.clear();
      }
    }
    if (view.underline) view.underline.tint = view.text.tint;
  },
};
