/*
 * Plays level 19 to a win and to a failure, each test in a game of its own whose stored progress
 * opens the level select on that level. The winning run is a chain of gestures, each held back
 * until the node or pause that the one before leads to. Both runs end by comparing the whole list
 * of recorded endings, so a second ending would fail them too.
 */
import { expect, it } from "vitest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { endings, enterLastLevel, progressUpTo } from "./journey";

/** A level played through in game time can take minutes of wall clock on a loaded machine. */
const SLOW_MACHINE_MS = 300_000;

const WIN_OVERLAY = "Canvas/GameUIPanel/over/win";
const FAIL_OVERLAY = "Canvas/GameUIPanel/over/false";
/** Into level 19, the last page of the play order, past its opening card. */
async function enterLevel19(game: GamePage): Promise<void> {
  await enterLastLevel(game, "zhenhuan");
  await game.wait(2.5, FAST);
}

/** A press at `from`, moves through `points` (a frame each), release at the last. */
async function stroke(game: GamePage, from: { x: number; y: number }, points: readonly { x: number; y: number }[]): Promise<void> {
  // The pointer moves before the button goes down, so the press lands on `from`; empty `points`
  // would make it a press and release on the spot.
  await game.page.mouse.move(from.x, from.y);
  await game.page.mouse.down();
  await game.frames(1);
  for (const p of points) {
    await game.page.mouse.move(p.x, p.y);
    await game.frames(1);
  }
  await game.page.mouse.up();
  await game.frames(2);
}

describeInChromium("level 19 in Chromium, played with the mouse", (open) => {
  it(
    "won: the clouds rubbed apart, the heroine raised, swiped across the pass and charged with quick clicks",
    async () => {
      const game = await open("", { storage: progressUpTo(19) });
      await enterLevel19(game);
      expect(isBlank(await game.screenshot("level19-start"))).toBe(false);

      const clouds = await game.pointOf("baiyun");
      const across = (dx: number) => ({ x: clouds.x + dx, y: clouds.y });
      // Each leg starts where the last one ended and takes four moves: 30, 60, 90, 120, then 60,
      // 0, -60, -120. The five legs add up to 1080 pixels of rubbing.
      const legs = [120, -120, 120, -120, 120].flatMap((end, i, all) => {
        const from = i === 0 ? 0 : all[i - 1]!;
        return [1, 2, 3, 4].map((k) => across(from + ((end - from) * k) / 4));
      });
      await stroke(game, clouds, legs);
      await game.wait(1, FAST);

      await game.tap("zhenhuan");
      await game.waitHidden("yun2c", 60_000);
      await game.wait(0.3, FAST);
      expect(isBlank(await game.screenshot("level19-sky"))).toBe(false);

      // Read only now, after the tap and the clouds' going, so the swipe starts where she
      // currently stands; it ends 260 pixels to the right.
      const her = await game.pointOf("zhenhuan");
      await stroke(
        game,
        her,
        Array.from({ length: 13 }, (_, k) => ({ x: her.x + 20 * (k + 1), y: her.y })),
      );
      await game.waitShown("juqi", 30_000);
      await game.wait(0.3, FAST);
      // `upgrate1` is looked for before each click; the cap of 40 keeps the loop finite, and the
      // check after it fails if the node never showed.
      for (let click = 0; click < 40 && !(await game.shown("upgrate1")); click++) {
        await game.tap("juqi");
        await game.wait(0.15);
      }
      expect(await game.shown("upgrate1")).toBe(true);
      expect(isBlank(await game.screenshot("level19-ascended"))).toBe(false);

      await game.wait(9, FAST);
      await game.waitShown(WIN_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 0.5, won: true }]);
      expect(isBlank(await game.screenshot("level19-won"))).toBe(false);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );

  it(
    "failed: the Third Prince grows again, the screen shakes and the palace freezes in grey",
    async () => {
      const game = await open("", { storage: progressUpTo(19) });
      await enterLevel19(game);
      await game.tap("kedu");
      await game.wait(14, FAST);
      await game.waitShown(FAIL_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 1.5, won: false }]);
      expect(isBlank(await game.screenshot("level19-grey"))).toBe(false);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
