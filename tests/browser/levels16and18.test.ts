import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserRig, chromiumOrSkip, isBlank, type GamePage } from "./harness";

const chromiumPath = chromiumOrSkip("levels16and18.test.ts");
/** A level played through in game time can take minutes of wall clock on a loaded machine. */
const SLOW_MACHINE_MS = 300_000;

const FAIL_OVERLAY = "Canvas/GameUIPanel/over/false";
/** The play order up to level 18, every one unlocked. */
const UNLOCKED = JSON.stringify([6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);

/** A player whose progress has reached the level at `page` of the play order. */
function progressAt(page: number): Record<string, string> {
  return { unlockLevel: UNLOCKED, curLevel: String(page), isNewUser: "false" };
}

async function endings(game: GamePage): Promise<{ delay: unknown; won: boolean }[]> {
  return (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({ delay: args[0], won: args[1] === true }));
}

/** From the home screen through the level select, which opens on the player's last level. */
async function enterLastLevel(game: GamePage): Promise<void> {
  await game.waitShown("HomePanel");
  await game.wait(0.5);
  await game.tap("btnStart");
  await game.waitShown("ChooseLevelPanel");
  await game.wait(1);
  await game.tap("Canvas/ChooseLevelPanel/enter");
  await game.waitShown("GameUIPanel");
  await game.waitHidden("PWLoadingPanel");
}

/** A point of a node given in its own design units from its centre (y up), on the canvas. */
async function besideCentre(game: GamePage, ref: string, designWidth: number, dx: number, dy: number): Promise<{ x: number; y: number }> {
  const box = await game.ask((i, r: string) => i.boxOf(r), ref);
  const k = box.width / designWidth;
  return { x: box.x + box.width / 2 + dx * k, y: box.y + box.height / 2 - dy * k };
}

describe.skipIf(!chromiumPath)("levels 16 and 18 in Chromium, played with real input", () => {
  let rig: BrowserRig;
  beforeAll(async () => {
    rig = await BrowserRig.start(chromiumPath!);
  });
  afterAll(async () => {
    await rig?.close();
  });

  it(
    "level 16: a sea cucumber grilled on the pop-up, then Xiao Wu's sacrifice ends the fight",
    async () => {
      const game = await rig.open("", { storage: progressAt(16) });
      await enterLastLevel(game);
      await game.waitShown("tangsan");
      await game.wait(2.5);
      expect(isBlank(await game.screenshot("level16-start"))).toBe(false);
      await game.drag("haiseng1", "kaijia");
      await game.waitShown("tgtan");
      await game.wait(1.5);
      expect(isBlank(await game.screenshot("level16-grill"))).toBe(false);
      // The start button, below the slider on the left of the panel.
      await game.tap(await besideCentre(game, "tgtan", 720, -140, -150));
      await game.waitHidden("tgtan");
      await game.wait(1.5);
      await game.tap("xiaowu");
      await game.wait(7.6 + 1.2);
      await game.waitShown(FAIL_OVERLAY, 40_000);
      expect(await endings(game)).toEqual([{ delay: 2, won: false }]);
      expect(game.errors).toEqual([]);
      await game.close();
    },
    SLOW_MACHINE_MS,
  );
});
