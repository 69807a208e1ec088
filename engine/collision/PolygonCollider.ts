import { registerClass } from "../component/registry";
import { log } from "../log/log";
import { Vec2 } from "../math/Vec2";
import { aabbOfPoints } from "./Aabb";
import { Collider, type ColliderShapeKind } from "./Collider";
import type { ColliderWorld } from "./ColliderWorld";
import { isConvex, polygonArea } from "./Intersection";
import { writeWorldOutline } from "./worldOutline";

/** An outline of `points` (node space, moved by `offset`); concave outlines are allowed. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  readonly shapeKind: ColliderShapeKind = "polygon";
  /** The outline (offset included) as of the last pass, x0, y0, x1, y1, …. */
  private readonly localXY: number[] = [];
  /** Whether that outline is convex; null once it changed, until the next pass works it out. */
  private convexLocal: boolean | null = null;

  override onLoad(): void {
    // A polygon needs three corners; with fewer it could never touch anything, and a level
    // that relies on it would silently never see its drop. Say so once, naming the node.
    if (this.points.length < 3) {
      log.error(
        `PolygonCollider on "${this.node.path}" has ${this.points.length} point(s); a polygon needs at least 3, so it takes no part in collisions`,
      );
    }
  }

  localOutline(): Vec2[] {
    const ox = this.offset.x;
    const oy = this.offset.y;
    return this.points.map((p) => new Vec2(p.x + ox, p.y + oy));
  }

  /** Compares the outline (offset included) with the last pass's, keeping it in `localXY`. */
  protected shapeChanged(): boolean {
    const pts = this.points;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const xy = this.localXY;
    let changed = false;
    if (xy.length !== pts.length * 2) {
      xy.length = pts.length * 2;
      changed = true;
    }
    for (let i = 0; i < pts.length; i++) {
      const x = pts[i]!.x + ox;
      const y = pts[i]!.y + oy;
      if (xy[2 * i] !== x || xy[2 * i + 1] !== y) {
        xy[2 * i] = x;
        xy[2 * i + 1] = y;
        changed = true;
      }
    }
    if (changed) this.convexLocal = null;
    return changed;
  }

  protected computeWorldShape(world: ColliderWorld): void {
    const pts = this.points;
    const xy = this.localXY;
    writeWorldOutline(world, world.matrix, xy);
    aabbOfPoints(world.points, world.aabb);
    world.empty = pts.length < 3 || !(Math.abs(polygonArea(world.points)) > 1e-9);
    // An affine map keeps a convex outline convex, so the node-space outline answers for every pass.
    if (!world.empty && this.convexLocal === null) this.convexLocal = isConvex(this.localOutline());
    world.convex = world.empty || this.convexLocal === true;
    world.axes = world.points.length;
  }
}

registerClass("PolygonCollider", PolygonCollider, ["points"]);
