import type { Node, Vec2 } from "../../engine/index";

/**
 * node's position expressed in target's space: from node's parent's space to world space and
 * from there into target's, both relative to the anchor point, so every translation, rotation
 * and scale on the way (the map zoom included) counts.
 */
export function convertPositionInto(target: Node, node: Node): Vec2 {
  const parent = node.parent;
  const world = parent ? parent.convertToWorldSpaceAR(node.position) : node.getWorldMatrix().apply({ x: 0, y: 0 });
  return target.convertToNodeSpaceAR(world);
}
