import type * as planck from "planck";
import { Component } from "../component/Component";
import { registerClass } from "../component/registry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { polygonArea } from "../collision/Intersection";
import { convexParts } from "./convexParts";
import type { ShapeMatrix } from "./nodePose";
import { physicsLibrary } from "./physicsLibrary";
import { physicsManager } from "./PhysicsManager";
import { PTM_RATIO } from "./physicsUnits";
import type { RigidBody } from "./RigidBody";

/** A collider's shape in its node's space (offset included). */
export type PhysicsShapeOutline = { kind: "polygon"; outline: Vec2Like[] } | { kind: "circle"; center: Vec2Like; radius: number };

/** Parts smaller than this (m²) would be welded into nonsense by the library. */
const MIN_PART_AREA = 1e-6;

/**
 * Base of the physics colliders: the shapes a rigid body on the same node collides with. The
 * shape follows the node's scale, skew and mirror; changes of shape or material are picked up
 * before the next step (`apply()` rebuilds at once).
 */
export abstract class PhysicsCollider extends Component {
  /** Game-defined number that tells colliders apart in the contact callbacks. */
  tag = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts but never pushes. */
  sensor = false;
  /** Centre of the shape relative to the node's anchor point, in node space. */
  offset: Vec2 = new Vec2();

  private fixtures: planck.Fixture[] = [];
  private fixtureBody: planck.Body | null = null;
  private builtSignature = "";

  /** The rigid body this collider belongs to (the one on its node). */
  get body(): RigidBody | null {
    return this.node ? physicsManager.bodyOf(this.node) : null;
  }

  override onEnable(): void {
    physicsManager.addCollider(this);
  }

  override onDisable(): void {
    physicsManager.removeCollider(this);
  }

  /** Rebuilds the fixtures now from the current shape and material. */
  apply(): void {
    this.builtSignature = "";
    physicsManager.refreshCollider(this);
  }

  /** The shape in node space. */
  protected abstract nodeShape(): PhysicsShapeOutline;

  /**
   * @internal Makes the fixtures on `body` match the shape seen through `shape` (the node's
   * scale, skew and mirror). Unchanged geometry keeps its fixtures, so contacts are not ended.
   */
  _sync(body: planck.Body, shape: ShapeMatrix): void {
    const form = this.nodeShape();
    const material = `${this.density}|${this.friction}|${this.restitution}|${this.sensor}`;
    const lib = physicsLibrary();
    const shapes: planck.Shape[] = [];
    const keys: string[] = [];
    if (form.kind === "circle") {
      const center = through(shape, form.center);
      const radius = (form.radius * Math.sqrt(Math.abs(shape.a * shape.d - shape.b * shape.c))) / PTM_RATIO;
      if (radius > 0) {
        shapes.push(new lib.Circle(center, radius));
        keys.push(`c${key(center.x)},${key(center.y)},${key(radius)}`);
      }
    } else {
      const metres = form.outline.map((p) => through(shape, p));
      for (const part of convexParts(metres, lib.Settings.maxPolygonVertices)) {
        if (!(Math.abs(polygonArea(part)) >= MIN_PART_AREA)) continue;
        shapes.push(new lib.Polygon(part));
        keys.push(
          part
            .map((p) => `${key(p.x)},${key(p.y)}`)
            .sort()
            .join(";"),
        );
      }
    }
    // Sorted, so that a mirror of a symmetric shape counts as the same shape.
    const signature = `${material}#${keys.sort().join("|")}`;
    if (signature === this.builtSignature && this.fixtureBody === body) return;
    this._destroyFixtures();
    for (const s of shapes) {
      this.fixtures.push(
        body.createFixture({
          shape: s,
          density: this.density,
          friction: this.friction,
          restitution: this.restitution,
          isSensor: this.sensor,
          userData: this,
        }),
      );
    }
    this.fixtureBody = body;
    this.builtSignature = signature;
  }

  /** @internal */
  _destroyFixtures(): void {
    const body = this.fixtureBody;
    if (body) for (const f of this.fixtures) body.destroyFixture(f);
    this.fixtures = [];
    this.fixtureBody = null;
    this.builtSignature = "";
  }

  /** @internal the library's body was dropped with the world: forget its fixtures */
  _forgetFixtures(): void {
    this.fixtures = [];
    this.fixtureBody = null;
    this.builtSignature = "";
  }
}

function through(m: ShapeMatrix, p: Vec2Like): { x: number; y: number } {
  return { x: (m.a * p.x + m.c * p.y) / PTM_RATIO, y: (m.b * p.x + m.d * p.y) / PTM_RATIO };
}

/** Rounded to a micrometre, to compare geometry built on different steps. */
function key(v: number): number {
  return Math.round(v * 1e6);
}

registerClass("PhysicsCollider", PhysicsCollider, ["tag", "density", "friction", "restitution", "sensor", "offset"]);
