/*
 * Checks the table builder with plain arrays and a tiny converter passed in as a function, so no
 * conversion library is loaded and each expected form can be read off the test.
 */
import { describe, expect, it } from "vitest";
import { buildLanguageTable } from "./buildLanguageTable";

/**
 * A string pattern replaces only the first match, so a sample text must not hold either character
 * twice.
 */
const toTraditional = (s: string) => s.replace("龙", "龍").replace("让", "讓");

describe("buildLanguageTable", () => {
  it("keys every text by itself, once, in first-seen order, with the converter's traditional form", () => {
    const table = buildLanguageTable(["龙王降雨", "更多", "龙王降雨"], {}, toTraditional);
    expect(Object.keys(table.zh)).toEqual(["龙王降雨", "更多"]);
    expect(table.zh["龙王降雨"]).toBe("龙王降雨");
    expect(table.tw).toEqual({ 龙王降雨: "龍王降雨", 更多: "更多" });
  });

  it("a traditional form fixed by hand wins over the converter", () => {
    const table = buildLanguageTable(["让哪吒出生"], { 让哪吒出生: "讓哪吒出生!" }, toTraditional);
    expect(table.tw["让哪吒出生"]).toBe("讓哪吒出生!");
  });

  it("keeps line breaks and runs of spaces in keys exactly", () => {
    const text = "①走\n        ②跑";
    expect(buildLanguageTable([text], {}, (s) => s).zh[text]).toBe(text);
  });
});
