/*
 * Checks that both shortened walkthroughs split into five pages and that each page, used whole as
 * a text key, has its entries in the language table.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pagesOf, WALKTHROUGH_WITHOUT_HAIRPIN, WALKTHROUGH_WITHOUT_PIGEON } from "./walkthrough";

const table = JSON.parse(readFileSync(new URL("../common/i18n/config/language.json", import.meta.url), "utf8")) as {
  zh: Record<string, string>;
  tw: Record<string, string>;
};

describe("the assassin level's shortened walkthroughs", () => {
  it.each([
    { name: "without the hairpin", walkthrough: WALKTHROUGH_WITHOUT_HAIRPIN },
    { name: "without the pigeon", walkthrough: WALKTHROUGH_WITHOUT_PIGEON },
  ])("$name: five pages, each listed in both languages (else add it to walkthrough.i18n.json)", ({ walkthrough }) => {
    const pages = pagesOf(walkthrough);
    expect(pages).toHaveLength(5);
    // A page is in order when `zh` maps it to itself and `tw` holds a non-empty text. Comparing
    // the leftovers with an empty list makes a failure print the pages at fault.
    expect(pages.filter((page) => table.zh[page] !== page || !table.tw[page])).toEqual([]);
  });
});
