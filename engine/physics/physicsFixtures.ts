import { Node } from "../node/Node";
import type { Scene } from "../node/Scene";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { RigidBody } from "./RigidBody";
import { RigidBodyType } from "./RigidBodyType";

/** Test scenes for the physics tests: a body with a box collider on a node of its own. */
export function addBoxBody(
  parent: Node | Scene,
  name: string,
  x: number,
  y: number,
  opts: { type?: RigidBodyType; width?: number; height?: number; listen?: boolean } = {},
): RigidBody {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = opts.type ?? RigidBodyType.Dynamic;
  body.enabledContactListener = opts.listen ?? false;
  body.fixedRotation = true;
  node.addComponent(PhysicsBoxCollider).size = { width: opts.width ?? 40, height: opts.height ?? 40 };
  parent.addChild(node);
  return body;
}

/** A static floor whose top edge is at `top`. */
export function addGround(parent: Node | Scene, top = 0, width = 2000): RigidBody {
  return addBoxBody(parent, "ground", 0, top - 10, { type: RigidBodyType.Static, width, height: 20 });
}
