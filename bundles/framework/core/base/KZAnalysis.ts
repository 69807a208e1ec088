import { log, sys } from "../../../../engine/index";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { UMKeyConfig } from "../../../../project-base/src/UMKeyConfig";
import { EPlatformType } from "../../../../src/kz-api-assets/api-adapter/core/EPlatformType";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** One parameter value of an analytics event. */
export type AnalysisValue = string | number | boolean;
/** The flat parameter record of an analytics event. */
export type AnalysisParams = Record<string, AnalysisValue>;

type Report = (key: string, params: AnalysisParams) => unknown;

/** What the facade calls on the Douyin runtime object. */
interface DouyinAnalytics {
  reportAnalytics?: Report;
  uma?: { trackEvent?: Report } | null;
}

function isAnalysisValue(value: unknown): value is AnalysisValue {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}

function wholeSecondsNow(): number {
  return Math.floor(Date.now() / 1000);
}

function stageName(level: number): string {
  return `第${level}关`;
}

/**
 * Every analytics event of the game goes through here: to the Douyin runtime under its key,
 * to the native Android host under its own name, and nowhere on every other platform.
 */
export class KZAnalysis {
  /** Whole seconds since the epoch at which the current level was entered. */
  static gameTimeStart = 0;
  /** Whole seconds since the epoch at which the last level ended. */
  static gameTimeEnd = 0;
  /** Advertisements shown since the last level end; only `sendEndStage` resets it. */
  static gameCountAd = 0;

  static aldSendEvent(name: string, params: AnalysisParams = {}): void {
    if (sys.platform === sys.BYTEDANCE_GAME) {
      const key = UMKeyConfig[name];
      // The Douyin analytics knows only the names of its table; others are dropped quietly.
      if (!key) return;
      const tt = (globalThis as Record<string, unknown>).tt as DouyinAnalytics | null | undefined;
      if (!tt) {
        kz.log("tt is null");
        return;
      }
      // A runtime without its tracker (or its report) must not turn an event into a crash of
      // whatever screen or login step sent it.
      if (typeof tt.reportAnalytics === "function") tt.reportAnalytics(key, params);
      const tracker = tt.uma;
      if (tracker && typeof tracker.trackEvent === "function") tracker.trackEvent(key, params);
      return;
    }
    if (kz.platform === EPlatformType.NATIVE) {
      kz.sendEvent(name, params);
      log.log("打点统计", name);
    }
  }

  static sendEnterStage(level: number): void {
    KZAnalysis.aldSendEvent("进入关卡", { game_level: stageName(level) });
    KZAnalysis.gameTimeStart = wholeSecondsNow();
  }

  static sendEndStage(level: number): void {
    KZAnalysis.gameTimeEnd = wholeSecondsNow();
    const params: AnalysisParams = {
      game_level: stageName(level),
      game_time: KZAnalysis.gameTimeEnd - KZAnalysis.gameTimeStart,
      game_type: PWGolbal.isWin,
      game_ad_count: KZAnalysis.gameCountAd,
    };
    KZAnalysis.aldSendEvent("结束关卡", params);
    log.log("结束关卡", params);
    KZAnalysis.gameCountAd = 0;
  }

  /** A single value travels as the one parameter named after the event; a record as it is. */
  static sendNormalEvent(name: string, value: AnalysisValue | AnalysisParams = ""): void {
    KZAnalysis.aldSendEvent(name, isAnalysisValue(value) ? { [name]: value } : value);
  }

  /** As `sendNormalEvent`, but a record is copied, so the sender may keep changing its own. */
  static sendUserEvent(name: string, value: AnalysisValue | AnalysisParams = ""): void {
    KZAnalysis.aldSendEvent(name, isAnalysisValue(value) ? { [name]: value } : { ...value });
  }

  /** Makes the facade reachable process-wide as "KZAnalysis" (for code outside the modules). */
  static publishGlobal(): void {
    (globalThis as Record<string, unknown>).KZAnalysis = KZAnalysis;
  }

  /** Back to the start values of a run. */
  static reset(): void {
    KZAnalysis.gameTimeStart = 0;
    KZAnalysis.gameTimeEnd = 0;
    KZAnalysis.gameCountAd = 0;
  }
}

export default KZAnalysis;
