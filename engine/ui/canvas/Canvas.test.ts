/*
 * Checks that the canvas node takes the size of the visible area, both when it loads and when the
 * view changes later, and that a panel aligned to its four sides stretches along. The helper sets
 * up the screen first and mounts the canvas last, since the canvas measures the view on load. The
 * view is shared between tests and is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node, view, Widget } from "../../index";
import { Canvas } from "./Canvas";

afterEach(() => view.reset());

/** A canvas node under the test scene, with a full-screen panel under it, on the screen `setScreen` sets up. */
function canvasWithPanel(setScreen: () => void = () => undefined): { canvas: Node; panel: Node } {
  const game = createTestGame();
  setScreen();
  const canvas = new Node("screen");
  canvas.setContentSize(1334, 750);
  canvas.addComponent(Canvas);
  const panel = new Node("panel");
  panel.setContentSize(1334, 750);
  Object.assign(panel.addComponent(Widget), { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  canvas.addChild(panel);
  game.mount(canvas);
  return { canvas, panel };
}

describe("Canvas", () => {
  // Fitted by height, the scale is 390 / 750 = 0.52, so 844 / 0.52 ≈ 1623 units of width are
  // visible. Fitted by width, it is 1024 / 1334 ≈ 0.768, which shows 768 / 0.768 ≈ 1000 units of
  // height.
  it.each([
    ["the design screen", 1334, 750, false, { width: 1334, height: 750 }],
    ["a phone held sideways, fitted by height", 844, 390, false, { width: 844 / 0.52, height: 750 }],
    ["a tablet, fitted by width", 1024, 768, true, { width: 1334, height: 768 / (1024 / 1334) }],
  ])("on %s is the visible area, and a full-screen panel under it covers it", (_screen, width, height, byWidth, visible) => {
    const { canvas, panel } = canvasWithPanel(() => {
      view.setFrameSize(width, height);
      if (byWidth) view.setFit(true, false);
    });
    expect([canvas.width, canvas.height]).toEqual([expect.closeTo(visible.width, 6), expect.closeTo(visible.height, 6)]);
    expect([panel.width, panel.height]).toEqual([expect.closeTo(visible.width, 6), expect.closeTo(visible.height, 6)]);
  });

  it("follows a later fit of the view, and its panels with it", () => {
    const { canvas, panel } = canvasWithPanel();
    // The canvas is already loaded here, so its new size can only come from the view's resize
    // event.
    view.setFrameSize(844, 390);
    expect(canvas.width).toBeCloseTo(844 / 0.52, 6);
    expect(panel.width).toBeCloseTo(844 / 0.52, 6);
    expect(canvas.x).toBe(0);
  });
});
