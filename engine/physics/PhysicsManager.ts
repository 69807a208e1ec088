import type * as planck from "planck";
import type { Component } from "../component/Component";
import type { System } from "../director/Director";
import { invokeHook } from "../director/lifecycle";
import { log } from "../log/log";
import { Vec2, type Vec2Like } from "../math/Vec2";
import type { Node } from "../node/Node";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import { loadPhysicsLibrary, physicsLibraryIfLoaded, type PhysicsLibrary } from "./physicsLibrary";
import { physicsPhase } from "./physicsPhase";
import { PTM_RATIO } from "./physicsUnits";
import { RayCastType } from "./RayCastType";
import type { RigidBody } from "./RigidBody";

/** The contact hooks a component may define; they reach the components of a listening body's node. */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}
type ContactHook = keyof PhysicsContactListener;

/** One hit of a ray cast, in world pixels. */
export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  /** Where along the ray the hit lies, 0 at the start point and 1 at the end point. */
  fraction: number;
}

const DEFAULT_GRAVITY = { x: 0, y: -1000 };
/** The default gravity in the library's units (metres per second squared). */
const DEFAULT_GRAVITY_METRES = { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO };
const DEFAULT_FIXED_TIME_STEP = 1 / 30;
const DEFAULT_ITERATIONS = 8;
/** With the accumulator on, a long frame runs at most this many steps; the rest is dropped. */
const MAX_SUB_STEPS = 8;

/**
 * The physics world (planck, in metres; the game sees pixels through PTM_RATIO), stepped in
 * the "physics" phase while `enabled`. Without the accumulator the world steps once per frame
 * by the frame time; with it, by `fixedTimeStep` as often as the time gathered allows. Contact
 * callbacks run during the step, so changes to the world made from them (bodies shown, hidden
 * or destroyed) are carried out right after it.
 *
 * The library's world is made when a body first needs it: until then the settings, the switch
 * and ray casts (which meet nothing) work without the library. In a page that has not loaded
 * the library yet, a body that comes asks for it and joins the world at the first step after
 * it arrives.
 */
class PhysicsManager implements System {
  enabled = false;
  /** PhysicsDrawBits for the browser's debug drawing; 0 draws nothing. */
  debugDrawFlags = 0;
  enabledAccumulator = false;
  /** Seconds per step when the accumulator is on. */
  fixedTimeStep = DEFAULT_FIXED_TIME_STEP;
  velocityIterations = DEFAULT_ITERATIONS;
  positionIterations = DEFAULT_ITERATIONS;

  private _world: planck.World | null = null;
  /** World settings kept while there is no world yet, in metres. */
  private gravityMetres: { x: number; y: number } = { ...DEFAULT_GRAVITY_METRES };
  /** Work that waits for the library (in a page that has not loaded it yet). */
  private readonly awaitingLibrary: (() => void)[] = [];
  private accumulator = 0;
  private readonly active: RigidBody[] = [];
  private readonly bodyByNode = new Map<Node, RigidBody>();
  private readonly collidersByNode = new Map<Node, PhysicsCollider[]>();
  private readonly unchecked = new Set<PhysicsCollider>();
  private readonly pending: (() => void)[] = [];
  private readonly contacts = new Map<planck.Contact, PhysicsContact>();

  /** The library's world (metres), made now if it was not yet; the library must be loaded. */
  get world(): planck.World {
    const world = this.worldIfReady();
    if (!world) throw new Error("physics: the physics library is not loaded yet (a level that runs bodies says so in the level manifest)");
    return world;
  }

  /** @internal The library's world if one was made, without making one. */
  get _currentWorld(): planck.World | null {
    return this._world;
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    const g = this._world ? this._world.getGravity() : this.gravityMetres;
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: Vec2Like) {
    this.gravityMetres = { x: g.x / PTM_RATIO, y: g.y / PTM_RATIO };
    if (!this._world) return;
    this._world.setGravity(this.gravityMetres);
    for (const rb of this.active) rb._libraryBody?.setAwake(true);
  }

  /**
   * Casts a ray between two world points (pixels). Sensors are passed through. Closest: the
   * nearest hit; Any: the first hit found; AllClosest: the nearest hit on each collider; All:
   * every hit. Results are ordered from the start point outwards.
   */
  rayCast(p1: Vec2Like, p2: Vec2Like, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    const from = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
    const to = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    // Without a world there is no body for the ray to meet.
    if ((from.x === to.x && from.y === to.y) || !this._world) return [];
    const hits: PhysicsRayCastResult[] = [];
    this._world.rayCast(from, to, (fixture, point, normal, fraction) => {
      if (fixture.isSensor()) return -1;
      const collider = fixture.getUserData() as PhysicsCollider;
      const hit: PhysicsRayCastResult = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
      switch (type) {
        case RayCastType.Closest:
          hits[0] = hit;
          return fraction;
        case RayCastType.Any:
          hits[0] = hit;
          return 0;
        case RayCastType.AllClosest: {
          const i = hits.findIndex((h) => h.collider === collider);
          if (i < 0) hits.push(hit);
          else if (fraction < hits[i]!.fraction) hits[i] = hit;
          return 1;
        }
        default:
          hits.push(hit);
          return 1;
      }
    });
    return hits.sort((a, b) => a.fraction - b.fraction);
  }

  step(dt: number): void {
    if (!this.enabled) return;
    if (this.awaitingLibrary.length && physicsLibraryIfLoaded()) {
      for (const fn of this.awaitingLibrary.splice(0)) fn();
    }
    this.reportCollidersWithoutBody();
    let steps = 1;
    let stepTime = dt;
    if (this.enabledAccumulator) {
      stepTime = this.fixedTimeStep;
      this.accumulator += dt;
      steps = stepTime > 0 ? Math.floor((this.accumulator + 1e-9) / stepTime) : 0;
      if (steps > MAX_SUB_STEPS) {
        steps = MAX_SUB_STEPS;
        this.accumulator = 0;
      } else {
        this.accumulator = Math.max(0, this.accumulator - steps * stepTime);
      }
    }
    for (const rb of this.active.slice()) rb._syncFromNode(steps * stepTime);
    const world = this._world;
    // An empty world that was never made has nothing to step.
    if (world) {
      for (let i = 0; i < steps; i++) {
        world.step(stepTime, this.velocityIterations, this.positionIterations);
        this.runPending();
      }
    }
    if (steps > 0) for (const rb of this.active.slice()) rb._syncToNode();
  }

  reset(): void {
    this._world = null;
    this.gravityMetres = { ...DEFAULT_GRAVITY_METRES };
    this.awaitingLibrary.length = 0;
    this.enabled = false;
    this.debugDrawFlags = 0;
    this.enabledAccumulator = false;
    this.fixedTimeStep = DEFAULT_FIXED_TIME_STEP;
    this.velocityIterations = DEFAULT_ITERATIONS;
    this.positionIterations = DEFAULT_ITERATIONS;
    this.accumulator = 0;
    this.active.length = 0;
    this.bodyByNode.clear();
    this.collidersByNode.clear();
    this.unchecked.clear();
    this.pending.length = 0;
    this.contacts.clear();
  }

  // ---------------------------------------------------------------- bodies and colliders

  /** The enabled rigid body of a node. */
  bodyOf(node: Node): RigidBody | null {
    return this.bodyByNode.get(node) ?? null;
  }

  /** The enabled physics colliders of a node. */
  collidersOf(node: Node): readonly PhysicsCollider[] {
    return this.collidersByNode.get(node) ?? [];
  }

  /** Runs `fn` now, or right after the current step when the world is inside one. */
  whenUnlocked(fn: () => void): void {
    if (this._world?.isLocked()) this.pending.push(fn);
    else fn();
  }

  /** @internal */
  addBody(rb: RigidBody): void {
    const existing = this.bodyByNode.get(rb.node);
    if (existing && existing !== rb) {
      log.error(`${rb.name} on "${rb.node.path}": the node already has a RigidBody; this one is ignored`);
      return;
    }
    this.bodyByNode.set(rb.node, rb);
    const activate = (): void => {
      if (!rb.enabledInHierarchy || this.bodyByNode.get(rb.node) !== rb) return;
      const world = this.worldIfReady();
      if (!world) {
        this.awaitingLibrary.push(activate);
        return;
      }
      rb._activate(world);
      if (!this.active.includes(rb)) this.active.push(rb);
    };
    this.whenUnlocked(activate);
  }

  /** @internal */
  removeBody(rb: RigidBody): void {
    if (this.bodyByNode.get(rb.node) === rb) this.bodyByNode.delete(rb.node);
    const i = this.active.indexOf(rb);
    if (i >= 0) this.active.splice(i, 1);
    this.whenUnlocked(() => {
      if (!rb.enabledInHierarchy) rb._deactivate();
    });
  }

  /** @internal */
  destroyBody(rb: RigidBody): void {
    this.whenUnlocked(() => rb._destroyBody());
  }

  /** @internal */
  addCollider(c: PhysicsCollider): void {
    const list = this.collidersByNode.get(c.node) ?? [];
    if (!list.includes(c)) list.push(c);
    this.collidersByNode.set(c.node, list);
    this.unchecked.add(c);
    this.refreshCollider(c);
  }

  /** @internal */
  removeCollider(c: PhysicsCollider): void {
    const list = this.collidersByNode.get(c.node);
    if (list) {
      const i = list.indexOf(c);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.collidersByNode.delete(c.node);
    }
    this.unchecked.delete(c);
    this.whenUnlocked(() => {
      if (!c.enabledInHierarchy) c._destroyFixtures();
    });
  }

  /** @internal */
  refreshCollider(c: PhysicsCollider): void {
    this.whenUnlocked(() => {
      const rb = this.bodyByNode.get(c.node);
      if (rb && c.enabledInHierarchy) rb._attach(c);
    });
  }

  // ---------------------------------------------------------------- internals

  /** The world, made on first need; null (the library asked for) in a page that has not loaded it. */
  private worldIfReady(): planck.World | null {
    if (this._world) return this._world;
    const lib = physicsLibraryIfLoaded();
    if (!lib) {
      void loadPhysicsLibrary();
      return null;
    }
    this._world = this.createWorld(lib);
    return this._world;
  }

  private createWorld(lib: PhysicsLibrary): planck.World {
    const world = new lib.World({ gravity: { ...this.gravityMetres } });
    world.on("begin-contact", (c) => this.onContact("onBeginContact", c));
    world.on("end-contact", (c) => this.onContact("onEndContact", c));
    world.on("pre-solve", (c) => this.onContact("onPreSolve", c));
    world.on("post-solve", (c) => this.onContact("onPostSolve", c));
    return world;
  }

  private onContact(hook: ContactHook, raw: planck.Contact): void {
    const a = raw.getFixtureA().getUserData() as PhysicsCollider;
    const b = raw.getFixtureB().getUserData() as PhysicsCollider;
    let contact = this.contacts.get(raw);
    if (!contact) {
      contact = new PhysicsContact(raw, a, b);
      if (hook === "onBeginContact") this.contacts.set(raw, contact);
    }
    deliver(hook, contact, a, raw.getFixtureA().getBody(), b);
    deliver(hook, contact, b, raw.getFixtureB().getBody(), a);
    if (hook === "onPreSolve") contact._applyEnabledState();
    if (hook === "onEndContact") {
      this.contacts.delete(raw);
      contact._end();
    }
  }

  private runPending(): void {
    for (let round = 0; round < 100 && this.pending.length; round++) {
      for (const fn of this.pending.splice(0)) fn();
    }
  }

  /** A physics collider needs a rigid body on its node; say so once rather than do nothing silently. */
  private reportCollidersWithoutBody(): void {
    if (this.unchecked.size === 0) return;
    for (const c of this.unchecked) {
      if (!c.node.getComponent("RigidBody")) {
        log.error(`${c.name} on "${c.node.path}" has no RigidBody on its node, so it takes no part in physics`);
      }
    }
    this.unchecked.clear();
  }
}

function deliver(hook: ContactHook, contact: PhysicsContact, self: PhysicsCollider, selfBody: planck.Body, other: PhysicsCollider): void {
  const node = self.node;
  // The body, not the node's current one: a body being switched off still gets its end contacts.
  const body = selfBody.getUserData() as RigidBody | null;
  if (!node || !body || !body.enabledContactListener) return;
  for (const comp of node.components.slice()) {
    if (comp._destroyed) continue;
    const fn = (comp as Component & PhysicsContactListener)[hook];
    if (typeof fn === "function") invokeHook(comp, hook, () => fn.call(comp, contact, self, other));
  }
}

export type { PhysicsManager };
export const physicsManager = new PhysicsManager();
// The world joins its phase when this module loads, so the physics library can load late.
physicsPhase.attach(physicsManager);
