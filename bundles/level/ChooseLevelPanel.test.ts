/*
 * Drives the level select as a player would, with taps, drags and frames run one after another,
 * then reads the node tree, the stored progress, the toasts and the analytics calls. Three
 * numberings meet here: a page index counts from 0, the strip and the counter count from 1, and a
 * level number is what the play order holds at that index. In the full order page index 2 is strip
 * item 3 and level 1. A turn or a load takes frames, so a test has to wait for its result before
 * the next step.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Button, Label, Sprite, SpriteFrame, assetManager, bus, type Node } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { EDebugVideoAdResult } from "../framework/platform/ad/ADRewardedVideo";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";
import { stepUntil } from "../../tests/support/panelFixtures";
import { openLevelSelect as openOn, startAtHome as startOn, type ShellOptions, type ShellScreens } from "../../tests/support/shellScreens";
import { useBootServer } from "../../tests/support/bootTestGame";
import { DEFAULT_LEVEL_POS } from "../framework/core/manager/KZGameManager";
import { ChooseLevelPanel } from "./ChooseLevelPanel";

/**
 * `server` is a function: the wrappers below call it when a test runs, not while the module loads.
 */
const server = useBootServer();
const openLevelSelect = (options?: ShellOptions) => openOn(server(), options);
const startAtHome = (options?: ShellOptions) => startOn(server(), options);

/**
 * Expected translations come from the game's own table, so rewording an entry there does not break
 * these tests. The cast checks nothing at run time.
 */
const languageTable = JSON.parse(readFileSync(new URL("../common/i18n/config/language.json", import.meta.url), "utf8")) as {
  tw: Record<string, string>;
};

const LOCKED = "该关卡尚未解锁";
const STILL_LOADING = "资源加载中";
const LOAD_FAILED = "加载失败，请检查网络后重试";
/**
 * Filters by level number, not by position, and keeps the order of the rest: 19 levels become 16.
 */
const WITHOUT_15_TO_17 = DEFAULT_LEVEL_POS.filter((l) => l < 15 || l > 17);

/**
 * Looks the panel up on each call, since a return from the home screen builds a new one. A closed
 * panel fails here with a clear message instead of a null access later.
 */
function levelSelect(s: ShellScreens): Node {
  const node = s.game.panel("ChooseLevelPanel");
  if (!node) throw new Error("the level select is not open");
  return node;
}

/**
 * Returns a copy of the child list, with the "more levels" page at its end: 19 levels give 20
 * entries.
 */
function pages(s: ShellScreens): Node[] {
  return [...levelSelect(s).getChildByPath("levelView/view/content")!.children];
}

/**
 * The index counts from 0, so the page whose counter reads "2 / 19" is `page(s, 1)`. An index
 * outside the list throws.
 */
function page(s: ShellScreens, index: number): Node {
  const p = pages(s)[index];
  if (!p) throw new Error(`no page ${index}`);
  return p;
}

/**
 * A missing node, a node without a label and an empty label all give the empty string.
 */
function textOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}

/**
 * The second number counts levels, not pages, which is why the last page reads "20 / 19".
 */
function counter(s: ShellScreens): string {
  return textOf(levelSelect(s).getChildByName("pageText"));
}

/**
 * The child named `unlock` is the overlay of a locked page: active means locked.
 */
function lockShown(s: ShellScreens, index: number): boolean {
  return page(s, index).getChildByName("unlock")!.active;
}

/**
 * Reads the button's flag without pressing it, so it has no effect on the screen under test.
 */
function enterAnswers(s: ShellScreens): boolean {
  return levelSelect(s).getChildByName("enter")!.getComponent(Button)!.interactable;
}

/** The strip item under which the selection marker is drawn, by its number, or null when it is put away. */
function markedItem(s: ShellScreens): string | null {
  // The marker changes its parent. Put away, it hangs directly under the panel and is inactive; in
  // use, it is a child of the strip item it marks, so the item is found by looking for that child.
  const marker = levelSelect(s).getChildByPath("xuan") ?? null;
  if (marker?.active === false) return null;
  const strip = levelSelect(s).getChildByPath("strip/layout")!;
  const item = strip.children.find((c) => c.getChildByName("xuan"));
  return item ? textOf(item.getChildByName("text")) : null;
}

/** A swipe across the page view, right to left: the next page comes in. */
async function swipeToNextPage(s: ShellScreens): Promise<void> {
  // Returns when the finger is lifted, before the page has settled. Callers follow it with
  // `untilCounterReads`.
  await s.game.drag({ x: 1260, y: 435 }, { x: 360, y: 435 }, { steps: 6 });
}

/** Runs frames until the counter reads `text`. */
async function untilCounterReads(s: ShellScreens, text: string): Promise<void> {
  await stepUntil(s.game, () => counter(s) === text, 120, `the counter to read "${text}"`);
}

/** Presses a strip item by its number and waits for the page turn it asks for. */
async function pressStripItem(s: ShellScreens, number: number): Promise<void> {
  // Finds the item by its text, which is the place in the play order: 3 means the third page,
  // level 1 in the full order. The number has to exist in the strip; the last page has no item and
  // is reached by a swipe.
  const item = levelSelect(s)
    .getChildByPath("strip/layout")!
    .children.find((c) => textOf(c.getChildByName("text")) === String(number))!;
  await s.game.tap(item);
  // Takes the total from the current play order, so it also fits a shortened one: item 3 of 16
  // waits for "3 / 16".
  await untilCounterReads(s, `${number} / ${PWGolbal.levelPos.length}`);
}

/**
 * Does not wait for the outcome, because callers look for different ones: the game state, a toast
 * or the loading panel.
 */
async function pressEnter(s: ShellScreens): Promise<void> {
  await s.game.tap(levelSelect(s).getChildByName("enter")!);
}

describe("the pages of the level select", () => {
  it("shows one page per level of the play order and a last page, a strip item per level and the counter", async () => {
    const s = await openLevelSelect();
    // One page for each of the 19 levels plus the "more levels" page, which gets no strip item.
    expect(pages(s)).toHaveLength(20);
    expect(
      levelSelect(s)
        .getChildByPath("strip/layout")!
        .children.map((c) => textOf(c.getChildByName("text"))),
    ).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
    expect(counter(s)).toBe("1 / 19");
    expect(markedItem(s)).toBe("1");
  });

  // The chapter number counts the places in the order but skips levels 15 to 17, which show three
  // spaces instead. So level 14 is chapter 14 and level 18 is chapter 15, with or without those
  // three in the order. An unknown level still uses up a number: in [6, 21, 4] level 4 is chapter
  // 3.
  it.each([
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 6, label: "第一章：大圣植发" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 1, label: "第三章：哪吒降世" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 14, label: "第十四章：荣耀六大刺客" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 15, label: "   彩蛋关卡（一）" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 17, label: "   彩蛋关卡（三）" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 18, label: "第十五章：雪糕刺客" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: {}, level: 19, label: "第十六章：甄嬛传说" },
    { order: "without 15-17", playOrder: WITHOUT_15_TO_17, switches: { LEVEL15_LEVEL17: 3 }, level: 18, label: "第十五章：雪糕刺客" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: { YUANGE_PIBI: 3 }, level: 14, label: "第十四章：找出荣耀五刺客" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: { JUYOUJING_PIBI: 3 }, level: 14, label: "第十四章：找出荣耀五刺客" },
    { order: "full", playOrder: DEFAULT_LEVEL_POS, switches: { LEVEL15_WANG: 3 }, level: 15, label: "   皇牌家族" },
    // Chapters stay consecutive whichever of levels 15 to 17 the order lacks.
    { order: "without 15", playOrder: DEFAULT_LEVEL_POS.filter((l) => l !== 15), switches: {}, level: 18, label: "第十五章：雪糕刺客" },
    // A level the table does not know keeps the page prefab's (empty) label.
    { order: "with an unknown level", playOrder: [6, 21, 4], switches: {}, level: 21, label: "" },
    { order: "with an unknown level", playOrder: [6, 21, 4], switches: {}, level: 4, label: "第三章：收服八戒" },
  ])("labels the page of level $level ($order order, $switches) “$label”", async ({ playOrder, switches, level, label }) => {
    const s = await openLevelSelect({ playOrder, switches });
    // `indexOf` turns the level number into its page index, so a row stays valid wherever its
    // level stands in the order.
    expect(textOf(page(s, playOrder.indexOf(level)).getChildByName("sprite"))).toBe(label);
  });

  // Walks from the home screen by hand, which covers the titles as they are when the panel has
  // just opened.
  it("shows the titles in the player's language", async () => {
    const s = await startAtHome({ languageCode: "zh-tw" });
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    expect(textOf(page(s, 0).getChildByName("sprite"))).toBe(`第一章：${languageTable.tw["大圣植发"]}`);
    expect(textOf(page(s, 19).getChildByName("sprite"))).toBe(languageTable.tw["更多关卡"]);
    // Guards the line above: if the traditional text equalled the simplified one, that check would
    // pass without any translation.
    expect(languageTable.tw["更多关卡"]).not.toBe("更多关卡");
  });

  // `label` is a function because only the title is looked up in the table; the chapter prefix, or
  // the three spaces, is the same in both languages.
  it.each([
    { level: 14, switches: { YUANGE_PIBI: 3 }, title: "找出荣耀五刺客", label: (t: string) => `第十四章：${t}` },
    { level: 15, switches: { LEVEL15_WANG: 3 }, title: "皇牌家族", label: (t: string) => `   ${t}` },
  ])("shows the substitute title of level $level in the player's language", async ({ level, switches, title, label }) => {
    const s = await openLevelSelect({ languageCode: "zh-tw", switches });
    const traditional = languageTable.tw[title];
    // Comes before the comparison so that a missing entry fails by name. Otherwise the expected
    // label would read `第十四章：undefined`.
    expect(traditional, `"${title}" has a traditional entry (else add it to level.i18n.json)`).toBeDefined();
    expect(textOf(page(s, PWGolbal.levelPos.indexOf(level)).getChildByName("sprite"))).toBe(label(traditional!));
  });

  // A null level stands for the last page. Level 4 is the row whose picture comes from the
  // language folder; the others share one picture across languages.
  it.each([
    { level: 6, picture: "res/sprite/sprite6" },
    { level: 4, picture: "i18n/img/tw/sprite4" },
    { level: 19, picture: "res/sprite/sprite19" },
    { level: null, picture: "res/sprite/sprite0" },
  ])("frames the page of level $level with “$picture”", async ({ level, picture }) => {
    const s = await openLevelSelect({ languageCode: "zh-tw" });
    // The length of the order is the index just behind the last level, which is where the last
    // page sits: 19 in the full order.
    const index = level === null ? PWGolbal.levelPos.length : PWGolbal.levelPos.indexOf(level);
    const frame = page(s, index).getChildByName("kuang")!.getComponent(Sprite)!.spriteFrame;
    // `toBe` compares identity: the page has to show the very frame object held by the bundle, not
    // just one that looks alike.
    expect(frame).toBe(assetManager.getBundle("level")!.get(picture, SpriteFrame));
  });

  it("with levels 15 to 17 out of the play order: 17 pages, 16 strip items, “1 / 16”", async () => {
    const s = await openLevelSelect({ playOrder: WITHOUT_15_TO_17, switches: { LEVEL15_LEVEL17: 3 } });
    expect(pages(s)).toHaveLength(17);
    // 19 levels less three make 16 items, and the last page brings the pages to 17.
    expect(levelSelect(s).getChildByPath("strip/layout")!.children).toHaveLength(16);
    expect(counter(s)).toBe("1 / 16");
  });

  it("shows a new player every level but the first of the play order locked and grey", async () => {
    const s = await openLevelSelect();
    // The slice leaves out the last page, which belongs to no level and has no lock to show.
    expect(
      pages(s)
        .slice(0, 19)
        .map((_, i) => lockShown(s, i)),
    ).toEqual([false, ...Array.from({ length: 18 }, () => true)]);
    // Despite its name this returns the sprite, not a yes or no. Its material in slot 0 tells the
    // state: `default` for an open level, `gray` for a locked one.
    const grey = (i: number) =>
      page(s, i).getChildByName("kuang")!.getComponent("Sprite") as unknown as { getMaterial(i: number): { name: string } };
    expect([grey(0).getMaterial(0).name, grey(1).getMaterial(0).name]).toEqual(["default", "gray"]);
  });

  it("shows the stored unlocks along the play order, whatever order they were won in", async () => {
    const s = await openLevelSelect({ unlockLevel: [6, 4, 1, 12] });
    // The filter turns page indexes back into level numbers, so pages and stored unlocks can be
    // compared directly.
    const open = DEFAULT_LEVEL_POS.filter((_, i) => !lockShown(s, i));
    expect(open).toEqual([6, 4, 1, 12]);
    // The strip wears the same locks: a lock and a grey item for each locked level.
    const items = levelSelect(s).getChildByPath("strip/layout")!.children;
    // An item's text is its place counted from 1: "12" less 1 is index 11, which holds level 12 in
    // the full order.
    const openItems = items
      .filter((item) => !item.getChildByName("lock")!.active)
      .map((item) => DEFAULT_LEVEL_POS[Number(textOf(item.getChildByName("text"))) - 1]);
    expect(openItems).toEqual([6, 4, 1, 12]);
    // Four items are enough to see the change: places 1 to 3 are levels 6, 4 and 1, all open, and
    // place 4 is locked.
    expect(items.map((item) => item.getComponent(Sprite)!.getMaterial(0)?.name).slice(0, 4)).toEqual([
      "default",
      "default",
      "default",
      "gray",
    ]);
  });

  it("draws pictures and labels only on the current page and its neighbours", async () => {
    const s = await openLevelSelect();
    // A function, so that each call reads the pages as they are then. Page 1 has a neighbour on
    // one side only, hence two drawn pages; page 2 has both, hence three.
    const drawn = () => pages(s).map((p) => p.getChildByName("kuang")!.active);
    expect(drawn().slice(0, 4)).toEqual([true, true, false, false]);
    await swipeToNextPage(s);
    await untilCounterReads(s, "2 / 19");
    expect(drawn().slice(0, 4)).toEqual([true, true, true, false]);
  });

  it("ends with a “more levels” page: grey frame, no lock overlay, no strip item, enter greyed, no marker", async () => {
    // All levels are unlocked so that the greyed enter button can only come from the last page
    // itself, not from a locked level.
    const s = await openLevelSelect({ unlockLevel: [...DEFAULT_LEVEL_POS] });
    const last = page(s, 19);
    expect(textOf(last.getChildByName("sprite"))).toBe("更多关卡");
    expect(last.getChildByName("unlock")!.active).toBe(false);
    expect(last.getChildByName("btn2")!.active).toBe(true);
    // The last page has no strip item, so the test goes to item 19 and swipes once more.
    await pressStripItem(s, 19);
    await swipeToNextPage(s);
    await untilCounterReads(s, "20 / 19");
    expect(enterAnswers(s)).toBe(false);
    expect(markedItem(s)).toBeNull();
  });
});

describe("paging", () => {
  it("a swipe turns to the next page: counter, marker and the enter button follow it", async () => {
    // Only level 6 is open, so page 2, level 4, has to leave the enter button greyed.
    const s = await openLevelSelect({ unlockLevel: [6] });
    await swipeToNextPage(s);
    await untilCounterReads(s, "2 / 19");
    expect(markedItem(s)).toBe("2");
    expect(enterAnswers(s)).toBe(false);
    // Gives the pop that follows a page turn time to end; the scales are exact only after it.
    await s.game.wait(0.2);
    expect(page(s, 1).scale).toBe(1);
    expect(page(s, 0).scale).toBe(0.8);
    // The light has moved over to the new page and sweeps across it.
    const light = page(s, 1).getChildByPath("mask/maskLight/light");
    expect(light).not.toBeNull();
    await s.game.wait(0.5);
    expect([light!.x, light!.y]).toEqual([502, -250]);
  });

  it("a strip item turns to its page with a click", async () => {
    // Page 7 has to be unlocked, since the test also expects the enter button to answer there.
    const s = await openLevelSelect({ unlockLevel: [6, 4, 1, 2, 5, 3, 7] });
    // Recording starts once the screen is open, so sounds from the opening do not count and
    // exactly one click is expected.
    const sounds = s.game.test.recordBus([EGameEvent.PLAY_SOUND]);
    await pressStripItem(s, 7);
    expect(sounds.argsOf(EGameEvent.PLAY_SOUND)).toEqual([["click"]]);
    expect(markedItem(s)).toBe("7");
    expect(enterAnswers(s)).toBe(true);
  });

  // For pages past the third the strip's x is -95 * (page - 3) - 217.8, which puts the item in the
  // third slot: page 10 gives -882.8 and page 5 gives -407.8. Pages up to 3 leave the strip where
  // it starts. Going back to an item hidden on the left follows another rule and moves the strip
  // by one item only, from -882.8 to -787.8.
  it("scrolls the strip so that the marked item stays in view", async () => {
    const s = await openLevelSelect();
    const strip = levelSelect(s).getChildByPath("strip/layout")!;
    const start = strip.x;
    await pressStripItem(s, 3);
    expect(strip.x).toBe(start);
    await pressStripItem(s, 10);
    expect(strip.x).toBeCloseTo(-95 * 7 - 217.8, 6);
    // Back to an item scrolled out on the left: the strip comes back one item's width.
    bus.emit(ChooseLevelPanel.EEventName.PAGE_MOVE, 1);
    await untilCounterReads(s, "2 / 19");
    expect(strip.x).toBeCloseTo(-95 * 6 - 217.8, 6);
    // Back to a page a little further on: the strip is set by the page again.
    await pressStripItem(s, 5);
    expect(strip.x).toBeCloseTo(-95 * 2 - 217.8, 6);
  });

  it("opens on the page of the level last entered", async () => {
    // `curLevel` is a place in the play order, not a level number: 3 opens the third page, which
    // is level 1.
    const s = await openLevelSelect({ curLevel: 3, unlockLevel: [6, 4, 1] });
    expect(counter(s)).toBe("3 / 19");
    expect(markedItem(s)).toBe("3");
  });
});

describe("the level select as drawn", () => {
  /** The page nearest the middle of the page view, as it stands now. */
  function pageInFront(s: ShellScreens): number {
    // Compares world positions of the nodes' origins, so it measures what is on screen and does
    // not depend on the panel's own idea of the current page. On a tie the lower index wins.
    const middle = levelSelect(s).getChildByName("levelView")!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    const off = pages(s).map((p) => Math.abs(p.convertToWorldSpaceAR({ x: 0, y: 0 }).x - middle));
    return off.indexOf(Math.min(...off));
  }

  it("a new player's first frames: the page in front is the one the counter names, all through the opening", async () => {
    const s = await startAtHome();
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    // Collects all 60 samples before judging, so a failure lists each wrong frame with both
    // values. A sample is taken before its step; the first one shows the panel as it opened.
    const seen: { frame: number; front: number; counter: string }[] = [];
    for (let frame = 0; frame < 60; frame++) {
      seen.push({ frame, front: pageInFront(s), counter: counter(s) });
      await s.game.step();
    }
    expect(seen.filter(({ front, counter }) => counter !== `${front + 1} / 19`)).toEqual([]);
  });

  /** Whether the node's world box lies inside the other's, or wholly outside it. */
  function placeIn(node: Node, window: Node): "inside" | "outside" | "cut" {
    const a = node.getBoundingBoxToWorld();
    const w = window.getBoundingBoxToWorld();
    // Allows for rounding in the world transforms: an item that ends exactly on the window's edge
    // still counts as inside.
    const eps = 1e-6;
    if (a.x >= w.x - eps && a.xMax <= w.xMax + eps && a.y >= w.y - eps && a.yMax <= w.yMax + eps) return "inside";
    return a.intersects(w) ? "cut" : "outside";
  }

  // Past page 3 the current item sits third of five: page 10 shows 8 to 12. Page 19 has nothing to
  // its right, so only 17 to 19 remain.
  it.each([
    { page: 1, shown: ["1", "2", "3", "4", "5"] },
    { page: 4, shown: ["2", "3", "4", "5", "6"] },
    { page: 10, shown: ["8", "9", "10", "11", "12"] },
    { page: 19, shown: ["17", "18", "19"] },
  ])("at rest on page $page the strip shows items $shown whole, and cuts none", async ({ page: target, shown }) => {
    const s = await openLevelSelect();
    // Page 1 is current from the start, so no press is needed and none is made.
    if (target > 1) await pressStripItem(s, target);
    await s.game.wait(0.3);
    const window = levelSelect(s).getChildByName("strip")!;
    const items = levelSelect(s).getChildByPath("strip/layout")!.children;
    const place = (item: Node) => ({ item: textOf(item.getChildByName("text")), place: placeIn(item, window) });
    // Comparing with an empty list, not a count, makes a failure name the items that are cut.
    expect(items.map(place).filter((p) => p.place === "cut")).toEqual([]);
    expect(items.filter((item) => placeIn(item, window) === "inside").map((item) => textOf(item.getChildByName("text")))).toEqual(shown);
    // The marker round the current item is not cut either.
    expect(placeIn(levelSelect(s).getChildByPath(`strip/layout`)!.children[target - 1]!.getChildByName("xuan")!, window)).toBe("inside");
  });
});

describe("entering a level", () => {
  it("the enter button takes the player into the current page's level and remembers its place", async () => {
    const s = await openLevelSelect({ unlockLevel: [6, 4, 1] });
    await pressStripItem(s, 3);
    await s.game.wait(0.2);
    await pressEnter(s);
    // Checked before any further wait: the loading panel has to cover the screen as soon as the
    // press is handled.
    expect(s.loadingShown()).toBe(true);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    // The two values differ on purpose: `chooseLevel` is the level number, 1, and `curLevel` its
    // place in the order, 3.
    expect(PWGolbal.chooseLevel).toBe(1);
    expect(GameDataCenter.curLevel).toBe(3);
  });

  it("enters the level of the page current at the press, also during the pop right after a page turn", async () => {
    const s = await openLevelSelect({ unlockLevel: [6, 4] });
    await swipeToNextPage(s);
    await untilCounterReads(s, "2 / 19");
    // Follows the turn without the 0.2 wait of the test above, so the press falls into the pop.
    // Page 2 has to count already: level 4, place 2.
    await pressEnter(s);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    expect(PWGolbal.chooseLevel).toBe(4);
    expect(GameDataCenter.curLevel).toBe(2);
  });

  it("a press on a locked page's picture is refused with a toast", async () => {
    const s = await openLevelSelect();
    await swipeToNextPage(s);
    await untilCounterReads(s, "2 / 19");
    // Taps the picture, not the enter button, which is greyed on a locked page and would give no
    // toast.
    await s.game.tap(page(s, 1).getChildByName("kuang")!);
    expect(s.toasts()).toEqual([LOCKED]);
    expect(s.game.state()).toBe("level");
    expect(s.loadingShown()).toBe(false);
  });

  it("the page's own picture enters an unlocked level", async () => {
    const s = await openLevelSelect();
    await s.game.tap(page(s, 0).getChildByName("kuang")!);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    expect(PWGolbal.chooseLevel).toBe(6);
  });

  it("the next visit opens on the page of the level entered last", async () => {
    const s = await openLevelSelect({ unlockLevel: [6, 4, 1] });
    await pressStripItem(s, 3);
    await s.game.wait(0.2);
    await pressEnter(s);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    // The game panel's way back to the level select.
    const { UIManagerMachine } = await import("../framework/ui/uimanager/UIManagerMachine");
    // Sends the state machine the transition directly, so the test needs no button in the game
    // panel.
    UIManagerMachine.instance.onTransition("btnLevel", { transType: "Mask" });
    await s.game.untilPanel("ChooseLevelPanel");
    await s.game.wait(0.7);
    expect(counter(s)).toBe("3 / 19");
  });
});

describe("unlocking by video", () => {
  it("a watched video unlocks that level, whichever it is, and starts it", async () => {
    const s = await openLevelSelect();
    await pressStripItem(s, 12);
    await s.game.tap(page(s, 11).getChildByPath("unlock/btnVideo")!);
    // Level 6, the first of the play order, is open for a new player, so the list starts with it.
    // Level 4 at page index 1 staying locked shows that unlocks need not follow the order.
    expect(GameDataCenter.unlockLevel).toEqual([6, 12]);
    expect(lockShown(s, 11)).toBe(false);
    expect(lockShown(s, 1)).toBe(true);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    expect(PWGolbal.chooseLevel).toBe(12);
  });

  it("a video closed early unlocks nothing and says why", async () => {
    const s = await openLevelSelect({ video: EDebugVideoAdResult.PLAY_FAILED });
    await pressStripItem(s, 12);
    await s.game.tap(page(s, 11).getChildByPath("unlock/btnVideo")!);
    expect(s.toasts()).toEqual(["视频调试模拟您关闭了视频"]);
    expect(GameDataCenter.unlockLevel).toEqual([6]);
    // State, list and lock are all checked, since a failed video must change neither the stored
    // progress nor the page.
    expect(lockShown(s, 11)).toBe(true);
    expect(s.game.state()).toBe("level");
  });
});

describe("the last page", () => {
  // Gets to the last page by way of item 19 and a swipe, and returns only when the counter
  // confirms it, so taps on `page(s, 19)` hit a page in view.
  async function onLastPage(options: Parameters<typeof openLevelSelect>[0] = {}): Promise<ShellScreens> {
    const s = await openLevelSelect(options);
    await pressStripItem(s, 19);
    await swipeToNextPage(s);
    await untilCounterReads(s, "20 / 19");
    return s;
  }
  const popupShown = (s: ShellScreens) => levelSelect(s).getChildByName("tgtan")!.active;
  // The icon is the first child of the button's layout; reordering those children would break this
  // lookup.
  const videoIcon = (s: ShellScreens) => page(s, 19).getChildByPath("btn2/layout")!.children[0]!;

  it("asks for a video, then shows the popup, whose button closes it again", async () => {
    const s = await onLastPage();
    expect(videoIcon(s).active).toBe(true);
    await s.game.tap(page(s, 19).getChildByName("btn2")!);
    expect(popupShown(s)).toBe(true);
    // The popup node is active at once, but the test lets 0.6 pass before it reads the text and
    // presses the button inside.
    await s.game.wait(0.6);
    expect(textOf(levelSelect(s).getChildByPath("tgtan/tgtan/text"))).toBe("收到催促，策划们已经绞尽脑汁在想了，敬请耐心等待");
    await s.game.tap(levelSelect(s).getChildByPath("tgtan/tgtan/btnClose")!);
    expect(popupShown(s)).toBe(false);
  });

  it("with the update switch on, opens the popup at once and shows no video icon", async () => {
    // The video is set to fail, so the popup can only appear if none was asked for; the empty
    // toast list confirms it.
    const s = await onLastPage({ switches: { LEVEL_GENXIN: 3 }, video: EDebugVideoAdResult.PLAY_FAILED });
    expect(videoIcon(s).active).toBe(false);
    await s.game.tap(page(s, 19).getChildByName("btn2")!);
    expect(popupShown(s)).toBe(true);
    expect(s.toasts()).toEqual([]);
  });

  it("a video closed early shows its reason and no popup", async () => {
    const s = await onLastPage({ video: EDebugVideoAdResult.PLAY_FAILED });
    await s.game.tap(page(s, 19).getChildByName("btn2")!);
    expect(popupShown(s)).toBe(false);
    expect(s.toasts()).toEqual(["视频调试模拟您关闭了视频"]);
  });
});

describe("what the level select reports to analytics", () => {
  function reported(sent: { mock: { calls: unknown[][] } }): unknown[][] {
    // Drops a missing second argument, so an event sent without parameters compares as [name] and
    // not as [name, undefined].
    return sent.mock.calls.map(([name, params]) => (params === undefined ? [name] : [name, params]));
  }

  it("the screen shown, the enter button with its level; the page's own control reports no press", async () => {
    // The spy has to be in place before the screen opens, because the "shown" event is sent during
    // the opening. `onTestFinished` restores it even when an expectation fails.
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    onTestFinished(() => sent.mockRestore());
    const s = await openLevelSelect({ unlockLevel: [6, 4] });
    expect(reported(sent)).toContainEqual(["游戏入口_曝光"]);
    // Forgets the calls so far but keeps spying, so each phase is judged by its own events.
    sent.mockClear();
    await s.game.tap(page(s, 0).getChildByName("kuang")!);
    expect(reported(sent).filter(([name]) => name === "游戏入口_点击")).toEqual([]);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    sent.mockClear();
    UIManagerMachine.instance.onTransition("btnLevel", { transType: "Mask" });
    await s.game.untilPanel("ChooseLevelPanel");
    await s.settle();
    await pressStripItem(s, 2);
    await s.game.wait(0.2);
    await pressEnter(s);
    // Page 2 reports 第4关: the event carries the level number, not the place in the order.
    expect(reported(sent).filter(([name]) => String(name).startsWith("游戏入口"))).toEqual([
      ["游戏入口_曝光"],
      ["游戏入口_点击", { game_level: "第4关" }],
    ]);
  });

  // The click is reported in both cases and the success only after a completed video, so the two
  // rows differ in their last event.
  it.each([
    { video: EDebugVideoAdResult.PLAY_SUCCESSED, events: ["解锁章节_点击", "解锁章节_成功"] },
    { video: EDebugVideoAdResult.PLAY_FAILED, events: ["解锁章节_点击"] },
  ])("a video for a locked level ($video) reports $events with the level", async ({ video, events }) => {
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    onTestFinished(() => sent.mockRestore());
    const s = await openLevelSelect({ video });
    await pressStripItem(s, 12);
    await s.game.tap(page(s, 11).getChildByPath("unlock/btnVideo")!);
    expect(reported(sent).filter(([name]) => String(name).startsWith("解锁章节"))).toEqual(
      events.map((name) => [name, { game_level: "第12关" }]),
    );
  });

  it("a watched video on the last page reports the player's call for more levels", async () => {
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    onTestFinished(() => sent.mockRestore());
    const s = await openLevelSelect();
    await pressStripItem(s, 19);
    await swipeToNextPage(s);
    await untilCounterReads(s, "20 / 19");
    await s.game.tap(page(s, 19).getChildByName("btn2")!);
    // Uses `toContainEqual` because opening the screen and turning pages may send other events,
    // which do not matter here.
    expect(reported(sent)).toContainEqual(["视频播放成功_关卡选择页_快点更新"]);
  });
});

describe("back to the home screen", () => {
  it("the back button returns home with a click; the level select is built afresh on the next visit", async () => {
    const s = await openLevelSelect();
    // Keeps the old node so that its destruction can be checked after the panel is gone.
    const first = levelSelect(s);
    const sounds = s.game.test.recordBus([EGameEvent.PLAY_SOUND, EGameEvent.STOP_BG_SOUD]);
    await s.game.tap(first.getChildByName("back")!);
    await s.settle();
    expect(s.game.state()).toBe("home");
    // The list is compared in order: the click comes first, then the stop of the level select's
    // music.
    expect(sounds.events).toEqual([
      { name: EGameEvent.PLAY_SOUND, args: ["click"] },
      { name: EGameEvent.STOP_BG_SOUD, args: ["levelbg"] },
    ]);
    expect(first.isValid).toBe(false);

    // Changes the stored progress while the panel does not exist. Page index 1, level 4, shown
    // open on the next visit proves that the locks are read anew.
    GameDataCenter.unlockLevel = [6, 4];
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    expect(lockShown(s, 1)).toBe(false);
  });
});

describe("bundles that fail to load", () => {
  it("a level's bundle: the loading panel goes, a toast tells the player, and the next press enters", async () => {
    const s = await openLevelSelect();
    // Level 6 is the first page's level, so its bundle is the one the enter button asks for.
    s.failNextLoads("res6");
    await pressEnter(s);
    await stepUntil(s.game, () => s.toasts().length > 0, 60, "the toast");
    expect(s.toasts()).toEqual([LOAD_FAILED]);
    expect(s.loadingShown()).toBe(false);
    expect(s.game.state()).toBe("level");
    expect(s.game.texts("log")).toContain("关卡加载失败");

    // The same press again has to succeed, so a failed load must leave neither the button nor the
    // bundle stuck.
    await pressEnter(s);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    expect(PWGolbal.chooseLevel).toBe(6);
  });

  it("the game's own bundle: the player is told, a press says it is still loading and loads it again", async () => {
    const s = await startAtHome();
    // Set before the start button is tapped, because the game bundle is loaded without any press
    // on the level select.
    s.failNextLoads("game");
    await s.game.tap("btnStart");
    await s.game.untilPanel("ChooseLevelPanel");
    await stepUntil(s.game, () => s.toasts().length > 0, 60, "the toast");
    expect(s.toasts()).toEqual([LOAD_FAILED]);
    // `bundleLoadPos` stays at 1 while the game bundle is missing and becomes 2 once it has
    // loaded.
    expect(PWGolbal.bundleLoadPos).toBe(1);

    await s.game.wait(0.7);
    await pressEnter(s);
    // Reads the last toast only, since the failure message is still in the list. This press does
    // not enter the level; it starts the load again, and the press after it enters.
    expect(s.toasts().at(-1)).toBe(STILL_LOADING);
    await stepUntil(s.game, () => PWGolbal.bundleLoadPos === 2, 60, "the game bundle");

    await pressEnter(s);
    await stepUntil(s.game, () => s.game.state() === "game", 60, "the game");
    expect(PWGolbal.bundleLoadPos).toBe(2);
  });
});
