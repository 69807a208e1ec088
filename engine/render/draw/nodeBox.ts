import type { Node } from "../../node/Node";

/** A node's content rectangle in its drawing space (y down, origin at the anchor point). */
export interface DrawBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The node's rectangle, or one of `fallback` size round the anchor when the node has no size. */
export function nodeBox(node: Node, fallback?: { width: number; height: number }): DrawBox {
  let w = node.width;
  let h = node.height;
  if (fallback && (w <= 0 || h <= 0)) {
    w = fallback.width;
    h = fallback.height;
  }
  return { left: -node.anchorX * w, top: -(1 - node.anchorY) * h, width: w, height: h };
}
