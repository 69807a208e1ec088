import {
  BoxCollider,
  Collider,
  Mask,
  registerClass,
  Skeleton,
  sys,
  tween,
  Vec2,
  Widget,
  type EngineTouchEvent,
  type Node,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { KZArray } from "../../framework/core/base/KZArray";
import { EGameEvent, EMaterialName } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { hideSiblingSlot } from "./behaviour/forms/slotForms";
import { selectForms } from "./behaviour/forms/zoomForms";
import type { LevelClasses } from "./behaviour/levelClasses";
import { TouMove } from "./TouMove";

/** Level 6's props; the same numbers are collider tags and the first argument of the prop events. */
export enum LevelProp {
  baba = 0,
  /** The spider web. */
  zhizhuwang = 1,
  /** The sea cucumber; its child "mask" is masked. */
  haican = 2,
  /** The grey rabbit. */
  huituzi = 3,
  /** The hair; carries `TouMove`. */
  toufa = 4,
  /** The white rabbit in Chang'e's arms. */
  baisetuzi = 5,
  change = 6,
  /** The Great Sage: the controller prop. */
  dasheng = 7,
  /** The alchemy furnace. */
  liandanlu = 8,
  /** The screen: it takes the two-finger pan and moves the background. */
  pinmu = 9,
  /** The little monkeys in the pool. */
  xiaohouzi = 10,
  /** The first hair-wash bottle, brewed by the first recipe. */
  bawang = 11,
  /** The second hair-wash bottle, brewed by the second recipe. */
  haifeisi = 12,
  map = 1000000,
}

type PropIds = Readonly<Record<Exclude<keyof typeof LevelProp, "map">, number>>;

const TUFTS = ["toufa", "toufa1", "toufa2"] as const;
/** The furnace's product of each recipe, by recipe index. */
const PRODUCTS = ["bawang", "haifeisi"] as const;
/** A prop nearer than this to the furnace makes it glow. */
const GLOW_DISTANCE = 150;
/** A touch on the Sage that leaves him this close to where it found him is a tap. */
const TAP_TOLERANCE = 5;
/** From a drop into the furnace to the moment the furnace shows what the ingredient made of it. */
const RECIPE_CHECK_SECONDS = 0.84;

const SAGE_BUBBLE_OFFSET_X = 160;
const SAGE_BUBBLE_RAISE = -40;

/** What the furnace does with an ingredient, decided the moment it goes in. */
type FurnaceOutcome = { kind: "explode" } | { kind: "brew"; recipe: number } | { kind: "wait" };

/**
 * Level 6, the bald Great Sage. The win hides outside the first view: a two-finger pan on the
 * screen prop drags the wide background until the pool with the little monkeys shows, and a tap
 * on them makes them his hair. Everything else (tapping him, the rabbits, the furnace and its two
 * hair-wash brews) ends in a comic failure.
 */
export class LevelCoing6 extends LevelPropBehaviour {
  static readonly levelNumber = 6;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.dasheng;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = { ...revisions.level6, select: selectForms.origin };

  /** The map zoom: it lasts the whole program. */
  static imgScale = 1;
  // Level-wide state, back at these values at every start.
  static readonly state = levelState(() => ({
    /** Ingredients put into the furnace since the last brew. */
    danluNum: 0,
    /** Their ids, in the order they went in. */
    danluArr: [] as number[],
    /** Index into `duiZu` of the recipe being brewed; -1 for none. */
    chooseDanlu: -1,
    /** The furnace takes an ingredient (false while a finished recipe brews). */
    isLian: true,
    /** The bathing sound has not played yet in this play. */
    playAudio: true,
    /** The draggable prop that makes the furnace glow. */
    tagCoild: null as Node | null,
  }));

  override get levelClass(): LevelClass {
    return LevelCoing6;
  }

  /** The wide background that the screen prop pans (set on `pinmu`). */
  bgNode: Node | null = null;
  /** The two recipes: the first brews `bawang`, the second `haifeisi`; order inside one does not matter. */
  duiZu: number[][] = [
    [this.ids.baba, this.ids.zhizhuwang],
    [this.ids.haican, this.ids.huituzi, this.ids.toufa],
  ];

  private get ids(): PropIds {
    return this.propDate;
  }

  // ---------------------------------------------------------------- start and frame

  protected override levelStart(): void {
    if (this.styleType !== this.ids.pinmu) return;
    // Once the background's widget has laid it out, the pan owns its position.
    this.after(0.2, () => {
      const widget = this.bgNode?.getComponent(Widget);
      if (widget) widget.enabled = false;
      this.isMove = true;
    });
  }

  private get isLivePan(): boolean {
    return this.styleType === this.ids.pinmu && this.isMove;
  }

  protected override clampsOnUpdate(): boolean {
    return !this.isLivePan;
  }

  protected override levelUpdate(): void {
    if (this.isLivePan) this.keepBackgroundInFrame();
    else this.glowFurnace();
  }

  /** The bathing sound the first time the pool side comes into view, and the background kept between "x" and "x1". */
  private keepBackgroundInFrame(): void {
    const bg = this.bgNode!;
    if (bg.x >= 0 && LevelCoing6.state.playAudio) {
      LevelCoing6.state.playAudio = false;
      bus.emit(EGameEvent.PLAY_SOUND, "xizao", true);
    }
    const frame = this.node.parent!.parent!;
    const lowest = frame.getChildByName("x")!.x - bg.width / 2;
    if (bg.x <= lowest) bg.x = lowest;
    const highest = frame.getChildByName("x1")!.x + bg.width / 2;
    if (bg.x >= highest) bg.x = highest;
  }

  private glowFurnace(): void {
    const furnace = this.sibling("liandanlu");
    if (!furnace) return;
    const id = this.styleType;
    if (id !== this.ids.bawang && id !== this.ids.haifeisi && this.isMove && MyMath.v2Distance(this.node, furnace) < GLOW_DISTANCE) {
      LevelCoing6.state.tagCoild = this.node;
      setFurnaceLook(furnace, EMaterialName.GLOW);
    }
    const near = LevelCoing6.state.tagCoild;
    if (near && MyMath.v2Distance(near, furnace) >= GLOW_DISTANCE) {
      LevelCoing6.state.tagCoild = null;
      setFurnaceLook(furnace, EMaterialName.DEFAULT);
    }
  }

  // ---------------------------------------------------------------- touch

  protected override raisesOnTouch(): boolean {
    return this.styleType !== this.ids.pinmu;
  }

  protected override onTap(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.xiaohouzi:
        this.callTheMonkeys();
        break;
      case ids.dasheng:
        this.hideTouFa(false);
        break;
      case ids.toufa:
        this.node.scaleY = 3;
        this.getComponent(TouMove)?.tween?.stop();
        break;
      case ids.haican: {
        const mask = this.node.getChildByName("mask")?.getComponent(Mask);
        if (mask) mask.enabled = false;
        break;
      }
      case ids.huituzi:
        this.node.children[0]!.active = true;
        this.hideNvwaH();
        break;
      case ids.baisetuzi:
        this.node.children[0]!.active = true;
        this.hideNvwaH(true, false);
        break;
    }
  }

  /** Two fingers pan the background (one pointer in a browser) by half the finger's run; the screen prop stays. */
  protected override dragsBy(event: EngineTouchEvent): boolean {
    if (this.styleType !== this.ids.pinmu) return false;
    if (event.getTouches().length >= 2 || sys.isBrowser) {
      this.bgNode!.x += event.getDelta().x / LevelCoing6.imgScale / 2;
    }
    return true;
  }

  protected override onReleased(_event: EngineTouchEvent, kind: ReleaseKind): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.dasheng:
        if (kind === "ended") this.judgeSageTouch(kind);
        break;
      case ids.change:
        this.changeTeases(kind);
        break;
      case ids.toufa:
        this.node.scaleY = 1;
        this.getComponent(TouMove)?.beginTween();
        break;
    }
  }

  protected override onReleaseStep(kind: ReleaseKind): void {
    if (this.styleType === this.ids.dasheng && kind === "cancelled") this.judgeSageTouch(kind);
    const furnace = this.sibling("liandanlu");
    if (this.isMove && furnace) setFurnaceLook(furnace, EMaterialName.DEFAULT);
  }

  protected override onReturnedHome(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.haican: {
        const mask = this.node.getChildByName("mask")?.getComponent(Mask);
        if (mask) mask.enabled = true;
        break;
      }
      case ids.huituzi:
        this.node.children[0]!.active = false;
        bus.emit(EGameEvent.ACTION_MANGER, ids.change, "01_idle", true);
        break;
      case ids.baisetuzi:
        this.node.children[0]!.active = false;
        this.hideNvwaH(true, true);
        break;
    }
  }

  /** A touch that left the Sage where it found him is a tap, and a tap makes him angry; a drag shows his hair again. */
  private judgeSageTouch(kind: ReleaseKind): void {
    const home = this.curPos;
    const tapped = !!home && MyMath.v2Distance(this.node, home) <= TAP_TOLERANCE;
    if (tapped) this.angrySage(kind);
    // A cancel is judged a frame late, after its drop: a drop that took him keeps his hair
    // hidden, or the tufts would hang where his head used to be.
    else if (kind === "ended" || this.isFuYuam) this.hideTouFa(true);
  }

  private angrySage(kind: ReleaseKind): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    PWGolbal.clickProp = ids.dasheng;
    this.hideTouFa(false);
    bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "angry", true);
    const bubble = () => bus.emit(EGameEvent.GAME_TEXT_CHANGE, "一给窝里giaogiao", this.sageBubbleAt(), 2, -0.9, 0.9);
    const sound = () => bus.emit(EGameEvent.PLAY_SOUND, "giaod");
    if (kind === "ended") {
      bubble();
      sound();
    } else {
      sound();
      bubble();
    }
    bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false);
    this.endLevel(2, false);
  }

  /** Chang'e laughs at the bald Sage; everything waits for her for 3 s. */
  private changeTeases(kind: ReleaseKind): void {
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "chanejiao");
    const text = kind === "ended" ? "大圣~挺“秃”然的哈~" : "大圣挺”秃“然的，哈哈哈哈";
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, this.aboveHead(this.node), 3, 0.8, 0.8);
    // Unless another ending came meanwhile (two fingers lifted in one frame): that one closed it for good.
    this.after(3, () => this.reopenInput());
  }

  // ---------------------------------------------------------------- the win

  private callTheMonkeys(): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    this.hideTouFa(false);
    bus.emit(EGameEvent.STOP_SOUND, "xizao");
    bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "wave", true);
    this.endLevel(5, true);
    this.after(0.1, () => {
      bus.emit(EGameEvent.GAME_TEXT_CHANGE, "孩儿们，回来吧！", this.sageBubbleAt(), 1.4, -0.9, 0.9);
      bus.emit(EGameEvent.PLAY_SOUND, "changhai");
    })
      .after(2, () => bus.emit(EGameEvent.SPECIAL_EVENT, ids.xiaohouzi))
      .after(3.4, () => PWGolbal.cramMove(this.mapPosition(this.sibling("dasheng")!).x, 0, 1.8, true));
  }

  /** The monkeys jump out of the pool onto the Sage's head. */
  protected override onSpecial(): void {
    if (this.styleType !== this.ids.xiaohouzi) return;
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(), 1);
    this.after(0.2, () => {
      const [resting, jumping] = [this.node.children[0]!, this.node.children[1]!];
      resting.active = false;
      jumping.active = true;
      tween(this.node)
        .to(2, { x: 105, y: 152 })
        .call(() => {
          jumping.active = false;
          bus.emit(EGameEvent.PLAY_SOUND, "shengc");
          bus.emit(EGameEvent.ACTION_MANGER, this.ids.dasheng, "happy", false);
        })
        .start();
    });
  }

  // ---------------------------------------------------------------- drops

  protected override onDrop(otherTag: number, group: string): void {
    if (group === "play" && otherTag === this.ids.dasheng) this.dropOnSage();
    else if (group === "prop" && otherTag === this.ids.liandanlu) this.dropInFurnace();
  }

  private dropOnSage(): void {
    const ids = this.ids;
    switch (this.styleType) {
      case ids.baisetuzi:
        this.takeDrop(6);
        this.propellerSage();
        break;
      case ids.huituzi:
        this.takeDrop(2);
        this.greyRabbitSage();
        break;
      case ids.bawang:
        this.takeDrop(9);
        this.hairGrowsAndFalls();
        break;
      case ids.haifeisi:
        this.takeDrop(5);
        this.washedBald();
        break;
    }
  }

  /** The dropped prop stays where it fell, out of play, and the level ends. */
  private takeDrop(delay: number): void {
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    this.switchOwnColliders(false);
    this.isMove = false;
    this.endLevel(delay, false);
  }

  private propellerSage(): void {
    const ids = this.ids;
    const sage = this.sibling("dasheng")!;
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, "啊~我的玉兔宝贝呀！", this.aboveHead(this.sibling("change")!), 3, 0.8, 0.8);
    bus.emit(EGameEvent.PLAY_SOUND, "owodetu");
    this.hideTouFa(false);
    bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(sage), 3);
    tween(this.node).to(0.05, { scale: 0 }).start();
    this.after(0.3, () => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "The propeller", true);
      bus.emit(EGameEvent.PLAY_SOUND, "dzhishengj");
      const propeller = sage.getChildByName("6_tuoluo")!;
      const flyingRabbit = sage.getChildByName("feitu")!;
      tween(sage)
        .delay(3)
        .call(() => {
          propeller.active = true;
          bus.emit(EGameEvent.PLAY_SOUND, "dtuol");
          bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "idle", true);
          flyingRabbit.active = true;
          tween(flyingRabbit).by(3, { y: 1000 }).start();
        })
        .delay(0.1)
        .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false))
        .delay(0.5)
        .call(() => {
          propeller.active = false;
        })
        .start();
    });
  }

  private greyRabbitSage(): void {
    const ids = this.ids;
    tween(this.node)
      .to(0.05, { scale: 0 })
      .call(() => {
        this.hideTouFa(false);
        bus.emit(EGameEvent.PLAY_SOUND, "shengc");
        bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "Double horse", false);
        bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false);
      })
      .start();
  }

  /** The bottle tips over the Sage's head with a drop running down from it, without end. */
  private pourOverSage(): Node {
    this.node.setPosition(260.7, 220, 0);
    this.node.angle = 120;
    const drop = this.node.getChildByName("shuidi")!;
    drop.active = true;
    tween(drop).to(1, { x: 4, y: 142 }).set({ opacity: 0 }).delay(0.5).set({ x: 25, y: 106, opacity: 255 }).union().repeatForever().start();
    return drop;
  }

  /** The Sage's head washed: the drop pours at once, the foam rises after 1 s, and at 5 s he is rinsed. */
  private washSage(rinsed: () => void): void {
    const drop = this.pourOverSage();
    const foam = this.sibling("dasheng")!.getChildByName("6_paomo")!;
    this.after(1, () => {
      foam.active = true;
      this.hideTouFa(false);
      bus.emit(EGameEvent.PLAY_SOUND, "xitou");
    }).after(5, () => {
      drop.active = false;
      foam.active = false;
      bus.emit(EGameEvent.PLAY_SOUND, "xiwandiao");
      rinsed();
    });
  }

  private hairGrowsAndFalls(): void {
    const ids = this.ids;
    this.washSage(() => {
      this.hideTouFa(true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "idle", true);
      bus.emit(EGameEvent.PLAY_SOUND, "bianchu");
      for (const name of TUFTS) {
        const tuft = this.sibling(name)!;
        tuft.children[0]!.active = false;
        const long = tuft.children[1]!;
        long.active = true;
        tween(long)
          .to(1, { scaleY: 3.5 })
          .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false))
          .parallel(tween().by(3, { angle: 160 }), tween().by(3, { x: KZArray.randomNumber(-400, 400), y: -400 }))
          .call(() => bus.emit(EGameEvent.PLAY_SOUND, "diaol"))
          .start();
      }
    });
  }

  private washedBald(): void {
    const ids = this.ids;
    this.washSage(() => {
      bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "bald", true);
      bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false);
    });
  }

  // ---------------------------------------------------------------- the furnace

  private dropInFurnace(): void {
    const ids = this.ids;
    const id = this.styleType;
    if (id === ids.dasheng) this.sageBrewed();
    else if ([ids.baba, ids.zhizhuwang, ids.haican, ids.huituzi, ids.toufa, ids.baisetuzi].includes(id)) this.putIngredient();
  }

  private sageBrewed(): void {
    const ids = this.ids;
    const sage = this.node;
    const steam = this.sibling("liandanlu")!.getChildByName("6_qi")!;
    const fire = sage.getChildByName("6_huo")!;
    this.isFuYuam = false;
    PWGolbal.isGameClick = false;
    bus.emit(EGameEvent.PLAY_SOUND, "shengc");
    this.hideTouFa(false);
    this.switchOwnColliders(false);
    this.isMove = false;
    this.endLevel(9, false);
    sage.setPosition(716, 2, 0);
    bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "dk1", false);
    tween(sage)
      .delay(0.3)
      .to(0.2, { scale: 0, x: 866 })
      .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "gs1", false))
      .delay(0.34)
      .call(() => {
        bus.emit(EGameEvent.PLAY_SOUND, "dzhizuo");
        bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "yaoh", true);
        steam.active = true;
      })
      .delay(3)
      .call(() => {
        bus.emit(EGameEvent.PLAY_SOUND, "dwancehng");
        bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "dk2", false);
        steam.y += 40;
        steam.setScale(2, 2);
        fire.active = true;
        tween(fire).to(4, { scale: 2 }).start();
        sage.setPosition(865, -149);
      })
      .by(0.4, { scale: 0.5, y: 240 })
      .call(() => {
        bus.emit(EGameEvent.PLAY_SOUND, "dchulu");
        bus.emit(EGameEvent.ACTION_MANGER, ids.dasheng, "coke", true);
      })
      .delay(2.5)
      .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.change, "03_wuyu", false))
      .start();
  }

  private putIngredient(): void {
    const S = LevelCoing6.state;
    const ids = this.ids;
    const id = this.styleType;
    // Refused without a sound: it goes home like any prop dropped on nothing.
    if ((S.chooseDanlu !== -1 && S.danluArr.includes(id)) || !S.isLian) return;
    const furnace = this.sibling("liandanlu")!;
    bus.emit(EGameEvent.PLAY_SOUND, "shengc");
    this.isFuYuam = false;
    furnace.getChildByName("6_qi")!.active = false;
    furnace.getChildByName("6_guang")!.active = false;
    S.danluNum += 1;
    setFurnaceLook(furnace, EMaterialName.GLOW);
    this.after(0.2, () => setFurnaceLook(furnace, EMaterialName.DEFAULT));
    S.danluArr.push(id);
    this.switchOwnColliders(false);
    this.isMove = false;
    bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "dk1", false);
    this.node.setPosition(716, 20, 0);
    // Decided now, shown when the ingredient has sunk in: two right ingredients dropped in quick
    // succession both count towards the recipe, and a completed recipe takes nothing more.
    const outcome = this.weighIngredient(id);
    tween(this.node)
      .delay(0.3)
      .to(0.2, { scale: 0, x: 866 })
      .call(() => bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "gs1", false))
      .delay(RECIPE_CHECK_SECONDS - 0.5)
      .call(() => this.showOutcome(outcome, furnace))
      .start();
  }

  /** The recipe check: the first ingredient chooses the recipe; a misfit explodes, the last one brews. */
  private weighIngredient(id: number): FurnaceOutcome {
    const S = LevelCoing6.state;
    if (S.danluNum === 1) {
      const chosen = this.duiZu.findIndex((recipe) => recipe.includes(id));
      if (chosen !== -1) S.chooseDanlu = chosen;
    }
    const recipe = S.chooseDanlu === -1 ? undefined : this.duiZu[S.chooseDanlu];
    if (!recipe || !recipe.includes(id)) {
      // The level is lost: nothing more may go in while the furnace heats up to its explosion.
      PWGolbal.isGameClick = false;
      return { kind: "explode" };
    }
    if (S.danluArr.length === recipe.length) {
      S.danluNum = 0;
      S.danluArr = [];
      S.isLian = false;
      return { kind: "brew", recipe: S.chooseDanlu };
    }
    return { kind: "wait" };
  }

  private showOutcome(outcome: FurnaceOutcome, furnace: Node): void {
    if (outcome.kind === "explode") this.explode(furnace);
    else if (outcome.kind === "brew") this.brew(furnace, outcome.recipe);
  }

  private heatUp(furnace: Node): Node {
    const steam = furnace.getChildByName("6_qi")!;
    bus.emit(EGameEvent.PLAY_SOUND, "dzhizuo");
    steam.active = true;
    bus.emit(EGameEvent.ACTION_MANGER, this.ids.liandanlu, "yaoh", true);
    this.after(3, () => bus.emit(EGameEvent.PLAY_SOUND, "dwancehng"));
    return steam;
  }

  private explode(furnace: Node): void {
    const ids = this.ids;
    PWGolbal.isGameClick = false;
    const steam = this.heatUp(furnace);
    this.after(3.1, () => {
      bus.emit(EGameEvent.PLAY_SOUND, "dbaozhao");
      bus.emit(EGameEvent.EFFECT_MANGER, ids.liandanlu, "6_baozha", { x: 0, y: 0, z: 0 }, 1, 0.7);
    }).after(3.4, () => {
      steam.active = false;
      bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "pl", false);
    });
    this.endLevel(4, false);
  }

  /** The recipe's bottle pops out of the furnace and can be dragged; the gate stays open. */
  private brew(furnace: Node, recipe: number): void {
    const ids = this.ids;
    LevelCoing6.state.isLian = false;
    const steam = this.heatUp(furnace);
    const product = furnace.parent!.getChildByName(PRODUCTS[recipe]!)!;
    this.after(3.1, () => {
      furnace.getChildByName("6_guang")!.active = true;
      bus.emit(EGameEvent.ACTION_MANGER, ids.liandanlu, "dk2", false);
      steam.y += 40;
      steam.setScale(2, 2);
      bus.emit(EGameEvent.GAME_CHANGE_PRE, this.mapPosition(furnace), 3);
      product.setScale(0, 0);
      tween(product)
        .by(0.3, { scale: 0.85, y: 100 })
        .to(0.1, { scale: 0.8 })
        .call(() => {
          bus.emit(EGameEvent.PLAY_SOUND, "dchulu");
          const box = product.getComponent(BoxCollider);
          if (box) box.enabled = true;
          const bottle = product.getComponent(LevelCoing6);
          if (bottle) bottle.isMove = true;
          LevelCoing6.state.isLian = true;
          const shine = product.getChildByName("mask")!.children[0]!;
          shine.setPosition(-147, -28);
          tween(shine).by(3, { x: 800, y: -800 }).start();
        })
        .start();
    });
  }

  // ---------------------------------------------------------------- level helpers

  /** The three hair tufts on the Sage's head. */
  hideTouFa(show = false): void {
    for (const name of TUFTS) this.sibling(name)!.active = show;
  }

  /** Chang'e looks at the grey rabbit; in slot mode, the white rabbit leaves (or comes back to) her arms. */
  hideNvwaH(slotMode = false, show = false): void {
    if (!slotMode) {
      bus.emit(EGameEvent.ACTION_MANGER, this.ids.change, "02_tutou_idle", true);
      return;
    }
    hideSiblingSlot(this, "change", "tuzi", show);
  }

  protected override beforeAction(animation: string): void {
    // The propeller starts at its own pace whatever an earlier animation set.
    if (animation === "The propeller" && this.spineDate) this.spineDate.timeScale = 1;
  }

  private switchOwnColliders(on: boolean): void {
    for (const collider of this.getComponents(Collider)) collider.enabled = on;
  }

  /** A bubble point over a node's head, in map space. */
  private aboveHead(node: Node): Vec2 {
    const at = this.mapPosition(node);
    return new Vec2(at.x, at.y + node.height / 2);
  }

  /** The Sage speaks from beside his head, mirrored. */
  private sageBubbleAt(): Vec2 {
    const sage = this.styleType === this.ids.dasheng ? this.node : this.sibling("dasheng")!;
    const at = this.mapPosition(sage);
    return new Vec2(at.x + SAGE_BUBBLE_OFFSET_X, at.y + sage.height / 2 + SAGE_BUBBLE_RAISE);
  }
}

function setFurnaceLook(furnace: Node, material: EMaterialName): void {
  const skeleton = furnace.getChildByName("dl")?.getComponent(Skeleton);
  skeleton?.setMaterial(0, PWGolbal.materials.get(material) ?? null);
}

registerClass("LevelCoing6", LevelCoing6, [...editorProps.level6, "bgNode"]);

/** What the level manifest registers when level 6's bundle loads. */
export const levelClasses: LevelClasses = { level: LevelCoing6, companions: [TouMove] };
