/*
 * Checks where the pieces of a shower lie at given moments and how a wanted count is limited. Each
 * call names its own box, count and time, so positions at different moments can be compared
 * directly.
 */
import { describe, expect, it } from "vitest";
import { pieceCount, piecesAt } from "./pieceShower";

const box = { left: -300, top: -150, width: 600, height: 300 };

describe("a shower of pieces", () => {
  it("keeps every piece inside its box, whole, at any moment", () => {
    // The late moments check that long-running falls still leave each piece within the box.
    for (const seconds of [0, 0.4, 3.7, 61, 1234.5]) {
      for (const p of piecesAt(box, 30, seconds)) {
        // A piece's x and y are its centre, so half its size reaches out on either side. The 1e-9
        // leaves room for rounding.
        expect(p.x - p.size / 2).toBeGreaterThanOrEqual(box.left - 1e-9);
        expect(p.x + p.size / 2).toBeLessThanOrEqual(box.left + box.width + 1e-9);
        expect(p.y - p.size / 2).toBeGreaterThanOrEqual(box.top - 1e-9);
        expect(p.y + p.size / 2).toBeLessThanOrEqual(box.top + box.height + 1e-9);
      }
    }
  });

  it("is small pieces spread over the box, not one card", () => {
    const pieces = piecesAt(box, 30, 1);
    expect(pieces).toHaveLength(30);
    expect(Math.max(...pieces.map((p) => p.size))).toBeLessThan(12);
    const xs = pieces.map((p) => p.x);
    const ys = pieces.map((p) => p.y);
    // The centres must span more than 300 across and, below, more than 150 down.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(box.width / 2);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(box.height / 2);
  });

  it("falls as time passes, the same way in every run", () => {
    const now = piecesAt(box, 20, 2);
    const later = piecesAt(box, 20, 2.5);
    // Pieces are paired by index, so the same index must mean the same piece at both moments. More
    // than 15 of the 20 must have moved.
    expect(later.filter((p, i) => p.y !== now[i]!.y).length).toBeGreaterThan(15);
    expect(piecesAt(box, 20, 2)).toEqual(now);
  });

  it("draws nothing in a box without size", () => {
    // One side of 0 is enough for an empty result, even with a height of 100.
    expect(piecesAt({ left: 0, top: 0, width: 0, height: 100 }, 10, 1)).toEqual([]);
  });

  // Counts are held between 6 and 48. NaN needs its own care, as Math.min and Math.max pass it
  // through.
  it.each([
    ["a handful at least", 1, 6],
    ["as many as asked in between", 20, 20],
    ["a cap on a huge system", 5000, 48],
    ["a handful for a count that is not a number", NaN, 6],
  ])("counts %s", (_case, wanted, count) => {
    expect(pieceCount(wanted)).toBe(count);
  });
});
