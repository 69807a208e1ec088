/*
 * Draws a mask's shape into a white Graphics and sets it as the container's own mask. Each
 * `update` places the stencil by the node's world matrix, then redraws and masks again only where
 * a remembered key, command list or inverse flag no longer matches. Custom drawings are replayed
 * through a proxy that makes fills and strokes solid.
 */
import { Container, Graphics, Matrix } from "pixi.js";
import type { GraphicsCommand } from "../ui/graphics/Graphics";
import { Mask, MaskType } from "../ui/graphics/Mask";
import type { Node } from "../node/Node";
import type { Mat2D } from "../math/Mat2D";
import { contentToWorld } from "./Affine";
import { replayGraphics, type FillStyle, type PathSink, type StrokeStyle } from "./graphicsReplay";
import { nodeBox } from "./draw/nodeBox";

const SOLID: FillStyle = { color: 0xffffff, alpha: 1 };

/** Replays a drawing as a stencil: every fill and stroke counts fully, whatever its colour. */
function stencilSink(g: Graphics): PathSink {
  return new Proxy(g, {
    get(target, prop, receiver) {
      if (prop === "fill") return () => g.fill(SOLID);
      // `SOLID` is spread last so that it wins over the style's colour and alpha while the width
      // stays: width 4 with alpha 0.2 strokes at width 4, alpha 1.
      if (prop === "stroke") return (style: StrokeStyle) => g.stroke({ ...style, ...SOLID });
      const value: unknown = Reflect.get(target, prop, receiver);
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(g) : value;
    },
  });
}

/** The nodes drawn inside one mask, clipped by a stencil of the mask's shape. */
export class MaskGroupView extends Container {
  readonly stencil = new Graphics();
  /** The children the layer wants this frame: the stencil, then what it clips. */
  readonly wanted: Container[] = [];
  lastFrame = 0;
  private stencilKey = "";
  private drawn: readonly GraphicsCommand[] | null = null;
  private drawnLength = -1;
  /**
   * Null equals neither true nor false, so the first `update` sets the mask in either case.
   */
  private inverse: boolean | null = null;
  private readonly scratch = new Matrix();

  update(node: Node, mask: Mask, world: Mat2D, frame: number): void {
    this.lastFrame = frame;
    const m = contentToWorld(world);
    this.stencil.setFromMatrix(this.scratch.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
    this.drawStencil(node, mask);
    if (mask.inverted !== this.inverse) {
      this.inverse = mask.inverted;
      this.setMask({ mask: this.stencil, inverse: mask.inverted });
    }
  }

  private drawStencil(node: Node, mask: Mask): void {
    const box = nodeBox(node);
    if (mask.type === MaskType.GRAPHICS_STENCIL) {
      const commands = mask.graphics.commands;
      // The same array at the same length counts as unchanged; appended commands or a new array
      // cause a replay.
      if (this.stencilKey === "g" && commands === this.drawn && commands.length === this.drawnLength) return;
      this.stencilKey = "g";
      this.drawn = commands;
      this.drawnLength = commands.length;
      this.stencil.clear();
      replayGraphics(commands, stencilSink(this.stencil));
      return;
    }
    // The commas keep this key from ever equalling "g", so switching to or from a custom drawing
    // redraws.
    const key = `${mask.type},${mask.segments},${box.left},${box.top},${box.width},${box.height}`;
    if (key === this.stencilKey) return;
    this.stencilKey = key;
    this.drawn = null;
    this.stencil.clear();
    if (mask.type === MaskType.ELLIPSE) {
      // PixiJS takes centre and radii: left -50, top -20, width 100, height 40 give centre (0, 0)
      // and radii 50 and 20.
      this.stencil.ellipse(box.left + box.width / 2, box.top + box.height / 2, box.width / 2, box.height / 2).fill(SOLID);
    } else {
      this.stencil.rect(box.left, box.top, box.width, box.height).fill(SOLID);
    }
  }
}
