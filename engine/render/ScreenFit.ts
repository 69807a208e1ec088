import type { Vec2Like } from "../math/Vec2";

export interface SizeLike {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the visible design area sits on the canvas: `scale` canvas pixels (CSS pixels) per design
 * unit, centred, with bars on the sides that do not fit. Screen points are design units with their
 * origin at the bottom-left of the visible area; canvas points are CSS pixels from the top-left.
 */
export class ScreenFit {
  constructor(
    readonly frameWidth: number,
    readonly frameHeight: number,
    readonly scale: number,
    readonly visibleWidth: number,
    readonly visibleHeight: number,
  ) {
    if (!(scale > 0) || !Number.isFinite(scale)) throw new Error(`ScreenFit: scale must be a positive number, got ${String(scale)}`);
  }

  /** Fits `visible` design units into the frame at `scale` (what the platform view decided). */
  static of(frame: SizeLike, scale: number, visible: SizeLike): ScreenFit {
    return new ScreenFit(frame.width, frame.height, scale, visible.width, visible.height);
  }

  /** Left edge of the visible area on the canvas. */
  get offsetX(): number {
    return (this.frameWidth - this.visibleWidth * this.scale) / 2;
  }
  /** Top edge of the visible area on the canvas. */
  get offsetY(): number {
    return (this.frameHeight - this.visibleHeight * this.scale) / 2;
  }

  /** Canvas point (CSS pixels from the top-left) → screen point (design units, y up). */
  canvasToScreen(x: number, y: number): Vec2Like {
    return {
      x: (x - this.offsetX) / this.scale,
      y: this.visibleHeight - (y - this.offsetY) / this.scale,
    };
  }

  /** Screen point (design units, y up) → canvas point (CSS pixels from the top-left). */
  screenToCanvas(x: number, y: number): Vec2Like {
    return {
      x: this.offsetX + x * this.scale,
      y: this.offsetY + (this.visibleHeight - y) * this.scale,
    };
  }
}
