// Public surface of engine/collision (re-exported by engine/index.ts).
export { collisionManager, type CollisionManager, type CollisionListener } from "./CollisionManager";
export { CollisionMatrix, type CollisionMatrixData } from "./CollisionMatrix";
export { Collider, type ColliderShapeKind } from "./Collider";
export { ColliderWorld } from "./ColliderWorld";
export { BoxCollider } from "./BoxCollider";
export { PolygonCollider } from "./PolygonCollider";
export { CircleCollider } from "./CircleCollider";
export { CIRCLE_OUTLINE_SEGMENTS } from "./circleGeometry";
export { aabbOfPoints, aabbOfCircle, aabbOverlap } from "./Aabb";
export { collidersTouch } from "./collidersTouch";
export {
  Intersection,
  pointInPolygon,
  pointLineDistance,
  lineLine,
  linePolygon,
  polygonPolygon,
  convexPolygonPolygon,
  polygonCircle,
  circleCircle,
  polygonArea,
  isConvex,
} from "./Intersection";
