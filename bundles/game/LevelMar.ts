import { registerClass, type Node } from "../../engine/index";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";

/** A strip leaving the bottom at this height or below comes back at the top. */
const WATER_BOTTOM = -608;
const WATER_TOP = 608;
/** Units per frame, not per second: the water keeps the frame rate's pace. */
const WATER_STEP = 5;

/**
 * On the root of every level prefab: the prefab's child order becomes its drawing order, which
 * the props record as their home z-order. On a background named "bg" it also scrolls the two
 * water strips of its child "shui" down without end.
 */
export class LevelMar extends MonoBehavior {
  shui1: Node | null = null;
  shui2: Node | null = null;

  override onLoaded(): void {
    this.node.children.forEach((child, index) => {
      child.zIndex = index;
    });
  }

  override onStart(): void {
    if (this.node.name !== "bg") return;
    const shui = this.node.getChildByName("shui");
    const first = shui?.getChildByIndex(0) ?? null;
    const second = shui?.getChildByIndex(1) ?? null;
    if (!first || !second) {
      // Every level's "bg" holds its water; a prefab without it is broken, and saying where beats a silent still sea.
      kz.error(`LevelMar: "${this.getNodePath()}" needs a child "shui" holding two water strips`);
      return;
    }
    this.shui1 = first;
    this.shui2 = second;
  }

  override onUpdate(): void {
    if (this.node.name !== "bg" || !this.shui2) return;
    for (const strip of [this.shui1, this.shui2]) {
      if (!strip) continue;
      strip.y -= WATER_STEP;
      if (strip.y <= WATER_BOTTOM) strip.y = WATER_TOP;
    }
  }
}

registerClass("LevelMar", LevelMar);
