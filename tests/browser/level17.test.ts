import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserRig, chromiumOrSkip, isBlank, type GamePage } from "./harness";

const chromiumPath = chromiumOrSkip("level17.test.ts");
/** About a minute of game time, which a machine under heavy load has drawn at a twentieth of the wall clock. */
const SLOW_MACHINE_MS = 1_500_000;

const LOSS_OVERLAY = "Canvas/GameUIPanel/over/false";
/** The play order up to level 17, every one unlocked, and level 17 the last one entered. */
const AT_LEVEL_17 = {
  unlockLevel: JSON.stringify([6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]),
  curLevel: "17",
  isNewUser: "false",
};

async function waitGame(game: GamePage, seconds: number): Promise<void> {
  const until = (await game.ask((i) => i.time())) + seconds;
  await game.page.waitForFunction((t) => window.__inspector!.time() >= t, until, { timeout: Math.max(60_000, seconds * 30_000) });
}

async function endings(game: GamePage): Promise<{ delay: unknown; won: boolean }[]> {
  return (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({ delay: args[0], won: args[1] === true }));
}

/** A recruit's entrance, its hand-over and its fight check take seven seconds. */
async function waitOutTheCheck(game: GamePage, candidate: string): Promise<void> {
  await game.waitShown(candidate, 60_000);
  await waitGame(game, 7.2);
}

describe.skipIf(!chromiumPath)("level 17 in Chromium, played with real input", () => {
  let rig: BrowserRig;
  beforeAll(async () => {
    rig = await BrowserRig.start(chromiumPath!);
  });
  afterAll(async () => {
    await rig?.close();
  });

  it(
    "the camera man, the bull and the sheep race in that order and lose two bouts",
    async () => {
      const game = await rig.open("", { storage: AT_LEVEL_17 });
      await game.waitShown("HomePanel");
      await waitGame(game, 0.5);
      await game.tap("btnStart");
      await game.waitShown("ChooseLevelPanel");
      await waitGame(game, 1);
      await game.tap("Canvas/ChooseLevelPanel/enter");
      await game.waitShown("GameUIPanel");
      await game.waitHidden("PWLoadingPanel");
      await game.waitShown("kapian");
      await waitGame(game, 2.5);
      expect(isBlank(await game.screenshot("level17-start"))).toBe(false);

      await game.tap("shexiangji");
      await waitGame(game, 0.3);
      await game.tap("shexiangjizhijia");
      await waitOutTheCheck(game, "feipian");

      for (const vegetable of ["shucai", "shucai1", "shucai2"]) {
        await game.drag(vegetable, "heiniu");
        await waitGame(game, 2.7);
      }
      await waitOutTheCheck(game, "jjw");

      for (let tap = 0; tap < 3; tap++) {
        await game.tap("tui");
        await waitGame(game, 0.9);
      }
      await waitOutTheCheck(game, "mgj");

      await game.waitShown("fightui", 60_000);
      expect(isBlank(await game.screenshot("level17-fight"))).toBe(false);
      // Three bouts with their results, then the overlay 1.2 s after the ending.
      await waitGame(game, 16);
      await game.waitShown(LOSS_OVERLAY, 120_000);
      expect(await endings(game)).toEqual([{ delay: 1.5, won: false }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
