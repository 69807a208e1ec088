// Public surface of engine/physics (re-exported by engine/index.ts).
export { physicsManager, type PhysicsManager, type PhysicsContactListener, type PhysicsRayCastResult } from "./PhysicsManager";
export { RigidBody } from "./RigidBody";
export { RigidBodyType } from "./RigidBodyType";
export { RayCastType } from "./RayCastType";
export { PhysicsDrawBits } from "./PhysicsDrawBits";
export { PhysicsContact, type PhysicsWorldManifold } from "./PhysicsContact";
export { PhysicsCollider, type PhysicsShapeOutline } from "./PhysicsCollider";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PTM_RATIO } from "./physicsUnits";
export { loadPhysicsLibrary } from "./physicsLibrary";
