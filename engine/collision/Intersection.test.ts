/*
 * Runs the outline helpers on small shapes whose answers can be worked out by hand. One concave
 * outline is shared by the point, overlap, convexity and area cases. It is spread into a new array
 * before each `reverse`, which works in place and would otherwise flip the winding for the cases
 * that follow.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../index";
import { isConvex, lineLine, pointInPolygon, polygonArea, polygonPolygon } from "./Intersection";

// An L: the square 0…100 with its top-right quarter cut away.
const L = [v2(0, 0), v2(100, 0), v2(100, 50), v2(50, 50), v2(50, 100), v2(0, 100)];

describe("pointInPolygon", () => {
  // From (-1, 50) a ray to the right crosses x = 0 and x = 50, two toggles, so the point is
  // outside. The corners at y = 50 count as not above the ray and add no crossing of their own.
  it.each([
    ["inside the foot", 75, 25, true],
    ["inside the upright", 25, 75, true],
    ["in the cut-away corner", 75, 75, false],
    ["left of it", -1, 50, false],
    ["level with a vertex, outside", 120, 50, false],
  ])("%s", (_label, x, y, inside) => {
    expect(pointInPolygon({ x, y }, L)).toBe(inside);
    expect(pointInPolygon({ x, y }, [...L].reverse())).toBe(inside);
  });

  it("is false for outlines of fewer than three points", () => {
    expect(pointInPolygon({ x: 0, y: 0 }, [v2(-1, -1), v2(1, 1)])).toBe(false);
  });
});

describe("outline helpers", () => {
  it.each([
    ["segments crossing", [0, 0, 10, 10], [0, 10, 10, 0], true],
    ["meeting at an end point", [0, 0, 10, 0], [10, 0, 10, 10], true],
    ["collinear and overlapping", [0, 0, 10, 0], [5, 0, 15, 0], true],
    ["collinear and apart", [0, 0, 10, 0], [11, 0, 15, 0], false],
    ["parallel", [0, 0, 10, 0], [0, 1, 10, 1], false],
  ])("lineLine: %s", (_label, a, b, meet) => {
    expect(lineLine(v2(a[0], a[1]), v2(a[2], a[3]), v2(b[0], b[1]), v2(b[2], b[3]))).toBe(meet);
  });

  it("polygonPolygon finds an outline wholly inside another", () => {
    const small = [v2(10, 10), v2(20, 10), v2(20, 20), v2(10, 20)];
    // No edges cross here, so the answer comes from the containment fallback. Swapping the
    // arguments covers both halves of it: (0, 0) is not in the small square, but (10, 10) is in
    // the L.
    expect(polygonPolygon(small, L)).toBe(true);
    expect(polygonPolygon(L, small)).toBe(true);
  });

  it.each([
    ["a square", [v2(0, 0), v2(1, 0), v2(1, 1), v2(0, 1)], true],
    ["an L", L, false],
    ["a pentagram drawn in one turning direction", star(), false],
  ])("isConvex: %s", (_label, outline, convex) => {
    expect(isConvex(outline)).toBe(convex);
  });

  it("polygonArea is signed by winding", () => {
    // The full square less the cut quarter: 100 · 100 − 50 · 50 = 7500.
    expect(polygonArea(L)).toBe(7500);
    expect(polygonArea([...L].reverse())).toBe(-7500);
  });
});

function star(): ReturnType<typeof v2>[] {
  const out = [];
  for (let i = 0; i < 5; i++) {
    // Each step turns 144°, so five steps go round twice. All corners bend the same way, which
    // leaves only the total turning, 4π against a limit of about 2π, to reject the star.
    const t = (i * 2 * (2 * Math.PI)) / 5;
    out.push(v2(Math.cos(t) * 100, Math.sin(t) * 100));
  }
  return out;
}
