import { measureLine } from "../ui/label/textMetrics";

/** The smallest caption a player reads on a phone, in screen (CSS) pixels. */
export const MIN_SCREEN_CAPTION_PX = 11;
/** Caption sizes in design units: the largest a card's caption takes, the smallest it is shrunk to. */
export const MAX_CAPTION_SIZE = 22;
const MIN_DESIGN_CAPTION_SIZE = 10;
/** Space kept free on each side of a caption inside its card. */
const CAPTION_MARGIN = 2;
/** Lines of a wrapped caption, as a share of its font size. */
const LINE_HEIGHT = 1.25;
/** Drawn glyphs run a little wider than the estimate: the layout keeps this much in hand. */
const MEASURE_SLACK = 1.1;
const ELLIPSIS = "…";

/** A caption laid out in its card: its font size in design units and its lines. */
export interface CaptionLayout {
  readonly size: number;
  readonly lines: readonly string[];
}

/**
 * The smallest font size, in the drawing's own units, that shows at `MIN_SCREEN_CAPTION_PX` or
 * more on screen when one unit spans `pixelsPerUnit` screen pixels (a letterboxed phone shrinks
 * the design screen to half its size, a zoomed camera enlarges it). Rounded up to half units, so
 * that a camera easing its zoom does not lay the caption out again every frame.
 */
export function minCaptionSize(pixelsPerUnit: number): number {
  if (!(pixelsPerUnit > 0) || !Number.isFinite(pixelsPerUnit)) return MIN_DESIGN_CAPTION_SIZE;
  return Math.max(MIN_DESIGN_CAPTION_SIZE, Math.ceil((MIN_SCREEN_CAPTION_PX / pixelsPerUnit) * 2) / 2);
}

function widthOf(line: string, size: number): number {
  return measureLine(line, size) * MEASURE_SLACK;
}

/** The line itself when it fits `room`, else its longest start that fits with an ellipsis after it. */
function cut(line: string, size: number, room: number): string {
  return widthOf(line, size) <= room ? line : withEllipsis(line, size, room);
}

/** The longest start of `line` (all of it, when it fits) that fits `room` with an ellipsis after it. */
function withEllipsis(line: string, size: number, room: number): string {
  const chars = Array.from(line);
  for (let n = chars.length; n > 0; n--) {
    const shorter = chars.slice(0, n).join("").trimEnd() + ELLIPSIS;
    if (widthOf(shorter, size) <= room) return shorter;
  }
  return ELLIPSIS;
}

/** `line` in pieces that each fit `room`, broken between characters. */
function wrap(line: string, size: number, room: number): string[] {
  const out: string[] = [];
  let current = "";
  for (const ch of Array.from(line)) {
    if (current !== "" && widthOf(current + ch, size) > room) {
      out.push(current);
      current = ch === " " ? "" : ch;
    } else {
      current += ch;
    }
  }
  out.push(current);
  return out;
}

/**
 * How a caption fits a card of `width` × `height` design units without going below `minSize`:
 * as large as the card's height allows (up to `MAX_CAPTION_SIZE`), shrunk to fit its width while
 * it stays at `minSize` or more, else wrapped over as many lines as the card holds, the last cut
 * with an ellipsis. Null when the card cannot hold even one character at `minSize`.
 */
export function fitCaption(text: string, width: number, height: number, minSize: number): CaptionLayout | null {
  const room = width - 2 * CAPTION_MARGIN;
  if (text === "" || room < minSize * MEASURE_SLACK || height < minSize) return null;
  const given = text.split("\n");
  const natural = Math.max(minSize, Math.round(Math.min(MAX_CAPTION_SIZE, (height * 0.6) / given.length)));
  const widest = Math.max(...given.map((line) => widthOf(line, natural)));
  if (widest <= room) return { size: natural, lines: given };
  const shrunk = (natural * room) / widest;
  if (shrunk >= minSize) return { size: shrunk, lines: given };

  const size = minSize;
  const wrapped = given.flatMap((line) => wrap(line, size, room));
  const fits = Math.max(1, Math.floor(height / (size * LINE_HEIGHT)));
  if (wrapped.length <= fits) return { size, lines: wrapped.map((line) => cut(line, size, room)) };
  // What does not fit is cut, and the last line that shows says so.
  const kept = wrapped.slice(0, fits);
  kept[fits - 1] = withEllipsis(kept[fits - 1]!, size, room);
  return { size, lines: kept };
}

/** A one-line tag of `text` at `size`, cut with an ellipsis to `room` design units. */
export function fitTag(text: string, size: number, room: number): string {
  return cut(text, size, room);
}
