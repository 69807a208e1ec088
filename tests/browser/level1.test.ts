import { expect, it } from "vitest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { enterLastLevel, progressUpTo } from "./journey";

type Point = { x: number; y: number };

/** A finger's straight path from `a` to `b`, one point a frame. */
function line(a: Point, b: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }));
}

/** One finger drags a prop onto another on the touch screen. */
async function touchDrag(game: GamePage, from: string, to: string): Promise<void> {
  await game.touchPaths([line(await game.pointOf(from), await game.pointOf(to), 6)]);
  await game.frames(3);
}

async function thermometer(game: GamePage): Promise<string | undefined> {
  return (await game.texts()).find((t) => t.endsWith("·c"));
}

describeInChromium("level 1 in Chromium, won on the touch screen", (open) => {
  it("firewood into the stove, the kettle rubbed into water, the bottle to Li Jing", async () => {
    // Levels 6 and 4 behind the player: the level select opens on level 1, the third of the play order.
    const game = await open("", { touch: true, storage: progressUpTo(1) });
    await enterLastLevel(game, "shaoshuihu");
    // The opening card holds the input for its first moments.
    await game.wait(3, FAST);
    expect(isBlank(await game.screenshot("level1-start"))).toBe(false);
    expect(await thermometer(game)).toBe("85·c");

    for (const piece of ["caihuo", "caihuo1", "caihuo2", "caihuo3"]) await touchDrag(game, piece, "zhaotai");
    await game.wait(0.5, FAST);
    expect(await thermometer(game)).toBe("105·c");

    // Hot enough to rub three seconds after it reached 105.
    await game.wait(3, FAST);
    const kettle = await game.pointOf("shaoshuihu");
    const rub: Point[] = [];
    for (let stroke = 0; stroke < 6; stroke++)
      rub.push(...line({ x: kettle.x + (stroke % 2 ? 40 : -40), y: kettle.y }, { x: kettle.x + (stroke % 2 ? -40 : 40), y: kettle.y }, 3));
    await game.touchPaths([rub]);
    // The bottle appears in the smoke and can be carried a second later.
    await game.wait(1.3, FAST);
    await touchDrag(game, "shaoshuihu", "lijing");

    // Li Jing sings for 12 s, then squeezes the water out: the win.
    await game.wait(12.8, FAST);
    const ends = (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({ delay: args[0], won: args[1] }));
    expect(ends).toEqual([{ delay: 1.2, won: true }]);
    await game.waitShown("Canvas/GameUIPanel/over/win", 20_000);
    expect(isBlank(await game.screenshot("level1-won"))).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
    // Twenty-odd seconds of game time, played at the pace of a machine that may be busy.
  }, 240_000);
});
