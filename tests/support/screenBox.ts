// Where a node is drawn on the design screen, for tests that a control stays within reach.
import { Camera, DESIGN_HEIGHT, DESIGN_WIDTH, Rect, type Node } from "../../engine/index";

/** The node's box on the screen (origin bottom-left), through the camera that draws it. */
export function screenBoxOf(node: Node): Rect {
  const camera = Camera.findCamera(node);
  const corners = node.getWorldCorners().map((corner) => (camera ? camera.getWorldToScreenPoint(corner) : corner));
  return Rect.fromPoints(corners);
}

/**
 * The edges of the design screen (0…1334 × 0…750) that the node's box reaches past, each with
 * how far: empty when the whole box is on screen.
 */
export function edgesCrossed(node: Node): string[] {
  const box = screenBoxOf(node);
  const past = (edge: string, by: number) => (by > 1e-6 ? [`${edge} by ${by.toFixed(1)}`] : []);
  return [
    ...past("left", -box.x),
    ...past("right", box.xMax - DESIGN_WIDTH),
    ...past("bottom", -box.y),
    ...past("top", box.yMax - DESIGN_HEIGHT),
  ];
}
