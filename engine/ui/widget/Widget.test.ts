/*
 * Checks where a widget places and sizes its node, and when it does so again. Each test builds a
 * panel with a child through the fixture, then compares the child's position with the margin
 * arithmetic written out. Placement happens first at enable, then in the first late update, and
 * afterwards as the align mode dictates. The mode tests therefore step the game once before
 * changing anything.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Node, registerClass } from "../../index";
import { AlignMode, Widget } from "./Widget";

/** A 400 × 300 parent centred under the canvas, with a 100 × 50 child carrying a widget set up by `setUp`. */
function widgetFixture(game: TestGame, setUp: (w: Widget, node: Node) => void, WidgetClass: new () => Widget = Widget) {
  const parent = game.mount(new Node("panel"));
  parent.setContentSize(400, 300);
  const node = new Node("bar");
  node.setContentSize(100, 50);
  const widget = node.addComponent(WidgetClass);
  // Margins are set before the child joins the mounted panel, because joining enables the widget
  // and aligns it at once.
  setUp(widget, node);
  parent.addChild(node);
  return { parent, node, widget };
}

describe("Widget alignment", () => {
  // The panel spans x -200 to 200 and y -150 to 150. Stretching with left 10 and right 30 gives
  // width 400 - 40 = 360 and x = -200 + 10 + 180 = -10. A top fraction of 0.1 means 0.1 * 300 =
  // 30, and a scale of 2 doubles the half width to 100.
  it.each([
    ["top", (w: Widget) => ((w.isAlignTop = true), (w.top = 10)), { y: 150 - 10 - 25 }],
    ["bottom", (w: Widget) => ((w.isAlignBottom = true), (w.bottom = 10)), { y: -150 + 10 + 25 }],
    ["left", (w: Widget) => ((w.isAlignLeft = true), (w.left = 20)), { x: -200 + 20 + 50 }],
    ["right", (w: Widget) => ((w.isAlignRight = true), (w.right = 20)), { x: 200 - 20 - 50 }],
    ["horizontal centre", (w: Widget) => ((w.isAlignHorizontalCenter = true), (w.horizontalCenter = 30)), { x: 30 }],
    ["vertical centre", (w: Widget) => ((w.isAlignVerticalCenter = true), (w.verticalCenter = -30)), { y: -30 }],
    [
      "left and right (stretch)",
      (w: Widget) => ((w.isAlignLeft = w.isAlignRight = true), (w.left = 10), (w.right = 30)),
      { x: -10, width: 360 },
    ],
    [
      "top and bottom (stretch)",
      (w: Widget) => ((w.isAlignTop = w.isAlignBottom = true), (w.top = 0), (w.bottom = 100)),
      { y: 50, height: 200 },
    ],
    ["a top margin as a fraction", (w: Widget) => ((w.isAlignTop = true), (w.isAbsoluteTop = false), (w.top = 0.1)), { y: 150 - 30 - 25 }],
    [
      "left with the node's anchor at its corner",
      (w: Widget, n: Node) => ((w.isAlignLeft = true), (w.left = 20), n.setAnchorPoint(0, 0)),
      { x: -200 + 20 },
    ],
    ["left with the node scaled", (w: Widget, n: Node) => ((w.isAlignLeft = true), (w.left = 0), (n.scale = 2)), { x: -200 + 100 }],
  ])("%s", (_title, setUp, expected) => {
    const game = createTestGame();
    const { node } = widgetFixture(game, setUp);
    // Aligned as soon as it is shown.
    const actual = Object.fromEntries(Object.keys(expected).map((k) => [k, node[k as "x" | "y" | "width" | "height"]]));
    // No frame has been stepped, so this sees the alignment made at enable.
    expect(actual).toEqual(expected);
  });

  it("aligns to another target node than the parent", () => {
    const game = createTestGame();
    const { parent, node, widget } = widgetFixture(game, () => {});
    const target = new Node("frame");
    target.setContentSize(200, 100);
    target.setPosition(50, 0);
    parent.addChild(target);
    widget.target = target;
    widget.isAlignLeft = true;
    widget.left = 0;
    // The target and margins are plain fields that trigger nothing, so the call is needed. The
    // target's left edge is 50 - 100 = -50 in the panel's space, and half the node's width brings
    // x to 0.
    widget.updateAlignment();
    expect(node.x).toBe(50 - 100 + 50);
  });
});

describe("Widget align modes", () => {
  it.each([
    ["ALWAYS follows the parent every frame", AlignMode.ALWAYS, true, 250 - 10 - 25],
    ["ON_WINDOW_RESIZE follows the parent's size changes", AlignMode.ON_WINDOW_RESIZE, true, 250 - 10 - 25],
    ["ONCE stays where it was aligned", AlignMode.ONCE, true, 150 - 10 - 25],
    ["a disabled ALWAYS widget stays", AlignMode.ALWAYS, false, 150 - 10 - 25],
  ])("%s", async (_title, mode, enabled, expectedY) => {
    const game = createTestGame();
    const { parent, node, widget } = widgetFixture(game, (w) => {
      w.isAlignTop = true;
      w.top = 10;
      w.alignMode = mode;
    });
    // Uses up the late alignment left pending by enable; otherwise ONCE would pick up the new
    // height in the next step.
    await game.step();
    widget.enabled = enabled;
    // The top edge moves from 150 to 250, so a widget that follows goes from y 115 to 215.
    parent.height = 500;
    await game.step();
    expect(node.y).toBe(expectedY);
  });

  it("ALWAYS puts the node back after code moved it", async () => {
    const game = createTestGame();
    const { node } = widgetFixture(game, (w) => {
      w.isAlignLeft = true;
      w.left = 0;
      w.alignMode = AlignMode.ALWAYS;
    });
    await game.step();
    // Moving the node changes no size on the watched parent, so it is the per-frame alignment that
    // brings it back to -200 + 50.
    node.x = 999;
    await game.step();
    expect(node.x).toBe(-150);
  });

  it("a subclass that sets its margins in its own start is aligned with them in that frame", async () => {
    class TallScreenWidget extends Widget {
      offsetTop = 50;
      override start(): void {
        this.alignMode = AlignMode.ALWAYS;
        const canvas = this.node.parent!;
        // The alignment at enable used top 0; the late update of the same frame applies the
        // increased margin.
        if (canvas.height / canvas.width >= 2) this.top += this.offsetTop;
      }
    }
    registerClass("WidgetTestTallScreenWidget", TallScreenWidget, ["offsetTop"]);
    const game = createTestGame();
    const { parent, node } = widgetFixture(
      game,
      (w) => {
        w.isAlignTop = true;
        w.top = 0;
      },
      TallScreenWidget,
    );
    // Must precede the first step, in which start reads the size: 975 / 450 is about 2.17, so the
    // offset applies, whereas the fixture's 300 / 400 would skip it.
    parent.setContentSize(450, 975);
    await game.step();
    expect(node.y).toBe(975 / 2 - 50 - 25);
  });
});
