/*
 * Runs hand-written prefab data through a bundle load and checks the error message that comes
 * back. Each case hands a tree to `loadError`, which registers it as a prefab of bundle "pack6",
 * starts the load and runs frames until the callback has stored an outcome; null stands for
 * accepted data. `map` and `prop` put the piece under test at a known path, and the expected
 * messages quote that path. The cases share one bundle name, with a director reset between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, audioClipAsset, director, prefabAsset, registerBundleSource, spriteFrameAsset, type Bundle } from "../../index";
import { runFramesUntil } from "../../../tests/support/prefabs";

afterEach(() => director.reset());

/** Loads a one-prefab bundle "pack6" and gives the load error's message, or null. */
async function loadError(data: unknown): Promise<string | null> {
  // The two other assets give references something to hit: "res/img/tree" is a sprite frame and
  // "res/snd/wind" an audio clip, so a case can ask for an existing path under the wrong type. The
  // cast to `never` lets malformed data past the type checker.
  registerBundleSource("pack6", async () => ({
    name: "pack6",
    assets: [spriteFrameAsset("res/img/tree", 10, 10), audioClipAsset("res/snd/wind", 3), prefabAsset("res/prefab/room6", data as never)],
  }));
  // Stays null until the callback runs, so a non-null value means the load has ended, in success
  // or failure.
  let outcome: { err: Error | null; bundle: Bundle | null } | null = null;
  assetManager.loadBundle("pack6", (err, bundle) => (outcome = { err, bundle }));
  // Completions are delivered in a later frame, so without running frames the callback would not
  // fire.
  await runFramesUntil(() => outcome !== null);
  // The compiler does not follow the assignment inside the callback and still takes `outcome` for
  // null here, hence the cast through `unknown`.
  return (outcome as unknown as { err: Error | null }).err?.message ?? null;
}

/**
 * The root's own name is not part of a path: a child "prop3" is reported as "map/prop3", not
 * "room6/map/prop3".
 */
const map = (...children: object[]) => ({ name: "room6", children: [{ name: "map", children }] });
const prop = (components: object[]) => map({ name: "prop3", components });
const LEAD = 'bundle "pack6" prefab "res/prefab/room6": ';

describe("prefab data checked when its bundle loads", () => {
  it("accepts a tree whose references all resolve", async () => {
    // Covers the less obvious accepted forms. An empty `$node` means the root, a handler may
    // target the very node that holds it, and "img/elsewhere" passes although "common" is not
    // registered here, because only references into this bundle are checked at load. Nor does this
    // test register a class "DoorLock": class names are looked up when the tree is built.
    const data = map(
      { name: "target" },
      {
        name: "prop3",
        x: 10,
        color: "#ff8800",
        components: [
          {
            type: "DoorLock",
            enabled: false,
            props: {
              target: { $node: "map/target" },
              self: { $node: "" },
              other: { $comp: "map/target", type: "Sprite" },
              icon: { $asset: "res/img/tree", type: "SpriteFrame" },
              shared: { $asset: "img/elsewhere", type: "SpriteFrame", bundle: "common" },
              list: [{ $node: "map" }, 1, "two", null],
              clickEvents: [{ target: { $node: "map/prop3" }, component: "DoorLock", handler: "onClick", customEventData: "3" }],
            },
          },
        ],
      },
    );
    expect(await loadError(data)).toBeNull();
  });

  // Each row holds a case name, the data and a piece of the expected message. List positions count
  // from 0, so a bad second handler is reported as `clickEvents[1]`; a child without a name is
  // placed by its position instead, as in "map/children[0]".
  it.each([
    [
      "a dangling node reference",
      prop([{ type: "DoorLock", props: { target: { $node: "x/y" } } }]),
      'node "map/prop3" component 0 (DoorLock): props.target.$node "x/y" names no node',
    ],
    [
      "a dangling node reference inside a list of handlers",
      prop([{ type: "Button", props: { clickEvents: [{ target: { $node: "map/prop3" } }, { target: { $node: "map/gone" } }] } }]),
      'node "map/prop3" component 0 (Button): props.clickEvents[1].target.$node "map/gone" names no node',
    ],
    ["a component without type", prop([{ props: {} }]), 'node "map/prop3" component 0: type is missing'],
    ["a component type that is not a name", prop([{ type: 7 }]), 'node "map/prop3" component 0: type must be a class name, not number 7'],
    ["a misspelt component field", prop([{ type: "A", prop: {} }]), 'node "map/prop3" component 0 (A): unknown field "prop"'],
    [
      "props that are not a record",
      prop([{ type: "A", props: [1] }]),
      'node "map/prop3" component 0 (A): props must be a record, not a list',
    ],
    ["a number field holding text", map({ name: "prop3", x: "10" }), 'node "map/prop3": x must be a finite number, not the text "10"'],
    ["a flag holding a number", map({ name: "prop3", active: 0 }), 'node "map/prop3": active must be true or false, not number 0'],
    ["a bad colour", map({ name: "prop3", color: "red" }), 'node "map/prop3": color must be "#rrggbb" or "#rrggbbaa", not the text "red"'],
    ["a misspelt node field", map({ name: "prop3", childern: [] }), 'node "map/prop3": unknown field "childern"'],
    ["a child without a name", map({ x: 1 }), 'node "map/children[0]": name must be a text, not undefined'],
    ["children that are not a list", { name: "room6", children: {} }, "root node: children must be a list, not a record"],
    ["a root that is not a record", [], "root node: a node must be a record, not a list"],
    ["an unknown reference kind", prop([{ type: "A", props: { t: { $nod: "map" } } }]), 'props.t: unknown reference kind "$nod"'],
    [
      "a node reference with extra fields",
      prop([{ type: "A", props: { t: { $node: "map", type: "X" } } }]),
      'props.t: a $node reference has no field "type"',
    ],
    [
      "a component reference without its class",
      prop([{ type: "A", props: { t: { $comp: "map" } } }]),
      "props.t.type must name the component class, not undefined",
    ],
    [
      "an asset reference of an unknown type",
      prop([{ type: "A", props: { t: { $asset: "res/img/tree", type: "Picture" } } }]),
      'props.t.type must name an asset type, not the text "Picture"',
    ],
    [
      "an asset this bundle lacks",
      prop([{ type: "A", props: { t: { $asset: "res/img/none", type: "SpriteFrame" } } }]),
      'props.t.$asset "res/img/none" names no SpriteFrame of this bundle',
    ],
    [
      "an asset of this bundle under another type",
      prop([{ type: "A", props: { t: { $asset: "res/snd/wind", type: "SpriteFrame" } } }]),
      'props.t.$asset "res/snd/wind" names no SpriteFrame of this bundle',
    ],
  ])("rejects %s, naming the first bad field with its place", async (_case, data, problem) => {
    const message = await loadError(data);
    // Some rows give only the tail of the message, so the lead is checked separately below.
    expect(message).toContain(problem);
    expect(message!.startsWith(LEAD)).toBe(true);
  });

  it("reports the first bad field when there are several", async () => {
    const data = map({ name: "a", x: "bad" }, { name: "b", y: "worse" });
    // Comparing the whole text, not a part, proves that the bad `y` of "b" is not reported as
    // well.
    expect(await loadError(data)).toBe(`${LEAD}node "map/a": x must be a finite number, not the text "bad"`);
  });

  it("reports a bad structure before a dangling reference found earlier in the tree", async () => {
    // The dangling reference sits in "a", ahead of "b", yet the opacity of "b" is what gets
    // reported: the shape of the whole tree is checked before references are looked up.
    const data = map({ name: "a", components: [{ type: "A", props: { t: { $node: "nowhere" } } }] }, { name: "b", opacity: "full" });
    expect(await loadError(data)).toBe(`${LEAD}node "map/b": opacity must be a finite number, not the text "full"`);
  });

  it("resolves a reference to a later sibling", async () => {
    // "map/b" comes after the node that refers to it, so references must be matched against the
    // paths of the full tree, not just those walked so far.
    const data = map({ name: "a", components: [{ type: "A", props: { next: { $node: "map/b" } } }] }, { name: "b" });
    expect(await loadError(data)).toBeNull();
  });
});
