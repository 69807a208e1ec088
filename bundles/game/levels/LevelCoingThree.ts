import { Collider, registerClass, Tween, tween, Vec2, view, type EngineTouchEvent, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { ColidrenMar } from "./ColidrenMar";
import { MarriedMar } from "./MarriedMar";

/** Level 3's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  /** The White Bone Demon: the controller prop, dance number 1. */
  baigujing = 0,
  /** The Spider spirit, dance number 3. */
  zhizhujing = 1,
  /** The Fox spirit, dance number 2. */
  hulijing = 2,
  /** The Pipa spirit, dance number 4. */
  pibajing = 3,
  /** The master. */
  tangzeng = 4,
  /** Wukong, who comes in at the end of the master's gag. */
  wukong = 5,
  /** The mural: Wukong's portrait, turned by the finger. */
  wukonghuaxiang = 6,
  /** The spotlight above the top edge. */
  juguangdeng = 7,
  /** The rock that falls when let go. */
  shandongsuishi = 8,
  /** Locomotive front: the White Bone Demon's hat. */
  jiche1 = 9,
  /** Locomotive body: the Pipa spirit's pipa. */
  jiche2 = 10,
  /** Locomotive wheels: the collider child of the stones under the roof. */
  jiche3 = 11,
  /** The building spot in front of the master; later the finished locomotive. */
  jichew = 12,
  /** Collider tags of the turn sensors: the one on the mural and the two fixed ones. */
  zhuanSensor = 13,
  sensorOne = 14,
  sensorTwo = 15,
  map = 1000000,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map" | "zhuanSensor" | "sensorOne" | "sensorTwo">, number>>;

/** The demons' dance numbers, by prop id. */
const DANCE_NUMBER: Readonly<Record<number, number>> = {
  [LevelProp.baigujing]: 1,
  [LevelProp.hulijing]: 2,
  [LevelProp.zhizhujing]: 3,
  [LevelProp.pibajing]: 4,
};

/** What each dance number does: its sound, its demon's move, and the pose 2 s later (none for the Fox, whose clap queues her idle). */
const DANCE_MOVES: Readonly<Record<number, { sound: string; prop: number; move: string; loop: boolean; back?: string }>> = {
  1: { sound: "qiqi", prop: LevelProp.baigujing, move: "qiqi", loop: true, back: "daiji" },
  2: { sound: "qiaqia", prop: LevelProp.hulijing, move: "Chacha", loop: false },
  3: { sound: "bengbeng", prop: LevelProp.zhizhujing, move: "03_bengbengwu", loop: true, back: "01_idle" },
  4: { sound: "lala", prop: LevelProp.pibajing, move: "03_lalawu", loop: true, back: "01_idle" },
};
const BACK_TO_IDLE_SECONDS = 2;

/** The cave's scenery that the dance hall replaces, and what is left of it once the locomotive stands. */
const CAVE_SCENERY = ["denglong", "shandongsuishi", "shandongsuishi2", "shandongsui3", "wukonghuaxiang", "jiche1", "jiche2"] as const;
const CAVE_SCENERY_AFTER_LOCOMOTIVE = ["denglong", "shandongsuishi", "shandongsui3", "wukonghuaxiang"] as const;
const LOCOMOTIVE_PARTS = 3;

/** How far below its resting height (T) the spotlight must come for each stage of the mural's turn. */
const SHOW_MURAL_CHILD_BELOW = 120;
const SPOTLIGHT_TAPPABLE_BELOW = 214;
const SPOTLIGHT_LOWEST = 234;
const SPOTLIGHT_STEP_PER_FRAME = 0.5;
/** The mural stops turning within this many degrees of upright, once the spotlight is down. */
const UPRIGHT = 10;
const ZHUANG_HOLD_SECONDS = 0.1;

/**
 * Degrees turned clockwise from `from` to `to`, the short way round (negative: anticlockwise), so
 * that the jump of a measured angle from +180 to −180 reads as the small step it is.
 */
export function clockwiseDegrees(from: number, to: number): number {
  const turn = (((from - to) % 360) + 360) % 360;
  return turn > 180 ? turn - 360 : turn;
}

/** The rock's floor, and the pace of its fall. */
const ROCK_FLOOR_Y = -200;
const ROCK_FALL_SPEED = 350;

/**
 * Level 3, the master held in the demons' cave. Turning the mural clockwise brings the spotlight
 * down; tapped, it turns the cave into a dance hall where the demons tapped in the order 1 2 3 1
 * 2 3 2 2 dance the win. The locomotive built from three parts and driven onto the master is the
 * easter egg; the other demons, the master and the falling rock end the level badly.
 */
export class LevelCoingThree extends LevelPropBehaviour {
  static readonly levelNumber = 3;
  static readonly props = LevelProp;
  static readonly colliderTags = ["zhuanSensor", "sensorOne", "sensorTwo"];
  static readonly controller = LevelProp.baigujing;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level3;

  /** The zoom every level class records; nothing in level 3 zooms. */
  static imgScale = 1;
  // Level-wide state, back at these values at every start.
  static readonly state = levelState(() => ({
    /** The dance hall is shown. */
    isYue: false,
    /** Locomotive parts placed on the building spot. */
    addProps: 0,
    /** The dance taps so far, as digits. */
    clickArr: "",
  }));
  /** Phase of the turn sensor (0: waits for the first fixed sensor, 1: for the second); kept from one play to the next. */
  static angleJi = 0;
  /** Mural turns the turn sensor counted; kept from one play to the next. */
  static zhuanNum = 0;

  override get levelClass(): LevelClass {
    return LevelCoingThree;
  }

  /** The winning tap order. */
  quickArr = "12312322";
  /** Calls of `getAngle` (the base's default is another level's). */
  override time = 0;
  /** The mural is being turned clockwise. */
  isZhuang = false;
  /** The pending clear of `isZhuang`, 0.1 s after the last turning step. */
  tween1: (() => void) | null = null;
  /** A dancing demon's pending return to its idle pose. */
  tween: (() => void) | null = null;
  /** The Fox's next clap effect goes right (first) or left. */
  private clapRight = true;

  private get ids(): PropIds {
    return this.propDate;
  }

  private get S(): typeof LevelCoingThree.state {
    return LevelCoingThree.state;
  }

  // ---------------------------------------------------------------- start and frame

  protected override levelStart(): void {
    if (this.styleType === this.ids.juguangdeng) this.node.y = view.getVisibleSize().height / 2 + this.node.height / 2;
  }

  /** The spotlight's resting height: half the screen plus half the mural. */
  private get muralT(): number {
    return view.getVisibleSize().height / 2 + this.node.height / 2;
  }

  protected override levelUpdate(): void {
    if (this.styleType !== this.ids.wukonghuaxiang) return;
    if (this.isTouchAngle && this.isZhuang) this.sibling("juguangdeng")!.y -= SPOTLIGHT_STEP_PER_FRAME;
  }

  // ---------------------------------------------------------------- the mural

  /** The mural's rotation, and the spotlight's progress with every clockwise step of it. */
  override getAngle(event: EngineTouchEvent): number {
    if (this.styleType !== this.ids.wukonghuaxiang) return super.getAngle(event);
    if (this.tween1) this.unschedule(this.tween1);
    this.time += 1;
    const a = super.getAngle(event);
    const spotlight = this.sibling("juguangdeng")!;
    const y = spotlight.y;
    const t = this.muralT;
    if (clockwiseDegrees(this.angleTol, a) > 1 && y > t - SPOTLIGHT_LOWEST) {
      this.isZhuang = true;
      if (y <= t - SHOW_MURAL_CHILD_BELOW) this.node.children[0]!.active = true;
      if (y <= t - SPOTLIGHT_TAPPABLE_BELOW) spotlight.getComponent(LevelCoingThree)!.isClick = true;
    } else {
      this.isZhuang = false;
    }
    if (y <= t - SPOTLIGHT_LOWEST && this.node.angle > -UPRIGHT && this.node.angle < UPRIGHT) this.isTouchAngle = false;
    bus.emit(EGameEvent.PLAY_SOUND, "zhuang");
    if (this.time % 2 === 0) this.angleTol = a;
    const clear = () => {
      this.isZhuang = false;
      this.tween1 = null;
    };
    this.tween1 = clear;
    this.scheduleOnce(clear, ZHUANG_HOLD_SECONDS);
    return a;
  }

  protected override onReleaseFirst(): void {
    if (this.styleType === this.ids.wukonghuaxiang) this.isZhuang = false;
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(): void {
    const ids = this.ids;
    const id = this.styleType;
    if (id === ids.juguangdeng) {
      this.tapSpotlight();
      return;
    }
    const dance = DANCE_NUMBER[id];
    if (this.S.isYue) {
      if (dance !== undefined) this.clickChesk(dance);
      return;
    }
    if (id === ids.baigujing) this.whiteBoneDemon();
    else if (id === ids.zhizhujing) this.spiderWeb();
    else if (id === ids.pibajing) this.pipa();
    else if (id === ids.tangzeng) this.mastersGag();
  }

  private tapSpotlight(): void {
    this.isClick = false;
    this.after(0.5, () => {
      this.isClick = true;
    });
    this.bgChange();
    this.node.getChildByName("3_deng")!.active = this.S.isYue;
  }

  /** Between the cave and the dance hall; forced, into the hall whatever is shown. */
  bgChange(forced = false): void {
    const hall = this.sibling("qinglou")!;
    const bg = this.sibling("bg")!;
    const built = this.S.addProps === LOCOMOTIVE_PARTS;
    const scenery = (built ? CAVE_SCENERY_AFTER_LOCOMOTIVE : CAVE_SCENERY).map((name) => this.sibling(name)!);
    if (!hall.active || forced) {
      for (const node of scenery) node.active = false;
      this.S.isYue = true;
      hall.active = true;
      hall.opacity = 0;
      tween(bg)
        .to(0.3, { opacity: 100 })
        .call(() => {
          bg.active = false;
          hall.opacity = 100;
          tween(hall).to(0.5, { opacity: 255 }).start();
        })
        .start();
      return;
    }
    const back = [...scenery, bg];
    for (const node of back) {
      node.active = true;
      node.opacity = 0;
    }
    this.S.isYue = false;
    tween(hall)
      .to(0.3, { opacity: 100 })
      .call(() => {
        hall.active = false;
        for (const node of back) {
          node.opacity = 100;
          tween(node).to(0.5, { opacity: 255 }).start();
        }
      })
      .start();
  }

  /** One dance tap, run by the tapped demon: its move, and the order so far. */
  clickChesk(n: number): void {
    this.stopBackToIdle();
    const move = DANCE_MOVES[n]!;
    bus.emit(EGameEvent.PLAY_SOUND, move.sound, true);
    bus.emit(EGameEvent.ACTION_MANGER, move.prop, move.move, move.loop);
    const back = move.back;
    if (back) {
      const toIdle = () => {
        this.tween = null;
        bus.emit(EGameEvent.ACTION_MANGER, move.prop, back, true);
      };
      this.tween = toIdle;
      this.scheduleOnce(toIdle, BACK_TO_IDLE_SECONDS);
    }
    const S = this.S;
    S.clickArr += String(n);
    if (!this.quickArr.startsWith(S.clickArr)) S.clickArr = String(n);
    if (S.clickArr === this.quickArr) this.chickenDance();
  }

  private chickenDance(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.zhizhujing, "03_bengbengwu", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.pibajing, "03_lalawu", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.baigujing, "qiqi", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "dance", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.hulijing, "Chacha", true);
    for (const clip of ["qiqi", "qiaqia", "bengbeng", "lala"]) bus.emit(EGameEvent.STOP_SOUND, clip);
    bus.emit(EGameEvent.PLAY_SOUND, "jiaojiwu");
    this.endLevel(5, true);
  }

  private stopBackToIdle(): void {
    if (this.tween) this.unschedule(this.tween);
    this.tween = null;
  }

  // ---------------------------------------------------------------- the cave's endings

  /** The sequence closes the gate and says which prop started it. */
  private beginEnding(prop: number): void {
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = prop;
  }

  private whiteBoneDemon(): void {
    const ids = this.ids;
    this.beginEnding(ids.baigujing);
    bus.emit(EGameEvent.ACTION_MANGER, ids.baigujing, "xishi", true);
    bus.emit(EGameEvent.PLAY_SOUND, "xishi");
    bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "vertigo", true);
    tween(this.sibling("tangzeng")!).to(2, { scale: 0.7 }).start();
    this.after(2.5, () => bus.emit(EGameEvent.ACTION_MANGER, ids.baigujing, "daiji", true));
    this.endLevel(2.5, false);
  }

  private spiderWeb(): void {
    const ids = this.ids;
    this.beginEnding(ids.zhizhujing);
    bus.emit(EGameEvent.ACTION_MANGER, ids.zhizhujing, "02_zhangzuitusi1", false);
    this.after(0.4, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.zhizhujing, "02_zhangzuitusi2", true);
      const web = this.node.getChildByName("zhizhuwang")!;
      const thread = this.node.getChildByName("zhizhuxian")!;
      const master = this.sibling("tangzeng")!;
      web.active = true;
      thread.active = true;
      bus.emit(EGameEvent.PLAY_SOUND, "tusi");
      tween(web)
        .to(0.3, { scale: 1, x: -370 })
        .call(() => {
          master.y += 80;
          bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "terrified", true);
          bus.emit(EGameEvent.PLAY_SOUND, "jingkong");
        })
        .by(5, { x: 199.5 })
        .start();
      tween(thread)
        .to(0.3, { width: 300 })
        .call(() => tween(master).by(5, { x: 199.5 }).start())
        .to(5, { width: 198 })
        .start();
    });
    this.endLevel(4.2, false);
  }

  private pipa(): void {
    const ids = this.ids;
    this.beginEnding(ids.pibajing);
    bus.emit(EGameEvent.PLAY_SOUND, "pipa");
    bus.emit(EGameEvent.ACTION_MANGER, ids.pibajing, "02_tanqin", true);
    bus.emit(EGameEvent.EFFECT_MANGER, ids.pibajing, "3_yf", { x: 0, y: 0 }, 1, 10000);
    this.scheduleOnce(() => bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "vertigo", true), 0);
    this.endLevel(6.7, false);
  }

  /** The master's long gag about "当当当", which ends with Wukong's arrival. */
  private mastersGag(): void {
    const ids = this.ids;
    this.beginEnding(ids.tangzeng);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "你知不知道什么是当当当", this.overHead(this.node, -20), 3, 0.8, 0.8);
    bus.emit(EGameEvent.PLAY_SOUND, "zhibuzhi");
    this.after(3, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "dangdang");
      for (const name of ["pibajing", "zhizhujing", "hulijing", "baigujing"]) {
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "什么当当当当？", this.overHead(this.sibling(name)!, -80), 2, 0.6, 0.6);
      }
    })
      .after(4, () => bus.emit(EGameEvent.PLAY_SOUND, "tssg", true))
      .after(7.7, () => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "sing", true);
        bus.emit(EGameEvent.EFFECT_MANGER, ids.hulijing, "3_yf", { x: 300, y: 180 }, 1, 11.5);
        bus.emit(EGameEvent.ACTION_MANGER, ids.pibajing, "04_jichewu", true, 0, 0.8);
        bus.emit(EGameEvent.ACTION_MANGER, ids.baigujing, "jiche", true, 0, 0.8);
        bus.emit(EGameEvent.ACTION_MANGER, ids.hulijing, "Locomotivedance", true, 0, 0.8);
        bus.emit(EGameEvent.ACTION_MANGER, ids.zhizhujing, "04_jichewu", true, 0, 0.8);
      })
      .after(18.5, () => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "idle", true);
        this.sibling("wukong")!.active = true;
        const pos = new Vec2(this.node.x + 200, this.node.y + 100);
        bus.emit(EGameEvent.SPECIAL_EVENT, ids.wukong, ids.tangzeng, { pos });
      });
    this.endLevel(23, false);
  }

  /** A bubble point over a node's head, in map space, moved by `raise`. */
  private overHead(node: Node, raise: number): Vec2 {
    const at = this.mapPosition(node);
    return new Vec2(at.x, at.y + node.height / 2 + raise);
  }

  /** Wukong's entrance: he spins in, grows and flies to the master, unless he meets the master on the way. */
  protected override onSpecial(_arg: unknown, extra: unknown): void {
    if (this.styleType !== this.ids.wukong) return;
    const pos = (extra as { pos?: Vec2 }).pos;
    if (!pos) throw new Error(`${this.getNodePath()}: Wukong's entrance needs the point to fly to`);
    const node = this.node;
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 1.8);
    node.setScale(0.6, 0.6);
    bus.emit(EGameEvent.PLAY_SOUND, "wukongdaren");
    tween(node).by(0.2, { angle: 90 }).by(0.2, { angle: 90 }).by(0.2, { angle: 90 }).by(0.2, { angle: 90 }).start();
    tween(node).to(1.2, { scale: 1 }).start();
    tween(node)
      .by(0.6, { y: 100 })
      .to(1.2, { x: pos.x, y: pos.y })
      .call(() => {
        bus.emit(EGameEvent.STOP_SOUND, "tssg");
        bus.emit(EGameEvent.ACTION_MANGER, this.ids.tangzeng, "terrified", true);
        bus.emit(EGameEvent.PLAY_SOUND, "jingkong");
      })
      .start();
  }

  // ---------------------------------------------------------------- animations

  protected override beforeAction(): void {
    this.stopBackToIdle();
  }

  protected override afterAction(animation: string, loop: boolean): void {
    if (this.styleType !== this.ids.hulijing || animation !== "Chacha") return;
    const skeleton = this.spineDate!;
    this.clapRight = true;
    skeleton.setEventListener((_entry, event) => {
      if (event.data.name !== "pai") return;
      bus.emit(EGameEvent.EFFECT_MANGER, this.ids.hulijing, "3_gz", { x: this.clapRight ? 100 : -10, y: 20 }, 1, 0.415);
      this.clapRight = !this.clapRight;
    });
    if (!loop) skeleton.addAnimation(0, "idle", true);
  }

  // ---------------------------------------------------------------- the rock

  protected override onReleased(_event: EngineTouchEvent, kind: ReleaseKind): void {
    if (this.styleType !== this.ids.shandongsuishi || !this.isClick) return;
    this.isMove = false;
    this.isClick = false;
    const whole = this.node.getChildByName("suishi")!;
    if (this.node.y >= ROCK_FLOOR_Y && (kind === "cancelled" || whole.active)) this.fall();
  }

  private fall(): void {
    const node = this.node;
    node.zIndex = 101;
    tween(node)
      .to((Math.abs(node.y) + 100) / ROCK_FALL_SPEED, { y: ROCK_FLOOR_Y })
      .call(() => {
        this.switchOwnColliders(false);
        this.effectManger(this.ids.shandongsuishi, "3_zj", { x: 0, y: -40 }, 1, 3);
        bus.emit(EGameEvent.PLAY_SOUND, "shilie");
        node.zIndex = 2;
        this.shatter();
      })
      .start();
  }

  /** The rock breaks: its broken form shows, the whole one goes, and it fades away. */
  private shatter(): void {
    this.spineDate!.node.active = true;
    this.node.getChildByName("suishi")!.active = false;
    tween(this.node).to(1, { opacity: 0 }).start();
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string, other: Collider): void {
    const ids = this.ids;
    if (this.styleType === ids.tangzeng) {
      if (group === "prop" && otherTag === ids.shandongsuishi) this.rockOnMaster(other.node);
      else if (group === "play") Tween.stopAllByTarget(other.node);
    } else if (this.styleType === ids.jichew) {
      if (group === "prop" && [ids.jiche1, ids.jiche2, ids.jiche3].includes(otherTag)) this.placePart(otherTag, other.node);
      else if (group === "play" && otherTag === ids.tangzeng) this.locomotiveDance();
    }
  }

  private rockOnMaster(rockNode: Node): void {
    const ids = this.ids;
    const rock = rockNode.getComponent(LevelCoingThree)!;
    this.beginEnding(ids.shandongsuishi);
    for (const collider of rockNode.getComponents(Collider)) collider.enabled = false;
    rock.effectManger(ids.shandongsuishi, "3_zj", { x: 0, y: -40 }, 1, 3);
    tween(rockNode).to(1, { opacity: 0 }).start();
    bus.emit(EGameEvent.PLAY_SOUND, "shilie");
    rock.spineDate!.node.active = true;
    rockNode.getChildByName("suishi")!.active = false;
    rock.isClick = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "vertigo", true);
    this.endLevel(2, false);
  }

  /** A part placed on the building spot stays there; the third makes the locomotive. */
  private placePart(tag: number, partNode: Node): void {
    const S = this.S;
    S.addProps += 1;
    if (tag === this.ids.jiche3) {
      const stones = partNode.parent!;
      Tween.stopAllByTarget(stones);
      settle(stones.getComponent(LevelCoingThree));
    }
    settle(partNode.getComponent(LevelCoingThree));
    if (S.addProps !== LOCOMOTIVE_PARTS) return;
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 4);
    bus.emit(EGameEvent.PLAY_SOUND, "hulibian");
    for (const name of ["jiche1", "jiche2", "shandongsuishi2"]) this.sibling(name)!.active = false;
    this.node.children[0]!.active = true;
    this.isMove = true;
  }

  /** The easter egg: the locomotive driven onto the master, and everyone dances in the hall. */
  private locomotiveDance(): void {
    const ids = this.ids;
    this.beginEnding(ids.jichew);
    this.isFuYuam = false;
    this.node.setPosition(-76, -70);
    this.node.opacity = 0;
    this.bgChange(true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.pibajing, "04_jichewu", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.baigujing, "jiche", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.tangzeng, "dance", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.hulijing, "Locomotivedance", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.zhizhujing, "04_jichewu", true);
    bus.emit(EGameEvent.PLAY_SOUND, "jixiewu");
    this.endLevel(8, true, true);
  }

  private switchOwnColliders(on: boolean): void {
    for (const collider of this.getComponents(Collider)) collider.enabled = on;
  }
}

/** A placed part: it stays where it was dropped and takes no more touches. */
function settle(prop: LevelCoingThree | null): void {
  if (!prop) return;
  prop.isMove = false;
  prop.isFuYuam = false;
  prop.isClick = false;
}

registerClass("LevelCoingThree", LevelCoingThree, [...editorProps.level3]);
export const levelClasses: LevelClasses = { level: LevelCoingThree, companions: [ColidrenMar, MarriedMar] };
