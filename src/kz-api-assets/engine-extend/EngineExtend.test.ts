/*
 * Checks text formatting, the cached node look-ups and the label font default. Tests that need the
 * additions boot the adapter themselves; the shared teardown undoes that boot and resets the
 * director, so a patched prototype or label default does not leak into the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Label, Node, Scene, director } from "../../../engine/index";
import { bootOnHost, tearDownHost } from "../../../tests/support/bootOnHost";
import { formatText } from "./stringFormat";

afterEach(() => {
  tearDownHost();
  director.reset();
});

describe("text format", () => {
  // A single record is read by field name, anything else by position. Null and undefined keep the
  // placeholder while 0 is printed, so { a: 0, c: undefined } turns "{a}{c}" into "0{c}". Inserted
  // text is taken literally, even "$&".
  it.each([
    ["no argument", "{0} and {1}", [], "{0} and {1}"],
    ["positions", "{0} and {1}, {0} again", [3, 5], "3 and 5, 3 again"],
    ["one record", "{a} and {b}", [{ a: 1, b: null }], "1 and {b}"],
    ["one record, a field given twice", "{a}{a}", [{ a: "x" }], "xx"],
    ["one record keeps an absent field's placeholder", "{a}{c}", [{ a: 0, c: undefined }], "0{c}"],
    ["a record among others counts by position", "{0}|{1}", [{ a: 1 }, 2], "[object Object]|2"],
    ["replacement text that looks like a pattern", "{0}", ["$&$1"], "$&$1"],
  ] as [string, string, unknown[], string][])("%s", (_label, text, args, expected) => {
    expect(formatText(text, ...args)).toBe(expected);
  });

  it("is on every text while the adapter is booted", () => {
    bootOnHost("none");
    expect("第{0}关".format(3)).toBe("第3关");
    tearDownHost();
    expect((String.prototype as { format?: unknown }).format).toBeUndefined();
  });
});

class Marker extends Component {}

describe("cached look-ups on nodes", () => {
  function tree(): { parent: Node; child: Node } {
    const scene = new Scene();
    director.runScene(scene);
    const parent = new Node("parent");
    scene.addChild(parent);
    const child = new Node("child");
    parent.addChild(child);
    return { parent, child };
  }

  // A cached hit is checked neither for its parent nor for validity, so callers may be handed a
  // detached or destroyed node.
  it("returns a child found once again, even after it moved or was destroyed", () => {
    bootOnHost("none");
    const { parent, child } = tree();
    expect(parent.getChildByNameEx("child")).toBe(child);
    child.removeFromParent();
    expect(parent.getChildByNameEx("child")).toBe(child);
    child.destroy();
    director.tick(1 / 60);
    expect(parent.getChildByNameEx("child")).toBe(child);
  });

  it("looks a name that found nothing up again", () => {
    bootOnHost("none");
    const { parent } = tree();
    // This miss must not be cached, or the node added next would stay invisible.
    expect(parent.getChildByNameEx("late")).toBeNull();
    const late = new Node("late");
    parent.addChild(late);
    expect(parent.getChildByNameEx("late")).toBe(late);
  });

  it("caches components by the type's name or the given text", () => {
    bootOnHost("none");
    const { child } = tree();
    expect(child.getComponentEx(Marker)).toBeNull();
    const marker = child.addComponent(Marker);
    expect(child.getComponentEx(Marker)).toBe(marker);
    const other = new Node("other");
    // The cache belongs to one node: Marker was just found on `child`, yet `other` still answers
    // null.
    expect(other.getComponentEx("Marker")).toBeNull();
  });
});

describe("label default", () => {
  it("switches the label class's system-font default off while booted", () => {
    // Read before boot too, so the last check proves a return to the engine's own value.
    expect(Label.defaultUseSystemFont).toBe(true);
    bootOnHost("none");
    expect(Label.defaultUseSystemFont).toBe(false);
    tearDownHost();
    expect(Label.defaultUseSystemFont).toBe(true);
  });
});
