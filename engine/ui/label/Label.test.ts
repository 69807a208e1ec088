/*
 * Checks the estimated sizes of labels and rich text against numbers worked out by hand, at half
 * an em for a Latin letter and one em for a wide character. The sizing cases configure a component
 * on a detached node and then mount that node in a test game, because measuring starts only at
 * load. Cases about text conversion, markup and defaults need no game.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node } from "../../index";
import { Label, LabelOverflow } from "./Label";
import { RichText, richTextToPlain } from "./RichText";

/**
 * Runs setUp before the node is mounted, so the setters only store their values and w by h stays
 * the authored size until load.
 */
function labelNode(setUp: (l: Label) => void, w = 200, h = 50): { node: Node; label: Label } {
  const node = new Node("text");
  node.setContentSize(w, h);
  const label = node.addComponent(Label);
  setUp(label);
  return { node, label };
}

// The default is a static field read as each label is constructed, so a changed value would carry
// over into later tests.
afterEach(() => {
  Label.defaultUseSystemFont = true;
});

describe("Label", () => {
  it.each([
    [12, "12"],
    [null, ""],
    [undefined, ""],
    [true, "true"],
  ])("turns %o into the text %o", (value, text) => {
    const { label } = labelNode(() => {});
    label.string = value;
    expect(label.string).toBe(text);
  });

  it.each([
    ["latin letters at half an em", "abcd", 20, 40, 20],
    ["Chinese characters at one em", "中文文字", 20, 80, 20],
    ["two lines", "ab\nabcdef", 20, 60, 40],
  ])("NONE sizes the node to the text: %s", (_title, text, fontSize, width, height) => {
    const game = createTestGame();
    const { node } = labelNode((l) => {
      l.fontSize = fontSize;
      l.lineHeight = 20;
      l.string = text;
    });
    game.mount(node);
    expect(node.getContentSize()).toEqual({ width, height });
  });

  it("RESIZE_HEIGHT keeps the width and grows the height with the wrapped lines", () => {
    const game = createTestGame();
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
      l.fontSize = 20;
      l.lineHeight = 24;
    }, 100);
    game.mount(node);
    // Assigned after load, so the setter measures at once: five characters fill the 100 px
    // exactly, giving two lines of 24 px.
    label.string = "一二三四五六七八九十"; // 10 wide characters: 200 px at 20 px
    expect([node.width, node.height, label.lines]).toEqual([100, 48, ["一二三四五", "六七八九十"]]);
  });

  it("CLAMP keeps the authored size whatever the text, even when set before the mode", () => {
    const game = createTestGame();
    const { node } = labelNode((l) => {
      // The mode is still NONE here; measuring at this point would overwrite the authored size
      // that CLAMP must keep.
      l.string = "a very long text that does not fit";
      l.overflow = LabelOverflow.CLAMP;
    });
    game.mount(node);
    expect(node.getContentSize()).toEqual({ width: 200, height: 50 });
  });

  it("SHRINK lowers the drawn font size until the text fits", () => {
    const game = createTestGame();
    const { node, label } = labelNode((l) => {
      l.overflow = LabelOverflow.SHRINK;
      l.enableWrapText = false;
      l.fontSize = 40;
      l.lineHeight = 40;
      l.string = "一二三四五六七八九十"; // 400 px wide at 40
    });
    game.mount(node);
    // The size drops in steps of 1: at 21 the text is 210 px wide, at 20 it is 200 and fits.
    expect([label.actualFontSize, label.fontSize, node.width]).toEqual([20, 40, 200]);
  });

  it("new labels take the class-wide system-font default", () => {
    Label.defaultUseSystemFont = false;
    expect(labelNode(() => {}).label.useSystemFont).toBe(false);
  });
});

describe("RichText", () => {
  it.each([
    ["<color=#ff0000>红</color>色<b>加粗</b>", "红色加粗"],
    ["a<br/>b", "a\nb"],
    ["<size=30><i>x</i></size> &lt;y&gt;", "x <y>"],
    ["<img src='star'/>star", "star"],
  ])("shows %o as %o", (markup, plain) => {
    // Entities are decoded after the tags are split off, so the escaped y survives as text.
    expect(richTextToPlain(markup)).toBe(plain);
  });

  it("keeps each run's style", () => {
    const rt = new RichText();
    rt.string = "<color=#00ff00>go <b>now</b></color>!";
    expect(rt.runs).toEqual([
      { text: "go ", color: "#00ff00", bold: false, italic: false, underline: false },
      { text: "now", color: "#00ff00", bold: true, italic: false, underline: false },
      { text: "!", bold: false, italic: false, underline: false },
    ]);
  });

  it("wraps at maxWidth and sizes its node", () => {
    const game = createTestGame();
    const node = new Node("rt");
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 20;
    rt.maxWidth = 60;
    rt.string = "<b>一二三四五</b>";
    game.mount(node);
    // Three 20 px characters fit in 60 px, so five make two lines.
    expect(node.getContentSize()).toEqual({ width: 60, height: 40 });
  });
});
