import {
  BoxCollider,
  Collider,
  instantiate,
  NodeEvent,
  Prefab,
  Vec2,
  type EngineTouchEvent,
  type EngineWheelEvent,
  type Node,
  type Skeleton,
  type SpriteFrame,
  type Touch,
  type Vec2Like,
  type Vec3Like,
} from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { BaseUtil } from "../../../../project-base/src/BaseUtil";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import { LevelTable, type LevelPropMap, type LevelRecord } from "../../../../project-base/src/plan-config/LevelTable";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { loadLevelEffect } from "../../levelAssets";
import type { LevelForms, ReleaseForm, ReleaseStep, ReturnStep, StepOutcome, TouchStep } from "./LevelForms";
import { rotationTarget } from "./forms/rotationForms";
import { reopenLevelInput, sendLevelEnd, type LevelEndArgs } from "./levelEnding";
import { resetLevelState } from "./levelState";
import { touchToNodeSpace, touchToWorld } from "./touchSpace";

/**
 * The contract of a level class: what it declares on itself (as statics, so two levels never
 * share state) and the base reads. Each level class hands itself over in `levelClass`, where the
 * compiler checks it: a class that lacks one of these does not compile.
 */
export interface LevelClass {
  /** The level's number: its `LevelTable` record and its bundle. */
  readonly levelNumber: number;
  /** The level's `LevelProp`: prop key → prop id. Its prefab takes its ids from here. */
  readonly props: Readonly<Record<string, string | number>>;
  /**
   * Keys of `props` that are collider tags only and have no entry in the level's `LevelTable`
   * record (besides `map` and `weiyi`, which any level may carry).
   */
  readonly colliderTags?: readonly string[];
  /** The prop id whose instances reset the level's statics at start. */
  readonly controller: number;
  /** The `styleType` of an instance that prefab data does not set. */
  readonly defaultStyleType: number;
  readonly forms: LevelForms;
  /** The level's statics, made by `levelState`: the controller puts them back to their start values. */
  readonly state: object;
  /** The map zoom as the zoom step last recorded it; it lasts the whole program. */
  imgScale: number;
}

/** A release is a touch end (the finger left over the prop) or a touch cancel (it left elsewhere). */
export type ReleaseKind = "ended" | "cancelled";

/** A touch of the strict zoom mode's own list. */
export interface MapTouchRecord {
  id: number;
  touch: Touch;
}

export interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Digits after the decimal point of a number as it is written ("0.25" → 2, "1" → 0, "1e-7" → 7). */
export function decimalsOf(n: number): number {
  const text = String(n);
  const exp = text.indexOf("e-");
  const mantissa = exp < 0 ? text : text.slice(0, exp);
  const dot = mantissa.indexOf(".");
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1;
  return exp < 0 ? fraction : fraction + Number(text.slice(exp + 2));
}

/** The zoom cut down (never rounded up) to two more decimals than the pinch gain has. */
export function truncateScale(scale: number, fingerIncreaseRate: number): number {
  const factor = 10 ** (2 + decimalsOf(fingerIncreaseRate));
  return Math.floor(scale * factor) / factor;
}

/** The public boolean fields of a prop: the flags a step may test by name. */
export type BooleanField = {
  [K in keyof LevelPropBehaviour]: LevelPropBehaviour[K] extends boolean ? K : never;
}[keyof LevelPropBehaviour];

function touchStep(name: string, run: (prop: LevelPropBehaviour, event: EngineTouchEvent) => StepOutcome): TouchStep {
  return { name, run };
}

function releaseStep(
  name: string,
  run: (prop: LevelPropBehaviour, event: EngineTouchEvent, kind: ReleaseKind) => StepOutcome,
): ReleaseStep {
  return { name, run };
}

function returnStep(name: string, run: (prop: LevelPropBehaviour, kind: ReleaseKind) => StepOutcome): ReturnStep {
  return { name, run };
}

/** The record every instance holds until its start reads the level table. */
function placeholderRecord(props: Readonly<Record<string, string | number>>): LevelRecord {
  const prop: Record<string, number> = {};
  for (const [key, id] of Object.entries(props)) if (typeof id === "number") prop[key] = id;
  return {
    level: 1,
    text: "生孩子",
    tip: "烧水壶用柴火加热温度到105度，把矿泉水瓶给李靖",
    answer: "",
    caidan: "",
    winText: "",
    caiWin: "",
    isCaiDan: false,
    prop,
  };
}

/**
 * The level prop behaviour: one instance on every interactive node of a level prefab, its
 * `styleType` saying which prop the node is. It turns taps, drags, rotations, pinches and drops
 * into the level's reactions, and lets the props of a level address one another by prop id over
 * the bus (`ACTION_MANGER`, `EFFECT_MANGER`, `SPECIAL_EVENT`, `SPRIS_EVENT`).
 *
 * The members that differ between levels run in the forms the level class declares (`forms`);
 * the level adds its own reactions by overriding the protected hooks (`onTap`, `onDrop`,
 * `onReleased`, …). Level-wide state lives in statics of the level class itself.
 */
export abstract class LevelPropBehaviour extends MonoBehavior {
  // ---------------------------------------------------------------- editor properties

  /** The prop accepts a touch start at all. */
  isClick = true;
  /** Which prop this node is: an id of the level's `LevelProp`. */
  styleType: number = this.ownLevelClass().defaultStyleType;
  /** The node follows the finger while dragged and is kept on screen. */
  isMove = false;
  /** The node plays `ACTION_MANGER` animations on `spineDate`. */
  isSpine = false;
  spineDate: Skeleton | null = null;
  /** The node answers `EFFECT_MANGER`. */
  isEffect = false;
  /** Kept for the prefab data's sake: effects are loaded by name. */
  effectPres: Prefab[] = [];
  /** A drag moves a translucent copy instead of the node. */
  isFuNode = false;
  /** Child 0 (which then carries the collider) jumps under the finger at touch start. */
  isZhun = false;
  /** The node answers `SPRIS_EVENT` with a frame of `spris`. */
  isChangeSpr = false;
  spris: SpriteFrame[] = [];
  /** This node drives the map zoom and pan of `map`. */
  isTwoScale = false;
  map: Node | null = null;
  /** Kept for the prefab data's sake: it has no effect. */
  defaultScaling = 1.1;
  minScale = 1;
  maxScale = 3;
  /** Screen pixels a single finger must travel before it pans. */
  moveOffset = 2;
  /** Wheel zoom divisor: one wheel event changes the scale by its scroll amount over this. */
  increaseRate = 10000;
  /** Pinch gain; its number of decimals also sets the rounding of the zoom. */
  fingerIncreaseRate = 1;
  /** A drag turns the node. */
  isTouchAngle = false;
  /** The node's index in its level's tables of target angles. */
  angleIndex = 0;
  /** The node goes back to where it was at touch start when released. */
  isFuYuam = false;
  isDraw = false;
  drawPre: Prefab | null = null;
  /** The node's colliders are off while it is held, so that a drop is detected at release. */
  isSongColider = true;
  /** The root node of the level (it holds the HP bar where a level has one). */
  genNode: Node | null = null;
  /** While a returning prop is held, its child 0 shows and the slot `bloneNmae` of `spineDate` hides. */
  isYinChildren = false;
  bloneNmae = "";

  // ---------------------------------------------------------------- fields

  /** The translucent copy made at touch start when `isFuNode`. */
  fuNode: Node | null = null;
  levelDate: LevelRecord = placeholderRecord(this.ownLevelClass().props);
  /** `prop` of `levelDate`: every comparison of ids reads it. */
  propDate: LevelPropMap = this.levelDate.prop;
  /** Zoom lock; nothing sets it. */
  locked = false;
  /** Called with the point of a tap on the zoom target; nothing sets it. */
  singleTouchCb: ((point: Vec2) => void) | null = null;
  /** A pinch or pan of the zoom target is in progress. */
  isMoving = false;
  mapTouchList: MapTouchRecord[] = [];
  /** Strict zoom mode: only touches that began on this node count. */
  isStrict = false;
  /** The return point, or the touch anchor of a rotation. */
  curPos: Vec3Like | null = null;
  /** The node's own z-order, read at start and restored by the return home. */
  zIndexMar = 0;
  /** The node is being dragged: set by the first move, cleared one frame after the release. */
  isMoveing = false;
  clickNum = 0;
  /** Which half of a rotating prop the finger grabbed: 1 the upper, −1 the lower. */
  angeleZ = 1;
  /** The summed rotation steps of the level-4 rotation. */
  angleTol = 0;
  /** Zoom gate: pinch, wheel and the zoom release run only while it is true. */
  isScale = true;
  time = 100;
  /** A per-prop latch owned by level code; the shared code never reads it. */
  isCoiler = false;

  // ---------------------------------------------------------------- the level class

  /** The level class of this prop: `return LevelCoingN;` in each level class. */
  abstract get levelClass(): LevelClass;
  /** The same, for the field initialisers (the subclass's getter is in place before they run). */
  private ownLevelClass(): LevelClass {
    return this.levelClass;
  }
  get forms(): LevelForms {
    return this.levelClass.forms;
  }

  // ---------------------------------------------------------------- hooks for the level

  /** The controller prop's start, after its statics are back at their start values. */
  protected resetStatics(): void {}
  /** The level's own start steps, after the shared ones. */
  protected levelStart(): void {}
  /** The level's own frame work, after the clamp. */
  protected levelUpdate(_dt: number): void {}
  /** Whether the clamp form runs on this prop this frame. */
  protected clampsOnUpdate(): boolean {
    return true;
  }
  /** A level's extra condition on a touch start. */
  protected canTouchStart(_event: EngineTouchEvent): boolean {
    return true;
  }
  /** The level's tap reactions: every touch start that passed the gate. */
  protected onTap(_event: EngineTouchEvent): void {}
  /** Whether a held draggable prop rises above the others. */
  protected raisesOnTouch(): boolean {
    return true;
  }
  /** Whether a prop with `isFuNode` makes its copy at this touch start. */
  protected copiesOnTouch(): boolean {
    return true;
  }
  /** The level moves something itself for this drag step (true), or the node follows the finger (false). */
  protected dragsBy(_event: EngineTouchEvent, _step: Vec2): boolean {
    return false;
  }
  /** The level's release reactions, once the release passed its gate. */
  protected onReleased(_event: EngineTouchEvent, _kind: ReleaseKind): void {}
  /** The level's steps of a release that come before its gate. */
  protected onReleaseFirst(_event: EngineTouchEvent, _kind: ReleaseKind): void {}
  /** The level's part of the next-frame release step, before the return home. */
  protected onReleaseStep(_kind: ReleaseKind): void {}
  /** After the prop jumped back home. */
  protected onReturnedHome(_kind: ReleaseKind): void {}
  protected beforeAction(_animation: string, _loop: boolean, _trailing: readonly (number | undefined)[]): void {}
  protected afterAction(_animation: string, _loop: boolean, _trailing: readonly (number | undefined)[]): void {}
  /** Inside the load completion, once the effect stands under the map node. */
  protected onEffectSpawned(_effect: Node, _name: string, _life: number): void {}
  /** After an effect's load failed (and was logged): a level whose sequence waits on the effect goes on here. */
  protected onEffectFailed(_name: string): void {}
  /** A `SPECIAL_EVENT` addressed to this prop. */
  protected onSpecial(_arg: unknown, _extra: unknown): void {}
  /** A drop: this prop's own collider met `other` (its tag and its node's group). */
  protected onDrop(_otherTag: number, _group: string, _other: Collider, _self: Collider): void {}
  /** The end of a contact that the collision form admits. */
  protected onLeave(_otherTag: number, _group: string, _other: Collider, _self: Collider): void {}
  /** The level's steps of a touch start that come before everything else. */
  protected onTouchFirst(_event: EngineTouchEvent): void {}
  /**
   * A prop that takes its touches, drags and drops whatever the input gate (and its tap flag)
   * says: level 14's letter can be delivered while a sequence holds the gate closed.
   */
  ignoresInputGate(): boolean {
    return false;
  }

  // ---------------------------------------------------------------- life cycle

  override onAddEvents(): void {
    bus.on(EGameEvent.ACTION_MANGER, this.actionManger, this);
    bus.on(EGameEvent.EFFECT_MANGER, this.effectManger, this);
    bus.on(EGameEvent.SPECIAL_EVENT, this.specialEvent, this);
    bus.on(EGameEvent.SPRIS_EVENT, this.spritsEvent, this);
  }

  override onRemoveEvents(): void {
    bus.off(EGameEvent.ACTION_MANGER, this.actionManger, this);
    bus.off(EGameEvent.EFFECT_MANGER, this.effectManger, this);
    bus.off(EGameEvent.SPECIAL_EVENT, this.specialEvent, this);
    bus.off(EGameEvent.SPRIS_EVENT, this.spritsEvent, this);
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onMapWheel, this);
  }

  override onStart(): void {
    const record = LevelTable[this.levelClass.levelNumber];
    if (!record) throw new Error(`${this.getNodePath()}: the level table has no record of level ${this.levelClass.levelNumber}`);
    this.levelDate = record;
    this.propDate = record.prop;
    if (this.forms.wheel.installed) this.onTest();
    // The prefab's z-orders are in place before any prop starts, and a prop can be touched from
    // the first frame on: a return home must never find this still unknown.
    this.zIndexMar = this.node.zIndex;
    if (this.styleType === this.levelClass.controller) {
      resetLevelState(this.levelClass.state);
      this.resetStatics();
    }
    this.levelStart();
  }

  override onUpdate(dt: number): void {
    if (this.clampsOnUpdate()) this.forms.clamp.clamp(this);
    this.levelUpdate(dt);
  }

  // ---------------------------------------------------------------- touch
  //
  // Each touch hook runs the steps its form lists, in order, until one says "stop". The steps
  // below are the shared ones; each is a line over a protected helper, which a level may
  // override to add its own part at exactly that point (level 2's altar keeps its return point).
  // A step's name is the same whatever its parameters, so a level can put its own steps beside it.

  /** The shared touch steps that the forms of `touchForms` assemble. */
  static readonly touchSteps = {
    // ---- touch start
    /** `isClick`, the input gate, no drag still finishing, and the level's own condition. */
    gate: touchStep("gate", (p, e) => (p.passesTouchGate(e) ? undefined : "stop")),
    /** The node's colliders off, and child 0's with `isZhun`, when `isSongColider`. */
    collidersOff: touchStep("colliders off", (p) => p.switchHeldColliders(false)),
    /** The node's own colliders only (when `isSongColider`). */
    nodeCollidersOff: touchStep("node colliders off", (p) => p.switchNodeColliders(false)),
    /** Child 0's colliders only (when `isZhun` and `isSongColider`). */
    childCollidersOff: touchStep("child colliders off", (p) => p.switchChildColliders(false)),
    rotationStart: touchStep("rotation start", (p, e) => p.startRotation(e)),
    returnPoint: touchStep("return point", (p) => p.recordReturnPoint()),
    /** The level's tap reactions (`onTap`). */
    tap: touchStep("tap", (p, e) => p.onTap(e)),
    /** With `isYinChildren` on a returning prop: child 0 shown and the slot `bloneNmae` hidden. */
    yinChildrenOut: touchStep("yin children out", (p) => p.showYinChildren(true)),
    copy: touchStep("copy", (p) => p.copyOnTouch()),
    /** The level's steps before everything else (`onTouchFirst`). */
    touchFirst: touchStep("touch first", (p, e) => p.onTouchFirst(e)),

    // ---- touch move
    /** The input gate only. */
    moveGate: touchStep("move gate", () => (PWGolbal.isGameClick ? undefined : "stop")),
    /** The input gate, and a prop that returns home has recorded where home is. */
    moveGateWithReturnPoint: touchStep("move gate with return point", (p) =>
      PWGolbal.isGameClick && p.hasReturnPointIfReturning() ? undefined : "stop",
    ),
    markDragging: touchStep("mark dragging", (p) => {
      p.isMoveing = true;
    }),
    rotationStep: touchStep("rotation step", (p, e) => p.turnByTouch(e)),

    // ---- release
    /** The drag flag goes whether or not the gate is open. */
    clearDragFlag: releaseStep("clear drag flag", (p, _e, kind) => p.clearDragFlag(kind)),
    /** The input gate, and a prop that returns home has a return point. */
    releaseGate: releaseStep("release gate", (p) => (PWGolbal.isGameClick && p.hasReturnPointIfReturning() ? undefined : "stop")),
    /** The input gate only. */
    releaseGateOnly: releaseStep("release gate only", () => (PWGolbal.isGameClick ? undefined : "stop")),
    collidersOn: releaseStep("colliders on", (p) => p.switchHeldColliders(true)),
    nodeCollidersOn: releaseStep("node colliders on", (p) => p.switchNodeColliders(true)),
    childCollidersOn: releaseStep("child colliders on", (p) => p.switchChildColliders(true)),
    /** The next-frame steps of the form, after that frame's collision pass. */
    scheduleNextFrame: releaseStep("schedule next frame", (p, _e, kind) => p.scheduleNextFrame(kind)),
    /** The level's release reactions (`onReleased`). */
    released: releaseStep("released", (p, e, kind) => p.onReleased(e, kind)),
    /** The level's steps that come before the release gate (`onReleaseFirst`). */
    releaseFirst: releaseStep("release first", (p, e, kind) => p.onReleaseFirst(e, kind)),
    destroyCopy: releaseStep("destroy copy", (p) => p.destroyGhostCopy()),
    /** Unless `locked`: the pan or pinch ends with the last finger; nothing is selected. */
    zoomCancel: releaseStep("zoom cancel", (p, e) => p.cancelZoom(e)),

    // ---- next frame and the return home
    /** The level's part of the next frame (`onReleaseStep`). */
    levelNextFrame: returnStep("level next frame", (p, kind) => p.onReleaseStep(kind)),
    /** The form's home steps, for a prop that still returns home and has a point to return to. */
    home: returnStep("home", (p, kind) => p.runHome(kind)),
    clearDragFlagLater: returnStep("clear drag flag", (p, kind) => p.clearDragFlag(kind)),
    /** Back to the return point and the z-order read at start. */
    backHome: returnStep("back home", (p) => p.jumpHome()),
    /** With `isYinChildren`: child 0 hidden and the slot `bloneNmae` shown again. */
    yinChildrenBack: returnStep("yin children back", (p) => p.showYinChildren(false)),
    /** The level's steps after the jump home (`onReturnedHome`). */
    returnedHome: returnStep("returned home", (p, kind) => p.onReturnedHome(kind)),
  } as const;

  /** Child 0 under the finger, `offsetY` higher (with `isZhun`). */
  static childSnap(offsetY: number): TouchStep {
    return touchStep("child snap", (p, e) => p.snapChild(e, offsetY));
  }

  /** A held draggable prop rises to `zIndex` (with `isMove`, unless the level says otherwise). */
  static raise(zIndex: number): TouchStep {
    return touchStep("raise", (p) => p.raiseHeld(zIndex));
  }

  /** The zoom node's tap on the map and its finger bookkeeping; `open` closed ends the release. */
  static zoomRelease(open: (prop: LevelPropBehaviour) => boolean): ReleaseStep {
    return releaseStep("zoom release", (p, e) => (p.releaseZoom(e, open) ? undefined : "stop"));
  }

  /** The map zoom handles the move while `open`; `locked` ends the move there. */
  static zoomMove(open: (prop: LevelPropBehaviour) => boolean): TouchStep {
    return touchStep("zoom", (p, e) => (p.zoomOnMove(e, open) ? undefined : "stop"));
  }

  /** The ghost copy follows the finger, or the node does by the finger's run shrunk by `scale`. */
  static drag(scale: (prop: LevelPropBehaviour) => number): TouchStep {
    return touchStep("drag", (p, e) => p.dragByTouch(e, scale(p)));
  }

  /** While held, a node whose `flag` is set is `factor` times larger (at touch start). */
  static enlarge(flag: BooleanField, factor: number | ((prop: LevelPropBehaviour) => number)): TouchStep {
    return touchStep("enlarge", (p) => p.scaleWhen(flag, typeof factor === "number" ? factor : factor(p)));
  }

  /** The enlargement of `enlarge` undone (at the release). */
  static shrink(flag: BooleanField, factor: number): ReleaseStep {
    return releaseStep("shrink", (p) => p.scaleWhen(flag, 1 / factor));
  }

  override onTouchStart(event: EngineTouchEvent): void {
    for (const step of this.forms.touchStart.steps) if (step.run(this, event) === "stop") return;
  }

  override onTouchMoved(event: EngineTouchEvent): void {
    for (const step of this.forms.touchMove.steps) if (step.run(this, event) === "stop") return;
  }

  override onTouchEnded(event: EngineTouchEvent): void {
    this.release(event, "ended");
  }

  override onTouchCancelled(event: EngineTouchEvent): void {
    this.release(event, "cancelled");
  }

  /** The form of this release: the touch end's, or the touch cancel's. */
  protected releaseForm(kind: ReleaseKind): ReleaseForm {
    return kind === "ended" ? this.forms.touchEnd : this.forms.touchCancel;
  }

  protected release(event: EngineTouchEvent, kind: ReleaseKind): void {
    for (const step of this.releaseForm(kind).steps) if (step.run(this, event, kind) === "stop") return;
  }

  // ---------------------------------------------------------------- touch helpers

  /** The prop is no longer dragged: it takes touch starts again. */
  protected clearDragFlag(_kind: ReleaseKind): void {
    this.isMoveing = false;
  }

  protected passesTouchGate(event: EngineTouchEvent): boolean {
    const open = (this.isClick && PWGolbal.isGameClick) || this.ignoresInputGate();
    return open && !this.isMoveing && this.canTouchStart(event);
  }

  /** The colliders a touch start turns off: the node's, and child 0's when it snaps under the finger. */
  protected switchHeldColliders(on: boolean): void {
    this.switchNodeColliders(on);
    this.switchChildColliders(on);
  }

  protected switchNodeColliders(on: boolean): void {
    if (!this.isSongColider) return;
    for (const c of this.getComponents(Collider)) c.enabled = on;
  }

  protected switchChildColliders(on: boolean): void {
    if (!this.isSongColider || !this.isZhun) return;
    const child = this.node.children[0];
    if (child) for (const c of child.getComponents(Collider)) c.enabled = on;
  }

  protected startRotation(event: EngineTouchEvent): void {
    if (this.isTouchAngle) this.forms.rotation.start(this, event);
  }

  protected turnByTouch(event: EngineTouchEvent): void {
    if (this.isTouchAngle) this.forms.rotation.step(this, event);
  }

  /** The return point of a prop that returns home: where it is at touch start. */
  protected recordReturnPoint(): void {
    if (this.isFuYuam) this.curPos = this.node.position;
  }

  protected hasReturnPointIfReturning(): boolean {
    return !this.isFuYuam || this.curPos !== null;
  }

  protected snapChild(event: EngineTouchEvent, offsetY: number): void {
    if (!this.isZhun) return;
    const child = this.node.children[0];
    if (!child) return;
    const p = touchToNodeSpace(this.node, event.getLocation());
    child.setPosition(p.x, p.y + offsetY);
  }

  protected raiseHeld(zIndex: number): void {
    if (this.isMove && this.raisesOnTouch()) this.node.zIndex = zIndex;
  }

  protected copyOnTouch(): void {
    if (this.isFuNode && this.copiesOnTouch()) this.makeGhostCopy();
  }

  protected scaleWhen(flag: BooleanField, factor: number): void {
    if (this[flag]) this.node.setScale(this.node.scaleX * factor, this.node.scaleY * factor);
  }

  /** Level 3's carried part: the character loses the part's slot while the part is out. */
  protected showYinChildren(out: boolean): void {
    if (!this.isYinChildren || !this.isFuYuam) return;
    const child = this.node.children[0];
    if (child) child.active = out;
    const skeleton = this.spineDate;
    if (!skeleton) throw new Error(`${this.getNodePath()}: isYinChildren is set but spineDate names no skeleton`);
    BaseUtil.hideWingSlot(skeleton, this.bloneNmae, out ? 0 : 1);
  }

  /** Whether the move goes on past the zoom (false: `locked` ended it). */
  protected zoomOnMove(event: EngineTouchEvent, open: (prop: LevelPropBehaviour) => boolean): boolean {
    if (!this.isTwoScale || !open(this)) return true;
    if (this.locked) return false;
    this.zoomByTouch(event);
    return true;
  }

  protected dragByTouch(event: EngineTouchEvent, scale: number): void {
    const delta = event.getDelta();
    if (this.fuNode) {
      this.fuNode.setPosition(this.fuNode.x + delta.x, this.fuNode.y + delta.y);
    } else if (this.isMove && (PWGolbal.isGameClick || this.ignoresInputGate()) && !this.isFuNode) {
      const step = scale === 1 ? delta : new Vec2(delta.x / scale, delta.y / scale);
      if (!this.dragsBy(event, step)) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    }
  }

  protected scheduleNextFrame(kind: ReleaseKind): void {
    const form = this.releaseForm(kind);
    // Fires on the next frame, after that frame's collision pass: a drop taken there has
    // cleared `isFuYuam` by then and keeps the prop where it was dropped.
    this.scheduleOnce(() => {
      for (const step of form.nextFrame) if (step.run(this, kind) === "stop") return;
    }, 0);
  }

  protected runHome(kind: ReleaseKind): void {
    // Never to a point it did not record: a cancel whose touch start was refused has none.
    if (!this.isFuYuam || !this.curPos) return;
    for (const step of this.releaseForm(kind).home) if (step.run(this, kind) === "stop") return;
  }

  protected jumpHome(): void {
    const home = this.curPos;
    if (home) this.node.setPosition(home.x, home.y, home.z ?? 0);
    this.node.zIndex = this.zIndexMar;
  }

  /** Whether the release goes on past the zoom (false: the zoom's gate ended it). */
  protected releaseZoom(event: EngineTouchEvent, open: (prop: LevelPropBehaviour) => boolean): boolean {
    if (!this.isTwoScale) return true;
    if (!open(this)) return false;
    if (this.touchesInPlay(event) <= 1) {
      if (!this.isMoving && this.map) this.dealSelect(touchToNodeSpace(this.map, event.getLocation()));
      this.isMoving = false;
    }
    if (this.isStrict) this.removeTouchFromContent(event, this.mapTouchList);
    return true;
  }

  protected cancelZoom(event: EngineTouchEvent): void {
    if (this.locked) return;
    if (this.touchesInPlay(event) <= 1) this.isMoving = false;
    if (this.isStrict) this.removeTouchFromContent(event, this.mapTouchList);
  }

  protected destroyGhostCopy(): void {
    if (!this.fuNode) return;
    this.fuNode.destroy();
    this.fuNode = null;
  }

  protected makeGhostCopy(): void {
    const map = PWGolbal.mapNode;
    if (!map) return;
    const copy = instantiate(this.node);
    const own = copy.getComponent(this.constructor as typeof LevelPropBehaviour);
    if (own) {
      own.isFuNode = false;
      own.isMove = true;
    }
    const at = this.mapPosition();
    map.addChild(copy);
    copy.setPosition(at.x, at.y);
    copy.opacity = 100;
    this.fuNode = copy;
  }

  private touchesInPlay(event: EngineTouchEvent): number {
    return this.isStrict ? this.mapTouchList.length : event.getTouches().length;
  }

  // ---------------------------------------------------------------- map zoom

  /** Installs the mouse-wheel zoom on the node that drives the zoom. */
  onTest(): void {
    if (!this.isTwoScale) return;
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onMapWheel, this);
  }

  private onMapWheel(event: EngineWheelEvent): void {
    const target = this.map;
    if (!target || !this.forms.wheel.open(this)) return;
    const proposed = target.scaleX + event.getScrollY() / this.increaseRate;
    this.smoothOperate(target, this.forms.zoom.wheelAnchor(this, event, target), proposed);
  }

  private zoomByTouch(event: EngineTouchEvent): void {
    const target = this.map;
    if (!target) return;
    const touches = this.isStrict ? this.strictTouches(event) : event.getTouches();
    if (touches.length >= 2) {
      this.isMoving = true;
      const a = touches[0]!;
      const b = touches[1]!;
      const pa = touchToNodeSpace(target, a.getLocation());
      const pb = touchToNodeSpace(target, b.getLocation());
      const v = new Vec2(pa.x - pb.x, pa.y - pb.y);
      const da = a.getDelta();
      const db = b.getDelta();
      const g = new Vec2((da.x - db.x) * this.fingerIncreaseRate, (da.y - db.y) * this.fingerIncreaseRate);
      const alongX = Math.abs(v.x) > Math.abs(v.y);
      const span = alongX ? v.x : v.y;
      // Two fingers on one point give no proportion to scale by: the zoom waits for them to part.
      if (span === 0) return;
      const proposed = alongX ? ((v.x + g.x) / v.x) * target.scaleX : ((v.y + g.y) / v.y) * target.scaleY;
      if (!Number.isFinite(proposed)) return;
      this.smoothOperate(target, this.forms.zoom.pinchAnchor(pa, pb, v), proposed);
      return;
    }
    const touch = touches[0];
    if (!touch) return;
    if (this.isMoving || this.canStartMove(touch)) {
      this.isMoving = true;
      this.forms.zoom.pan(this, touch, target);
    }
  }

  /** The touches that began inside this node's unscaled rectangle, kept by identifier across events. */
  private strictTouches(event: EngineTouchEvent): Touch[] {
    const origin = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const halfW = this.node.width / 2;
    const halfH = this.node.height / 2;
    for (const touch of event.getTouches()) {
      const known = this.mapTouchList.find((r) => r.id === touch.getID());
      if (known) {
        // The engine's touches are snapshots: keep the latest one of each finger.
        known.touch = touch;
        continue;
      }
      const start = touchToWorld(this.node, touch.getStartLocation());
      if (Math.abs(start.x - origin.x) <= halfW && Math.abs(start.y - origin.y) <= halfH) {
        this.mapTouchList.push({ id: touch.getID(), touch });
      }
    }
    return this.mapTouchList.map((r) => r.touch);
  }

  /**
   * The zoom step: a proposed scale within [`minScale`, `maxScale`] is cut to the zoom's
   * decimals and applied with the anchor kept still; one outside is not applied. Either way the
   * class records it (clamped) in `imgScale`.
   */
  smoothOperate(target: Node, anchor: Vec2Like, proposed: number): void {
    let scale = proposed;
    if (scale >= this.minScale && scale <= this.maxScale) {
      const d = scale - target.scaleX;
      const position = new Vec2(target.x - anchor.x * d, target.y - anchor.y * d);
      scale = truncateScale(scale, this.fingerIncreaseRate);
      target.setScale(scale, scale);
      this.dealScalePos(position, target);
    } else {
      scale = Math.min(this.maxScale, Math.max(this.minScale, scale));
    }
    this.levelClass.imgScale = scale;
  }

  dealScalePos(position: Vec2, target: Node): void {
    this.forms.zoom.dealScalePos(this, position, target);
  }

  dealMove(delta: Vec2Like, target: Node, container: Node): void {
    this.forms.zoom.dealMove(this, delta, target, container);
  }

  dealSelect(point: Vec2): void {
    this.forms.select.dealSelect(this, point);
  }

  /** How far the scaled target falls short of each edge of the container (≤ 0: it covers that edge). */
  calculateEdge(target: Node, container: Node, position: Vec2Like): Edges {
    const m = (container.width - target.width * target.scaleX) / 2;
    const n = (container.height - target.height * target.scaleY) / 2;
    return { left: m + position.x, right: m - position.x, top: n - position.y, bottom: n + position.y };
  }

  canStartMove(touch: Touch): boolean {
    const at = touch.getLocation();
    const start = touch.getStartLocation();
    return Math.abs(at.x - start.x) > this.moveOffset || Math.abs(at.y - start.y) > this.moveOffset;
  }

  /** Drops from the list every record whose identifier is one of the event's touches, walking from the end. */
  removeTouchFromContent(event: EngineTouchEvent, list: MapTouchRecord[]): void {
    const ids = new Set(event.getTouches().map((t) => t.getID()));
    for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i]!.id)) list.splice(i, 1);
  }

  setStrictPattern(strict: boolean): void {
    this.isStrict = strict;
  }
  getStrictPattern(): boolean {
    return this.isStrict;
  }

  /** Hides (or with `show` shows) the slots `slots` of the skeleton on the sibling `nodeName`: `hideNvwaH`'s form. */
  protected hideSlots(nodeName: string, slots: string, show = false): void {
    this.forms.hideNvwaH.hide(this, nodeName, slots, show);
  }

  getAngle(event: EngineTouchEvent): number {
    return this.forms.rotation.getAngle(this, event);
  }

  rotationTarget(from: Vec2Like, to: Vec2Like, reference: Vec2Like): number {
    return rotationTarget(from, to, reference);
  }

  // ---------------------------------------------------------------- prop events

  /** The numbers after the loop flag are read by the class's action form (track, time scale). */
  actionManger(id: number, animation: string, loop = false, ...trailing: (number | undefined)[]): void {
    if (!this.isSpine || id !== this.styleType) return;
    this.beforeAction(animation, loop, trailing);
    this.forms.action.play(this, animation, loop, trailing);
    this.afterAction(animation, loop, trailing);
  }

  effectManger(id: number, name: string, offset: Vec2Like = { x: 0, y: 0 }, scale = 1, life = 2): void {
    if (!this.isEffect || id !== this.styleType) return;
    this.loadEffect(name, (prefab) => {
      const map = PWGolbal.mapNode;
      if (!map || !map.isValid) return;
      const effect = instantiate(prefab);
      map.addChild(effect);
      effect.setScale(scale, scale);
      const at = this.forms.effect.place(this, offset);
      effect.setPosition(at.x, at.y);
      if (life <= this.forms.effect.shortLifeLimit) this.scheduleOnce(() => effect.destroy(), life);
      this.onEffectSpawned(effect, name, life);
    });
  }

  /** The effect prefab `name` of the level's own bundle; a failed load is logged and shows nothing. */
  protected loadEffect(name: string, loaded: (prefab: Prefab) => void): void {
    loadLevelEffect(name, loaded, () => this.onEffectFailed(name));
  }

  specialEvent(id: number, arg: unknown = 0, extra: unknown = {}): void {
    if (id !== this.styleType) return;
    this.onSpecial(arg, extra);
  }

  spritsEvent(id: number, index: number, withSmoke = false, draggable = false, smokeScale?: number): void {
    if (!this.isChangeSpr || id !== this.styleType) return;
    this.forms.spriteChange.change(this, index, withSmoke, draggable, smokeScale);
  }

  // ---------------------------------------------------------------- collisions

  /** A drop: reported when a released prop's collider comes back on over another prop's. */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this.forms.collision.admits(this, self)) return;
    this.onDrop(other.tag, other.node.group, other, self);
  }
  onCollisionStay(_other: Collider, _self: Collider): void {}
  onCollisionExit(other: Collider, self: Collider): void {
    if (!this.forms.collision.admits(this, self)) return;
    this.onLeave(other.tag, other.node.group, other, self);
  }

  // ---------------------------------------------------------------- helpers for level code

  /** A node's position in the map node's space, where bubbles, smoke and effects go. */
  mapPosition(node: Node = this.node): Vec2 {
    const map = PWGolbal.mapNode;
    return map ? BaseUtil.getPosInNode(map, node) : node.getPosition();
  }

  /** A sibling of this prop by name. */
  sibling(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  /** The prop's box collider, where a level switches it itself. */
  boxCollider(node: Node = this.node): BoxCollider | null {
    return node.getComponent(BoxCollider);
  }

  /** Ends the play, when no ending came first (see `levelEnding`). */
  endLevel(...args: LevelEndArgs): boolean {
    return sendLevelEnd(...args);
  }

  /** Opens the input gate at the end of a sequence, unless the play has ended meanwhile. */
  reopenInput(): boolean {
    return reopenLevelInput();
  }

  /** Runs `fn` `seconds` from now on this prop's timers (at once for 0); chains. */
  after(seconds: number, fn: () => void): this {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
    return this;
  }
}
