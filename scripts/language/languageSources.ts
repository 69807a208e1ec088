// Where the texts of the language table come from: every "*.i18n.json" list under the game's
// source folders, every shown text of the level table, the keys of the bundles' localised
// labels and the captions of their pictures, the bubbles and looked-up texts written in the game's code, and the texts whose
// traditional form is fixed by hand.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { readCodeTexts } from "./codeTexts";
import { readBundleTexts } from "./bundleTexts";

/** Folders searched for "*.i18n.json" lists, relative to the project root. */
export const TEXT_LIST_FOLDERS = ["project-base", "bundles"] as const;
export const TEXT_LIST_SUFFIX = ".i18n.json";
export const LEVEL_TABLE_MODULE = "project-base/src/plan-config/LevelTable.ts";
export const TW_OVERRIDES_FILE = "bundles/common/i18n/tw-overrides.json";
export const LANGUAGE_TABLE_FILE = "bundles/common/i18n/config/language.json";

export interface SourceText {
  text: string;
  /** Where it was found, for messages ("bundles/home/home.i18n.json", "LevelTable 14 tip"). */
  origin: string;
}

function listFiles(dir: string, suffix: string, out: string[]): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, suffix, out);
    else if (entry.name.endsWith(suffix)) out.push(full);
  }
  return out;
}

/** The texts of every "*.i18n.json" list, in path order; a list that is not one fails naming its file. */
export function readTextLists(root: string): SourceText[] {
  const files = TEXT_LIST_FOLDERS.flatMap((folder) => listFiles(join(root, folder), TEXT_LIST_SUFFIX, [])).sort();
  const texts: SourceText[] = [];
  for (const file of files) {
    const origin = relative(root, file);
    let list: unknown;
    try {
      list = JSON.parse(readFileSync(file, "utf8"));
    } catch (err) {
      throw new Error(`${origin}: not readable JSON (${(err as Error).message})`);
    }
    if (!Array.isArray(list)) throw new Error(`${origin}: must be a JSON list of texts`);
    list.forEach((text: unknown, i) => {
      if (typeof text !== "string" || text === "") throw new Error(`${origin}: entry ${i} is not a text`);
      texts.push({ text, origin });
    });
  }
  return texts;
}

/** Fixed traditional forms: simplified text → traditional text. */
export function readTwOverrides(root: string): Record<string, string> {
  const file = join(root, TW_OVERRIDES_FILE);
  if (!existsSync(file)) return {};
  const data: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error(`${TW_OVERRIDES_FILE}: must be a JSON object of simplified text → traditional text`);
  }
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== "string" || value === "") throw new Error(`${TW_OVERRIDES_FILE}: "${key}" has no traditional text`);
  }
  return data as Record<string, string>;
}

interface LevelRecordTexts {
  level: number;
  text: string;
  tip: string;
  answer: string;
  caidan: string;
  winText: string;
  caiWin: string;
  isTishiF?: boolean;
}

interface LevelTableModule {
  LevelTable: Record<number, LevelRecordTexts>;
  walkthroughPages?: (record: LevelRecordTexts) => readonly string[];
}

/**
 * Every text the game looks up from the level table. The in-game panel asks for the whole
 * walkthrough, the easter-egg walkthrough and both banners of every level, paged or not and with
 * an easter egg or not, so each of them needs an entry as much as each page does.
 */
export async function readLevelTableTexts(root: string): Promise<SourceText[]> {
  const file = join(root, LEVEL_TABLE_MODULE);
  if (!existsSync(file)) return [];
  const mod = (await import(pathToFileURL(file).href)) as LevelTableModule;
  const texts: SourceText[] = [];
  for (const record of Object.values(mod.LevelTable)) {
    const add = (field: string, text: string) => {
      if (text) texts.push({ text, origin: `LevelTable ${record.level} ${field}` });
    };
    add("text", record.text);
    add("tip", record.tip);
    add("answer", record.answer);
    if (record.isTishiF) {
      const pages = mod.walkthroughPages ? mod.walkthroughPages(record) : record.answer.split("。");
      pages.forEach((page, i) => add(`answer page ${i + 1}`, page));
    }
    add("caidan", record.caidan);
    add("winText", record.winText);
    add("caiWin", record.caiWin);
  }
  return texts;
}

/** Every text that needs an entry, from all the sources. */
export async function collectSourceTexts(root: string): Promise<SourceText[]> {
  const overrides = Object.keys(readTwOverrides(root)).map((text) => ({ text, origin: TW_OVERRIDES_FILE }));
  return [
    ...readTextLists(root),
    ...(await readLevelTableTexts(root)),
    ...(await readBundleTexts(root)),
    ...readCodeTexts(root, TEXT_LIST_FOLDERS),
    ...overrides,
  ];
}
