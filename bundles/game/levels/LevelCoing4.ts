import {
  instantiate,
  PolygonCollider,
  registerClass,
  Skeleton,
  tween,
  Vec2,
  type Collider,
  type EngineTouchEvent,
  type Node,
  type Vec2Like,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import type { LevelClasses } from "./behaviour/levelClasses";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { hideSiblingSlot } from "./behaviour/forms/slotForms";
import { touchToParentSpace } from "./behaviour/touchSpace";
import { HAT_SLOTS, RABBIT_ANGRY_CHECKS, RABBIT_CHECKS, HEAD_CHECKS } from "./level4Drawing";

/** Level 4's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  /** The rabbit: painted black it is the win, tapped three times it kicks Pigsy. */
  tuzi = 0,
  yizi = 1,
  /** Pigsy, who wants to find Chang'e. */
  bajie = 2,
  /** The master at his writing table: the controller prop. */
  tasheng = 3,
  /** The black brush. */
  maobi = 4,
  /** The red brush. */
  maobih = 5,
  tongqian = 6,
  /** Pigsy's head: only a collider tag, the red brush's second drawing target. */
  zhutou = 7,
  /** The master's hat. */
  maozi = 8,
  map = 1000000,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map">, number>>;

/** A check point counts once the brush tip comes this close to it. */
const CHECK_RADIUS = 10;
/** A new dot needs the finger this far from the last one... */
const MIN_DOT_SPACING = 3;
/** ...and no farther than this from the target. */
const MAX_DOT_REACH = 300;
const DOT_Z_INDEX = 101;
/** The brush as the hand holds it. */
const BRUSH_ANGLE = -140;
const BRUSH_STRETCH_Y = 2;
/** The rabbit's outline rises this much in its angry pose. */
const ANGRY_RAISE = 20;

const MASTER_BUBBLE = { dx: -60, dy: -100, scale: 0.8 } as const;

/** The nodes that the broken table takes with it. */
const ON_THE_TABLE = ["zhi", "zhuo", "bitong", "maobi", "maobih", "bitong2", "tongq1", "guite"] as const;

/** What a brush paints on, with the records it keeps of it. */
interface DrawingTarget {
  kind: "rabbit" | "head";
  samples: Vec2[];
  layer: Node;
  target: Node;
  checks: readonly Vec2Like[];
  passed: Set<number>;
  skeleton: Skeleton | null;
}

/**
 * Level 4, the master, Pigsy and the rabbit. The way to win: paint the rabbit black with the black
 * brush, lift the hat off the master and drop the black rabbit on his bare head, and he turns into
 * Chang'e. The brushes draw while they touch a target; a drawing is complete once the tip has
 * passed every check point of the target's outline. Every other reaction is a loss.
 */
export class LevelCoing4 extends LevelPropBehaviour {
  static readonly levelNumber = 4;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.tasheng;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level4;

  static imgScale = 1;
  static readonly state = levelState(() => ({
    /** The brush that laid the first dot on the rabbit; -1 while it is clean. */
    chooseBi: -1,
    /** Taps on the rabbit so far. */
    clickNum: 0,
    /** The master's head is bare (the hat has left it). */
    isColidren: false,
    /** The master's hat slots are hidden. */
    isHideT: false,
  }));

  override get levelClass(): LevelClass {
    return LevelCoing4;
  }

  // ---------------------------------------------------------------- editor properties of the brushes

  /** The rabbit node. */
  tuNode: Node | null = null;
  /** Pigsy's head. */
  tuNode2: Node | null = null;
  /** The rabbit's drawing layer: child 0 for its first pose, child 1 for its angry one. */
  huiNode: Node | null = null;
  /** Pigsy's drawing layer. */
  huiNode2: Node | null = null;

  // ---------------------------------------------------------------- fields

  /** The node takes a new touch (the master and the coins refuse while they react). */
  isTanClick = true;
  /** This brush touches a drawing target. */
  isHuiHua = false;
  /** The brush's target is the rabbit (false: Pigsy's head). */
  isTu = true;
  /** Where this brush laid dots on the rabbit. */
  movePos: Vec2[] = [];
  /** Where this brush laid dots on Pigsy's head. */
  movePos1: Vec2[] = [];
  /** The rabbit's check points this brush has passed. */
  zhuPosDui = new Set<number>();
  /** Pigsy's head's check points this brush has passed. */
  zhuPosDui1 = new Set<number>();
  zhuPos: readonly Vec2Like[] = RABBIT_CHECKS;
  zhuPosTu: readonly Vec2Like[] = RABBIT_ANGRY_CHECKS;
  zhuPos1: readonly Vec2Like[] = HEAD_CHECKS;

  private get ids(): PropIds {
    return this.propDate;
  }

  private get isBrush(): boolean {
    return this.styleType === this.ids.maobi || this.styleType === this.ids.maobih;
  }

  // ---------------------------------------------------------------- start

  // ---------------------------------------------------------------- touch

  protected override canTouchStart(): boolean {
    return this.isTanClick;
  }

  protected override onTap(event: EngineTouchEvent): void {
    const ids = this.ids;
    if (this.isBrush) {
      this.takeBrushPose(event);
      return;
    }
    switch (this.styleType) {
      case ids.tuzi:
        this.pokeRabbit();
        break;
      case ids.yizi:
        this.chairEnding();
        break;
      case ids.bajie:
        this.brokenTableEnding();
        break;
      case ids.tongqian:
        this.coinTossEnding();
        break;
      case ids.maozi:
        this.node.children[0]!.active = true;
        LevelCoing4.state.isHideT = true;
        this.hideTang();
        break;
    }
  }

  /** The brush turns to the hand's pose with its anchor under the finger. */
  private takeBrushPose(event: EngineTouchEvent): void {
    this.node.angle = BRUSH_ANGLE;
    this.node.scaleY = BRUSH_STRETCH_Y;
    const at = touchToParentSpace(this.node, event.getLocation());
    this.node.setPosition(at.x, at.y);
  }

  /** The drawing runs before the brush follows the finger, so the tip is where the last move left it. */
  protected override dragsBy(event: EngineTouchEvent): boolean {
    if (this.isDraw && this.isHuiHua) this.draw(event);
    return false;
  }

  protected override onReleased(_event: EngineTouchEvent, _kind: ReleaseKind): void {
    if (this.styleType === this.ids.tasheng) this.masterReleased();
    if (this.isBrush) {
      this.node.angle = 0;
      this.node.scaleY = 1;
    }
  }

  private masterReleased(): void {
    this.isTanClick = false;
    bus.emit(EGameEvent.SPECIAL_EVENT, this.ids.tasheng);
    bus.emit(EGameEvent.ACTION_MANGER, this.ids.tasheng, "suan", true);
    this.after(4, () => {
      this.isTanClick = true;
      bus.emit(EGameEvent.ACTION_MANGER, this.ids.tasheng, "daiji", true);
    });
  }

  // ---------------------------------------------------------------- the brush drawing

  /** The target this brush paints now, or null when the other brush has claimed the rabbit. */
  private drawingTarget(): DrawingTarget | null {
    if (!this.isTu) {
      return {
        kind: "head",
        samples: this.movePos1,
        layer: this.huiNode2!.children[0] ?? this.huiNode2!,
        target: this.tuNode2!,
        checks: this.zhuPos1,
        passed: this.zhuPosDui1,
        skeleton: skeletonOn(this.sibling("bajie")),
      };
    }
    const claimed = LevelCoing4.state.chooseBi;
    if (claimed !== -1 && claimed !== this.styleType) return null;
    const angry = LevelCoing4.state.clickNum > 1;
    const layers = this.huiNode!;
    return {
      kind: "rabbit",
      samples: this.movePos,
      layer: (angry ? layers.children[1] : layers.children[0]) ?? layers,
      target: this.tuNode!,
      checks: angry ? this.zhuPosTu : this.zhuPos,
      passed: this.zhuPosDui,
      skeleton: skeletonOn(this.sibling("tuzi")),
    };
  }

  private draw(event: EngineTouchEvent): void {
    const target = this.drawingTarget();
    if (!target) return;
    const sample = touchToParentSpace(this.node, event.getLocation());
    const tip = this.tipInParent();
    const { samples } = target;
    const newest = samples[samples.length - 1];
    if (!newest) {
      // The character holds still from the first dot on.
      target.skeleton?.clearTracks();
      this.layDot(target.layer, tip);
      samples.push(sample);
      if (target.kind === "rabbit") LevelCoing4.state.chooseBi = this.styleType;
    } else if (
      MyMath.v2Distance(sample, newest) > MIN_DOT_SPACING &&
      MyMath.v2Distance(sample, target.target.getPosition()) <= MAX_DOT_REACH
    ) {
      this.layDot(target.layer, tip);
      samples.push(sample);
    }
    target.checks.forEach((point, index) => {
      if (!target.passed.has(index) && MyMath.v2Distance(tip, point) <= CHECK_RADIUS) target.passed.add(index);
    });
    if (target.passed.size === target.checks.length) this.drawingComplete(target);
  }

  /** The brush tip (child 1) in the space of the brush's parent. */
  private tipInParent(): Vec2 {
    const tip = this.node.children[1];
    const parent = this.node.parent!;
    if (!tip) return this.node.getPosition();
    return parent.convertToNodeSpaceAR(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private layDot(layer: Node, tipInParent: Vec2): void {
    if (!this.drawPre) return;
    const dot = instantiate(this.drawPre);
    const at = layer.convertToNodeSpaceAR(this.node.parent!.convertToWorldSpaceAR(tipInParent));
    layer.addChild(dot);
    dot.setPosition(at.x, at.y);
    dot.zIndex = DOT_Z_INDEX;
  }

  private drawingComplete(target: DrawingTarget): void {
    this.isDraw = false;
    this.node.opacity = 0;
    const ids = this.ids;
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 2);
    if (target.kind === "head") {
      this.paintedHeadEnding();
      return;
    }
    const rabbit = this.sibling("tuzi")!;
    this.sibling("draw1")!.active = false;
    if (LevelCoing4.state.chooseBi === ids.maobi) {
      bus.emit(EGameEvent.ACTION_MANGER, ids.tuzi, "idle", true);
      rabbit.getComponent(PolygonCollider)!.offset = new Vec2(rabbit.getComponent(PolygonCollider)!.offset.x, 0);
      skeletonOn(rabbit)?.setSkin("hei");
      bus.emit(EGameEvent.SPECIAL_EVENT, ids.tuzi, 0);
      return;
    }
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.maobih;
    rabbit.children[1]!.active = true;
    skeletonOn(rabbit)?.setSkin("bai");
    bus.emit(EGameEvent.ACTION_MANGER, ids.tuzi, "red", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "weisuo", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "yihuo2", true);
    bus.emit(EGameEvent.PLAY_SOUND, "zenmenkeyi");
    this.endLevel(4.6, false);
  }

  private paintedHeadEnding(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.maobih;
    this.sibling("draw2")!.active = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "hz", true);
    bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "yihuo", true);
    bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
    bus.emit(EGameEvent.PLAY_SOUND, "zhourouochi");
    this.endLevel(6, false);
  }

  // ---------------------------------------------------------------- taps

  private pokeRabbit(): void {
    const drawn = this.sibling("draw1")!.children.some((layer) => layer.children.length > 0);
    if (this.isMove || drawn) return;
    const ids = this.ids;
    LevelCoing4.state.clickNum += 1;
    const taps = LevelCoing4.state.clickNum;
    if (taps === 1) {
      skeletonOn(this.node)?.setSkin("zhomei");
      bus.emit(EGameEvent.PLAY_SOUND, "biepeng");
      return;
    }
    if (taps === 2) {
      bus.emit(EGameEvent.ACTION_MANGER, ids.tuzi, "angry", true);
      bus.emit(EGameEvent.PLAY_SOUND, "zaipeng");
      const outline = this.getComponent(PolygonCollider)!;
      outline.offset = new Vec2(outline.offset.x, outline.offset.y + ANGRY_RAISE);
      return;
    }
    this.kick();
  }

  private kick(): void {
    const ids = this.ids;
    PWGolbal.clickProp = ids.tuzi;
    PWGolbal.isGameClick = false;
    this.endLevel(5, false);
    bus.emit(EGameEvent.ACTION_MANGER, ids.tuzi, "Very_angry", true);
    bus.emit(EGameEvent.PLAY_SOUND, "shibushibu");
    this.node.zIndex = 99;
    tween(this.node)
      .by(0.5, { y: 200 })
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.tuzi, "Fly_kick", true);
        this.node.angle = -40;
      })
      .to(0.3, { x: -114.65, y: -45.2 })
      .call(() => {
        this.sibling("4_zj")!.active = true;
        this.sibling("draw2")!.active = false;
        bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "shuaidao", false);
      })
      .delay(1)
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "yihuo", true);
        bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "cry", true);
      })
      .start();
  }

  private chairEnding(): void {
    const ids = this.ids;
    PWGolbal.clickProp = ids.yizi;
    PWGolbal.isGameClick = false;
    this.sibling("draw2")!.active = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "shuaidao", false);
    this.endLevel(9.1, false);
    this.after(1, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "yihuo", true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "cry", true);
      bus.emit(EGameEvent.PLAY_SOUND, "meiyouni");
    }).after(6.3, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
      bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "yihuo", true);
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "嗯？不对啊 我要找的不是嫦娥吗", this.bubbleAt(this.node, 80, 300), 3);
    });
  }

  private brokenTableEnding(): void {
    const ids = this.ids;
    PWGolbal.clickProp = ids.bajie;
    PWGolbal.isGameClick = false;
    this.sibling("draw2")!.active = false;
    bus.emit(EGameEvent.PLAY_SOUND, "shifubang");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "师傅，能不能帮我找下嫦娥在哪里呀？", this.bubbleAt(this.node, 0, -50), 6);
    bus.emit(EGameEvent.SPECIAL_EVENT, ids.tasheng, 0);
    this.endLevel(12.3, false);
    this.after(7.5, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "nanbanjiu");
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "难办啊，那就不要办了啊", this.bubbleAt(this.node, -100, 0), 2);
    }).after(10.5, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "zazhuozi");
      bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "xian", true);
      for (const name of ON_THE_TABLE) this.sibling(name)!.active = false;
      const broken = this.sibling("zhuoq")!;
      broken.active = true;
      for (const piece of broken.children) tween(piece).to(0.7, { y: -280 }).start();
    });
  }

  private coinTossEnding(): void {
    const ids = this.ids;
    this.isTanClick = false;
    PWGolbal.clickProp = ids.tongqian;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "tongqian");
    bus.emit(EGameEvent.PLAY_SOUND, "xunlong");
    bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "suan", true);
    const pile = this.node.getChildByName("tongq1")!;
    const toss = this.node.getChildByName("tq")!;
    pile.active = false;
    toss.active = true;
    for (const coin of toss.children.slice(0, 2)) coin.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    this.endLevel(7.6, false);
    this.after(0.67, () => {
      this.isTanClick = true;
      pile.active = true;
      toss.active = false;
    })
      .after(7.1, () => bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(this.sibling("bajietou")!), 2))
      .after(7.3, () => {
        this.sibling("draw2")!.active = false;
        bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "pt", true);
        bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "yihuo", true);
        bus.emit(EGameEvent.PLAY_SOUND, "yiwen");
      });
  }

  // ---------------------------------------------------------------- prop events

  protected override onSpecial(arg: unknown): void {
    const ids = this.ids;
    if (this.styleType === ids.tuzi) {
      this.isMove = true;
      return;
    }
    if (this.styleType !== ids.tasheng) return;
    if (PWGolbal.clickProp === ids.bajie) {
      if (arg !== 0) return;
      this.after(6, () => {
        bus.emit(EGameEvent.PLAY_SOUND, "zhejiunan");
        bus.emit(EGameEvent.ACTION_MANGER, ids.tasheng, "suan", true);
        this.masterSays("这就很难办了", 1.5);
      });
      return;
    }
    bus.emit(EGameEvent.PLAY_SOUND, "renshengwu");
    PWGolbal.isGameClick = false;
    this.masterSays("哎，人生无常，大肠包小肠？", 3);
    this.after(3, () => this.reopenInput());
  }

  protected override afterAction(): void {
    if (this.styleType === this.ids.tasheng && LevelCoing4.state.isHideT) this.hideTang();
  }

  /** The master's hat slots off, bones and all, whatever he plays. */
  hideTang(): void {
    for (const slot of HAT_SLOTS) hideSiblingSlot(this, "tasheng", slot, false);
  }

  // ---------------------------------------------------------------- drops and contacts

  protected override onDrop(otherTag: number, group: string): void {
    const ids = this.ids;
    const own = this.styleType;
    if (group === "play" && otherTag === ids.tasheng) {
      if (own === ids.tuzi && LevelCoing4.state.isColidren) this.changeEnding();
      else if (own === ids.maozi) LevelCoing4.state.isColidren = false;
      return;
    }
    if (group === "prop" && this.touchesDrawingTarget(otherTag)) {
      this.isTu = otherTag === ids.tuzi;
      this.isHuiHua = true;
    }
  }

  override onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag !== this.styleType) return;
    const ids = this.ids;
    if (this.styleType === ids.maozi && other.tag === ids.tasheng) LevelCoing4.state.isColidren = true;
    if (other.node.group === "prop" && this.touchesDrawingTarget(other.tag)) this.isHuiHua = false;
  }

  /** Both brushes paint the rabbit; only the red one paints Pigsy's head. */
  private touchesDrawingTarget(otherTag: number): boolean {
    const ids = this.ids;
    if (!this.isBrush) return false;
    return otherTag === ids.tuzi || (otherTag === ids.zhutou && this.styleType === ids.maobih);
  }

  private changeEnding(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.clickProp = ids.tuzi;
    PWGolbal.isGameClick = false;
    this.node.setScale(0, 0);
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 2.5);
    const master = this.sibling("tasheng")!;
    master.getChildByName("tangseng")!.active = false;
    master.getChildByName("ce")!.active = true;
    bus.emit(EGameEvent.PLAY_SOUND, "bajiayan");
    bus.emit(
      EGameEvent.GAME_TEXT_CHANGE,
      "八戒哥哥，你愿意嫁给我吗",
      this.bubbleAt(master, MASTER_BUBBLE.dx, MASTER_BUBBLE.dy),
      7,
      MASTER_BUBBLE.scale,
      MASTER_BUBBLE.scale,
    );
    this.endLevel(7.6, true);
    this.after(0.2, () => {
      this.sibling("draw2")!.active = false;
      bus.emit(EGameEvent.ACTION_MANGER, ids.bajie, "yihuo2", true);
    });
  }

  // ---------------------------------------------------------------- helpers

  private masterSays(text: string, seconds: number): void {
    bus.emit(
      EGameEvent.GAME_TEXT_CHANGE,
      text,
      this.bubbleAt(this.node, MASTER_BUBBLE.dx, MASTER_BUBBLE.dy),
      seconds,
      MASTER_BUBBLE.scale,
      MASTER_BUBBLE.scale,
    );
  }

  /** A bubble point: the speaker's map position moved by (dx, half its height + dy). */
  private bubbleAt(speaker: Node, dx: number, dy: number): Vec2 {
    const at = this.mapPosition(speaker);
    return new Vec2(at.x + dx, at.y + speaker.height / 2 + dy);
  }
}

/** A character's skeleton, which lies on its first child. */
function skeletonOn(character: Node | null): Skeleton | null {
  return character?.children[0]?.getComponent(Skeleton) ?? null;
}

registerClass("LevelCoing4", LevelCoing4, [...editorProps.level4, "tuNode", "tuNode2", "huiNode", "huiNode2"]);

/** What the level manifest registers when level 4's bundle loads. */
export const levelClasses: LevelClasses = { level: LevelCoing4, companions: [] };
