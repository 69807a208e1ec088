import type { CanvasBox, DrawnBox, DrawnText } from "../../web/inspector";

/** Drawing rounds and antialiases: a pixel or two over an edge is neither a cover nor a cut. */
const SLACK = 2;
/** From this opacity on, a box hides what lies under it. */
const OPAQUE = 0.95;

function overlaps(a: CanvasBox, b: CanvasBox): boolean {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > SLACK && height > SLACK;
}

function holds(outer: CanvasBox, inner: CanvasBox): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

function within(path: string, root: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}

/** What an end overlay must show whole: its title, the end picture and its buttons, by node path. */
export interface OverlayParts {
  /** The overlay's root, whose picture is the dimming layer over the level. */
  readonly overlay: string;
  readonly whole: readonly string[];
  /** Texts a player must see once only on the overlay, such as the back button's "返回". */
  readonly once: readonly string[];
}

/**
 * What makes an end overlay garbled, from the drawn boxes: something of the level or the panel
 * drawn above the dimming layer; a title, picture or button of the overlay cut by the screen's
 * edge or with anything but its own parts drawn over it; a text meant to show once seen twice
 * (a text counts as seen unless an opaque box drawn after it holds it).
 */
export function overlayFaults(boxes: readonly DrawnBox[], texts: readonly DrawnText[], parts: OverlayParts, screen: CanvasBox): string[] {
  const faults: string[] = [];
  const dim = boxes.findIndex((b) => b.path === parts.overlay);
  if (dim < 0) return [`${parts.overlay} is not drawn`];
  for (const b of boxes.slice(dim + 1)) {
    if (!within(b.path, parts.overlay)) faults.push(`${b.path} is drawn above the overlay's dimming`);
  }
  for (const path of parts.whole) {
    const at = boxes.findIndex((b) => b.path === path);
    if (at < 0) {
      faults.push(`${path} is not drawn`);
      continue;
    }
    const own = boxes[at]!;
    if (!holds(screen, own.box)) faults.push(`${path} reaches out of the screen`);
    for (const above of boxes.slice(at + 1)) {
      if (!within(above.path, path) && overlaps(own.box, above.box)) faults.push(`${path} is covered by ${above.path}`);
    }
  }
  for (const wanted of parts.once) {
    const seen = texts.filter((t) => t.text === wanted && !hiddenUnder(t, boxes));
    if (seen.length !== 1) faults.push(`"${wanted}" is seen ${seen.length} times: ${seen.map((t) => t.path).join(", ")}`);
  }
  return faults;
}

/** Whether an opaque box drawn after the text's own node, and neither part of it nor holding it in the tree, covers the text. */
function hiddenUnder(text: DrawnText, boxes: readonly DrawnBox[]): boolean {
  const own = boxes.findIndex((b) => b.path === text.path);
  return boxes.some(
    (b, i) => i > own && b.opacity >= OPAQUE && !within(b.path, text.path) && !within(text.path, b.path) && holds(b.box, text.box),
  );
}

/** The buttons, by path and drawn box, that do not lie wholly inside the design screen. */
export function buttonsOffScreen(buttons: readonly { path: string; box: CanvasBox }[], screen: CanvasBox): string[] {
  return buttons.filter((b) => !holds(screen, b.box)).map((b) => `${b.path} lies outside the design screen`);
}
