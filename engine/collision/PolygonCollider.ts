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

  protected computeWorldShape(world: ColliderWorld): void {
    const pts = this.points;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const xy: number[] = new Array<number>(pts.length * 2);
    for (let i = 0; i < pts.length; i++) {
      xy[2 * i] = pts[i]!.x + ox;
      xy[2 * i + 1] = pts[i]!.y + oy;
    }
    writeWorldOutline(world, world.matrix, xy);
    aabbOfPoints(world.points, world.aabb);
    world.empty = pts.length < 3 || !(Math.abs(polygonArea(world.points)) > 1e-9);
    world.convex = world.empty || isConvex(world.points);
    world.axes = world.points.length;
  }
}

registerClass("PolygonCollider", PolygonCollider, ["points"]);
