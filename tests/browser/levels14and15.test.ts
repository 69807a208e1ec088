import { expect, it } from "vitest";
import { FAST, isBlank } from "./harness";
import { describeInChromium } from "./inChromium";
import { enterLastLevel, progressUpTo, soundsPlayed } from "./journey";
import { pixelAt, type Picture } from "./png";

/** A level played in game time can take minutes of wall clock on a loaded machine. */
const SLOW_MACHINE_MS = 400_000;

/** Whether two colours differ by more than a little in some channel. */
function differs(a: readonly number[], b: readonly number[]): boolean {
  return a.some((v, i) => Math.abs(v - b[i]!) > 24);
}

function colourAt(picture: Picture, p: { x: number; y: number }): [number, number, number] {
  return pixelAt(picture, Math.round(p.x), Math.round(p.y));
}

describeInChromium("levels 14 and 15 in Chromium, played with the mouse", (open) => {
  it(
    "level 14: the rag dragged across the mirror wipes the dirt off as it goes and brings the mirror's assassin out",
    async () => {
      const game = await open("", { storage: progressUpTo(14) });
      await enterLastLevel(game, "jingzi");
      // The opening card and the cut-scene hold the input until 9.2 s into the level.
      await game.wait(9.6, FAST);
      // One look at the mirror's box: every point of the stroke is worked out from it.
      const box = await game.ask((i) => i.boxOf("jingzi"));
      const mirror = (fx: number, fy: number) => ({ x: box.x + box.width * fx, y: box.y + box.height * (1 - fy) });
      // A spot of the bottom row, clear of the mirror's assassin behind the dirt.
      const spot = mirror(0.1, 0.08);
      const before = colourAt(await game.screenshot("level14-dirty-mirror"), spot);

      // Row by row, each crossed in two moves: the rag joins the points it passes.
      const rows = [0.08, 0.25, 0.42, 0.58, 0.75, 0.92];
      const path = rows.flatMap((fy, i) => (i % 2 === 0 ? [0.1, 0.5, 0.9] : [0.9, 0.5, 0.1]).map((fx) => mirror(fx, fy)));
      const rag = await game.pointOf("mobu");
      await game.page.mouse.move(rag.x, rag.y);
      await game.page.mouse.down();
      await game.frames(1);
      let midway: [number, number, number] | null = null;
      for (const [index, p] of path.entries()) {
        await game.page.mouse.move(p.x, p.y);
        await game.frames(1);
        // The first row is done and the finger is at its far end: the dirt it crossed is gone already.
        if (index === 2) midway = colourAt(await game.screenshot("level14-wiping"), spot);
      }
      await game.page.mouse.up();
      await game.frames(2);

      expect({ before, midway, differs: differs(before, midway!) }).toMatchObject({ differs: true });
      // The mirror's assassin steps out of the glass a second after the mirror is clean.
      await game.page.waitForFunction(() => window.__inspector!.events("PLAY_SOUND").some((e) => e.args[0] === "jing14"), undefined, {
        timeout: 60_000,
      });
      expect(await soundsPlayed(game)).toEqual(expect.arrayContaining(["j14", "jing14"]));
      expect(isBlank(await game.screenshot("level14-mirror-clean"))).toBe(false);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );

  it(
    "level 15: the cloud tapped twice strikes the flowers and fails the level",
    async () => {
      const game = await open("", { storage: progressUpTo(15) });
      await enterLastLevel(game, "yunduo");
      await game.wait(2.5, FAST);
      expect(isBlank(await game.screenshot("level15-start"))).toBe(false);
      await game.tap("yunduo");
      await game.wait(0.4);
      await game.tap("yunduo");
      await game.waitShown("Canvas/GameUIPanel/over/false", 40_000);
      const endings = (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => args.slice(0, 2));
      expect(endings).toEqual([[2, false]]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
