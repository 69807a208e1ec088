/*
 * Drives a boss-fight puzzle in which the props share one component class, and a prop's style type
 * decides how it answers taps, drops and bus events. Damage travels as one bus event that each
 * prop filters by side and name before lowering its own HP; what follows (sacrifice, collapse,
 * counter-cast) waits until the HP bar has moved. The brothers' rings and the trident put numbers
 * into a list shared through the class, and that list picks Tang San's next attack. Longer actions
 * are timelines built with `after`, which close input first and then either reopen it or end the
 * level.
 */
import {
  instantiate,
  Label,
  MIN_ZINDEX,
  registerClass,
  Skeleton,
  Sprite,
  tween,
  Vec2,
  type Node,
  type Vec2Like,
} from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { Barbecue, GRILL_CLOSED, HAISENG_KAO } from "./Barbecue";
import { BulletCoilder } from "./BulletCoilder";
import { editorProps } from "./behaviour/editorProps";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import { revisions } from "./behaviour/forms/revisions";
import { StagePropBehaviour } from "./behaviour/StagePropBehaviour";
import { openGrillPopUp } from "./grillPopUp";

/** Level 16's props: four heroes and their two soul rings, the two enemies, the grill and what is grilled or dropped. */
export enum LevelProp {
  tangsan = 0,
  xiaowu = 1,
  /** The elder brother. */
  daming = 2,
  daminghuan = 3,
  /** The younger brother. */
  erming = 4,
  erminghuan = 5,
  /** The Pope. */
  bibidong = 6,
  /** Every sea cucumber of the scene. */
  haiseng = 7,
  /** The grill, node "kaijia". */
  kaojia = 8,
  juhuawan = 9,
  /** The wilted chrysanthemum. */
  juhuacan = 10,
  /** Chrysanthemum Guan. */
  juhuaguan = 11,
  /** The Sea God's trident. */
  haishenscj = 12,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;

/** One damage event: amount, the side it hits (true: the enemies), the attacker's node name. */
export const HP_JIAN = "hp_jian";
/**
 * Carries a prop id and whether to show a hit label. The final strike uses it to make the two
 * enemies react repeatedly without touching their HP.
 */
const ROLE_TUI = "role_tui";

declare module "../../../project-base/src/GameBus" {
  interface GameEvents {
    [HP_JIAN]: [amount: number, enemySide: boolean, attacker: string];
  }
}

/** The fighters' HP: the heroes', the Pope's and Chrysanthemum Guan's. */
const FULL_HP: Readonly<Partial<Record<number, number>>> = {
  [P.tangsan]: 10000,
  [P.xiaowu]: 10000,
  [P.daming]: 10000,
  [P.erming]: 10000,
  [P.bibidong]: 99999,
  [P.juhuaguan]: 88888,
};

/** Damage of each skill and attack. */
const POPE_SKILL_DAMAGE = 5000;
/**
 * One less than the Pope's 5000, so one skill of each takes 9999 and leaves a 10000 HP hero at
 * exactly 1, the value that starts the brothers' sacrifices. `hpJian` also recognises this skill
 * by its amount, so no other attack may use the same number.
 */
const CHRYSANTHEMUM_SKILL_DAMAGE = 4999;
/**
 * Doubles as the mark of the loach attack: `hpJian` compares the amount with this constant to
 * spare Chrysanthemum Guan, so it must differ from every other damage.
 */
const LOACH_DAMAGE = 0.1;
/**
 * Larger than both enemies' full HP (99999 and 88888), so one event brings both to 0 whatever they
 * have lost before.
 */
const FINAL_STRIKE_DAMAGE = 108000;
/** What a hammer leap hits the enemies with: no power, one ring, both rings. */
const HAMMER_DAMAGE = [999, 1998, 2997] as const;
/** Tang San's powers in `tangSanLevel`: each brother's ring, and the trident. */
const TRIDENT_POWER = 3;

/** The Pope's hits that make him cast by himself. */
const POPE_HITS_TO_CAST = 10;
/** A nearly empty bar still shows this sliver. */
const SLIVER = 0.07;
/**
 * Also the delay used when a fighter has no bar sprite, so the consequences of a hit come at the
 * same moment with or without one.
 */
const BAR_SECONDS = 0.5;
/** The spots of the grill: a sea cucumber at this x or right of it lies on the grill. */
const GRILL_X = 300;
/**
 * Resting spot for a sea cucumber that uses a mask; the plain one has its own spot below. Both
 * must stay at or right of `GRILL_X`, or `haiSengKao` would ignore what was just laid down.
 */
const MASKED_GRILL_SPOT = { x: 577, y: -14 };
const PLAIN_GRILL_SPOT = { x: 585, y: -11 };
/**
 * Time between two flips. It exceeds the 0.6 s bob and the 0.625 s of smoke in `grill`, so each
 * flip has finished before the next begins.
 */
const FLIP_SECONDS = 0.734;
/** The doneness that makes the trident (once per play). */
const TRIDENT_DONENESS = 9;
/**
 * The flip-count labels in the count font: "0" draws the lead mark and each character from "2"
 * to ":" the digit one below it, so these read 1 to 10.
 */
const FLIP_LABELS = ["02", "03", "04", "05", "06", "07", "08", "09", "0:", "021"] as const;
/** Chrysanthemum Guan's talks: clip and seconds, in turn. */
const GUAN_TALKS = [
  ["jht16", 8],
  ["jht216", 6],
  ["jht316", 8],
] as const;
/** His lament when the wilted chrysanthemum reaches him. */
export const WILTED_LAMENT = "菊花残，花瓣落，我的心也碎了一地。";
const TALK_SCALE = 0.8;

function distance(a: Vec2Like, b: Vec2Like): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A whole number from `min` to `max`, both included, from the process-wide generator. */
function randomInt(min: number, max: number): number {
  // The `+ 1` makes `max` reachable: for -30 and 30 the factor is 61, giving whole numbers from
  // -30 to 30. Both arguments must be whole numbers for the result to be one.
  return min + Math.floor(Math.random() * (max - min + 1));
}

/**
 * Level 16, the boss battle: the heroes cannot win by force. One skill of each enemy leaves them
 * at 1 HP and the two brothers sacrifice their soul rings to Tang San; a sea cucumber grilled nine
 * times becomes the Sea God's trident; with rings and trident Tang San's strike ends the fight.
 */
export class LevelCoing16 extends StagePropBehaviour {
  static readonly levelNumber = 16;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level16;
  static imgScale = 1;
  static curScene = 0;
  /**
   * Held by the class rather than by a prop, because the prop that adds a power (a brother or the
   * trident) is not the one that reads it (Tang San). The factory builds a new array on each call
   * instead of handing out a common one.
   */
  static readonly state = levelState(() => ({
    /** Tang San's powers: 1 and 2 for the brothers' rings, 3 for the trident. */
    tangSanLevel: [] as number[],
    /** Grilled sea cucumbers fed to Tang San. */
    kaoRenSeng: 0,
  }));

  /** Current HP, never below 0. */
  hpTool = 100;
  /**
   * Full HP, the divisor for the bar's share. `levelStart` sets it together with `hpTool`; it must
   * not change during the fight or the bars would be scaled wrongly.
   */
  hpToolYan = 100;
  /** A hit reaction is running. */
  isTui = false;
  /** The Pope's hit counter. */
  isShouJi = 0;
  /** A brother's sacrifice has started. */
  isBian = false;
  /** The sea cucumber has been grilled: it may be fed, not grilled again. */
  isShuTou = false;

  override get levelClass(): LevelClass {
    return LevelCoing16;
  }

  private get s() {
    return LevelCoing16.state;
  }

  // ---------------------------------------------------------------- helpers

  /** A node of the level root by name; the level's nodes are all part of its prefab. */
  private n(name: string): Node {
    // A missing node throws with the prop's path and the wanted name, so callers use the result
    // without a null check. Renaming a node in the prefab therefore means changing the strings
    // here too.
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 16 has no node "${name}"`);
    return found;
  }

  private child(of: Node, name: string): Node {
    const found = of.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 16's "${of.name}" has no child "${name}"`);
    return found;
  }

  private skeletonOf(node: Node): Skeleton {
    const found = node.getComponent(Skeleton);
    if (!found) throw new Error(`${this.getNodePath()}: level 16's "${node.name}" has no skeleton`);
    return found;
  }

  /** This prop's own skeleton (`spineDate`). */
  private get own(): Skeleton {
    if (!this.spineDate) throw new Error(`${this.getNodePath()}: this prop of level 16 names no skeleton in spineDate`);
    return this.spineDate;
  }

  /**
   * Addresses the animation by prop id over the bus, so one prop can animate another. `own`
   * reaches only this prop's skeleton, which matters in sequences that run on a different prop
   * from the one being animated.
   */
  private act(id: number, animation: string, loop: boolean): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  /** A looping clip that STOP_SOUND ends. */
  private trackedSound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name, true, true);
  }

  /** A bubble `dx` right of `over` and `dy` from the top of its head. */
  private bubble(text: string, over: Node, dx: number, dy: number, seconds: number): void {
    const at = this.mapPosition(over);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + dy), seconds, -TALK_SCALE, TALK_SCALE);
  }

  private show(name: string, shown: boolean): void {
    this.n(name).active = shown;
  }

  private overlay(shown: boolean): void {
    this.show("mask", shown);
  }

  private closeInput(): void {
    // Counterpart of `reopenInput`. A sequence that calls this has to reach `reopenInput` or
    // `endLevel` on every path, otherwise the player can no longer tap.
    PWGolbal.isGameClick = false;
  }

  private propOf(name: string): LevelCoing16 {
    // Gives access to another prop's instance fields, such as the younger brother's HP when Xiao
    // Wu is tapped.
    const found = this.n(name).getComponent(LevelCoing16);
    if (!found) throw new Error(`${this.getNodePath()}: level 16's "${name}" carries no LevelCoing16`);
    return found;
  }

  private get tangSan(): Node {
    return this.n("tangsan");
  }

  /** The white flash of a skeleton: material "white", back to the usual one `seconds` later. */
  private flashWhite(skeleton: Skeleton, seconds: number): void {
    skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.WHITE) ?? null);
    this.scheduleOnce(() => skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.DEFAULT_SPINE) ?? null), seconds);
  }

  /** A copy of the template sibling `name` under the props' parent at `at`, shown. */
  private copyOf(name: string, at: Vec2Like, zIndex: number): Node {
    const copy = instantiate(this.n(name));
    this.node.parent!.addChild(copy);
    copy.setPosition(at.x, at.y);
    copy.zIndex = zIndex;
    // The copy takes over the template's active flag, so it has to be switched on in case the
    // template is kept hidden. Callers own the copy and destroy it when its tween ends.
    copy.active = true;
    return copy;
  }

  /** A label copy that shrinks in, rises while fading out and is removed. */
  private floatLabel(template: string, text: string | null, at: Vec2Like, from: number, to: number, shrinkSeconds: number): void {
    const copy = this.copyOf(template, at, 9999);
    // Null keeps the text already on the template, as for "Miss"; a string replaces it on the copy
    // only.
    if (text !== null) {
      const label = copy.getComponent(Label);
      if (label) label.string = text;
    }
    copy.setScale(from, from);
    tween(copy)
      .to(shrinkSeconds, { scale: to })
      .by(0.8, { y: 200, opacity: -255 })
      .call(() => copy.destroy())
      .start();
  }

  private get bar(): Sprite | null {
    return this.isHp?.getComponent(Sprite) ?? null;
  }

  // ---------------------------------------------------------------- start

  protected override levelStart(): void {
    // Looked up by style type. A prop without an entry keeps the default of 100 for both values.
    const hp = FULL_HP[this.styleType];
    if (hp !== undefined) {
      this.hpTool = hp;
      this.hpToolYan = hp;
    }
  }

  override onAddEvents(): void {
    super.onAddEvents();
    // These three events reach every prop with this component, so each handler must sort out by
    // itself whether it is concerned. Each line needs its matching `off` with the same handler and
    // target in `onRemoveEvents`.
    bus.on(HP_JIAN, this.hpJian, this);
    bus.on(HAISENG_KAO, this.haiSengKao, this);
    bus.on(ROLE_TUI, this.roleTui, this);
  }

  override onRemoveEvents(): void {
    super.onRemoveEvents();
    bus.off(HP_JIAN, this.hpJian, this);
    bus.off(HAISENG_KAO, this.haiSengKao, this);
    bus.off(ROLE_TUI, this.roleTui, this);
  }

  // ---------------------------------------------------------------- damage and hit reactions

  /** One damage event, heard by every prop: the fighters of the side hit lose the amount. */
  hpJian(amount: number, enemySide: boolean, attacker: string): void {
    const bar = this.bar;
    // Props without an HP bar take no damage, nor does a brother whose sacrifice has scaled him to
    // 0, nor the attacker himself.
    if (!this.isHp || this.node.scaleX <= 0 || this.node.name === attacker) return;
    // The loach attack never hurts Chrysanthemum Guan.
    const side = amount === LOACH_DAMAGE && this.node.name === "juhuaguan" ? false : enemySide;
    if (side !== this.isEnemy) return;
    // The floor at 0 matters because later steps compare with exactly 0. The final strike on a
    // full Pope gives 99999 - 108000, which is stored as 0.
    this.hpTool = Math.max(0, this.hpTool - amount);
    // The chrysanthemum skill lowers HP without flash or shake. For other damage the reaction is
    // called without `showHit`, since the amount label is floated at the end of this method.
    if (amount !== CHRYSANTHEMUM_SKILL_DAMAGE) this.roleTui(this.styleType);
    // Tang San's defeat is decided at once, not after the bar. Two Pope skills are enough: 10000 -
    // 5000 - 5000 = 0.
    if (this.styleType === P.tangsan && this.hpTool === 0) {
      PWGolbal.cramMove(-50, -50, 1.3, true);
      this.endLevel(1, false);
    }
    // Taken at the moment of the hit and passed on, so the rings fly to where he stood then, even
    // if he has moved by the time they start.
    const tangSanAt = this.tangSan.getPosition();
    let share = this.hpTool / this.hpToolYan;
    // Keeps a living fighter's bar visible: 1 of 10000 HP is a share of 0.0001 and is drawn as
    // 0.07. An exact 0 is left alone, so an empty bar means no HP.
    if (share > 0 && share < 0.1) share = SLIVER;
    if (bar) {
      tween(bar)
        .to(BAR_SECONDS, { fillStart: share })
        .call(() => this.afterBar(tangSanAt))
        .start();
    } else {
      this.scheduleOnce(() => this.afterBar(tangSanAt), BAR_SECONDS);
    }
    this.floatLabel("shanghai", String(amount), this.node.getPosition(), 2, 1, 0.3);
  }

  /** What follows a damage once the bar has moved: sacrifices, deaths, the Pope's count. */
  private afterBar(tangSanAt: Vec2Like): void {
    const name = this.node.name;
    // HP is read when the bar has finished, not when the hit landed, so two hits within half a
    // second can both arrive here with 1 HP. `isBian` lets only the first of them start the
    // sacrifice.
    if (this.styleType === P.daming && this.hpTool === 1 && !this.isBian) this.damingSacrifice(tangSanAt);
    if (this.styleType === P.erming && this.hpTool === 1 && !this.isBian) this.ermingSacrifice(tangSanAt);
    if (this.hpTool === 0 && name !== "daming" && name !== "erming") this.die();
    // A fighter at 0 HP neither counts hits nor casts: the final strike is never followed by his skill.
    if (this.styleType === P.bibidong && this.hpTool > 0) this.countPopeHit();
  }

  private die(): void {
    const name = this.node.name;
    // The three names listed have their own fall animation; other fighters who get here play
    // "die". The brothers are excluded by the caller.
    this.own.setAnimation(0, name === "bibidong" || name === "juhuaguan" || name === "xiaowu" ? "dile" : "die", false);
    const frame = this.isHp?.parent;
    if (frame) tween(frame).to(0.3, { opacity: 0 }).start();
    if (name === "bibidong") {
      this.show("ljf", false);
      this.skeletonOf(this.child(this.node, "fazhen")).setAnimation(0, "dile", false);
    }
  }

  /** One hit reaction of the prop `id`: a label when `showHit`, a white flash and a shake. */
  roleTui(id: number, showHit = false): void {
    // `isTui` drops a reaction that arrives during the 0.1 s shake. Without it, overlapping shakes
    // and flashes would run on the same node and skeleton.
    if (this.styleType !== id || this.isTui || !this.spineDate) return;
    this.isTui = true;
    const at = this.node.getPosition();
    if (showHit) {
      // About three in ten reactions show "Miss"; the rest show a random number from 50 to 200
      // that is not taken from HP.
      if (Math.random() < 0.3) {
        this.floatLabel("Miss", null, at, 2, 1, 0.15);
      } else {
        this.floatLabel("shanghai", String(randomInt(50, 200)), at, 1.3, 0.8, 0.3);
        // For show only: the HP stays.
        const bar = this.bar;
        if (bar) tween(bar).by(0.2, { fillStart: -0.03 }).start();
      }
    }
    this.flashWhite(this.spineDate, 0.05);
    // The shake first goes away from the middle of the scene and then back by the same amount: a
    // prop at x -200 moves to -210 and returns.
    const d = this.node.x < 0 ? -1 : 1;
    tween(this.node)
      .by(0.05, { x: 10 * d })
      .by(0.05, { x: -10 * d })
      .call(() => {
        this.isTui = false;
      })
      .start();
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(): void {
    switch (this.styleType) {
      case P.bibidong:
        this.popeTap();
        break;
      case P.juhuaguan:
        this.guanTalk();
        break;
      case P.tangsan:
        this.tangSanAttack();
        break;
      case P.daming:
        this.brotherTalk("dm16", "idle2", "老二，我快撑不住了...你自己跑吧", 230, -230);
        break;
      case P.erming:
        this.brotherTalk("em16", "speak", "不，大哥，只要我还有一口气，就决不会放弃你", 150, -30);
        break;
      case P.xiaowu:
        // Both enemy skills leave the younger brother at 1 HP, so from then on a tap only makes
        // her speak. Before that, the tap starts the sequence that loses the level.
        if (this.propOf("erming").hpTool <= 1) this.xiaoWuWorried();
        else this.xiaoWuSacrifice();
        break;
    }
  }

  private popeTap(): void {
    this.closeInput();
    this.sound("bbd16");
    this.own.setAnimation(0, "idle2", true);
    this.bubble("超级魂技~空间撕裂之深渊斩！", this.node, 150, -130, 3);
    this.after(3, () => {
      this.popeWindUp();
      this.sound("mfz16");
    });
  }

  /** "idle3" once, then "idle4" until the skill, which comes 0.84 s later. */
  private popeWindUp(): void {
    this.own.setAnimation(0, "idle3", false);
    this.own.addAnimation(0, "idle4", true, 0);
    this.after(0.84, () => this.bibidongSkill());
  }

  private countPopeHit(): void {
    this.isShouJi += 1;
    // Counts damage events the Pope survives, whatever their size, so the 0.1 loach hit counts as
    // much as a hammer leap. The tenth resets the counter and starts his wind-up, the same one a
    // tap leads to.
    if (this.isShouJi < POPE_HITS_TO_CAST) return;
    this.isShouJi = 0;
    this.closeInput();
    this.popeWindUp();
  }

  private guanTalk(): void {
    this.closeInput();
    this.act(P.juhuaguan, "idle", true);
    // The index moves on only after the clip has ended, and wraps: after the third talk (2 + 1) %
    // 3 gives 0 again.
    const [clip, seconds] = GUAN_TALKS[this.clickNum % GUAN_TALKS.length]!;
    this.sound(clip);
    this.after(seconds, () => {
      this.reopenInput();
      this.clickNum = (this.clickNum + 1) % GUAN_TALKS.length;
      this.act(P.juhuaguan, "idle2", true);
    });
  }

  private brotherTalk(clip: string, animation: string, text: string, dx: number, dy: number): void {
    this.closeInput();
    this.sound(clip);
    this.own.setAnimation(0, animation, true);
    this.bubble(text, this.node, dx, dy, 3);
    this.after(3, () => {
      this.reopenInput();
      this.own.setAnimation(0, "idle", true);
    });
  }

  private xiaoWuWorried(): void {
    this.closeInput();
    this.sound("xwxj16");
    this.bubble("我只会心疼哥哥", this.node, 150, -130, 2);
    this.after(2, () => this.reopenInput());
  }

  private xiaoWuSacrifice(): void {
    const me = this.node;
    const tangSan = this.tangSan;
    this.closeInput();
    this.sound("xwxj16");
    this.bubble("哥，你这是又要让我献祭吗？", me, 150, -130, 3);
    this.after(3, () => {
      this.sound("nbxj16");
      this.bubble("你不献祭我怎么能打的过呢？", tangSan, 150, -90, 2);
    })
      .after(5, () => {
        bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(me), 4);
        this.sound("bian16");
        this.own.setAnimation(0, "tuzi", true);
        const frame = this.isHp?.parent;
        if (frame) frame.active = false;
      })
      .after(5.5, () => {
        this.own.setAnimation(0, "tuzi2", true);
        this.sound("xwzhxm16");
      })
      .after(7.5, () => {
        this.own.setAnimation(0, "tuzi", true);
        this.act(P.erming, "chuidi", false);
        this.show("dajiTX", true);
        // Ends the level with the same `false` result as Tang San's defeat. The later steps, in
        // which he spins off to the right, play while the ending is already under way.
        this.endLevel(2, false);
      })
      .after(8.4, () => this.sound("jd16"))
      .after(8.6, () => {
        this.show("dajiTX", false);
        tween(tangSan).by(0.8, { angle: 360 }).repeatForever().start();
        tween(tangSan).to(1.2, { x: 1800, scale: 0.7 }).start();
      });
  }

  // ---------------------------------------------------------------- the Pope's and Chrysanthemum Guan's skills

  bibidongSkill(): void {
    this.overlay(true);
    const spawns = this.n("dian").children;
    // All bolts are scheduled up front: ten volleys 0.3 s apart, and within a volley each child of
    // "dian" fires 0.05 s after the one before. The last volley starts at 2.7 s, ahead of the
    // damage at 3.2 s.
    for (let volley = 0; volley < 10; volley++) {
      spawns.forEach((spawn, j) => this.after(volley * 0.3 + j * 0.05, () => this.lightningBolt(spawn)));
    }
    this.after(3.2, () => {
      this.overlay(false);
      this.reopenInput();
      this.own.addAnimation(0, "idle", true, 0);
      bus.emit(HP_JIAN, POPE_SKILL_DAMAGE, false, "bibidong");
    });
  }

  private lightningBolt(spawn: Node): void {
    // The spawn points live under another node, so their position is converted into the space of
    // the props' parent, where the copies are placed.
    const parent = this.node.parent!;
    const from = BaseUtil.getPosInNode(parent, spawn);
    const bolt = this.copyOf("dianbullet", from, 10000);
    const flash = this.copyOf("jian", { x: from.x + randomInt(-30, 30), y: from.y + randomInt(-30, 30) }, 10000);
    bus.emit(EGameEvent.PLAY_SOUND, "jggj16", false, false, 1, true);
    tween(flash)
      .by(0.2, { x: -60, y: -30, opacity: -255 })
      .call(() => flash.destroy())
      .start();
    // The random point sets only the flight time, not the direction: a distance of 750 gives 0.5
    // s, but the bolt still moves by (-600, -300). The variation keeps the impacts from falling
    // together.
    const d = distance(from, { x: 0, y: randomInt(-299, 300) });
    tween(bolt)
      .by(d / 1500, { x: -600, y: -300 })
      .call(() => {
        this.effectManger2("jgzl", bolt.getPosition(), 1, 0.8, 4);
        bolt.destroy();
      })
      .start();
  }

  /**
   * Runs on the wilted chrysanthemum that was dropped, not on Chrysanthemum Guan. That is why he
   * is animated by id and found by name here; `own` would address the wrong prop.
   */
  juhuaSkill(): void {
    this.overlay(true);
    this.trackedSound("jhc16");
    const from = this.n("juhuapos").getPosition();
    // Forty volleys of four make 160 bullets, the last leaving at 3.9 s, shortly before the
    // looping sound is stopped and the damage is sent.
    for (let volley = 0; volley < 40; volley++) {
      this.after(volley * 0.1, () => {
        for (let k = 0; k < 4; k++) this.chrysanthemumBullet(from);
      });
    }
    this.after(4.2, () => {
      this.overlay(false);
      bus.emit(EGameEvent.STOP_SOUND, "jhc16");
      this.reopenInput();
      this.child(this.n("juhuaguan"), "sg").active = false;
      this.act(P.juhuaguan, "idle2", true);
      bus.emit(HP_JIAN, CHRYSANTHEMUM_SKILL_DAMAGE, false, "juhuaguan");
    });
  }

  private chrysanthemumBullet(from: Vec2Like): void {
    const bullet = this.copyOf("jhbullet", from, 10000);
    const target = { x: randomInt(-799, 0), y: randomInt(-299, 300) };
    // Dividing the distance by 1500 gives every bullet the same speed: 900 units take 0.6 s, 1500
    // take one second.
    tween(bullet)
      .to(distance(from, target) / 1500, { x: target.x, y: target.y })
      .call(() => {
        this.effectManger2("jhzk", target, 1, 0.8, 4);
        bullet.destroy();
      })
      .start();
  }

  // ---------------------------------------------------------------- Tang San

  private tangSanAttack(): void {
    this.closeInput();
    const powers = this.s.tangSanLevel;
    const trident = powers.includes(TRIDENT_POWER);
    // The choice rests on how many powers there are and whether the trident is among them, not on
    // their order. An empty list falls through to 999, one ring gives 1998, two rings 2997, the
    // trident alone the loach attack, and all three the final strike.
    if (powers.length === 1 && !trident) this.puAccack(HAMMER_DAMAGE[1]);
    else if (powers.length === 2 && !trident) this.puAccack(HAMMER_DAMAGE[2]);
    else if (powers.length === 1 && trident) this.qiuYin();
    else if (powers.length >= 3) this.finalStrike();
    else this.puAccack(HAMMER_DAMAGE[0]);
  }

  /** The hammer leap: the ring stays on the ground while he leaps onto the enemies. */
  puAccack(damage: number): void {
    const me = this.node;
    const parent = me.parent!;
    const ring = this.child(me, "hh");
    this.overlay(true);
    this.own.setAnimation(0, "leap", true);
    this.closeInput();
    me.zIndex = 100;
    this.sound("rwxl16");
    this.sound("sdqq16");
    // The ring has to leave his node, otherwise it would be carried along by the leap. The 2.75
    // step gives it back with its local position; the position here is in the parent's space.
    ring.setParent(parent);
    ring.setPosition(-172, -221);
    ring.zIndex = this.zIndexMar - 0.2;
    this.after(0.5, () => {
      this.sound("sdgj16");
      this.sound("tshtc16");
      tween(me).by(1.8, { x: 100, y: 200 }).start();
    })
      .after(2.3, () => {
        this.own.setAnimation(0, "hammer", true);
        tween(me).to(0.05, { x: 34, y: 81 }).start();
      })
      .after(2.35, () => {
        this.effectManger1("sdtx", { x: 298, y: -147 }, 1, 1);
        this.effectManger1("sdtx", { x: 452, y: -189 }, 1, 1);
        this.sound("zc16");
      })
      .after(2.75, () => {
        ring.setParent(me);
        ring.setPosition(-5.5, -138);
        ring.zIndex = MIN_ZINDEX;
        me.zIndex = this.zIndexMar;
        // The hit is sent once the ring and his depth are restored, but before he is put back at
        // his recorded home position.
        bus.emit(HP_JIAN, damage, true, "tangsan");
      })
      .after(2.85, () => {
        this.own.setAnimation(0, "idle", true);
        const home = this.jiluPos;
        if (home) me.setPosition(home.x, home.y);
      })
      .after(3.35, () => {
        this.overlay(false);
        this.reopenInput();
      });
  }

  /** The loach attack: the trident's dragon dives as a loach and tickles the Pope. */
  qiuYin(): void {
    const dragon = this.child(this.node, "long");
    const dragonSkeleton = this.skeletonOf(dragon);
    this.closeInput();
    this.own.setAnimation(0, "attack", false);
    dragonSkeleton.setSkin("niqiu");
    dragonSkeleton.setAnimation(0, "attack", false);
    dragon.angle = 30;
    dragon.setPosition(dragon.x + 100, dragon.y - 50);
    tween(dragon)
      .by(1, { x: 220, y: 100 })
      .call(() => {
        dragon.active = false;
        // Undoes both earlier shifts so that repeated attacks do not make the dragon wander: x is
        // 100 + 220 - 320 = 0 and y is -50 + 100 - 50 = 0. It stays hidden until the 1.23 step has
        // reset its angle and skin.
        dragon.setPosition(dragon.x - 320, dragon.y - 50);
      })
      .start();
    this.effectManger1("dajiTX", { x: 274.5, y: 106 }, 1, 1.5);
    this.after(0.9, () => this.sound("jd16")).after(1.23, () => {
      dragon.angle = 0;
      dragonSkeleton.setSkin("lon");
      dragon.active = true;
      dragonSkeleton.setAnimation(0, "idle2", true);
      this.own.setAnimation(0, "idle2", true);
      bus.emit(HP_JIAN, LOACH_DAMAGE, true, "tangsan");
      this.reopenInput();
    });
  }

  private finalStrike(): void {
    const me = this.node;
    const dragon = this.child(me, "long");
    const dragonSkeleton = this.skeletonOf(dragon);
    const pope = this.n("bibidong");
    dragonSkeleton.setSkin("lon");
    this.overlay(true);
    this.closeInput();
    this.sound("tsscj16");
    this.bubble("海神神技之海神传承！", me, 150, -100, 3);
    this.after(3, () => {
      this.own.setAnimation(0, "attack", false);
      dragonSkeleton.setAnimation(0, "attack", false);
      dragon.angle = 90;
      tween(dragon).by(1, { x: 100, y: 1000 }).start();
    }).after(4, () => {
      dragonSkeleton.setAnimation(0, "attack", false);
      dragon.angle = -90;
      // The dragon left upwards in the previous step; it is shifted to the right, turned round and
      // sent down 1500 units onto the enemies. Its position is not restored, as the level ends
      // with this strike.
      dragon.x += 200;
      tween(dragon).by(1, { y: -1500 }).start();
      PWGolbal.cramMove(100, 20, 1.3, true);
      const glow = this.child(pope, "slrh");
      glow.active = true;
      glow.opacity = 255;
      tween(glow).to(0.3, { scale: 1.7 }).delay(1).to(0.3, { scale: 0, opacity: 0 }).start();
      this.sound("pqgj16");
      this.sound("slcj16");
    });
    for (let i = 0; i < 5; i++) this.after(5.14 + i * 0.8, () => this.strikeFlash());
    // Thirteen reactions 0.3 s apart, from 5.44 to 9.04 s, so the show is over just before the
    // real damage at 9.23 s.
    for (let i = 0; i < 13; i++) {
      this.after(5.44 + i * 0.3, () => {
        bus.emit(ROLE_TUI, P.bibidong, true);
        bus.emit(ROLE_TUI, P.juhuaguan, true);
      });
    }
    this.after(9.23, () => {
      this.overlay(false);
      // The only real damage of this sequence. Both enemies drop to 0 HP here and collapse half a
      // second later, inside the 1.5 passed to `endLevel`.
      bus.emit(HP_JIAN, FINAL_STRIKE_DAMAGE, true, "tangsan");
      this.endLevel(1.5, true);
    });
  }

  private strikeFlash(): void {
    const template = this.n("ljf");
    this.sound("xw16");
    const flash = this.copyOf("ljf", { x: template.x + randomInt(-100, 100), y: template.y + randomInt(-50, 50) }, 8888);
    PWGolbal.shakeScreen(1, 1);
    tween(flash)
      .delay(0.5)
      .to(0.3, { opacity: 0 })
      .call(() => flash.destroy())
      .start();
  }

  // ---------------------------------------------------------------- the brothers' sacrifice

  private sacrificeFlashes(): void {
    this.act(this.styleType, "idle", true);
    // Six flashes 0.18 s apart, each white for 0.08 s, so the normal material is visible in
    // between.
    for (let i = 1; i <= 6; i++) this.after(0.18 * i, () => this.flashWhite(this.own, 0.08));
  }

  private vanish(): void {
    this.effectManger1("xj", this.mapPosition(), 1.5, 1.5);
    // Shrinks the node instead of deactivating it, since the rest of the sacrifice still runs on
    // this prop. The zero scale also makes `hpJian` skip the brother from now on.
    this.node.setScale(0, 0);
  }

  /** The ring flies over Tang San's head and goes into him. */
  private ringToTangSan(ring: Node, tangSanAt: Vec2Like, power: number, shownRing: string, skin: string): void {
    tween(ring)
      .to(1, { x: tangSanAt.x, y: tangSanAt.y + 300, scale: 2 })
      .call(() => {
        // The power counts only when the ring arrives, one second after it sets off, so an attack
        // begun earlier still uses the old list.
        this.s.tangSanLevel.push(power);
        const shown = this.child(this.tangSan, shownRing);
        shown.active = true;
        const skeleton = this.skeletonOf(shown);
        skeleton.setSkin(skin);
        if (power === 2) skeleton.setAnimation(0, "idle", true);
        if (power === 1) this.sound("hdhh16");
        tween(ring).to(0.1, { scale: 0 }).start();
      })
      .start();
  }

  /**
   * Speaks for both brothers and handles input for both. Its ring is made visible by
   * `ermingSacrifice`, so the two timelines belong together; the same hit starts them, as both
   * brothers reach 1 HP with it.
   */
  private damingSacrifice(tangSanAt: Vec2Like): void {
    this.isBian = true;
    this.closeInput();
    this.sound("dmem16");
    this.act(P.daming, "idle2", true);
    this.bubble("二弟，是时候我们献出自己了", this.node, 230, -230, 2);
    this.after(2, () => this.sacrificeFlashes())
      .after(3, () => {
        this.vanish();
        this.sound("xj16");
        this.child(this.node, "bl").active = false;
      })
      .after(4.5, () => this.ringToTangSan(this.n("daminghuan"), tangSanAt, 1, "hh1", "hei1"))
      .after(6.5, () => {
        this.child(this.tangSan, "hh1").active = false;
        this.skeletonOf(this.child(this.tangSan, "hh")).setSkin("2h7h");
        this.reopenInput();
      });
  }

  private ermingSacrifice(tangSanAt: Vec2Like): void {
    this.isBian = true;
    this.after(2, () => {
      for (let i = 1; i <= 6; i++) this.after(0.18 * i, () => this.flashWhite(this.own, 0.08));
    })
      .after(3, () => this.vanish())
      .after(3.2, () => {
        // Reveals both rings, including the one that the elder brother's timeline sends off. They
        // grow for 0.5 s before either of them flies.
        for (const name of ["daminghuan", "erminghuan"]) {
          const ring = this.n(name);
          ring.setScale(0, 0);
          ring.active = true;
          tween(ring).to(0.5, { scale: 1 }).start();
        }
      })
      .after(4.5, () => this.ringToTangSan(this.n("erminghuan"), tangSanAt, 2, "hh2", "hei2"))
      .after(6.5, () => {
        this.child(this.tangSan, "hh2").active = false;
        this.skeletonOf(this.child(this.tangSan, "hh")).setSkin("2h7h");
      });
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number): void {
    if (this.isCoiler) return;
    if (this.styleType === P.juhuacan && otherTag === P.juhuaguan) this.wiltedChrysanthemumTaken();
    else if (this.styleType === P.haiseng && otherTag === P.kaojia && !this.isShuTou) this.layOnGrill();
    else if (this.styleType === P.haiseng && otherTag === P.tangsan && this.isShuTou) this.feedTangSan();
    else if (this.styleType === P.haishenscj && otherTag === P.tangsan) this.tridentTaken();
  }

  /** The prop is claimed where it was dropped and no longer follows the finger. */
  private claim(): void {
    // While this is set, `onDrop` returns at once, so one drop cannot trigger its effect twice.
    this.isCoiler = true;
    this.isFuYuam = false;
    this.isMove = false;
  }

  private shrinkAway(then?: () => void): void {
    const t = tween(this.node).to(0.2, { scale: 0 });
    if (then) t.call(then);
    t.start();
  }

  private wiltedChrysanthemumTaken(): void {
    this.claim();
    this.closeInput();
    const guan = this.n("juhuaguan");
    this.shrinkAway(() => {
      this.sound("jhg16");
      this.act(P.juhuaguan, "idle", true);
      this.effectManger1("jhpl", { x: 0, y: 376 }, 1, 10);
      this.bubble(WILTED_LAMENT, guan, 150, -130, 5);
      this.after(5, () => {
        this.child(guan, "sg").active = true;
        this.act(P.juhuaguan, "idle3", true);
      }).after(5.5, () => this.juhuaSkill());
    });
  }

  private layOnGrill(): void {
    this.claim();
    this.closeInput();
    if (this.isCloseMask) {
      this.maskParts().picture.angle = 0;
      this.node.setPosition(MASKED_GRILL_SPOT.x, MASKED_GRILL_SPOT.y);
      // The masked form has a running tween, which is stopped and forgotten so that it no longer
      // acts on the prop while it lies on the grill.
      this.tween?.stop();
      this.tween = null;
    } else {
      this.node.angle = 0;
      this.node.setPosition(PLAIN_GRILL_SPOT.x, PLAIN_GRILL_SPOT.y);
    }
    // The choice made there comes back as the `HAISENG_KAO` event and is handled in `haiSengKao`;
    // input stays closed until then.
    openGrillPopUp();
  }

  private feedTangSan(): void {
    this.claim();
    // The count is shared, because each feeding uses up a different sea cucumber prop. It is
    // copied to a local so that this feeding keeps its own number.
    this.s.kaoRenSeng += 1;
    const tangSan = this.tangSan;
    const feeding = this.s.kaoRenSeng;
    if (feeding === 1) {
      this.closeInput();
      this.shrinkAway();
      this.sound("ts116");
      this.bubble("老板，这海参保熟吗？明明不熟啊！", tangSan, 150, -100, 3);
      this.after(3, () => this.reopenInput());
    } else if (feeding === 2) {
      this.shrinkAway();
      this.sound("ts216");
      this.bubble("怎么还是这样！欺人太甚！", tangSan, 150, -100, 2);
      this.after(2, () => this.reopenInput());
    } else {
      // From the third feeding on he refuses: the sea cucumber is not shrunk away but flies to the
      // middle at triple size, and the level ends with `false`.
      this.sound("tss16");
      this.bubble("您自己吃去吧！", tangSan, 150, -100, 1);
      this.after(1, () => {
        this.reopenInput();
        this.sound("hsfc16");
        tween(this.node)
          .to(0.3, { x: 0, y: 0, scale: 3, angle: 360 })
          .call(() => {
            this.show("blsl", true);
            this.sound("pmsl16");
          })
          .start();
        this.endLevel(1, false);
      });
    }
  }

  private tridentTaken(): void {
    this.isCoiler = true;
    this.isFuYuam = false;
    this.show("paibian", false);
    // Counted as soon as it is dropped, ahead of the transformation. With no rings the list is
    // [3], which selects the loach attack; with both rings it has three entries and selects the
    // final strike.
    this.s.tangSanLevel.push(TRIDENT_POWER);
    this.sound("tsjh16");
    this.isMove = false;
    const tangSan = this.tangSan;
    this.shrinkAway(() => {
      bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(tangSan), 4);
      this.sound("bian16");
      this.after(0.2, () => {
        this.act(P.tangsan, "idle2", true);
        this.skeletonOf(this.child(tangSan, "long")).setSkin("lon");
      });
    });
  }

  // ---------------------------------------------------------------- the grill

  /** The grill's answer, heard by every prop: a cancel puts everything back; a doneness grills what lies there. */
  haiSengKao(doneness: number): void {
    if (doneness === GRILL_CLOSED) {
      this.reopenInput();
      const home = this.jiluPos;
      if (home) this.node.setPosition(home.x, home.y);
      this.node.angle = this.jiLuAngle;
      this.isFuYuam = true;
      return;
    }
    // Reached by all props for a real doneness; only a sea cucumber lying at x 300 or further
    // right goes on. The ones still in the scene to the left stay raw.
    if (this.styleType !== P.haiseng || this.node.x < GRILL_X) return;
    this.grill(doneness);
  }

  private grill(doneness: number): void {
    const me = this.node;
    const grill = this.n("kaijia");
    const smoke = this.child(grill, "yanwu");
    const trident = this.n("haishenscj");
    this.trackedSound("hsrk16");
    for (let i = 0; i < doneness; i++) {
      this.after(i * FLIP_SECONDS, () => {
        this.floatLabel("fankao", FLIP_LABELS[i] ?? "", { x: grill.x, y: grill.y + 150 }, 2, 1, 0.3);
        tween(me).by(0.3, { y: 10 }).by(0.3, { y: -10 }).start();
        smoke.active = true;
        this.scheduleOnce(() => {
          smoke.active = false;
        }, 0.625);
        this.own.setAnimation(0, "flip_is", false);
      });
    }
    // The trident is only shrunk when Tang San takes it and stays active, so this test also holds
    // afterwards: a second sea cucumber grilled nine times simply becomes ripe.
    if (doneness === TRIDENT_DONENESS && !trident.active) {
      this.after(TRIDENT_DONENESS * FLIP_SECONDS, () => {
        this.fanPai();
        this.own.setAnimation(0, "change", false);
      });
    }
    // Half a second after the last flip slot: three flips end at 0.734 * 3 + 0.5 = 2.702 s, nine
    // at 7.106 s. The name plate starts turning at 6.606 s, before the trident appears.
    this.after(FLIP_SECONDS * doneness + 0.5, () => {
      bus.emit(EGameEvent.STOP_SOUND, "hsrk16");
      // Tested again, because the trident's state may have changed during the seconds of grilling.
      if (doneness === TRIDENT_DONENESS && !trident.active) {
        this.reopenInput();
        bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 3);
        this.sound("bian16");
        this.after(0.2, () => {
          trident.active = true;
          me.setScale(0, 0);
        });
      } else {
        this.isShuTou = true;
        this.reopenInput();
        this.own.setAnimation(0, "ripe", false);
      }
    });
  }

  /** The name plate turns from "海参九烤" to "海神九考". */
  fanPai(): void {
    const plate = this.n("paibian");
    // Relies on the order of the plate's children: old face, new face, flash. A missing one
    // throws, while a missing text below a face is simply not animated.
    const [first, second, flash] = [0, 1, 2].map((i) => {
      const face = plate.children[i];
      if (!face) throw new Error(`${this.getNodePath()}: level 16's name plate has no child ${i}`);
      return face;
    }) as [Node, Node, Node];
    plate.active = true;
    const firstText = first.children[0];
    const secondText = second.children[0];
    if (firstText) tween(firstText).to(0.07, { scale: 1 }).start();
    // Imitates a turning card: the old face narrows to nothing, and only then does the new one
    // widen. With the 1.5 s delay and two moves of 0.23 s the new text is fully open after 1.96 s.
    tween(first)
      .delay(1.5)
      .to(0.23, { scaleX: 0 })
      .call(() => {
        tween(second)
          .to(0.23, { scaleX: 1 })
          .call(() => {
            this.sound("jiesuo16");
            if (secondText) tween(secondText).to(0.12, { scale: 1 }).start();
            tween(flash).delay(0.13).to(0.12, { opacity: 255 }).to(0.08, { opacity: 0 }).start();
          })
          .start();
      })
      .start();
  }
}

registerClass("LevelCoing16", LevelCoing16, editorProps.level16);

/**
 * Hands over the level's main class together with the two other component classes that belong to
 * it.
 */
export const levelClasses: LevelClasses = { level: LevelCoing16, companions: [Barbecue, BulletCoilder] };
