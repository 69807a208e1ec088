import {
  AudioClip,
  MAX_ZINDEX,
  Prefab,
  SpriteFrame,
  Widget,
  assetManager,
  instantiate,
  registerClass,
  tween,
  view,
  type Bundle,
  type Node,
  type Skeleton,
  type Vec2Like,
} from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { EEResUrl, EGameEvent, ESoundName } from "../../project-base/src/GameDefine";
import { MyMath } from "../../project-base/src/MyMath";
import PWGolbal from "../../project-base/src/PWGolbal";
import { lookupLevel, type LevelRecord } from "../../project-base/src/plan-config/LevelTable";
import { GameConfig } from "../config/GameConfig";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZDevice } from "../framework/core/base/KZDevice";
import { KZI18nManager } from "../framework/ui/i18n/KZI18nManager";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";
import { animateFailTitle, animateWinTitle, hideFailFigureParts } from "./endOverlay";
import { placeInPlayOrder, withEnding } from "./endingRecord";
import { KZGameManager } from "./gameManager";
import { layoutEasterEggPanel, layoutTipPanel } from "./helpPanelLayout";
import { beginLevelPlay } from "./levels/behaviour/levelEnding";
import { localisedPictureOf } from "./localisedPictures";
import { playOpeningCard } from "./openingCard";
import { labelAt, levelBundleNameOf, nodeAt, setGroupDeep, showAt, spriteOf } from "./panelNodes";
import { makeTalkBubble } from "./talkBubble";
import { shiftTipRight } from "./tipShift";
import { ASSASSIN_LEVEL, pagePicture, pagesOf, walkthroughOf, type AssassinSwitches } from "./walkthrough";

const LOADING_PANEL = "loading/PWLoadingPanel";
/** Told to the player when a level's bundle or prefab cannot be had; a later press tries again. */
export const LEVEL_LOAD_FAILED_TOAST = "关卡加载失败，请稍后再试";
/** Toasts of a rewarded video that granted nothing last this long. */
const VIDEO_ERROR_TOAST_SECONDS = 1;

/** Looping sounds of single levels that must not outlive their level. */
const SOUNDS_STOPPED_ON_CLOSE: readonly string[] = [ESoundName.xiayu, ESoundName.xiabinbao, ESoundName.DAHULU, ESoundName.tihuanbei];
const SOUNDS_STOPPED_AT_REVEAL: readonly string[] = [ESoundName.xiayu, ESoundName.xiabinbao, ESoundName.DAHULU];
const SOUNDS_STOPPED_AFTER_MUSIC: readonly string[] = [ESoundName.dzhishengj, ESoundName.zhibojian, ESoundName.heyao, ESoundName.dzbmg17];

/** Prefabs a level's scenes need later, fetched while its opening card plays. */
const CARD_PRELOADS: Readonly<Record<number, readonly string[]>> = {
  2: ["res/prefab/chongzhi", "res/prefab/excel"],
  16: ["res/prefab/raokao"],
  17: ["res/prefab/gameui", "res/prefab/fightui", "res/prefab/vsui"],
};

const CARD_TEXT_FIVE_ASSASSINS = "找出荣耀五大刺客";
const CARD_TEXT_ROYAL_FAMILY = "找出六位皇牌家族成员";

/** The level whose tip button stands apart from the others, and the one with a ribbon on a win. */
const TIP_SHIFT_LEVEL = 17;
/** How far that level asks its tip button to move right. */
const TIP_SHIFT = 230;
const RIBBON_LEVEL = 17;
const QUIET_MUSIC_LEVEL = 18;
const QUIET_MUSIC_VOLUME = 0.38;

/** What a rewarded video hands a result handler: an error record, or none and a result. */
interface VideoError {
  msg?: unknown;
}

function errorText(error: unknown): string {
  const msg = (error as VideoError | null)?.msg;
  return typeof msg === "string" ? msg : String(msg ?? error);
}

function stageName(level: number): string {
  return `第${level}关`;
}

function t(key: string): string {
  return KZI18nManager.getString(key);
}

/**
 * The screen of the UI state `game`: hosts one level (the level number is `chooseLevel` when the
 * panel loads), serves it through the bus (talk bubbles, smoke, the ending), records its endings,
 * and sells the tip, the walkthrough and the easter-egg walkthrough for rewarded videos.
 */
export class GameUIPanel extends MonoUIPanel {
  // ---- editor properties
  mapNode: Node | null = null;
  tipPre: Prefab | null = null;
  overNode: Node | null = null;
  nextNode: Node | null = null;
  changePre: Prefab | null = null;
  tipNode: Node | null = null;
  imgNode: Node | null = null;
  tipLight: Node | null = null;
  caiNode: Node | null = null;
  nazha: Skeleton | null = null;
  tubiao: Node | null = null;
  tubiao1: Node | null = null;

  // ---- fields
  isDouYin = true;
  isGameEnd = false;
  /** The pages of a paged walkthrough. */
  textDuan: string[] = [];
  /** The walkthrough page shown. */
  fanIndex = 0;

  /** The level this panel hosts, fixed when it loads. */
  private level = 0;
  private levelRecord: LevelRecord | undefined = undefined;
  /** Set once a level prefab has been looked for, so a second folder answer places nothing. */
  private levelLookedFor = false;

  get levelNumber(): number {
    return this.level;
  }

  // ================================================================ life cycle

  override onAddEvents(): void {
    bus.on(EGameEvent.GAME_START, this.onGameStart, this);
    bus.on(EGameEvent.GAME_END, this.onGameEnd, this);
    bus.on(EGameEvent.GAME_TEXT_CHANGE, this.onTextChange, this);
    bus.on(EGameEvent.GAME_CHANGE_PRE, this.onChangePre, this);
  }

  override onRemoveEvents(): void {
    bus.off(EGameEvent.GAME_START, this.onGameStart, this);
    bus.off(EGameEvent.GAME_END, this.onGameEnd, this);
    bus.off(EGameEvent.GAME_TEXT_CHANGE, this.onTextChange, this);
    bus.off(EGameEvent.GAME_CHANGE_PRE, this.onChangePre, this);
  }

  override onLoaded(): void {
    this.level = PWGolbal.chooseLevel;
    this.levelRecord = lookupLevel(this.level);
    PWGolbal.mapNode = this.mapNode;
    PWGolbal.cramMove(0, 0, 1, false);
    PWGolbal.imgNode = this.imgNode;
    PWGolbal.clickProp = -1;
    this.requestLevelPrefabs();
    // Whoever entered the level may have filled the table with the level's clips already; the
    // panel's click and the end jingles live in "game", so both bundles are loaded every time.
    PWGolbal.audioMagan("game");
    PWGolbal.audioMagan(this.levelBundleName);
  }

  override onEnabled(): void {
    KZAnalysis.sendEnterStage(this.level);
    this.isGameEnd = false;
    for (const node of [this.overNode, this.tipNode, this.node.getChildByName("caidai")]) if (node) node.zIndex = MAX_ZINDEX;
    const backButtons = GameConfig.isSwitchOn("GAME_BACK_BTN");
    if (this.tipNode) {
      showAt(this.tipNode, "btn", backButtons);
      showAt(this.tipNode, "dianji2", backButtons);
    }
    if (this.caiNode) showAt(this.caiNode, "btn", backButtons);
    showAt(this.node, "back", true);
    this.isDouYin = false;
    if (this.tubiao) this.tubiao.active = false;
    if (this.tubiao1) this.tubiao1.active = false;
  }

  override onStart(): void {
    if (this.level === TIP_SHIFT_LEVEL) {
      const tip = nodeAt(this.node, "tip");
      tip.active = true;
      this.scheduleOnce(() => {
        const widget = tip.getComponent(Widget);
        if (widget) widget.enabled = false;
        shiftTipRight(tip, TIP_SHIFT);
      }, 1.2);
    }
    KZGameManager.loadBundleOver();
    const light = this.tipLight;
    if (light) {
      light.opacity = 0;
      tween(light)
        .delay(2)
        .set({ opacity: 255, scale: 1.5 })
        .to(1, { scale: 1 })
        .delay(0.5)
        .set({ opacity: 0 })
        .union()
        .repeatForever()
        .start();
    }
  }

  override onDisabled(): void {
    const map = this.mapNode;
    if (map) {
      map.getChildByName("levelPre")?.destroy();
      // Bubbles, smoke and effects go with the level, their animations and listeners too.
      for (const child of [...map.children]) child.destroy();
    }
    for (const name of SOUNDS_STOPPED_ON_CLOSE) bus.emit(EGameEvent.STOP_SOUND, name);
    bus.emit(EGameEvent.STOP_BG_SOUD, `bg${PWGolbal.chooseLevel}`);
    PWGolbal.audioMagan(levelBundleNameOf(PWGolbal.chooseLevel, PWGolbal.levelBundle), true);
  }

  // ================================================================ the level in place

  private get levelBundleName(): string {
    return levelBundleNameOf(this.level, PWGolbal.levelBundle);
  }

  private requestLevelPrefabs(): void {
    const name = this.levelBundleName;
    const withBundle = (bundle: Bundle): void => {
      bundle.loadDir(EEResUrl.PREFAB, Prefab, (err, prefabs) => {
        if (!this.isValid) return;
        if (err) this.levelUnavailable(err);
        else this.onLevelPrefabs(prefabs);
      });
    };
    const loaded = assetManager.getBundle(name);
    if (loaded) {
      withBundle(loaded);
      return;
    }
    // Whoever entered the level loaded its bundle; should it be gone, fetch it rather than hang.
    assetManager.loadBundle(name, (err, bundle) => {
      if (!this.isValid) return;
      if (err) this.levelUnavailable(err);
      else withBundle(bundle);
    });
  }

  private onLevelPrefabs(prefabs: readonly Prefab[]): void {
    if (this.levelLookedFor) return;
    this.levelLookedFor = true;
    const prefab = prefabs.find((p) => p.name === `level${this.level}`);
    const map = this.mapNode;
    if (!prefab || !map) {
      this.levelUnavailable(new Error(`${this.levelBundleName}/${EEResUrl.PREFAB} holds no prefab "level${this.level}"`));
      return;
    }
    const instance = instantiate(prefab);
    instance.name = "levelPre";
    map.addChild(instance);

    showAt(this.node, "tip", true);
    const record = this.levelRecord;
    if (record?.isCaiDan) showAt(this.node, "chadan", true);
    if (record?.isTishiF && this.tipNode) {
      showAt(this.tipNode, "sprite/you", true);
      this.textDuan = pagesOf(walkthroughOf(record, this.assassinSwitches()));
      showAt(this.tipNode, "sprite/zuo", true);
    }
    UIManager.close(LOADING_PANEL);
    this.onGameStart();
  }

  /**
   * The level cannot be placed: the player is told and keeps the back button, so that a later
   * press of the level select's enter button tries again instead of leaving them under the
   * loading panel for good.
   */
  private levelUnavailable(error: unknown): void {
    kz.log("关卡加载失败", error);
    UIManager.close(LOADING_PANEL);
    KZDevice.showToast(LEVEL_LOAD_FAILED_TOAST, VIDEO_ERROR_TOAST_SECONDS);
  }

  onGameStart(): void {
    beginLevelPlay();
    PWGolbal.isGameClick = true;
    PWGolbal.curGameState = EGameEvent.GAME_START;
    PWGolbal.isWin = false;
    const record = this.levelRecord;
    const tipNode = this.tipNode;
    if (record && tipNode) {
      labelAt(tipNode, "tips/text").string = t(record.tip);
      labelAt(tipNode, "sprite/text").string = t(record.answer);
      if (this.caiNode) labelAt(this.caiNode, "sprite/text").string = t(record.caidan);
      const walkthroughPicture = nodeAt(tipNode, "sprite/sprite");
      if (record.isTishiF) {
        labelAt(tipNode, "sprite/text").string = t(this.textDuan[0] ?? "");
        this.getImg(walkthroughPicture, pagePicture(record, 0, this.assassinSwitches()));
      } else {
        this.getImg(walkthroughPicture, `sprite${this.level}`);
      }
      if (record.isCaiDan && this.caiNode) this.getImg(nodeAt(this.caiNode, "sprite/sprite"), `sprite_${this.level}`);
    }
    PWGolbal.gameLevel += 1;
    void PWGolbal.sendEvent(PWGolbal.eventType.level, "gameLevel", "GUANQIA_LEVEL");

    const start = this.mapNode?.getChildByName("levelPre")?.getChildByName("start");
    if (start) {
      start.active = true;
      start.setParent(this.node);
      // Off the map, the card belongs to the screen and not to the panned camera.
      setGroupDeep(start, "ui");
      this.startAction(start);
    }
    this.scheduleOnce(() => {
      if (this.level === QUIET_MUSIC_LEVEL) bus.emit(EGameEvent.PLAY_BG_SOUD, `bg${this.level}`, QUIET_MUSIC_VOLUME);
      else bus.emit(EGameEvent.PLAY_BG_SOUD, `bg${this.level}`);
    }, 0.3);
  }

  /** The opening card: its text for the switched levels, the slide, and the level's preloads. */
  startAction(start: Node): void {
    const cardText = start.getChildByPath("kaijuh/text");
    const label = cardText ? labelAt(start, "kaijuh/text") : null;
    if (label && this.level === ASSASSIN_LEVEL && this.anyAssassinSwitch()) label.string = t(CARD_TEXT_FIVE_ASSASSINS);
    if (label && this.level === 15 && GameConfig.isSwitchOn("LEVEL15_WANG")) label.string = t(CARD_TEXT_ROYAL_FAMILY);
    playOpeningCard(start, view.getFrameSize().width, this.node.width);

    const preloads = CARD_PRELOADS[this.level];
    const bundle = assetManager.getBundle(this.levelBundleName);
    if (!preloads || !bundle) return;
    for (const path of preloads) {
      bundle.load(path, Prefab, (...[err]) => {
        if (err) kz.log(err);
      });
    }
  }

  // ================================================================ bubbles and smoke

  onTextChange(text: string, position: Vec2Like, seconds = 2, scaleX = 1, scaleY = 1): void {
    const map = this.mapNode;
    if (!this.tipPre || !map) return;
    const bubble = makeTalkBubble(this.tipPre, map, this.level, { text: t(text), position, scaleX, scaleY });
    PWGolbal.textPre = bubble;
    this.scheduleOnce(() => {
      // Whichever bubble is current, the oldest timer clears it: levels rely on that.
      PWGolbal.textPre = null;
      if (bubble.isValid) bubble.destroy();
    }, seconds);
  }

  onChangePre(position: Vec2Like, scale: number): void {
    const map = this.mapNode;
    if (!this.changePre || !map) return;
    const smoke = instantiate(this.changePre);
    smoke.setScale(scale, scale);
    smoke.setPosition(position.x, position.y);
    map.addChild(smoke);
    this.scheduleOnce(() => {
      if (smoke.isValid) smoke.destroy();
    }, 2);
  }

  // ================================================================ buttons of the screen

  onBackHome(): void {
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    UIManagerMachine.instance.onTransition("btnLevel", { transType: "Mask" });
  }

  addDouYin(): void {
    const tt = (globalThis as { tt?: { openAwemeUserProfile?: (options: Record<string, unknown>) => void } }).tt;
    if (!tt || typeof tt.openAwemeUserProfile !== "function") {
      kz.log("添加失败", "openAwemeUserProfile is not available");
      return;
    }
    tt.openAwemeUserProfile({
      success: (res: unknown) => {
        kz.log(res);
        KZAnalysis.aldSendEvent("UI点击_添加关注");
      },
      fail: (res: unknown) => kz.log(res, "添加失败"),
    });
  }

  /**
   * Sets a picture on `node`: the pictures that carry words come in the player's language from
   * "common", one frame later; every other one from the level's bundle at `folder`/`name`.
   */
  getImg(node: Node, name: string, folder: string = EEResUrl.TIPS): void {
    const localised = localisedPictureOf(name, folder);
    if (localised) {
      this.scheduleOnce(() => {
        KZI18nManager.getInstance()
          .getSpriteFrame("common", localised)
          .then(
            (frame) => {
              if (node.isValid) spriteOf(node).spriteFrame = frame;
            },
            (err: unknown) => kz.log(err),
          );
      }, 0);
      return;
    }
    const bundle = assetManager.getBundle(this.levelBundleName);
    if (!bundle) {
      kz.log(`bundle "${this.levelBundleName}" is not loaded for ${folder}/${name}`);
      return;
    }
    bundle.load(`${folder}/${name}`, SpriteFrame, (err, frame) => {
      if (err) {
        kz.log(err);
        return;
      }
      if (node.isValid) spriteOf(node).spriteFrame = frame;
    });
  }

  // ================================================================ the ending

  onGameEnd(delay: number, win = false, easterEgg = false, picture: string | false = false): void {
    const N = this.level;
    const record = this.levelRecord;
    this.isGameEnd = true;
    PWGolbal.isGameClick = false;
    PWGolbal.curGameState = EGameEvent.GAME_END;
    PWGolbal.isWin = win;

    const over = this.overNode;
    if (over) {
      showAt(over, "win", win);
      showAt(over, "false", !win);
    }
    const endings = GameDataCenter.tongLevel;
    const reached = withEnding(endings[String(N)], easterEgg);
    endings[String(N)] = reached;
    GameDataCenter.tongLevel = endings;
    // Recorded with the ending, not at the reveal: a player who leaves before the overlay
    // keeps the next level.
    if (win) this.unlockNextLevel();

    if (over && record) {
      labelAt(over, "win/tgtan/text").string = t(easterEgg ? record.caiWin : record.winText);
      showAt(over, "win/layout/resStart", reached.length === 1 && record.isCaiDan);
    }
    const endPicture = picture || (easterEgg ? `sprite_${N}` : `sprite${N}`);
    if (this.imgNode) this.getImg(this.imgNode, endPicture, EEResUrl.WIN);

    this.scheduleOnce(() => bus.emit(EGameEvent.PLAY_SOUND, win ? ESoundName.VICTORY : ESoundName.FAIL), delay + 1.5);
    this.scheduleOnce(() => this.scheduleOnce(() => this.revealEnding(win), 0.2), delay + 1);
  }

  private revealEnding(win: boolean): void {
    const N = this.level;
    for (const name of SOUNDS_STOPPED_AT_REVEAL) bus.emit(EGameEvent.STOP_SOUND, name);
    bus.emit(EGameEvent.STOP_BG_SOUD, `bg${N}`);
    bus.emit(EGameEvent.STOP_BG_SOUD, ESoundName.bg7kuai);
    for (const name of SOUNDS_STOPPED_AFTER_MUSIC) bus.emit(EGameEvent.STOP_SOUND, name);

    const over = this.overNode;
    if (over) over.active = true;
    if (N === RIBBON_LEVEL && win) showAt(this.node, "caidai", true);
    if (win) {
      const { position } = placeInPlayOrder(PWGolbal.levelPos, N);
      if (this.nextNode) this.nextNode.active = position + 1 < PWGolbal.levelPos.length;
      if (over) animateWinTitle(nodeAt(over, "win/tgtan"));
    } else {
      hideFailFigureParts(this.nazha);
      if (over) animateFailTitle(nodeAt(over, "false/tgs"));
    }
    KZGameManager.InterstitialAd?.show();
    KZAnalysis.sendEndStage(N);
  }

  /** Appends the level after this one in the play order to the unlocked levels, once. */
  private unlockNextLevel(): void {
    const { next } = placeInPlayOrder(PWGolbal.levelPos, this.level);
    if (next === undefined) return;
    const unlocked = GameDataCenter.unlockLevel;
    if (unlocked.includes(next)) return;
    unlocked.push(next);
    GameDataCenter.unlockLevel = unlocked;
  }

  onNextLevel(): void {
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    const { next } = placeInPlayOrder(PWGolbal.levelPos, this.level);
    if (next === undefined) return;
    PWGolbal.chooseLevel = next;
    GameDataCenter.curLevel = PWGolbal.levelPos.indexOf(next) + 1;
    void UIManager.open(LOADING_PANEL);
    const name = levelBundleNameOf(next, PWGolbal.levelBundle);
    if (assetManager.getBundle(name)) {
      UIManagerMachine.instance.onTransition("gameEndToResult");
      return;
    }
    assetManager.loadBundle(name, (err, bundle) => {
      if (err) {
        kz.log("关卡加载失败");
        this.stayAfterFailedNextLevel();
        return;
      }
      kz.log("关卡资源加载成功");
      UIManagerMachine.instance.onTransition("gameEndToResult");
      bundle.loadDir(EEResUrl.SND, AudioClip, (clipErr, clips) => {
        if (clipErr) return;
        for (const clip of clips) PWGolbal.audioPrefabs.set(clip.name, clip);
      });
    });
  }

  /**
   * The next level could not be had: this level stays the chosen one (so replay and back still
   * mean this level), the loading panel goes and the player is told; the next-level button
   * stays for another try.
   */
  private stayAfterFailedNextLevel(): void {
    if (!this.isValid) return;
    PWGolbal.chooseLevel = this.level;
    GameDataCenter.curLevel = PWGolbal.levelPos.indexOf(this.level) + 1;
    UIManager.close(LOADING_PANEL);
    KZDevice.showToast(LEVEL_LOAD_FAILED_TOAST, VIDEO_ERROR_TOAST_SECONDS);
  }

  onResStart(): void {
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    void UIManager.open(LOADING_PANEL);
    UIManagerMachine.instance.onTransition("gameEndToResult");
  }

  // ================================================================ tip and walkthrough

  onTip(): void {
    const tipNode = this.tipNode;
    if (!tipNode) return;
    if (tipNode.active) {
      tipNode.active = false;
      return;
    }
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    tipNode.active = true;
    this.tipInit();
    KZAnalysis.aldSendEvent(this.failOverlaySet() ? "提示_结算页面_曝光" : "提示_游戏页面_曝光", { game_level: stageName(this.level) });
  }

  tipInit(): void {
    if (this.tipNode) layoutTipPanel(this.tipNode, GameDataCenter.unlockTip[String(this.level)]);
  }

  onVideoTip(): void {
    KZAnalysis.aldSendEvent(this.failOverlaySet() ? "提示_结算页面_点击" : "提示_游戏页面_点击", {
      game_level: stageName(this.level),
      tip_content: "查看提示",
    });
    this.showRewardVideo("tipShow");
  }

  onVideAnswer(): void {
    KZAnalysis.aldSendEvent(this.failOverlaySet() ? "答案_结算页面_点击" : "答案_游戏页面_点击", {
      game_level: stageName(this.level),
      tip_content: "查看答案",
    });
    this.showRewardVideo("answerShow");
  }

  tipShow(error?: unknown): void {
    if (error) return this.videoFailed(error);
    KZAnalysis.aldSendEvent(this.isGameEnd ? "提示_结算页面_成功" : "提示_游戏页面_成功", { game_level: stageName(this.level) });
    this.storeTipSteps([0]);
    this.tipInit();
  }

  answerShow(error?: unknown): void {
    if (error) return this.videoFailed(error);
    KZAnalysis.aldSendEvent(this.isGameEnd ? "答案_结算页面_成功" : "答案_游戏页面_成功", { game_level: stageName(this.level) });
    this.storeTipSteps([0, 1]);
    this.tipInit();
  }

  /** Turns the walkthrough by the arrow's custom data, "1" or "-1", wrapping at both ends. */
  tishiFan(_event: unknown, step: string): void {
    const record = this.levelRecord;
    const tipNode = this.tipNode;
    const pages = this.textDuan.length;
    if (!record || !tipNode || pages === 0) return;
    let index = this.fanIndex + Number(step);
    if (index < 0) index = pages - 1;
    else if (index > pages - 1) index = 0;
    this.fanIndex = index;
    labelAt(tipNode, "sprite/text").string = t(this.textDuan[index] ?? "");
    if (!record.isTishOne) this.getImg(nodeAt(tipNode, "sprite/sprite"), pagePicture(record, index, this.assassinSwitches()));
  }

  // ================================================================ easter egg

  onCaiDan(): void {
    const caiNode = this.caiNode;
    if (!caiNode) return;
    if (caiNode.active) {
      caiNode.active = false;
      return;
    }
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    caiNode.active = true;
    this.caiInit();
    KZAnalysis.aldSendEvent("彩蛋_曝光", { game_level: stageName(this.level) });
  }

  caiInit(): void {
    if (this.caiNode) layoutEasterEggPanel(this.caiNode, GameDataCenter.unlockCaiDan.includes(this.level));
  }

  onVideoCai(): void {
    KZAnalysis.aldSendEvent("彩蛋_点击", { game_level: stageName(this.level) });
    this.showRewardVideo("caiShow");
  }

  caiShow(error?: unknown): void {
    if (error) return this.videoFailed(error);
    KZAnalysis.aldSendEvent("彩蛋_成功", { game_level: stageName(this.level) });
    const bought = GameDataCenter.unlockCaiDan;
    bought.push(this.level);
    GameDataCenter.unlockCaiDan = bought;
    this.caiInit();
  }

  // ================================================================ helpers

  /** Hands the rewarded video a list holding only this panel's handler, then shows it. */
  private showRewardVideo(handler: "tipShow" | "answerShow" | "caiShow"): void {
    const video = KZGameManager.RewardVideoAd;
    if (!video) {
      this.videoFailed({ msg: "视频广告看光了，请稍后再试" });
      return;
    }
    video.closeCallbacks = [MyMath.getClickEvents(this.node, this.name, handler)];
    video.showRewardVideoAd();
  }

  private videoFailed(error: unknown): void {
    KZDevice.showToast(errorText(error), VIDEO_ERROR_TOAST_SECONDS, "none");
  }

  private storeTipSteps(steps: number[]): void {
    const bought = GameDataCenter.unlockTip;
    bought[String(this.level)] = steps;
    GameDataCenter.unlockTip = bought;
  }

  /** Whether the end overlay is set to fail (even before it is revealed). */
  private failOverlaySet(): boolean {
    return this.overNode?.getChildByName("false")?.active === true;
  }

  private assassinSwitches(): AssassinSwitches {
    return { withoutHairpin: GameConfig.isSwitchOn("JUYOUJING_PIBI"), withoutPigeon: GameConfig.isSwitchOn("YUANGE_PIBI") };
  }

  private anyAssassinSwitch(): boolean {
    const s = this.assassinSwitches();
    return s.withoutHairpin || s.withoutPigeon;
  }
}

registerClass("GameUIPanel", GameUIPanel, [
  "zIndex",
  "parentUIName",
  "mapNode",
  "tipPre",
  "overNode",
  "nextNode",
  "changePre",
  "tipNode",
  "imgNode",
  "tipLight",
  "caiNode",
  "nazha",
  "tubiao",
  "tubiao1",
]);
