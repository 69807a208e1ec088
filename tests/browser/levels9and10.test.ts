import { expect, it } from "vitest";
import { FAST, isBlank } from "./harness";
import { describeInChromium } from "./inChromium";
import { endings, enterLastLevel, progressUpTo } from "./journey";

/** A level played through in game time can take minutes of wall clock on a loaded machine. */
const SLOW_MACHINE_MS = 300_000;

const WIN_OVERLAY = "Canvas/GameUIPanel/over/win";
describeInChromium("levels 9 and 10 in Chromium, played with real input", (open) => {
  it(
    "level 9 won: the mouse wheel over the archer stands for the shake, then one single shot",
    async () => {
      const game = await open("", { storage: progressUpTo(9) });
      await enterLastLevel(game);
      await game.waitShown("houyi");
      await game.wait(2.5, FAST);
      expect(isBlank(await game.screenshot("level9-start"))).toBe(false);
      const archer = await game.pointOf("houyi");
      await game.page.mouse.move(archer.x, archer.y);
      await game.page.mouse.wheel(0, 100);
      // Seven suns fall, one after another.
      await game.wait(2.5, FAST);
      await game.tap("pugong");
      // The arrow's flight and the sun's fall (2.2 s), then the overlay 5.4 s after the ending.
      await game.wait(7.8, FAST);
      await game.waitShown(WIN_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 4.2, won: true }]);
      expect(isBlank(await game.screenshot("level9-won"))).toBe(false);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );

  it(
    "level 10 won: the wheel zooms the tower out, and the on-screen joystick runs the hero to Lü Bu's back",
    async () => {
      const game = await open("", { storage: progressUpTo(10) });
      await enterLastLevel(game);
      await game.waitShown("lvbu");
      await game.wait(2.5, FAST);
      expect(isBlank(await game.screenshot("level10-start"))).toBe(false);
      await game.page.mouse.move(667, 375);
      for (let notch = 0; notch < 2; notch++) {
        await game.page.mouse.wheel(0, 100);
        await game.frames(2);
      }
      await game.waitShown("fubenwu");
      await game.wait(0.5, FAST);

      // The thumb on the lower left of the screen, pushing right; a push up to jump the gap.
      const stick = { x: 150, y: 660 };
      const heroX = async () => (await game.pointOf("fubenwu")).x;
      const hold = async (dx: number, dy: number, done: (x: number) => boolean) => {
        await game.page.mouse.move(stick.x + dx, stick.y + dy);
        for (let i = 0; i < 400 && !done(await heroX()); i++) await game.frames(1);
      };
      await game.page.mouse.move(stick.x, stick.y);
      await game.page.mouse.down();
      await game.frames(1);
      // Screen x of the gap's edge and of a point well before Lü Bu, on the zoomed-out tower.
      await hold(80, 0, (x) => x >= 667 - 420 * 0.7);
      await hold(40, -90, (x) => x >= 667 - 300 * 0.7);
      const lvbu = await game.pointOf("lvbu");
      // Let go early: on a busy machine the frames are long and he runs on a little.
      await hold(80, 0, (x) => x >= 667 - 120 * 0.7);
      await game.page.mouse.up();
      await game.wait(1, FAST);
      expect(await heroX()).toBeLessThanOrEqual(lvbu.x);
      expect(isBlank(await game.screenshot("level10-second-phase"))).toBe(false);

      await game.tap("jienng");
      // The cut-in, the charge and the strike (8.65 s), then the overlay 1.2 s after the ending.
      await game.wait(10.2, FAST);
      await game.waitShown(WIN_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 1, won: true }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
