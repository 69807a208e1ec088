/*
 * Pins down the traffic between the platform object and the native bridge on Android and iOS. The
 * tables compare the exact calls an operation sends; the later tests script the host's answers as
 * absent, late, duplicate, malformed or throwing, and check which callbacks run and in what order.
 * Asynchronous answers come back through global functions named kz_cb_ plus a number, and the host
 * is told those names in the call. Numbering starts again with a fresh boot, so the expected names
 * hold only if the previous host was torn down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NativeCallRecord } from "../../../../../hosts/index";
import { bootOnHost, clock, flush, tearDownHost, type Booted } from "../../../../../tests/support/bootOnHost";
import { getEngineServices } from "../engineServices";
import type { KzApi, KzCallbackOptions } from "./kzTypes";

afterEach(tearDownHost);

/**
 * One bridge call in comparable form. The signature is the JNI type string on Android and null on
 * iOS, where the method name is an Objective-C selector with one colon per argument.
 */
type Shape = [className: string, methodName: string, signature: string | null, args: unknown[]];

const shape = (c: NativeCallRecord): Shape => [c.className, c.methodName, c.signature, c.args];

/** Boots a native build and returns the calls that `act` makes (without boot's own and log copies). */
function callsOf(os: "android" | "ios", act: (kz: KzApi) => unknown): Shape[] {
  const booted = bootOnHost(os);
  // Boot talks to the bridge too, so only calls recorded after this mark belong to the action.
  const before = booted.host.native!.calls.length;
  act(booted.kz);
  return booted.host
    .native!.calls.slice(before)
    .filter((c) => c.methodName !== "pushLog:")
    .map(shape);
}

/**
 * Android names a class by its slash-separated JNI path, iOS by the bare class name.
 */
const DEVICE = { android: "com/ozr/core/jsb/DeviceManager", ios: "DeviceManager" };
const TOOLS = { android: "com/ozr/core/jsb/BaseToolManager", ios: "BaseToolManager" };
const MESSAGES = { android: "com/ozr/core/jsb/JSBridgeManager", ios: "JSBridgeManager" };
/**
 * JNI notation for a method that takes nothing and returns a String.
 */
const TEXT = "()Ljava/lang/String;";
/**
 * Calls an operation by name, for those whose type on the platform object does not let a test call
 * them directly.
 */
const call = (kz: KzApi, name: string, ...args: unknown[]): unknown => (kz[name] as (...a: unknown[]) => unknown)(...args);

describe("native bridge calls", () => {
  // Each row holds a label, the action, the calls expected on Android and those expected on iOS.
  // An empty list is a claim too: getNetworkType must not touch the Android bridge. The platforms
  // often get different data for one request. A toast goes to Android as text plus a flag, false
  // for a duration of 1.5 and true for 2000, while iOS gets one JSON text with the original
  // duration and the mask as 0 or 1.
  const cases: [string, (kz: KzApi) => unknown, Shape[], Shape[]][] = [
    ["getDeviceId", (kz) => call(kz, "getDeviceId"), [[DEVICE.android, "getDeviceId", TEXT, []]], [[DEVICE.ios, "getDeviceId", null, []]]],
    ["getOiad", (kz) => call(kz, "getOiad"), [[DEVICE.android, "getOaid", TEXT, []]], [[DEVICE.ios, "getOaid", null, []]]],
    ["getAppName", (kz) => call(kz, "getAppName"), [[TOOLS.android, "getAppName", TEXT, []]], [[TOOLS.ios, "getAppName", null, []]]],
    ["getAppVersion", (kz) => kz.getAppVersion(), [[TOOLS.android, "getVersion", TEXT, []]], [[TOOLS.ios, "getVersion", null, []]]],
    [
      "getPackageName",
      (kz) => call(kz, "getPackageName"),
      [[TOOLS.android, "getPackageName", TEXT, []]],
      [[TOOLS.ios, "getPackageName", null, []]],
    ],
    ["getChannel", (kz) => kz.native!.getChannel(), [[TOOLS.android, "getChannel", TEXT, []]], [[TOOLS.ios, "getChannel", null, []]]],
    [
      "openBrowserUrl",
      (kz) => call(kz, "openBrowserUrl", "https://example.com"),
      [[DEVICE.android, "openBrowserUrl", "(Ljava/lang/String;)V", ["https://example.com"]]],
      [[DEVICE.ios, "openBrowserUrl:", null, ["https://example.com"]]],
    ],
    ["getNetworkType", (kz) => call(kz, "getNetworkType", {}), [], [[DEVICE.ios, "getNetworkType", null, []]]],
    [
      "setClipboardData",
      (kz) => kz.setClipboardData({ data: "abc" }),
      [[DEVICE.android, "setClipboardData", "(Ljava/lang/String;)V", ["abc"]]],
      [[DEVICE.ios, "setClipboardData:", null, ["abc"]]],
    ],
    [
      "getClipboardData",
      (kz) => kz.getClipboardData({}),
      [[DEVICE.android, "getClipboardData", TEXT, []]],
      [[DEVICE.ios, "getClipboardData", null, []]],
    ],
    [
      "vibrateShort",
      (kz) => kz.vibrateShort({}),
      [[DEVICE.android, "vibrator", "(II)V", [450, 500]]],
      [[DEVICE.ios, "vibrator:", null, [true]]],
    ],
    [
      "vibrateLong",
      (kz) => kz.vibrateLong({}),
      [[DEVICE.android, "vibrator", "(II)V", [1500, 1000]]],
      [[DEVICE.ios, "vibrator:", null, [false]]],
    ],
    [
      "setScreenBrightness",
      (kz) => call(kz, "setScreenBrightness", { value: 0.7 }),
      [[DEVICE.android, "setScreenBrightness", "(F)V", [0.7]]],
      [[DEVICE.ios, "setScreenBrightness:", null, [0.7]]],
    ],
    [
      "getScreenBrightness",
      (kz) => call(kz, "getScreenBrightness", {}),
      [[DEVICE.android, "getScreenBrightness", "()F", []]],
      [[DEVICE.ios, "getScreenBrightness", null, []]],
    ],
    [
      "setKeepScreenOn",
      (kz) => kz.setKeepScreenOn({ keepScreenOn: false }),
      [[DEVICE.android, "setKeepScreenOn", "(Z)V", [false]]],
      [[DEVICE.ios, "setKeepScreenOn:", null, [false]]],
    ],
    [
      "showToast of 1.5 (short)",
      (kz) => kz.showToast({ title: "hi", duration: 1.5 }),
      [[DEVICE.android, "showToast", "(Ljava/lang/String;Z)V", ["hi", false]]],
      [[DEVICE.ios, "showToast:", null, ['{"title":"hi","duration":1.5,"mask":0}']]],
    ],
    [
      "showToast of 2000 with a mask (long)",
      (kz) => kz.showToast({ title: "hi", duration: 2000, mask: true }),
      [[DEVICE.android, "showToast", "(Ljava/lang/String;Z)V", ["hi", true]]],
      [[DEVICE.ios, "showToast:", null, ['{"title":"hi","duration":2000,"mask":1}']]],
    ],
    ["exitApp", (kz) => kz.exitApp(), [[DEVICE.android, "exitApp", "()V", []]], [[DEVICE.ios, "exitApp", null, []]]],
    [
      "checkIsUserAdvisedToRest",
      (kz) => call(kz, "checkIsUserAdvisedToRest", {}),
      [[TOOLS.android, "checkRealName", "()V", []]],
      [[TOOLS.ios, "checkRealName", null, []]],
    ],
    [
      "openAppStoreWithAppId",
      (kz) => call(kz, "openAppStoreWithAppId", { appId: "123" }),
      [[DEVICE.android, "jumpAppStoreWithAppID", "(Ljava/lang/String;)V", ["123"]]],
      [[DEVICE.ios, "jumpAppStoreWithAppID:", null, ["123"]]],
    ],
    [
      "navigateToMiniProgram",
      (kz) => call(kz, "navigateToMiniProgram", { appId: "wx1" }),
      [[DEVICE.android, "navigateToMiniProgram", "(Ljava/lang/String;)V", ["wx1"]]],
      [[DEVICE.ios, "jumpAppSchemes:AppID:", null, ["", "wx1"]]],
    ],
    [
      "unzipFile",
      (kz) => call(kz, "unzipFile", { zipFilePath: "/a.zip", targetPath: "/out" }),
      [
        [
          TOOLS.android,
          "unzipFile",
          "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
          ["/a.zip", "/out", null, "window['kz_cb_1']"],
        ],
      ],
      [[TOOLS.ios, "unzipFile:saveDir:progressCallbackName:completeCallbackName:", null, ["/a.zip", "/out", null, "window['kz_cb_1']"]]],
    ],
    [
      "downloadFile (address stamped with whole minutes)",
      (kz) => call(kz, "downloadFile", { url: "https://cdn.example.com/a.zip", filePath: "/a.zip" }),
      [
        [
          TOOLS.android,
          "downloadFile",
          "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
          [`https://cdn.example.com/a.zip?v=${Math.floor(clock.ms / 60000)}`, "/a.zip", null, "window['kz_cb_1']"],
        ],
      ],
      [
        [
          TOOLS.ios,
          "downloadFile:storeFile:progressCallbackName:completeCallbackName:",
          null,
          [`https://cdn.example.com/a.zip?v=${Math.floor(clock.ms / 60000)}`, "/a.zip", null, "window['kz_cb_1']"],
        ],
      ],
    ],
  ];

  // The whole list is compared, so an extra call fails a row as surely as a wrong one. In the
  // download row the address carries the clock in whole minutes: at 1_700_000_000_000 ms the
  // suffix would be v=28333333, and it stays the same until the minute changes.
  it.each(cases)("%s", (_label, act, android, ios) => {
    expect(callsOf("android", act)).toEqual(android);
    // The second boot in the same test needs a clean start; without it the iOS transfer rows would
    // not find their answer function numbered 1 again.
    tearDownHost();
    expect(callsOf("ios", act)).toEqual(ios);
  });
});

describe("analytics messages", () => {
  // The last two columns are the exact JSON texts for Android and iOS, so the order of fields
  // matters. Android spreads the value's fields into the record, where a field of the same name
  // wins: {key: "x", b: 2} sent as "k" turns key into "x" but leaves eventName at "k". iOS carries
  // the value as JSON text in a field of its own, so nothing collides, and an absent value becomes
  // "{}".
  const cases: [string, (kz: KzApi) => unknown, string, string][] = [
    [
      "sendEvent with a value",
      (kz) => kz.sendEvent("通关", { a: 1 }),
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"通关","eventName":"通关","a":1}',
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"通关","value":"{\\"a\\":1}","eventName":"通关"}',
    ],
    [
      "sendEvent whose value names a field like the record's",
      (kz) => kz.sendEvent("k", { key: "x", b: 2 }),
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"x","eventName":"k","b":2}',
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"k","value":"{\\"key\\":\\"x\\",\\"b\\":2}","eventName":"k"}',
    ],
    [
      "onLevelStart without a value",
      (kz) => kz.onLevelStart(3),
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"开始第3关","eventName":"开始第3关"}',
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"开始第3关","value":"{}","eventName":"开始第3关"}',
    ],
    [
      "onLevelEnd",
      (kz) => kz.onLevelEnd(7, { win: true }),
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"结束第7关","eventName":"结束第7关","win":true}',
      '{"analyticsEventType":"ANALYTICS_SEND_EVENT","key":"结束第7关","value":"{\\"win\\":true}","eventName":"结束第7关"}',
    ],
    [
      "onPageStart",
      (kz) => kz.onPageStart("home"),
      '{"analyticsEventType":"ANALYTICS_PAGE_START","key":"home","eventName":"home"}',
      '{"analyticsEventType":"ANALYTICS_PAGE_START","key":"home","eventName":"home","value":"{}"}',
    ],
    [
      "onPageEnd",
      (kz) => kz.onPageEnd("home"),
      '{"analyticsEventType":"ANALYTICS_PAGE_END","key":"home","eventName":"home"}',
      '{"analyticsEventType":"ANALYTICS_PAGE_END","key":"home","eventName":"home","value":"{}"}',
    ],
    [
      "onProfileSignIn",
      (kz) => kz.onProfileSignIn("u1"),
      '{"analyticsEventType":"ANALYTICS_SIGN_IN","key":"u1","eventName":"u1"}',
      '{"analyticsEventType":"ANALYTICS_SIGN_IN","key":"u1","eventName":"u1","value":"{}"}',
    ],
    [
      "onProfileSignOff",
      (kz) => kz.onProfileSignOff("u1"),
      '{"analyticsEventType":"ANALYTICS_SIGN_OUT","key":"u1","eventName":"u1"}',
      '{"analyticsEventType":"ANALYTICS_SIGN_OUT","key":"u1","eventName":"u1","value":"{}"}',
    ],
  ];

  it.each(cases)("%s", (_label, act, android, ios) => {
    // One operation must produce exactly one message; the level and page helpers end in the same
    // bridge method as sendEvent.
    expect(callsOf("android", act)).toEqual([[MESSAGES.android, "emitEventAnalytics", "(Ljava/lang/String;)V", [android]]]);
    tearDownHost();
    expect(callsOf("ios", act)).toEqual([[MESSAGES.ios, "emitEventAnalytics:", null, [ios]]]);
  });
});

describe("answer functions", () => {
  // The host looks up answer functions by name on the global object, so the tests can watch them
  // appear and vanish there.
  const scope = globalThis as unknown as Record<string, unknown>;

  it("gives each modal its own pair and removes both when one answers", async () => {
    // With "none" the host leaves the dialog open, and the test decides when and how each one is
    // answered.
    const { kz, host } = bootOnHost("android", { native: { modal: "none" } });
    const first = kz.showModal({ content: "同一句话" }) as Promise<unknown>;
    // The same text as the first, so answers cannot be told apart by content, only by the names of
    // their functions.
    const second = kz.showModal({ content: "同一句话" }) as Promise<unknown>;
    const [a, b] = host.native!.callsTo("showModal");
    // The cancel name is sent before the confirm name, although the confirm function has the lower
    // number: the first modal holds 1 for confirm and 2 for cancel.
    expect(a!.args.slice(1)).toEqual(["window['kz_cb_2']", "window['kz_cb_1']"]);
    expect(b!.args.slice(1)).toEqual(["window['kz_cb_4']", "window['kz_cb_3']"]);

    host.native!.answerModal(a!, true);
    // Confirming also removes the cancel function, which could otherwise never be released. The
    // pair of the second modal must stay untouched.
    expect(scope.kz_cb_1).toBeUndefined();
    expect(scope.kz_cb_2).toBeUndefined();
    expect(typeof scope.kz_cb_3).toBe("function");
    host.native!.answerModal(b!, false);
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });

    // A second answer of the host finds nothing and changes nothing.
    expect(host.native!.answerModal(a!, false)).toBe(false);
    // The late answer was a cancel, so the name it looked for is number 2, removed together with
    // number 1.
    expect(host.native!.missedAnswers).toEqual(["kz_cb_2"]);
  });

  it("fills a modal's absent options and completes at once, before the answer", async () => {
    const { kz, host } = bootOnHost("ios", { native: { modal: "none" } });
    const seen: string[] = [];
    const answer = kz.showModal({
      success: (r) => seen.push(`success ${r.confirm}`),
      complete: () => seen.push("complete"),
    }) as Promise<unknown>;
    const sent = host.native!.callsTo("showModal")[0]!;
    expect(sent.methodName).toBe("showModal:cancelCallbackName:confirmCallbackName:");
    // Absent title and content become empty texts and the buttons get their default labels, so the
    // host receives all four fields.
    expect(sent.args[0]).toBe('{"title":"","content":"","cancelText":"取消","confirmText":"确定"}');
    host.native!.answerModal(sent, true);
    await answer;
    // Complete means that the dialog was requested, not that it was closed. Code that has to wait
    // for the user's choice must use success or the promise.
    expect(seen).toEqual(["complete", "success true"]);
  });

  it("fails and removes its answer functions when the bridge throws", async () => {
    const { kz, host } = bootOnHost("android", { native: { lacking: ["showModal"] } });
    const fail = vi.fn();
    // Callback and promise both report the failure; a caller may listen to either one.
    await expect(kz.showModal({ content: "x", fail })).rejects.toThrow("native method not found");
    expect(fail).toHaveBeenCalledOnce();
    expect(host.native!.calls.length).toBeGreaterThan(0);
    // A host that threw will not call back, so functions left behind here would stay on the global
    // object for good.
    expect(Object.keys(scope).filter((k) => k.startsWith("kz_cb_"))).toEqual([]);
  });

  // Answers arrive in reverse order, one as JSON text and one as a ready object. Each must reach
  // its own caller, and both forms must come out as the same kind of record.
  it("keeps two downloads of one address apart", async () => {
    const { kz, host } = bootOnHost("android", { native: { transfers: "none" } });
    const results: unknown[] = [];
    const url = "https://cdn.example.com/a.zip";
    call(kz, "downloadFile", { url, filePath: "/a", success: (r: unknown) => results.push(["a", r]) });
    call(kz, "downloadFile", { url, filePath: "/b", success: (r: unknown) => results.push(["b", r]) });
    const [a, b] = host.native!.callsTo("downloadFile");
    host.native!.answerTransfer(b!, null, '{"tempFilePath":"/b"}');
    host.native!.answerTransfer(a!, null, { tempFilePath: "/a" });
    expect(results).toEqual([
      ["b", { tempFilePath: "/b" }],
      ["a", { tempFilePath: "/a" }],
    ]);
  });

  // In the two failing rows fail is the only callback that runs; complete follows success but not
  // fail. The duplicate row expects one success and one complete although the host answers twice.
  it.each([
    ["an error answer goes to fail only, parsed", { kind: "fail", error: '{"errMsg":"404"}' }, [["fail", { errMsg: "404" }]]],
    [
      "a malformed result goes to fail with a clear error",
      { kind: "malformed" },
      [["fail", "downloadFile: the host's answer is not valid JSON"]],
    ],
    [
      "a duplicate answer is heard once",
      { kind: "duplicate" },
      [
        ["success", { tempFilePath: "/a", statusCode: 200 }],
        ["complete", { tempFilePath: "/a", statusCode: 200 }],
      ],
    ],
  ] as const)("download: %s", async (_label, answer, expected) => {
    const { kz, host } = bootOnHost("android");
    // The script has to be in place before the call, because the host picks its answer when the
    // call arrives.
    host.native!.script.script("downloadFile", answer);
    const seen: unknown[][] = [];
    call(kz, "downloadFile", {
      url: "https://cdn.example.com/a.zip",
      filePath: "/a",
      success: (r: unknown) => seen.push(["success", r]),
      // Cuts the message at the first opening bracket, so any detail that follows in brackets does
      // not take part in the comparison. An error that is a plain record passes through unchanged.
      fail: (e: unknown) => seen.push(["fail", e instanceof Error ? e.message.replace(/ \(.*$/, "") : e]),
      complete: (r: unknown) => seen.push(["complete", r]),
    });
    await flush();
    expect(seen).toEqual(expected);
  });

  it("answers a late download when it comes", async () => {
    const { kz, host } = bootOnHost("ios");
    host.native!.script.script("downloadFile", { kind: "late" });
    const success = vi.fn();
    call(kz, "downloadFile", { url: "u", filePath: "/a", success });
    await flush();
    // The flush has already run everything pending, so this shows that the answer is really held
    // back until releaseLate.
    expect(success).not.toHaveBeenCalled();
    host.native!.releaseLate();
    expect(success).toHaveBeenCalledOnce();
  });
});

describe("native login", () => {
  // An empty text from the device means that it offers no id. The null in that row selects the
  // pattern check, since a generated id is not known in advance.
  it.each([
    ["the advertising id when the device gives one", "oaid-123", "oaid-123"],
    ["a generated id when it gives none", "", null],
  ])("answers %s, stores it, and never logs it", async (_label, oaid, expected) => {
    const booted: Booted = bootOnHost("android", { native: { oaid } });
    const { kz, host } = booted;
    const codes: string[] = [];
    const complete = vi.fn();
    kz.login({ success: (r) => codes.push(r.code), complete });
    // Read straight after the call without waiting: native login answers its callbacks
    // synchronously.
    const code = codes[0]!;
    // A generated id is the prefix, the clock in milliseconds and one to four further digits.
    if (expected) expect(code).toBe(expected);
    else expect(code).toMatch(new RegExp(`^PWUID_${clock.ms}\\d{1,4}$`));
    expect(complete).toHaveBeenCalledOnce();
    expect(host.native!.callsTo("getOiad")).toHaveLength(1);

    kz.login({ success: (r) => codes.push(r.code) });
    expect(codes[1]).toBe(code);
    // Still one request after two logins: the second took its id from storage, which also keeps a
    // generated id stable.
    expect(host.native!.callsTo("getOiad")).toHaveLength(1);
    // Searches the lines of all levels, so a debug message that contains the id would fail here as
    // well.
    expect(booted.lines.filter((l) => l.text.includes(code))).toEqual([]);
  });

  // Each row breaks the form an id must have in one way: by length, line break, control character,
  // blank or a character outside ASCII.
  it.each([
    ["a 5 MB text", "x".repeat(5 * 1024 * 1024)],
    ["a text with a line break", "PWUID_1\nPWUID_2"],
    ["a text with a control character", "PWUID_1\u0000"],
    ["a text with a blank", "PWUID 1"],
    ["a text beyond ASCII", "玩家一号"],
  ])("drops a stored id that cannot be one (%s) and answers a new one in its place", (_label, stored) => {
    const { kz } = bootOnHost("android", { native: { oaid: "oaid-123" } });
    const storage = getEngineServices().storage;
    // Written past the platform object, straight into the storage that login reads, to imitate a
    // damaged entry from an earlier run.
    storage.setItem("PWUID", stored);
    const codes: string[] = [];
    kz.login({ success: (r) => codes.push(r.code) });
    expect(codes).toEqual(["oaid-123"]);
    // The refused text must also be overwritten; otherwise it would be read and dropped again at
    // every login.
    expect(storage.getItem("PWUID")).toBe("oaid-123");
  });

  // The device's answer is held to a form as well: a text of 1000 characters is refused, and login
  // falls through to a generated id instead of failing.
  it("makes its own id when the device's advertising id cannot be one", () => {
    const { kz } = bootOnHost("android", { native: { oaid: "y".repeat(1000) } });
    const codes: string[] = [];
    kz.login({ success: (r) => codes.push(r.code) });
    expect(codes[0]).toMatch(new RegExp(`^PWUID_${clock.ms}\\d{1,4}$`));
  });

  it("asks iOS for its advertising id under its own name", () => {
    const { kz, host } = bootOnHost("ios", { native: { oaid: "ios-ad-id" } });
    kz.login({});
    expect(host.native!.callsTo("getOaid").map((c) => c.className)).toEqual(["DeviceManager"]);
  });

  // The throw must not escape from login itself. Here complete follows fail, unlike in the
  // download operation.
  it("fails, then completes, when the host throws", () => {
    const { kz } = bootOnHost("android", { native: { lacking: ["getOiad"] } });
    const seen: string[] = [];
    kz.login({ success: () => seen.push("success"), fail: () => seen.push("fail"), complete: () => seen.push("complete") });
    expect(seen).toEqual(["fail", "complete"]);
  });
});

describe("system information", () => {
  it("asks the host once and lays the engine's sizes over its answer", async () => {
    const { kz, host } = bootOnHost("android", { native: { systemInfo: { brand: "x", screenWidth: 1 } } });
    // Despite the name, the native form returns a promise, hence the cast.
    const getInfo = kz.getSystemInfoSync as () => Promise<Record<string, unknown>>;
    const first = await getInfo();
    const second = await getInfo();
    // Identity shows that the record is cached. All callers share one object, so a change made by
    // one is seen by the others.
    expect(second).toBe(first);
    // The host claims a screenWidth of 1, yet the engine's 1334 wins; fields that the engine does
    // not supply, such as brand, are kept.
    expect(first).toMatchObject({ brand: "x", screenWidth: 1334, screenHeight: 750 });
    expect(host.native!.callsTo("getSystemInfoSync")).toHaveLength(1);
  });

  it("rejects a malformed answer and caches nothing", async () => {
    const { kz, host } = bootOnHost("android");
    host.native!.script.script("getSystemInfoSync", { kind: "malformed" });
    const getInfo = kz.getSystemInfoSync as () => Promise<unknown>;
    await expect(getInfo()).rejects.toThrow(SyntaxError);
    // The malformed answer applies to one call, so the next gets a good one. Had the failed
    // promise been cached, system information would stay unavailable until the next boot.
    await expect(getInfo()).resolves.toMatchObject({ platform: "android" });
    expect(host.native!.callsTo("getSystemInfoSync")).toHaveLength(2);
  });

  it("warns three times for the old asynchronous form", async () => {
    const { kz, texts } = bootOnHost("ios");
    const success = vi.fn();
    call(kz, "getSystemInfo", { success });
    await flush();
    // The old form still works and answers once; the warnings name the operation to use instead.
    expect(texts("warn").filter((t) => t.includes("kz.getSystemInfoASync"))).toHaveLength(3);
    expect(success).toHaveBeenCalledOnce();
  });
});

describe("host-shaped operations", () => {
  it("fail, reject and complete when the bridge throws", async () => {
    const { kz } = bootOnHost("android", { native: { lacking: ["vibrator"] } });
    const seen: string[] = [];
    const p = kz.vibrateShort({
      success: () => seen.push("success"),
      fail: () => seen.push("fail"),
      complete: () => seen.push("complete"),
    });
    // By the time the rejection is seen here, both callbacks have run, as the following check
    // confirms.
    await expect(p).rejects.toThrow("native method not found");
    expect(seen).toEqual(["fail", "complete"]);
  });

  it.each([
    ["vibrateShort", (kz: KzApi, o: KzCallbackOptions) => kz.vibrateShort(o)],
    ["setClipboardData", (kz: KzApi, o: KzCallbackOptions) => kz.setClipboardData({ ...o, data: "邀请码" })],
    ["getClipboardData", (kz: KzApi, o: KzCallbackOptions) => kz.getClipboardData(o)],
  ])("%s that fails, asked with callbacks only, answers them and leaves no unhandled rejection", async (method, ask) => {
    // The bridge method behind vibrateShort is called vibrator; the clipboard operations share
    // their name with theirs.
    const { kz } = bootOnHost("android", { native: { lacking: [method === "vibrateShort" ? "vibrator" : method] } });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): number => unhandled.push(reason);
    // Collects rejections that nobody handles. A caller who passes only callbacks ignores the
    // returned promise, so the operation has to mark it as observed itself.
    process.on("unhandledRejection", onUnhandled);
    const seen: string[] = [];
    try {
      ask(kz, { success: () => seen.push("success"), fail: () => seen.push("fail"), complete: () => seen.push("complete") });
      // Node reports unhandled rejections after the microtask queue has drained, so the test waits
      // for a later turn of the event loop; awaiting a resolved promise would be too early.
      await new Promise((settled) => setImmediate(settled));
    } finally {
      // The listener belongs to the whole process and would go on collecting during later tests,
      // even after a failed call above.
      process.off("unhandledRejection", onUnhandled);
    }
    expect([seen, unhandled]).toEqual([["fail", "complete"], []]);
  });

  it("answers the clipboard with a data record", async () => {
    const { kz } = bootOnHost("ios");
    await kz.setClipboardData({ data: "邀请码" });
    const got = vi.fn();
    await kz.getClipboardData({ success: got });
    // The host returns bare text; the operation wraps it in a record with a data field, matching
    // the shape that setClipboardData takes.
    expect(got).toHaveBeenCalledWith({ data: "邀请码" });
  });

  it.each([
    ["", { errMsg: "获取网络失败，请检查网络。" }],
    ["10.0.0.2", null],
  ])("getLocalIPAddress with the answer %j", (ip, failure) => {
    const { kz, host } = bootOnHost("android");
    host.native!.script.script("getLocalIPAddress", { kind: "success", result: ip });
    const seen: unknown[] = [];
    call(kz, "getLocalIPAddress", {
      success: (r: unknown) => seen.push(r),
      fail: (e: unknown) => seen.push(e),
      complete: () => seen.push("complete"),
    });
    // An empty address counts as a failure even though the bridge call itself succeeded. A null in
    // the row means that success is expected, with the address under localip.
    expect(seen).toEqual([failure ?? { localip: ip }, "complete"]);
  });

  // All three outcomes end in complete. A malformed answer and a throwing host both go to fail,
  // told apart by the name of the error.
  it.each([
    ["a JSON answer", { kind: "success" }, [["success", { level: 80, isCharging: false }], "complete"]],
    ["a malformed answer", { kind: "malformed" }, [["fail", "SyntaxError"], "complete"]],
    ["a throwing host", { kind: "throw", error: new Error("no battery") }, [["fail", "Error"], "complete"]],
  ] as const)("getBatteryInfo with %s", async (_label, answer, expected) => {
    const { kz, host } = bootOnHost("android");
    // The bridge method carries the Sync suffix although the operation called below does not.
    host.native!.script.script("getBatteryInfoSync", answer);
    const seen: unknown[] = [];
    call(kz, "getBatteryInfo", {
      success: (r: unknown) => seen.push(["success", r]),
      fail: (e: Error) => seen.push(["fail", e.name]),
      complete: () => seen.push("complete"),
    });
    await flush();
    expect(seen).toEqual(expected);
  });

  it("setEnableDebug shows the iOS log panel, switches the statistics display off, then succeeds", () => {
    const stats: boolean[] = [];
    // Replaces the whole view service, so the two size methods have to be supplied along with the
    // recording setDisplayStats.
    const view = { getFrameSize: () => ({ width: 1334, height: 750 }), getVisibleSize: () => ({ width: 1334, height: 750 }) };
    const { kz, host } = bootOnHost("ios", {}, { services: { view: { ...view, setDisplayStats: (on: boolean) => stats.push(on) } } });
    const seen: string[] = [];
    call(kz, "setEnableDebug", { enableDebug: true, success: () => seen.push("success"), complete: () => seen.push("complete") });
    expect(host.native!.callsTo("setDisplayLogPanel").map((c) => [c.className, c.args])).toEqual([["DebugTool", [true]]]);
    // The statistics display is switched off even though debugging is being switched on; only the
    // native panel follows the flag.
    expect(stats).toEqual([false]);
    expect(seen).toEqual(["success", "complete"]);
  });

  it("gives fixed launch options", () => {
    const { kz } = bootOnHost("android");
    // toEqual treats a field holding undefined like an absent one, so shareTicket and referrerInfo
    // may be either in the actual record.
    expect(kz.getLaunchOptionsSync()).toEqual({ scene: 1001, query: {}, shareTicket: undefined, referrerInfo: undefined, chatType: 0 });
    expect(kz.getEnterOptionsSync()).toEqual(kz.getLaunchOptionsSync());
  });

  it("routes exitMiniProgram to exitApp with a notice", () => {
    const { kz, host, texts } = bootOnHost("android");
    // The older name still leaves the app through the same bridge call as exitApp, and announces
    // its coming removal at info level.
    kz.exitMiniProgram();
    expect(host.native!.callsTo("exitApp")).toHaveLength(1);
    expect(texts("info").some((t) => t.includes("kz.exitMiniProgram(data)函数即将废弃"))).toBe(true);
  });

  it("shows the debug panel only on iOS", () => {
    const ios = callsOf("ios", (kz) => call(kz, "setDisplayLogPanel", true));
    expect(ios).toEqual([["DebugTool", "setDisplayLogPanel:", null, [true]]]);
    // Takes down the host booted inside callsOf before the Android boot, so the two platforms do
    // not mix.
    tearDownHost();
    const { kz, texts } = bootOnHost("android");
    call(kz, "setDisplayLogPanel", true);
    // Android answers with the same text as an unimplemented operation, but as a warning and not
    // as a plain log line.
    expect(texts("warn").some((t) => t.includes("该平台暂未实现kz.setDisplayLogPanel()方法。"))).toBe(true);
  });
});

describe("native logging copy", () => {
  it("stamps every line with the time of day and copies it to the iOS debug log", () => {
    const { kz, host, lines } = bootOnHost("ios");
    const before = host.native!.calls.length;
    kz.warn("ad", { id: 1 });
    // Built the same way as the logger's stamp, because the text depends on the locale and time
    // zone of the machine running the test.
    const stamp = new Date(clock.ms).toLocaleTimeString();
    expect(lines.at(-1)).toEqual({ level: "warn", text: `[RD-API WARN] ===>>> ${stamp} ad {"id":1}` });
    // Each line makes one bridge call whose JSON holds a level letter and the stamped text,
    // without the prefix that the console line has.
    expect(host.native!.calls.slice(before).map(shape)).toEqual([
      ["DebugTool", "pushLog:", null, [JSON.stringify({ t: "W", c: `${stamp} ad {"id":1}` })]],
    ]);
  });

  it("makes no copy on Android and survives values that JSON cannot hold", () => {
    const { kz, host } = bootOnHost("android");
    const before = host.native!.calls.length;
    const cyclic: Record<string, unknown> = {};
    cyclic.me = cyclic;
    // The cycle and the BigInt both make JSON.stringify throw, so the logger needs another way to
    // write them.
    expect(() => kz.log(cyclic, 5n)).not.toThrow();
    expect(host.native!.calls.length).toBe(before);
  });

  // Logging is often the last step of an error path; a failure of the debug copy must not replace
  // the error being reported.
  it("survives a debug log that throws", () => {
    const { kz } = bootOnHost("ios", { native: { lacking: ["pushLog"] } });
    expect(() => kz.error("x")).not.toThrow();
  });
});
