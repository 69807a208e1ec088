import { expect, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { buttonsOffScreen, overlayFaults } from "./overlayLayout";

/**
 * Every level of the play order in game time: a few minutes when the machine draws at full
 * speed, and several times that on a loaded one, whose frames are fewer and capped in length.
 */
const WHOLE_ORDER_MS = 1_800_000;

const PANEL = "Canvas/GameUIPanel";
const OVERLAY = `${PANEL}/over`;
const NEXT_LEVEL = `${OVERLAY}/win/layout/next`;
const WIN_OVERLAY = `${OVERLAY}/win`;
const RETRY = `${OVERLAY}/false/retry`;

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

/** A built level: one of its ending scripts ("win" or "fail"), played on the running game once the level is in place. */
async function playBuiltLevel(game: GamePage, level: number, choice: "win" | "fail"): Promise<SeenEnding[]> {
  return game.ask(
    async (i, a: { level: number; choice: string }) => {
      const playEnding = i.extras.playEnding as (level: number, choice: string) => Promise<SeenEnding[]>;
      return playEnding(a.level, a.choice);
    },
    { level, choice },
  );
}

/**
 * The shown buttons of the in-game panel and its overlays that lie outside the design screen. The
 * level's own scene under "levelMap" is left out: the camera pans and zooms it, and some of its
 * buttons wait beyond the first view on purpose.
 */
async function buttonsOutside(game: GamePage): Promise<string[]> {
  const { buttons, screen } = await game.ask(
    (i, panel: string) => ({
      buttons: i
        .buttons()
        .filter((path) => path.startsWith(`${panel}/`) && !path.startsWith(`${panel}/levelMap/`))
        .map((path) => ({ path, box: i.boxOf(path) })),
      screen: i.designScreen(),
    }),
    PANEL,
  );
  return buttonsOffScreen(buttons, screen);
}

/**
 * The end overlay as it has settled: saved as a screenshot, and checked from the drawn boxes for
 * what garbles it (see `overlayFaults`) and for buttons off the design screen. Soft, so that the
 * walk goes on and the run lists every level's faults.
 */
async function expectCleanOverlay(game: GamePage, level: number, won: boolean): Promise<void> {
  const name = `level${level}-${won ? "win" : "fail"}-overlay`;
  expect(isBlank(await game.screenshot(name)), `the ${name} shows something`).toBe(false);
  const { boxes, texts, screen, buttons } = await game.ask(
    (i, overlay: string) => ({
      boxes: i.drawnBoxes(),
      texts: i.drawnTexts(),
      screen: i.designScreen(),
      buttons: i.buttons().filter((path) => path.startsWith(`${overlay}/`)),
    }),
    OVERLAY,
  );
  const title = won ? `${OVERLAY}/win/tgtan` : `${OVERLAY}/false/tgs`;
  const parts = { overlay: OVERLAY, whole: [title, `${OVERLAY}/img`, ...buttons], once: ["返回"] };
  expect.soft(overlayFaults(boxes, texts, parts, screen), `the ${name}`).toEqual([]);
  expect.soft(await buttonsOutside(game), `the buttons of the ${name}`).toEqual([]);
}

/** Waits for the level's start to settle and checks that its buttons lie on the design screen. */
async function expectButtonsOnScreenAtStart(game: GamePage, level: number): Promise<void> {
  await game.page.waitForFunction((n) => (window.__inspector!.extras.levelInPlace as (level: number) => boolean)(n), level, {
    timeout: 60_000,
  });
  // The panel settles its buttons in its first moments: level 17's tip button moves 1.2 s after
  // the panel starts, which can be two seconds after a level loaded from a cached bundle is in place.
  await game.wait(3);
  expect.soft(await buttonsOutside(game), `the buttons at level ${level}'s start`).toEqual([]);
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
    "every level failed once, replayed and won in turn, through the level select and the next-level button, to the last level's win, each overlay drawn clean",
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
        let failed = 0;
        if (BUILT.has(level)) {
          // The level's start, one of its fails, a replay and its win: the walk sees every overlay once.
          await expectButtonsOnScreenAtStart(game, level);
          const lost = await playBuiltLevel(game, level, "fail");
          expect({ level, lost }).toEqual({ level, lost: [expect.objectContaining({ won: false })] });
          await expectCleanOverlay(game, level, false);
          failed = 1;
          await game.tap(RETRY);
          await game.waitHidden(OVERLAY, 60_000);
          const sent = await playBuiltLevel(game, level, "win");
          expect({ level, sent }).toEqual({ level, sent: [expect.objectContaining({ won: true })] });
        } else {
          await playStandIn(game, level, before);
          await game.waitShown(OVERLAY, 60_000);
          await game.wait(1.8);
        }
        const last = (await endings(game)).slice(before + failed);
        expect({ level, last: last.map((e) => e.won) }).toEqual({ level, last: [true] });
        await expectCleanOverlay(game, level, true);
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
