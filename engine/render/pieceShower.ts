import type { DrawBox } from "./draw/nodeBox";

/** One small piece of a shower at a moment: its centre in the drawing space (y down) and its size. */
export interface Piece {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The fewest and most pieces a shower shows: a shower of one is no shower, and a blizzard hides the scene. */
const MIN_PIECES = 6;
const MAX_PIECES = 48;
/** Design pixels a piece falls per second, at the slowest and the fastest. */
const FALL_SPEED = { min: 40, max: 110 };
const PIECE_SIZE = { min: 4, max: 9 };
/** How far a piece sways to each side as it falls. */
const SWAY = 12;

/** How many pieces a shower shows for what it stands for (a particle count, or its box's area). */
export function pieceCount(wanted: number): number {
  if (!Number.isFinite(wanted)) return MIN_PIECES;
  return Math.max(MIN_PIECES, Math.min(MAX_PIECES, Math.round(wanted)));
}

/** A stable fraction 0…1 for piece `i` and a salt, so that a shower looks the same from run to run. */
function fraction(i: number, salt: number): number {
  let h = Math.imul(i + 1, 0x9e3779b1) ^ Math.imul(salt + 1, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 15), 0xc2b2ae3d);
  return ((h ^ (h >>> 13)) >>> 0) / 0x100000000;
}

/**
 * Where each of `count` pieces is at `seconds`: scattered over the box, each falling through it at
 * its own speed and swaying a little, coming in again at the top once it leaves at the bottom, so
 * that the box is the shower's extent at every moment.
 */
export function piecesAt(box: DrawBox, count: number, seconds: number): Piece[] {
  const out: Piece[] = [];
  if (!(box.width > 0 && box.height > 0)) return out;
  for (let i = 0; i < count; i++) {
    const size = PIECE_SIZE.min + fraction(i, 3) * (PIECE_SIZE.max - PIECE_SIZE.min);
    const speed = FALL_SPEED.min + fraction(i, 2) * (FALL_SPEED.max - FALL_SPEED.min);
    const fallen = (fraction(i, 1) * box.height + seconds * speed) % box.height;
    const sway = Math.min(SWAY, box.width / 4) * Math.sin(seconds * 2 + fraction(i, 4) * Math.PI * 2);
    const half = Math.min(size, box.width, box.height) / 2;
    const x = clamp(box.left + fraction(i, 0) * box.width + sway, box.left + half, box.left + box.width - half);
    const y = clamp(box.top + fallen, box.top + half, box.top + box.height - half);
    out.push({ x, y, size: half * 2 });
  }
  return out;
}

function clamp(v: number, low: number, high: number): number {
  return v < low ? low : v > high ? high : v;
}
