/*
 * Checks comma grouping from zero to seven digits, with the sign and the fraction left outside the
 * groups.
 */
import { describe, expect, it } from "vitest";
import { KZNumberFormat } from "./KZNumberFormat";

describe("KZNumberFormat.formatToThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [-1234567.5, "-1,234,567.5"],
  ])("%d is written %s", (n, text) => {
    expect(KZNumberFormat.formatToThousands(n)).toBe(text);
  });
});
