import {
  Collider,
  instantiate,
  Mask,
  Node,
  Prefab,
  PolygonCollider,
  registerClass,
  Skeleton,
  tween,
  type EngineTouchEvent,
  type Material,
  type Tween,
  type Vec2Like,
} from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EEResUrl, EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import type { LevelClasses } from "./behaviour/levelClasses";
import { loadFromLevelBundle } from "../levelAssets";
import { logLine } from "../levelLog";
import { LevelMar } from "../LevelMar";
import { takeBackTipShift } from "../tipShift";
import { editorProps } from "./behaviour/editorProps";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass } from "./behaviour/LevelPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";
import { StagePropBehaviour } from "./behaviour/StagePropBehaviour";
import { hideBehindFightPanel, openVersusScreen, runFight, showBoutResult, strike } from "./level17Fight";
import { fillRecruitSlot, openNamePlate } from "./level17Panels";
import { ENEMY_LEVELS, ROLES } from "./level17Roles";

/** Level 17's props. */
export enum LevelProp {
  map = 1000000,
  weiyi = 999999999,
  /** Every vegetable carries this id. */
  shucai = 0,
  heiniu = 1,
  yang = 2,
  shexiangji = 3,
  shexiangjizhijia = 4,
  diaokazuiba = 5,
  kapian = 6,
  kun = 7,
  huajia = 8,
  huabi = 9,
  dengzi = 10,
}

const P = LevelProp;
/** The race team is full with this many recruits. */
const TEAM = 3;
/** Vegetables the bull eats before it has grown into its candidate. */
const BULL_MEALS = 3;
/** The sheep is over the finishing line at this x or left of it. */
const FINISH_X = -105;
const SHEEP_STEP = 80;
/** Seconds from an entrance to its fight check. */
const FIGHT_CHECK_AFTER = 7;

/**
 * Level 17, the racing brothers: five candidates hidden in one scene, each recruited by a pun on
 * the props (the bull fed three times, the sheep over the line, the camera knocked down while
 * recording, the card in the mouth, the kun fed in mid-leap). The first three recruited race the
 * opposing team in the order of recruitment; the race fight decides the level.
 */
export class LevelCoing17 extends StagePropBehaviour {
  static readonly levelNumber = 17;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level17;
  static imgScale = 1;
  /** Carried with the revision; this level never reads it. */
  static curScene = 0;
  /**
   * `roleArr`: the recruits' roles in the order of recruitment; `chiNum`: vegetables the bull ate;
   * `fightBegun`: the race fight has begun, so no check starts another and the gate stays shut.
   */
  static readonly state = levelState(() => ({ roleArr: [] as number[], chiNum: 0, fightBegun: false }));

  /** Each role's racing level, by role index. */
  fightNumArr: number[] = ROLES.map((r) => r.level);
  enemyFightNumArr: number[] = [...ENEMY_LEVELS];
  /** Names on the plates' fronts, the recruit panel and the fight panel. */
  nameArr: string[] = ROLES.map((r) => r.name);
  /** Names on the plates' second face. */
  nameJiaArr: string[] = ROLES.map((r) => r.name);
  /** The kun's cloud-splash loop. */
  tween1: Tween<Node> | null = null;
  failNum = 0;
  enemynum = 3;
  playernum = 3;

  override get levelClass(): LevelClass {
    return LevelCoing17;
  }

  private get s(): typeof LevelCoing17.state {
    return LevelCoing17.state;
  }

  // ---------------------------------------------------------------- helpers

  /** The level root: the ancestor carrying `LevelMar` (the kun sits two masks deep). */
  get root(): Node {
    for (let n: Node | null = this.node.parent; n; n = n.parent) if (n.getComponent(LevelMar)) return n;
    const parent = this.node.parent;
    if (!parent) throw new Error(`${this.getNodePath()}: level 17's prop is not under a level root`);
    return parent;
  }

  /** A node of the level root by name; a prefab without it is broken and says so. */
  n(name: string): Node {
    const found = this.root.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 17 has no node "${name}"`);
    return found;
  }

  sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private act(id: number, animation: string, loop: boolean): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private smoke(node: Node, scale: number): void {
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(node), scale);
  }

  /** A name of the language table as the player reads it. */
  text(key: string): string {
    return KZI18nManager.getString(key);
  }

  skeletonOn(node: Node): Skeleton {
    const skeleton = node.getComponent(Skeleton) ?? node.children[0]?.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${node.name}" carries no skeleton`);
    return skeleton;
  }

  material(name: EMaterialName): Material | null {
    return PWGolbal.materials.get(name) ?? null;
  }

  /** Once the race fight has begun nothing opens the gate again: the fight ends the level. */
  override reopenInput(): boolean {
    if (this.s.fightBegun) return false;
    return super.reopenInput();
  }

  /** The prop stays where it lies: it neither returns home nor follows the finger, and takes no second drop. */
  private keep(): void {
    this.isFuYuam = false;
    this.isMove = false;
    this.isCoiler = true;
  }

  private shrinkAway(then: () => void): void {
    tween(this.node).to(0.2, { scale: 0 }).call(then).start();
  }

  private closeGate(): void {
    PWGolbal.isGameClick = false;
  }

  // ---------------------------------------------------------------- start

  override onStart(): void {
    super.onStart();
    if (GameConfig.isSwitchOn("LEVEL17_NAME")) this.nameArr = [...this.nameJiaArr];
  }

  protected override levelStart(): void {
    if (this.styleType === P.weiyi) {
      this.loadBundlePre("gameui");
      this.n("kapian").active = false;
      const dot = this.n("luzhi").getChildByName("luzhidian");
      if (dot) tween(dot).to(0.8, { opacity: 50 }).to(0.8, { opacity: 255 }).delay(1).union().repeatForever().start();
    } else if (this.styleType === P.kun) {
      this.kunAction();
    }
  }

  // ---------------------------------------------------------------- the kun

  private kunSkeleton(): Skeleton {
    return this.skeletonOn(this.node);
  }

  private kunColliders(on: boolean): void {
    for (const c of this.node.getComponents(PolygonCollider)) c.enabled = on;
  }

  /** The kun leaps from cloud to cloud for ever; it can be hit only in the air. */
  kunAction(): void {
    const skeleton = this.kunSkeleton();
    BaseUtil.hideWingSlot(skeleton, "sc-st", 0);
    BaseUtil.hideWingSlot(skeleton, "sc_yan", 0);
    const pulse = (cloud: Node, high: number, low: number): void => {
      tween(cloud).to(0.1, { scale: high }).to(0.1, { scale: low }).start();
      const splash = cloud.getChildByName("yw");
      if (!splash) return;
      splash.active = true;
      this.after(0.5, () => {
        splash.active = false;
      });
    };
    const yun = this.n("yun");
    const yun1 = this.n("yun1");
    this.tween1 = tween(this.node)
      .delay(1.4)
      .call(() => pulse(yun, 2, 1.6))
      .delay(2.8)
      .call(() => pulse(yun1, 2.3, 1.8))
      .delay(1.2)
      .union()
      .repeatForever()
      .start();
    const land = (angle: number): ((node: Node) => void) => {
      return (node) => {
        this.kunColliders(false);
        node.setScale(-node.scaleX, node.scaleY);
        node.angle = angle;
      };
    };
    const takeOff = (): void => this.kunColliders(true);
    this.tween = tween(this.node)
      .to(0.85, { angle: 75, x: 176, y: 264 })
      .to(0.85, { angle: 150, x: -3, y: 108 })
      .call(land(-50))
      .delay(1)
      .call(takeOff)
      .to(0.85, { angle: -110, x: 176, y: 264 })
      .to(0.85, { angle: -170, x: 318, y: 34 })
      .call(land(30))
      .delay(1)
      .call(takeOff)
      .union()
      .repeatForever()
      .start();
  }

  private feedKun(kun: LevelCoing17): void {
    this.keep();
    this.sound("chicai17");
    this.closeGate();
    this.showName(4, { x: 279, y: 60 }, 4);
    kun.kunColliders(false);
    this.shrinkAway(() => {
      this.sound("aixin17");
      const inner = kun.node.parent;
      const outer = this.n("mask");
      for (const m of [inner?.getComponent(Mask), outer.getComponent(Mask)]) if (m) m.enabled = false;
      const skeleton = kun.kunSkeleton();
      BaseUtil.hideWingSlot(skeleton, "sc-st", 1);
      BaseUtil.hideWingSlot(skeleton, "sc_yan", 1);
      this.smoke(this.node, 3);
      this.act(P.kun, "finger_heart", true);
      kun.tween?.stop();
      kun.tween1?.stop();
      kun.node.setPosition(205, 151);
      kun.node.angle = 0;
      kun.node.setScale(1, kun.node.scaleY);
      outer.zIndex = this.n("yun1").zIndex + 1;
      this.n("ax").active = true;
      this.after(2.2, () => this.addPlayerArr(4));
    });
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string, other: Collider): void {
    if (group !== "prop" || this.isCoiler) return;
    const target = other.node.getComponent(LevelCoing17);
    if (!target || target.isMoveing) return;
    if (this.styleType === P.shucai) this.vegetableOn(otherTag, target);
    else if (this.styleType === P.kapian && otherTag === P.diaokazuiba) this.cardInTheMouth();
    else if (this.styleType === P.huabi && otherTag === P.huajia) this.brushOnTheEasel();
  }

  private vegetableOn(target: number, prop: LevelCoing17): void {
    if (target === P.heiniu && this.s.chiNum < BULL_MEALS) this.feedBull();
    else if (target === P.kun) this.feedKun(prop);
    else if (target === P.yang) this.eatenBy(P.yang, { x: 53, y: -98.7 }, "chi");
    else if (target === P.diaokazuiba) this.eatenBy(P.diaokazuiba, { x: 187.6, y: 147.7 }, "idle2");
  }

  /** A decoy meal: the gate shuts for a second while the sheep or the mouth chews. */
  private eatenBy(id: number, at: Vec2Like, chewing: string): void {
    this.keep();
    this.node.setPosition(at.x, at.y);
    this.sound("chicai17");
    this.closeGate();
    this.shrinkAway(() => {
      this.act(id, chewing, true);
      this.after(0.8, () => {
        this.reopenInput();
        this.act(id, "idle", true);
      });
    });
  }

  private feedBull(): void {
    const s = this.s;
    this.keep();
    this.node.setPosition(151, -29.7);
    this.sound("chicai17");
    s.chiNum += 1;
    this.closeGate();
    if (s.chiNum === BULL_MEALS) this.showName(0, { x: 214, y: -140 }, 4);
    const bull = this.n("heiniu");
    this.shrinkAway(() => this.act(P.heiniu, `${s.chiNum}-chi`, true));
    this.after(1.6, () => {
      if (s.chiNum < BULL_MEALS) tween(bull).by(0.9, { scaleX: 0.2, scaleY: 0.2 }).start();
      const skeleton = this.skeletonOn(bull);
      for (let i = 0; i < 6; i++) {
        this.after(0.18 * (i + 1), () => {
          skeleton.setMaterial(0, this.material(EMaterialName.WHITE));
          this.after(0.08, () => skeleton.setMaterial(0, this.material(EMaterialName.DEFAULT_SPINE)));
        });
      }
      this.after(0.9, () => {
        this.reopenInput();
        this.act(P.heiniu, `${s.chiNum + 1}-idle`, true);
        if (s.chiNum === BULL_MEALS) this.addPlayerArr(0);
      });
    });
  }

  private cardInTheMouth(): void {
    this.keep();
    this.closeGate();
    this.showName(3, { x: 264, y: -90 }, 2.3);
    this.shrinkAway(() => {
      this.sound("bian17");
      this.smoke(this.node, 4);
      this.after(0.2, () => {
        this.act(P.diaokazuiba, "idle3", true);
        this.after(1.2, () => this.addPlayerArr(3));
      });
    });
  }

  private brushOnTheEasel(): void {
    this.keep();
    this.shrinkAway(() => {
      this.hideNvwaH("huajia", "bi", true);
      this.act(P.huajia, "painting", false);
    });
  }

  /** Level 13's slot hiding, named as the level's code names it. */
  hideNvwaH(nodeName: string, slot: string, show = false): void {
    this.hideSlots(nodeName, slot, show);
  }

  // ---------------------------------------------------------------- taps

  /** Accepted touch starts: the camera, its stand and the stool. */
  protected override onTap(): void {
    if (this.styleType === P.shexiangji) this.toggleRecording();
    else if (this.styleType === P.shexiangjizhijia) this.knockTheCamera();
    else if (this.styleType === P.dengzi) this.breakTheStool();
  }

  private cameraParts(): { idle: Node; recording: Node; falling: Node } {
    const [idle, recording, falling] = this.n("shexiangji").children;
    if (!idle || !recording || !falling) throw new Error(`${this.getNodePath()}: the camera needs its three children`);
    return { idle, recording, falling };
  }

  private toggleRecording(): void {
    const { idle, recording, falling } = this.cameraParts();
    if (falling.active) return;
    const overlay = this.n("luzhi");
    if (idle.active) {
      idle.active = false;
      recording.active = true;
      this.sound("kslx17");
      overlay.active = true;
    } else if (recording.active) {
      recording.active = false;
      idle.active = true;
      this.sound("lxwc17");
      overlay.active = false;
      const stamp = this.n("wanbi");
      stamp.active = true;
      stamp.setPosition(0, 0);
      stamp.setScale(3, 3);
      tween(stamp)
        .delay(0.3)
        .to(0.5, { scale: 1, x: -419, y: -270 })
        .delay(0.8)
        .call(() => {
          stamp.active = false;
        })
        .start();
    }
  }

  private knockTheCamera(): void {
    const { recording, falling } = this.cameraParts();
    if (!recording.active) return;
    this.showName(2, { x: 316, y: -340 }, 3.7);
    this.smoke(this.node, 4);
    this.after(0.2, () => {
      recording.active = false;
      this.n("luzhi").active = false;
      falling.active = true;
      tween(falling)
        .to(1.5, { angle: 70 })
        .call(() => {
          this.sound("xjsh17");
          const hit = this.n("gj");
          hit.active = true;
          this.after(0.5, () => {
            hit.active = false;
          });
          this.addPlayerArr(2);
        })
        .start();
    });
  }

  private breakTheStool(): void {
    this.sound("yiziduan17");
    const hit = this.n("huajia").getChildByName("gj");
    if (hit) {
      hit.active = true;
      this.after(0.8, () => {
        hit.active = false;
      });
    }
    this.act(P.huajia, "fall", true);
    this.n("huabi").active = false;
  }

  /** Taps on the draggable bull, mouth and sheep: released where the touch began. */
  protected override onClickMan(event?: EngineTouchEvent): void {
    if (this.styleType === P.heiniu) this.sound("niujiao17");
    else if (this.styleType === P.diaokazuiba) this.tapTheMouth();
    else if (this.styleType === P.yang && event) this.tapTheSheep(event);
  }

  private tapTheMouth(): void {
    this.sound("changjl17");
    const skeleton = this.skeletonOn(this.node);
    skeleton.setAnimation(0, "idle4", false);
    this.after(0.8, () => skeleton.setAnimation(0, "idle", true));
  }

  private onTheLegs(event: EngineTouchEvent): boolean {
    const legs = this.node.children[0];
    if (!legs) return false;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    return legs.getBoundingBox().contains(at);
  }

  private tapTheSheep(event: EngineTouchEvent): void {
    if (!this.onTheLegs(event)) {
      this.sound("yang17");
      return;
    }
    if (this.node.x <= FINISH_X) return;
    this.closeGate();
    const skeleton = this.skeletonOn(this.node);
    skeleton.setAnimation(0, "wall", true);
    this.sound("yqj17");
    // The target is taken now: the release's return home puts the sheep back on the frame after the tap.
    tween(this.node)
      .to(0.7, { x: this.node.x - SHEEP_STEP })
      .call(() => {
        skeleton.setAnimation(0, "idle", true);
        if (this.node.x > FINISH_X) {
          this.reopenInput();
          return;
        }
        this.showName(1, { x: -130, y: -170 }, 2);
        this.skeletonOn(this.n("hongxian")).setAnimation(0, "animation", false);
        skeleton.setAnimation(0, "deiyi-idle", true);
        this.isClick = false;
        this.after(1.2, () => this.addPlayerArr(1));
      })
      .start();
  }

  /** The money-tree button: works whatever the gate, at most once in 1.5 s. */
  shuAim(): void {
    if (!this.isClick) return;
    this.sound("yaoqian17");
    this.isClick = false;
    const tree = this.skeletonOn(this.n("shu"));
    tree.setAnimation(0, "jitter", true);
    this.after(1.5, () => {
      this.isClick = true;
      tree.setAnimation(0, "idle", true);
    });
  }

  // ---------------------------------------------------------------- recruitment

  /** The role's name plate at `position`, opened after `delay` seconds. */
  showName(role: number, position: Vec2Like = { x: 0, y: 0 }, delay = 2): void {
    openNamePlate(this, role, position, delay);
  }

  /** Registers the role once and brings its candidate on stage. */
  addPlayerArr(role: number): void {
    const s = this.s;
    if (s.roleArr.includes(role)) return;
    s.roleArr.push(role);
    this.closeGate();
    this.after(FIGHT_CHECK_AFTER, () => this.fightCheck());
    const row = ROLES[role]!;
    for (const name of row.replaces) this.n(name).setScale(0, 0);
    const candidate = this.n(row.node);
    candidate.active = true;
    this.effectManger1("cx", this.mapPosition(candidate), 1, 2);
    const skeleton = this.skeletonOn(candidate);
    skeleton.setAnimation(0, "appearance", false);
    skeleton.addAnimation(0, row.idle, true);
    this.whiteFlash(skeleton);
    this.after(row.clipAt, () => this.sound(row.clip));
    this.after(row.appearance2At, () => skeleton.setAnimation(0, "appearance2", false));
    this.after(row.handOverAt, () => {
      this.roleInUi(role);
      const plate = this.root.getChildByName(`simingpai${role}`);
      if (plate) plate.active = false;
      if (row.leavesAtHandOver) candidate.setScale(0, 0);
    });
  }

  private whiteFlash(skeleton: Skeleton): void {
    skeleton.setMaterial(0, this.material(EMaterialName.WHITE));
    let time = 1;
    for (let tick = 1; tick <= 7; tick++) {
      this.after(0.1 * tick, () => {
        if (tick <= 4) {
          if (time >= 0.3) time = Math.round((time - 0.2) * 10) / 10;
          skeleton.getMaterial(0)?.setProperty("time", time);
        } else {
          skeleton.setMaterial(0, this.material(EMaterialName.DEFAULT_SPINE));
        }
      });
    }
  }

  /** Fills the recruit panel's slot of the role's place in the recruit order; a fourth recruit has none. */
  roleInUi(role: number): void {
    const place = this.s.roleArr.indexOf(role);
    if (place < 0 || place >= TEAM) return;
    const panel = this.root.getChildByName("gameui");
    const opened = (): void => {
      this.reopenInput();
    };
    if (!panel) {
      // Without a recruit panel the recruit is still on the team; the gate opens when a fill would have.
      logLine(new Error(`level 17: no recruit panel "gameui" to hand role ${role} over to`));
      this.after(0.4 + 0.2 * Math.ceil(this.fightNumArr[role]! / 2), opened);
      return;
    }
    fillRecruitSlot(this, panel, place, role, opened);
  }

  /** Seven seconds after an entrance: the gate opens, or the full team begins the race fight, once. */
  private fightCheck(): void {
    const s = this.s;
    if (s.fightBegun) return;
    this.reopenInput();
    if (s.roleArr.length < TEAM) return;
    s.fightBegun = true;
    this.closeGate();
    this.vsEffect();
  }

  /**
   * Puts the level bundle's prefab `name` in front of the scene and switches the card on; the
   * versus screen and the fight panel go on with the fight. A fight screen that cannot load ends
   * the fight lost rather than leaving the gate shut for ever.
   */
  loadBundlePre(name: string): void {
    const fightScreen = name === "vsui" || name === "fightui";
    const failed = (reason: unknown): void => {
      logLine(reason);
      if (fightScreen) this.endLevel(1.5, false);
    };
    loadFromLevelBundle(
      `${EEResUrl.PREFAB}/${name}`,
      Prefab,
      (prefab) => {
        if (!this.isValid) return;
        const instance = instantiate(prefab);
        instance.name = name;
        this.root.addChild(instance);
        instance.zIndex = 100;
        this.n("kapian").active = true;
        if (name === "vsui") openVersusScreen(this, instance);
        else if (name === "fightui") {
          hideBehindFightPanel(this);
          this.fightPanDuan();
        }
      },
      (reason) => {
        if (this.isValid) failed(reason);
      },
    );
  }

  // ---------------------------------------------------------------- the race fight

  /** Begins the race fight: the versus screen, and the panel's tip button back where it stood. */
  vsEffect(): void {
    this.loadBundlePre("vsui");
    const tip = PWGolbal.mapNode?.parent?.getChildByName("tip");
    if (tip) takeBackTipShift(tip);
  }

  /** Fills the recruits' cards of the fight panel and runs the three bouts, 5 s apart. */
  fightPanDuan(): void {
    runFight(this, this.n("fightui"));
  }

  /** The strike of one bout: both cards shake under the two strike effects for 2.5 s. */
  effectAim(strike1: Node, strike2: Node, position: Vec2Like, recruitCard: Node, enemyCard: Node): void {
    strike(this, strike1, strike2, position, recruitCard, enemyCard);
  }

  failNode(loserColumn: string, bout: number, recruitWon: boolean): void {
    showBoutResult(this, loserColumn, bout, recruitWon);
  }

  /** The recruits in their order. */
  get recruits(): readonly number[] {
    return this.s.roleArr;
  }
}

registerClass("LevelCoing17", LevelCoing17, [...editorProps.level17]);
export const levelClasses: LevelClasses = { level: LevelCoing17, companions: [] };
