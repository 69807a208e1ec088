import type { Mat2D } from "../math/Mat2D";
import { Vec2 } from "../math/Vec2";
import type { ColliderWorld } from "./ColliderWorld";

/**
 * Writes the node-space outline `xy` (x0, y0, x1, y1, …) through `m` into `world.points`,
 * reusing the point objects of the previous pass.
 */
export function writeWorldOutline(world: ColliderWorld, m: Mat2D, xy: readonly number[]): void {
  const pts = world.points;
  const n = xy.length / 2;
  if (pts.length > n) pts.length = n;
  while (pts.length < n) pts.push(new Vec2());
  for (let i = 0; i < n; i++) {
    const x = xy[2 * i]!;
    const y = xy[2 * i + 1]!;
    const p = pts[i]!;
    p.x = m.a * x + m.c * y + m.tx;
    p.y = m.b * x + m.d * y + m.ty;
  }
}
