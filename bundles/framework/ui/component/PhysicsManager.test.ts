/*
 * Checks that the component copies its settings to the engine's shared `physicsManager` when it
 * loads. That object is global, so tests whose result depends on an earlier value set it first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, physicsManager } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { PhysicsManager } from "./PhysicsManager";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => game.dispose());

function loadSwitch(settings: Partial<PhysicsManager> = {}): void {
  const node = new Node("physics");
  // The node stays inactive while the component is added and configured, because `onLoaded` reads
  // the settings once, on activation.
  node.active = false;
  game.mount(node);
  Object.assign(node.addComponent(PhysicsManager), settings);
  node.active = true;
}

describe("PhysicsManager", () => {
  it("switches the world on at load with the scene's defaults", () => {
    physicsManager.debugDrawFlags = 0;
    loadSwitch();
    expect(physicsManager.enabled).toBe(true);
    expect([physicsManager.gravity.x, physicsManager.gravity.y]).toEqual([0, -1000]);
    expect(physicsManager.enabledAccumulator).toBe(false);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 30);
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([8, 8]);
    expect(physicsManager.debugDrawFlags).toBe(0);
  });

  it("applies its own settings, debug drawing only when above 0", () => {
    // A setting of 0 is not written, so the 3 placed here must survive the load.
    physicsManager.debugDrawFlags = 3;
    loadSwitch({
      gravity: { x: 0, y: -500 } as PhysicsManager["gravity"],
      fixedTimeStep: 60,
      enabledAccumulator: true,
      velocityIterations: 4,
      debugDrawFlags: 0,
    });
    expect(physicsManager.gravity.y).toBe(-500);
    // The component's setting is in steps per second and the engine's in seconds per step, so 60
    // becomes 1/60.
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.velocityIterations).toBe(4);
    expect(physicsManager.debugDrawFlags).toBe(3);
  });

  it("leaves the world off when isOpen is cleared", () => {
    // With `isOpen` cleared the component writes nothing, so the world must be off beforehand for
    // the check to mean anything.
    physicsManager.enabled = false;
    loadSwitch({ isOpen: false });
    expect(physicsManager.enabled).toBe(false);
  });

  it("updateGravity sets the world's gravity", () => {
    PhysicsManager.updateGravity({ x: 10, y: -20 });
    expect([physicsManager.gravity.x, physicsManager.gravity.y]).toEqual([10, -20]);
  });
});
