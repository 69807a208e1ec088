/*
 * Checks how instantiate builds a node tree, first from prefab data and then by copying a live
 * node. Both groups use the same level data; the second puts a built tree into a running scene and
 * changes it, so that values taken from the node's current state differ from those in the data. In
 * both groups a reference into the tree must end at the new copy's own node or component.
 * Lifecycle hooks write to one shared list, which each test that reads it empties first.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  director,
  instantiate,
  Node,
  Prefab,
  prefabAsset,
  registerClass,
  Scene,
  SpriteFrame,
  spriteFrameAsset,
  Vec2,
  type NodeData,
} from "../../index";
import { fixturePrefab, instantiateFixture, loadFixtureBundle, runFramesUntil } from "../../../tests/support/prefabs";

// Ends the world a test ran in, so that the scene started by activeRoot does not carry over. The
// class registrations below happen once, when the module loads, and serve all the tests.
afterEach(() => director.reset());

/**
 * Entries such as "load stone" and "enable stone", in the order the hooks ran. Nothing clears the
 * list between tests, so a test sets its length to 0 just before the step it observes.
 */
const hooks: string[] = [];

/**
 * Has one field for each kind of value that instantiate must treat differently: node, component
 * and asset references, value objects, a plain array, and an array of objects that hold a node
 * reference themselves.
 */
class Prop extends Component {
  target: Node | null = null;
  partner: Component | null = null;
  icon: SpriteFrame | null = null;
  tint: Color = new Color(255, 255, 255, 255);
  offset: Vec2 = new Vec2(0, 0);
  steps: number[] = [];
  handlers: { target: Node | null; component: string; handler: string; customEventData: string }[] = [];
  /** Run-time state: never copied. */
  moves = 0;
  override onLoad(): void {
    hooks.push(`load ${this.node.name}`);
  }
  override onEnable(): void {
    hooks.push(`enable ${this.node.name}`);
  }
}
// This list decides what instantiate may set or copy. The field moves is left out, so a copy gets
// it from the class's own initialiser.
registerClass("InstantiateTestProp", Prop, ["target", "partner", "icon", "tint", "offset", "steps", "handlers"]);

class Partner extends Component {
  label = "";
}
registerClass("InstantiateTestPartner", Partner, ["label"]);

/** A scene whose root is active, to put copies under. */
function activeRoot(): Node {
  // The scene runs before anything is put under the canvas, so adding a copy there runs its hooks
  // within addChild, with no frame in between.
  const scene = new Scene();
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runScene(scene);
  return canvas;
}

/**
 * Reference paths start below the root and leave out its name: "map/hole" is the hole inside this
 * level, and the empty path is the root itself. The tests share this one object, so no instance
 * may hold on to its arrays.
 */
const level: NodeData = {
  name: "level1",
  width: 1334,
  height: 750,
  children: [
    {
      name: "map",
      x: 10,
      y: -20,
      angle: 30,
      scaleX: -1,
      opacity: 128,
      color: "#102030",
      zIndex: 5,
      group: "prop",
      children: [
        { name: "hole", active: false, components: [{ type: "InstantiateTestPartner", props: { label: "hole" } }] },
        {
          name: "stone",
          anchorX: 0,
          components: [
            {
              type: "InstantiateTestProp",
              props: {
                target: { $node: "map/hole" },
                partner: { $comp: "map/hole", type: "InstantiateTestPartner" },
                tint: "#ff0000",
                offset: { x: 3, y: 4 },
                steps: [1, 2, 3],
                handlers: [{ target: { $node: "" }, component: "InstantiateTestProp", handler: "onTap", customEventData: "7" }],
              },
            },
          ],
        },
      ],
    },
  ],
};

describe("instantiate(prefab)", () => {
  it("builds the node tree with every node field the data gives", () => {
    const root = instantiate(fixturePrefab(level));
    const map = root.getChildByPath("map")!;
    expect([root.width, root.height]).toEqual([1334, 750]);
    // Each expected value is the number in the data as written; the negative scale and the
    // negative y must come through with their signs.
    expect([map.x, map.y, map.angle, map.scaleX, map.opacity, map.zIndex, map.group]).toEqual([10, -20, 30, -1, 128, 5, "prop"]);
    expect(map.color.toHex()).toBe("#102030");
    expect(root.getChildByPath("map/hole")!.active).toBe(false);
    expect(root.getChildByPath("map/stone")!.anchorX).toBe(0);
  });

  it("applies editor props, turning references into this copy's nodes, components and value objects", () => {
    const root = instantiate(fixturePrefab(level));
    const stone = root.getChildByPath("map/stone")!.getComponent(Prop)!;
    const hole = root.getChildByPath("map/hole")!;
    // Identity matters here: the path has to give the very node in this tree, and the partner the
    // component on that same node.
    expect(stone.target).toBe(hole);
    expect(stone.partner).toBe(hole.getComponent(Partner));
    expect(stone.tint).toBeInstanceOf(Color);
    expect(stone.tint.toHex()).toBe("#ff0000");
    expect(stone.offset).toBeInstanceOf(Vec2);
    expect([stone.offset.x, stone.offset.y]).toEqual([3, 4]);
    expect(stone.steps).toEqual([1, 2, 3]);
    // The reference sits inside an object inside an array, so this shows that references are
    // resolved at depth, while the plain texts beside it stay as they are.
    expect(stone.handlers).toEqual([{ target: root, component: "InstantiateTestProp", handler: "onTap", customEventData: "7" }]);
  });

  it("gives every instance its own values", () => {
    const prefab = fixturePrefab(level);
    const a = instantiate(prefab).getChildByPath("map/stone")!.getComponent(Prop)!;
    const b = instantiate(prefab).getChildByPath("map/stone")!.getComponent(Prop)!;
    // Changes the array and the colour in place, since assigning new ones would not show sharing.
    // If both copies shared them, b would have four steps and a red of 0 instead of the 255 that
    // "#ff0000" gives.
    a.steps.push(4);
    a.tint.r = 0;
    expect(b.steps).toEqual([1, 2, 3]);
    expect(b.tint.r).toBe(255);
  });

  it("runs no hook until the tree goes under an active parent, then loads before enables", () => {
    hooks.length = 0;
    const root = instantiate(
      fixturePrefab({
        name: "pair",
        children: [
          { name: "a", components: [{ type: "InstantiateTestProp" }] },
          { name: "b", components: [{ type: "InstantiateTestProp" }] },
        ],
      }),
    );
    // Building the tree must stay silent: without a parent it is not active in the hierarchy, so
    // the caller can still set fields before any onLoad reads them.
    expect(hooks).toEqual([]);
    expect(root.activeInHierarchy).toBe(false);
    activeRoot().addChild(root);
    // All loads of the added tree come before its first enable, so an onEnable can count on its
    // siblings being loaded. Going node by node would give "load a", "enable a", "load b", "enable
    // b".
    expect(hooks).toEqual(["load a", "load b", "enable a", "enable b"]);
  });

  it("keeps a disabled component disabled", () => {
    hooks.length = 0;
    const root = instantiateFixture({ name: "off", components: [{ type: "InstantiateTestProp", enabled: false }] }, activeRoot());
    expect(root.getComponent(Prop)!.enabled).toBe(false);
    // Being disabled holds back onEnable but not onLoad, which depends on the node being active.
    expect(hooks).toEqual(["load off"]);
  });

  // The messages locate the fault by node path and component index. In the first case the path is
  // "map/prop3", without the root's name "lvl", and MissingClass is the second of two components,
  // so its index counted from 0 is 1.
  it.each([
    [
      "a class no bundle registered",
      {
        name: "lvl",
        children: [{ name: "map", children: [{ name: "prop3", components: [{ type: "InstantiateTestProp" }, { type: "MissingClass" }] }] }],
      },
      'prefab "lvl": node "map/prop3" component 1 names class "MissingClass", which no loaded bundle registers',
    ],
    [
      "a prop the class does not declare",
      { name: "lvl", components: [{ type: "InstantiateTestPartner", props: { lable: "x" } }] },
      'prefab "lvl": root node component 0 (InstantiateTestPartner): "lable" is not an editor property of InstantiateTestPartner (its editor properties are label)',
    ],
    [
      "a component reference to a node without that component",
      {
        name: "lvl",
        children: [{ name: "a" }],
        components: [{ type: "InstantiateTestProp", props: { partner: { $comp: "a", type: "InstantiateTestPartner" } } }],
      },
      'prefab "lvl": root node component 0 (InstantiateTestProp): props.partner.$comp "a": that node has no InstantiateTestPartner',
    ],
    [
      "an asset reference from a prefab outside any bundle",
      { name: "lvl", components: [{ type: "InstantiateTestProp", props: { icon: { $asset: "img/a", type: "SpriteFrame" } } }] },
      'prefab "lvl": root node component 0 (InstantiateTestProp): props.icon.$asset "img/a": this prefab belongs to no bundle, so the reference must name one',
    ],
    [
      "an asset reference to a bundle that is not loaded",
      {
        name: "lvl",
        components: [{ type: "InstantiateTestProp", props: { icon: { $asset: "img/a", type: "SpriteFrame", bundle: "common" } } }],
      },
      'props.icon.$asset "img/a" names bundle "common", which is not loaded',
    ],
  ])("fails for %s, naming the class or field and the node", (_case, data, message) => {
    // A text given to toThrow has to occur somewhere in the message, which is why the last case
    // can list only the end of it.
    expect(() => instantiate(fixturePrefab(data))).toThrow(message);
  });

  it("resolves asset references of its own bundle and of another loaded one", async () => {
    // Loaded before the prefab is instantiated, because a reference that names another bundle
    // fails while that bundle is not loaded.
    await loadFixtureBundle({ name: "common", assets: [spriteFrameAsset("img/shared", 5, 5)] });
    const bundle = await loadFixtureBundle({
      name: "pack1",
      assets: [
        spriteFrameAsset("res/img/own", 20, 10),
        prefabAsset("res/prefab/level1", {
          name: "level1",
          children: [
            { name: "own", components: [{ type: "InstantiateTestProp", props: { icon: { $asset: "res/img/own", type: "SpriteFrame" } } }] },
            {
              name: "shared",
              components: [
                { type: "InstantiateTestProp", props: { icon: { $asset: "img/shared", type: "SpriteFrame", bundle: "common" } } },
              ],
            },
          ],
        }),
      ],
    });
    const loaded: Prefab[] = [];
    // The completion arrives in a later frame, so frames have to run until the list is filled. A
    // failed load leaves it empty.
    bundle.load("res/prefab/level1", Prefab, (err, p) => {
      if (!err) loaded.push(p);
    });
    await runFramesUntil(() => loaded.length > 0);
    const root = instantiate(loaded[0]!);
    const own = root.getChildByName("own")!.getComponent(Prop)!.icon!;
    const shared = root.getChildByName("shared")!.getComponent(Prop)!.icon!;
    expect([own.name, own.width, own.bundleName]).toEqual(["own", 20, "pack1"]);
    expect([shared.name, shared.bundleName]).toEqual(["shared", "common"]);
    // The reference gives the bundle's own instance, not a private one: get returns the same
    // frame, although the test never asked for that path to be loaded.
    expect(bundle.get("res/img/own", SpriteFrame)).toBe(own);
  });
});

describe("instantiate(node)", () => {
  // Moves the live tree away from its data, so that a copy rebuilt from the data would be noticed:
  // the map's x goes from 10 to 99, the icon is a frame from no bundle, and moves is 9. The second
  // handler points at a sibling of the root, beyond the subtree that gets copied.
  function liveOriginal(): { root: Node; outside: Node } {
    const canvas = activeRoot();
    const outside = new Node("outside");
    canvas.addChild(outside);
    const root = instantiateFixture(level, canvas);
    const stone = root.getChildByPath("map/stone")!.getComponent(Prop)!;
    stone.icon = new SpriteFrame({ name: "pic", width: 4, height: 4 });
    stone.handlers.push({ target: outside, component: "X", handler: "y", customEventData: "" });
    stone.moves = 9;
    root.getChildByPath("map")!.x = 99;
    return { root, outside };
  }

  it("copies the subtree with its current node fields", () => {
    const { root } = liveOriginal();
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect(copy.getChildByPath("map")!.x).toBe(99);
    expect(copy.getChildByPath("map")!.color.toHex()).toBe("#102030");
    expect(copy.getChildByPath("map/hole")!.active).toBe(false);
    // The copy does not join the original's parent; the caller decides where it goes, and until
    // then it stays inactive.
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
  });

  it("points references inside the subtree to the copies and keeps those outside", () => {
    const { root, outside } = liveOriginal();
    const copy = instantiate(root);
    const stone = copy.getChildByPath("map/stone")!.getComponent(Prop)!;
    const copiedHole = copy.getChildByPath("map/hole")!;
    expect(stone.target).toBe(copiedHole);
    expect(stone.partner).toBe(copiedHole.getComponent(Partner));
    // The first handler pointed at the original root and now points at the copy; the second
    // pointed outside the subtree, where there is no counterpart, so it keeps its node.
    expect(stone.handlers.map((h) => h.target)).toEqual([copy, outside]);
  });

  it("copies editor props by value, shares assets and leaves run-time fields at their defaults", () => {
    const { root } = liveOriginal();
    const original = root.getChildByPath("map/stone")!.getComponent(Prop)!;
    const stone = instantiate(root).getChildByPath("map/stone")!.getComponent(Prop)!;
    expect(stone.steps).toEqual([1, 2, 3]);
    expect(stone.steps).not.toBe(original.steps);
    expect(stone.tint).not.toBe(original.tint);
    expect(stone.tint.toHex()).toBe("#ff0000");
    // Assets are the exception to copying by value: both components show the same frame object.
    expect(stone.icon).toBe(original.icon);
    // The original has 9 here. The copy has the initial 0, because moves is not among the
    // registered properties.
    expect(stone.moves).toBe(0);
  });

  it("leaves out children that are being destroyed", () => {
    const { root } = liveOriginal();
    root.getChildByPath("map/hole")!.destroy();
    const copy = instantiate(root);
    // No frame runs between destroy and the copy, so a node counts as gone from the moment destroy
    // is called.
    expect(copy.getChildByPath("map")!.children.map((c) => c.name)).toEqual(["stone"]);
  });

  it("runs the copy's loads when it goes under an active parent", () => {
    const { root } = liveOriginal();
    const copy = instantiate(root);
    // Emptied only now, because putting the original under the canvas has already recorded its own
    // load and enable.
    hooks.length = 0;
    root.parent!.addChild(copy);
    // Only the stone reports: the hole is inactive, and its Partner component records nothing.
    expect(hooks).toEqual(["load stone", "enable stone"]);
  });

  it("refuses anything else", () => {
    // The message names the constructor of the rejected value, which for a plain object literal is
    // Object.
    expect(() => instantiate({} as unknown as Node)).toThrow("instantiate: expected a Prefab or a Node, got Object");
  });
});
