import { log, registerClass, sys } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { recorderShareSettings } from "./recorderShareSettings";

export enum TTRecorderStage {
  STOP = 0,
  STAR = 1,
  PAUSE = 2,
  RESUME = 3,
  RUN = 4,
}

const EVENT_NAMES = {
  RECORDER_START: "RECORDER_START",
  RECORDER_STOP: "RECORDER_STOP",
  SHARE_VIDEO: "SHARE_VIDEO",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.RECORDER_START]: [];
    [EVENT_NAMES.RECORDER_STOP]: [];
    [EVENT_NAMES.SHARE_VIDEO]: Parameters<TtRecordeShare["shareVideo"]>;
  }
}

/** A recording must last longer than this many seconds to be shared. */
const SHORTEST_RECORDING_SECONDS = 3;
const MAX_RECORDING_SECONDS = 300;
const TOO_SHORT_TO_SHARE = "分享录屏失败：录屏时长低于3秒";

type Handler = (result?: unknown) => void;

/** The Douyin runtime's game recorder, as this component uses it. */
export interface GameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(handler: Handler): void;
  onStop(handler: Handler): void;
  onError(handler: Handler): void;
}

interface ShareOptions {
  templateId: string;
  channel: "video";
  title: string;
  query: string;
  extra: { videoPath: string | undefined; video_title: string; hashtag_list: string[]; videoTag: string };
  success: Handler;
  fail: Handler;
}

/** What the component calls on the Douyin runtime object. */
interface DouyinRecorderRuntime {
  getGameRecorderManager(): GameRecorder;
  shareAppMessage(options: ShareOptions): unknown;
  showToast(options: { title: string; icon: string; duration: number }): unknown;
}

/** The Douyin runtime object, when the game runs on it. */
function douyin(): DouyinRecorderRuntime | null {
  if (sys.platform !== sys.BYTEDANCE_GAME) return null;
  const tt = (globalThis as Record<string, unknown>).tt;
  return typeof tt === "object" && tt !== null ? (tt as DouyinRecorderRuntime) : null;
}

function toast(title: string): void {
  douyin()?.showToast({ title, icon: "none", duration: 1 });
}

function videoPathOf(result: unknown): string | undefined {
  const path = typeof result === "object" && result !== null ? (result as { videoPath?: unknown }).videoPath : undefined;
  return typeof path === "string" ? path : undefined;
}

/**
 * Records the game screen with the Douyin runtime's recorder and shares the recording as a
 * video. Driven by "RECORDER_START", "RECORDER_STOP" and "SHARE_VIDEO" on the bus.
 */
class TtRecordeShare extends MonoBehavior {
  static EEventName = EVENT_NAMES;
  static gameRecorderManager: GameRecorder | null = null;
  static stage: TTRecorderStage = TTRecorderStage.STOP;
  /** Whole seconds of the last start. */
  static startTime = 0;
  /** The last recording was too short to share. */
  static errTime = false;
  /** The recorder's handlers are registered. */
  static onEvent = false;
  /** Path of the last recording that was long enough. */
  static videoPath: string | undefined = undefined;
  /** The current recording has been shared once. */
  static _isOneGame = false;

  /** A touch on the node starts a share with test texts. */
  isAddShare = false;

  static reset(): void {
    TtRecordeShare.gameRecorderManager = null;
    TtRecordeShare.stage = TTRecorderStage.STOP;
    TtRecordeShare.startTime = 0;
    TtRecordeShare.errTime = false;
    TtRecordeShare.onEvent = false;
    TtRecordeShare.videoPath = undefined;
    TtRecordeShare._isOneGame = false;
  }

  override onAddEvents(): void {
    bus.on(EVENT_NAMES.RECORDER_START, this.recorderStart, this);
    bus.on(EVENT_NAMES.RECORDER_STOP, this.recorderStop, this);
    bus.on(EVENT_NAMES.SHARE_VIDEO, this.shareVideo, this);
  }

  override onRemoveEvents(): void {
    bus.off(EVENT_NAMES.RECORDER_START, this.recorderStart, this);
    bus.off(EVENT_NAMES.RECORDER_STOP, this.recorderStop, this);
    bus.off(EVENT_NAMES.SHARE_VIDEO, this.shareVideo, this);
  }

  override onStart(): void {
    this.getGameRecorderManager();
  }

  override onTouchStart(): void {
    if (this.isAddShare) this.shareVideo("11111", "222222", ["sdfdsfd"], "", "3333");
  }

  /** Milliseconds since the epoch with `inMilliseconds`, else whole seconds. */
  getTimeStamp(inMilliseconds: boolean): number {
    return inMilliseconds ? Date.now() : Math.floor(Date.now() / 1000);
  }

  getGameRecorderManager(): void {
    const tt = douyin();
    if (!tt) {
      kz.log("无法录屏");
      return;
    }
    if (TtRecordeShare.gameRecorderManager) return;
    const recorder = tt.getGameRecorderManager();
    TtRecordeShare.gameRecorderManager = recorder;
    if (TtRecordeShare.onEvent) return;
    TtRecordeShare.onEvent = true;
    recorder.onStart((result) => {
      TtRecordeShare.stage = TTRecorderStage.RUN;
      kz.log("===开始录屏===", result);
    });
    recorder.onStop((result) => {
      TtRecordeShare.stage = TTRecorderStage.STOP;
      const seconds = this.getTimeStamp(false) - TtRecordeShare.startTime;
      const path = videoPathOf(result);
      kz.log("===结束录屏===", path, seconds);
      if (seconds <= SHORTEST_RECORDING_SECONDS) {
        TtRecordeShare.errTime = true;
        toast("录屏失败：录屏时长低于 3 秒");
      } else {
        TtRecordeShare.errTime = false;
        TtRecordeShare.videoPath = path;
      }
    });
    recorder.onError((error) => {
      log.error("====录屏错误====", error);
    });
  }

  recorderStart(): void {
    const recorder = TtRecordeShare.gameRecorderManager;
    if (!recorder || TtRecordeShare.stage === TTRecorderStage.RUN) return;
    kz.log("开始录屏");
    TtRecordeShare._isOneGame = false;
    TtRecordeShare.startTime = this.getTimeStamp(false);
    try {
      recorder.start({ duration: MAX_RECORDING_SECONDS });
    } catch (error) {
      kz.log("录屏报错拉", error);
    }
  }

  recorderStop(): void {
    const recorder = TtRecordeShare.gameRecorderManager;
    if (!recorder || TtRecordeShare.stage !== TTRecorderStage.RUN) return;
    kz.log("录屏结束");
    recorder.stop();
  }

  /**
   * Shares the kept recording through the Douyin runtime. Outside it (a browser, the other
   * hosts, the native builds) there is no recording to share, so nothing happens.
   */
  shareVideo(
    title: string = "爆梗不断，意外连连",
    videoTitle: string = "魔性又闹心的小游戏该怎么通关？",
    hashtags: string[] = ["妙想奇谭1"],
    templateId: string = recorderShareSettings.templateId,
    videoTag: string = "",
    query: string = "",
  ): void {
    if (sys.isBrowser) return;
    const tt = douyin();
    if (!tt) return;
    if (TtRecordeShare.errTime) {
      toast(TOO_SHORT_TO_SHARE);
      return;
    }
    KZAnalysis.aldSendEvent("UI点击_分享录屏");
    // The player's tag comes from the server: it must not be able to add keys to the query.
    const shareQuery = `${query}&type=videoshare&share_tag=录屏分享&invite_tag=${encodeURIComponent(GameDataCenter.userTag)}`;
    tt.shareAppMessage({
      templateId: String(templateId),
      channel: "video",
      title: String(title),
      query: shareQuery,
      extra: {
        videoPath: TtRecordeShare.videoPath,
        video_title: String(videoTitle),
        hashtag_list: hashtags,
        videoTag: String(videoTag),
      },
      success: () => {
        KZAnalysis.aldSendEvent("分享录屏成功");
        if (TtRecordeShare._isOneGame) toast("本局录屏已分享");
        else TtRecordeShare._isOneGame = true;
      },
      fail: (failure) => {
        kz.log("分享录屏失败", failure);
        toast(TtRecordeShare.errTime ? TOO_SHORT_TO_SHARE : "分享录屏失败");
      },
    });
  }
}

registerClass("TtRecordeShare", TtRecordeShare, ["isAddShare"]);

export { TtRecordeShare as TtRecordeSharde };
export default TtRecordeShare;
