// Rebuilds the language table from its sources; run after adding or changing a shown text:
//   npm run language
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js";
import { buildLanguageTable } from "./language/buildLanguageTable.ts";
import { LANGUAGE_TABLE_FILE, collectSourceTexts, readTwOverrides } from "./language/languageSources.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });

const sources = await collectSourceTexts(root);
const table = buildLanguageTable(
  sources.map((s) => s.text),
  readTwOverrides(root),
  toTraditional,
);
writeFileSync(join(root, LANGUAGE_TABLE_FILE), JSON.stringify(table, null, 2) + "\n");
console.log(`${LANGUAGE_TABLE_FILE}: ${Object.keys(table.zh).length} texts`);
