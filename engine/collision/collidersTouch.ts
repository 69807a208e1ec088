import type { Vec2 } from "../math/Vec2";
import type { Mat2D } from "../math/Mat2D";
import type { Collider } from "./Collider";
import type { CircleCollider } from "./CircleCollider";
import { CIRCLE_OUTLINE_SEGMENTS, isSimilarity } from "./circleGeometry";
import { circleCircle, convexPolygonPolygon, polygonCircle, polygonPolygon } from "./Intersection";

/**
 * Narrow phase: whether the world shapes of two colliders (as of their last `updateWorld`)
 * share a point. Circles under an uneven scale or skew are ellipses; those tests run in the
 * circle's own node space, where it is a true circle again.
 */
export function collidersTouch(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  if (wa.empty || wb.empty) return false;
  if (a.shapeKind === "polygon" && b.shapeKind === "polygon") {
    return wa.convex && wb.convex ? convexPolygonPolygon(wa.points, wb.points, wa.axes, wb.axes) : polygonPolygon(wa.points, wb.points);
  }
  if (a.shapeKind === "circle" && b.shapeKind === "circle") return circlesTouch(a as CircleCollider, b as CircleCollider);
  const circle = (a.shapeKind === "circle" ? a : b) as CircleCollider;
  const polygon = a.shapeKind === "circle" ? b : a;
  if (circle.world.round) return polygonCircle(polygon.world.points, circle.world.position, circle.world.radius);
  const inv = circle.world.inverse;
  return polygonCircle(
    polygon.world.points.map((p) => inv.apply(p)),
    circle.offset,
    circle.radius,
  );
}

function circlesTouch(a: CircleCollider, b: CircleCollider): boolean {
  const wa = a.world;
  const wb = b.world;
  if (wa.round && wb.round) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  // Work in a's node space, taking the rounder one as a so that b is most often a circle too.
  if (!wa.round && wb.round) return circlesTouch(b, a);
  const m: Mat2D = wa.inverse.multiply(wb.matrix);
  if (isSimilarity(m.a, m.b, m.c, m.d)) {
    const radius = b.radius * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    return circleCircle(a.offset, a.radius, m.apply(b.offset), radius);
  }
  const outline: Vec2[] = [];
  for (let i = 0; i < CIRCLE_OUTLINE_SEGMENTS; i++) {
    const t = (i / CIRCLE_OUTLINE_SEGMENTS) * Math.PI * 2;
    outline.push(m.apply({ x: b.offset.x + b.radius * Math.cos(t), y: b.offset.y + b.radius * Math.sin(t) }));
  }
  return polygonCircle(outline, a.offset, a.radius);
}
