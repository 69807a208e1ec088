/*
 * Boots a test game against a server and checks the boot scene's behaviour when a bundle fails and
 * when debugging is on, plus its prefix utility in isolation. The boot tests stop before the home
 * screen, so they can swap a bundle source or flip a switch before the scene acts on it.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { assetManager, director, registerBundleSource, storage, view } from "../../engine/index";
import { bootTestGame, useBootServer } from "../../tests/support/bootTestGame";
import { StartConfig } from "./StartConfig";
import { StartScene } from "./StartScene";

const server = useBootServer();

describe("the boot scene's prefix utility", () => {
  // For the first row, "flow" never differs from "flower", while "flight" differs at index 2, so
  // the result is the first two letters, "fl".
  it.each([
    [["flower", "flow", "flight"], "fl"],
    [["abc", "abd", "xbc"], ""],
    [["abc", "abx", "ab"], "ab"],
    [["abc", "abc"], ""],
    [["abc"], ""],
    [["ab", "abcd"], "ab"],
  ])("%o gives %o", (texts, expected) => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(new StartScene().onTest(texts)).toBe(expected);
    expect(out).toHaveBeenCalledWith(expected, "=================+++++++++");
    out.mockRestore();
  });
});

const broken = async (): Promise<never> => {
  throw new Error("the network went away");
};

describe("a boot whose bundles do not load", () => {
  it("keeps the boot scene on screen when the common bundle fails, and logs the error", async () => {
    const game = await bootTestGame({ server: server(), untilHome: false });
    registerBundleSource("common", broken);
    await game.wait(1);
    // The main scene runs only from inside the common bundle's callbacks, so a failed load leaves
    // the current scene in place.
    expect(director.getScene()!.name).toBe("StartScene");
    expect(game.texts("error").some((t) => t.includes("the network went away"))).toBe(true);
  });

  it("runs the main scene and reaches the home screen when only the loading bundle fails", async () => {
    const game = await bootTestGame({ server: server(), untilHome: false });
    registerBundleSource("loading", broken);
    await game.untilPanel("HomePanel");
    expect(assetManager.getBundle("loading")).toBeNull();
    expect(game.texts("error").some((t) => t.includes("the network went away"))).toBe(true);
  });
});

describe("the boot scene's debug switch", () => {
  it.each([
    { debug: true, stats: true, versionLog: ["StartScene loadBundleConfig bundleVer: 1.0.7"] },
    { debug: false, stats: false, versionLog: [] },
  ])("with IS_DEBUG $debug the statistics show: $stats", async ({ debug, stats, versionLog }) => {
    const before = StartConfig.IS_DEBUG;
    // The switch is static, so it is put back even when an assertion fails.
    onTestFinished(() => {
      StartConfig.IS_DEBUG = before;
    });
    const game = await bootTestGame({ server: server(), untilHome: false });
    // The switch and the stored version must be in place before onStart, which reads both.
    StartConfig.IS_DEBUG = debug;
    storage.setItem("__bundleVersionConfig__", "1.0.7");
    await game.untilPanel("HomePanel");
    expect(view.isDisplayStats()).toBe(stats);
    // The plain "StartScene loadBundleConfig" line is logged in both cases; filtering on
    // "bundleVer:" keeps just the debug one.
    expect(game.texts("log").filter((t) => t.includes("bundleVer:"))).toEqual(versionLog);
  });
});
