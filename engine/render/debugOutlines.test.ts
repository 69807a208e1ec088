/*
 * Switches on debug drawing for a collider and for a static physics body, then checks which
 * outlines come back, in what order and at which world points. The switches sit on shared
 * managers, so each case sets the ones it relies on before reading outlines.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, collisionManager, Node, PhysicsDrawBits, physicsManager, RigidBodyType, type Vec2Like } from "../index";
import { addBoxBody, tick, usePhysicsScene } from "../physics/physicsFixtures";
import { collisionOutlines, physicsOutlines, type DebugOutline } from "./debugOutlines";

const scene = usePhysicsScene();

function rounded(points: readonly Vec2Like[]): [number, number][] {
  // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise treat as a different
  // number.
  return points.map((p) => [Math.round(p.x * 1000) / 1000 + 0, Math.round(p.y * 1000) / 1000 + 0]);
}
function kinds(outlines: readonly DebugOutline[]): string[] {
  return outlines.map((o) => `${o.what} ${o.node.name}`);
}

describe("debug outlines of the collision system", () => {
  it("show each collider's world outline while debug drawing is on, and its bounds with the bounding-box switch", () => {
    const node = new Node("prop");
    node.setPosition(100, 50);
    node.angle = 90;
    node.addComponent(BoxCollider).size = { width: 40, height: 20 };
    scene().addChild(node);
    collisionManager.enabled = true;
    expect(collisionOutlines()).toEqual([]);
    collisionManager.enabledDebugDraw = true;
    const [outline] = collisionOutlines();
    // Turned by 90°, the 40 × 20 box stands 20 wide and 40 high round (100, 50). Corner order
    // counts here, as nothing is sorted.
    expect(rounded(outline!.points)).toEqual([
      [110, 30],
      [110, 70],
      [90, 70],
      [90, 30],
    ]);
    collisionManager.enabledDrawBoundingBox = true;
    expect(kinds(collisionOutlines())).toEqual(["collider prop", "bounds prop"]);
    // The system's own switch overrules both drawing switches, which are still on.
    collisionManager.enabled = false;
    expect(collisionOutlines()).toEqual([]);
  });
});

describe("debug outlines of the physics world", () => {
  it.each([
    ["nothing without flags", 0, []],
    ["the simulated shapes", PhysicsDrawBits.e_shapeBit, ["shape crate"]],
    ["shapes and their bounds", PhysicsDrawBits.e_shapeBit | PhysicsDrawBits.e_aabbBit, ["shape crate", "aabb crate"]],
    ["a cross at the centre of mass", PhysicsDrawBits.e_centerOfMassBit, ["centre crate", "centre crate"]],
  ])("show %s", (_case, flags, expected) => {
    addBoxBody(scene(), "crate", 200, 100, { type: RigidBodyType.Static, width: 64, height: 32 });
    tick();
    physicsManager.debugDrawFlags = flags;
    const outlines = physicsOutlines();
    // The centre of mass appears twice because each arm of its cross is a separate open outline.
    expect(kinds(outlines)).toEqual(expected);
    const shape = outlines.find((o) => o.what === "shape");
    // Both sides are sorted, so only the corner positions matter, not the vertex order the physics
    // library keeps.
    if (shape)
      expect(rounded(shape.points).sort()).toEqual(
        [
          [168, 116],
          [168, 84],
          [232, 116],
          [232, 84],
        ].sort(),
      );
  });
});
