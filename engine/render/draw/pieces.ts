/*
 * Draws a shower as flat ellipses whose places are worked out afresh from the time given, so no
 * piece is tracked between frames.
 */
import { Graphics, type Container } from "pixi.js";
import { piecesAt } from "../pieceShower";
import type { Rgb } from "../placeholderColor";
import type { PartFill, PartView } from "./ComponentDrawer";
import type { DrawBox } from "./nodeBox";

const PIECE_ALPHA = 0.9;

/** A shower of small pieces in one colour, drawn again at every frame it moves. */
export class PiecesView extends Graphics implements PartView {
  readonly displays: readonly Container[] = [this];
  private color: Rgb = 0xffffff;

  show(box: DrawBox, count: number, color: Rgb, seconds: number): void {
    this.visible = true;
    this.color = color;
    this.clear();
    // `ellipse` takes half-axes: a size of 12 gives 6 and 4, a piece 12 wide and 8 high. The
    // single `fill` afterwards paints them all.
    for (const p of piecesAt(box, count, seconds)) this.ellipse(p.x, p.y, p.size / 2, p.size / 3);
    this.fill({ color, alpha: PIECE_ALPHA });
  }

  hide(): void {
    this.visible = false;
  }

  drawnFill(): PartFill | null {
    return this.visible ? { color: this.color, alpha: PIECE_ALPHA } : null;
  }
}
