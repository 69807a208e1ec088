/*
 * Checks how the widget's margins and its node's position react to the shape of the canvas. Each
 * case sizes the canvas, mounts a 100 by 40 node with the given alignment and runs one frame, so
 * the start has adjusted the margins and the alignment has moved the node before anything is
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { UIWidget } from "./UIWidget";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => game.dispose());

async function mountWidget(canvas: readonly [number, number], align: Partial<UIWidget>): Promise<UIWidget> {
  // The canvas is sized before the widget starts, because the start compares its sides once to
  // decide on the extra margins.
  game.canvas.setContentSize(canvas[0], canvas[1]);
  const node = new Node("bar");
  node.setContentSize(100, 40);
  node.active = false;
  game.mount(node);
  const widget = node.addComponent(UIWidget);
  Object.assign(widget, align);
  node.active = true;
  await game.step();
  return widget;
}

describe("UIWidget", () => {
  // 975 / 450 is about 2.17 and passes the limit of 2, while 800 / 450 is about 1.78. The wide
  // canvas passes it too, but that branch changes left and right margins, so top stays 0.
  it.each([
    ["very tall", [450, 975], 50],
    ["tall but under 2", [450, 800], 0],
    ["very wide", [975, 450], 0],
  ] as const)("a top-aligned widget with top margin 0 on a %s canvas gets top %d", async (_label, canvas, top) => {
    const widget = await mountWidget(canvas, { isAlignTop: true, top: 0 });
    expect(widget.top).toBe(top);
    // The node follows the margin: its top edge lies `top` below the canvas's.
    expect(widget.node.y + 20).toBeCloseTo(canvas[1] / 2 - top);
  });

  it("on a very wide canvas the aligned left and right margins grow by their offsets", async () => {
    const widget = await mountWidget([975, 450], { isAlignLeft: true, isAlignRight: true, left: 10, right: 0, isAlignTop: true });
    expect([widget.left, widget.right, widget.top]).toEqual([60, 50, 0]);
    // Stretched between both margins, the node loses 60 + 50 = 110 of the width.
    expect(widget.node.width).toBe(975 - 110);
  });

  it("keeps aligning every frame after its start", async () => {
    const widget = await mountWidget([1334, 750], { isAlignTop: true, top: 10 });
    widget.node.y = 0;
    await game.step();
    expect(widget.node.y + 20).toBeCloseTo(750 / 2 - 10);
  });

  it("leaves margins of sides it does not align to", async () => {
    // The spare margin newBottom still becomes 57, but it is not copied to bottom without
    // isAlignBottom.
    const widget = await mountWidget([450, 975], { isAlignTop: true, bottom: 7 });
    expect([widget.top, widget.bottom]).toEqual([50, 7]);
  });

  it("updateAlignmentBottomOffset adds the bottom offset on a very tall screen only", async () => {
    const tall = await mountWidget([450, 975], { isAlignBottom: true });
    tall.updateAlignmentBottomOffset(20);
    // The start had already made bottom 50; the call replaces it with 20 + 50 = 70 instead of
    // adding to it, then newBottom becomes 70 + 50.
    expect([tall.bottom, tall.newBottom]).toEqual([70, 120]);
    expect(tall.node.y - 20).toBeCloseTo(-975 / 2 + 70);
    game.dispose();
    game = createTestGame();
    const normal = await mountWidget([1334, 750], { isAlignBottom: true });
    normal.updateAlignmentBottomOffset(20);
    expect(normal.bottom).toBe(20);
  });
});
