import { expect, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";

/**
 * Every level of the play order in game time: a few minutes when the machine draws at full
 * speed, and several times that on a loaded one, whose frames are fewer and capped in length.
 */
const WHOLE_ORDER_MS = 1_800_000;

const NEXT_LEVEL = "Canvas/GameUIPanel/over/win/layout/next";
const WIN_OVERLAY = "Canvas/GameUIPanel/over/win";

/** Level numbers a play order may hold; the ones without a manifest line are played by the test level. */
const ALL_LEVELS = Array.from({ length: 19 }, (_, i) => i + 1);
const BUILT = new Set(LEVELS.map((entry) => entry.level));
const STAND_INS = ALL_LEVELS.filter((level) => !BUILT.has(level));

interface SeenEnding {
  delay: number;
  won: boolean;
}

async function endings(game: GamePage): Promise<SeenEnding[]> {
  return (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({ delay: Number(args[0]), won: args[1] === true }));
}

/** A built level: its win script, played on the running game once the level is in place. */
async function playBuiltLevel(game: GamePage, level: number): Promise<SeenEnding[]> {
  return game.ask(async (i, n: number) => {
    const playWin = i.extras.playWin as (level: number) => Promise<SeenEnding[]>;
    return playWin(n);
  }, level);
}

/** A level not built yet: the test level in its place, ended with its win button. */
async function playStandIn(game: GamePage, level: number, before: number): Promise<void> {
  await game.page.waitForFunction((text) => window.__inspector!.texts().includes(text), `测试关卡${level}`, { timeout: 60_000 });
  // The opening card holds input for its first moments: press until the level has ended.
  for (let press = 0; press < 20 && (await endings(game)).length === before; press++) {
    await game.tap("endWin");
    await game.wait(0.5, FAST);
  }
}

describeInChromium("the whole play order in Chromium, from a new player's first level", (open) => {
  it(
    "every level won in turn, through the level select and the next-level button, to the last level's win",
    async () => {
      const game = await open(STAND_INS.length > 0 ? `testLevels=${STAND_INS.join(",")}` : "");
      await game.waitShown("HomePanel");
      await game.wait(0.5, FAST);
      await game.tap("btnStart");
      await game.waitShown("ChooseLevelPanel");
      await game.wait(0.5, FAST);
      const order = await game.ask((i) => (i.extras.playOrder as () => number[])());
      expect(order.length).toBeGreaterThan(0);
      await game.tap("Canvas/ChooseLevelPanel/enter");

      const won: number[] = [];
      for (const [page, level] of order.entries()) {
        const before = (await endings(game)).length;
        if (BUILT.has(level)) {
          const sent = await playBuiltLevel(game, level);
          expect({ level, sent }).toEqual({ level, sent: [expect.objectContaining({ won: true })] });
        } else {
          await playStandIn(game, level, before);
        }
        const last = (await endings(game)).slice(before);
        expect({ level, last: last.map((e) => e.won) }).toEqual({ level, last: [true] });
        won.push(level);
        // A long run: say how far it got.
        const at = Math.round(await game.ask((i) => i.time()));
        console.info(`[play order] page ${page + 1} of ${order.length}: level ${level} won at ${at} s of game time`);
        if (page === order.length - 1) break;
        await game.waitShown(NEXT_LEVEL, 60_000);
        await game.wait(0.3, FAST);
        await game.tap(NEXT_LEVEL);
      }
      await game.waitShown(WIN_OVERLAY, 60_000);
      expect(won).toEqual(order);
      expect(isBlank(await game.screenshot("play-order-last-win"))).toBe(false);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    WHOLE_ORDER_MS,
  );
});
