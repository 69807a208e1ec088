import { registerClass, tween, type Node, type Tween } from "../../engine/index";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";

/** A bob that the level starts and stops: up 5 units in 0.5 s and back, for as long as it runs. */
export class TweenCall extends MonoBehavior {
  /** The running bob, or null while idle. */
  tween: Tween<Node> | null = null;

  tweenStart(): void {
    if (this.tween) return;
    this.tween = tween(this.node).by(0.5, { y: 5 }).by(0.5, { y: -5 }).union().repeatForever().start();
  }

  /** The node stays where the bob left it. */
  tweenStop(): void {
    if (!this.tween) return;
    this.tween.stop();
    this.tween = null;
  }
}

registerClass("TweenCall", TweenCall);
