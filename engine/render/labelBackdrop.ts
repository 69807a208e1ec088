import type { Node } from "../node/Node";
import { Sprite } from "../ui/sprite/Sprite";
import { materialLook } from "./materialLook";
import { frameColor, multiplyRgb, rgbOf, type Rgb } from "./placeholderColor";

/** How far up the tree a label looks for the picture it is written on (a page, a banner, a button). */
const BACKDROP_DEPTH = 4;

/**
 * The colour of the picture a label is written on: its own node's, else the nearest one drawn
 * before it whose box holds the label's anchor (an earlier sibling of the label or of one of its
 * ancestors, or an ancestor); null when there is none. Rotations are left out: a label is
 * written on the picture its position puts it on.
 */
export function backdropColorOf(node: Node): Rgb | null {
  const own = pictureColorOf(node);
  if (own !== null) return own;
  let x = 0;
  let y = 0;
  let at: Node = node;
  for (let depth = 0; depth < BACKDROP_DEPTH && at.parent; depth++) {
    const parent = at.parent;
    x = at.x + x * at.scaleX;
    y = at.y + y * at.scaleY;
    const siblings = parent.children;
    for (let i = siblings.indexOf(at) - 1; i >= 0; i--) {
      const sibling = siblings[i]!;
      if (!sibling.active || sibling.scaleX === 0 || sibling.scaleY === 0) continue;
      if (!holds(sibling, (x - sibling.x) / sibling.scaleX, (y - sibling.y) / sibling.scaleY)) continue;
      const color = pictureColorOf(sibling);
      if (color !== null) return color;
    }
    if (holds(parent, x, y)) {
      const color = pictureColorOf(parent);
      if (color !== null) return color;
    }
    at = parent;
  }
  return null;
}

/** Whether a point of the node's space (origin at its anchor) lies in its box. */
function holds(node: Node, x: number, y: number): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}

/** The colour a node's placeholder picture is drawn in, or null when it draws none. */
function pictureColorOf(node: Node): Rgb | null {
  const sprite = node.getComponent(Sprite);
  const frame = sprite?.enabled ? sprite.spriteFrame : null;
  if (!sprite || !frame || node.width <= 0 || node.height <= 0) return null;
  return materialLook(sprite.materialName(0), multiplyRgb(frameColor(frame), rgbOf(node.color))).tint;
}
