import { registerClass, tween, type Node } from "../../../../engine/index";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { EUIEffectType } from "./EUIEffectType";

/** The jelly squash: after the 0.9 s wind-up, seven hop and squash steps of these lengths. */
const JELLY_STEP_SECONDS = [0.195, 0.165, 0.15, 0.12, 0.09, 0.06, 0.03] as const;
/** Hop heights above the rest position for each jelly step (0 lands). */
const JELLY_HOP_OFFSETS = [0, 9, 0, 5, 0, 3, 0] as const;
const JELLY_SQUASH_SCALES = [
  [1.1, 0.9, "sineIn"],
  [0.915, 1.08, "sineOut"],
  [1.06, 0.93, "sineIn"],
  [0.94, 1.045, "sineOut"],
  [1.035, 0.965, "sineIn"],
  [0.975, 1.025, "sineOut"],
  [1, 1, "sineIn"],
] as const;
/** The jelly's first bounce waits this long after load, then each cycle waits its own 2 s. */
const JELLY_START_DELAY = 1;
const JELLY_IDLE_SECONDS = 2;

/**
 * Runs one endless motion effect on its node (rotation, pulse, float, jelly bounce), chosen in
 * the editor. The effect starts at load and runs as long as the node exists.
 */
export class UIEffect extends MonoBehavior {
  /** One per node: a second one would fight the first over the same node. */
  static readonly disallowMultiple = true;

  effectType: EUIEffectType = EUIEffectType.NONE;
  /** Only shows `duration` and `interval` in the editor; their values apply either way. */
  customParams = false;
  /** Seconds of one motion step. */
  duration = 1;
  /** Seconds of the pause of `SCALE_INTERVAL` (3 when 0). */
  interval = 1;

  override onLoaded(): void {
    const node = this.node;
    switch (this.effectType) {
      case EUIEffectType.LIGHT_ROTATE:
        return this.onLightRotate(node);
      case EUIEffectType.JELLY:
        this.scheduleOnce(() => this.onJelly(node), JELLY_START_DELAY);
        return;
      case EUIEffectType.ROTATE_INTERVAL:
        return this.onRotateInterval(node);
      case EUIEffectType.BREATH:
        return this.onBreath(node);
      case EUIEffectType.ROTATE:
        return this.onRotate(node);
      case EUIEffectType.FLOAT_REPEAT:
        return this.onFloatRepeat(node);
      case EUIEffectType.SCALE:
        return this.onScale(node);
      case EUIEffectType.BUTTON_JUMP:
        return this.onButtonJump(node);
      case EUIEffectType.SCALE_INTERVAL:
        return this.onScaleInterval(node);
      default:
        return;
    }
  }

  onLightRotate(node: Node): void {
    tween(node).by(this.duration, { angle: 90 }).repeatForever().start();
  }

  onRotateInterval(node: Node): void {
    const d = this.duration;
    tween(node)
      .by(d, { angle: -20 }, { easing: "sineOut" })
      .by(2 * d, { angle: 40 }, { easing: "sineInOut" })
      .by(d, { angle: -20 }, { easing: "sineIn" })
      .delay(0.5)
      .union()
      .repeatForever()
      .start();
  }

  onBreath(node: Node): void {
    const d = this.duration;
    tween(node)
      .to(d, { scale: 1.1 })
      .to(1.5 * d, { scale: 0.9 })
      .union()
      .repeatForever()
      .start();
  }

  onRotate(node: Node): void {
    const d = this.duration;
    tween(node)
      .delay(6)
      .to(d, { angle: -15 })
      .to(d, { angle: 15 })
      .to(d, { angle: -15 })
      .to(d, { angle: 15 })
      .to(d, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }

  onFloatRepeat(node: Node): void {
    const d = this.duration;
    tween(node).by(d, { y: 10 }, { easing: "sineInOut" }).by(d, { y: -10 }, { easing: "sineInOut" }).union().repeatForever().start();
  }

  onScale(node: Node): void {
    const d = this.duration;
    tween(node).to(d, { scale: 1.1 }).to(d, { scale: 0.9 }).union().repeatForever().start();
  }

  /** Pulses around the node's own scale, so a button scaled up in the editor keeps its size. */
  onButtonJump(node: Node): void {
    const s = node.scale;
    const step = 0.15;
    tween(node)
      .delay(1)
      .to(step, { scale: s + 0.3 })
      .to(step, { scale: s + 0.1 })
      .to(step, { scale: s + 0.3 })
      .to(step, { scale: s + 0.1 })
      .to(step, { scale: s + 0.3 })
      .to(step, { scale: s })
      .delay(2)
      .union()
      .repeatForever()
      .start();
  }

  onScaleInterval(node: Node): void {
    const d = this.duration;
    const pause = this.interval === 0 ? 3 : this.interval;
    tween(node)
      .to(d, { scale: 1.1 })
      .to(d, { scale: 1 })
      .to(d, { scale: 1.1 })
      .to(d, { scale: 1 })
      .delay(pause)
      .union()
      .repeatForever()
      .start();
  }

  /**
   * One jelly cycle: idle, then squash, rise and bounce back down on four side-by-side tracks;
   * the longest track starts the next cycle. The rest position is read at each bounce.
   */
  onJelly(node: Node): void {
    tween(node)
      .delay(JELLY_IDLE_SECONDS)
      .call(() => this.jellyBounce(node))
      .start();
  }

  private jellyBounce(node: Node): void {
    if (!node.isValid) return;
    const x = node.x;
    const y = node.y;
    const squashAndRise = tween().to(0.6, { scaleX: 1.1, scaleY: 0.9 }, { easing: "sineIn" }).by(0.3, { y: 9 }, { easing: "sineOut" });
    const stretch = tween().delay(0.6).to(0.3, { scaleX: 0.97, scaleY: 1.08 }, { easing: "sineOut" });
    const hops = tween().delay(0.9);
    JELLY_STEP_SECONDS.forEach((seconds, i) => hops.jumpTo(seconds, { x, y: y + JELLY_HOP_OFFSETS[i]! }, 1, 1));
    const wobble = tween().delay(0.9);
    JELLY_STEP_SECONDS.forEach((seconds, i) => {
      const [sx, sy, easing] = JELLY_SQUASH_SCALES[i]!;
      wobble.to(seconds, { scaleX: sx, scaleY: sy }, { easing });
    });
    wobble.call(() => this.onJelly(node));
    tween(node).parallel(squashAndRise, stretch, hops, wobble).start();
  }
}

registerClass("UIEffect", UIEffect, ["effectType", "customParams", "duration", "interval"]);

export default UIEffect;
