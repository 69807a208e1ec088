import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, spriteFrameAsset, SpriteFrame, sys } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle } from "../../../../tests/support/prefabs";
import { KZResource } from "./KZResource";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
});

async function outcome<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  let result: { ok: boolean; value: unknown } | null = null;
  p.then(
    (value) => (result = { ok: true, value }),
    (value: unknown) => (result = { ok: false, value }),
  );
  for (let i = 0; i < 10 && !result; i++) await game.step();
  return result!;
}

describe("KZResource", () => {
  it("without a built-in resources bundle, a load rejects with the engine's error", async () => {
    const result = await outcome(KZResource.loadRes("img/logo", SpriteFrame));
    expect(result.ok).toBe(false);
    expect(String(result.value)).toContain("resources");
  });

  it.each([
    ["the system language's version when there is one", ["i18n/zh-cn/img/logo", "img/logo"], "i18n/zh-cn/img/logo"],
    ["the plain path otherwise", ["img/logo"], "img/logo"],
  ])("a localised load takes %s", async (_name, paths, expected) => {
    sys.languageCode = "zh-cn";
    registerFixtureBundle({ name: "resources", assets: paths.map((p) => spriteFrameAsset(p, 10, 10)) });
    const result = await outcome(KZResource.loadI18nRes("img/logo", SpriteFrame));
    expect(result.ok).toBe(true);
    expect(result.value).toBe(assetManager.getBundle("resources")!.get(expected, SpriteFrame));
  });

  it("a localised load that finds neither rejects with the second error", async () => {
    registerFixtureBundle({ name: "resources", assets: [] });
    const result = await outcome(KZResource.loadI18nRes("img/none", SpriteFrame));
    expect(result.ok).toBe(false);
    expect(String(result.value)).toContain("img/none");
    expect(String(result.value)).not.toContain("i18n/");
  });
});
