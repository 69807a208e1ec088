/*
 * Checks how a sprite sizes its node from a frame, limits its fill and hands out materials. The
 * sizing cases turn on whether the node is mounted before or after the frame and mode are set,
 * because sizing starts at load. The material cases compare the instance a sprite returns with the
 * shared material it was given. The last group pins down which built-in names share one object.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node } from "../../index";
import { Material } from "../material/Material";
import { Sprite, SpriteSizeMode, SpriteType } from "./Sprite";

const frame = (name: string, width: number, height: number) => ({ name, width, height });

/**
 * The node is returned unmounted, so each test decides when the sprite loads.
 */
function spriteNode(w = 300, h = 200): { node: Node; sprite: Sprite } {
  const node = new Node("pic");
  node.setContentSize(w, h);
  return { node, sprite: node.addComponent(Sprite) };
}

describe("Sprite size modes", () => {
  it.each([
    ["RAW", SpriteSizeMode.RAW, { width: 64, height: 32 }],
    ["TRIMMED", SpriteSizeMode.TRIMMED, { width: 64, height: 32 }],
    ["CUSTOM", SpriteSizeMode.CUSTOM, { width: 300, height: 200 }],
  ])("%s: a frame set on a shown sprite gives the node size %o", (_title, mode, size) => {
    const game = createTestGame();
    const { node, sprite } = spriteNode();
    game.mount(node);
    // The mode has to come before the frame here: the sprite is already loaded, so under the
    // default TRIMMED the frame would resize the node to 64 × 32 at once, and a later CUSTOM would
    // not restore 300 × 200.
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame("pic", 64, 32);
    expect(node.getContentSize()).toEqual(size);
  });

  it("RAW takes the frame's untrimmed size when it has one", () => {
    const game = createTestGame();
    const { node, sprite } = spriteNode();
    game.mount(node);
    sprite.sizeMode = SpriteSizeMode.RAW;
    sprite.spriteFrame = { ...frame("pic", 60, 30), originalWidth: 64, originalHeight: 40 };
    expect(node.getContentSize()).toEqual({ width: 64, height: 40 });
  });

  it("prefab data may set the frame before the CUSTOM size mode without losing the authored size", () => {
    const game = createTestGame();
    const { node, sprite } = spriteNode(300, 200);
    sprite.spriteFrame = frame("bg", 64, 32); // default mode is TRIMMED, but the node is not loaded yet
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    // Loading applies the size mode for the first time, and by now it is CUSTOM, so the frame's 64
    // × 32 is never used.
    game.mount(node);
    expect(node.getContentSize()).toEqual({ width: 300, height: 200 });
  });

  it("resizing the node by hand turns the mode to CUSTOM, so the next frame keeps the size", () => {
    const game = createTestGame();
    const { node, sprite } = spriteNode();
    sprite.sizeMode = SpriteSizeMode.RAW;
    sprite.spriteFrame = frame("a", 64, 32);
    game.mount(node);
    // Mounting sized the node to 64 × 32. This change comes from outside the sprite's own
    // resizing, so the size listener switches RAW to CUSTOM; frame "b" then leaves the width at
    // 100 and the height at 32.
    node.width = 100;
    sprite.spriteFrame = frame("b", 10, 10);
    expect([sprite.sizeMode, node.width, node.height]).toEqual([SpriteSizeMode.CUSTOM, 100, 32]);
  });
});

describe("Sprite fill", () => {
  // Values are clamped to -1…1 with their sign kept, since a negative range sweeps the other way.
  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [-2, -1],
  ])("fillRange %d is kept as %d", (given, kept) => {
    const { sprite } = spriteNode();
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = given;
    expect(sprite.fillRange).toBe(kept);
  });
});

describe("Sprite materials", () => {
  it("draws with the built-in default until a material is set", () => {
    const { sprite } = spriteNode();
    expect(sprite.getMaterial(0)!.name).toBe("default");
  });

  it("gives each sprite its own instance, so a parameter set through one stays there", () => {
    const shared = Material.getBuiltinMaterial("glow");
    const a = spriteNode().sprite;
    const b = spriteNode().sprite;
    a.setMaterial(0, shared);
    b.setMaterial(0, shared);
    a.getMaterial(0)!.setProperty("time", 0.2);
    // The write stays in a's instance: neither b nor the shared material sees 0.2.
    expect([a.getMaterial(0)!.getProperty("time"), b.getMaterial(0)!.getProperty("time"), shared.getProperty("time")]).toEqual([
      0.2,
      undefined,
      undefined,
    ]);
    // The instance keeps the shared material's name, while sharedMaterials still holds the very
    // object that was set.
    expect([a.getMaterial(0)!.name, a.sharedMaterials[0]]).toEqual(["glow", shared]);
  });

  it("an instance reads the shared material's parameters until it sets its own", () => {
    const shared = new Material("light");
    shared.setProperty("time", 1);
    const { sprite } = spriteNode();
    sprite.setMaterial(0, shared);
    expect(sprite.getMaterial(0)!.getProperty("time")).toBe(1);
  });
});

describe("Material.getBuiltinMaterial", () => {
  it.each([
    ["default", "default"],
    ["gray", "gray"],
    ["2d-gray-sprite", "gray"],
    ["white", "white"],
    ["glow", "glow"],
  ])("%s is the one built-in %s", (name, canonical) => {
    // Identity matters here, not just equal names: an alias such as "2d-gray-sprite" must return
    // the same object as "gray".
    expect(Material.getBuiltinMaterial(name)).toBe(Material.getBuiltinMaterial(canonical));
    expect(Material.getBuiltinMaterial(name).name).toBe(canonical);
  });

  it("any other name gives a fresh material of that name", () => {
    const a = Material.getBuiltinMaterial("default_spine");
    expect(a.name).toBe("default_spine");
    expect(Material.getBuiltinMaterial("default_spine")).not.toBe(a);
  });
});
