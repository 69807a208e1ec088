/*
 * Plays the fully booted game by taps: home, level select, a level, its win and the next level,
 * checking panels, stored progress and sounds on the way. The helpers look nodes up again on each
 * call, because going to the next level replaces the in-game panel. `toLevelSelect` has to finish
 * before "enter" is tapped, and `winAndReveal` needs a level that `untilLevelInPlace` has seen in
 * place. The last test boots twice and carries the storage entries over by hand to stand for a
 * restart.
 */
import { describe, expect, it } from "vitest";
import { Label, storage, type Node } from "../../engine/index";
import PWGolbal from "../../project-base/src/PWGolbal";
import { bootTestGame, useBootServer, type BootedTestGame } from "../../tests/support/bootTestGame";
import { testLevelBundle } from "../../tests/support/testLevel/registerTestLevel";
import { GameDataCenter } from "../config/GameDataCenter";
import { GameUIPanel } from "./GameUIPanel";

/*
 * The whole way a player takes, on the real booted game: home, level select, a level, its win,
 * the next level; and a second run on the same device that finds the progress again.
 */

const server = useBootServer();

/** The first two levels of the play order are the test level, which ends on command. */
const FIRST = 6;
/**
 * Has to be the level right after `FIRST` in the play order: the tests expect a win of 6 to leave
 * `[6, 4]` unlocked and the next button to lead to 4.
 */
const SECOND = 4;
const testLevels = { [`res${FIRST}`]: async () => testLevelBundle(FIRST), [`res${SECOND}`]: async () => testLevelBundle(SECOND) };

/**
 * With `untilHome` false the call does not wait for the home panel, which gives a test the chance
 * to fill the storage first.
 */
function boot(untilHome = true): Promise<BootedTestGame> {
  return bootTestGame({ server: server(), sources: testLevels, untilHome });
}

/**
 * Throws when the panel is not open, so a polling condition must check `isShown` before it calls
 * this.
 */
function gamePanel(game: BootedTestGame): GameUIPanel {
  const panel = game.panel("GameUIPanel")?.getComponent(GameUIPanel);
  if (!panel) throw new Error("the in-game panel is not open");
  return panel;
}

/**
 * Finds hidden nodes too: the tests read "over" through it while the overlay is inactive. A
 * missing panel or path throws with both names, which tells more than a later error on undefined.
 */
function below(game: BootedTestGame, panel: string, path: string): Node {
  const node = game.panel(panel)?.getChildByPath(path);
  if (!node) throw new Error(`"${panel}" has no "${path}"`);
  return node;
}

function pageCounter(game: BootedTestGame): string {
  return below(game, "ChooseLevelPanel", "pageText").getComponent(Label)!.string;
}

/** Home, start, the level select settled on its opening page. */
async function toLevelSelect(game: BootedTestGame): Promise<void> {
  await game.tap("btnStart");
  await game.untilPanel("ChooseLevelPanel");
  await game.until(() => !game.isShown("PWLoadingPanel") && !game.isShown("PWLoadingMaskPanel"), "the cover to go");
  await game.until(() => PWGolbal.bundleLoadPos >= 2, "the game bundle");
  // The opening scroll to the page of the level entered last.
  await game.wait(0.7);
}

/** Runs frames until the in-game panel hosts `level` with nothing over it. */
async function untilLevelInPlace(game: BootedTestGame, level: number): Promise<void> {
  // The order of the conditions matters. `gamePanel` and `below` throw while the panel is missing,
  // so `isShown` comes first and the poll goes on instead of failing. The level number tells the
  // new panel from the old one, which is also in the "game" state before the change.
  await game.until(
    () =>
      game.state() === "game" &&
      game.isShown("GameUIPanel") &&
      gamePanel(game).levelNumber === level &&
      !!below(game, "GameUIPanel", "levelMap").getChildByName("levelPre") &&
      !game.isShown("PWLoadingPanel"),
    `level ${level} in place`,
  );
}

async function winAndReveal(game: BootedTestGame): Promise<void> {
  await game.tap(below(game, "GameUIPanel", "levelMap/levelPre/endWin"));
  await game.until(() => below(game, "GameUIPanel", "over").activeInHierarchy, "the win overlay", 5);
}

describe("a new player's way through the real game", () => {
  it("home → level select → the first level → its win → the next level, with the progress stored on the way", async () => {
    const game = await boot();
    await toLevelSelect(game);
    expect(pageCounter(game)).toBe("1 / 19");

    await game.tap("enter");
    await untilLevelInPlace(game, FIRST);
    expect(PWGolbal.isGameClick).toBe(true);
    expect(game.isShown("ChooseLevelPanel")).toBe(false);

    await winAndReveal(game);
    expect(below(game, "GameUIPanel", "over/win").activeInHierarchy).toBe(true);
    expect(below(game, "GameUIPanel", "over/win/layout/next").activeInHierarchy).toBe(true);
    // The key is the level number as a string, the value the list of endings reached; 0 stands for
    // the win here.
    expect(GameDataCenter.tongLevel).toEqual({ [String(FIRST)]: [0] });
    expect(GameDataCenter.unlockLevel).toEqual([FIRST, SECOND]);

    // Kept before the press, since a later lookup would give the new panel and the old one could
    // no longer be checked.
    const first = gamePanel(game);
    await game.tap(below(game, "GameUIPanel", "over/win/layout/next"));
    await untilLevelInPlace(game, SECOND);
    expect(first.isValid).toBe(false);
    // `curLevel` is the place in the play order counted from 1, not the level number: level 4
    // comes second, so it is 2.
    expect(GameDataCenter.curLevel).toBe(2);
    expect(below(game, "GameUIPanel", "over").active).toBe(false);
  });

  it("a new player's first level has the game's own sounds: the panel's click and the end jingle play", async () => {
    const game = await boot();
    await toLevelSelect(game);
    await game.tap("enter");
    await untilLevelInPlace(game, FIRST);
    await game.wait(0.2);
    // Filtering for the missing clips makes a failure name them, where a plain true or false would
    // not.
    expect(["click", "victory", "fail"].filter((clip) => !PWGolbal.audioPrefabs.has(clip))).toEqual([]);

    const audio = game.test.recordAudio();
    await winAndReveal(game);
    // The jingle comes after the overlay, so the recording needs this extra second before it is
    // read.
    await game.wait(1);
    expect(audio.clipsPlayed()).toContain("victory");
    // Forgets what was played up to the win, so that a "click" found below comes from the press on
    // the next button.
    audio.clear();
    await game.tap(below(game, "GameUIPanel", "over/win/layout/next"));
    expect(audio.clipsPlayed()).toContain("click");
  });

  it("a second run on the same device opens the level select on the level played last, unlocked, and enters it", async () => {
    let game = await boot();
    await toLevelSelect(game);
    await game.tap("enter");
    await untilLevelInPlace(game, FIRST);
    await winAndReveal(game);
    await game.tap(below(game, "GameUIPanel", "over/win/layout/next"));
    await untilLevelInPlace(game, SECOND);
    // Copied as pairs before the second boot, so the entries no longer depend on what that boot
    // does to the storage.
    const kept = storage.keys().map((key) => [key, storage.getItem(key)!] as const);

    // The app is closed and opened again: memory is gone, the device's storage is not.
    game = await boot(false);
    // Written back before the home panel is awaited, so that the progress is in place by the time
    // the level select needs it.
    for (const [key, value] of kept) storage.setItem(key, value);
    await game.untilPanel("HomePanel");
    await toLevelSelect(game);
    expect(pageCounter(game)).toBe("2 / 19");
    // Child 1 is the second entry of the play order, level 4. Its "unlock" node is hidden when the
    // level is open, so false is the unlocked case.
    expect(below(game, "ChooseLevelPanel", "levelView/view/content").children[1]!.getChildByName("unlock")!.active).toBe(false);

    await game.tap("enter");
    await untilLevelInPlace(game, SECOND);
    expect(GameDataCenter.tongLevel).toEqual({ [String(FIRST)]: [0] });
    expect(GameDataCenter.unlockLevel).toEqual([FIRST, SECOND]);
  });
});
