/** What a ray cast returns: the nearest hit, any one hit, the nearest hit per collider, or all hits. */
export const RayCastType = {
  Closest: 0,
  Any: 1,
  AllClosest: 2,
  All: 3,
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];
