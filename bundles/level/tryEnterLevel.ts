import { assetManager } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZDevice } from "../framework/core/base/KZDevice";
import { KZGameManager } from "../framework/core/manager/KZGameManager";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";
import { EBundleName, EEBundlePos, EGameEvent, ESoundName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { BUNDLE_LOAD_FAILED_TOAST, LOADING_PANEL, loadBundleBehindLoading } from "../framework/ui/uimanager/loadBundleBehindLoading";

export const LOCKED_TOAST = "该关卡尚未解锁";
export const STILL_LOADING_TOAST = "资源加载中";

/** The bundle that holds a level: "res" followed by its bundle number. */
export function levelBundleName(level: number): string {
  return `${EBundleName.RES}${Math.floor((level - 1) / PWGolbal.levelBundle) + 1}`;
}

/** Set when the last load of the game's own bundle failed, so that the next press loads it again. */
let gameBundleFailed = false;

/**
 * Loads the game's own bundle (every level prefab uses its behaviours). A failure is told to
 * the player; the next press on a level loads it again.
 */
export function loadGameBundle(): void {
  gameBundleFailed = false;
  KZGameManager.loadBundleGame((err) => {
    if (!err) return;
    gameBundleFailed = true;
    UIManager.close(LOADING_PANEL);
    KZDevice.showToast(BUNDLE_LOAD_FAILED_TOAST, 1);
  });
}

/**
 * Enters a level from the level select: refused while it is locked or while the game's own
 * bundle has not arrived; otherwise it becomes the current level and its bundle is loaded
 * behind the loading panel before the state machine moves into the game. `beforeLoad` runs
 * once the level is accepted (the enter button reports it to analytics there).
 */
export function tryEnterLevel(level: number, unlocked: boolean, beforeLoad?: () => void): void {
  bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
  if (!unlocked) {
    KZDevice.showToast(LOCKED_TOAST);
    return;
  }
  if (PWGolbal.bundleLoadPos < EEBundlePos.GAME) {
    KZDevice.showToast(STILL_LOADING_TOAST);
    if (gameBundleFailed && !assetManager.getBundle(EBundleName.GAME)) loadGameBundle();
    return;
  }
  PWGolbal.chooseLevel = level;
  GameDataCenter.curLevel = PWGolbal.levelPos.indexOf(level) + 1;
  beforeLoad?.();
  loadBundleBehindLoading({
    bundle: levelBundleName(level),
    failureLog: "关卡加载失败",
    successLog: "关卡资源加载成功",
    onReady: () => {
      UIManagerMachine.instance.onTransition("btnContinue");
    },
  });
}
