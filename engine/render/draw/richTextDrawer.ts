import { CanvasTextMetrics, Color as PixiColor, Container, Text, type TextStyle } from "pixi.js";
import { HorizontalTextAlignment } from "../../ui/label/Label";
import { RichText, type RichTextRun } from "../../ui/label/RichText";
import type { ComponentDrawer, PartView } from "./ComponentDrawer";
import { nodeBox } from "./nodeBox";
import { textStyle } from "./textStyle";

interface Piece {
  readonly text: string;
  readonly style: TextStyle;
  readonly width: number;
}

class RichTextView extends Container implements PartView {
  readonly displays: readonly Container[] = [this];
  key = "";
}

/** A run's colour as the renderer takes it; a colour the browser cannot read draws white. */
function runFill(color: string | undefined): number {
  if (!color) return 0xffffff;
  try {
    return new PixiColor(color).toNumber();
  } catch {
    return 0xffffff;
  }
}

function styleOf(rich: RichText, run: RichTextRun): TextStyle {
  return textStyle({
    fontSize: Math.max(1, run.size ?? rich.fontSize),
    fontWeight: run.bold ? "bold" : "normal",
    fontStyle: run.italic ? "italic" : "normal",
    fill: runFill(run.color),
    fontFamily: rich.fontFamily,
  });
}

/** Splits the runs into lines of pieces no wider than `maxWidth` (0: only at line breaks). */
function layOut(rich: RichText, maxWidth: number): Piece[][] {
  const lines: Piece[][] = [[]];
  let used = 0;
  const newLine = (): void => {
    lines.push([]);
    used = 0;
  };
  for (const run of rich.runs) {
    const style = styleOf(rich, run);
    const parts = run.text.split("\n");
    parts.forEach((part, i) => {
      if (i > 0) newLine();
      let rest = part;
      while (rest !== "") {
        const width = CanvasTextMetrics.measureText(rest, style).width;
        if (maxWidth <= 0 || used + width <= maxWidth) {
          lines[lines.length - 1]!.push({ text: rest, style, width });
          used += width;
          break;
        }
        // The longest start of the rest that still fits on this line (at least one character
        // on an empty line, so that a narrow box cannot stall the layout).
        const chars = Array.from(rest);
        let lo = used === 0 ? 1 : 0;
        let hi = chars.length;
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          if (used + CanvasTextMetrics.measureText(chars.slice(0, mid).join(""), style).width <= maxWidth) lo = mid;
          else hi = mid - 1;
        }
        if (lo > 0) {
          const head = chars.slice(0, lo).join("");
          lines[lines.length - 1]!.push({ text: head, style, width: CanvasTextMetrics.measureText(head, style).width });
          rest = chars.slice(lo).join("");
        }
        newLine();
      }
    });
  }
  return lines;
}

/** Rich text as styled runs (colour, size, bold, italic) laid out in lines in the node's box. */
export const richTextDrawer: ComponentDrawer<RichText, RichTextView> = {
  create: () => new RichTextView(),
  update(view, rich, ctx) {
    const node = ctx.node;
    const key = [
      rich.string,
      rich.fontSize,
      rich.lineHeight,
      rich.maxWidth,
      rich.horizontalAlign,
      rich.fontFamily,
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
    ].join("\u0000");
    if (key === view.key) return;
    view.key = key;
    for (const child of view.removeChildren()) child.destroy();
    const box = nodeBox(node);
    const lines = layOut(rich, rich.maxWidth);
    lines.forEach((line, i) => {
      const lineWidth = line.reduce((sum, p) => sum + p.width, 0);
      const align = rich.horizontalAlign;
      let x =
        align === HorizontalTextAlignment.RIGHT
          ? box.left + box.width - lineWidth
          : align === HorizontalTextAlignment.CENTER
            ? box.left + (box.width - lineWidth) / 2
            : box.left;
      const y = box.top + (i + 0.5) * rich.lineHeight;
      for (const piece of line) {
        const text = new Text({ text: piece.text, style: piece.style, anchor: { x: 0, y: 0.5 } });
        text.position.set(x, y);
        view.addChild(text);
        x += piece.width;
      }
    });
  },
};
