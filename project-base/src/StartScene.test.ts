import { describe, expect, it, vi } from "vitest";
import { assetManager, director, registerBundleSource } from "../../engine/index";
import { bootTestGame, useBootServer } from "../../tests/support/bootTestGame";
import { StartScene } from "./StartScene";

const server = useBootServer();

describe("the boot scene's prefix utility", () => {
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
