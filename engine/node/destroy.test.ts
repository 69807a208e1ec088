/*
 * Checks that destroying a node invalidates its whole subtree immediately, while the parent keeps
 * listing it until the director's next tick has run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node } from "../index";
import { sceneWith } from "../../tests/support/sceneWith";

afterEach(() => director.reset());

describe("destroying a node", () => {
  it("a destroyed subtree is dead at once and leaves its parent in the destroy phase; destroying it twice does nothing more", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    sceneWith(parent);
    const leaf = new Node("leaf");
    child.addChild(leaf);
    let destroyed = 0;
    class Counted extends Component {
      override onDestroy(): void {
        destroyed++;
      }
    }
    leaf.addComponent(Counted);
    expect(child.destroy()).toBe(true);
    expect([child.isValid, leaf.isValid, leaf.activeInHierarchy, parent.children.includes(child)]).toEqual([false, false, false, true]);
    expect(child.destroy()).toBe(false);
    director.tick(1 / 60);
    expect([parent.children.includes(child), destroyed]).toEqual([false, 1]);
    // The node is out of the tree by now, so this third call and the tick after it show that
    // `onDestroy` does not run a second time.
    child.destroy();
    director.tick(1 / 60);
    expect(destroyed).toBe(1);
  });
});
