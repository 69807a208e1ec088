import { expect, it } from "vitest";
import type { GamePage } from "./harness";
import { describeInChromium } from "./inChromium";
import { enterLastLevel } from "./journey";

/** A player with only the first level of the play order, on the page of the second, which is locked. */
const ON_A_LOCKED_PAGE = { unlockLevel: "[6]", curLevel: "2", isNewUser: "false" };
const CLOSED_EARLY_TOAST = "完整看完视频才有奖励哦!";

async function openLevelSelect(game: GamePage): Promise<void> {
  await game.waitShown("HomePanel");
  await game.wait(0.5);
  await game.tap("btnStart");
  await game.waitShown("ChooseLevelPanel");
  // The level select scrolls to the page of the last level entered.
  await game.wait(1);
}

/** The 看视频解锁 button of the page in view (every locked page has one, most of them off screen). */
async function pressVideoOfPageInView(game: GamePage): Promise<void> {
  const view = await game.ask((i) => i.boxOf("Canvas/ChooseLevelPanel/levelView"));
  const middle = view.x + view.width / 2;
  const labels = (await game.drawnTexts()).filter((t) => t.kind === "label" && t.text === "看视频解锁");
  const centre = (b: { x: number; width: number }): number => b.x + b.width / 2;
  const inView = labels.sort((a, b) => Math.abs(centre(a.box) - middle) - Math.abs(centre(b.box) - middle))[0];
  expect(inView, "the page in view is locked").toBeDefined();
  await game.tap({ x: centre(inView!.box), y: inView!.box.y + inView!.box.height / 2 });
}

const unlockedLevels = (game: GamePage): Promise<unknown> =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem("unlockLevel") ?? "null") as unknown);

type ToastRecord = { hostToasts?: string[] };

/**
 * Writes down every text the host's toast shows from now on: a one-second toast can come and go
 * between two looks of a test on a busy machine.
 */
async function recordToasts(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const toast = document.getElementById("host-toast")!;
    const seen: string[] = [];
    (window as ToastRecord).hostToasts = seen;
    new MutationObserver(() => {
      if (toast.style.display !== "none" && toast.textContent) seen.push(toast.textContent);
    }).observe(toast, { attributes: true, childList: true, characterData: true, subtree: true });
  });
}

async function waitForToast(game: GamePage, text: string): Promise<void> {
  await game.page.waitForFunction((t) => (window as ToastRecord).hostToasts?.includes(t) === true, text);
}

/** Waits for the host's video, then closes it at once, while its countdown still runs. */
async function closeVideoEarly(game: GamePage): Promise<void> {
  // Found and pressed in one step of the page: the countdown runs on the wall clock, and on a busy
  // machine it could run out between a look from the test and a press, turning the press into
  // "watched to the end".
  const shown = await game.page.waitForFunction(() => {
    const button = document.querySelector<HTMLButtonElement>("#host-video button[data-answer=closed-early]");
    const text = document.getElementById("host-video")?.textContent;
    button?.click();
    return button ? text : null;
  });
  const text = String(await shown.jsonValue());
  expect(text).toContain("视频广告播放中");
  expect(text).toContain("看完才有奖励");
  expect(await game.page.locator("#host-video").count()).toBe(0);
}

/** Waits until the host's video has played to the end, saves the screen as `shot`, and closes it. */
async function watchVideo(game: GamePage, shot: string): Promise<void> {
  const video = game.page.locator("#host-video");
  const button = game.page.locator("#host-video button[data-answer=watched]");
  await button.waitFor({ state: "visible", timeout: 30_000 });
  expect(await video.textContent()).toContain("视频已看完");
  await game.screenshot(shot);
  await button.click();
  expect(await video.count()).toBe(0);
}

describeInChromium("a rewarded video under a host stand-in waits for the player; the plain browser grants it at once", (open) => {
  it("看视频解锁 on the level select: closed early the level stays locked, watched to the end it unlocks and starts", async () => {
    const game = await open("host=wx", { storage: ON_A_LOCKED_PAGE });
    await recordToasts(game);
    await openLevelSelect(game);

    await pressVideoOfPageInView(game);
    await closeVideoEarly(game);
    await waitForToast(game, CLOSED_EARLY_TOAST);
    expect(await unlockedLevels(game)).toEqual([6]);
    expect(await game.shown("GameUIPanel")).toBe(false);

    await pressVideoOfPageInView(game);
    await watchVideo(game, "host-video-level-select");
    await game.waitShown("GameUIPanel");
    expect(await unlockedLevels(game)).toEqual([6, 4]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the tip in a level: closed early it stays behind its video, watched to the end it shows", async () => {
    const game = await open("host=wx&testLevels=6");
    await recordToasts(game);
    await enterLastLevel(game);
    await game.page.waitForFunction(() => window.__inspector!.texts().includes("测试关卡6"));
    await game.tap("Canvas/GameUIPanel/tip");
    await game.waitShown("tipPanel");
    await game.wait(0.8);

    await game.tap("Canvas/GameUIPanel/tipPanel/tip");
    await closeVideoEarly(game);
    await waitForToast(game, CLOSED_EARLY_TOAST);
    expect(await game.shown("Canvas/GameUIPanel/tipPanel/tips")).toBe(false);

    await game.tap("Canvas/GameUIPanel/tipPanel/tip");
    await watchVideo(game, "host-video-tip");
    await game.waitShown("Canvas/GameUIPanel/tipPanel/tips");
    expect(await game.shown("Canvas/GameUIPanel/tipPanel/tip")).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the plain browser shows no video: 看视频解锁 unlocks the level and starts it at once", async () => {
    const game = await open("", { storage: ON_A_LOCKED_PAGE });
    await openLevelSelect(game);
    await pressVideoOfPageInView(game);
    await game.waitShown("GameUIPanel");
    expect(await game.page.locator("#host-video").count()).toBe(0);
    expect(await unlockedLevels(game)).toEqual([6, 4]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
