import { registerClass, sys, tween, type Node } from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { GameConfig } from "../config/GameConfig";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZGameManager } from "../framework/core/manager/KZGameManager";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";
import { EBundleName, EGameEvent, ESoundName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { douyinRuntime } from "./DouyinRuntime";
import { analyticsKeyPairs } from "./analyticsKeyPairs";
import { LOADING_PANEL, loadBundleBehindLoading } from "../framework/ui/uimanager/loadBundleBehindLoading";

/** A sea strip that has scrolled this far left goes round to the right again. */
const SEA_WRAP_AT = -1857.13;
const SEA_RESTART_X = 1731;
const SEA_STEP = 5;

/** The light's sweep across the start button. */
const LIGHT_FROM_X = -395;
const LIGHT_TO_X = 500;
const LIGHT_SWEEP_SECONDS = 1;
const LIGHT_PAUSE_SECONDS = 1.3;

const MUSIC_DELAY_SECONDS = 0.2;
/** Level 15 reads this switch; 3 would turn its alternative content on, which a browser never shows. */
const LEVEL15_NAME_OFF = 4;

/** The home screen: title art, scrolling sea, the start button and the home music. */
export class HomePanel extends MonoUIPanel {
  /** First sea strip ("海."). */
  hai: Node | null = null;
  /** Second sea strip ("海1."). */
  hai1: Node | null = null;
  /** Armed between a touch start on the shortcut button and the next touch end. */
  isClick = true;
  /** Analytics event name → key, filled by `danDianTest`. */
  arr1: Map<string, string> = new Map();
  /** Analytics key → event name, filled by `danDianTest`. */
  arr: Map<string, string> = new Map();

  override onEnabled(): void {
    if (PWGolbal.audioPrefabs.size === 0) PWGolbal.audioMagan(EBundleName.HOME);
    this.scheduleOnce(() => bus.emit(EGameEvent.PLAY_BG_SOUD, ESoundName.HOMEBG), MUSIC_DELAY_SECONDS);
    if (sys.isBrowser) GameConfig.serverConfig.LEVEL15_NAME = LEVEL15_NAME_OFF;
  }

  override onDisabled(): void {
    bus.emit(EGameEvent.STOP_BG_SOUD, ESoundName.HOMEBG);
    PWGolbal.audioMagan(EBundleName.HOME, true);
  }

  override onStart(): void {
    const light = this.node.getChildByPath("btnStart/mask/light");
    if (light) {
      tween(light)
        .repeatForever(tween(light).set({ x: LIGHT_FROM_X }).to(LIGHT_SWEEP_SECONDS, { x: LIGHT_TO_X }).delay(LIGHT_PAUSE_SECONDS))
        .start();
    }
    const shortcut = this.node.getChildByName("Button");
    if (shortcut) this.setUpShortcut(shortcut);
  }

  override onUpdate(): void {
    for (const strip of [this.hai, this.hai1]) {
      if (!strip) continue;
      strip.x -= SEA_STEP;
      if (strip.x <= SEA_WRAP_AT) strip.x = SEA_RESTART_X;
    }
  }

  /** The start button: on to the level select, or a press left waiting while the start gate is shut. */
  onGameStart(): void {
    if (!KZGameManager.isSerive) {
      KZGameManager.isClickHome = true;
      void UIManager.open(LOADING_PANEL);
      return;
    }
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    loadBundleBehindLoading({
      bundle: EBundleName.LEVEL,
      failureLog: "关卡页加载失败",
      successLog: "关卡页资源加载成功",
      onReady: (fresh) => {
        if (fresh) PWGolbal.bundleLoadPos += 1;
        UIManagerMachine.instance.onTransition("btnLevel", { transType: "Mask" });
      },
    });
  }

  /** Asks the Douyin runtime to open the game's account for following. */
  addDouYin(): void {
    douyinRuntime()?.openAwemeUserProfile?.({
      success: (res) => {
        console.log(res);
        KZAnalysis.aldSendEvent("UI点击_添加关注");
      },
      fail: (err) => console.log(err, "添加失败"),
    });
  }

  /** Adds the analytics names and keys of one level to both maps and logs them. */
  danDianTest(title: string, number: number | string): void {
    for (const [name, key] of analyticsKeyPairs(title, number)) {
      this.arr1.set(name, key);
      this.arr.set(key, name);
    }
    console.log(this.arr1);
    console.log(this.arr);
  }

  /** The desktop-shortcut button of the Douyin runtime, its icon and its bobbing hint finger. */
  private setUpShortcut(shortcut: Node): void {
    const finger = shortcut.children[0] ?? null;
    const hideFinger = GameConfig.serverConfig.HIDE_HOME_SHOUZHI;
    if (finger && hideFinger !== undefined && hideFinger !== null && hideFinger !== 0) finger.active = hideFinger !== 3;

    const runtime = douyinRuntime();
    if (runtime) {
      const info = runtime.getSystemInfoSync?.();
      kz.log(info);
      const onDouyin = info?.appName === "Douyin";
      shortcut.active = onDouyin;
      const icon = this.node.getChildByName("tubiao");
      if (icon) icon.active = onDouyin;
    }

    if (finger) {
      tween(finger)
        .repeatForever(tween(finger).by(1, { y: -10 }).by(1, { y: 10 }))
        .start();
    }

    shortcut.on(
      "touchstart",
      () => {
        const tt = douyinRuntime();
        if (!tt) return;
        this.isClick = true;
        tt.onTouchEnd?.(() => {
          if (!this.isClick) return;
          this.isClick = false;
          KZAnalysis.aldSendEvent("UI点击_首页_添加桌面");
          tt.addShortcut?.({ success: () => {}, fail: () => {} });
        });
      },
      this,
    );
  }
}

registerClass("HomePanel", HomePanel, ["hai", "hai1"]);

export default HomePanel;
