/*
 * Pins down how nested nodes map points between their own space and the world, and how the node
 * tree is searched, guarded and ordered for drawing. The transform tests put one parent and one
 * child in a running scene and convert points in both directions, so a mistake in either one
 * shows. The director is shared between the tests, which is why it is reset after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene, v2, type Vec2Like } from "../index";

afterEach(() => director.reset());

interface Pose {
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  skewX?: number;
  skewY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
}

function posed(name: string, pose: Pose): Node {
  const n = new Node(name);
  Object.assign(n, pose);
  return n;
}

/** A parent and its child in a running scene. */
function pair(parentPose: Pose, childPose: Pose): { parent: Node; child: Node } {
  const scene = new Scene();
  const parent = posed("parent", parentPose);
  const child = posed("child", childPose);
  scene.addChild(parent);
  parent.addChild(child);
  director.runScene(scene);
  return { parent, child };
}

function rounded(p: Vec2Like): [number, number] {
  // Rounds away floating-point noise at six decimals. Adding 0 turns -0 into 0, which `toEqual`
  // would otherwise treat as a different number.
  return [Math.round(p.x * 1e6) / 1e6 + 0, Math.round(p.y * 1e6) / 1e6 + 0];
}

describe("world transforms", () => {
  // Each row is checked from local to world and back. For the carried child, (10, 0) is doubled to
  // (20, 0), turned to (0, 20) and moved to (100, 120). In the last row the child's scale makes
  // (1, 0) into (3, 0), its position (13, 0), and the parent's turn (0, 13).
  it.each([
    [
      "a position is measured from the parent's anchor point, whatever the anchor",
      { x: 100, anchorX: 0, width: 200 },
      { x: 10 },
      [0, 0],
      [110, 0],
    ],
    ["angle turns counter-clockwise", {}, { angle: 90 }, [10, 0], [0, 10]],
    ["a negative scale mirrors", {}, { scaleX: -1 }, [10, 5], [-10, 5]],
    ["the parent's rotation and scale carry the child", { x: 100, y: 100, angle: 90, scale: 2 }, { x: 10 }, [0, 0], [100, 120]],
    ["the child's own scale comes before the parent's rotation", { angle: 90 }, { x: 10, scaleX: 3 }, [1, 0], [0, 13]],
  ] as const)("%s", (_case, parentPose, childPose, local, world) => {
    const { child } = pair(parentPose, childPose);
    expect(rounded(child.convertToWorldSpaceAR(v2(local[0], local[1])))).toEqual(world);
    expect(rounded(child.convertToNodeSpaceAR(v2(world[0], world[1])))).toEqual(local);
  });

  it("skew changes the mapping and both conversions stay each other's inverse", () => {
    const { child } = pair({ x: 30, angle: 20, scaleY: -1.5, skewX: 10 }, { x: 5, y: -7, angle: -35, scaleX: 0.5, skewY: 25 });
    const local = v2(12, -4);
    const world = child.convertToWorldSpaceAR(local);
    expect(rounded(child.convertToNodeSpaceAR(world))).toEqual([12, -4]);
    // The same poses without skew must land elsewhere; a round trip alone would also pass if both
    // conversions ignored skew.
    const unskewed = pair({ x: 30, angle: 20, scaleY: -1.5 }, { x: 5, y: -7, angle: -35, scaleX: 0.5 }).child;
    expect(rounded(unskewed.convertToWorldSpaceAR(local))).not.toEqual(rounded(world));
  });

  it("the forms without AR measure from the bottom-left corner of the node's rectangle", () => {
    // The child's anchor sits at (100, 50), halfway along its bottom edge, so the bottom-left
    // corner is 50 to the left, at world (50, 50).
    const { child } = pair({ x: 100, y: 50 }, { width: 100, height: 40, anchorX: 0.5, anchorY: 0 });
    expect(rounded(child.convertToNodeSpace(v2(100, 50)))).toEqual([50, 0]);
    expect(rounded(child.convertToWorldSpace(v2(0, 0)))).toEqual([50, 50]);
  });

  it("a rotated node is hit inside its turned rectangle only, and one scaled flat nowhere", () => {
    const { child } = pair({}, { width: 100, height: 20, angle: 90 });
    expect([child.hitTest(v2(0, 45)), child.hitTest(v2(45, 0))]).toEqual([true, false]);
    // A zero scale leaves the matrix without an inverse, so even the node's own anchor point must
    // miss.
    child.scaleY = 0;
    expect(child.hitTest(v2(0, 0))).toBe(false);
  });
});

describe("the tree", () => {
  it("finds direct children by name, descendants by path, children by index", () => {
    const { parent, child } = pair({}, {});
    const leaf = new Node("leaf");
    child.addChild(leaf);
    expect([parent.getChildByName("leaf"), parent.getChildByPath("child/leaf"), parent.getChildByIndex(0)]).toEqual([null, leaf, child]);
    expect(leaf.path).toBe("parent/child/leaf");
  });

  it("refuses a node under itself or its own descendant", () => {
    const { parent, child } = pair({}, {});
    expect(() => parent.addChild(parent)).toThrow(/own child/);
    expect(() => child.addChild(parent)).toThrow(/own descendant/);
    expect(child.parent).toBe(parent);
  });

  it("draws by z-order, equal ones in sibling order, with the z-order held within the engine's bounds", () => {
    const { parent } = pair({}, {});
    // `b` and `d` tie at 1.5 and keep the order they were added in; `child` was never given a
    // z-order and sorts between -1 and 1.5.
    for (const [name, z] of [
      ["b", 1.5],
      ["c", -1],
      ["d", 1.5],
      ["e", 1e9],
    ] as const) {
      const n = new Node(name);
      n.zIndex = z;
      parent.addChild(n);
    }
    expect(parent.drawOrderedChildren.map((n) => n.name)).toEqual(["c", "child", "b", "d", "e"]);
    expect(parent.getChildByName("e")!.zIndex).toBe(2 ** 15 - 1);
  });
});
