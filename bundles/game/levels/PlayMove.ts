/*
 * Drives the archer of level 9 through per-frame movement and long timed sequences built from
 * tweens and scheduled callbacks. Three switches decide what may happen: the global gate
 * PWGolbal.isGameClick, isShot for starting a skill and isMoveTouch for walking; a skill closes
 * some of them, and its own later steps must open them again or end the level. The suns live in
 * archerState.sunArr, a list of one-element arrays, from which the triple shot, the first summon
 * and the missile remove entries. When that list is down to one sun, or a shake has changed the
 * rules, the skills branch into the endings. Start-up resets the shared state first, then creates
 * the suns and reads the walking limits on timers.
 */
import {
  instantiate,
  Node,
  NodeEvent,
  PolygonCollider,
  pointInPolygon,
  Prefab,
  registerClass,
  Skeleton,
  sys,
  tween,
  Vec2,
  view,
  type Collider,
  type EventArgs,
  type EventName,
  type Vec2Like,
} from "../../../engine/index";
import { bus, type GameEvents } from "../../../project-base/src/GameBus";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import UIRocker, { type RockerEvent } from "../../framework/ui/component/UIRocker";
import { expireEffect, loadLevelEffect } from "../levelAssets";
import { OpctiveAcyion } from "../OpctiveAcyion";
import { archerHp, archerState, nextEmjoy } from "./archerState";
import { reopenLevelInput, sendLevelEnd } from "./behaviour/levelEnding";
import { SkillMask } from "./SkillMask";
import { SunInfo } from "./SunInfo";

/**
 * ATTACK starts no animation in the curState setter; the skills set IDLE and start their attack
 * animation on the skeleton directly.
 */
export enum EPlayerState {
  IDLE = 1,
  WALK = 2,
  ATTACK = 3,
  FAIL = 4,
}

/** Level 9's prop ids that the archer's sequences address. */
const LevelProp = { houyi: 0, bajie: 3, nvwa: 4, kuafu: 5 } as const;

/** The tag of the fireballs' colliders. */
const FIREBALL_TAG = 2;
/**
 * Hit points that one fireball takes from archerHp.hp.
 */
const FIREBALL_HIT = 10;
/** Archer and arrows stop for this long at a skill. */
const SKILL_STILL_SECONDS = 0.8;
/**
 * Seconds from the start of a shot to the arrow's launch. It is shorter than SKILL_STILL_SECONDS,
 * so the archer still stands where he shot when the arrow takes its start from his position.
 */
const ARROW_LEAVES_AT = 0.4;
/** The sea's pace, in pixels per frame. */
const SEA_STEP = 5;
/**
 * A sea strip at or left of this x jumps to SEA_WRAP_TO. From 1619.986 at 5 pixels a frame, 564
 * frames bring it to -1200.014 and the 565th to -1205.014, where it wraps.
 */
const SEA_WRAP_AT = -1203.074;
const SEA_WRAP_TO = 1619.986;
/**
 * The spot where the summoned guests and Nüwa stop to speak, in the space of the archer's parent.
 */
const GUEST_STAGE = { x: 300, y: -150 } as const;
/** The guests leave this far beyond the edge of the screen. */
const OFFSTAGE = 600;
/**
 * Ties the argument list to the event name, so a call with the wrong arguments for an event fails
 * to compile.
 */
function emit<K extends EventName<GameEvents>>(name: K, ...args: EventArgs<GameEvents, K>): void {
  bus.emit(name, ...args);
}

/**
 * Hou Yi, the archer of level 9: he walks with the joystick inside the sea shore, takes the
 * fireballs of sun 0, drops the suns once the phone is shaken and runs the four skills (shot,
 * triple shot, summon, missile) with every scripted sequence behind them. All six endings of
 * the level are sent from here.
 */
export class PlayMove extends MonoBehavior {
  /** The suns still in the sky. */
  static get sunArr(): Node[][] {
    // Reads through to archerState, so the list is shared with whatever else uses that state.
    // shakeDrop replaces the whole array; fetch it anew instead of keeping a reference across a
    // sequence.
    return archerState.sunArr;
  }
  static set sunArr(list: Node[][]) {
    archerState.sunArr = list;
  }
  static get playNode(): Node | null {
    return archerState.playNode;
  }
  static get emjoy(): number {
    return archerState.emjoy;
  }

  /** The sun prefab. */
  sunPre: Prefab | null = null;
  /** The arrow. */
  shots: Prefab | null = null;
  /** The missile. */
  shotDaodan: Prefab | null = null;
  /**
   * May be null: the animation helpers then do nothing, while states, timers and endings go on as
   * usual.
   */
  skeleton: Skeleton | null = null;
  /**
   * The two sea strips that scrollSea moves; with either one unset the sea stands still.
   */
  hai: Node | null = null;
  hai1: Node | null = null;

  /** The joystick's direction, of length 1 (or zero). */
  myDirection = new Vec2(0, 0);
  /**
   * True from a stick movement until its release. It tells that the player wants to walk, while
   * isMoveTouch tells whether he may.
   */
  isMove = false;
  /** Pixels per second. */
  speed = 200;
  /** The archer's x never goes below this. */
  zuo = -Infinity;
  /** A skill may start. */
  isShot = true;
  /** The shake drop has happened. */
  isYaoGuo = false;
  /** The archer may walk (his own flag, not the joystick's). */
  isMoveTouch = true;
  /** Where the last missile struck. */
  heidongPos: Node | null = null;
  /** The hole in the sky that the last missile left. */
  kulong1: Node | null = null;
  /** The walkable area's node. */
  mapNode: Node | null = null;
  /**
   * Corners of the walkable area, in the space of mapNode; empty until the 0.2 s timer of onStart
   * has run.
   */
  mapPos: Vec2[] = [];
  /**
   * The last animation started through playAni. animate does not update it, so it can differ from
   * what the skeleton is showing.
   */
  curAniName = "";
  /** Summons so far. */
  clickNum = 0;
  /** Missiles so far. */
  clickDaoNum = 0;
  /**
   * The initial value bypasses the setter, so no animation starts from it.
   */
  private _curState = EPlayerState.IDLE;

  // ---------------------------------------------------------------- start and frame

  override onAddEvents(): void {
    // These listeners go on the bus directly, so onRemoveEvents must name the same handlers and
    // target to take them off.
    bus.on(UIRocker.EEventNames.ROCKER_MOVED, this.onPlayerMove, this);
    bus.on(UIRocker.EEventNames.ROCKER_ENDED, this.onPlayerMoveEnd, this);
  }

  override onRemoveEvents(): void {
    bus.off(UIRocker.EEventNames.ROCKER_MOVED, this.onPlayerMove, this);
    bus.off(UIRocker.EEventNames.ROCKER_ENDED, this.onPlayerMoveEnd, this);
    // This listener is added in onStart, not in onAddEvents, but it is taken off here with the
    // others.
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
  }

  /**
   * Resets archerState and the shake flag before anything else, because both live outside this
   * component and may hold values from an earlier run of the level. The nine empty entries only
   * reserve places until creatSun fills them.
   */
  override onStart(): void {
    archerState.playNode = this.node;
    PWGolbal.isYao = false;
    archerState.emjoy = 1;
    archerState.sunArr = Array.from({ length: 9 }, () => []);
    // Until this runs mapNode is null, and walk undoes each step, so the archer cannot leave his
    // place in the first 0.2 s. The left limit is the marker's x plus half his width: with the
    // marker at -600 and a width of 100 it is -550.
    this.scheduleOnce(() => {
      const x1 = this.sibling("x1");
      this.zuo = x1.x + this.node.width / 2;
      this.mapNode = this.sibling("map");
      const polygon = this.mapNode.getComponent(PolygonCollider);
      this.mapPos = polygon ? polygon.points.map((p) => new Vec2(p.x, p.y)) : [];
    }, 0.2);
    // A delay of 0 still goes through the scheduler, so the suns are created after onStart has
    // returned.
    this.scheduleOnce(() => this.creatSun(), 0);
    if (sys.isBrowser) this.node.on(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
  }

  /** A turn of the mouse wheel over the archer stands for the shake in a browser. */
  private onWheel(): void {
    PWGolbal.isYao = true;
  }

  /** The nine suns, at the homes of the first nine children of "sunPos"; sun 0 throws the fireballs. */
  creatSun(): void {
    // Needs at least nine children under "sunPos", since each home is read without a check.
    // yinCreatSun later goes by the real number of children.
    const homes = this.sibling("sunPos");
    for (let e = 0; e < 9; e++) {
      const home = homes.children[e]!;
      // Sun 0 is put one layer above the other eight.
      const sun = this.makeSun(e, homes.zIndex + (e === 0 ? 1 : 0));
      sun.setScale(home.scaleX, home.scaleY);
      sun.setPosition(home.x, home.y);
      // Position and index agree only at the start: every removal shifts the entries behind it.
      // Sun 0 keeps place 0 until the shake, because removals pick from place 1 on.
      archerState.sunArr[e] = [sun];
    }
  }

  /**
   * Creates a sun without adding it to sunArr; that is left to the caller. The index and the
   * beforeShown hook are applied before addChild, because joining an active tree can run the
   * components' load hooks, which would otherwise find the sun half set up.
   */
  private makeSun(index: number, zIndex: number, beforeShown?: (sun: Node) => void): Node {
    if (!this.sunPre) throw new Error(`${this.getNodePath()}: sunPre names no sun prefab`);
    const sun = instantiate(this.sunPre);
    const info = sun.getComponent(SunInfo);
    if (info) info.index = index;
    beforeShown?.(sun);
    this.node.parent!.addChild(sun, zIndex);
    return sun;
  }

  /**
   * The sea scrolls whatever the input gate says, while walk and shakeDrop check it themselves.
   */
  override onUpdate(dt: number): void {
    this.walk(dt);
    this.scrollSea();
    this.shakeDrop();
  }

  /**
   * Moves the archer by direction times speed times dt. With direction (0.6, 0.8), speed 200 and
   * dt 0.02 the step is 2.4 pixels in x and 3.2 in y. The left limit is applied first, and the
   * resulting point must then lie inside the polygon.
   */
  private walk(dt: number): void {
    if (!this.isMove || !this.isMoveTouch || !PWGolbal.isGameClick) return;
    const node = this.node;
    const x = node.x;
    const y = node.y;
    node.x += this.myDirection.x * this.speed * dt;
    node.y += this.myDirection.y * this.speed * dt;
    if (node.x <= this.zuo) node.x = this.zuo;
    // The polygon's corners are in the map node's space, so the archer's position is converted
    // before the test.
    const inMap = this.mapNode ? BaseUtil.getPosInNode(this.mapNode, node) : null;
    // A step off the shore is undone whole: the archer slides along no edge.
    if (!inMap || !pointInPolygon(inMap, this.mapPos)) node.setPosition(x, y);
  }

  private scrollSea(): void {
    const hai = this.hai;
    const hai1 = this.hai1;
    if (!hai || !hai1) return;
    // The step is per frame and not scaled by dt, so the sea's pace follows the frame rate.
    hai.x -= SEA_STEP;
    hai1.x -= SEA_STEP;
    if (hai.x <= SEA_WRAP_AT) {
      // The wrap sets a fixed x, which drops the overshoot of the last step. The strip that jumped
      // goes to layer 7 and the other to layer 6, so the newcomer covers the seam.
      hai.x = SEA_WRAP_TO;
      hai.zIndex = 7;
      hai1.zIndex = 6;
    }
    if (hai1.x <= SEA_WRAP_AT) {
      hai1.x = SEA_WRAP_TO;
      hai1.zIndex = 7;
      hai.zIndex = 6;
    }
  }

  /**
   * Once per level, after a shake: every sun but the last two falls, and two stay. A skill under
   * way (`isShot` off with the gate open: a shot's arrows not yet gone) is let through first: its
   * arrows take suns out of the very list the drop reorders, which would leave empty places in it.
   */
  private shakeDrop(): void {
    const suns = archerState.sunArr;
    // Runs every frame but does its work once, as isYaoGuo stays set. The shake flag itself is
    // left on, and the skills go on reading it to choose their endings.
    if (!PWGolbal.isYao || !PWGolbal.isGameClick || !this.isShot || this.isYaoGuo || suns.length < 2) return;
    // All three switches are closed while the suns fall, so nothing can change the list that stay
    // will read by its old length.
    PWGolbal.isGameClick = false;
    this.isYaoGuo = true;
    this.isShot = false;
    this.isMoveTouch = false;
    this.clearSunShot();
    const count = suns.length;
    // Reopens play and keeps the last two suns in reversed order. Of nine suns, numbers 0 to 6
    // fall and the list becomes [sun 8, sun 7]: the single shot then aims at sun 8, and winningHit
    // finds sun 7 at place 1.
    const stay = (): void => {
      reopenLevelInput();
      this.isShot = true;
      this.isMoveTouch = true;
      archerState.sunArr = [suns[count - 1]!, suns[count - 2]!];
    };
    // With two suns nothing falls, so there is no tween to carry the callback and it runs
    // directly.
    if (count === 2) {
      stay();
      return;
    }
    // The falls start 0.2 s apart. With nine suns the last one starts after 1.2 s and is down
    // after 2.2 s.
    for (let i = 0; i <= count - 3; i++) {
      const sun = suns[i]![0]!;
      const fall = tween(sun)
        .delay(0.2 * i)
        .by(1, { y: -2000 });
      // Only the last sun to fall carries the callback, so play resumes once and after all falls
      // have ended.
      if (i === count - 3) fall.call(stay);
      fall.start();
    }
  }

  // ---------------------------------------------------------------- walking

  onPlayerMove(event: RockerEvent): void {
    if (!PWGolbal.isGameClick || !this.isMoveTouch) return;
    const d = event.direction;
    const length = Math.hypot(d.x, d.y);
    // Normalising makes the pace independent of how far the stick is pushed: (3, 4) becomes (0.6,
    // 0.8). A zero push is caught first, since it would divide by zero.
    this.myDirection = length > 0 ? new Vec2(d.x / length, d.y / length) : new Vec2(0, 0);
    this.isMove = true;
    // Set on each stick event; playAni ignores a name it already holds, so the walk cycle does not
    // restart.
    this.curState = EPlayerState.WALK;
  }

  /**
   * A release is accepted even with the gate closed. Otherwise isMove would stay on and the archer
   * would walk by himself when play reopens.
   */
  onPlayerMoveEnd(): void {
    this.myDirection = new Vec2(0, 0);
    this.isMove = false;
    if (this.curState !== EPlayerState.ATTACK) this.curState = EPlayerState.IDLE;
  }

  /**
   * In debug mode a touch counts as the shake.
   */
  override onTouchStart(): void {
    if (PWGolbal.isDebug) PWGolbal.isYao = true;
  }

  // ---------------------------------------------------------------- states and animations

  get curState(): EPlayerState {
    return this._curState;
  }
  /**
   * The state is stored even without a skeleton. Assigning FAIL plays its sound each time, also
   * when the animation is already on.
   */
  set curState(state: EPlayerState) {
    this._curState = state;
    switch (state) {
      case EPlayerState.IDLE:
        // Needed besides the call below: playAni returns early when "idle" is already remembered
        // and would leave a changed speed in place.
        if (this.skeleton) this.skeleton.timeScale = 1;
        this.playAni("idle", 1, true);
        break;
      case EPlayerState.WALK:
        this.playAni("walk", 1, true);
        break;
      case EPlayerState.FAIL:
        emit(EGameEvent.PLAY_SOUND, "houyitu");
        this.playAni("fail", 1, false);
        break;
      case EPlayerState.ATTACK:
        break;
    }
  }

  /**
   * Starts an animation unless it is the remembered one, in which case speed and loop stay as they
   * are too. With force the memory is cleared first, so the same animation starts over.
   */
  playAni(name: string, timeScale = 1, loop = false, force = false): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    if (force) this.curAniName = "";
    if (name === this.curAniName) return;
    skeleton.timeScale = timeScale;
    skeleton.setAnimation(0, name, loop);
    this.curAniName = name;
  }

  /** An animation started on the skeleton directly, past `playAni`'s memory. */
  private animate(name: string, loop: boolean, then?: string): void {
    // Since curAniName is left alone, it still says "idle" after a skill has set IDLE and started
    // its attack here. Releasing the stick in the middle of a shot therefore asks for "idle"
    // again, is ignored, and does not cut the attack short.
    const skeleton = this.skeleton;
    if (!skeleton) return;
    skeleton.setAnimation(0, name, loop);
    // Queued behind the first animation and looped, so the skeleton does not freeze on the last
    // attack frame.
    if (then) skeleton.addAnimation(0, then, true);
  }

  // ---------------------------------------------------------------- fireballs

  onCollisionEnter(other: Collider): void {
    // Fireballs that touch him while the gate is closed do no harm, which covers the summon, the
    // missile and the endings.
    if (other.node.group !== "prop" || other.tag !== FIREBALL_TAG || !PWGolbal.isGameClick) return;
    const node = this.node;
    this.effectManger1("hqbz", node.getPosition(), 1, 0.67);
    emit(EGameEvent.PLAY_SOUND, "huoqiubao");
    // Listeners are told the fireball's zIndex, not the node, which is destroyed on the next line.
    emit(OpctiveAcyion.EEventName.TISHI_DESTORY, other.node.zIndex);
    other.node.destroy();
    tween(node).by(0.1, { x: -10 }).start();
    const skeleton = this.skeleton;
    if (skeleton) {
      // Swaps in the white material for 0.1 s as a hit flash; a material missing from the map
      // becomes null.
      skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.WHITE) ?? null);
      this.scheduleOnce(() => skeleton.setMaterial(0, PWGolbal.materials.get(EMaterialName.DEFAULT) ?? null), 0.1);
    }
    // `hp` of `LevelCoing9`.
    archerHp.hp -= FIREBALL_HIT;
    // With 10 points left one more fireball brings 0 and fails the level. Closing the gate first
    // makes later fireballs return at the top, so this ending is sent once.
    if (archerHp.hp <= 0) {
      PWGolbal.isGameClick = false;
      this.curState = EPlayerState.FAIL;
      sendLevelEnd(1, false);
    }
  }

  // ---------------------------------------------------------------- the single shot

  actionShot(): void {
    // An ordinary shot leaves the global gate open, so the archer can walk again after 0.8 s. The
    // next skill has to wait until the sun is back: 0.4 + 1 + 0.5 + 0.2 + 0.8 = 2.9 s.
    if (!this.isShot || !PWGolbal.isGameClick) return;
    this.beginSkill(true);
    this.after(ARROW_LEAVES_AT, () => {
      emit(EGameEvent.PLAY_SOUND, "shejian");
      const suns = archerState.sunArr;
      const winning = PWGolbal.isYao;
      // After a shake the target is place 0 of the remaining pair. Before it the pick starts at
      // place 1, so sun 0 is not a target.
      const target = winning ? suns[0]![0]! : suns[MyMath.randomInt(1, suns.length - 1)]![0]!;
      const arrow = this.makeArrow();
      emit(SkillMask.EEventName.SKILL_MASK, "2.8");
      // Stops all further input, as this arrow decides the level.
      if (winning) PWGolbal.isGameClick = false;
      // Offsets for a relative flight. With the archer at x -300 and the sun at 200, dx is 420;
      // the arrow starts 20 to his right at -280 and ends at 140, which is 60 pixels short of the
      // sun's centre.
      const dx = target.x - this.node.x - 80;
      const dy = target.y - this.node.y;
      // Both control points are random offsets from the arrow's start, so each shot flies a
      // different curve to the same end. For dx 420 the first point's x lies between -89 and 410.
      const a = dx / 2 + MyMath.randomInt(-299, 200);
      const c1 = { x: a, y: 200 + MyMath.randomInt(-399, 400) };
      const c2 = { x: a + MyMath.randomInt(50, 200), y: -200 + MyMath.randomInt(-299, 300) };
      tween(arrow)
        .bezierBy(1, c1, c2, { x: dx, y: dy })
        .call(() => (winning ? this.winningHit(arrow, target) : this.glancingHit(arrow, target)))
        .start();
    });
  }

  /** The archer stops for a moment, shoots, and no other skill starts until the sequence allows. */
  private beginSkill(attack: boolean, animation = "attack"): void {
    // Going through IDLE resets the skeleton's speed and makes "idle" the remembered name before
    // the attack is laid over it.
    this.curState = EPlayerState.IDLE;
    if (attack) this.animate(animation, false, "idle");
    // Not restored here: each skill's own sequence must set isShot again when it is done.
    this.isShot = false;
    this.isMoveTouch = false;
    // Walking comes back on a fixed timer, independent of whether the arrow has finished.
    this.after(SKILL_STILL_SECONDS, () => {
      this.isMoveTouch = true;
    });
  }

  /**
   * The arrow becomes a sibling of the archer, so his coordinates and the suns' can be used for it
   * without conversion.
   */
  private makeArrow(): Node {
    if (!this.shots) throw new Error(`${this.getNodePath()}: shots names no arrow prefab`);
    const arrow = instantiate(this.shots);
    this.node.parent!.addChild(arrow);
    arrow.setPosition(this.node.x + 20, this.node.y + 20);
    arrow.angle = 0;
    return arrow;
  }

  /** Without a shake the sun ducks the arrow and comes back with a new face. */
  private glancingHit(arrow: Node, sun: Node): void {
    // The two moves of -1000 and +1000 cancel out, so the sun ends at its old height, and the new
    // skin is put on at the low point. The list is not touched, as no sun is lost.
    emit(EGameEvent.PLAY_SOUND, "shezhong");
    arrow.active = false;
    tween(sun)
      .by(0.5, { y: -1000 })
      .call(() => sunSkeleton(sun)?.setSkin(String(nextEmjoy())))
      .delay(0.2)
      .by(0.8, { y: 1000 })
      .call(() => {
        this.isShot = true;
        arrow.destroy();
      })
      .start();
  }

  /** After a shake the arrow takes one of the two suns down, and one sun is left: the win. */
  private winningHit(arrow: Node, sun: Node): void {
    // Expects the pair that shakeDrop leaves: the sun passed in is place 0, and the survivor is
    // read from place 1. The struck sun is not removed from the list, so those places still hold
    // here.
    emit(EGameEvent.PLAY_SOUND, "shezhong");
    arrow.active = false;
    const root = this.node.parent!;
    const light = root.getChildByName("liang1")!;
    tween(sun)
      .by(0.8, { y: -1000 })
      .call(() => {
        this.isShot = true;
        sendLevelEnd(4.2, true);
        arrow.destroy();
        tween(light)
          .to(0.2, { opacity: 255 })
          .call(() => {
            // The survivor is moved and changes its face, and the new scenery appears, while the
            // light is at full opacity; the light fades out afterwards.
            const last = archerState.sunArr[1]?.[0];
            if (last) {
              last.setPosition(200, 200);
              last.getComponent(SunInfo)?.emjoyChange();
            }
            root.getChildByName("bg91")!.active = true;
            root.getChildByName("san9")!.active = true;
          })
          .delay(0.3)
          .to(0.2, { opacity: 0 })
          .start();
      })
      .start();
  }

  // ---------------------------------------------------------------- the triple shot

  actionMore(): void {
    // Launches three arrows in one go. Each takes its sun out of the list at launch, not on
    // arrival, so two arrows cannot choose the same one. From nine suns six remain; from three,
    // two are taken and the third arrow goes at the one left.
    if (!this.isShot || !PWGolbal.isGameClick) return;
    this.beginSkill(true);
    this.after(ARROW_LEAVES_AT, () => {
      emit(EGameEvent.PLAY_SOUND, "shejian");
      for (let k = 0; k < 3; k++) {
        const suns = archerState.sunArr;
        const arrow = this.makeArrow();
        // Decided per arrow, since the list shrinks within the loop. The last sun is never spliced
        // out, so the list does not become empty here.
        const takenOut = suns.length >= 2;
        const sun = takenOut ? suns.splice(MyMath.randomInt(1, suns.length - 1), 1)[0]![0]! : suns[0]![0]!;
        emit(SkillMask.EEventName.SKILL_MASK, 1.4);
        tween(arrow)
          .to(0.6, { x: sun.x, y: sun.y })
          .call(() => {
            emit(EGameEvent.PLAY_SOUND, "shezhong");
            if (takenOut) {
              arrow.active = false;
              tween(sun)
                .by(0.8, { y: -1000 })
                .call(() => {
                  sun.active = false;
                  // Each felled sun sets this again; the first to finish already allows the next
                  // skill, 0.4 + 0.6 + 0.8 = 1.8 s after the press, if the gate is open.
                  this.isShot = true;
                  arrow.destroy();
                })
                .start();
              return;
            }
            // The last sun only flinches: it is off its home and throws no more.
            sun.y -= 0.02;
            PWGolbal.isGameClick = false;
            tween(arrow).to(0.4, { opacity: 0 }).start();
            // After a shake the last sun sinks as well, which leaves the sky empty for darkSky.
            if (PWGolbal.isYao) tween(sun).by(0.8, { y: -1000 }).start();
          })
          .start();
      }
      // Checked right after launch, while the arrows are still flying. One sun left means an
      // ending: darkness after a shake, otherwise the return of the brothers.
      if (archerState.sunArr.length !== 1) return;
      if (PWGolbal.isYao) this.darkSky();
      else {
        this.yinCreatSun();
        PWGolbal.isGameClick = false;
      }
    });
  }

  /**
   * The wait of 1.2 s lets the arrows land and the suns begin to sink before the mask closes in.
   * The mask's first child is shown over the archer only when the mask has reached its opacity of
   * 250.
   */
  private darkSky(): void {
    PWGolbal.isGameClick = false;
    const mask = this.sibling("mask");
    this.after(1.2, () => {
      sendLevelEnd(1, false);
      tween(mask)
        .to(1, { opacity: 250 })
        .call(() => {
          emit(EGameEvent.PLAY_SOUND, "zayan");
          this.showAt(mask.children[0]!, this.node);
        })
        .delay(1)
        .call(() => emit(EGameEvent.PLAY_SOUND, "yiwen8"))
        .start();
    });
  }

  /** A cover's child placed over a node and shown. */
  private showAt(child: Node, over: Node): void {
    // Converts the position, because the child lies in the cover's space. It is set once and does
    // not follow the node if that moves later.
    const at = BaseUtil.getPosInNode(child.parent!, over);
    child.setPosition(at.x, at.y);
    child.active = true;
  }

  // ---------------------------------------------------------------- the returning suns

  /** The last sun calls its brothers back: every home but the first fills again. */
  yinCreatSun(): void {
    // Reached from the triple shot and from the end of the first summon, when one sun remains. The
    // callers close the gate afterwards; this method only clears the fireballs and runs the
    // sequence.
    this.clearSunShot();
    const homes = this.sibling("sunPos");
    const light = this.sibling("liang");
    // As long as an arrow's flight in the triple shot, so the last sun sets off at about the
    // moment the arrows arrive.
    this.after(0.6, () => {
      const last = archerState.sunArr[0]?.[0];
      if (last) {
        tween(last)
          .to(1, { x: 0, y: 150 })
          .call(() => {
            emit(EGameEvent.PLAY_SOUND, "chechenyao");
            sendLevelEnd(8, false);
            sunSkeleton(last)?.setAnimation(0, "3_chechenyao", true);
          })
          .start();
      }
      // Goes by the number of homes, not by a fixed nine. The new suns are not entered in sunArr,
      // which goes on holding just the last one.
      const lastChild = homes.children.length - 1;
      for (let i = 1; i <= lastChild; i++) {
        const home = homes.children[i]!;
        const sun = this.makeSun(i, homes.zIndex, (s) => sunSkeleton(s)?.setAnimation(0, "3_chechenyao", true));
        sun.setPosition(0, 150);
        sun.setScale(home.scaleX, home.scaleY);
        // All are created at once on the same spot and stay invisible until their turn comes.
        sun.opacity = 0;
        // They appear 0.2 s apart and spread to both sides, odd numbers to the right and even to
        // the left: sun 1 goes to x 50, sun 2 to -100, sun 3 to 150. Each one also raises the
        // light's opacity by 13.
        tween(sun)
          .delay(0.2 * i)
          .call(() => {
            sun.opacity = 255;
            tween(light).by(0.1, { opacity: 13 }).start();
          })
          .to(0.2, { x: i % 2 === 1 ? 50 * i : -50 * i })
          .call(() => {
            // The archer drops into his failure pose once, when the last brother has reached his
            // place.
            if (i === lastChild) this.curState = EPlayerState.FAIL;
          })
          .start();
      }
    });
  }

  // ---------------------------------------------------------------- the summon

  callPlayer(): void {
    // The first summon brings Kuafu and the second Bajie. After a shake the counter is set to 2
    // and then raised to 3, so Bajie comes at once even if nobody was called before.
    if (!this.isShot || !PWGolbal.isGameClick) return;
    if (PWGolbal.isYao) this.clickNum = 2;
    this.clearSunShot();
    this.isMoveTouch = false;
    this.isShot = false;
    this.clickNum += 1;
    const puff = this.node.getChildByName("bsqt")!;
    puff.active = true;
    emit(EGameEvent.PLAY_SOUND, "bianshen");
    // Stays closed through the whole visit. Only Kuafu's sequence opens it again; Bajie's runs
    // into an ending.
    PWGolbal.isGameClick = false;
    const first = this.clickNum === 1;
    this.after(0.3, () => this.animate("change2", true))
      .after(0.67, () => {
        puff.active = false;
        this.animate("change", true);
        emit(EGameEvent.PLAY_SOUND, first ? "haojia1" : "haojia2");
        emit(EGameEvent.GAME_TEXT_CHANGE, first ? "下面有请我们一号嘉宾登场" : "下面有请我们二号嘉宾登场", this.aboveArcher(), 3);
      })
      .after(3.67, () => {
        this.animate("change2", true);
        if (first) this.kuafuComes();
        else this.bajieComes();
      });
  }

  private aboveArcher(): Vec2 {
    // Half his height plus 10 above his position: at y -100 with a height of 200 the text stands
    // at y 10.
    return new Vec2(this.node.x, this.node.y + this.node.height / 2 + 10);
  }

  private kuafuComes(): void {
    const kuafu = this.sibling("kuafu");
    const suns = archerState.sunArr;
    // Needs at least two suns, which holds because a list of one leads straight into an ending
    // with the gate closed. The sun leaves the list now, though it stays visible until 16 s into
    // the visit.
    const sun = suns.splice(MyMath.randomInt(1, suns.length - 1), 1)[0]![0]!;
    // Lifts the chosen sun above the other nodes for its flight to the guest.
    sun.zIndex = 10000;
    emit(EGameEvent.PLAY_SOUND, "nanjiabin");
    tween(kuafu).to(5, GUEST_STAGE).start();
    // A function, not a stored point: Kuafu is still on his way now, and the text must appear
    // where he stands when he speaks.
    const speaksAt = () => new Vec2(kuafu.x - 20, kuafu.y + kuafu.height / 2);
    this.after(5, () => {
      emit(EGameEvent.ACTION_MANGER, LevelProp.kuafu, "idle2", true);
      emit(EGameEvent.PLAY_SOUND, "kuafuzi");
      emit(EGameEvent.GAME_TEXT_CHANGE, "我是庞大的，庞大的夸父", speaksAt(), 4);
    })
      .after(9, () => emit(EGameEvent.GAME_TEXT_CHANGE, "我喜欢战斗，也喜欢追日", speaksAt(), 4))
      .after(13, () => {
        emit(EGameEvent.ACTION_MANGER, LevelProp.kuafu, "idle", true);
        // With Kuafu standing at (300, -150) the sun flies to (150, 110).
        tween(sun)
          .to(1, { x: kuafu.x - 150, y: kuafu.y + 260 })
          .call(() => {
            emit(EGameEvent.PLAY_SOUND, "taiyangbao");
            emit(EGameEvent.GAME_TEXT_CHANGE, "男神，我要为你爆灯", new Vec2(sun.x - 20, sun.y - 50), 2, 0.8, 0.8);
          })
          .start();
      })
      .after(16, () => {
        sun.active = false;
        emit(EGameEvent.PLAY_SOUND, "peiduicheng");
        emit(EGameEvent.ACTION_MANGER, LevelProp.kuafu, "deyi", true);
        // The exit takes 6 s, so he is gone at 22 s, when the archer speaks again.
        tween(kuafu).to(6, { x: -1500 }).start();
      })
      .after(22, () => {
        this.animate("change", true);
        emit(EGameEvent.PLAY_SOUND, "gongxiquan");
        emit(EGameEvent.GAME_TEXT_CHANGE, "恭喜他们牵手成功", this.aboveArcher(), 2.3);
      })
      .after(24.3, () => {
        // Gives back what callPlayer closed: both of the archer's switches here and the global
        // gate through reopenLevelInput below.
        this.isShot = true;
        this.isMoveTouch = true;
        const puff = this.node.getChildByName("bsqt")!;
        puff.active = true;
        this.after(0.67, () => {
          puff.active = false;
        });
        this.animate("idle", true);
        reopenLevelInput();
        // Taking a sun may have left a single one, which starts the return of the brothers. The
        // gate has to be closed after reopenLevelInput, or the player could act during that
        // ending.
        if (archerState.sunArr.length === 1) {
          this.yinCreatSun();
          PWGolbal.isGameClick = false;
        }
      });
  }

  private bajieComes(): void {
    const bajie = this.sibling("bj");
    const mask = this.sibling("mask");
    PWGolbal.isGameClick = false;
    emit(EGameEvent.PLAY_SOUND, "nanjiabin");
    tween(bajie).to(5, GUEST_STAGE).start();
    const speaksAt = () => new Vec2(bajie.x, bajie.y + bajie.height / 2 - 40);
    this.after(5, () => {
      emit(EGameEvent.ACTION_MANGER, LevelProp.bajie, "idle", true);
      emit(EGameEvent.PLAY_SOUND, "bajiezi");
      emit(EGameEvent.GAME_TEXT_CHANGE, "我是肥胖的，肥胖的八戒", speaksAt(), 4);
    }).after(9, () => emit(EGameEvent.GAME_TEXT_CHANGE, "来自高老庄，泡妞我最棒", speaksAt(), 4));
    // A copy of the sun nodes taken at the start, so the timers below work on a fixed set and a
    // known last sun.
    const suns = archerState.sunArr.map((entry) => entry[0]!);
    suns.forEach((sun, t) => {
      // One sun goes out every 0.42 s. With nine suns the last follows at 13.5 + 0.42 * 8 = 16.86
      // s, with the two left by a shake at 13.92 s.
      this.after(13.5 + 0.42 * t, () => {
        sun.getChildByName("taiyang")!.active = false;
        sun.getChildByName("taiyangshui")!.active = true;
        emit(EGameEvent.PLAY_SOUND, t % 2 === 0 ? "meideng1" : "meideng");
        if (t < suns.length - 1) {
          // Each sun but the last darkens the mask by 15, so eight of them add 120; the last one
          // takes it to 250 and ends the level.
          tween(mask).by(0.25, { opacity: 15 }).start();
          return;
        }
        sendLevelEnd(3, false);
        tween(mask)
          .to(0.25, { opacity: 250 })
          .call(() => {
            emit(EGameEvent.PLAY_SOUND, "zayan");
            // The mask's two children are placed over the archer and over Bajie, each at the
            // position its node has at this moment.
            this.showAt(mask.children[0]!, this.node);
            this.showAt(mask.children[1]!, bajie);
          })
          .delay(1)
          .call(() => emit(EGameEvent.PLAY_SOUND, "yiwen8"))
          .start();
      });
    });
  }

  // ---------------------------------------------------------------- the missile

  daoAction(): void {
    // At most three missiles per level, and the third ends it. The switches closed here are opened
    // in two places: isShot in missileStrikes, and walking and the gate at the end of mend.
    if (!this.isShot || !PWGolbal.isGameClick || this.clickDaoNum >= 3) return;
    this.curState = EPlayerState.IDLE;
    emit(EGameEvent.PLAY_SOUND, "houyida");
    this.clearSunShot();
    this.animate("attack2", false, "idle");
    this.clickDaoNum += 1;
    this.isShot = false;
    this.isMoveTouch = false;
    PWGolbal.isGameClick = false;
    if (!this.shotDaodan) throw new Error(`${this.getNodePath()}: shotDaodan names no missile prefab`);
    const root = this.node.parent!;
    const missile = instantiate(this.shotDaodan);
    // Kept inactive at the archer's side until missileFlies shows it after 2.1 s.
    missile.active = false;
    root.addChild(missile, 100);
    missile.setPosition(this.node.x + 40, this.node.y + 20);
    tween(this.sibling("mask1")).to(0.3, { opacity: 200 }).start();
    this.after(0.5, () => emit(EGameEvent.EFFECT_MANGER, LevelProp.houyi, "dzsg", { x: 39.089, y: 53.046 }, 1, 2.5))
      .after(1, () => emit(EGameEvent.PLAY_SOUND, "fashedao"))
      .after(2.1, () => this.missileFlies(missile));
  }

  private missileFlies(missile: Node): void {
    const root = this.node.parent!;
    const suns = archerState.sunArr;
    // Stays null with two suns or fewer: the missile then strikes a random point of the sky, so it
    // cannot bring the list down to one and set off the other endings.
    let hit: Node | null = null;
    let hole: Vec2;
    if (suns.length > 2) {
      hit = suns.splice(MyMath.randomInt(1, suns.length - 1), 1)[0]![0]!;
      // A copy of the position, because the sun itself moves away after the hit while the hole
      // must stay.
      hole = new Vec2(hit.x, hit.y);
    } else {
      hole = new Vec2(MyMath.randomInt(200, 600), MyMath.randomInt(100, 300));
    }
    // An empty node marks the strike, so that mend can later convert the point into Nüwa's space
    // and put an effect over it.
    const point = new Node("heidongPos");
    root.addChild(point);
    point.setPosition(hole.x, hole.y);
    this.heidongPos = point;
    missile.active = true;
    tween(missile)
      .to(0.6, { x: hole.x, y: hole.y })
      .call(() => this.missileStrikes(missile, hit, hole))
      .start();
  }

  private missileStrikes(missile: Node, hit: Node | null, hole: Vec2): void {
    const root = this.node.parent!;
    emit(EGameEvent.PLAY_SOUND, "daodanb");
    tween(this.sibling("mask1")).to(0.3, { opacity: 0 }).start();
    const flying = missile.children[0]!;
    const blast = missile.children[1]!;
    flying.active = false;
    blast.active = true;
    // The hole is cloned from the "kulong" sibling and added on the background's layer. It is
    // there half a second before daoDanNum starts, so mend finds kulong1 set.
    this.after(0.5, () => {
      const hole1 = instantiate(this.sibling("kulong"));
      hole1.active = true;
      root.addChild(hole1, this.sibling("bg").zIndex);
      hole1.setPosition(hole.x, hole.y);
      this.kulong1 = hole1;
    }).after(1, () => {
      blast.active = false;
      this.daoDanNum();
    });
    if (!hit) {
      // Without a struck sun there is no fall to wait for. Skills still cannot start, as the
      // global gate is closed until mend ends.
      this.isShot = true;
      return;
    }
    // The struck sun and its neighbours start to sink together, half a second after the impact.
    // isShot returns when the struck one is down, 0.5 + 0.8 = 1.3 s after it.
    this.after(0.5, () => {
      const suns = archerState.sunArr;
      // A removal moves the next sun up into the freed place; the scan goes on past it.
      for (let i = 2; i < suns.length - 1; i++) {
        const sun = suns[i]![0]!;
        // A sun exactly 200 pixels away is still caught.
        if (MyMath.v2Distance(sun, missile) > 200) continue;
        suns.splice(i, 1);
        tween(sun).by(0.8, { y: -1000 }).start();
      }
      tween(hit)
        .by(0.8, { y: -1000 })
        .call(() => {
          this.isShot = true;
        })
        .start();
    });
  }

  /** Nüwa comes to mend the sky: twice she does, the third time she kicks the archer away. */
  daoDanNum(): void {
    const nvwa = this.sibling("nvwa");
    const stone = nvwa.getChildByName("qicaishi")!;
    // Undoes what the previous visit left: mend turns her round, hides the stone slot on her
    // skeleton and shrinks the stone to nothing.
    nvwa.scaleX = 0.8;
    this.hideNvwaH("nvwa", "shi", true);
    stone.setScale(1, 1);
    stone.setPosition(-114, 195.6);
    const speaksAt = (raise: number) => new Vec2(nvwa.x + 50, nvwa.y + nvwa.height / 2 - raise);
    // Counts the missiles fired, as daoAction has already raised the number for this one.
    if (this.clickDaoNum === 3) {
      this.kickedAway(nvwa, stone, speaksAt);
      return;
    }
    const second = this.clickDaoNum === 2;
    tween(nvwa)
      .to(2, GUEST_STAGE)
      .call(() => {
        emit(EGameEvent.ACTION_MANGER, LevelProp.nvwa, "idle_ft_shuohua", true);
        if (second) {
          emit(EGameEvent.PLAY_SOUND, "nvwabu2");
          emit(EGameEvent.GAME_TEXT_CHANGE, "虽说我爱补天，但事不过三", speaksAt(20), 3, 1, 1);
          this.after(3, () => this.mend(nvwa, stone));
          return;
        }
        emit(EGameEvent.PLAY_SOUND, "nvwabu1");
        emit(EGameEvent.GAME_TEXT_CHANGE, "我是可爱的，可爱的女娲", speaksAt(20), 4, 1, 1);
        // Two lines of 4 s each, so the first repair begins 8 s after her arrival, against 3 s on
        // the second visit.
        this.after(4, () => emit(EGameEvent.GAME_TEXT_CHANGE, "后羿都找我，补天我最行", speaksAt(20), 4, 1, 1)).after(8, () =>
          this.mend(nvwa, stone),
        );
      })
      .start();
  }

  private mend(nvwa: Node, stone: Node): void {
    emit(EGameEvent.ACTION_MANGER, LevelProp.nvwa, "idle_ft", true);
    emit(EGameEvent.PLAY_SOUND, "butian");
    // The stone drawn on her skeleton is hidden at the moment the separate stone node is shown, so
    // it seems to leave her hand.
    this.hideNvwaH("nvwa", "shi", false);
    stone.active = true;
    const holePoint = this.heidongPos!;
    // The stone is her child, so the target is converted into her space. The result holds only
    // while she stands still, which she does until the stone has arrived.
    const target = BaseUtil.getPosInNode(nvwa, holePoint);
    tween(stone)
      .to(1.2, { x: target.x, y: target.y })
      .call(() => {
        // Scaling to zero hides the stone but leaves it active; daoDanNum gives it its size back
        // on the next visit.
        stone.setScale(0, 0);
        this.effectManger("sg", holePoint, 1, 0.92);
        this.kulong1?.destroy();
        this.kulong1 = null;
      })
      .delay(1.1)
      .call(() => {
        nvwa.scaleX = -1;
        // She leaves to the right past the screen's edge: with a visible width of 1280 the target
        // is 640 + 600 = 1240.
        tween(nvwa)
          .to(2, { x: view.getVisibleSize().width / 2 + OFFSTAGE })
          .call(() => {
            // Walking and input return only after she has left. Changing this order would let the
            // next missile start while she is still moving.
            this.isMoveTouch = true;
            reopenLevelInput();
          })
          .start();
      })
      .start();
  }

  /**
   * Here she comes from the left at the archer's height. He is set to a fixed x, and she stops 200
   * pixels to his left, at -630.013.
   */
  private kickedAway(nvwa: Node, stone: Node, speaksAt: (raise: number) => Vec2): void {
    const archer = this.node;
    nvwa.scaleX = -0.8;
    archer.x = -430.013;
    stone.setScale(0, 0);
    nvwa.setPosition(-view.getVisibleSize().width / 2 - OFFSTAGE, archer.y);
    tween(nvwa)
      .to(2, { x: archer.x - 200 })
      .call(() => {
        emit(EGameEvent.ACTION_MANGER, LevelProp.nvwa, "idle_fn", false);
        emit(EGameEvent.PLAY_SOUND, "tiren");
        const flash = nvwa.getChildByName("ctzj")!;
        // These delays all count from her arrival and are not listed in order of time: the archer
        // flies off at 0.5 s, before the flash goes out at 0.75 s.
        this.after(0.3, () => {
          flash.active = true;
        })
          .after(0.75, () => {
            flash.active = false;
          })
          .after(0.5, () => {
            // The endless spin runs beside the flight as a separate tween, so he keeps turning for
            // as long as the node lives.
            tween(archer).by(1, { angle: -180 }).repeatForever().start();
            tween(archer).to(1.5, { x: 1500, scale: 0.7 }).start();
          })
          .after(1, () => {
            emit(EGameEvent.ACTION_MANGER, LevelProp.nvwa, "idle_wy2_shuohua", true);
            emit(EGameEvent.PLAY_SOUND, "nvwabu3");
            emit(EGameEvent.GAME_TEXT_CHANGE, "呼~！~终于不用一直补天了", speaksAt(100), 3, 0.8, 0.8);
          })
          .after(5, () => {
            emit(EGameEvent.ACTION_MANGER, LevelProp.nvwa, "idle_wy", true);
            PWGolbal.isGameClick = false;
            sendLevelEnd(1, false);
          });
      })
      .start();
  }

  // ---------------------------------------------------------------- helpers

  /** The slot of the skeleton on the first child of a sibling shown or hidden; its bone is left alone. */
  hideNvwaH(name: string, slot: string, show = false): void {
    // Works on the first child of the named sibling and throws if that has no skeleton, so a
    // changed scene shows up at once.
    const skeleton = this.sibling(name).children[0]?.getComponent(Skeleton);
    if (!skeleton) throw new Error(`${this.getNodePath()}: the sibling "${name}" has no skeleton on its first child`);
    BaseUtil.hideWingSlot(skeleton, slot, show ? 1 : 0);
  }

  /** An effect under the map node, over a node. */
  effectManger(name: string, node: Node, scale: number, life = 2): void {
    this.loadEffect(
      name,
      (effect) => {
        // This is the global map node, not this class's own mapNode, which is the walkable area.
        const map = PWGolbal.mapNode;
        if (!map || !map.isValid) return null;
        map.addChild(effect);
        const at = BaseUtil.getPosInNode(map, node);
        effect.setPosition(at.x, at.y);
        return map;
      },
      scale,
      life,
    );
  }

  /** An effect under "sunShot", 50 px below a point of its space. */
  effectManger1(name: string, position: Vec2Like, scale: number, life = 2): void {
    this.loadEffect(
      name,
      (effect) => {
        // Effects placed here share the container with the fireballs, so clearSunShot removes them
        // too.
        const container = this.node.isValid ? this.node.parent?.getChildByName("sunShot") : null;
        if (!container) return null;
        container.addChild(effect);
        effect.setPosition(position.x, position.y - 50);
        return container;
      },
      scale,
      life,
    );
  }

  /**
   * The place callback puts the effect under a container and returns it, or returns null when
   * there is none.
   */
  private loadEffect(name: string, place: (effect: Node) => Node | null, scale: number, life: number): void {
    loadLevelEffect(name, (prefab) => {
      // The prefab may arrive later, when the archer has already been destroyed; nothing is
      // created then.
      if (!this.node.isValid) return;
      const effect = instantiate(prefab);
      if (!place(effect)) {
        // An instance without a parent would not be removed along with any scene node, so it is
        // destroyed here.
        effect.destroy();
        return;
      }
      effect.setScale(scale, scale);
      expireEffect(effect, life);
    });
  }

  /** Fireballs, markers and their explosions vanish. */
  private clearSunShot(): void {
    const container = this.node.parent?.getChildByName("sunShot");
    // Loops over a copy, so changes to the children during the destruction cannot make it skip
    // one. A missing container is accepted, unlike in sibling.
    if (container) for (const child of container.children.slice()) child.destroy();
  }

  /**
   * Throws with the missing name instead of returning null, so callers use the result unchecked.
   */
  private sibling(name: string): Node {
    const node = this.node.parent?.getChildByName(name);
    if (!node) throw new Error(`${this.getNodePath()}: the level has no node "${name}" beside the archer`);
    return node;
  }

  /** Runs `fn` `seconds` from now on the archer's timers (at once for 0); chains. */
  private after(seconds: number, fn: () => void): this {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
    // Returns without waiting, so chained delays count from the same moment: after(0.3) followed
    // by after(0.67) fires the second 0.37 s behind the first.
    return this;
  }
}

/**
 * Gives null when the sun has no "taiyang" child or that child has no skeleton; callers then skip
 * the change of skin or animation.
 */
function sunSkeleton(sun: Node): Skeleton | null {
  return sun.getChildByName("taiyang")?.getComponent(Skeleton) ?? null;
}

registerClass("PlayMove", PlayMove, ["sunPre", "shots", "shotDaodan", "skeleton", "hai", "hai1"]);
