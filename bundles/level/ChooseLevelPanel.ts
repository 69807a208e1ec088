import {
  Button,
  Label,
  MIN_ZINDEX,
  PageView,
  Prefab,
  Sprite,
  SpriteFrame,
  Tween,
  assetManager,
  instantiate,
  registerClass,
  tween,
  type Node,
} from "../../engine/index";
import { bus } from "../../project-base/src/GameBus";
import { GameConfig } from "../config/GameConfig";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZAnalysis } from "../framework/core/base/KZAnalysis";
import { KZI18nManager } from "../framework/ui/i18n/KZI18nManager";
import { UIManager } from "../framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../framework/ui/uimanager/UIManagerMachine";
import BaseUtil from "../../project-base/src/BaseUtil";
import { EBundleName, EGameEvent, ESoundName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { lookupLevel } from "../../project-base/src/plan-config/LevelTable";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoUIPanel } from "../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { LOADING_PANEL } from "../framework/ui/uimanager/loadBundleBehindLoading";
import { ItemList } from "./ItemList";
import { LevelSelectEvent } from "./levelSelectEvents";
import { PageItem } from "./PageItem";
import { chapterNumeral, UNNUMBERED_LEVELS } from "./chapterNumerals";
import { showLockState } from "./pageLook";
import { STRIP_FIRST_X, STRIP_ITEM_SPAN } from "./stripStops";
import { loadGameBundle, tryEnterLevel } from "./tryEnterLevel";

/** Children of a page (by position) that only the current page and its two neighbours draw. */
const HEAVY_PAGE_CHILDREN: readonly number[] = [0, 1, 2, 5];

const PAGE_SCALE = 0.8;
const POP_SCALE = 1.05;
const POP_UP_SECONDS = 0.1;
const POP_DOWN_SECONDS = 0.05;
const SCROLL_TO_LAST_ENTERED_SECONDS = 0.6;
const SCROLL_TO_STRIP_ITEM_SECONDS = 0.3;
const MUSIC_DELAY_SECONDS = 0.1;

const PAGE_LIGHT_FROM = { x: -465, y: 308 } as const;
const PAGE_LIGHT_TO = { x: 502, y: -250 } as const;
const PAGE_LIGHT_SECONDS = 0.6;

/** The strip scrolls only when it holds more items than it shows. */
const STRIP_SHOWN_ITEMS = 5;
const STRIP_LEFT_EDGE = -220;
const STRIP_FIXED_PAGES = 3;

const POPUP_CARD_FROM_Y = 500;
const POPUP_LIGHT_FROM = { x: -651, y: 514 } as const;
const POPUP_LIGHT_TO = { x: 511.979, y: -649 } as const;

export const MORE_LEVELS_TEXT = "更多关卡";
/** Substitute titles some switches put in place (listed in level.i18n.json for the language table). */
export const FIVE_ASSASSINS_TITLE = "找出荣耀五刺客";
export const ACE_FAMILY_TITLE = "皇牌家族";

/**
 * The level select: one page per level of the play order plus a last "more levels" page, a
 * numbered strip under the pages, the page counter, enter and back. Built afresh on every
 * visit, so it always shows the current unlocks.
 */
export class ChooseLevelPanel extends MonoUIPanel {
  static readonly EEventName = LevelSelectEvent;

  /** The horizontal page view ("滑动视图节点."). */
  levelView: PageView | null = null;
  /** The page view's content: page index = child index ("遮罩节点."). */
  maskNode: Node | null = null;
  /** The page prefab, carrying `PageItem` ("视图列表预制."). */
  itemPrefab: Prefab | null = null;
  /** The page counter ("视图索引."). */
  pageText: Label | null = null;
  /** The progress strip ("进度节点."). */
  layoutNode: Node | null = null;
  /** The strip item prefab, carrying `ItemList` ("进度列表预制."). */
  layoutPrefab: Prefab | null = null;
  /** The light sweep laid over the current page ("刷关预制."). */
  maskLight: Node | null = null;
  /** The marker under the current strip item ("选中."). */
  xuan: Node | null = null;

  /** The current page, counted from 1. */
  chooseLevel = 1;
  /** Whether the current page's level is unlocked. */
  levelLock = true;
  /** The level number of the current page. */
  levelIndex: number = PWGolbal.levelPos[0] ?? 0;
  /** The current page's pop. */
  tween: Tween<Node> | null = null;

  // The pages are built by the engine's own load hook; this panel needs none of the base's load step.
  override onLoad(): void {
    this.pageViewInit();
  }

  override onEnabled(): void {
    KZAnalysis.aldSendEvent("游戏入口_曝光");
    this.levelView?.scrollToPage(GameDataCenter.curLevel - 1, SCROLL_TO_LAST_ENTERED_SECONDS);
    if (PWGolbal.audioPrefabs.size === 0) PWGolbal.audioMagan(EBundleName.LEVEL);
    this.scheduleOnce(() => bus.emit(EGameEvent.PLAY_BG_SOUD, ESoundName.LEVELBG), MUSIC_DELAY_SECONDS);
  }

  override onDisabled(): void {
    bus.emit(EGameEvent.STOP_BG_SOUD, ESoundName.LEVELBG);
    PWGolbal.audioMagan(EBundleName.LEVEL, true);
  }

  override onStart(): void {
    UIManager.close(LOADING_PANEL);
    bus.on(LevelSelectEvent.PAGE_MOVE, this.pageMove, this);
    bus.on(LevelSelectEvent.LEVEL_GENXIN_SHOW, this.showTan, this);
    if (!assetManager.getBundle(EBundleName.GAME)) loadGameBundle();
  }

  override onDestroyed(): void {
    bus.off(LevelSelectEvent.PAGE_MOVE, this.pageMove, this);
    bus.off(LevelSelectEvent.LEVEL_GENXIN_SHOW, this.showTan, this);
  }

  /** Builds every page and strip item from the play order and the stored unlocks. */
  pageViewInit(): void {
    const order = PWGolbal.levelPos;
    const unlocked = GameDataCenter.unlockLevel;
    if (!this.maskNode || !this.itemPrefab) return;
    for (let p = 0; p <= order.length; p++) {
      const page = instantiate(this.itemPrefab);
      page.scale = p === this.chooseLevel - 1 ? 1 : PAGE_SCALE;
      const item = page.getComponent(PageItem);
      const level = order[p];
      if (item && level !== undefined) item.index = level;
      this.maskNode.addChild(page);

      const open = level !== undefined && unlocked.includes(level);
      if (item) item.unlock = open;
      showLockState(page, open);

      if (level === undefined) {
        this.buildLastPage(page);
        continue;
      }
      const title = this.titleOf(level);
      const label = page.getChildByName("sprite")?.getComponent(Label);
      if (title !== undefined && label) {
        label.string = UNNUMBERED_LEVELS.includes(level)
          ? `   ${KZI18nManager.getString(title)}`
          : `第${chapterNumeral(order, p)}章：${KZI18nManager.getString(title)}`;
      }
      const frame = page.getChildByName("kuang");
      if (frame) this.getImg(frame, level, "sprite");
      this.addStripItem(p, !open);
    }

    const first = this.chooseLevel - 1;
    this.putMarkerUnder(first);
    // The light waits over the first page, clipped by its mask, until a page turn sweeps it.
    const holder = this.pages()[first]?.getChildByName("mask");
    if (this.maskLight && holder) this.maskLight.setParent(holder);
    if (this.pageText) this.pageText.string = `${this.chooseLevel} / ${order.length}`;
    this.showNeighboursOf(first);
  }

  /** The page view's page-turn handler. */
  pageViewAction(): void {
    const view = this.levelView;
    if (!view) return;
    const p = view.getCurrentPageIndex();
    const pages = this.pages();
    this.tween?.stop();
    this.tween = null;

    for (const page of pages) page.scale = PAGE_SCALE;
    this.showNeighboursOf(p);

    const current = pages[p];
    if (current) {
      this.tween = tween(current)
        .to(POP_UP_SECONDS, { scale: POP_SCALE })
        .to(POP_DOWN_SECONDS, { scale: 1 })
        .call(() => {
          this.tween = null;
          this.takeCurrentPage();
        })
        .start();
    }

    this.putMarkerUnder(p);
    if (current) this.sweepLightOver(current);
    if (this.pageText) this.pageText.string = `${p + 1} / ${PWGolbal.levelPos.length}`;
    this.btnLayout(p + 1);
    this.chooseLevel = p + 1;
    this.refreshEnterButton();
  }

  /** Scrolls the strip for a page counted from 1; runs before `chooseLevel` takes that page. */
  btnLayout(page: number): void {
    const strip = this.layoutNode;
    if (!strip || PWGolbal.levelPos.length <= STRIP_SHOWN_ITEMS) return;
    const step = page - this.chooseLevel;
    const markerX = this.xuan ? BaseUtil.getPosInNode(this.node, this.xuan).x : 0;
    if (markerX < STRIP_LEFT_EDGE && step < 0) strip.x += STRIP_ITEM_SPAN;
    else if (page > STRIP_FIXED_PAGES) strip.x = -STRIP_ITEM_SPAN * (page - STRIP_FIXED_PAGES) + STRIP_FIRST_X;
  }

  /** A strip item was pressed: scroll to its page (the page-turn event follows). */
  pageMove(index: number): void {
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    this.levelView?.scrollToPage(index, SCROLL_TO_STRIP_ITEM_SECONDS);
  }

  /** Opens the popup that answers the last page, or closes it when it is open. */
  showTan(): void {
    const popup = this.node.getChildByName("tgtan");
    if (!popup) return;
    if (popup.active) {
      popup.active = false;
      return;
    }
    popup.active = true;
    const card = popup.getChildByName("tgtan");
    if (!card) return;
    Tween.stopAllByTarget(card);
    card.y = POPUP_CARD_FROM_Y;
    tween(card)
      .to(0.2, { y: 0 })
      .to(0.2, { scale: 1.05 })
      .to(0.1, { scale: 1 })
      .call(() => {
        const light = card.getChildByPath("mask/light");
        if (!light) return;
        Tween.stopAllByTarget(light);
        light.setPosition(POPUP_LIGHT_FROM.x, POPUP_LIGHT_FROM.y);
        tween(light).to(1, { x: POPUP_LIGHT_TO.x, y: POPUP_LIGHT_TO.y }).start();
      })
      .start();
  }

  /**
   * The enter button: enters the level of the page current at the press, also while that
   * page's pop is still running (the fields the pop sets at its end would still name the page
   * before).
   */
  enterLevel(): void {
    this.takeCurrentPage();
    tryEnterLevel(this.levelIndex, this.levelLock, () => {
      KZAnalysis.aldSendEvent("游戏入口_点击", { game_level: `第${this.levelIndex}关` });
    });
  }

  onBackHome(): void {
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.CLICK);
    UIManagerMachine.instance.onTransition("btnBack", { transType: "Mask" });
  }

  /** Sets a level-select picture on the node's sprite: "sprite4" is localised, the rest are plain. */
  getImg(node: Node, id: number | string, prefix = "text"): void {
    const sprite = node.getComponent(Sprite);
    const name = `${prefix}${id}`;
    if (name === "sprite4") {
      this.scheduleOnce(() => {
        KZI18nManager.getInstance()
          .getSpriteFrame(EBundleName.LEVEL, name)
          .then(
            (frame) => {
              if (sprite && node.isValid) sprite.spriteFrame = frame;
            },
            (err: unknown) => kz.log(err),
          );
      }, 0);
      return;
    }
    const bundle = assetManager.getBundle(EBundleName.LEVEL);
    if (!bundle) {
      kz.log(`ChooseLevelPanel.getImg: the bundle "${EBundleName.LEVEL}" is not loaded`);
      return;
    }
    bundle.load(`res/sprite/${name}`, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        kz.log(err);
        return;
      }
      if (sprite && node.isValid) sprite.spriteFrame = frame;
    });
  }

  /** The enter button answers for the current page: greyed on a locked page and on the last one. */
  refreshEnterButton(): void {
    const enter = this.node.getChildByName("enter")?.getComponent(Button);
    if (!enter) return;
    const page = this.pages()[this.chooseLevel - 1];
    const item = page?.getComponent(PageItem);
    const open = !!item && item.unlock && this.chooseLevel - 1 < PWGolbal.levelPos.length;
    enter.enableAutoGrayEffect = !open;
    enter.interactable = open;
  }

  private pages(): Node[] {
    return this.maskNode ? [...this.maskNode.children] : [];
  }

  /** `levelIndex` and `levelLock` follow the page current now. */
  private takeCurrentPage(): void {
    const item = this.pages()[this.chooseLevel - 1]?.getComponent(PageItem);
    if (!item) return;
    this.levelIndex = item.index;
    this.levelLock = item.unlock;
  }

  private titleOf(level: number): string | undefined {
    const record = lookupLevel(level);
    if (!record) return undefined;
    if (level === 14 && (GameConfig.isSwitchOn("JUYOUJING_PIBI") || GameConfig.isSwitchOn("YUANGE_PIBI"))) return FIVE_ASSASSINS_TITLE;
    if (level === 15 && GameConfig.isSwitchOn("LEVEL15_WANG")) return ACE_FAMILY_TITLE;
    return record.text;
  }

  private buildLastPage(page: Node): void {
    const label = page.getChildByName("sprite")?.getComponent(Label);
    if (label) label.string = KZI18nManager.getString(MORE_LEVELS_TEXT);
    const frame = page.getChildByName("kuang");
    if (frame) this.getImg(frame, 0, "sprite");
    const overlay = page.getChildByName("unlock");
    if (overlay) overlay.active = false;
    const more = page.getChildByName("btn2");
    if (more) {
      more.active = true;
      const videoIcon = more.getChildByName("layout")?.children[0];
      if (videoIcon) videoIcon.active = !GameConfig.isSwitchOn("LEVEL_GENXIN");
    }
  }

  private addStripItem(p: number, locked: boolean): void {
    if (!this.layoutNode || !this.layoutPrefab) return;
    const node = instantiate(this.layoutPrefab);
    const item = node.getComponent(ItemList);
    if (item) {
      item.index = p;
      item.locked = locked;
    }
    this.layoutNode.addChild(node);
  }

  /** The marker goes under strip item `p`, beneath it; the last page has no item, so the marker is put away. */
  private putMarkerUnder(p: number): void {
    const marker = this.xuan;
    if (!marker) return;
    const item = this.layoutNode?.children[p];
    if (item) {
      marker.setParent(item);
      marker.setPosition(0, 0);
      marker.zIndex = MIN_ZINDEX;
      marker.active = true;
    } else {
      marker.setParent(this.node);
      marker.active = false;
    }
  }

  /** Only the current page and its neighbours draw their pictures and labels. */
  private showNeighboursOf(current: number): void {
    this.pages().forEach((page, i) => {
      const near = Math.abs(i - current) <= 1;
      for (const at of HEAVY_PAGE_CHILDREN) {
        const child = page.children[at];
        if (child) child.active = near;
      }
    });
  }

  private sweepLightOver(page: Node): void {
    const light = this.maskLight;
    const holder = page.getChildByName("mask");
    if (!light || !holder) return;
    light.setParent(holder);
    const beam = light.getChildByName("light");
    if (!beam) return;
    Tween.stopAllByTarget(beam);
    beam.setPosition(PAGE_LIGHT_FROM.x, PAGE_LIGHT_FROM.y);
    tween(beam).to(PAGE_LIGHT_SECONDS, { x: PAGE_LIGHT_TO.x, y: PAGE_LIGHT_TO.y }).start();
  }
}

registerClass("ChooseLevelPanel", ChooseLevelPanel, [
  "levelView",
  "maskNode",
  "itemPrefab",
  "pageText",
  "layoutNode",
  "layoutPrefab",
  "maskLight",
  "xuan",
]);

export default ChooseLevelPanel;
