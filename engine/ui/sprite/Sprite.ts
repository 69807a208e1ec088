import { registerClass } from "../../component/registry";
import { NodeEvent } from "../../node/Node";
import { RenderComponent } from "../material/RenderComponent";
import type { SpriteFrameLike } from "../types";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3, MESH: 4 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** CUSTOM keeps the node's size; TRIMMED and RAW size the node to the frame whenever one is set. */
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * Draws a sprite frame on its node. Headless it keeps the state the renderer and the game read:
 * the frame, the draw type and the fill of a FILLED sprite (which tweens animate).
 *
 * Sizing waits for the component's load, so prefab data may set `spriteFrame` and `sizeMode` in
 * any order without losing the node's authored size. After load, resizing the node by hand turns
 * the size mode to CUSTOM, so a later frame change keeps the size the game chose.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = FillType;

  type: SpriteType = SpriteType.SIMPLE;
  trim = true;
  fillType: FillType = FillType.HORIZONTAL;
  fillCenter: { x: number; y: number } = { x: 0.5, y: 0.5 };

  private _spriteFrame: SpriteFrameLike | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 0;
  private _sizingReady = false;
  private _resizing = false;

  get spriteFrame(): SpriteFrameLike | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrameLike | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame ?? null;
    this.applySizeMode();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** Where a FILLED sprite's fill begins, −1…1 (a fraction of the sweep or of the width/height). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(Number(v) || 0, -1, 1);
  }

  /** How much of a FILLED sprite shows, −1…1 (negative sweeps the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(Number(v) || 0, -1, 1);
  }

  override onLoad(): void {
    this._sizingReady = true;
    this.node.on(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
    this.applySizeMode();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (!this._resizing && this._sizeMode !== SpriteSizeMode.CUSTOM) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!this._sizingReady || !frame || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const raw = this._sizeMode === SpriteSizeMode.RAW;
    const w = raw ? (frame.originalWidth ?? frame.width) : frame.width;
    const h = raw ? (frame.originalHeight ?? frame.height) : frame.height;
    this._resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._resizing = false;
    }
  }
}

registerClass("Sprite", Sprite, [
  "sharedMaterials",
  "spriteFrame",
  "type",
  "sizeMode",
  "trim",
  "fillType",
  "fillCenter",
  "fillStart",
  "fillRange",
]);
