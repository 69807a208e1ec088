import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import {
  assetManager,
  AudioClip,
  audioClipAsset,
  Component,
  defineBundle,
  director,
  JsonAsset,
  jsonAsset,
  Prefab,
  prefabAsset,
  registerBundleSource,
  registerClass,
  sceneAsset,
  Scene,
  setLogSink,
  SpriteFrame,
  spriteFrameAsset,
  type Asset,
  type AssetClass,
  type Bundle,
  type BundleDefinition,
} from "../../index";
import { runFramesUntil } from "../../../tests/support/prefabs";

afterEach(() => director.reset());

class Marker extends Component {
  label = "";
}
registerClass("BundlesTestMarker", Marker, ["label"]);

const fixture = defineBundle({
  name: "fixture",
  assets: [
    spriteFrameAsset("res/img/tree", 120, 300, "#2e8b57", "大树"),
    audioClipAsset("res/snd/click", 0.25),
    audioClipAsset("res/snd/bg1", 30),
    audioClipAsset("res/snd/loop/rain", 5),
    jsonAsset("config/table", { levels: [1, 2, 3] }),
    prefabAsset("res/prefab/level1", { name: "level1", components: [{ type: "BundlesTestMarker", props: { label: "one" } }] }),
    sceneAsset("scene/MainScene", { name: "MainScene", children: [{ name: "Canvas", width: 1334, height: 750 }] }),
  ],
});

/** Captures one completion. */
function capture<T>(): { done: (err: Error | null, value: T | null) => void; result: () => { err: Error | null; value: T | null } | null } {
  let got: { err: Error | null; value: T | null } | null = null;
  return {
    done: (err, value) => {
      got = { err, value };
    },
    result: () => got,
  };
}

async function tick(frames = 1): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await assetManager.settle();
    director.tick(1 / 60);
    await Promise.resolve();
  }
}

async function loaded(def: BundleDefinition = fixture, source: () => Promise<unknown> = async () => def): Promise<Bundle> {
  registerBundleSource(def.name, source);
  const c = capture<Bundle>();
  assetManager.loadBundle(def.name, c.done);
  await runFramesUntil(() => c.result() !== null);
  const { err, value } = c.result()!;
  if (err) throw err;
  return value!;
}

describe("loading a bundle", () => {
  it("never completes synchronously and arrives in the assets phase of the next frame", async () => {
    registerBundleSource("fixture", async () => fixture);
    const phases: string[] = [];
    const offs = (["timers", "lateUpdate", "assets"] as const).map((p) => director.onPhaseEnd(p, () => phases.push(p)));
    let completedIn = "";
    assetManager.loadBundle("fixture", () => {
      completedIn = phases[phases.length - 1] ?? "before any phase";
    });
    expect(completedIn).toBe("");
    await assetManager.settle();
    expect(completedIn).toBe("");
    director.tick(1 / 60);
    offs.forEach((off) => off());
    // lateUpdate has ended, the assets phase has not: the completion ran inside it.
    expect(completedIn).toBe("lateUpdate");
    expect(director.getTotalFrames()).toBe(1);
  });

  it("loads the module once; a second load of a loaded bundle gives the same bundle on the next frame", async () => {
    const source = vi.fn(async () => fixture);
    const first = await loaded(fixture, source);
    const second = capture<Bundle>();
    assetManager.loadBundle("fixture", second.done);
    expect(second.result()).toBeNull();
    await tick();
    expect(second.result()).toEqual({ err: null, value: first });
    expect(source).toHaveBeenCalledTimes(1);
    expect(assetManager.getBundle("fixture")).toBe(first);
  });

  it("two loads in flight share one module import", async () => {
    const source = vi.fn(async () => fixture);
    registerBundleSource("fixture", source);
    const a = capture<Bundle>();
    const b = capture<Bundle>();
    assetManager.loadBundle("fixture", a.done);
    assetManager.loadBundle("fixture", b.done);
    await tick();
    expect(source).toHaveBeenCalledTimes(1);
    expect(a.result()!.value).toBe(b.result()!.value);
  });

  it("is not visible through getBundle before its completion", async () => {
    registerBundleSource("fixture", async () => fixture);
    assetManager.loadBundle("fixture");
    await assetManager.settle();
    expect(assetManager.getBundle("fixture")).toBeNull();
    await tick();
    expect(assetManager.getBundle("fixture")?.name).toBe("fixture");
  });

  it("accepts a module that default-exports its definition", async () => {
    registerBundleSource("fixture", async () => ({ default: fixture }));
    const c = capture<Bundle>();
    assetManager.loadBundle("fixture", c.done);
    await tick();
    expect(c.result()!.value?.name).toBe("fixture");
  });

  it.each([
    ["a name with no source", "nowhere", /no bundle named "nowhere"/],
    ["the default bundle, which this project does not have", "resources", /there is no "resources" bundle/],
  ])("fails for %s, naming it, on the next frame", async (_case, name, message) => {
    const c = capture<Bundle>();
    assetManager.loadBundle(name, c.done);
    expect(c.result()).toBeNull();
    await tick();
    expect(c.result()!.err?.message).toMatch(message);
    expect(c.result()!.value).toBeNull();
    expect(assetManager.resources).toBeNull();
  });

  it("reports a module that fails to load and lets a later load try again", async () => {
    let attempts = 0;
    registerBundleSource("flaky", async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("network down");
      return { ...fixture, name: "flaky" };
    });
    const first = capture<Bundle>();
    assetManager.loadBundle("flaky", first.done);
    await tick();
    expect(first.result()!.err?.message).toBe('bundle "flaky": its module failed to load: network down');
    const second = capture<Bundle>();
    assetManager.loadBundle("flaky", second.done);
    await tick();
    expect(second.result()!.err).toBeNull();
  });

  it.each([
    ["a definition under another name", { ...fixture, name: "other" }, 'bundle "wrong": its module defines a bundle named "other"'],
    ["a module without a definition", { something: 1 }, 'bundle "wrong": its module exports no bundle definition'],
    [
      "an asset of an unknown type",
      { name: "wrong", assets: [{ type: "Movie", path: "a" }] },
      'bundle "wrong": asset 0: type must name an asset type, not the text "Movie"',
    ],
    [
      "a sprite frame without a size",
      { name: "wrong", assets: [{ type: "SpriteFrame", path: "img/a", width: 10 }] },
      'bundle "wrong": asset 0 (SpriteFrame "img/a"): height must be a non-negative number, not undefined',
    ],
    [
      "a sprite frame whose caption is not a text",
      { name: "wrong", assets: [{ type: "SpriteFrame", path: "img/a", width: 10, height: 10, caption: 7 }] },
      'bundle "wrong": asset 0 (SpriteFrame "img/a"): caption must be a text, not number 7',
    ],
    [
      "a sprite frame standing in for an effect of no known kind",
      { name: "wrong", assets: [{ type: "SpriteFrame", path: "img/a", width: 10, height: 10, effect: "smoke" }] },
      'bundle "wrong": asset 0 (SpriteFrame "img/a"): effect must be one of "", "haze", "pieces", not the text "smoke"',
    ],
    [
      "a misspelt field",
      { name: "wrong", assets: [{ type: "AudioClip", path: "snd/a", duraton: 1 }] },
      'bundle "wrong": asset 0 (AudioClip "snd/a"): unknown field "duraton"',
    ],
    [
      "two assets of one type at one path",
      { name: "wrong", assets: [audioClipAsset("snd/a", 1), audioClipAsset("snd/a", 2)] },
      'bundle "wrong": asset 1 (AudioClip "snd/a"): a second AudioClip at the same path',
    ],
    [
      "a class that never registered",
      { name: "wrong", assets: [], classes: [class Unregistered extends Component {}] },
      'bundle "wrong": class 0 (Unregistered) is not registered',
    ],
  ])("rejects %s, naming bundle and field", async (_case, definition, message) => {
    registerBundleSource("wrong", async () => definition);
    const c = capture<Bundle>();
    assetManager.loadBundle("wrong", c.done);
    await tick();
    expect(c.result()!.err?.message).toContain(message);
    expect(assetManager.getBundle("wrong")).toBeNull();
  });

  it("loads a bundle module through a real import, with the classes its module registers", async () => {
    const bundle = await loaded({ name: "sample", assets: [] }, () => import("./fixtures/sample/bundle"));
    const lamp = await resolved(bundle.loadAsync("prefab/lamp", Prefab));
    const { instantiate } = await import("../../index");
    expect((instantiate(lamp).components[0] as unknown as { brightness: number }).brightness).toBe(3);
  });

  it("registers the classes a bundle declares when it loads", async () => {
    class Declared extends Component {
      speed = 1;
    }
    await loaded({ name: "withClasses", assets: [], classes: [{ name: "BundlesTestDeclared", ctor: Declared, props: ["speed"] }] });
    const { getClassByName, editorPropsOf } = await import("../../index");
    expect(getClassByName("BundlesTestDeclared")).toBe(Declared);
    expect(editorPropsOf(Declared)).toEqual(["speed"]);
  });

  it("drops loads in flight on a world reset", async () => {
    registerBundleSource("fixture", async () => fixture);
    const c = capture<Bundle>();
    assetManager.loadBundle("fixture", c.done);
    director.reset();
    await tick(3);
    expect(c.result()).toBeNull();
    expect(assetManager.getBundle("fixture")).toBeNull();
  });

  it("forgets a removed bundle, and a later load reads it again", async () => {
    const source = vi.fn(async () => fixture);
    const bundle = await loaded(fixture, source);
    assetManager.removeBundle(bundle);
    expect(assetManager.getBundle("fixture")).toBeNull();
    await loaded(fixture, source);
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe("loading from a bundle", () => {
  it("gives the asset on the next frame, carrying the last segment of its path as its name", async () => {
    const bundle = await loaded();
    const c = capture<SpriteFrame>();
    bundle.load("res/img/tree", SpriteFrame, c.done);
    expect(c.result()).toBeNull();
    await tick();
    const frame = c.result()!.value!;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame.name, frame.width, frame.height, frame.color.toHex(), frame.bundleName, frame.caption, frame.clone().caption]).toEqual([
      "tree",
      120,
      300,
      "#2e8b57",
      "fixture",
      "大树",
      "大树",
    ]);
  });

  it("gives the same instance to every load, and a fresh one after release", async () => {
    const bundle = await loaded();
    const first = await resolved(bundle.loadAsync("res/snd/click", AudioClip));
    const again = await resolved(bundle.loadAsync("res/snd/click", "AudioClip"));
    expect(again).toBe(first);
    assetManager.releaseAsset(first);
    expect(bundle.get("res/snd/click", AudioClip)).toBeNull();
    const fresh = await resolved(bundle.loadAsync("res/snd/click", AudioClip));
    expect(fresh).not.toBe(first);
    expect(fresh.duration).toBe(0.25);
  });

  it("keeps a JSON asset's data apart from the bundle module's", async () => {
    const bundle = await loaded();
    const table = await resolved(bundle.loadAsync("config/table", JsonAsset));
    (table.json as { levels: number[] }).levels.push(4);
    bundle.release("config/table");
    const reread = await resolved(bundle.loadAsync("config/table", JsonAsset));
    expect(reread.json).toEqual({ levels: [1, 2, 3] });
  });

  it.each([
    ["a path that holds nothing", "res/img/none", SpriteFrame, 'bundle "fixture": no SpriteFrame at "res/img/none"'],
    ["an asset of another type", "res/img/tree", Prefab, 'bundle "fixture": "res/img/tree" is a SpriteFrame, not a Prefab'],
  ])("fails for %s, naming bundle and path", async (_case, path, type, message) => {
    const bundle = await loaded();
    const c = capture<Asset>();
    bundle.load(path, type as AssetClass, c.done);
    await tick();
    expect(c.result()).toEqual({ err: new Error(message), value: null });
  });

  it.each([
    ["an unknown type name", "Picture", '"Picture" is not an asset type'],
    ["a class that is not an asset", Component, "Component is not an asset type"],
  ])("fails for %s given as the type", async (_case, type, message) => {
    const bundle = await loaded();
    const c = capture<Asset>();
    bundle.load("res/img/tree", type as unknown as AssetClass, c.done);
    await tick();
    expect(c.result()!.err?.message).toBe(`bundle "fixture": ${message}`);
  });

  it("loads a folder's assets of a type, in the order the bundle lists them, each named", async () => {
    const bundle = await loaded();
    const c = capture<AudioClip[]>();
    bundle.loadDir("res/snd", AudioClip, c.done);
    await tick();
    expect(c.result()!.value!.map((clip) => clip.name)).toEqual(["click", "bg1", "rain"]);
    const empty = capture<AudioClip[]>();
    bundle.loadDir("res/nothing", AudioClip, empty.done);
    await tick();
    expect(empty.result()).toEqual({ err: null, value: [] });
  });

  it("does not count a folder's name prefix as the folder", async () => {
    const bundle = await loaded({ name: "prefixes", assets: [audioClipAsset("snd/a", 1), audioClipAsset("sndx/b", 1)] });
    expect(bundle.getDirWithPath("snd").map((i) => i.path)).toEqual(["snd/a"]);
  });

  it("makes assets available to get only once they are loaded", async () => {
    const bundle = await loaded();
    expect(bundle.get("res/prefab/level1", Prefab)).toBeNull();
    expect(bundle.getInfoWithPath("res/prefab/level1")).toEqual({ path: "res/prefab/level1", name: "level1", type: "Prefab" });
    bundle.preload("res/prefab/level1", Prefab);
    await tick();
    expect(bundle.get("res/prefab/level1", Prefab)).toBeNull();
    bundle.load("res/prefab/level1", Prefab);
    await tick();
    expect(bundle.get("res/prefab/level1", Prefab)?.name).toBe("level1");
  });

  it("reports a preload of a missing path", async () => {
    const bundle = await loaded();
    let err: Error | null | undefined;
    bundle.preload(["res/img/tree", "res/prefab/missing"], (e) => (err = e));
    await tick();
    expect(err?.message).toBe('bundle "fixture": no asset at "res/prefab/missing"');
  });

  it("loads a scene by name with a fresh Scene built from it", async () => {
    const bundle = await loaded();
    const c = capture<import("../../index").SceneAsset>();
    bundle.loadScene("MainScene", c.done);
    await tick();
    const scene = c.result()!.value!.scene!;
    expect(scene).toBeInstanceOf(Scene);
    expect(scene.getChildByName("Canvas")?.width).toBe(1334);
    const missing = capture<unknown>();
    bundle.loadScene("Nowhere", missing.done);
    await tick();
    expect(missing.result()!.err?.message).toBe('bundle "fixture": no scene named "Nowhere"');
  });

  it("delivers completions in the order they were asked for", async () => {
    const bundle = await loaded();
    const order: string[] = [];
    bundle.load("res/snd/bg1", AudioClip, () => order.push("bg1"));
    bundle.loadDir("res/snd", AudioClip, () => order.push("dir"));
    bundle.load("res/img/tree", SpriteFrame, () => order.push("tree"));
    await tick();
    expect(order).toEqual(["bg1", "dir", "tree"]);
  });

  it("delivers a load asked for inside a completion on the frame after", async () => {
    const bundle = await loaded();
    const frames: number[] = [];
    bundle.load("res/snd/bg1", AudioClip, () => {
      frames.push(director.getTotalFrames());
      bundle.load("res/snd/click", AudioClip, () => frames.push(director.getTotalFrames()));
    });
    await tick(2);
    expect(frames).toEqual([frames[0], frames[0]! + 1]);
  });

  it("reports a throwing completion and still delivers the others", async () => {
    const bundle = await loaded();
    const errors: string[] = [];
    director.on("director_error", (where: string) => errors.push(where));
    setLogSink(() => undefined);
    onTestFinished(() => setLogSink(null));
    let delivered = false;
    bundle.load("res/snd/bg1", AudioClip, () => {
      throw new Error("game bug");
    });
    bundle.load("res/snd/click", AudioClip, () => (delivered = true));
    await tick();
    expect(errors).toEqual(["asset completion"]);
    expect(delivered).toBe(true);
  });
});

/** Runs frames until a promise made from a load settles. */
async function resolved<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  let value: T | undefined;
  let error: unknown;
  promise.then(
    (v) => {
      settled = true;
      value = v;
    },
    (e: unknown) => {
      settled = true;
      error = e;
    },
  );
  await runFramesUntil(() => settled);
  if (error) throw error;
  return value as T;
}
