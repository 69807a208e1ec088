import { registerClass, tween, type Node, type Tween } from "../../../engine/index";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Where the bobbing child starts again at every release. */
const REST = { x: 0, y: -24.462, z: 0 } as const;

/** The hair prop's bob: its first child rises 7 and sinks back every second, without end. */
export class TouMove extends MonoBehavior {
  /** The running bob; the level stops it while the hair is held. */
  tween: Tween<Node> | null = null;

  override onStart(): void {
    this.bob();
  }

  /** Back to the rest point and bobbing again. */
  beginTween(): void {
    this.node.children[0]?.setPosition(REST.x, REST.y, REST.z);
    this.bob();
  }

  private bob(): void {
    const child = this.node.children[0];
    if (!child) return;
    // One bob at a time: a second one would add its moves to the first and drift.
    this.tween?.stop();
    this.tween = tween(child).by(0.5, { y: 7 }).by(0.5, { y: -7 }).union().repeatForever().start();
  }
}

registerClass("TouMove", TouMove);
