import { Camera, Vec2, type Node, type Vec2Like } from "../../../../engine/index";

/**
 * A touch point (screen coordinates) in the world, through the camera that draws the node, so
 * that a panned or zoomed main camera still puts the finger where the player sees it.
 */
export function touchToWorld(node: Node, screen: Vec2Like): Vec2 {
  const camera = Camera.findCamera(node);
  return camera ? camera.getScreenToWorldPoint(screen) : new Vec2(screen.x, screen.y);
}

/** A touch point in the node's own space (relative to its anchor point). */
export function touchToNodeSpace(node: Node, screen: Vec2Like): Vec2 {
  return node.convertToNodeSpaceAR(touchToWorld(node, screen));
}

/** A touch point in the space of the node's parent (where its position lives). */
export function touchToParentSpace(node: Node, screen: Vec2Like): Vec2 {
  const world = touchToWorld(node, screen);
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
}
