import { input, registerClass, sys, tween, Vec2, type EngineTouchEvent, type Node, type Skeleton } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { LevelClasses } from "./behaviour/levelClasses";
import { editorProps } from "./behaviour/editorProps";
import type { LevelForms, TouchStep } from "./behaviour/LevelForms";
import type { LevelClass } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import { revisions } from "./behaviour/forms/revisions";
import { insertSteps } from "./behaviour/forms/touchForms";
import { StagePropBehaviour } from "./behaviour/StagePropBehaviour";
import { ShakeListener } from "./level18Shake";

/** Level 18's props: the beggar, the dog, Erlang Shen, the freezer's ice creams and the shop assistant. */
export enum LevelProp {
  /** The beggar. */
  qigai = 0,
  /** Erlang Shen's dog. */
  gou = 1,
  /** Erlang Shen, the buyer: the one drop target. */
  erlangshen = 2,
  /** Ice cream, price 50; the shake pushes it left. */
  zhongxuegao = 3,
  /** Ice cream, price 70. */
  lanji = 4,
  /** Ice cream, price 72; the shake pushes it right. */
  qingyunian = 5,
  /** Ice cream, price 200. */
  xujinghuan = 6,
  /** The upgraded old popsicle, price 99: out of reach until the shake, rubbed off to the plain one. */
  laobinggunsj = 7,
  /** The plain old popsicle: the win. */
  laobinggunpt = 8,
  /** The shop assistant. */
  dianyuan = 9,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;
/** The shake starts counting this long after the level's start. */
const SHAKE_START_SECONDS = 4;
/** One nudge of the freezer: each ice cream this far apart, in this time. */
const NUDGE = 12;
const NUDGE_SECONDS = 0.2;
/** The browser's test button: this press starts the simulated shake, one step every `omTest` interval. */
const TEST_PRESSES = 3;
const TEST_STEP_SECONDS = 0.2;
const TEST_THRESHOLD = 10;
/** Reversals of the rub that take the wrapper off. */
const RUB_REVERSALS = 10;
const TALK_SCALE = 0.8;
/** Erlang Shen's bubbles stand this far from his position. */
const OVER_ERLANG = { x: 140, y: 150 };

/** An ice cream with a price: Erlang Shen's skin, the drop's clip, the talk before the purchase and the purchase's call. */
interface Assassin {
  readonly skin: string;
  readonly clip: string;
  readonly before: readonly [text: string, seconds: number] | null;
  readonly purchase: readonly [text: string, seconds: number];
  readonly price: readonly [text: string, clip: string];
  /** The upgraded popsicle's price gets its own reaction. */
  readonly upgraded: boolean;
}

const ASSASSINS: Readonly<Partial<Record<number, Assassin>>> = {
  [P.zhongxuegao]: {
    skin: "zxg",
    clip: "zxg18",
    before: null,
    purchase: ["这个雪糕包装低调中带着一丝不羁朴素却又不失优雅，就它了", 5.3],
    price: ["收您50元，谢谢~", "wu8"],
    upgraded: false,
  },
  [P.lanji]: {
    skin: "xg",
    clip: "dj18",
    before: ["这个雪糕比右边的看起来安全，位置靠后。包装夸张，", 4],
    purchase: ["但也可能是障眼法。就它了", 3.2],
    price: ["收您70元，谢谢~", "qishi18"],
    upgraded: false,
  },
  [P.qingyunian]: {
    skin: "xyh",
    clip: "qyn18",
    before: null,
    purchase: ["这个雪糕就摆在门边，周围都是老朋友了，肯定不贵，就它了", 5.5],
    price: ["收您72元，谢谢~", "qer18"],
    upgraded: false,
  },
  [P.xujinghuan]: {
    skin: "xjh",
    clip: "xjh18",
    before: ["这个雪糕包装平平无奇，位置偏僻，颜色低调，", 4],
    purchase: ["综合评定应该是最便宜的，就它了", 4],
    price: ["收您200元，谢谢~", "erbai18"],
    upgraded: false,
  },
  [P.laobinggunsj]: {
    skin: "lbg_sjb",
    clip: "lbbsj18",
    before: null,
    purchase: ["哎，还是眼熟的东西安全。", 2],
    price: ["老冰棍升级版，收您99元", "shengji18"],
    upgraded: true,
  },
};

/** The beggar's three talks: clip, bubbles (text, seconds, start), when he is idle again. */
const BEGGAR_TALKS: readonly { clip: string; bubbles: readonly (readonly [string, number, number])[]; done: number }[] = [
  { clip: "buyao18", bubbles: [["不要碰不认识的雪糕，会变得不幸", 6, 0]], done: 6 },
  {
    clip: "rengsjx18",
    bubbles: [
      ["人生就像一个雪糕柜", 4, 0],
      ["你永远不知道你拿起的那一只雪糕是什么等级的刺客", 8, 4],
    ],
    done: 12,
  },
  {
    clip: "cengjin18",
    bubbles: [
      ["曾经有包佬冰棍在我面前，我没珍惜", 6, 0],
      ["直到面前全是雪糕刺客，我才后悔莫及", 7, 6],
    ],
    done: 13,
  },
];

/** Android (any host) and the browser take the engine's device motion. */
function enginePreferred(): boolean {
  return sys.isBrowser || sys.os === sys.OS_ANDROID;
}

function consoleLine(...values: unknown[]): void {
  if (typeof kz.log === "function") kz.log(...values);
}

function level18(prop: unknown): LevelCoing18 {
  if (prop instanceof LevelCoing18) return prop;
  throw new Error("level 18's own touch steps run on LevelCoing18 only");
}

/** Before the shake is complete the upgraded popsicle's touch ends where its hold would begin. */
const lockedPopsicle: TouchStep = {
  name: "locked popsicle",
  run: (p) => (level18(p).isLockedPopsicle() ? "stop" : undefined),
};

/** The rub of the upgraded popsicle, first in the gated part of the move. */
const rubPopsicle: TouchStep = {
  name: "rub popsicle",
  run: (p, e) => level18(p).rub(e),
};

const forms: LevelForms = {
  ...revisions.level18,
  touchStart: {
    ...revisions.level18.touchStart,
    steps: insertSteps(revisions.level18.touchStart.steps, { before: "hold to drag" }, lockedPopsicle),
  },
  touchMove: {
    ...revisions.level18.touchMove,
    steps: insertSteps(revisions.level18.touchMove.steps, { after: "move gate uncut" }, rubPopsicle),
  },
};

/**
 * Level 18, the ice-cream assassin: Erlang Shen wants an ice cream on a hot day. Shaking the
 * phone pushes two assassins apart and frees the upgraded old popsicle; rubbing it takes the
 * wrapper off the plain one, which wins. Every other ice cream, and the dog, ends in a fail.
 */
export class LevelCoing18 extends StagePropBehaviour {
  static readonly levelNumber = 18;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = forms;
  static imgScale = 1;
  static curScene = 0;
  static readonly state = levelState(() => ({}));

  /** False while a nudge of the freezer runs: one step at a time. */
  isZhiXing = true;
  /** The controller has noticed the completed shake. */
  isYaoGuo = false;
  private shake: ShakeListener | null = null;

  override get levelClass(): LevelClass {
    return LevelCoing18;
  }

  // ---------------------------------------------------------------- helpers

  private n(name: string): Node {
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 18 has no node "${name}"`);
    return found;
  }

  private get erlang(): Node {
    return this.n("erlangshen");
  }

  private get erlangSkeleton(): Skeleton {
    const own = this.erlang.getComponent(LevelCoing18)?.spineDate;
    if (!own) throw new Error(`${this.getNodePath()}: level 18's Erlang Shen names no skeleton`);
    return own;
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private act(id: number, animation: string, loop: boolean): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private bubble(text: string, over: Node, offset: { x: number; y: number }, seconds: number): void {
    const at = this.mapPosition(over);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + offset.x, at.y + offset.y), seconds, -TALK_SCALE, TALK_SCALE);
  }

  private get isController(): boolean {
    return this.styleType === P.weiyi;
  }

  // ---------------------------------------------------------------- life cycle and the shake

  override onLoaded(): void {
    if (this.isController) PWGolbal.isYao = false;
  }

  override onEnabled(): void {
    if (enginePreferred()) input.setAccelerometerEnabled(true);
  }

  protected override levelStart(): void {
    if (this.isController) this.scheduleOnce(() => this.startShake(), SHAKE_START_SECONDS);
  }

  private startShake(): void {
    if (sys.os === sys.OS_ANDROID) consoleLine("重力感应11111111111111");
    this.shake = new ShakeListener((threshold) => this.shakeStep(threshold));
    this.shake.start();
  }

  /** One step offered by a strong enough sample (or the browser's test button). */
  private shakeStep(threshold: number): void {
    if (!this.isZhiXing) return;
    PWGolbal.speedTool += 1;
    if (!PWGolbal.isYao && PWGolbal.speedTool >= threshold) PWGolbal.isYao = true;
    if (!PWGolbal.isYao) {
      this.isZhiXing = false;
      this.bingBangSan();
    }
  }

  /** One nudge of the freezer: two of the assassins are pushed apart. */
  bingBangSan(): void {
    tween(this.n("zhongxuegao")).by(NUDGE_SECONDS, { x: -NUDGE }).start();
    tween(this.n("qingyunian"))
      .by(NUDGE_SECONDS, { x: NUDGE })
      .call(() => {
        this.isZhiXing = true;
      })
      .start();
  }

  /** The browser's test button: the third press shakes by itself for the rest of the level. */
  clickTest(): void {
    if (!sys.isBrowser) return;
    this.clickNum += 1;
    if (this.clickNum === TEST_PRESSES) this.schedule(() => this.omTest(), TEST_STEP_SECONDS);
  }

  omTest(): void {
    if (this.isZhiXing) this.shakeStep(TEST_THRESHOLD);
  }

  protected override levelUpdate(): void {
    if (this.isController && PWGolbal.isGameClick && PWGolbal.isYao && !this.isYaoGuo) {
      this.isYaoGuo = true;
      this.showOldXueGao();
    }
  }

  /** Noted once the shake is complete; nothing shows for it. */
  showOldXueGao(): void {}

  override onDestroyed(): void {
    if (!this.isController) return;
    consoleLine("销毁组件");
    PWGolbal.isYao = false;
    PWGolbal.speedTool = 0;
    if (this.shake) this.shake.stop();
    else if (enginePreferred()) input.setAccelerometerEnabled(false);
    this.shake = null;
  }

  // ---------------------------------------------------------------- touches

  protected override onTouchFirst(): void {
    // The popsicle in the freezer only: its copy (no `genNode`) shares its id but has no polygon to hold against.
    if (this.styleType === P.laobinggunsj && this.genNode) this.isAnMove = true;
  }

  /** @internal The upgraded popsicle before the shake is complete. */
  isLockedPopsicle(): boolean {
    return this.styleType === P.laobinggunsj && !PWGolbal.isYao;
  }

  /** @internal The rub: each reversal of the finger's x direction counts, across strokes. */
  rub(event: EngineTouchEvent): void {
    if (this.styleType !== P.laobinggunsj || !this.isMoCha) return;
    const delta = event.getDelta();
    const last = this.moChaPos;
    if (last && ((delta.x < 0 && last.x > 0) || (delta.x > 0 && last.x < 0))) {
      this.isAnMove = false;
      this.stopHoldTimer();
      this.moChaNum += 1;
    }
    if (delta.x !== 0 || delta.y !== 0) this.moChaPos = new Vec2(delta.x, delta.y);
    if (this.moChaNum >= RUB_REVERSALS) {
      this.isMoCha = false;
      this.showNewXueGao();
    }
  }

  /** The wrapper comes off: the plain popsicle shows where the upgraded one stood. */
  showNewXueGao(): void {
    this.sound("bian18");
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 4);
    this.node.setScale(0, 0);
    this.n("laobinggunpt").active = true;
  }

  protected override onTap(): void {
    if (this.styleType === P.erlangshen) this.complainAboutHeat();
    else if (this.styleType === P.qigai) this.beggarTalk();
  }

  private complainAboutHeat(): void {
    PWGolbal.isGameClick = false;
    this.sound("zgtqrd18");
    this.bubble("哎，这鬼天气热的到底应该怎么活啊", this.node, OVER_ERLANG, 4);
    this.after(4, () => this.reopenInput());
  }

  private beggarTalk(): void {
    this.clickNum = (this.clickNum % BEGGAR_TALKS.length) + 1;
    const talk = BEGGAR_TALKS[this.clickNum - 1]!;
    const skeleton = this.spineDate;
    PWGolbal.isGameClick = false;
    skeleton?.setAnimation(0, "idle2", true);
    this.sound(talk.clip);
    for (const [text, seconds, at] of talk.bubbles) this.after(at, () => this.bubble(text, this.node, { x: 150, y: 20 }, seconds));
    this.after(talk.done, () => {
      skeleton?.setAnimation(0, "idle", true);
      this.reopenInput();
    });
  }

  /** The dog, tapped where it sits: it barks and Erlang Shen roars. */
  protected override onClickMan(): void {
    if (this.styleType !== P.gou) return;
    PWGolbal.isGameClick = false;
    this.sound("gou18");
    const skeleton = this.erlangSkeleton;
    skeleton.setAnimation(0, "roar", false);
    skeleton.addAnimation(0, "idle", true, 0);
    this.after(0.8, () => this.reopenInput());
  }

  // ---------------------------------------------------------------- drops on Erlang Shen

  protected override onDrop(otherTag: number): void {
    if (otherTag !== P.erlangshen || this.isCoiler) return;
    const assassin = ASSASSINS[this.styleType];
    if (this.styleType !== P.gou && this.styleType !== P.laobinggunpt && !assassin) return;
    this.isFuYuam = false;
    this.isCoiler = true;
    this.isMove = false;
    PWGolbal.isGameClick = false;
    if (this.styleType === P.gou) this.dogGiven();
    else if (this.styleType === P.laobinggunpt) this.plainPopsicleBought();
    else if (assassin) this.assassinBought(assassin);
  }

  private dogGiven(): void {
    this.act(P.erlangshen, "run", true);
    tween(this.erlang).by(2, { x: 600 }).start();
    this.node.setScale(0, 0);
    this.sound("heihei18");
    this.endLevel(2, false);
  }

  /** The dropped ice cream is gone into Erlang Shen's hand. */
  private takeInHand(skin: string): void {
    tween(this.node)
      .to(0.12, { scale: 0 })
      .call(() => {
        const skeleton = this.erlangSkeleton;
        skeleton.setSkin(skin);
        skeleton.setAnimation(0, "rip2", true);
      })
      .start();
  }

  private assassinBought(assassin: Assassin): void {
    this.takeInHand(assassin.skin);
    this.sound(assassin.clip);
    const [text, seconds] = assassin.purchase;
    if (assassin.before) {
      const [beforeText, beforeSeconds] = assassin.before;
      this.bubble(beforeText, this.erlang, OVER_ERLANG, beforeSeconds);
      this.after(beforeSeconds, () => this.eatXueGao(assassin, text, seconds));
    } else {
      this.eatXueGao(assassin, text, seconds);
    }
  }

  /** The purchase: the call, the price named, and Erlang Shen's reaction to it. */
  eatXueGao(assassin: Assassin, text: string, seconds: number): void {
    const erlang = this.erlang;
    const [priceText, priceClip] = assassin.price;
    this.bubble(text, erlang, OVER_ERLANG, seconds);
    this.after(seconds, () => this.erlangSkeleton.setAnimation(0, "rip", false))
      .after(seconds + 1, () => {
        this.sound(priceClip);
        this.act(P.dianyuan, "idle2", true);
        this.bubble(priceText, this.n("dianyuan"), { x: 140, y: 0 }, 2.3);
      })
      .after(seconds + 3.2, () => {
        const r = Math.random();
        if (r <= 0.5) this.erlangSkeleton.addAnimation(0, "orangutans", true, 0);
        this.act(P.dianyuan, "idle", true);
        if (assassin.upgraded) {
          this.sound("sjb18");
          this.bubble("升级版？", erlang, OVER_ERLANG, 1.2);
          this.endLevel(2, false);
          this.after(1.3, () => this.act(P.erlangshen, "petrify", false));
        } else {
          if (r > 0.5) this.act(P.erlangshen, "petrify", false);
          this.endLevel(1, false);
        }
      });
  }

  private plainPopsicleBought(): void {
    this.takeInHand("lbg");
    this.sound("lbb18");
    this.bubble("蛐蛐雪中刺客，不足为惧", this.erlang, OVER_ERLANG, 2.3);
    this.after(2.3, () => this.erlangSkeleton.setAnimation(0, "rip", false)).after(3.3, () => {
      const skeleton = this.erlangSkeleton;
      skeleton.setSkin("manzu");
      skeleton.setAnimation(0, "idle", true);
      this.endLevel(1, true);
    });
  }
}

registerClass("LevelCoing18", LevelCoing18, editorProps.level18);

export const levelClasses: LevelClasses = { level: LevelCoing18, companions: [] };
