/*
 * Turns a width, height and offset in node space into the world outline and bounds that a
 * collision pass tests. The inherited updateWorld asks shapeChanged first and runs
 * computeWorldShape when the fields or the node's world stamp changed, so a box at rest keeps its
 * earlier result.
 */
import { registerClass } from "../component/registry";
import { Vec2 } from "../math/Vec2";
import { aabbOfPoints } from "./Aabb";
import { Collider, type ColliderShapeKind } from "./Collider";
import type { ColliderWorld } from "./ColliderWorld";
import { writeWorldOutline } from "./worldOutline";

/** The corners of the box being computed, written over for each box. */
const BOX_XY: number[] = [0, 0, 0, 0, 0, 0, 0, 0];

/** A rectangle of `size` centred on `offset` in node space. */
export class BoxCollider extends Collider {
  size: { width: number; height: number } = { width: 100, height: 100 };

  readonly shapeKind: ColliderShapeKind = "polygon";

  /**
   * NaN equals nothing, so the first shapeChanged call reports a change.
   */
  private lastShape = [NaN, NaN, NaN, NaN];

  /**
   * Compares numbers rather than object references, so editing `size` or `offset` in place is
   * noticed as well as replacing them.
   */
  protected shapeChanged(): boolean {
    const last = this.lastShape;
    const w = this.size.width;
    const h = this.size.height;
    const ox = this.offset.x;
    const oy = this.offset.y;
    if (last[0] === w && last[1] === h && last[2] === ox && last[3] === oy) return false;
    last[0] = w;
    last[1] = h;
    last[2] = ox;
    last[3] = oy;
    return true;
  }

  localOutline(): Vec2[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    return [new Vec2(ox - hw, oy - hh), new Vec2(ox + hw, oy - hh), new Vec2(ox + hw, oy + hh), new Vec2(ox - hw, oy + hh)];
  }

  protected computeWorldShape(world: ColliderWorld): void {
    const { width, height } = this.size;
    const m = world.matrix;
    const hw = width / 2;
    const hh = height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const xy = BOX_XY;
    xy[0] = ox - hw;
    xy[1] = oy - hh;
    xy[2] = ox + hw;
    xy[3] = oy - hh;
    xy[4] = ox + hw;
    xy[5] = oy + hh;
    xy[6] = ox - hw;
    xy[7] = oy + hh;
    writeWorldOutline(world, m, xy);
    world.convex = true;
    world.axes = 2;
    // The product is the signed world area, negative when mirrored, hence the abs. Negating `> 0`
    // makes a NaN area count as empty too.
    world.empty = !(Math.abs(width * height * (m.a * m.d - m.b * m.c)) > 0);
    aabbOfPoints(world.points, world.aabb);
  }
}

registerClass("BoxCollider", BoxCollider, ["size"]);
