/**
 * Flags of `physicsManager.debugDrawFlags`. The browser renderer draws the shapes, their bounds
 * and the centres of mass; there are no joints to draw, and broad-phase pairs are not drawn.
 */
export const PhysicsDrawBits = {
  e_shapeBit: 0x0001,
  e_jointBit: 0x0002,
  e_aabbBit: 0x0004,
  e_pairBit: 0x0008,
  e_centerOfMassBit: 0x0010,
} as const;
