import { Rect } from "../math/Rect";
import type { Vec2Like } from "../math/Vec2";

/** Axis-aligned bounds of a point list, written into `out` (an empty list gives a zero rectangle). */
export function aabbOfPoints(points: readonly Vec2Like[], out: Rect = new Rect()): Rect {
  if (points.length === 0) return setRect(out, 0, 0, 0, 0);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  return setRect(out, minX, minY, maxX - minX, maxY - minY);
}

/** Bounds of a circle, written into `out`. */
export function aabbOfCircle(center: Vec2Like, radius: number, out: Rect = new Rect()): Rect {
  return setRect(out, center.x - radius, center.y - radius, radius * 2, radius * 2);
}

/** Whether two bounds share a point (touching edges count, as for the shapes themselves). */
export function aabbOverlap(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

function setRect(out: Rect, x: number, y: number, width: number, height: number): Rect {
  out.x = x;
  out.y = y;
  out.width = width;
  out.height = height;
  return out;
}
