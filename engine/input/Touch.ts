import { Vec2 } from "../math/Vec2";
import { ScreenPoint } from "./ScreenPoint";

/**
 * One finger as an event saw it: where it is, where it was at its previous event and where it
 * began, in screen coordinates (design pixels, origin bottom-left). Events carry copies, so a
 * stored touch keeps the values of its event.
 */
export class Touch extends ScreenPoint {
  constructor(
    readonly id: number,
    x: number,
    y: number,
    private readonly prevX: number,
    private readonly prevY: number,
    private readonly startX: number,
    private readonly startY: number,
  ) {
    super(x, y);
  }

  get previousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }
  get startLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }
  /** Movement since this touch's previous event. */
  get delta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }

  getID(): number {
    return this.id;
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation;
  }
  getStartLocation(): Vec2 {
    return this.startLocation;
  }
  getDelta(): Vec2 {
    return this.delta;
  }
}
