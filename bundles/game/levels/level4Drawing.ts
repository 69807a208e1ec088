import type { Vec2Like } from "../../../engine/index";

/*
 * Level 4's drawing targets: the check points of each outline, in the space of the level root
 * (where the brushes lie). A drawing is complete once the brush tip has passed every point.
 */

/** The rabbit in its first pose. */
export const RABBIT_CHECKS: readonly Vec2Like[] = [
  { x: -344.864, y: -72.69 },
  { x: -320.144, y: -52.144 },
  { x: -316.613, y: -66.269 },
  { x: -328.17, y: -80.716 },
  { x: -270.062, y: -70.122 },
  { x: -303.129, y: -98.373 },
  { x: -278.409, y: -97.089 },
  { x: -245.343, y: -87.137 },
];

/** The rabbit in its angry pose, from the second tap on. */
export const RABBIT_ANGRY_CHECKS: readonly Vec2Like[] = [
  { x: -345.305, y: -50.563 },
  { x: -335.894, y: -33.549 },
  { x: -271.756, y: -73.751 },
  { x: -314.613, y: -41.311 },
  { x: -255.423, y: -62.484 },
  { x: -343.386, y: -70.945 },
  { x: -295.485, y: -86.38 },
];

/** Pigsy's head. */
export const HEAD_CHECKS: readonly Vec2Like[] = [
  { x: 41.736, y: -39.599 },
  { x: 59.999, y: -10.175 },
  { x: 75.637, y: 4.756 },
  { x: 106.049, y: -13.727 },
  { x: 81.833, y: -37.031 },
  { x: 82.664, y: -74.967 },
  { x: 104.156, y: -39.785 },
  { x: 113.816, y: -63.731 },
];

/** The slots of the master's skeleton that draw his hat. */
export const HAT_SLOTS = ["maozi3", "maozi1_1", "maozi4"] as const;
