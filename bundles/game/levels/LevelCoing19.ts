import {
  registerClass,
  REPEAT_FOREVER,
  Skeleton,
  Sprite,
  tween,
  Vec2,
  type EngineTouchEvent,
  type Node,
  type Tween,
  type Vec2Like,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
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

/** Level 19's props: the consorts, the heroine, the birds, the height marks, the clouds and the charge button. */
export enum LevelProp {
  qifei = 0,
  /** The first scene's loading prop: a tap starts a loading that fails. */
  daju = 1,
  zhenhuan = 2,
  huafei = 3,
  /** The three birds, told apart by `indexHui`. */
  niao = 4,
  /** The height marks: the Third Prince's fail. */
  kedu = 5,
  /** The touch area of the clouds. */
  baiyun = 6,
  /** The charge button, shown once the pass is crossed. */
  juqi = 7,
  adr = 8,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;

/** The stages of the winning road (`yunSan`). */
const STAGE = { clouds: 0, parted: 1, beforePass: 2, charging: 3, ascended: 4 } as const;

/** Reversals of the rub that part the clouds; right moves across the heroine that cross the pass. */
const CLOUD_REVERSALS = 4;
const CROSSING_MOVES = 10;
/** The least x delta of a move that counts towards the crossing. */
const CROSSING_STEP = 2;

/** The camera's height over the pass, and where the heroine stands before it. */
const SKY_Y = 1500;
const BEFORE_PASS: Vec2Like = { x: -500, y: 1420 };

/** The charge is the bar's fill start: -1 empty, 0 full. */
const EMPTY = -1;
const FULL = 0;
/** Per frame, not per second: the drain follows the frame rate. */
const DRAIN_PER_FRAME = 0.004;
const RISE = 0.15;
const RISE_SECONDS = 0.2;
/** The charge sound ends this long after the last accepted click; the effect shows at most this often. */
const CHARGE_SOUND_SECONDS = 0.8;
const EFFECT_PAUSE_SECONDS = 0.8;

/** A spin of 1000° a second that never ends, for the rivals knocked out of the picture. */
const SPIN_PER_SECOND = 1000;

/** What the first scene's fade takes away when the heroine runs into the third scene. */
const FIRST_SCENE = ["tiankong", "yun1", "yun2", "dimian", "niao1", "niao2", "niao3", "daju", "qingguang", "qiang", "deng"];

/** The bubble offset from a consort's position. */
const BUBBLE_OFFSET: Vec2Like = { x: 140, y: 150 };

/** The Third Prince's shake: strength at the first call, its growth per call and its top. */
const SHAKE = { first: 0.06, step: 0.01, top: 0.2, every: 0.05 } as const;

/** The touch step of the level's counters, first inside the move gate. */
const countersStep: TouchStep = {
  name: "level counters",
  run: (prop, event) => {
    if (prop instanceof LevelCoing19) prop.countMove(event);
  },
};

function levelForms(): LevelForms {
  const base = revisions.level19;
  return {
    ...base,
    touchMove: { ...base.touchMove, steps: insertSteps(base.touchMove.steps, { after: "move gate uncut" }, countersStep) },
  };
}

/**
 * Level 19, the palace legend: rub the clouds apart, tap the heroine to rise into the sky, swipe
 * her across the pass of love and charge her qi with quick taps on the button; she becomes
 * "tianzun", falls back knocking her rivals away and slaps the cat in the third scene. A tap on
 * her too early, on the height marks or on the first scene's loading prop fails.
 */
export class LevelCoing19 extends StagePropBehaviour {
  static readonly levelNumber = 19;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = levelForms();
  static imgScale = 1;
  static curScene = 0;
  static readonly state = levelState((): { yunSan: number } => ({ yunSan: STAGE.clouds }));

  /** The charge bar (the `juqi` prop's child "sprite"), taken at that prop's start. */
  spriteImg: Sprite | null = null;
  /** The charge effect may show; off for a while after each showing. */
  isTexiao = true;
  /** The Third Prince's shake strength of the next call. */
  private shakeStrength: number = SHAKE.first;
  /** This prop's move of the main camera, which is no node of the level and so outlives it unless stopped. */
  private cameraMove: Tween<Node> | null = null;

  override get levelClass(): LevelClass {
    return LevelCoing19;
  }

  private get s() {
    return LevelCoing19.state;
  }

  // ---------------------------------------------------------------- helpers

  /** A node of the level root by name; a prefab without it is named in the error. */
  private n(name: string): Node {
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 19 has no node "${name}"`);
    return found;
  }

  private child(parent: Node, name: string): Node {
    const found = parent.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: "${parent.name}" has no child "${name}"`);
    return found;
  }

  private skeletonOf(node: Node): Skeleton {
    const skeleton = node.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${node.path}" has no skeleton`);
    return skeleton;
  }

  /** The first child of "anlr", which shows her skeleton. */
  private anlrSkeleton(): Skeleton {
    const first = this.n("anlr").children[0];
    if (!first) throw new Error(`${this.getNodePath()}: "anlr" has no child to show her skeleton`);
    return this.skeletonOf(first);
  }

  private act(id: number, animation: string, loop = false): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  /** `tracked`: tracked and looping, so `STOP_SOUND` ends it. */
  private sound(name: string, tracked = false): void {
    if (tracked) bus.emit(EGameEvent.PLAY_SOUND, name, true, true);
    else bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private bubble(text: string, over: Node, seconds: number, scaleX: number, scaleY: number): void {
    const at = this.mapPosition(over);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + BUBBLE_OFFSET.x, at.y + BUBBLE_OFFSET.y), seconds, scaleX, scaleY);
  }

  /** The main camera's node, which this level moves itself. */
  private cameraNode(): Node | null {
    return PWGolbal.mainCamera?.node ?? null;
  }

  /** The heroine's skeleton nodes: "zh" standing, "zh2" for the moves. */
  private heroine(): { me: Node; zh: Node; zh2: Node } {
    const me = this.n("zhenhuan");
    return { me, zh: this.child(me, "zh"), zh2: this.child(me, "zh2") };
  }

  /** The move skeleton "zh2" shown in place of "zh". */
  private showMoves(): Skeleton {
    const { zh, zh2 } = this.heroine();
    zh.active = false;
    zh2.active = true;
    return this.skeletonOf(zh2);
  }

  /** "zh2" in place of "zh", playing `animation`. */
  private moves(animation: string, loop: boolean): void {
    this.showMoves().setAnimation(0, animation, loop);
  }

  /** "zh" standing again, "zh2" away. */
  private stands(): void {
    const { zh, zh2 } = this.heroine();
    zh.active = true;
    zh2.active = false;
  }

  /** A rival spins without end and flies off to `to`, shrinking. */
  private knockAway(name: string, to: Vec2Like): void {
    const rival = this.n(name);
    tween(rival).by(1, { angle: SPIN_PER_SECOND }).repeatForever().start();
    tween(rival).to(1, { x: to.x, y: to.y, scaleX: 0.5, scaleY: 0.5 }).start();
  }

  // ---------------------------------------------------------------- start and frames

  /** The level's tweens end with it; the camera's is the one that would not. */
  override onDestroyed(): void {
    this.cameraMove?.stop();
    this.cameraMove = null;
  }

  protected override levelStart(): void {
    if (this.styleType === P.daju) this.schedule(this.loadingSweep, 0.1);
    if (this.styleType === P.juqi) this.spriteImg = this.child(this.node, "sprite").getComponent(Sprite);
  }

  /** The first scene's loading prop sweeps its bar from the start, whether or not it shows. */
  private readonly loadingSweep = (): void => {
    const bar = this.child(this.node, "jiazaidi").getComponent(Sprite);
    if (!bar) return;
    // Tenths kept exact, so ten steps reach 1 and the eleventh starts over.
    bar.fillStart = bar.fillStart >= 1 ? 0 : Math.round(bar.fillStart * 10 + 1) / 10;
  };

  protected override levelUpdate(): void {
    const bar = this.spriteImg;
    if (!bar) return;
    if (bar.fillStart >= FULL) bar.fillStart = FULL;
    else if (bar.fillStart <= EMPTY) bar.fillStart = EMPTY;
    else bar.fillStart -= DRAIN_PER_FRAME;
  }

  // ---------------------------------------------------------------- touch

  protected override onTap(): void {
    switch (this.styleType) {
      case P.qifei:
        this.scold();
        break;
      case P.huafei:
        this.threaten();
        break;
      case P.niao:
        this.flyOff();
        break;
      case P.kedu:
        this.thirdPrince();
        break;
      case P.zhenhuan:
        if (this.s.yunSan === STAGE.parted) {
          this.s.yunSan = STAGE.beforePass;
          this.updateRole();
        } else if (this.s.yunSan === STAGE.clouds) {
          this.slapsAndCenser();
        }
        break;
    }
  }

  /** The rub of the clouds and the swipe across the heroine; called by the move step, inside the gate. */
  countMove(event: EngineTouchEvent): void {
    if (!this.isMoCha) return;
    const delta = event.getDelta();
    if (this.styleType === P.baiyun) {
      const last = this.moChaPos;
      if (last && (Math.sign(delta.x) * Math.sign(last.x) < 0 || Math.sign(delta.y) * Math.sign(last.y) < 0)) {
        this.moChaNum += 1;
        this.isAnMove = false;
        this.stopHoldTimer();
      }
      if (delta.x !== 0 || delta.y !== 0) this.moChaPos = new Vec2(delta.x, delta.y);
      if (this.moChaNum >= CLOUD_REVERSALS) {
        this.isMoCha = false;
        this.baiYunSan();
      }
    } else if (this.styleType === P.zhenhuan && this.s.yunSan === STAGE.beforePass) {
      if (delta.x >= CROSSING_STEP) this.moChaNum += 1;
      if (this.moChaNum >= CROSSING_MOVES) {
        this.isMoCha = false;
        this.kuaQingGuan();
      }
    }
  }

  protected override onClickMan(): void {
    if (this.styleType === P.daju) this.failedLoading();
  }

  // ---------------------------------------------------------------- the winning road

  baiYunSan(): void {
    kz.log("白云散开");
    this.s.yunSan = STAGE.parted;
    tween(this.n("yun1")).by(0.8, { x: -150 }).start();
    tween(this.n("yun2")).by(0.8, { x: 70 }).start();
  }

  updateRole(): void {
    this.act(P.zhenhuan, "idle_standing", true);
    const cover = this.n("yun2c");
    tween(cover).by(4, { y: -800 }).start();
    const camera = this.cameraNode();
    if (camera) {
      this.cameraMove = tween(camera)
        .to(5, { y: SKY_Y })
        .call(() => (cover.active = false))
        .start();
    }
    this.after(2, () => this.node.setPosition(BEFORE_PASS.x, BEFORE_PASS.y));
  }

  kuaQingGuan(): void {
    kz.log("夸情关");
    this.s.yunSan = STAGE.charging;
    this.act(P.zhenhuan, "idle_standing", true);
    const me = this.node;
    me.setPosition(BEFORE_PASS.x, BEFORE_PASS.y);
    const camera = this.cameraNode();
    if (camera) camera.y = SKY_Y;
    this.moves("across", true);
    tween(me)
      .by(1.5, { x: 600 })
      .call(() => {
        this.stands();
        this.act(P.zhenhuan, "idle_practice", true);
        this.n("juqi").active = true;
        this.n("qing3").zIndex = me.zIndex - 5;
        this.after(0.3, () => tween(this.n("mask1")).to(0.2, { opacity: 190 }).start());
      })
      .start();
  }

  juQiButton(): void {
    const bar = this.spriteImg;
    if (!this.isClick || !bar) return;
    this.isClick = false;
    this.sound("xl19", true);
    this.unschedule(this.stopChargeSound);
    this.scheduleOnce(this.stopChargeSound, CHARGE_SOUND_SECONDS);
    if (this.isTexiao) {
      const her = this.n("zhenhuan");
      this.effectManger2("xl", { x: her.x + 260, y: her.y - 120 }, 1, 1, 1000);
      this.isTexiao = false;
      this.scheduleOnce(() => (this.isTexiao = true), EFFECT_PAUSE_SECONDS);
    }
    const atClick = bar.fillStart;
    if (atClick + RISE >= FULL) {
      bar.fillStart = FULL;
      if (this.s.yunSan !== STAGE.ascended) this.ascend();
      return;
    }
    tween(bar)
      .set({ fillStart: atClick })
      .to(RISE_SECONDS, { fillStart: atClick + RISE })
      .call(() => (this.isClick = true))
      .start();
  }

  private readonly stopChargeSound = (): void => {
    bus.emit(EGameEvent.STOP_SOUND, "xl19");
  };

  /** The win, timed from the filling click. */
  private ascend(): void {
    // The win closes the gate: no tap of the first scene can start a fail while it plays.
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_BG_SOUD, "xxcg19");
    bus.emit(EGameEvent.STOP_SOUND, "xl19");
    this.s.yunSan = STAGE.ascended;
    this.sound("jjcg19");
    const { me } = this.heroine();
    this.child(me, "upgrate2").active = true;
    this.child(me, "upgrate1").active = true;
    const plate = this.n("tianzun");
    const flash = plate.children[0]?.children[0];
    tween(plate)
      .by(0.2, { scaleX: 1.05 })
      .by(0.05, { scaleX: -0.05 })
      .call(() => {
        if (flash) tween(flash).by(0.12, { opacity: 255 }).by(0.1, { opacity: -255 }).start();
      })
      .start();
    this.after(1, () => {
      this.sound("yjsg19");
      this.child(me, "bq").active = true;
      this.act(P.zhenhuan, "idle_successful", false);
    });
    this.after(2.5, () => {
      const camera = this.cameraNode();
      if (camera) this.cameraMove = tween(camera).by(0.8, { y: -SKY_Y }, { easing: "quartIn" }).start();
      tween(me)
        .delay(0.8)
        .call(() => this.moves("falling", true))
        .by(0.6, { y: -1600 }, { easing: "quartIn" })
        .start();
    });
    this.after(3.9, () => {
      this.child(me, "ldyw").active = true;
      this.sound("ld19");
    });
    this.after(4.25, () => {
      this.knockAway("huafei", { x: 1500, y: 1000 });
      this.knockAway("qifei", { x: -1500, y: 1000 });
      this.knockAway("anlr", { x: 1500, y: 1000 });
    });
    this.after(5.25, () => {
      this.child(me, "ldyw").active = false;
      this.updateScreen();
    });
  }

  updateScreen(): void {
    const { me } = this.heroine();
    this.child(me, "bq").active = false;
    this.skeletonOf(this.child(me, "zh2")).setAnimation(0, "run", true);
    tween(me).by(1.5, { x: 1200 }).start();
    const third = this.n("cj3");
    this.after(1.5, () => {
      for (const name of FIRST_SCENE) tween(this.n(name)).to(0.3, { opacity: 0 }).start();
      third.opacity = 0;
      third.active = true;
      tween(third).to(0.3, { opacity: 255 }).start();
    });
    this.after(1.8, () => {
      this.sound("km19");
      tween(this.child(third, "men")).to(0.15, { scaleX: 0 }).to(0.15, { scaleX: -1 }).start();
    });
    this.after(2.1, () => {
      me.setScale(0.5, 0.5);
      me.setPosition(-4, 142);
      this.stands();
      this.act(P.zhenhuan, "idle_standing", true);
      tween(me).to(1, { scaleX: 1.5, scaleY: 1.5, x: 215, y: -72 }).start();
    });
    this.after(3.1, () => this.moves("face", false));
    this.after(3.4, () => {
      this.sound("ddj19");
      this.child(third, "daju").active = false;
      this.child(third, "dajubeida").active = true;
      this.endLevel(0.5, true);
    });
    this.after(3.9, () => bus.emit(EGameEvent.STOP_BG_SOUD, "xxcg19"));
  }

  // ---------------------------------------------------------------- taps without an ending

  private scold(): void {
    PWGolbal.isGameClick = false;
    this.act(P.qifei, "idle2", true);
    this.sound("cgzz19");
    this.bubble("翠嘴！不对，翠果！给我掌他的嘴！", this.node, 4, -0.93, 0.93);
    this.after(4, () => {
      this.act(P.qifei, "idle", true);
      this.reopenInput();
    });
  }

  private threaten(): void {
    PWGolbal.isGameClick = false;
    this.act(P.huafei, "idle2", true);
    this.sound("yzh19");
    this.bubble("今年的枫叶好像不够红啊，那就赐你一丈红吧。", this.node, 7, -0.8, 0.8);
    this.after(7, () => {
      this.act(P.huafei, "idle", true);
      this.reopenInput();
    });
  }

  private flyOff(): void {
    this.isClick = false;
    if (this.indexHui < 1 || this.indexHui > 3) return;
    this.spineDate?.setAnimation(0, "fei", true);
    tween(this.node).by(0.3, { y: -60 }).start();
    tween(this.node).by(2, { x: -1000 }).start();
  }

  // ---------------------------------------------------------------- the fails

  /** Fail 1: the heroine tapped before the clouds parted slaps both consorts away, and the censer falls on her. */
  private slapsAndCenser(): void {
    PWGolbal.isGameClick = false;
    const me = this.node;
    bus.emit(EGameEvent.PLAY_BG_SOUD, "drbgm19");
    this.showMoves();
    this.act(P.zhenhuan, "idle_standing", true);
    this.sound("sx19");
    tween(me).by(0.1, { y: 1000 }).start();
    const slap = (at: Vec2Like, mirrored: boolean) => {
      me.setPosition(at.x, at.y);
      if (mirrored) me.scaleX = -1;
      this.sound("zn19");
      this.skeletonOf(this.heroine().zh2).setAnimation(0, "face", false);
    };
    this.after(0.1, () => slap({ x: -154, y: -111 }, false));
    this.after(0.35, () => {
      this.sound("df19");
      this.knockAway("huafei", { x: 1500, y: 1000 });
    });
    this.after(1.3, () => {
      this.sound("sx19");
      tween(me).by(0.1, { y: 1000 }).start();
    });
    this.after(1.4, () => slap({ x: 97, y: -112 }, true));
    this.after(1.65, () => {
      this.sound("df19");
      this.knockAway("qifei", { x: -1500, y: 1000 });
    });
    this.after(2.6, () => {
      this.stands();
      this.act(P.zhenhuan, "idle_standing", true);
    });
    const censer = this.n("luzi");
    this.after(3.1, () => {
      bus.emit(EGameEvent.STOP_BG_SOUD, "drbgm19");
      bus.emit(EGameEvent.PLAY_BG_SOUD, "ku19");
      tween(censer).to(1, { scaleX: 0.8, scaleY: 0.8, angle: 720 }).start();
      tween(censer).to(1, { x: -30, y: 63 }, { easing: "quartIn" }).start();
    });
    this.after(4.15, () => {
      this.sound("zz19");
      const hit = this.child(me, "dj");
      hit.active = true;
      this.after(0.44, () => (hit.active = false));
      tween(censer).by(0.4, { x: -140, y: -200 }).start();
    });
    this.after(4.35, () => tween(me).by(0.15, { x: 100 }).start());
    this.after(4.5, () => {
      this.moves("died", true);
      this.anlrSkeleton().setAnimation(0, "jingya", false);
      this.endLevel(2, false);
    });
    this.after(7.5, () => bus.emit(EGameEvent.STOP_BG_SOUD, "ku19"));
  }

  /** Fail 2: the Third Prince has grown again; the screen shakes and the scene freezes in grey. */
  private thirdPrince(): void {
    PWGolbal.isGameClick = false;
    this.sound("zs19");
    this.act(P.qifei, "1-idle2", true);
    this.sound("sagzg19");
    this.bubble("哎呀！三阿哥，又长高了呢", this.n("qifei"), 4, -0.93, 0.93);
    this.after(4, () => {
      bus.emit(EGameEvent.PLAY_BG_SOUD, "bzjj19");
      this.act(P.qifei, "1-idle", true);
      const prince = this.n("age");
      prince.active = true;
      this.sound("jbs19", true);
      tween(prince).delay(7).by(2, { x: -500, y: -220 }).start();
    });
    this.after(11.4, () => bus.emit(EGameEvent.STOP_SOUND, "jbs19"));
    this.shakeStrength = SHAKE.first;
    this.schedule(this.shakeOnce, SHAKE.every, REPEAT_FOREVER, 4.5);
    this.after(13, () => {
      this.unschedule(this.shakeOnce);
      tween(this.n("jixu")).to(0.5, { x: -423 }).start();
      this.act(P.huafei, "chijing", false);
      this.act(P.qifei, "2-idle", false);
      this.act(P.zhenhuan, "idle_startle", false);
      this.anlrSkeleton().setAnimation(0, "jingya", false);
      this.freezeInGrey();
      this.endLevel(1.5, false);
    });
    this.after(14.5, () => bus.emit(EGameEvent.STOP_BG_SOUD, "bzjj19"));
  }

  private readonly shakeOnce = (): void => {
    PWGolbal.shakeScreen(this.shakeStrength);
    this.shakeStrength = Math.min(SHAKE.top, Math.round((this.shakeStrength + SHAKE.step) * 100) / 100);
  };

  /** Every picture of the level root but the banner goes grey; the level's skeletons go grey and stop in their pose. */
  private freezeInGrey(): void {
    const root = this.node.parent;
    if (!root) return;
    const gray = PWGolbal.materials.get(EMaterialName.GRAY) ?? null;
    const graySpine = PWGolbal.materials.get(EMaterialName.GRAY_SPINE1) ?? null;
    for (const child of root.children) {
      if (child.name !== "jixu") child.getComponent(Sprite)?.setMaterial(0, gray);
      const skeleton = child.getComponent(LevelCoing19)?.spineDate;
      if (skeleton) {
        skeleton.setMaterial(0, graySpine);
        skeleton.clearTracks();
      }
    }
  }

  /** Fail 3: the first scene's loading prop, tapped, loads and fails. */
  private failedLoading(): void {
    this.child(this.node, "jiazaidi").active = true;
    this.child(this.node, "jiazai").active = true;
    this.sound("wljz19");
    PWGolbal.isGameClick = false;
    this.after(3, () => {
      const cover = this.n("mask");
      cover.active = true;
      const text = cover.children[0];
      if (text) tween(text).blink(5, 10).start();
      tween(cover).to(0.2, { opacity: 255 }).start();
      this.endLevel(1, false);
    });
  }
}

registerClass("LevelCoing19", LevelCoing19, editorProps.level19);
export const levelClasses: LevelClasses = { level: LevelCoing19, companions: [] };
