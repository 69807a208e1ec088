/*
 * Checks randomNumber at both extremes of Math.random, with the bounds in either order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KZArray } from "./KZArray";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("KZArray.randomNumber", () => {
  it.each([
    [0, 0, [0]],
    [0, 4, [0, 4]],
    [50, -50, [-50, 50]],
    [-20, 20, [-20, 20]],
  ])("from %i to %i reaches both ends and nothing beyond", (a, b, ends) => {
    // From 0 to 4, a draw of 0.999999 gives floor(4.999995), which is 4.
    const draws = [0, 0.999999].map((r) => {
      vi.spyOn(Math, "random").mockReturnValue(r);
      return KZArray.randomNumber(a, b);
    });
    expect([...new Set(draws)]).toEqual(ends);
  });
});
