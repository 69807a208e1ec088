/*
 * Runs ScrollView inside a test game, once through direct calls to `scrollToOffset` and once
 * through simulated finger drags. Both cases share one fixture, whose starting offset is (0, 0),
 * and check the offsets that result.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Node, Vec2 } from "../../index";
import { ScrollView } from "./ScrollView";

/** A 300 × 200 view over a 900 × 600 content placed with its top-left corner at the view's. */
function scrollFixture(game: TestGame) {
  const node = game.mount(new Node("scroll"));
  node.setContentSize(300, 200);
  const content = new Node("content");
  content.setContentSize(900, 600);
  content.setAnchorPoint(0, 1);
  content.setPosition(-150, 100);
  node.addChild(content);
  const view = node.addComponent(ScrollView);
  view.content = content;
  return { view, content };
}

describe("ScrollView", () => {
  it("measures offsets from the top-left and scrolls to one, clamped", async () => {
    const game = createTestGame();
    const { view, content } = scrollFixture(game);
    // The largest offset is content size minus view size: 900 - 300 = 600 and 600 - 200 = 400.
    expect([view.getScrollOffset(), view.getMaxScrollOffset()]).toEqual([new Vec2(0, 0), new Vec2(600, 400)]);
    view.scrollToOffset({ x: 100, y: 50 }, 0.5);
    await game.wait(0.5);
    expect(view.getScrollOffset()).toEqual(new Vec2(100, 50));
    // Scrolling right moves the content left and scrolling down moves it up: -150 - 100 = -250 and
    // 100 + 50 = 150.
    expect([content.x, content.y]).toEqual([-250, 150]);
    view.scrollToOffset({ x: 5000, y: -20 });
    expect(view.getScrollOffset()).toEqual(new Vec2(600, 0));
  });

  it("a drag moves the content with the finger inside its bounds", async () => {
    const game = createTestGame();
    const { view } = scrollFixture(game);
    await game.drag(new Vec2(667, 375), new Vec2(667 - 120, 375 + 80));
    expect(view.getScrollOffset()).toEqual(new Vec2(120, 80));
    // This drag starts from offset 120, so 500 px rightwards would give -380, and the clamp holds
    // it at 0.
    await game.drag(new Vec2(667, 375), new Vec2(667 + 500, 375));
    expect(view.getScrollOffset().x).toBe(0);
  });
});
