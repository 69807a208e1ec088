import type { Node } from "../node/Node";
import { RAD_PER_DEG } from "./physicsUnits";

/** A linear map with columns (a, b) and (c, d). */
export interface ShapeMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
}

/** Where a node stands in world space, in the terms a rigid body needs. */
export interface NodePose {
  /** World position of the node's anchor point, pixels. */
  x: number;
  y: number;
  /** World rotation in radians, counter-clockwise: the node's and its ancestors' angles. */
  angle: number;
  /** −1 when an odd number of ancestors mirror, so that the node's own angle turns the other way. */
  turnSign: 1 | -1;
  /**
   * The rest of the node → world linear map once the rotation is taken out (scale, skew,
   * mirror), columns (a, b) and (c, d): collider shapes are built through it.
   */
  shape: ShapeMatrix;
}

/**
 * The body's angle is summed from the nodes' angles rather than read off the matrix: a node
 * mirrored by a negative scale then keeps its angle, and the mirror goes into the shape, so a
 * hero turned round by scaleX = −1 neither spins his body by 180° nor rebuilds a symmetric box.
 */
export function nodePose(node: Node): NodePose {
  const m = node.getWorldMatrix();
  const chain: Node[] = [];
  for (let n: Node | null = node; n && !n._isSceneRoot; n = n.parent) chain.push(n);
  let sign: 1 | -1 = 1;
  let turnSign: 1 | -1 = 1;
  let degrees = 0;
  for (let i = chain.length - 1; i >= 0; i--) {
    const n = chain[i]!;
    if (i === 0) turnSign = sign;
    degrees += sign * n.angle;
    if (n.scaleX * n.scaleY < 0) sign = sign === 1 ? -1 : 1;
  }
  const angle = degrees * RAD_PER_DEG;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    x: m.tx,
    y: m.ty,
    angle,
    turnSign,
    shape: {
      a: cos * m.a + sin * m.b,
      b: -sin * m.a + cos * m.b,
      c: cos * m.c + sin * m.d,
      d: -sin * m.c + cos * m.d,
    },
  };
}
