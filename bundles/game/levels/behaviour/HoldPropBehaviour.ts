import {
  instantiate,
  pointInPolygon,
  PolygonCollider,
  tween,
  type EngineTouchEvent,
  type Node,
  type TrackEntry,
  type Tween,
  type Vec2,
  type Vec2Like,
  type Vec3Like,
} from "../../../../engine/index";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import type { ReleaseStep, ReturnStep, StepOutcome, TouchStep } from "./LevelForms";
import { LevelPropBehaviour, type ReleaseKind } from "./LevelPropBehaviour";
import { touchToNodeSpace } from "./touchSpace";

/** `showEffect` removes an effect of at most this many seconds after its life. */
const SHOW_EFFECT_SHORT_LIFE = 30;
/** `effectManger1` removes an effect of at most this many seconds after its life. */
const MAP_EFFECT_SHORT_LIFE = 10;

/** The flags whose enlargement the return home undoes. */
export type EnlargeFlag = "isDianScale" | "isDianScaleZ";

function held(prop: LevelPropBehaviour, step: string): HoldPropBehaviour {
  if (prop instanceof HoldPropBehaviour) return prop;
  throw new Error(`${prop.getNodePath()}: the touch step "${step}" needs a level class built on HoldPropBehaviour`);
}

function touchStep(name: string, run: (prop: HoldPropBehaviour, event: EngineTouchEvent) => StepOutcome): TouchStep {
  return { name, run: (p, e) => run(held(p, name), e) };
}

function releaseStep(name: string, run: (prop: HoldPropBehaviour, event: EngineTouchEvent, kind: ReleaseKind) => StepOutcome): ReleaseStep {
  return { name, run: (p, e, kind) => run(held(p, name), e, kind) };
}

function returnStep(name: string, run: (prop: HoldPropBehaviour, kind: ReleaseKind) => StepOutcome): ReturnStep {
  return { name, run: (p, kind) => run(held(p, name), kind) };
}

/**
 * The level prop behaviour of the levels from 11 on: props that sit on or inside a character and
 * come out only after a hold, while the character's own skeleton hides the matching slots; props
 * that grow while held; props that react to a plain tap on release; props that may leave the
 * target they were dropped on. Its steps are what the level-11 to level-15 forms assemble.
 */
export abstract class HoldPropBehaviour extends LevelPropBehaviour {
  // ---------------------------------------------------------------- editor properties

  /** Precise hit: a touch counts only inside the node's polygon collider. */
  isJingZhun = false;
  /** While the prop is out, its child 0 shows and the slots `chaCao` of the sibling `nodeName`'s skeleton hide. */
  isHideSpine = false;
  nodeName = "";
  /** Slot names, separated by commas. */
  chaCao = "";
  /** Dragging starts only after a hold with the finger still on the prop. */
  isAnMove = false;
  /** A successful hold enlarges the prop. */
  isDianScale = false;
  /** Every accepted touch start enlarges the prop by `scaleNum`. */
  isDianScaleZ = false;
  scaleNum = 1.5;
  /** Every touch start makes the prop draggable and returnable again, even after a drop claimed it. */
  isAngleSong = false;
  /** A put-back index that the level's own drops read. */
  indexHui = 0;

  // ---------------------------------------------------------------- fields

  /** The rest of the current touch (moves and release) is ignored; cleared by the next accepted touch start. */
  isJinMove = false;
  /** The running hold timer of `isAnMove`. */
  tuoTime: Tween<Node> | null = null;
  /** The latest touch point of the current touch in the node's space: the hold timer tests it against the polygon. */
  movePos: Vec2 | null = null;
  /** `isHideSpine` as the prefab set it, given back when a hold succeeds. */
  curHide = false;
  /** The track entry of the animation `ACTION_MANGER` started last. */
  spineAct: TrackEntry | number = 0;
  /** The node's scale at start: the return undoes an enlargement only while the scale differs from it. */
  curScale = 0;
  /** The node's position at the latest touch start, recorded before the gate. */
  jiluPos: Vec3Like | null = null;

  // ---------------------------------------------------------------- hooks for the level

  /** The level's tap reaction of a release (`onClickMan`), once the shared condition holds. */
  protected onClickMan(_event?: EngineTouchEvent): void {}
  /** The level's part of the hold timer, after the shared part; `inside`: the finger was still on the prop. */
  protected onHoldFired(_inside: boolean): void {}
  /** A successful hold, once the prop is revealed and before it is enlarged. */
  protected onHoldInside(): void {}

  override onStart(): void {
    super.onStart();
    this.curHide = this.isHideSpine;
    this.curScale = this.node.scaleX;
  }

  // ---------------------------------------------------------------- steps

  static readonly holdSteps = {
    /** With `isAngleSong`: draggable, returning and open to a drop again, before the gate. */
    angleSong: touchStep("angle song", (p) => {
      if (!p.isAngleSong) return;
      p.isFuYuam = true;
      p.isCoiler = false;
      p.isMove = true;
    }),
    /** The node's position, before the gate (`recordTouchPosition`). */
    recordPosition: touchStep("record position", (p, e) => p.recordTouchPosition(e)),
    /** With `isJingZhun`: `isClick` says whether the gate is open and the finger is inside the polygon. */
    preciseHit: touchStep("precise hit", (p, e) => {
      if (p.isJingZhun) p.isClick = PWGolbal.isGameClick && p.insidePolygon(touchToNodeSpace(p.node, e.getLocation()));
    }),
    clearCut: touchStep("clear cut", (p) => {
      p.isJinMove = false;
    }),
    /** Without a hold (`isHideSpine` still set): child 0 shows and the sibling's slots hide at once. */
    slotReveal: touchStep("slot reveal", (p) => p.revealSlots()),

    /** The input gate, a return point for a prop that returns home, and a touch that no level cut. */
    moveGateUncut: touchStep("move gate uncut", (p) => (p.passesUncutGate() ? undefined : "stop")),
    /** With `isAnMove`: the finger's latest point, for the hold timer. */
    holdPoint: touchStep("hold point", (p, e) => {
      if (p.isAnMove) p.movePos = touchToNodeSpace(p.node, e.getLocation());
    }),

    /** The release gate, and a touch that no level cut (`isJinMove`). */
    releaseGateUncut: releaseStep("release gate uncut", (p) => (p.passesUncutGate() ? undefined : "stop")),
    /** The hold timer stops, whatever the gate. */
    stopHold: releaseStep("stop hold", (p) => p.stopHoldTimer()),
    /** The drag flag goes at once unless the held prop's colliders were switched off. */
    clearDragFlagUnlessColliders: releaseStep("clear drag flag unless colliders", (p, _e, kind) => {
      if (!p.isSongColider) p.releaseDragFlag(kind);
    }),
    /** The tap reaction at the release: a draggable prop with a return point that was not dragged away. */
    clickManNow: releaseStep("tap reaction", (p) => {
      if (p.isMove && p.curPos && p.isAtReturnPoint()) p.onClickMan();
    }),

    /** The tap reaction of the return: the prop was touched but not dragged away. */
    clickManHome: returnStep("tap reaction", (p) => {
      if (p.isAtReturnPoint()) p.onClickMan();
    }),
    /** With `isHideSpine`: child 0 hidden and the sibling's slots shown again. */
    slotsBack: returnStep("slots back", (p) => p.hideRevealedSlots()),
  } as const;

  /**
   * Hold to drag, with `isAnMove`: the prop stays put until a timer of `seconds` fires with the
   * finger still inside its polygon; then it is draggable, revealed (made opaque when `opaque`)
   * and, with `isDianScale`, `growth` times larger.
   */
  static holdToDrag(seconds: number, growth: (prop: HoldPropBehaviour) => number, opaque = false): TouchStep {
    return touchStep("hold to drag", (p, e) => p.armHold(e, seconds, growth, opaque));
  }

  /** At every accepted touch start, a prop whose `flag` is set grows by `factor`. */
  static enlargeOnTouch(flag: EnlargeFlag, factor: (prop: HoldPropBehaviour) => number): TouchStep {
    return touchStep("enlarge", (p) => {
      if (p[flag]) p.scaleBy(factor(p));
    });
  }

  /** On the return home: a prop whose `flag` is set and whose scale is not its start scale shrinks by `factor`. */
  static unEnlarge(flag: EnlargeFlag, factor: (prop: HoldPropBehaviour) => number): ReturnStep {
    return returnStep("undo enlargement", (p) => {
      if (p[flag] && p.node.scaleX !== p.curScale) p.scaleBy(1 / factor(p));
    });
  }

  // ---------------------------------------------------------------- step helpers

  /** The node's position (level 14 records the touch location for one prop of its own). */
  protected recordTouchPosition(_event: EngineTouchEvent): void {
    this.jiluPos = this.node.position;
  }

  /** Whether a point of the node's space lies inside its polygon collider. */
  insidePolygon(point: Vec2Like): boolean {
    const polygon = this.getComponent(PolygonCollider);
    if (!polygon) throw new Error(`${this.getNodePath()}: isJingZhun or isAnMove is set but the node has no polygon collider`);
    return pointInPolygon(point, polygon.localOutline());
  }

  private passesUncutGate(): boolean {
    return (PWGolbal.isGameClick || this.ignoresInputGate()) && this.hasReturnPointIfReturning() && !this.isJinMove;
  }

  private releaseDragFlag(kind: ReleaseKind): void {
    this.clearDragFlag(kind);
  }

  /** The prop is where its touch started (touched, not dragged away). */
  protected isAtReturnPoint(): boolean {
    const home = this.curPos;
    return home !== null && this.node.x === home.x && this.node.y === home.y;
  }

  private scaleBy(factor: number): void {
    this.node.setScale(this.node.scaleX * factor, this.node.scaleY * factor);
  }

  protected armHold(event: EngineTouchEvent, seconds: number, growth: (prop: HoldPropBehaviour) => number, opaque: boolean): void {
    if (!this.isAnMove) return;
    this.isHideSpine = false;
    this.movePos = touchToNodeSpace(this.node, event.getLocation());
    this.isMove = false;
    this.tuoTime = tween(this.node)
      .delay(seconds)
      .call(() => this.holdFired(growth, opaque))
      .start();
  }

  private holdFired(growth: (prop: HoldPropBehaviour) => number, opaque: boolean): void {
    const inside = this.movePos !== null && this.insidePolygon(this.movePos);
    if (inside) {
      this.isHideSpine = this.curHide;
      this.isMove = true;
      if (this.isHideSpine) {
        const child = this.node.children[0];
        if (child) child.active = true;
        if (opaque) this.node.opacity = 255;
        this.hideSlots(this.nodeName, this.chaCao, false);
      }
      this.onHoldInside();
      if (this.isDianScale) this.scaleBy(growth(this));
    }
    this.onHoldFired(inside);
  }

  protected stopHoldTimer(): void {
    if (!this.isAnMove || !this.tuoTime) return;
    this.tuoTime.stop();
    this.tuoTime = null;
  }

  protected revealSlots(): void {
    if (!this.isHideSpine) return;
    const child = this.node.children[0];
    if (child) child.active = true;
    this.hideSlots(this.nodeName, this.chaCao, false);
  }

  protected hideRevealedSlots(): void {
    if (!this.isHideSpine) return;
    const child = this.node.children[0];
    if (child) child.active = false;
    this.hideSlots(this.nodeName, this.chaCao, true);
  }

  // ---------------------------------------------------------------- effects the level calls itself

  /**
   * An effect beside the prop (no `isEffect`, no prop id): under the prop's parent at `position`
   * of that space, at `zIndex`; one of up to 30 s is removed after its life.
   */
  showEffect(name: string, position: Vec2Like, scale: number, life = 2, zIndex = 1000): void {
    this.loadEffect(name, (prefab) => {
      const parent = this.node.parent;
      if (!parent || !parent.isValid) return;
      const effect = instantiate(prefab);
      parent.addChild(effect);
      effect.zIndex = zIndex;
      effect.setScale(scale, scale);
      effect.setPosition(position.x, position.y);
      if (life <= SHOW_EFFECT_SHORT_LIFE) this.scheduleOnce(() => effect.destroy(), life);
    });
  }

  /** An effect under the map node at `position` of its space; one of up to 10 s is removed after its life. */
  effectManger1(name: string, position: Vec2Like, scale: number, life = 2): void {
    this.loadEffect(name, (prefab) => {
      const map = PWGolbal.mapNode;
      if (!map || !map.isValid) return;
      const effect = instantiate(prefab);
      map.addChild(effect);
      effect.setScale(scale, scale);
      effect.setPosition(position.x, position.y);
      if (life <= MAP_EFFECT_SHORT_LIFE) this.scheduleOnce(() => effect.destroy(), life);
    });
  }
}
