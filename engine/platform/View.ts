import { EventTarget } from "../event/EventTarget";
import { hasWindow } from "./environment";

export interface ViewSize {
  width: number;
  height: number;
}

/** Our design area: 1334 × 750, landscape; every position of the game is laid out for it. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * The screen as the game sees it. The frame is the real canvas in device-independent pixels;
 * the visible size is the part of the design area on screen, which depends on how the design
 * area is fitted into the frame:
 *   fit height only: the height fits, the width follows the frame's shape (the default);
 *   fit width only:  the width fits, the height follows;
 *   both:            all of the design area shows, with bars where shapes differ;
 *   neither:         the frame is covered and the design area cropped.
 */
export class View extends EventTarget {
  readonly EVENT_CANVAS_RESIZE = "canvas-resize";
  readonly EVENT_DESIGN_RESOLUTION_CHANGED = "design-resolution-changed";
  readonly EVENT_DISPLAY_STATS_CHANGED = "display-stats-changed";

  private design: ViewSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private frame: ViewSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private _fitWidth = false;
  private _fitHeight = true;
  private displayStats = false;
  private resizeCallback: (() => void) | null = null;
  private listeningToWindow = false;

  constructor() {
    super();
    this.reset();
  }

  getDesignResolutionSize(): ViewSize {
    return { ...this.design };
  }
  setDesignResolutionSize(width: number, height: number): void {
    this.design = { width, height };
    this.emit(this.EVENT_DESIGN_RESOLUTION_CHANGED);
  }

  getFrameSize(): ViewSize {
    return { ...this.frame };
  }
  /** Headless runs and tests set the frame; in the browser the window's size drives it. */
  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.emit(this.EVENT_CANVAS_RESIZE);
    this.resizeCallback?.();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this.setFit(v, this._fitHeight);
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this.setFit(this._fitWidth, v);
  }
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this._fitWidth && fitHeight === this._fitHeight) return;
    this._fitWidth = fitWidth;
    this._fitHeight = fitHeight;
    this.emit(this.EVENT_CANVAS_RESIZE);
    this.resizeCallback?.();
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    if (this._fitWidth && this._fitHeight) return Math.min(sx, sy);
    if (this._fitWidth) return sx;
    if (this._fitHeight) return sy;
    return Math.max(sx, sy);
  }
  getScaleX(): number {
    return this.getScale();
  }
  getScaleY(): number {
    return this.getScale();
  }

  /** The part of the design area on screen, in design units. */
  getVisibleSize(): ViewSize {
    if (this._fitWidth && this._fitHeight) return { ...this.design };
    const scale = this.getScale();
    return {
      width: this._fitWidth ? this.design.width : this.frame.width / scale,
      height: this._fitHeight && !this._fitWidth ? this.design.height : this.frame.height / scale,
    };
  }

  /** Bottom-left corner of the visible part, in design units. */
  getVisibleOrigin(): { x: number; y: number } {
    const visible = this.getVisibleSize();
    return { x: (this.design.width - visible.width) / 2, y: (this.design.height - visible.height) / 2 };
  }

  isLandscape(): boolean {
    return this.frame.width >= this.frame.height;
  }

  setResizeCallback(fn: (() => void) | null): void {
    this.resizeCallback = fn;
  }

  /** The statistics overlay (frame rate, draw counts); the renderer shows it when on. */
  setDisplayStats(on: boolean): void {
    const next = !!on;
    if (next === this.displayStats) return;
    this.displayStats = next;
    this.emit(this.EVENT_DISPLAY_STATS_CHANGED, next);
  }
  isDisplayStats(): boolean {
    return this.displayStats;
  }

  reset(): void {
    this.removeAll();
    this.design = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this._fitWidth = false;
    this._fitHeight = true;
    this.displayStats = false;
    this.resizeCallback = null;
    if (hasWindow()) {
      this.frame = { width: window.innerWidth, height: window.innerHeight };
      if (!this.listeningToWindow) {
        this.listeningToWindow = true;
        window.addEventListener("resize", () => this.setFrameSize(window.innerWidth, window.innerHeight));
      }
    } else {
      this.frame = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    }
  }
}

export const view = new View();
