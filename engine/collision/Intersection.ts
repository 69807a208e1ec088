import type { Vec2Like } from "../math/Vec2";

/**
 * Intersection tests on world-space outlines. Every test treats shapes as closed sets: shapes
 * that only touch along an edge or at a point intersect. Polygons may be given in either
 * winding; the concave ones go through the general tests, never through SAT.
 */

/** Even-odd test: whether `point` lies inside the outline `polygon` (fewer than 3 points: never). */
export function pointInPolygon(point: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  const n = polygon.length;
  if (n < 3) return false;
  const px = point.x;
  const py = point.y;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from `p` to the segment a–b. */
export function pointLineDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Whether the segments a1–a2 and b1–b2 share a point (end points and collinear overlaps count). */
export function lineLine(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
  const d1 = orient(b1, b2, a1);
  const d2 = orient(b1, b2, a2);
  const d3 = orient(a1, a2, b1);
  const d4 = orient(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(b1, b2, a1)) ||
    (d2 === 0 && onSegment(b1, b2, a2)) ||
    (d3 === 0 && onSegment(a1, a2, b1)) ||
    (d4 === 0 && onSegment(a1, a2, b2))
  );
}

/** Whether the segment a1–a2 touches the outline `polygon` or lies inside it. */
export function linePolygon(a1: Vec2Like, a2: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  const n = polygon.length;
  for (let i = 0; i < n; i++) if (lineLine(a1, a2, polygon[i]!, polygon[(i + 1) % n]!)) return true;
  return pointInPolygon(a1, polygon);
}

/**
 * Whether two convex outlines intersect, by the separating axis test. `axesA`/`axesB` limit
 * the edges whose normals are tried (a parallelogram needs only its first two).
 */
export function convexPolygonPolygon(
  a: readonly Vec2Like[],
  b: readonly Vec2Like[],
  axesA: number = a.length,
  axesB: number = b.length,
): boolean {
  return !hasSeparatingAxis(a, b, axesA) && !hasSeparatingAxis(b, a, axesB);
}

/** Whether two outlines intersect; works for concave and self-crossing outlines too. */
export function polygonPolygon(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
  const na = a.length;
  const nb = b.length;
  if (na === 0 || nb === 0) return false;
  for (let i = 0; i < na; i++) {
    const a1 = a[i]!;
    const a2 = a[(i + 1) % na]!;
    for (let j = 0; j < nb; j++) if (lineLine(a1, a2, b[j]!, b[(j + 1) % nb]!)) return true;
  }
  // No edges cross: either one lies wholly inside the other or they are apart.
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}

/** Whether the outline `polygon` and the circle (centre, radius) intersect. */
export function polygonCircle(polygon: readonly Vec2Like[], center: Vec2Like, radius: number): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  if (pointInPolygon(center, polygon)) return true;
  for (let i = 0; i < n; i++) if (pointLineDistance(center, polygon[i]!, polygon[(i + 1) % n]!) <= radius) return true;
  return false;
}

export function circleCircle(c1: Vec2Like, r1: number, c2: Vec2Like, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  return dx * dx + dy * dy <= r * r;
}

/** Signed area of an outline (positive when counter-clockwise). */
export function polygonArea(polygon: readonly Vec2Like[]): number {
  const n = polygon.length;
  let twice = 0;
  for (let i = 0, j = n - 1; i < n; j = i++) twice += polygon[j]!.x * polygon[i]!.y - polygon[i]!.x * polygon[j]!.y;
  return twice / 2;
}

/** Whether an outline is convex (collinear runs allowed). */
export function isConvex(polygon: readonly Vec2Like[]): boolean {
  const n = polygon.length;
  if (n < 4) return true;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const o = orient(polygon[i]!, polygon[(i + 1) % n]!, polygon[(i + 2) % n]!);
    if (o === 0) continue;
    const s = o > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  // A star drawn in one turning direction still winds more than once round.
  let turning = 0;
  for (let i = 0; i < n; i++) {
    const a = polygon[i]!;
    const b = polygon[(i + 1) % n]!;
    const c = polygon[(i + 2) % n]!;
    turning += Math.atan2(orient(a, b, c), (b.x - a.x) * (c.x - b.x) + (b.y - a.y) * (c.y - b.y));
  }
  return Math.abs(turning) < 2 * Math.PI + 1e-6;
}

/** The helpers under one name, for callers that like `Intersection.polygonCircle(...)`. */
export const Intersection = {
  pointInPolygon,
  pointLineDistance,
  lineLine,
  linePolygon,
  convexPolygonPolygon,
  polygonPolygon,
  polygonCircle,
  circleCircle,
  polygonArea,
  isConvex,
} as const;

function orient(a: Vec2Like, b: Vec2Like, c: Vec2Like): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function onSegment(a: Vec2Like, b: Vec2Like, p: Vec2Like): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}

/** Whether some edge normal of `a` separates the two outlines (touching is not separation). */
function hasSeparatingAxis(a: readonly Vec2Like[], b: readonly Vec2Like[], axes: number): boolean {
  const na = a.length;
  const nb = b.length;
  for (let i = 0; i < axes && i < na; i++) {
    const p = a[i]!;
    const q = a[i + 1 === na ? 0 : i + 1]!;
    const ax = q.y - p.y;
    const ay = p.x - q.x;
    if (ax === 0 && ay === 0) continue;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < na; k++) {
      const v = a[k]!;
      const d = v.x * ax + v.y * ay;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < nb; k++) {
      const v = b[k]!;
      const d = v.x * ax + v.y * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}
