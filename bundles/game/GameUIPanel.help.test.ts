/*
 * Boots a game shell for each case, enters a level, drives the help panels by tapping node paths,
 * and then reads back what the nodes show, what was saved and which toasts appeared. Purchases
 * live in GameDataCenter: unlockTip maps a level's number, as a string, to the bought steps ([0]
 * for the tip, [0, 1] once the walkthrough is bought too), while unlockCaiDan is a plain list of
 * level numbers. Switches and seeded purchases go in before the level is entered, and a video's
 * ending is scripted before the button that plays it is pressed. The later groups cover turning
 * pages and using the tip panel on top of the end overlay.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Label, Sprite, bus } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import { lookupLevel } from "../../project-base/src/plan-config/LevelTable";
import { GameConfig } from "../config/GameConfig";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { bootGameShell, type GameShell } from "../../tests/support/gameShell";

/**
 * Both texts are compared whole with the toast list, so a changed character in the game's wording
 * fails the video cases.
 */
const WATCH_TO_THE_END = "完整看完视频才有奖励哦!";
const NO_VIDEO = "视频广告看光了，请稍后再试";

type Outcome = "granted" | "closed early" | "failed";

/** Sets how the host's next rewarded video ends. */
function nextVideo(shell: GameShell, outcome: Outcome): void {
  // "granted" matches neither branch below and leaves the host's own behaviour, which is a video
  // watched to its end.
  const host = shell.host;
  if (outcome === "closed early") host.miniGame!.adBehaviour.closeAfterShow = { isEnded: false };
  // The first failed show is retried once after a fresh load; both fail.
  if (outcome === "failed") host.script!.script("ad.show", { kind: "fail" }, { kind: "fail" });
}

/**
 * Counts show calls over the rewarded ads alone, matched by ad id, so an interstitial shown at a
 * level's end does not add to the number.
 */
function rewardedShows(shell: GameShell): number {
  const ads = shell.host.miniGame!.ads.filter((ad) => ad.kind === "rewarded");
  return ads.reduce((n, ad) => n + shell.host.script!.callsTo("show", ad.id).length, 0);
}

function text(shell: GameShell, path: string): string {
  return shell.node(path).getComponent(Label)!.string;
}

/**
 * Gives undefined while the sprite has no frame. Pictures arrive through asynchronous loads, so
 * step some frames before reading one.
 */
function picture(shell: GameShell, path: string): string | undefined {
  return shell.node(path).getComponent(Sprite)!.spriteFrame?.name;
}

/**
 * The tip button is a toggle, so this needs a closed panel; called on an open one it would close
 * it, and the check here would fail.
 */
async function openTipPanel(shell: GameShell): Promise<void> {
  await shell.tapPanel("tip");
  expect(shell.shows("tipPanel")).toBe(true);
}

/** Presses a video button and runs frames until the video has ended one way or another. */
async function watch(shell: GameShell, button: string): Promise<void> {
  await shell.tapPanel(button);
  // The purchase is stored by a handler that the ad calls back, so the saved state is not read
  // straight after the tap.
  await shell.game.step(6);
}

describe("the tip panel before anything is bought", () => {
  it("offers both videos, the walkthrough one greyed and unusable until the tip is bought", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await openTipPanel(shell);
    // The order is tip button, walkthrough button, tip text, walkthrough: with nothing bought, the
    // two buttons show and the two contents stay hidden.
    expect(["tipPanel/tip", "tipPanel/answer", "tipPanel/tips", "tipPanel/sprite"].map((p) => shell.shows(p))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const answer = shell.node("tipPanel/answer").getComponent(Button)!;
    expect(answer.interactable).toBe(false);

    // The greyed button is pressed all the same, to prove that it starts no video and stores
    // nothing.
    await shell.tapPanel("tipPanel/answer");
    await shell.game.step(6);
    expect(rewardedShows(shell)).toBe(0);
    // The entry is missing rather than an empty list, because storeTipSteps creates it on the
    // first purchase.
    expect(GameDataCenter.unlockTip["6"]).toBeUndefined();
  });

  it("the tip button opens and closes the panel", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await openTipPanel(shell);
    // onTip hides an open panel and returns at once, before the click sound and the exposure
    // event.
    await shell.tapPanel("tip");
    expect(shell.shows("tipPanel")).toBe(false);
  });

  // Of these values 3 alone counts as on; a missing switch and a 2 both leave the close buttons
  // hidden.
  it.each([
    { switchValue: undefined, shown: false },
    { switchValue: 2, shown: false },
    { switchValue: 3, shown: true },
  ])("GAME_BACK_BTN $switchValue: the help panels' close buttons shown $shown", async ({ switchValue, shown }) => {
    const shell = await bootGameShell();
    // The panel reads this switch in onEnabled, so it has to be set before enterLevel; a later
    // change would not reach the buttons.
    if (switchValue !== undefined) GameConfig.serverConfig = { ...GameConfig.serverConfig, GAME_BACK_BTN: switchValue };
    else delete (GameConfig.serverConfig as Record<string, unknown>).GAME_BACK_BTN;
    await shell.enterLevel(2);
    // Both panels are still closed here, so the buttons' own active flags are read.
    expect([shell.node("tipPanel/btn").active, shell.node("tipPanel/dianji2").active, shell.node("caiPanel/btn").active]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });
});

describe("help bought with a rewarded video", () => {
  // Expected texts are taken from the level table, so rewording level 2 there does not break these
  // cases.
  const record = lookupLevel(2)!;
  // A null toast also marks the row as the one where the video pays out, and the test body
  // branches on it.
  it.each<{ outcome: Outcome; toast: string | null }>([
    { outcome: "granted", toast: null },
    { outcome: "closed early", toast: WATCH_TO_THE_END },
    { outcome: "failed", toast: NO_VIDEO },
  ])("the tip, video $outcome", async ({ outcome, toast }) => {
    const shell = await bootGameShell();
    await shell.enterLevel(2);
    await openTipPanel(shell);
    nextVideo(shell, outcome);
    await watch(shell, "tipPanel/tip");

    if (toast === null) {
      expect(GameDataCenter.unlockTip["2"]).toEqual([0]);
      expect(shell.shows("tipPanel/tip")).toBe(false);
      expect(shell.shows("tipPanel/tips")).toBe(true);
      // The label was already filled when the level started; the purchase merely brings it into
      // view.
      expect(text(shell, "tipPanel/tips/text")).toBe(record.tip);
      // Buying the tip is what makes the walkthrough button usable.
      expect(shell.node("tipPanel/answer").getComponent(Button)!.interactable).toBe(true);
      expect(shell.toasts()).toEqual([]);
    } else {
      // With an error, tipShow goes to videoFailed and returns before anything is stored, so the
      // offer stays as it was.
      expect(GameDataCenter.unlockTip["2"]).toBeUndefined();
      expect(shell.shows("tipPanel/tip")).toBe(true);
      expect(shell.shows("tipPanel/tips")).toBe(false);
      expect(shell.toasts()).toEqual([toast]);
    }
  });

  it.each<{ outcome: Outcome; toast: string | null }>([
    { outcome: "granted", toast: null },
    { outcome: "closed early", toast: WATCH_TO_THE_END },
    { outcome: "failed", toast: NO_VIDEO },
  ])("the walkthrough after the tip, video $outcome", async ({ outcome, toast }) => {
    const shell = await bootGameShell();
    // The tip is seeded as bought, since the walkthrough button is greyed without it and the press
    // would play no video.
    GameDataCenter.unlockTip = { "2": [0] };
    await shell.enterLevel(2);
    await openTipPanel(shell);
    nextVideo(shell, outcome);
    await watch(shell, "tipPanel/answer");

    if (toast === null) {
      // answerShow replaces the stored list with [0, 1] instead of appending to it.
      expect(GameDataCenter.unlockTip["2"]).toEqual([0, 1]);
      expect(["tipPanel/tip", "tipPanel/answer", "tipPanel/tips", "tipPanel/sprite"].map((p) => shell.shows(p))).toEqual([
        false,
        false,
        false,
        true,
      ]);
      expect(text(shell, "tipPanel/sprite/text")).toBe(record.answer);
      // An unpaged walkthrough's picture is named "sprite" plus the level number; the easter egg's
      // has an underscore, as in "sprite_2".
      expect(picture(shell, "tipPanel/sprite/sprite")).toBe("sprite2");
      expect([shell.node("tipPanel/btn").y, shell.node("tipPanel/dianji2").y]).toEqual([-308, -288]);
    } else {
      // A walkthrough video that fails must leave the tip bought earlier untouched.
      expect(GameDataCenter.unlockTip["2"]).toEqual([0]);
      expect(shell.shows("tipPanel/sprite")).toBe(false);
      expect(shell.toasts()).toEqual([toast]);
    }
  });

  it.each<{ outcome: Outcome; toast: string | null }>([
    { outcome: "granted", toast: null },
    { outcome: "closed early", toast: WATCH_TO_THE_END },
    { outcome: "failed", toast: NO_VIDEO },
  ])("the easter-egg walkthrough, video $outcome", async ({ outcome, toast }) => {
    const shell = await bootGameShell();
    await shell.enterLevel(2);
    await shell.tapPanel("chadan");
    expect(shell.shows("caiPanel")).toBe(true);
    expect(shell.shows("caiPanel/sprite")).toBe(false);
    nextVideo(shell, outcome);
    await watch(shell, "caiPanel/dianji");

    if (toast === null) {
      // The easter egg is stored as the bare level number and needs no earlier purchase.
      expect(GameDataCenter.unlockCaiDan).toEqual([2]);
      expect(shell.shows("caiPanel/sprite")).toBe(true);
      expect(text(shell, "caiPanel/sprite/text")).toBe(record.caidan);
      expect(picture(shell, "caiPanel/sprite/sprite")).toBe("sprite_2");
      expect([shell.node("caiPanel/dianji").y, shell.node("caiPanel/btn").y]).toEqual([-308, -315]);
    } else {
      expect(GameDataCenter.unlockCaiDan).toEqual([]);
      expect(shell.toasts()).toEqual([toast]);
    }
  });

  it("a level without an easter egg has no easter-egg button", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    // The tip button is turned on in the same method as the easter-egg one, so seeing it proves
    // that the missing button is due to the level's record and not to a level still loading.
    expect(shell.shows("tip")).toBe(true);
    expect(shell.shows("chadan")).toBe(false);
  });

  it("the last button pressed decides what a video grants", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(2);
    // Each press replaces closeCallbacks with a list of one handler. The easter-egg button puts
    // caiShow there, the tip button then puts tipShow in its place, and the held-back video
    // therefore cannot grant the easter egg.
    await shell.tapPanel("chadan");
    // A video that is still loading when the player turns to the other panel.
    shell.host.script!.script("ad.show", { kind: "late" });
    await shell.tapPanel("caiPanel/dianji");
    // The second press of this toggle closes the easter-egg panel before the tip panel is opened.
    await shell.tapPanel("chadan");
    await openTipPanel(shell);
    await watch(shell, "tipPanel/tip");
    // The first video's answer arrives now, after the tip has been asked for.
    shell.host.script!.releaseLate();
    await shell.game.step(6);
    expect(GameDataCenter.unlockTip["2"]).toEqual([0]);
    expect(GameDataCenter.unlockCaiDan).toEqual([]);
  });

  it("the exposure and success events tell the game page from the result page", async () => {
    const sent = vi.spyOn(KZAnalysis, "aldSendEvent");
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await openTipPanel(shell);
    await watch(shell, "tipPanel/tip");
    // Closing the panel sends no event, which is why the list below holds a single exposure for
    // the game page.
    await shell.tapPanel("tip");
    await shell.tapLevel("endFail");
    await shell.until(() => shell.shows("over"), "the fail overlay", 200);
    // The overlay is now set to fail, and onTip picks the result page's event name from that.
    await shell.tapPanel("over/false/overTip");
    // Other events go through the same spy; the prefix keeps those about the tip.
    const names = sent.mock.calls.map((c) => c[0]).filter((n) => n.startsWith("提示"));
    expect(names).toEqual(["提示_游戏页面_曝光", "提示_游戏页面_点击", "提示_游戏页面_成功", "提示_结算页面_曝光"]);
    expect(sent.mock.calls.find((c) => c[0] === "提示_游戏页面_点击")![1]).toEqual({ game_level: "第6关", tip_content: "查看提示" });
  });
});

describe("paged walkthroughs", () => {
  // Opens a level's walkthrough as if already bought. The switches must be in place before
  // enterLevel, because the pages are cut once, when the level's prefab is placed.
  async function walkthroughOf(level: number, switches: Record<string, number> = {}): Promise<GameShell> {
    const shell = await bootGameShell();
    GameConfig.serverConfig = { ...GameConfig.serverConfig, ...switches };
    GameDataCenter.unlockTip = { [String(level)]: [0, 1] };
    await shell.enterLevel(level);
    await openTipPanel(shell);
    // Gives the picture's load time to finish; a localised picture is not even requested until a
    // frame later.
    await shell.game.step(2);
    return shell;
  }

  // The expected pages when no switch is on, cut from the table's text at each full stop.
  function pagesOf(level: number): string[] {
    return lookupLevel(level)!.answer.split("。");
  }

  it("level 14: six pages, one picture each, turning round at both ends", async () => {
    const shell = await walkthroughOf(14);
    const pages = pagesOf(14);
    expect(pages).toHaveLength(6);
    expect([shell.shows("tipPanel/sprite/you"), shell.shows("tipPanel/sprite/zuo")]).toEqual([true, true]);
    expect([text(shell, "tipPanel/sprite/text"), picture(shell, "tipPanel/sprite/sprite")]).toEqual([pages[0], "sprite0"]);

    const seen: [string, string | undefined][] = [];
    // "you" steps forward and "zuo" back, so from page 0 the index runs 1, 2, 1, 0, and then -1,
    // which wraps to the last page, 5.
    for (const arrow of ["you", "you", "zuo", "zuo", "zuo"]) {
      await shell.tapPanel(`tipPanel/sprite/${arrow}`);
      await shell.game.step();
      seen.push([text(shell, "tipPanel/sprite/text"), picture(shell, "tipPanel/sprite/sprite")]);
    }
    expect(seen).toEqual([
      [pages[1], "sprite1"],
      [pages[2], "sprite2"],
      [pages[1], "sprite1"],
      [pages[0], "sprite0"],
      [pages[5], "sprite5"],
    ]);
    // Forward from page 5 gives 6, past the end, so the index returns to 0.
    await shell.tapPanel("tipPanel/sprite/you");
    await shell.game.step();
    expect(text(shell, "tipPanel/sprite/text")).toBe(pages[0]);
  });

  // The picture offset follows JUYOUJING_PIBI: with it on, the five steps use sprite1 to sprite5,
  // and with YUANGE_PIBI alone they use sprite0 to sprite4.
  it.each<{ switches: Record<string, number>; firstStep: string; firstPicture: string; lastPicture: string; card: string }>([
    {
      switches: { JUYOUJING_PIBI: 3 },
      firstStep: "①点击左边的侍卫",
      firstPicture: "sprite1",
      lastPicture: "sprite5",
      card: "找出荣耀五大刺客",
    },
    { switches: { YUANGE_PIBI: 3 }, firstStep: "①把妲己的金簪", firstPicture: "sprite0", lastPicture: "sprite4", card: "找出荣耀五大刺客" },
    {
      switches: { JUYOUJING_PIBI: 3, YUANGE_PIBI: 3 },
      firstStep: "①把妲己的金簪",
      firstPicture: "sprite1",
      lastPicture: "sprite5",
      card: "找出荣耀五大刺客",
    },
  ])(
    "level 14 with $switches: five steps, pictures shifted by the hairpin switch",
    async ({ switches, firstStep, firstPicture, lastPicture, card }) => {
      const shell = await walkthroughOf(14, switches);
      expect(text(shell, "tipPanel/sprite/text").startsWith(firstStep)).toBe(true);
      expect(picture(shell, "tipPanel/sprite/sprite")).toBe(firstPicture);
      // Either switch makes startAction rewrite the opening card's text, and the card by then
      // hangs under the panel and not the level.
      expect(text(shell, "start/kaijuh/text")).toBe(card);
      // One step back from the first page wraps to the fifth, so a single press checks both the
      // number of steps and the last picture.
      await shell.tapPanel("tipPanel/sprite/zuo");
      await shell.game.step();
      expect(text(shell, "tipPanel/sprite/text").startsWith("⑤")).toBe(true);
      expect(picture(shell, "tipPanel/sprite/sprite")).toBe(lastPicture);
    },
  );

  it("level 17: one picture serves every page", async () => {
    const shell = await walkthroughOf(17);
    const pages = pagesOf(17);
    // The picture carries the level's number, not a page index, and turning a page changes the
    // text alone.
    expect(picture(shell, "tipPanel/sprite/sprite")).toBe("sprite17");
    await shell.tapPanel("tipPanel/sprite/you");
    await shell.game.step();
    expect([text(shell, "tipPanel/sprite/text"), picture(shell, "tipPanel/sprite/sprite")]).toEqual([pages[1], "sprite17"]);
  });

  it("an unpaged walkthrough shows whole, with the arrows as the prefab has them", async () => {
    const shell = await walkthroughOf(2);
    // The page list is filled for records marked as paged; while it is empty, tishiFan returns
    // without doing anything.
    expect(shell.panel!.textDuan).toEqual([]);
    expect([shell.node("tipPanel/sprite/you").active, shell.node("tipPanel/sprite/zuo").active]).toEqual([false, false]);
  });
});

describe("the tip panel over the end overlay", () => {
  /** The level fails, as a level does: through the bus, whatever covers its props. */
  async function failAndReveal(shell: GameShell): Promise<void> {
    // A delay of 1 puts the reveal at 1 + 1 s plus a further 0.2 s, so the wait below has to cover
    // about 2.2 s of game time.
    bus.emit(EGameEvent.GAME_END, 1, false);
    await shell.until(() => shell.shows("over"), "the fail overlay", 300);
  }

  // The same checks run for both orders, panel after overlay and overlay after panel, since the
  // buttons must stay reachable either way.
  it.each([
    [
      "opened from the overlay's 提示",
      async (shell: GameShell) => {
        await failAndReveal(shell);
        await shell.tapPanel("over/false/overTip");
      },
    ],
    [
      "open when the overlay appears",
      async (shell: GameShell) => {
        await openTipPanel(shell);
        await failAndReveal(shell);
      },
    ],
  ])("%s: the overlay's 提示 closes it again and 再试一次 stays in reach", async (_how, openOverFail) => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await openOverFail(shell);
    expect(shell.shows("tipPanel")).toBe(true);

    // The overlay's button calls the same toggle: the panel closes, opens again, and is left open
    // so that retry is pressed with it showing.
    await shell.tapPanel("over/false/overTip");
    expect(shell.shows("tipPanel")).toBe(false);
    await shell.tapPanel("over/false/overTip");
    expect(shell.shows("tipPanel")).toBe(true);
    await shell.tapPanel("over/false/retry");
    // Retry leaves chooseLevel alone, so level 6 itself is placed again.
    await shell.untilLevelInPlace(6);
    expect(shell.shows("over")).toBe(false);
  });

  it("leaves the win overlay's buttons in reach when it is open as the overlay appears", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await openTipPanel(shell);
    bus.emit(EGameEvent.GAME_END, 1, true);
    await shell.until(() => shell.shows("over/win/layout/next"), "the win overlay", 300);
    await shell.tapPanel("over/win/layout/next");
    // The next level comes from the play order, not from adding one: after 6 comes 4.
    await shell.untilLevelInPlace(4);
  });
});
