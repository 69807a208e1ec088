/*
 * Boots the whole adapter on a simulated host and checks what the resulting kz object exposes and
 * what reaches that host. Each test picks a host kind, optionally with extra globals, missing
 * operations or a native channel, and then reads kz, the calls recorded by the host, or the
 * captured log texts. The cases cover platform detection, merging of host operations, toast
 * conversion, the keep-screen-on request and the order of load lines. Hosts are installed as
 * globals, so each test depends on the teardown of the one before.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostKind, InstallHostOptions } from "../../../../../hosts/index";
import { bootOnHost, flush, tearDownHost } from "../../../../../tests/support/bootOnHost";

// Runs after failing tests too, so one host's globals cannot influence the platform detected in
// the next test.
afterEach(tearDownHost);

describe("platform detection", () => {
  // Each row holds a label, the host to install, its options, the expected platform and the flags
  // to compare. Only the listed flags are checked. The rows with a second global show which host
  // wins when several seem present.
  const cases: [string, HostKind, InstallHostOptions, string | undefined, Record<string, unknown>][] = [
    ["qq beside wx", "qq", { alsoPresent: ["wx"] }, "MINI_GAME_QQ", { isMiniGame: true, isMiniGameQQ: true, isMiniGameWX: false }],
    ["tt beside wx", "tt", { alsoPresent: ["wx"] }, "MINI_GAME_TT", { isMiniGame: true, isMiniGameTT: true }],
    ["qg on oppo", "oppo", {}, "QUICK_GAME_OPPO", { isQuickGame: true, isQuickGameOPPO: true, isNative: false }],
    ["qg with the engine reporting vivo", "vivo", {}, "QUICK_GAME_VIVO", { isQuickGame: true, isQuickGameVIVO: true, isNative: false }],
    [
      "a browser page that defines wx",
      "browser",
      { alsoPresent: ["wx"] },
      "H5",
      { isH5: true, isMiniGame: false, isIOS: undefined, isAndroid: undefined },
    ],
    ["wx outside a browser", "wx", {}, "MINI_GAME_WX", { isMiniGameWX: true, isMiniGame: true, isH5: false }],
    ["native iOS", "ios", {}, "GAME_IOS_APPSTORE", { isNative: true, isIOS: true, isAndroid: false, isAppStore: true }],
    ["native Android without channel", "android", {}, "NATIVE", { isNative: true, isAndroid: true, isIOS: false, isAppStore: undefined }],
    [
      "native Android on a channel",
      "android",
      { native: { channel: "GAME_ANDROID_LY233" } },
      "GAME_ANDROID_LY233",
      { isAndroidLY123: true, isGooglePlay: undefined },
    ],
    [
      "native Android on the common channel",
      "android",
      { native: { channel: "GAME_ANDROID_COMMON" } },
      "GAME_ANDROID_COMMON",
      { isAndroid: true },
    ],
    ["native wx is not a mini game", "android", { alsoPresent: ["wx"] }, "NATIVE", { isMiniGameWX: false, isNative: true }],
    ["nothing known", "none", {}, undefined, { isMiniGame: false, isQuickGame: false, isH5: false, isNative: false }],
  ];

  it.each(cases)("%s", (_label, kind, options, platform, flags) => {
    const { kz } = bootOnHost(kind, options);
    expect(kz.platform).toBe(platform);
    // Comparing pairs puts the flag's name into the failure message, and it still tells undefined
    // from false, a difference the rows rely on.
    for (const [flag, value] of Object.entries(flags)) expect([flag, kz[flag]]).toEqual([flag, value]);
  });

  it("sets no channel flag for a channel it does not know", () => {
    const { kz } = bootOnHost("android", { native: { channel: "SOME_STORE" } });
    // The pattern asks for a capital letter after "Android", so the general isAndroid flag is not
    // mistaken for a channel flag.
    const channelFlags = Object.keys(kz).filter((k) => /^is(AppStore|GooglePlay|Douyin|GameCenter|Android[A-Z])/.test(k));
    expect(kz.platform).toBe("SOME_STORE");
    expect(channelFlags).toEqual([]);
  });
});

describe("host merge", () => {
  it("replaces a stub with the host's own operation, which keeps the host as receiver", async () => {
    const { kz, host } = bootOnHost("wx");
    let answer: unknown;
    kz.login({ success: (res) => (answer = res) });
    // The host's answer may arrive asynchronously, so pending work has to finish before the answer
    // is read.
    await flush();
    expect(host.script!.callsTo("login", "wx")).toHaveLength(1);
    expect(answer).toMatchObject({ code: "wx-code-1" });
  });

  it("keeps the stub where the host lacks an operation", () => {
    // Removing the operation from the host leaves the default in place, which returns undefined
    // and logs that it is not implemented.
    const { kz, texts } = bootOnHost("wx", { lacking: ["getLaunchOptionsSync"] });
    expect(kz.getLaunchOptionsSync()).toBeUndefined();
    expect(texts("log")).toContain("[RD-API LOG] ===>>> 该平台暂未实现kz.getLaunchOptionsSync()方法。");
  });

  it.each([
    ["qq", "qq"],
    ["tt", "tt"],
    ["vivo", "qg"],
    ["wx", "wx"],
  ] as [HostKind, string][])("publishes the %s runtime's own API object as _adapter", (kind, global) => {
    bootOnHost(kind);
    const scope = globalThis as Record<string, unknown>;
    // Checks identity and not equality: a copy of the host's object would fail.
    expect(scope._adapter).toBe(scope[global]);
  });

  it.each([["browser"], ["android"], ["none"]] as [HostKind][])("leaves _adapter an empty record on %s", (kind) => {
    // The browser case also defines wx, to show that a stray global of that name is not published.
    bootOnHost(kind, { alsoPresent: kind === "browser" ? ["wx"] : [] });
    expect((globalThis as Record<string, unknown>)._adapter).toEqual({});
    // Tearing down early lets the test see that the global itself is gone, not merely emptied. The
    // afterEach hook then runs the teardown a second time, so it has to tolerate that.
    tearDownHost();
    expect("_adapter" in globalThis).toBe(false);
  });

  it("takes the host's env", () => {
    const { kz } = bootOnHost("tt");
    expect(kz.env.USER_DATA_PATH).toBe("ttfile://usr");
  });

  it.each([
    ["enableKeepScreenOn", "wx", true],
    ["checkUpdateVersion", "qq", true],
    ["enableKeepScreenOn", "browser", false],
    ["checkUpdateVersion", "android", false],
  ] as [string, HostKind, boolean][])("offers %s on %s only when the host carries it: %s", (op, kind, present) => {
    const { kz } = bootOnHost(kind);
    // Comparing the type test with the expected boolean lets one body serve both the present and
    // the absent rows.
    expect(typeof kz[op] === "function").toBe(present);
  });

  it("offers neither optional operation on a host variant lacking them", () => {
    const { kz } = bootOnHost("wx", { lacking: ["enableKeepScreenOn", "checkUpdateVersion"] });
    expect(kz.enableKeepScreenOn).toBeUndefined();
    expect(kz.checkUpdateVersion).toBeUndefined();
  });
});

describe("toast wrapper", () => {
  // Callers give seconds, and most hosts here get milliseconds: 1.5 becomes 1500, and a missing
  // duration also becomes 1500. The vivo rows differ, with the text under message and a duration
  // of 1 for 2 s but 0 for 1.5 s.
  const cases: [HostKind, number | undefined, Record<string, unknown>][] = [
    ["wx", 1.5, { title: "已复制", duration: 1500 }],
    ["qq", 1, { title: "已复制", duration: 1000 }],
    ["tt", 2, { title: "已复制", duration: 2000 }],
    ["oppo", 1.5, { title: "已复制", duration: 1500 }],
    ["vivo", 2, { message: "已复制", duration: 1 }],
    ["vivo", 1.5, { message: "已复制", duration: 0 }],
    ["wx", undefined, { title: "已复制", duration: 1500 }],
  ];
  it.each(cases)("on %s a duration of %s s reaches the host as %o, without the icon", (kind, duration, sent) => {
    const { kz, host } = bootOnHost(kind);
    // An icon and a callback are passed on purpose: the exact comparison below fails if either one
    // reaches the host.
    kz.showToast({ title: "已复制", duration, icon: "none", success: () => {} });
    const calls = host.script!.callsTo("showToast");
    expect(calls).toHaveLength(1);
    expect(calls[0]!.args[0]).toEqual(sent);
  });
});

describe("keep-screen-on at load", () => {
  it("asks the host to keep the screen on", () => {
    // The test calls nothing on kz, so the recorded request must come from loading the adapter.
    const { host } = bootOnHost("wx");
    expect(host.script!.callsTo("setKeepScreenOn")[0]!.args[0]).toEqual({ keepScreenOn: true });
  });

  it("asks the native host on a native build", () => {
    const { host } = bootOnHost("android");
    const calls = host.native!.callsTo("setKeepScreenOn");
    // "(Z)V" is the JVM descriptor of a method that takes one boolean and returns nothing,
    // matching the single true in the arguments.
    expect(calls.map((c) => [c.className, c.signature, c.args])).toEqual([["com/ozr/core/jsb/DeviceManager", "(Z)V", [true]]]);
  });

  it("only logs in a browser", () => {
    const { texts } = bootOnHost("browser");
    expect(texts("log")).toContain("[RD-API LOG] ===>>> 该平台暂未实现kz.setKeepScreenOn()方法。");
  });
});

describe("load lines", () => {
  it("prints the banner and each script's line in the load order", () => {
    const { texts } = bootOnHost("ios");
    // The prefix leaves out the banner and the "[RD-API LOG]" lines, so the exact list proves both
    // the order and that no script loads twice.
    const lines = texts("log").filter((t) => t.startsWith("[RD-API] ===>>>"));
    expect(lines).toEqual([
      "[RD-API] ===>>> Load API declare.",
      "[RD-API] ===>>> Load API jsb. true",
      "[RD-API] ===>>> Load API adapter.",
      "[RD-API] ===>>> Load class ADBase.",
      "[RD-API] ===>>> Load API Android. false",
      "[RD-API] ===>>> Load API iOS. true",
    ]);
    // Taking the first five log texts also proves that the banner is printed before any load line.
    expect(texts("log").slice(0, 5)).toEqual([
      "[RD-API] " + "=".repeat(72),
      "[RD-API] ",
      "[RD-API] API文档：https://developers.weixin.qq.com/minigame/dev/api/",
      "[RD-API] ",
      "[RD-API] " + "=".repeat(72),
    ]);
  });
});
