/*
 * Exercises the default layer of the platform object, booted on the host "none" without a native
 * bridge. Each test boots its own copy through bootOnHost, and a test that needs a failure or a
 * fixed order passes fake services or a fake console to that boot. Results are read from return
 * values, from the order in which callbacks and promises report, and from the captured log lines.
 * Boot writes lines of its own, so log checks look at the tail, search for one line, or count from
 * a mark taken after boot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventHandler, Node, Scene, director } from "../../../../../engine/index";
import { bootOnHost, clock, flush, tearDownHost } from "../../../../../tests/support/bootOnHost";
import type { EngineAssetManager, EngineBundle, EngineStorage } from "../engineServices";
import { NOT_IMPLEMENTED_OPERATIONS } from "../notImplemented";
import { compareVersion } from "../valueHelpers";

afterEach(() => {
  tearDownHost();
  director.reset();
  // One test sets APP_VERSION on the global object. Left in place, it would answer getAppVersion
  // in later tests and hide the 1.0.0 fallback.
  delete (globalThis as Record<string, unknown>).APP_VERSION;
});

const prefixed = (text: string): string => `[RD-API LOG] ===>>> ${text}`;

describe("not-implemented stubs", () => {
  // Every name becomes a one-element row. The callbacks are handed over to show that a stub
  // ignores its arguments instead of reporting a failure through them.
  it.each(NOT_IMPLEMENTED_OPERATIONS.map((name) => [name]))("%s logs its line and calls no callback", async (name) => {
    const { kz, texts } = bootOnHost("none");
    const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
    const before = texts("log").length;
    const result = (kz[name] as (o: unknown) => unknown)(callbacks);
    // Gives a deferred callback the chance to run; without this wait the three negative checks
    // could pass too early.
    await flush();
    expect(result).toBeUndefined();
    expect(texts("log").slice(before)).toEqual([prefixed(`该平台暂未实现kz.${name}()方法。`)]);
    expect(callbacks.success).not.toHaveBeenCalled();
    expect(callbacks.fail).not.toHaveBeenCalled();
    expect(callbacks.complete).not.toHaveBeenCalled();
  });

  // Unlike the stubs above, this operation writes no line, so the count covers all log levels and
  // not just "log".
  it("lets updateApp do nothing, silently", () => {
    const { kz, lines } = bootOnHost("none");
    const before = lines.length;
    kz.updateApp();
    expect(lines.length).toBe(before);
  });

  it("falls back to version 1.0.0 with the not-implemented line, unless APP_VERSION is set", () => {
    const { kz, texts } = bootOnHost("none");
    expect(kz.getAppVersion()).toBe("1.0.0");
    expect(texts("log")).toContain(prefixed("该平台暂未实现kz.getAppVersion()方法。"));
    // Set after boot on purpose: the version is read at each call, not captured when the object is
    // filled.
    (globalThis as Record<string, unknown>).APP_VERSION = "2.3.4";
    expect(kz.getAppVersion()).toBe("2.3.4");
  });
});

describe("value and JSON helpers", () => {
  // The rows fix the comparison rules: parts compare as numbers (10 beats 9, 2 loses to 10), a
  // missing part counts as zero ("2" equals "2.0.0"), and a part that is no number ties with its
  // counterpart ("1.x" against "1.5").
  it.each([
    ["1.0.5", "1.0", 1],
    ["1.10", "1.9", 1],
    ["2", "2.0.0", 0],
    ["1.2", "1.10", -1],
    ["1.x", "1.5", 0],
    ["", "0", 0],
  ] as const)("compareVersion(%j, %j) is %i", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it("keeps falsy values that are not null or absent", () => {
    const { kz } = bootOnHost("none");
    expect(kz.ifnull(0, 5)).toBe(0);
    expect(kz.ifnull(null, 5)).toBe(5);
    expect(kz.ifnull(undefined, "x")).toBe("x");
    expect([kz.isEmptyString(""), kz.isEmptyString(0), kz.isEmpty(false)]).toEqual([true, false, false]);
  });

  it("leaves texts alone in stringifyJSON and non-texts alone in parseJSON", () => {
    const { kz } = bootOnHost("none");
    expect(kz.stringifyJSON("abc")).toBe("abc");
    expect(kz.stringifyJSON({ a: 1 })).toBe('{"a":1}');
    const record = { a: 1 };
    // Checks identity, not equality: a value that is not text comes back as the same object,
    // without a copy.
    expect(kz.parseJSON(record)).toBe(record);
    expect(kz.parseJSON('{"a":1}')).toEqual(record);
    expect(() => kz.parseJSON("{oops")).toThrow(SyntaxError);
  });
});

describe("storage over the engine", () => {
  function failingStorage(): EngineStorage {
    // The return type never lets one throwing function stand in for all four storage methods,
    // whatever each is declared to return.
    const boom = (): never => {
      throw new Error("quota exceeded");
    };
    return { getItem: boom, setItem: boom, removeItem: boom, clear: boom };
  }

  it("round-trips values and answers absent keys with null", async () => {
    const { kz } = bootOnHost("none");
    await kz.setStorageSync("level", "3");
    expect(await kz.getStorageSync("level")).toEqual({ data: "3" });
    expect(await kz.removeStorageSync("level")).toEqual({ msg: "ok" });
    expect(await kz.getStorageSync("level")).toEqual({ data: null });
  });

  // Covers both shapes at once: the read goes through callbacks, the write through the promise.
  // Neither call may throw synchronously, although the storage does.
  it("reports a throwing storage through fail, complete and the rejected promise", async () => {
    const { kz } = bootOnHost("none", {}, { services: { storage: failingStorage() } });
    const seen: string[] = [];
    kz.getStorage({
      key: "a",
      success: () => seen.push("success"),
      fail: (e) => seen.push(`fail ${(e as Error).message}`),
      complete: () => seen.push("complete"),
    });
    await expect(kz.setStorageSync("a", "1")).rejects.toThrow("quota exceeded");
    await flush();
    expect(seen).toEqual(["fail quota exceeded", "complete"]);
  });
});

describe("scene helpers and run time", () => {
  function stage(): { scene: Scene; canvas: Node; prop: Node; target: Node } {
    const scene = new Scene();
    director.runScene(scene);
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    // prop at (30, 40) under a parent at (100, 0) scaled 2: world (160, 80)
    const parent = new Node("map");
    parent.setPosition(100, 0);
    parent.setScale(2);
    canvas.addChild(parent);
    const prop = new Node("prop");
    // A size that must not show in the result, because the AR conversions measure from the anchor
    // point and not from a corner.
    prop.setContentSize(50, 20);
    prop.setPosition(30, 40);
    parent.addChild(prop);
    // target at (60, 30) scaled 0.5: world (160, 80) is (200, 100) in its space
    const target = new Node("bubble");
    target.setPosition(60, 30);
    target.setScale(0.5);
    canvas.addChild(target);
    return { scene, canvas, prop, target };
  }

  it("finds the running scene's Canvas, and nothing without a scene", () => {
    const { kz } = bootOnHost("none");
    expect(kz.getCanvas()).toBeNull();
    const { canvas } = stage();
    expect(kz.getCanvas()).toBe(canvas);
  });

  // The way into the target's space undoes its position first and its scale second: (160 − 60) /
  // 0.5 = 200 and (80 − 30) / 0.5 = 100.
  it("says where a node sits as seen from another, through both parents' transforms", () => {
    const { kz } = bootOnHost("none");
    const { prop, target } = stage();
    const seen = kz.convertToTargetSpaceAR(prop, target);
    expect([seen.x, seen.y]).toEqual([200, 100]);
  });

  it("makes an editor-style handler naming the node, the component class and the method", () => {
    const { kz } = bootOnHost("none");
    const { target } = stage();
    const handler = kz.createEventHandler(target, "GameUIPanel", "onVideoResult");
    expect(handler).toBeInstanceOf(EventHandler);
    expect([handler.target, handler.component, handler.handler]).toEqual([target, "GameUIPanel", "onVideoResult"]);
  });

  it("counts the run time in whole seconds from the start", () => {
    // The clock has to be set before boot, which takes the start second from it. 2050 ms later it
    // reads 1_700_000_002_950, whose whole seconds are 2 above the start.
    clock.ms = 1_700_000_000_900;
    const { kz } = bootOnHost("none");
    expect(kz.gameStartTime).toBe(1_700_000_000);
    clock.ms += 2_050;
    expect(kz.getRunTime()).toBe(2);
  });
});

describe("bundle and asset loading", () => {
  // Maps bundle name to path to asset. Answers come in microtasks, so the code under test cannot
  // rely on a callback that runs during the call.
  function fakeAssets(bundles: Record<string, Record<string, unknown>>): EngineAssetManager {
    return {
      loadBundle(name, cb) {
        const assets = bundles[name];
        if (!assets) return queueMicrotask(() => cb(new Error(`no bundle ${name}`)));
        const bundle: EngineBundle = {
          name,
          load(path, _type, done) {
            // Tests for the key and not for a truthy value, so an asset stored as undefined would
            // still count as found.
            queueMicrotask(() => (path in assets ? done(null, assets[path]) : done(new Error(`${name}: no asset ${path}`))));
          },
        };
        queueMicrotask(() => cb(null, bundle));
      },
    };
  }

  // Only the first two colon-separated parts are used, so ":ignored" has no effect on the path.
  // The order list proves that the callback runs before code awaiting the promise resumes.
  it("splits a bundle:path address and answers callback before promise", async () => {
    const { kz } = bootOnHost("none", {}, { services: { assetManager: fakeAssets({ common: { "res/snd/click": "clip" } }) } });
    const order: string[] = [];
    const p = kz.loadAssets("common:res/snd/click:ignored", "AudioClip", (err, asset) => order.push(`cb ${String(err)} ${String(asset)}`));
    const asset = await p;
    order.push(`promise ${String(asset)}`);
    expect(order).toEqual(["cb null clip", "promise clip"]);
  });

  // The two rows fail at different stages, one while the bundle loads and one while the asset
  // loads, and both must hand the same error to the callback and to the promise.
  it.each([
    ["missing bundle", "home:x", "no bundle home"],
    ["missing asset", "common:nothing", "common: no asset nothing"],
  ])("fails a %s with the loading error through both", async (_label, address, message) => {
    const { kz } = bootOnHost("none", {}, { services: { assetManager: fakeAssets({ common: {} }) } });
    const cb = vi.fn();
    await expect(kz.loadAssets(address, "SpriteFrame", cb)).rejects.toThrow(message);
    expect((cb.mock.calls[0]![0] as Error).message).toBe(message);
  });
});

describe("logging", () => {
  it("writes behind the level's prefix", () => {
    const { kz, lines } = bootOnHost("none");
    kz.warn("a", 1);
    kz.error("b");
    kz.info("c");
    kz.debug("d");
    expect(lines.slice(-4)).toEqual([
      { level: "warn", text: "[RD-API WARN] ===>>> a 1" },
      { level: "error", text: "[RD-API ERROR] ===>>> b" },
      { level: "info", text: "[RD-API INFO] ===>>> c" },
      { level: "debug", text: "[RD-API DEBUG] ===>>> d" },
    ]);
  });

  it("never throws, even when the console throws on a value", () => {
    const written: unknown[][] = [];
    // Refuses any object, so a line reaches the written list only once all its values have been
    // turned into primitives.
    const picky = (...values: unknown[]): void => {
      if (values.some((v) => typeof v === "object" && v !== null)) throw new TypeError("cannot print");
      written.push(values);
    };
    const { kz } = bootOnHost("none", {}, { console: { log: picky, warn: picky, error: picky, info: picky, debug: picky } });
    const cyclic: Record<string, unknown> = { name: "loop" };
    cyclic.self = cyclic;
    // Three awkward values: JSON.stringify throws on a cycle and on a BigInt, and turns an Error
    // into "{}". The expected line keeps something readable for each.
    expect(() => kz.log(cyclic, new Error("boom"), 10n)).not.toThrow();
    expect(written.at(-1)).toEqual(["[RD-API LOG] ===>>>", '{"name":"loop","self":"[circular]"}', "Error: boom", "10n"]);
  });
});

describe("show and hide notices", () => {
  it("adds and removes listeners on the engine's foreground event", () => {
    const listeners: unknown[] = [];
    const game = {
      on: (type: string, fn: unknown) => listeners.push([type, fn]),
      // Removal goes by function identity, so offShow must pass on the very function that onShow
      // registered; a wrapper made per call would not be found.
      off: (_type: string, fn: unknown) =>
        listeners.splice(
          listeners.findIndex((l) => (l as unknown[])[1] === fn),
          1,
        ),
    };
    const { kz } = bootOnHost("none", {}, { services: { game } });
    const onShow = (): void => {};
    kz.onShow(onShow);
    kz.onHide(onShow);
    expect(listeners).toEqual([
      ["game_on_show", onShow],
      ["game_on_hide", onShow],
    ]);
    kz.offShow(onShow);
    expect(listeners).toEqual([["game_on_hide", onShow]]);
  });
});
