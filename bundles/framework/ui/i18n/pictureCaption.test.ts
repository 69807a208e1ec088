/*
 * Tests the caption lookup against a small two-language table written straight into the manager,
 * which is dropped after each test so that the last case starts with an empty table.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KZI18nManager } from "./KZI18nManager";
import { pictureCaptionInPlayerLanguage } from "./pictureCaption";

afterEach(() => KZI18nManager.resetInstance());

function playerOf(language: string): void {
  const manager = KZI18nManager.getInstance();
  manager.config = { zh: { 大圣: "大圣", 空: "" }, tw: { 大圣: "大聖", 空: "" } };
  // Set directly: the setter would also load a per-language table from a bundle.
  (manager as unknown as { currentLanguage: string }).currentLanguage = language;
}

describe("a picture caption in the player's language", () => {
  // The last three rows fall back to the caption: no entry, an empty entry, and no table at all
  // for "en".
  it.each([
    ["tw", "大圣", "大聖"],
    ["zh", "大圣", "大圣"],
    ["tw", "不在表里", "不在表里"],
    ["tw", "空", "空"],
    ["en", "大圣", "大圣"],
  ])("a %s player reads %s as %s", (language, caption, shown) => {
    playerOf(language);
    expect(pictureCaptionInPlayerLanguage(caption)).toBe(shown);
  });

  it("is the caption as written before the table has loaded", () => {
    expect(pictureCaptionInPlayerLanguage("大圣")).toBe("大圣");
  });
});
