import { Component } from "../component/Component";
import { registerClass } from "../component/registry";
import { Vec2 } from "../math/Vec2";
import { ColliderWorld } from "./ColliderWorld";
import { collisionManager } from "./CollisionManager";
import type { CollisionContact } from "./CollisionContact";

/** What a collider's outline is tested as. */
export type ColliderShapeKind = "polygon" | "circle";

/**
 * Base of the collision-system colliders (not physics). A collider takes part in the collision
 * pass while it is enabled on a node that is active in the hierarchy; switching it off, hiding
 * its node or destroying it ends its contacts at once, with their exit reports.
 */
export abstract class Collider extends Component {
  /** Game-defined number that tells colliders apart in the callbacks. */
  tag = 0;
  /** Centre of the shape relative to the node's anchor point, in node space. */
  offset: Vec2 = new Vec2();
  /** The world shape as of the last collision pass. */
  readonly world = new ColliderWorld();

  abstract readonly shapeKind: ColliderShapeKind;

  /** @internal order of registration with the manager; earlier colliders report first */
  _seq = 0;
  /** @internal the node's world stamp the world shape was computed at; 0 makes the next pass compute it */
  _shapeStamp = 0;
  /** @internal the contacts this collider is part of */
  readonly _contacts = new Set<CollisionContact>();

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /**
   * Brings `world` up to date with the node's current world transform and the shape's fields.
   * A collider whose node did not move and whose shape did not change keeps its world shape.
   */
  updateWorld(): ColliderWorld {
    const world = this.world;
    const changed = this.shapeChanged();
    const stamp = this.node.worldStamp;
    if (!changed && stamp === this._shapeStamp) return world;
    world.matrix.copyFrom(this.node.readWorldMatrix());
    this.computeWorldShape(world);
    this._shapeStamp = stamp;
    return world;
  }

  /** The outline in world space from the current transform (a circle gives its 32-point outline). */
  getWorldPoints(): Vec2[] {
    const m = this.node.readWorldMatrix();
    return this.localOutline().map((p) => m.apply(p));
  }

  /** Whether the shape's own fields changed since the last call (which remembers them). */
  protected abstract shapeChanged(): boolean;

  /** @internal fills the world shape from `world.matrix` */
  protected abstract computeWorldShape(world: ColliderWorld): void;

  /** The outline in node space (offset included). */
  abstract localOutline(): Vec2[];
}

registerClass("Collider", Collider, ["tag", "offset"]);
