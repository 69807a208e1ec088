/*
 * Maps a circle in node space to a world centre, radius and bounds, treating it as an ellipse when
 * the node's matrix does not keep it round. The inherited updateWorld calls computeWorldShape
 * after shapeChanged or a new world stamp asks for it.
 */
import { registerClass } from "../component/registry";
import { Vec2 } from "../math/Vec2";
import { Collider, type ColliderShapeKind } from "./Collider";
import type { ColliderWorld } from "./ColliderWorld";
import { CIRCLE_OUTLINE_SEGMENTS, isSimilarity } from "./circleGeometry";

/** A circle of `radius` centred on `offset` in node space; it stretches with the node. */
export class CircleCollider extends Collider {
  radius = 50;

  readonly shapeKind: ColliderShapeKind = "circle";

  /**
   * Starts as NaN so that the first comparison fails and a change is reported.
   */
  private lastShape = [NaN, NaN, NaN];

  protected shapeChanged(): boolean {
    const last = this.lastShape;
    const r = this.radius;
    const ox = this.offset.x;
    const oy = this.offset.y;
    if (last[0] === r && last[1] === ox && last[2] === oy) return false;
    last[0] = r;
    last[1] = ox;
    last[2] = oy;
    return true;
  }

  localOutline(): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 0; i < CIRCLE_OUTLINE_SEGMENTS; i++) {
      const t = (i / CIRCLE_OUTLINE_SEGMENTS) * Math.PI * 2;
      out.push(new Vec2(this.offset.x + this.radius * Math.cos(t), this.offset.y + this.radius * Math.sin(t)));
    }
    return out;
  }

  protected computeWorldShape(world: ColliderWorld): void {
    const m = world.matrix;
    const r = this.radius;
    const det = m.a * m.d - m.b * m.c;
    world.points.length = 0;
    world.position.x = m.a * this.offset.x + m.c * this.offset.y + m.tx;
    world.position.y = m.b * this.offset.x + m.d * this.offset.y + m.ty;
    // Written as negated `> 0` tests so that a NaN radius or determinant also gives an empty
    // shape, as zero and negative radii do.
    world.empty = !(r > 0) || !(Math.abs(det) > 0);
    world.convex = true;
    world.round = isSimilarity(m.a, m.b, m.c, m.d);
    world.inverse.setInverse(m);
    // The image of a circle under the node's matrix is an ellipse; its bounds come from the
    // lengths of the matrix rows.
    const hx = r * Math.hypot(m.a, m.c);
    const hy = r * Math.hypot(m.b, m.d);
    // At scale (3, 1) a radius of 50 gives hx = 150 and hy = 50, so 150 is stored; at an even
    // scale of 2 it is 50 · √4 = 100.
    world.radius = world.round ? r * Math.sqrt(Math.abs(det)) : Math.max(hx, hy);
    const aabb = world.aabb;
    aabb.x = world.position.x - hx;
    aabb.y = world.position.y - hy;
    aabb.width = hx * 2;
    aabb.height = hy * 2;
  }
}

registerClass("CircleCollider", CircleCollider, ["radius"]);
