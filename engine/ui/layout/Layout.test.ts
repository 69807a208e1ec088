/*
 * Checks where a layout puts its children and when it does so. A shared fixture builds a 300 by
 * 200 node, adds the children, configures the layout and mounts it, after which the placement can
 * be read without a frame step. Expected positions are child centres measured from the middle of
 * the node, so its edges lie at -150 and 150 across and at 100 and -100 from top to bottom. Later
 * changes to the children are picked up by stepping the game or by calling updateLayout.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Node } from "../../index";
import { Layout, LayoutAxis, LayoutResizeMode, LayoutType, VerticalDirection } from "./Layout";

/** A 300 × 200 layout node holding children of the given sizes. */
function layoutFixture(game: TestGame, sizes: readonly [number, number][], setUp: (l: Layout) => void) {
  // Children and settings are complete before mounting, so the first placement already covers
  // them.
  const node = new Node("layout");
  node.setContentSize(300, 200);
  const kids = sizes.map(([w, h], i) => {
    const c = new Node(`item${i}`);
    c.setContentSize(w, h);
    node.addChild(c);
    return c;
  });
  const layout = node.addComponent(Layout);
  setUp(layout);
  game.mount(node);
  return { node, layout, kids };
}

const positions = (kids: readonly Node[]) => kids.map((k) => [k.x, k.y]);

describe("Layout placement", () => {
  it("HORIZONTAL lines the children up from the left with padding and spacing", () => {
    const game = createTestGame();
    const { kids } = layoutFixture(
      game,
      [
        [40, 20],
        [60, 20],
        [20, 20],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.paddingLeft = 10;
        l.spacingX = 5;
      },
    );
    // Each sum runs from the left edge over padding, earlier widths and gaps, then adds half the
    // child's own width: -120, -65 and -20.
    expect(kids.map((k) => k.x)).toEqual([-150 + 10 + 20, -150 + 10 + 40 + 5 + 30, -150 + 10 + 40 + 5 + 60 + 5 + 10]);
  });

  it("HORIZONTAL with CONTAINER sizes the node to its children", () => {
    const game = createTestGame();
    const { node, kids } = layoutFixture(
      game,
      [
        [40, 20],
        [60, 20],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingLeft = l.paddingRight = 10;
        l.spacingX = 5;
      },
    );
    expect(node.width).toBe(10 + 40 + 5 + 60 + 10);
    // The node is now 125 wide, so its left edge has moved from -150 to -62.5 and the centres are
    // -32.5 and 22.5.
    expect(kids.map((k) => k.x)).toEqual([-62.5 + 10 + 20, -62.5 + 10 + 40 + 5 + 30]);
  });

  it("VERTICAL stacks the children from the top down", () => {
    const game = createTestGame();
    const { kids } = layoutFixture(
      game,
      [
        [10, 30],
        [10, 50],
      ],
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.paddingTop = 10;
        l.spacingY = 4;
      },
    );
    // Counts down from the top edge at 100, giving 75 and 31.
    expect(kids.map((k) => k.y)).toEqual([100 - 10 - 15, 100 - 10 - 30 - 4 - 25]);
  });

  it("VERTICAL bottom to top", () => {
    const game = createTestGame();
    const { kids } = layoutFixture(
      game,
      [
        [10, 30],
        [10, 50],
      ],
      (l) => {
        l.type = LayoutType.VERTICAL;
        l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
      },
    );
    // Counts up from the bottom edge, with no padding or spacing set: -85 and -45.
    expect(kids.map((k) => k.y)).toEqual([-100 + 15, -100 + 30 + 25]);
  });

  it("GRID fills rows and wraps at the node's width", () => {
    const game = createTestGame();
    const { kids } = layoutFixture(
      game,
      [
        [100, 50],
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      (l) => {
        l.type = LayoutType.GRID;
        // Rows fill before the next one starts below. The second row's centre is 100 - 50 - 10 -
        // 25 = 15.
        l.startAxis = LayoutAxis.HORIZONTAL;
        l.spacingX = 10;
        l.spacingY = 10;
      },
    );
    // 100 + 10 + 100 + 10 + 100 > 300: two per row.
    expect(positions(kids)).toEqual([
      [-100, 75],
      [10, 75],
      [-100, 15],
      [10, 15],
    ]);
  });

  it("leaves hidden children out and closes the gap at the next late update", async () => {
    const game = createTestGame();
    const { kids } = layoutFixture(
      game,
      [
        [40, 20],
        [60, 20],
        [20, 20],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
      },
    );
    kids[1]!.active = false;
    await game.step();
    // Without the hidden 60 px child the third centre is -100; with its space kept it would be
    // -40.
    expect(kids[2]!.x).toBe(-150 + 40 + 10);
  });

  it("places a child added at run time at the next late update, or at once through updateLayout", async () => {
    const game = createTestGame();
    const { node, layout } = layoutFixture(game, [[40, 20]], (l) => {
      l.type = LayoutType.HORIZONTAL;
    });
    const late = new Node("late");
    late.setContentSize(60, 20);
    node.addChild(late);
    // Adding a child only marks the layout dirty; the placement itself waits for the step below.
    expect(layout.isDirty).toBe(true);
    await game.step();
    expect(late.x).toBe(-150 + 40 + 30);
    const now = new Node("now");
    now.setContentSize(10, 20);
    node.addChild(now);
    layout.updateLayout();
    // No step runs in between, so this position comes from the direct call. The 100 is the widths
    // 40 and 60 already in the row.
    expect(now.x).toBe(-150 + 100 + 5);
  });
});
