import type { Node } from "../../node/Node";
import type { Label } from "../../ui/label/Label";
import { backdropColorOf } from "../labelBackdrop";
import { captionColorOn, rgbOf, type Rgb } from "../placeholderColor";
import type { DrawInputs } from "./DrawInputs";

const WHITE = 0xffffff;

/**
 * The colour a label is written in: the node's own, unless it is plain white, which on placeholder
 * art is chosen against the picture the label lies on (dark on a pale page, white on a dark one).
 * Worked out every frame: the picture under the label may change colour, move or go.
 */
export function textColorOf(node: Node): Rgb {
  const own = rgbOf(node.color);
  if (own !== WHITE) return own;
  const backdrop = backdropColorOf(node);
  return backdrop === null ? own : captionColorOn(backdrop);
}

/**
 * Reads everything a label's drawing is made from (its text, style, alignment, wrapping and
 * underline, the node's size and anchor, the material and `color`, the colour it is written
 * in); true when any of it changed since the last reading.
 */
export function labelInputsChanged(inputs: DrawInputs, label: Label, node: Node, color: Rgb): boolean {
  return inputs
    .begin()
    .ref(label.string)
    .num(label.actualFontSize)
    .num(label.fontSize)
    .num(label.lineHeight)
    .flag(label.isBold)
    .flag(label.isItalic)
    .flag(label.isUnderline)
    .num(label.underlineHeight)
    .num(label.horizontalAlign)
    .num(label.verticalAlign)
    .ref(label.fontFamily)
    .num(label.overflow)
    .flag(label.enableWrapText)
    .num(label.spacingX)
    .ref(label.materialName(0))
    .num(color)
    .num(node.width)
    .num(node.height)
    .num(node.anchorX)
    .num(node.anchorY)
    .end();
}
