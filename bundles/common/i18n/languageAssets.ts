import { jsonAsset, type JsonAssetRecord } from "../../../engine/index";
import languageTable from "./config/language.json";

/**
 * The language table as an asset of the bundle "common" ("i18n/config/language"). The table is
 * generated: after adding or changing a shown text, run `node --import tsx scripts/build-language.mjs`.
 */
export function languageTableAssets(): JsonAssetRecord[] {
  return [jsonAsset("i18n/config/language", languageTable)];
}
