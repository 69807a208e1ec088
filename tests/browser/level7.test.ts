import { expect, it } from "vitest";
import { FAST, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { enterLastLevel, progressUpTo } from "./journey";

/** The canvas point (y down) of the empty band along the top of the view, over every scene of the chain. */
const PINCH_AT = { x: 467, y: 115 };

/** Two fingers on the touch screen closing from 300 to 100 pixels apart over the band. */
function closingFingers(): { x: number; y: number }[][] {
  const steps = 10;
  const finger = (side: -1 | 1) =>
    Array.from({ length: steps + 1 }, (_, i) => ({ x: PINCH_AT.x + side * (150 - (100 * i) / steps), y: PINCH_AT.y }));
  return [finger(-1), finger(1)];
}

async function scaleOf(game: GamePage, name: string): Promise<number> {
  return game.ask((i, n: string) => i.boxOf(n).width, name);
}

describeInChromium("level 7 in Chromium, zoomed out with two real fingers", (open) => {
  it("four pinches reveal the scenes one around another; the outer TV switched off wins", async () => {
    const game = await open("", { touch: true, storage: progressUpTo(7) });
    await enterLastLevel(game, "guanji");
    // The opening card goes, and the innermost scene fills the view.
    await game.wait(3.5, FAST);
    const roomAtStart = await scaleOf(game, "bg0");
    expect(roomAtStart).toBeGreaterThan(1300);

    for (let scene = 0; scene < 4; scene++) {
      await game.touchPaths(closingFingers());
      // The scene snaps to half its size; the one around it takes pinches 3 s later.
      await game.wait(3.2, FAST);
    }
    expect(await scaleOf(game, "bg3")).toBeCloseTo(2668 / 2, 0);
    expect(await scaleOf(game, "bg0")).toBeCloseTo(roomAtStart / 16, 0);

    await game.tap(await game.pointOf("guanji"));
    await game.wait(0.5, FAST);
    const endings = (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => args.slice(0, 2));
    expect(endings).toEqual([[6.3, true]]);
    expect(game.errors).toEqual([]);
    await game.close();
    // About seventeen seconds of game time, which a busy machine draws slowly.
  }, 400_000);
});
