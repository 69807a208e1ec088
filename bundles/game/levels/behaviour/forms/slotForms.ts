import { Skeleton } from "../../../../../engine/index";
import { BaseUtil } from "../../../../../project-base/src/BaseUtil";
import type { SlotForm } from "../LevelForms";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";

/**
 * Shows or hides one slot of the skeleton on the first child of a sibling: the slot's alpha
 * and its bone together, so what hangs on the bone goes too (the level-9 form of `hideNvwaH`).
 */
export function hideSiblingSlot(prop: LevelPropBehaviour, siblingName: string, slotName: string, show = false): void {
  const holder = prop.sibling(siblingName)?.children[0];
  const skeleton = holder?.getComponent(Skeleton);
  if (!skeleton) throw new Error(`${prop.getNodePath()}: the sibling "${siblingName}" has no skeleton on its first child`);
  BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
  const slot = skeleton.findSlot(slotName);
  if (slot) slot.bone.active = show;
}

/** A class without a shared `hideNvwaH`: a call is a fault of the level code, named at once. */
const none: SlotForm = {
  name: "none",
  hide(prop) {
    throw new Error(`${prop.getNodePath()}: this level's class carries no shared hideNvwaH`);
  },
};

/** The skeleton of the sibling's first child, one slot, its alpha and its bone together. */
const level9: SlotForm = { name: "level-9", hide: hideSiblingSlot };

export const slotForms = { none, level9 } as const;
