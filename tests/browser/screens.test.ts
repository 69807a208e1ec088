import { expect, it } from "vitest";
import { DEFAULT_LEVEL_POS } from "../../bundles/framework/core/manager/KZGameManager";
import { LEVELS } from "../../bundles/levelManifest";
import { FAST, isBlank, PHONE_SCREEN, type GamePage, type OpenOptions } from "./harness";
import { describeInChromium } from "./inChromium";
import { enterLastLevel } from "./journey";
import { textLayoutFaults } from "./textLayout";

const OVERLAY = "Canvas/GameUIPanel/over";

/** Saves the screen under its name and fails when it is blank or a panel's text is cut off or overlapped. */
async function expectReadable(game: GamePage, name: string): Promise<void> {
  expect(isBlank(await game.screenshot(name)), `the ${name} screen shows something`).toBe(false);
  // Soft: the walk goes on, so that every screen is saved and every fault of the run is listed.
  expect.soft(textLayoutFaults(await game.drawnTexts()), `the texts of the ${name} screen`).toEqual([]);
}

/** From the home screen through the level select into the level of its current page. */
async function enterLevel(game: GamePage, shots: string | null): Promise<void> {
  await enterLastLevel(game, undefined, shots ? (screen) => expectReadable(game, `${shots}-${screen}`) : undefined);
}

/** Presses a button of the test level until the level has ended (its opening card holds input at first). */
async function endTestLevel(game: GamePage, button: "endWin" | "endFail" | "endEasterEgg"): Promise<void> {
  const before = (await game.ask((i) => i.events("GAME_END"))).length;
  for (let press = 0; press < 20; press++) {
    await game.tap(button);
    await game.wait(0.5, FAST);
    if ((await game.ask((i) => i.events("GAME_END"))).length > before) break;
  }
  await game.waitShown(OVERLAY, 30_000);
  await game.wait(1.5, FAST);
}

/** The shell's screens, one after the other, with the test level in place of level 6. */
async function walkTheShell(game: GamePage, shots: string): Promise<void> {
  await enterLevel(game, shots);
  await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡6"));
  await game.wait(2.5, FAST);
  await expectReadable(game, `${shots}-level`);

  await game.tap("Canvas/GameUIPanel/tip");
  await game.waitShown("tipPanel");
  await game.wait(0.8, FAST);
  await expectReadable(game, `${shots}-help`);
  await game.tap("Canvas/GameUIPanel/tip");
  await game.waitHidden("tipPanel");

  await endTestLevel(game, "endFail");
  await expectReadable(game, `${shots}-fail`);

  await game.tap(`${OVERLAY}/false/retry`);
  await game.waitHidden(OVERLAY);
  // The retry loads the level again: its buttons are there only once the fresh copy is in place.
  await game.waitShown("endEasterEgg");
  await endTestLevel(game, "endEasterEgg");
  await expectReadable(game, `${shots}-easter-egg-win`);
}

describeInChromium("every screen is saved and its panels' texts are readable", (open) => {
  it("the shell on the design screen: home, level select, a level, the help panel, the fail and easter-egg overlays", async () => {
    const game = await open("testLevels=6");
    await walkTheShell(game, "screens");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the shell on a phone held sideways (844 × 390): the overlay covers the whole screen", async () => {
    const game = await open("testLevels=6", { screen: PHONE_SCREEN, touch: true });
    await walkTheShell(game, "phone");
    const overlay = await game.ask((i, ref: string) => i.boxOf(ref), OVERLAY);
    expect(overlay.x).toBeLessThan(0.5);
    expect(overlay.y).toBeLessThan(0.5);
    expect(overlay.x + overlay.width).toBeGreaterThan(PHONE_SCREEN.width - 0.5);
    expect(overlay.y + overlay.height).toBeGreaterThan(PHONE_SCREEN.height - 0.5);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("a player who reads traditional Chinese sees the home screen's fixed texts and the pictures' captions in it", async () => {
    const game = await open("", { locale: "zh-TW" });
    await game.waitShown("HomePanel");
    await game.wait(0.5, FAST);
    await expectReadable(game, "tw-home");
    const drawn = await game.drawnTexts();
    const labels = drawn.filter((t) => t.kind === "label").map((t) => t.text);
    const captions = drawn.filter((t) => t.kind !== "label").map((t) => t.text);
    expect(labels.some((t) => t.startsWith("著作權人："))).toBe(true);
    expect(labels).toContain("開始遊戲");
    expect(captions).toContain("白雲");
    expect(drawn.map((t) => t.text).filter((t) => t.includes("著作权人") || t === "白云")).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  // One case a level, each with its own time: a level loads and settles at the machine's pace.
  it.each(LEVELS.map((entry) => entry.level))("level %i's start", async (level) => {
    const storage: OpenOptions["storage"] = {
      unlockLevel: JSON.stringify(DEFAULT_LEVEL_POS),
      curLevel: String(DEFAULT_LEVEL_POS.indexOf(level) + 1),
      isNewUser: "false",
    };
    const game = await open("", { storage });
    await enterLevel(game, null);
    await game.waitShown("Canvas/GameUIPanel/levelMap/levelPre", 30_000);
    await game.wait(2.5, FAST);
    await expectReadable(game, `level${level}-start`);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
