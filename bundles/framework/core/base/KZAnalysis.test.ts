/*
 * Follows analytics events from KZAnalysis to the host that receives them. Each test boots a
 * simulated host, sends events through the facade and reads back the calls or messages that the
 * host recorded. The Douyin runtime gets table keys, native Android without a channel gets the
 * event's own name, and the other hosts tested get nothing. Host, stage counters and win flag are
 * process-wide, so they are put back after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostKind, InstallHostOptions } from "../../../../hosts/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { bootOnHost, tearDownHost, type Booted } from "../../../../tests/support/bootOnHost";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { KZAnalysis } from "./KZAnalysis";

afterEach(() => {
  tearDownHost();
  KZAnalysis.reset();
  // The win flag belongs to PWGolbal, so `KZAnalysis.reset` does not cover it.
  PWGolbal.isWin = false;
});

function boot(kind: HostKind, options: InstallHostOptions = {}): Booted & { game: TestGame } {
  // The test game comes first, and the host gets a function instead of a fixed time, so it reads
  // the current clock at each call.
  const game = createTestGame();
  return { ...bootOnHost(kind, options, { now: () => Date.now() }), game };
}

/** What reached the Douyin runtime: [report key, params] and [tracker key, params], in call order. */
function douyinReports(booted: Booted): [string, string, unknown][] {
  return booted.host
    .script!.calls.filter((c) => c.name === "reportAnalytics" || c.name === "trackEvent")
    .map((c) => [c.on === "tt.uma" ? "tracker" : "report", c.args[0] as string, c.args[1]]);
}

/** The analytics messages the native host received. */
function nativeEvents(booted: Booted): Record<string, unknown>[] {
  return booted.host.native ? booted.host.native.messages("emitEventAnalytics") : [];
}

describe("routing an event", () => {
  it("on the Douyin runtime sends the row's key to the report, then to the tracker, with the same record", () => {
    const booted = boot("tt");
    KZAnalysis.aldSendEvent("UI点击_添加关注");
    KZAnalysis.aldSendEvent("视频播放成功_关卡选择页_快点更新", { from: "page" });
    expect(douyinReports(booted)).toEqual([
      ["report", "click_add_guanzhu", {}],
      ["tracker", "click_add_guanzhu", {}],
      ["report", "video_sucess_genxin", { from: "page" }],
      ["tracker", "video_sucess_genxin", { from: "page" }],
    ]);
  });

  it("on the Douyin runtime drops a name without a row, silently", () => {
    const booted = boot("tt");
    // Booting may log lines of its own, so only those after this point count as a reaction to the
    // event.
    const linesBefore = booted.lines.length;
    KZAnalysis.aldSendEvent("解锁章节_成功", { game_level: "第3关" });
    expect(douyinReports(booted)).toEqual([]);
    expect(booted.lines.slice(linesBefore)).toEqual([]);
  });

  it("on a Douyin runtime without its tracker reports all the same and does not throw", () => {
    const booted = boot("tt");
    // The report is sent before the tracker is looked up, so one entry remains when the tracker is
    // missing.
    delete booted.host.miniGame!.api.uma;
    expect(() => KZAnalysis.aldSendEvent("UI点击_首页_添加桌面")).not.toThrow();
    expect(douyinReports(booted)).toEqual([["report", "click_home_addicon", {}]]);
  });

  it('logs "tt is null" when the engine reports Douyin but the runtime object is gone', () => {
    const booted = boot("tt");
    // Only the global object goes; the engine still names the platform as Douyin, so the event
    // gets past the table lookup and meets the missing runtime.
    delete (globalThis as Record<string, unknown>).tt;
    KZAnalysis.aldSendEvent("UI点击_添加关注");
    expect(booted.texts("log").some((t) => t.endsWith("tt is null"))).toBe(true);
  });

  it("on native Android without a channel hands the event to the host under its own name", () => {
    // The empty channel is what makes this the plain native platform; with a channel set, the same
    // host sends nothing, as the table of silent platforms below shows.
    const booted = boot("android", { native: { channel: "" } });
    KZAnalysis.aldSendEvent("解锁章节_成功", { game_level: "第7关" });
    expect(nativeEvents(booted)).toEqual([
      expect.objectContaining({ analyticsEventType: "ANALYTICS_SEND_EVENT", key: "解锁章节_成功", game_level: "第7关" }),
    ]);
    expect(booted.game.logs.lines.map((l) => l.text)).toContain("打点统计 解锁章节_成功");
  });

  it.each<[string, HostKind, InstallHostOptions]>([
    ["native iOS", "ios", {}],
    ["an Android channel build", "android", { native: { channel: "GAME_ANDROID_COMMON" } }],
    ["WeChat", "wx", {}],
    ["QQ", "qq", {}],
    ["OPPO", "oppo", {}],
    ["vivo", "vivo", {}],
    ["a browser", "browser", {}],
  ])("on %s sends nothing for any name", (_label, kind, options) => {
    const booted = boot(kind, options);
    // The first name has a row in the Douyin table and the other two have none, so the silence
    // cannot come from a missing key.
    for (const name of ["UI点击_添加关注", "进入关卡", "解锁章节_成功"]) KZAnalysis.aldSendEvent(name, { game_level: "第1关" });
    expect(nativeEvents(booted)).toEqual([]);
    // A native host has no script runtime to record calls, hence the fallback to an empty list.
    expect(booted.host.script?.calls.filter((c) => c.name === "reportAnalytics" || c.name === "trackEvent") ?? []).toEqual([]);
    // Not even the platform object's "not implemented" line for its event operation.
    expect(booted.texts().filter((t) => t.includes("sendEvent"))).toEqual([]);
  });
});

describe("the names the game sends", () => {
  // Every name a screen, the login, the adverts, the recorder share or level 12 sends.
  const SENT_NAMES = [
    "进入关卡",
    "结束关卡",
    "提示_游戏页面_曝光",
    "提示_结算页面_曝光",
    "提示_游戏页面_点击",
    "提示_结算页面_点击",
    "提示_游戏页面_成功",
    "提示_结算页面_成功",
    "答案_游戏页面_点击",
    "答案_结算页面_点击",
    "答案_游戏页面_成功",
    "答案_结算页面_成功",
    "彩蛋_曝光",
    "彩蛋_点击",
    "彩蛋_成功",
    "UI点击_添加关注",
    "UI点击_首页_添加桌面",
    "游戏入口_曝光",
    "游戏入口_点击",
    "解锁章节_点击",
    "解锁章节_成功",
    "视频播放成功_关卡选择页_快点更新",
    "插屏视频_播放",
    "插屏视频_成功",
    "来源统计_null",
    "来源统计_ch1",
    "登录成功",
    "登录失败",
    "游戏被删除后再次促活",
    "UI点击_分享录屏",
    "分享录屏成功",
    "扔粽子加次数",
    "捡粽子加次数",
    "视频播放成功_扔粽子加次数",
    "视频播放成功_捡粽子加次数",
  ];

  it("only three of them reach the Douyin analytics, under their keys", () => {
    const booted = boot("tt");
    for (const name of SENT_NAMES) KZAnalysis.aldSendEvent(name);
    // Each mapped name is sent twice, to report and tracker, so the filter keeps one entry per
    // event. The other 32 of the 35 names have no row and are dropped.
    expect(douyinReports(booted).filter(([to]) => to === "report")).toEqual([
      ["report", "click_add_guanzhu", {}],
      ["report", "click_home_addicon", {}],
      ["report", "video_sucess_genxin", {}],
    ]);
  });

  it("the native Android build without a channel receives every one under its own name", () => {
    const booted = boot("android", { native: { channel: "" } });
    for (const name of SENT_NAMES) KZAnalysis.aldSendEvent(name);
    // Comparing whole lists also proves that nothing is sent twice or out of order.
    expect(nativeEvents(booted).map((m) => m.key)).toEqual(SENT_NAMES);
  });
});

describe("stage events", () => {
  it("report the level, the whole seconds played, the outcome and the adverts shown, then reset the count", async () => {
    const booted = boot("android", { native: { channel: "" } });
    // Entering a stage does not clear the count, so these two add to the one shown during play: 2
    // + 1 = 3.
    KZAnalysis.gameCountAd = 2; // two adverts on the level select before the level
    KZAnalysis.sendEnterStage(7);
    await booted.game.wait(75.9);
    KZAnalysis.gameCountAd += 1;
    // The outcome is read when the end event is built, so it must be set before that call.
    PWGolbal.isWin = true;
    KZAnalysis.sendEndStage(7);

    const [enter, end] = nativeEvents(booted);
    expect(enter).toMatchObject({ key: "进入关卡", game_level: "第7关" });
    expect(end).toMatchObject({ key: "结束关卡", game_level: "第7关", game_type: true, game_ad_count: 3 });
    // Start and end are rounded down separately, so the result depends on the fraction at the
    // start: from 10.05 to 85.95 gives 75, from 10.5 to 86.4 gives 76.
    expect([75, 76]).toContain(end!.game_time);
    // The reset comes after the parameters are built, which is why the event still carried 3.
    expect(KZAnalysis.gameCountAd).toBe(0);
    expect(KZAnalysis.gameTimeEnd - KZAnalysis.gameTimeStart).toBe(end!.game_time);
  });

  // A name without a row ends only `aldSendEvent`; the stage methods carry on with their own
  // bookkeeping, which a level's timing and advert count depend on.
  it("on Douyin send nothing, yet still take the start second and reset the count", () => {
    const booted = boot("tt");
    KZAnalysis.gameCountAd = 4;
    KZAnalysis.sendEnterStage(2);
    expect(KZAnalysis.gameTimeStart).toBe(Math.floor(Date.now() / 1000));
    KZAnalysis.sendEndStage(2);
    expect(douyinReports(booted)).toEqual([]);
    expect(KZAnalysis.gameCountAd).toBe(0);
  });
});

describe("single-value wrappers", () => {
  // Values are told apart by type, not by truthiness, so false and the empty default text still
  // travel as a parameter under the event's name.
  it.each<[string, "sendNormalEvent" | "sendUserEvent", unknown, unknown]>([
    ["no value: one parameter named after the event, empty", "sendUserEvent", undefined, { 登录成功: "" }],
    ["a number under the event's name", "sendUserEvent", 3, { 登录成功: 3 }],
    ["a flag under the event's name", "sendNormalEvent", false, { 登录成功: false }],
    ["a record as the parameters", "sendNormalEvent", { appid: "tt01" }, { appid: "tt01" }],
  ])("%s", (_label, op, value, expected) => {
    const booted = boot("android", { native: { channel: "" } });
    if (value === undefined) KZAnalysis[op]("登录成功");
    else KZAnalysis[op]("登录成功", value as never);
    const [message] = nativeEvents(booted);
    // These three fields wrap the message on its way to the native host; what is left are the
    // event's own parameters.
    const { analyticsEventType: _t, key: _k, eventName: _e, ...params } = message!;
    expect(params).toEqual(expected);
  });

  it("sendUserEvent sends a copy: changing the record afterwards does not reach the host", () => {
    boot("tt");
    const tt = (globalThis as unknown as Record<string, { reportAnalytics: (...a: unknown[]) => void }>).tt!;
    const seen: unknown[] = [];
    // Replacing the method after boot works because the facade looks up the runtime object and its
    // report at every event. Keeping the very object passed in allows the identity check.
    tt.reportAnalytics = (_key: unknown, params: unknown) => seen.push(params);
    const record = { scene: 1001 };
    KZAnalysis.sendUserEvent("UI点击_添加关注", record);
    // The facade passes its parameters on unchanged, so a different object here means
    // `sendUserEvent` made the copy; `sendNormalEvent` would hand over the record itself.
    expect(seen[0]).not.toBe(record);
    expect(seen[0]).toEqual({ scene: 1001 });
  });
});
