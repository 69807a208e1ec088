import { AudioClip, assetManager, collisionManager, log, registerClass, sys, type Bundle } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { GameConfig } from "../../../config/GameConfig";
import { uiManagerConfigFor } from "../../../config/UIManagerConfig";
import { ADInterstitial } from "../../platform/ad/ADInterstitial";
import { ADRewardedVideo } from "../../platform/ad/ADRewardedVideo";
import { KZI18nManager } from "../../ui/i18n/KZI18nManager";
import { UIManager } from "../../ui/uimanager/UIManager";
import { UIManagerMachine } from "../../ui/uimanager/UIManagerMachine";
import { KZDevice } from "../base/KZDevice";

/** The play order before the remote switches drop any level. */
export const DEFAULT_LEVEL_POS: readonly number[] = [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19];

const SHARE_TITLE = "听说只有百分之一的人能通过这关，你敢尝试一下么?";
const SHARE_IMAGE = "wx-assets/share/share_1.jpg";
const START_GATE_SECONDS = 3;
const PLAY_TIME_TICK_SECONDS = 1;
/** Pause before the home bundle is asked for again: there is no button the player could press. */
export const HOME_RETRY_SECONDS = 2;
/** What the player reads when a bundle could not be loaded; the next press tries again. */
export const BUNDLE_LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";
const ERROR_TOAST_SECONDS = 1;
const LOADING_PANEL = "loading/PWLoadingPanel";
const SERVER_CONFIG_EVENT = "update_server_config";
const RECOMMEND_ICON_CANCELLED = "RECOMMEND_ICON_CANCELLED";

/** (absent, result) on success, (failure record) on failure. */
export type SubpackageCallback = (error?: { name: string; msg: string }, result?: { name: string; msg: string }) => void;
/** (absent, bundle) when the bundle loaded, (error) when it did not. */
export type BundleLoadCallback = (error?: Error, bundle?: Bundle) => void;

/** "zh" for simplified-Chinese device codes, "tw" for every other code. */
export function languageForDeviceCode(code: string): "zh" | "tw" {
  return code.includes("zh-cn") || code.includes("#hans") || code.includes("zh_cn") ? "zh" : "tw";
}

/** Removes the levels from the play order where they are in it; the rest keep their order. */
function withoutLevels(order: readonly number[], levels: readonly number[]): number[] {
  return order.filter((level) => !levels.includes(level));
}

function loadClipsInto(bundle: Bundle, folder: string, onClip?: (clip: AudioClip) => void): void {
  bundle.loadDir(folder, AudioClip, (err, clips) => {
    if (err || !clips) return;
    for (const clip of clips) {
      PWGolbal.audioPrefabs.set(clip.name, clip);
      onClip?.(clip);
    }
  });
}

/** Tells the player that a load failed and takes the loading panel down, so the next press can try again. */
function reportBundleLoadFailure(): void {
  UIManager.close(LOADING_PANEL);
  KZDevice.showToast(BUNDLE_LOAD_FAILED_TEXT, ERROR_TOAST_SECONDS);
}

/**
 * The start-up manager of the main scene: its start hook takes the game to the home screen
 * (language, start gate, UI state machine, play order, sharing, collisions, advertisements,
 * play-time tick); it carries out a start press that waited for the remote switches, and offers
 * the loaders of the level-select, game and result bundles.
 */
export class KZGameManager extends MonoBehavior {
  /** One per node: the game's managers are statics, a second copy would set them up twice. */
  static readonly disallowMultiple = true;

  static RewardVideoAd: ADRewardedVideo | null = null;
  static InterstitialAd: ADInterstitial | null = null;
  /** The start gate: while false, a start press on the home screen waits (`isClickHome`). */
  static isSerive = true;
  /** A start press made while the gate was closed. */
  static isClickHome = false;

  /** Back to the values of a new run. */
  static resetStatics(): void {
    KZGameManager.RewardVideoAd = null;
    KZGameManager.InterstitialAd = null;
    KZGameManager.isSerive = true;
    KZGameManager.isClickHome = false;
  }

  override onAddEvents(): void {
    this.registerEvent(RECOMMEND_ICON_CANCELLED, this.onRecommendIconCancelled, this);
    // The main scene lives for the whole run: this listener is never taken away.
    bus.on(SERVER_CONFIG_EVENT, this.onUpdateServerConfig1, this);
  }

  /** Whether the player has been told of the home bundle's failure since it last loaded. */
  private homeFailureToldOf = false;

  override onStart(): void {
    this.keepScreenOn();
    this.loadBudleLanguage();
    this.closeStartGateWhenAsked();
    this.initUIManagerMachine();
    this.onUpdateServerConfig();
    try {
      this.initMiniGame();
    } catch {
      // Sharing is a nicety of some hosts; a host without it must not stop the start.
    }
    collisionManager.enabled = true;
    KZGameManager.RewardVideoAd = this.getComponent(ADRewardedVideo);
    KZGameManager.InterstitialAd = this.getComponent(ADInterstitial);
    this.schedule(this.gameTimeAdd, PLAY_TIME_TICK_SECONDS);
  }

  /** Asks the host, where it can, to keep the screen on while the game runs; nothing is read back. */
  private keepScreenOn(): void {
    try {
      const answer = kz.enableKeepScreenOn?.({ keepScreenOn: true });
      if (answer instanceof Promise) answer.catch(() => {});
    } catch {
      // A host that cannot keep the screen on still runs the game.
    }
  }

  /** Picks the language from the device and loads the text table of "common". */
  loadBudleLanguage(): void {
    const language = languageForDeviceCode(sys.languageCode);
    const i18n = KZI18nManager.getInstance();
    i18n.loadConfig("common").then(
      () => i18n.init(i18n.getConfig(), language),
      (err: unknown) => kz.warn("KZGameManager: the language table did not load", err),
    );
  }

  /** Starts the UI state machine on the home panel once "home" is loaded, retrying after a pause. */
  initUIManagerMachine(): void {
    assetManager.loadBundle("home", (err, bundle) => {
      if (err || !bundle) {
        kz.warn("KZGameManager: the home bundle did not load; trying again shortly", err);
        // Once per streak of failures: offline, a toast every retry would never leave the screen.
        if (!this.homeFailureToldOf) KZDevice.showToast(BUNDLE_LOAD_FAILED_TEXT, ERROR_TOAST_SECONDS);
        this.homeFailureToldOf = true;
        this.scheduleOnce(() => this.initUIManagerMachine(), HOME_RETRY_SECONDS);
        return;
      }
      this.homeFailureToldOf = false;
      UIManagerMachine.instance.initMachine(uiManagerConfigFor(kz.platform));
      loadClipsInto(bundle, "res/snd", (clip) => {
        if (!PWGolbal.clickAudio && clip.name === "click") PWGolbal.clickAudio = clip;
      });
    });
  }

  /** Sets the play order. */
  onUpdateServerConfig(): void {
    PWGolbal.levelPos = [...DEFAULT_LEVEL_POS];
  }

  initMiniGame(): void {
    KZGameManager.setShareAppMessage(SHARE_TITLE, SHARE_IMAGE);
    KZGameManager.enableShareMenu(true);
    log.log("系统信息：", sys.describe());
    try {
      KZGameManager.loadSubpackage("icons");
    } catch {
      // The icons are optional art.
    }
  }

  gameTimeAdd(): void {
    PWGolbal.gameTime += 1;
    void PWGolbal.sendEvent(PWGolbal.eventType.time, "gameTime", "GAME_TIME");
  }

  /** The remote switches arrived: open the gate, then drop levels the switches ask to drop. */
  onUpdateServerConfig1(): void {
    this.openStartGate();
    if (GameConfig.isSwitchOn("LEVEL15_PIBI", true)) PWGolbal.levelPos = withoutLevels(PWGolbal.levelPos, [15]);
    if (GameConfig.isSwitchOn("LEVEL15_LEVEL17", true)) PWGolbal.levelPos = withoutLevels(PWGolbal.levelPos, [15, 16, 17]);
  }

  onRecommendIconCancelled(): void {
    UIManagerMachine.instance.onTransition("recommendIconCancelled");
  }

  /** Outside a browser, the local switch can keep the start gate closed until the switches arrive or 3 s pass. */
  private closeStartGateWhenAsked(): void {
    if (GameConfig.isSwitchOn("LEVEL15_LEVEL17", true) && !sys.isBrowser) KZGameManager.isSerive = false;
    this.scheduleOnce(() => this.openStartGate(), START_GATE_SECONDS);
  }

  /** The first opening carries out a press that waited; later ones find the gate open. */
  private openStartGate(): void {
    if (!KZGameManager.isSerive && KZGameManager.isClickHome) this.runDeferredStart();
    KZGameManager.isSerive = true;
  }

  private runDeferredStart(): void {
    const toLevelSelect = (): void => {
      UIManagerMachine.instance.onTransition("btnLevel", { transType: "Mask" });
    };
    if (assetManager.getBundle("level")) {
      toLevelSelect();
      return;
    }
    assetManager.loadBundle("level", (err, bundle) => {
      if (err || !bundle) {
        kz.log("关卡页加载失败");
        reportBundleLoadFailure();
        return;
      }
      kz.log("关卡页资源加载成功");
      PWGolbal.bundleLoadPos += 1;
      toLevelSelect();
      loadClipsInto(bundle, "res/snd");
    });
  }

  // ------------------------------------------------------------------ static operations

  static setShareAppMessage(title: string, imageUrl: string, query?: string): void {
    kz.onShareAppMessage(() => ({ title, imageUrl, query }));
  }

  static enableShareMenu(flag: boolean): void {
    const callbacks = { success: () => {}, fail: () => {}, complete: () => {} };
    if (flag) kz.showShareMenu({ withShareTicket: true, ...callbacks });
    else kz.hideShareMenu(callbacks);
  }

  static exitGame(): void {
    if (kz.isMiniGameWX && typeof kz.exitMiniProgram === "function") {
      kz.exitMiniProgram({ success: () => {}, fail: () => {}, complete: () => {} });
    }
  }

  static loadSubpackage(name: string, callback?: SubpackageCallback): void {
    kz.loadSubpackage({
      name,
      success: () => callback?.(undefined, { name, msg: "load subpackage successed." }),
      fail: () => callback?.({ name, msg: "load subpackage failed." }),
    });
  }

  /** Loads "level" and counts it. The callback lets a screen react to the outcome. */
  static loadBundleLevel(callback?: BundleLoadCallback): void {
    KZGameManager.loadCountedBundle("level", "关卡页加载成功", () => kz.error("加载关卡页资源失败"), undefined, callback);
  }

  /** Loads "game", marks the game ready and counts it. */
  static loadBundleGame(callback?: BundleLoadCallback): void {
    KZGameManager.loadCountedBundle(
      "game",
      "游戏页加载成功",
      (err) => kz.error("加载游戏页资源失败", err),
      () => {
        PWGolbal.curGameState = EGameEvent.GAME_READY;
      },
      callback,
    );
  }

  /** Loads "over" and counts it; also when it was loaded before. */
  static loadBundleOver(callback?: BundleLoadCallback): void {
    KZGameManager.loadCountedBundle("over", "结算页加载成功", () => kz.error("加载结算页资源失败"), undefined, callback);
  }

  /** Loads the current level's bundle unless it is loaded already. */
  static loadBundleLevelRes(callback?: BundleLoadCallback): void {
    const name = PWGolbal.levelBundleName;
    const loaded = assetManager.getBundle(name);
    if (loaded) {
      callback?.(undefined, loaded);
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        kz.log("关卡加载失败");
        callback?.(err ?? new Error(`bundle "${name}" did not load`));
        return;
      }
      kz.log("关卡资源加载成功");
      callback?.(undefined, bundle);
    });
  }

  static loadLevelBundle(): void {
    if (assetManager.getBundle("level2")) {
      console.log("有bundle");
      void UIManager.open("level2/LevelPanel");
      return;
    }
    console.log("没有bundle");
    assetManager.loadBundle("level2", (err, bundle) => {
      if (err || !bundle) {
        kz.log("加载关卡bundle资源失败");
        return;
      }
      loadClipsInto(bundle, "snd");
      void UIManager.open("level2/LevelPanel");
    });
  }

  private static loadCountedBundle(
    name: string,
    successText: string,
    reportFailure: (err: Error) => void,
    beforeCount: (() => void) | undefined,
    callback: BundleLoadCallback | undefined,
  ): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        const failure = err ?? new Error(`bundle "${name}" did not load`);
        reportFailure(failure);
        callback?.(failure);
        return;
      }
      kz.log(successText);
      beforeCount?.();
      PWGolbal.bundleLoadPos += 1;
      loadClipsInto(bundle, "res/snd");
      callback?.(undefined, bundle);
    });
  }
}

registerClass("KZGameManager", KZGameManager);

export default KZGameManager;
