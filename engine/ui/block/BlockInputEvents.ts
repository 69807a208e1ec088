import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { blockInput } from "../../input/blockInput";

/**
 * Eats the touches (and wheel turns) over its node, so nothing beneath it or above it in the
 * tree reacts; children drawn over it still get theirs first. A panel puts one on its root.
 */
export class BlockInputEvents extends Component {
  private _unblock: (() => void) | null = null;

  override onEnable(): void {
    this._unblock ??= blockInput(this.node);
  }

  override onDisable(): void {
    this._unblock?.();
    this._unblock = null;
  }
}

registerClass("BlockInputEvents", BlockInputEvents, []);
