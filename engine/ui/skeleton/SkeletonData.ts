/** Prefab data of a skeleton stand-in: what the real skeleton file would name. */

export interface SkeletonEventData {
  readonly name: string;
  /** Seconds from the start of the animation. */
  readonly time: number;
}

export interface SkeletonAnimationData {
  readonly name: string;
  /** Seconds; 0 for a single pose. */
  readonly duration: number;
  readonly events?: readonly SkeletonEventData[];
}

/** A slot colour: "#rrggbb" / "#rrggbbaa", or channels 0…1 (missing ones are 1). */
export type SlotColorData = string | { readonly r?: number; readonly g?: number; readonly b?: number; readonly a?: number };

export interface SkeletonSlotData {
  readonly name: string;
  /** The bone the slot hangs on; a bone of the slot's own name when not given. */
  readonly bone?: string;
  readonly color?: SlotColorData;
}

/** A named event as the event listener receives it. */
export interface SkeletonEvent {
  readonly data: { readonly name: string };
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export function makeSkeletonEvent(e: SkeletonEventData): SkeletonEvent {
  return Object.freeze({ data: Object.freeze({ name: e.name }), name: e.name, time: e.time, intValue: 0, floatValue: 0, stringValue: "" });
}
