import { Color } from "../../math/Color";
import type { Node } from "../../node/Node";
import type { Sprite } from "../../ui/sprite/Sprite";
import type { SpriteFrameLike } from "../../ui/types";
import { captionSettingsRevision, isButtonNode, labelSpeaksFor, liesRoundButton } from "../placeholderLook";
import type { DrawInputs } from "./DrawInputs";

/**
 * Reads everything a sprite's placeholder drawing is made from (the frame and its own colour and
 * caption, the node's size, anchor, colour and name, the material, the fill of a FILLED sprite,
 * the page's caption settings, and what the tree round it says: a label speaking for it, a
 * button it is or lies round); true when any of it changed since the last reading. The tree's
 * facts are worked out again each time, so a label added, moved or emptied counts.
 */
export function spriteInputsChanged(inputs: DrawInputs, sprite: Sprite, frame: SpriteFrameLike, node: Node): boolean {
  const own = frame as { caption?: unknown; color?: unknown };
  const frameColor = own.color instanceof Color ? own.color : null;
  const color = node.color;
  const center = sprite.fillCenter;
  return inputs
    .begin()
    .ref(frame)
    .ref(frame.name)
    .ref(typeof own.caption === "string" ? own.caption : null)
    .ref(frameColor)
    .num(frameColor ? frameColor.r : -1)
    .num(frameColor ? frameColor.g : -1)
    .num(frameColor ? frameColor.b : -1)
    .num(color.r)
    .num(color.g)
    .num(color.b)
    .ref(sprite.materialName(0))
    .ref(node.name)
    .num(node.width)
    .num(node.height)
    .num(node.anchorX)
    .num(node.anchorY)
    .num(sprite.type)
    .num(sprite.fillType)
    .num(sprite.fillStart)
    .num(sprite.fillRange)
    .num(center.x)
    .num(center.y)
    .num(captionSettingsRevision())
    .flag(labelSpeaksFor(node))
    .flag(isButtonNode(node))
    .flag(liesRoundButton(node))
    .end();
}
