import { Vec2 } from "../math/Vec2";
import type { Node } from "../node/Node";

/**
 * A mouse-wheel notch (or several) under the pointer. `scrollY` is +120 per notch turned away
 * from the user, -120 towards. Every listening node under the pointer gets it, topmost first,
 * until one calls `stopPropagation`.
 */
export class EngineWheelEvent {
  readonly type = "mousewheel";
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ propagationStopped = false;

  constructor(
    private readonly x: number,
    private readonly y: number,
    readonly scrollY: number,
    readonly scrollX = 0,
  ) {}

  get location(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getType(): string {
    return this.type;
  }
  getScrollY(): number {
    return this.scrollY;
  }
  getScrollX(): number {
    return this.scrollX;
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
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}
