/*
 * Runs level 14 with one class for its props, where styleType decides what a tap, a move, a
 * release or a drop does. A correct act ends in addCikeArr, which records the reveal in the static
 * state shared by the props and starts that assassin's entrance on timers and tweens. Longer
 * scenes close the input gate, PWGolbal.isGameClick, and must end in reopenInput or in an ending,
 * or play would stop. The opening goes first and holds the gate closed until its last timer. The
 * rag's moves are passed on over the bus, as the mirror's reveal is not collected here.
 */
import { instantiate, registerClass, Skeleton, tween, Vec2, type Collider, type EngineTouchEvent, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import type { LevelClasses } from "./behaviour/levelClasses";
import { collectAssassin, flipPlaque } from "./assassinReveals";
import { editorProps } from "./behaviour/editorProps";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass, ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";
import { Scratch_ticket } from "./Scratch_ticket";
import { XIANGPICHA14 } from "./level14Events";

/** Level 14's props. */
export enum LevelProp {
  /** Daji's golden hairpin. */
  fazhai = 0,
  /** The orange on the fruit plate. */
  juzi = 1,
  /**
   * Daji, who answers taps; her animations are also addressed by this number.
   */
  danji = 2,
  /** The letter, hidden until the left guard confesses. */
  xinfen = 3,
  /** The pigeon on the roof. */
  gezi = 4,
  /** Every piece of food on the table. */
  shiwu = 5,
  /**
   * The window: child 0 is its shut look, child 1 its open one.
   */
  chuanghu = 6,
  /** The right guard. */
  shiwei = 7,
  /** The wine pot, node "shuiwu". */
  shuihu = 8,
  /** The rag that wipes the mirror. */
  mobu = 9,
  /** The left guard. */
  shiwei1 = 10,
  /**
   * The default style type, which matches no branch of the handlers below.
   */
  map = 1000000,
  /**
   * The controller's style type, which matches no branch of the handlers below either.
   */
  weiyi = 999999999,
}

const P = LevelProp;
/** The nodes of the table that leave the scene while the letter's assassin comes out. */
const TABLE = ["zhuozi", "pangzi", "shiwu", "shiwu1", "shiwu2", "panzi2", "juzi"] as const;
/** The orange must stand this low for the hairpin to land to its right. */
const ORANGE_LOW = -130;
/** The pot released this high falls and breaks. */
const POT_HIGH = 170;
/**
 * The left guard has heard that Daji is to marry and asks whether he is the groom.
 */
const CONFESSION = "妲己，听说你要嫁人了，新郎是我吗？";

/**
 * Level 14, six assassins hidden as puns around Daji: each found by acting its pun out, each
 * jumping out with a plaque that flips from the pun to the name; the mirror's assassin comes
 * from the scratch layer. Scaring the pigeon off unfed and touching the shadows fail.
 */
export class LevelCoing14 extends HoldPropBehaviour {
  static readonly levelNumber = 14;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level14;
  static imgScale = 1;
  /** Carried with the revision; this level never reads it. */
  static curScene = 0;
  /**
   * Built by a function so that each start gets a new array. It holds the reveals found, whether
   * the window is open, how many pieces of food were eaten and whether the rag is held.
   */
  static readonly state = levelState(() => ({ cikeArr: [] as number[], isDaChuang: false, weiNum: 0, isMoBu: false }));

  /** The pot's fall latch: -1 once it fell, 0 after a release below the fall height. */
  kuaiDown = 0;

  override get levelClass(): LevelClass {
    return LevelCoing14;
  }

  // ---------------------------------------------------------------- helpers

  private n(name: string): Node {
    const found = this.sibling(name);
    // A missing node stops here with its name and path, rather than later as a null inside some
    // timer.
    if (!found) throw new Error(`${this.getNodePath()}: level 14 has no node "${name}"`);
    return found;
  }

  private child(node: Node, index: number): Node {
    const found = node.children[index];
    if (!found) throw new Error(`${this.getNodePath()}: "${node.name}" of level 14 has no child ${index}`);
    return found;
  }

  private skeletonOf(node: Node): Skeleton {
    const skeleton = node.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${node.name}" of level 14 has no skeleton`);
    return skeleton;
  }

  /**
   * Addresses the animation by prop number over the bus, so the caller needs no reference to the
   * node that plays it.
   */
  private act(id: number, animation: string, loop = true): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private smoke(node: Node, scale: number): void {
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(node), scale);
  }

  /** A bubble over `name`: `dx` across, `dy` from the top of its head. */
  private bubble(text: string, name: string, dx: number, dy: number, seconds: number, scaleX: number): void {
    const over = this.n(name);
    const at = this.mapPosition(over);
    // Half the height lifts the bubble from the node's middle to its top. A negative scaleX
    // mirrors it, as for the left guard's confession.
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + dy), seconds, scaleX, 0.8);
  }

  private white(skeleton: Skeleton): void {
    // Must come before flashTime, which sets "time" on whatever material sits at index 0.
    skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.WHITE) ?? null);
  }

  private flashTime(skeleton: Skeleton, value: number): void {
    skeleton.getMaterial(0)?.setProperty("time", value, 0);
  }

  /** The white flash fading: "time" from 1 down by 0.1 a step, the default look once it went below 0; 12 steps. */
  private whiteFlash(skeleton: Skeleton, interval: number): void {
    let time = 1;
    for (let step = 1; step <= 12; step++) {
      // All twelve steps are scheduled at once and share `time`, so each one works on what the
      // step before it left.
      this.scheduleOnce(() => {
        if (time < 0) {
          skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.DEFAULT_SPINE) ?? null);
          return;
        }
        // Rounding keeps exact tenths. Step 1 gives 0.9, step 10 gives 0, step 11 gives -0.1, and
        // step 12 sees a value below 0 and puts the default material back.
        time = Math.round((time - 0.1) * 10) / 10;
        this.flashTime(skeleton, time);
      }, interval * step);
    }
  }

  /** "tx" once, then `rest` looped. */
  private jumpOut(skeleton: Skeleton, rest: string): void {
    skeleton.setAnimation(0, "tx", false);
    skeleton.addAnimation(0, rest, true, 0);
  }

  private shown(name: string, on: boolean): void {
    this.n(name).active = on;
  }

  private propOn(name: string): LevelCoing14 {
    // Gives one prop access to another's flags, as when the delivered letter ends the left guard's
    // taps.
    const prop = this.n(name).getComponent(LevelCoing14);
    if (!prop) throw new Error(`${this.getNodePath()}: "${name}" of level 14 is not a prop`);
    return prop;
  }

  // ---------------------------------------------------------------- start and the opening

  protected override resetStatics(): void {
    this.shown("lianzi", true);
    this.shown("hystart", false);
    // The opening lasts 5.9 s from here, so the gate opens 3.3 + 5.9 = 9.2 s into the level.
    this.after(3.3, () => this.startAction());
  }

  /** The opening: six assassins dash past, the curtain opens on the shadows, the guards spin in. */
  startAction(): void {
    PWGolbal.isGameClick = false;
    const root = this.node.parent!;
    const template = this.n("hystart");
    const curtain = this.skeletonOf(this.child(this.n("lianzi"), 0));
    // The dashes start 0.3 s apart and last 0.8 s each, so the last ends at 1.5 + 0.8 = 2.3 s,
    // just before the curtain opens at 2.4 s.
    for (let k = 0; k < 6; k++) {
      this.after(0.3 * k, () => {
        const copy = instantiate(template);
        root.addChild(copy);
        copy.zIndex = 10000;
        // The template is hidden, so its copy has to be switched on by itself.
        copy.active = true;
        // Every second assassin is mirrored.
        copy.setScale(k % 2 === 1 ? -1 : 1, 1);
        copy.setPosition(template.x, MyMath.randomInt(-169, -100));
        copy.getComponent(Skeleton)?.setAnimation(0, "hy", false);
        this.scheduleOnce(() => {
          bus.emit(EGameEvent.PLAY_SOUND, "cikejr14", false, false, 1, true);
          copy.destroy();
          // Only the first copy shakes the screen and starts the curtain's "guan" loop, which runs
          // until "open" replaces it.
          if (k === 0) {
            PWGolbal.shakeScreen(2, 1);
            curtain.setAnimation(0, "guan", true);
          }
        }, 0.8);
      });
    }
    this.after(2.4, () => {
      this.act(P.danji, "jhsh");
      this.sound("lairen14");
      this.sound("chuanlianla14");
      curtain.setAnimation(0, "open", false);
      tween(this.n("heiying")).to(0.6, { y: 328.3 }).start();
    });
    this.after(4.4, () => {
      this.act(P.danji, "jhdj");
      for (const [name, x] of [
        ["shiwei", 168],
        ["shiwei1", -180],
      ] as const) {
        const guard = this.n(name);
        // Two tweens run side by side on the guard: five full turns (1800 degrees) while he slides
        // to his place.
        tween(guard).by(0.5, { angle: 1800 }).start();
        tween(guard).to(0.5, { x }).start();
        // Timed to the end of the spin, when child 2 gives way to child 0, the guard's standing
        // figure.
        this.scheduleOnce(() => {
          this.child(guard, 0).active = true;
          this.child(guard, 2).active = false;
        }, 0.5);
      }
    });
    // The only place where the opening reopens the gate, after the guards have stopped at 4.9 s.
    this.after(5.9, () => this.reopenInput());
  }

  // ---------------------------------------------------------------- taps

  /** The letter is taken whatever the gate and its tap flag. */
  override ignoresInputGate(): boolean {
    // The confession brings the letter out and closes the gate for 5 s; without this the letter
    // could not be dragged until the speech was over.
    return this.styleType === P.xinfen;
  }

  /**
   * The right guard and the pot are missing here because they act on release, and the hairpin, the
   * letter and the food because they act on a drop.
   */
  protected override onTap(): void {
    const s = LevelCoing14.state;
    switch (this.styleType) {
      case P.danji:
        // The letter stays active once shown, as its delivery only makes it transparent, so Daji
        // is silent from the confession on.
        if (!this.n("xinfen").active) this.dajiAnswers();
        break;
      case P.shiwei1:
        this.confession();
        break;
      case P.chuanghu:
        this.toggleWindow();
        break;
      case P.gezi:
        this.pigeonFlies();
        break;
      case P.mobu:
        // Marks the rag as held until its release clears the flag.
        s.isMoBu = true;
        break;
    }
  }

  private dajiAnswers(): void {
    PWGolbal.isGameClick = false;
    this.sound("djzhu14");
    this.act(P.danji, "sjsh");
    const hearts = this.n("danji").getChildByName("ax");
    if (hearts) hearts.active = true;
    this.bubble("请尽情吩咐妲己，主人~", "danji", -50, 0, 4, 0.8);
    // The wait matches the bubble's 4 s, so the gate, the hearts and her idle pose come back as
    // the text goes.
    this.after(4, () => {
      this.reopenInput();
      if (hearts) hearts.active = false;
      this.act(P.danji, "jhdj");
    });
  }

  private confession(): void {
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "yasexin14", true);
    this.shown("xinfen", true);
    this.act(P.shiwei1, "idleconfession");
    this.bubble(CONFESSION, "shiwei1", 150, -100, 5, -0.8);
    // Runs its full 5 s even when the letter is delivered sooner.
    this.after(5, () => this.reopenInput());
  }

  private toggleWindow(): void {
    const s = LevelCoing14.state;
    const opening = !s.isDaChuang;
    // Blocks the window's own taps while its picture changes, so a quick second tap cannot turn
    // the state round in between.
    this.isClick = false;
    // The state changes at once and the picture 0.2 s later; the right guard goes by the state.
    s.isDaChuang = opening;
    this.sound("dakaich14");
    this.smoke(this.node, 4);
    this.after(0.2, () => {
      this.child(this.node, 0).active = !opening;
      this.child(this.node, 1).active = opening;
      // Shutting frees the window after 0.2 s. Opening lets the wind blow for another 2 s first,
      // 2.2 s in all.
      if (!opening) {
        this.isClick = true;
        return;
      }
      this.sound("fenchui14");
      this.shown("wind", true);
      this.after(2, () => {
        this.isClick = true;
        this.shown("wind", false);
      });
    });
  }

  /** The pigeon scared off: a fail unless it was fed its fill; then it only reopens the gate once gone. */
  private pigeonFlies(): void {
    PWGolbal.isGameClick = false;
    const skeleton = this.skeletonOf(this.node);
    skeleton.setSkin("gezi0");
    skeleton.setAnimation(0, "fly", true);
    this.sound("gezifei14");
    // Six sounds at 0.5 s intervals, the last at 3 s of the 5 s flight.
    for (let i = 1; i <= 6; i++) this.scheduleOnce(() => this.sound("gezilashi14"), 0.5 * i);
    tween(this.node)
      .by(5, { x: -1800 })
      .call(() => {
        // Reveal 3 stands for a pigeon fed three times. It is looked up when the flight ends, not
        // when the tap comes.
        if (LevelCoing14.state.cikeArr.includes(3)) this.reopenInput();
        else this.endLevel(0.3, false);
      })
      .start();
  }

  // ---------------------------------------------------------------- moves and releases

  override onTouchMoved(event: EngineTouchEvent): void {
    // Before every other check, so the rag wipes even while the gate keeps it from following.
    if (this.styleType === P.mobu) bus.emit(XIANGPICHA14, event);
    super.onTouchMoved(event);
  }

  /** Whatever the gate, before the release form. */
  protected override release(event: EngineTouchEvent, kind: ReleaseKind): void {
    if (this.styleType === P.shuihu) this.shuiHuPan();
    else if (this.styleType === P.mobu) LevelCoing14.state.isMoBu = false;
    else if (this.styleType === P.shiwei && !LevelCoing14.state.cikeArr.includes(5)) {
      // Once reveal 5 is collected this branch is skipped, so later touches bring neither a speech
      // nor a second reveal.
      if (LevelCoing14.state.isDaChuang) this.addCikeArr(5);
      else this.guardSpeech();
    }
    // Comes last, so the release form already sees the flags that a falling pot has cleared.
    super.release(event, kind);
  }

  private guardSpeech(): void {
    PWGolbal.isGameClick = false;
    this.act(P.shiwei, "idlewords");
    this.sound("yasewz14");
    this.bubble("王者背负，王者审判，王者不可阻挡!", "shiwei", -50, 0, 5, 0.8);
    this.after(5, () => {
      this.reopenInput();
      this.act(P.shiwei, "idle");
    });
  }

  /** The pot released high falls and breaks, once; one released lower goes home. */
  shuiHuPan(): void {
    // A release at y 169 clears the latch and leaves the return home to the release form; one at
    // exactly 170 falls.
    if (this.node.y < POT_HIGH) {
      this.kuaiDown = 0;
      return;
    }
    // A pot already falling or broken must not start a second fall.
    if (this.kuaiDown === -1) return;
    this.kuaiDown = -1;
    // With both flags off the pot can no longer be dragged and is not sent home, which would work
    // against the fall.
    this.isMove = false;
    this.isFuYuam = false;
    tween(this.node)
      .to(0.5, { y: -300 })
      .call(() => this.potLanded())
      .start();
  }

  private potLanded(): void {
    this.smoke(this.node, 2);
    this.sound("jiuhups14");
    this.node.zIndex = this.zIndexMar;
    this.after(0.2, () => {
      // The whole pot, child 0, gives way to the broken one, child 1. The letter's scene later
      // reads child 1 to know whether the pot is broken.
      this.child(this.node, 0).active = false;
      this.child(this.node, 1).active = true;
      this.sound("peiqian14");
      this.act(P.danji, "sqsh");
      this.bubble("赔钱", "danji", -50, 0, 1, 0.8);
      this.after(1, () => {
        // The pot never closed the gate: its sequence opens it all the same.
        this.reopenInput();
        this.act(P.danji, "jhdj");
      });
    });
    // Counted from the landing, so the reveal comes 1.5 s after the release, in the middle of
    // Daji's complaint.
    this.after(1, () => this.addCikeArr(4));
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string): void {
    // Only contact with another prop counts, and a prop already claimed takes no further part.
    if (group !== "prop" || this.isCoiler) return;
    if (this.styleType === P.fazhai && otherTag === P.juzi) this.hairpinOnOrange();
    else if (this.styleType === P.xinfen && otherTag === P.shiwei1) this.letterDelivered();
    else if (this.styleType === P.shiwu && otherTag === P.gezi) this.feedPigeon();
  }

  /** The prop stays where it was dropped and is done with. */
  private claim(): void {
    // Each flag closes one way back into play: isCoiler stops further drops, isFuYuam the return
    // home and isMove the dragging.
    this.isCoiler = true;
    this.isFuYuam = false;
    this.isMove = false;
  }

  private hairpinOnOrange(): void {
    // Returning before the claim leaves the hairpin in play for another try. An orange at exactly
    // -130 is low enough.
    if (this.n("juzi").y > ORANGE_LOW || GameConfig.isSwitchOn("JUYOUJING_PIBI")) return;
    this.claim();
    this.isClick = false;
    // A size of zero leaves the hairpin visible but with no area of its own to touch.
    this.node.setContentSize(0, 0);
    this.addCikeArr(1);
  }

  private letterDelivered(): void {
    this.claim();
    // Without this another tap would start the confession again over the assassin's entrance.
    this.propOn("shiwei1").isClick = false;
    // Only the opacity changes; the node stays active, and Daji's tap depends on that.
    this.node.opacity = 0;
    for (const name of TABLE) this.shown(name, false);
    // The pot is not in TABLE because only its whole look is hidden here, while a broken one stays
    // in view. Reveal 2 brings the table back after 2 s.
    this.child(this.n("shuiwu"), 0).active = false;
    this.addCikeArr(2);
  }

  private feedPigeon(): void {
    // Leaves before the claim, so with the switch on the food is not eaten and the count does not
    // move.
    if (GameConfig.isSwitchOn("YUANGE_PIBI")) return;
    const s = LevelCoing14.state;
    // Closed for the whole 2.2 s change, so the next piece cannot be fed while the timers below
    // still read the count.
    PWGolbal.isGameClick = false;
    this.claim();
    tween(this.node).to(0.2, { scale: 0 }).start();
    s.weiNum += 1;
    const fed = s.weiNum;
    const pigeon = this.skeletonOf(this.n("gezi"));
    this.white(pigeon);
    pigeon.setAnimation(0, "change1", false);
    this.flashTime(pigeon, 0);
    // Raises "time" by a tenth every 0.1 s, so the pigeon turns white by the time its skin is
    // swapped at 1 s.
    for (let i = 1; i <= 11; i++) this.scheduleOnce(() => this.flashTime(pigeon, i / 10), 0.1 * i);
    this.after(1, () => {
      this.sound("renwuchu14");
      // The skin number is one above the pieces eaten: the first gives "gezi2", the third "gezi4".
      pigeon.setSkin(`gezi${LevelCoing14.state.weiNum + 1}`);
      pigeon.setAnimation(0, "change2", false);
      // The way back: step 1 gives 1 and step 11 gives 0, uncovering the new skin.
      for (let i = 1; i <= 11; i++) this.scheduleOnce(() => this.flashTime(pigeon, (11 - i) / 10), 0.1 * i);
      this.after(1.2, () => {
        pigeon.setAnimation(0, "idle", true);
        this.reopenInput();
      });
    });
    // The reveal comes at 2 s and the gate reopens at 2.2 s, so a full pigeon cannot be tapped
    // before reveal 3 is recorded.
    if (fed === 3) this.after(2, () => this.addCikeArr(3));
  }

  // ---------------------------------------------------------------- reveals

  /** Collects reveal `n` (1 to 5) once and lets its assassin out. */
  addCikeArr(n: number): void {
    // A refused number stops here, before any sound or timer, so no entrance runs twice.
    if (!collectAssassin(LevelCoing14.state.cikeArr, n)) return;
    switch (n) {
      case 1:
        this.sound("jyj14");
        this.after(1, () => this.juyouJingShow());
        break;
      case 2:
        this.sound("hxj14");
        this.act(P.shiwei1, "idle_letters");
        this.after(1.5, () => this.hanXinShow());
        // The table returns 0.5 s after the entrance has begun.
        this.after(2, () => {
          for (const name of TABLE) this.shown(name, true);
          const pot = this.n("shuiwu");
          // A pot broken before or during the scene must not get its whole look back.
          if (!this.child(pot, 1).active) this.child(pot, 0).active = true;
        });
        break;
      case 3:
        this.sound("ygj14");
        this.after(1, () => this.yuanGeShow());
        break;
      case 4:
        this.sound("pqh14");
        this.after(1, () => this.peiHuShow());
        break;
      case 5: {
        this.sound("lb14");
        const guard = this.n("shiwei");
        // Turns the guard round by flipping the sign, which works only because the reveal is
        // collected once; a second run would turn him back.
        guard.scaleX *= -1;
        this.act(P.shiwei, "idle_angry");
        this.after(1, () => this.LibaiShow());
        break;
      }
    }
  }

  /** A hidden assassin slides out from behind its cover in a white flash. */
  private slideOut(
    name: string,
    to: { x?: number; y?: number },
    clip: string,
    skew: "skewX" | "skewY",
    by: number,
    after: () => void,
  ): void {
    // Child 0 is the cover figure and child 1 the skeleton that takes its place.
    const node = this.n(name);
    const skeleton = this.skeletonOf(this.child(node, 1));
    this.white(skeleton);
    tween(node)
      .to(0.3, to)
      .call(() => {
        this.sound(clip);
        // A quick lean to one side and back, 0.3 s in all, as the figure stops.
        tween(node)
          .to(0.2, { [skew]: by })
          .to(0.1, { [skew]: 0 })
          .start();
        this.child(node, 0).opacity = 0;
        // Twelve steps of 0.04 s, so the white is gone after 0.48 s.
        this.whiteFlash(skeleton, 0.04);
        // Called when the slide ends, so the delays a caller sets count from there and not from
        // the start.
        after();
      })
      .start();
  }

  juyouJingShow(): void {
    // With the 0.3 s slide, the plaque comes 0.5 s and the jump 0.9 s after this call.
    this.slideOut("juyoujing", { x: 500 }, "zuoyj14", "skewX", -20, () => {
      this.after(0.2, () => this.fanEffect(1));
      this.after(0.6, () => this.jumpOut(this.skeletonOf(this.child(this.n("juyoujing"), 1)), "attack"));
    });
  }

  hanXinShow(): void {
    // The bubble it cuts short goes; `textPre` itself is the panel's to clear.
    const bubble = PWGolbal.textPre;
    // The bubble may already have ended on its own, so it is destroyed only while still valid.
    if (bubble && bubble.isValid) bubble.destroy();
    // The letter can arrive before the confession is over, and its voice would otherwise run on
    // into the entrance.
    bus.emit(EGameEvent.STOP_SOUND, "yasexin14");
    const guard = this.n("shiwei1");
    this.child(guard, 1).active = true;
    // Child 1 is on for 0.2 s before the guard's own figure goes, so the swap happens behind it.
    this.after(0.2, () => {
      this.child(guard, 0).active = false;
      this.sound("hanx14");
      const hanxin = this.n("hanxin");
      hanxin.active = true;
      this.n("xinfen").opacity = 0;
      const skeleton = this.skeletonOf(this.child(hanxin, 0));
      this.white(skeleton);
      this.whiteFlash(skeleton, 0.06);
      this.after(0.5, () => this.fanEffect(2));
      // The flash takes 12 × 0.06 = 0.72 s, so the jump starts on a skeleton already back to its
      // default look.
      this.after(1.15, () => this.jumpOut(skeleton, "idle2"));
    });
  }

  yuanGeShow(): void {
    // The slide that moves along y and leans with skewY. No jump follows, so the skeleton keeps
    // the animation it had.
    this.slideOut("yuange", { y: 6.4 }, "yuange14", "skewY", -20, () => {
      this.after(0.2, () => this.fanEffect(3));
    });
  }

  peiHuShow(): void {
    const node = this.n("peiqinhu");
    // Child 2 lies over the figure and fades out, in place of the white material used for the
    // others.
    const fading = this.child(node, 2);
    fading.scaleX = 1;
    tween(node)
      .to(0.3, { x: -340 })
      .call(() => {
        this.sound("peiqh14");
        tween(node).to(0.2, { skewX: 20 }).to(0.1, { skewX: 0 }).start();
        // Fades between 0.1 and 0.5 s, so its end overlaps the jump that starts at 0.4 s.
        tween(fading).delay(0.1).to(0.4, { opacity: 0 }).start();
        this.child(node, 0).opacity = 0;
        this.after(0.2, () => this.fanEffect(4));
        this.after(0.4, () => this.jumpOut(this.skeletonOf(this.child(node, 1)), "idle1"));
      })
      .start();
  }

  LibaiShow(): void {
    const guard = this.n("shiwei");
    this.child(guard, 1).active = true;
    this.after(0.2, () => {
      this.sound("libaichu14");
      this.child(guard, 0).active = false;
      const libai = this.n("libai");
      libai.active = true;
      const skeleton = this.skeletonOf(this.child(libai, 0));
      this.white(skeleton);
      this.whiteFlash(skeleton, 0.06);
      this.after(0.5, () => this.fanEffect(5));
      // The jump starts at 1.15 s. The door waits 0.4 s more, turns over in 0.3 s, and from 1.85 s
      // its inner node slides 800 to the right.
      this.after(1.15, () => {
        this.jumpOut(skeleton, "idle1");
        const door = this.child(libai, 1);
        tween(door)
          .delay(0.4)
          .to(0.3, { scaleX: -1, scaleY: 1 })
          .call(() => {
            const inner = this.child(this.child(door, 0), 0);
            tween(inner).by(0.5, { x: 800 }).start();
          })
          .start();
      });
    });
  }

  /** The name plaque of reveal `n`. */
  fanEffect(n: number): void {
    // The plaque is handed this prop's parent, the node under which the props themselves stand.
    flipPlaque(this.node.parent!, n);
  }

  // ---------------------------------------------------------------- the shadows

  /** The shadows' button: they grab Daji and the level fails, whatever the gate. */
  heiyinClick(): void {
    // Closes the gate without reading it first, so the shadows fail the level even during the
    // opening.
    PWGolbal.isGameClick = false;
    const shadows = this.n("heiying");
    this.child(shadows, 0).active = false;
    const grab = this.child(shadows, 1);
    grab.active = true;
    bus.emit(EGameEvent.PLAY_SOUND, "heiyirs14", true, true);
    for (const name of ["heizuo", "heiyou"]) {
      const arm = grab.getChildByName(name);
      // The arms reach down for 1 s, then draw back over 1.25 s, the same time Daji takes to rise.
      if (arm) tween(arm).to(1, { height: 500 }).by(1.25, { height: -400 }).start();
    }
    // Asked for at once, with 1.1 s as the ending's own delay, so the fail is settled before the
    // arms have reached Daji.
    this.endLevel(1.1, false);
    this.after(1, () => {
      bus.emit(EGameEvent.STOP_SOUND, "heiyirs14");
      const daji = this.n("danji");
      // Brings Daji to the front before she is pulled up.
      daji.zIndex = 100;
      this.sound("jiuming14");
      this.act(P.danji, "jhsh");
      tween(daji)
        .by(1.25, { y: 300 })
        .call(() => this.act(P.danji, "jhdj"))
        .start();
    });
  }

  /**
   * Left empty so that lasting contact does nothing in this level; its props act on taps, drops
   * and releases.
   */
  override onCollisionStay(_other: Collider, _self: Collider): void {}
}

registerClass("LevelCoing14", LevelCoing14, [...editorProps.level14]);
/**
 * Scratch_ticket goes along as a companion because the mirror's dirt layer is a component of that
 * class, not of this one.
 */
export const levelClasses: LevelClasses = { level: LevelCoing14, companions: [Scratch_ticket] };
