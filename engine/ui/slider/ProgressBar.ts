import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { Sprite, SpriteType } from "../sprite/Sprite";

/** HORIZONTAL and VERTICAL size the bar's node; FILLED sets the bar sprite's fill. */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0…1) on `barSprite`: as its node's width (or height) out of `totalLength`,
 * or as the fill of a FILLED sprite (where `totalLength` is the share that a full bar fills).
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  barSprite: Sprite | null = null;
  reverse = false;

  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barSprite;
    if (!bar || !bar.node) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = this.reverse ? -length : length;
    } else if (this._mode === ProgressBarMode.HORIZONTAL) {
      bar.node.width = length;
    } else {
      bar.node.height = length;
    }
  }
}

registerClass("ProgressBar", ProgressBar, ["barSprite", "mode", "totalLength", "progress", "reverse"]);
