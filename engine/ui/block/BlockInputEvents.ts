import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { NodeEvent } from "../../node/Node";

const BLOCKED: readonly string[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
  NodeEvent.MOUSE_WHEEL,
];

function swallow(event: { stopPropagation?: () => void }): void {
  event.stopPropagation?.();
}

/**
 * Eats the touches (and wheel turns) over its node: listening makes the node a touch target that
 * swallows what lands on it, and stopping propagation keeps its ancestors from seeing them. A
 * panel puts one on its root so nothing beneath the panel reacts.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of BLOCKED) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of BLOCKED) this.node.off(type, swallow, this);
  }
}

registerClass("BlockInputEvents", BlockInputEvents, []);
