/*
 * Runs a river-crossing puzzle level in which one class serves as behaviour for the characters,
 * vessels, weapons, raft pieces, turtle and controller, told apart by `styleType`. Drops arrive
 * through `onDrop`, which seats a character on a vessel or throws a weapon into the river, while
 * `onLeave` puts a rider back ashore. The rider lists, the count of thrown weapons and the
 * alignment flags sit in one static state shared by the props. A crossing closes the input gate
 * `PWGolbal.isGameClick`, runs a timed script chosen from who is aboard and how many weapons were
 * thrown, then reopens input or ends the level. The win starts from releasing a turned raft piece,
 * not from a crossing button.
 */
import { Collider, Mask, registerClass, tween, Vec2, type EngineTouchEvent, type Node, type Vec2Like } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { TweenCall } from "../TweenCall";
import { touchToWorld } from "./behaviour/touchSpace";
import { editorProps } from "./behaviour/editorProps";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass, ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";

/** Level 11's props: the master, his three disciples, two boats, three weapons and their raft pieces, the river, the turtle. */
export enum LevelProp {
  /**
   * The four characters hold 0 to 3, and these ids double as indexes into CHARACTERS, RIGHT_BANK
   * and `anCurPos`. Renumbering one means reordering those lists with it.
   */
  tangzeng = 0,
  wukong = 1,
  bajie = 2,
  shazeng = 3,
  /** The third disciple in boat form. */
  shazc = 4,
  /** The ordinary boat. */
  putc = 5,
  /** The cudgel, drawn on Wukong. */
  jingdb = 6,
  /** The rake, drawn on Bajie. */
  piba = 7,
  /** The staff, drawn on Shaseng; node "xiangmoz". */
  xiangmz = 8,
  /** The cudgel in the river: the raft's base. */
  jingdbc = 9,
  /** The rake in the river: a turnable raft piece. */
  pibac = 10,
  /** The staff in the river, node "xiangmozc": a turnable raft piece. */
  xiangmzc = 11,
  /** The river water. */
  heshui = 12,
  wugui = 13,
  map = 1000000,
  /**
   * The controller's style: its prop moves the clouds and runs the win, because the raft pieces
   * are switched off as the win begins.
   */
  weiyi = 999999999,
}

/**
 * Short alias for the enum; it also serves for lookups from node name to id in `dianZan` and
 * `idleAct`.
 */
const P = LevelProp;
type CharacterId = 0 | 1 | 2 | 3;
const CHARACTERS = ["tangzeng", "wukong", "bajie", "shazeng"] as const;
/**
 * Keyed by weapon id, so `id in WEAPON_NODES` is the test for "this prop is a weapon". The staff's
 * node name differs from its enum name.
 */
const WEAPON_NODES: Readonly<Record<number, string>> = { [P.jingdb]: "jingdb", [P.piba]: "piba", [P.xiangmz]: "xiangmoz" };
/**
 * Node names, not enum names: the staff piece is "xiangmozc" here but `xiangmzc` in the enum.
 * `bobbing`, `sanChuFa` and the win look pieces up by these strings.
 */
const PIECES = ["jingdbc", "pibac", "xiangmozc"] as const;
/** Where each piece's picture comes to rest under its "mask". */
const PIECE_REST: Readonly<Record<string, Vec2Like>> = {
  jingdbc: { x: -32.6, y: 334 },
  pibac: { x: 5, y: 342 },
  xiangmozc: { x: -38, y: 347 },
};
/** Where a thrown weapon stands, invisible, once it has fallen in. */
const THROWN_AT = { x: -156.6, y: -100 };

/** The right-bank seats by character id (Wukong's and Shaseng's coincide). */
const RIGHT_BANK: readonly Vec2Like[] = [
  { x: 600, y: -183 },
  { x: 637, y: -116 },
  { x: 582, y: -180 },
  { x: 637, y: -116 },
];
/** The two target angles of each raft piece, by `angleIndex`. */
const ANGLE_TARGETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [45, -45],
  [45, -45],
];
/**
 * Degrees either side of a target, both ends excluded. Around 45 this accepts angles above 15 and
 * below 75.
 */
const ANGLE_TOLERANCE = 30;
/** A turning piece leant this far or more stops the bobbing and loses its collider. */
const PIECE_TILT_OFF = 10;
/** Riders may step on the raft while the rake piece lies within this of flat... */
const RAFT_RAKE_LIMIT = 15;
/** ...and the staff piece within this (the scene's own, generous limit). */
const RAFT_STAFF_LIMIT = 155;

/**
 * Resting animations, played looped; the cheers and falls below are played once.
 */
const IDLE: Readonly<Record<CharacterId, string>> = { 0: "idle", 1: "1_idle", 2: "idle", 3: "1_idle" };
const CHEER: Readonly<Record<CharacterId, string>> = { 0: "dianzan", 1: "3_jingdai2", 2: "dianzan", 3: "3_jingdai" };
const FALL: Readonly<Record<CharacterId, string>> = { 0: "siwang", 1: "2_luoshui", 2: "shuaidao", 3: "2_luoshui" };

/** The master's questions: text, seconds from the tap, seconds shown. */
const QUESTIONS: readonly (readonly [string, number, number])[] = [
  ["小师傅，你520和谁过？", 0, 2],
  ["端午节有粽子吃吗", 2, 2],
  ["今天作业做了吗？", 4, 1.5],
  ["晚上加班了吗？", 5.5, 1.5],
  ["怎么还有闲心来管我们师徒的事呀？", 7, 3],
];

/**
 * Relies on the character ids being the contiguous range 0 to 3. A lookup by an unknown name gives
 * undefined, which fails both comparisons, so callers skip it without a separate check.
 */
function isCharacter(id: number): id is CharacterId {
  return id >= 0 && id <= 3;
}

/**
 * Level 11, crossing the river: the master and his three disciples must cross. Boats carry two
 * and end in comic failures; the three weapons thrown into the river make a raft, and with its
 * two outer pieces leant in at 45° the triangle lands on the turtle, who carries all four over.
 */
export class LevelCoing11 extends HoldPropBehaviour {
  static readonly levelNumber = 11;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level11;
  static imgScale = 1;
  /**
   * Static, so the props read and write the same object. `chuanMan` lists the riders of the
   * ordinary boat, `shChuanMan` those of the boat form and `wuhuanMan` those of the raft.
   * `angleDui` starts with its first entry at 1, so the raft's base counts as aligned from the
   * start. `isSChu` is true while the boat form is out, `jinHeNum` counts thrown weapons, and
   * `anCurPos` holds the left-bank seats by character id.
   */
  static readonly state = levelState(() => ({
    chuanMan: [] as number[],
    shChuanMan: [] as number[],
    wuhuanMan: [] as number[],
    angleDui: [1, 0, 0],
    isSChu: false,
    jinHeNum: 0,
    anCurPos: [
      { x: -497.027, y: -163.385 },
      { x: -361.769, y: -95.856 },
      { x: -416.943, y: -179.324 },
      { x: -607.645, y: -181.581 },
    ] as Vec2Like[],
  }));

  /** The turtle's glow, shown in the win. */
  faGuan: Node | null = null;
  /** The character stands on a vessel. */
  isShang = false;
  /** On a vessel: the riders it handed touches to, by touch id, until each touch ends. */
  private readonly ridersTouched = new Map<number, LevelCoing11>();
  /** The weapon has been thrown into the river. */
  isCollHe = false;

  override get levelClass(): LevelClass {
    return LevelCoing11;
  }

  private get s() {
    return LevelCoing11.state;
  }

  // ---------------------------------------------------------------- helpers

  /** A node of the level root by name. */
  private n(name: string): Node {
    const found = this.sibling(name);
    // A missing node throws at once and names the prop that asked, instead of surfacing later as a
    // null inside a timed step.
    if (!found) throw new Error(`${this.getNodePath()}: level 11 has no node "${name}"`);
    return found;
  }

  private propOf(name: string): LevelCoing11 {
    const own = this.n(name).getComponent(LevelCoing11);
    if (!own) throw new Error(`${this.getNodePath()}: "${name}" carries no LevelCoing11`);
    return own;
  }

  private act(id: number, animation: string, loop = false, speed?: number): void {
    // Without a speed the event carries no fourth argument, leaving the choice to the listener.
    if (speed === undefined) bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
    else bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop, speed);
  }

  /** `loop`: looped and tracked, so STOP_SOUND ends it. */
  private sound(name: string, loop = false): void {
    if (loop) bus.emit(EGameEvent.PLAY_SOUND, name, true, true);
    else bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private bubble(text: string, over: Node, raise: number, seconds: number, scale: number, dx = 0): void {
    // The text sits above the node's top edge: centre plus half the height plus `raise`. A node
    // 200 high at y 0 with `raise` -50 gets its text at y 50, so a negative value pulls the bubble
    // down over the figure.
    const at = this.mapPosition(over);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + raise), seconds, scale, scale);
  }

  private showFor(node: Node, seconds: number): void {
    node.active = true;
    // The timer hides the node regardless of later calls, so showing it again before the time is
    // up does not extend it.
    this.after(seconds, () => {
      node.active = false;
    });
  }

  /**
   * Gate for taps on characters and for taking out weapons: a single rider on any of the three
   * vessel lists closes it.
   */
  private nobodyAboard(): boolean {
    return this.s.chuanMan.length === 0 && this.s.shChuanMan.length === 0 && this.s.wuhuanMan.length === 0;
  }

  private setColliders(node: Node, on: boolean): void {
    // Reaches the colliders on the node itself, not those of its children.
    for (const c of node.getComponents(Collider)) c.enabled = on;
  }

  /** The picture under a piece's or boat's "mask" child. */
  private maskPicture(holder: Node): Node {
    const picture = holder.getChildByName("mask")?.children[0];
    if (!picture) throw new Error(`${this.getNodePath()}: "${holder.name}" has no picture under its "mask"`);
    return picture;
  }

  /**
   * Starts or stops the idle motion of the pieces' pictures together. It stops while someone
   * stands on the raft or a piece is leaning, and a picture without a `TweenCall` is passed over.
   */
  private bobbing(on: boolean): void {
    for (const name of PIECES) {
      const call = this.maskPicture(this.n(name)).getComponent(TweenCall);
      if (on) call?.tweenStart();
      else call?.tweenStop();
    }
  }

  dianZan(names: readonly string[]): void {
    for (const name of names) {
      const id = P[name as keyof typeof LevelProp];
      if (isCharacter(id)) this.act(id, CHEER[id]);
    }
  }

  idleAct(names: readonly string[]): void {
    for (const name of names) {
      const id = P[name as keyof typeof LevelProp];
      if (isCharacter(id)) this.act(id, IDLE[id], true);
    }
  }

  luoShui(): void {
    // Plays the fall for all four whoever is aboard, which fits its callers: the raft's button
    // appears only with four riders.
    for (const id of [0, 1, 2, 3] as const) this.act(id, FALL[id], false, 1);
  }

  /** The characters that are on none of the given list. */
  private notAboard(list: readonly number[]): string[] {
    // The array index is the character id, which holds because CHARACTERS is in id order.
    return CHARACTERS.filter((_, id) => !list.includes(id));
  }

  // ---------------------------------------------------------------- start and frames

  protected override resetStatics(): void {
    this.hideSlots("wugui", "hg", false);
    // Records where the scene placed the four, replacing the built-in coordinates. `leave` and
    // `plainCrossing` return characters to these points, so this has to run before anyone is
    // moved.
    this.s.anCurPos = CHARACTERS.map((name) => {
      const at = this.n(name);
      return { x: at.x, y: at.y };
    });
  }

  protected override levelUpdate(): void {
    // The update runs on the props that share this class; without this check each of them would
    // push the same clouds and multiply their speed.
    if (this.styleType !== P.weiyi) return;
    for (const name of ["yun", "yun1"]) {
      const cloud = this.sibling(name);
      if (!cloud) continue;
      // One unit per update call, so the speed follows the call rate. A cloud starting at 1500
      // reaches -1500 after 3000 calls and wraps to the right end.
      cloud.x -= 1;
      if (cloud.x <= -1500) cloud.x = 1500;
    }
  }

  /**
   * The lists are static and outlive the nodes, so they are emptied here and leftover riders
   * cannot block the next start. Destroying one prop empties them for the whole level.
   */
  override onDestroyed(): void {
    this.s.chuanMan = [];
    this.s.shChuanMan = [];
    this.s.wuhuanMan = [];
  }

  // ---------------------------------------------------------------- touch

  /** The list of who stands on this prop, when it is a vessel. */
  private ridersAboard(): readonly number[] | null {
    // Null means "not a vessel", which differs from an empty list, a vessel nobody stands on. The
    // three raft pieces share one list, so touching any piece finds the riders of the whole raft.
    switch (this.styleType) {
      case P.putc:
        return this.s.chuanMan;
      case P.shazc:
        return this.s.shChuanMan;
      case P.jingdbc:
      case P.pibac:
      case P.xiangmzc:
        return this.s.wuhuanMan;
      default:
        return null;
    }
  }

  /** The topmost rider of this vessel under the finger. */
  private riderUnder(event: EngineTouchEvent): LevelCoing11 | null {
    const aboard = this.ridersAboard();
    if (!aboard || aboard.length === 0) return null;
    const drawn = this.node.parent?.drawOrderedChildren ?? [];
    // Walks the draw order from the end, so where two riders overlap the one drawn last, on top,
    // gets the touch.
    for (let i = drawn.length - 1; i >= 0; i--) {
      const node = drawn[i]!;
      // The position of the name in CHARACTERS is the id stored in the rider lists; -1 filters out
      // siblings that are no characters.
      const id = CHARACTERS.indexOf(node.name as (typeof CHARACTERS)[number]);
      if (id < 0 || !aboard.includes(id) || !node.activeInHierarchy) continue;
      // The touch is converted into the space of the node being tested, so it is worked out again
      // for each candidate.
      if (node.hitTest(touchToWorld(node, event.getLocation()))) return node.getComponent(LevelCoing11);
    }
    return null;
  }

  // A rider stands inside its vessel's box, and a vessel may be drawn over it: a touch on the
  // rider is the rider's all the same, or touching one rider would switch the vessel's collider
  // off and put every rider ashore.
  override onTouchStart(event: EngineTouchEvent): void {
    const rider = this.riderUnder(event);
    if (!rider) {
      super.onTouchStart(event);
      return;
    }
    // Remembered by touch id before it is handed over, so later moves and the end reach the same
    // rider even when the finger has slid off it or the rider has left the vessel's list.
    this.ridersTouched.set(event.getID(), rider);
    rider.onTouchStart(event);
  }

  override onTouchMoved(event: EngineTouchEvent): void {
    const rider = this.ridersTouched.get(event.getID());
    if (rider) rider.onTouchMoved(event);
    else super.onTouchMoved(event);
  }

  protected override release(event: EngineTouchEvent, kind: ReleaseKind): void {
    const rider = this.ridersTouched.get(event.getID());
    if (!rider) {
      super.release(event, kind);
      return;
    }
    // The entry goes before the rider handles the end, so a finished touch id cannot steer a later
    // touch to this rider.
    this.ridersTouched.delete(event.getID());
    // An end and a cancel stay distinct for the rider, just as they would if it had been touched
    // directly.
    if (kind === "ended") rider.onTouchEnded(event);
    else rider.onTouchCancelled(event);
  }

  /** No weapon comes out while anybody is aboard a vessel. */
  protected override revealSlots(): void {
    // Props that hide no weapon fall through to the shared behaviour even while someone is aboard.
    if (this.isHideSpine && !this.nobodyAboard()) {
      this.isMove = false;
      return;
    }
    super.revealSlots();
  }

  protected override onHoldFired(inside: boolean): void {
    if (inside && this.curHide && !this.nobodyAboard()) {
      // Undo the reveal the shared part just made: the weapon stays on its owner.
      this.isMove = false;
      const child = this.node.children[0];
      if (child) child.active = false;
      // Passing true puts the slots back on the owner, the reverse of the false that takes them
      // away.
      this.hideSlots(this.nodeName, this.chaCao, true);
    }
  }

  protected override onTap(): void {
    if (isCharacter(this.styleType)) this.isFuYuam = true;
    // Turns the boat form back into the third disciple; the method itself refuses while riders are
    // aboard or a weapon is in the river.
    if (this.styleType === P.shazc) this.backFromBoatForm();
  }

  protected override dragsBy(): boolean {
    // A weapon stays on its owner while anybody is aboard.
    return this.styleType in WEAPON_NODES && !this.nobodyAboard();
  }

  protected override onReleased(_event: EngineTouchEvent, _kind: ReleaseKind): void {
    // Only the two outer raft pieces get `isTouchAngle`, and not before the third weapon is
    // thrown, so the rest of this method, the win included, needs three weapons in the river.
    if (!this.isTouchAngle) return;
    const angle = this.node.angle;
    const tilted = Math.abs(angle) >= PIECE_TILT_OFF;
    // Both switches follow the angle in either direction: leaning a piece to 10° or more turns its
    // colliders and the bobbing off, and bringing it back under 10° restores them.
    this.setColliders(this.node, !tilted);
    this.bobbing(!tilted);
    // An index outside the table falls back to two flat targets instead of failing.
    const [a, b] = ANGLE_TARGETS[this.angleIndex] ?? [0, 0];
    const near = (t: number) => angle > t - ANGLE_TOLERANCE && angle < t + ANGLE_TOLERANCE;
    // For a piece with targets 45 and -45, release at 20° passes, since 20 lies between 15 and 75,
    // and stores 1. Release at 12° misses both ranges and stores 0, so turning a piece back undoes
    // its match. The win needs a 1 in every entry.
    this.s.angleDui[this.angleIndex] = near(a) || near(b) ? 1 : 0;
    // The pieces leave the scene as the win begins: the controller runs it.
    if (this.s.angleDui.every((v) => v === 1)) this.propOf("weiyi").aduioChuFa();
  }

  /** The rake piece takes no angle below 0°, the staff piece none above. */
  override getAngle(event: EngineTouchEvent): number {
    const angle = super.getAngle(event);
    // Returning the present angle makes the piece stand still instead of following the finger
    // across zero. With the rake held at 0 and above and the staff at 0 and below, the two lean in
    // opposite directions.
    if (this.styleType === P.pibac && angle < 0) return this.node.angle;
    if (this.styleType === P.xiangmzc && angle > 0) return this.node.angle;
    return angle;
  }

  protected override onClickMan(): void {
    // Nobody reacts to taps while anyone is on a vessel, because these scenes move or hide boats
    // and characters that riders depend on.
    if (this.isShang || !this.nobodyAboard()) return;
    switch (this.styleType) {
      case P.tangzeng:
        this.mastersQuestions();
        break;
      case P.wukong:
        this.fetchHelp();
        break;
      case P.bajie:
        // An active "pibac" means the rake already lies in the river, so there is none left to
        // stretch across.
        if (!this.n("pibac").active) this.rakeBridge();
        break;
      case P.shazeng:
        // The boat form is open only until the first weapon is thrown; from then on the crossing
        // is made by raft.
        if (this.s.jinHeNum === 0) this.intoBoatForm();
        break;
    }
  }

  protected override afterAction(animation: string): void {
    // Queues a looping idle on track 0 behind the attack, so the turtle does not freeze on the
    // attack's last frame.
    if (animation === "attack") this.spineDate?.addAnimation(0, "idle", true, 0);
  }

  // ---------------------------------------------------------------- taps

  private mastersQuestions(): void {
    PWGolbal.isGameClick = false;
    this.act(P.tangzeng, "idle2", true);
    const zd = this.node.getChildByName("zd");
    if (zd) zd.active = true;
    this.sound("shaslj");
    // The bubbles are scheduled up front from the table. The last starts at 7 s and stays 3 s,
    // which matches the 10 s after which input reopens.
    for (const [text, at, seconds] of QUESTIONS) this.after(at, () => this.bubble(text, this.node, 0, seconds, 0.8));
    this.after(10, () => {
      if (zd) zd.active = false;
      this.act(P.tangzeng, "idle", true);
      this.reopenInput();
    });
  }

  /**
   * A scripted losing scene timed in seconds from the tap: transform, fly off, cover the screen,
   * swap the scenery, return, then end. The steps are independent timers, so changing a duration
   * means shifting the ones after it.
   */
  private fetchHelp(): void {
    const me = this.node;
    const smoke = me.getChildByName("bsqt");
    if (smoke) smoke.active = true;
    this.sound("bianshen11");
    this.after(0.67, () => {
      this.act(P.wukong, "4_jindouyun", true);
      if (smoke) smoke.active = false;
      me.setScale(-me.scaleX, me.scaleY);
      me.setPosition(me.x + 200, me.y + 200);
      this.sound("wukongchu");
      this.bubble("师傅，等俺老孙去搬救兵！", me, -50, 3, 0.6);
      this.isMove = false;
      const mask = me.getChildByName("mask")?.getComponent(Mask);
      // The mask is switched off so the figure is no longer clipped once it leaves its standing
      // place.
      if (mask) mask.enabled = false;
      PWGolbal.isGameClick = false;
    });
    this.after(3.67, () => {
      this.act(P.wukong, "4_jindouyun", true);
      const child = me.children[0];
      if (child) child.active = true;
      // The flight takes 0.6 + 1.5 = 2.1 s from 3.67, so it ends at 5.77, exactly when the cover
      // starts to fade in.
      tween(me)
        .by(0.6, { x: -200, y: 180 }, { easing: "quartIn" })
        .call(() => me.setScale(-me.scaleX, me.scaleY))
        .to(1.5, { x: 1000 })
        .start();
    });
    this.after(5.77, () => {
      const cover = this.n("guodu");
      const card = this.n("nian");
      // Set to transparent before it is activated, or it would show at its old opacity for a
      // moment.
      cover.opacity = 0;
      cover.active = true;
      card.x = -2000;
      card.active = true;
      tween(cover).to(0.4, { opacity: 255 }).start();
      // The card slides past the middle to 200 and settles back to 0; its departure below mirrors
      // this with a short pull back to -200.
      tween(card).delay(0.3).to(0.7, { x: 200 }).to(0.1, { x: 0 }).start();
      this.sound("qiannianhou");
    });
    this.after(8.77, () => {
      tween(this.n("guodu")).to(0.4, { opacity: 0 }).start();
      tween(this.n("nian")).delay(0.3).to(0.1, { x: -200 }).to(0.7, { x: 2000 }).start();
      // The scenery is swapped just as the cover starts to fade, while it is still opaque, so the
      // change itself is not seen.
      this.n("heshuis").active = true;
      this.n("xw").active = true;
      this.n("xw1").active = false;
      for (const name of ["shazeng", "bajie", "tangzeng", "putc"]) this.n(name).active = false;
      bus.emit(EGameEvent.STOP_BG_SOUD, "bg11");
      bus.emit(EGameEvent.PLAY_BG_SOUD, "tihuanbei");
      // Raised above the new scenery for the flight back in.
      me.zIndex = 10000;
      me.setScale(-me.scaleX, me.scaleY);
    });
    this.after(9.47, () => {
      const second = this.n("xw").children[1];
      if (second) second.active = true;
    });
    // One second of flight, so he has arrived when the closing line appears at 11.77.
    this.after(10.77, () => tween(me).to(1, { x: 0, y: 100 }).start());
    this.after(11.77, () => {
      this.sound("shifune");
      this.bubble("嗯？我师父呢", me, -100, 3, 0.6, -40);
      this.endLevel(3, false);
    });
  }

  private rakeBridge(): void {
    const me = this.node;
    // The three separate parts of the stretched rake. Each may be absent, so every use below
    // checks it first.
    const [wei, zhong, tou] = ["pibawei", "pibazhong", "pibatou"].map((name) => me.getChildByName(name));
    this.sound("zhujiaos");
    this.act(P.bajie, "shengchu", false, 0.4);
    PWGolbal.isGameClick = false;
    this.endLevel(4, false);
    this.after(0.1, () => {
      this.act(P.bajie, "spineAct");
      // The drawn-on rake slots go out while the separate parts stand in for them, and come back
      // at 3.1 s when the parts are hidden.
      this.hideSlots("bajie", "1-dp,2-dp,3-dp", false);
      for (const part of [wei, zhong, tou]) if (part) part.active = true;
      // The shaft widens by 880 while the head travels 880 over the same 1.5 s, so the head stays
      // on the shaft's end. The pair must change together.
      if (zhong) tween(zhong).by(1.5, { width: 880 }).start();
      if (tou) tween(tou).by(1.5, { x: 880 }).start();
    });
    this.after(0.3, () => this.sound("pibabian"));
    // The stretch began at 0.1 and takes 1.5 s, so the head reaches the far bank now and the
    // impact shows.
    this.after(1.6, () => {
      this.showFor(this.n("zhuangjiTX"), 0.45);
      this.sound("ludilie");
    });
    this.after(1.9, () => {
      if (zhong) tween(zhong).by(1.5, { width: -880 }).start();
      if (tou) tween(tou).by(1.5, { x: -880 }).start();
      // The bank is dragged along as the rake shortens, at nearly the same pace: 830 against 880
      // over 1.5 s. Both end at 3.4, when the others cheer.
      tween(this.n("youan")).by(1.5, { x: -830 }).start();
    });
    this.after(2.1, () => {
      this.n("youan").zIndex = 5.8;
    });
    this.after(2.8, () => {
      const putc = this.n("putc");
      const shazc = this.n("shazc");
      const splashes = [putc.children[0], shazc.children[1]];
      for (const splash of splashes) if (splash) this.showFor(splash, 0.45);
      // The pictures are flung away rather than the boat nodes, so the nodes keep their positions.
      for (const boat of [putc, shazc]) tween(this.maskPicture(boat)).by(1, { angle: 750, x: -1000, y: 900 }).start();
    });
    this.after(3.1, () => {
      this.act(P.bajie, "idle", true, 1);
      this.hideSlots("bajie", "1-dp,2-dp,3-dp", true);
      for (const part of [wei, zhong, tou]) if (part) part.active = false;
    });
    this.after(3.4, () => {
      this.dianZan(["wukong", "shazeng", "tangzeng"]);
      this.sound("ludilie");
      this.showFor(this.n("zhuangjiTX1"), 0.45);
    });
  }

  /** The ordinary boat shrinks back out of the way, its collider off. */
  private shrinkBoat(): void {
    const putc = this.n("putc");
    // The changes are relative, so a second run would shrink the boat again. The guards prevent
    // that: the boat form needs no thrown weapon, and a throw shrinks it only as the first and
    // with no boat form out. `backFromBoatForm` applies the exact opposite.
    tween(putc).by(0.2, { scaleX: -0.3, scaleY: -0.3, y: 50 }).start();
    putc.zIndex = 13.2;
    this.setColliders(putc, false);
  }

  private intoBoatForm(): void {
    const me = this.node;
    // Weapons are hidden while the boat form is out, so none can be thrown; `throwWeapon` refuses
    // in that state as well.
    for (const name of ["jingdb", "piba", "xiangmoz"]) this.n(name).active = false;
    PWGolbal.isGameClick = false;
    this.sound("shasjs");
    this.bubble("游泳、健身了解一下？", me, -40, 2, 0.8);
    this.after(2, () => {
      const smoke = me.getChildByName("bsqt");
      if (smoke) smoke.active = true;
      this.sound("bianshen11");
    });
    this.after(2.5, () => {
      this.shrinkBoat();
      // Taps on the disciple stay off until `backFromBoatForm` turns them on again.
      this.isClick = false;
      me.opacity = 0;
      this.s.isSChu = true;
      const boat = this.n("shazc");
      boat.active = true;
      // Restored explicitly, because changing back leaves this node at opacity 0.
      boat.opacity = 255;
    });
    this.after(2.67, () => {
      const smoke = me.getChildByName("bsqt");
      if (smoke) smoke.active = false;
      this.reopenInput();
      me.active = false;
    });
  }

  private backFromBoatForm(): void {
    // Changing back would strand riders or bring back the ordinary boat beside the raft, so it is
    // refused with riders aboard or once a weapon is in the river.
    if (this.s.jinHeNum !== 0 || this.s.shChuanMan.length !== 0) return;
    const me = this.node;
    for (const name of ["jingdb", "piba", "xiangmoz"]) this.n(name).active = true;
    PWGolbal.isGameClick = false;
    this.after(0, () => {
      const smoke = me.getChildByName("bsqt");
      if (smoke) smoke.active = true;
      this.sound("bianshen11");
      this.after(0.5, () => {
        me.opacity = 0;
        const putc = this.n("putc");
        // The inverse of `shrinkBoat`: the scale returns by 0.3 and y by -50. The resting draw
        // order comes from the boat's own prop, not from this one.
        tween(putc).by(0.2, { scaleX: 0.3, scaleY: 0.3, y: -50 }).start();
        putc.zIndex = this.propOf("putc").zIndexMar;
        this.setColliders(putc, true);
        const shazeng = this.n("shazeng");
        // Undoes what `intoBoatForm` did to the disciple: the node, its taps and its opacity.
        // Clearing `isSChu` lets weapons be thrown and the ordinary boat's button appear again.
        shazeng.active = true;
        this.propOf("shazeng").isClick = true;
        shazeng.opacity = 255;
        this.s.isSChu = false;
      });
      this.after(0.67, () => {
        if (smoke) smoke.active = false;
        this.reopenInput();
        me.active = false;
      });
    });
  }

  // ---------------------------------------------------------------- drops and leaving

  protected override onDrop(otherTag: number, group: string, _other: Collider, self: Collider): void {
    if (group !== "prop") return;
    // The collider's own tag carries the prop id, so one handler serves weapons and characters;
    // anything else is ignored.
    const own = self.tag;
    if (own in WEAPON_NODES && otherTag === P.heshui) {
      this.throwWeapon();
      return;
    }
    if (!isCharacter(own)) return;
    // The third disciple is excluded because he is the boat form and cannot ride himself.
    if (otherTag === P.shazc && own !== P.shazeng) this.boardBoatForm(own);
    else if (otherTag === P.putc) this.boardBoat(own);
    else if (otherTag === P.jingdbc || otherTag === P.pibac || otherTag === P.xiangmzc) this.boardRaft(own);
  }

  private throwWeapon(): void {
    // A throw counts only with no boat form out, the ordinary boat on the left side (x below 0)
    // and this weapon not thrown before.
    if (this.s.isSChu || this.n("putc").x >= 0 || this.isCollHe) return;
    this.isCollHe = true;
    // The first weapon retires the ordinary boat for good: `boardBoat` refuses once `jinHeNum` is
    // above 0, and the change back that would enlarge it is refused too.
    if (this.s.jinHeNum === 0) this.shrinkBoat();
    this.setColliders(this.node, false);
    this.node.setPosition(THROWN_AT.x, THROWN_AT.y);
    // The river piece is named after the weapon's node plus "c": "jingdb" gives "jingdbc" and
    // "xiangmoz" gives "xiangmozc". Renaming a node breaks this and the PIECE_REST lookup.
    const piece = this.n(`${this.node.name}c`);
    const rest = PIECE_REST[piece.name]!;
    this.after(0.2, () => this.sound("wuqiidao"));
    this.after(0.3, () => this.showFor(this.n("ssqp"), 1.3));
    const falling = this.node.children[0]?.children[0];
    // Runs when the falling picture is under: the weapon turns invisible, its river piece appears,
    // and the piece's picture moves to rest over 0.5 s. Bobbing starts after that, so two motions
    // do not pull on the picture at once.
    const land = () => {
      this.node.opacity = 0;
      piece.active = true;
      const picture = this.maskPicture(piece);
      tween(picture)
        .to(0.5, { x: rest.x, y: rest.y })
        .call(() => {
          this.n("wuqishui").active = true;
          picture.getComponent(TweenCall)?.tweenStart();
        })
        .start();
    };
    // With no picture to drop, a timer of the same 0.5 s keeps the landing at its moment.
    if (falling) tween(falling).by(0.5, { y: -400 }).call(land).start();
    else this.after(0.5, land);
    // Counted at the throw, not at the landing half a second later, so the boat rules change at
    // once. The third throw makes the two outer pieces turnable.
    this.s.jinHeNum += 1;
    if (this.s.jinHeNum === 3) {
      this.propOf("pibac").isTouchAngle = true;
      this.propOf("xiangmozc").isTouchAngle = true;
    }
    this.isFuYuam = false;
  }

  /** On the same side: where the touch began and the vessel lie on one bank. */
  private sameSide(vessel: Node): boolean {
    const from = this.curPos;
    // The comparisons bind tighter than `===`, so this compares two yes/no answers. A touch from x
    // -400 matches a vessel at -150 but not one at 200; x 0 counts as right, and no recorded start
    // gives false.
    return from !== null && from.x < 0 === vessel.x < 0;
  }

  private board(): void {
    // While set, taps on this character are ignored by `onClickMan`. `leave` and an arriving
    // crossing clear it.
    this.isShang = true;
    this.isFuYuam = false;
    this.isJinMove = true;
    this.isMoveing = false;
    this.node.zIndex = this.zIndexMar;
  }

  private someoneAt(x: number): boolean {
    // Exact equality is enough, because seats are computed by the same sum from the same boat
    // position.
    return CHARACTERS.some((name) => this.n(name).x === x);
  }

  private boardBoatForm(id: CharacterId): void {
    const boat = this.n("shazc");
    // Two seats, and the character must start from the bank where the boat lies, so nobody is
    // dragged across the river onto it.
    if (this.s.shChuanMan.length >= 2 || !this.sameSide(boat)) return;
    this.board();
    const y = boat.y + this.node.height / 2 + 10;
    // With the boat at -150 the first rider takes -180; the second finds that x taken and gets
    // -120.
    const x = this.someoneAt(boat.x - 30) ? boat.x + 30 : boat.x - 30;
    this.node.setPosition(x, y);
    this.s.shChuanMan.push(id);
    this.n("guohe").active = true;
  }

  private boardBoat(id: CharacterId): void {
    const boat = this.n("putc");
    if (this.s.chuanMan.length >= 2 || !this.sameSide(boat) || this.s.jinHeNum !== 0) return;
    this.board();
    const y = boat.y + this.node.height / 2 - 30;
    // The seats are mirrored with the boat, which turns round after a crossing. At -150 the riders
    // stand at -200 and -140; at 350 they stand at 340 and 400.
    const [first, second] = boat.x > 0 ? [-10, 50] : [-50, 10];
    const x = this.someoneAt(boat.x + first) ? boat.x + second : boat.x + first;
    this.node.setPosition(x, y);
    this.s.chuanMan.push(id);
    // The ordinary boat's button stays hidden while the boat form is out.
    if (!this.s.isSChu) this.n("guohe1").active = true;
  }

  private boardRaft(id: CharacterId): void {
    const rake = Math.abs(this.n("pibac").angle);
    const staff = Math.abs(this.n("xiangmozc").angle);
    // The three pieces have separate colliders, so one character can report a drop more than once;
    // the `includes` check keeps it from entering the list twice.
    if (rake >= RAFT_RAKE_LIMIT || staff >= RAFT_STAFF_LIMIT || this.s.wuhuanMan.includes(id)) return;
    this.board();
    const base = this.n("jingdbc");
    // A fixed place for each character around the raft's base, left to right 1, 2, 0, 3, so no
    // search for a free seat is needed.
    const dx: Readonly<Record<CharacterId, number>> = { 0: 30, 1: -90, 2: -30, 3: 80 };
    this.node.setPosition(base.x + dx[id], base.y + this.node.height / 2);
    this.bobbing(false);
    this.s.wuhuanMan.push(id);
    // The raft leaves only with the whole party, and `sanChuFa` relies on it by moving all four
    // without reading the list.
    if (this.s.wuhuanMan.length === 4) this.n("guohe2").active = true;
  }

  protected override onLeave(otherTag: number, group: string, _other: Collider, self: Collider): void {
    if (group !== "prop" || !isCharacter(self.tag)) return;
    const id = self.tag;
    if (otherTag === P.shazc && id !== P.shazeng) {
      // A rider carried over began its touch on the other bank, so losing contact after arrival is
      // not taken for stepping off and its seat is left alone.
      if (!this.sameSide(this.n("shazc")) || !this.s.shChuanMan.includes(id)) return;
      this.leave(id, this.n("shazc").x, this.s.shChuanMan);
      if (this.s.shChuanMan.length === 0) this.n("guohe").active = false;
    } else if (otherTag === P.putc) {
      if (!this.sameSide(this.n("putc")) || this.s.jinHeNum !== 0 || !this.s.chuanMan.includes(id)) return;
      this.leave(id, this.n("putc").x, this.s.chuanMan);
      if (this.s.chuanMan.length === 0) this.n("guohe1").active = false;
    } else if (otherTag === P.jingdbc || otherTag === P.pibac || otherTag === P.xiangmzc) {
      if (!this.s.wuhuanMan.includes(id)) return;
      this.leave(id, this.n("jingdbc").x, this.s.wuhuanMan);
      // One rider short of four withdraws the button; bobbing resumes when the last has left.
      if (this.s.wuhuanMan.length !== 4) this.n("guohe2").active = false;
      if (this.s.wuhuanMan.length === 0) this.bobbing(true);
    }
  }

  private leave(id: CharacterId, vesselX: number, list: number[]): void {
    // The bank is chosen by where the vessel lies, not by where the character was dropped: the
    // fixed seat on the right, the recorded starting place on the left.
    const seat = vesselX >= 0 ? RIGHT_BANK[id]! : this.s.anCurPos[id]!;
    this.node.setPosition(seat.x, seat.y);
    // Callers check that the id is in the list first; otherwise `indexOf` would give -1 and the
    // last rider would be removed instead.
    list.splice(list.indexOf(id), 1);
    this.isShang = false;
    this.isFuYuam = false;
    this.isJinMove = true;
    this.isMoveing = false;
    this.node.zIndex = this.zIndexMar;
  }

  // ---------------------------------------------------------------- crossings (the buttons)

  private rider(id: number): Node {
    return this.n(CHARACTERS[id]!);
  }

  /** Each rider arrives, steps to its seat and turns round; after the last the boat turns round and the gate opens. */
  private plainCrossing(boat: Node, list: number[], direction: number, seconds: number): void {
    // A copy, since the shared list is emptied when the last rider is done. At least one rider is
    // needed, as the last one reopens input; the buttons appear only once somebody has boarded.
    const riders = [...list];
    let left = riders.length;
    const ssbl = this.n("ssbl");
    for (const id of riders) {
      const node = this.rider(id);
      const seat = direction > 0 ? RIGHT_BANK[id]! : this.s.anCurPos[id]!;
      const home = this.s.anCurPos[id]!;
      tween(node)
        .by(seconds, { x: 500 * direction })
        .call(() => {
          this.propOf(CHARACTERS[id]!).isShang = false;
          tween(node)
            .to(0.2, { x: seat.x, y: home.y })
            .call(() => {
              node.setScale(-node.scaleX, node.scaleY);
              // Counts finished riders: with two, the first brings `left` from 2 to 1 and stops
              // here, the second brings it to 0 and goes on.
              if (--left > 0) return;
              // Emptied in place, so the list in the shared state is cleared too and the boat can
              // be boarded again.
              list.length = 0;
              this.reopenInput();
              ssbl.setScale(-ssbl.scaleX, ssbl.scaleY);
              boat.setScale(-boat.scaleX, boat.scaleY);
            })
            .start();
        })
        .start();
    }
  }

  private moveAlong(nodes: readonly Node[], dx: number, seconds: number): void {
    for (const node of nodes) tween(node).by(seconds, { x: dx }).start();
  }

  schuangChuFa(): void {
    // Closing the gate on the next line makes a second press during the crossing do nothing.
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    const boat = this.n("shazc");
    // The side where the boat lies decides the direction, so the same button serves the way there
    // and the way back.
    const direction = boat.x >= 0 ? -1 : 1;
    this.n("guohe").active = false;
    const riders = this.s.shChuanMan;
    const ssqp = this.n("ssqp");
    const ssbl = this.n("ssbl");
    // The second disciple decides the outcome: without him the boat form swims across, with him it
    // sinks at once where it is.
    if (!riders.includes(P.bajie)) {
      this.sound("shasengyou", true);
      this.act(P.shazc, "4_swim_idle2", true);
      ssqp.active = true;
      ssbl.active = true;
      this.moveAlong([ssbl, ssqp, boat], 500 * direction, 4);
      this.plainCrossing(boat, riders, direction, 4);
      this.after(4, () => {
        bus.emit(EGameEvent.STOP_SOUND, "shasengyou");
        ssbl.active = false;
        ssqp.active = false;
        this.act(P.shazc, "4_swim_idle", true);
      });
      return;
    }
    // The sinking boat form.
    for (const id of riders) {
      tween(this.rider(id)).by(4, { y: -800 }).start();
      // The first disciple's fall plays at speed 3; the others pass no speed.
      this.after(0.3, () => this.act(id, FALL[id as CharacterId], false, id === P.wukong ? 3 : undefined));
    }
    this.after(0.3, () => this.showFor(this.n("shjq1"), 1));
    const picture = this.maskPicture(boat);
    tween(picture).by(3, { y: -800 }).to(0, { opacity: 0 }).start();
    this.after(0.5, () => {
      boat.opacity = 0;
    });
    ssqp.active = true;
    this.sound("maopao");
    // Worked out before the delays; those left standing on the bank cheer when the sinking is
    // over.
    const standing = this.notAboard(riders);
    this.after(3, () => {
      this.dianZan(standing);
      this.endLevel(1, false);
      ssqp.active = false;
    });
  }

  puchuangChuFa(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    const boat = this.n("putc");
    const direction = boat.x >= 0 ? -1 : 1;
    this.n("guohe1").active = false;
    this.sound("kaichuanguo", true);
    const riders = this.s.chuanMan;
    const ssqp = this.n("ssqp");
    const ssbl = this.n("ssbl");
    ssqp.active = true;
    ssbl.active = true;
    const standing = this.notAboard(riders);
    const riderNodes = riders.map((id) => this.rider(id));
    const arrive = () => {
      for (const id of riders) this.propOf(CHARACTERS[id]!).isShang = false;
    };
    // Tested first, so the second disciple breaks the boat with any partner. The master with the
    // third disciple is tested next, and any other load gets across.
    if (riders.includes(P.bajie)) {
      // The broken boat.
      this.moveAlong([ssbl, ssqp, boat, ...riderNodes], 300 * direction, 2);
      this.after(2, () => {
        arrive();
        bus.emit(EGameEvent.STOP_SOUND, "kaichuanguo");
        ssbl.active = false;
        this.act(P.putc, "duan", false, 1);
        this.sound("fanchuan");
      });
      // The steps are written out of time order: riders fall at 2.5 s, the splash shows at 2.6 and
      // the riders vanish at 2.9.
      this.after(2.5, () => {
        for (const id of riders) this.act(id, FALL[id as CharacterId], false, id === P.wukong ? 3 : undefined);
      });
      this.after(2.9, () => {
        for (const node of riderNodes) node.active = false;
      });
      this.after(2.6, () => this.showFor(this.n("shjq"), 1));
      this.after(4, () => {
        this.dianZan(standing);
        this.sound("maopao");
        ssqp.active = false;
        this.endLevel(1, false);
      });
      return;
    }
    if (riders.includes(P.tangzeng) && riders.includes(P.shazeng)) {
      // The turtle's attack on the boat.
      this.moveAlong([...riderNodes, ssbl, boat, ssqp], 300 * direction, 2);
      this.after(2, () => {
        arrive();
        bus.emit(EGameEvent.STOP_SOUND, "kaichuanguo");
        this.endLevel(3, false);
        ssbl.active = false;
        this.guaiChu();
      });
      this.after(2.5, () => {
        this.act(P.putc, "duan");
        this.sound("fanchuan");
      });
      this.after(2.7, () => {
        for (const id of riders) this.act(id, FALL[id as CharacterId], false, id === P.wukong ? 3 : undefined);
        this.dianZan(standing);
        // With two seats, these two are the whole load, so nobody is left on the wreck.
        for (const name of ["tangzeng", "shazeng"]) this.flyOff(this.n(name));
      });
      this.after(6, () => {
        ssqp.active = false;
      });
      return;
    }
    this.moveAlong([ssbl, ssqp, boat], 500 * direction, 2);
    this.plainCrossing(boat, riders, direction, 2);
    this.after(2, () => {
      bus.emit(EGameEvent.STOP_SOUND, "kaichuanguo");
      ssbl.active = false;
      ssqp.active = false;
    });
  }

  /** Knocked into the sky by the turtle. */
  private flyOff(node: Node): void {
    tween(node)
      .by(0.8, { angle: 750, x: -1000, y: 800, scaleX: -0.7 * Math.sign(node.scaleX), scaleY: -0.7 })
      .start();
  }

  /**
   * The raft carries all four, and the number of thrown weapons picks the failure: one sinks on
   * the spot, two sink on the way, three lying flat are struck by the turtle.
   */
  sanChuFa(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    const base = this.n("jingdbc");
    const direction = base.x >= 0 ? -1 : 1;
    this.n("guohe2").active = false;
    const people = CHARACTERS.map((name) => this.n(name));
    // Pieces not yet thrown are inactive and left out.
    const pieces = PIECES.map((name) => this.n(name)).filter((piece) => piece.active);
    const pictures = pieces.map((piece) => this.maskPicture(piece));
    const ssqp = this.n("ssqp");
    const ssbl = this.n("ssbl");
    const water = this.n("wuqishui");
    // Moves the picture for the given time, then hides it in a step of zero length, so it vanishes
    // at the end instead of fading gradually.
    const fadeOut = (picture: Node, by: Vec2Like, seconds: number) =>
      tween(picture).by(seconds, { x: by.x, y: by.y }).to(0, { opacity: 0 }).start();
    if (this.s.jinHeNum === 1) {
      for (const node of people) tween(node).by(4, { y: -800 }).start();
      this.after(0.3, () => {
        this.luoShui();
        this.showFor(this.n("shjq1"), 1);
      });
      for (const picture of pictures) fadeOut(picture, { x: 0, y: -800 }, 4);
      this.after(0.5, () => pieces.forEach((piece) => (piece.opacity = 0)));
      this.after(1.5, () => (water.active = false));
      ssqp.active = true;
      this.sound("maopao");
      this.after(4, () => {
        this.endLevel(1, false);
        ssqp.active = false;
      });
      return;
    }
    this.sound("kaichuanguo", true);
    if (this.s.jinHeNum === 2) {
      for (const node of people) tween(node).by(4, { x: 300, y: -300 }).start();
      this.after(1.9, () => {
        this.luoShui();
        this.showFor(this.n("shjq"), 1);
      });
      for (const picture of pictures) fadeOut(picture, { x: 300, y: -300 }, 3);
      this.after(0.5, () => pieces.forEach((piece) => (piece.opacity = 0)));
      this.after(1.5, () => (water.active = false));
      ssqp.active = true;
      this.moveAlong([water, ssqp], 300 * direction, 3);
      this.after(3, () => {
        bus.emit(EGameEvent.STOP_SOUND, "kaichuanguo");
        this.endLevel(0.6, false);
        this.sound("maopao");
      });
      this.after(5, () => (ssqp.active = false));
      return;
    }
    // Three pieces lying flat: the turtle's attack on the raft.
    for (const node of people) tween(node).by(4, { x: 300 }).start();
    for (const picture of pictures) fadeOut(picture, { x: 300, y: 0 }, 4);
    ssqp.active = true;
    ssbl.active = true;
    this.moveAlong([ssbl, water, ssqp], 300 * direction, 4);
    this.after(4, () => {
      bus.emit(EGameEvent.STOP_SOUND, "kaichuanguo");
      this.endLevel(3, false);
      ssbl.active = false;
      this.guaiChu();
    });
    // The throw starts 0.3 s after the turtle surfaces, and the figures are hidden 0.5 s into
    // their 0.8 s flight.
    this.after(4.3, () => {
      this.luoShui();
      for (const node of people) this.flyOff(node);
    });
    this.after(4.8, () => people.forEach((node) => (node.active = false)));
    this.after(6, () => (ssqp.active = false));
  }

  /**
   * Shared by the attacks on the ordinary boat and on the raft. The turtle is drawn above
   * everything at order 10000 and its picture rises 200 from behind its mask; the mask goes off
   * after the rise so the rest of the attack is not clipped.
   */
  guaiChu(): void {
    const turtle = this.n("wugui");
    turtle.zIndex = 10000;
    const holder = turtle.children[0];
    const picture = holder?.children[0];
    if (picture)
      tween(picture)
        .by(0.5, { y: 200 })
        .call(() => {
          const mask = holder?.getComponent(Mask);
          if (mask) mask.enabled = false;
        })
        .start();
    this.act(P.wugui, "attack");
    this.showFor(this.n("shjq"), 1);
    this.sound("jida11");
    this.after(0.2, () => this.sound("fanchuan"));
  }

  // ---------------------------------------------------------------- the win

  aduioChuFa(): void {
    // The timed winning scene, called on the controller's prop because the pieces are deactivated
    // a few lines below. Delays count from the release that completed the triangle.
    const shengli = this.n("shengli");
    const turtle = this.n("wugui");
    this.sound("wuqidui");
    for (const name of PIECES) this.n(name).active = false;
    this.n("wuqishui").active = false;
    shengli.active = true;
    turtle.x = -195;
    PWGolbal.isGameClick = false;
    tween(shengli).to(1, { scaleX: 1.3, scaleY: 1.3, x: 0, y: 0 }).start();
    const big = shengli.children[0];
    const small = shengli.children[1];
    this.after(1, () => {
      const dengyao = big?.getChildByName("dengyao");
      if (!dengyao) return;
      dengyao.active = true;
      dengyao.setScale(2.5, 2.5);
      tween(dengyao).to(0.3, { scaleX: 1, scaleY: 1 }).start();
    });
    const holder = turtle.children[0];
    const picture = holder?.children[0];
    this.after(1.5, () => {
      // The turtle starts rising at 1.5 s and takes 1 s; its mask is lifted halfway, at 2 s.
      if (picture) tween(picture).by(1, { y: 140 }).start();
    });
    this.after(2, () => {
      const mask = holder?.getComponent(Mask);
      if (mask) mask.enabled = false;
    });
    this.after(2.5, () => {
      // The flash is full after 0.2 s and holds for 0.1, so at 2.8 the screen is still covered
      // when the large picture is swapped for the small one.
      tween(this.n("mask")).to(0.2, { opacity: 255 }).delay(0.1).to(0.2, { opacity: 0 }).start();
    });
    this.after(2.8, () => {
      if (big) big.active = false;
      if (!small) return;
      small.active = true;
      small.setScale(1, 1);
      tween(small).to(1, { scaleX: 0.6, scaleY: 0.6 }).start();
    });
    // The triangle descends for 0.8 s and is hidden at 4.4, the moment it lands on the turtle.
    this.after(3.6, () => tween(shengli).to(0.8, { x: 0, y: -180 }).start());
    this.after(4.4, () => {
      this.sound("hechengtou");
      shengli.active = false;
      // A child of the turtle's picture, separate from the level node of the same name used by
      // `rakeBridge`.
      const glow = picture?.getChildByName("zhuangjiTX");
      if (glow) this.showFor(glow, 0.65);
    });
    this.after(4.8, () => {
      const glow = this.propOf("wugui").faGuan;
      if (glow) glow.active = true;
    });
    const people = CHARACTERS.map((name) => this.n(name));
    this.after(5.25, () => {
      // The base is inactive by now, but its position still marks where the party is placed.
      const base = this.n("jingdbc");
      const dx = [80, 40, 0, -40];
      people.forEach((node, id) => {
        node.active = true;
        node.zIndex = 1000;
        node.setPosition(base.x + dx[id]!, base.y + node.height / 2 + 20);
      });
      this.dianZan(CHARACTERS);
    });
    this.after(6.65, () => {
      this.idleAct(CHARACTERS);
      // Party, turtle and the "ssbl" node move 500 over the same 4 s, so they stay together and
      // finish at 10.65, when the party steps ashore.
      for (const node of [...people, turtle]) tween(node).by(4, { x: 500 }).start();
      const ssbl = this.n("ssbl");
      ssbl.active = true;
      ssbl.y -= 30;
      tween(ssbl).by(4, { x: 500 }).start();
    });
    this.after(10.65, () => {
      this.n("ssbl").active = false;
      people.forEach((node, id) => {
        const seat = RIGHT_BANK[id]!;
        tween(node).to(0.2, { x: seat.x, y: seat.y }).start();
      });
      // The one ending in this level that passes true; the failures pass false.
      this.endLevel(1, true);
    });
  }
}

// `faGuan` is declared by this class and assigned nowhere in it, so it is listed with the editor
// properties; while it is null the win simply skips that glow.
registerClass("LevelCoing11", LevelCoing11, [...editorProps.level11, "faGuan"]);
/**
 * One class covers the props of the level, so there are no companions to name.
 */
export const levelClasses: LevelClasses = { level: LevelCoing11, companions: [] };
