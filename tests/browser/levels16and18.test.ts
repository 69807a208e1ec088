import { expect, it } from "vitest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { endings, enterLastLevel, progressUpTo } from "./journey";

/** A level played through in game time can take minutes of wall clock on a loaded machine. */
const SLOW_MACHINE_MS = 300_000;

const FAIL_OVERLAY = "Canvas/GameUIPanel/over/false";
const WIN_OVERLAY = "Canvas/GameUIPanel/over/win";
/** A point of a node given in its own design units from its centre (y up), on the canvas. */
async function besideCentre(game: GamePage, ref: string, designWidth: number, dx: number, dy: number): Promise<{ x: number; y: number }> {
  const box = await game.ask((i, r: string) => i.boxOf(r), ref);
  const k = box.width / designWidth;
  return { x: box.x + box.width / 2 + dx * k, y: box.y + box.height / 2 - dy * k };
}

describeInChromium("levels 16 and 18 in Chromium, played with real input", (open) => {
  it(
    "level 16: a sea cucumber grilled on the pop-up, then Xiao Wu's sacrifice ends the fight",
    async () => {
      const game = await open("", { storage: progressUpTo(16) });
      await enterLastLevel(game);
      await game.waitShown("tangsan");
      await game.wait(2.5, FAST);
      expect(isBlank(await game.screenshot("level16-start"))).toBe(false);
      await game.drag("haiseng1", "kaijia");
      await game.waitShown("tgtan");
      await game.wait(1.5, FAST);
      expect(isBlank(await game.screenshot("level16-grill"))).toBe(false);
      // The start button, below the slider on the left of the panel.
      await game.tap(await besideCentre(game, "tgtan", 720, -140, -150));
      await game.waitHidden("tgtan");
      await game.wait(1.5, FAST);
      await game.tap("xiaowu");
      await game.wait(7.6 + 1.2, FAST);
      await game.waitShown(FAIL_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 2, won: false }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );

  it(
    "level 18 won: the test button shakes the freezer open, the mouse rubs the wrapper off and drags the plain popsicle",
    async () => {
      const game = await open("", { storage: progressUpTo(18) });
      await enterLastLevel(game);
      await game.waitShown("erlangshen");
      // The opening card goes, and the shake starts counting 4 s into the level.
      await game.wait(4.2, FAST);
      expect(isBlank(await game.screenshot("level18-start"))).toBe(false);
      for (let press = 0; press < 3; press++) await game.tap("ceshi");
      // One step every 0.2 s, each after its nudge: ten of them complete the shake.
      await game.wait(5, FAST);

      const popsicle = await game.pointOf("laobinggunsj");
      const mouse = game.page.mouse;
      await mouse.move(popsicle.x - 25, popsicle.y);
      await mouse.down();
      await game.frames(1);
      for (let stroke = 0; stroke < 12; stroke++) {
        const to = popsicle.x + (stroke % 2 === 0 ? 25 : -25);
        await mouse.move(to, popsicle.y, { steps: 3 });
        await game.frames(1);
      }
      await mouse.up();
      await game.waitShown("laobinggunpt");
      expect(isBlank(await game.screenshot("level18-plain-popsicle"))).toBe(false);

      const plain = await game.pointOf("laobinggunpt");
      const erlang = await game.pointOf("erlangshen");
      await mouse.move(plain.x, plain.y);
      await mouse.down();
      await game.wait(0.8);
      for (let i = 1; i <= 12; i++) {
        await mouse.move(plain.x + ((erlang.x - plain.x) * i) / 12, plain.y + ((erlang.y - plain.y) * i) / 12);
        await game.frames(1);
      }
      await mouse.up();
      // The purchase (3.3 s), then the overlay 1.2 s after the ending.
      await game.wait(3.3 + 2.2 + 1, FAST);
      await game.waitShown(WIN_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 1, won: true }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
