/*
 * Follows the player between levels: replay, next level, back to the level select and a restart on
 * the same device. Most tests win or fail a level first and then press a button, watching the
 * state machine, the loading panel and the identity of the in-game panel. A fresh panel is
 * expected after each change, so a reference taken before the press is what shows that the old one
 * was destroyed. Two tests make a level bundle fail and check that the player can still go on. The
 * last one carries the storage over by hand and forgets the memory.
 */
import { describe, expect, it } from "vitest";
import { assetManager, registerBundleSource, storage } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { testLevelBundle } from "../../tests/support/testLevel/registerTestLevel";
import { GameDataCenter } from "../config/GameDataCenter";
import { resetFrameworkCoreState } from "../framework/core/base/resetFrameworkCoreState";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import { LEVEL_LOAD_FAILED_TOAST } from "./GameUIPanel";
import { bootGameShell, type GameShell } from "../../tests/support/gameShell";

/**
 * Needs a level in place. The buttons of the overlay can be pressed once this has returned, not
 * right after the ending.
 */
async function winAndReveal(shell: GameShell): Promise<void> {
  await shell.tapLevel("endWin");
  await shell.until(() => shell.shows("over"), "the win overlay", 300);
}

/** The states the machine passes through until `done`, one entry per change. */
async function statesUntil(shell: GameShell, done: () => boolean, maxFrames = 120): Promise<{ states: string[]; resultFrames: number }> {
  // The list begins with the state at the time of the call, so a change made by the press itself
  // shows as the first entry.
  const states: string[] = [String(shell.state)];
  let resultFrames = 0;
  for (let i = 0; i < maxFrames && !done(); i++) {
    // Lets pending loads finish before the next frame, so a bundle on the way does not use up the
    // frame limit.
    await assetManager.settle();
    await shell.game.step();
    if (shell.state === "result") resultFrames += 1;
    if (states.at(-1) !== shell.state) states.push(String(shell.state));
  }
  // The loop ends on success and on the frame limit alike, so the condition is asked once more to
  // tell the two apart.
  if (!done()) throw new Error("the flow did not end");
  return { states, resultFrames };
}

/** A bundle source that fails like a lost connection, until `fixed` is called. */
function flakyLevelBundle(level: number): { fixed(): void } {
  // The flag is read at each load, not when the source is registered. One registration can thus
  // fail first and work after `fixed()`, as a lost connection would.
  let broken = true;
  registerBundleSource(`res${level}`, async () => {
    if (broken) throw new Error("network lost");
    return testLevelBundle(level);
  });
  return {
    fixed: () => {
      broken = false;
    },
  };
}

describe("replay and next level go through the result state into a fresh panel", () => {
  it("replay rebuilds the same level behind the loading panel; the result state lasts 0.1 s", async () => {
    const shell = await bootGameShell();
    // The win overlay offers a replay while a level with an easter egg has one ending of two.
    await shell.enterLevel(2);
    // The replay opens the same level, so the level number cannot tell the new panel from the old
    // one; comparing the objects can.
    const first = shell.panel!;
    await winAndReveal(shell);

    await shell.tapPanel("over/win/layout/resStart");
    expect(shell.loadingShown).toBe(true);
    const { states, resultFrames } = await statesUntil(shell, () => !!shell.panel && shell.panel !== first && !shell.loadingShown);
    // The press itself leaves the game state; 0.1 s later the result state sends it back.
    expect(states).toEqual(["result", "game"]);
    // At 60 frames a second 0.1 s is 6 frames; the limit of 7 leaves one for rounding.
    expect(resultFrames).toBeLessThanOrEqual(7);
    expect(first.isValid).toBe(false);
    expect(shell.panel!.levelNumber).toBe(2);
    expect(PWGolbal.isGameClick).toBe(true);
    expect(shell.shows("over")).toBe(false);
  });

  it("a fail's retry button replays as well", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    await shell.tapLevel("endFail");
    await shell.until(() => shell.shows("over"), "the fail overlay", 300);
    await shell.tapPanel("over/false/retry");
    await shell.untilLevelInPlace(6);
    expect(GameDataCenter.tongLevel["6"]).toEqual([0]);
  });

  it("next level follows the play order, loading each level's bundle on the way, and unlocks along it", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    // The pairs form a chain, as each round starts in the level the last one ended in: 6, 4, 1, 2.
    for (const [from, to] of [
      [6, 4],
      [4, 1],
      [1, 2],
    ] as const) {
      // Makes sure that the press below really has to load the bundle and does not find it loaded
      // before.
      expect(assetManager.getBundle(`res${to}`)).toBeFalsy();
      await winAndReveal(shell);
      await shell.tapPanel("over/win/layout/next");
      expect(PWGolbal.chooseLevel).toBe(to);
      // `indexOf` counts from 0 and `curLevel` from 1: level 4 has index 1, so `curLevel` is 2.
      expect(GameDataCenter.curLevel).toBe(PWGolbal.levelPos.indexOf(to) + 1);
      await shell.untilLevelInPlace(to);
      expect(shell.panel!.levelNumber).toBe(to);
      expect(GameDataCenter.tongLevel[String(from)]).toEqual([0]);
    }
    expect(GameDataCenter.unlockLevel).toEqual([6, 4, 1, 2]);
    expect(PWGolbal.audioPrefabs.has("bg2")).toBe(true);
  });

  it("a next level whose bundle does not load: the loading panel goes, the player is told, a later press gets there", async () => {
    const shell = await bootGameShell();
    // Has to be registered before the press, which is the first step here that needs `res4`.
    const res4 = flakyLevelBundle(4);
    await shell.enterLevel(6);
    await winAndReveal(shell);

    await shell.tapPanel("over/win/layout/next");
    await shell.until(() => shell.toasts().length > 0, "the toast");
    expect(shell.toasts()).toEqual([LEVEL_LOAD_FAILED_TOAST]);
    expect(shell.loadingShown).toBe(false);
    // A failed load must not leave the game halfway: the state, the chosen level and the win
    // overlay stay as they were, so the same button can be pressed again.
    expect(shell.state).toBe("game");
    expect(PWGolbal.chooseLevel).toBe(6);
    expect(shell.shows("over/win/layout/next")).toBe(true);

    res4.fixed();
    await shell.tapPanel("over/win/layout/next");
    await shell.untilLevelInPlace(4);
  });

  it("a level whose bundle is gone when the panel opens: the panel fetches it, or tells the player and keeps the way back", async () => {
    const shell = await bootGameShell();
    const res4 = flakyLevelBundle(4);
    // Chosen directly, past the level select, so that nothing has loaded `res4` when the panel
    // opens.
    PWGolbal.chooseLevel = 4;
    void UIManager.open("loading/PWLoadingPanel");
    expect(shell.state).toBe("level");
    // Fires the transition that leads into the game, without a button press. The loading panel was
    // opened by hand above, so the check below can show that the failure takes it away.
    (await import("../framework/ui/uimanager/UIManagerMachine")).UIManagerMachine.instance.onTransition("btnContinue");
    await shell.until(() => shell.toasts().length > 0, "the toast");
    expect(shell.toasts()).toEqual([LEVEL_LOAD_FAILED_TOAST]);
    expect(shell.loadingShown).toBe(false);
    expect(shell.shows("back")).toBe(true);

    res4.fixed();
    await shell.tapPanel("back");
    await shell.until(() => shell.state === "level" && !shell.panel, "back at the level select", 120);
    await shell.enterLevel(4);
  });
});

describe("back to the level select", () => {
  it("goes behind the transition cover, destroys the level with everything it spawned and stops its sounds", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    const panel = shell.panel!;
    await shell.tapLevel("say");
    await shell.tapLevel("puff");
    const map = panel.mapNode!;
    // Sorted because the order in which the nodes were added does not matter. The two besides
    // `levelPre` come from the "say" and "puff" taps.
    expect(map.children.map((c) => c.name).sort()).toEqual(["changePre", "levelPre", "tipPre"]);
    // A copy of the list, since the map's own one may change as its nodes are destroyed, and the
    // check below needs the old nodes.
    const spawned = [...map.children];

    await shell.tapPanel("back");
    expect(shell.sounds().at(-1)).toBe("click");
    await shell.until(
      () => shell.state === "level" && UIManager.instances.get("ChooseLevelPanel")?.activeInHierarchy === true,
      "the level select",
      120,
    );
    await shell.game.step();
    expect(panel.isValid).toBe(false);
    expect(spawned.every((n) => !n.isValid)).toBe(true);
    expect(shell.eventsNamed(EGameEvent.STOP_BG_SOUD).at(-1)!.args[0]).toBe("bg6");
    // Leaving stops another set of sounds than the reveal of an ending does, and the order counts
    // here as well.
    expect(shell.eventsNamed(EGameEvent.STOP_SOUND).map((e) => e.args[0])).toEqual(["xiayu", "xiabinbao", "dahulu", "tihuanbei"]);
    // Leaving the level also empties the clip table, so entering a level has to fill it again.
    expect(PWGolbal.audioPrefabs.size).toBe(0);
  });
});

describe("progress kept across a restart", () => {
  it("endings, unlocks and bought help are read back from storage by the next run", async () => {
    let shell = await bootGameShell();
    await shell.enterLevel(2);
    await shell.tapPanel("tip");
    // This press and the one on `caiPanel/dianji` unlock the two kinds of help, which the next run
    // must find as `unlockTip` and `unlockCaiDan`. Some frames pass after each before the next
    // tap.
    await shell.tapPanel("tipPanel/tip");
    await shell.game.step(6);
    await shell.tapPanel("tip");
    await shell.tapPanel("chadan");
    await shell.tapPanel("caiPanel/dianji");
    await shell.game.step(6);
    await shell.tapPanel("chadan");
    await winAndReveal(shell);

    // A new run on the same device: memory forgotten, storage kept.
    const kept = storage.keys().map((k) => [k, storage.getItem(k)!] as const);
    shell = await bootGameShell();
    for (const [k, v] of kept) storage.setItem(k, v);
    // Comes after the entries are written back, so that the values read below come from the
    // storage and not from the memory of the earlier run.
    resetFrameworkCoreState();

    expect(GameDataCenter.tongLevel).toEqual({ "2": [0] });
    // Level 6 is open from the start, and the win of level 2 adds 5, the next in the play order.
    expect(GameDataCenter.unlockLevel).toEqual([6, 5]);
    // The hints are kept as a list for each level, the easter egg help as a plain list of level
    // numbers.
    expect(GameDataCenter.unlockTip).toEqual({ "2": [0] });
    expect(GameDataCenter.unlockCaiDan).toEqual([2]);

    await shell.enterLevel(2);
    await shell.tapPanel("tip");
    expect(shell.shows("tipPanel/tips")).toBe(true);
    // Help that was already bought shows its content at once, and the button that buys it is gone.
    expect(shell.shows("tipPanel/tip")).toBe(false);
    await shell.tapPanel("tip");
    await shell.tapPanel("chadan");
    expect(shell.shows("caiPanel/sprite")).toBe(true);
  });
});
