/*
 * Runs level 15: taps and drops on the props either complete one of six arrangements or fail the
 * level. A completed arrangement pops its small plaque with paiShow and later calls addPlayerArr,
 * which records the member, closes input, moves the camera and hands over to fanEffect. That flips
 * the big plaque, reopens input and wins once six members are recorded. The props share one class
 * and branch on `styleType`; they cooperate through the static `state`, through `weizhi`, which a
 * sheep drop sets before its plaque and entrance read it, and through which nodes are active.
 */
import {
  Collider,
  instantiate,
  Label,
  MAX_ZINDEX,
  ParticleSystem,
  registerClass,
  Skeleton,
  tween,
  Vec2,
  type Node,
  type Vec2Like,
} from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import type { LevelClasses } from "./behaviour/levelClasses";
import { editorProps } from "./behaviour/editorProps";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass, ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";

/** Level 15's props. */
export enum LevelProp {
  /** A bell with no reaction of its own. */
  lingdangg = 0,
  /** The three big bells. */
  lingdangdz = 1,
  /** The decoy bells. */
  lingdangdj = 2,
  /**
   * Dropped on a sheep it brings in member 4; a click plays its tune.
   */
  dizi = 3,
  /**
   * No tap or drop branch handles this prop or piba; their sounds start from clickErhu and
   * clickPiba.
   */
  erhu = 4,
  piba = 5,
  /** The big bronze statue (a decoy). */
  tongxiangd = 6,
  /**
   * The temple takes it only while the door is open; a later tap on the temple then brings member
   * 3.
   */
  tongxiangx = 7,
  /** The small bucket. */
  tongxiao = 8,
  /** Every chili. */
  lajiao = 9,
  /**
   * Its second tap in a play fails the level. The small bucket dropped on it brings member 2,
   * provided both flowers stand under it.
   */
  yunduo = 10,
  /** The willow. */
  liaotiao = 11,
  hua1 = 12,
  hua2 = 13,
  /** The little temple. */
  xiaomiao = 14,
  /** Both sheep, "yang" (right) and "yang2" (left). */
  yang = 15,
  /** The praying man. */
  qidaozhe = 16,
  /** The bell rack. */
  jiazi = 17,
  /** The chili flower two chilies make. */
  lajiaohua = 18,
  /** The big bucket. */
  tongda = 19,
  /** The flower zone on the left. */
  huaz = 20,
  /** The flower zone under the cloud. */
  huay = 21,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;

/**
 * Holds what differs between the six entrances, so that addPlayerArr and fanEffect can run one
 * sequence for all of them. Times are in seconds.
 */
interface Member {
  readonly node: string;
  readonly pun: string;
  readonly name: string;
  /** The camera's point and zoom, and with `weizhi` set where it differs. */
  readonly camera: readonly [number, number, number];
  /**
   * Left out where the member enters at the same point whatever `weizhi` says; `camera` then
   * serves both cases.
   */
  readonly cameraSet?: readonly [number, number, number];
  /**
   * Must hold two entries, name and loop flag: the first starts at once and the second is queued
   * behind it, so a first entry that loops would be a different sequence.
   */
  readonly first: readonly (readonly [string, boolean])[];
  /** The resting animation and when it starts, from the member's appearance. */
  readonly later?: readonly [string, number];
  /**
   * Counted from the end of the flip. With 1, the scene is given back 0.2 + 1.58 + 1 = 2.78 s
   * after the member appears.
   */
  readonly hold: number;
  readonly clip: string;
  /**
   * Added to the y of both the member and its plaque when the hold ends.
   */
  readonly shiftY: number;
  /**
   * Added to the plaque alone on top of `shiftY`: for member 0 the figure moves by -40 and the
   * plaque by -40 + 20 = -20.
   */
  readonly rise: number;
  /**
   * The order kept after the entrance, during which the member stands at MAX_ZINDEX; its plaque
   * gets the same value.
   */
  readonly zIndex: number;
}

/** The six members, by the index kept in `renwuArr`. */
const MEMBERS: readonly Member[] = [
  {
    node: "xrt",
    pun: "仙人痛",
    name: "冼仁通",
    camera: [-250, 50, 1.3],
    first: [
      ["idle", false],
      ["idle1", true],
    ],
    hold: 1,
    clip: "xrt15",
    shiftY: -40,
    rise: 20,
    zIndex: 10000,
  },
  {
    node: "tzh",
    pun: "添钟",
    name: "田钟",
    camera: [30, 30, 1.2],
    first: [
      ["chuxian", false],
      ["jieshao", false],
    ],
    later: ["idle", 2],
    hold: 2,
    clip: "tzh15",
    shiftY: 100,
    rise: 80,
    zIndex: 10002,
  },
  {
    node: "jgl",
    pun: "降甘霖",
    name: "江甘龄",
    camera: [230, 65, 1.3],
    first: [
      ["appearance", false],
      ["song", true],
    ],
    later: ["idle", 4.5],
    hold: 3,
    clip: "jgl15",
    shiftY: 80,
    rise: 64,
    zIndex: 10004,
  },
  {
    node: "sye",
    pun: "锁玉儿",
    name: "苏玉儿",
    camera: [230, -20, 1.3],
    first: [
      ["animation1", false],
      ["dancing", true],
    ],
    later: ["idle", 4.3],
    hold: 2.8,
    clip: "sye15",
    shiftY: -120,
    rise: 28,
    zIndex: 10005,
  },
  {
    node: "nsq",
    pun: "咩笙",
    name: "聂笙卿",
    camera: [100, -110, 1.4],
    cameraSet: [-150, -50, 1.3],
    first: [
      ["chuxian", false],
      ["ziwojieshao", false],
    ],
    later: ["idle", 4.6],
    hold: 3.2,
    clip: "nsq15",
    shiftY: -40,
    rise: 50,
    zIndex: 10003,
  },
  {
    node: "ammm",
    pun: "哎！咩麻麻",
    name: "艾梅玛玛",
    camera: [-150, -50, 1.3],
    cameraSet: [100, -90, 1.35],
    first: [
      ["chuxian", false],
      ["idle", true],
    ],
    hold: 1,
    clip: "ammm15",
    shiftY: -40,
    rise: 40,
    zIndex: 10001,
  },
];

/** Where a big bell goes home when taken off the rack, by `indexHui`. */
const BIG_BELL_HOMES: readonly Vec2Like[] = [
  { x: 455, y: -146 },
  { x: 377, y: -162 },
  { x: 437, y: -220 },
];
/**
 * Where a decoy goes when it is taken off the rack, by `indexHui` as for the big bells.
 */
const DECOY_HOMES: readonly Vec2Like[] = [
  { x: 378, y: -219.6 },
  { x: 486, y: -191 },
  { x: 437, y: -220 },
];
/**
 * Limits two counts: `lingDangZ` at 3 refuses any further bell, while `lingdangNum` at 3 completes
 * member 1.
 */
const RACK_FULL = 3;
/** The seconds of a plaque's flip, from its start to the end of its flash. */
const FLIP_SECONDS = 0.07 + 0.6 + 0.23 + 0.23 + 0.12 + 0.13 + 0.12 + 0.08;

/**
 * Level 15, the first easter-egg level: six family members hidden as puns in arrangements of the
 * props. Each arrangement pops a small plaque; the member then enters under a spotlight with a
 * big plaque that flips from the pun to the name, and the sixth wins. A second tap on the cloud
 * and a plain chili fed to a sheep fail.
 */
export class LevelCoing15 extends HoldPropBehaviour {
  static readonly levelNumber = 15;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level15;
  static imgScale = 1;
  /** Carried with the revision; this level never reads it. */
  static curScene = 0;
  /** Which sheep the last sheep reveal took: it lasts the program, across plays. */
  static weizhi = true;
  /**
   * Shared by all props of the level. The factory builds a new array on each call, so the finds of
   * one play cannot reach the next through a common array.
   */
  static readonly state = levelState(() => ({ renwuArr: [] as number[], lingdangNum: 0, lingDangZ: 0 }));

  /**
   * stayPut clears this on a prop that must remain where its drop put it. A refused drop leaves it
   * set, and the prop goes home.
   */
  override isFuYuam = true;

  posArr: Vec2[] = [];
  /** The small plaque this instance popped up last. */
  paiziPre: Node | null = null;
  /** The rack-bells button rests for 1.2 s after a press. */
  isClickLD = true;

  override get levelClass(): LevelClass {
    return LevelCoing15;
  }

  // ---------------------------------------------------------------- helpers

  private n(name: string): Node {
    // Props are looked up by node name among this prop's siblings, so renaming a node in the scene
    // stops the level here with a message instead of failing later on a null.
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 15 has no node "${name}"`);
    return found;
  }

  private child(node: Node, index: number): Node {
    const found = node.children[index];
    if (!found) throw new Error(`${this.getNodePath()}: "${node.name}" of level 15 has no child ${index}`);
    return found;
  }

  private named(node: Node, name: string): Node {
    const found = node.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: "${node.name}" of level 15 has no child "${name}"`);
    return found;
  }

  private skeletonOf(node: Node): Skeleton {
    // Some nodes carry the skeleton themselves and others on their first child, so both are tried
    // in that order.
    const skeleton = node.getComponent(Skeleton) ?? node.children[0]?.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${node.name}" of level 15 has no skeleton`);
    return skeleton;
  }

  private propOn(node: Node): LevelCoing15 {
    const prop = node.getComponent(LevelCoing15);
    if (!prop) throw new Error(`${this.getNodePath()}: "${node.name}" of level 15 is not a prop`);
    return prop;
  }

  private act(id: number, animation: string, loop = true, speed = 1): void {
    // Addresses an animation by LevelProp number, not by node. Both sheep share one number, so
    // code that means one particular sheep goes through skeletonOf instead.
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop, speed);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private smoke(at: Node | Vec2Like, scale: number): void {
    // A node is converted to its map position first, while a plain point is passed on as it is and
    // must already be in map coordinates.
    bus.emit(EGameEvent.GAME_CHANGE_PRE, "getPosition" in at ? this.mapPosition(at) : at, scale);
  }

  private bubble(text: string, at: Vec2Like, seconds: number, scaleX: number): void {
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x, at.y), seconds, scaleX, 0.8);
  }

  private closeGateFor(seconds: number): void {
    // Closes input at once and reopens it by timer. Sequences that end in an entrance or an ending
    // don't use this; they leave the reopening to a later step.
    PWGolbal.isGameClick = false;
    this.after(seconds, () => this.reopenInput());
  }

  /** Stays where the branch put it and is locked against further drops. */
  private stayPut(prop: LevelCoing15 = this): void {
    prop.isFuYuam = false;
    prop.isMove = false;
    // onDrop and onLeave both return at once while this is set.
    prop.isCoiler = true;
  }

  private collidersOff(node: Node = this.node): void {
    // Ends all contacts of a used-up prop, so that it can't trigger the same arrangement again
    // while its scene is still running.
    for (const c of node.getComponents(Collider)) c.enabled = false;
  }

  /** A node's position in the space of this prop's parent, the level root. */
  private place(node: Node, x: number, y: number): void {
    node.setPosition(x, y);
  }

  private sheepBusy(): boolean {
    // True while either sheep is being moved. The flute, chili and flower drops test it, so a
    // sheep dragged onto one of them doesn't count as being fed.
    return ["yang", "yang2"].some((name) => this.propOn(this.n(name)).isMoveing);
  }

  // ---------------------------------------------------------------- start

  // `renwuArr` and both bell counts go back to their start values with the statics; `weizhi` stays.

  // ---------------------------------------------------------------- touches

  protected override onTouchFirst(): void {
    // Once the chili flower exists a chili without the re-arm no longer drags.
    if (this.styleType === P.lajiao && this.n("lajiaohua").active) this.isMove = false;
  }

  protected override onTap(): void {
    switch (this.styleType) {
      case P.liaotiao:
        this.willowTalks();
        break;
      case P.yunduo:
        this.cloudTouched();
        break;
      case P.xiaomiao:
        this.templeTouched();
        break;
      case P.tongxiangd:
      case P.tongxiangx:
        this.statueHeld();
        break;
      case P.tongda:
        this.bucketOut();
        break;
    }
  }

  protected override onReleaseFirst(): void {
    // A first tap that finds the man not draggable still prays, and leaves him draggable.
    if (this.styleType === P.qidaozhe) this.isMove = true;
  }

  /**
   * The man, the sheep and the flute can also be dragged, and they react here instead of in onTap.
   */
  protected override onClickMan(): void {
    if (this.styleType === P.qidaozhe) this.prayer();
    else if (this.styleType === P.yang) this.bleat();
    else if (this.styleType === P.dizi) this.fluteTune();
  }

  protected override onReturnedHome(_kind: ReleaseKind): void {
    // Undoes statueHeld, so it concerns the two statues only.
    if (this.styleType !== P.tongxiangd && this.styleType !== P.tongxiangx) return;
    this.child(this.node, 0).active = true;
    this.child(this.node, 1).active = false;
    this.n("pf").active = true;
    // Once the small statue is in the temple stayPut has cleared `isMove`, and its own effect must
    // stay off.
    if (this.styleType === P.tongxiangx && this.isMove) this.n("pf1").active = true;
  }

  private willowTalks(): void {
    this.closeGateFor(2);
    const willow = this.n("liaotiao");
    this.act(P.liaotiao, "shu-shuohua");
    this.sound("shuxingx15");
    this.bubble("你相信有轮回吗", { x: willow.x + 200, y: willow.y - 100 }, 2, -0.8);
    this.after(2, () => this.act(P.liaotiao, "shu-idle"));
  }

  private prayer(): void {
    // The gate covers both halves of the scene: the man speaks from 0 to 3 s, and the willow
    // answers from 3 to 5 s before it goes back to idle.
    this.closeGateFor(5);
    const man = this.node;
    const willow = this.n("liaotiao");
    this.act(P.qidaozhe, "ren-idle2");
    this.sound("pangmm15");
    this.bubble("神啊，请赐予我几个胖妹妹吧，好吗~", { x: man.x + 150, y: man.y + man.height / 2 - 100 }, 3, -0.8);
    this.after(3, () => {
      this.act(P.qidaozhe, "ren-idle");
      this.act(P.liaotiao, "shu-shengqi");
      this.sound("shugun15");
      this.bubble("gun滚", { x: willow.x + 200, y: willow.y - 100 }, 2, -0.8);
    });
    this.after(5, () => this.act(P.liaotiao, "shu-idle"));
  }

  private bleat(): void {
    const right = this.node.name === "yang";
    // The gate and the return to idle use the same length, so a sheep can't be clicked again in
    // mid-bleat: 1.5 s for "yang", 1 s for the other.
    const seconds = right ? 1.5 : 1;
    this.closeGateFor(seconds);
    this.sound(right ? "yang115" : "yang215");
    const skeleton = this.skeletonOf(this.node);
    skeleton.setAnimation(0, "mee", true);
    this.after(seconds, () => skeleton.setAnimation(0, "idle", true));
  }

  private fluteTune(): void {
    this.closeGateFor(2);
    this.sound("dizi15");
    this.effectManger1("yf", this.mapPosition(), 1, 2);
  }

  private statueHeld(): void {
    // Shows child 1 in place of child 0 until onReturnedHome swaps them back.
    this.child(this.node, 0).active = false;
    this.child(this.node, 1).active = true;
    this.n(this.styleType === P.tongxiangd ? "pf" : "pf1").active = false;
  }

  /** The small bucket comes back out of the big one. */
  private bucketOut(): void {
    const small = this.n("tongxiao");
    // The bucket is inside only when both values are 0, as bucketIn leaves them. After the rain
    // its scale is 0 as well but its opacity is untouched, so a bucket that has been poured out
    // can't be fetched back.
    if (small.scaleX > 0 || small.opacity > 0) return;
    this.closeGateFor(3.34);
    // bucketIn locked it; without this the bucket would ignore every later drop, the one on the
    // cloud included.
    this.propOn(small).isCoiler = false;
    this.sound("datsye15");
    this.act(P.tongda, "2_nayuer", false, 2);
    this.after(3.34, () => {
      small.opacity = 255;
      this.act(P.tongda, "7_da", false);
      this.act(P.tongxiao, "8_xiao", false);
      small.setScale(1, 1);
    });
  }

  // ---------------------------------------------------------------- the cloud and the temple

  private cloudTouched(): void {
    // Counts touches over the whole play. Neither the rain nor the passing of time lowers it, so a
    // second touch fails the level however late it comes.
    this.clickNum += 1;
    const cloud = this.node;
    if (this.clickNum === 1) {
      this.smoke(cloud, 4);
      this.after(0.2, () => this.cloudLook(false));
      return;
    }
    // Closed with no timer to reopen it, because the level ends from here.
    PWGolbal.isGameClick = false;
    this.sound("dalei15");
    const lightning = this.named(cloud, "sd");
    lightning.active = true;
    this.after(0.5, () => {
      lightning.active = false;
    });
    this.after(0.2, () => {
      for (const [, id] of this.flowersOnTheRight()) {
        this.act(id, "dj");
        this.after(0.3, () => this.act(id, "idle2", false));
      }
    });
    // Requested at once: the lightning and the flowers' reactions are over after 0.5 s, well
    // inside the 2 s delay.
    this.endLevel(2, false);
  }

  /** `hua1` always; `hua2` only when it stands right of the middle. */
  private flowersOnTheRight(): (readonly [string, number])[] {
    const out: (readonly [string, number])[] = [["hua1", P.hua1]];
    // The sign of x tells the zones apart: flowerLeft puts hua2 at -225 and flowerRight at 586.7.
    if (this.n("hua2").x > 0) out.push(["hua2", P.hua2]);
    return out;
  }

  /** The cloud's normal look, or (`normal` false) its rain look. */
  private cloudLook(normal: boolean): void {
    // Looked up by name because the rain calls this on the bucket's instance, where `this.node` is
    // not the cloud.
    const cloud = this.n("yunduo");
    for (const name of ["yun1", "yun2"]) this.named(cloud, name).active = normal;
    for (const name of ["yun3", "yun4"]) this.named(cloud, name).active = !normal;
  }

  private templeTouched(): void {
    // Once member 3 has been found the temple no longer reacts.
    if (LevelCoing15.state.renwuArr.includes(3)) return;
    const temple = this.node;
    const [open, closed, locked] = [this.child(temple, 0), this.child(temple, 1), this.child(temple, 2)];
    this.sound("guanxm15");
    this.smoke(temple, 4);
    // With the statue inside, the tap locks it in instead of toggling the door: shut at 0.2 s,
    // shown locked at 1 s, and member 3 enters at 1.7 s.
    if (this.n("zjxm").active) {
      this.paiShow(3);
      this.after(0.2, () => {
        open.active = false;
        closed.active = true;
      });
      this.after(1, () => {
        open.active = true;
        closed.active = false;
        locked.active = true;
      });
      this.after(1.7, () => {
        locked.active = false;
        this.addPlayerArr(3);
      });
      return;
    }
    this.after(0.2, () => {
      // Read when the change is made and not at the tap, so two quick taps toggle the door twice
      // instead of both acting on the same old state.
      const wasOpen = open.active;
      open.active = !wasOpen;
      closed.active = wasOpen;
    });
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string, other: Collider): void {
    // Only contacts with other props count, and a locked prop ignores them. A branch that doesn't
    // call stayPut leaves the prop free to go home.
    if (group !== "prop" || this.isCoiler) return;
    const target = other.node;
    switch (this.styleType) {
      case P.qidaozhe:
        if (otherTag === P.liaotiao) this.manOnWillow();
        break;
      case P.lingdangdz:
        if (otherTag === P.jiazi) this.bigBellOnRack(target);
        break;
      case P.lingdangdj:
        if (otherTag === P.jiazi) this.decoyOnRack(target);
        break;
      case P.hua1:
      case P.hua2:
        if (otherTag === P.huaz) this.flowerLeft();
        else if (otherTag === P.huay) this.flowerRight();
        break;
      case P.tongxiao:
        // hua3 is active only while both flowers are under the cloud, so it serves as the
        // condition for the pour. Without it the drop does nothing and the bucket returns.
        if (otherTag === P.yunduo && this.n("hua3").active) this.pourOnCloud();
        else if (otherTag === P.tongda) this.bucketIn();
        break;
      case P.tongxiangx:
        if (otherTag === P.xiaomiao) this.statueInTemple(target);
        break;
      case P.dizi:
        if (otherTag === P.yang && !this.sheepBusy()) this.fluteToSheep(target);
        break;
      case P.lajiao:
        if (otherTag === P.lajiao) this.chiliMerge(target);
        else if (otherTag === P.yang && !this.sheepBusy()) this.chiliToSheep(target);
        break;
      case P.lajiaohua:
        // The flower is in the scene from the start but inactive until two chilies have merged.
        if (otherTag === P.yang && this.node.active && !this.sheepBusy()) this.flowerToSheep(target);
        break;
    }
  }

  private manOnWillow(): void {
    // Input stays open through the 3.8 s before the entrance, so other props can still be touched
    // while the willow acts.
    this.stayPut();
    this.collidersOff();
    this.node.setScale(0, 0);
    const willow = this.n("liaotiao");
    const at = { x: willow.x, y: willow.y };
    this.act(P.liaotiao, "ren-zhua2");
    this.sound("jiuni15");
    this.bubble("你看我揪不揪你", { x: at.x + 440, y: at.y - 100 }, 1, -0.8);
    this.after(1, () => {
      this.act(P.liaotiao, "ren-zhua");
      this.sound("shutt15");
      this.paiShow(0);
      this.bubble(`啊~${"疼".repeat(12)}`, { x: at.x + 200, y: at.y - 100 }, 2.5, -0.8);
    });
    this.after(3.8, () => {
      this.act(P.liaotiao, "shu-idle");
      // Reopening comes before addPlayerArr, which closes input again for the entrance. The other
      // way round, the entrance would play with input open.
      this.reopenInput();
      this.addPlayerArr(0);
    });
  }

  /** Onto the rack's place `index`, level with it. */
  private hang(rack: Node, index: number): void {
    // A bell that was taken off before lies tilted and has to hang straight again.
    this.node.angle = 0;
    // The rack's child has its own coordinate space, so its position is converted to that of the
    // bell's parent before it is used.
    const spot = BaseUtil.getPosInNode(this.node.parent!, this.child(rack, index));
    this.node.setPosition(spot.x, spot.y);
  }

  private bigBellOnRack(rack: Node): void {
    const s = LevelCoing15.state;
    // Tests the total, decoys included: two big bells and one decoy leave no room for the third.
    // Only `isCoiler` is set, so the bell still goes home.
    if (s.lingDangZ >= RACK_FULL) {
      this.isCoiler = true;
      return;
    }
    this.stayPut();
    s.lingdangNum += 1;
    s.lingDangZ += 1;
    this.sound("lingdang15");
    // The count has already gone up, so the first bell hangs on child 1 of the rack and the third
    // on child 3.
    this.hang(rack, s.lingdangNum);
    // The total never passes 3, so three big bells on the rack also mean that no decoy hangs
    // there.
    if (s.lingdangNum === RACK_FULL) {
      this.paiShow(1);
      this.after(1, () => this.addPlayerArr(1));
    }
  }

  private decoyOnRack(rack: Node): void {
    const s = LevelCoing15.state;
    if (s.lingDangZ >= RACK_FULL) {
      this.isCoiler = true;
      return;
    }
    this.stayPut();
    // A decoy uses up one of the three spaces without adding to `lingdangNum`, which blocks member
    // 1 until it is taken off.
    s.lingDangZ += 1;
    this.sound("lingdang15");
    // Decoy 0 hangs on child 3, which is also the third big bell's place. They can't meet there,
    // because a decoy on the rack leaves room for two big bells at most.
    this.hang(rack, this.indexHui + 3);
  }

  /** A bell taken off the rack: the touch that re-armed it switched its collider off. */
  protected override onLeave(otherTag: number, group: string): void {
    if (otherTag !== P.jiazi || group !== "prop" || this.isCoiler) return;
    const s = LevelCoing15.state;
    // Three big bells have completed member 1, so from then on they belong to the rack and the
    // counts stay as they are.
    if (s.lingdangNum >= RACK_FULL) return;
    let home: Vec2Like | undefined;
    if (this.styleType === P.lingdangdz) {
      home = BIG_BELL_HOMES[this.indexHui];
      s.lingdangNum -= 1;
      s.lingDangZ -= 1;
    } else if (this.styleType === P.lingdangdj) {
      home = DECOY_HOMES[this.indexHui];
      s.lingDangZ -= 1;
    }
    // Other props that leave the rack have no home listed here and are left alone.
    if (!home) return;
    // Set before stayPut, which then keeps the bell at this position instead of back on the rack.
    this.node.setPosition(home.x, home.y);
    this.stayPut();
    this.node.angle = MyMath.randomInt(-20, 20);
  }

  private flowerLeft(): void {
    this.stayPut();
    if (this.styleType === P.hua1) this.place(this.node, -298, 36.8);
    else this.place(this.node, -225, 36.8);
    // One flower on the left is enough to break the arrangement, whichever it is.
    this.n("hua3").active = false;
  }

  private flowerRight(): void {
    this.stayPut();
    if (this.styleType === P.hua1) this.place(this.node, 485, 65);
    else this.place(this.node, 586.7, 50.8);
    // Both flowers must have a non-negative x. With hua1 at 485 and hua2 still at -225 the marker
    // stays hidden; once hua2 stands at 586.7 it shows.
    this.n("hua3").active = this.n("hua1").x >= 0 && this.n("hua2").x >= 0;
  }

  private pourOnCloud(): void {
    // Comes before the move, so the smoke rises where the bucket was dropped and not where it
    // pours.
    this.smoke(this.node, 4);
    // Stays closed until the rain ends, 0.2 + 3 + 3 = 6.2 s after the drop.
    PWGolbal.isGameClick = false;
    this.place(this.node, 447, 336);
    this.stayPut();
    this.collidersOff();
    const skeleton = this.skeletonOf(this.node);
    const cloud = this.n("yunduo");
    this.after(0.2, () => {
      // Negating the absolute value makes the bucket face the same way whatever sign its scale had
      // before.
      this.node.scaleX = -Math.abs(this.node.scaleX);
      skeleton.setAnimation(0, "3_kaigai", false);
      skeleton.addAnimation(0, "4_qingxie", false, 0);
      skeleton.addAnimation(0, "6_daoshui", true, 0);
      this.after(1.5, () => {
        this.sound("shuitdaoshui15");
        let pulse = tween(cloud).delay(0.3);
        // Four swells of 0.4 s after a 0.3 s wait make 1.9 s in all.
        for (let i = 0; i < 4; i++) pulse = pulse.to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 });
        pulse.start();
      });
      this.after(3, () => this.rain(cloud));
    });
  }

  private rain(cloud: Node): void {
    this.paiShow(2);
    this.cloudLook(false);
    this.named(cloud, "2_yu").active = true;
    this.node.setScale(0, 0);
    this.sound("xiayu15");
    this.sound("huayin15");
    for (const name of ["hua1", "hua2"]) this.child(this.n(name), 1).active = true;
    // Taken once and used for both the start and the end of the rain, so the flowers that were set
    // going are the ones set back to idle.
    const flowers = this.flowersOnTheRight();
    for (const [, id] of flowers) this.act(id, "tw");
    this.after(3, () => {
      this.cloudLook(true);
      this.named(cloud, "2_yu").active = false;
      this.reopenInput();
      // Follows reopenInput so that the entrance has the last word on the gate, as with the man on
      // the willow.
      this.addPlayerArr(2);
      for (const [, id] of flowers) this.act(id, "idle");
    });
  }

  /** The small bucket put into the big one: hidden, it goes home with the return. */
  private bucketIn(): void {
    this.closeGateFor(3.34);
    // Locks the bucket against drops without stayPut, so it still returns home unseen; bucketOut
    // lifts the lock.
    this.isCoiler = true;
    this.sound("datsye15");
    // Both values go to 0 because bucketOut checks both before it lets the bucket out.
    this.node.setScale(0, 0);
    this.node.opacity = 0;
    this.act(P.tongxiao, "8_xiao", false);
    this.act(P.tongda, "1_zhuangyuer", false, 2);
    const big = this.skeletonOf(this.n("tongda"));
    this.after(3.34, () => {
      // The big bucket's animation was started at double speed; normal speed is restored when the
      // gate opens again.
      big.timeScale = 1;
    });
  }

  private statueInTemple(temple: Node): void {
    // Child 1 is the shut door. Returning before stayPut lets the statue go home.
    if (this.child(temple, 1).active) return;
    this.place(this.node, 612, -210);
    this.sound("renwudc15");
    this.n("pf1").children[0]?.getComponent(ParticleSystem)?.stopSystem();
    this.stayPut();
    tween(this.node)
      .to(0.2, { scale: 0 })
      .call(() => {
        this.node.opacity = 0;
      })
      .start();
    this.collidersOff();
    const templeProp = this.propOn(temple);
    // The temple stays put from now on but must still take the tap that locks the statue in, so
    // only its dragging and its contacts are switched off.
    templeProp.isFuYuam = false;
    templeProp.isMove = false;
    this.collidersOff(temple);
    // templeTouched reads this node as the sign that the statue is inside.
    this.n("zjxm").active = true;
  }

  private fluteToSheep(sheep: Node): void {
    // Must come before paiShow, which places the plaque by it; addPlayerArr reads it again 4 s
    // later to choose the sheep to hide, the camera and the member's place.
    LevelCoing15.weizhi = sheep.name === "yang2";
    this.effectManger1("yf", this.mapPosition(sheep), 1, 4);
    this.paiShow(4);
    this.stayPut();
    this.node.setScale(0, 0);
    this.node.opacity = 0;
    this.collidersOff();
    this.sound("chuidi15");
    this.smoke(this.node, 3);
    const skeleton = this.skeletonOf(sheep);
    this.scheduleOnce(() => skeleton.setAnimation(0, "piped", true), 0);
    this.after(4, () => this.addPlayerArr(4));
  }

  private chiliMerge(otherChili: Node): void {
    // The two chilies touch each other, so this runs on both of them, and each locks itself.
    this.stayPut();
    this.collidersOff();
    this.smoke(this.node, 2.5);
    this.after(0.2, () => {
      const flower = this.n("lajiaohua");
      // Both callbacks move the flower to their own chili, so it ends up where the later one
      // stands. Scaling both chilies to 0 twice changes nothing.
      flower.setPosition(this.node.x, this.node.y);
      flower.active = true;
      this.node.setScale(0, 0);
      otherChili.setScale(0, 0);
    });
  }

  private chiliToSheep(sheep: Node): void {
    const skeleton = this.skeletonOf(sheep);
    skeleton.setAnimation(0, "eat", true);
    // Puts the chili at a fixed point that depends on which sheep took it, then shrinks it there.
    if (sheep.name === "yang") this.place(this.node, 144, -228);
    else this.place(this.node, -314, -102);
    this.stayPut();
    this.collidersOff();
    tween(this.node).to(0.2, { scale: 0 }).start();
    this.after(1, () => {
      this.smoke(this.node, 3);
      skeleton.setAnimation(0, "foo", true);
      this.sound("yangph15");
      this.endLevel(2, false);
    });
  }

  private flowerToSheep(sheep: Node): void {
    this.skeletonOf(sheep).setAnimation(0, "eat", true);
    this.sound("renwudc15");
    // The reverse of the flute's test, and the two agree: if the flute went to "yang2", only
    // "yang" is left for the flower, and both gifts give true. The order of the two gifts
    // therefore doesn't matter.
    LevelCoing15.weizhi = sheep.name === "yang";
    this.paiShow(5);
    this.stayPut();
    tween(this.node).to(0.2, { scale: 0 }).start();
    this.collidersOff();
    this.after(0.7, () => this.smoke(this.node, 3));
    this.after(1, () => this.addPlayerArr(5));
  }

  // ---------------------------------------------------------------- entrances

  /** Member `k` found: once only, the camera goes to it and it comes into view in a white flash. */
  addPlayerArr(k: number): void {
    const s = LevelCoing15.state;
    if (s.renwuArr.includes(k)) return;
    const member = MEMBERS[k];
    if (!member) throw new Error(`level 15 has no member ${k}`);
    // Recorded before anything is delayed, so a second call for the same member returns above, and
    // fanEffect finds the full count when the hold ends.
    s.renwuArr.push(k);
    this.sound("renwudc15");
    PWGolbal.isGameClick = false;
    const weizhi = LevelCoing15.weizhi;
    if (k === 2) for (const name of ["hua1", "hua2"]) this.n(name).active = false;
    // The sheep that got the gift gives way to the member. With `weizhi` true, member 4 replaces
    // "yang2" and member 5 replaces "yang"; with false it is the other way round.
    if (k === 4) this.n(weizhi ? "yang2" : "yang").active = false;
    if (k === 5) this.n(weizhi ? "yang" : "yang2").active = false;
    const [x, y, zoom] = weizhi && member.cameraSet ? member.cameraSet : member.camera;
    PWGolbal.cramMove(x, y, zoom, true);
    const node = this.n(member.node);
    this.after(0.1, () => {
      // The positions are set only for `weizhi` true; otherwise the node stays where it already
      // stands. It has to be in place before fanEffect centres the spotlight and the plaque on it.
      if (weizhi && k === 4) node.setPosition(-255, -51);
      if (weizhi && k === 5) node.setPosition(62, -105);
      node.active = true;
      // Above the plaque at MAX_ZINDEX - 1 and the spotlight at MAX_ZINDEX - 2, until the hold
      // ends.
      node.zIndex = MAX_ZINDEX;
      const skeleton = this.skeletonOf(node);
      skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.WHITE) ?? null);
      const [[firstName, firstLoop], [thenName, thenLoop]] = member.first as [readonly [string, boolean], readonly [string, boolean]];
      skeleton.setAnimation(0, firstName, firstLoop);
      skeleton.addAnimation(0, thenName, thenLoop, 0);
      this.after(0.2, () => this.fanEffect(k, node, member.hold));
      this.after(0.5, () => this.sound(member.clip));
      if (member.later) {
        const [rest, at] = member.later;
        this.after(at, () => skeleton.setAnimation(0, rest, true));
      }
      for (let tick = 1; tick <= 12; tick++) {
        this.scheduleOnce(() => {
          // The white fades from 0.9 at tick 1 to 0.2 at tick 8, rounded to one decimal to drop
          // floating-point noise. Ticks 9 to 12 put the normal material back, so the flash ends
          // 0.9 s after the member appears.
          if (tick <= 8) skeleton.getMaterial(0)?.setProperty("time", Math.round((1 - tick / 10) * 10) / 10, 0);
          else skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.DEFAULT_SPINE) ?? null);
        }, 0.1 * tick);
      }
    });
  }

  /** The small plaque with member `k`'s pun. */
  paiShow(k: number): void {
    const member = MEMBERS[k]!;
    // Works on a copy, so the template stays as it is for the next member.
    const copy = instantiate(this.n("paizi"));
    this.node.parent!.addChild(copy);
    copy.active = true;
    // Kept on this prop so that fanEffect can hide it. Both calls therefore have to be made on the
    // same instance, as the arrangements here do.
    this.paiziPre = copy;
    const [plaque, flash] = [this.child(copy, 0), this.child(copy, 1)];
    // The tween below starts from these zeros; without them the plaque would not grow and fade in.
    plaque.opacity = 0;
    plaque.setScale(0, 0);
    flash.opacity = 0;
    const at = this.smallPlaqueAt(k);
    copy.setPosition(at.x, at.y);
    const label = plaque.children[0]?.getComponent(Label);
    if (label) label.string = KZI18nManager.getString(member.pun);
    tween(plaque)
      .to(0.5, { scale: 0.6, opacity: 255 })
      .call(() => {
        tween(flash).to(0.12, { opacity: 255 }).to(0.1, { opacity: 0 }).start();
      })
      .start();
  }

  private smallPlaqueAt(k: number): Vec2Like {
    const weizhi = LevelCoing15.weizhi;
    const of = (name: string, dx = 0, dy = 0): Vec2Like => {
      const node = this.n(name);
      return { x: node.x + dx, y: node.y + dy };
    };
    switch (k) {
      case 0:
        return of("xrt", 0, 100);
      case 1:
        return weizhi ? of("tzh", -40, 140) : of("tzh");
      case 2:
        return of("jgl", 0, 100);
      case 3:
        return of("sye");
      case 4:
        // The two sheep places swap with `weizhi`: when it is true member 4's plaque goes to the
        // left and member 5's to the right, otherwise the reverse.
        return weizhi ? { x: -255, y: -51 } : { x: 72, y: -134 };
      default:
        return weizhi ? { x: 72, y: -134 } : { x: -255, y: -51 };
    }
  }

  /** The spotlight on member `k` and its big plaque's flip; `hold` seconds later the scene is given back. */
  fanEffect(k: number, node: Node, hold: number): void {
    const member = MEMBERS[k]!;
    if (this.paiziPre) this.paiziPre.active = false;
    // With the switch on, the back repeats the pun, so the flip never shows the name.
    const back = GameConfig.isSwitchOn("LEVEL15_NAME") ? member.pun : member.name;
    this.posArr = MEMBERS.map((m) => this.n(m.node).getPosition());
    const root = this.node.parent!;
    const plaque = instantiate(this.n("paibian"));
    root.addChild(plaque);
    plaque.setPosition(node.x, node.y);
    const spotlight = this.n("maskbg");
    spotlight.active = true;
    // Starts far larger than its final size and closes in on the member within half a second.
    spotlight.setContentSize(3000, 2000);
    spotlight.setPosition(node.x, node.y);
    spotlight.zIndex = MAX_ZINDEX - 2;
    plaque.zIndex = MAX_ZINDEX - 1;
    const decorations = [plaque.children[3], plaque.children[4]];
    // The flip and its timing stay the same with this switch on; only the spotlight and the two
    // decorations are hidden.
    if (GameConfig.isSwitchOn("LEVEL15_WANG")) {
      spotlight.active = false;
      for (const d of decorations) if (d) d.active = false;
    }
    tween(spotlight).to(0.5, { width: 387.2, height: 351.2 }).start();
    const [front, backFace, flash] = [this.child(plaque, 0), this.child(plaque, 1), this.child(plaque, 2)];
    const frontLabel = front.children[0]?.getComponent(Label);
    const backLabel = backFace.children[0]?.getComponent(Label);
    if (frontLabel) frontLabel.string = KZI18nManager.getString(member.pun);
    if (backLabel) backLabel.string = KZI18nManager.getString(back);
    if (frontLabel) tween(frontLabel.node).to(0.07, { scale: 1 }).start();
    // The front narrows to nothing before the back widens, which looks like one plaque turning.
    // The chain lasts 0.07 + 0.6 + 0.23 + 0.23 + 0.12 + 0.13 + 0.12 + 0.08 = 1.58 s, so a changed
    // step must be changed in FLIP_SECONDS too.
    tween(front)
      .delay(0.07 + 0.6)
      .to(0.23, { scaleX: 0 })
      .call(() => {
        tween(backFace)
          .to(0.23, { scaleX: 0.6 })
          .call(() => {
            this.sound("paizijie15");
            // Without a back label a plain delay of the same 0.12 s keeps the flash on time.
            const grow = backLabel ? tween(backLabel.node).to(0.12, { scale: 1 }) : tween(backFace).delay(0.12);
            grow.call(() => tween(flash).delay(0.13).to(0.12, { opacity: 255 }).to(0.08, { opacity: 0 }).start()).start();
          })
          .start();
      })
      .start();
    // Runs on its own timer and not from the end of the flip's tweens, so the two agree only
    // through FLIP_SECONDS.
    this.after(FLIP_SECONDS + hold, () => {
      PWGolbal.cramMove(0, 0, 1, false);
      spotlight.active = false;
      for (const d of decorations) if (d) d.active = false;
      node.y += member.shiftY;
      plaque.y += member.shiftY + member.rise;
      this.reopenInput();
      node.zIndex = member.zIndex;
      plaque.zIndex = member.zIndex;
      // Checked after reopenInput, so that the win and not the reopening is the last to act on the
      // input gate.
      if (LevelCoing15.state.renwuArr.length >= MEMBERS.length) this.endLevel(1.5, true);
    });
  }

  // ---------------------------------------------------------------- the buttons

  /** The rack-bells button: whatever the gate, once every 1.2 s. */
  clickLingDang(): void {
    // The flag stands in for the input gate, which this button ignores. The 1.2 s match the swing,
    // 3 × (0.2 + 0.2), so two relative swings can't overlap and leave the bells at a wrong angle.
    if (!this.isClickLD) return;
    this.isClickLD = false;
    this.after(1.2, () => {
      this.isClickLD = true;
    });
    this.sound("lingdang15");
    const bells = this.n("jiaziling");
    this.effectManger1("yf", this.mapPosition(bells), 1, 2);
    // Each swing goes out by an angle and back by the same amount, so a bell ends at the angle it
    // had; the two bells start in opposite directions.
    const swing = (bell: Node | undefined, by: number): void => {
      if (!bell) return;
      tween(bell)
        .repeat(3, tween<Node>().by(0.2, { angle: by }).by(0.2, { angle: -by }))
        .start();
    };
    swing(bells.children[0], -20);
    swing(bells.children[1], 20);
  }

  clickErhu(): void {
    this.instrument("erhu", "erhu15", 2, 2.3);
  }

  clickPiba(): void {
    this.instrument("piba", "piba15", 3, 3);
  }

  private instrument(name: string, clip: string, gate: number, life: number): void {
    // Unlike the rack bells, the instruments respect the gate and close it themselves. `life` only
    // sets how long the effect stays, and for the erhu it outlasts the gate by 0.3 s.
    if (!PWGolbal.isGameClick) return;
    this.closeGateFor(gate);
    this.effectManger1("yf", this.mapPosition(this.n(name)), 1, life);
    this.sound(clip);
  }

  /**
   * Overridden with nothing to do: a contact that merely continues has no effect in this level.
   */
  override onCollisionStay(_other: Collider, _self: Collider): void {}
}

registerClass("LevelCoing15", LevelCoing15, [...editorProps.level15]);
export const levelClasses: LevelClasses = { level: LevelCoing15, companions: [] };
