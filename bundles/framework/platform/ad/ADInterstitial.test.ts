/*
 * Drives the interstitial component against a scripted host: a world is booted, the component is
 * mounted, and the tests raise load, error and close events on the host's advertisement objects.
 * Outcomes are read from the close handler's probe, the bus, the analytics events and the host's
 * call script. The object cache and its counters are static, so absolute counts such as
 * `loadCount` 1 hold only when a test starts with them cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostAdObject, HostKind, InstallHostOptions } from "../../../../hosts/index";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { ADInterstitial } from "./ADInterstitial";
import { ServerConfig } from "./ServerConfig";
import {
  bootServices,
  mountComponent,
  untilAnswered,
  useLocalGameServer,
  type ServicesWorld,
} from "../../../../tests/support/servicesWorld";

const server = useLocalGameServer();
const g = globalThis as Record<string, unknown>;
/**
 * Play and close events both carry this position whatever the placement tag, so one constant
 * serves every expectation.
 */
const AT_LEVEL_END = { ad_position: "游戏结束" };

let sent: [string, unknown][] = [];
beforeEach(() => {
  sent = [];
  // The replacement keeps name and parameters in call order and sends nothing on, so a test can
  // compare the whole sequence.
  vi.spyOn(KZAnalysis, "aldSendEvent").mockImplementation((name, params) => void sent.push([name, params]));
});
afterEach(() => vi.restoreAllMocks());

interface InterstitialWorld extends ServicesWorld {
  ad: ADInterstitial;
  /** The host's interstitial objects, in the order they were made. */
  views: () => HostAdObject[];
}

/**
 * Mounting enables the component, which resolves its unit id and makes its object at once. The
 * `published` globals must therefore be in place before the mount, and `props` come last so that a
 * test can override the default unit id or close list.
 */
function setUp(
  props: Partial<ADInterstitial> = {},
  kind: HostKind = "wx",
  hostOptions: InstallHostOptions = {},
  published: Record<string, unknown> = {},
): InterstitialWorld {
  const world = bootServices(server(), kind, hostOptions);
  Object.assign(g, published);
  const ad = mountComponent(world.game, ADInterstitial, { adUnitId: "inter-editor", closeCallbacks: [world.handler()], ...props });
  const views = (): HostAdObject[] => (world.host.miniGame?.ads ?? []).filter((a) => a.kind === "interstitial");
  return { ...world, ad, views };
}

/**
 * Counts only `show` calls received by interstitial objects, matched by id, so a `show` on another
 * host object does not distort the number.
 */
function shows(world: InterstitialWorld): number {
  return world.host.script!.callsTo("show").filter((c) => world.views().some((v) => v.id === c.on)).length;
}

describe("at a level's end", () => {
  it("shows the object made when the component was enabled, counts it, and reports the show and the close", async () => {
    const world = setUp({ adConfigKey: " wx_interstitial " });
    expect(world.views().map((v) => v.adUnitId)).toEqual(["inter-editor"]);
    // Enabling makes the object with `createAd(false)`, so it exists before anything has asked for
    // a show.
    expect(shows(world)).toBe(0);

    world.ad.show();
    // The host's `show` is started from a promise callback, so it has not run yet when `show()`
    // returns; the steps let it and the resulting close report come through.
    await world.game.step(2);
    expect(shows(world)).toBe(1);
    expect(KZAnalysis.gameCountAd).toBe(1);
    expect(world.game.logs.texts()).toContain("插屏展示中");
    expect(sent).toEqual([
      ["插屏视频_播放", AT_LEVEL_END],
      ["插屏视频_成功", AT_LEVEL_END],
    ]);
    // The placement tag was taken from the trimmed key; the key itself stays as written.
    expect(world.probe.calls).toEqual([
      [undefined, { msg: "插屏广告关闭了", adConfigKey: " wx_interstitial ", adUnitId: "inter-editor", positionTag: "wx_interstitial" }],
    ]);
  });

  it("fields of the close report win over the component's own", async () => {
    const world = setUp({ positionTag: "over" });
    world.views()[0]!.emitClose({ msg: "host text", isEnded: true });
    expect(world.probe.results).toEqual([
      { msg: "host text", adConfigKey: "", adUnitId: "inter-editor", positionTag: "over", isEnded: true },
    ]);
    // The close handler sends this event by itself. No `show()` ran here, so there is no play
    // event before it.
    expect(sent).toEqual([["插屏视频_成功", AT_LEVEL_END]]);
  });

  it("the server's unit id under the key applies when the ids arrived before the component was enabled", async () => {
    const world = bootServices(server(), "wx");
    mountComponent(world.game, ServerConfig, {}, "ServerConfig");
    // The unit id is resolved during enabling, so the server's answer has to be in before the
    // component is mounted.
    await untilAnswered(world.game);
    const ad = mountComponent(world.game, ADInterstitial, { adUnitId: "inter-editor", adConfigKey: "wx_interstitial" }, "Interstitial");
    ad.show();
    await world.game.step(2);
    const views = world.host.miniGame!.ads.filter((a) => a.kind === "interstitial");
    expect(views.map((v) => v.adUnitId)).toEqual(["adunit-855bd2774212bb15"]);
    expect(ad.adUnitId).toBe("adunit-855bd2774212bb15");
  });

  it("unit ids that arrive after enabling apply from the next object made: the one after an error", async () => {
    const world = setUp({ adConfigKey: "wx_interstitial" });
    mountComponent(world.game, ServerConfig, {}, "ServerConfig");
    await untilAnswered(world.game);
    world.ad.show();
    await world.game.step(2);
    // `show()` finds the cached object under the current id and does not resolve the id again, so
    // the server's value has no effect yet.
    expect(world.views().map((v) => v.adUnitId)).toEqual(["inter-editor"]);

    // The error handler drops the cache entry. The next `show()` then falls back to
    // `createAd(true)`, which resolves the id afresh and picks up the server's value.
    world.views()[0]!.emitError({ errCode: 1004, errMsg: "no fill" });
    world.ad.show();
    await world.game.step(2);
    expect(world.views().map((v) => v.adUnitId)).toEqual(["inter-editor", "adunit-855bd2774212bb15"]);
    expect(world.host.script!.callsTo("show", world.views()[1]!.id)).toHaveLength(1);
  });

  it("an object that raised an error is made afresh by the next show, shown at once and not reported as a show", async () => {
    const world = setUp();
    world.views()[0]!.emitError({ errCode: 1004, errMsg: "no fill" });
    expect(ADInterstitial.interstitials.has("inter-editor")).toBe(false);

    world.ad.show();
    await world.game.step(2);
    expect(world.views()).toHaveLength(2);
    // One object was made at enabling and one by the `show()` after the error.
    expect(ADInterstitial.loadCount).toBe(2);
    expect(ADInterstitial.interstitials.get("inter-editor")).toMatchObject({ view: world.views()[1], isShow: true });
    expect(shows(world)).toBe(1);
    // A show started inside `createAd` skips the play event and the counter, which belong to the
    // cached path of `show()`. The close event still arrives because the new object has the
    // handlers bound.
    expect(KZAnalysis.gameCountAd).toBe(0);
    expect(sent.map(([name]) => name)).toEqual(["插屏视频_成功"]);

    // Once cached, a show is reported and counted again.
    world.ad.show();
    await world.game.step(2);
    expect(KZAnalysis.gameCountAd).toBe(1);
    expect(sent.map(([name]) => name)).toEqual(["插屏视频_成功", "插屏视频_播放", "插屏视频_成功"]);
  });

  it("announces a loaded interstitial on the bus and counts it", () => {
    const world = setUp({ adConfigKey: "wx_interstitial", positionTag: "end" });
    const bus = world.game.recordBus(["LOAD_SUCCESSED_INTERSTITIAL_AD"]);
    world.views()[0]!.emitLoad();
    expect(bus.events).toEqual([
      { name: "LOAD_SUCCESSED_INTERSTITIAL_AD", args: [{ adKey: "wx_interstitial", adId: "inter-editor", posTag: "end" }] },
    ]);
    // The first count comes from making the object at enabling, the second from the load report
    // just raised.
    expect([ADInterstitial.loadCount, ADInterstitial.loadSuccCount]).toEqual([1, 1]);
  });

  it("a disabled component hears no more of its object", () => {
    const world = setUp();
    // Disabling looks up the entry under the current unit id and takes this instance's handlers
    // off its object.
    world.ad.enabled = false;
    world.views()[0]!.emitClose({});
    expect(world.probe.calls).toEqual([]);
  });

  it("instances of one unit id share its object", () => {
    const world = setUp();
    mountComponent(world.game, ADInterstitial, { adUnitId: "inter-editor" }, "other");
    // The second instance finds a showable entry under the same id, so it only binds its own
    // handlers and `loadCount` stays at 1.
    expect(world.views()).toHaveLength(1);
    expect(ADInterstitial.loadCount).toBe(1);
  });

  it("shows on enabling when asked to", async () => {
    const world = setUp({ showOnStart: true });
    await world.game.step(2);
    expect(shows(world)).toBe(1);
    // The object is made before `show()` runs during enabling, so this takes the cached path and
    // the play event is reported.
    expect(sent.map(([name]) => name)).toEqual(["插屏视频_播放", "插屏视频_成功"]);
  });
});

describe("on a platform without interstitials", () => {
  it("every creation reports its failure to the close list and nothing is shown", async () => {
    const world = setUp({ adConfigKey: "wx_interstitial" }, "wx", { lacking: ["createInterstitialAd"] });
    world.ad.show();
    await world.game.step(2);
    const failure = { msg: "插屏广告创建失败", adConfigKey: "wx_interstitial", adUnitId: "inter-editor", positionTag: "wx_interstitial" };
    // One failure comes from enabling and one from `show()`: the entry is stored without a view,
    // cannot be shown, and so creation is tried again.
    expect(world.probe.errors).toEqual([expect.objectContaining(failure), expect.objectContaining(failure)]);
    expect(world.probe.results).toEqual([]);
    expect(sent).toEqual([]);
    expect(KZAnalysis.gameCountAd).toBe(0);
  });

  it("in a browser the platform object's default says so and yields nothing", () => {
    const world = setUp({}, "browser");
    expect(world.probe.errors).toEqual([expect.objectContaining({ msg: "插屏广告创建失败" })]);
    expect(world.texts().some((t) => t.includes("createInterstitialAd"))).toBe(true);
  });
});

describe("choosing the unit id", () => {
  // Each row gives the component's fields, the globals published before mounting and the
  // acceptable ids. The random pick needs a list of two; the other rows allow exactly one. In the
  // blank-key row a value does exist under the two spaces, yet it is ignored because the key is
  // trimmed before it is judged.
  it.each<[string, Partial<ADInterstitial>, Record<string, unknown>, string[]]>([
    [
      "a random one of the server's list",
      { dynamicId: true, adConfigKey: "k" },
      { adInterstitialConfigs: ["i-1", "i-2"], adConfigs: { k: "i-k" } },
      ["i-1", "i-2"],
    ],
    [
      "the key's when the list is empty",
      { dynamicId: true, adConfigKey: "k" },
      { adInterstitialConfigs: [], adConfigs: { k: "i-k" } },
      ["i-k"],
    ],
    ["the key's when there is no list", { dynamicId: true, adConfigKey: "k" }, { adConfigs: { k: "i-k" } }, ["i-k"]],
    ["the editor's when the key has no value", { adConfigKey: "k" }, { adConfigs: { k: "" } }, ["inter-editor"]],
    ["the editor's before any configuration", { adConfigKey: "k" }, {}, ["inter-editor"]],
    ["the editor's when the key is blank", { adConfigKey: "  " }, { adConfigs: { "  ": "i-blank" } }, ["inter-editor"]],
  ])("%s", (_label, props, published, allowed) => {
    const world = setUp(props, "wx", {}, published);
    expect(world.views()).toHaveLength(1);
    expect(allowed).toContain(world.views()[0]!.adUnitId);
    // The resolved id is written back to the component, so later cache lookups use the id its
    // object was made with.
    expect(world.ad.adUnitId).toBe(world.views()[0]!.adUnitId);
  });

  // Without an id `createAd` returns before it tries to make anything, so unlike a failed creation
  // this reports nothing to the close list.
  it("nothing is made without any unit id", () => {
    const world = setUp({ adUnitId: "" });
    world.ad.show();
    expect(world.views()).toEqual([]);
    expect(world.probe.calls).toEqual([]);
  });
});
