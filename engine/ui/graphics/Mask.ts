import { registerClass } from "../../component/registry";
import { Component } from "../../component/Component";
import type { Vec2Like } from "../../math/Vec2";
import type { SpriteFrameLike } from "../types";
import { Graphics } from "./Graphics";
import { drawingCovers } from "./pathCoverage";

/** RECT and ELLIPSE clip to the node's rectangle or its inscribed ellipse; GRAPHICS_STENCIL to what its `graphics` draws. */
export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, GRAPHICS_STENCIL: 3 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children. The stencil of GRAPHICS_STENCIL is the mask's own drawing,
 * `graphics`, into which the game draws (a scratch card wipes by filling circles there).
 * That drawing belongs to the mask alone: it is not one of the node's components.
 * `inverted` shows the children outside the stencil instead of inside.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;
  /** Segments of the ellipse outline. */
  segments = 64;
  alphaThreshold = 0.1;
  /** Stencil image of IMAGE_STENCIL. */
  spriteFrame: SpriteFrameLike | null = null;

  private _graphics: Graphics | null = null;

  /** The stencil drawing. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      if (this.node) this._graphics.node = this.node;
    }
    return this._graphics;
  }

  override onLoad(): void {
    if (this._graphics) this._graphics.node = this.node;
  }

  /**
   * Whether a point of the node's own space (anchor-relative) lies in the shown area, as the
   * renderer clips. For GRAPHICS_STENCIL everything the drawing fills or strokes counts.
   */
  containsLocalPoint(p: Vec2Like): boolean {
    const inside = this.insideStencil(p);
    return this.inverted ? !inside : inside;
  }

  private insideStencil(p: Vec2Like): boolean {
    const rect = this.node.getLocalRect();
    switch (this.type) {
      case MaskType.ELLIPSE: {
        const rx = rect.width / 2;
        const ry = rect.height / 2;
        if (rx <= 0 || ry <= 0) return false;
        const dx = (p.x - (rect.x + rx)) / rx;
        const dy = (p.y - (rect.y + ry)) / ry;
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return drawingCovers(this.graphics.commands, p);
      default:
        return rect.contains(p);
    }
  }
}

registerClass("Mask", Mask, ["type", "inverted", "segments", "alphaThreshold", "spriteFrame"]);
