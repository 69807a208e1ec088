import type { System } from "../director/Director";

/**
 * The physics phase without the physics library: the director installs it with the other
 * systems, and it steps the physics world once that world's module has loaded and attached it.
 */
class PhysicsPhase implements System {
  private world: System | null = null;

  attach(world: System | null): void {
    this.world = world;
  }

  step(dt: number): void {
    this.world?.step(dt);
  }

  reset(): void {
    this.world?.reset?.();
  }
}

export const physicsPhase = new PhysicsPhase();
