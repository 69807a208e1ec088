/*
 * Runs the collectors against a small project written to a temporary folder, so real file reading
 * and the import of a level table module are exercised. The root must be set before put or a
 * collector uses it; it is made anew before each test and deleted afterwards, so no files carry
 * over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { collectSourceTexts, readTextLists } from "./languageSources";

let root: string;

beforeEach(() => {
  // The unique folder also gives the level table module a new path in each test, so a module
  // cached from an earlier import is not reused.
  root = mkdtempSync(join(tmpdir(), "language-sources-"));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

function put(path: string, content: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * With no walkthroughPages export, pages come from splitting the answer at 。, and only for level
 * 13, whose isTishiF is set: 第一页。第二页 gives 第一页 and 第二页.
 */
const levelTable = `
export const LevelTable = {
  1: { level: 1, text: "哪吒降世", tip: "提示一", answer: "整段攻略", caidan: "彩蛋一", winText: "胜利一", caiWin: "彩胜一" },
  5: { level: 5, text: "女娲补天", tip: "提示五", answer: "攻略五", caidan: "彩蛋五", winText: "胜利五", caiWin: "彩胜五" },
  13: { level: 13, text: "梗点", tip: "提示", answer: "第一页。第二页", caidan: "彩蛋", winText: "胜利", caiWin: "彩胜", isTishiF: true },
};
`;

describe("collectSourceTexts", () => {
  it("gathers the text lists under project-base and bundles, the level table and the fixed forms", async () => {
    put("bundles/home/home.i18n.json", JSON.stringify(["开始游戏"]));
    put("project-base/res/x.i18n.json", JSON.stringify(["加载中"]));
    // This list has the right suffix but lies outside the searched folders, so its text must stay
    // out.
    put("engine/ignored.i18n.json", JSON.stringify(["不算"]));
    put("bundles/common/i18n/tw-overrides.json", JSON.stringify({ 让哪吒出生: "讓哪吒出生" }));
    put("project-base/src/plan-config/LevelTable.ts", levelTable);
    const texts = (await collectSourceTexts(root)).map((s) => s.text);
    expect(texts).toEqual(expect.arrayContaining(["开始游戏", "加载中", "让哪吒出生", "哪吒降世", "提示五", "胜利一"]));
    expect(texts).not.toContain("不算");
  });

  it("takes a paged walkthrough whole and page by page, since the panel asks for both", async () => {
    put("project-base/src/plan-config/LevelTable.ts", levelTable);
    const texts = (await collectSourceTexts(root)).map((s) => s.text);
    expect(texts).toEqual(expect.arrayContaining(["第一页", "第二页", "第一页。第二页", "整段攻略"]));
  });

  it("takes the easter-egg walkthrough and banner of a level without an easter egg, which the panel asks for all the same", async () => {
    put("project-base/src/plan-config/LevelTable.ts", levelTable);
    const texts = (await collectSourceTexts(root)).map((s) => s.text);
    expect(texts).toEqual(expect.arrayContaining(["彩蛋一", "彩胜一", "彩蛋五", "彩胜五"]));
  });

  it("works without a level table", async () => {
    put("bundles/home/home.i18n.json", JSON.stringify(["开始游戏"]));
    // The exact comparison also shows that absent overrides and code folders add nothing and raise
    // no error.
    expect((await collectSourceTexts(root)).map((s) => s.text)).toEqual(["开始游戏"]);
  });
});

describe("readTextLists", () => {
  // A string given to toThrow matches as a substring, so a message may stop before the parser's
  // own wording. Entries count from zero: the 3 is entry 1.
  it.each([
    ["not JSON", "[", "not readable JSON"],
    ["a map", '{"a": "b"}', "must be a JSON list"],
    ["a number in the list", '["好", 3]', "entry 1 is not a text"],
  ])("a list that is %s fails naming its file", (_name, content, message) => {
    put("bundles/level/level.i18n.json", content);
    expect(() => readTextLists(root)).toThrow(`bundles/level/level.i18n.json: ${message}`);
  });
});
