/*
 * Builds small node trees and checks which picture's colour the search from a label returns, or
 * null when none qualifies. The order of the addChild calls is part of each case, since only
 * siblings added before the label count.
 */
import { describe, expect, it } from "vitest";
import { Color, Label, Node, Sprite, SpriteFrame } from "../index";
import { backdropColorOf } from "./labelBackdrop";

/**
 * The node's own colour is left alone, so the expected result is the frame's colour unchanged.
 */
function picture(name: string, width: number, height: number, color: string): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame({ name, width, height, color: Color.fromHex(color) });
  return node;
}

function text(x: number, y: number): Node {
  const node = new Node("text");
  node.addComponent(Label).string = "第一章";
  node.setPosition(x, y);
  return node;
}

describe("the picture a label is written on", () => {
  it("is an earlier sibling whose box holds the label", () => {
    const page = new Node("PageItem");
    page.addChild(picture("bg", 700, 460, "#f5e6c8"));
    // The picture is 460 high about its middle, reaching down to -230, so a label at -185 lies on
    // it.
    const label = text(0, -185);
    page.addChild(label);
    expect(backdropColorOf(label)).toBe(0xf5e6c8);
  });

  it("is not a sibling drawn after it, nor one that does not reach it", () => {
    const page = new Node("PageItem");
    page.addChild(picture("ribbon", 320, 60, "#c0392b"));
    // The ribbon ends at -30, well above the label. The cover would hold the point, but it is
    // added later.
    const label = text(0, -185);
    page.addChild(label);
    page.addChild(picture("cover", 700, 460, "#000000"));
    expect(backdropColorOf(label)).toBeNull();
  });

  it("is the parent's picture (a button's), seen through a scaled parent", () => {
    const button = picture("btn", 160, 64, "#f39c12");
    const row = new Node("row");
    row.scale = 2;
    button.addChild(row);
    // The row doubles the offset to (60, 20) in the button, inside its half size of 80 by 32.
    // Moved to x 60 below, the label lands at 120, outside.
    const label = text(30, 10);
    row.addChild(label);
    expect(backdropColorOf(label)).toBe(0xf39c12);
    label.setPosition(60, 0);
    expect(backdropColorOf(label)).toBeNull();
  });
});
