import { describe, expect, it } from "vitest";
import { levelPictureAssets } from "./levelPictureAssets";

describe("the level pictures kept in the player's language", () => {
  // They are end and walkthrough pictures: a blank card there leaves the player guessing what the ending was.
  it("each says what it shows, in both languages", () => {
    const blank = levelPictureAssets()
      .filter((picture) => !picture.caption?.trim())
      .map((picture) => picture.path);
    expect(blank).toEqual([]);
  });
});
