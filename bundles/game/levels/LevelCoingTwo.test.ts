import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { levelEntry } from "../../levelManifest";
import { playLevel } from "../../../tests/support/playLevel";
import { dragonKing, endings } from "./LevelCoingTwo.endings";

/*
 * Level 2 played as a player plays it: the Dragon King in the drought, the tablet that becomes a
 * computer with its spreadsheet, the cicadas and the singer, the altar's recharge pop-up.
 */

describe("level 2: every ending from a fresh start", () => {
  it("the manifest's line points to these scripts", async () => {
    expect((await levelEntry(2)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(2);
    await play(game);
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["2"]).toEqual([ending.easterEgg ? 1 : 0]);
    await game.tap("wukong");
    await game.tap(dragonKing(game));
    expect(game.endings()).toHaveLength(1);

    const shell = game.shell;
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 4));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});
