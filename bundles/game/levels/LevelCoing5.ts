import {
  BoxCollider,
  Collider,
  pointInPolygon,
  PolygonCollider,
  registerClass,
  Skeleton,
  Tween,
  tween,
  Vec2,
  type EngineTouchEvent,
  type Node,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { hideSiblingSlot, showSlotWithBone } from "./behaviour/forms/slotForms";
import { touchToNodeSpace } from "./behaviour/touchSpace";
import { EmoCopy } from "./EmoCopy";

/** Level 5's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  /** Nüwa: the controller prop. */
  nvwa = 0,
  /** The demon. */
  xinguanemo = 1,
  /** A villager, dragged within a band of heights. */
  reming = 2,
  /** The horse: brown, green after the five-coloured stone, then the superman. */
  ma = 3,
  /** The green horse superman. */
  lvmachaoren = 4,
  /** The boxing glove. */
  quantao = 5,
  /** The plain stone in Nüwa's hands. */
  pushi = 6,
  /** The five-coloured stone: the id the plain stone takes once all five gems are in. */
  wucaishi = 7,
  hongbs = 8,
  huangbs = 9,
  lvbs = 10,
  heibs = 11,
  baibs = 12,
  /** A leg of the green horse; four nodes share it, told apart by `angleIndex`. */
  matui = 13,
  /** The tree's foliage. */
  shuye = 14,
  /** The demon's mouth: only a collider tag. */
  emozhui = 15,
  map = 1000000,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map">, number>>;

const GEMS = [LevelProp.hongbs, LevelProp.huangbs, LevelProp.lvbs, LevelProp.heibs, LevelProp.baibs] as const;
/** Gems a container needs before it is full. */
const FULL = GEMS.length;
/** Taps that crack the stone open. */
const CRACKING_TAPS = 3;
/** Half the width of a leg's window around its target angle, ends excluded. */
const LEG_WINDOW = 30;
/** The band of heights a villager keeps to, whatever the zoom. */
const VILLAGER_BAND = { low: 40, high: 203 } as const;
/** The tap on the demon: when each wave of copies starts, and how long a copy waits after its flash. */
const WAVE_TIMES = [0, 1.5, 3, 4.5, 6, 7.5] as const;
const SPAWN_AFTER_FLASH = 0.14;
const SHINE_FROM = { x: 58, y: 196.69, z: 0 } as const;
const SHINE_TO = { x: -108, y: -259.6, z: 0 } as const;
/** The z-order above every prop, for the effects that go among them. */
const TOPMOST = 10000;

/** The villagers that leave the scene when the glove knocks the demon out. */
const GLOVE_HIDES = ["nvwa", "pushi", "ma", "reming2", "reming", "reming1", "reming3", "reming4", "reming5", "reming6"] as const;

/**
 * Level 5, Nüwa mends the sky. The five gems found about the scene go into the plain stone,
 * which becomes the five-coloured stone; the horse that swallows it turns green, and its four
 * legs turned into their windows make it the green horse superman, who knocks the demon out.
 * The first gem set chooses the container: in the glove they lead to the easter egg or to a
 * failure, never to the win.
 */
export class LevelCoing5 extends LevelPropBehaviour {
  static readonly levelNumber = 5;
  static readonly props = LevelProp;
  static readonly colliderTags = ["emozhui"];
  static readonly controller = LevelProp.nvwa;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level5;

  /** The map zoom: it lasts the whole program. */
  static imgScale = 1;
  // Level-wide state, back at these values at every start.
  static readonly state = levelState(() => ({
    /** Gems set into the plain stone. */
    baoNum: 0,
    /** Gems set into the glove. */
    baoNum1: 0,
    /** Per leg, by `angleIndex`: 1 when the leg was last released inside its window. Legs 0 and 1 start counted. */
    angleDui: [1, 1, 0, 0],
    /** The demon copies that take part in the multiplication. */
    copyArr: [] as EmoCopy[],
  }));

  override get levelClass(): LevelClass {
    return LevelCoing5;
  }

  protected override resetStatics(): void {
    // This level's controller starts the zoom afresh as well.
    LevelCoing5.imgScale = 1;
  }

  /** Taps on this prop (the red gem and the glove count them). */
  quanNum = 0;
  /** Per leg, by `angleIndex`, the target angle in degrees. */
  anglePos = [40, -40, 120, -100];

  private get ids(): PropIds {
    return this.propDate;
  }

  // ---------------------------------------------------------------- start and frame

  protected override levelStart(): void {
    if (this.styleType !== this.ids.shuye) return;
    tween(this.node)
      .by(1, { angle: -5 })
      .by(1, { angle: 5 })
      .delay(1)
      .by(1, { angle: 5 })
      .by(1, { angle: -5 })
      .union()
      .repeatForever()
      .start();
  }

  protected override clampsOnUpdate(): boolean {
    return this.styleType !== this.ids.reming;
  }

  protected override levelUpdate(): void {
    if (this.styleType !== this.ids.reming || !this.isMove) return;
    const node = this.node;
    if (node.y >= VILLAGER_BAND.high) node.y = VILLAGER_BAND.high;
    if (node.y <= VILLAGER_BAND.low) node.y = VILLAGER_BAND.low;
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(event: EngineTouchEvent): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.hongbs:
        if (this.countCrackingTap()) {
          this.switchBox(true);
          this.isMove = true;
        }
        break;
      case ids.quantao:
        if (this.countCrackingTap()) {
          this.runShine(0.8);
          this.switchBox(true);
        }
        break;
      case ids.xinguanemo:
        if (this.touchInPolygon(event)) this.multiply();
        break;
      case ids.shuye:
        this.shakeTree();
        break;
      case ids.huangbs:
        this.hideNvwaH();
        this.node.children[0]!.active = true;
        break;
      case ids.pushi:
        this.hideNvwaH(true);
        this.node.children[0]!.opacity = 255;
        break;
      case ids.ma: {
        const green = this.node.getChildByName("lvma")!;
        if (green.active) {
          green.active = false;
          this.node.getChildByName("matuizhali")!.active = true;
        }
        break;
      }
    }
  }

  /** One more tap on the cracking stone; true on the tap that frees what it holds. */
  private countCrackingTap(): boolean {
    this.quanNum += 1;
    if (this.quanNum <= CRACKING_TAPS) {
      const stages = this.sibling("shi")!.children;
      stages.forEach((stage, i) => (stage.active = i === this.quanNum));
    }
    return this.quanNum === CRACKING_TAPS;
  }

  private touchInPolygon(event: EngineTouchEvent): boolean {
    const polygon = this.getComponent(PolygonCollider);
    if (!polygon) return false;
    // The outline is also the demon's tap area: a tap beside it, inside its box, does nothing.
    return pointInPolygon(touchToNodeSpace(this.node, event.getLocation()), polygon.localOutline());
  }

  /** The tree shakes three times; the green gem it held fades in and the tree takes no more taps. */
  private shakeTree(): void {
    this.isClick = false;
    const shake = tween(this.node).by(0.05, { angle: 10 }).by(0.05, { angle: -10 }).by(0.05, { angle: -10 }).by(0.05, { angle: 10 });
    tween(this.node).repeat(3, shake).start();
    this.after(0.4, () => {
      const gem = this.sibling("lvbs")!;
      gem.active = true;
      gem.opacity = 0;
      Tween.stopAllByTarget(this.node);
      tween(gem).to(0.3, { opacity: 255 }).start();
    });
  }

  /** The gem drawn in Nüwa's hand goes (the default), or the stone drawn in her hands. */
  hideNvwaH(stone = false): void {
    if (stone) {
      hideSiblingSlot(this, "nvwa", "shi");
      return;
    }
    const skeleton = this.sibling("nvwa")!.children[0]!.getComponent(Skeleton)!;
    BaseUtil.hideWingSlot(skeleton, "wy_bs", 0);
    hideSiblingSlot(this, "nvwa", "bx_bs");
  }

  // ---------------------------------------------------------------- the demon multiplies

  private multiply(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.xinguanemo;
    const first = this.sibling("copy")!;
    first.active = true;
    LevelCoing5.state.copyArr.push(first.getComponent(EmoCopy)!);
    this.endLevel(9, false);
    for (const at of WAVE_TIMES) this.after(at, () => this.copyWave());
  }

  /** Every copy in play flashes and then spawns one neighbour; the new ones join the next wave. */
  private copyWave(): void {
    bus.emit(EGameEvent.PLAY_SOUND, "emofen");
    for (const copy of LevelCoing5.state.copyArr.slice()) {
      copy.shangWhite();
      copy.scheduleOnce(() => {
        const spawned = copy.copyNode();
        if (spawned) LevelCoing5.state.copyArr.push(spawned);
      }, SPAWN_AFTER_FLASH);
    }
  }

  // ---------------------------------------------------------------- the legs

  protected override onSpecial(): void {
    if (this.styleType === this.ids.matui) this.isTouchAngle = true;
  }

  protected override onReleased(_event: EngineTouchEvent, _kind: ReleaseKind): void {
    if (this.styleType !== this.ids.matui) return;
    const target = this.anglePos[this.angleIndex]!;
    const a = this.node.angle;
    LevelCoing5.state.angleDui[this.angleIndex] = a > target - LEG_WINDOW && a < target + LEG_WINDOW ? 1 : 0;
    if (LevelCoing5.state.angleDui.every((placed) => placed === 1)) this.skinChange();
  }

  /** The winning sequence: the horse becomes the superman and knocks the demon out of the sky. */
  skinChange(): void {
    const ids = this.ids;
    // Nothing else may end the level once the horse transforms, not even a leg let go in its last 2.5 s.
    PWGolbal.isGameClick = false;
    const horse = this.node.parent!.parent!;
    const superman = horse.getChildByName("lvmachaoren")!;
    const saddle = horse.children[4]!;
    const demon = horse.parent!.getChildByName("xinguanemo")!;
    bus.emit(EGameEvent.PLAY_SOUND, "lvmajin");
    bus.emit(EGameEvent.GAME_CHANGE_PRE, new Vec2(horse.x - 30, horse.y - 300), 3);
    this.after(0.2, () => {
      horse.getChildByName("matuizhali")!.opacity = 0;
      superman.active = true;
      bus.emit(EGameEvent.EFFECT_MANGER, ids.ma, "5_violent", { x: -30, y: -110, z: 0 }, 1, 3000);
    }).after(2, () => {
      superman.getComponent(Skeleton)!.setAnimation(0, "03_chaoren", true);
      saddle.angle = 20;
      saddle.setPosition(20.3, -94, 0);
      tween(horse)
        .to(0.3, { x: 157.4, y: 314.7 })
        .call(() => {
          horse.parent!.setScale(1, 1);
          PWGolbal.cramMove(0, 130, 1.3, true);
          demon.children[2]!.active = true;
          bus.emit(EGameEvent.PLAY_SOUND, "jibaie");
        })
        .delay(0.2)
        .call(() => {
          showSlotWithBone(demon.children[0]!.getComponent(Skeleton)!, "f", false);
          tween(demon).to(3, { x: -1536, y: 1566, scale: 0.1 }).start();
          tween(demon).by(0.5, { angle: 90 }).repeatForever().start();
          saddle.angle = 0;
          saddle.setPosition(-40, -20, 0);
          superman.getComponent(Skeleton)!.setAnimation(0, "01_idle", true);
          this.endLevel(2, true);
        })
        .start();
    });
  }

  // ---------------------------------------------------------------- effects

  protected override onEffectSpawned(effect: Node, name: string): void {
    if (name === "5_bsaz") {
      effect.setParent(this.node.parent);
      effect.setPosition(this.node.x, this.node.y, 0);
      effect.zIndex = TOPMOST;
    } else if (name === "5_violent") {
      // Placed at the prop's position plus the offset; under the prop itself, the offset alone.
      const offset = new Vec2(effect.x - this.node.x, effect.y - this.node.y);
      effect.setParent(this.node);
      effect.setPosition(offset.x, offset.y, 0);
      effect.zIndex = TOPMOST;
    }
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string): void {
    if (group === "play") this.dropOnCharacter(otherTag);
    else if (group === "prop") this.dropIntoContainer(otherTag);
  }

  private dropOnCharacter(otherTag: number): void {
    const ids = this.ids;
    const id = this.styleType;
    if (id === ids.pushi && otherTag === ids.emozhui) this.stoneEaten(2.5, ids.pushi);
    else if (id === ids.wucaishi && otherTag === ids.xinguanemo) this.stoneEaten(3, ids.wucaishi);
    else if (id === ids.quantao && otherTag === ids.xinguanemo) this.gloveOnDemon();
    else if (id === ids.quantao && otherTag === ids.nvwa) this.gloveOnNvwa();
    else if (id === ids.wucaishi && otherTag === ids.ma) this.stoneToHorse();
    else if (id === ids.quantao && otherTag === ids.lvmachaoren) this.gloveToSuperman();
  }

  /** The demon swallows the stone; the five-coloured one makes it grow. */
  private stoneEaten(delay: number, prop: number): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = prop;
    bus.emit(EGameEvent.ACTION_MANGER, ids.xinguanemo, "eat", false);
    bus.emit(EGameEvent.PLAY_SOUND, "emochi");
    this.after(1, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.xinguanemo, "idle", true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.nvwa, "idle2", true);
      bus.emit(EGameEvent.PLAY_SOUND, "emojian");
    });
    if (prop === ids.pushi) {
      tween(this.node).delay(0.35).to(0.1, { scale: 0 }).start();
    } else {
      tween(this.node).to(0.1, { scale: 0 }).start();
      tween(this.sibling("xinguanemo")!).delay(0.3).to(0.5, { scale: 2 }).start();
    }
    this.endLevel(delay, false);
  }

  private gloveOnDemon(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.quantao;
    bus.emit(EGameEvent.PLAY_SOUND, "anzhuan");
    bus.emit(EGameEvent.PLAY_SOUND, "emojian");
    const flash = this.sibling("5_yxys")!;
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        flash.active = true;
        bus.emit(EGameEvent.PLAY_SOUND, "daxiang");
        bus.emit(EGameEvent.ACTION_MANGER, ids.xinguanemo, "ring", true);
        for (const name of GLOVE_HIDES) this.sibling(name)!.active = false;
      })
      .start();
    this.after(0.3, () => bus.emit(EGameEvent.PLAY_SOUND, "feifeiyanmei")).after(2.5, () => {
      flash.active = false;
    });
    this.endLevel(3, false);
  }

  private gloveOnNvwa(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.quantao;
    bus.emit(EGameEvent.PLAY_SOUND, "anzhuan");
    this.sibling("nvwa")!.parent!.setScale(1, 1);
    PWGolbal.cramMove(120, 130, 1.7, true);
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.xinguanemo, "color", true);
        bus.emit(EGameEvent.ACTION_MANGER, ids.nvwa, "idle3", true);
        bus.emit(EGameEvent.PLAY_SOUND, "emojian");
      })
      .start();
    this.endLevel(3, false);
  }

  /** The horse swallows the five-coloured stone and turns green; its legs can be turned from now on. */
  private stoneToHorse(): void {
    const ids = this.ids;
    const horse = this.sibling("ma")!;
    this.isFuYuam = false;
    bus.emit(EGameEvent.PLAY_SOUND, "mabaoshi");
    this.switchBox(false);
    this.isMove = false;
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        bus.emit(EGameEvent.GAME_CHANGE_PRE, new Vec2(horse.x, horse.y - 300), 3);
        this.after(0.2, () => {
          horse.children[0]!.active = false;
          horse.children[1]!.active = true;
        });
      })
      .start();
    bus.emit(EGameEvent.SPECIAL_EVENT, ids.matui, ids.wucaishi);
  }

  /** The easter egg: the loaded glove on the superman's fist. */
  private gloveToSuperman(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "niguolai");
    this.switchBox(false);
    this.isMove = false;
    this.node.parent!.setScale(0.6, 0.6);
    PWGolbal.cramMove(0, 150, 1.2, true);
    const superman = this.supermanNode();
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.lvmachaoren, "04_daxiangzhi", false);
        bus.emit(EGameEvent.PLAY_SOUND, "daxiang");
      })
      .delay(1.4)
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.lvmachaoren, "01_idle", true);
        bus.emit(EGameEvent.PLAY_SOUND, "feifeiyanmei");
        superman.parent!.getChildByName("xinguanemo")!.active = false;
        superman.parent!.getChildByName("emoxiao")!.active = true;
      })
      .delay(2)
      .call(() => {
        superman.parent!.getChildByName("emoxiao")!.active = false;
      })
      .start();
    this.endLevel(4, true, true);
  }

  /** The superman prop's node, whatever the prefab names it. */
  private supermanNode(): Node {
    const found = this.node.parent!.children.find((n) => n.getComponent(LevelCoing5)?.styleType === this.ids.lvmachaoren);
    if (!found) throw new Error(`${this.getNodePath()}: the level holds no superman prop (styleType ${this.ids.lvmachaoren})`);
    return found;
  }

  private dropIntoContainer(otherTag: number): void {
    const ids = this.ids;
    const id = this.styleType;
    if (id === ids.wucaishi && otherTag === ids.quantao) this.stoneIntoGlove();
    else if (isGem(id) && otherTag === ids.pushi) this.gemIntoStone();
    else if (isGem(id) && otherTag === ids.quantao) this.gemIntoGlove();
  }

  private stoneIntoGlove(): void {
    const ids = this.ids;
    const glove = this.sibling("quantao")!;
    const gloveProp = glove.getComponent(LevelCoing5)!;
    this.isFuYuam = false;
    bus.emit(EGameEvent.PLAY_SOUND, "anzhuan");
    tween(this.node).to(0.3, { scale: 0 }).start();
    this.switchBox(false);
    gloveProp.isMove = true;
    glove.getChildByName("5_sfg")!.active = true;
    bus.emit(EGameEvent.EFFECT_MANGER, ids.quantao, "5_bsaz", { x: 0, y: 0, z: 0 }, 1, 5);
    for (const gem of glove.getChildByName("shoutao")!.children) {
      gem.active = true;
      gem.opacity = 255;
    }
    gloveProp.runShine(0.3);
  }

  /** A gem is taken only while it shows, and only by the container the first gem chose. */
  private gemAccepted(other: number): boolean {
    if (!this.node.children[0]!.active) return false;
    return other === this.ids.pushi ? LevelCoing5.state.baoNum1 === 0 : LevelCoing5.state.baoNum === 0;
  }

  private gemIntoStone(): void {
    if (!this.gemAccepted(this.ids.pushi)) return;
    const ids = this.ids;
    const stone = this.sibling("pushi")!;
    const stoneProp = stone.getComponent(LevelCoing5)!;
    const inside = stone.getChildByName("putongshi")!;
    this.isFuYuam = false;
    bus.emit(EGameEvent.PLAY_SOUND, "anzhuan");
    stoneProp.hideNvwaH(true);
    this.switchBox(false);
    inside.opacity = 255;
    bus.emit(EGameEvent.EFFECT_MANGER, ids.pushi, "5_bsaz", { x: 0, y: 0, z: 0 }, 1, 5);
    this.shrinkAway();
    tween(inside.getChildByName(String(this.styleType))!)
      .to(0.2, { opacity: 255 })
      .start();
    this.isMove = false;
    this.isClick = false;
    LevelCoing5.state.baoNum += 1;
    if (LevelCoing5.state.baoNum === FULL) {
      // From now on the stone answers to the five-coloured stone's id, on the bus and in drops.
      stoneProp.styleType = ids.wucaishi;
      for (const collider of stone.getComponents(Collider)) collider.tag = ids.wucaishi;
      inside.getChildByName("5_sfg")!.active = true;
      stoneProp.isMove = true;
    }
  }

  private gemIntoGlove(): void {
    if (!this.gemAccepted(this.ids.quantao)) return;
    const ids = this.ids;
    const glove = this.sibling("quantao")!;
    const gloveProp = glove.getComponent(LevelCoing5)!;
    this.isFuYuam = false;
    bus.emit(EGameEvent.PLAY_SOUND, "anzhuan");
    bus.emit(EGameEvent.EFFECT_MANGER, ids.quantao, "5_bsaz", { x: 0, y: 0, z: 0 }, 1, 5);
    this.shrinkAway();
    this.switchBox(false);
    this.isClick = false;
    this.isMove = false;
    tween(glove.getChildByName("shoutao")!.getChildByName(String(this.styleType))!)
      .to(0.2, { opacity: 255 })
      .start();
    LevelCoing5.state.baoNum1 += 1;
    if (LevelCoing5.state.baoNum1 === FULL) {
      gloveProp.isMove = true;
      glove.getChildByName("5_sfg")!.active = true;
      gloveProp.runShine(0.3);
    }
  }

  // ---------------------------------------------------------------- helpers

  /** The glove's shine sweeps across it. */
  runShine(seconds: number): void {
    const shine = this.node.getChildByName("mask")!.children[0]!;
    shine.setPosition(SHINE_FROM.x, SHINE_FROM.y, SHINE_FROM.z);
    tween(shine).to(seconds, { x: SHINE_TO.x, y: SHINE_TO.y }).start();
  }

  /** The gem shrinks out of sight and leaves play. */
  private shrinkAway(): void {
    tween(this.node)
      .to(0.1, { scale: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private switchBox(on: boolean): void {
    const box = this.getComponent(BoxCollider);
    if (box) box.enabled = on;
  }
}

function isGem(id: number): boolean {
  return (GEMS as readonly number[]).includes(id);
}

registerClass("LevelCoing5", LevelCoing5, [...editorProps.level5]);
export const levelClasses: LevelClasses = { level: LevelCoing5, companions: [EmoCopy] };
