// Whether a control is drawn within reach, for tests that it stays on the design screen.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node } from "../../engine/index";
import { screenBoxOf } from "../../bundles/game/screenBox";

export { screenBoxOf };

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
