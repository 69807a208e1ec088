/*
 * Checks what follows an ending of a level: the stored record, the unlocked next level, the timed
 * overlay with its picture, title and sound, the interstitial and the analytics calls. The tests
 * boot a game shell, enter a test level and tap one of its ending nodes. Some effects are there
 * right after the tap, others come with the later reveal, so checks before and after
 * `untilRevealed` mean different things. Times are measured from the last `GAME_END` event in the
 * shell's event list. Settings made through `commandsOf` have to be made after the level is
 * entered and before the ending is tapped.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Label, Skeleton, Sprite, SpriteFrame, assetManager } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { lookupLevel } from "../../project-base/src/plan-config/LevelTable";
import { FRAME_SECONDS } from "../../tests/support/index";
import type { TestLevelCommands } from "../../tests/support/testLevel/registerTestLevel";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZI18nManager } from "../framework/ui/i18n/KZI18nManager";
import { bootGameShell, type GameShell } from "../../tests/support/gameShell";

/** Level 2 has an easter egg; level 6 has none. Both come after others in the play order. */
const EGG_LEVEL = 2;

/**
 * The component lives on the level's own node, so this works once a level has been entered, and a
 * new level needs a new call.
 */
function commandsOf(shell: GameShell): TestLevelCommands {
  return shell.node("levelMap/levelPre").getComponent("TestLevelCommands") as TestLevelCommands;
}

function titleText(shell: GameShell): string {
  return shell.node("over/win/tgtan/text").getComponent(Label)!.string;
}

/**
 * Reads the sprite whether or not the overlay is visible, so the picture can be checked before the
 * reveal. Gives undefined when no frame is set.
 */
function endPicture(shell: GameShell): string | undefined {
  return shell.node("over/img").getComponent(Sprite)!.spriteFrame?.name;
}

/**
 * Adds up the "show" calls over the interstitials the host knows, so the count stays right when
 * more than one ad object is created.
 */
function interstitialShows(shell: GameShell): number {
  const ads = shell.host.miniGame!.ads.filter((ad) => ad.kind === "interstitial");
  return ads.reduce((n, ad) => n + shell.host.script!.callsTo("show", ad.id).length, 0);
}

/** Runs frames until the end overlay shows; gives the seconds since the last ending was sent. */
async function untilRevealed(shell: GameShell): Promise<number> {
  // Needs an ending that was already sent, as `at(-1)` finds nothing in an empty list. With two
  // endings in flight the time counts from the second, though the overlay may come from the first.
  const ended = shell.eventsNamed(EGameEvent.GAME_END).at(-1)!.at;
  await shell.until(() => shell.shows("over"), "the reveal", 400);
  return shell.now() - ended;
}

/**
 * Sounds from before the last ending are left out by the `e.at >= ended` check. Call it after
 * enough time has passed: a sound that has not been played yet throws here and is not waited for.
 */
function endSoundDelay(shell: GameShell, sound: string): number {
  const ended = shell.eventsNamed(EGameEvent.GAME_END).at(-1)!.at;
  const played = shell.eventsNamed(EGameEvent.PLAY_SOUND).find((e) => e.args[0] === sound && e.at >= ended);
  if (!played) throw new Error(`"${sound}" was not played after the ending`);
  return played.at - ended;
}

describe("the three endings, seen through the real panel", () => {
  const egg = lookupLevel(EGG_LEVEL)!;
  // The record holds 0 for a win, 1 for the easter egg, and 0 for a fail as well. A null title or
  // replay means that the row does not check it, because both belong to the win overlay. The
  // easter egg shares that overlay but has its own title and picture: `sprite_2` where the win
  // shows `sprite2`.
  it.each([
    { ending: "endWin", overlay: "win", record: [0], title: egg.winText, picture: `sprite${EGG_LEVEL}`, sound: "victory", replay: true },
    {
      ending: "endEasterEgg",
      overlay: "win",
      record: [1],
      title: egg.caiWin,
      picture: `sprite_${EGG_LEVEL}`,
      sound: "victory",
      replay: true,
    },
    { ending: "endFail", overlay: "false", record: [0], title: null, picture: `sprite${EGG_LEVEL}`, sound: "fail", replay: null },
  ])("$ending", async ({ ending, overlay, record, title, picture, sound, replay }) => {
    const shell = await bootGameShell();
    await shell.enterLevel(EGG_LEVEL);
    expect(PWGolbal.isGameClick).toBe(true);

    await shell.tapLevel(ending);
    // At once: the gate closes, the ending is stored, the overlay is set but still hidden.
    expect(PWGolbal.isGameClick).toBe(false);
    // The state is changed by the tap itself, without waiting for the reveal.
    expect(PWGolbal.curGameState).toBe(EGameEvent.GAME_END);
    expect(GameDataCenter.tongLevel[String(EGG_LEVEL)]).toEqual(record);
    expect(shell.shows("over")).toBe(false);
    // `active` is the node's own flag and may be true under a hidden parent, which is why it can
    // be checked while `shows("over")` is still false.
    expect(shell.node(`over/${overlay}`).active).toBe(true);
    expect(shell.node(`over/${overlay === "win" ? "false" : "win"}`).active).toBe(false);

    // The level's own ending lasts 1 s: the overlay comes 1.2 s after it, the sound 1.5 s after.
    expect(await untilRevealed(shell)).toBeCloseTo(2.2, 1);
    // The reveal is at about 2.2 s and the sound at 2.5 s, so half a second more, to about 2.7 s,
    // is enough to have the sound in the event list.
    await shell.game.wait(0.5);
    expect(endSoundDelay(shell, sound)).toBeCloseTo(2.5, 1);
    expect(shell.shows(`over/${overlay}`)).toBe(true);
    expect(endPicture(shell)).toBe(picture);
    if (title !== null) expect(titleText(shell)).toBe(title);
    // With one of two endings reached the replay button is still offered, after the win as after
    // the easter egg.
    if (replay !== null) expect(shell.shows("over/win/layout/resStart")).toBe(replay);
    expect(interstitialShows(shell)).toBe(1);
  });

  it("a fail hides the figure's word parts and lands the title from three times its size", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endFail");
    await untilRevealed(shell);
    const figure = shell.node("over/false/nazha").getComponent(Skeleton)!;
    // Hiding works on the bones of the slots, so the flag is read there. The "body" slot below is
    // the counter-check that the figure as a whole was not switched off.
    expect(["wen", "wen2", "wen7"].map((s) => figure.findSlot(s)!.bone.active)).toEqual([false, false, false]);
    expect(figure.findSlot("body")!.bone.active).toBe(true);
    // The title starts at scale 3 and is already shrinking when the poll notices the reveal, so
    // the check leaves room down to 2.5. After 0.4 s more it has to be exactly 1.
    expect(shell.node("over/false/tgs").scale).toBeGreaterThan(2.5);
    await shell.game.wait(0.4);
    expect(shell.node("over/false/tgs").scale).toBe(1);
    expect(GameDataCenter.unlockLevel).toEqual([6]);
  });

  it("a win's title drops in from above and settles at its place", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endWin");
    await untilRevealed(shell);
    // Also read a moment after the drop has begun, hence a lower bound and not the exact starting
    // height.
    expect(shell.node("over/win/tgtan").y).toBeGreaterThan(400);
    await shell.game.wait(0.7);
    expect(shell.node("over/win/tgtan").y).toBeCloseTo(71.6);
    expect(shell.node("over/win/tgtan").scaleX).toBe(1);
  });

  it("a level that ends at once (delay -1) reveals after 0.2 s and sounds after 0.5 s", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    // The level's delay is added to the fixed waits: -1 + 1.2 gives the reveal at 0.2 s and -1 +
    // 1.5 the sound at 0.5 s, just as a delay of 1 gives 2.2 s and 2.5 s.
    commandsOf(shell).delay = -1;
    await shell.tapLevel("endWin");
    expect(await untilRevealed(shell)).toBeCloseTo(0.2, 1);
    await shell.game.wait(0.4);
    expect(endSoundDelay(shell, "victory")).toBeCloseTo(0.5, 1);
  });

  it("an end picture named by the level replaces the default one", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    commandsOf(shell).picture = "sprite_custom";
    await shell.tapLevel("endWin");
    // A few frames are enough, since the picture is set well before the overlay is revealed.
    await shell.game.step(3);
    expect(endPicture(shell)).toBe("sprite_custom");
  });
});

describe("ending records across endings of a level with an easter egg", () => {
  // A record is kept in ascending order and without duplicates: the easter egg followed by the win
  // gives `[0, 1]`, not `[1, 0]`, and two wins stay `[0]`. The replay button goes away once both
  // endings are in the record, even when the 0 came from a fail.
  it.each([
    { endings: ["endWin", "endEasterEgg"], records: [[0], [0, 1]], replay: [true, false] },
    { endings: ["endEasterEgg", "endWin"], records: [[1], [0, 1]], replay: [true, false] },
    { endings: ["endFail", "endEasterEgg"], records: [[0], [0, 1]], replay: [null, false] },
    { endings: ["endWin", "endWin"], records: [[0], [0]], replay: [true, true] },
  ])("$endings", async ({ endings, records, replay }) => {
    const shell = await bootGameShell();
    await shell.enterLevel(EGG_LEVEL);
    // The overlay takes every touch once it is up, so the level's second ending comes before.
    for (const [i, ending] of endings.entries()) {
      await shell.tapLevel(ending);
      expect(GameDataCenter.tongLevel[String(EGG_LEVEL)]).toEqual(records[i]);
      // Reads the button's own flag, because the overlay above it is still hidden at this point.
      // The fail step is skipped with null.
      if (replay[i] !== null) expect(shell.node("over/win/layout/resStart").active).toBe(replay[i]);
    }
    // Every ending runs in full, the second one included: two reveals, two interstitials.
    await shell.game.wait(2.5);
    expect(interstitialShows(shell)).toBe(2);
    expect(shell.sounds().filter((s) => s === "victory" || s === "fail")).toHaveLength(2);
  });
});

describe("the next level of the play order", () => {
  it("is unlocked the moment a win is recorded, before the overlay", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endWin");
    // Level 4 follows 6 in the play order and is added behind it.
    expect(GameDataCenter.unlockLevel).toEqual([6, 4]);
    expect(shell.shows("over")).toBe(false);
  });

  it("stays unlocked when the player leaves before the overlay, which then never comes", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endWin");
    await shell.tapPanel("back");
    // Both conditions are needed: the state may have changed while the old panel is still there.
    await shell.until(() => shell.state === "level" && !shell.panel, "back at the level select", 120);
    // Longer than the 2.5 s after which the last effect of the ending would have come, so the
    // missing ad and jingle below are not just late.
    await shell.game.wait(3);
    expect(GameDataCenter.tongLevel["6"]).toEqual([0]);
    expect(GameDataCenter.unlockLevel).toEqual([6, 4]);
    expect(interstitialShows(shell)).toBe(0);
    expect(shell.sounds().filter((s) => s === "victory")).toEqual([]);
  });

  // New unlocks go to the end of the list and are not sorted: with `[4]` unlocked, level 20 leads
  // to the first level, 6, and gives `[4, 6]`. Level 19 is the last of the order, so its list
  // stays as it was and the next button is off.
  it.each([
    { level: 19, label: "the last level unlocks nothing and offers no next level", unlockedBefore: [6], unlockedAfter: [6], next: false },
    {
      level: 6,
      label: "a next level already unlocked is offered without a second entry",
      unlockedBefore: [6, 4],
      unlockedAfter: [6, 4],
      next: true,
    },
    { level: 20, label: "a level outside the order leads to the first one", unlockedBefore: [4], unlockedAfter: [4, 6], next: true },
  ])("$label", async ({ level, unlockedBefore, unlockedAfter, next }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    // Set before the win, which extends this list. The copy keeps the table row unchanged even if
    // the list is extended in place.
    GameDataCenter.unlockLevel = [...unlockedBefore];
    await shell.enterLevel(level);
    await shell.tapLevel("endWin");
    await untilRevealed(shell);
    expect(GameDataCenter.unlockLevel).toEqual(unlockedAfter);
    expect(shell.node("over/win/layout/next").active).toBe(next);
  });

  it("a fail unlocks nothing and offers no next level", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endFail");
    await untilRevealed(shell);
    expect(GameDataCenter.unlockLevel).toEqual([6]);
    // Asks for visibility and not for the button's own flag, because on a fail the whole "win"
    // branch is hidden.
    expect(shell.shows("over/win/layout/next")).toBe(false);
  });
});

describe("the stage reported to analytics", () => {
  it("starts when the panel opens and ends at each reveal, never when the player left before it", async () => {
    // A spy without a replacement still calls the real method, so the panel behaves as usual while
    // the calls are counted.
    const entered = vi.spyOn(KZAnalysis, "sendEnterStage");
    const ended = vi.spyOn(KZAnalysis, "sendEndStage");
    // Registered before the first step that can fail, so the spies are also taken off when a check
    // throws.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const shell = await bootGameShell();
    await shell.enterLevel(EGG_LEVEL);
    expect(entered.mock.calls).toEqual([[EGG_LEVEL]]);
    // Two endings before the first reveal: the end of the stage is then reported twice, once with
    // the reveal of each.
    await shell.tapLevel("endWin");
    await shell.tapLevel("endEasterEgg");
    expect(ended).not.toHaveBeenCalled();
    await untilRevealed(shell);
    expect(ended.mock.calls).toEqual([[EGG_LEVEL]]);
    await shell.game.wait(1);
    expect(ended.mock.calls).toEqual([[EGG_LEVEL], [EGG_LEVEL]]);

    // Clears the calls of `ended` alone. `entered` keeps its first call, which is why two entries
    // are expected after the level is entered again.
    ended.mockClear();
    await shell.tapPanel("over/overBack");
    await shell.until(() => shell.state === "level" && !shell.panel, "back at the level select", 120);
    await shell.enterLevel(EGG_LEVEL);
    expect(entered.mock.calls).toEqual([[EGG_LEVEL], [EGG_LEVEL]]);
    // The ending is sent but the player leaves before its reveal, so waiting out the 3 s must
    // bring no report.
    await shell.tapLevel("endFail");
    await shell.tapPanel("back");
    await shell.until(() => shell.state === "level" && !shell.panel, "back at the level select", 120);
    await shell.game.wait(3);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe("what the reveal stops", () => {
  it("the level's music and the looping sounds of single levels, at the reveal and not before", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endWin");
    const ended = shell.now();
    await untilRevealed(shell);
    // Strictly later than the tap, so stops sent at the moment of the ending itself would not be
    // in this list.
    const stopped = shell.events.filter((e) => e.at > ended && (e.name === EGameEvent.STOP_SOUND || e.name === EGameEvent.STOP_BG_SOUD));
    // The reveal is due 2.2 s after the tap; two frames of tolerance cover the rounding to whole
    // frames.
    expect(stopped.map((e) => e.at - ended).every((dt) => dt > 2.2 - 2 * FRAME_SECONDS)).toBe(true);
    // The comparison goes by position, so a stop that is added, dropped or moved in the reveal has
    // to be changed here too.
    expect(stopped.map((e) => `${e.name} ${String(e.args[0])}`)).toEqual([
      "STOP_SOUND xiayu",
      "STOP_SOUND xiabinbao",
      "STOP_SOUND dahulu",
      "STOP_BG_SOUD bg6",
      "STOP_BG_SOUD bg7kuai",
      "STOP_SOUND dzhishengj",
      "STOP_SOUND zhibojian",
      "STOP_SOUND heyao",
      "STOP_SOUND dzbmg17",
    ]);
  });

  it("level 17's win brings the ribbon out", async () => {
    const shell = await bootGameShell({ testLevels: [17] });
    await shell.enterLevel(17);
    await shell.tapLevel("endWin");
    await untilRevealed(shell);
    expect(shell.shows("caidai")).toBe(true);
  });
});

describe("pictures with words come in the player's language", () => {
  /** The picture of the bundle "common" in the current language. */
  function inLanguage(name: string): SpriteFrame {
    // The language is part of the path, so the same picture name gives another frame in another
    // language. A missing picture throws, as two undefined values would otherwise pass as equal.
    const frame = assetManager.getBundle("common")?.get(`i18n/img/${KZI18nManager.getInstance().language}/${name}`, SpriteFrame);
    if (!frame) throw new Error(`"common" has no picture "${name}" in the player's language`);
    return frame;
  }

  // Gives the frame object itself, not its name. With `toBe` a picture of the same name from the
  // level's own bundle does not pass.
  function pictureAt(shell: GameShell, path: string): unknown {
    return shell.node(path).getComponent(Sprite)!.spriteFrame;
  }

  // Level 12 has two end pictures for the same win: naming `sprite_12` leads to `sprite12_2`,
  // while the row before it ends on `sprite12_1`. The shown name can therefore differ from the one
  // the level gave.
  it.each([
    { level: 4, ending: "endWin", picture: "", shown: "sprite4" },
    { level: 8, ending: "endEasterEgg", picture: "", shown: "sprite_8" },
    { level: 10, ending: "endWin", picture: "", shown: "sprite10_win" },
    { level: 12, ending: "endWin", picture: "", shown: "sprite12_1" },
    { level: 12, ending: "endWin", picture: "sprite_12", shown: "sprite12_2" },
    { level: 13, ending: "endFail", picture: "", shown: "sprite13_end" },
  ])("level $level, $ending with picture “$picture”: the end picture is “$shown”", async ({ level, ending, picture, shown }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    await shell.enterLevel(level);
    // Read when the ending is handled, so it has to be set before the tap.
    commandsOf(shell).picture = picture;
    await shell.tapLevel(ending);
    await shell.game.step(3);
    expect(pictureAt(shell, "over/img")).toBe(inLanguage(shown));
  });

  // Level 8 is the one row whose picture sits in `caiPanel`; the others are in `tipPanel`. Neither
  // panel is opened here, as the picture is in place from the start.
  it.each([
    { level: 8, path: "caiPanel/sprite/sprite", shown: "sprite_8" },
    { level: 10, path: "tipPanel/sprite/sprite", shown: "sprite10_tip" },
    { level: 12, path: "tipPanel/sprite/sprite", shown: "sprite12_tip" },
    { level: 13, path: "tipPanel/sprite/sprite", shown: "sprite13_tip" },
    { level: 16, path: "tipPanel/sprite/sprite", shown: "sprite16" },
    { level: 19, path: "tipPanel/sprite/sprite", shown: "sprite19" },
  ])("level $level: $path is “$shown” from the start", async ({ level, path, shown }) => {
    const shell = await bootGameShell({ testLevels: [level] });
    await shell.enterLevel(level);
    await shell.game.step(3);
    expect(pictureAt(shell, path)).toBe(inLanguage(shown));
  });

  it("the level's own walkthrough picture of a level without words stays its bundle's", async () => {
    const shell = await bootGameShell({ testLevels: [4] });
    await shell.enterLevel(4);
    await shell.game.step(3);
    // Level 4 uses both sources: its end picture is the one from "common" in the player's
    // language, while this one must be the very frame of `res4`.
    expect(pictureAt(shell, "tipPanel/sprite/sprite")).toBe(assetManager.getBundle("res4")!.get("res/tips/sprite4", SpriteFrame));
  });
});
