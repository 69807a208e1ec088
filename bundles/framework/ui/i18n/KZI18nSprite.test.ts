/*
 * Checks how a localised sprite picks its picture from a fixture bundle that holds one frame each
 * for "zh" and "tw". Each test mounts a node carrying the component, steps the game so the
 * asynchronous load can finish, then compares the sprite's frame or the recorded warnings. The
 * language starts as "tw", the manager's initial value, and a test changes it through `init`,
 * whose announcement makes the component reload.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, Node, Sprite, SpriteFrame, spriteFrameAsset } from "../../../../engine/index";
import { createTestGame, registerWorldReset, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle } from "../../../../tests/support/prefabs";
import { resetFrameworkCoreState } from "../../core/base/resetFrameworkCoreState";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { KZI18nManager } from "./KZI18nManager";
import { KZI18nSprite } from "./KZI18nSprite";

registerWorldReset("framework core", resetFrameworkCoreState);

let game: TestGame;
let booted: BootedKz;

beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  registerFixtureBundle({
    name: "home",
    assets: [spriteFrameAsset("i18n/img/zh/btn/start", 200, 80), spriteFrameAsset("i18n/img/tw/btn/start", 200, 80)],
  });
});
afterEach(() => {
  booted.reset();
});

function localisedSprite(i18nUrl: string): { node: Node; sprite: Sprite } {
  const node = new Node("startBtn");
  const sprite = node.addComponent(Sprite);
  const comp = node.addComponent(KZI18nSprite);
  // Both fields are set before the node is mounted, because enabling it already runs a first
  // `reload` that reads them.
  comp.bundleName = "home";
  comp.i18nUrl = i18nUrl;
  game.mount(node);
  return { node, sprite };
}

const frameOf = (language: string) => assetManager.getBundle("home")?.get(`i18n/img/${language}/btn/start`, SpriteFrame);

describe("KZI18nSprite", () => {
  it("shows the current language's picture and switches with the language", async () => {
    const { sprite } = localisedSprite("btn/start");
    await game.step(5);
    expect(sprite.spriteFrame).toBe(frameOf("tw"));

    KZI18nManager.getInstance().init({ zh: {}, tw: {} }, "zh");
    await game.step(5);
    expect(sprite.spriteFrame).toBe(frameOf("zh"));
  });

  it("with an empty path warns at every enable, start and change and leaves its sprite alone", async () => {
    const { node, sprite } = localisedSprite("");
    await game.step(2);
    node.active = false;
    node.active = true;
    KZI18nManager.getInstance().init({ zh: {}, tw: {} }, "tw");
    await game.step(2);
    // Four warnings: enable at mount, start, the second enable after the node was switched off and
    // on, and the announcement from `init`. Passing "tw" again adds no fifth, since the language
    // setter returns early for an unchanged value.
    const warnings = booted.texts("warn").filter((t) => t.includes("i18nUrl is empty"));
    expect(warnings).toHaveLength(4);
    expect(warnings[0]).toBe(`KZI18nSprite.onChangeLanguage ${node.path} i18nUrl is empty`);
    expect(sprite.spriteFrame).toBeNull();
  });

  it("a picture the bundle lacks warns and keeps the sprite as it was", async () => {
    const { sprite } = localisedSprite("btn/none");
    await game.step(5);
    expect(sprite.spriteFrame).toBeNull();
    expect(booted.texts("warn")).toContain("i18nUrl not found: home:i18n/img/tw/btn/none");
  });
});
