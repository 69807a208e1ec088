import { AlignMode, Widget, director, registerClass, view } from "../../../../engine/index";

/** A screen at least this many times taller than wide (or wider than tall) gets the extra margins. */
const EXTREME_RATIO = 2;

/**
 * An alignment widget that pushes its margins inwards on very tall or very wide screens, where
 * notches and rounded corners would cover the edge. Margins are in pixels.
 */
export class UIWidget extends Widget {
  offsetTop = 50;
  offsetBottom = 50;
  offsetLeft = 50;
  offsetRight = 50;
  /** The margins for an extreme screen, computed by `checkOffset`. */
  newTop = 0;
  newBottom = 0;
  newLeft = 0;
  newRight = 0;

  /** Each new margin is the current margin on that side plus the side's offset. */
  checkOffset(): void {
    this.newTop = this.top + this.offsetTop;
    this.newBottom = this.bottom + this.offsetBottom;
    this.newLeft = this.left + this.offsetLeft;
    this.newRight = this.right + this.offsetRight;
  }

  override start(): void {
    this.checkOffset();
    this.alignMode = AlignMode.ALWAYS;
    const { width, height } = canvasSize();
    if (height / width >= EXTREME_RATIO) {
      if (this.isAlignTop) this.top = this.newTop;
      if (this.isAlignBottom) this.bottom = this.newBottom;
    } else if (width / height >= EXTREME_RATIO) {
      if (this.isAlignLeft) this.left = this.newLeft;
      if (this.isAlignRight) this.right = this.newRight;
    }
  }

  /** Sets the bottom margin (plus `offsetBottom` on a very tall screen) and aligns at once. */
  updateAlignmentBottomOffset(bottom: number): void {
    const { width, height } = canvasSize();
    this.bottom = height / width >= EXTREME_RATIO && this.isAlignBottom ? bottom + this.offsetBottom : bottom;
    this.checkOffset();
    this.updateAlignment();
  }
}

/** The scene's "Canvas" node, or the visible area when the scene has none. */
function canvasSize(): { width: number; height: number } {
  const canvas = director.getScene()?.getChildByName("Canvas");
  if (canvas && canvas.width > 0 && canvas.height > 0) return { width: canvas.width, height: canvas.height };
  return view.getVisibleSize();
}

registerClass("UIWidget", UIWidget, ["offsetTop", "offsetBottom", "offsetLeft", "offsetRight"]);

export default UIWidget;
