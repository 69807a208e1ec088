/*
 * Exercises how components are named, looked up and added through their nodes. A base class and a
 * subclass are registered under names that differ from their class names, so the expected strings
 * can only come from the registration. Each test mounts its own node in a running scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerClass, Scene } from "../index";

// The director is shared by the tests, so the scene one of them runs must not carry over to the
// next.
afterEach(() => director.reset());

class PropBase extends Component {}
class DoorProp extends PropBase {}
registerClass("ComponentTestPropBase", PropBase);
registerClass("ComponentTestDoor", DoorProp);

function mounted(name: string): Node {
  const scene = new Scene();
  const n = new Node(name);
  scene.addChild(n);
  director.runScene(scene);
  return n;
}

describe("components by name", () => {
  it("a component's name is its node's name and its registered class name in angle brackets, following renames", () => {
    const n = mounted("prop3");
    const door = n.addComponent(DoorProp);
    expect(door.name).toBe("prop3<ComponentTestDoor>");
    n.name = "prop4";
    expect(door.name).toBe("prop4<ComponentTestDoor>");
  });

  it("finds components by registered name or class, a subclass counting as its base", () => {
    const n = mounted("room");
    const child = new Node("child");
    const leaf = new Node("leaf");
    n.addChild(child);
    child.addChild(leaf);
    const door = leaf.addComponent(DoorProp);
    expect([leaf.getComponent("ComponentTestDoor"), leaf.getComponent(PropBase), leaf.getComponent("NoSuchClass")]).toEqual([
      door,
      door,
      null,
    ]);
    // The door sits two levels below `n`, so the search has to go deeper than direct children.
    expect([n.getComponentInChildren("ComponentTestPropBase"), n.getComponentInChildren(DoorProp)]).toEqual([door, door]);
    expect(leaf.getComponents(PropBase)).toEqual([door]);
  });

  it("adding a class by an unknown name fails, naming the name and the node", () => {
    const n = mounted("room");
    const child = new Node("shelf");
    n.addChild(child);
    expect(() => child.addComponent("ComponentTestWindow")).toThrow('no component class named "ComponentTestWindow" (node "room/shelf")');
    // The failed add must leave the node as it was, with no half-attached component.
    expect(child.components).toEqual([]);
  });
});
