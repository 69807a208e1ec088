import type { Vec2 } from "../../../engine/index";

/**
 * The shape of the engine's touch event as the touch hooks read it. The hooks receive the
 * engine's own event object unchanged; this interface only names what the base classes promise
 * their subclasses, so that they do not depend on the input area's internals.
 */
export interface MonoTouchEvent {
  readonly target?: unknown;
  readonly currentTarget?: unknown;
  getLocation(): Vec2;
  getDelta(): Vec2;
  getStartLocation(): Vec2;
  getID(): number;
  getTouches(): readonly unknown[];
  getLocationX(): number;
  getLocationY(): number;
  stopPropagation(): void;
}
