import {
  Color,
  instantiate,
  Label,
  Prefab,
  registerClass,
  Sprite,
  tween,
  Vec2,
  type Node,
  type Tween,
  type Vec2Like,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EEResUrl, EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { loadFromLevelBundle } from "../levelAssets";
import { LevelPropBehaviour, type LevelClass } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";
import type { LevelClasses } from "./behaviour/levelClasses";
import { BulletNode } from "./BulletNode";
import { PlayMoney } from "./PlayMoney";

/** Level 7's props; the same numbers stand in the `prop` map of its level-table record. */
export enum LevelProp {
  /** A dancer: a tap starts the twist failure. */
  hua = 0,
  /** The play button: its button's click fast-forwards the stream. */
  boanniu = 1,
  /** The power button of the TV in the outermost scene: the winning tap. */
  guanji = 2,
  /** A buy control: opens the payment pop-up. */
  zhifu = 3,
  /** The mains switch. */
  dianyuan = 4,
  wutailang = 5,
  panjinlian = 6,
  /** The TV-off button of an inner scene. */
  dianguan = 7,
  fanjinlian = 8,
  /** The second Wu Dalang, who takes the medicine. */
  wutailangzhi = 9,
  /** The second Pan Jinlian, who gives it. */
  fanjinlianzhi = 10,
  huazhi = 11,
  /** The medicine bowl. */
  yao = 12,
  yaozhi = 13,
  /** The dancing fitness host. */
  tiaocaoxia = 14,
  /** The scene nodes. */
  map = 1000000,
  /** The invisible controller prop. */
  weiyi = 999999999,
}

/** The scenes of the chain, innermost first: the pinch-out of scene k reveals scene k + 1. */
const SCENES = ["bg0", "bg1", "bg2", "bg3"] as const;
/** A scene pinched down to this scale snaps to its smallest and the next one takes over. */
const SCENE_DONE_SCALE = 0.85;
/** From a finished scene to the moment the scene around it takes pinches. */
const NEXT_SCENE_SECONDS = 3;
const SCENE_SNAP_SECONDS = 0.3;

/** Wu Dalang's HP: the front bar's fill start × 100. */
const FULL_HP = 100;
/** The death close-up plays when the sampled HP stops on exactly this value while the gate is closed. */
const DEATH_HP = 3;
const COUNTDOWN_SECONDS = 100;
/** From the start to the bar's first step and the countdown's start. */
const RUN_DOWN_DELAY = 3;
const POP_UP_Z_INDEX = 1000;

/** The screen of the inner TV, lit. */
const TV_SCREEN = { width: 489, height: 280 } as const;
/** Where the picture of Pan Jinlian on the outer TV goes when it is switched off: far out of every view. */
const OFF_THE_SCREEN = { x: -7978.365, y: -6572 } as const;
const DARK_GREY = new Color(50, 50, 50);

/** The three steps of a Pan Jinlian's patience: her words, their seconds and when the gate reopens. */
const JINLIAN_STEPS = [
  { text: "别烦我！姐们明天要去找西门庆了！", seconds: 3, sound: "fanjinlian1", reopenAfter: 3.1 },
  { text: "你烦不烦啊！我不减肥你养我啊！", seconds: 2, sound: "fanjinlian2", reopenAfter: 2.2 },
  { text: "算了！老娘不玩了！", seconds: 2, sound: "fanjinlian3", reopenAfter: null },
] as const;
/** Where the second Pan Jinlian's bubbles stand, in map space. */
const SECOND_JINLIAN_BUBBLE = { x: -50, y: 100 } as const;

/** How many taps the mains switch takes before the tenth fails the level. */
const BLACKOUT_TAPS = 10;
const TV_OFF_TAPS = 3;

type PropIds = Readonly<Record<keyof typeof LevelProp, number>>;

/**
 * Level 7, "金莲女孩": four scenes nested like a TV inside a TV. Pinching out reveals, one after
 * another, the scene that holds the one in view; only once the outermost scene is in view does the
 * TV's power button respond, and switching that TV off lets Pan Jinlian feed Wu Dalang his medicine.
 * Meanwhile his HP bar runs down from 100 to 0 in 100 s, and every other reaction fails the level.
 */
export class LevelCoing7 extends LevelPropBehaviour {
  static readonly levelNumber = 7;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level7;

  /** The map zoom: it lasts the whole program. */
  static imgScale = 1;
  // Level-wide state, back at these values at every start.
  static readonly state = levelState(() => ({
    /** How many scenes have been zoomed out, 0 to 4. */
    curScene: 0,
    /** The root of the scene chain: the controller's `genNode`. */
    genScene: null as Node | null,
    /** The power button responds only once the outermost scene is in view. */
    isClickGuan: false,
    /** The running tweens of the front and the trailing HP bar. */
    hpTween: null as Tween<Sprite> | null,
    hpTween1: null as Tween<Sprite> | null,
  }));

  override get levelClass(): LevelClass {
    return LevelCoing7;
  }

  /** Taps on the mains switch. */
  isClickYuan = 0;
  /** TV-off taps on the inner TV. */
  isGuan = 0;
  _hp = FULL_HP;
  /** The front bar, its label and the pop-up template: filled by `hpChange`, on the controller only. */
  tiao: Sprite | null = null;
  tiao1: Sprite | null = null;
  tiaoText: Label | null = null;
  hpjian: Node | null = null;

  private get ids(): PropIds {
    return this.propDate;
  }

  // ---------------------------------------------------------------- start and frame

  protected override resetStatics(): void {
    LevelCoing7.state.genScene = this.genNode;
  }

  protected override levelStart(): void {
    if (this.styleType !== this.ids.weiyi) return;
    this.scheduleOnce(() => {
      const root = this.genNode;
      if (!root) return;
      const bar = root.getChildByName("xuetiao")!;
      bar.x = root.getChildByName("x1")!.x + 400;
    }, 0);
    this.scheduleOnce(() => {
      this.hpChange();
      this.schedule(this.updateTime, 1);
    }, RUN_DOWN_DELAY);
  }

  /** The countdown: its end fails the level, unless the gate is closed (a pause or another ending). */
  updateTime(): void {
    this.time -= 1;
    if (this.time > 0) return;
    this.unschedule(this.updateTime);
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    this.endLevel(1, false);
  }

  /** Takes the bar and starts its run-down: one point a second, the trailing bar a second behind. */
  hpChange(): void {
    const bar = this.genNode?.getChildByName("xuetiao");
    if (!bar) return;
    this.tiao = spriteOf(bar, "tiao");
    this.tiaoText = bar.getChildByName("text")!.getComponent(Label);
    this.tiao1 = spriteOf(bar, "tiao1");
    this.hpjian = bar.getChildByName("hpjian");
    const trailing = this.tiao1;
    LevelCoing7.state.hpTween = tween(this.tiao)
      .delay(0.8)
      .by(0.2, { fillStart: -0.01 })
      .call(() => {
        LevelCoing7.state.hpTween1 = tween(trailing).delay(1).by(0.2, { fillStart: -0.01 }).start();
      })
      .union()
      .repeat(COUNTDOWN_SECONDS)
      .start();
  }

  protected override levelUpdate(): void {
    if (!this.tiaoText || !this.tiao) return;
    const hp = Math.round(FULL_HP * this.tiao.fillStart);
    if (hp < 0) return;
    this.tiaoText.string = String(hp);
    this.hp = hp;
  }

  get hp(): number {
    return this._hp;
  }
  /** A lower value shows a pop-up (always the template's "HP -1"); stopping on 3 with the gate closed kills Dalang. */
  set hp(value: number) {
    if (value < this._hp) {
      this.popUpLoss();
      if (value === DEATH_HP && !PWGolbal.isGameClick) {
        this.deathCranve();
        bus.emit(EGameEvent.ACTION_MANGER, this.ids.wutailang, "Death", false);
        bus.emit(EGameEvent.ACTION_MANGER, this.ids.wutailangzhi, "Death", false);
      }
    }
    this._hp = value;
  }

  private popUpLoss(): void {
    const template = this.hpjian;
    const bar = template?.parent;
    if (!template || !bar) return;
    const popUp = instantiate(template);
    popUp.active = true;
    bar.addChild(popUp, POP_UP_Z_INDEX);
    tween(popUp)
      .parallel(tween().by(0.6, { opacity: -255 }), tween().by(0.6, { y: 50 }))
      .call(() => popUp.destroy())
      .start();
  }

  /** The camera closes in on Dalang, with the inner scenes back at full size while the outermost is not yet out. */
  deathCranve(): void {
    if (PWGolbal.isGameClick) return;
    if (LevelCoing7.state.curScene < SCENES.length) {
      for (const scene of innerScenes()) scene.setScale(1, 1);
    }
    PWGolbal.cramMove(-350, 0, 1.8, true);
  }

  override onDestroyed(): void {
    this.unschedule(this.updateTime);
    LevelCoing7.state.hpTween?.stop();
    LevelCoing7.state.hpTween1?.stop();
  }

  // ---------------------------------------------------------------- the scene chain

  /** After the zoom step: a scene pinched small enough finishes, and the scene around it takes over. */
  override smoothOperate(target: Node, anchor: Vec2Like, proposed: number): void {
    super.smoothOperate(target, anchor, proposed);
    const s = LevelCoing7.imgScale;
    if (s > SCENE_DONE_SCALE) return;
    const name = this.node.name;
    const S = LevelCoing7.state;
    if (S.curScene === 3 && name === "bg3") {
      S.curScene = 4;
      this.finishScene(() => {
        LevelCoing7.state.isClickGuan = true;
        bus.emit(EGameEvent.STOP_SOUND, "zhibojian");
      });
      return;
    }
    if (S.curScene === 2 && name === "bg2") {
      S.curScene = 3;
      bus.emit(EGameEvent.PLAY_BG_SOUD, "bg7", 0.8);
      bus.emit(EGameEvent.PLAY_SOUND, "zhibojian", true, true);
      this.finishScene();
      this.handOverZoom();
      return;
    }
    if ((S.curScene === 1 && name === "bg1") || (S.curScene === 0 && name === "bg0")) {
      S.curScene += 1;
      this.finishScene();
      this.handOverZoom();
    }
  }

  private finishScene(snapped?: () => void): void {
    const snap = tween(this.node).to(SCENE_SNAP_SECONDS, { scale: this.minScale });
    if (snapped) snap.call(snapped);
    snap.start();
    this.isTwoScale = false;
    this.isScale = false;
  }

  /** The scene around this one takes pinches and the wheel a moment after this one has finished. */
  private handOverZoom(): void {
    this.scheduleOnce(() => {
      const outer = this.node.parent?.getComponent(LevelCoing7);
      if (!outer) return;
      outer.isTwoScale = true;
      outer.onTest();
    }, NEXT_SCENE_SECONDS);
  }

  // ---------------------------------------------------------------- taps

  protected override beforeAction(animation: string): void {
    const skeleton = this.spineDate;
    if (!skeleton) return;
    if (animation === "dosing") skeleton.timeScale = 0.5;
    else if (animation === "Eat") skeleton.timeScale = 0.65;
  }

  protected override onTap(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.fanjinlian:
      case ids.fanjinlianzhi:
        this.jinlianLosesPatience();
        break;
      case ids.yao:
      case ids.yaozhi:
        this.smashTheBowl();
        break;
      case ids.hua:
        this.twist(ids.hua, ids.fanjinlian);
        break;
      case ids.huazhi:
        this.twist(ids.huazhi, ids.fanjinlianzhi);
        break;
      case ids.dianguan:
        this.switchTheTvOff();
        break;
      case ids.zhifu:
        this.openPayment();
        break;
      case ids.dianyuan:
        this.blackout();
        break;
      case ids.wutailang:
      case ids.wutailangzhi:
        bus.emit(EGameEvent.PLAY_SOUND, "dalanhe");
        break;
      case ids.guanji:
        if (LevelCoing7.state.isClickGuan) this.feedTheMedicine();
        break;
    }
  }

  private jinlianLosesPatience(): void {
    PWGolbal.isGameClick = false;
    const step = JINLIAN_STEPS[Math.min(this.clickNum, JINLIAN_STEPS.length - 1)]!;
    this.clickNum += 1;
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, step.text, this.jinlianBubbleAt(), step.seconds);
    bus.emit(EGameEvent.PLAY_SOUND, step.sound);
    if (step.reopenAfter === null) {
      this.endLevel(2.2, false);
      return;
    }
    this.after(step.reopenAfter, () => this.reopenInput());
  }

  /** Beside the first Pan Jinlian's head; the second one speaks from a fixed place. */
  private jinlianBubbleAt(): Vec2 {
    if (this.styleType === this.ids.fanjinlianzhi) return new Vec2(SECOND_JINLIAN_BUBBLE.x, SECOND_JINLIAN_BUBBLE.y);
    const at = this.mapPosition();
    return new Vec2(at.x - 40, at.y + this.node.height + 70);
  }

  private smashTheBowl(): void {
    bus.emit(EGameEvent.SPRIS_EVENT, this.ids.yao, 0, false, false);
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "zasui");
    stopHpTweens();
    this.after(1, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "dalanyaosui");
      this.drainBar(1.8);
    });
    this.endLevel(4.2, false);
  }

  /** The dancer twists and Pan Jinlian with it; the bar drains in 5 s. */
  private twist(dancer: number, jinlian: number): void {
    bus.emit(EGameEvent.STOP_BG_SOUD);
    bus.emit(EGameEvent.PLAY_SOUND, "moxinghua");
    this.node.children[1]!.active = true;
    stopHpTweens();
    bus.emit(EGameEvent.ACTION_MANGER, dancer, "tw", true);
    this.drainBar(5);
    bus.emit(EGameEvent.ACTION_MANGER, jinlian, "twist", true);
    PWGolbal.isGameClick = false;
    this.endLevel(6, false);
  }

  /** The inner TV goes dark for a second; the third time it explodes. */
  private switchTheTvOff(): void {
    this.isClick = false;
    const offState = this.node.children[1]!;
    if (offState.active) return;
    const screen = this.sibling("dianshi")!.getChildByName("mask")!;
    bus.emit(EGameEvent.PLAY_SOUND, "dianshiguan");
    bus.emit(EGameEvent.ACTION_MANGER, this.ids.fanjinlian, "clear");
    bus.emit(EGameEvent.PAUSE_BG_SOUD, false);
    tween(screen).to(0.5, { width: 0, height: 0 }).start();
    offState.active = true;
    this.isGuan += 1;
    if (this.isGuan === TV_OFF_TAPS) this.explodeTheTv();
    this.after(1, () => {
      if (!PWGolbal.isGameClick) return;
      bus.emit(EGameEvent.ACTION_MANGER, this.ids.fanjinlian, "dancing", true);
      tween(screen).to(0.5, { width: TV_SCREEN.width, height: TV_SCREEN.height }).start();
      offState.active = false;
      bus.emit(EGameEvent.PAUSE_BG_SOUD, true);
      bus.emit(EGameEvent.PLAY_SOUND, "dianshilai");
    }).after(1.5, () => {
      this.isClick = true;
    });
  }

  private explodeTheTv(): void {
    bus.emit(EGameEvent.PLAY_SOUND, "dianshibao");
    bus.emit(EGameEvent.STOP_BG_SOUD);
    this.node.children[2]!.active = true;
    this.after(0.2, () => {
      this.sibling("dianshi")!.active = false;
      this.sibling("huaidianshi")!.active = true;
    });
    stopHpTweens();
    this.drainBar(0.6);
    PWGolbal.isGameClick = false;
    this.endLevel(2, false);
  }

  /** Taps 1 to 9 black the scene out for a moment; the tenth fails the level. */
  private blackout(): void {
    this.isClickYuan += 1;
    PWGolbal.isGameClick = false;
    if (this.isClickYuan >= BLACKOUT_TAPS) {
      this.endLevel(2, false);
      return;
    }
    tween(this.node.parent!)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .to(0.5, { opacity: 255 })
      .call(() => this.reopenInput())
      .start();
  }

  /** The win: the outer TV goes dark, Jinlian feeds Dalang his medicine and his HP fills up again. */
  private feedTheMedicine(): void {
    const ids = this.ids;
    stopHpTweens();
    bus.emit(EGameEvent.STOP_BG_SOUD);
    bus.emit(EGameEvent.STOP_SOUND, "zhibojian");
    this.node.children[1]!.active = true;
    tween(this.sibling("mask")!).to(0.5, { width: 0, height: 0 }).start();
    bus.emit(EGameEvent.PLAY_SOUND, "dianshiguan");
    innerScene("bg1").getChildByName("yao")!.active = false;
    this.after(0.2, () => {
      this.sibling("fanjinlian")!.setPosition(OFF_THE_SCREEN.x, OFF_THE_SCREEN.y);
      bus.emit(EGameEvent.ACTION_MANGER, ids.fanjinlianzhi, "dosing", true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.wutailangzhi, "Eat", true);
      bus.emit(EGameEvent.PLAY_SOUND, "dalanchiyao");
    })
      .after(3.2, () => {
        const front = this.bar("tiao");
        LevelCoing7.state.hpTween = tween(front).to(2, { fillStart: 1 }).start();
      })
      .after(3.4, () => bus.emit(EGameEvent.PLAY_SOUND, "heyao", true, true));
    PWGolbal.isGameClick = false;
    this.endLevel(6.3, true);
  }

  // ---------------------------------------------------------------- buttons

  /** The play button's click: everything plays fast-forward and Dalang's HP runs out in 3 s. */
  clickBo(): void {
    const ids = this.ids;
    stopHpTweens();
    bus.emit(EGameEvent.STOP_BG_SOUD);
    bus.emit(EGameEvent.PLAY_BG_SOUD, "bg7kuai");
    for (const id of [ids.fanjinlian, ids.hua, ids.wutailang, ids.tiaocaoxia]) {
      // Above speed 1 the name is not read: each keeps what it plays, faster.
      bus.emit(EGameEvent.ACTION_MANGER, id, "", false, 2.5);
    }
    this.node.children[0]!.color = DARK_GREY;
    this.drainBar(3);
    PWGolbal.isGameClick = false;
    this.endLevel(3, false);
  }

  /** A buy button of the live stream: the same payment failure as the buy control. */
  clickPlayFail(): void {
    this.openPayment();
  }

  /** The payment pop-up loads on its own time; the level ends at once either way. */
  private openPayment(): void {
    loadFromLevelBundle(`${EEResUrl.PREFAB}/chongzhi`, Prefab, (prefab) => {
      const map = PWGolbal.mapNode;
      if (!map || !map.isValid) return;
      map.addChild(instantiate(prefab));
      map.getChildByName("chongzhi")!.active = true;
    });
    PWGolbal.isGameClick = false;
    this.endLevel(6.2, false);
  }

  // ---------------------------------------------------------------- the HP bar

  private bar(name: "tiao" | "tiao1"): Sprite {
    return spriteOf(this.genNode!.getChildByName("xuetiao")!, name);
  }

  /** The front bar empties in `seconds`, the trailing bar a second later. */
  private drainBar(seconds: number): void {
    LevelCoing7.state.hpTween = tween(this.bar("tiao")).to(seconds, { fillStart: 0 }).start();
    LevelCoing7.state.hpTween1 = tween(this.bar("tiao1"))
      .to(seconds + 1, { fillStart: 0 })
      .start();
  }
}

function stopHpTweens(): void {
  LevelCoing7.state.hpTween?.stop();
  LevelCoing7.state.hpTween1?.stop();
}

function spriteOf(parent: Node, name: string): Sprite {
  const sprite = parent.getChildByName(name)?.getComponent(Sprite);
  if (!sprite) throw new Error(`level 7: "${parent.name}" has no filled sprite "${name}"`);
  return sprite;
}

/** A scene of the chain by name, found from the chain's root by position. */
function innerScene(name: "bg2" | "bg1" | "bg0"): Node {
  const bg3 = LevelCoing7.state.genScene!.children[0]!;
  const bg2 = bg3.children[0]!;
  if (name === "bg2") return bg2;
  const bg1 = bg2.children[0]!;
  return name === "bg1" ? bg1 : bg1.getChildByName("bg0")!;
}

function innerScenes(): Node[] {
  return [innerScene("bg2"), innerScene("bg1"), innerScene("bg0")];
}

registerClass("LevelCoing7", LevelCoing7, editorProps.level7);
export const levelClasses: LevelClasses = { level: LevelCoing7, companions: [BulletNode, PlayMoney] };
