import { instantiate, Prefab, registerClass, Sprite, tween, Vec2, type Node, type Vec3Like } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { KZArray } from "../../framework/core/base/KZArray";
import { EEResUrl, EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { LevelClasses } from "./behaviour/levelClasses";
import { loadFromLevelBundle } from "../levelAssets";
import { LevelPropBehaviour, type LevelClass } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { levelState } from "./behaviour/levelState";
import { revisions } from "./behaviour/forms/revisions";
import { CloudMove } from "./CloudMove";
import { ComputerMar } from "./ComputerMar";
import { TopUp } from "./TopUp";
import { VideoMar } from "./VideoMar";

/** Level 2's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  /** The Dragon King: the controller prop. */
  longwang = 0,
  wukong = 1,
  /** The villagers. */
  cunming = 2,
  /** The scarecrow. */
  daocaoren = 3,
  /** The crow. */
  wuya = 4,
  /** The cloud: the hail's and the rain's host. */
  yunduo = 5,
  /** The altar. */
  jisitai = 6,
  /** The stone tablet. */
  shibei = 7,
  /** The computer the tablet becomes. */
  diannao = 8,
  /** The withered tree. */
  kushu = 9,
  /** The cicada on the left willow. */
  zhiliao = 10,
  /** The cicada on the right willow. */
  zhiliao1 = 11,
  taiyang = 12,
  /** The singer figure. */
  suzeye = 13,
  map = 1000000,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map">, number>>;

/** Alternating cicada taps of each side that bring the singer. */
const CICADA_TAPS = 5;
const FLOCK_SIZE = 20;
/** Where the rain and the hail stand under the level root, above the scene. */
const WEATHER_AT = { x: 0, y: 250 } as const;
const WEATHER_Z = 100;
const OVERLAY_Z = 100;
/** The night sky "yue" widens to this over the scene. */
const SKY_WIDTH = 1800;

/** kz's log line (a failed load). */
function logError(err: unknown): void {
  kz.log(err);
}

/**
 * Level 2, the Dragon King in the drought. The way to win is office work: the stone tablet on the
 * Dragon King becomes a computer, whose spreadsheet brings the rain once the rainfall of 凤仙郡 is
 * bold at the largest size. Tapping the two cicadas in turn five times each brings the singer and
 * his rain (the easter egg). The Dragon King, Wukong, the crow and the cloud on the sun are
 * losses, and the altar opens a recharge pop-up whose payment is a fraud.
 */
export class LevelCoingTwo extends LevelPropBehaviour {
  static readonly levelNumber = 2;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.longwang;
  static readonly defaultStyleType = LevelProp.longwang;
  static readonly forms: LevelForms = revisions.level2;

  static imgScale = 1;
  static readonly state = levelState(() => ({
    /** Counted taps on the left cicada in the current alternation. */
    addZhi: 0,
    /** Counted taps on the right cicada in the current alternation. */
    addFu: 0,
    /** The cicada tapped last: 0 the left one (also before any tap), 1 the right one. */
    addIndex: 0,
  }));
  /** Where the altar was last picked up: it comes back there when the pop-up closes. Kept from play to play. */
  static jisiPos: Vec3Like | null = null;

  override get levelClass(): LevelClass {
    return LevelCoingTwo;
  }

  /** The held node is 1.2 times larger (not the zoom gate of later levels). */
  override isScale = false;
  /** Ticked toggles counted by the choice handler; no prefab of the game wires one. */
  isChooses = 0;

  private get ids(): PropIds {
    return this.propDate;
  }

  override onDisabled(): void {
    // The singer's song goes with the level.
    bus.emit(EGameEvent.STOP_SOUND, "laosing");
  }

  // ---------------------------------------------------------------- touch

  protected override recordReturnPoint(): void {
    super.recordReturnPoint();
    if (this.styleType === this.ids.jisitai && this.isFuYuam) LevelCoingTwo.jisiPos = this.curPos;
  }

  protected override onTap(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.cunming:
        bus.emit(EGameEvent.PLAY_SOUND, "tietie");
        break;
      case ids.longwang:
        this.offWork();
        break;
      case ids.wukong:
        this.decree();
        break;
      case ids.wuya:
        this.crowFlies();
        break;
      case ids.diannao:
        this.openDesktop();
        break;
      case ids.zhiliao:
      case ids.zhiliao1:
        this.countCicada(this.styleType === ids.zhiliao ? 0 : 1);
        break;
    }
  }

  // ---------------------------------------------------------------- the losses

  private offWork(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.longwang;
    const at = this.mapPosition();
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "下 班 啦", new Vec2(at.x + 120, at.y + 10), 2, -0.6, 0.6);
    bus.emit(EGameEvent.PLAY_SOUND, "xiaban");
    bus.emit(EGameEvent.ACTION_MANGER, ids.longwang, "03_shoudiannao");
    this.endLevel(4, false);
    this.after(0.3, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.wukong, "03_yihuo", true);
      bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
    }).after(1.4, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "longbian");
      bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 3);
      this.node.getChildByName("longwang")!.active = false;
      const dragon = this.node.getChildByName("long")!;
      dragon.active = true;
      tween(dragon).to(4, { x: -804, y: 654 }).start();
    });
  }

  private decree(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.wukong;
    const at = this.mapPosition();
    PWGolbal.cramMove(at.x, at.y, 2, true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.wukong, "02_kaishengzhi");
    this.endLevel(4, false);
    this.after(1, () => {
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "这是个啥", new Vec2(at.x - 50, at.y), 3, 0.6, 0.6);
      bus.emit(EGameEvent.PLAY_SOUND, "shisha");
    }).after(1.5, () => {
      this.sibling("shengzhi")!.active = true;
    });
  }

  private crowFlies(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    const own = this.getComponent(Sprite);
    if (own) own.enabled = false;
    this.node.children[0]!.active = true;
    tween(this.node)
      .by(2, { x: 2000 })
      .call(() => {
        bus.emit(EGameEvent.SPECIAL_EVENT, ids.wuya, ids.cunming);
        this.endLevel(3, false, false);
      })
      .start();
  }

  /** The crow's flock crosses the sky, and the villagers run from it. */
  private flockFlies(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.wuya;
    const template = this.sibling("wuyaqun")!;
    const root = this.node.parent!;
    for (let k = 1; k <= FLOCK_SIZE; k++) {
      const crow = instantiate(template);
      root.addChild(crow);
      crow.active = true;
      crow.setPosition(template.x - 50 * k, template.y + KZArray.randomNumber(50, -50));
      crow.zIndex = 100;
      tween(crow).by(5, { x: -6000 }).start();
    }
    bus.emit(EGameEvent.PLAY_SOUND, "bian");
    bus.emit(EGameEvent.SPECIAL_EVENT, ids.cunming, ids.wuya);
  }

  private villagersRun(): void {
    const ids = this.ids;
    this.node.zIndex = 80;
    tween(this.node)
      .delay(1)
      .call(() => bus.emit(EGameEvent.SPRIS_EVENT, ids.cunming, 0, true, false, 1.5))
      .by(0.1, { y: 100 })
      .by(1.8, { x: -2000 })
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.wukong, "03_yihuo", true);
        bus.emit(EGameEvent.ACTION_MANGER, ids.longwang, "01_yihuo", true);
        bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
      })
      .start();
  }

  private hail(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.yunduo;
    this.isFuYuam = false;
    bus.emit(EGameEvent.SPRIS_EVENT, ids.yunduo, 0, true, false, 4);
    this.sibling("wuyun")!.active = true;
    const sky = this.sibling("yue")!;
    sky.getChildByName("bingbao")!.active = true;
    this.widenSky(sky);
    this.endLevel(4, false);
    this.after(0.5, () => bus.emit(EGameEvent.EFFECT_MANGER, ids.yunduo, "2_bingbao", { x: 0, y: 300 }, 1, 1000)).after(1.5, () => {
      bus.emit(EGameEvent.SPRIS_EVENT, ids.cunming, 0, true, false, 2);
      bus.emit(EGameEvent.ACTION_MANGER, ids.wukong, "03_yihuo", true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.longwang, "01_yihuo", true);
      bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
    });
  }

  private widenSky(sky: Node): void {
    sky.width = 0;
    sky.active = true;
    tween(sky).to(0.5, { width: SKY_WIDTH }).start();
  }

  // ---------------------------------------------------------------- the altar, the tablet and the computer

  protected override onDrop(otherTag: number, group: string): void {
    const ids = this.ids;
    const own = this.styleType;
    if (group === "prop" && own === ids.yunduo && otherTag === ids.taiyang) this.hail();
    else if (group === "play" && otherTag === ids.longwang && own === ids.jisitai) this.offerAtTheAltar();
    else if (group === "play" && otherTag === ids.longwang && own === ids.shibei) this.setUpTheComputer();
  }

  private offerAtTheAltar(): void {
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = this.ids.jisitai;
    this.isFuYuam = false;
    this.node.active = false;
    this.loadPrefab("chongzhi", (prefab) => {
      const map = PWGolbal.mapNode!;
      const popUp = instantiate(prefab);
      map.addChild(popUp);
      popUp.active = true;
      const dialog = popUp.getChildByName("tgtan")!;
      dialog.zIndex = 100000;
      dialog.y = 500;
      const shine = dialog.getChildByName("mask")!.getChildByName("light")!;
      tween(dialog)
        .to(0.3, { y: 0 })
        .to(0.2, { scaleX: 1.05 })
        .to(0.1, { scaleX: 1 })
        .call(() => {
          shine.setPosition(-651, 514);
          tween(shine).to(1, { x: 511.979, y: -649 }).start();
        })
        .start();
    });
  }

  /** The pop-up closed: the altar comes back where it was picked up, ready for another offering. */
  private altarBack(): void {
    if (this.node.active) return;
    const home = LevelCoingTwo.jisiPos;
    if (home) this.node.setPosition(home.x, home.y, home.z ?? 0);
    this.isFuYuam = true;
    this.node.active = true;
  }

  private setUpTheComputer(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    this.node.active = false;
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 1.8);
    bus.emit(EGameEvent.ACTION_MANGER, ids.longwang, "02_daiji_wandiannao", true);
    this.sibling("diannao")!.active = true;
    bus.emit(EGameEvent.PLAY_SOUND, "kaiji");
  }

  private openDesktop(): void {
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = this.ids.diannao;
    this.loadPrefab("excel", (prefab) => {
      const map = PWGolbal.mapNode!;
      const desktop = instantiate(prefab);
      desktop.zIndex = OVERLAY_Z;
      map.parent!.addChild(desktop);
    });
  }

  /**
   * A prefab of the level's bundle. A failed load is logged, and our rule is that the level then
   * takes input again (the altar back) rather than waiting for ever behind a closed gate.
   */
  private loadPrefab(name: string, done: (prefab: Prefab) => void): void {
    const path = `${EEResUrl.PREFAB}/${name}`;
    const failed = (err: unknown): void => {
      logError(err);
      if (this.reopenInput() && this.styleType === this.ids.jisitai) this.altarBack();
    };
    loadFromLevelBundle(
      path,
      Prefab,
      (prefab) => {
        if (PWGolbal.mapNode?.isValid) done(prefab);
      },
      failed,
    );
  }

  // ---------------------------------------------------------------- the cicadas and the singer

  /** Taps count only in strict alternation, left first; a repeated side starts the count again. */
  private countCicada(side: 0 | 1): void {
    const S = LevelCoingTwo.state;
    if (side === 0) {
      if (S.addIndex === 0) {
        S.addZhi = 0;
        S.addFu = 0;
      }
      S.addZhi += 1;
      bus.emit(EGameEvent.PLAY_SOUND, "zhi");
      S.addIndex = 0;
    } else {
      if (S.addIndex === 1) {
        S.addZhi = 0;
        S.addFu = 0;
      }
      if (S.addZhi !== 0) S.addFu += 1;
      bus.emit(EGameEvent.PLAY_SOUND, "fou");
      S.addIndex = 1;
    }
    if (S.addZhi >= CICADA_TAPS && S.addFu >= CICADA_TAPS) this.singerComes();
  }

  private singerComes(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.zhiliao1;
    bus.emit(EGameEvent.EFFECT_MANGER, ids.zhiliao1, "2_cy", { x: 0, y: 300 }, 1, 0.8);
    this.endLevel(12, true, true);
    this.after(0.8, () => {
      this.sibling("laozeye")!.active = true;
      const rain = this.sibling("yue")!.getChildByName("yu")!;
      for (const name of ["2_deng", "2_deng2"]) {
        this.sibling(name)!.active = true;
        rain.getChildByName(name)!.active = true;
      }
    })
      .after(1, () => {
        bus.emit(EGameEvent.PLAY_SOUND, "laosing", true, false);
        bus.emit(EGameEvent.STOP_BG_SOUD, "bg2");
        bus.emit(EGameEvent.EFFECT_MANGER, ids.suzeye, "2_yinfu", { x: 0, y: 0 }, 1, 10000);
        const king = this.mapPosition(this.sibling("longwang")!);
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "泽爷，我是你粉丝，我给你下雨助助兴", new Vec2(king.x + 120, king.y + 10), 2, -0.8, 0.8);
      })
      .after(2.5, () => bus.emit(EGameEvent.EFFECT_MANGER, ids.yunduo, "2_yu", { x: 0, y: 300 }, 1, 1000));
  }

  // ---------------------------------------------------------------- prop events

  protected override onSpecial(arg: unknown): void {
    const ids = this.ids;
    if (this.styleType === ids.wuya && arg === ids.cunming) this.flockFlies();
    else if (this.styleType === ids.cunming && arg === ids.wuya) this.villagersRun();
    else if (this.styleType === ids.jisitai) this.altarBack();
  }

  protected override onEffectSpawned(effect: Node, name: string): void {
    if (name === "2_bingbao") {
      bus.emit(EGameEvent.PLAY_SOUND, "xiabinbao", true, true);
      this.underTheSky(effect);
    } else if (name === "2_yu") {
      this.underTheSky(effect);
      this.rainFalls();
    } else if (name === "2_cy") {
      effect.setPosition(40, -200);
    }
  }

  /** The weather stands above the scene, under the level root. */
  private underTheSky(effect: Node): void {
    effect.setParent(this.node.parent);
    effect.setPosition(WEATHER_AT.x, WEATHER_AT.y);
    effect.zIndex = WEATHER_Z;
  }

  /** The dark clouds slide in, the rain falls, and 2.3 s later the village turns green. */
  private rainFalls(): void {
    this.sibling("wuyun")!.active = true;
    bus.emit(EGameEvent.PLAY_SOUND, "xiayu", true, true);
    const sky = this.sibling("yue")!;
    const rain = sky.getChildByName("yu")!;
    rain.active = true;
    this.after(2.3, () => {
      sky.width = 0;
      sky.active = true;
      for (const name of ["bgl", "caodil", "caol"]) rain.getChildByName(name)!.active = true;
      tween(sky).to(0.5, { width: SKY_WIDTH }).start();
    });
  }
}

registerClass("LevelCoingTwo", LevelCoingTwo, [...editorProps.levels2to5, "isScale"]);

/** What the level manifest registers when level 2's bundle loads. */
export const levelClasses: LevelClasses = { level: LevelCoingTwo, companions: [CloudMove, TopUp, VideoMar, ComputerMar] };
