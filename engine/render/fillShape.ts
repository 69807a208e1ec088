import type { Vec2Like } from "../math/Vec2";
import { FillType } from "../ui/sprite/Sprite";

export interface LocalRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FillSettings {
  readonly fillType: number;
  readonly fillStart: number;
  readonly fillRange: number;
  readonly fillCenter: Vec2Like;
}

const TAU = Math.PI * 2;

/**
 * The outline of the part of a FILLED sprite that shows, in the node's space (y up), as a
 * polygon; empty when nothing shows.
 *
 * HORIZONTAL and VERTICAL show the share from `fillStart` to `fillStart + fillRange` of the width
 * (from the left) or height (from the bottom); a negative range mirrors that, measuring from the
 * right or the top, which is how a reversed bar empties towards the other side. A negative start
 * pushes the shown share off the near end: with a range of 1 a start of -0.4 shows 60 %, which is
 * how a bar charged from -1 (empty) to 0 (full) is drawn.
 * RADIAL sweeps round `fillCenter` (fractions of the size), from the angle `fillStart` · 360°
 * (0 pointing right) through `fillRange` · 360°, counter-clockwise for a positive range.
 */
export function filledSpriteOutline(rect: LocalRect, fill: FillSettings): Vec2Like[] {
  const range = clamp(fill.fillRange, -1, 1);
  if (range === 0 || rect.width <= 0 || rect.height <= 0) return [];
  if (fill.fillType === FillType.RADIAL) return radialOutline(rect, fill.fillStart, range, fill.fillCenter);
  const start = clamp(fill.fillStart, -1, 1);
  const lo = clamp(range > 0 ? start : 1 - start + range, 0, 1);
  const hi = clamp(range > 0 ? start + range : 1 - start, 0, 1);
  if (hi <= lo) return [];
  if (fill.fillType === FillType.VERTICAL) {
    const y0 = rect.y + lo * rect.height;
    const y1 = rect.y + hi * rect.height;
    return corners(rect.x, y0, rect.x + rect.width, y1);
  }
  const x0 = rect.x + lo * rect.width;
  const x1 = rect.x + hi * rect.width;
  return corners(x0, rect.y, x1, rect.y + rect.height);
}

function corners(x0: number, y0: number, x1: number, y1: number): Vec2Like[] {
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

function radialOutline(rect: LocalRect, fillStart: number, range: number, centre: Vec2Like): Vec2Like[] {
  const xMax = rect.x + rect.width;
  const yMax = rect.y + rect.height;
  const c = {
    x: clamp(rect.x + centre.x * rect.width, rect.x, xMax),
    y: clamp(rect.y + centre.y * rect.height, rect.y, yMax),
  };
  if (Math.abs(range) >= 1) return corners(rect.x, rect.y, xMax, yMax);
  const start = fillStart * TAU;
  const sweep = range * TAU;
  const dir = Math.sign(sweep);
  // The outline turns at the rectangle's corners that lie inside the sweep.
  const turns = corners(rect.x, rect.y, xMax, yMax)
    .map((p) => ({ p, t: mod(dir * (Math.atan2(p.y - c.y, p.x - c.x) - start), TAU) }))
    .filter((k) => k.t > 0 && k.t < Math.abs(sweep))
    .sort((a, b) => a.t - b.t)
    .map((k) => k.p);
  return [c, edgePoint(rect, c, start), ...turns, edgePoint(rect, c, start + sweep)];
}

/** Where a ray from `c` (inside the rectangle) at `angle` leaves it. */
function edgePoint(rect: LocalRect, c: Vec2Like, angle: number): Vec2Like {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const tx = dx > 1e-12 ? (rect.x + rect.width - c.x) / dx : dx < -1e-12 ? (rect.x - c.x) / dx : Infinity;
  const ty = dy > 1e-12 ? (rect.y + rect.height - c.y) / dy : dy < -1e-12 ? (rect.y - c.y) / dy : Infinity;
  const t = Math.min(tx, ty);
  return { x: c.x + dx * t, y: c.y + dy * t };
}

function mod(v: number, m: number): number {
  return ((v % m) + m) % m;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, Number.isFinite(v) ? v : 0));
}
