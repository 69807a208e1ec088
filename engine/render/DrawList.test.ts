/*
 * Checks which nodes `collectDrawList` hands to each camera, in what order, and with what opacity,
 * transform and mask grouping. Most tests build a running scene with `stage`, hang sprite nodes on
 * it with `drawn`, collect with `hasSprite` as the test for having something to draw, and compare
 * the passes as names through `passNames`. The opacity and transform tests read the entries of the
 * first pass directly, which is the main camera's.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera, director, Mask, Node, Scene, Sprite } from "../index";
import { collectDrawList, type CameraPass, type DrawEntry } from "./DrawList";

// The scenes run on the one shared director, so without the reset a test's scene would still be
// running when the next one starts.
afterEach(() => director.reset());

/**
 * Nodes without a sprite, such as the Canvas, get no entry of their own but still pass on
 * transform, opacity and mask.
 */
const hasSprite = (n: Node): boolean => n.getComponent(Sprite) !== null;

/** A running scene with a Canvas at the screen centre and the two cameras the game uses. */
function stage(): { canvas: Node; main: Camera; ui: Camera } {
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const cams = ["Main Camera", "UI Camera"].map((name) => {
    const n = new Node(name);
    canvas.addChild(n);
    return n.addComponent(Camera);
  });
  director.runScene(scene);
  return { canvas, main: cams[0]!, ui: cams[1]! };
}

/**
 * `z` and `opacity` are compared with undefined so that a 0 would be set too; without `group` the
 * node keeps its default one, which the main camera draws.
 */
function drawn(parent: Node, name: string, options: { group?: string; z?: number; opacity?: number } = {}): Node {
  const n = new Node(name);
  n.addComponent(Sprite);
  if (options.group) n.group = options.group;
  if (options.z !== undefined) n.zIndex = options.z;
  if (options.opacity !== undefined) n.opacity = options.opacity;
  parent.addChild(n);
  return n;
}

/** Entries as names, a mask group as "[maskNode: …]". */
function shape(entries: readonly DrawEntry[]): string[] {
  return entries.map((e) => (e.kind === "node" ? e.node.name : `[${e.node.name}: ${shape(e.entries).join(" ")}]`));
}

function passNames(passes: CameraPass[]): Record<string, string[]> {
  // A scene without cameras yields a pass whose camera is null, listed here under "none". Two
  // cameras on nodes of the same name would overwrite each other.
  return Object.fromEntries(passes.map((p) => [p.camera?.node.name ?? "none", shape(p.entries)]));
}

describe("collectDrawList", () => {
  it("gives each camera the nodes of its groups, cameras lowest depth first, nodes in draw order", () => {
    const { canvas } = stage();
    const level = new Node("level");
    canvas.addChild(level);
    drawn(level, "back", { z: -1 });
    const prop = drawn(level, "prop");
    // Its parent is drawn by the main camera, but a node goes by its own group. It comes before
    // "panel" because the walk finishes the level's subtree first.
    drawn(prop, "propChildInUi", { group: "ui" });
    drawn(level, "front", { z: 5 });
    drawn(canvas, "panel", { group: "ui" });
    const hidden = drawn(canvas, "hidden");
    drawn(hidden, "underHidden");
    hidden.active = false;

    const passes = collectDrawList(director.getScene()!, Camera.cameras, hasSprite);
    expect(passNames(passes)).toEqual({
      "Main Camera": ["back", "prop", "front"],
      "UI Camera": ["propChildInUi", "panel"],
    });
  });

  it("cascades opacity from every ancestor, drawn or not", () => {
    const { canvas } = stage();
    const holder = new Node("holder");
    holder.opacity = 128;
    canvas.addChild(holder);
    const a = drawn(holder, "a");
    drawn(a, "b", { opacity: 128 });
    const [main] = collectDrawList(director.getScene()!, Camera.cameras, hasSprite);
    const alphas = main!.entries.map((e) => (e.kind === "node" ? Math.round(e.alpha * 1000) / 1000 : -1));
    // The holder has no sprite yet still counts: 128 / 255 rounds to 0.502 for "a", and (128 /
    // 255)² rounds to 0.252 for "b".
    expect(alphas).toEqual([0.502, 0.252]);
  });

  it("composes world transforms through the parents, as the node reports its own", () => {
    const { canvas } = stage();
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 30;
    // Uneven, mirrored scale together with rotation and skew makes the result depend on the order
    // in which the transforms are multiplied.
    parent.setScale(2, -1);
    parent.skewX = 10;
    canvas.addChild(parent);
    const child = drawn(parent, "child");
    child.setPosition(20, 10);
    child.angle = -45;
    const [main] = collectDrawList(director.getScene()!, Camera.cameras, hasSprite);
    const entry = main!.entries[0]!;
    const expected = child.getWorldMatrix();
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(entry.world[k]).toBeCloseTo(expected[k], 9);
  });

  it("clips a mask's descendants, not the mask's own drawing, in each camera that draws some of them", () => {
    const { canvas } = stage();
    const window = drawn(canvas, "window");
    window.addComponent(Mask);
    drawn(window, "inside");
    drawn(window, "insideUi", { group: "ui" });
    drawn(canvas, "after");
    const passes = collectDrawList(director.getScene()!, Camera.cameras, hasSprite);
    // The window's own entry is added before its mask scope opens, so it stays outside the
    // brackets. The UI camera doesn't draw the window but still gets its group, as the clip must
    // hold for "insideUi".
    expect(passNames(passes)).toEqual({
      "Main Camera": ["window", "[window: inside]", "after"],
      "UI Camera": ["[window: insideUi]"],
    });
  });

  it("nests masks, opens no group for a camera with nothing inside, and ignores a disabled mask", () => {
    const { canvas } = stage();
    const outer = new Node("outer");
    outer.addComponent(Mask);
    canvas.addChild(outer);
    const inner = new Node("inner");
    inner.addComponent(Mask);
    outer.addChild(inner);
    drawn(inner, "deep");
    drawn(outer, "shallow");
    const off = new Node("off");
    off.addComponent(Mask).enabled = false;
    canvas.addChild(off);
    drawn(off, "unclipped");
    const passes = collectDrawList(director.getScene()!, Camera.cameras, hasSprite);
    // Neither mask node has a sprite; "deep" opens both groups at once, and "shallow" joins the
    // outer one after the inner has closed. The UI camera keeps its pass, with an empty list.
    expect(passNames(passes)).toEqual({
      "Main Camera": ["[outer: [inner: deep] shallow]", "unclipped"],
      "UI Camera": [],
    });
  });

  it("draws everything once, screen = world, when the scene has no camera", () => {
    const scene = new Scene();
    drawn(scene, "a");
    drawn(scene, "b", { group: "ui" });
    director.runScene(scene);
    // With no cameras given, groups are not asked about, so the "ui" node appears beside the
    // other.
    expect(passNames(collectDrawList(scene, [], hasSprite))).toEqual({ none: ["a", "b"] });
  });
});
