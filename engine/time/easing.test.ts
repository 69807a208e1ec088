import { describe, expect, it } from "vitest";
import { easing, resolveEasing } from "./easing";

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

  it("back and elastic curves overshoot", () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it("resolves the long names and rejects unknown ones", () => {
    expect(resolveEasing("easeInOutSine")).toBe(easing.sineInOut);
    expect(() => resolveEasing("quadSideways" as "quadIn")).toThrow(/unknown easing "quadSideways"/);
  });
});
