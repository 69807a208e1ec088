/*
 * Checks the built-in lines against their JSON source, converting the simplified list afresh to
 * test the traditional one, then holds the lists to fixed counts and line shapes.
 */
import { describe, expect, it } from "vitest";
import * as OpenCC from "opencc-js";
import source from "./quotations/quotationSource.json";
import { QuotationTable } from "./QuotationTable";

describe("the drifting panel's built-in lines", () => {
  it("hold 83 lines in each script, index for index, generated from the source", () => {
    const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });
    expect(QuotationTable.zomngzi).toEqual(source.zomngzi);
    expect(QuotationTable.zomngzi).toHaveLength(83);
    // A stale generated list would show a fished line in the wrong script, or another line.
    expect(QuotationTable.zomngziTw).toEqual(QuotationTable.zomngzi.map((line) => toTraditional(line)));
  });

  it("are one-liners of 4 to 51 characters, each said once", () => {
    for (const line of [...QuotationTable.zomngzi, ...QuotationTable.zomngziTw]) {
      // Spreading counts code points, so a character stored as a surrogate pair counts once, where
      // `length` would give 2.
      expect([...line].length, line).toBeGreaterThanOrEqual(4);
      expect([...line].length, line).toBeLessThanOrEqual(51);
      expect(line).not.toMatch(/[\r\n]/);
    }
    // A Set drops repeats: one duplicated line would leave 82.
    expect(new Set(QuotationTable.zomngzi).size).toBe(83);
  });

  it("keep five short questions, each ending in an underscore and one digit", () => {
    expect(QuotationTable.tangsheng).toHaveLength(5);
    // Only one underscore may occur, right before the last digit: "a_1" passes, "a_12" and "a_b_1"
    // fail.
    for (const line of QuotationTable.tangsheng) expect(line).toMatch(/^[^_\n]+_\d$/);
  });
});
