/*
 * Drives the rewarded video component against a simulated host and a local game server, and checks
 * whom each outcome reaches and what it counts. `setUp` boots a world and mounts the component,
 * which makes or shares the advertisement object. `watch` then installs a handler, asks for a show
 * and steps the game until the close arrives. Handler calls collect in `world.probe` as argument
 * lists, error first and result second. The shared object, the unit id in use and the counters
 * live outside the instance, so tests read them from the classes and compare absolute numbers.
 */
import { describe, expect, it } from "vitest";
import { bus } from "../../../../engine/index";
import type { HostAdObject, HostKind, InstallHostOptions } from "../../../../hosts/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { KZStore } from "../../core/base/KZStore";
import { ADRewardedVideo, EAdPlatform, EDebugVideoAdResult } from "./ADRewardedVideo";
import { adSettings } from "./adSettings";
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
const NO_VIDEO = "视频广告看光了，请稍后再试";

interface VideoWorld extends ServicesWorld {
  video: ADRewardedVideo;
  /** The host's advertisement objects, in the order they were made. */
  ads: HostAdObject[];
}

/**
 * The order matters: `published` goes onto `globalThis` before the mount, because enabling the
 * component reads `adConfigs` from there while it chooses its unit id. The object made during the
 * mount is therefore already in `ads` on return. A host without a mini-game side gets an empty
 * list.
 */
function setUp(
  props: Partial<ADRewardedVideo> = {},
  kind: HostKind = "wx",
  hostOptions: InstallHostOptions = {},
  published: Record<string, unknown> = {},
): VideoWorld {
  const world = bootServices(server(), kind, hostOptions);
  Object.assign(g, published);
  const video = mountComponent(world.game, ADRewardedVideo, { adUnitId: "adunit-editor", positionTag: "tip", ...props });
  return { ...world, video, ads: world.host.miniGame?.ads ?? [] };
}

/** A screen's way of asking: its own handler alone in the close list, then the show. */
async function watch(world: VideoWorld, frames = 3): Promise<void> {
  world.video.closeCallbacks = [];
  // The list is replaced, not added to, so two calls of `watch` leave one handler and every close
  // is recorded once.
  world.video.closeCallbacks = [world.handler()];
  world.video.showRewardVideoAd();
  // The show answers through a promise and the host's own close follows it, so both need frames to
  // run before a test may look at the probe.
  await world.game.step(frames);
}

/**
 * `today` comes from the value stored for the current day under the player's key, the other three
 * from plain counters in memory. Reading them together shows which step of a show was reached.
 */
function counters(): Record<string, number> {
  return {
    today: ADRewardedVideo.getPlayVideoCount(),
    gameVideoed: PWGolbal.gameVideoed,
    gameVideostart: PWGolbal.gameVideostart,
    gameCountAd: KZAnalysis.gameCountAd,
  };
}

describe("showing a video", () => {
  // The word "none" stands for a close that brings no argument. The component takes a missing
  // payload as watched and otherwise demands `isEnded === true`.
  it.each<[string, { isEnded: boolean } | null | "none", "granted" | "refused"]>([
    ["watched to the end", { isEnded: true }, "granted"],
    ["closed without a payload", "none", "granted"],
    ["closed before the end", { isEnded: false }, "refused"],
  ])("%s", async (_label, close, outcome) => {
    const world = setUp();
    // Turns off the close the host would send by itself, so that the test picks the payload.
    world.host.miniGame!.adBehaviour.closeAfterShow = null;
    world.video.closeCallbacks = [world.handler()];
    world.video.showRewardVideoAd();
    // One frame lets the promise of `show()` settle, so the start is counted before the close is
    // sent.
    await world.game.step();
    world.ads[0]!.emitClose(close === "none" ? undefined : close);

    if (outcome === "granted") {
      // A grant has `undefined` in the error place and the payload's own fields plus the tag in
      // the result place, so the close without a payload yields just the tag.
      expect(world.probe.calls).toEqual([[undefined, { ...(close === "none" ? {} : close), positionTag: "tip" }]]);
      expect(counters()).toEqual({ today: 1, gameVideoed: 1, gameVideostart: 1, gameCountAd: 1 });
    } else {
      expect(world.probe.calls).toEqual([[{ isEnded: false, msg: "完整看完视频才有奖励哦!", positionTag: "tip" }]]);
      // Shown, but not watched: only the show is counted.
      expect(counters()).toEqual({ today: 0, gameVideoed: 0, gameVideostart: 1, gameCountAd: 1 });
    }
  });

  it("tells the show list when the video appears, and counts a second video of the day", async () => {
    const world = setUp();
    // The show list and the close list feed the same probe here. That is why the calls are
    // filtered by the message in the result place before they are counted.
    world.video.showCallbacks = [world.handler()];
    await watch(world);
    await watch(world);
    expect(world.probe.calls.filter((c) => (c[1] as { msg?: string })?.msg === "视频显示成功")).toHaveLength(2);
    expect(ADRewardedVideo.getPlayVideoCount()).toBe(2);
  });

  // The native objects keep every handler they are given and drop only the one named: the
  // component's own handlers must come off before each show, or a later video pays twice.
  it.each<[string, HostKind, InstallHostOptions]>([
    ["WeChat", "wx", {}],
    ["native Android", "android", { native: { oaid: "device-1" } }],
    ["native iOS", "ios", { native: { oaid: "device-1" } }],
  ])("on %s each of three videos in a row is granted once and counted once", async (_label, kind, hostOptions) => {
    const world = setUp({}, kind, hostOptions);
    for (let i = 0; i < 3; i++) {
      await watch(world, 5);
      await untilAnswered(world.game);
    }
    // Exact equality is the point. If each show added a handler and none came off, the three
    // closes would grant 1 + 2 + 3 = 6 times instead of 3.
    expect(world.probe.calls).toEqual([1, 2, 3].map(() => [undefined, { isEnded: true, positionTag: "tip" }]));
    expect(counters()).toEqual({ today: 3, gameVideoed: 3, gameVideostart: 3, gameCountAd: 3 });
  });

  it("retries a failed show once after a fresh load: the show counts for analytics but not as started", async () => {
    const world = setUp();
    // One failure is queued, so the first show fails and the second, after the load, gets the
    // host's normal answer.
    world.host.script!.script("ad.show", { kind: "fail", error: { errCode: 1004, errMsg: "no fill" } });
    await watch(world);
    expect(world.host.script!.calls.filter((c) => c.on === world.ads[0]!.id).map((c) => c.name)).toEqual(["show", "load", "show"]);
    expect(world.probe.results).toEqual([{ isEnded: true, positionTag: "tip" }]);
    // `gameVideostart` rises in the branch where the first show succeeds, while `gameCountAd`
    // rises in the step both branches share. A show rescued by the retry thus gives 0 and 1.
    expect(counters()).toEqual({ today: 1, gameVideoed: 1, gameVideostart: 0, gameCountAd: 1 });
  });

  it.each<[string, "ad.load" | "ad.show"]>([
    ["the reload fails", "ad.load"],
    ["the second show fails", "ad.show"],
  ])('reports "no video" with the failure\'s fields when %s', async (_label, second) => {
    const world = setUp();
    const failure = { errCode: 1004, errMsg: "no fill" };
    // The first failure of a show is dropped, so it takes two to reach the handler. When the load
    // fails the second show is not tried, and one show failure plus one load failure are enough.
    if (second === "ad.show") world.host.script!.script("ad.show", { kind: "fail", error: failure }, { kind: "fail", error: failure });
    else {
      world.host.script!.script("ad.show", { kind: "fail", error: failure });
      world.host.script!.script("ad.load", { kind: "fail", error: failure });
    }
    await watch(world);
    // The error keeps `errCode` and `errMsg` of the deciding failure and gains the message and the
    // tag. No counter moves, since neither the shown step nor the close was reached.
    expect(world.probe.calls).toEqual([[{ ...failure, msg: NO_VIDEO, positionTag: "tip" }]]);
    expect(counters()).toEqual({ today: 0, gameVideoed: 0, gameVideostart: 0, gameCountAd: 0 });
  });

  it('without an advertisement function on the platform every show reports "no video", untagged', async () => {
    // Without the function the shared object stays null, and the show answers the close list
    // directly, before any handler is attached or retry begun. That early answer holds nothing but
    // the message.
    const world = setUp({}, "wx", { lacking: ["createRewardedVideoAd"] });
    await watch(world);
    await watch(world);
    expect(world.probe.calls).toEqual([[{ msg: NO_VIDEO }], [{ msg: NO_VIDEO }]]);
  });

  it("a video closed after the screen replaced the list reaches the current list only", async () => {
    const world = setUp();
    world.host.miniGame!.adBehaviour.closeAfterShow = null;
    world.video.closeCallbacks = [world.handler()];
    world.video.showRewardVideoAd();
    await world.game.step();
    // The component reads `closeCallbacks` when the close arrives, not when the show was asked
    // for. A screen that has left and cleared the list is therefore not called.
    world.video.closeCallbacks = [];
    world.ads[0]!.emitClose({ isEnded: true });
    expect(world.probe.calls).toEqual([]);
  });

  it("reports of the object before the first show reach no list", async () => {
    const world = setUp();
    world.video.loadCallbacks = [world.handler()];
    world.video.errorCallbacks = [world.handler()];
    // Creating the object ends by taking handlers off, and they go on in `showRewardVideoAd`.
    // Until then neither a load nor an error finds a listener.
    world.ads[0]!.emitLoad();
    world.ads[0]!.emitError({ errCode: 1002, errMsg: "bad unit" });
    await untilAnswered(world.game);
    expect(world.probe.calls).toEqual([]);
    // Code 1002 is one that would send a warning, so an empty list proves that the error handler
    // did not run at all.
    expect(server().state.requestsTo("flow-main")).toEqual([]);
  });
});

describe("simulated outcomes", () => {
  it.each<[string, EDebugVideoAdResult, unknown[]]>([
    ["played", EDebugVideoAdResult.PLAY_SUCCESSED, [undefined, { msg: "视频调试模拟播放成功" }]],
    ["closed", EDebugVideoAdResult.PLAY_FAILED, [{ msg: "视频调试模拟您关闭了视频" }]],
    ["not loaded", EDebugVideoAdResult.LOAD_FAILED, [{ msg: "视频调试模拟加载视频失败" }]],
  ])("the debug switch answers at once as %s, without counting or asking the platform", (_label, result, call) => {
    // The switch is tested before the shared object is looked up, so a simulated show leaves the
    // host and every counter alone.
    const world = setUp({ debugVideoAd: true, debugVideoAdResult: result });
    world.video.closeCallbacks = [world.handler()];
    world.video.showRewardVideoAd();
    // No frame is stepped before this check: the simulated answer comes inside the call itself.
    // Success fills the result place, and both failures fill the error place.
    expect(world.probe.calls).toEqual([call]);
    expect(world.host.script!.callsTo("show")).toEqual([]);
    expect(counters()).toEqual({ today: 0, gameVideoed: 0, gameVideostart: 0, gameCountAd: 0 });
    expect(world.game.logs.lines.map((l) => l.text)).toContain("激励视频广告开启了调试模式模拟结果回调，发布时必须关闭");
  });

  it("in a browser every show is a simulated success", () => {
    // The debug switch stays off here. The browser alone leads into the simulated branch, and the
    // default of `debugVideoAdResult` makes the outcome a success.
    const world = setUp({}, "browser");
    world.video.closeCallbacks = [world.handler()];
    world.video.showRewardVideoAd();
    expect(world.probe.results).toEqual([{ msg: "视频调试模拟播放成功" }]);
  });
});

describe("errors of the advertisement object", () => {
  const texts: [number | string, string][] = [
    [1000, "后端接口调用失败，暂时无法观看"],
    [1001, "参数错误，暂时无法观看"],
    [1002, "广告单元无效，暂时无法观看"],
    [1003, "内部错误，暂时无法观看"],
    [1004, "无合适的广告，暂时无法观看"],
    [1005, "广告组件审核中，暂时无法观看"],
    [1006, "广告组件被驳回，暂时无法观看"],
    [1007, "广告组件被封禁，暂时无法观看"],
    [1008, "广告单元已关闭，暂时无法观看"],
    [2001, "遇到未知错误，暂时无法观看"],
    // A host writing its JSON by hand sends the code as text.
    ["1002", "广告单元无效，暂时无法观看"],
    ["E01", "遇到未知错误，暂时无法观看"],
  ];

  it.each(texts)('code %s reaches the error list as "%s"; only 1002, 1005-1007 warn', async (errCode, msg) => {
    const world = setUp();
    // A finished show is needed first, because it attaches the error handler. The handler stays on
    // the object after the close, so the error emitted below is heard.
    await watch(world);
    world.video.closeCallbacks = [];
    world.video.errorCallbacks = [world.handler()];
    // Drops the grant recorded by the video just watched, leaving the error report as the sole
    // call to compare.
    world.probe.calls.length = 0;
    world.ads[0]!.emitError({ errCode, errMsg: "x" });
    await untilAnswered(world.game);
    expect(world.probe.calls).toEqual([[{ errCode, errMsg: "x", msg, positionTag: "tip" }]]);
    // Codes are compared as text, so 1002 and "1002" both warn. "E01" is no number and 2001 has no
    // entry, so both get the unknown-error text and send nothing.
    const warned = ["1002", "1005", "1006", "1007"].includes(String(errCode));
    expect(
      server()
        .state.requestsTo("flow-main")
        .map((r) => r.body),
    ).toEqual(warned ? [{ name: "趣謎行記", appid: StartConfig.APP_ID, code: String(errCode) }] : []);
  });

  it("warns at most once a day: a second code that day sends nothing; 1004 first does not use the day up", async () => {
    const world = setUp();
    await watch(world);
    const ad = world.ads[0]!;
    // Gives the total of warnings the server has received so far, not the number caused by this
    // call. An unchanged total means that nothing was sent.
    const sent = async (errCode: number): Promise<number> => {
      ad.emitError({ errCode, errMsg: "x" });
      await untilAnswered(world.game);
      return server().state.requestsTo("flow-main").length;
    };
    // The code is checked before the day's flag is set, so 1004 leaves the flag free. 1002 then
    // sets it, 1007 is held back by it, and the next day 1005 raises the total from 1 to 2.
    expect(await sent(1004)).toBe(0);
    expect(await sent(1002)).toBe(1);
    expect(await sent(1007)).toBe(1);
    world.game.advanceDays(1);
    expect(await sent(1005)).toBe(2);
  });

  it("a warning the service refuses is not repeated that day", async () => {
    const world = setUp();
    // A refused request still counts as received. The flag was set before sending, so the second
    // 1006 stops at the flag and the total stays at 1.
    server().scenarios.set("flow-main", { status: 503 });
    await watch(world);
    world.ads[0]!.emitError({ errCode: 1006, errMsg: "x" });
    await untilAnswered(world.game);
    world.ads[0]!.emitError({ errCode: 1006, errMsg: "x" });
    await untilAnswered(world.game);
    expect(server().state.requestsTo("flow-main")).toHaveLength(1);
  });
});

describe("choosing the unit id", () => {
  // For the normal platform the configuration's value under the trimmed key comes first, then the
  // editor's id, then the built-in unit. The aggregation platforms skip the configuration, so
  // "as-1" wins although `wx_video` has a value.
  it.each<[string, Partial<ADRewardedVideo>, Record<string, string> | undefined, string]>([
    ["the server's configuration under the key", { adConfigKey: " wx_video " }, { wx_video: "adunit-server" }, "adunit-server"],
    ["the editor's id when the key has no value", { adConfigKey: "wx_video" }, { wx_video: "" }, "adunit-editor"],
    ["the editor's id, trimmed, before any configuration", { adUnitId: "  adunit-editor  " }, undefined, "adunit-editor"],
    ["the built-in unit when nothing gives one", { adUnitId: "" }, undefined, adSettings.fallbackRewardedVideoUnitId],
    [
      "the app-store unit",
      { adPlatform: EAdPlatform.APP_STORE, adUnitIdAppStore: "as-1", adConfigKey: "wx_video" },
      { wx_video: "adunit-server" },
      "as-1",
    ],
    [
      "the aggregation unit",
      { adPlatform: EAdPlatform.GOOGLE_PLAY, adUnitIdGooglePlay: "gp-1", adConfigKey: "wx_video" },
      { wx_video: "adunit-server" },
      "gp-1",
    ],
  ])("%s", (_label, props, adConfigs, expected) => {
    const world = setUp(props, "wx", {}, adConfigs ? { adConfigs } : {});
    // One object exists, made with the final id. The choice is also written back to the instance
    // and to the class, which later instances compare with their own id.
    expect(world.ads.map((a) => a.adUnitId)).toEqual([expected]);
    expect(world.video.adUnitId).toBe(expected);
    expect(ADRewardedVideo.currentAdUnitId).toBe(expected);
  });

  it("every instance shares one object; a second unit id replaces it without touching the first", () => {
    const world = setUp();
    // The id equals the one in use, so no second object is made. The third instance brings another
    // id, and from then on the first instance would show the new object too.
    mountComponent(world.game, ADRewardedVideo, { adUnitId: "adunit-editor" }, "other");
    expect(world.ads).toHaveLength(1);
    mountComponent(world.game, ADRewardedVideo, { adUnitId: "adunit-second" }, "third");
    expect(world.ads.map((a) => a.adUnitId)).toEqual(["adunit-editor", "adunit-second"]);
    expect(ADRewardedVideo.videoAd).toBe(world.ads[1]);
    expect(world.ads[0]!.destroyed).toBe(false);
  });

  it("the announced unit ids make the object only for the host's own platform and only while there is none", async () => {
    const world = setUp({ adConfigKey: "wx_video" });
    const aggregated = mountComponent(
      world.game,
      ADRewardedVideo,
      { adPlatform: EAdPlatform.GOOGLE_PLAY, adUnitIdGooglePlay: "gp-1" },
      "agg",
    );
    // With an object present an announcement is ignored, so it must be null for the listener to
    // act.
    ADRewardedVideo.videoAd = null; // as in a run whose first creation gave nothing
    mountComponent(world.game, ServerConfig);
    await untilAnswered(world.game);
    // The host's own platform took the server's unit for the key; the aggregation instance did not listen.
    expect(ADRewardedVideo.currentAdUnitId).toBe("adunit-82fdec74a05bc0bc");
    expect(aggregated.adUnitId).toBe("gp-1");
    // The earlier announcement has made an object, so this one returns at once and the unit id
    // stays.
    bus.emit("update_ad_config", { wx_video: "adunit-later" });
    expect(ADRewardedVideo.currentAdUnitId).toBe("adunit-82fdec74a05bc0bc");
  });

  it("stops listening for the unit ids when disabled", () => {
    const world = setUp({ adConfigKey: "wx_video" });
    world.video.enabled = false;
    // With the object gone, a listener still attached would make a new one. The null below can
    // thus be explained by the removal alone.
    ADRewardedVideo.videoAd = null;
    bus.emit("update_ad_config", { wx_video: "adunit-later" });
    expect(ADRewardedVideo.videoAd).toBeNull();
  });
});

describe("counts and the watch log", () => {
  it("before login the play count is kept under the application id followed by two underscores", async () => {
    const world = setUp();
    await watch(world);
    expect(KZStore.getTodayValue(`${StartConfig.APP_ID}__playVideoCount`, 0)).toBe(1);
    // The count is stored as a value of the day, so it reads 0 on the next day without anything
    // resetting it.
    world.game.advanceDays(1);
    expect(ADRewardedVideo.getPlayVideoCount()).toBe(0);
  });

  it("the daily total is 10000 until the switches arrive, then the server's value or 100000", async () => {
    const world = setUp();
    expect(ADRewardedVideo.getPlayVideoCountTotal()).toBe(10000);
    const config = mountComponent(world.game, ServerConfig);
    await untilAnswered(world.game);
    expect(ADRewardedVideo.getPlayVideoCountTotal()).toBe(100000);

    server().state.switches.PLAY_VIDEO_MAX = 5;
    config.isUpdateDatas = true;
    config.getDataFromServer();
    await untilAnswered(world.game);
    await watch(world);
    // One video has been watched, so 5 - 1 = 4 remain.
    expect([ADRewardedVideo.getPlayVideoCountTotal(), ADRewardedVideo.getHaveVideoCount()]).toEqual([5, 4]);
  });

  it.each<[string, boolean, number]>([
    ["a player who registered today", true, 1],
    ["a player of an earlier day", false, 0],
  ])("logs a watched video with the channel tag, encoded, for %s", async (_label, today, sent) => {
    const world = setUp();
    // The tag holds a slash, a question mark and an equals sign on purpose. Unencoded they would
    // split the path or open a query, so they must arrive as %2F, %3F and %3D.
    GameDataCenter.etag = "ch/1?x=2";
    GameDataCenter.isTodayReg = today;
    await watch(world);
    // The component does not wait for the log request, so the test has to before it counts what
    // the server got.
    await untilAnswered(world.game);
    const logs = server().state.requestsTo("watch-video-log");
    expect(logs.map((r) => r.path)).toEqual(sent ? ["/mock/10001/api/user/watch-video-log/ch%2F1%3Fx%3D2"] : []);
  });
});
