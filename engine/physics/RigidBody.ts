import type * as planck from "planck";
import { Component } from "../component/Component";
import { registerClass } from "../component/registry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { nodePose, type ShapeMatrix } from "./nodePose";
import { physicsManager } from "./PhysicsManager";
import { DEG_PER_RAD, PTM_RATIO, RAD_PER_DEG } from "./physicsUnits";
import { RigidBodyType } from "./RigidBodyType";

/** Node moves smaller than this (pixels, radians) are rounding, not a teleport. */
const POSITION_EPS = 1e-6;
const ANGLE_EPS = 1e-9;

const LIBRARY_TYPE: Record<RigidBodyType, planck.BodyType> = {
  [RigidBodyType.Static]: "static",
  [RigidBodyType.Kinematic]: "kinematic",
  [RigidBodyType.Dynamic]: "dynamic",
  [RigidBodyType.Animated]: "kinematic",
};

/**
 * A body in the physics world for its node, with the node's physics colliders as its shapes.
 * After each step the body's place is written to the node; a node moved by the game between
 * steps (its own position, or an ancestor's) moves the body there and keeps its velocity. A
 * node that is not active in the hierarchy takes its body out of the world until it is shown.
 * Velocities are in pixels (and degrees) per second.
 */
export class RigidBody extends Component {
  /** Contact callbacks go to this node's components only when this is set. */
  enabledContactListener = false;
  /** Body awake when it enters the world. */
  awakeOnLoad = true;

  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;

  private body: planck.Body | null = null;
  private bodyWorld: planck.World | null = null;
  /** Where the body was last put or written, world pixels and radians. */
  private lastX = 0;
  private lastY = 0;
  private lastAngle = 0;
  private turnSign: 1 | -1 = 1;
  private shape: ShapeMatrix = { a: 1, b: 0, c: 0, d: 1 };

  // ---------------------------------------------------------------- settings

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (v === this._type) return;
    this._type = v;
    const body = this.body;
    if (body) physicsManager.whenUnlocked(() => body.setType(LIBRARY_TYPE[this._type]));
  }

  get linearVelocity(): Vec2 {
    const body = this.body;
    if (!body) return this._linearVelocity.clone();
    const v = body.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: Vec2Like) {
    this._linearVelocity = new Vec2(v.x, v.y);
    this.body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() * DEG_PER_RAD : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.body?.setAngularVelocity(v * RAD_PER_DEG);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this.body) {
      this.body.setGravityScale(v);
      this.body.setAwake(true);
    }
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.body?.setFixedRotation(v);
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.body?.setBullet(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.body?.setAngularDamping(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.body?.setSleepingAllowed(v);
  }

  get awake(): boolean {
    return this.body ? this.body.isAwake() : this.awakeOnLoad;
  }
  set awake(v: boolean) {
    if (this.body) this.body.setAwake(v);
    else this.awakeOnLoad = v;
  }

  // ---------------------------------------------------------------- forces (pixels)

  applyForceToCenter(force: Vec2Like, wake = true): void {
    this.body?.applyForceToCenter(toMetres(force), wake);
  }
  /** `point` in world pixels. */
  applyForce(force: Vec2Like, point: Vec2Like, wake = true): void {
    this.body?.applyForce(toMetres(force), toMetres(point), wake);
  }
  /** `point` in world pixels. */
  applyLinearImpulse(impulse: Vec2Like, point: Vec2Like, wake = true): void {
    this.body?.applyLinearImpulse(toMetres(impulse), toMetres(point), wake);
  }
  applyTorque(torque: number, wake = true): void {
    this.body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this.body?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  getMass(): number {
    return this.body ? this.body.getMass() : 0;
  }
  /** The body's origin in world pixels (the node's anchor point after the last step). */
  getWorldPosition(): Vec2 {
    if (!this.body) return new Vec2(this.lastX, this.lastY);
    const p = this.body.getPosition();
    return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }
  /** The velocity, pixels per second, of a world point (pixels) carried by the body. */
  getLinearVelocityFromWorldPoint(point: Vec2Like): Vec2 {
    if (!this.body) return new Vec2();
    const v = this.body.getLinearVelocityFromWorldPoint(toMetres(point));
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Moves the body to its node now instead of before the next step. */
  syncPosition(): void {
    const body = this.body;
    if (body) physicsManager.whenUnlocked(() => this.teleportToNode(body));
  }

  // ---------------------------------------------------------------- life cycle

  override onEnable(): void {
    physicsManager.addBody(this);
  }

  override onDisable(): void {
    physicsManager.removeBody(this);
  }

  override onDestroy(): void {
    physicsManager.destroyBody(this);
  }

  /** @internal the library's body, while it exists */
  get _libraryBody(): planck.Body | null {
    return this.body;
  }

  /** @internal puts the body into `world` at its node (creating it the first time) */
  _activate(world: planck.World): void {
    if (this.bodyWorld !== world) {
      this.body = null;
      for (const c of physicsManager.collidersOf(this.node)) c._forgetFixtures();
    }
    const pose = nodePose(this.node);
    if (!this.body) {
      const body = world.createBody({
        type: LIBRARY_TYPE[this._type],
        position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
        angle: pose.angle,
        linearVelocity: toMetres(this._linearVelocity),
        angularVelocity: this._angularVelocity * RAD_PER_DEG,
        gravityScale: this._gravityScale,
        fixedRotation: this._fixedRotation,
        bullet: this._bullet,
        linearDamping: this._linearDamping,
        angularDamping: this._angularDamping,
        allowSleep: this._allowSleep,
        awake: this.awakeOnLoad,
      });
      body.setUserData(this);
      this.body = body;
      this.bodyWorld = world;
    } else {
      this.body.setActive(true);
      this.body.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle);
    }
    this.remember(pose.x, pose.y, pose.angle, pose.turnSign);
    this.shape = pose.shape;
    for (const c of physicsManager.collidersOf(this.node)) c._sync(this.body, pose.shape);
  }

  /** @internal takes the body out of the simulation (its contacts end) */
  _deactivate(): void {
    if (this.body && this.bodyWorld === physicsManager._currentWorld) this.body.setActive(false);
  }

  /** @internal */
  _destroyBody(): void {
    const body = this.body;
    const world = this.bodyWorld;
    if (body && world && world === physicsManager._currentWorld) {
      for (const c of physicsManager.collidersOf(this.node)) c._forgetFixtures();
      world.destroyBody(body);
    }
    this.body = null;
    this.bodyWorld = null;
  }

  /** @internal builds or updates one collider's fixtures on this body */
  _attach(collider: { _sync(body: planck.Body, shape: ShapeMatrix): void }): void {
    if (this.body) collider._sync(this.body, this.shape);
  }

  /**
   * @internal Before a step: follow the game's moves of the node (a teleport that keeps the
   * velocity) and changes of its scale; an animated body gets the velocity that takes it to
   * its node over `stepTime`.
   */
  _syncFromNode(stepTime: number): void {
    const body = this.body;
    if (!body || !body.isActive()) return;
    const pose = nodePose(this.node);
    this.shape = pose.shape;
    for (const c of physicsManager.collidersOf(this.node)) c._sync(body, pose.shape);
    if (this._type === RigidBodyType.Animated) {
      if (stepTime > 0) {
        const p = body.getPosition();
        body.setLinearVelocity({ x: (pose.x / PTM_RATIO - p.x) / stepTime, y: (pose.y / PTM_RATIO - p.y) / stepTime });
        body.setAngularVelocity((pose.angle - body.getAngle()) / stepTime);
      }
      this.remember(pose.x, pose.y, pose.angle, pose.turnSign);
      return;
    }
    const moved =
      Math.abs(pose.x - this.lastX) > POSITION_EPS ||
      Math.abs(pose.y - this.lastY) > POSITION_EPS ||
      Math.abs(pose.angle - this.lastAngle) > ANGLE_EPS;
    if (moved) {
      body.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle);
      if (this._type !== RigidBodyType.Static) body.setAwake(true);
    }
    this.remember(pose.x, pose.y, pose.angle, pose.turnSign);
  }

  /** @internal After a step: write the body's place back to the node, in its parent's space. */
  _syncToNode(): void {
    const body = this.body;
    if (!body || !body.isActive()) return;
    if (this._type === RigidBodyType.Static || this._type === RigidBodyType.Animated) return;
    const p = body.getPosition();
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    const angle = body.getAngle();
    const node = this.node;
    if (x !== this.lastX || y !== this.lastY) {
      const parent = node.parent;
      const local = parent ? parent.getWorldMatrix().invert().apply({ x, y }) : new Vec2(x, y);
      node.setPosition(local.x, local.y);
    }
    if (angle !== this.lastAngle) node.angle += this.turnSign * (angle - this.lastAngle) * DEG_PER_RAD;
    this.remember(x, y, angle, this.turnSign);
  }

  private teleportToNode(body: planck.Body): void {
    const pose = nodePose(this.node);
    body.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, pose.angle);
    this.remember(pose.x, pose.y, pose.angle, pose.turnSign);
  }

  private remember(x: number, y: number, angle: number, turnSign: 1 | -1): void {
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = angle;
    this.turnSign = turnSign;
  }
}

function toMetres(v: Vec2Like): { x: number; y: number } {
  return { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO };
}

registerClass("RigidBody", RigidBody, [
  "type",
  "enabledContactListener",
  "bullet",
  "fixedRotation",
  "gravityScale",
  "linearDamping",
  "angularDamping",
  "allowSleep",
  "awakeOnLoad",
  "linearVelocity",
  "angularVelocity",
]);
