import { log, registerClass, type Node, type Vec2 } from "../../engine/index";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { convertPositionInto } from "./nodeSpace";

/** What `hideWingSlot` needs of a skeletal animation component. */
export interface SlotOwner {
  findSlot(slotName: string): { color: { a: number } } | null;
}

/**
 * Node, list and text helpers for the screens and the levels. Every operation is static; the
 * class is a registered component only so that prefab data may name it, and no node carries it.
 */
export class BaseUtil extends MonoBehavior {
  static readonly DEG_TO_RAD = Math.PI / 180;
  static readonly deg2Rad = Math.PI / 180;
  static readonly rad2Deg = 180 / Math.PI;

  /** node's position in target's space, through world space (map zoom and rotations count). */
  static getPosInNode(target: Node, node: Node): Vec2 {
    return convertPositionInto(target, node);
  }

  /**
   * Sets the alpha (0…1) of a skeleton slot's colour; it shows from the next frame drawn.
   * The slot's bone is left alone: callers switch it themselves where they need to.
   */
  static hideWingSlot(skeleton: SlotOwner, slotName: string, alpha: number): void {
    const slot = skeleton.findSlot(slotName);
    if (!slot) {
      log.warn(`hideWingSlot: the skeleton has no slot "${slotName}"`);
      return;
    }
    slot.color.a = alpha;
  }
}

registerClass("BaseUtil", BaseUtil);

export default BaseUtil;
