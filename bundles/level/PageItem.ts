import { registerClass } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { GameConfig } from "../config/GameConfig";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZDevice } from "../framework/core/base/KZDevice";
import { KZGameManager } from "../framework/core/manager/KZGameManager";
import { MyMath } from "../../project-base/src/MyMath";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { tryEnterLevel } from "./tryEnterLevel";
import { LevelSelectEvent } from "./levelSelectEvents";
import { showLockState } from "./pageLook";

/** What a rewarded video reports when it grants nothing. */
export interface RewardError {
  msg?: string;
}

const REWARD_ERROR_TOAST_SECONDS = 1;

/** The analytics parameter naming a level. */
function gameLevel(level: number): { game_level: string } {
  return { game_level: `第${level}关` };
}

/** One page of the level select: a level (locked or not), or the last page, which answers "more levels". */
export class PageItem extends MonoBehavior {
  /** The page's level number; the last page has none and keeps 0. */
  index = 0;
  unlock = false;

  /** The page's own control: enters its level as the enter button does, without the analytics event. */
  enStartGame(): void {
    tryEnterLevel(this.index, this.unlock);
  }

  /** The lock overlay's button: unlocks this level for a rewarded video. */
  onVideo(): void {
    KZAnalysis.aldSendEvent("解锁章节_点击", gameLevel(this.index));
    this.showRewardVideo("lockLevel");
  }

  /** The rewarded video's outcome for the lock overlay. */
  lockLevel(err?: RewardError | null): void {
    if (err) {
      KZDevice.showToast(String(err.msg ?? ""), REWARD_ERROR_TOAST_SECONDS, "none");
      return;
    }
    KZAnalysis.aldSendEvent("解锁章节_成功", gameLevel(this.index));
    this.unlock = true;
    const unlocked = GameDataCenter.unlockLevel;
    if (!unlocked.includes(this.index)) unlocked.push(this.index);
    GameDataCenter.unlockLevel = unlocked;
    showLockState(this.node, true);
    this.enStartGame();
  }

  /** The last page's button: the popup at once when it is switched on, otherwise after a video. */
  qiDaiLevel(): void {
    if (GameConfig.isSwitchOn("LEVEL_GENXIN")) {
      bus.emit(LevelSelectEvent.LEVEL_GENXIN_SHOW);
      return;
    }
    this.showRewardVideo("showVideoCall");
  }

  /** The rewarded video's outcome for the last page. */
  showVideoCall(err?: RewardError | null): void {
    if (err) {
      KZDevice.showToast(String(err.msg ?? ""), REWARD_ERROR_TOAST_SECONDS, "none");
      return;
    }
    KZAnalysis.aldSendEvent("视频播放成功_关卡选择页_快点更新");
    bus.emit(LevelSelectEvent.LEVEL_GENXIN_SHOW);
  }

  /** Puts this page's handler alone into the video's result list and shows the video. */
  private showRewardVideo(method: "lockLevel" | "showVideoCall"): void {
    const video = KZGameManager.RewardVideoAd;
    if (!video) {
      kz.warn("PageItem: no rewarded video is set up");
      return;
    }
    video.closeCallbacks = [MyMath.getClickEvents(this.node, this.name, method)];
    video.showRewardVideoAd();
  }
}

registerClass("PageItem", PageItem, ["index", "unlock"]);

export default PageItem;
