import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Color, Node } from "../../index";
import { Graphics } from "./Graphics";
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
    expect([mask.containsLocalPoint({ x: 55, y: 55 }), mask.containsLocalPoint({ x: -50, y: -50 })]).toEqual([true, false]);
    mask.inverted = true;
    expect(mask.containsLocalPoint({ x: -50, y: -50 })).toBe(true);
    expect(node.getComponent(Graphics)).toBeNull();
    mask.graphics.clear();
    mask.inverted = false;
    expect(mask.containsLocalPoint({ x: 55, y: 55 })).toBe(false);
  });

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
