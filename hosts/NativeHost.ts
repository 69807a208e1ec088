import { input } from "../engine/index";
import { DownloadCacheStandIn } from "./DownloadCacheStandIn";
import { nativeDialog, nativeToast, type HostScreen } from "./HostScreen";
import { HostScript, type ScriptedAnswer } from "./ScriptedAnswers";

export type NativeOS = "android" | "ios";

export interface NativeCallRecord {
  className: string;
  methodName: string;
  /** Android calls carry the method's signature; iOS calls and signature-less bridges do not. */
  signature: string | null;
  args: unknown[];
}

export interface NativeHostOptions {
  os: NativeOS;
  /** The channel the Android host reports ("" for none). */
  channel?: string;
  deviceId?: string;
  /** The advertising identifier ("" when the device gives none). */
  oaid?: string;
  /** Methods this variant lacks: calling one throws as a real bridge does. */
  lacking?: readonly string[];
  /** The bridge takes no signature argument (the second engine's platform classes). */
  signatureless?: boolean;
  /** How a modal is answered by default. */
  modal?: "confirm" | "cancel" | "none";
  /**
   * Where the host's own toasts, dialogs and rewarded videos are drawn (the page's); a dialog or a
   * video there waits for the player.
   */
  screen?: HostScreen;
  /** How downloads and unzips are answered by default. */
  transfers?: "success" | "fail" | "none";
  /** Whether the host answers advertisement messages by itself. */
  ads?: "auto" | "manual";
  systemInfo?: Record<string, unknown>;
  scope?: Record<string, unknown>;
}

const AD_CLASS_BY_TYPE: Record<string, string> = {
  REWARDED: "RewardedVideoAd",
  INTERSTITIAL: "InterstitialAd",
  BANNER: "BannerAd",
};

const REFERENCE = /^window\['([^']+)'\]$/;

/** The method's name without the iOS selector's argument labels. */
function baseMethod(methodName: string): string {
  return methodName.split(":")[0]!;
}

/**
 * The native host application behind the static-method bridge of an Android or iOS build:
 * records every call, answers from its script, and answers through the answer functions and
 * the class-wide advertisement callbacks as a real host does.
 */
export class NativeHost {
  readonly script = new HostScript();
  readonly calls: NativeCallRecord[] = [];
  readonly downloadCache = new DownloadCacheStandIn();
  /** Answer functions the host tried to call after they were gone. */
  readonly missedAnswers: string[] = [];
  private clipboard = "";
  private brightness = 0.5;
  private readonly scope: Record<string, unknown>;

  constructor(readonly options: NativeHostOptions) {
    this.scope = options.scope ?? globalThis;
  }

  get os(): NativeOS {
    return this.options.os;
  }

  /** The bridge: (class, method, signature on Android, ...arguments). */
  readonly callStaticMethod = (className: string, methodName: string, ...rest: unknown[]): unknown => {
    const withSignature = this.os === "android" && !this.options.signatureless;
    const signature = withSignature ? (rest[0] as string) : null;
    const args = withSignature ? rest.slice(1) : rest;
    const call: NativeCallRecord = { className, methodName, signature, args };
    this.calls.push(call);
    const method = baseMethod(methodName);
    if (this.options.lacking?.includes(method)) {
      throw new Error(`native method not found: ${className}.${methodName}`);
    }
    return this.answer(call, method);
  };

  /**
   * A device-motion sample in g, as an Android build's own engine layer hands it to the engine
   * (outside a browser there is no window event); the engine counts it only while its
   * accelerometer is on. iOS builds have no such feed.
   */
  emitDeviceMotion(sample: { x: number; y: number; z: number }): void {
    if (this.os !== "android") throw new Error("emitDeviceMotion: only the Android host feeds device motion to the engine");
    input.deviceMotion(sample.x, sample.y, sample.z);
  }

  // ---- reading what the game sent ----

  callsTo(method: string): NativeCallRecord[] {
    return this.calls.filter((c) => baseMethod(c.methodName) === method);
  }

  /** The JSON messages sent under `method` ("emitEventAnalytics", "emitEventAD"), parsed. */
  messages(method: "emitEventAnalytics" | "emitEventAD"): Record<string, unknown>[] {
    return this.callsTo(method).map((c) => JSON.parse(String(c.args[0])) as Record<string, unknown>);
  }

  /** The calls the game made, without the log copies of iOS. */
  get gameCalls(): NativeCallRecord[] {
    return this.calls.filter((c) => c.methodName !== "pushLog:");
  }

  // ---- answering ----

  /** Calls the answer function a reference text names; a missing one is recorded, not thrown. */
  answerThrough(reference: unknown, ...args: unknown[]): boolean {
    const match = typeof reference === "string" ? REFERENCE.exec(reference) : null;
    if (!match) {
      this.missedAnswers.push(String(reference));
      return false;
    }
    const fn = this.scope[match[1]!];
    if (typeof fn !== "function") {
      this.missedAnswers.push(match[1]!);
      return false;
    }
    (fn as (...a: unknown[]) => void)(...args);
    return true;
  }

  /** Answers a modal call by the button pressed. */
  answerModal(call: NativeCallRecord, confirm: boolean): boolean {
    const [, cancelRef, confirmRef] = call.args;
    return this.answerThrough(confirm ? confirmRef : cancelRef);
  }

  /** Answers a download or unzip call with (error, result). */
  answerTransfer(call: NativeCallRecord, error: unknown, result: unknown): boolean {
    return this.answerThrough(call.args[3], error, result);
  }

  /** Calls a class-wide advertisement callback as the host does, with a JSON text or record. */
  adCallback(callback: string, answer: unknown, adType = "REWARDED"): void {
    const cls = this.scope[AD_CLASS_BY_TYPE[adType] ?? "ADBase"] as Record<string, unknown> | undefined;
    const fn = cls?.[callback];
    if (typeof fn !== "function") throw new Error(`the game offers no ${callback} for ${adType}`);
    (fn as (a: unknown) => void)(answer);
  }

  releaseLate(): void {
    this.script.releaseLate();
  }

  private scripted(method: string): ScriptedAnswer | undefined {
    return this.script.next(method);
  }

  private answer(call: NativeCallRecord, method: string): unknown {
    const screen = this.options.screen;
    switch (method) {
      case "showModal":
        if (screen) return void screen.modal(nativeDialog(call.args)).then((confirm) => this.answerModal(call, confirm));
        return this.deliverModal(call);
      case "showToast":
        if (screen) {
          const { text, seconds } = nativeToast(call.args);
          screen.toast(text, seconds);
        }
        break;
      case "downloadFile":
      case "unzipFile":
        return this.deliverTransfer(call, method);
      case "emitEventAD":
        return this.deliverAd(call);
    }
    const answer = this.scripted(method) ?? { kind: "success" };
    if (answer.kind === "throw" || answer.kind === "fail") throw answer.error ?? new Error(`${method}: host failure`);
    if (answer.kind === "malformed") return "result" in answer ? answer.result : "{malformed";
    if ("result" in answer) return answer.result;
    return this.defaultAnswer(method, call.args);
  }

  private defaultAnswer(method: string, args: unknown[]): unknown {
    const o = this.options;
    switch (method) {
      case "getChannel":
        return o.channel ?? "";
      case "getDeviceId":
        return o.deviceId ?? "device-0001";
      case "getOaid":
      case "getOiad":
        return o.oaid ?? "";
      case "getAppName":
        return "PuzzleGame";
      case "getVersion":
        return "1.0.0";
      case "getPackageName":
        return "com.example.puzzle";
      case "getNetworkType":
        return "wifi";
      case "setClipboardData":
        this.clipboard = String(args[0] ?? "");
        return undefined;
      case "getClipboardData":
        return this.clipboard;
      case "setScreenBrightness":
        this.brightness = Number(args[0]);
        return undefined;
      case "getScreenBrightness":
        return this.brightness;
      case "getLocalIPAddress":
        return "192.168.1.20";
      case "getSystemInfoSync":
        return JSON.stringify(
          o.systemInfo ?? {
            platform: this.os,
            system: this.os === "ios" ? "iOS 17" : "Android 13",
            screenWidth: 0,
            screenHeight: 0,
            windowWidth: 0,
            windowHeight: 0,
          },
        );
      case "getBatteryInfoSync":
        return JSON.stringify({ level: 80, isCharging: false });
      default:
        return undefined;
    }
  }

  private deliverModal(call: NativeCallRecord): void {
    const answer = this.scripted("showModal");
    if (answer?.kind === "throw" || answer?.kind === "fail") throw answer.error ?? new Error("showModal: host failure");
    const mode = this.options.modal ?? "confirm";
    const confirm = answer && "result" in answer ? answer.result !== "cancel" : mode !== "cancel";
    if (!answer && mode === "none") return;
    const respond = (): void => void this.answerModal(call, confirm);
    this.script.respond(answer, respond);
  }

  private deliverTransfer(call: NativeCallRecord, method: string): void {
    const answer = this.scripted(method);
    if (answer?.kind === "throw") throw answer.error ?? new Error(`${method}: host failure`);
    const mode = this.options.transfers ?? "success";
    if (!answer && mode === "none") return;
    const failing = answer ? answer.kind === "fail" : mode === "fail";
    const result =
      answer && "result" in answer
        ? answer.result
        : answer?.kind === "malformed"
          ? "{malformed"
          : JSON.stringify(method === "downloadFile" ? { tempFilePath: call.args[1], statusCode: 200 } : { targetPath: call.args[1] });
    const error =
      answer?.kind === "fail"
        ? (answer.error ?? JSON.stringify({ errMsg: `${method}:fail` }))
        : JSON.stringify({ errMsg: `${method}:fail` });
    const respond = (): void => void (failing ? this.answerTransfer(call, error, null) : this.answerTransfer(call, null, result));
    this.script.respond(answer, respond);
  }

  /** Closes a rewarded video as the player answers it on the screen; without one, at once as watched to the end. */
  private whenVideoCloses(closed: (isEnded: boolean) => void): void {
    const screen = this.options.screen;
    if (screen) void screen.rewardedVideo().then((isEnded) => this.script.later(() => closed(isEnded)));
    else closed(true);
  }

  private deliverAd(call: NativeCallRecord): void {
    const message = JSON.parse(String(call.args[0])) as Record<string, unknown>;
    const event = String(message.adEventType);
    const adType = String(message.adType);
    const answer = this.scripted(`ad.${event}`);
    if (answer?.kind === "throw") throw answer.error ?? new Error(`emitEventAD ${event}: host failure`);
    if (!answer && this.options.ads === "manual") return;
    const extData = message.extData;
    const text = (fields: Record<string, unknown> = {}): string => JSON.stringify({ extData, ...fields });
    const say = (callback: string, fields?: Record<string, unknown>): void =>
      this.adCallback(callback, answer?.kind === "malformed" ? "{malformed" : text(fields), adType);

    let respond: () => void;
    const fail = answer?.kind === "fail";
    switch (event) {
      case "CREATE":
        respond = () => say("onCreatedCallback");
        break;
      case "LOAD":
        respond = fail
          ? () => {
              say("onLoadFailedCallback", { errMsg: "no fill", errCode: 1004 });
              say("onErrorCallback", { errMsg: "no fill", errCode: 1004 });
            }
          : () => say("onLoadedCallback");
        break;
      case "SHOW":
        respond = fail
          ? () => say(adType === "REWARDED" ? "onPlayVideoFailedCallback" : "onShowFailedCallback", { errMsg: "show failed" })
          : () => {
              say("onShowedCallback");
              if (adType === "REWARDED") {
                say("onPlayVideoStartedCallback");
                this.whenVideoCloses((isEnded) => {
                  if (isEnded) {
                    say("onPlayEndedCallback");
                    say("onRewardedCallback");
                  }
                  say("onClosedCallback", { isEnded });
                });
              } else say("onClosedCallback", { isEnded: false });
            };
        break;
      default:
        return;
    }
    this.script.respond(answer, respond);
  }
}
