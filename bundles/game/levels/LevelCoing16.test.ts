import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { endings } from "./LevelCoing16.endings";

/*
 * Level 16 played as a player plays it: the enemies' skills, the brothers' sacrifice, the grill
 * and its doneness slider, the trident and the feedings, each through the real in-game panel.
 */

describe("level 16: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    expect((await levelEntry(16)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(16);
    await play(game);
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["16"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});
