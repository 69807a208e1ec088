import { afterAll, beforeAll, describe } from "vitest";
import { BrowserRig, chromiumOrSkip, type BuildMode, type GamePage, type OpenOptions } from "./harness";

/** Opens the game in a fresh page of the block's Chromium. */
export type OpenGame = (query?: string, options?: OpenOptions) => Promise<GamePage>;

/**
 * A block of browser tests sharing one Chromium, build and game server, started before its
 * first test and closed after its last, on the browser tests' build or, for a test of what a player
 * gets, the production one. Without Chromium the block is skipped with a notice
 * (under CI=true that fails the run instead).
 */
export function describeInChromium(title: string, tests: (open: OpenGame) => void, build: BuildMode = "browser-test"): void {
  const chromiumPath = chromiumOrSkip(title);
  describe.skipIf(!chromiumPath)(title, () => {
    let rig: BrowserRig | undefined;
    beforeAll(async () => {
      rig = await BrowserRig.start(chromiumPath!, build);
    });
    afterAll(async () => {
      await rig?.close();
    });
    tests((query, options) => {
      if (!rig) throw new Error("Chromium did not start for this block");
      return rig.open(query, options);
    });
  });
}
