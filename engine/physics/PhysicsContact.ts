import type * as planck from "planck";
import { Vec2 } from "../math/Vec2";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./physicsUnits";

/** The contact's geometry in world pixels; `normal` points from collider A to collider B. */
export interface PhysicsWorldManifold {
  normal: Vec2;
  points: Vec2[];
  /** Negative when the shapes overlap, pixels. */
  separations: number[];
}

/**
 * One touching pair of physics colliders, from its begin contact to its end contact; the same
 * object reaches begin, pre-solve and end. Switching it off (`disabled = true` or
 * `setEnabled(false)`) keeps the two bodies from pushing each other for as long as the contact
 * lasts (a one-way platform); `disabledOnce` does it for the current step only.
 */
export class PhysicsContact {
  disabled = false;
  disabledOnce = false;
  private ended = false;

  constructor(
    private readonly raw: planck.Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
  ) {}

  setEnabled(enabled: boolean): void {
    this.disabled = !enabled;
    if (!this.ended) this.raw.setEnabled(enabled);
  }

  isTouching(): boolean {
    return !this.ended && this.raw.isTouching();
  }

  getWorldManifold(): PhysicsWorldManifold {
    const empty: PhysicsWorldManifold = { normal: new Vec2(), points: [], separations: [] };
    if (this.ended) return empty;
    const m = this.raw.getWorldManifold(null);
    if (!m) return empty;
    const points: Vec2[] = [];
    const separations: number[] = [];
    for (let i = 0; i < m.pointCount; i++) {
      points.push(new Vec2(m.points[i]!.x * PTM_RATIO, m.points[i]!.y * PTM_RATIO));
      separations.push(m.separations[i]! * PTM_RATIO);
    }
    return { normal: new Vec2(m.normal.x, m.normal.y), points, separations };
  }

  /** The world normal from collider A to collider B. */
  get normal(): Vec2 {
    return this.getWorldManifold().normal;
  }

  setFriction(friction: number): void {
    if (!this.ended) this.raw.setFriction(friction);
  }
  setRestitution(restitution: number): void {
    if (!this.ended) this.raw.setRestitution(restitution);
  }

  /** @internal the library reuses its contact objects: after the end this one lets go of it */
  _end(): void {
    this.ended = true;
  }

  /** @internal applies the switch-off before the library solves this contact */
  _applyEnabledState(): void {
    if (this.disabled || this.disabledOnce) this.raw.setEnabled(false);
    this.disabledOnce = false;
  }
}
