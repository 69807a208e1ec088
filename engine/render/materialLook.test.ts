/*
 * Checks how each material name changes a colour and whether it asks for a glow, then two
 * properties of the colour helpers: names map to repeatable, distinct colours, and tints multiply.
 */
import { describe, expect, it } from "vitest";
import { materialLook } from "./materialLook";
import { colorFromName, multiplyRgb } from "./placeholderColor";

describe("materialLook", () => {
  // The greys are weighted by channel: full red gives 0x4c (76) but full green 0x96 (150).
  it.each([
    ["default", 0x3366cc, { tint: 0x3366cc, glow: false }],
    ["gray", 0xff0000, { tint: 0x4c4c4c, glow: false }],
    ["grey", 0x00ff00, { tint: 0x969696, glow: false }],
    ["gray_spine1", 0xff0000, { tint: 0x4c4c4c, glow: false }],
    ["white", 0x123456, { tint: 0xffffff, glow: false }],
    ["glow", 0x123456, { tint: 0x123456, glow: true }],
    ["a shader of the game's own", 0x123456, { tint: 0x123456, glow: false }],
  ])("%s on %d", (name, color, look) => {
    expect(materialLook(name, color)).toEqual(look);
  });
});

describe("placeholder colours", () => {
  it("are the same for a name every time and differ between names", () => {
    expect(colorFromName("btn_start")).toBe(colorFromName("btn_start"));
    const names = ["btn_start", "btn_back", "bg", "prop_1", "prop_2", "角色"];
    // A set drops duplicates, so the sizes agree only if no two of these names share a colour.
    expect(new Set(names.map(colorFromName)).size).toBe(names.length);
  });
  it("tint multiplicatively, white leaving a colour as it is", () => {
    expect(multiplyRgb(0x80ff40, 0xffffff)).toBe(0x80ff40);
    // Each channel is multiplied as a fraction of 255: 0x80 · 0x80 / 255 is about 64, or 0x40.
    expect(multiplyRgb(0x80ff40, 0x808080)).toBe(0x408020);
  });
});
