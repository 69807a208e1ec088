/*
 * Checks the polygons that filledSpriteOutline returns against corners worked out by hand for one
 * rectangle, with y pointing up. The linear and the radial cases each run from a table through the
 * same rounded comparison, which is sensitive to the order of the points as well as to their
 * positions. A last case covers a radial centre that has to be pulled back to the rectangle.
 */
import { describe, expect, it } from "vitest";
import { FillType } from "../ui/sprite/Sprite";
import { filledSpriteOutline, type FillSettings } from "./fillShape";

// A 100 × 50 sprite anchored at its centre.
const rect = { x: -50, y: -25, width: 100, height: 50 };

/**
 * The centre defaults to the middle of the sprite; linear fills never read it.
 */
function fill(fillType: number, fillStart: number, fillRange: number, cx = 0.5, cy = 0.5): FillSettings {
  return { fillType, fillStart, fillRange, fillCenter: { x: cx, y: cy } };
}

/**
 * Sines and cosines leave tiny residues where 0 is meant, hence the rounding to three decimals.
 * Adding 0 turns -0 into 0, which toEqual would otherwise tell apart.
 */
const rounded = (pts: { x: number; y: number }[]): number[][] =>
  pts.map((p) => [Math.round(p.x * 1000) / 1000 + 0, Math.round(p.y * 1000) / 1000 + 0]);

describe("filledSpriteOutline", () => {
  // Shares become x by -50 + share · 100. Start 0.5 with range 0.8 ends at 1.3, cut to 1, so x
  // runs from 0 to 50. A reversed range of -0.3 from 0 shows shares 0.7 to 1, so x starts at 20;
  // with start -0.4 and range -1 they are 0.4 to 1.4, cut to 1, so x starts at -10.
  it.each([
    [
      "left 30 %",
      fill(FillType.HORIZONTAL, 0, 0.3),
      [
        [-50, -25],
        [-20, -25],
        [-20, 25],
        [-50, 25],
      ],
    ],
    [
      "from 50 % to the end, range cut at 1",
      fill(FillType.HORIZONTAL, 0.5, 0.8),
      [
        [0, -25],
        [50, -25],
        [50, 25],
        [0, 25],
      ],
    ],
    [
      "reversed: 30 % from the right",
      fill(FillType.HORIZONTAL, 0, -0.3),
      [
        [20, -25],
        [50, -25],
        [50, 25],
        [20, 25],
      ],
    ],
    [
      "bottom 40 %",
      fill(FillType.VERTICAL, 0, 0.4),
      [
        [-50, -25],
        [50, -25],
        [50, -5],
        [-50, -5],
      ],
    ],
    [
      "start -0.4, range 1: the left 60 %",
      fill(FillType.HORIZONTAL, -0.4, 1),
      [
        [-50, -25],
        [10, -25],
        [10, 25],
        [-50, 25],
      ],
    ],
    [
      "reversed, start -0.4: 60 % from the right",
      fill(FillType.HORIZONTAL, -0.4, -1),
      [
        [-10, -25],
        [50, -25],
        [50, 25],
        [-10, 25],
      ],
    ],
    ["start -1, range 1: an empty bar", fill(FillType.HORIZONTAL, -1, 1), []],
    ["nothing", fill(FillType.HORIZONTAL, 0.2, 0), []],
  ])("linear fill: %s", (_name, settings, expected) => {
    expect(rounded(filledSpriteOutline(rect, settings))).toEqual(expected);
  });

  // A partial sweep lists the centre, the edge point at the start angle, the corners passed in
  // sweep order, then the edge point at the end angle. A full turn is the plain rectangle without
  // the centre, whatever its start.
  it.each([
    // A quarter counter-clockwise from the right edge: centre, right edge, top-right corner, top edge.
    [
      "quarter ccw",
      fill(FillType.RADIAL, 0, 0.25),
      [
        [0, 0],
        [50, 0],
        [50, 25],
        [0, 25],
      ],
    ],
    // The same quarter clockwise: down to the bottom edge.
    [
      "quarter cw",
      fill(FillType.RADIAL, 0, -0.25),
      [
        [0, 0],
        [50, 0],
        [50, -25],
        [0, -25],
      ],
    ],
    // Starting at the top (a clock face), half way round to the bottom through the left side.
    [
      "half from the top",
      fill(FillType.RADIAL, 0.25, 0.5),
      [
        [0, 0],
        [0, 25],
        [-50, 25],
        [-50, -25],
        [0, -25],
      ],
    ],
    [
      "full turn",
      fill(FillType.RADIAL, 0.3, 1),
      [
        [-50, -25],
        [50, -25],
        [50, 25],
        [-50, 25],
      ],
    ],
  ])("radial fill: %s", (_name, settings, expected) => {
    expect(rounded(filledSpriteOutline(rect, settings))).toEqual(expected);
  });

  // A centre fraction of 2 would put x at 150; it is held at 50, the right edge. Only the first
  // point, the centre, is compared.
  it("keeps a radial centre set outside the sprite on its edge", () => {
    const pts = filledSpriteOutline(rect, fill(FillType.RADIAL, 0, 0.25, 2, 0.5));
    expect(rounded(pts)[0]).toEqual([50, 0]);
  });
});
