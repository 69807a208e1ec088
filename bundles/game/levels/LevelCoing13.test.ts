import { describe, expect, it } from "vitest";
import { GameDataCenter } from "../../config/GameDataCenter";
import { playLevel } from "../../../tests/support/playLevel";
import { levelEntry } from "../../levelManifest";
import { endings } from "./LevelCoing13.endings";

describe("level 13: every ending from a fresh start", () => {
  it("the manifest points at these scripts", async () => {
    expect((await levelEntry(13)!.endings()).endings).toBe(endings);
  });

  it.each(endings)("$name", async ({ play, ending: result }) => {
    const game = await playLevel(13);
    await play(game);
    expect(game.endings()).toEqual([result]);
    expect(game.inputOpen).toBe(false);
    expect(GameDataCenter.tongLevel["13"]).toEqual([0]);
    const shell = game.shell;
    const [endedAt] = game.endedAt();
    await shell.until(() => shell.shows("over"), "the end overlay", 60 * (result.delay + 3));
    expect(game.now() - endedAt!).toBeCloseTo(result.delay + 1.2, 1);
    expect(shell.shows(result.won ? "over/win" : "over/false")).toBe(true);
  });
});
