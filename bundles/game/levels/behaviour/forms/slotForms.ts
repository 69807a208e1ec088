import { Skeleton } from "../../../../../engine/index";
import { BaseUtil } from "../../../../../project-base/src/BaseUtil";
import type { SlotForm } from "../LevelForms";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";

/** Shows or hides one slot of a skeleton: its alpha and its bone together, so what hangs on the bone goes too. */
export function showSlotWithBone(skeleton: Skeleton, slotName: string, show: boolean): void {
  BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
  const slot = skeleton.findSlot(slotName);
  if (slot) slot.bone.active = show;
}

/** Shows or hides one slot, with its bone, of the skeleton on the first child of a sibling (the level-9 form of `hideNvwaH`). */
export function hideSiblingSlot(prop: LevelPropBehaviour, siblingName: string, slotName: string, show = false): void {
  const holder = prop.sibling(siblingName)?.children[0];
  const skeleton = holder?.getComponent(Skeleton);
  if (!skeleton) throw new Error(`${prop.getNodePath()}: the sibling "${siblingName}" has no skeleton on its first child`);
  showSlotWithBone(skeleton, slotName, show);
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

/** The skeleton of the level component on the sibling itself. */
function siblingSkeleton(prop: LevelPropBehaviour, siblingName: string): Skeleton {
  const own = prop.constructor as typeof LevelPropBehaviour;
  const skeleton = prop.sibling(siblingName)?.getComponent(own)?.spineDate;
  if (!skeleton) throw new Error(`${prop.getNodePath()}: the sibling "${siblingName}" carries no level prop with a skeleton`);
  return skeleton;
}

/** The slots named in a comma-separated list. */
function slotNames(list: string): string[] {
  return list.split(",");
}

/** Several slots of the sibling's own skeleton, each with its bone, so what hangs on the bone goes too. */
const level11: SlotForm = {
  name: "level-11",
  hide(prop, siblingName, slots, show) {
    const skeleton = siblingSkeleton(prop, siblingName);
    for (const name of slotNames(slots)) {
      BaseUtil.hideWingSlot(skeleton, name, show ? 1 : 0);
      const slot = skeleton.findSlot(name);
      if (slot) slot.bone.active = show;
    }
  },
};

/** The same slots, alpha only: the bones keep drawing what the slots do not hide. */
const level13: SlotForm = {
  name: "level-13",
  hide(prop, siblingName, slots, show) {
    const skeleton = siblingSkeleton(prop, siblingName);
    for (const name of slotNames(slots)) BaseUtil.hideWingSlot(skeleton, name, show ? 1 : 0);
  },
};

export const slotForms = { none, level9, level11, level13 } as const;
