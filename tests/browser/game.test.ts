import { expect, it } from "vitest";
import { FAST, isBlank, type GamePage } from "./harness";
import { describeInChromium } from "./inChromium";

const NEXT_LEVEL = "Canvas/GameUIPanel/over/win/layout/next";

/** The endings the level sent the in-game panel. */
async function endings(game: GamePage): Promise<{ delay: unknown; won: boolean; easterEgg: boolean }[]> {
  return (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({
    delay: args[0],
    won: args[1] === true,
    easterEgg: args[2] === true,
  }));
}

async function expectScreen(game: GamePage, name: string): Promise<void> {
  expect(isBlank(await game.screenshot(name)), `the ${name} screen shows something`).toBe(false);
}

/** From the home screen through the level select into the level of the page it opens on (the first by default). */
async function startFirstLevel(game: GamePage, shots: string | null, page = 1): Promise<void> {
  await game.waitShown("HomePanel");
  await game.wait(0.5, FAST);
  if (shots) await expectScreen(game, `${shots}-home`);
  expect(await game.texts()).toContain("开始游戏");

  await game.tap("btnStart");
  await game.waitShown("ChooseLevelPanel");
  // The level select scrolls to the page of the last level entered (0.6 s).
  await game.wait(1, FAST);
  if (shots) await expectScreen(game, `${shots}-level-select`);
  expect(await game.texts()).toContain(`${page} / 19`);

  await game.tap("Canvas/ChooseLevelPanel/enter");
  await game.waitShown("GameUIPanel");
  await game.waitHidden("PWLoadingPanel");
}

describeInChromium("the game in Chromium, played with real input from the home screen", (open) => {
  it("home, level select, a level won, its overlay, and on to the next level", async () => {
    // The first two levels of the play order, 6 and 4, are the test level, which ends on command.
    const game = await open("testLevels=6,4");
    await startFirstLevel(game, "shell");
    await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡6"));
    await expectScreen(game, "shell-level");

    await game.tap("endWin");
    await game.waitShown(NEXT_LEVEL);
    await game.wait(0.5, FAST);
    expect(await endings(game)).toEqual([{ delay: 1, won: true, easterEgg: false }]);
    expect(await game.texts()).toContain("下一关");
    await expectScreen(game, "shell-overlay");

    await game.tap(NEXT_LEVEL);
    await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡4"), undefined, { timeout: 15_000 });
    expect(await game.shown(NEXT_LEVEL)).toBe(false);
    await expectScreen(game, "shell-next-level");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    ["its storage", { refuseStorage: true }],
    ["every call on its storage", { refuseStorageCalls: true }],
  ])("a page that refuses %s still reaches home and plays, keeping progress for the session", async (_what, refusal) => {
    const game = await open("testLevels=6,4", refusal);
    await startFirstLevel(game, null);
    await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡6"));
    // The opening card holds input for its first moments: press until the level has ended.
    for (let press = 0; press < 20 && (await endings(game)).length === 0; press++) {
      await game.tap("endWin");
      await game.wait(0.5, FAST);
    }
    await game.waitShown(NEXT_LEVEL, 30_000);
    await game.tap(NEXT_LEVEL);
    await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡4"), undefined, { timeout: 30_000 });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("under a host stand-in the page shows the host's toasts, dialogs and loading indicator; the plain browser logs them", async () => {
    type Kz = {
      showToast(o: unknown): unknown;
      showModal(o: unknown): unknown;
      showLoading(o: unknown): unknown;
      hideLoading(o: unknown): unknown;
    };
    const game = await open("host=wx");
    await game.waitShown("HomePanel");
    const page = game.page;
    await page.evaluate(() => (window as unknown as { kz: Kz }).kz.showToast({ title: "加载失败，请检查网络后重试", duration: 1.5 }));
    await page.locator("#host-toast", { hasText: "加载失败，请检查网络后重试" }).waitFor({ state: "visible" });
    await page.locator("#host-toast").waitFor({ state: "hidden", timeout: 5_000 });

    const answer = page.evaluate(
      () =>
        new Promise((pressed) =>
          (window as unknown as { kz: Kz }).kz.showModal({ title: "提示", content: "确定退出吗？", success: pressed }),
        ),
    );
    await page.locator("#host-modal", { hasText: "确定退出吗？" }).waitFor({ state: "visible" });
    await page.click("#host-modal button[data-answer=cancel]");
    expect(await answer).toMatchObject({ confirm: false, cancel: true });
    expect(await page.locator("#host-modal").count()).toBe(0);

    await page.evaluate(() => (window as unknown as { kz: Kz }).kz.showLoading({ title: "加载中" }));
    await page.locator("#host-loading", { hasText: "加载中" }).waitFor({ state: "visible" });
    await page.evaluate(() => (window as unknown as { kz: Kz }).kz.hideLoading({}));
    await page.locator("#host-loading").waitFor({ state: "hidden" });
    expect(game.errors).toEqual([]);
    await game.close();

    const plain = await open("");
    await plain.waitShown("HomePanel");
    const logged: string[] = [];
    plain.page.on("console", (m) => logged.push(m.text()));
    await plain.page.evaluate(() => (window as unknown as { kz: Kz }).kz.showToast({ title: "已复制" }));
    await plain.frames(2);
    expect(await plain.page.locator("#host-toast").count()).toBe(0);
    expect(logged.join("\n")).toContain("kz.showToast()");
    await plain.close();
  });

  it("level 6 won: two fingers pan the scene to the pool and a tap on the monkeys", async () => {
    const game = await open("", { touch: true });
    await startFirstLevel(game, null);
    await game.waitShown("xiaohouzi");
    // The scene takes a pan once the opening card has gone and the level has settled in.
    await game.wait(3.5, FAST);
    await expectScreen(game, "level6-start");
    const from = { x: 80, y: 330 };
    const path = (dy: number) => Array.from({ length: 21 }, (_, i) => ({ x: from.x + (1100 * i) / 20, y: from.y + dy }));
    await game.touchPaths([path(0), path(-80)]);
    await game.wait(0.5, FAST);

    const monkeys = await game.pointOf("xiaohouzi");
    expect(monkeys.x > 0 && monkeys.x < 1334 && monkeys.y > 0 && monkeys.y < 750, "the monkeys are in view").toBe(true);
    await game.tap(monkeys);
    // The win plays 5 s of game time first, which a busy machine draws slowly.
    await game.wait(5, FAST);
    await game.waitShown(NEXT_LEVEL, 60_000);
    expect(await endings(game)).toEqual([{ delay: 5, won: true, easterEgg: false }]);
    await expectScreen(game, "level6-won");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("level 3: a circular drag turns the mural, its sensor goes round with it and the spotlight comes down", async () => {
    // A player who has come as far as level 3 of the play order: its page opens in the level select.
    const game = await open("", { storage: { unlockLevel: "[6,2,1,4,5,3]", curLevel: "6" } });
    await startFirstLevel(game, null, 6);
    await game.waitShown("wukonghuaxiang");
    // The opening card holds input for its first moments.
    await game.wait(2, FAST);
    await expectScreen(game, "level3-start");
    const centre = await game.pointOf("wukonghuaxiang");
    const sensorAtRest = await game.pointOf("zhuan");
    const spotlightAtRest = await game.ask((i) => i.boxOf("juguangdeng"));
    // Round the mural's middle, clockwise on the screen (canvas y grows downwards), a turn and a quarter,
    // in steps short enough for the sensor to meet each fixed sensor on its way.
    const at = (deg: number) => ({
      x: centre.x + 80 * Math.sin((deg * Math.PI) / 180),
      y: centre.y - 80 * Math.cos((deg * Math.PI) / 180),
    });
    await game.page.mouse.move(at(0).x, at(0).y);
    await game.page.mouse.down();
    await game.frames(1);
    for (let deg = 12; deg <= 360 + 90; deg += 12) {
      await game.page.mouse.move(at(deg).x, at(deg).y);
      await game.frames(1);
    }
    // A quarter turn clockwise: the sensor that stood above the middle stands to its right.
    const sensorTurned = await game.pointOf("zhuan");
    await game.page.mouse.up();
    await game.frames(2);
    await game.wait(1.2, FAST);

    expect(sensorAtRest.y).toBeLessThan(centre.y - 50);
    expect(sensorTurned.x).toBeGreaterThan(centre.x + 50);
    expect(Math.abs(sensorTurned.y - centre.y)).toBeLessThan(30);
    const spotlight = await game.ask((i) => i.boxOf("juguangdeng"));
    expect(spotlight.y - spotlightAtRest.y, "the spotlight came down").toBeGreaterThan(50);
    const sounds = (await game.ask((i) => i.events("PLAY_SOUND"))).map((e) => e.args[0]);
    expect(sounds).toContain("zhuang");
    await expectScreen(game, "level3-mural-turned");
    expect(await endings(game)).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
