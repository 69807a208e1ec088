import type { Vec2Like } from "../math/Vec2";
import { isConvex, polygonArea } from "../collision/Intersection";

/**
 * Splits an outline into convex parts the physics library accepts: the outline itself when it
 * is convex and small enough, otherwise its triangles (ear clipping). Collinear and repeated
 * corners are dropped; an outline without area gives no parts.
 */
export function convexParts(outline: readonly Vec2Like[], maxVertices: number): Vec2Like[][] {
  const pts = withoutFlatCorners(outline);
  if (pts.length < 3 || !(Math.abs(polygonArea(pts)) > 1e-12)) return [];
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  return triangulate(pts);
}

function withoutFlatCorners(outline: readonly Vec2Like[]): Vec2Like[] {
  let pts = outline.map((p) => ({ x: p.x, y: p.y }));
  for (let changed = true; changed && pts.length >= 3;) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const prev = pts[(i + pts.length - 1) % pts.length]!;
      const cur = pts[i]!;
      const next = pts[(i + 1) % pts.length]!;
      const samePoint = Math.abs(cur.x - next.x) < 1e-12 && Math.abs(cur.y - next.y) < 1e-12;
      if (samePoint || Math.abs(cross(prev, cur, next)) < 1e-12) {
        pts = pts.filter((_, k) => k !== i);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

function triangulate(outline: Vec2Like[]): Vec2Like[][] {
  const pts = polygonArea(outline) < 0 ? [...outline].reverse() : [...outline];
  const out: Vec2Like[][] = [];
  let guard = pts.length * pts.length;
  while (pts.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length]!;
      const b = pts[i]!;
      const c = pts[(i + 1) % pts.length]!;
      if (cross(a, b, c) <= 0) continue; // a reflex corner is no ear
      let blocked = false;
      for (const p of pts) {
        if (p === a || p === b || p === c) continue;
        if (inTriangle(p, a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      out.push([a, b, c]);
      pts.splice(i, 1);
      clipped = true;
      break;
    }
    // A self-crossing outline can run out of ears; what is left is dropped rather than guessed.
    if (!clipped) break;
  }
  if (pts.length === 3 && cross(pts[0]!, pts[1]!, pts[2]!) > 0) out.push(pts);
  return out;
}

function cross(a: Vec2Like, b: Vec2Like, c: Vec2Like): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function inTriangle(p: Vec2Like, a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}
