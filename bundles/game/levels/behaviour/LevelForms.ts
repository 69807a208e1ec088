import type { Collider, EngineTouchEvent, EngineWheelEvent, Node, Touch, Vec2, Vec2Like } from "../../../../engine/index";
import type { LevelPropBehaviour, ReleaseKind } from "./LevelPropBehaviour";

/*
 * The members of the level prop behaviour that differ between level classes. Each member comes
 * in named forms, called after the first level class that carries it; a level class picks one
 * form per member (see `revisions`), and the base class runs whichever form its class picked.
 */

/** Keeps a draggable prop inside its bounds every frame. */
export interface ClampForm {
  readonly name: string;
  clamp(prop: LevelPropBehaviour): void;
}

/** Where a spawned effect goes and how long a short-lived one lasts. */
export interface EffectForm {
  readonly name: string;
  /** An effect whose life is at most this many seconds is destroyed after its life. */
  readonly shortLifeLimit: number;
  /** The effect's position under the map node. */
  place(prop: LevelPropBehaviour, offset: Vec2Like): Vec2;
}

/**
 * What `ACTION_MANGER` does to the prop's skeleton once the event is the prop's own. The numbers
 * after the loop flag are the form's to read: the track and the time scale in level 3, the time
 * scale from level 7 on.
 */
export interface ActionForm {
  readonly name: string;
  play(prop: LevelPropBehaviour, animation: string, loop: boolean, trailing: readonly (number | undefined)[]): void;
}

/** Turning a prop by touch: its start, its step at every move, and the angle it points at. */
export interface RotationForm {
  readonly name: string;
  start(prop: LevelPropBehaviour, event: EngineTouchEvent): void;
  step(prop: LevelPropBehaviour, event: EngineTouchEvent): void;
  /** The angle in degrees that the pointing forms give the prop (0 for the stepping ones). */
  getAngle(prop: LevelPropBehaviour, event: EngineTouchEvent): number;
}

/** What a touch step tells its hook: `"stop"` ends the hook there; anything else goes on to the next step. */
export type StepOutcome = void | "stop";

/** One named step of a touch start or a touch move. */
export interface TouchStep {
  readonly name: string;
  run(prop: LevelPropBehaviour, event: EngineTouchEvent): StepOutcome;
}

/** One named step of a release (touch end or touch cancel), run at the release itself. */
export interface ReleaseStep {
  readonly name: string;
  run(prop: LevelPropBehaviour, event: EngineTouchEvent, kind: ReleaseKind): StepOutcome;
}

/** One named step of the release's next-frame part, after that frame's collision pass. */
export interface ReturnStep {
  readonly name: string;
  run(prop: LevelPropBehaviour, kind: ReleaseKind): StepOutcome;
}

/** The touch start: its steps in order, the gate among them. */
export interface TouchStartForm {
  readonly name: string;
  readonly steps: readonly TouchStep[];
}

/** The touch move: its steps in order, the gate among them. */
export interface TouchMoveForm {
  readonly name: string;
  readonly steps: readonly TouchStep[];
}

/**
 * A release: the steps at the release, the steps of the next frame (one of them scheduled by a
 * release step), and the steps of the return home, which the next-frame step `home` runs only
 * for a prop that still returns home and has a point to return to.
 */
export interface ReleaseForm {
  readonly name: string;
  readonly steps: readonly ReleaseStep[];
  readonly nextFrame: readonly ReturnStep[];
  readonly home: readonly ReturnStep[];
}

/** Hiding and showing skeleton slots of a sibling prop (`hideNvwaH`). */
export interface SlotForm {
  readonly name: string;
  hide(prop: LevelPropBehaviour, nodeName: string, slots: string, show: boolean): void;
}

/** The map zoom and pan of the node that drives them. */
export interface ZoomForm {
  readonly name: string;
  /** The point in the target's space that a pinch scales about. */
  pinchAnchor(pa: Vec2, pb: Vec2, v: Vec2): Vec2;
  /** The point in the target's space that a wheel turn scales about. */
  wheelAnchor(prop: LevelPropBehaviour, event: EngineWheelEvent, target: Node): Vec2;
  /** One finger past the tolerance. */
  pan(prop: LevelPropBehaviour, touch: Touch, target: Node): void;
  /** Places the target after its scale changed. */
  dealScalePos(prop: LevelPropBehaviour, position: Vec2, target: Node): void;
  dealMove(prop: LevelPropBehaviour, delta: Vec2Like, target: Node, container: Node): void;
}

/** A tap on the zoom target (a release that neither panned nor pinched). */
export interface SelectForm {
  readonly name: string;
  dealSelect(prop: LevelPropBehaviour, point: Vec2): void;
}

/** Whether the mouse-wheel zoom is installed at start, and when a wheel turn is taken. */
export interface WheelForm {
  readonly name: string;
  readonly installed: boolean;
  open(prop: LevelPropBehaviour): boolean;
}

/** What `SPRIS_EVENT` does once the event is the prop's own (`smokeScale`: level 2's fifth argument). */
export interface SpriteChangeForm {
  readonly name: string;
  change(prop: LevelPropBehaviour, index: number, withSmoke: boolean, draggable: boolean, smokeScale?: number): void;
}

/** Which collisions reach the level's drop and leave handlers. */
export interface CollisionForm {
  readonly name: string;
  admits(prop: LevelPropBehaviour, self: Collider): boolean;
}

/** One form per member: what a level class declares. */
export interface LevelForms {
  readonly clamp: ClampForm;
  readonly effect: EffectForm;
  readonly action: ActionForm;
  readonly rotation: RotationForm;
  readonly touchStart: TouchStartForm;
  readonly touchMove: TouchMoveForm;
  readonly touchEnd: ReleaseForm;
  readonly touchCancel: ReleaseForm;
  readonly zoom: ZoomForm;
  readonly wheel: WheelForm;
  readonly select: SelectForm;
  readonly spriteChange: SpriteChangeForm;
  readonly hideNvwaH: SlotForm;
  readonly collision: CollisionForm;
}
