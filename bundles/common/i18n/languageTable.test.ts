/*
 * Checks the language table on disk against the texts collected from the sources and against the
 * traditional forms fixed by hand. The table is parsed once as the module loads, and both test
 * names carry the command that rebuilds it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { collectSourceTexts, LANGUAGE_TABLE_FILE, readTwOverrides } from "../../../scripts/language/languageSources";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const table = JSON.parse(readFileSync(join(root, LANGUAGE_TABLE_FILE), "utf8")) as {
  zh: Record<string, string>;
  tw: Record<string, string>;
};
const REBUILD = "run `node --import tsx scripts/build-language.mjs`";

describe("the committed language table", () => {
  it(`has an entry in both languages for every shown text (else ${REBUILD})`, async () => {
    // The simplified entry must equal its own key, while the traditional one only has to be
    // non-empty.
    const missing = (await collectSourceTexts(root))
      .filter(({ text }) => table.zh[text] !== text || !table.tw[text])
      .map(({ text, origin }) => `${origin}: ${JSON.stringify(text)}`);
    expect(missing).toEqual([]);
    // It reads every source folder and imports every bundle module: slow on a busy machine.
  }, 30_000);

  it(`keeps the traditional forms fixed by hand (else ${REBUILD})`, () => {
    for (const [simplified, traditional] of Object.entries(readTwOverrides(root))) {
      // The simplified text stands on both sides so that a mismatch names the entry at fault.
      expect([simplified, table.tw[simplified]]).toEqual([simplified, traditional]);
    }
  });
});
