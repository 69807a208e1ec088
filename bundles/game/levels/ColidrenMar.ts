import { registerClass, tween, view, type Collider, type Node } from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { LevelCoingThree, LevelProp } from "./LevelCoingThree";

/** The turn sensor meets the first fixed sensor only on the mural's left of this x (level root space). */
const FIRST_SENSOR_BEFORE_X = 420;
const STEP = 31.8;
const STEP_SECONDS = 1;
/** The top of the spotlight's tap window, below the spotlight's resting height T. */
const TAP_WINDOW_TOP = 214;

/**
 * The turn sensor on level 3's mural: it counts the mural's turns against the two fixed sensors
 * of the level root, and every half turn it counts lowers the spotlight a step.
 */
export class ColidrenMar extends MonoBehavior {
  /** Spotlight steps still running, summed: a new step reckons from where they will leave it. */
  private static pendingDrop = 0;

  onCollisionEnter(other: Collider): void {
    const root = other.node.parent;
    if (!root) return;
    if (other.tag === LevelProp.sensorOne && LevelCoingThree.angleJi === 0) {
      if (BaseUtil.getPosInNode(root, this.node).x >= FIRST_SENSOR_BEFORE_X) return;
      LevelCoingThree.angleJi = 1;
      this.lowerSpotlight(root.getChildByName("juguangdeng"));
    } else if (other.tag === LevelProp.sensorTwo && LevelCoingThree.angleJi === 1) {
      LevelCoingThree.angleJi = 0;
      LevelCoingThree.zhuanNum += 1;
      this.lowerSpotlight(root.getChildByName("juguangdeng"));
    }
  }

  /**
   * A step down, never past the top of the tap window: a full step from just above the window
   * would jump the whole window, and a spotlight below it could never be tapped.
   */
  private lowerSpotlight(spotlight: Node | null): void {
    if (!spotlight) return;
    const mural = this.node.parent!;
    const floor = view.getVisibleSize().height / 2 + mural.height / 2 - TAP_WINDOW_TOP;
    const landing = spotlight.y - ColidrenMar.pendingDrop;
    const drop = Math.min(STEP, Math.max(0, landing - floor));
    if (drop <= 0) return;
    ColidrenMar.pendingDrop += drop;
    tween(spotlight)
      .by(STEP_SECONDS, { y: -drop })
      .call(() => {
        ColidrenMar.pendingDrop -= drop;
      })
      .start();
  }

  override onDestroyed(): void {
    // The level closed with steps still running: they went with it.
    ColidrenMar.pendingDrop = 0;
  }
}

registerClass("ColidrenMar", ColidrenMar);
