/*
 * Gives game code device, login, dialog, transfer, analytics and advertisement features on a
 * native build through the shared kz object. Host calls go from a kz operation into a helper that
 * picks the iOS or Android class, method name and arguments, and from there into
 * kz.callStaticMethod, which chooses between the second engine and the native bridge service.
 * Short operations answer at once through callbacks and a promise, while dialogs and transfers
 * install a generated function in ctx.answers that the host calls back later. The cached system
 * information and the stored login id outlive a single call. The logging copy must be made after
 * callStaticMethod is set, since on iOS each line is also sent through it.
 */
import type { AdapterContext } from "../AdapterContext";
import { AnswerFunctions } from "../AnswerFunctions";
import { BannerAd } from "../base-class/BannerAd";
import { InterstitialAd } from "../base-class/InterstitialAd";
import { RewardedVideoAd } from "../base-class/RewardedVideoAd";
import { LOG_LEVELS, notImplementedText, type KzLogLevel } from "../KzLogger";
import { NATIVE_HOST_CLASSES, SIGNATURE, type NativeHostRole } from "../native/NativeHostClasses";
import { analyticsMessageText, type AnalyticsRecord } from "../native/nativeMessages";
import { safeJSONText } from "../safeText";
import { parseJSON } from "../valueHelpers";
import { observed, withCallbacks } from "./api-0-declare";
import type { KzApi, KzCallbackOptions, KzLaunchOptions, KzModalAnswer, KzModalOptions, KzToastOptions } from "./kzTypes";

/**
 * Changing this key would orphan the id that existing installations have stored, and their next
 * login would have to find or generate one again.
 */
const LOGIN_ID_KEY = "PWUID";
/**
 * The Record type over KzLogLevel makes a newly added level fail to compile until it has a letter
 * here.
 */
const LOG_LETTER: Record<KzLogLevel, string> = { log: "L", info: "I", debug: "D", warn: "W", error: "E" };
const SYSTEM_INFO_WARNING =
  "由于历史原因，kz.getSystemInfo 是异步的调用格式，但是是同步返回，需要异步获取系统信息请使用 kz.getSystemInfoASync";

/**
 * Describes one host method for both platforms. iosArgs and androidArgs win over args on their own
 * platform, and with none of them given the method is called without arguments. The signature is
 * used on Android only.
 */
interface NativeCall {
  ios: string;
  android: string;
  signature: string;
  iosArgs?: unknown[];
  androidArgs?: unknown[];
  /** Both platforms take the same arguments. */
  args?: unknown[];
}

type SystemInfo = Record<string, unknown>;

/** Longer than any advertising id or generated id; a longer value is not an id at all. */
const LOGIN_ID_MAX_LENGTH = 128;
/**
 * Accepts the ASCII characters from "!" to "~", so spaces, control characters and non-ASCII
 * letters are refused, and the plus sign refuses an empty text.
 */
const PRINTABLE_ID = /^[\x21-\x7e]+$/;

/**
 * The value as a login id, or "" when it cannot be one. Device storage and the host are outside
 * input: a value the server would refuse (a huge or binary text) must count as absent, or the
 * player could never sign in again.
 */
function usableLoginId(value: unknown): string {
  // The type test comes first because the length is only meaningful on a string, and the length
  // test spares the pattern a huge text.
  if (typeof value !== "string" || value.length > LOGIN_ID_MAX_LENGTH || !PRINTABLE_ID.test(value)) return "";
  return value;
}

/** Replaces the defaults of `kz` with calls into the native host, on native builds only. */
export function installNativeBridge(ctx: AdapterContext): void {
  const { kz, services } = ctx;
  ctx.console.log("[RD-API] ===>>>", "Load API jsb.", services.sys.isNative);
  // Outside a native build kz keeps the defaults it came with, so nothing below may be relied on
  // there.
  if (!services.sys.isNative) return;

  const slots = kz as Record<string, unknown>;
  const second = ctx.secondEngine;

  // The first argument after the method name is the signature on Android, but an ordinary argument
  // on iOS. The second engine takes no signature, so it is cut off for Android: ("(Z)V", true)
  // becomes (true), while an iOS list passes unchanged. The platform class is looked up on each
  // call, not when the bridge is installed.
  kz.callStaticMethod = (className, methodName, ...args) => {
    const platformClass = second?.PlatformClass;
    if (platformClass) {
      const rest = kz.isIOS ? args : args.slice(1);
      return platformClass.createClass(className).call(methodName, ...rest);
    }
    return services.nativeBridge.callStaticMethod(className, methodName, ...args);
  };

  // Turns a role and a NativeCall into one static call and returns the host's raw answer. A role
  // without an Android class throws there, which callers see as an ordinary failure. Because ?? is
  // used, an empty platform list still counts as given and hides args.
  const call = (role: NativeHostRole, c: NativeCall): unknown => {
    const classes = NATIVE_HOST_CLASSES[role];
    if (kz.isIOS) return kz.callStaticMethod!(classes.ios, c.ios, ...(c.iosArgs ?? c.args ?? []));
    if (!classes.android) throw new Error(`the native ${role} class exists on iOS only`);
    return kz.callStaticMethod!(classes.android, c.android, c.signature, ...(c.androidArgs ?? c.args ?? []));
  };

  /** The common pattern: call the host, then success and resolve, or fail and reject; complete after. */
  const hostShaped = <R>(options: KzCallbackOptions<R> | undefined, run: () => R): Promise<R> =>
    observed(
      new Promise<R>((resolve, reject) => {
        // The host is called synchronously inside the executor, so the callbacks have run before
        // the promise reaches the caller. Only run() is inside the try: an exception thrown by the
        // success callback does not lead to fail, but rejects the promise and skips complete.
        let result: R;
        try {
          result = run();
        } catch (err) {
          options?.fail?.(err);
          reject(err);
          options?.complete?.(err);
          return;
        }
        options?.success?.(result);
        resolve(result);
        options?.complete?.(result);
      }),
    );

  // ---- logging copy: time-stamped, and on iOS also in the host's debug log ----
  const baseLog = { log: kz.log, info: kz.info, debug: kz.debug, warn: kz.warn, error: kz.error };
  // The previous functions were captured in baseLog before this loop replaces them. Calling
  // kz[level] from inside the replacement would recurse without end.
  for (const level of LOG_LEVELS) {
    kz[level] = (...values: unknown[]): void => {
      try {
        const line = [new Date(ctx.now()).toLocaleTimeString(), ...values.map(safeJSONText)].join(" ");
        baseLog[level](line);
        if (kz.isIOS) {
          // JSON carries the level and the text in one argument, so a warning arrives as
          // {"t":"W","c":"<time> <text>"}. An exception here is swallowed after the line has
          // already gone to the base log.
          kz.callStaticMethod!(NATIVE_HOST_CLASSES.debugLog.ios, "pushLog:", JSON.stringify({ t: LOG_LETTER[level], c: line }));
        }
      } catch {
        // logging never breaks the caller
      }
    };
  }

  // ---- direct answers ----
  const text = (role: NativeHostRole, ios: string, android: string) => (): string =>
    call(role, { ios, android, signature: SIGNATURE.noneToText }) as string;
  // text() only builds a function, so the host is not asked until a caller invokes the getter, and
  // it is asked again on each call.
  slots.getDeviceId = text("device", "getDeviceId", "getDeviceId");
  slots.getOiad = text("device", "getOaid", "getOaid");
  slots.getAppName = text("tools", "getAppName", "getAppName");
  kz.getAppVersion = text("tools", "getVersion", "getVersion");
  slots.getPackageName = text("tools", "getPackageName", "getPackageName");
  kz.native = {
    getChannel: text("tools", "getChannel", "getChannel"),
    // The message is serialized once, so the logged text is exactly what the host receives. An
    // exception from the host call reaches the caller, as there is no callback to report it to.
    emitEventAD: (message) => {
      const json = JSON.stringify(message);
      kz.log("调用Native广告事件：", json);
      call("messages", { ios: "emitEventAD:", android: "emitEventAD", signature: SIGNATURE.textToVoid, args: [json] });
    },
  };
  slots.openBrowserUrl = (address: string) =>
    call("device", { ios: "openBrowserUrl:", android: "openBrowserUrl", signature: SIGNATURE.textToVoid, args: [address] });

  // ---- host-API shaped operations ----
  slots.getNetworkType = (o?: KzCallbackOptions) =>
    hostShaped(o, () => ({
      networkType: kz.isIOS
        ? call("device", { ios: "getNetworkType", android: "getNetworkType", signature: SIGNATURE.noneToText })
        : "android network type",
    }));
  // The promise handed back is a new one: it is observed too, or a failed write that the caller
  // answered through its callbacks would still surface as an unhandled rejection.
  kz.setClipboardData = (o) =>
    observed(
      hostShaped<{ data: string }>(o, () => {
        // The success callback receives { data }, whereas the promise given to the caller resolves
        // to undefined.
        call("device", { ios: "setClipboardData:", android: "setClipboardData", signature: SIGNATURE.textToVoid, args: [o.data] });
        return { data: o.data };
      }).then(() => undefined),
    );
  kz.getClipboardData = (o) =>
    hostShaped(o, () => ({
      data: call("device", { ios: "getClipboardData", android: "getClipboardData", signature: SIGNATURE.noneToText }) as string,
    }));
  // The platforms differ in shape: iOS takes a single inverted flag, true for short and false for
  // long, and Android takes two whole numbers, 450 and 500 for short or 1500 and 1000 for long.
  const vibrate = (long: boolean) => (o?: KzCallbackOptions) =>
    hostShaped(o, () => {
      call("device", {
        ios: "vibrator:",
        android: "vibrator",
        signature: SIGNATURE.twoWholesToVoid,
        iosArgs: [!long],
        androidArgs: long ? [1500, 1000] : [450, 500],
      });
    });
  kz.vibrateShort = vibrate(false);
  kz.vibrateLong = vibrate(true);
  slots.setScreenBrightness = (o: KzCallbackOptions & { value: number }) =>
    hostShaped(o, () => {
      call("device", { ios: "setScreenBrightness:", android: "setScreenBrightness", signature: SIGNATURE.realToVoid, args: [o.value] });
    });
  slots.getScreenBrightness = (o?: KzCallbackOptions) =>
    hostShaped(o, () => ({
      value: call("device", { ios: "getScreenBrightness", android: "getScreenBrightness", signature: SIGNATURE.noneToReal }) as number,
    }));
  kz.setKeepScreenOn = (o) =>
    hostShaped(o, () => {
      call("device", { ios: "setKeepScreenOn:", android: "setKeepScreenOn", signature: SIGNATURE.flagToVoid, args: [o.keepScreenOn] });
    });
  kz.showToast = (o: KzToastOptions) =>
    hostShaped(o, () => {
      // Android knows only a short and a long toast. A duration of 1500 is long, 1200 is still
      // short, and a missing one becomes NaN, which compares false and gives short. iOS gets the
      // whole options as JSON instead, where the callbacks drop out because JSON.stringify omits
      // functions.
      const long = Number(o.duration) > 1200;
      call("device", {
        ios: "showToast:",
        android: "showToast",
        signature: SIGNATURE.textAndFlagToVoid,
        iosArgs: [JSON.stringify({ ...o, mask: o.mask ? 1 : 0 })],
        androidArgs: [String(o.title ?? ""), long],
      });
    });
  kz.showModal = (o: KzModalOptions) => showModal(o);
  kz.exitApp = (o?: KzCallbackOptions) =>
    hostShaped(o, () => {
      call("device", { ios: "exitApp", android: "exitApp", signature: SIGNATURE.noneToVoid });
    });
  slots.checkIsUserAdvisedToRest = (o?: KzCallbackOptions) =>
    hostShaped(o, () => {
      call("tools", { ios: "checkRealName", android: "checkRealName", signature: SIGNATURE.noneToVoid });
    });
  slots.openAppStoreWithAppId = (o: KzCallbackOptions & { appId: string }) =>
    hostShaped(o, () => {
      call("device", {
        ios: "jumpAppStoreWithAppID:",
        android: "jumpAppStoreWithAppID",
        signature: SIGNATURE.textToVoid,
        args: [o.appId],
      });
    });
  slots.navigateToMiniProgram = (o: KzCallbackOptions & { appId: string }) =>
    hostShaped(o, () => {
      call("device", {
        ios: "jumpAppSchemes:AppID:",
        android: "navigateToMiniProgram",
        signature: SIGNATURE.textToVoid,
        iosArgs: ["", o.appId],
        androidArgs: [o.appId],
      });
    });

  slots.getLocalIPAddress = (o?: KzCallbackOptions<{ localip: string }>) => {
    // Reports through callbacks only and returns no promise. An empty or non-text answer counts as
    // a failure, and complete follows without an argument.
    try {
      const ip = call("device", { ios: "getLocalIPAddress", android: "getLocalIPAddress", signature: SIGNATURE.noneToText });
      if (typeof ip === "string" && ip !== "") o?.success?.({ localip: ip });
      else o?.fail?.({ errMsg: "获取网络失败，请检查网络。" });
    } catch (err) {
      o?.fail?.({ errMsg: err });
    }
    o?.complete?.();
  };

  // ---- system information ----
  let systemInfo: SystemInfo | null = null;
  // Returns a promise despite its name. Anything thrown in the executor, by the host call, the
  // parser or the record check, becomes a rejection. The cache is filled only at the end, so a
  // failed attempt is not remembered and the next call asks the host again.
  const getSystemInfoSync = (): Promise<SystemInfo> =>
    observed(
      new Promise<SystemInfo>((resolve) => {
        // Later callers get the same object, not a copy: a change made by one is seen by all, and
        // the sizes stay as they were at the first successful call.
        if (systemInfo) return resolve(systemInfo);
        const answer = call("device", { ios: "getSystemInfoSync", android: "getSystemInfoSync", signature: SIGNATURE.noneToText });
        const parsed = parseJSON(answer);
        if (typeof parsed !== "object" || parsed === null) throw new Error("getSystemInfoSync: the host's answer is not a record");
        const info = parsed as SystemInfo;
        // Without a second engine the engine's view supplies the sizes, overwriting any the host
        // sent under the same names.
        if (!second) {
          const frame = services.view.getFrameSize();
          const visible = services.view.getVisibleSize();
          info.screenWidth = frame.width;
          info.screenHeight = frame.height;
          info.windowWidth = visible.width;
          info.windowHeight = visible.height;
        }
        systemInfo = info;
        resolve(info);
      }),
    );
  const getSystemInfoASync = (o?: KzCallbackOptions<SystemInfo>): void => withCallbacks(o, getSystemInfoSync);
  slots.getSystemInfoSync = getSystemInfoSync;
  slots.getSystemInfoASync = getSystemInfoASync;
  slots.getSystemInfo = (o?: KzCallbackOptions<SystemInfo>) => {
    for (let i = 0; i < 3; i++) kz.warn(SYSTEM_INFO_WARNING);
    getSystemInfoASync(o);
  };

  // Builds a new record for each call, so a caller that changes its query cannot affect another
  // one.
  const launchOptions = (): KzLaunchOptions => ({
    scene: 1001,
    query: {},
    shareTicket: undefined,
    referrerInfo: undefined,
    chatType: 0,
  });
  kz.getLaunchOptionsSync = launchOptions;
  kz.getEnterOptionsSync = launchOptions;

  const getBatteryInfoSync = (): Promise<unknown> =>
    observed(
      new Promise<unknown>((resolve) => {
        // An answer the parser throws on rejects the promise. Unlike the system information this
        // is not cached, since the battery level changes.
        resolve(parseJSON(call("device", { ios: "getBatteryInfoSync", android: "getBatteryInfoSync", signature: SIGNATURE.noneToText })));
      }),
    );
  slots.getBatteryInfoSync = getBatteryInfoSync;
  slots.getBatteryInfo = (o?: KzCallbackOptions) => withCallbacks(o, getBatteryInfoSync);

  // ---- login: one id per installation, kept in local storage ----
  kz.login = (o) => {
    kz.log("调用原生登录kz.log()");
    try {
      // The sources are tried in order: the stored id, the advertising id, then a generated one.
      // Each outside value passes usableLoginId, whose "" moves the search on to the next source.
      let id = usableLoginId(services.storage.getItem(LOGIN_ID_KEY));
      if (!id) {
        const advertisingId = kz.isIOS
          ? call("device", { ios: "getOaid", android: "getOaid", signature: SIGNATURE.noneToText })
          : call("device", { ios: "getOiad", android: "getOiad", signature: SIGNATURE.noneToText });
        id = usableLoginId(advertisingId);
      }
      // With ctx.now() at 1700000000000 and ctx.random.next() at 0.5 this gives
      // "PWUID_17000000000005000". It is short and printable, so the next login accepts it from
      // storage.
      if (!id) id = `PWUID_${ctx.now()}${Math.floor(10000 * ctx.random.next())}`;
      // The id is the player's credential towards the game server: never in a log line.
      kz.log("code:", "(hidden)");
      // Saving comes before success: if storage throws, the caller gets fail and never sees a code
      // that would be lost at the next start.
      services.storage.setItem(LOGIN_ID_KEY, id);
      o?.success?.({ code: id });
    } catch (err) {
      o?.fail?.(err);
    }
    o?.complete?.();
  };

  kz.exitMiniProgram = (o) => {
    kz.info("kz.exitMiniProgram(data)函数即将废弃，请使用kz.exitApp(data)函数代替。");
    return kz.exitApp(o);
  };

  // ---- modal: one answer function per button and call ----
  function showModal(o: KzModalOptions): Promise<KzModalAnswer> {
    // The answer comes from a host callback after this function has returned, so both settlers are
    // taken out of the promise. The executor runs synchronously, which means they are set before
    // anything below uses them.
    let settle!: (answer: KzModalAnswer) => void;
    let rejectModal!: (reason: unknown) => void;
    const promise = observed(
      new Promise<KzModalAnswer>((resolve, reject) => {
        settle = resolve;
        rejectModal = reject;
      }),
    );
    const names: string[] = [];
    // Either button removes both functions, since the other one will no longer be needed and would
    // otherwise stay installed. The names are read when the button is pressed, by which time the
    // list is filled.
    const answer = (confirm: boolean) => (): void => {
      for (const n of names) ctx.answers.remove(n);
      const result = { confirm, cancel: !confirm };
      o.success?.(result);
      settle(result);
    };
    // The order matters, because the next line reads the confirm name from the first place and the
    // cancel name from the second.
    names.push(ctx.answers.install(answer(true)), ctx.answers.install(answer(false)));
    const [confirmName, cancelName] = names as [string, string];

    // The defaults are written into the caller's own options object. Only null and undefined are
    // replaced, so an empty title or a showCancel of false stays.
    o.title ??= "";
    o.content ??= "";
    o.showCancel ??= true;
    o.cancelText ??= "取消";
    o.cancelColor ??= "#000000";
    o.confirmText ??= "确定";
    o.confirmColor ??= "#576B95";
    o.editable ??= false;
    const json = JSON.stringify({ title: o.title, content: o.content, cancelText: o.cancelText, confirmText: o.confirmText });
    try {
      // The host expects the cancel reference before the confirm reference, as the iOS selector
      // spells out. Swapping them would report each button as the other.
      call("device", {
        ios: "showModal:cancelCallbackName:confirmCallbackName:",
        android: "showModal",
        signature: SIGNATURE.threeTextsToVoid,
        args: [json, AnswerFunctions.reference(cancelName), AnswerFunctions.reference(confirmName)],
      });
    } catch (err) {
      // When the call itself throws, no answer will come to clean up, so both functions are
      // removed here.
      for (const n of names) ctx.answers.remove(n);
      o.fail?.(err);
      rejectModal(err);
    }
    o.complete?.();
    return promise;
  }

  // ---- download and unzip: the host answers (error, result) through the generated function ----
  interface TransferOptions extends KzCallbackOptions {
    /**
     * downloadFile reads url and filePath, unzipFile reads zipFilePath and targetPath.
     */
    url?: string;
    filePath?: string;
    zipFilePath?: string;
    targetPath?: string;
  }
  // Returns an Error instead of throwing, because it runs inside a function the host calls, where
  // no caller could catch it. The result path tells it apart with instanceof.
  const readAnswer = (value: unknown, what: string): unknown => {
    try {
      return parseJSON(value);
    } catch (err) {
      return new Error(`${what}: the host's answer is not valid JSON (${(err as Error).message})`);
    }
  };
  // Starts a host job that answers later. The args callback receives the reference to the
  // generated function, so each operation can put it where its host method expects it.
  const transfer = (o: TransferOptions, what: string, ios: string, android: string, args: (ref: string | null) => unknown[]): void => {
    // The function removes itself first, so it serves one answer and is gone even if a callback
    // throws.
    const name = ctx.answers.install((error: unknown, result: unknown) => {
      ctx.answers.remove(name);
      // The host may signal "no error" with undefined, null or an empty text; anything else goes
      // to fail after parsing.
      if (error !== undefined && error !== null && error !== "") {
        o.fail?.(readAnswer(error, what));
        return;
      }
      const parsed = readAnswer(result, what);
      if (parsed instanceof Error) {
        o.fail?.(parsed);
        return;
      }
      o.success?.(parsed);
      o.complete?.(parsed);
    });
    try {
      call("tools", { ios, android, signature: SIGNATURE.fourTextsToVoid, args: args(AnswerFunctions.reference(name)) });
    } catch (err) {
      // A throw means the job never started, so the waiting function is withdrawn before fail
      // runs.
      ctx.answers.remove(name);
      o.fail?.(err);
    }
  };
  slots.downloadFile = (o: TransferOptions) => {
    // Whole minutes since the epoch, so 1700000000000 ms gives v=28333333. Requests within one
    // minute share an address, and the next minute yields a new one that an HTTP cache has not
    // seen.
    const minutes = Math.floor(ctx.now() / 1000 / 60);
    transfer(o, "downloadFile", "downloadFile:storeFile:progressCallbackName:completeCallbackName:", "downloadFile", (ref) => [
      `${o.url}?v=${minutes}`,
      o.filePath,
      null,
      ref,
    ]);
  };
  slots.unzipFile = (o: TransferOptions) => {
    // The arguments follow the selector's order: source, target directory, progress name,
    // completion name. The null means no progress function is named.
    transfer(o, "unzipFile", "unzipFile:saveDir:progressCallbackName:completeCallbackName:", "unzipFile", (ref) => [
      o.zipFilePath,
      o.targetPath,
      null,
      ref,
    ]);
  };

  // ---- debug panel ----
  const setDisplayLogPanel = (flag: unknown): void => {
    // The android name and signature can stay empty because this branch runs on iOS only.
    if (kz.isIOS) call("debugLog", { ios: "setDisplayLogPanel:", android: "", signature: "", args: [flag] });
    else kz.warn(notImplementedText("setDisplayLogPanel"));
  };
  slots.setDisplayLogPanel = setDisplayLogPanel;
  slots.setEnableDebug = (o?: KzCallbackOptions & { enableDebug?: boolean }) => {
    try {
      setDisplayLogPanel(o?.enableDebug);
      services.view.setDisplayStats(false);
      o?.success?.(undefined);
    } catch (err) {
      o?.fail?.(err);
    }
    o?.complete?.();
  };

  // ---- analytics ----
  const sendAnalytics = (record: AnalyticsRecord): void => {
    // The comparison with true turns an undefined isIOS into a plain false.
    call("messages", {
      ios: "emitEventAnalytics:",
      android: "emitEventAnalytics",
      signature: SIGNATURE.textToVoid,
      args: [analyticsMessageText(record, kz.isIOS === true)],
    });
  };
  const event = (key: string, value: Record<string, unknown> | undefined): void => {
    kz.log("发送统计事件：", key, value);
    sendAnalytics({ analyticsEventType: "ANALYTICS_SEND_EVENT", key, value: value ?? {} });
  };
  kz.sendEvent = (key, value) => event(key, value);
  // The level is part of the event key: level 3 is sent as "开始第3关", so each level is a separate
  // event and not a value of a shared one.
  kz.onLevelStart = (level, value) => event(`开始第${level}关`, value);
  kz.onLevelEnd = (level, value) => event(`结束第${level}关`, value);
  // Builds a sender for records that carry a key but no value; the record type is fixed when the
  // sender is made.
  const plain = (label: string, analyticsEventType: AnalyticsRecord["analyticsEventType"]) => (key: string) => {
    kz.log(label, key);
    sendAnalytics({ analyticsEventType, key });
  };
  kz.onPageStart = plain("发送页面统计事件-开始：", "ANALYTICS_PAGE_START");
  kz.onPageEnd = plain("发送页面统计事件-结束：", "ANALYTICS_PAGE_END");
  kz.onProfileSignIn = plain("发送自有id登录事件：", "ANALYTICS_SIGN_IN");
  kz.onProfileSignOff = plain("发送自有id登出事件：", "ANALYTICS_SIGN_OUT");

  // ---- advertisements ----
  kz.createRewardedVideoAd = (options) => {
    // Each call creates a new ad object, with no instance kept here for reuse.
    kz.log("创建原生激励视频广告");
    return new RewardedVideoAd(options);
  };
  kz.createInterstitialAd = (options) => {
    kz.log("创建原生插屏广告");
    return new InterstitialAd(options);
  };
  kz.createBannerAd = (options) => {
    kz.log("创建原生Banner广告", safeJSONText(options));
    return new BannerAd(options);
  };
}

export type { KzApi };
