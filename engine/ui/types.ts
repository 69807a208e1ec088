import type { Vec2Like } from "../math/Vec2";

/**
 * What the display components need of a sprite frame: the asset classes provide more, but any
 * object of this shape serves (placeholder art is a name, a size and a colour).
 */
export interface SpriteFrameLike {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Untrimmed size, when the frame was trimmed; RAW sizing uses it. */
  readonly originalWidth?: number;
  readonly originalHeight?: number;
}

/**
 * What the components read of the touch event that the input system delivers through
 * `node.on("touchstart" | "touchmove" | "touchend" | "touchcancel", …)`.
 */
export interface TouchEventLike {
  getLocation(): Vec2Like;
  getStartLocation(): Vec2Like;
  getDelta(): Vec2Like;
  getID(): number;
  stopPropagation(): void;
}

/** Horizontal or vertical, shared by the scrolling and sliding components. */
export const ScrollDirection = {
  HORIZONTAL: 0,
  VERTICAL: 1,
} as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];
