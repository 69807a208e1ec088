/*
 * Builds a button on a scaled map, lets `pullOntoScreen` move it and compares its rounded screen
 * box with the expected edges. The table covers a box that already fits, overflow on one or two
 * axes and a box too wide to fit. The last test shifts the camera instead of the map.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { createTestGame } from "../../tests/support";
import { pullOntoScreen, screenBoxOf } from "./screenBox";

/** A 140 × 140 button at (x, y) of a map scaled by `scale` in the middle of the screen. */
function buttonOnMap(x: number, y: number, scale: number, width = 140) {
  const game = createTestGame();
  const map = game.mount(new Node("map"));
  map.setContentSize(1334, 750);
  // The scale shrinks offset and size alike: x 817 at 0.7 lies 571.9 right of the centre at 667,
  // and the 140 wide button spans 98, hence 1190 to 1288 after rounding.
  map.scale = scale;
  const button = new Node("button");
  button.setContentSize(width, 140);
  map.addChild(button);
  button.setPosition(x, y);
  return { game, button };
}

const box = (b: Node) => {
  const r = screenBoxOf(b);
  return { left: Math.round(r.x), right: Math.round(r.xMax), bottom: Math.round(r.y), top: Math.round(r.yMax) };
};

describe("a control pulled onto the screen", () => {
  it.each([
    { where: "already on screen", x: 817, y: -250, scale: 0.7, width: 140, after: { left: 1190, right: 1288, bottom: 151, top: 249 } },
    { where: "past the right edge", x: 1103, y: -250, scale: 0.7, width: 140, after: { left: 1236, right: 1334, bottom: 151, top: 249 } },
    { where: "past the left edge", x: -1000, y: 0, scale: 1, width: 140, after: { left: 0, right: 140, bottom: 305, top: 445 } },
    {
      where: "past the top and the right",
      x: 700,
      y: 400,
      scale: 1,
      width: 140,
      after: { left: 1194, right: 1334, bottom: 610, top: 750 },
    },
    // Wider than the screen: no place shows it whole, so it stays where it is.
    { where: "wider than the screen", x: 100, y: 0, scale: 1, width: 1500, after: { left: 17, right: 1517, bottom: 305, top: 445 } },
  ])("$where: $after", ({ x, y, scale, width, after }) => {
    const { button } = buttonOnMap(x, y, scale, width);
    pullOntoScreen(button);
    expect(box(button)).toEqual(after);
  });

  it("goes through the camera that draws it: a moved main camera moves the screen's edges", () => {
    const { game, button } = buttonOnMap(900, 0, 1);
    // The camera's shift puts the button's centre at 667 + 900 - 200 = 1367 and its right edge at
    // 1437. That is 103 too far, so x must drop from 900 to 797.
    game.mainCamera.node.x = 200;
    pullOntoScreen(button);
    expect(box(button).right).toBe(1334);
    expect(button.x).toBeCloseTo(797, 6);
  });
});
