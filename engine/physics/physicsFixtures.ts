import { afterEach, beforeEach } from "vitest";
import { director } from "../director/Director";
import { setLogSink } from "../log/log";
import { Node } from "../node/Node";
import { Scene } from "../node/Scene";
import { physicsManager } from "./PhysicsManager";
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

/**
 * A fresh running scene with physics switched on for every test of the file; the engine is reset
 * after each. Returns the current test's scene.
 */
export function usePhysicsScene(): () => Scene {
  let scene: Scene | null = null;
  beforeEach(() => {
    scene = new Scene();
    director.runScene(scene);
    physicsManager.enabled = true;
  });
  afterEach(() => {
    director.reset();
    setLogSink(null);
    scene = null;
  });
  return () => {
    if (!scene) throw new Error("the physics scene exists only inside a test");
    return scene;
  };
}

/** Runs `frames` frames of 1/60 s. */
export function tick(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}
