/*
 * Feeds the points, shifted by the collider's offset, to the base class as a polygon outline; too
 * few points are logged at load but not corrected.
 */
import { registerClass } from "../component/registry";
import { log } from "../log/log";
import { Vec2 } from "../math/Vec2";
import { PhysicsCollider, type PhysicsShapeOutline } from "./PhysicsCollider";

/** An outline of `points` in node space, moved by `offset`; concave outlines are split into convex parts. */
export class PhysicsPolygonCollider extends PhysicsCollider {
  /**
   * Counter-clockwise from the lower left: a 100 × 100 square centred on the node's origin before
   * the offset.
   */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override onLoad(): void {
    if (this.points.length < 3) {
      log.error(
        `PhysicsPolygonCollider on "${this.node.path}" has ${this.points.length} point(s); a polygon needs at least 3, so it gives its body no shape`,
      );
    }
  }

  /**
   * Builds new points on each call, so `points` itself stays unshifted.
   */
  protected nodeShape(): PhysicsShapeOutline {
    const { x, y } = this.offset;
    return { kind: "polygon", outline: this.points.map((p) => ({ x: p.x + x, y: p.y + y })) };
  }
}

registerClass("PhysicsPolygonCollider", PhysicsPolygonCollider, ["points"]);
