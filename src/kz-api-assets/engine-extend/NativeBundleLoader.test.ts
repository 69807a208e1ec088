/*
 * Drives the native bundle loader through a booted host and checks which names it asks the engine
 * for, in which order, and what the caller gets back. A fake engine loader answers each name from
 * a table of outcomes and notes every request in an array the tests read. `nativeBuild` hands that
 * fake to the boot, which puts the native loader in front of it, and then fills the download
 * cache. `load` asks for a bundle by name and turns success or failure into a plain value. Each
 * test boots its own host, which is torn down afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootOnHost, flush, tearDownHost } from "../../../tests/support/bootOnHost";
import type { BundleCallback, EngineAssetManager, EngineBundle } from "../api-adapter/core/engineServices";
import { getEngineServices } from "../api-adapter/core/engineServices";
import { remoteAddress } from "./NativeBundleLoader";
import { Bundle } from "../../../engine/index";

afterEach(tearDownHost);

/** "engine": the engine's own bundle object; "code": a bundle with the extra fields the test gives. */
type Outcome = "ok" | "fail" | "throw" | "code" | "engine";

/** The engine's own loader: answers each name or address as the table says, and records the order. */
function fakeEngineLoader(outcomes: Record<string, Outcome>, codeFields: Record<string, unknown> = { scripts: ["evil.js"] }) {
  const requested: string[] = [];
  const manager: EngineAssetManager = {
    loadBundle(nameOrUrl: string, cb: BundleCallback) {
      // Recorded before the outcome is decided, so a request that throws or fails still counts in
      // the expected order.
      requested.push(nameOrUrl);
      // A name the table leaves out fails, so a request nobody planned for cannot pass as a
      // success.
      const outcome = outcomes[nameOrUrl] ?? "fail";
      // Thrown before any callback is queued, which takes the loader through its catch branch
      // instead of its error callback.
      if (outcome === "throw") throw new Error(`cannot load ${nameOrUrl}`);
      // Only fields that a bundle of data may have, so the code check lets this one through.
      const plain: EngineBundle = { name: nameOrUrl, base: `${nameOrUrl}/`, load: () => {} };
      const bundle =
        outcome === "engine" ? new Bundle(nameOrUrl, [], nameOrUrl, true) : outcome === "code" ? { ...plain, ...codeFields } : plain;
      queueMicrotask(() => (outcome === "fail" ? cb(new Error(`no bundle ${nameOrUrl}`)) : cb(null, bundle)));
    },
  };
  return { manager, requested };
}

/**
 * The fake must be passed in before the boot, because the boot replaces `loadBundle` on this same
 * manager object. The cache can be filled afterwards, since the loader consults it on each load.
 */
function nativeBuild(outcomes: Record<string, Outcome>, cached: string[] = [], codeFields?: Record<string, unknown>) {
  const engine = fakeEngineLoader(outcomes, codeFields);
  const booted = bootOnHost("android", {}, { services: { assetManager: engine.manager } });
  for (const path of cached) booted.host.native!.downloadCache.add(path);
  // After boot the manager's loader is the native one, which also takes options.
  const manager = engine.manager as unknown as { loadBundle: (name: string, options: unknown, cb: BundleCallback) => void };
  return { ...booted, requested: engine.requested, manager };
}

/**
 * A rejection becomes `{ err }`, so a test can look at the error and at the absence of a bundle
 * without a try block.
 */
async function load(kz: ReturnType<typeof nativeBuild>["kz"], name: string): Promise<{ err: Error | null; bundle?: EngineBundle }> {
  const result = await kz.loadBundle(name).then(
    (bundle) => ({ err: null, bundle }),
    (err: Error) => ({ err }),
  );
  await flush();
  return result;
}

describe("native bundle loading", () => {
  // Each row holds the label, the outcome per name, the cached files, the exact requests in order,
  // and the name of the bundle delivered, or null where the load must fail.
  const cases: [string, Record<string, Outcome>, string[], string[], string | null][] = [
    ["a local bundle without a cached copy", { res3: "ok" }, [], ["res3"], "res3"],
    ["a bundle missing locally, from the remote base", { "remote/res3": "ok" }, [], ["res3", "remote/res3"], "remote/res3"],
    [
      "a cached copy, from the remote address first",
      { "remote/res3": "ok", res3: "ok" },
      ["res3/index.json"],
      ["remote/res3"],
      "remote/res3",
    ],
    [
      "a cached copy whose remote load fails, then local, then remote once more",
      { res3: "fail", "remote/res3": "fail" },
      ["res3/index.json"],
      ["remote/res3", "res3", "remote/res3"],
      null,
    ],
    [
      "a loader that throws at once for a name, from the remote base",
      { res3: "throw", "remote/res3": "ok" },
      [],
      ["res3", "remote/res3"],
      "remote/res3",
    ],
    ["an address that fails, without a remote try", { "https://cdn.example.com/b": "fail" }, [], ["https://cdn.example.com/b"], null],
    [
      "an address of a bundle of data",
      { "https://cdn.example.com/b": "ok" },
      [],
      ["https://cdn.example.com/b"],
      "https://cdn.example.com/b",
    ],
  ];

  it.each(cases)("loads %s", async (_label, outcomes, cached, expectedRequests, expectedBundle) => {
    const { kz, requested } = nativeBuild(outcomes, cached);
    // The first key of the outcomes picks the name to load, so a row about an address must list
    // that address first.
    const name = Object.keys(outcomes)[0]!.startsWith("https") ? "https://cdn.example.com/b" : "res3";
    const { err, bundle } = await load(kz, name);
    expect(requested).toEqual(expectedRequests);
    // The fake names a bundle after the string it was asked for, so the name tells which request
    // delivered it: "remote/res3" means the remote address did.
    if (expectedBundle) expect(bundle?.name).toBe(expectedBundle);
    else expect(err).toBeInstanceOf(Error);
  });

  it("refuses a remote bundle that carries code", async () => {
    const { kz, requested } = nativeBuild({ res3: "fail", "remote/res3": "code" });
    const { err } = await load(kz, "res3");
    expect(requested).toEqual(["res3", "remote/res3"]);
    expect(err?.message).toMatch(/carries code; a remote bundle may carry assets only/);
  });

  // The check goes by field names and not by values, so an empty list or a false flag is refused
  // just like a filled one.
  it.each([
    ["an empty script list", { scripts: [] }],
    ["a script under another name", { script: "evil.js" }],
    ["code as text", { code: "alert(1)" }],
    ["modules", { modules: { main: "evil.js" } }],
    ["a flag that says there is none", { hasCode: false }],
    ["a function", { main: () => undefined }],
    ["an empty class list", { classes: [] }],
  ])("refuses a remote bundle with %s", async (_label, fields) => {
    const { kz } = nativeBuild({ res3: "fail", "remote/res3": "code" }, [], fields);
    const { err } = await load(kz, "res3");
    expect(err?.message).toMatch(/carries code; a remote bundle may carry assets only/);
  });

  describe("every way in from outside refuses code", () => {
    // For the cached copy the local bundle has to fail too: the refused copy leads to "res3", its
    // failure to "remote/res3" again, and that second refusal is the error the caller sees.
    const ways: [string, string, Record<string, Outcome>, string[]][] = [
      ["a cached remote copy", "res3", { "remote/res3": "code", res3: "fail" }, ["res3/index.json"]],
      ["the remote fallback", "res3", { res3: "fail", "remote/res3": "code" }, []],
      ["a name that is an http address", "http://cdn.example.com/b", { "http://cdn.example.com/b": "code" }, []],
      ["a name that is an https address", "https://cdn.example.com/b", { "https://cdn.example.com/b": "code" }, []],
    ];
    const shapes: [string, Record<string, unknown>][] = [
      ["a scripts list", { scripts: ["evil.js"] }],
      ["a classes list", { classes: ["Evil"] }],
      ["hasCode true", { hasCode: true }],
      ['hasCode "true"', { hasCode: "true" }],
      ["hasCode 1", { hasCode: 1 }],
      ["scripts as one text", { scripts: "evil.js" }],
      ["scripts as a map", { scripts: { main: "evil.js" } }],
    ];
    // Crosses every way with every shape: 4 ways times 7 shapes give 28 cases.
    const table = ways.flatMap(([way, name, outcomes, cached]) =>
      shapes.map(([shape, fields]) => [way, shape, name, outcomes, cached, fields] as const),
    );

    it.each(table)("%s with %s", async (_way, _shape, name, outcomes, cached, fields) => {
      const { kz } = nativeBuild(outcomes, cached, fields);
      const { err, bundle } = await load(kz, name);
      expect(bundle).toBeUndefined();
      expect(err?.message).toMatch(/carries code; a remote bundle may carry assets only/);
    });
  });

  // Uses a real engine `Bundle`, so the test fails if that class gains an own field the loader
  // does not list as data.
  it("takes the engine's own remote bundle of data", async () => {
    const { kz } = nativeBuild({ res3: "fail", "remote/res3": "engine" });
    const { err, bundle } = await load(kz, "res3");
    expect([err, bundle?.name]).toEqual([null, "remote/res3"]);
  });

  // A refused copy is handled like a failed load: the loader starts over with the cache skipped
  // and takes the local bundle.
  it("falls back to the local bundle when the cached remote copy carries code", async () => {
    const { kz, requested } = nativeBuild({ "remote/res3": "code", res3: "ok" }, ["res3/config.json"]);
    const { bundle } = await load(kz, "res3");
    expect(requested).toEqual(["remote/res3", "res3"]);
    expect(bundle?.name).toBe("res3");
  });

  // With version "1.2" the loader looks for "res3/config.1.2.json"; with "1.3" it looks for
  // "res3/config.1.3.json", does not find it and starts locally.
  it.each([
    ["the versioned file present", "1.2", ["res3/config.1.2.json"], "remote/res3"],
    ["another version cached", "1.3", ["res3/config.1.2.json"], "res3"],
  ])("checks the cache with a version: %s", async (_label, version, cached, first) => {
    const { requested, manager } = nativeBuild({ res3: "ok", "remote/res3": "ok" }, cached);
    // Goes to the manager directly in order to pass options. Both names succeed, so the first
    // request alone shows which way was chosen.
    await new Promise<void>((resolve) => manager.loadBundle("res3", { version }, () => resolve()));
    expect(requested[0]).toBe(first);
  });

  it.each([
    ["an http(s) base", "https://cdn.example.com/game/", "https://cdn.example.com/game/res3"],
    ["a relative base", "cdn/remote", "cdn/remote/res3"],
    ["a script address, refused", "javascript:alert(1)", "remote/res3"],
    ["a path that climbs out, refused", "../../etc", "remote/res3"],
  ])("takes the remote base from storage: %s", async (_label, stored, expected) => {
    const outcomes: Record<string, Outcome> = { res3: "fail", [expected]: "ok" };
    const { kz, requested } = nativeBuild(outcomes);
    // Set after the boot and still effective, because the loader reads the stored base on every
    // load.
    getEngineServices().storage.setItem("remoteBundleHost", stored);
    await load(kz, "res3");
    // The local name is asked for first and fails, so the remote address is the last request.
    expect(requested.at(-1)).toBe(expected);
  });

  // The version part may hold digits, dots and bars, as in "1.0.2|7". The pattern needs the slash
  // after "remote", which is only there once the name has been joined on.
  it("rewrites a versioned build folder to the current version", () => {
    expect(remoteAddress("https://cdn.example.com/assets/1.0.2|7/remote", "res3")).toBe(
      "https://cdn.example.com/assets/cur_version/remote/res3",
    );
    expect(remoteAddress("remote", "res3")).toBe("remote/res3");
  });

  it("leaves the engine's loader alone outside native builds", () => {
    const engine = fakeEngineLoader({});
    // Read before the boot, since a native boot would swap the function on this very object.
    const original = engine.manager.loadBundle;
    bootOnHost("wx", {}, { services: { assetManager: engine.manager } });
    expect(engine.manager.loadBundle).toBe(original);
  });
});
