import type { Vec2 } from "../math/Vec2";
import type { Node } from "../node/Node";
import type { Touch } from "./Touch";

/**
 * The event a node receives for one changed touch. `touches` lists every touch in play, in the
 * order they began; only the changed one has a non-zero delta. It bubbles from `target` (the
 * node that took the touch) up through the ancestors that listen, until a listener calls
 * `stopPropagation`.
 */
export class EngineTouchEvent {
  currentTarget: Node;
  /** @internal */ propagationStopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly touches: readonly Touch[],
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  get location(): Vec2 {
    return this.touch.location;
  }
  get delta(): Vec2 {
    return this.touch.delta;
  }
  get startLocation(): Vec2 {
    return this.touch.startLocation;
  }
  get id(): number {
    return this.touch.id;
  }

  getType(): string {
    return this.type;
  }
  getLocation(): Vec2 {
    return this.touch.location;
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.previousLocation;
  }
  getDelta(): Vec2 {
    return this.touch.delta;
  }
  getStartLocation(): Vec2 {
    return this.touch.startLocation;
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): readonly Touch[] {
    return this.touches;
  }
  /** The ancestors above the current node do not get this event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}
