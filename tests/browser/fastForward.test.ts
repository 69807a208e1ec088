import { expect, it } from "vitest";
import { FAST, FAST_FORWARD, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";

/** Display frames a check counts over: enough for a pace to show, short on any machine. */
const DISPLAY_FRAMES = 10;

/** The engine ticks and game seconds that `count` display frames of the page ran. */
async function paceOver(game: GamePage, count: number): Promise<{ ticks: number; seconds: number }> {
  return game.page.evaluate(async (n) => {
    const inspector = window.__inspector!;
    // A callback asked for after the loop's own runs after it in the same display frame.
    const shown = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    await shown();
    const from = { ticks: inspector.frames(), time: inspector.time() };
    for (let i = 0; i < n; i++) await shown();
    return { ticks: inspector.frames() - from.ticks, seconds: inspector.time() - from.time };
  }, count);
}

describeInChromium("the browser tests' build fast-forwards game time when a test asks", (open) => {
  it("asked in the address, every display frame runs that many play frames from the start on", async () => {
    const game = await open("", { fastForward: FAST_FORWARD });
    await game.waitShown("HomePanel");
    const pace = await paceOver(game, DISPLAY_FRAMES);
    expect(pace.ticks).toBe(DISPLAY_FRAMES * FAST_FORWARD);
    expect(pace.seconds).toBeCloseTo((DISPLAY_FRAMES * FAST_FORWARD) / 60, 9);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("asked for one wait, exactly that game time passes in play frames, then the page is back at real pace", async () => {
    const game = await open("");
    await game.waitShown("HomePanel");
    const before = await game.ask((i) => ({ ticks: i.frames(), time: i.time() }));
    await game.wait(2, FAST);
    const after = await game.ask((i) => ({ ticks: i.frames(), time: i.time() }));
    // The fast-forward's 120 ticks, and the few real frames on either side of it.
    expect(after.time - before.time).toBeGreaterThanOrEqual(2 - 1e-9);
    expect(after.ticks - before.ticks).toBeGreaterThanOrEqual(120);
    expect((await paceOver(game, DISPLAY_FRAMES)).ticks).toBe(DISPLAY_FRAMES);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

describeInChromium(
  "the game a player gets never fast-forwards",
  (open) => {
    it("ignores a fast-forward in the address and offers none to the inspector", async () => {
      const game = await open("", { fastForward: FAST_FORWARD });
      await game.waitShown("HomePanel");
      const pace = await paceOver(game, DISPLAY_FRAMES);
      expect(pace.ticks).toBe(DISPLAY_FRAMES);
      expect(pace.seconds).toBeLessThanOrEqual(DISPLAY_FRAMES / 20 + 1e-9);
      expect(await game.ask((i) => typeof i.extras.fastForward)).toBe("undefined");
      expect(game.errors).toEqual([]);
      await game.close();
    });
  },
  "production",
);
