import type { Vec2Like } from "../../math/Vec2";
import { LineCap, type GraphicsCommand, type GraphicsStyle } from "./Graphics";

/** Segments per full turn of a flattened arc or circle, and per curve. */
const TURN_SEGMENTS = 64;
const CURVE_SEGMENTS = 16;
const TWO_PI = Math.PI * 2;

interface Subpath {
  points: Vec2Like[];
  closed: boolean;
}

/** What one fill or stroke paints: its path, flattened, and its style. */
interface Paint {
  kind: "fill" | "stroke";
  subpaths: readonly Subpath[];
  style: GraphicsStyle;
}

/**
 * Whether a drawing paints the point `p` (in the drawing's own space), as the renderer draws
 * it: a fill paints the inside of every subpath of its path (open ones closed), a stroke a band
 * of the line width along it, with the line's caps at open ends. A fill or stroke uses up its
 * path, except that a stroke right after a fill (or a fill right after a stroke) paints the same
 * one; a new path goes on from the last point.
 */
export function drawingCovers(commands: readonly GraphicsCommand[], p: Vec2Like): boolean {
  for (const paint of paintsOf(commands)) {
    if (paint.kind === "fill" ? fillCovers(paint.subpaths, p) : strokeCovers(paint.subpaths, paint.style, p)) return true;
  }
  return false;
}

function paintsOf(commands: readonly GraphicsCommand[]): Paint[] {
  const paints: Paint[] = [];
  let subpaths: Subpath[] = [];
  // The subpath being drawn; in an object, since the helpers below reassign it.
  const open: { current: Subpath | null } = { current: null };
  let last: Vec2Like = { x: 0, y: 0 };
  let drewSincePaint = false;
  let lastPaintPath: readonly Subpath[] | null = null;

  const start = (at: Vec2Like): Subpath => {
    open.current = { points: [at], closed: false };
    subpaths.push(open.current);
    return open.current;
  };
  const lineTo = (to: Vec2Like): void => {
    (open.current ?? start(last)).points.push(to);
    last = to;
  };
  const shape = (outline: Vec2Like[]): void => {
    subpaths.push({ points: outline, closed: true });
    open.current = null;
    last = outline[0] ?? last;
  };

  for (const c of commands) {
    if (c.op === "fill" || c.op === "stroke") {
      const path: readonly Subpath[] = !drewSincePaint && lastPaintPath ? lastPaintPath : subpaths;
      paints.push({ kind: c.op, subpaths: path, style: c.style });
      lastPaintPath = path;
      subpaths = [];
      open.current = null;
      drewSincePaint = false;
      continue;
    }
    drewSincePaint = true;
    switch (c.op) {
      case "moveTo":
        last = { x: c.x, y: c.y };
        start(last);
        break;
      case "lineTo":
        lineTo({ x: c.x, y: c.y });
        break;
      case "quadraticCurveTo": {
        const from = last;
        for (let i = 1; i <= CURVE_SEGMENTS; i++) {
          const t = i / CURVE_SEGMENTS;
          const u = 1 - t;
          lineTo({ x: u * u * from.x + 2 * u * t * c.cx + t * t * c.x, y: u * u * from.y + 2 * u * t * c.cy + t * t * c.y });
        }
        break;
      }
      case "bezierCurveTo": {
        const from = last;
        for (let i = 1; i <= CURVE_SEGMENTS; i++) {
          const t = i / CURVE_SEGMENTS;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          lineTo({ x: a * from.x + b * c.c1x + d * c.c2x + e * c.x, y: a * from.y + b * c.c1y + d * c.c2y + e * c.y });
        }
        break;
      }
      case "arc": {
        const points = arcPoints(c.cx, c.cy, c.r, c.startAngle, c.endAngle, c.counterclockwise);
        // With no path going on, the arc begins one at its first point; else a line joins it.
        if (!open.current) {
          last = points[0]!;
          start(last);
        }
        for (const q of points) lineTo(q);
        break;
      }
      case "circle":
        shape(ellipsePoints(c.cx, c.cy, c.r, c.r));
        break;
      case "ellipse":
        shape(ellipsePoints(c.cx, c.cy, c.rx, c.ry));
        break;
      case "rect":
      case "roundRect": {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        const w = Math.abs(c.w);
        const h = Math.abs(c.h);
        const r = c.op === "roundRect" ? Math.max(0, Math.min(c.r, w / 2, h / 2)) : 0;
        shape(roundRectPoints(x0, y0, w, h, r));
        break;
      }
      case "close":
        if (open.current) {
          open.current.closed = true;
          last = open.current.points[0] ?? last;
          open.current = null;
        }
        break;
    }
  }
  return paints;
}

/**
 * The points of an arc in the y-up space, where a sweep that is not counter-clockwise runs
 * towards growing angles (the mirror image of a canvas arc); a sweep of a whole turn or more is
 * a full circle.
 */
function arcPoints(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise: boolean): Vec2Like[] {
  const grows = !counterclockwise;
  const span = grows ? endAngle - startAngle : startAngle - endAngle;
  const sweep = span >= TWO_PI ? TWO_PI : ((span % TWO_PI) + TWO_PI) % TWO_PI;
  const steps = Math.max(1, Math.ceil((sweep / TWO_PI) * TURN_SEGMENTS));
  const out: Vec2Like[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = startAngle + ((grows ? 1 : -1) * (sweep * i)) / steps;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

function ellipsePoints(cx: number, cy: number, rx: number, ry: number): Vec2Like[] {
  const out: Vec2Like[] = [];
  for (let i = 0; i < TURN_SEGMENTS; i++) {
    const a = (i / TURN_SEGMENTS) * TWO_PI;
    out.push({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) });
  }
  return out;
}

function roundRectPoints(x: number, y: number, w: number, h: number, r: number): Vec2Like[] {
  if (r <= 0) {
    return [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ];
  }
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  const out: Vec2Like[] = [];
  const quarter = TURN_SEGMENTS / 4;
  for (const [cx, cy, from] of corners) {
    for (let i = 0; i <= quarter; i++) {
      const a = from + (Math.PI / 2) * (i / quarter);
      out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    }
  }
  return out;
}

function fillCovers(subpaths: readonly Subpath[], p: Vec2Like): boolean {
  return subpaths.some((s) => s.points.length >= 3 && insidePolygon(s.points, p));
}

function insidePolygon(points: readonly Vec2Like[], p: Vec2Like): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function strokeCovers(subpaths: readonly Subpath[], style: GraphicsStyle, p: Vec2Like): boolean {
  const half = Math.max(0, style.lineWidth) / 2;
  if (half === 0) return false;
  for (const s of subpaths) {
    const pts = s.points;
    if (pts.length === 1) {
      // A lone point shows only as a round or square dot.
      if (style.lineCap === LineCap.ROUND && distance(pts[0]!, p) <= half) return true;
      if (style.lineCap === LineCap.SQUARE && Math.abs(p.x - pts[0]!.x) <= half && Math.abs(p.y - pts[0]!.y) <= half) return true;
      continue;
    }
    const count = s.closed ? pts.length : pts.length - 1;
    for (let i = 0; i < count; i++) {
      const a = pts[i]!;
      const b = pts[(i + 1) % pts.length]!;
      const openStart = !s.closed && i === 0;
      const openEnd = !s.closed && i === count - 1;
      if (segmentBandCovers(a, b, half, openStart ? style.lineCap : LineCap.ROUND, openEnd ? style.lineCap : LineCap.ROUND, p)) return true;
    }
  }
  return false;
}

/** The band of half-width `half` along a→b; each end is a cap (joins count as round). */
function segmentBandCovers(a: Vec2Like, b: Vec2Like, half: number, startCap: LineCap, endCap: LineCap, p: Vec2Like): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return startCap === LineCap.ROUND && distance(a, p) <= half;
  const ux = dx / length;
  const uy = dy / length;
  const along = (p.x - a.x) * ux + (p.y - a.y) * uy;
  const across = Math.abs((p.x - a.x) * -uy + (p.y - a.y) * ux);
  if (across > half) return false;
  if (along >= 0 && along <= length) return true;
  const overshoot = along < 0 ? -along : along - length;
  const cap = along < 0 ? startCap : endCap;
  if (cap === LineCap.SQUARE) return overshoot <= half;
  if (cap === LineCap.ROUND) return Math.hypot(overshoot, across) <= half;
  return false;
}

function distance(a: Vec2Like, b: Vec2Like): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
