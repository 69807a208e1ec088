import { EventHandler, log, registerClass, sys, type EventHandlerLike } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { KzAdCloseResult, KzAdErrorResult, KzAdObject } from "../../../../src/kz-api-assets/api-adapter/core/api/kzTypes";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { AppConfig } from "../../../config/AppConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { KZStore } from "../../core/base/KZStore";
import { KZNetHTTPAsync } from "../../core/network/KZNetHTTPAsync";
import { payloadFields, type AdResultRecord } from "./adResultRecord";
import { adSettings } from "./adSettings";
import { EAdPlatform } from "./EAdPlatform";
import { EDebugVideoAdResult } from "./EDebugVideoAdResult";

export { EAdPlatform } from "./EAdPlatform";
export { EDebugVideoAdResult } from "./EDebugVideoAdResult";

const UPDATE_AD_CONFIG = "update_ad_config";
const NO_VIDEO_TEXT = "视频广告看光了，请稍后再试";
const WARNING_FLAG_KEY = "RewardSendWaring";
/** Only these failures mean the unit itself is broken; the rest (no fill, …) pass by. */
const WARNED_CODES = new Set(["1002", "1005", "1006", "1007"]);
/** The daily ceiling when the server has not set one. */
const DEFAULT_PLAY_VIDEO_MAX = 10000;

const ERROR_TEXTS: Readonly<Record<number, string>> = {
  1000: "后端接口调用失败，暂时无法观看",
  1001: "参数错误，暂时无法观看",
  1002: "广告单元无效，暂时无法观看",
  1003: "内部错误，暂时无法观看",
  1004: "无合适的广告，暂时无法观看",
  1005: "广告组件审核中，暂时无法观看",
  1006: "广告组件被驳回，暂时无法观看",
  1007: "广告组件被封禁，暂时无法观看",
  1008: "广告单元已关闭，暂时无法观看",
};
const UNKNOWN_ERROR_TEXT = "遇到未知错误，暂时无法观看";

function errorTextOf(code: number | string | undefined): string {
  const key = typeof code === "string" && /^-?\d+$/.test(code.trim()) ? Number(code) : code;
  return (typeof key === "number" ? ERROR_TEXTS[key] : undefined) ?? UNKNOWN_ERROR_TEXT;
}

const SIMULATED_RESULTS: Readonly<Record<EDebugVideoAdResult, string>> = {
  [EDebugVideoAdResult.PLAY_SUCCESSED]: "视频调试模拟播放成功",
  [EDebugVideoAdResult.PLAY_FAILED]: "视频调试模拟您关闭了视频",
  [EDebugVideoAdResult.LOAD_FAILED]: "视频调试模拟加载视频失败",
};

type LoadHandler = (payload?: unknown) => void;
type CloseHandler = (payload?: KzAdCloseResult) => void;
type ErrorHandler = (payload: KzAdErrorResult) => void;

interface BoundHandlers {
  load: LoadHandler;
  close: CloseHandler;
  error: ErrorHandler;
}

function globalValue(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** The server's unit id under `key` of the published configuration, when it has a non-empty one. */
function configuredUnitId(configs: unknown, key: string): string | undefined {
  if (!key || typeof configs !== "object" || configs === null) return undefined;
  const value = (configs as Record<string, unknown>)[key];
  return value ? String(value) : undefined;
}

function playCountKey(): string {
  return `${AppConfig.APP_ID}_${GameDataCenter.userTag}_playVideoCount`;
}

/**
 * The rewarded video: shows the one advertisement object all instances share and reports each
 * outcome to the handler lists. A screen puts its own handler into `closeCallbacks` and grants
 * its reward when that handler is called without an error.
 */
export class ADRewardedVideo extends MonoBehavior {
  static EAdPlatform = EAdPlatform;
  static EDebugVideoAdResult = EDebugVideoAdResult;

  /** The advertisement object every instance shows. */
  static videoAd: KzAdObject | null = null;
  /** The unit id `videoAd` was made with. */
  static currentAdUnitId = "";

  adPlatform: EAdPlatform = EAdPlatform.NORMAL;
  /** For `NORMAL`; after enabling, the unit id in use. */
  adUnitId = "";
  adUnitIdAppStore = "";
  adUnitIdGooglePlay = "";
  /** For `NORMAL`: the key of the server's configuration whose value replaces `adUnitId`. */
  adConfigKey = "";
  positionTag = "";
  debugVideoAd = false;
  debugVideoAdResult: EDebugVideoAdResult = EDebugVideoAdResult.PLAY_SUCCESSED;
  closeCallbacks: EventHandlerLike[] = [];
  /** Editor only: shows the three lists below. */
  showOtherEvents = false;
  showCallbacks: EventHandlerLike[] = [];
  loadCallbacks: EventHandlerLike[] = [];
  errorCallbacks: EventHandlerLike[] = [];

  /** Made once and kept, so that the very same functions can be taken off the object again. */
  private bound: BoundHandlers | null = null;

  // ------------------------------------------------------------------ class-wide counts

  static getPlayVideoCount(): number {
    const count = Number(KZStore.getTodayValue<unknown>(playCountKey(), 0));
    return Number.isFinite(count) ? count : 0;
  }

  static getPlayVideoCountTotal(): number {
    const max = Number(globalValue("PLAY_VIDEO_MAX"));
    return Number.isFinite(max) && max !== 0 ? max : DEFAULT_PLAY_VIDEO_MAX;
  }

  static getHaveVideoCount(): number {
    return ADRewardedVideo.getPlayVideoCountTotal() - ADRewardedVideo.getPlayVideoCount();
  }

  /** Forgets the shared object (a new run). */
  static reset(): void {
    ADRewardedVideo.videoAd = null;
    ADRewardedVideo.currentAdUnitId = "";
  }

  // ------------------------------------------------------------------ hooks

  override onEnabled(): void {
    let unitId: string;
    if (this.adPlatform === EAdPlatform.NORMAL) {
      bus.on(UPDATE_AD_CONFIG, this.recreateRewardedVideoAd, this);
      this.adUnitId = this.adUnitId.trim();
      this.adConfigKey = this.adConfigKey.trim();
      unitId = configuredUnitId(globalValue("adConfigs"), this.adConfigKey) ?? this.adUnitId;
    } else {
      unitId = this.aggregationUnitId();
    }
    if (!unitId) unitId = adSettings.fallbackRewardedVideoUnitId;
    this.adUnitId = unitId;
    this.createRewardedVideoAd(unitId);
  }

  override onDisabled(): void {
    bus.off(UPDATE_AD_CONFIG, this.recreateRewardedVideoAd, this);
    if (ADRewardedVideo.videoAd) this.offVideoCallbackEvents();
  }

  // ------------------------------------------------------------------ making the object

  /** Listener of "update_ad_config": makes the object with the server's unit id if none exists yet. */
  recreateRewardedVideoAd(adConfigs?: Record<string, unknown>): void {
    if (ADRewardedVideo.videoAd) return;
    let unitId: string;
    if (this.adPlatform === EAdPlatform.NORMAL) {
      this.adConfigKey = this.adConfigKey.trim();
      unitId = configuredUnitId(adConfigs, this.adConfigKey) ?? this.adUnitId;
    } else {
      unitId = this.aggregationUnitId();
    }
    this.adUnitId = unitId;
    this.createRewardedVideoAd(unitId);
  }

  createRewardedVideoAd(adUnitId: string): void {
    if (typeof kz.createRewardedVideoAd !== "function" || !adUnitId) return;
    if (!ADRewardedVideo.videoAd || ADRewardedVideo.currentAdUnitId !== adUnitId) {
      // A replaced object is left as it is: another instance may still be showing it.
      ADRewardedVideo.videoAd = kz.createRewardedVideoAd({ adUnitId }) ?? null;
      ADRewardedVideo.currentAdUnitId = adUnitId;
    }
    // Nothing stays attached until a show, so reports before it reach no list.
    this.offVideoCallbackEvents();
  }

  private aggregationUnitId(): string {
    if (this.adPlatform === EAdPlatform.APP_STORE) return this.adUnitIdAppStore;
    if (this.adPlatform === EAdPlatform.GOOGLE_PLAY) return this.adUnitIdGooglePlay;
    return this.adUnitId;
  }

  // ------------------------------------------------------------------ showing

  showRewardVideoAd(): void {
    if (this.debugVideoAd || sys.isBrowser) {
      this.emitSimulatedResult();
      log.warn("激励视频广告开启了调试模式模拟结果回调，发布时必须关闭");
      return;
    }
    const ad = ADRewardedVideo.videoAd;
    if (!ad) {
      EventHandler.emitEvents(this.closeCallbacks, { msg: NO_VIDEO_TEXT });
      return;
    }
    // Off, then on: each handler is attached exactly once however often the player asks.
    this.offVideoCallbackEvents();
    this.onVideoCallbackEvents();

    const shown = (): void => {
      EventHandler.emitEvents(this.showCallbacks, undefined, { msg: "视频显示成功", positionTag: this.positionTag });
      KZAnalysis.gameCountAd += 1;
    };
    const noVideo = (failure: unknown): void => {
      EventHandler.emitEvents(this.closeCallbacks, { ...payloadFields(failure), msg: NO_VIDEO_TEXT, positionTag: this.positionTag });
    };
    ad.show().then(
      () => {
        PWGolbal.gameVideostart += 1;
        shown();
      },
      // The first failure is dropped: a fresh load and a second show decide.
      () =>
        Promise.resolve()
          .then(() => ad.load())
          .then(() => ad.show())
          .then(shown, noVideo),
    );
  }

  private emitSimulatedResult(): void {
    const msg = SIMULATED_RESULTS[this.debugVideoAdResult] ?? SIMULATED_RESULTS[EDebugVideoAdResult.PLAY_SUCCESSED];
    if (this.debugVideoAdResult === EDebugVideoAdResult.PLAY_FAILED || this.debugVideoAdResult === EDebugVideoAdResult.LOAD_FAILED) {
      EventHandler.emitEvents(this.closeCallbacks, { msg });
    } else {
      EventHandler.emitEvents(this.closeCallbacks, undefined, { msg });
    }
  }

  // ------------------------------------------------------------------ the object's reports

  onLoadVideoAd(payload?: unknown): void {
    kz.log("广告加载成功", payload);
    EventHandler.emitEvents(this.loadCallbacks, undefined, {
      ...payloadFields(payload),
      msg: "视频加载成功",
      positionTag: this.positionTag,
    });
  }

  onCloseVideoAd(payload?: KzAdCloseResult): void {
    kz.log("广告关闭", payload);
    const watched = payload === undefined || payload === null || payload.isEnded === true;
    if (!watched) {
      EventHandler.emitEvents(this.closeCallbacks, {
        ...payloadFields(payload),
        msg: "完整看完视频才有奖励哦!",
        positionTag: this.positionTag,
      });
      return;
    }
    const record: AdResultRecord = { ...payloadFields(payload), positionTag: this.positionTag };
    EventHandler.emitEvents(this.closeCallbacks, undefined, record);
    KZStore.setTodayValue(playCountKey(), ADRewardedVideo.getPlayVideoCount() + 1);
    PWGolbal.gameVideoed += 1;
    this.sendWatchVideo();
  }

  onErrorVideoAd(payload: KzAdErrorResult): void {
    kz.log("广告错误", payload);
    const raw = payload?.errCode;
    // Hosts send the code as they like: 1004, or "1004" from hand-written JSON; both pick one text.
    const code = typeof raw === "number" || typeof raw === "string" ? raw : undefined;
    const msg = errorTextOf(code);
    EventHandler.emitEvents(this.errorCallbacks, { ...payloadFields(payload), msg, positionTag: this.positionTag });
    try {
      this.sendWarning(code).catch(() => {});
    } catch {
      // a warning never reaches the player
    }
  }

  onVideoCallbackEvents(): void {
    const ad = ADRewardedVideo.videoAd;
    if (!ad) return;
    const bound = this.boundHandlers();
    ad.onLoad(bound.load);
    ad.onClose(bound.close);
    ad.onError(bound.error);
  }

  /**
   * Takes this component's handlers off the shared object, then clears the three lists as the
   * host runtimes allow; nothing that goes wrong here may reach the caller.
   */
  offVideoCallbackEvents(): void {
    const ad = ADRewardedVideo.videoAd;
    if (!ad) return;
    const clearAll = (): void => {
      ad.offLoad();
      ad.offClose();
      ad.offError();
    };
    try {
      if (this.bound) {
        ad.offLoad(this.bound.load);
        ad.offClose(this.bound.close);
        ad.offError(this.bound.error);
      }
      clearAll();
    } catch {
      try {
        clearAll();
      } catch {
        // the object refuses removals; the next show attaches afresh all the same
      }
    }
  }

  private boundHandlers(): BoundHandlers {
    this.bound ??= {
      load: (payload) => this.onLoadVideoAd(payload),
      close: (payload) => this.onCloseVideoAd(payload),
      error: (payload) => this.onErrorVideoAd(payload),
    };
    return this.bound;
  }

  // ------------------------------------------------------------------ server reports

  /**
   * Tells the warning service of a broken unit, at most once a day per device. The day's flag
   * is set before sending, so a warning that fails is not repeated that day.
   */
  async sendWarning(errCode: number | string = "-1000"): Promise<void> {
    if (Number(KZStore.getTodayValue<unknown>(WARNING_FLAG_KEY, 0)) !== 0) return;
    const code = String(errCode);
    if (!WARNED_CODES.has(code)) return;
    KZStore.setTodayValue(WARNING_FLAG_KEY, 1);
    const warningHost = StartConfig.environmentSettings?.warningHost;
    if (!warningHost) {
      log.warn(`ADRewardedVideo: no warning service is set for the environment "${StartConfig.ENV}".`);
      return;
    }
    const body = { name: AppConfig.GAME_NAME, appid: AppConfig.APP_ID, code };
    await KZNetHTTPAsync.post(`${warningHost}/api/warning/flow-main`, body).catch(() => {});
  }

  /**
   * Logs a watched video for the attribution of a player who registered today; players of
   * earlier days and players without a channel tag are not logged.
   */
  sendWatchVideo(): void {
    const etag = GameDataCenter.etag;
    if (!etag || !GameDataCenter.isTodayReg) return;
    const url = `${AppConfig.APP_SERVER_HOST}/api/user/watch-video-log/${encodeURIComponent(etag)}`;
    KZNetHTTPAsync.get(url).catch(() => {});
  }
}

registerClass("ADRewardedVideo", ADRewardedVideo, [
  "adPlatform",
  "adUnitId",
  "adUnitIdAppStore",
  "adUnitIdGooglePlay",
  "adConfigKey",
  "positionTag",
  "debugVideoAd",
  "debugVideoAdResult",
  "closeCallbacks",
  "showOtherEvents",
  "showCallbacks",
  "loadCallbacks",
  "errorCallbacks",
]);

export default ADRewardedVideo;
