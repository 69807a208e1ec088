/*
 * Pins down how captions and tags shrink, wrap or get cut to fit a card. The smallest readable
 * size worked out for a phone screen feeds most of the layout cases. Widths are measured with the
 * same `measureLine` the layout uses, so no case depends on drawn glyphs.
 */
import { describe, expect, it } from "vitest";
import { measureLine } from "../ui/label/textMetrics";
import { fitCaption, fitTag, MAX_CAPTION_SIZE, MIN_SCREEN_CAPTION_PX, minCaptionSize } from "./captionFit";

/** The design screen letterboxed on a phone held sideways (844 × 390): 390 / 750 of a pixel a unit. */
const PHONE = 390 / 750;

describe("the smallest caption a screen reads", () => {
  // On the phone 11 / 0.52 is about 21.15 units, rounded up to the next half: 21.5. Zoomed in
  // twice, 5.5 gives way to the floor of 10, which a scale of 0 also gets.
  it.each([
    ["the design screen at its own size", 1, 11],
    ["a phone held sideways", PHONE, 21.5],
    ["a camera zoomed in twice", 2, 10],
    ["a screen of no size yet", 0, 10],
  ])("on %s", (_case, pixelsPerUnit, size) => {
    expect(minCaptionSize(pixelsPerUnit)).toBe(size);
    if (pixelsPerUnit > 0) expect(size * pixelsPerUnit).toBeGreaterThanOrEqual(Math.min(MIN_SCREEN_CAPTION_PX, 10 * pixelsPerUnit));
  });
});

describe("a caption fitted to its card", () => {
  const phoneMin = minCaptionSize(PHONE);

  it("keeps a short caption whole and as large as the card allows", () => {
    expect(fitCaption("太阳", 130, 130, phoneMin)).toEqual({ size: MAX_CAPTION_SIZE, lines: ["太阳"] });
  });

  it("shrinks a caption to the card's width while it stays readable", () => {
    // The minimum is 10 here because `phoneMin` (21.5) lies just under the largest size, 22, and
    // leaves hardly any range to shrink in.
    const layout = fitCaption("李靖挤出一瓶水，哪吒降世", 200, 240, 10)!;
    expect(layout.lines).toEqual(["李靖挤出一瓶水，哪吒降世"]);
    expect(layout.size).toBeLessThan(MAX_CAPTION_SIZE);
    expect(layout.size).toBeGreaterThanOrEqual(10);
  });

  it("wraps a long caption on a phone rather than shrinking it below the readable size", () => {
    const layout = fitCaption("李靖挤出一瓶水，哪吒降世", 160, 200, phoneMin)!;
    expect(layout.size).toBe(phoneMin);
    expect(layout.lines.length).toBeGreaterThan(1);
    // Seven lines of 21.5 × 1.25 units fit in 200, so nothing is cut and the pieces join back into
    // the whole text.
    expect(layout.lines.join("")).toBe("李靖挤出一瓶水，哪吒降世");
    for (const line of layout.lines) expect(measureLine(line, layout.size)).toBeLessThanOrEqual(160);
  });

  it("cuts what the card cannot hold with an ellipsis on its last line", () => {
    // A height of 30 holds one line of 26.875 units.
    const layout = fitCaption("喊加油的接生婆和捂鼻子的李靖", 100, 30, phoneMin)!;
    expect(layout.size).toBe(phoneMin);
    expect(layout.lines).toHaveLength(1);
    expect(layout.lines[0]!.endsWith("…")).toBe(true);
    expect(measureLine(layout.lines[0]!, layout.size)).toBeLessThanOrEqual(100);
  });

  it("keeps the lines it was given, and wraps each of them when they do not fit", () => {
    const layout = fitCaption("dasheng\nres/img/dasheng", 120, 200, phoneMin)!;
    expect(layout.size).toBe(phoneMin);
    expect(layout.lines[0]).toBe("dasheng");
    expect(layout.lines.slice(1).join("")).toBe("res/img/dasheng");
  });

  it.each([
    ["an empty caption", "", 200, 100],
    ["a card narrower than one readable character", "柴", 20, 60],
    ["a card lower than one readable line", "灶里的柴", 200, 12],
  ])("shows nothing for %s", (_case, text, width, height) => {
    // In the narrow case 16 units remain between the margins, less than the 23.65 one character
    // needs.
    expect(fitCaption(text, width, height, phoneMin)).toBeNull();
  });
});

describe("a corner tag", () => {
  it("is cut with an ellipsis to its room, and kept whole when it fits", () => {
    expect(fitTag("▶ idle", 11, 200)).toBe("▶ idle");
    const cut = fitTag("▶ Squeeze_water (angry)", 21.5, 120);
    expect(cut.endsWith("…")).toBe(true);
    expect(measureLine(cut, 21.5)).toBeLessThanOrEqual(120);
  });
});
