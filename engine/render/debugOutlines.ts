import type * as planck from "planck";
import { collisionManager } from "../collision/CollisionManager";
import type { Vec2Like } from "../math/Vec2";
import type { Node } from "../node/Node";
import type { PhysicsCollider } from "../physics/PhysicsCollider";
import { PhysicsDrawBits } from "../physics/PhysicsDrawBits";
import { physicsManager } from "../physics/PhysicsManager";
import { PTM_RATIO } from "../physics/physicsUnits";

/** One line of the debug drawing, in world points; drawn through the camera that draws `node`. */
export interface DebugOutline {
  readonly what: "collider" | "bounds" | "shape" | "aabb" | "centre";
  readonly node: Node;
  readonly points: readonly Vec2Like[];
  readonly closed: boolean;
}

const CIRCLE_SEGMENTS = 32;
/** Half the length of each arm of a centre-of-mass cross, in world points. */
const CROSS = 6;

function boxOutline(minX: number, minY: number, maxX: number, maxY: number): Vec2Like[] {
  return [
    { x: minX, y: minY },
    { x: maxX, y: minY },
    { x: maxX, y: maxY },
    { x: minX, y: maxY },
  ];
}

function boundsOf(points: readonly Vec2Like[]): Vec2Like[] {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return boxOutline(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/**
 * What the collision system's debug switches show: with `enabledDebugDraw`, the outline of every
 * collider taking part, as it stands now; with `enabledDrawBoundingBox`, its world bounds.
 */
export function collisionOutlines(): DebugOutline[] {
  const manager = collisionManager;
  if (!manager.enabled || (!manager.enabledDebugDraw && !manager.enabledDrawBoundingBox)) return [];
  const out: DebugOutline[] = [];
  for (const collider of manager.colliders) {
    const points = collider.getWorldPoints();
    if (points.length === 0) continue;
    if (manager.enabledDebugDraw) out.push({ what: "collider", node: collider.node, points, closed: points.length > 2 });
    if (manager.enabledDrawBoundingBox) out.push({ what: "bounds", node: collider.node, points: boundsOf(points), closed: true });
  }
  return out;
}

function fixtureOutline(fixture: planck.Fixture, body: planck.Body): Vec2Like[] {
  const t = body.getTransform();
  const toWorld = (p: { x: number; y: number }): Vec2Like => ({
    x: (t.p.x + t.q.c * p.x - t.q.s * p.y) * PTM_RATIO,
    y: (t.p.y + t.q.s * p.x + t.q.c * p.y) * PTM_RATIO,
  });
  const shape = fixture.getShape();
  if (shape.getType() === "circle") {
    const circle = shape as planck.Circle;
    const c = circle.getCenter();
    const r = circle.getRadius();
    const out: Vec2Like[] = [];
    for (let i = 0; i < CIRCLE_SEGMENTS; i++) {
      const a = (i / CIRCLE_SEGMENTS) * Math.PI * 2;
      out.push(toWorld({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) }));
    }
    return out;
  }
  if (shape.getType() === "polygon") return (shape as planck.Polygon).m_vertices.map(toWorld);
  return [];
}

/**
 * What the physics world's debug flags show, from the library's own bodies (what it really
 * simulates): the fixtures' shapes (`e_shapeBit`), their bounds (`e_aabbBit`) and a cross at each
 * body's centre of mass (`e_centerOfMassBit`), in world points.
 */
export function physicsOutlines(): DebugOutline[] {
  const flags = physicsManager.debugDrawFlags;
  if (!physicsManager.enabled || !(flags > 0)) return [];
  const world = physicsManager._currentWorld;
  if (!world) return [];
  const out: DebugOutline[] = [];
  for (let body = world.getBodyList(); body; body = body.getNext()) {
    let node: Node | null = null;
    for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (!collider?.node) continue;
      node = collider.node;
      const points = fixtureOutline(fixture, body);
      if (points.length === 0) continue;
      if (flags & PhysicsDrawBits.e_shapeBit) out.push({ what: "shape", node, points, closed: true });
      if (flags & PhysicsDrawBits.e_aabbBit) out.push({ what: "aabb", node, points: boundsOf(points), closed: true });
    }
    if (node && flags & PhysicsDrawBits.e_centerOfMassBit) {
      const c = body.getWorldCenter();
      const x = c.x * PTM_RATIO;
      const y = c.y * PTM_RATIO;
      out.push({
        what: "centre",
        node,
        points: [
          { x: x - CROSS, y },
          { x: x + CROSS, y },
        ],
        closed: false,
      });
      out.push({
        what: "centre",
        node,
        points: [
          { x, y: y - CROSS },
          { x, y: y + CROSS },
        ],
        closed: false,
      });
    }
  }
  return out;
}
