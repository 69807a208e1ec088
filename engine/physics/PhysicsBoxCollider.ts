/*
 * Describes a rectangle as four corners; the base class scales them and turns them into fixtures.
 */
import { registerClass } from "../component/registry";
import { PhysicsCollider, type PhysicsShapeOutline } from "./PhysicsCollider";

/** A rectangle of `size` centred on `offset` in node space. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size: { width: number; height: number } = { width: 100, height: 100 };

  /**
   * Half sizes go either side of `offset`: the default size at offset (10, 0) spans x -40 to 60
   * and y -50 to 50.
   */
  protected nodeShape(): PhysicsShapeOutline {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return {
      kind: "polygon",
      outline: [
        { x: x - hw, y: y - hh },
        { x: x + hw, y: y - hh },
        { x: x + hw, y: y + hh },
        { x: x - hw, y: y + hh },
      ],
    };
  }
}

registerClass("PhysicsBoxCollider", PhysicsBoxCollider, ["size"]);
