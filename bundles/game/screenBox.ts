import { Camera, getCameraVisibleSize, Rect, type Node } from "../../engine/index";

/*
 * Where a node is drawn on the screen (design pixels, origin bottom-left), through the camera
 * that draws it, so that a zoomed map or a moved camera is taken into account.
 */

/** The node's box on the screen. */
export function screenBoxOf(node: Node): Rect {
  const camera = Camera.findCamera(node);
  return Rect.fromPoints(node.getWorldCorners().map((corner) => (camera ? camera.getWorldToScreenPoint(corner) : corner)));
}

/** How far the box must move, on each axis, to lie wholly on a screen of that size (0 when it does, or cannot). */
function shortfall(low: number, high: number, size: number): number {
  if (high - low > size) return 0;
  if (high > size) return size - high;
  if (low < 0) return -low;
  return 0;
}

/** Moves the node, within its parent, the least way that puts its whole box on the screen. */
export function pullOntoScreen(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const screen = getCameraVisibleSize();
  const box = screenBoxOf(node);
  const dx = shortfall(box.x, box.xMax, screen.width);
  const dy = shortfall(box.y, box.yMax, screen.height);
  if (dx === 0 && dy === 0) return;
  const camera = Camera.findCamera(node);
  const anchor = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const onScreen = camera ? camera.getWorldToScreenPoint(anchor) : anchor;
  const moved = { x: onScreen.x + dx, y: onScreen.y + dy };
  const world = camera ? camera.getScreenToWorldPoint(moved) : moved;
  const at = parent.convertToNodeSpaceAR(world);
  node.setPosition(at.x, at.y);
}
