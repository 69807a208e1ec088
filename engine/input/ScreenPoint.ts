import { Vec2 } from "../math/Vec2";

/** Where an input event happened, in screen coordinates (design pixels, origin bottom-left). */
export abstract class ScreenPoint {
  protected constructor(
    protected readonly x: number,
    protected readonly y: number,
  ) {}

  get location(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getLocation(): Vec2 {
    return this.location;
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
}
