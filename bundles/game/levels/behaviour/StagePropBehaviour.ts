import {
  Collider,
  instantiate,
  Mask,
  tween,
  type EngineTouchEvent,
  type Node,
  type Tween,
  type Vec2,
  type Vec2Like,
} from "../../../../engine/index";
import type { ReleaseStep, ReturnStep, StepOutcome, TouchStep } from "./LevelForms";
import { HoldPropBehaviour } from "./HoldPropBehaviour";
import { LevelPropBehaviour, type ReleaseKind } from "./LevelPropBehaviour";

/** The masked picture bobs this far down and back up, each way in `MASK_BOB_SECONDS`. */
const MASK_BOB = 5;
const MASK_BOB_SECONDS = 1;
/** `effectManger2` removes an effect of at most this many seconds after its life. */
const SHORT_LIFE = 10;

function staged(prop: LevelPropBehaviour, step: string): StagePropBehaviour {
  if (prop instanceof StagePropBehaviour) return prop;
  throw new Error(`${prop.getNodePath()}: the touch step "${step}" needs a level class built on StagePropBehaviour`);
}

function touchStep(name: string, run: (prop: StagePropBehaviour, event: EngineTouchEvent) => StepOutcome): TouchStep {
  return { name, run: (p, e) => run(staged(p, name), e) };
}

function releaseStep(
  name: string,
  run: (prop: StagePropBehaviour, event: EngineTouchEvent, kind: ReleaseKind) => StepOutcome,
): ReleaseStep {
  return { name, run: (p, e, kind) => run(staged(p, name), e, kind) };
}

function returnStep(name: string, run: (prop: StagePropBehaviour, kind: ReleaseKind) => StepOutcome): ReturnStep {
  return { name, run: (p, kind) => run(staged(p, name), kind) };
}

/** The cover (child 0) and the clipping of a masked prop. */
interface MaskParts {
  readonly cover: Node;
  readonly mask: Mask;
  readonly picture: Node;
}

/**
 * The level prop behaviour of the levels from 16 on: fighters with an HP bar and a side, masked
 * props that open while touched, the start pose kept for the level to put props back to, effects
 * among the prop's siblings, a separate copy node that a hold drags while the prop stays, and the
 * fields of a rub or swipe counter. Its steps are what the level-16 to level-19 forms assemble.
 */
export abstract class StagePropBehaviour extends HoldPropBehaviour {
  // ---------------------------------------------------------------- editor properties

  /** The fighter's HP bar: a filled sprite whose fill start is the share of HP left. */
  isHp: Node | null = null;
  /** A masked prop: touching it hides child 0 and stops the clipping of its child "mask". */
  isCloseMask = false;
  /** The enemy side of a fight (false: the player's team). */
  isEnemy = false;

  // ---------------------------------------------------------------- fields

  /** The node's angle at start. */
  jiLuAngle = 0;
  /** The running bob of a masked prop's picture (or a level's own tween of an unmasked prop). */
  tween: Tween<Node> | null = null;
  /** The level's rub or swipe counter is still counting. */
  isMoCha = true;
  moChaNum = 0;
  /** The last touch-move delta seen by that counter that was not zero in both axes. */
  moChaPos: Vec2 | null = null;
  /** The hold of this class takes the copy node out (the level-18 hold). */
  private holdTakesCopy = false;

  override onStart(): void {
    this.jiluPos = this.node.position;
    this.jiLuAngle = this.node.angle;
    super.onStart();
    if (this.isCloseMask) {
      this.tween = tween(this.maskParts().picture)
        .by(MASK_BOB_SECONDS, { y: -MASK_BOB })
        .by(MASK_BOB_SECONDS, { y: MASK_BOB })
        .union()
        .repeatForever()
        .start();
    }
  }

  /** The masked prop's parts; a masked prop without them is a fault of the prefab, named here. */
  maskParts(): MaskParts {
    const maskNode = this.node.getChildByName("mask");
    const mask = maskNode?.getComponent(Mask);
    const cover = this.node.children[0];
    const picture = maskNode?.children[0];
    if (!mask || !cover || !picture) {
      throw new Error(`${this.getNodePath()}: a prop with isCloseMask needs a child 0 and a child "mask" with a Mask and a child`);
    }
    return { cover, mask, picture };
  }

  /** Open (cover hidden, no clipping) or closed. */
  protected setMaskOpen(open: boolean): void {
    if (!this.isCloseMask) return;
    const { cover, mask } = this.maskParts();
    cover.active = !open;
    mask.enabled = !open;
  }

  protected override onHoldInside(): void {
    if (!this.holdTakesCopy) return;
    this.node.zIndex = 1000;
    this.takeOutCopy();
  }

  /** The tap reaction at the release, from the touch that lifted; `movable`: only a draggable prop reacts. */
  protected tapOnRelease(event: EngineTouchEvent, movable: boolean): void {
    if ((!movable || this.isMove) && this.curPos && this.isAtReturnPoint()) this.onClickMan(event);
  }

  /** The hold-drag copy while it is out. */
  get dragCopy(): Node | null {
    return this.genNode?.isValid && this.genNode.activeInHierarchy ? this.genNode : null;
  }

  /**
   * A successful hold on a prop with a copy node: the copy comes out at the prop's place and the
   * finger drags it, while the prop stays where it is. Called by the hold of the level-18 form.
   */
  takeOutCopy(): void {
    const copy = this.genNode;
    if (!copy || !copy.isValid) return;
    copy.active = true;
    const home = this.curPos;
    if (home) copy.setPosition(home.x, home.y);
    this.isMove = false;
    this.node.zIndex = this.zIndexMar;
    for (const c of copy.getComponents(Collider)) c.enabled = false;
    copy.zIndex = 1000;
  }

  protected moveCopy(event: EngineTouchEvent): void {
    const copy = this.dragCopy;
    if (!copy || this.fuNode) return;
    const delta = event.getDelta();
    copy.setPosition(copy.x + delta.x, copy.y + delta.y);
  }

  protected switchCopyColliders(): void {
    for (const c of this.dragCopy?.getComponents(Collider) ?? []) c.enabled = true;
  }

  /** The copy goes back and hides, unless its own drop claimed it. */
  protected putCopyBack(): void {
    const copy = this.dragCopy;
    const own = copy?.getComponent(LevelPropBehaviour);
    if (!copy || !own?.isFuYuam) return;
    const home = this.curPos;
    if (home) copy.setPosition(home.x, home.y);
    copy.zIndex = this.zIndexMar;
    copy.active = false;
  }

  /**
   * The effect `name` among the prop's siblings at `position` of their parent's space; one of up
   * to 10 s is removed after its life.
   */
  effectManger2(name: string, position: Vec2Like, scale: number, life = 2, zIndex = 4): void {
    this.loadEffect(name, (prefab) => {
      const parent = this.node.parent;
      if (!parent || !parent.isValid) return;
      const effect = instantiate(prefab);
      parent.addChild(effect);
      effect.setScale(scale, scale);
      effect.setPosition(position.x, position.y);
      effect.zIndex = zIndex;
      if (life <= SHORT_LIFE) this.scheduleOnce(() => effect.destroy(), life);
    });
  }

  /** The level-18 hold: as the hold before it, and a successful one raises the prop and takes its copy out. */
  static holdToDragWithCopy(seconds: number, growth: (prop: HoldPropBehaviour) => number, opaque: boolean): TouchStep {
    const hold = HoldPropBehaviour.holdToDrag(seconds, growth, opaque);
    return touchStep(hold.name, (p, e) => {
      p.holdTakesCopy = true;
      return hold.run(p, e);
    });
  }

  /** The steps the level-16 to level-19 forms add to the shared touch pipeline. */
  static readonly stageSteps = {
    /** Every touch start, before the gate: a masked prop opens. */
    openMask: touchStep("open mask", (p) => p.setMaskOpen(true)),
    /** Part of the return home: a masked prop closes again. */
    closeMask: returnStep("close mask", (p) => p.setMaskOpen(false)),
    /** The level-17 tap reaction: a draggable prop not dragged away, handed the touch. */
    tapWithTouch: releaseStep("tap reaction", (p, e) => p.tapOnRelease(e, true)),
    /** The level-18 tap reaction: any prop not dragged away, draggable or not. */
    tapAnyProp: releaseStep("tap reaction", (p, e) => p.tapOnRelease(e, false)),
    /** A copy that is out follows the finger (the prop's own drag comes after it). */
    dragCopy: touchStep("drag copy", (p, e) => p.moveCopy(e)),
    /** The copy reports the drop where the finger let go. */
    copyCollidersOn: releaseStep("copy colliders on", (p) => p.switchCopyColliders()),
    /** The next frame: an unclaimed copy is back at the prop's place and hidden. */
    copyBack: returnStep("copy back", (p) => p.putCopyBack()),
  } as const;
}
