import type { CanvasBox, DrawnText } from "../../web/inspector";

/** Drawing rounds and antialiases: a pixel or two over an edge is not a text cut off. */
const SLACK = 2;

function overlap(a: CanvasBox, b: CanvasBox): { width: number; height: number } {
  return {
    width: Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
    height: Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
  };
}

function sticksOut(text: CanvasBox, frame: CanvasBox): boolean {
  return (
    text.x < frame.x - SLACK ||
    text.y < frame.y - SLACK ||
    text.x + text.width > frame.x + frame.width + SLACK ||
    text.y + text.height > frame.y + frame.height + SLACK
  );
}

/**
 * What makes a panel or an overlay hard to read, from the drawn layout: a text reaching out of the
 * picture that frames it (a button, a banner, a page), or two texts of one panel drawn over each
 * other. A level's own scene (no panel) is left alone.
 */
export function textLayoutFaults(texts: readonly DrawnText[]): string[] {
  const faults: string[] = [];
  const shown = texts.filter((t) => t.panel !== null);
  for (const t of shown) {
    if (t.frame && sticksOut(t.box, t.frame)) faults.push(`${t.panel}: "${t.text}" (${t.path}) is cut off by ${t.framePath}`);
  }
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.panel !== b.panel || a.path === b.path) continue;
      const o = overlap(a.box, b.box);
      if (o.width > SLACK && o.height > SLACK) faults.push(`${a.panel}: "${a.text}" (${a.path}) overlaps "${b.text}" (${b.path})`);
    }
  }
  return faults;
}
