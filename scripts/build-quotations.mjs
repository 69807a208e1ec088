// Rebuilds the drifting panel's built-in lines: the traditional list is the simplified one
// converted line by line, as the language table's traditional entries are. Run after changing
// bundles/game/levels/quotations/quotationSource.json:
//   npm run quotations
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js";

const root = fileURLToPath(new URL("..", import.meta.url));
const folder = join(root, "bundles/game/levels/quotations");
const toTraditional = OpenCC.Converter({ from: "cn", to: "tw" });

const source = JSON.parse(readFileSync(join(folder, "quotationSource.json"), "utf8"));
const table = { zomngzi: source.zomngzi, zomngziTw: source.zomngzi.map(toTraditional), tangsheng: source.tangsheng };
writeFileSync(join(folder, "quotationTable.json"), JSON.stringify(table, null, 2) + "\n");
console.log(`quotationTable.json: ${table.zomngzi.length} lines in each script`);
