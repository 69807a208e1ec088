import { registerClass } from "../component/registry";
import { PhysicsCollider, type PhysicsShapeOutline } from "./PhysicsCollider";

/** A circle of `radius` centred on `offset` in node space (an even scale of the node scales it). */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  protected nodeShape(): PhysicsShapeOutline {
    return { kind: "circle", center: { x: this.offset.x, y: this.offset.y }, radius: this.radius };
  }
}

registerClass("PhysicsCircleCollider", PhysicsCircleCollider, ["radius"]);
