import type { Listener } from "../../event/EventTarget";
import { NodeEvent, type Node } from "../../node/Node";

/** What a dragged control does as a touch starts, moves and ends; a cancel ends it like a release. */
export interface DragListeners {
  readonly start: Listener;
  readonly move: Listener;
  readonly end: Listener;
}

/** Starts (`listening` true) or stops hearing a node's touches with one control's drag listeners. */
export function setDragListeners(node: Node, listeners: DragListeners, target: object, listening: boolean): void {
  const wire = listening ? node.on.bind(node) : node.off.bind(node);
  wire(NodeEvent.TOUCH_START, listeners.start, target);
  wire(NodeEvent.TOUCH_MOVE, listeners.move, target);
  wire(NodeEvent.TOUCH_END, listeners.end, target);
  wire(NodeEvent.TOUCH_CANCEL, listeners.end, target);
}
