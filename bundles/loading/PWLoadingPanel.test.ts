/*
 * Opens the plain loading panel from its real bundle and reads the bar's fill and the dots'
 * opacity at chosen moments, to pin down its animation and its hold on touches. The panel has no
 * counter and no record, so the tests simply wait in game time and look at the nodes, found by the
 * names the prefab gives them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, registerBundleSource, type Sprite } from "../../engine/index";
import { createTestGame, type TestGame } from "../../tests/support/index";
import { bootKzForTest, type BootedKz } from "../../tests/support/bootedKz";
import { stepUntilSettled } from "../../tests/support/panelFixtures";
import { UIManager } from "../framework/ui/uimanager/UIManager";

let game: TestGame;
let booted: BootedKz;

beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  UIManager.resetState();
  UIManager.init();
  registerBundleSource("loading", () => import("./bundle"));
});

afterEach(() => booted.reset());

async function openLoading(): Promise<Node> {
  return (await stepUntilSettled(game, UIManager.open("loading/PWLoadingPanel")))!;
}

function fillOf(panel: Node): number {
  return (panel.getChildByPath("barBg/bar")!.getComponent("Sprite") as Sprite).fillRange;
}

function dotOpacities(panel: Node): number[] {
  return panel.getChildByName("dots")!.children.map((d) => d.opacity);
}

describe("the loading panel", () => {
  it("fills evenly towards 0.95 over 2 s, never reaches the end and never hides itself", async () => {
    const panel = await openLoading();
    expect(fillOf(panel)).toBe(0);
    await game.wait(1);
    // Half of the 2 s fill: 0.95 / 2 = 0.475. The wait that follows runs far past the end, to show
    // that the bar stays at 0.95.
    expect(fillOf(panel)).toBeCloseTo(0.475, 2);
    await game.wait(4);
    expect(fillOf(panel)).toBeCloseTo(0.95, 5);
    expect(panel.activeInHierarchy).toBe(true);
  });

  it("keeps its fill when opened again while shown, and starts it again after a close", async () => {
    const panel = await openLoading();
    await game.wait(1);
    const before = fillOf(panel);
    // Opening a shown panel must not enable it again, since onEnabled restarts the bar from 0.
    // After a close, the same call does enable it.
    await openLoading();
    expect(fillOf(panel)).toBe(before);

    UIManager.close("loading/PWLoadingPanel");
    await openLoading();
    expect(fillOf(panel)).toBe(0);
  });

  it("blinks its dots one after another, 0.3 s apart, every second", async () => {
    const panel = await openLoading();
    const seen: number[][] = [];
    // Samples fall at 0.15, 0.45, 0.75 and 1.05 s, between the switches at 0, 0.3 and 0.6 s, so a
    // frame's drift does not matter. The last one lies just after the cycle restarts at 1 s, with
    // only the first dot lit again.
    for (const seconds of [0.15, 0.3, 0.3, 0.3]) {
      await game.wait(seconds);
      seen.push(dotOpacities(panel));
    }
    expect(seen).toEqual([
      [255, 0, 0],
      [255, 255, 0],
      [255, 255, 255],
      [255, 0, 0],
    ]);
  });

  it("takes every touch over the screen while shown", async () => {
    let pressed = 0;
    const under = game.mount(new Node("under"));
    under.setContentSize(200, 200);
    under.group = "ui";
    under.on("touchstart", () => pressed++);
    // Proves first that the node does receive touches; otherwise the unchanged count under the
    // panel would show nothing.
    await game.tap("under");
    expect(pressed).toBe(1);
    await openLoading();
    // The middle of the 1334 × 750 screen, given as a point so that the topmost node there takes
    // the touch.
    await game.tap({ x: 667, y: 375 });
    expect(pressed).toBe(1);
  });
});
