/*
 * Checks the easing table against a second, plainly composed set of the same curves. The reference
 * functions are built by name, then each table curve is run twice per sample, once as a function
 * and once through its code and `easeInto`, and both results must match. Separate cases pin end
 * points, a few known values, overshoot and name lookup.
 */
import { describe, expect, it } from "vitest";
import { curveCode, easeInto, easing, resolveEasing } from "./easing";

/** The curves as their definitions compose them: each family's In, its Out turned about the middle. */
function referenceCurves(): Record<string, (t: number) => number> {
  const bounceOut = (t: number): number => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
    return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
  };
  const elasticIn = (t: number): number =>
    t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * Math.PI) / 0.4);
  const elasticOut = (t: number): number => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1);
  const ins: Record<string, (t: number) => number> = {
    quad: (t) => t * t,
    cubic: (t) => t * t * t,
    quart: (t) => t * t * t * t,
    quint: (t) => t * t * t * t * t,
    sine: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
    expo: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
    circ: (t) => 1 - Math.sqrt(1 - t * t),
    elastic: elasticIn,
    back: (t) => (t === 1 ? 1 : t * t * ((1.70158 + 1) * t - 1.70158)),
    bounce: (t) => 1 - bounceOut(1 - t),
  };
  const outs: Record<string, (t: number) => number> = { elastic: elasticOut, bounce: bounceOut };
  const curves: Record<string, (t: number) => number> = {
    linear: (t) => t,
    constant: (t) => (t >= 1 ? 1 : 0),
    smooth: (t) => t * t * (3 - 2 * t),
    fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  };
  for (const [family, fin] of Object.entries(ins)) {
    // Quad has no Out of its own, so at 0.5 it gives 1 - 0.25 = 0.75.
    const fout = outs[family] ?? ((t: number) => 1 - fin(1 - t));
    curves[`${family}In`] = fin;
    curves[`${family}Out`] = fout;
    // Each half runs a whole curve at double speed and half height: quad at 0.75 takes Out at 0.5,
    // 0.75, and gives 0.5 + 0.375 = 0.875.
    curves[`${family}InOut`] = (t) => (t < 0.5 ? fin(t * 2) / 2 : 0.5 + fout(t * 2 - 1) / 2);
    curves[`${family}OutIn`] = (t) => (t < 0.5 ? fout(t * 2) / 2 : 0.5 + fin(t * 2 - 1) / 2);
  }
  return curves;
}

describe("easing", () => {
  it.each(Object.entries(easing).filter(([name]) => name !== "constant"))("%s starts at 0 and ends at 1", (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["sineIn", 0.5, 1 - Math.cos(Math.PI / 4)],
    ["sineOut", 0.5, Math.sin(Math.PI / 4)],
    ["quadInOut", 0.25, 0.125],
    ["quadInOut", 0.75, 0.875],
    ["cubicOut", 0.5, 0.875],
    ["bounceOut", 1 / 2.75, 1],
  ] as const)("%s(%f) = %f", (name, t, expected) => {
    expect(easing[name](t)).toBeCloseTo(expected, 9);
  });

  it("every curve, by name and as a tween eases in place, gives exactly what its definition does", () => {
    const reference = referenceCurves();
    // Order counts here too: the single curves come first, then each family's four directions.
    expect(Object.keys(easing)).toEqual(Object.keys(reference));
    const progress = { linear: 0, eased: 0 };
    for (const [name, fn] of Object.entries(easing)) {
      for (const t of [0, 0.1, 0.25, 0.3, 0.49, 0.5, 0.51, 0.7, 0.75, 0.99, 1]) {
        progress.linear = t;
        easeInto(curveCode(fn), progress);
        // Compared without rounding tolerance, so even a reordered multiplication can fail; name
        // and t are included to identify the failing sample.
        expect([name, t, fn(t), progress.eased]).toEqual([name, t, reference[name]!(t), reference[name]!(t)]);
      }
    }
    // Codes are found by function identity, so a new function gets -1 even though it computes the
    // same as linear.
    expect(curveCode((t) => t)).toBe(-1);
  });

  it("back and elastic curves overshoot", () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    // The peak sample is 0.2, where the sine is 1 and the result 0.25 + 1 = 1.25.
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it("resolves the long names and rejects unknown ones", () => {
    expect(resolveEasing("easeInOutSine")).toBe(easing.sineInOut);
    expect(() => resolveEasing("quadSideways" as "quadIn")).toThrow(/unknown easing "quadSideways"/);
  });
});
