import { describe, expect, it } from "vitest";
import { bundleSourceNames, type BundleDefinition } from "../../engine/index";
import { getBundleSource } from "../../engine/assets/bundleSources";
import { lookupLevel } from "../../project-base/src/plan-config/LevelTable";
import { registerGameBundles } from "../index";
import { picturesAskedOfLevelBundle } from "./levelPictures";

registerGameBundles();

/** The level bundles the game has, by level number (one level per bundle). */
const levelBundles = bundleSourceNames()
  .map((name) => ({ name, level: Number(/^res(\d+)$/.exec(name)?.[1]) }))
  .filter(({ level }) => Number.isInteger(level));

async function definitionOf(name: string): Promise<BundleDefinition> {
  const module = (await getBundleSource(name)!()) as { default?: BundleDefinition } & BundleDefinition;
  return module.default ?? module;
}

describe("the pictures the in-game panel asks of a level's bundle", () => {
  it.each([
    [6, ["res/tips/sprite6", "res/win/sprite6"]],
    [2, ["res/tips/sprite2", "res/tips/sprite_2", "res/win/sprite2", "res/win/sprite_2"]],
    // Its end picture has words, so it comes from "common" in the player's language.
    [4, ["res/tips/sprite4"]],
    // One picture for every page of its walkthrough, and that one from "common".
    [13, []],
  ])("level %i: %j", (level, pictures) => {
    expect(picturesAskedOfLevelBundle(lookupLevel(level)!)).toEqual(pictures);
  });

  it("asks a paged walkthrough's picture for every page, under every switch setting", () => {
    expect(picturesAskedOfLevelBundle(lookupLevel(14)!).filter((path) => path.startsWith("res/tips/"))).toEqual(
      [0, 1, 2, 3, 4, 5].map((page) => `res/tips/sprite${page}`),
    );
  });

  it("finds level 6's bundle among the game's level bundles", () => {
    expect(levelBundles.map(({ level }) => level)).toContain(6);
  });

  it.each(levelBundles)("$name holds every one of them", async ({ name, level }) => {
    const frames = (await definitionOf(name)).assets.filter((asset) => asset.type === "SpriteFrame").map((asset) => asset.path);
    expect(picturesAskedOfLevelBundle(lookupLevel(level)!).filter((path) => !frames.includes(path))).toEqual([]);
  });
});
