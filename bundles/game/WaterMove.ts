import { registerClass, tween } from "../../engine/index";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Water that wobbles while it rises and fades, then drops back at once: one cycle every 1.1 s. */
export class WaterMove extends MonoBehavior {
  override onStart(): void {
    tween(this.node).to(0.2, { skewX: 5, skewY: 5 }).to(0.2, { skewX: -5, skewY: -5 }).union().repeatForever().start();
    tween(this.node).by(0.8, { y: 50, opacity: -255 }).delay(0.3).set({ opacity: 255 }).by(0, { y: -50 }).union().repeatForever().start();
  }
}

registerClass("WaterMove", WaterMove);
