import {
  MAX_ZINDEX,
  audioEngine,
  instantiate,
  log,
  registerClass,
  tween,
  type Node,
  type Prefab,
  type Vec2Like,
} from "../../../../engine/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import type { MonoTouchEvent } from "../../../../src/kz-api-assets/engine-extend/MonoTouchEvent";
import { screenToNodeSpace } from "./screenSpace";

/**
 * Touch feedback over the whole game: every touch plays the click sound and shows a short fading
 * effect at the touch point, while the touch still reaches the screens beneath.
 */
export class TouchEffect extends MonoBehavior {
  /** The prefab of one effect. */
  effectPrefab: Prefab | null = null;
  /** Where the effects go (this node when empty). */
  effectContainer: Node | null = null;
  /** Seconds one effect takes to fade out. */
  duration = 0.5;
  /** Least seconds between two effects. */
  interval = 0.5;
  /** Most effects alive at once. */
  maxQuantity = 20;
  triggerByMoving = false;
  /** Whether finished effects are kept for reuse. */
  useNodePool = false;
  nodePoolLimit = 20;

  /** Effects alive. */
  curCount = 0;
  /** Milliseconds (Date.now) of the last effect. */
  lastTriggerTime = 0;
  /** Finished effect nodes kept for reuse. */
  nodePool: Node[] = [];
  /** Whether the click sound may start (clear while one is playing). */
  isBoFan = true;

  private missingPrefabReported = false;

  override onStart(): void {
    // Over everything, and letting every touch through to the nodes beneath.
    this.node.zIndex = MAX_ZINDEX;
    this.setSwallowTouches(false);
  }

  override onTouchStart(event: MonoTouchEvent): void {
    const clip = PWGolbal.clickAudio;
    if (PWGolbal.isPlayAudio && this.isBoFan && clip) {
      const id = audioEngine.play(clip, false, 1);
      if (id >= 0) {
        // One click at a time: a touch during the sound plays no second one.
        this.isBoFan = false;
        audioEngine.setFinishCallback(id, () => {
          this.isBoFan = true;
        });
      }
    }
    this.playEffect(event.getLocation());
  }

  /**
   * Makes an effect for a moving touch when `triggerByMoving` is set. It is not one of the
   * base's touch hooks and nothing binds it, so touch moves make no effect in the game.
   */
  onTouchMove(event: MonoTouchEvent): void {
    if (this.triggerByMoving) this.playEffect(event.getLocation());
  }

  /** Shows one effect at a screen location, within the count and rate limits. */
  playEffect(location: Vec2Like): void {
    const now = Date.now();
    if (this.curCount >= this.maxQuantity) return;
    if (this.lastTriggerTime > now - this.interval * 1000) return;
    const effect = this.nodePool.pop() ?? this.buildEffect();
    if (!effect) return;
    this.lastTriggerTime = now;
    this.curCount += 1;
    const container = this.effectContainer && this.effectContainer.isValid ? this.effectContainer : this.node;
    container.addChild(effect);
    const p = screenToNodeSpace(container, location);
    effect.setPosition(p.x, p.y);
    effect.opacity = 255;
    tween(effect)
      .to(this.duration, { opacity: 0 })
      .call(() => this.recycleEffect(effect))
      .start();
  }

  /** Ends one effect: kept for reuse while the pool has room, else destroyed. */
  recycleEffect(effect: Node): void {
    this.curCount -= 1;
    if (this.useNodePool && this.nodePool.length < this.nodePoolLimit) {
      effect.removeFromParent();
      this.nodePool.push(effect);
    } else {
      effect.destroy();
    }
  }

  /** Whether this node's touch listener swallows touches (when it has one). */
  setSwallowTouches(swallow: boolean): void {
    if (this.node.listensForTouch) this.node.setTouchSwallow(swallow);
  }

  override onDestroyed(): void {
    for (const pooled of this.nodePool.splice(0)) pooled.destroy();
  }

  private buildEffect(): Node | null {
    if (this.effectPrefab) return instantiate(this.effectPrefab);
    if (!this.missingPrefabReported) {
      this.missingPrefabReported = true;
      log.warn(`TouchEffect on "${this.getNodePath()}": no effectPrefab set; touches show no effect`);
    }
    return null;
  }
}

registerClass("TouchEffect", TouchEffect, [
  "effectPrefab",
  "effectContainer",
  "duration",
  "interval",
  "maxQuantity",
  "triggerByMoving",
  "useNodePool",
  "nodePoolLimit",
]);

export default TouchEffect;
