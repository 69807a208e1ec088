// Public surface of engine/collision (re-exported by engine/index.ts).
export { collisionManager, type CollisionManager, type CollisionListener } from "./CollisionManager";
export { CollisionMatrix, type CollisionMatrixData } from "./CollisionMatrix";
export { Collider, type ColliderShapeKind } from "./Collider";
export { BoxCollider } from "./BoxCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CircleCollider } from "./CircleCollider";
/** Whether a point lies inside a collider's polygon (levels test touches against collider points). */
export { pointInPolygon } from "./Intersection";
