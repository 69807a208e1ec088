import { Mat2D } from "../math/Mat2D";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/**
 * A collider's shape in world space as of the last collision pass (or the last
 * `updateWorld()`): the outline of a box or polygon, the centre and radius of a circle.
 */
export class ColliderWorld {
  /** Axis-aligned bounds in world space. */
  readonly aabb = new Rect();
  /** Outline of a box or polygon collider in world space; empty for a circle. */
  readonly points: Vec2[] = [];
  /** Centre of a circle collider in world space. */
  readonly position = new Vec2();
  /** World radius of a circle; under uneven scale or skew, its larger semi-axis. */
  radius = 0;
  /** Node → world matrix the shape was computed with. */
  matrix = Mat2D.identity();
  /** World → node matrix, kept for circles, whose exact tests run in their own node space. */
  inverse = Mat2D.identity();
  /** The shape has no area (zero size, too few points, a singular transform): it touches nothing. */
  empty = true;
  /** Outline is convex, so the separating axis test applies. */
  convex = true;
  /** Edges whose normals the separating axis test needs (a box's opposite edges are parallel). */
  axes = 0;
  /** Circle whose node → world transform keeps it a circle (no uneven scale or skew). */
  round = true;
}
