import { RayCastType, Vec2, physicsManager, registerClass, type PhysicsRayCastResult, type Vec2Like } from "../../../../engine/index";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Switches the 2D physics world on at load with the scene's settings; the physics levels rely on it. */
export class PhysicsManager extends MonoBehavior {
  isOpen = true;
  /** Debug drawing bits; applied only when above 0. */
  debugDrawFlags = 0;
  gravity: Vec2 = new Vec2(0, -1000);
  enabledAccumulator = false;
  /** Steps per second of the fixed physics step (15…60). */
  fixedTimeStep = 30;
  velocityIterations = 8;
  positionIterations = 8;

  override onLoaded(): void {
    if (this.isOpen) this.onOpenPhysicsSystem();
  }

  onOpenPhysicsSystem(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = this.gravity;
    if (this.debugDrawFlags > 0) physicsManager.debugDrawFlags = this.debugDrawFlags;
    physicsManager.enabledAccumulator = this.enabledAccumulator;
    physicsManager.fixedTimeStep = 1 / this.fixedTimeStep;
    physicsManager.velocityIterations = this.velocityIterations;
    physicsManager.positionIterations = this.positionIterations;
  }

  static updateGravity(gravity: Vec2Like): void {
    physicsManager.gravity = gravity;
  }

  static rayCast(p1: Vec2Like, p2: Vec2Like, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    return physicsManager.rayCast(p1, p2, type);
  }
}

registerClass("PhysicsManager", PhysicsManager, [
  "isOpen",
  "debugDrawFlags",
  "gravity",
  "enabledAccumulator",
  "fixedTimeStep",
  "velocityIterations",
  "positionIterations",
]);

export default PhysicsManager;
