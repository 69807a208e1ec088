/*
 * Drives level 2 through simulated gestures and checks what a play leaves behind: the recorded
 * endings, the input gate, node states, sounds and bus events. A test that plays the level calls
 * playLevel(2), performs gestures from the endings module, lets game time pass with wait or step,
 * and then reads the state. Waits are tuned to the delays in LevelCoingTwo, so a changed delay
 * there can need a changed wait here. The cicada counts and the clicked prop are static and belong
 * to no single play, which is why the last group plays the level twice.
 */
import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { levelEntry } from "../../levelManifest";
import { assetManager, Label, Sprite } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { playLevel, type LevelSession } from "../../../tests/support/playLevel";
import { formatDate, ComputerMar } from "./ComputerMar";
import { LevelCoingTwo, LevelProp } from "./LevelCoingTwo";
import {
  boldAtTheLargestSize,
  dragonKing,
  dropOn,
  endings,
  openThePopUp,
  openTheDesktop,
  popUpNode,
  press,
  tapCicadas,
  untilPopUp,
} from "./LevelCoingTwo.endings";

/*
 * Level 2 played as a player plays it: the Dragon King in the drought, the tablet that becomes a
 * computer with its spreadsheet, the cicadas and the singer, the altar's recharge pop-up.
 */

describe("level 2: every ending from a fresh start", () => {
  it("the manifest's line points to these scripts", async () => {
    // toBe compares identity, so the manifest must hand out this very array; an equal copy would
    // fail.
    expect((await levelEntry(2)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(2);
    await play(game);
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    // Only the easter egg stores 1; the ordinary win and the losses store 0.
    expect(GameDataCenter.tongLevel["2"]).toEqual([ending.easterEgg ? 1 : 0]);
    // With the gate open, each of these two taps would end the level by itself, so a count that
    // stays at one shows that input after an ending is ignored.
    await game.tap("wukong");
    await game.tap(dragonKing(game));
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    // The limit grows with the ending's delay: 12 gives 60 * 16 = 960, and the fraud's -1 still
    // gives 60 * 3 = 180.
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 4));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});

/** The label of a table cell of the open desktop. */
function cellLabel(game: LevelSession, cell: number): Label {
  // The path is resolved at each call, so after a reopening this reads the new desktop's label.
  // popUpNode throws when no desktop is open.
  return popUpNode(game, "excel", `excel/content/dilayout/item${cell}/text`).getComponent(Label)!;
}

/**
 * openDesktop adds the desktop beside the map, not inside it, hence the search from the map's
 * parent. Call it only while the desktop is open.
 */
function desktopOf(game: LevelSession): ComputerMar {
  return game.map.parent!.getChildByName("excel")!.getComponent(ComputerMar)!;
}

describe("level 2: the cicadas", () => {
  // A right tap counts only once a left one has, so in RLRLRLRLRLR the first tap is lost and the
  // fifth pair ends at tap 11. In LRRLRLRLRLR the third tap clears both counts and the eight taps
  // left make only four pairs, so no singer comes.
  it.each([
    { order: "LRLRLRLRLR", at: 10 },
    { order: "LLRLRLRLRLR", at: 11 },
    { order: "RLRLRLRLRLR", at: 11 },
    { order: "LRRLRLRLRLR", at: null },
    { order: "LRLRLRLRLL", at: null },
  ])("taps $order bring the singer at tap $at", async ({ order, at }) => {
    const game = await playLevel(2);
    let endedAt: number | null = null;
    for (const [i, side] of [...order].entries()) {
      await tapCicadas(game, side);
      // Keeps the first tap after which an ending is recorded, counted from 1; later taps in the
      // order cannot move it.
      if (endedAt === null && game.endings().length > 0) endedAt = i + 1;
    }
    expect(endedAt).toBe(at);
  });

  it("nine alternating taps and a left one start a new run of one", async () => {
    const game = await playLevel(2);
    await tapCicadas(game, "LRLRLRLRLL");
    // After nine taps the counts are 5 left and 4 right. The tenth repeats the left side, so both
    // are cleared before it is counted as 1.
    expect(LevelCoingTwo.state).toEqual({ addZhi: 1, addFu: 0, addIndex: 0 });
  });

  it("the singer comes on stage, the music stops at 1 s and the rain falls under the usual clouds", async () => {
    const game = await playLevel(2);
    await tapCicadas(game, "LRLRLRLRLR");
    // The delays in singerComes all run from the last tap, not from one another: 0.8 s for the
    // stage, 1 s for the music, 2.5 s for the rain. The waits add up to 0.85, 1.05, 2.65 and 5.65
    // s, each just past a step; the last lies beyond 2.5 + 2.3 + 0.5 = 5.3 s, when the sky has
    // reached its full width.
    await game.wait(0.85);
    expect(["laozeye", "2_deng", "2_deng2"].map((n) => game.level.getChildByName(n)!.active)).toEqual([true, true, true]);
    await game.wait(0.2);
    expect(game.events("STOP_BG_SOUD").map((e) => e.args[0])).toEqual(["bg2"]);
    expect(game.sounds()).toContain("laosing");
    await game.wait(1.6);
    expect(game.isShown("wuyun")).toBe(true);
    const cloud = game.find("wuyun_zuo").getComponent(Sprite)!;
    // The hail uses the same clouds with another picture, so the frame's name tells the rain from
    // the hail.
    expect(cloud.spriteFrame?.name).toBe("wuyun1");
    await game.wait(3);
    expect(["bgl", "caodil", "caol"].every((n) => game.isShown(n))).toBe(true);
    expect(game.find("yue").width).toBe(1800);
  });
});

describe("level 2: the fake desktop", () => {
  it("start without the winning styles goes back to the village; the computer then opens a fresh desktop", async () => {
    const game = await playLevel(2);
    await openTheDesktop(game);
    expect(game.inputOpen).toBe(false);
    await press(game, "layout/item11");
    await press(game, "gongneng/b");
    await press(game, "kaishi");
    expect({ open: game.inputOpen, endings: game.endings() }).toEqual({ open: true, endings: [] });
    await game.tap("diannao");
    await untilPopUp(game, "excel");
    // Bold was set on the first desktop. openDesktop instantiates the prefab again, so the cell is
    // back at its initial style.
    expect({ bold: cellLabel(game, 11).isBold, size: cellLabel(game, 11).fontSize }).toEqual({ bold: false, size: 14 });
  });

  // The second row presses bold again and picks another size after both were right, and still
  // wins: the condition, once met, stays met. In the last row bold is pressed before a cell is
  // chosen and has no effect, so only the size is right at the end. The third row shows that
  // another cell does not count.
  it.each([
    { steps: ["layout/item11", "zitikuang", "ziti/fonts/item6", "gongneng/b"], wins: true },
    { steps: ["layout/item11", "gongneng/b", "zitikuang", "ziti/fonts/item6", "gongneng/b", "zitikuang", "ziti/fonts/item1"], wins: true },
    { steps: ["layout/item14", "zitikuang", "ziti/fonts/item6"], wins: false },
    { steps: ["layout/item11", "gongneng/i", "gongneng/u", "zitikuang", "ziti/fonts/item6"], wins: false },
    { steps: ["gongneng/b", "zitikuang", "layout/item11", "zitikuang", "ziti/fonts/item6"], wins: false },
  ])("pressing $steps then start wins: $wins", async ({ steps, wins }) => {
    const game = await playLevel(2);
    await openTheDesktop(game);
    for (const step of steps) await press(game, step);
    await press(game, "kaishi");
    expect(game.endings()).toEqual(wins ? [{ delay: 3, won: true }] : []);
  });

  it("the toolbar shows the chosen cell's styles, and the size list does nothing before a cell is chosen", async () => {
    const game = await playLevel(2);
    await openTheDesktop(game);
    await press(game, "zitikuang");
    expect(game.isShown(popUpNode(game, "excel", "excel/ziti"))).toBe(false);
    await press(game, "layout/item14");
    expect(popUpNode(game, "excel", "excel/gongneng/b/zitixuan").active).toBe(true);
    // Cell 14 starts out bold at 20, unlike cell 11 at a plain 14, so these values must come from
    // the chosen cell and not from a default.
    expect(popUpNode(game, "excel", "excel/zitikuang/size").getComponent(Label)!.string).toBe("20");
    expect(desktopOf(game).kuang!.parent!.name).toBe("item14");
  });

  it("the close button leaves even after the win was met, and the level goes on", async () => {
    const game = await playLevel(2);
    await openTheDesktop(game);
    await boldAtTheLargestSize(game);
    // Meeting the condition ends nothing by itself; the ending comes with the start button, and
    // closing skips it.
    await press(game, "guanbi");
    await game.step();
    expect({ open: game.inputOpen, endings: game.endings(), desktop: game.map.parent!.getChildByName("excel") }).toEqual({
      open: true,
      endings: [],
      desktop: null,
    });
  });

  it("the clock shows the local time and changes every second", async () => {
    const game = await playLevel(2);
    await openTheDesktop(game);
    const clock = popUpNode(game, "excel", "zhuodi1/time").getComponent(Label)!;
    expect(clock.string).toBe(formatDate(new Date()));
    const before = clock.string;
    await game.wait(1);
    expect(clock.string).not.toBe(before);
    // Date counts months from 0, so 2 is March. Doubled letters pad to two digits and single ones
    // do not, as the next case shows.
    expect(formatDate(new Date(2024, 2, 5, 9, 7, 2))).toBe("2024-03-05 09:07:02");
    expect(formatDate(new Date(2024, 2, 5, 9, 7, 2), "M/d H:m:s")).toBe("3/5 9:7:2");
  });
});

describe("level 2: the altar and the tablet", () => {
  it("closing the pop-up gives the altar back where it was picked up; it can be offered again", async () => {
    const game = await playLevel(2);
    // Read before the drag, since the altar's return point is recorded when it is picked up and
    // must equal this place.
    const home = { x: game.find("jisitai").x, y: game.find("jisitai").y };
    await openThePopUp(game);
    expect(game.find("jisitai").active).toBe(false);
    await game.game.click(popUpNode(game, "chongzhi", "tgtan/guanbi"));
    expect(game.inputOpen).toBe(true);
    expect({ shown: game.find("jisitai").active, x: game.find("jisitai").x, y: game.find("jisitai").y }).toEqual({ shown: true, ...home });
    await openThePopUp(game);
    expect(game.map.getChildByName("chongzhi")?.activeInHierarchy).toBe(true);
  });

  it("a close within the 5 s after paying stops the fraud: the level goes on", async () => {
    const game = await playLevel(2);
    await openThePopUp(game);
    await game.game.click(popUpNode(game, "chongzhi", "tgtan/normal/zhifu"));
    expect(popUpNode(game, "chongzhi", "tgtan/fail").active).toBe(true);
    await game.game.click(popUpNode(game, "chongzhi", "tgtan/guanbi"));
    // The fraud is due 5 s after paying, so 5.5 s would be enough for it to arrive if the close
    // had not stopped it.
    await game.wait(5.5);
    expect({ endings: game.endings(), open: game.inputOpen, altar: game.find("jisitai").active }).toEqual({
      endings: [],
      open: true,
      altar: true,
    });
  });

  it("without its pop-up the altar comes back and the level takes input again", async () => {
    const game = await playLevel(2);
    // Must come before the drop, because the drop itself requests the prefab.
    failLoadsOf(game, "chongzhi");
    await dropOn(game, "jisitai", dragonKing(game));
    await game.step(3);
    expect({ open: game.inputOpen, altar: game.find("jisitai").active }).toEqual({ open: true, altar: true });
  });

  it("the tablet is 1.2 times larger while it is held, and its own size again when let go", async () => {
    const game = await playLevel(2);
    const tablet = game.find("shibei");
    const finger = await game.drag("shibei", { x: 300, y: 300 }, { release: false });
    expect(tablet.scaleX).toBeCloseTo(1.2, 9);
    // The same finger that began the drag has to be lifted, or the tablet stays held.
    game.game.pointer.up({ x: 300, y: 300 }, finger);
    await game.step(2);
    expect(tablet.scaleX).toBeCloseTo(1, 9);
  });

  it("the tablet sets up the computer and leaves the gate open: the Dragon King can still go off work", async () => {
    const game = await playLevel(2);
    await dropOn(game, "shibei", dragonKing(game));
    expect({ computer: game.isShown("diannao"), tablet: game.find("shibei").active, open: game.inputOpen }).toEqual({
      computer: true,
      tablet: false,
      open: true,
    });
    // setUpTheComputer never closes the input gate, unlike the altar's offering, so the tap that
    // follows still reaches the Dragon King.
    expect(game.animationOf(dragonKing(game))).toBe("02_daiji_wandiannao");
    await game.tap(dragonKing(game));
    expect(game.endings()).toEqual([{ delay: 4, won: false }]);
  });
});

describe("level 2: the losses", () => {
  it.each([
    { ending: "the crow", play: (game: LevelSession) => game.tap("wuya"), tilted: true },
    { ending: "the hail", play: (game: LevelSession) => dropOn(game, "yunduo", "taiyang"), tilted: false },
  ])("in $ending the villagers change their picture, tilted: $tilted", async ({ play, tilted }) => {
    const game = await playLevel(2);
    await play(game);
    // Late enough for both: the crow flies for 2 s and the villagers change 1 s after that, while
    // the hail changes them at 1.5 s.
    await game.wait(4);
    const villagers = game.find("cunming");
    expect(villagers.getComponent(Sprite)?.spriteFrame?.name).toBe("cunming_pao");
    // For the hail this passes at whatever angle; the next line then demands exactly 0.
    expect(villagers.angle !== 0 || !tilted).toBe(true);
    if (!tilted) expect(villagers.angle).toBe(0);
  });

  it("the hail: the dark clouds show the hail's picture and the hail falls", async () => {
    const game = await playLevel(2);
    await dropOn(game, "yunduo", "taiyang");
    await game.wait(0.7);
    expect(game.find("wuyun_you").getComponent(Sprite)!.spriteFrame?.name).toBe("wuyun_bing");
    expect(game.sounds()).toContain("xiabinbao");
    const hail = game.level.getChildByName("2_bingbao")!;
    // The effect is requested at y 300, but onEffectSpawned moves it under the level root and
    // places it at y 250.
    expect({ x: hail.x, y: hail.y }).toEqual({ x: 0, y: 250 });
  });

  it("the crow's flock of twenty crosses the sky", async () => {
    const game = await playLevel(2);
    await game.tap("wuya");
    await game.wait(2.1);
    // The copies share the template's name, so the active check keeps the inactive template out of
    // the count.
    expect(game.level.children.filter((c) => c.name === "wuyaqun" && c.active)).toHaveLength(20);
  });

  it("a drop reported in the frame of another ending is not a second ending", async () => {
    const game = await playLevel(2);
    const pointer = game.game.pointer;
    const cloud = await game.drag("yunduo", "taiyang", { release: false });
    // The cloud lifts over the sun in the frame the Dragon King is tapped.
    pointer.up(game.game.pointOf("taiyang"), cloud);
    const king = pointer.down(game.game.pointOf(dragonKing(game)));
    await game.step();
    pointer.up(game.game.pointOf(dragonKing(game)), king);
    await game.step(2);
    expect(game.endings()).toEqual([{ delay: 4, won: false }]);
    // Both endings are losses with a delay of 4, so the list cannot tell them apart. hail sets
    // clickProp to yunduo and offWork sets it to longwang, which shows that the drop came out
    // ahead.
    expect(PWGolbal.clickProp).toBe(LevelProp.yunduo);
  });
});

describe("level 2: a second play", () => {
  it("starts with no cicada counted", async () => {
    const first = await playLevel(2);
    await tapCicadas(first, "LRLR");
    // The first play leaves 2 and 2 in the static state, which outlives the disposed game; the new
    // play has to reset it.
    first.game.dispose();
    await playLevel(2);
    expect(LevelCoingTwo.state).toEqual({ addZhi: 0, addFu: 0, addIndex: 0 });
  });
});

/** The level's bundle refuses the named prefab from now on. */
function failLoadsOf(game: LevelSession, prefab: string): void {
  const bundle = assetManager.getBundle("res2")!;
  const load = bundle.load.bind(bundle) as (...args: unknown[]) => void;
  // Only a path ending in the slash and this name is sent to a prefab that does not exist, so the
  // real failure callback runs; other loads pass through with their arguments unchanged.
  (bundle as { load: unknown }).load = (path: string, ...rest: unknown[]) =>
    load(path.endsWith(`/${prefab}`) ? "res/prefab/missing" : path, ...rest);
  void game;
}
