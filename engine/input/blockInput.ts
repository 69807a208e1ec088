import { NodeEvent, type Node } from "../node/Node";

const BLOCKED = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL, NodeEvent.MOUSE_WHEEL];

/**
 * Makes `node` eat the touches and wheel turns over its rectangle: it listens for them, so it
 * is hit like any listener (and swallows, unless its touches pass through), and stops them, so
 * neither its ancestors nor the nodes beneath it hear them. Children above it still get their
 * touches first. Returns the undo (for a blocking component's disable).
 */
export function blockInput(node: Node): () => void {
  const stop = (event: { stopPropagation(): void }): void => event.stopPropagation();
  for (const type of BLOCKED) node.on(type, stop);
  return () => {
    for (const type of BLOCKED) node.off(type, stop);
  };
}
