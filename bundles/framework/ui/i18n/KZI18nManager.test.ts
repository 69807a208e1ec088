/*
 * Covers the language manager from loading its table to looking up texts and pictures. Most
 * loading cases go through loadConfig and init and watch the announcements on the bus, while the
 * lookup cases write table and language straight into the manager. Loads finish as frames run, so
 * promises go through settle and callback cases step a few frames before checking. Warnings are
 * compared as well, since a fallback text alone can look like a successful lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, jsonAsset, spriteFrameAsset, SpriteFrame, type Bundle } from "../../../../engine/index";
import { createTestGame, registerWorldReset, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle, runFramesUntil } from "../../../../tests/support/prefabs";
import { resetFrameworkCoreState } from "../../core/base/resetFrameworkCoreState";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { KZI18nManager, type LanguageTable } from "./KZI18nManager";

registerWorldReset("framework core", resetFrameworkCoreState);

/**
 * Written out as a literal, so changing the event's name in the manager makes these tests fail.
 */
const CHANGE = "KZ_I18N_CHANGE_LANGUAGE";

/**
 * zh holds an empty text and a number, and tw lacks both keys, which gives the lookup its
 * different ways to fail.
 */
const table = {
  zh: { 更多关卡: "更多关卡", 留空: "", 数字: 5 },
  tw: { 更多关卡: "更多關卡" },
};

let game: TestGame;
let booted: BootedKz;

beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  registerFixtureBundle({
    name: "common",
    assets: [
      jsonAsset("i18n/config/language", table),
      spriteFrameAsset("i18n/img/zh/home/start", 200, 80),
      spriteFrameAsset("i18n/img/tw/home/start", 200, 80),
    ],
  });
});
afterEach(() => {
  booted.reset();
});

const warnings = () => booted.texts("warn");

/** Runs frames until the promise settles; gives its outcome. */
async function settle<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  // Null means still pending; a rejection is stored like a value, so a failing load can be
  // inspected without a throw. Awaiting the promise directly would run no frames.
  let result: { ok: boolean; value: unknown } | null = null;
  p.then(
    (value) => (result = { ok: true, value }),
    (value: unknown) => (result = { ok: false, value }),
  );
  await runFramesUntil(() => result !== null, { step: () => game.step() });
  return result!;
}

/**
 * Sets the state directly instead of calling init, so no change is announced and no per-language
 * table is requested. The cast gets past the declared access to currentLanguage.
 */
function manager(language: string, config: LanguageTable = table): KZI18nManager {
  const m = KZI18nManager.getInstance();
  m.config = config;
  (m as unknown as { currentLanguage: string }).currentLanguage = language;
  return m;
}

describe("getString", () => {
  // In zh the text equals its key, so the shown text cannot tell a hit from the fallback; the last
  // column, whether a warning is expected, does.
  it.each([
    ["a key of the zh run", "zh", "更多关卡", "更多关卡", false],
    ["a key of the tw run", "tw", "更多关卡", "更多關卡", false],
    ["a key the tw run lacks", "tw", "留空", "留空", true],
    ["an empty entry", "zh", "留空", "留空", true],
    ["an entry that is not a text", "zh", "数字", "数字", true],
    ["a language the table lacks", "en", "更多关卡", "更多关卡", true],
  ])("%s", (_name, language, key, shown, warns) => {
    expect(manager(language).getString(key)).toBe(shown);
    // The whole list is compared, so a failed lookup must warn exactly once and a hit must stay
    // silent.
    expect(warnings()).toEqual(warns ? [`i18n key not found: ${key}`] : []);
  });

  it("before the table is loaded gives the key and warns", () => {
    expect(KZI18nManager.getString("更多关卡")).toBe("更多关卡");
    expect(warnings()).toEqual(["i18n key not found: 更多关卡"]);
  });
});

describe("loading the table and choosing the language", () => {
  it("a start in zh announces zh at once and again when the per-language table turns out missing", async () => {
    const heard = game.recordBus([CHANGE]);
    const m = KZI18nManager.getInstance();
    const loaded = await settle(m.loadConfig("common"));
    expect(loaded.ok).toBe(true);

    m.init(m.getConfig(), "zh");
    // Checked before any frame runs: the first announcement does not wait for the per-language
    // table.
    expect(heard.argsOf(CHANGE)).toEqual([["zh"]]);
    expect(m.getString("更多关卡")).toBe("更多关卡");

    await game.step(5);
    // The fixture has no language_zh, so that load fails with a warning, yet the language is
    // announced a second time.
    expect(heard.argsOf(CHANGE)).toEqual([["zh"], ["zh"]]);
    expect(warnings()).toContain("load language config failed.");
  });

  it("a start in tw, the language already current, announces tw once and loads nothing", async () => {
    const heard = game.recordBus([CHANGE]);
    const m = KZI18nManager.getInstance();
    await settle(m.loadConfig("common"));
    // Spied on after the main table has loaded, so that load is not counted.
    const loads = vi.spyOn(m, "loadBundle");

    m.init(m.getConfig(), "tw");
    await game.step(5);
    expect(heard.argsOf(CHANGE)).toEqual([["tw"]]);
    expect(loads).not.toHaveBeenCalled();
    expect(m.getString("更多关卡")).toBe("更多關卡");
  });

  it("a per-language table, when the bundle has one, is merged before the change is announced", async () => {
    // Registers "common" again with a language_zh table; its text ends in an exclamation mark,
    // which tells the merged entry from the one in the main table.
    registerFixtureBundle({
      name: "common",
      assets: [jsonAsset("i18n/config/language", table), jsonAsset("i18n/config/language_zh", { zh: { 更多关卡: "更多关卡！" } })],
    });
    const heard = game.recordBus([CHANGE]);
    const m = KZI18nManager.getInstance();
    await settle(m.loadConfig("common"));
    m.init(m.getConfig(), "zh");
    await game.step(5);
    expect(heard.argsOf(CHANGE)).toEqual([["zh"], ["zh"]]);
    expect(m.getString("更多关卡")).toBe("更多关卡！");
  });

  it.each([
    ["a bundle that does not exist", "nowhere", undefined],
    ["a table that is not a map of languages", "common", [1, 2]],
  ])("%s rejects and leaves the texts as their keys", async (_name, bundle, badTable) => {
    // Without a bad table the good fixture stays in place and the failure comes from the bundle
    // name alone.
    if (badTable) registerFixtureBundle({ name: "common", assets: [jsonAsset("i18n/config/language", badTable)] });
    const m = KZI18nManager.getInstance();
    const result = await settle(m.loadConfig(bundle));
    expect(result.ok).toBe(false);
    expect(m.getString("更多关卡")).toBe("更多关卡");
  });
});

describe("changeLanguageConfig", () => {
  // The outer list holds the calls and the inner one their arguments, so both cases expect a
  // single call with one argument. expect.anything() accepts any value but null and undefined.
  it.each([
    ["a bundle that fails", "bundle", [[{ msg: "load bundle failed." }]], ["load bundle failed."]],
    ["no per-language table", "table", [[expect.anything()]], ["load language config failed."]],
  ] as const)("with %s calls back with the error and warns", async (_name, failing, calls, warned) => {
    const m = KZI18nManager.getInstance();
    // The callback gets the manager's own message and not "offline". The other case needs no mock,
    // because the fixture lacks language_zh.
    if (failing === "bundle") vi.spyOn(m, "loadBundle").mockRejectedValue(new Error("offline"));
    const seen: unknown[][] = [];
    m.changeLanguageConfig("zh", (...args) => seen.push(args));
    await game.step(5);
    expect(seen).toEqual(calls);
    expect(warnings()).toEqual(warned);
  });
});

describe("localised pictures", () => {
  it("loads the current language's picture, the language read at the load", async () => {
    const m = manager("tw");
    const frame = await settle(m.getSpriteFrame("common", "home/start"));
    expect(frame.ok).toBe(true);
    expect((frame.value as SpriteFrame).name).toBe("start");
    // Both languages have a picture named "start", so the name proves little; comparing with the
    // asset under the tw path shows which one was loaded.
    expect(assetManager.getBundle("common")!.get("i18n/img/tw/home/start", SpriteFrame)).toBe(frame.value);
  });

  it("an empty bundle name rejects with its text and loads nothing", async () => {
    const loads = vi.spyOn(assetManager, "loadBundle");
    const result = await settle(manager("zh").getSpriteFrame("", "home/start"));
    // The rejection value is a plain string, not an Error, so callers cannot rely on a message
    // property.
    expect(result).toEqual({ ok: false, value: "bundleName is empty" });
    expect(loads).not.toHaveBeenCalled();
  });

  it("a picture that fails once and then loads is given without a warning", async () => {
    const m = manager("zh");
    const bundle = (await settle(m.loadBundle("common"))).value as Bundle;
    // Bound before the spy replaces load; calling bundle.load inside the mock would call the mock
    // again.
    const realLoad = bundle.load.bind(bundle);
    let failures = 1;
    vi.spyOn(bundle, "load").mockImplementation(((path: string, type: never, done: (e: Error | null, a: unknown) => void) => {
      // The counter is 1 at the first call, which fails, and 0 at the second, which goes to the
      // real load. The timeout keeps the failure asynchronous.
      if (failures-- > 0) setTimeout(() => done(new Error("flaky"), null), 0);
      else realLoad(path, type, done as never);
    }) as never);
    const result = await settle(m.getSpriteFrame("common", "home/start"));
    expect(result.ok).toBe(true);
    expect(warnings()).toEqual([]);
  });

  it("a missing picture is tried twice, then warns and rejects", async () => {
    const m = manager("zh");
    const result = await settle(m.getSpriteFrame("common", "home/missing"));
    expect(result.ok).toBe(false);
    // One warning stands for the whole failed load and names the bundle and the full path,
    // language folder included.
    expect(warnings()).toEqual(["i18nUrl not found: common:i18n/img/zh/home/missing"]);
  });
});
