/*
 * Checks with numbers how world points reach the canvas. The first group covers `ScreenFit` alone:
 * bars, corners, the way there and back, and the refused scale. The second compares the combined
 * world-to-canvas matrix with the camera's own conversion followed by the fit, and checks that
 * drawings stand upright in their node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera, director, Node, Scene, v2, view } from "../index";
import { applyAffine, contentToWorld, worldToCanvas } from "./Affine";
import { ScreenFit } from "./ScreenFit";

// `director` and `view` are shared by the tests, so a running scene or frame size left behind
// would reach the next one.
afterEach(() => {
  director.reset();
  view.reset();
});

describe("ScreenFit", () => {
  // In the square frame the width decides: scale 1000 / 1334 is about 0.75, the picture is about
  // 562.2 high, and the bars above and below are about 218.9 each. In the 2000 wide frame the side
  // bars are 333 each.
  it.each([
    // frame, fit width, fit height → scale, offsets (letterbox: both fit)
    [[1334, 750], 1, 0, 0],
    [[667, 375], 0.5, 0, 0],
    [[1000, 1000], 1000 / 1334, 0, (1000 - 750 * (1000 / 1334)) / 2],
    [[2000, 750], 1, (2000 - 1334) / 2, 0],
  ] as const)("letterboxes the design area into a %j frame", ([w, h], scale, offsetX, offsetY) => {
    view.setFit(true, true);
    view.setFrameSize(w, h);
    const fit = ScreenFit.of(view.getFrameSize(), view.getScale(), view.getVisibleSize());
    expect(fit.scale).toBeCloseTo(scale, 12);
    expect(fit.offsetX).toBeCloseTo(offsetX, 9);
    expect(fit.offsetY).toBeCloseTo(offsetY, 9);
    // The design area's corners land on the picture's corners, bottom-left first.
    const bottomLeft = fit.screenToCanvas(0, 0);
    expect(bottomLeft.x).toBeCloseTo(offsetX, 9);
    expect(bottomLeft.y).toBeCloseTo(h - offsetY, 9);
    const topRight = fit.screenToCanvas(1334, 750);
    expect(topRight.x).toBeCloseTo(w - offsetX, 9);
    expect(topRight.y).toBeCloseTo(offsetY, 9);
  });

  it("maps canvas points back to the same screen points, y up", () => {
    const fit = new ScreenFit(1000, 600, 0.7, 1334, 750);
    // The offsets are 33.1 and 37.5, so this is about (309.86, 660.71): x = (250 - 33.1) / 0.7, y
    // = 750 - (100 - 37.5) / 0.7.
    const screen = fit.canvasToScreen(250, 100);
    const back = fit.screenToCanvas(screen.x, screen.y);
    expect(back.x).toBeCloseTo(250, 9);
    expect(back.y).toBeCloseTo(100, 9);
    expect(fit.canvasToScreen(fit.offsetX, fit.offsetY + 750 * 0.7)).toEqual({ x: 0, y: 0 });
  });

  it("refuses a scale that is not positive", () => {
    // Zero has to be refused because `canvasToScreen` divides by the scale.
    expect(() => new ScreenFit(100, 100, 0, 1334, 750)).toThrow(/scale must be a positive number/);
  });
});

describe("worldToCanvas", () => {
  it("draws a world point where the camera's own conversion and the fit put it on the canvas", () => {
    const scene = new Scene();
    const canvas = new Node("Canvas");
    canvas.setPosition(667, 375);
    scene.addChild(canvas);
    const camNode = new Node("Main Camera");
    canvas.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    director.runScene(scene);
    cam.zoomRatio = 1.8;
    camNode.setPosition(150, -40);

    const fit = new ScreenFit(1000, 700, 0.72, 1334, 750);
    // Read after the move, and from the world matrix, since the camera node's own position is
    // relative to its parent.
    const m = camNode.getWorldMatrix();
    const toCanvas = worldToCanvas({ centreX: m.tx, centreY: m.ty, zoom: cam.zoomRatio }, fit);
    for (const p of [v2(0, 0), v2(900, 300), v2(-120, 880)]) {
      const viaCamera = cam.getWorldToScreenPoint(p);
      const expected = fit.screenToCanvas(viaCamera.x, viaCamera.y);
      const got = applyAffine(toCanvas, p.x, p.y);
      expect(got.x).toBeCloseTo(expected.x, 9);
      expect(got.y).toBeCloseTo(expected.y, 9);
    }
  });

  it("draws a node's content upright: its drawing's y-down top edge is the node's top", () => {
    const node = new Node("n");
    node.setPosition(10, 20);
    node.angle = 90;
    // The mirror turns (0, -5) into (0, 5), the 90° turn into (-5, 0), and the position into (5,
    // 20). Without the mirror, x would be 15.
    const m = contentToWorld(node.getWorldMatrix());
    // Drawing point (0, -5) (5 up on a y-down drawing) is 5 up in the node's space: rotated 90° ccw, 5 to the left.
    const p = applyAffine(m, 0, -5);
    expect(p.x).toBeCloseTo(5, 9);
    expect(p.y).toBeCloseTo(20, 9);
  });
});
