/*
 * Feeds small hand-made layouts to textLayoutFaults and compares the whole list of messages, so
 * their wording and order matter as much as whether a fault is found.
 */
import { describe, expect, it } from "vitest";
import type { DrawnText } from "../../web/inspector";
import { textLayoutFaults } from "./textLayout";

const button = { x: 100, y: 100, width: 160, height: 64 };

/**
 * The path doubles as the shown text, and two texts given the same path count as pieces of one
 * text. The overrides are spread last, so a row can replace the frame or the panel.
 */
function text(path: string, box: DrawnText["box"], fields: Partial<DrawnText> = {}): DrawnText {
  return { path, text: path, kind: "label", box, frame: button, framePath: "P/btn", panel: "P", ...fields };
}

describe("the text layout check", () => {
  // The numbers sit around the slack of 2: "a" ends at x 220, so "b" starting at 219 overlaps by 1
  // and passes, while "b" at 150, 120 overlaps by 70 by 20 and is reported.
  it.each([
    ["inside its button", [text("a", { x: 120, y: 110, width: 100, height: 30 })], []],
    ["a pixel over the edge (antialiasing)", [text("a", { x: 99, y: 110, width: 100, height: 30 })], []],
    ["wider than its button", [text("a", { x: 90, y: 110, width: 200, height: 30 })], ['P: "a" (a) is cut off by P/btn']],
    ["with no picture framing it", [text("a", { x: 0, y: 0, width: 900, height: 30 }, { frame: null, framePath: null })], []],
    [
      "two texts of one panel over each other",
      [text("a", { x: 120, y: 110, width: 100, height: 30 }), text("b", { x: 150, y: 120, width: 100, height: 30 })],
      ['P: "a" (a) overlaps "b" (b)'],
    ],
    [
      "texts touching at an edge",
      [text("a", { x: 120, y: 110, width: 100, height: 30 }), text("b", { x: 219, y: 110, width: 30, height: 30 })],
      [],
    ],
    [
      "texts of two panels over each other",
      [text("a", { x: 120, y: 110, width: 100, height: 30 }), text("b", { x: 150, y: 120, width: 100, height: 30 }, { panel: "Q" })],
      [],
    ],
    [
      "the pieces of one rich text",
      [text("a", { x: 120, y: 110, width: 100, height: 30 }), text("a", { x: 150, y: 110, width: 60, height: 30 })],
      [],
    ],
    [
      "a level's own scene",
      [
        text("a", { x: 0, y: 0, width: 900, height: 30 }, { panel: null }),
        text("b", { x: 10, y: 10, width: 100, height: 30 }, { panel: null }),
      ],
      [],
    ],
  ])("a text %s", (_case, texts, faults) => {
    expect(textLayoutFaults(texts)).toEqual(faults);
  });
});
