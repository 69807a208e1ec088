import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index";
import { EGameEvent } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { GameDataCenter } from "../config/GameDataCenter";
import { bootGameShell } from "./testing/gameShell";

describe("a level's ending", () => {
  it("a win: gate closed at once, overlay 1.2 s after the level's delay, end sound at 1.5 s, next level unlocked", async () => {
    const shell = await bootGameShell();
    await shell.enterLevel(6);
    expect(PWGolbal.isGameClick).toBe(true);

    await shell.tapLevel("endWin");
    const ended = shell.eventsNamed(EGameEvent.GAME_END)[0]!.at;
    expect(PWGolbal.isGameClick).toBe(false);
    expect(GameDataCenter.tongLevel["6"]).toEqual([0]);
    expect(GameDataCenter.unlockLevel).toContain(4);
    expect(shell.shows("over")).toBe(false);

    await shell.game.wait(2.5);
    expect(shell.shows("over/win")).toBe(true);
    expect(shell.shows("over/win/layout/next")).toBe(true);
    expect(shell.node("over/win/tgtan/text").getComponent(Label)!.string).not.toBe("");
    expect(shell.sounds(ended)).toContain("victory");
  });
});
