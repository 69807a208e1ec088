/**
 * How a rigid body moves: Static never moves, Kinematic moves by its velocity only, Dynamic is
 * fully simulated, Animated is a kinematic body that follows its node (moved by tweens or
 * code) with the velocity that gets it there, so that bodies resting on it are carried along.
 */
export const RigidBodyType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
  Animated: 3,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];
