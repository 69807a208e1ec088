import { expect, it } from "vitest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { endings, enterLastLevel, progressUpTo } from "./journey";

/** About a minute of game time, which a machine under heavy load has drawn at a twentieth of the wall clock. */
const SLOW_MACHINE_MS = 1_500_000;

const LOSS_OVERLAY = "Canvas/GameUIPanel/over/false";

/** The three recruits and the three opponents on the fight panel, in each script. */
const FIGHTERS = {
  simplified: ["废片侠", "巨角王", "咩冠军", "仙人痛", "赝钟", "锁玉儿"],
  traditional: ["廢片俠", "巨角王", "咩冠軍", "仙人痛", "贗鍾", "鎖玉兒"],
};

/** A recruit's entrance, its hand-over and its fight check take seven seconds. */
async function waitOutTheCheck(game: GamePage, candidate: string): Promise<void> {
  await game.waitShown(candidate, 60_000);
  await game.wait(7.2, FAST);
}

describeInChromium("level 17 in Chromium, played with real input", (open) => {
  it(
    'a "tw" player\'s camera man, bull and sheep race in that order under their traditional names and lose two bouts',
    async () => {
      const game = await open("", { storage: progressUpTo(17), locale: "zh-TW" });
      await enterLastLevel(game, "kapian");
      await game.wait(2.5, FAST);
      expect(isBlank(await game.screenshot("level17-start"))).toBe(false);

      await game.tap("shexiangji");
      await game.wait(0.3, FAST);
      await game.tap("shexiangjizhijia");
      await waitOutTheCheck(game, "feipian");

      for (const vegetable of ["shucai", "shucai1", "shucai2"]) {
        await game.drag(vegetable, "heiniu");
        await game.wait(2.7, FAST);
      }
      await waitOutTheCheck(game, "jjw");

      for (let tap = 0; tap < 3; tap++) {
        await game.tap("tui");
        await game.wait(0.9, FAST);
      }
      await waitOutTheCheck(game, "mgj");

      await game.waitShown("fightui", 60_000);
      expect(isBlank(await game.screenshot("level17-fight"))).toBe(false);
      const texts = await game.texts();
      expect(FIGHTERS.traditional.filter((name) => !texts.includes(name))).toEqual([]);
      expect(FIGHTERS.simplified.filter((name) => texts.includes(name) && !FIGHTERS.traditional.includes(name))).toEqual([]);
      // Three bouts with their results, then the overlay 1.2 s after the ending.
      await game.wait(16, FAST);
      await game.waitShown(LOSS_OVERLAY, 120_000);
      expect(await endings(game)).toEqual([{ delay: 1.5, won: false }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
