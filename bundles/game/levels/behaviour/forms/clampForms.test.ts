import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../../../tests/support/testGame";
import { fixtureClass, fixtureProp, mountFixture, FixtureProp } from "../../../../../tests/support/levelFixture";
import { clampForms } from "./clampForms";
import { revisions } from "./revisions";

// The screen is 1334 × 750; the prop 100 × 100, put far off screen at (2000, −2000) and given one frame.
describe("the drag clamp, every frame", () => {
  it.each([
    { form: "origin", clamp: clampForms.origin, zoom: 2, dragging: false, isMove: true, at: { x: 308.5, y: -162.5 } },
    { form: "plain", clamp: clampForms.plain, zoom: 2, dragging: false, isMove: true, at: { x: 617, y: -325 } },
    // Both y bounds lifted by 373 / zoom: the lower one is −375 / 2 + 50 + 186.5.
    { form: "level-5", clamp: clampForms.level5, zoom: 2, dragging: false, isMove: true, at: { x: 283.5, y: 49 } },
    { form: "level-5", clamp: clampForms.level5, zoom: 1, dragging: false, isMove: true, at: { x: 617, y: 48 } },
    // The markers sit at the screen edges of the level root; the container is 100 to the right.
    { form: "named-bounds", clamp: clampForms.namedBounds, zoom: 1, dragging: true, isMove: true, at: { x: 517, y: -325 } },
    { form: "named-bounds", clamp: clampForms.namedBounds, zoom: 1, dragging: false, isMove: true, at: { x: 2000, y: -2000 } },
    { form: "plain", clamp: clampForms.plain, zoom: 1, dragging: true, isMove: false, at: { x: 2000, y: -2000 } },
    // A prop wider than the frame: its two x bounds cross and the one tested last wins.
    { form: "plain", clamp: clampForms.plain, zoom: 1, dragging: false, isMove: true, width: 1500, at: { x: 83, y: -325 } },
    { form: "named-bounds", clamp: clampForms.namedBounds, zoom: 1, dragging: true, isMove: true, width: 1500, at: { x: -17, y: -325 } },
  ])(
    "$form at zoom $zoom (dragged: $dragging, draggable: $isMove) holds the prop at ($at.x, $at.y)",
    async ({ clamp, zoom, dragging, isMove, width, at }) => {
      const game = createTestGame();
      const cls = fixtureClass({ ...revisions.level6, clamp });
      cls.imgScale = zoom;
      const level = await mountFixture(game, [fixtureProp(cls, "p", FixtureProp.a, { width, props: { isMove } })], {
        container: { x: 100 },
      });
      const node = level.find("p");
      node.setPosition(2000, -2000);
      level.prop("p").isMoveing = dragging;
      await game.step();
      expect({ x: node.x, y: node.y }).toEqual(at);
    },
  );

  it("named-bounds leaves a drag free when the props' grandparent has no marker x1", async () => {
    const game = createTestGame();
    const cls = fixtureClass(revisions.level6);
    const level = await mountFixture(game, [fixtureProp(cls, "p", FixtureProp.a, { props: { isMove: true } })], { markers: false });
    const node = level.find("p");
    node.setPosition(2000, -2000);
    level.prop("p").isMoveing = true;
    await game.step();
    expect({ x: node.x, y: node.y }).toEqual({ x: 2000, y: -2000 });
  });
});
