/*
 * Builds the API object that a game calls in a mini-game or quick-game runtime, and keeps the
 * state behind it, such as listeners, clipboard and ads. The constructor fills the object through
 * a few builders that record each call in the script; callback and value operations then take
 * their next scripted answer, or succeed when there is none. Further names can be defined once the
 * constructor has run, and a later definition replaces an earlier one. The emit methods go the
 * other way and deliver runtime events to listeners the game registered.
 */
import { HostAdObject, type HostAdBehaviour, type HostAdKind } from "./HostAdObject";
import { miniGameDialog, miniGameToast, type HostScreen } from "./HostScreen";
import { answerCallbacks, answerValue, HostScript, type HostCallbackOptions } from "./ScriptedAnswers";

export type MiniGameKind = "wx" | "qq" | "tt" | "oppo" | "vivo";

/** The global name of each runtime's API object. */
export const API_GLOBAL: Record<MiniGameKind, "wx" | "qq" | "tt" | "qg"> = {
  wx: "wx",
  qq: "qq",
  tt: "tt",
  oppo: "qg",
  vivo: "qg",
};

/**
 * never[] lets functions with any parameter types be assigned, since never fits every parameter.
 */
type HostFunction = (...args: never[]) => unknown;

export interface MiniGameApiOptions {
  /** Names of functions this variant lacks. */
  lacking?: readonly string[];
  /** Where the runtime's own toasts, dialogs, loading indicator and rewarded videos are drawn (the page's). */
  screen?: HostScreen;
  /**
   * Spread over the defaults one level deep: { query: { a: "1" } } replaces the whole query, while
   * scene stays 1001.
   */
  launchOptions?: Record<string, unknown>;
  loginCode?: string;
}

/**
 * A mini-game or quick-game runtime's API object as the game calls it: every function records
 * its call and answers from the host's script.
 */
export class MiniGameApi {
  readonly api: Record<string, unknown> = {};
  readonly ads: HostAdObject[] = [];
  /**
   * All ads of this runtime share this object and read it when a show succeeds, so changing
   * closeAfterShow also affects ads already made.
   */
  readonly adBehaviour: HostAdBehaviour = { closeAfterShow: { isEnded: true } };
  private readonly showListeners: ((res?: unknown) => void)[] = [];
  private readonly hideListeners: ((res?: unknown) => void)[] = [];
  private shareProvider: (() => unknown) | null = null;
  private clipboard = "";
  private loginCount = 0;

  constructor(
    readonly kind: MiniGameKind,
    readonly script: HostScript,
    readonly options: MiniGameApiOptions = {},
  ) {
    this.build();
  }

  get on(): string {
    return API_GLOBAL[this.kind];
  }

  /** Defines `name` on the API object unless this variant lacks it. */
  define(name: string, fn: HostFunction): void {
    // A lacking name is left off the object altogether, so a game that checks for the function
    // finds undefined.
    if (this.options.lacking?.includes(name)) return;
    this.api[name] = fn;
  }

  /** An operation in the host-API shape: options with callbacks, answered from the script. */
  callbackOperation(
    name: string,
    defaultResult: (options: HostCallbackOptions | undefined) => unknown,
    effect?: (options: HostCallbackOptions | undefined) => void,
  ): void {
    this.define(name, (options?: HostCallbackOptions) => {
      this.script.record(this.on, name, [options]);
      const answer = this.script.next(name) ?? { kind: "success" };
      // The effect happens at the time of the call even when the answer is late; a fail, throw or
      // malformed answer skips it.
      if (answer.kind === "success" || answer.kind === "duplicate" || answer.kind === "late") effect?.(options);
      // The default result is worked out now, after the effect and whatever the answer is. For a
      // late getClipboardData it therefore holds the text as it was at the call.
      answerCallbacks(this.script, name, options, answer, defaultResult(options));
    });
  }

  /** A synchronous operation answered from the script. */
  valueOperation(name: string, defaultResult: (...args: unknown[]) => unknown): void {
    this.define(name, (...args: unknown[]) => {
      this.script.record(this.on, name, args);
      return answerValue(name, this.script.next(name) ?? { kind: "success" }, defaultResult(...args));
    });
  }

  /** An operation that only records its call. */
  recordOnly(name: string, result?: (...args: unknown[]) => unknown): void {
    this.define(name, (...args: unknown[]) => {
      // No answer is taken from the script here, so a scripted failure under this name has no
      // effect on the call.
      this.script.record(this.on, name, args);
      return result?.(...args);
    });
  }

  /** A dialog the player answers: its callbacks hear the button pressed. */
  private modalOnScreen(screen: HostScreen): void {
    this.define("showModal", (options?: HostCallbackOptions) => {
      this.script.record(this.on, "showModal", [options]);
      // The player's press decides, so no scripted showModal answer is taken. The callbacks run
      // from the promise, after showModal has returned.
      void screen.modal(miniGameDialog(options)).then((confirm) => {
        const result = { confirm, cancel: !confirm, errMsg: "showModal:ok" };
        options?.success?.(result);
        options?.complete?.(result);
      });
    });
  }

  private build(): void {
    // The prefix is the global name, not the kind, so oppo and vivo share the qg one.
    this.api.env = { USER_DATA_PATH: `${this.on}file://usr` };

    // The count rises even when the scripted answer is a failure: on wx, a failed first login uses
    // up wx-code-1 and the next success gives wx-code-2. A fixed loginCode leaves the count alone.
    this.callbackOperation("login", () => ({
      code: this.options.loginCode ?? `${this.kind}-code-${++this.loginCount}`,
      errMsg: "login:ok",
    }));
    this.valueOperation("getLaunchOptionsSync", () => ({
      scene: 1001,
      query: {},
      referrerInfo: {},
      ...this.options.launchOptions,
    }));
    this.valueOperation("getSystemInfoSync", () => ({
      platform: "android",
      system: "Android 13",
      screenWidth: 1334,
      screenHeight: 750,
      windowWidth: 1334,
      windowHeight: 750,
      language: "zh_CN",
    }));
    // void drops the new length that push returns; recordOnly would otherwise hand it to the game.
    this.recordOnly("onShow", (fn) => void this.showListeners.push(fn as (res?: unknown) => void));
    this.recordOnly("offShow", (fn) => removeFrom(this.showListeners, fn));
    this.recordOnly("onHide", (fn) => void this.hideListeners.push(fn as (res?: unknown) => void));
    this.recordOnly("offHide", (fn) => removeFrom(this.hideListeners, fn));

    const screen = this.options.screen;
    this.callbackOperation(
      "showToast",
      () => ({ errMsg: "showToast:ok" }),
      (o) => {
        const { text, seconds } = miniGameToast(o);
        screen?.toast(text, seconds);
      },
    );
    this.callbackOperation(
      "hideToast",
      () => ({ errMsg: "hideToast:ok" }),
      () => screen?.hideToast(),
    );
    if (screen) this.modalOnScreen(screen);
    else this.callbackOperation("showModal", () => ({ confirm: true, cancel: false, errMsg: "showModal:ok" }));
    this.callbackOperation(
      "showLoading",
      () => ({ errMsg: "showLoading:ok" }),
      (o) => screen?.loading(String(o?.title ?? "")),
    );
    this.callbackOperation(
      "hideLoading",
      () => ({ errMsg: "hideLoading:ok" }),
      () => screen?.hideLoading(),
    );

    this.callbackOperation("showShareMenu", () => ({ errMsg: "showShareMenu:ok" }));
    this.callbackOperation("hideShareMenu", () => ({ errMsg: "hideShareMenu:ok" }));
    this.callbackOperation("updateShareMenu", () => ({ errMsg: "updateShareMenu:ok" }));
    this.callbackOperation("shareAppMessage", () => ({ errMsg: "shareAppMessage:ok" }));
    // Only one provider is held: a new function replaces the old one, and anything else clears it.
    this.recordOnly("onShareAppMessage", (provider) => {
      this.shareProvider = typeof provider === "function" ? (provider as () => unknown) : null;
    });

    this.callbackOperation(
      "setClipboardData",
      () => ({ errMsg: "setClipboardData:ok" }),
      (o) => {
        this.clipboard = String(o?.data ?? "");
      },
    );
    this.callbackOperation("getClipboardData", () => ({ data: this.clipboard, errMsg: "getClipboardData:ok" }));
    this.callbackOperation("vibrateShort", () => ({ errMsg: "vibrateShort:ok" }));
    this.callbackOperation("vibrateLong", () => ({ errMsg: "vibrateLong:ok" }));
    this.callbackOperation("setKeepScreenOn", () => ({ errMsg: "setKeepScreenOn:ok" }));
    this.callbackOperation("enableKeepScreenOn", () => ({ errMsg: "enableKeepScreenOn:ok" }));
    this.recordOnly("checkUpdateVersion");
    this.callbackOperation("exitMiniProgram", () => ({ errMsg: "exitMiniProgram:ok" }));

    // Written out by hand because the game gets a task object back, which callbackOperation does
    // not return.
    this.define("loadSubpackage", (options?: HostCallbackOptions) => {
      this.script.record(this.on, "loadSubpackage", [options]);
      const answer = this.script.next("loadSubpackage") ?? { kind: "success" };
      answerCallbacks(this.script, "loadSubpackage", options, answer, { errMsg: "loadSubpackage:ok" });
      const progress: ((p: unknown) => void)[] = [];
      return { onProgressUpdate: (fn: (p: unknown) => void) => void progress.push(fn) };
    });

    const adFactory = (name: string, kind: HostAdKind): void =>
      this.define(name, (options?: Record<string, unknown>) => {
        this.script.record(this.on, name, [options]);
        const ad = new HostAdObject(kind, options ?? {}, this.script, this.adBehaviour, this.options.screen);
        this.ads.push(ad);
        return ad;
      });
    adFactory("createRewardedVideoAd", "rewarded");
    adFactory("createInterstitialAd", "interstitial");
  }

  // ---- what a test can make the runtime do ----

  emitShow(res: unknown = { scene: 1001, query: {} }): void {
    // Walks a copy, so a listener may remove itself without making the loop skip the next one.
    for (const fn of this.showListeners.slice()) fn(res);
  }
  emitHide(): void {
    for (const fn of this.hideListeners.slice()) fn();
  }
  /** What the share provider answers when the player shares from the menu. */
  askShareProvider(): unknown {
    return this.shareProvider?.();
  }
  get clipboardText(): string {
    return this.clipboard;
  }
}

function removeFrom<T>(list: T[], item: unknown): void {
  const i = list.indexOf(item as T);
  // indexOf gives -1 for a function that is not in the list, and splice(-1, 1) would then remove
  // the last listener.
  if (i >= 0) list.splice(i, 1);
}
