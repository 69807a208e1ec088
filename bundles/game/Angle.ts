import { Camera, Component, NodeEvent, Vec2, registerClass, type EngineTouchEvent } from "../../engine/index";

const UP = new Vec2(0, 1);

/** A node that turns its up axis towards the finger while it is touched. */
class Angle extends Component {
  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouch, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouch, this);
  }

  /** The node's angle (degrees, counter-clockwise) that points its up axis at the touch. */
  getAngle(touch: EngineTouchEvent): number {
    const screen = touch.getLocation();
    const camera = Camera.findCamera(this.node);
    const world = camera ? camera.getScreenToWorldPoint(screen) : screen;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
    const toFinger = local.sub(this.node.getPosition());
    return -(toFinger.signAngle(UP) * 180) / Math.PI;
  }

  onClick(): void {
    this.node.active = false;
  }

  private onTouch(touch: EngineTouchEvent): void {
    this.node.angle = this.getAngle(touch);
  }
}

registerClass("Angle", Angle);

export { Angle as Rule };
