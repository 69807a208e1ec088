import { Camera, Vec2, type Node, type Vec2Like } from "../../../../engine/index";

/**
 * A screen location (design pixels, origin bottom-left) in node's space relative to its anchor,
 * through the camera that draws the node, so a panned or zoomed camera is taken into account.
 */
export function screenToNodeSpace(node: Node, location: Vec2Like): Vec2 {
  const camera = Camera.findCamera(node);
  const world = camera ? camera.getScreenToWorldPoint(location) : new Vec2(location.x, location.y);
  return node.convertToNodeSpaceAR(world);
}
