/**
 * The collision bench's colliders in detect-collisions (a peer library, used by the bench only):
 * the same shapes, places, angles, scales and groups, moved the same way, and every touching pair
 * found by `checkAll` each pass.
 */
import { System, type Body } from "detect-collisions";
import { COLLISION_MATRIX, GROUPS, POLYGON, type ColliderGroup, type ColliderLayout, type driftOf } from "../collision";

const DEG = Math.PI / 180;

/** Box2D-style filter bits (category << 16 | mask) that give the collision matrix. */
function groupBits(group: ColliderGroup): number {
  const bit = (g: ColliderGroup): number => 1 << GROUPS.indexOf(g);
  let mask = 0;
  for (const other of GROUPS) {
    const meets = (COLLISION_MATRIX[group] ?? []).includes(other) || (COLLISION_MATRIX[other] ?? []).includes(group);
    if (meets) mask |= bit(other);
  }
  return (bit(group) << 16) | mask;
}

export function peerCollisionScene(layout: readonly ColliderLayout[]): { pass(moves: ReturnType<typeof driftOf>): number } {
  const system = new System();
  const bodies: Body[] = layout.map((c) => {
    const options = { angle: c.angle * DEG, group: groupBits(c.group) };
    const shape = c.shape;
    const body =
      shape.kind === "box"
        ? system.createBox({ x: c.x, y: c.y }, shape.width, shape.height, { ...options, isCentered: true })
        : shape.kind === "polygon"
          ? system.createPolygon(
              { x: c.x, y: c.y },
              POLYGON.map((p) => ({ ...p })),
              options,
            )
          : system.createCircle({ x: c.x, y: c.y }, shape.radius, options);
    body.setScale(c.scale, c.scale);
    return body;
  });
  let touching = 0;
  const count = (): void => {
    touching += 1;
  };
  return {
    pass(moves) {
      for (const m of moves) {
        const body = bodies[m.index]!;
        body.setPosition(body.x + m.dx, body.y + m.dy);
      }
      touching = 0;
      system.checkAll(count);
      return touching;
    },
  };
}
