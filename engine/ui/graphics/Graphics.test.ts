/*
 * Checks that Graphics records its drawing as commands with a style copied at each paint, and that
 * Mask decides from such commands, or from the node's rectangle, which points are shown. The mask
 * tests draw into the mask's own graphics and then probe points through containsLocalPoint, so
 * they exercise the path flattening and hit testing without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Color, Node } from "../../index";
import { Graphics, LineCap } from "./Graphics";
import { Mask, MaskType } from "./Mask";

describe("Graphics", () => {
  it("records paths with the style in force at each stroke and fill, until cleared", () => {
    const g = new Graphics();
    g.lineWidth = 4;
    g.strokeColor = new Color(255, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    g.fillColor = new Color(0, 0, 255);
    g.circle(5, 5, 3);
    g.fill();
    // The stroke holds a clone of the colour; a shared object would now read #ffff00 instead of
    // #ff0000.
    g.strokeColor.g = 255; // changing the colour object later does not rewrite what was drawn
    const ops = g.commands.map((c) => c.op);
    expect(ops).toEqual(["moveTo", "lineTo", "stroke", "circle", "fill"]);
    const stroke = g.commands[2] as Extract<(typeof g.commands)[number], { op: "stroke" }>;
    expect([stroke.style.lineWidth, stroke.style.strokeColor.toHex()]).toEqual([4, "#ff0000"]);
    g.clear();
    expect([g.commands.length, g.isEmpty]).toEqual([0, true]);
  });
});

describe("Mask", () => {
  it("a graphics stencil shows what its own drawing fills, and that drawing is not a node component", () => {
    const game = createTestGame();
    const node = game.mount(new Node("mask"));
    node.setContentSize(200, 200);
    const mask = node.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.graphics.circle(50, 50, 20);
    mask.graphics.fill();
    // The first point is about 7 units from the circle's centre, well within radius 20.
    expect([mask.containsLocalPoint({ x: 55, y: 55 }), mask.containsLocalPoint({ x: -50, y: -50 })]).toEqual([true, false]);
    mask.inverted = true;
    expect(mask.containsLocalPoint({ x: -50, y: -50 })).toBe(true);
    // The mask creates its Graphics directly and only points it at the node, so a component lookup
    // does not find it.
    expect(node.getComponent(Graphics)).toBeNull();
    mask.graphics.clear();
    // Inversion is switched off so that the final false comes from the empty drawing itself.
    mask.inverted = false;
    expect(mask.containsLocalPoint({ x: 55, y: 55 })).toBe(false);
  });

  type Draw = (g: Graphics) => void;
  // Half the width is 10, so the band covers y from -10 to 10. Past the end at x = 50, (58, 0)
  // overshoots by 8 and lies in a round cap, while (62, 0) overshoots by 12 and does not. The
  // square cap holds (59, 9), which a round one would miss, being about 12.7 from the end.
  const line =
    (cap: LineCap): Draw =>
    (g) => {
      g.lineWidth = 20;
      g.lineCap = cap;
      g.moveTo(-50, 0);
      g.lineTo(50, 0);
      g.stroke();
    };
  it.each<[string, Draw, [number, number][], [number, number][]]>([
    [
      "a wide stroke covers its band and its round caps",
      line(LineCap.ROUND),
      [
        [0, 9],
        [58, 0],
        [-57, 5],
      ],
      [
        [0, 11],
        [62, 0],
      ],
    ],
    [
      "butt caps end the band at the line's ends",
      line(LineCap.BUTT),
      [[50, 9]],
      [
        [52, 0],
        [-52, 0],
      ],
    ],
    ["square caps reach half the width past them", line(LineCap.SQUARE), [[59, 9]], [[61, 0]]],
    [
      "a filled outline of lines covers its inside",
      (g) => {
        // The slanted side is x + y = 100, so (20, 20) is inside and (60, 60) outside.
        g.moveTo(0, 0);
        g.lineTo(100, 0);
        g.lineTo(0, 100);
        g.close();
        g.fill();
      },
      [[20, 20]],
      [
        [60, 60],
        [-5, 5],
      ],
    ],
    [
      "a stroke right after a fill strokes the same shape",
      (g) => {
        // The stroke reaches 5 either side of radius 20: (24, 0) is covered by it, (0, 0) only by
        // the fill, and (26, 0) by neither.
        g.lineWidth = 10;
        g.circle(0, 0, 20);
        g.fill();
        g.stroke();
      },
      [
        [0, 0],
        [24, 0],
      ],
      [[26, 0]],
    ],
    [
      "a fill uses up its path: a later stroke does not draw it again",
      (g) => {
        g.lineWidth = 10;
        g.circle(0, 0, 20);
        g.fill();
        // Drawing again after the fill starts a fresh path, so the stroke no longer reuses the
        // circle and (24, 0) stays hidden.
        g.moveTo(80, 80);
        g.lineTo(90, 80);
        g.stroke();
      },
      [[85, 80]],
      [[24, 0]],
    ],
    [
      "an arc that is not counter-clockwise sweeps towards growing angles",
      (g) => {
        g.lineWidth = 6;
        // The sweep passes 45 degrees; going the other way it would take the long route through
        // -45 degrees, the hidden point.
        g.arc(0, 0, 30, 0, Math.PI / 2, false);
        g.stroke();
      },
      [[30 * Math.SQRT1_2, 30 * Math.SQRT1_2]],
      [[30 * Math.SQRT1_2, -30 * Math.SQRT1_2]],
    ],
  ])("a graphics stencil: %s", (_case, draw, shown, hidden) => {
    const node = new Node("mask");
    node.setContentSize(400, 400);
    const mask = node.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    draw(mask.graphics);
    expect(shown.map(([x, y]) => mask.containsLocalPoint({ x, y }))).toEqual(shown.map(() => true));
    expect(hidden.map(([x, y]) => mask.containsLocalPoint({ x, y }))).toEqual(hidden.map(() => false));
  });

  // With the rectangle centred on the origin, both radii are 100. The corner point gives 0.95² +
  // 0.95² = 1.805, above 1 and so outside the ellipse, while (0, 99) gives 0.9801.
  it.each([
    [MaskType.RECT, { x: 95, y: 95 }, true],
    [MaskType.ELLIPSE, { x: 95, y: 95 }, false],
    [MaskType.ELLIPSE, { x: 0, y: 99 }, true],
  ])("type %i at %o shows: %s", (type, p, shown) => {
    const node = new Node("mask");
    node.setContentSize(200, 200);
    const mask = node.addComponent(Mask);
    mask.type = type;
    expect(mask.containsLocalPoint(p)).toBe(shown);
  });
});
