import { Label, MIN_ZINDEX, registerClass, tween, Vec2, type EngineTouchEvent, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { GameConfig } from "../../config/GameConfig";
import { EGameEvent, ESoundName } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { levelState } from "./behaviour/levelState";
import { revisions } from "./behaviour/forms/revisions";

/** Level 1's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  /** Li Jing, the father: the controller prop. */
  lijing = 0,
  /** Lady Yin, in labour. */
  yinfuren = 1,
  /** The midwife. */
  jieshengpo = 2,
  /** The sun in the window. */
  taiyang = 3,
  /** The candle. */
  lazhu = 4,
  /** The kettle, later the water bottle. */
  shaoshuihu = 5,
  /** The stove. */
  zhaotai = 6,
  /** A piece of firewood (several nodes carry it). */
  caihuo = 7,
  /** The peach; its collider lies on its child 0. */
  taozi = 8,
  /** The pickle jar. */
  caitanzi = 9,
  map = 100,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map">, number>>;

/** The kettle's label reads this at start; each piece of firewood adds a step. */
const COLD = 85;
const HEAT_STEP = 5;
/** Left at this temperature for `BOILING_CHECK_SECONDS`, the kettle explodes. */
const BOILING = 100;
const BOILING_CHECK_SECONDS = 5;
/** The one safe temperature; past it the kettle explodes at once. */
const RIGHT_HEAT = 105;
const RUB_READY_SECONDS = 3;
/** Reversals of the rubbing finger that turn the kettle into the bottle. */
const RUB_REVERSALS = 3;
/** The peach's place on the table and its child's place in it. */
const PEACH_HOME = { x: 509, y: -100 } as const;
const PEACH_CHILD_AT = { x: 8, y: 40 } as const;
/** A special-event argument that blows a prop out of the room. */
const BLOWN_AWAY = 100;
/** Pieces of firewood in the stove after which the locked pieces can be dragged. */
const PIECES_TO_UNLOCK = 3;

/** The degrees a thermometer label reads ("95·c" → 95). */
function degreesOf(label: Label): number {
  return Number(label.string.replace(/\D/g, ""));
}

/**
 * Level 1, the birth of Nezha. The way to win: firewood into the stove until the kettle reads
 * exactly 105 degrees, a rub of the hot kettle until it turns into a bottle of water, and the
 * bottle to Li Jing, who sings and squeezes the water out. The sun, the midwife, the pickle jar,
 * the peach fed to Lady Yin, and a kettle left at 100 or heated past 105 all end in failure.
 */
export class LevelCoingOne extends LevelPropBehaviour {
  static readonly levelNumber = 1;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.lijing;
  static readonly defaultStyleType = LevelProp.lijing;
  static readonly forms: LevelForms = revisions.level1;

  /** The map zoom; level 1 never zooms, and its controller sets it back to 1 at every start. */
  static imgScale = 1;
  static readonly state = levelState(() => ({
    /** Pieces of firewood put into the stove so far. */
    caihuoNum: 0,
  }));

  override get levelClass(): LevelClass {
    return LevelCoingOne;
  }

  /** 1: this piece of firewood cannot be dragged until three pieces are in the stove. */
  caihuoLevel = 0;
  /** On the stove: the pieces of firewood it holds. */
  addNum = 0;
  /** On the kettle: it has exploded. */
  isBaoZha = false;
  /** On the kettle: the rub detection is on. */
  isMoCha = false;
  /** On the kettle: reversals of the rubbing finger so far. */
  moChaNum = 0;
  /** On the kettle: the last drag delta that moved. */
  moChaPos: Vec2 | null = null;

  private get ids(): PropIds {
    return this.propDate;
  }

  // ---------------------------------------------------------------- start

  protected override resetStatics(): void {
    LevelCoingOne.imgScale = 1;
  }

  protected override levelStart(): void {
    const ids = this.ids;
    this.addNum = 0;
    if (this.styleType === ids.shaoshuihu) {
      const thermometer = this.sibling("wendu")!;
      thermometer.getComponent(Label)!.string = `${COLD}·c`;
      thermometer.skewY = 15;
    }
    if (this.styleType === ids.taozi && GameConfig.isSwitchOn("LEVEL1_TAOZI")) {
      this.isMove = false;
      this.isClick = false;
    }
  }

  // ---------------------------------------------------------------- touch

  protected override onTap(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.taiyang:
        this.nightFalls();
        break;
      case ids.jieshengpo:
        this.midwifeCheers();
        break;
      case ids.caitanzi:
        this.jarOpens();
        break;
      case ids.taozi:
        if (this.isZhun) this.curPos = { x: PEACH_HOME.x, y: PEACH_HOME.y, z: 0 };
        break;
    }
    if (LevelCoingOne.state.caihuoNum >= PIECES_TO_UNLOCK) this.caihuoLevel = 0;
  }

  protected override raisesOnTouch(): boolean {
    return this.caihuoLevel !== 1;
  }

  protected override copiesOnTouch(): boolean {
    return this.caihuoLevel !== 1;
  }

  /** A locked piece of firewood stays where it lies. */
  protected override dragsBy(): boolean {
    return this.caihuoLevel === 1;
  }

  /** The rub is read before anything else of the move (the kettle itself does not move yet). */
  protected override turnByTouch(event: EngineTouchEvent): void {
    if (this.styleType === this.ids.shaoshuihu && this.isMoCha) this.rub(event.getDelta());
    super.turnByTouch(event);
  }

  protected override onReturnedHome(_kind: ReleaseKind): void {
    if (this.styleType === this.ids.taozi && this.isZhun) this.node.children[0]!.setPosition(PEACH_CHILD_AT.x, PEACH_CHILD_AT.y);
  }

  // ---------------------------------------------------------------- heating the kettle

  /** One piece of firewood into this stove: a stick shows in it, and from the second on the fire grows. */
  private intoTheStove(stove: LevelCoingOne): void {
    const ids = this.ids;
    this.isFuYuam = false;
    this.switchNodeColliders(false);
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.JIACAIHUO);
    PWGolbal.clickProp = ids.caihuo;
    LevelCoingOne.state.caihuoNum += 1;
    stove.addNum += 1;
    const stick = stove.node.children[stove.addNum - 1];
    if (stick) stick.active = true;
    if (stove.addNum >= 2) bus.emit(EGameEvent.SPECIAL_EVENT, ids.zhaotai);
    tween(this.node)
      .to(0.2, { scale: 0 })
      .call(() => {
        bus.emit(EGameEvent.SPECIAL_EVENT, ids.shaoshuihu);
        this.node.active = false;
      })
      .start();
  }

  private heatStep(): void {
    const thermometer = this.sibling("wendu")!.getComponent(Label)!;
    const before = degreesOf(thermometer);
    if (before !== COLD) this.growSteam();
    const now = before + HEAT_STEP;
    thermometer.string = `${now}·c`;
    if (now >= BOILING) {
      // Our rule: the kettle left at 100 explodes only while the level is still in play, never
      // into an ending that began meanwhile.
      this.after(BOILING_CHECK_SECONDS, () => {
        if (degreesOf(thermometer) === BOILING && PWGolbal.isGameClick) this.explode();
      });
    }
    if (now > RIGHT_HEAT) this.explode();
    else if (now === RIGHT_HEAT && !this.isBaoZha) {
      this.after(RUB_READY_SECONDS, () => {
        if (!this.isBaoZha) this.isMoCha = true;
      });
    }
  }

  private growSteam(): void {
    const steam = this.sibling("1_yan")!;
    steam.setScale(steam.scaleX + 0.2, steam.scaleY + 0.2);
  }

  /** A reversal of the finger on x or on y counts once; the count carries over from stroke to stroke. */
  private rub(delta: Vec2): void {
    const last = this.moChaPos;
    if (
      last &&
      ((delta.x < 0 && last.x > 0) || (delta.x > 0 && last.x < 0) || (delta.y < 0 && last.y > 0) || (delta.y > 0 && last.y < 0))
    ) {
      this.moChaNum += 1;
    }
    if (delta.x !== 0 || delta.y !== 0) this.moChaPos = new Vec2(delta.x, delta.y);
    if (this.moChaNum < RUB_REVERSALS) return;
    this.isMoCha = false;
    this.sibling("1_yan")!.active = false;
    bus.emit(EGameEvent.SPRIS_EVENT, this.ids.shaoshuihu, 0, true, true);
  }

  private explode(): void {
    if (this.isBaoZha) return;
    const ids = this.ids;
    this.isBaoZha = true;
    PWGolbal.isGameClick = false;
    this.endLevel(2, false);
    const blast = (x: number, y: number, scale: number) =>
      bus.emit(EGameEvent.EFFECT_MANGER, ids.shaoshuihu, "1_bz", { x, y }, scale, 1000);
    blast(-60, 20, 0.6);
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.BAOZA, false, false, 1);
    this.after(0.1, () => blast(60, 100, 0.6))
      .after(0.3, () => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.yinfuren, "idle5", false);
        blast(0, 100, 0.6);
        bus.emit(EGameEvent.PLAY_SOUND, ESoundName.BAOZA, false, false, 1);
      })
      .after(0.5, () => {
        this.sibling("1_yan")!.active = false;
        this.node.setScale(0, 0);
        bus.emit(EGameEvent.PLAY_SOUND, ESoundName.BAOZA, false, false, 1.5);
        blast(0, 100, 3);
        this.startle();
        bus.emit(EGameEvent.SPECIAL_EVENT, ids.lijing, BLOWN_AWAY);
        bus.emit(EGameEvent.SPECIAL_EVENT, ids.jieshengpo, BLOWN_AWAY);
      });
  }

  /** Li Jing and the midwife jump, unless the switch keeps them still; the fright is heard either way. */
  private startle(): void {
    if (!GameConfig.isSwitchOn("LEVEL1_STARTLE")) {
      bus.emit(EGameEvent.ACTION_MANGER, this.ids.lijing, "startle", true);
      bus.emit(EGameEvent.ACTION_MANGER, this.ids.jieshengpo, "idle4", true);
    }
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.JINGKONG);
  }

  // ---------------------------------------------------------------- the taps

  private nightFalls(): void {
    const ids = this.ids;
    PWGolbal.clickProp = ids.taiyang;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.SPRIS_EVENT, ids.taiyang, 0, true, false);
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 2);
    bus.emit(EGameEvent.EFFECT_MANGER, ids.lazhu, "1_huo2", { x: -4, y: 93 }, 1.2, 100);
    const night = this.sibling("yue")!;
    night.width = 0;
    night.active = true;
    tween(night)
      .to(1, { width: 1800 })
      .call(() => {
        // Lady Yin's animation handler sends the ending, seeing the sun's `clickProp`.
        bus.emit(EGameEvent.ACTION_MANGER, ids.yinfuren, "idle3", true);
        bus.emit(EGameEvent.PLAY_SOUND, ESoundName.DAHULU, true, true);
      })
      .delay(0.8)
      .call(() => this.startle())
      .start();
  }

  private midwifeCheers(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.jieshengpo;
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.JIAYOU, true, true);
    const at = this.mapPosition();
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "加油，加油，加油", new Vec2(at.x, at.y + this.node.height / 2), 5);
    bus.emit(EGameEvent.SPECIAL_EVENT, ids.jieshengpo, 1);
    this.after(2, () => bus.emit(EGameEvent.PLAY_SOUND, ESoundName.WENWEIDAO)).after(4, () =>
      bus.emit(EGameEvent.EFFECT_MANGER, ids.jieshengpo, "1_pi", { x: -380, y: 160 }, 1, 1000),
    );
  }

  /** The midwife's wind is out: the ending, and the room's reaction to the smell. */
  private windBroken(): void {
    const ids = this.ids;
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.FANGPI, false, false, 2);
    this.endLevel(2.8, false);
    this.after(1.5, () => {
      bus.emit(EGameEvent.STOP_SOUND, ESoundName.JIAYOU);
      bus.emit(EGameEvent.SPECIAL_EVENT, ids.lijing);
      bus.emit(EGameEvent.ACTION_MANGER, ids.yinfuren, "idle5", false);
      bus.emit(EGameEvent.PLAY_SOUND, ESoundName.UTU);
    });
  }

  private jarOpens(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.caitanzi;
    this.endLevel(4.3, false);
    tween(this.node.children[0])
      .to(0.6, { angle: -80 })
      .call(() => bus.emit(EGameEvent.EFFECT_MANGER, ids.caitanzi, "1_scyq", { x: 0, y: 60 }, 1, 100))
      .start();
    this.after(2, () => bus.emit(EGameEvent.PLAY_SOUND, ESoundName.WENWEIDAO)).after(3.7, () => {
      bus.emit(EGameEvent.SPECIAL_EVENT, ids.jieshengpo, 2);
      bus.emit(EGameEvent.ACTION_MANGER, ids.yinfuren, "idle5", false);
      bus.emit(EGameEvent.PLAY_SOUND, ESoundName.UTU);
      bus.emit(EGameEvent.SPECIAL_EVENT, ids.lijing);
    });
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string): void {
    const ids = this.ids;
    const own = this.styleType;
    if (group === "prop" && own === ids.caihuo && otherTag === ids.zhaotai) {
      const stove = this.sibling("zhaotai")?.getComponent(LevelCoingOne);
      if (stove) this.intoTheStove(stove);
    } else if (group === "play" && own === ids.shaoshuihu && otherTag === ids.lijing) {
      this.waterForLiJing();
    } else if (group === "play" && own === ids.taozi && otherTag === ids.yinfuren) {
      this.peachEaten();
    }
  }

  private waterForLiJing(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.shaoshuihu;
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.lijing, "sing", true);
        bus.emit(EGameEvent.PLAY_SOUND, ESoundName.SING);
        bus.emit(EGameEvent.EFFECT_MANGER, ids.lijing, "1_hua", { x: 0, y: 0 }, 1, 10000);
      })
      .delay(12)
      .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.lijing, "Squeeze_water", false))
      .delay(0.2)
      .call(() => {
        bus.emit(EGameEvent.EFFECT_MANGER, ids.lijing, "1_shui", { x: -10, y: 40 }, 3, 0.62);
        this.endLevel(1.2, true);
      })
      .delay(0.3)
      .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.lijing, "sing", true))
      .start();
  }

  private peachEaten(): void {
    const ids = this.ids;
    const peach = this.node.parent!;
    this.isFuYuam = false;
    const holder = peach.getComponent(LevelCoingOne);
    if (holder) holder.isFuYuam = false;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.taozi;
    bus.emit(EGameEvent.ACTION_MANGER, ids.yinfuren, GameConfig.isSwitchOn("LEVEL1_CHANG_MAO") ? "idle5" : "idle4", false);
    bus.emit(EGameEvent.PLAY_SOUND, ESoundName.TAOZI);
    this.endLevel(2, false);
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        this.startle();
        peach.active = false;
      })
      .start();
  }

  // ---------------------------------------------------------------- prop events

  protected override onSpecial(arg: unknown): void {
    const ids = this.ids;
    if (arg === BLOWN_AWAY) {
      this.blownAway();
      return;
    }
    switch (this.styleType) {
      case ids.lijing:
        this.node.children[0]!.active = false;
        this.node.children[1]!.active = true;
        break;
      case ids.jieshengpo:
        for (const child of this.node.children) child.active = false;
        if (typeof arg === "number" && this.node.children[arg]) this.node.children[arg].active = true;
        break;
      case ids.shaoshuihu:
        this.heatStep();
        break;
      case ids.zhaotai: {
        const fire = this.sibling("1_huo")!;
        fire.setScale(fire.scaleX + 0.2, fire.scaleY + 0.2);
        fire.y += 15;
        break;
      }
    }
  }

  /** Out of the room, spinning without end. */
  private blownAway(): void {
    tween(this.node).by(1, { angle: 90 }).repeatForever().start();
    tween(this.node).to(1.5, { x: 1500, scale: 0.7 }).start();
  }

  protected override afterAction(): void {
    if (this.styleType === this.ids.yinfuren && PWGolbal.clickProp === this.ids.taiyang) this.endLevel(2.3, false);
  }

  protected override onEffectSpawned(effect: Node, name: string): void {
    const ids = this.ids;
    if (this.styleType === ids.jieshengpo) {
      // Behind her other children, where she stands: the wind comes from her.
      effect.setParent(this.node);
      effect.zIndex = MIN_ZINDEX;
    } else if (this.styleType === ids.lijing && name === "1_hua") {
      effect.setPosition(0, 300);
    }
    if (PWGolbal.clickProp === ids.jieshengpo) this.windBroken();
  }

  /** Without the wind picture the midwife's ending still comes: the level would wait for ever otherwise. */
  protected override onEffectFailed(): void {
    if (this.styleType === this.ids.jieshengpo && PWGolbal.clickProp === this.ids.jieshengpo) this.windBroken();
  }
}

registerClass("LevelCoingOne", LevelCoingOne, [...editorProps.origin, "caihuoLevel"]);

/** What the level manifest registers when level 1's bundle loads. */
export const levelClasses: LevelClasses = { level: LevelCoingOne, companions: [] };
