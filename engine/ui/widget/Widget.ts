import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { Rect } from "../../math/Rect";
import { NodeEvent, type Node } from "../../node/Node";

/**
 * ONCE aligns when enabled (and on `updateAlignment`); ON_WINDOW_RESIZE also whenever the
 * target's size changes (the canvas is resized with the window); ALWAYS every frame as well.
 */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * Pins the node's edges (or centre lines) at margins from the edges of its parent, or of another
 * `target` node. Aligning both opposite edges stretches the node. A margin is in pixels, or a
 * fraction of the target's size when its `isAbsolute…` flag is off.
 *
 * The alignment runs at enable, so code that reads the node right after showing it sees it
 * placed, and once more in the first late update, after the starts of that frame have set their
 * margins. Game subclasses may override the engine hooks except `onEnable`, `onDisable` and
 * `lateUpdate`, which carry this behaviour (or call them through `super`).
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  /** Node to align to; the parent when null. */
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  private _pendingLateAlign = false;
  private _watched: Node | null = null;

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(mode: AlignMode) {
    this._alignMode = mode;
    if (this.enabledInHierarchy) this.watchTarget();
  }

  override onEnable(): void {
    this.watchTarget();
    this.updateAlignment();
    this._pendingLateAlign = true;
  }

  override onDisable(): void {
    this.unwatchTarget();
    this._pendingLateAlign = false;
  }

  override lateUpdate(): void {
    // The node may have moved to another parent since it was enabled.
    this.watchTarget();
    if (this._alignMode === AlignMode.ALWAYS || this._pendingLateAlign) {
      this._pendingLateAlign = false;
      this.updateAlignment();
    }
  }

  /** Places (and, with opposite edges aligned, sizes) the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const box = this.targetRectInParent(parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const left = this.margin(this.left, this.isAbsoluteLeft, box.width);
      const right = this.margin(this.right, this.isAbsoluteRight, box.width);
      if (this.isAlignLeft && this.isAlignRight) node.width = Math.max(0, box.width - left - right) / sx;
      const w = node.width * sx;
      if (this.isAlignLeft) node.x = box.x + left + node.anchorX * w;
      else if (this.isAlignRight) node.x = box.xMax - right - (1 - node.anchorX) * w;
      else
        node.x =
          box.x + box.width / 2 + this.margin(this.horizontalCenter, this.isAbsoluteHorizontalCenter, box.width) + (node.anchorX - 0.5) * w;
    }

    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      const top = this.margin(this.top, this.isAbsoluteTop, box.height);
      const bottom = this.margin(this.bottom, this.isAbsoluteBottom, box.height);
      if (this.isAlignTop && this.isAlignBottom) node.height = Math.max(0, box.height - top - bottom) / sy;
      const h = node.height * sy;
      if (this.isAlignBottom) node.y = box.y + bottom + node.anchorY * h;
      else if (this.isAlignTop) node.y = box.yMax - top - (1 - node.anchorY) * h;
      else
        node.y =
          box.y + box.height / 2 + this.margin(this.verticalCenter, this.isAbsoluteVerticalCenter, box.height) + (node.anchorY - 0.5) * h;
    }
  }

  private margin(value: number, absolute: boolean, span: number): number {
    return absolute ? value : value * span;
  }

  /** The target's rectangle in the parent's space (the space the node's position is in). */
  private targetRectInParent(parent: Node): Rect {
    const target = this.target && this.target.isValid ? this.target : parent;
    if (target === parent) return parent.getLocalRect();
    const corners = target.getWorldCorners().map((p) => parent.convertToNodeSpaceAR(p));
    return Rect.fromPoints(corners);
  }

  private watchTarget(): void {
    const wanted = this._alignMode === AlignMode.ONCE ? null : (this.target ?? this.node?.parent ?? null);
    if (wanted === this._watched) return;
    this.unwatchTarget();
    if (wanted) {
      wanted.on(NodeEvent.SIZE_CHANGED, this.onTargetResized, this);
      this._watched = wanted;
    }
  }

  private unwatchTarget(): void {
    this._watched?.off(NodeEvent.SIZE_CHANGED, this.onTargetResized, this);
    this._watched = null;
  }

  private onTargetResized(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }
}

registerClass("Widget", Widget, [
  "target",
  "alignMode",
  "isAlignTop",
  "isAlignBottom",
  "isAlignLeft",
  "isAlignRight",
  "isAlignHorizontalCenter",
  "isAlignVerticalCenter",
  "top",
  "bottom",
  "left",
  "right",
  "horizontalCenter",
  "verticalCenter",
  "isAbsoluteTop",
  "isAbsoluteBottom",
  "isAbsoluteLeft",
  "isAbsoluteRight",
  "isAbsoluteHorizontalCenter",
  "isAbsoluteVerticalCenter",
]);
