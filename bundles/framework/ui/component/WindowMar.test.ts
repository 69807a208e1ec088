/*
 * Checks which side of the design resolution gets fitted for a given window. The choice is made
 * when the component loads, so a case sets the frame size first and then mounts; later resizes
 * matter once init has installed the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, bus, sys, view } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { WindowMar } from "./WindowMar";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // The flag is static and the component never clears it, so a squarer window in one test would
  // force the width fit in the next.
  WindowMar.isIpad = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  game.dispose();
});

function loadWindowMar(): WindowMar {
  const node = new Node("windowMar");
  node.active = false;
  game.mount(node);
  const mar = node.addComponent(WindowMar);
  node.active = true;
  return mar;
}

describe("WindowMar", () => {
  // The ratio is rounded to two decimals before the comparison with 0.625: 625 / 1000 becomes 0.63
  // and fits the width, 624 / 1000 becomes 0.62 and fits the height.
  it.each([
    [1334, 750, "height", false],
    [1024, 768, "width", true],
    [1000, 625, "width", true],
    [1000, 624, "height", false],
    [750, 1334, "width", true],
  ] as const)("a %d × %d window fits the %s", (width, height, fit, ipad) => {
    view.setFrameSize(width, height);
    loadWindowMar();
    expect(view.fitWidth).toBe(fit === "width");
    expect(view.fitHeight).toBe(fit === "height");
    expect(WindowMar.isIpad).toBe(ipad);
    expect(console.log).toHaveBeenCalledWith("ipad适配", height, width);
  });

  it("keeps isIpad for the run once an iPad-like window was seen", () => {
    view.setFrameSize(1024, 768);
    loadWindowMar();
    view.setFrameSize(1334, 750);
    loadWindowMar();
    expect(WindowMar.isIpad).toBe(true);
    expect(view.fitWidth).toBe(true);
  });

  it("fits the width on a device the engine reports as an iPad", () => {
    view.setFrameSize(1334, 750);
    sys.platform = sys.IPAD;
    loadWindowMar();
    expect(view.fitWidth).toBe(true);
    // The platform is tested apart from the ratio, here 0.56, so the width fit does not set the
    // flag.
    expect(WindowMar.isIpad).toBe(false);
  });

  it("follows later resizes only after init, announcing them as view-resize", () => {
    view.setFrameSize(1334, 750);
    const mar = loadWindowMar();
    const resized = vi.fn();
    bus.on("view-resize", resized);
    view.setFrameSize(1024, 768);
    expect(resized).not.toHaveBeenCalled();
    // Still the fit chosen at load, although 768 / 1024 = 0.75 would select the width.
    expect(view.fitHeight).toBe(true);
    mar.init();
    view.setFrameSize(1000, 800);
    expect(resized).toHaveBeenCalledWith();
    expect(view.fitWidth).toBe(true);
  });
});
