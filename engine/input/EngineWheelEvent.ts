import type { Node } from "../node/Node";
import { ScreenPoint } from "./ScreenPoint";

/**
 * A mouse-wheel notch (or several) under the pointer. `scrollY` is +120 per notch turned away
 * from the user, -120 towards. Every listening node under the pointer gets it, topmost first,
 * until one calls `stopPropagation`.
 */
export class EngineWheelEvent extends ScreenPoint {
  readonly type = "mousewheel";
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ propagationStopped = false;

  constructor(
    x: number,
    y: number,
    readonly scrollY: number,
    readonly scrollX = 0,
  ) {
    super(x, y);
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
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}
