/*
 * Pins down how a picture's plain facts become a caption, a shape and a caption colour, and how
 * labels and halo pictures are recognised in a node tree. The rule tests spread overrides over one
 * base record, so a row differs from it only in the fields that decide its case. The label and
 * halo tests build small real node trees, because those functions read positions, scales and
 * components. Caption settings go in as an argument, so the module's shared settings stay
 * untouched and need no reset.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node } from "../index";
import { labelSpeaksFor, liesRoundButton, placeholderLook, type CaptionSettings, type PictureFacts } from "./placeholderLook";

const player: CaptionSettings = { debugNames: false, translate: (s) => s };
/**
 * Changes just this one caption, so the traditional form in a result proves that the caption went
 * through `translate`.
 */
const twPlayer: CaptionSettings = { debugNames: false, translate: (s) => (s === "大圣" ? "大聖" : s) };
const debug: CaptionSettings = { debugNames: true, translate: (s) => s };

/**
 * At 200 wide it stays below the background limit of 1334 × 0.8 = 1067.2, so with no other flag
 * set it is a card.
 */
const prop: PictureFacts = {
  caption: "大圣",
  nodeName: "dasheng",
  pictureName: "res/img/dasheng",
  labelled: false,
  isButton: false,
  litButton: false,
  width: 200,
  height: 260,
  fill: 0x3060a0,
};

describe("the placeholder rule", () => {
  // `labelled` silences only the translated caption; the debug branch returns before it is looked
  // at, so the last row still shows both names.
  it.each([
    ["the table's caption for a player", prop, player, "大圣"],
    ["the caption in the player's language", prop, twPlayer, "大聖"],
    ["nothing for a picture without a caption", { ...prop, caption: "" }, player, ""],
    ["nothing where a label speaks for the node", { ...prop, labelled: true }, player, ""],
    ["node name and asset path in the debug view", prop, debug, "dasheng\nres/img/dasheng"],
    ["the node name once when the picture has the same name", { ...prop, pictureName: "dasheng" }, debug, "dasheng"],
    ["names in the debug view even over a label", { ...prop, labelled: true }, debug, "dasheng\nres/img/dasheng"],
  ])("captions with %s", (_what, facts, page, caption) => {
    expect(placeholderLook(facts, page).caption).toBe(caption);
  });

  // Order decides the overlaps: haze is tested before width, glow before pill. A button 400 high
  // is over the pill limit of 160, and being a button keeps it from being a fill.
  it.each([
    ["a prop or character is a card", prop, "card"],
    ["a button is a pill", { ...prop, isButton: true, width: 240, height: 76 }, "pill"],
    ["a screen-sized picture is a background fill", { ...prop, width: 1334, height: 750 }, "fill"],
    ["a band across the screen (the sea) is scenery too", { ...prop, width: 1800, height: 160 }, "fill"],
    ["a wide button is still pressed, so not scenery", { ...prop, isButton: true, width: 1200, height: 400 }, "card"],
    ["a big picture one taps is a card, not a pill", { ...prop, isButton: true, width: 600, height: 340 }, "card"],
    ["a halo round a button is a glow", { ...prop, caption: "", litButton: true, width: 150, height: 90 }, "glow"],
    ["a captioned picture round a button stays a card", { ...prop, litButton: true, width: 150, height: 90 }, "card"],
    ["a smoke or flash is a see-through haze", { ...prop, effect: "haze" as const }, "haze"],
    ["a screen-wide glow is a haze, not scenery", { ...prop, effect: "haze" as const, width: 1334, height: 120 }, "haze"],
  ])("shapes: %s", (_what, facts, shape) => {
    expect(placeholderLook(facts, player).shape).toBe(shape);
  });

  // The switch lies at a luminance of 150: the yellow comes to about 189 and gets black, the red
  // to about 96 and gets white.
  it.each([
    ["pale fill", 0xfdf2e9, 0x000000],
    ["yellow fill", 0xf1c40f, 0x000000],
    ["dark fill", 0x2c3e50, 0xffffff],
    ["saturated red", 0xc0392b, 0xffffff],
  ])("writes the caption in contrast to a %s", (_what, fill, color) => {
    expect(placeholderLook({ ...prop, fill }, player).captionColor).toBe(color);
  });
});

describe("a label speaking for a node", () => {
  function button(): Node {
    const node = new Node("enter");
    node.setContentSize(240, 76);
    node.addComponent(Button);
    return node;
  }
  function withLabel(parent: Node, text: string, x: number, y: number): Node {
    const child = new Node("caption");
    child.addComponent(Label).string = text;
    child.setPosition(x, y);
    parent.addChild(child);
    return child;
  }

  it("is the node's own label", () => {
    const node = button();
    node.addComponent(Label).string = "进入关卡";
    expect(labelSpeaksFor(node)).toBe(true);
  });

  // The box reaches 120 sideways and 38 up and down from the node's origin. Its edges count as
  // inside, and text of blanks alone counts as none.
  it.each([
    ["a child label at the centre", 0, 0, "进入关卡", true],
    ["a child label on the box's edge", 120, -38, "进入关卡", true],
    ["a child label outside the box", 0, 120, "进入关卡", false],
    ["an empty child label", 0, 0, "  ", false],
  ])("with %s", (_what, x, y, text, speaks) => {
    const node = button();
    withLabel(node, text, x, y);
    expect(labelSpeaksFor(node)).toBe(speaks);
  });

  // Offsets add up along the way: 20 + 30 = 50 is inside the half width of 120, while 100 + 60 =
  // 160 is not.
  it.each([
    ["a label in a row inside the button", { x: 20, y: 0 }, { x: 30, y: 5 }, true],
    ["a label of a row that reaches out of the button", { x: 100, y: 0 }, { x: 60, y: 0 }, false],
  ])("with %s", (_what, row, at, speaks) => {
    const node = button();
    const layout = new Node("layout");
    layout.setPosition(row.x, row.y);
    node.addChild(layout);
    withLabel(layout, "催更", at.x, at.y);
    expect(labelSpeaksFor(node)).toBe(speaks);
  });

  it("is not a hidden child label", () => {
    const node = button();
    withLabel(node, "进入关卡", 0, 0).active = false;
    expect(labelSpeaksFor(node)).toBe(false);
  });
});

describe("a picture lying round a button", () => {
  // Both comparisons are strict, so an equal width fails. The light's own scale counts: 100 × 1.6
  // = 160 beats 120 and 60 × 1.6 = 96 beats 64.
  it.each([
    ["larger than its button both ways", 150, 90, 1, true],
    ["as wide as its button", 120, 90, 1, false],
    ["large only once scaled", 100, 60, 1.6, true],
  ])("%s", (_what, width, height, scale, round) => {
    const button = new Node("tip");
    button.setContentSize(120, 64);
    button.addComponent(Button);
    const light = new Node("light");
    light.setContentSize(width, height);
    light.scale = scale;
    button.addChild(light);
    expect(liesRoundButton(light)).toBe(round);
  });

  // The sizes alone would pass, so the parent's missing Button is what decides.
  it("is not a picture under a plain node", () => {
    const parent = new Node("box");
    parent.setContentSize(120, 64);
    const light = new Node("light");
    light.setContentSize(150, 90);
    parent.addChild(light);
    expect(liesRoundButton(light)).toBe(false);
  });
});
