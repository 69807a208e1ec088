/*
 * Guards the values a node keeps between reads, its world matrix and its children's drawing order,
 * against going stale. The main cases read the value, make one change and read again, comparing
 * the matrix with one rebuilt from the plain properties and the drawing order with a written list.
 * The world stamp must change along with the matrix and stay put otherwise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../index";
import { Mat2D } from "../math/Mat2D";

afterEach(() => director.reset());

/** The world matrix worked out from scratch, as the kept one must always equal. */
function fresh(node: Node): Mat2D {
  // The running scene counts as the identity whatever its own position, because world space is its
  // space.
  const local = (n: Node): Mat2D =>
    n === director.getScene() ? Mat2D.identity() : Mat2D.fromTransform(n.x, n.y, n.angle, n.scaleX, n.scaleY, n.skewX, n.skewY);
  let m = local(node);
  // Walks up to the root, putting each ancestor's matrix on the left, so that the node's own
  // transform is applied to a point first.
  for (let p = node.parent; p; p = p.parent) m = local(p).multiply(m);
  return m;
}

function chain(): { scene: Scene; a: Node; b: Node; c: Node } {
  const scene = new Scene();
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  scene.addChild(a);
  a.addChild(b);
  b.addChild(c);
  a.setPosition(100, 50);
  b.angle = 30;
  c.setPosition(10, 0);
  director.runScene(scene);
  return { scene, a, b, c };
}

describe("kept transforms", () => {
  it.each<[string, (n: { scene: Scene; a: Node; b: Node; c: Node }) => void]>([
    ["a grandparent moves", ({ a }) => (a.x += 7)],
    ["a grandparent scales", ({ a }) => a.setScale(2, -1)],
    ["a parent turns", ({ b }) => (b.angle = 95)],
    ["a parent skews", ({ b }) => (b.skewX = 12)],
    ["the node itself scales on one axis", ({ c }) => (c.scaleY = 3)],
    ["the node moves under another parent", ({ scene, c }) => scene.addChild(c)],
    ["the node leaves the tree", ({ c }) => c.removeFromParent()],
    [
      "the node is destroyed and removed",
      ({ c }) => {
        c.destroy();
        // The tick carries out the removal, after which the node has no parent and its world
        // matrix is just its own transform.
        director.tick(1 / 60);
      },
    ],
    [
      "a parent is put under another node",
      ({ scene, b }) => {
        const other = new Node("other");
        other.setPosition(-300, 20);
        other.angle = 45;
        scene.addChild(other);
        other.addChild(b);
      },
    ],
  ])("follows when %s after being read", (_what, change) => {
    const nodes = chain();
    // Fills the kept matrix before the change; without an earlier read, the later one would be a
    // first calculation and could not be stale.
    nodes.c.readWorldMatrix();
    const stamp = nodes.c.worldStamp;
    change(nodes);
    const expected = fresh(nodes.c);
    expect(nodes.c.getWorldMatrix()).toEqual(expected);
    expect(nodes.c.worldStamp).not.toBe(stamp);
    expect(nodes.c.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(expected.apply({ x: 0, y: 0 }));
  });

  it("keeps its stamp while nothing above or on the node changed, and hands out copies", () => {
    const { a, c } = chain();
    const stamp = c.worldStamp;
    // None of these three properties enters the matrix: position is measured from the anchor
    // point, so size and anchor leave the mapping alone.
    a.width = 500;
    a.anchorX = 0;
    c.opacity = 10;
    expect(c.worldStamp).toBe(stamp);
    const copy = c.getWorldMatrix();
    copy.tx = 1e6;
    expect(c.getWorldMatrix().tx).not.toBe(1e6);
  });

  it("becomes the identity for the node that starts running as the scene, and its own transform once it stops", () => {
    const scene = new Scene();
    // This position counts only while the scene is not running: x is 40 before, 0 while it runs
    // and 40 again once another scene replaces it, with no property written in between.
    scene.setPosition(40, 40);
    expect(scene.getWorldMatrix().tx).toBe(40);
    director.runScene(scene);
    expect(scene.getWorldMatrix()).toEqual(Mat2D.identity());
    director.runScene(new Scene());
    expect(scene.getWorldMatrix().tx).toBe(40);
  });

  it("hit-tests through the kept matrix after the node moves", () => {
    const { c } = chain();
    c.setContentSize(20, 20);
    const centre = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(c.hitTest(centre)).toBe(true);
    c.x += 100;
    expect(c.hitTest(centre)).toBe(false);
    c.scaleX = 0;
    expect(c.hitTest(c.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(false);
  });
});

describe("kept draw order", () => {
  function siblings(): Node {
    const parent = new Node("parent");
    for (const [name, z] of [
      ["a", 0],
      ["b", 2],
      ["c", 0],
    ] as const) {
      const n = new Node(name);
      n.zIndex = z;
      parent.addChild(n);
    }
    return parent;
  }
  const names = (p: Node): string[] => p.drawOrderedChildren.map((n) => n.name);

  // `d` is added with z-order 1, which puts it between `c` at 0 and `b` at 2.
  it.each<[string, (p: Node) => void, string[]]>([
    ["a child's z-order changes", (p) => (p.getChildByName("b")!.zIndex = -1), ["b", "a", "c"]],
    ["a child comes", (p) => p.addChild(new Node("d"), 1), ["a", "c", "d", "b"]],
    ["a child goes", (p) => p.getChildByName("c")!.removeFromParent(), ["a", "b"]],
    ["a child moves among its siblings", (p) => p.getChildByName("c")!.setSiblingIndex(0), ["c", "a", "b"]],
    [
      "a child is destroyed",
      (p) => {
        p.getChildByName("c")!.destroy();
        director.tick(1 / 60);
      },
      ["a", "b"],
    ],
  ])("is worked out again when %s", (_what, change, expected) => {
    const scene = new Scene();
    const parent = siblings();
    scene.addChild(parent);
    director.runScene(scene);
    // This read makes the parent keep an order, which the change must then invalidate.
    expect(names(parent)).toEqual(["a", "c", "b"]);
    change(parent);
    expect(names(parent)).toEqual(expected);
  });
});
