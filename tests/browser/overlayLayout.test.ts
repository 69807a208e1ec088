/*
 * Checks the overlay geometry on hand-made boxes, with no browser. The constants describe one
 * well-drawn overlay, and their order in a list is the drawing order, since the checks take a
 * later box to lie on top. The table cases move, reorder or leave out some of them and state the
 * exact faults expected. Changed boxes are spread copies, so the shared constants stay as they are
 * between cases.
 */
import { describe, expect, it } from "vitest";
import type { CanvasBox, DrawnBox, DrawnText } from "../../web/inspector";
import { buttonsOffScreen, overlayFaults, type OverlayParts } from "./overlayLayout";

const SCREEN = { x: 0, y: 0, width: 1334, height: 750 };
const O = "P/over";

/**
 * The default opacity of 1 is above the 0.95 from which a box hides what it holds, so a box made
 * without an opacity can cover a text.
 */
function box(path: string, at: CanvasBox, opacity = 1): DrawnBox {
  return { path, box: at, opacity, fill: "#000000" };
}

function text(path: string, words: string, at: CanvasBox): DrawnText {
  return { path, text: words, kind: "label", box: at, frame: null, framePath: null, panel: "P" };
}

/** A level prop, the panel's back button, the dimming and an overlay with a title, a picture and its own back button. */
const level = box("P/levelMap/prop", { x: 1100, y: 300, width: 100, height: 100 });
/**
 * It has the same rectangle as `overBack`, which is drawn later and therefore hides this button's
 * caption: x 53 to 101 lies within 17 to 137, and y 35 to 75 within 23 to 87. That leaves one "返回"
 * in view.
 */
const back = box("P/back", { x: 17, y: 23, width: 120, height: 64 });
const backText = text("P/back/caption", "返回", { x: 53, y: 35, width: 48, height: 40 });
/**
 * At 0.85 the dimming is not opaque, so it hides no caption although it spans the screen.
 */
const dimming = box(O, SCREEN, 0.85);
const picture = box(`${O}/img`, { x: 467, y: 340, width: 400, height: 240 });
/**
 * It ends at y 300, 40 above the picture. Moved down to y 300 it ends at 440 and overlaps the
 * picture by 100.
 */
const title = box(`${O}/win/tgtan`, { x: 347, y: 160, width: 640, height: 140 });
const titleText = box(`${O}/win/tgtan/text`, { x: 367, y: 200, width: 600, height: 50 });
const overBack = box(`${O}/overBack`, { x: 17, y: 23, width: 120, height: 64 });
const overBackText = text(`${O}/overBack/caption`, "返回", { x: 53, y: 35, width: 48, height: 40 });
/** The boxes of the two captions' own nodes, each right after its button. */
const backCaption = box(backText.path, backText.box);
/**
 * Without a box of its own the caption's index would be -1, and the earlier `back` would count as
 * drawn over it and hide it.
 */
const overBackCaption = box(overBackText.path, overBackText.box);
const parts: OverlayParts = { overlay: O, whole: [`${O}/win/tgtan`, `${O}/img`, `${O}/overBack`], once: ["返回"] };
const clean = [level, back, backCaption, dimming, picture, title, titleText, overBack, overBackCaption];

describe("the end overlay check", () => {
  it.each<[string, DrawnBox[], DrawnText[], string[]]>([
    ["a clean overlay, its parts' own texts over them", clean, [backText, overBackText], []],
    [
      "the title over the picture",
      [level, back, backCaption, dimming, picture, { ...title, box: { ...title.box, y: 300 } }, overBack, overBackCaption],
      [backText, overBackText],
      [`${O}/img is covered by ${O}/win/tgtan`],
    ],
    [
      "a prop of the level drawn above the dimming",
      [back, backCaption, dimming, picture, title, overBack, overBackCaption, level],
      [backText, overBackText],
      ["P/levelMap/prop is drawn above the overlay's dimming"],
    ],
    [
      "the panel's back button beside the overlay's",
      [
        level,
        { ...back, box: { ...back.box, x: 167 } },
        { ...backCaption, box: { ...backCaption.box, x: 203 } },
        dimming,
        picture,
        title,
        overBack,
        overBackCaption,
      ],
      [{ ...backText, box: { ...backText.box, x: 203 } }, overBackText],
      [`"返回" is seen 2 times: P/back/caption, ${O}/overBack/caption`],
    ],
    [
      "a picture cut by the screen's edge",
      [level, back, backCaption, dimming, { ...picture, box: { ...picture.box, y: 600 } }, title, overBack, overBackCaption],
      [backText, overBackText],
      [`${O}/img reaches out of the screen`],
    ],
    ["no overlay drawn", [level, back], [backText], [`${O} is not drawn`]],
  ])("%s", (_case, boxes, texts, faults) => {
    // The whole list is compared, so an extra fault fails a case too.
    expect(overlayFaults(boxes, texts, parts, SCREEN)).toEqual(faults);
  });

  it("a back button is not hidden by a translucent box over it, only by an opaque one", () => {
    const veil = box(`${O}/veil`, { x: 0, y: 0, width: 200, height: 120 }, 0.5);
    const boxes = [back, backCaption, dimming, picture, title, veil];
    // `whole` is emptied because `overBack` is not among these boxes and would be reported as not
    // drawn.
    expect(overlayFaults(boxes, [backText], { ...parts, whole: [] }, SCREEN)).toEqual([]);
    expect(overlayFaults(boxes, [], { ...parts, whole: [] }, SCREEN)).toEqual(['"返回" is seen 0 times: ']);
  });
});

describe("the buttons-on-screen check", () => {
  it.each([
    ["inside", { x: 1197, y: 23, width: 120, height: 64 }, []],
    ["a pixel over the edge", { x: 1215, y: 23, width: 120, height: 64 }, []],
    ["moved off the right edge", { x: 1297, y: 23, width: 120, height: 64 }, ["P/tip lies outside the design screen"]],
    ["above the top", { x: 600, y: -40, width: 120, height: 64 }, ["P/tip lies outside the design screen"]],
  ])("a button %s", (_case, at, faults) => {
    // Two pixels of slack are allowed: 1215 + 120 = 1335 passes against 1336, while 1297 + 120 =
    // 1417 does not.
    expect(buttonsOffScreen([{ path: "P/tip", box: at }], SCREEN)).toEqual(faults);
  });
});
