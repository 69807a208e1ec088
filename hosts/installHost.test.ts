import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../engine/index";
import { getAdjustableEngineObjects } from "../src/kz-api-assets/index";
import { hostFromQuery, installHost, parseHostQuery, uninstallHost } from "./installHost";
import type { HostScreen } from "./HostScreen";
import type { ScriptedAnswer } from "./ScriptedAnswers";
import { bootOnHost, flush as settleHost, tearDownHost } from "../tests/support/bootOnHost";

const scope = globalThis as unknown as Record<string, unknown>;
/**
 * Lets answers queued with `queueMicrotask` run, along with short promise chains that start from
 * them. Five turns are a fixed budget: a longer chain would still be pending afterwards, and
 * timers are not waited for at all.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Runs after failing tests too, so one host's globals cannot leak into the next test. Tests that
// already called `uninstallHost` themselves reach it a second time, so it has to tolerate having
// nothing installed.
afterEach(uninstallHost);

describe("installHost", () => {
  it("puts the API object on globalThis, makes the engine report the runtime, and takes both back", () => {
    const { sys } = getAdjustableEngineObjects();
    // The values are copied out because `sys` is changed in place. Keeping a reference to `sys`
    // would compare the object with itself and prove nothing about the restore.
    const before = { isBrowser: sys.isBrowser, isNative: sys.isNative, platform: sys.platform };
    const host = installHost("vivo");
    expect(scope.qg).toBe(host.miniGame!.api);
    expect(sys.platform).toBe(sys.VIVO_GAME);
    uninstallHost();
    expect(scope.qg).toBeUndefined();
    expect({ isBrowser: sys.isBrowser, isNative: sys.isNative, platform: sys.platform }).toEqual(before);
  });

  it("replaces the engine's static-method bridge on native builds and restores it", () => {
    const { nativeBridge } = getAdjustableEngineObjects();
    const original = nativeBridge.callStaticMethod;
    const host = installHost("ios", { native: { channel: "" } });
    // Called through the engine's bridge rather than on `host.native`, so it shows that the
    // redirect works whether it was made with a native handler or by replacing the property. The
    // single record checked next also shows that installing the host logged no native call of its
    // own.
    expect(nativeBridge.callStaticMethod("DeviceManager", "getDeviceId")).toBe("device-0001");
    expect(host.native!.calls).toHaveLength(1);
    uninstallHost();
    expect(nativeBridge.callStaticMethod).toBe(original);
  });

  it("installs a variant that lacks a function", () => {
    const host = installHost("wx", { lacking: ["login", "showToast"] });
    expect(host.miniGame!.api.login).toBeUndefined();
    expect(host.miniGame!.api.showToast).toBeUndefined();
    // A function left off the list must survive; otherwise an API object that is empty altogether
    // would pass the two checks above.
    expect(typeof host.miniGame!.api.showModal).toBe("function");
  });
});

describe("scripted answers", () => {
  type Seen = [string, unknown][];
  // Each row holds a label, the answers to queue, the callbacks expected in order, and whether the
  // answer is held until released. `complete` follows `success` or `fail` with the same value, so
  // a duplicate answer gives four entries, not two.
  const cases: [string, ScriptedAnswer[], Seen, boolean][] = [
    [
      "a default success",
      [],
      [
        ["success", { code: "wx-code-1", errMsg: "login:ok" }],
        ["complete", { code: "wx-code-1", errMsg: "login:ok" }],
      ],
      false,
    ],
    [
      "a failure",
      [{ kind: "fail", error: { errMsg: "login:fail auth deny" } }],
      [
        ["fail", { errMsg: "login:fail auth deny" }],
        ["complete", { errMsg: "login:fail auth deny" }],
      ],
      false,
    ],
    [
      "a duplicate answer",
      [{ kind: "duplicate", result: { code: "c" } }],
      [
        ["success", { code: "c" }],
        ["complete", { code: "c" }],
        ["success", { code: "c" }],
        ["complete", { code: "c" }],
      ],
      false,
    ],
    [
      "a malformed answer",
      [{ kind: "malformed", result: "not a record" }],
      [
        ["success", "not a record"],
        ["complete", "not a record"],
      ],
      false,
    ],
    [
      "a late answer, after release",
      [{ kind: "late", result: { code: "late" } }],
      [
        ["success", { code: "late" }],
        ["complete", { code: "late" }],
      ],
      true,
    ],
  ];

  it.each(cases)("login answers %s", async (_label, answers, expected, late) => {
    const host = installHost("wx");
    // The default row spreads an empty list, which stores an empty queue. `next("login")` then
    // shifts `undefined` from it, and the operation falls back to its default success.
    host.script!.script("login", ...answers);
    const seen: Seen = [];
    const wx = scope.wx as { login(o: unknown): void };
    wx.login({
      success: (r: unknown) => seen.push(["success", r]),
      fail: (e: unknown) => seen.push(["fail", e]),
      complete: (r: unknown) => seen.push(["complete", r]),
    });
    await flush();
    if (late) {
      // A late answer sits in the script's held list, not in the microtask queue, so no amount of
      // flushing delivers it. `releaseLate()` runs the held functions synchronously, so the final
      // check needs no further flush.
      expect(seen).toEqual([]);
      host.script!.releaseLate();
    }
    expect(seen).toEqual(expected);
    // The record counts calls, not answers: the duplicate row still shows one `login`.
    expect(host.script!.callsTo("login")).toHaveLength(1);
  });

  it("throws at once for a throwing answer", () => {
    const host = installHost("qq");
    host.script!.script("getLaunchOptionsSync", { kind: "throw", error: new Error("runtime down") });
    // The error leaves the call itself instead of going through a callback, so the call is wrapped
    // in a function for `toThrow` to catch, and no flush is needed.
    expect(() => (scope.qq as { getLaunchOptionsSync(): unknown }).getLaunchOptionsSync()).toThrow("runtime down");
  });

  it("records what the game's callbacks throw instead of breaking the runtime", async () => {
    const host = installHost("oppo");
    (scope.qg as { vibrateShort(o: unknown): void }).vibrateShort({
      success: () => {
        throw new Error("game bug");
      },
    });
    await flush();
    // `HostScript` wraps answers in a try/catch that collects what they throw. Without it, the
    // throw inside a microtask would surface as an uncaught exception outside this test's control.
    expect(host.script!.errors).toEqual([new Error("game bug")]);
  });
});

describe("host advertisement objects", () => {
  it("loads, shows and closes a rewarded video as watched", async () => {
    const host = installHost("wx");
    const ad = (scope.wx as { createRewardedVideoAd(o: unknown): import("./HostAdObject").HostAdObject }).createRewardedVideoAd({
      adUnitId: "u",
    });
    const close = vi.fn();
    // With no screen installed, showing the ad leads to its close without further input, so the
    // listener has to be in place before `show()`.
    ad.onClose(close);
    await ad.load();
    await ad.show();
    await flush();
    expect(close).toHaveBeenCalledWith({ isEnded: true });
    expect(host.miniGame!.ads).toEqual([ad]);
  });

  it("rejects a failing show and tells the error listeners", async () => {
    const host = installHost("tt");
    host.script!.script("ad.show", { kind: "fail", error: { errMsg: "no fill", errCode: 1004 } });
    const ad = (scope.tt as { createRewardedVideoAd(o: unknown): import("./HostAdObject").HostAdObject }).createRewardedVideoAd({
      adUnitId: "u",
    });
    const onError = vi.fn();
    ad.onError(onError);
    // One scripted error has to reach both places: the promise that `show()` returned and the
    // `onError` listeners. A caller that handles both therefore hears of the same failure twice.
    await expect(ad.show()).rejects.toEqual({ errMsg: "no fill", errCode: 1004 });
    expect(onError).toHaveBeenCalledWith({ errMsg: "no fill", errCode: 1004 });
  });
});

describe("device motion on a native build", () => {
  // `input` is a module-level object that outlives the installed host, so the accelerometer is
  // switched off here to keep the enabled row from affecting later tests.
  afterEach(() => input.setAccelerometerEnabled(false));
  it.each([
    { accelerometer: true, delivered: 1 },
    { accelerometer: false, delivered: 0 },
  ])(
    "the Android host feeds a sample to the engine; accelerometer on $accelerometer: $delivered delivered",
    ({ accelerometer, delivered }) => {
      const host = installHost("android");
      input.setAccelerometerEnabled(accelerometer);
      const seen: unknown[] = [];
      const listener = (s: unknown) => seen.push(s);
      input.on("devicemotion", listener);
      host.native!.emitDeviceMotion({ x: 0.2, y: 0.9, z: 0 });
      input.step();
      // Detached before the assertion, so that a failing expectation does not leave the listener
      // on the shared `input`.
      input.off("devicemotion", listener);
      expect(seen).toHaveLength(delivered);
    },
  );

  it("an iOS host has no such feed", () => {
    const host = installHost("ios");
    expect(() => host.native!.emitDeviceMotion({ x: 0, y: 0, z: 0 })).toThrow(/Android/);
  });
});

describe("the Douyin runtime's direct calls", () => {
  it("delivers accelerometer samples only while it runs", () => {
    const host = installHost("tt");
    const tt = scope.tt as { onAccelerometerChange(fn: unknown): void; stopAccelerometer(o: unknown): void };
    const samples: unknown[] = [];
    // Registering a listener is enough to start delivery: nothing here calls a start function, yet
    // the first sample must arrive. It arrives synchronously, as the test never flushes.
    tt.onAccelerometerChange((s: unknown) => samples.push(s));
    host.douyin!.emitAccelerometer({ x: 0.5, y: 0, z: -1 });
    tt.stopAccelerometer({});
    host.douyin!.emitAccelerometer({ x: 1, y: 1, z: 1 });
    expect(samples).toEqual([{ x: 0.5, y: 0, z: -1 }]);
  });

  it("stops delivering to a listener detached by offAccelerometerChange", () => {
    const host = installHost("tt");
    const tt = scope.tt as { onAccelerometerChange(fn: unknown): void; offAccelerometerChange(fn: unknown): void };
    const samples: unknown[] = [];
    const listener = (s: unknown) => samples.push(s);
    tt.onAccelerometerChange(listener);
    host.douyin!.emitAccelerometer({ x: 0.5, y: 0, z: -1 });
    // Needs the same function reference that was registered, hence the named `listener` instead of
    // an inline arrow as in the test above.
    tt.offAccelerometerChange(listener);
    host.douyin!.emitAccelerometer({ x: 1, y: 1, z: 1 });
    expect(samples).toEqual([{ x: 0.5, y: 0, z: -1 }]);
  });

  it("reports analytics to the runtime and to its tracker", () => {
    const host = installHost("tt");
    const tt = scope.tt as { reportAnalytics(k: string, p: unknown): void; uma: { trackEvent(k: string, p: unknown): void } };
    tt.reportAnalytics("click_add_guanzhu", {});
    tt.uma.trackEvent("click_add_guanzhu", {});
    // Compares the whole record, so it also fails if a report is logged twice or under the wrong
    // object. The tracker's calls are told apart by `tt.uma`.
    expect(host.script!.calls.map((c) => [c.on, c.name, c.args[0]])).toEqual([
      ["tt", "reportAnalytics", "click_add_guanzhu"],
      ["tt.uma", "trackEvent", "click_add_guanzhu"],
    ]);
  });

  it("records and hands back a video path through the recorder's handlers", async () => {
    const host = installHost("tt");
    const recorder = (scope.tt as { getGameRecorderManager(): import("./DouyinRuntime").RecorderStandIn }).getGameRecorderManager();
    const seen: unknown[] = [];
    recorder.onStart(() => seen.push("started"));
    recorder.onStop((r) => seen.push(r));
    recorder.start({ duration: 300 });
    // The start handler is answered in a later microtask. Flushing before `stop()` keeps the two
    // answers apart and puts "started" ahead of the video path.
    await flush();
    recorder.stop();
    await flush();
    expect(seen).toEqual(["started", { videoPath: "ttfile://temp/recording-1.mp4" }]);
    expect(host.douyin!.recorder).toBe(recorder);
  });

  it("reports the next touch end to who asked, and says when it can play an off-screen video", async () => {
    const host = installHost("tt", { appName: "Toutiao" });
    const tt = scope.tt as {
      onTouchEnd(fn: unknown): void;
      getSystemInfoSync(): { appName: string };
      createOffscreenVideo(o: unknown): import("./DouyinRuntime").OffscreenVideoStandIn;
    };
    const touchEnd = vi.fn();
    tt.onTouchEnd(touchEnd);
    host.douyin!.emitTouchEnd();
    const video = tt.createOffscreenVideo({ src: "https://cdn.example.com/desk.mp4" });
    const canplay = vi.fn();
    video.onCanplay(canplay);
    await flush();
    expect(touchEnd).toHaveBeenCalledOnce();
    expect(canplay).toHaveBeenCalledOnce();
    expect(tt.getSystemInfoSync().appName).toBe("Toutiao");
  });
});

describe("hostFromQuery", () => {
  // The rows fix the parsing rules: the leading `?` is optional, `lacking` is split at commas with
  // spaces trimmed, and `channel` ends up under `native`. An unknown or absent host gives null,
  // not an error.
  it.each([
    ["?host=tt", { kind: "tt", options: {} }],
    ["host=wx&lacking=login, showToast", { kind: "wx", options: { lacking: ["login", "showToast"] } }],
    ["?host=android&channel=GAME_ANDROID_LY233", { kind: "android", options: { native: { channel: "GAME_ANDROID_LY233" } } }],
    ["?host=unknown", null],
    ["?level=3", null],
    ["", null],
  ])("reads %j", (search, expected) => {
    expect(parseHostQuery(search)).toEqual(expected);
  });

  it("installs the host the address asks for", () => {
    const host = hostFromQuery("?host=qq");
    expect(host?.kind).toBe("qq");
    expect(scope.qq).toBe(host!.miniGame!.api);
  });
});

describe("a host's own screen", () => {
  /** A screen that writes down what the host shows and answers each dialog as told. */
  function recordingScreen(answer: boolean): { screen: HostScreen; shown: unknown[][] } {
    // The same array is returned and written to by the closures, so a test that destructures
    // `shown` early still sees entries added later.
    const shown: unknown[][] = [];
    return {
      shown,
      screen: {
        toast: (text, seconds) => void shown.push(["toast", text, seconds]),
        hideToast: () => void shown.push(["hideToast"]),
        modal: (dialog) => {
          shown.push(["modal", dialog]);
          return Promise.resolve(answer);
        },
        loading: (text) => void shown.push(["loading", text]),
        hideLoading: () => void shown.push(["hideLoading"]),
        rewardedVideo: () => {
          shown.push(["video"]);
          return Promise.resolve(answer);
        },
      },
    };
  }

  // What the screen should receive once the host has filled the gaps. The mini-game test passes
  // just a title, a content and a callback, so `showCancel` and both button texts come from
  // defaults; the Android test passes the texts but not `showCancel`.
  const dialog = { title: "提示", content: "确定退出吗？", showCancel: true, confirmText: "确定", cancelText: "取消" };

  // The screen takes seconds, while hosts differ in what they accept. For wx, `duration` is in
  // milliseconds, so 1500 becomes 1.5. For vivo it selects a length: 1 gives 3.5 seconds and 0
  // gives 2. The text is also read from `title` on one and `message` on the other.
  it.each([
    ["wx", { title: "已复制", duration: 1500 }, ["toast", "已复制", 1.5]],
    ["vivo", { message: "已复制", duration: 1 }, ["toast", "已复制", 3.5]],
    ["vivo", { message: "已复制", duration: 0 }, ["toast", "已复制", 2]],
  ] as const)("a %s toast %j is shown with its text for its time", async (kind, options, expected) => {
    const { screen, shown } = recordingScreen(true);
    const host = hostFromQuery(`?host=${kind}`, screen)!;
    (host.miniGame!.api.showToast as (o: unknown) => void)(options);
    await flush();
    expect(shown).toEqual([expected]);
  });

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])("a mini-game dialog waits for the player, whose press (confirm %s) reaches its callbacks", async (confirm, result) => {
    const { screen, shown } = recordingScreen(confirm);
    const host = hostFromQuery("?host=wx", screen)!;
    const success = vi.fn();
    (host.miniGame!.api.showModal as (o: unknown) => void)({ title: "提示", content: "确定退出吗？", success });
    await flush();
    expect(shown).toEqual([["modal", dialog]]);
    expect(success).toHaveBeenCalledWith(expect.objectContaining(result));
  });

  it("a loading indicator shows its text until it is hidden", async () => {
    const { screen, shown } = recordingScreen(true);
    const host = hostFromQuery("?host=tt", screen)!;
    (host.miniGame!.api.showLoading as (o: unknown) => void)({ title: "加载中" });
    // Called without a flush in between, so the host must keep the order of the two calls and not
    // let the hide overtake the show.
    (host.miniGame!.api.hideLoading as (o: unknown) => void)({});
    await flush();
    expect(shown).toEqual([["loading", "加载中"], ["hideLoading"]]);
  });

  it.each([
    ["android", ["已复制", true], ["toast", "已复制", 3.5]],
    ["ios", [JSON.stringify({ title: "已复制", duration: 1500 })], ["toast", "已复制", 1.5]],
  ] as const)("a native %s toast is shown", (kind, args, expected) => {
    const { screen, shown } = recordingScreen(true);
    const host = hostFromQuery(`?host=${kind}`, screen)!;
    // Android calls carry a JNI signature between the method name and the arguments, here a string
    // and a boolean returning void. iOS has none and marks its argument with a colon in the method
    // name. Passing the signature on iOS would shift the JSON out of its place.
    const signature = kind === "android" ? ["(Ljava/lang/String;Z)V"] : [];
    host.native!.callStaticMethod("DeviceManager", kind === "android" ? "showToast" : "showToast:", ...signature, ...args);
    expect(shown).toEqual([expected]);
  });

  it("a native dialog answers through the function of the button the player pressed", async () => {
    const { screen, shown } = recordingScreen(false);
    const host = hostFromQuery("?host=android", screen)!;
    const pressed: string[] = [];
    // The native side receives its callbacks as source text naming a global, not as functions, so
    // they must exist on `globalThis` when the answer comes.
    scope.kz_cb_test_cancel = () => pressed.push("cancel");
    scope.kz_cb_test_confirm = () => pressed.push("confirm");
    try {
      const json = JSON.stringify({ title: "提示", content: "确定退出吗？", cancelText: "取消", confirmText: "确定" });
      host.native!.callStaticMethod(
        "DeviceManager",
        "showModal",
        "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
        json,
        "window['kz_cb_test_cancel']",
        "window['kz_cb_test_confirm']",
      );
      // Has to finish before the `finally` block deletes the two globals, since the dialog's
      // answer arrives through a promise.
      await flush();
    } finally {
      delete scope.kz_cb_test_cancel;
      delete scope.kz_cb_test_confirm;
    }
    expect(shown).toEqual([["modal", dialog]]);
    expect(pressed).toEqual(["cancel"]);
  });

  it("without a screen a stand-in only records, and answers a dialog with its script's default", async () => {
    const host = installHost("wx");
    const success = vi.fn();
    (host.miniGame!.api.showModal as (o: unknown) => void)({ title: "提示", success });
    await flush();
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ confirm: true }));
  });
});

describe("a rewarded video on a host's own screen", () => {
  afterEach(tearDownHost);

  /** A screen whose video waits until the test answers for the player. */
  function videoScreen(): { screen: HostScreen; videos: number; answer(watched: boolean): void } {
    // Until a video is shown there is no promise to settle, so answering too early fails loudly
    // instead of being ignored.
    let answer: (watched: boolean) => void = () => {
      throw new Error("no video is playing");
    };
    const state = {
      videos: 0,
      // Reads the outer `answer` at call time. Storing the variable's value here directly would
      // keep the initial throwing function even after a video replaced it.
      answer: (watched: boolean) => answer(watched),
      screen: {
        toast: () => undefined,
        hideToast: () => undefined,
        modal: () => Promise.resolve(true),
        loading: () => undefined,
        hideLoading: () => undefined,
        rewardedVideo: () => {
          state.videos += 1;
          // Keeps the promise's resolver, so the video stays open until the test calls
          // `answer(...)`. A second video would overwrite the resolver of the first.
          return new Promise<boolean>((settle) => (answer = settle));
        },
      },
    };
    return state;
  }

  const kinds = ["wx", "qq", "tt", "oppo", "vivo", "android", "ios"] as const;
  // Seven kinds times two outcomes give fourteen tests, so mini-game and native hosts are held to
  // the same close result.
  it.each(kinds.flatMap((kind) => [true, false].map((watched) => [kind, watched] as const)))(
    "%s: the video shows once it appeared, and its close tells the game what the player did (watched %s)",
    async (kind, watched) => {
      const video = videoScreen();
      const { kz } = bootOnHost(kind, { screen: video.screen });
      const ad = kz.createRewardedVideoAd({ adUnitId: "unit-1" })!;
      const closes: unknown[] = [];
      ad.onClose((res: unknown) => closes.push(res));
      // Must resolve while the video is still waiting for the player; if it waited for the close,
      // the test would hang here, because the answer is given further down.
      await ad.show();
      await settleHost(10);
      expect(video.videos).toBe(1);
      expect(closes, "nothing closes before the player answers").toEqual([]);

      video.answer(watched);
      await settleHost(10);
      // An exact list, so a second close event fails the test as surely as a wrong `isEnded`.
      expect(closes).toEqual([{ isEnded: watched }]);
    },
  );

  // The same steps without a screen: no one answers for the player, so the close has to come from
  // the script's default. One mini-game host and one native host stand for the two routes.
  it.each(["wx", "android"] as const)("%s without a screen answers as scripted: watched to the end at once", async (kind) => {
    const { kz } = bootOnHost(kind);
    const ad = kz.createRewardedVideoAd({ adUnitId: "unit-1" })!;
    const closes: unknown[] = [];
    ad.onClose((res: unknown) => closes.push(res));
    await ad.show();
    await settleHost(10);
    expect(closes).toEqual([{ isEnded: true }]);
  });
});
