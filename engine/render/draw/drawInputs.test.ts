/*
 * Checks the change detection that lets drawers skip a redraw: first `DrawInputs` by itself, then
 * the readings taken for sprites and for labels. Both fixtures keep their reader inside a
 * `changed` closure, and a call to it compares with the remembered reading and then replaces it,
 * so the order of calls matters. A case takes a baseline reading, makes its change and reads
 * again. Cases that must not count as changes are covered too, since they would cost needless
 * redraws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Color, Label, Node, Sprite, SpriteFrame } from "../../index";
import { SpriteType } from "../../ui/sprite/Sprite";
import { setCaptionSettings } from "../placeholderLook";
import { DrawInputs } from "./DrawInputs";
import { labelInputsChanged, textColorOf } from "./labelInputs";
import { SpriteInputs } from "./spriteInputs";

// The caption settings are shared by the whole module, not held by a fixture; the case that turns
// `debugNames` on would otherwise leak into later tests.
afterEach(() => setCaptionSettings({ debugNames: false }));

describe("DrawInputs", () => {
  it("counts the first reading, an unequal value, a shorter reading and a forgotten one as changes; NaN as NaN is none", () => {
    const inputs = new DrawInputs();
    // One full reading from `begin` to `end`: numbers go in through `num`, strings and null
    // through `ref`, and the result tells whether it differed from the last.
    const read = (...values: (number | string | null)[]): boolean => {
      inputs.begin();
      for (const v of values) {
        if (typeof v === "number") inputs.num(v);
        else inputs.ref(v);
      }
      return inputs.end();
    };
    expect(read(0, "a", NaN, null)).toBe(true);
    expect(read(0, "a", NaN, null)).toBe(false);
    expect(read(0, "b", NaN, null)).toBe(true);
    // The three values left equal the earlier ones, so only the count, 3 after 4, can give the
    // change. The next line shows that the shorter reading is now the baseline.
    expect(read(0, "b", NaN)).toBe(true);
    expect(read(0, "b", NaN)).toBe(false);
    expect(read(1, "b", NaN)).toBe(true);
    inputs.forget();
    expect(read(1, "b", NaN)).toBe(true);
    const many = Array.from({ length: 40 }, (_v, i) => i);
    expect(read(...many)).toBe(true);
    expect(read(...many)).toBe(false);
    // Only the last of the 40 values differs, 39 becoming -1, so a comparison that stopped early
    // would miss it.
    many[39] = -1;
    expect(read(...many)).toBe(true);
  });
});

/** A picture on a node under a parent, as the sprite drawer reads it. */
function spriteFixture(): {
  parent: Node;
  node: Node;
  sprite: Sprite;
  frame: SpriteFrame;
  screen: { minCaptionSize: number };
  changed: () => boolean;
} {
  // At 100 by 60 the parent is half the child's size each way, which is what lets the picture lie
  // round it in the halo case.
  const parent = new Node("parent");
  parent.setContentSize(100, 60);
  const node = new Node("dasheng");
  node.setContentSize(200, 120);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  // The frame has the node's own 200 by 120, as has its replacement in the first case, so that
  // case cannot pass merely because of a resize.
  const frame = new SpriteFrame({ name: "res/dasheng", width: 200, height: 120, caption: "大圣" });
  sprite.spriteFrame = frame;
  const inputs = new SpriteInputs();
  // Held in an object so that a case can alter the size after the closure is made; `changed` reads
  // it, and the sprite's current frame, afresh at each call.
  const screen = { minCaptionSize: 10 };
  return { parent, node, sprite, frame, screen, changed: () => inputs.changed(sprite, sprite.spriteFrame!, node, screen.minCaptionSize) };
}

function labelChild(parent: Node, x: number, y: number, text = "开始"): Node {
  const n = new Node("caption");
  n.addComponent(Label).string = text;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

type SpriteFixture = ReturnType<typeof spriteFixture>;

describe("what a sprite's drawing is made from", () => {
  // Colours are both replaced and changed in place, because comparing the colour objects by
  // identity would miss the second kind.
  it.each<[string, (f: SpriteFixture) => void]>([
    ["another frame", (f) => (f.sprite.spriteFrame = new SpriteFrame({ name: "res/other", width: 200, height: 120 }))],
    ["the frame renamed (its colour comes from its name)", (f) => (f.frame.name = "res/renamed")],
    ["the frame's own colour", (f) => (f.frame.color = new Color(10, 20, 30, 255))],
    ["the frame's own colour changed in place", (f) => (f.frame.color.g = 3)],
    ["the frame's caption", (f) => (f.frame.caption = "八戒")],
    ["the node's colour changed in place (the tint)", (f) => (f.node.color.r = 40)],
    ["the node's colour replaced", (f) => (f.node.color = new Color(255, 0, 0, 255))],
    ["the node resized", (f) => f.node.setContentSize(210, 120)],
    ["the node's anchor", (f) => f.node.setAnchorPoint(0, 0)],
    ["the node renamed (the debug caption)", (f) => (f.node.name = "bajie")],
    ["a grey material", (f) => (f.sprite.sharedMaterials = ["gray"])],
    ["the draw type", (f) => (f.sprite.type = SpriteType.FILLED)],
    ["the fill range", (f) => (f.sprite.fillRange = 0.5)],
    ["the fill centre", (f) => (f.sprite.fillCenter = { x: 0.2, y: 0.5 })],
    ["the page's caption settings", () => setCaptionSettings({ debugNames: true })],
    ["a label added on the node", (f) => (f.node.addComponent(Label).string = "开始")],
    ["a label child added inside its box (it takes over the caption)", (f) => labelChild(f.node, 10, 10)],
    ["a Button added (a pill)", (f) => f.node.addComponent(Button)],
    ["its parent made a button it lies round (a halo)", (f) => f.parent.addComponent(Button)],
    ["the screen shrunk so that captions need a larger size to read", (f) => (f.screen.minCaptionSize = 21)],
  ])("changes with %s", (_what, change) => {
    // The second reading proves the fixture is settled, so the third can only answer to `change`;
    // the fourth proves that the new state was remembered.
    const f = spriteFixture();
    expect(f.changed()).toBe(true);
    expect(f.changed()).toBe(false);
    change(f);
    expect(f.changed()).toBe(true);
    expect(f.changed()).toBe(false);
  });

  it("changes once its drawing was put aside (a captured picture stood in for it)", () => {
    const f = spriteFixture();
    // A reader of its own, because the fixture keeps its one inside the closure and `forget` must
    // be called on it.
    const inputs = new SpriteInputs();
    inputs.changed(f.sprite, f.frame, f.node, 10);
    // `spriteDrawer` does this whenever it hides the box; without it, equal values on the box's
    // return would skip the redraw.
    inputs.forget();
    expect(inputs.changed(f.sprite, f.frame, f.node, 10)).toBe(true);
    expect(inputs.changed(f.sprite, f.frame, f.node, 10)).toBe(false);
  });

  it.each<[string, (f: SpriteFixture, label: Node) => void]>([
    ["moved out of the box", (_f, label) => label.setPosition(500, 0)],
    ["hidden", (_f, label) => (label.active = false)],
    ["emptied", (_f, label) => (label.getComponent(Label)!.string = "")],
    ["removed", (_f, label) => label.removeFromParent()],
  ])("changes when the label speaking for it is %s", (_what, change) => {
    // The label starts inside the 200 by 120 box. Moved to x 500 it is outside for any anchor from
    // 0 to 1, as the box then reaches at most 200 from the anchor.
    const f = spriteFixture();
    const label = labelChild(f.node, 10, 10);
    f.changed();
    expect(f.changed()).toBe(false);
    change(f, label);
    expect(f.changed()).toBe(true);
  });

  // Position, angle, scale and opacity do not enter `nodeBox` or the tint; counting them would
  // redraw a box at every frame of a movement or fade.
  it.each<[string, (f: SpriteFixture) => void]>([
    ["moved, turned and scaled", (f) => (f.node.setPosition(30, 40), (f.node.angle = 45), f.node.setScale(2))],
    ["faded", (f) => (f.node.opacity = 60)],
    ["given a child without text", (f) => f.node.addChild(new Node("plain"))],
  ])("does not change when the node is only %s", (_what, change) => {
    const f = spriteFixture();
    f.changed();
    change(f);
    expect(f.changed()).toBe(false);
  });
});

function labelFixture(): { node: Node; label: Label; changed: () => boolean } {
  const node = new Node("title");
  node.setContentSize(200, 50);
  const label = node.addComponent(Label);
  // `labelDrawer` wraps text only when the overflow is not NONE, the situation the width case
  // stands for.
  label.overflow = Label.Overflow.CLAMP;
  label.string = "第一章";
  const inputs = new DrawInputs();
  // `labelInputsChanged` does not read the node's colour itself, so `textColorOf` has to be worked
  // out again for each reading.
  return { node, label, changed: () => labelInputsChanged(inputs, label, node, textColorOf(node)) };
}

type LabelFixture = ReturnType<typeof labelFixture>;

describe("what a label's drawing is made from", () => {
  it.each<[string, (f: LabelFixture) => void]>([
    ["its text", (f) => (f.label.string = "第二章")],
    ["its font size", (f) => (f.label.fontSize = 20)],
    ["its line height", (f) => (f.label.lineHeight = 60)],
    ["bold", (f) => (f.label.isBold = true)],
    ["an underline", (f) => (f.label.isUnderline = true)],
    ["its alignment", (f) => (f.label.horizontalAlign = Label.HorizontalAlign.LEFT)],
    ["its overflow", (f) => (f.label.overflow = Label.Overflow.SHRINK)],
    ["its font", (f) => (f.label.fontFamily = "Noto Serif")],
    ["the node's colour (the tint)", (f) => (f.node.color.b = 0)],
    ["the node's width (the wrapping)", (f) => (f.node.width = 120)],
    ["the node's anchor", (f) => f.node.setAnchorPoint(0, 1)],
    ["a grey material", (f) => (f.label.sharedMaterials = ["gray"])],
  ])("changes with %s", (_what, change) => {
    const f = labelFixture();
    expect(f.changed()).toBe(true);
    expect(f.changed()).toBe(false);
    change(f);
    expect(f.changed()).toBe(true);
  });

  it("changes when the picture a white label is written on turns from pale to dark", () => {
    const page = new Node("page");
    const bg = new Node("bg");
    // Larger than the 200 by 50 label both ways and at the same position, so the label lies on
    // this picture.
    bg.setContentSize(400, 300);
    const frame = new SpriteFrame({ name: "bg", width: 400, height: 300, color: new Color(245, 230, 200, 255) });
    bg.addComponent(Sprite).spriteFrame = frame;
    page.addChild(bg);
    const f = labelFixture();
    page.addChild(f.node);
    expect(f.changed()).toBe(true);
    expect(f.changed()).toBe(false);
    // Neither the label nor its node is touched: the change can arrive only through the colour
    // chosen against the picture.
    frame.color = new Color(20, 20, 40, 255);
    expect(f.changed()).toBe(true);
    // White is kept on the dark picture, so the colour read on the pale one must have been
    // another, or the reading above would have been equal.
    expect(textColorOf(f.node)).toBe(0xffffff);
  });
});
