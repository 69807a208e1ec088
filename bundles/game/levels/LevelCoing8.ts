/*
 * Runs a puzzle level in which one class serves the props, and each instance picks its behaviour
 * from its `styleType` in the tap, drop, contact and frame handlers. The instances meet through
 * shared static data: the mountain's health, the flags in `level8State` and the treasure's
 * published position. Those flags order the main route: `isChuMei` once the hoe is in the river,
 * `isXiChu` once the treasure is out of the water, `isDraw` while it can be carried to the Old
 * Man. Scenes are timed with `after` and tweens on the prop that started them, so that prop's node
 * has to stay active until its last step. Most scenes close input through `PWGolbal.isGameClick`,
 * and those that let play go on call `reopenInput` at their end.
 */
import { Collider, instantiate, registerClass, Skeleton, Tween, tween, Vec2, view, type Node, type Vec2Like } from "../../../engine/index";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { HpBlock } from "./behaviour/HpBlock";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { level8State, treasureSighting } from "./level8State";
import { DrawLine } from "./DrawLine";
import { MoveGhost } from "./MoveGhost";

/** Level 8's props; the same numbers are collider tags, `styleType`s and the `prop` map of its level-table record. */
export enum LevelProp {
  /** The Foolish Old Man: taps dig the mountain; the treasure is handed to him. */
  yugong = 0,
  /** The Wise Old Man. */
  zhisou = 1,
  /** The river god, hidden until he rises. */
  heshen = 2,
  /** The villager. */
  cunming = 3,
  /** The crow. */
  feiniao = 4,
  dashan = 5,
  /** The Old Man's hoe. */
  chutou = 6,
  /** The Wise Old Man's walking stick. */
  guaizhang = 7,
  /** The magnet, hidden until fused. */
  citie = 8,
  /** The seven-colour treasure in the river. */
  qicaishi = 9,
  erzi = 10,
  /**
   * The river as a drop target: the hoe released on it brings up the river god.
   */
  heshui = 11,
  /** The blue hoe on the river god's head. */
  lanchutou = 12,
  /**
   * The contact zone for the magnet: while the two touch, the treasure is pulled up.
   */
  heshuishang = 13,
  /** The river god's reaching hand. */
  heshenshou = 14,
  /**
   * The class's default `styleType`; none of the handlers below has a branch for it.
   */
  map = 1000000,
  /**
   * The controller's number: `levelStart` does the level-wide set-up for this prop and returns at
   * once for the rest.
   */
  weiyi = 999999999,
}

const FULL_HEALTH = 9999;
/** With the debug switch on, health at or below this falls to nothing at once. */
const DEBUG_COLLAPSE_HEALTH = 9100;
/** Taps on the Old Man come at most this often. */
const DIG_SECONDS = 1.3;
/**
 * The steps are relative and add up to zero on both axes (x: 15 - 5 - 20 + 15 - 5, y: 25 - 45 + 25
 * - 10 + 5), so the mountain ends where it began. Keep that sum when changing them, or each dig
 * shifts the mountain a little.
 */
const SHAKE_STEPS: readonly Vec2Like[] = [
  { x: 15, y: 25 },
  { x: -5, y: -45 },
  { x: -20, y: 25 },
  { x: 15, y: -10 },
  { x: -5, y: 5 },
];
/** The treasure's picture rises this much a frame under the magnet, until this height. */
const TREASURE_RISE_PER_FRAME = 7;
const TREASURE_OUT = 378;
/**
 * Patrol speed counts frames while flight speed counts seconds, so only the flight keeps its pace
 * when the frame rate changes.
 */
const CROW_PATROL_PER_FRAME = 5;
const CROW_FLIGHT_PER_SECOND = 400;
const CROW_BEYOND_VIEW = 500;
/**
 * Values of `dir`, which serves as both state and direction. The two patrol values are also the
 * sign of the movement and the `scaleX` of the crow, so they must stay 1 and -1; the others need
 * only differ from them and from each other.
 */
const CROW = { patrol: [1, -1], toPebble: 5, toWater: 4, resting: 999 } as const;
const THROWN_HOES = 80;

/** The loss of the nth dig. */
function digLoss(digs: number): number {
  // From 9999, digs 1 to 19 take 1520 and digs 20 to 39 take 3200, which leaves 5279. At 320 each
  // that needs 17 more, so the 56th dig brings the mountain down. The higher limit has to be
  // tested first, since 40 also passes the test for 20.
  if (digs >= 40) return 320;
  if (digs >= 20) return 160;
  return 80;
}

/**
 * One object for the whole module: the controller sets it up, and the Old Man and the treasure
 * lower the same health through the static `hp`.
 */
const hpBlock = new HpBlock(FULL_HEALTH);

/**
 * Level 8, "愚公移山": the Foolish Old Man, his mountain of 9999 health, the Wise Old Man, a
 * villager, a crow and a river with its god. The win runs through the river god: the hoe into the
 * river, no answer to his question, his blue hoe fused with the walking stick into a magnet, the
 * treasure drawn out and handed to the Old Man before the god's hand takes it back. Tapping the
 * mountain down is the easter egg; every answer, the Wise Old Man, the villager and the hand fail.
 */
export class LevelCoing8 extends LevelPropBehaviour {
  static readonly levelNumber = 8;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level8;

  static imgScale = 1;
  /** The mountain's health, with its bar and "HP -" pop-ups. */
  static readonly hpBlock = hpBlock;
  static get toolHp(): number {
    return hpBlock.toolHp;
  }
  static get hp(): number {
    return hpBlock.hp;
  }
  static set hp(value: number) {
    hpBlock.hp = value;
  }
  // Level-wide state, back at these values at every start.
  static readonly state = level8State;
  /** The treasure's position, published every frame while `isDraw` holds; kept until it publishes again. */
  static get qicaishiPos(): Vec2 | null {
    return treasureSighting.qicaishiPos;
  }
  static set qicaishiPos(at: Vec2 | null) {
    treasureSighting.qicaishiPos = at;
  }
  /** Golden or silver answers given in this run of the program; never reset. */
  static chooseNum = 0;

  override get levelClass(): LevelClass {
    return LevelCoing8;
  }

  /** On the magnet: the treasure it pulls. */
  qicaishi: Node | null = null;
  // The crow's flight.
  dir = 1;
  /**
   * The node the crow is flying to: first the pebble, then the marker "zuobiao1". It stays null
   * during the patrol.
   */
  tagNode: Node | null = null;
  xy = new Vec2(0, 0);
  /**
   * The `scaleX` given to the crow in flight: 1 when its target lies to the right, -1 when it lies
   * to the left.
   */
  feiX = -1;

  /**
   * Prop numbers are read through `propDate` rather than straight from the enum, so comparisons
   * and animation events below follow whatever that map holds.
   */
  private get ids(): Readonly<Record<keyof typeof LevelProp, number>> {
    return this.propDate;
  }

  private get root(): Node {
    return this.node.parent!;
  }

  /**
   * Looks among the siblings of this prop, direct children of the level's root. Hidden nodes must
   * be found too, because callers use it to switch them on. A wrong name throws here, with the
   * name in the message, instead of failing later on a null.
   */
  private prop(name: string): Node {
    const found = this.root.getChildByName(name);
    if (!found) throw new Error(`level 8: the level has no node "${name}"`);
    return found;
  }

  // ---------------------------------------------------------------- start and frame

  protected override levelStart(): void {
    // Each prop runs this method, so without the guard the bar would be set up once per prop. The
    // slots hidden below are shown again later: the stone while the crow carries it, the other two
    // when the Old Man receives the treasure.
    if (this.styleType !== this.ids.weiyi) return;
    if (!this.genNode) throw new Error(`${this.getNodePath()}: the controller of level 8 needs its genNode, the holder of the health bar`);
    hpBlock.setUp(this.genNode);
    this.hideNvwaH("feiniao", "shitou");
    this.hideNvwaH("yugong", "wcs");
    this.hideNvwaH("yugong", "gun");
  }

  /** The named prop's skeleton (the river god's inside his "mask"): one slot shown or hidden. */
  hideNvwaH(nodeName: string, slotName: string, show = false): void {
    // Despite the method's name it also reveals: `show` defaults to false, and passing true sets
    // the slot to 1. Except for the river god, the skeleton must sit on the holder's first child,
    // so the order of children in the level matters.
    const holder = this.prop(nodeName);
    const spineNode = nodeName === "heshen" ? holder.getChildByName("mask")!.children[0]! : holder.children[0]!;
    const skeleton = spineNode.getComponent(Skeleton);
    if (!skeleton) throw new Error(`level 8: "${nodeName}" draws with no skeleton`);
    BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
  }

  protected override levelUpdate(dt: number): void {
    const ids = this.ids;
    const S = LevelCoing8.state;
    // A new vector is made each frame, so code that kept an earlier one does not see it change.
    if (this.styleType === ids.qicaishi && S.isDraw) LevelCoing8.qicaishiPos = new Vec2(this.node.x, this.node.y);
    // The contact handlers merely set `isCoiler`; the lifting happens here, so its speed depends
    // on frames and not on how often contacts are reported.
    if (this.styleType === ids.citie && this.isCoiler) this.pullTheTreasure();
    if (this.styleType === ids.feiniao && this.dir !== CROW.resting) this.flyTheCrow(dt);
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.yugong:
        // Once the hoe has gone into the river there is nothing left to dig with, so the
        // easter-egg route closes for good.
        if (!LevelCoing8.state.isChuMei) this.dig();
        break;
      case ids.zhisou:
        this.wiseOldManTalks();
        break;
      case ids.cunming:
        this.villagerWalks();
        break;
      case ids.chutou:
        this.takeFromHand("yugong", "chuto");
        break;
      case ids.guaizhang:
        this.takeFromHand("zhisou", "gz");
        break;
      case ids.lanchutou:
        this.takeFromHand("heshen", "toushang");
        break;
    }
  }

  /** A tool leaves the hand that drew it: its own picture shows instead. */
  private takeFromHand(holder: string, slot: string): void {
    // The tool exists twice, as a slot in the holder's skeleton and as its own node's picture.
    // Both must change together, or the tool would be seen double or not at all; `onReturnedHome`
    // does the reverse.
    this.node.children[0]!.active = true;
    this.hideNvwaH(holder, slot);
  }

  protected override onReturnedHome(_kind: ReleaseKind): void {
    const ids = this.ids;
    // Looked up by `styleType`: the three tools find their holder and slot, and other props get
    // undefined and leave. The pairs must match those used in `onTap`.
    const hand = { [ids.chutou]: ["yugong", "chuto"], [ids.guaizhang]: ["zhisou", "gz"], [ids.lanchutou]: ["heshen", "toushang"] }[
      this.styleType
    ];
    if (!hand) return;
    this.node.children[0]!.active = false;
    this.hideNvwaH(hand[0]!, hand[1]!, true);
  }

  private dig(): void {
    const ids = this.ids;
    // Closes this prop's taps for 1.3 s, longer than the 0.95 s the dig's effects take, so two
    // digs do not overlap.
    this.isClick = false;
    this.after(DIG_SECONDS, () => {
      this.isClick = true;
    });
    bus.emit(EGameEvent.PLAY_SOUND, "yugongwa");
    bus.emit(EGameEvent.PLAY_SOUND, "shuohua8");
    bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "dig", false);
    this.after(0.84, () => bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "idle", true));
    // Counted before the loss is worked out, so the first dig is number 1 and the 20th is the
    // first to cost 160.
    this.clickNum += 1;
    // The floor at 0 matters on the last dig: the 55th leaves 159, and a loss of 320 would
    // otherwise make the health negative.
    LevelCoing8.hp = Math.max(LevelCoing8.hp - digLoss(this.clickNum), 0);
    // With debug on, eleven digs leave 9119, and the twelfth leaves 9039, which is under the limit
    // and so becomes 0.
    if (PWGolbal.isDebug && LevelCoing8.hp <= DEBUG_COLLAPSE_HEALTH) LevelCoing8.hp = 0;

    const mountain = this.prop("san");
    this.after(0.3, () => {
      shake(mountain);
      bus.emit(EGameEvent.EFFECT_MANGER, ids.yugong, "ctzj", { x: -258.089, y: -25.046 }, 1, 0.48);
      this.node.getChildByName("xsk")!.active = true;
    }).after(0.95, () => {
      this.node.getChildByName("xsk")!.active = false;
      // The pebbles appear once, 0.95 s into the first dig. `clickWuYa` tests "suizhi3" to learn
      // whether that has happened.
      if (!this.prop("suizhi3").active) for (const name of ["suizhi3", "suizhi2", "suizhi1"]) this.prop(name).active = true;
    });

    if (LevelCoing8.hp > 0) return;
    bus.emit(EGameEvent.PLAY_SOUND, "shantiben");
    PWGolbal.isGameClick = false;
    // The level's end is booked first and the collapse follows at 0.3 s, together with the last
    // dig's shake, so the break is seen well before the 4 s are over.
    this.endLevel(4, true, true);
    this.after(0.3, () => this.mountainBreaks());
  }

  private mountainBreaks(): void {
    // Swaps the whole mountain and its pebbles for the broken one. Both wins come through here.
    for (const name of ["san", "suizhi1", "suizhi2", "suizhi3"]) this.prop(name).active = false;
    for (const name of ["ds", "sdtx"]) this.prop(name).active = true;
    PWGolbal.shakeScreen(2, 1);
  }

  private wiseOldManTalks(): void {
    const ids = this.ids;
    this.clickNum += 1;
    PWGolbal.isGameClick = false;
    // The text stands 130 below the figure's upper edge: with a height of 400 that is y + 70.
    const own = new Vec2(this.node.x, this.node.y + this.node.height / 2 - 130);
    const oldMan = this.prop("yugong");
    const besideOldMan = new Vec2(oldMan.x, oldMan.y + this.node.height / 2 - 115);
    bus.emit(EGameEvent.ACTION_MANGER, ids.zhisou, "shuohua", true);
    // `clickNum` belongs to this prop, so it counts talks with the Wise Old Man and not digs. From
    // the second on, the dialogue is skipped and the final question comes at once.
    if (this.clickNum > 1) {
      bus.emit(EGameEvent.PLAY_SOUND, "niyounv");
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "哈哈，好啊好啊，那么请问你有女朋友吗", own, 8, 0.8, 0.8);
      this.endLevel(9, false);
      this.after(8, () => bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "speechless", false));
      return;
    }
    bus.emit(EGameEvent.PLAY_SOUND, "yitiantian");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "你天天移山，移得完吗", own, 4, 0.8, 0.8);
    // The delays share one starting point, the tap, and fit the length of each line: 4 s shown at
    // 4, 6 s at 8, 8 s at 14, which ends at 22. Changing one length means moving the later steps
    // as well.
    this.after(4, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.zhisou, "idle", true);
      bus.emit(EGameEvent.PLAY_SOUND, "zizisunsun");
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "就算我移不完，还有我儿子，儿子又生孙子", besideOldMan, 4, 0.8, 0.8);
    })
      .after(8, () => bus.emit(EGameEvent.GAME_TEXT_CHANGE, "孙子又生儿子，子子孙孙无穷无尽", besideOldMan, 6, 0.8, 0.8))
      .after(14, () => {
        bus.emit(EGameEvent.PLAY_SOUND, "niyounv");
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "哈哈，好啊好啊，那么请问你有女朋友吗", own, 8, 0.8, 0.8);
      })
      .after(22, () => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "speechless", false);
        this.endLevel(1, false);
      });
  }

  private villagerWalks(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "fzdchu");
    this.prop("jgd").active = true;
    bus.emit(EGameEvent.ACTION_MANGER, ids.cunming, "walk", true);
    tween(this.node)
      .to(3.3, { x: -38, y: -159 })
      .call(() => {
        PWGolbal.cramMove(-170, -20, 1.5, true);
        bus.emit(EGameEvent.EFFECT_MANGER, ids.cunming, "ctzj", { x: -173.557, y: 92.046 }, 0.7, 0.48);
        bus.emit(EGameEvent.ACTION_MANGER, ids.cunming, "Twist_head", false);
        bus.emit(EGameEvent.ACTION_MANGER, ids.zhisou, "wuyu", false);
        bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "speechless", false);
        const oldMan = this.prop("yugong");
        // Two tweens run side by side on the same node, one for the angle and one for position and
        // scale. The spin has no end of its own.
        tween(oldMan).by(1, { angle: 180 }).repeatForever().start();
        tween(oldMan).to(1.5, { x: -1500, scale: 0.7 }).start();
      })
      .start();
    // Counted from the tap and not from the arrival: the walk takes 3.3 s, which leaves 1.2 s to
    // see the Old Man fly off.
    this.endLevel(4.5, false);
  }

  // ---------------------------------------------------------------- the river god's question

  /** Every answer but none is greed: the first of a run rebukes in 5 s, the second in 7 s, and so on in turn. */
  chooseJin(): void {
    this.greedyAnswer("jinchutou", "金锄头是我丢的");
  }

  chooseYin(): void {
    this.greedyAnswer("yinchutou", "我丢的是银锄头");
  }

  private greedyAnswer(sound: string, words: string): void {
    const ids = this.ids;
    LevelCoing8.chooseNum += 1;
    // Odd answers get the 5 s rebuke and even ones the 7 s one, and `extra` moves the later steps
    // along. An odd answer has the mountains at 7 s, the reaction at 9 and the end at 10; an even
    // one has them at 9, 11 and 12.
    const second = LevelCoing8.chooseNum % 2 === 0;
    const extra = second ? 2 : 0;
    bus.emit(EGameEvent.PLAY_SOUND, sound);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, words, this.oldManAnchor(), 2, 0.8, 0.8);
    this.closeTheQuestion();
    this.endLevel(10 + extra, false);
    this.after(2, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "5_zhitian", true);
      if (second) {
        bus.emit(EGameEvent.PLAY_SOUND, "zenmehai");
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "怎么还是如此贪心呢，恭喜你喜提惩罚再来一次", this.over("heshen"), 7, 0.8, 0.8);
      } else {
        bus.emit(EGameEvent.PLAY_SOUND, "tanlande");
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "贪婪的人类，接受我的惩罚吧", this.over("heshen"), 5, 0.8, 0.8);
      }
    })
      .after(7 + extra, () => {
        this.sanDran();
        bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "5_zhitian2", true);
      })
      .after(9 + extra, () => bus.emit(EGameEvent.ACTION_MANGER, ids.zhisou, "wuyu", false));
  }

  chooseAll(): void {
    const ids = this.ids;
    bus.emit(EGameEvent.PLAY_SOUND, "doushiwo");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "全部都是我丢的", this.oldManAnchor(), 2, 0.8, 0.8);
    this.closeTheQuestion();
    this.endLevel(9, false);
    this.after(2, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "quandou");
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "啊，既然是这样，那就全部都给你吧", this.over("heshen"), 5, 0.8, 0.8);
    })
      .after(7, () => {
        // Started with the same two extra flags as the magnet's hum; both sounds run on until a
        // `STOP_SOUND` names them.
        bus.emit(EGameEvent.PLAY_SOUND, "diufu", true, true);
        this.chuZa();
      })
      .after(8.6, () => {
        // The last of the eighty hoes leaves 0.02 × 79 = 1.58 s after the throwing starts at 7 s,
        // so the sound and the throwing pose stop just after it.
        bus.emit(EGameEvent.STOP_SOUND, "diufu");
        bus.emit(EGameEvent.ACTION_MANGER, ids.zhisou, "wuyu", false);
        bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "speechless", false);
        bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "5_zhitian2", true);
      })
      .after(9.3, () => PWGolbal.cramMove(-170, -20, 1.5, true));
  }

  chooseNo(): void {
    const oldMan = this.prop("yugong");
    const god = this.prop("heshen");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "都不是我丢的", new Vec2(oldMan.x + 80, oldMan.y + oldMan.height / 2), 2, 1, 1);
    this.closeTheQuestion();
    bus.emit(EGameEvent.ACTION_MANGER, this.ids.zhisou, "wuyu", false);
    // Three lines of 2 s each, at 0, 2 and 4 s, fill exactly these 6 s.
    this.endLevel(6, false);
    const besideGod = new Vec2(god.x + 80, god.y + oldMan.height / 2);
    this.after(2, () => bus.emit(EGameEvent.GAME_TEXT_CHANGE, "居然都不要啊？没想到是这种答案，怎么办", besideGod, 2, 1, 1)).after(4, () =>
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "剧本里没写这种情况啊，我改怎么办才好呢", besideGod, 2, 1, 1),
    );
  }

  private closeTheQuestion(): void {
    // The panel is shrunk to nothing but stays active. Closing input at the same time keeps a
    // second answer from being chosen while it shrinks.
    tween(this.prop("yugong").getChildByName("xuan")!).to(0.3, { scale: 0 }).start();
    PWGolbal.isGameClick = false;
  }

  /** Three mountains fall on the Old Man, one after another. */
  sanDran(): void {
    ["san1", "san2", "san3"].forEach((name, k) => {
      const mountain = this.prop(name);
      // The falls start at 0, 0.5 and 1 s and take 0.5 s each, so the last one lands 1.5 s after
      // the call, ahead of the reaction that `greedyAnswer` plays 2 s after it.
      this.after(0.5 * k, () => {
        tween(mountain)
          .to(0.5, { y: -330 })
          .call(() => {
            bus.emit(EGameEvent.PLAY_SOUND, ["dashanluo", "dashanluo1", "dashanluo2"][k]!);
            PWGolbal.shakeScreen(1, 1);
            const impact = mountain.children[0]!;
            impact.active = true;
            this.after(1, () => {
              impact.active = false;
            });
          })
          .start();
      });
    });
  }

  /** The river god throws eighty hoes at the Old Man. */
  chuZa(): void {
    const ids = this.ids;
    bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "4_diu1", false);
    this.after(0.23, () => bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "4_diu2", true));
    const template = this.prop("chulv");
    const oldMan = this.prop("yugong");
    for (let n = 0; n < THROWN_HOES; n++) {
      this.after(0.02 * n, () => {
        const hoe = instantiate(template);
        hoe.setPosition(template.x, 0);
        hoe.group = "prop";
        this.root.addChild(hoe, 100);
        // The landing height grows with `n`, from 150 below the Old Man's position for the first
        // hoe to 31.5 below for the last (-150 + 1.5 × 79), so the hoes pile up.
        const to = { x: oldMan.x + MyMath.randomInt(-200, 200), y: oldMan.y - 150 + 1.5 * n };
        tween(hoe)
          .by(0.5, { angle: MyMath.randomInt(200, 500) })
          .start();
        tween(hoe)
          .to(0.5, to)
          .call(() => {
            hoe.removeAllChildren();
            PWGolbal.shakeScreen(0.02, 0);
          })
          .start();
      });
    }
  }

  private oldManAnchor(): Vec2 {
    const oldMan = this.prop("yugong");
    return new Vec2(oldMan.x, oldMan.y + oldMan.height / 2 - 115);
  }

  /** 80 over a node: where the river god's words stand. */
  private over(name: string): Vec2 {
    const node = this.prop(name);
    return new Vec2(node.x, node.y + 80);
  }

  // ---------------------------------------------------------------- drops and contacts

  protected override onDrop(otherTag: number, group: string, other: Collider): void {
    const ids = this.ids;
    // The `isChuMei` test lets the river scene start once; a second drop would bring the god up
    // again in the middle of his own scene.
    if (this.styleType === ids.chutou && otherTag === ids.heshui && group === "prop" && !LevelCoing8.state.isChuMei) this.hoeIntoTheRiver();
    else if (this.styleType === ids.guaizhang && otherTag === ids.lanchutou && group === "prop") this.fuseTheMagnet();
    else if (this.styleType === ids.qicaishi && group === "play" && (otherTag === ids.heshen || otherTag === ids.heshenshou))
      this.treasureTaken(other);
  }

  override onCollisionStay(other: Collider, self: Collider): void {
    const ids = this.ids;
    const S = LevelCoing8.state;
    // `self.tag` is checked because the node's other colliders could report the contact too.
    // `isXiChu` keeps the pull from starting again after the treasure is out.
    if (this.styleType === ids.citie && self.tag === ids.citie && other.tag === ids.heshuishang && !S.isXiChu) {
      bus.emit(EGameEvent.PLAY_SOUND, "citixi", true, true);
      this.treasure().getChildByName("xw")!.active = true;
      this.isCoiler = true;
    } else if (this.styleType === ids.qicaishi && self.tag === ids.qicaishi && other.tag === ids.yugong && !this.isMoveing && S.isDraw) {
      this.handOver(other);
    }
  }

  override onCollisionExit(other: Collider, self: Collider): void {
    const ids = this.ids;
    // After the treasure is out, `pullTheTreasure` has already stopped the sound and cleared the
    // flag. Breaking contact earlier pauses the pull, and the picture keeps the height it has
    // reached.
    if (this.styleType === ids.citie && self.tag === ids.citie && other.tag === ids.heshuishang && !LevelCoing8.state.isXiChu) {
      bus.emit(EGameEvent.STOP_SOUND, "citixi");
      this.isCoiler = false;
    }
  }

  private hoeIntoTheRiver(): void {
    const ids = this.ids;
    this.isFuYuam = false;
    this.isMove = false;
    // Set before any of the delayed steps, so digging and a second drop are ruled out from this
    // moment.
    LevelCoing8.state.isChuMei = true;
    // A tween still moving the hoe would drag it away from the fixed place set below.
    Tween.stopAllByTarget(this.node);
    PWGolbal.isGameClick = false;
    this.node.setPosition(525.639, -40);
    this.switchColliders(this.node, false);
    this.prop("lanchutou").active = true;
    // The hoe is shrunk but not switched off: its own timers carry the scene up to the question at
    // 8.5 s.
    tween(this.node).to(0.3, { scale: 0.3 }).start();
    const picture = this.node.children[0]!;
    const splash = this.node.getChildByName("xw1")!;
    this.after(0.6, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "luoshui");
      splash.active = true;
      tween(picture.children[0]).to(0.5, { x: -54.329, y: 261 }).start();
    })
      .after(1.6, () => {
        this.prop("yugong").children[0]!.scaleX = -1;
        this.prop("zhisou").children[0]!.scaleX = -1;
        splash.active = false;
        const god = this.prop("heshen");
        god.active = true;
        const figure = god.getChildByName("mask")!.children[0]!;
        figure.setScale(0.3, 0.3);
        bus.emit(EGameEvent.PLAY_SOUND, "heshenchu");
        tween(figure).to(3, { y: 201.61, scale: 1 }).start();
      })
      .after(3.5, () => {
        PWGolbal.isGameClick = false;
        bus.emit(EGameEvent.PLAY_SOUND, "nianqing");
        bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "1_idle", true);
        bus.emit(EGameEvent.GAME_TEXT_CHANGE, "年轻的农夫哟，你掉的是这把金锄头还是银锄头呢", this.over("heshen"), 5, 0.8, 0.8);
      })
      .after(8.5, () => {
        bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "1_idle2", true);
        // Input opens together with the panel. The player may answer, which fails the level, or
        // leave the question alone and bring the walking stick to the blue hoe.
        this.reopenInput();
        this.askTheQuestion();
      });
  }

  /** The answer panel pops in, its first three parts one after another, and they pulse without end. */
  private askTheQuestion(): void {
    const panel = this.prop("yugong").getChildByName("xuan")!;
    panel.active = true;
    panel.children.slice(0, 3).forEach((part, k) => {
      this.after(0.3 * k, () => {
        bus.emit(EGameEvent.PLAY_SOUND, "yugongtan");
        tween(part).to(0.3, { scaleY: 1 }).start();
      });
      // The last part starts at 0.6 s and is open at 0.9 s, so pulsing from 1 s does not disturb
      // the opening.
      this.after(1, () => {
        // `union` joins growing and shrinking into one step, so `repeatForever` repeats the pair.
        // The two changes cancel out, and the size does not drift.
        tween(part).by(0.7, { scale: 0.05 }).by(0.7, { scale: -0.05 }).union().repeatForever().start();
      });
    });
  }

  private fuseTheMagnet(): void {
    const ids = this.ids;
    const blueHoe = this.prop("lanchutou");
    this.hideNvwaH("heshen", "toushang");
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.EFFECT_MANGER, ids.guaizhang, "hc", { x: 0, y: 0 }, 1, 0.9);
    bus.emit(EGameEvent.PLAY_SOUND, "hechengci");
    this.isFuYuam = false;
    Tween.stopAllByTarget(this.node);
    this.switchColliders(this.node, false);
    this.hideNvwaH("zhisou", "gz");
    this.switchColliders(blueHoe, false);
    this.isMove = false;
    // The stick is scaled to nothing and left active because the timer below, which brings out the
    // magnet, runs on it. The blue hoe has no such duty here and can be switched off.
    tween(this.node).to(0.2, { scale: 0 }).start();
    tween(blueHoe)
      .to(0.2, { scale: 0 })
      .call(() => {
        blueHoe.active = false;
      })
      .start();
    this.after(0.4, () => {
      const magnet = this.prop("citie");
      magnet.active = true;
      tween(magnet)
        .by(1, { y: 400 })
        .call(() => this.reopenInput())
        .start();
    });
  }

  private treasure(): Node {
    if (!this.qicaishi) throw new Error(`${this.getNodePath()}: the magnet names no treasure (qicaishi)`);
    return this.qicaishi;
  }

  /** Under the magnet the treasure's picture rises a step a frame until it is out of the water. */
  private pullTheTreasure(): void {
    const ids = this.ids;
    const treasure = this.treasure();
    const picture = treasure.getChildByName("mask")!.children[0]!;
    // The step ignores the frame time: at 60 frames a second the picture rises 420 a second, at 30
    // frames half that.
    picture.y += TREASURE_RISE_PER_FRAME;
    if (picture.y < TREASURE_OUT) return;
    tween(this.prop("yugong").getChildByName("xuan")!).to(0.3, { scale: 0 }).start();
    // Set before the magnet is switched off below, so a contact reported around then neither
    // restarts the sound nor sets `isCoiler` again.
    LevelCoing8.state.isXiChu = true;
    bus.emit(EGameEvent.PLAY_SOUND, "qicaichu");
    this.isCoiler = false;
    bus.emit(EGameEvent.STOP_SOUND, "citixi");
    const treasureProp = treasure.getComponent(LevelCoing8)!;
    treasureProp.isMove = true;
    PWGolbal.isGameClick = false;
    this.node.active = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.heshen, "2_shenshou1", false);
    bus.emit(EGameEvent.PLAY_SOUND, "kuaiba");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "快把我的宝贝锄头给我", this.over("heshen"), 1, 0.8, 0.8);
    // The magnet is gone from the scene and its timers with it: the treasure keeps the time.
    treasureProp.after(1, () => {
      treasureProp.hideNvwaH("heshen", "R_1hand");
      treasureProp.prop("handle").active = true;
      treasureProp.reopenInput();
      // Held back for the first second: until then no position is published and the Old Man cannot
      // accept the treasure. The hand appears and input opens in this same step.
      LevelCoing8.state.isDraw = true;
      treasure.getChildByName("xw")!.active = false;
    });
  }

  /** The normal win: the Old Man takes the treasure, turns into a thunder god and smashes the mountain. */
  private handOver(oldManCollider: Collider): void {
    const ids = this.ids;
    const oldMan = this.prop("yugong");
    // Turns both men back; `hoeIntoTheRiver` had mirrored them when the god rose.
    oldMan.children[0]!.scaleX = 1;
    this.prop("zhisou").children[0]!.scaleX = 1;
    bus.emit(EGameEvent.PLAY_SOUND, "yugongna");
    LevelCoing8.state.isDraw = false;
    this.hideNvwaH("yugong", "wcs", true);
    this.hideNvwaH("yugong", "gun", true);
    tween(oldMan.getChildByName("xuan")!).to(0.3, { scale: 0 }).start();
    bus.emit(EGameEvent.EFFECT_MANGER, ids.yugong, "hc", { x: 0, y: 0 }, 1, 0.9);
    this.isFuYuam = false;
    Tween.stopAllByTarget(this.node);
    this.switchColliders(this.node, false);
    oldManCollider.enabled = false;
    this.isMove = false;
    // Scaled to nothing but still active, since the steps below, up to 3.18 s, run on the
    // treasure's own timers.
    tween(this.node).to(0.3, { scale: 0 }).start();
    PWGolbal.isGameClick = false;
    const oldManSkeleton = oldMan.children[0]!.getComponent(Skeleton)!;
    this.after(1.5, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "yugongqicai");
      // At half speed the moments of an ordinary dig take twice as long: the blow at 0.3 s comes
      // 0.6 s after the start at 1.5, which gives 2.1, and the return to idle at 0.84 s comes 1.68
      // s after it, which gives 3.18. A change of `timeScale` means recalculating those two
      // delays.
      oldManSkeleton.timeScale = 0.5;
      bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "dig", false);
      LevelCoing8.hp = 0;
      bus.emit(EGameEvent.PLAY_SOUND, "shantiben");
      this.endLevel(3, true);
    })
      .after(1.8, () => this.mountainBreaks())
      .after(2.1, () => {
        bus.emit(EGameEvent.PLAY_SOUND, "qicaichugong");
        bus.emit(EGameEvent.EFFECT_MANGER, ids.yugong, "ctzj", { x: -332.089, y: -75.046 }, 1, 0.48);
        oldMan.getChildByName("xsk")!.active = true;
      })
      .after(2.75, () => {
        oldMan.getChildByName("xsk")!.active = false;
      })
      .after(3.18, () => bus.emit(EGameEvent.ACTION_MANGER, ids.yugong, "idle", true));
  }

  /** The river god or his hand gets the treasure back: the hand runs back along its trail and ends the level. */
  private treasureTaken(catcher: Collider): void {
    bus.emit("lujinhui");
    const hand = this.prop("handle");
    hand.getChildByName("chuqicai")!.active = true;
    this.isFuYuam = false;
    // Ends the publishing of the position and rules out a hand-over to the Old Man while the
    // treasure shrinks.
    LevelCoing8.state.isDraw = false;
    Tween.stopAllByTarget(this.node);
    this.switchColliders(this.node, false);
    catcher.enabled = false;
    this.isMove = false;
    tween(this.node)
      .to(0.3, { scale: 0 })
      .call(() => {
        // Switching the node off is possible here, unlike in `handOver`, because no later step in
        // this method waits on its timers.
        this.node.active = false;
      })
      .start();
    bus.emit(EGameEvent.PLAY_SOUND, "nalaiba");
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "我的宝贝，拿来吧你", this.over("heshen"), 1, 0.8, 0.8);
  }

  private switchColliders(node: Node, on: boolean): void {
    // Covers the colliders on the node itself; those on its children keep their state.
    for (const collider of node.getComponents(Collider)) collider.enabled = on;
  }

  // ---------------------------------------------------------------- the crow

  /** The crow's button: after the first dig it fetches a pebble, once. */
  clickWuYa(): void {
    bus.emit(EGameEvent.PLAY_SOUND, "dianwu");
    const pebble = this.prop("suizhi1");
    // "suizhi3" is active once the first dig has thrown up pebbles. `clickNum` here is the crow's
    // own and serves as a used mark, so a second press plays the sound and does nothing more.
    if (!this.prop("suizhi3").active || this.clickNum !== 0) return;
    this.clickNum = 1;
    PWGolbal.isGameClick = false;
    this.tagNode = pebble;
    this.dir = CROW.toPebble;
    this.feiX = this.node.x <= pebble.x ? 1 : -1;
  }

  private flyTheCrow(dt: number): void {
    if (this.dir === CROW.patrol[0] || this.dir === CROW.patrol[1]) {
      this.patrol();
      return;
    }
    const target = this.tagNode;
    if (!target) return;
    const to = new Vec2(target.x - this.node.x, target.y - this.node.y);
    const distance = to.mag();
    // Capped at the distance left, so the crow does not overshoot and swing back. At 1/60 s a full
    // step is about 6.7: with the target 30 across and 40 up, a distance of 50, the crow moves 4
    // and 5.3. The test below avoids dividing by zero on the target itself.
    const step = Math.min(CROW_FLIGHT_PER_SECOND * dt, distance);
    if (distance > 0) this.node.setPosition(this.node.x + (to.x / distance) * step, this.node.y + (to.y / distance) * step);
    this.node.scaleX = this.feiX;
    if (this.dir === CROW.toPebble) {
      // Within 60 counts as reached, and from the next frame the crow heads for the water.
      if (MyMath.v2Distance(this.node, this.prop("suizhi1")) <= 60) {
        this.feiX = 1;
        this.dir = CROW.toWater;
        this.tagNode = this.prop("zuobiao1");
      }
      return;
    }
    const pebble = this.prop("suizhi2");
    // While carried, the stone is drawn by the crow's skeleton, and the pebble node follows unseen
    // at the beak. That way it is already in the right place when it is made visible for the drop.
    // The opacity test limits the slot change to the first frame.
    if (pebble.opacity !== 0) this.hideNvwaH("feiniao", "shitou", true);
    pebble.opacity = 0;
    pebble.setPosition(this.node.x + 84, this.node.y - 18);
    if (MyMath.v2Distance(this.node, this.prop("zuobiao1")) <= 10) this.dropThePebble(pebble);
  }

  private patrol(): void {
    // The turning point lies beyond the visible edge: with a view 1280 wide and a crow 100 wide it
    // is 640 - 50 + 500 = 1090 from the centre.
    const edge = view.getVisibleSize().width / 2 - this.node.width / 2 + CROW_BEYOND_VIEW;
    this.node.x += CROW_PATROL_PER_FRAME * this.dir;
    this.node.scaleX = this.dir;
    // The direction is set outright and not flipped, so a crow that is still past the edge in the
    // next frame keeps heading back.
    if (this.node.x >= edge) this.dir = -1;
    else if (this.node.x <= -edge) this.dir = 1;
  }

  /** The pebble drops into the water bowl, the crow drinks, and the gate opens again. */
  private dropThePebble(pebble: Node): void {
    const ids = this.ids;
    // Stops `flyTheCrow`; otherwise the next frame would find the crow still near the marker and
    // drop the pebble again.
    this.dir = CROW.resting;
    this.hideNvwaH("feiniao", "shitou");
    pebble.opacity = 255;
    tween(pebble)
      .to(0.6, { x: 569.572, y: -165.66 })
      .call(() => {
        bus.emit(EGameEvent.PLAY_SOUND, "luoshui");
        tween(this.node)
          .by(0.5, { x: 140 })
          .call(() => {
            const perch = this.prop("zuobiao");
            this.node.setPosition(perch.x, perch.y);
            for (const name of ["shuiping", "suizhi2", "suizhi1"]) this.prop(name).opacity = 0;
            this.node.scaleX = -1;
            bus.emit(EGameEvent.ACTION_MANGER, ids.feiniao, "02_guodu", false);
            this.after(1.9, () => {
              // Input comes back 3 s after the drop: 0.6 s of falling, 0.5 s of flight and 1.9 s
              // of settling down.
              this.reopenInput();
              bus.emit(EGameEvent.ACTION_MANGER, ids.feiniao, "03_drink", true);
              bus.emit(EGameEvent.PLAY_SOUND, "wuyahe");
            });
          })
          .start();
      })
      .start();
  }
}

/** The mountain quakes under a dig. */
function shake(mountain: Node): void {
  let t = tween(mountain);
  // Each `by` is added after the one before, so the five steps play in turn and the quake lasts
  // 0.25 s. The result must be kept in `t` for the next step to build on it.
  for (const step of SHAKE_STEPS) t = t.by(0.05, { x: step.x, y: step.y });
  t.start();
}

// Besides the level's editor props the list names `qicaishi`, the node reference that `treasure()`
// insists on for the magnet.
registerClass("LevelCoing8", LevelCoing8, [...editorProps.level8, "qicaishi"]);
export const levelClasses: LevelClasses = { level: LevelCoing8, companions: [DrawLine, MoveGhost] };
