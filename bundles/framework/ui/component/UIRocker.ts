import { DESIGN_HEIGHT, DESIGN_WIDTH, NodeEvent, Vec2, Widget, registerClass, type Node, type Vec2Like } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { MyMath } from "../../../../project-base/src/MyMath";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import type { MonoTouchEvent } from "../../../../src/kz-api-assets/engine-extend/MonoTouchEvent";
import { screenToNodeSpace } from "./screenSpace";

/** The one argument of every joystick event. */
export interface RockerEvent {
  /** The touch on the screen. */
  location: Vec2;
  /** The touch in the joystick node's space, not clamped. */
  position: Vec2;
  /** The knob's position after the update. */
  rockerPosition: Vec2;
  /** Base to knob on a move; (0, 0) at start and end. */
  direction: Vec2;
}

export interface RockerSize {
  width: number;
  height: number;
}

/**
 * The on-screen joystick: touches on its area become joystick events on the global bus, and
 * the knob's angle goes into `moveAngle` of `PWGolbal`. Nothing happens while `isMoveTouch`
 * of `PWGolbal` is off.
 */
export class UIRocker extends MonoBehavior {
  /** One per node: a second one would fight the first over the same node. */
  static readonly disallowMultiple = true;

  static readonly EEventNames = {
    ROCKER_START: "ROCKER_START",
    ROCKER_MOVED: "ROCKER_MOVED",
    ROCKER_ENDED: "ROCKER_ENDED",
  } as const;

  /** Whether the base stays where it was placed; a floating base jumps to each new touch. */
  isFixedBase = false;
  /** The base; a child of this node. */
  baseNode: Node | null = null;
  /** The knob; a child of this node. */
  contactNode: Node | null = null;
  /** The touch area's size when it is not the whole screen. */
  rect: RockerSize = { width: 0, height: 0 };
  isFullSceneRect = true;
  /** How far the knob may move from the base's centre. */
  radius = 100;

  private touchTarget: Node | null = null;

  // The joystick binds its own touch handlers on the engine's hooks: with a fixed base only the
  // base takes touches, which the base class's automatic binding (always the own node) cannot do.
  override onLoad(): void {
    const size = this.isFullSceneRect ? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } : this.rect;
    this.node.setContentSize(size.width, size.height);
    const target = this.isFixedBase && this.baseNode ? this.baseNode : this.node;
    target.on(NodeEvent.TOUCH_START, this.onRockerStart, this);
    target.on(NodeEvent.TOUCH_MOVE, this.onRockerMoved, this);
    target.on(NodeEvent.TOUCH_END, this.onRockerEnded, this);
    target.on(NodeEvent.TOUCH_CANCEL, this.onRockerEnded, this);
    this.touchTarget = target;
  }

  override onDestroy(): void {
    const target = this.touchTarget;
    if (!target) return;
    target.off(NodeEvent.TOUCH_START, this.onRockerStart, this);
    target.off(NodeEvent.TOUCH_MOVE, this.onRockerMoved, this);
    target.off(NodeEvent.TOUCH_END, this.onRockerEnded, this);
    target.off(NodeEvent.TOUCH_CANCEL, this.onRockerEnded, this);
    this.touchTarget = null;
  }

  /** point, or the point on the circle of `radius` around centre in its direction when farther. */
  convertTouchToRadiusPos(centre: Vec2Like, point: Vec2Like, radius: number): Vec2 {
    const offset = new Vec2(point.x - centre.x, point.y - centre.y);
    const length = offset.mag();
    if (length <= radius) return new Vec2(point.x, point.y);
    return new Vec2(centre.x + (offset.x / length) * radius, centre.y + (offset.y / length) * radius);
  }

  private onRockerStart(event: MonoTouchEvent): void {
    if (!PWGolbal.isMoveTouch) return;
    const base = this.baseNode;
    const knob = this.contactNode;
    const location = event.getLocation();
    const p = screenToNodeSpace(this.node, location);
    if (!this.isFixedBase) base?.setPosition(p.x, p.y);
    knob?.setPosition(p.x, p.y);
    for (const part of [base, knob]) {
      if (!part) continue;
      part.active = true;
      // An alignment widget would pull the part back to its margins on the next frame.
      const widget = part.getComponent(Widget);
      if (widget) widget.enabled = false;
    }
    this.emitRocker(UIRocker.EEventNames.ROCKER_START, location, p, new Vec2(0, 0));
  }

  private onRockerMoved(event: MonoTouchEvent): void {
    if (!PWGolbal.isMoveTouch) return;
    const location = event.getLocation();
    const p = screenToNodeSpace(this.node, location);
    const basePos = this.baseNode ? this.baseNode.getPosition() : new Vec2(0, 0);
    const knobPos = this.convertTouchToRadiusPos(basePos, p, this.radius);
    this.contactNode?.setPosition(knobPos.x, knobPos.y);
    // The bearing counts clockwise from up; 450 less it is the angle counter-clockwise from +x, plus 360.
    PWGolbal.moveAngle = 450 - MyMath.getAngleToStop(basePos.clone(), knobPos.clone());
    this.emitRocker(UIRocker.EEventNames.ROCKER_MOVED, location, p, knobPos.sub(basePos));
  }

  private onRockerEnded(event: MonoTouchEvent): void {
    if (!PWGolbal.isMoveTouch) return;
    const location = event.getLocation();
    const p = screenToNodeSpace(this.node, location);
    const base = this.baseNode;
    const knob = this.contactNode;
    if (base && knob) knob.setPosition(base.x, base.y);
    this.emitRocker(UIRocker.EEventNames.ROCKER_ENDED, location, p, new Vec2(0, 0));
    if (!this.isFixedBase) {
      if (base) base.active = false;
      if (knob) knob.active = false;
    }
  }

  private emitRocker(
    name: (typeof UIRocker.EEventNames)[keyof typeof UIRocker.EEventNames],
    location: Vec2Like,
    position: Vec2,
    direction: Vec2,
  ): void {
    const knob = this.contactNode;
    const record: RockerEvent = {
      location: new Vec2(location.x, location.y),
      position,
      rockerPosition: knob ? knob.getPosition() : new Vec2(position.x, position.y),
      direction,
    };
    bus.emit(name, record);
  }
}

registerClass("UIRocker", UIRocker, ["isFixedBase", "baseNode", "contactNode", "rect", "isFullSceneRect", "radius"]);

export default UIRocker;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [UIRocker.EEventNames.ROCKER_START]: [rocker: RockerEvent];
    [UIRocker.EEventNames.ROCKER_MOVED]: [rocker: RockerEvent];
    [UIRocker.EEventNames.ROCKER_ENDED]: [rocker: RockerEvent];
  }
}
