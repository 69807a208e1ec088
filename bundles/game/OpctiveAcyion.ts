import { registerClass, tween } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import type { MonoTouchEvent } from "../../src/kz-api-assets/engine-extend/MonoTouchEvent";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";

/**
 * An endless opacity pulse that a level removes by event: "TISHI_DESTORY" with a z-order
 * destroys every pulse node of that z-order. Its node also swallows the touches that land on it.
 */
export class OpctiveAcyion extends MonoBehavior {
  static EEventName = { TISHI_DESTORY: "TISHI_DESTORY" } as const;

  /** Seconds of each half of the pulse. */
  time = 3;
  /** The lowest opacity of the pulse. */
  opactive = 100;

  override onAddEvents(): void {
    bus.on(OpctiveAcyion.EEventName.TISHI_DESTORY, this.desSelfNode, this);
  }

  override onRemoveEvents(): void {
    bus.off(OpctiveAcyion.EEventName.TISHI_DESTORY, this.desSelfNode, this);
  }

  override onStart(): void {
    tween(this.node).to(this.time, { opacity: this.opactive }).to(this.time, { opacity: 255 }).union().repeatForever().start();
  }

  desSelfNode(zIndex: number): void {
    if (this.node.zIndex === zIndex) this.node.destroy();
  }

  /** Bound so that the node takes its touches; nothing else happens. */
  override onTouchStart(_event: MonoTouchEvent): void {}

  onBtn(): void {}
}

registerClass("OpctiveAcyion", OpctiveAcyion, ["time", "opactive"]);

declare module "../../project-base/src/GameBus" {
  interface GameEvents {
    /** The archer of level 9 puts out the pulses of the fireball that hit it: its z-order. */
    [OpctiveAcyion.EEventName.TISHI_DESTORY]: [zIndex: number];
  }
}
