import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { endings } from "./LevelCoingThree.endings";

/*
 * Level 3 played as a player plays it: the mural that brings the spotlight down, the dance hall
 * and its tap order, the locomotive built from three parts, and the demons, the master and the
 * rock that end it badly.
 */

describe("level 3: every ending from a fresh start", () => {
  it.each(endings)("$name", async ({ play, ending }) => {
    const game = await playLevel(3);
    await play(game);
    expect(game.endings()).toEqual([ending]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["3"]).toEqual([ending.easterEgg ? 1 : 0]);

    const shell = game.shell;
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (ending.delay + 3));
    expect(shell.shows(ending.won ? "over/win" : "over/false")).toBe(true);
  });
});
