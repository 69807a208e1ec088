import {
  registerClass,
  Skeleton,
  tween,
  Label,
  Vec2,
  view,
  type Collider,
  type EngineTouchEvent,
  type Node,
  type Tween,
} from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { GameConfig } from "../../config/GameConfig";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import type { LevelClasses } from "./behaviour/levelClasses";
import { editorProps } from "./behaviour/editorProps";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass, ReleaseKind } from "./behaviour/LevelPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";

/** Level 13's props. */
export enum LevelProp {
  /** The stall auntie (meme 5). */
  dama = 0,
  /** The girl (meme 1). */
  panjinliang = 1,
  /** The girl's companion: the last step of the herb order. */
  wutailang = 2,
  /** The game hero who turns into the singing kid. */
  delaiwen = 3,
  /** The singing kid (meme 2). */
  guyongzhe = 4,
  /** The dancer on the node "yunnan" (meme 3). */
  yunnanxiaohuo = 5,
  /** The man at the stone table (meme 4). */
  minjun = 6,
  /** The scholar who speaks the quotes. */
  wuyong = 7,
  kedaya = 8,
  yunduo = 9,
  /** The plaque prop; its taps come through the plaque's button. */
  paibian = 10,
  shanyao = 11,
  danggui = 12,
  gouqi = 13,
  guilingao = 14,
  yunnby = 15,
  dcxc = 16,
  /** The cloud, dragged along x only. */
  yun = 17,
  /** The golden wig, hold to drag. */
  toufa = 18,
  /** The bowl on the stone table. */
  wan = 19,
  /** The quote bubble, node "windowTip". */
  duihuak = 20,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;

/** The herbs: clip, code and the seconds their step keeps the input closed. */
const HERBS: Readonly<Partial<Record<LevelProp, { clip: string; code: string; delay: number }>>> = {
  [P.shanyao]: { clip: "shanyao13", code: "sy", delay: 0.8 },
  [P.danggui]: { clip: "danggui13", code: "dg", delay: 0.75 },
  [P.gouqi]: { clip: "gouqi13", code: "gq", delay: 0.85 },
  [P.guilingao]: { clip: "glg13", code: "glg", delay: 0.8 },
  [P.yunnby]: { clip: "ynby13", code: "ynby", delay: 1 },
  [P.dcxc]: { clip: "dcxc13", code: "dcxc", delay: 1 },
};

interface BubbleRow {
  text: string;
  anchor: string;
  dx: number;
  dy: number;
  seconds: number;
  scaleX: number;
  scaleY: number;
}

/** The talk bubbles, by number. */
const BUBBLES: Readonly<Record<number, BubbleRow>> = {
  1: { text: "今年过节不收礼呀，收礼只收老山药", anchor: "dama", dx: 140, dy: 0, seconds: 3, scaleX: -0.8, scaleY: 0.8 },
  2: { text: "枸杞，比女人更了解女人~", anchor: "dama", dx: 140, dy: 0, seconds: 3, scaleX: -0.8, scaleY: 0.8 },
  3: { text: "有了当归，妈妈再也不用担心我的学习了~", anchor: "dama", dx: 140, dy: 0, seconds: 4, scaleX: -0.8, scaleY: 0.8 },
  4: { text: "大妈，这个多少钱", anchor: "panjinliang", dx: 140, dy: -90, seconds: 2, scaleX: -0.8, scaleY: 0.8 },
  5: { text: "妹妹，珍重的药品不说钱，说缘，一万八千元", anchor: "dama", dx: 140, dy: 0, seconds: 5, scaleX: -0.8, scaleY: 0.8 },
  6: { text: "好的，大郎，你钱带够了吗？", anchor: "panjinliang", dx: 140, dy: -90, seconds: 3, scaleX: -0.8, scaleY: 0.8 },
  7: { text: "够够够", anchor: "wutailang", dx: -30, dy: -50, seconds: 1, scaleX: 0.8, scaleY: 0.8 },
  8: {
    text: "欢迎来个德莱联盟！出来一起玩啊！哈哈哈哈哈哈！",
    anchor: "delaiwen",
    dx: 130,
    dy: -50,
    seconds: 6,
    scaleX: -0.8,
    scaleY: 0.8,
  },
  9: { text: "心灵鸡汤喝多了就变成毒鸡汤了", anchor: "minjun", dx: 130, dy: -50, seconds: 2, scaleX: -0.7, scaleY: 0.7 },
  10: { text: "你们有没有营业执照，你们是不是属于非法经营", anchor: "wutailang", dx: -30, dy: -50, seconds: 4, scaleX: 0.8, scaleY: 0.8 },
  11: { text: "退退退~", anchor: "dama", dx: 140, dy: 0, seconds: 3, scaleX: -0.8, scaleY: 0.8 },
};

/** The auntie's three hints: clip, bubble and its seconds. */
const HINTS: readonly { clip: string; bubble: number; seconds: number }[] = [
  { clip: "damas13", bubble: 1, seconds: 3 },
  { clip: "damag13", bubble: 2, seconds: 3 },
  { clip: "damad13", bubble: 3, seconds: 4 },
];

/** The scholar's quotes: clip, text and the seconds the bubble stays. */
const QUOTES: readonly { clip: string; text: string; hide: number }[] = [
  { clip: "womenyu13", text: "我们遇到什么困难也不要怕，微笑着面对它！", hide: 4 },
  { clip: "xiaochu13", text: "消除恐惧的最好办法就是面对恐惧！", hide: 4 },
  { clip: "aoligei13", text: "坚持就是胜利，加油！奥利给！", hide: 3 },
  { clip: "chouxiaozi13", text: "你个臭小子！还想要我说几遍", hide: 2 },
];

/** The memes: the character whose caption frame shows. */
const MEMES = { 1: "panjinliang", 2: "guyongzhe", 3: "yunnan", 4: "minjun", 5: "dama" } as const;
type Meme = keyof typeof MEMES;
const ALL_MEMES = 5;

/** The cloud past either threshold lets the sun through. */
const CLOUD_RIGHT = 420;
const CLOUD_LEFT = -102;
/** The plaque falls on this tap. */
const PLAQUE_TAPS = 5;
const DANCER_DANCES = 3;

/**
 * Level 13, five memes: a herb order, the cloud pulled off the sun, a wig carried to the singing
 * kid, a quote turned into soup and the plaque tapped down each uncover one; the fifth wins. The
 * scholar's fourth lecture before the soup kicks the man away and fails.
 */
export class LevelCoing13 extends HoldPropBehaviour {
  static readonly levelNumber = 13;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level13;
  /** Never changed in this level; drag steps are divided by it. */
  static imgScale = 1;
  /** Carried with the revision; this level never reads it. */
  static curScene = 0;
  static readonly state = levelState(() => ({ yaoming: [] as string[], isClickTou: false, isWan: false, gengArr: [] as number[] }));

  /** The herb order. */
  readonly zhenming: readonly string[] = ["sy", "dg", "gq", "wtl"];
  /** The cloud no longer follows the finger once the sun is through. */
  isMoveTai = false;
  /** On the quote bubble: the pending hide. */
  tweenDui: Tween<Node> | null = null;

  override get levelClass(): LevelClass {
    return LevelCoing13;
  }

  // ---------------------------------------------------------------- helpers

  private n(name: string): Node {
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 13 has no node "${name}"`);
    return found;
  }

  private child(node: Node, index: number): Node {
    const found = node.children[index];
    if (!found) throw new Error(`${this.getNodePath()}: "${node.name}" of level 13 has no child ${index}`);
    return found;
  }

  /** The level-13 prop on a sibling node. */
  private propOn(name: string): LevelCoing13 {
    const prop = this.n(name).getComponent(LevelCoing13);
    if (!prop) throw new Error(`${this.getNodePath()}: "${name}" of level 13 carries no level prop`);
    return prop;
  }

  /** An animation, looped unless `once`, at `speed`. */
  private act(id: number, animation: string, once = false, speed = 1): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, !once, speed);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private music(resume: boolean): void {
    bus.emit(EGameEvent.PAUSE_BG_SOUD, resume);
  }

  private camera(x: number, y: number, zoom: number): void {
    PWGolbal.cramMove(x, y, zoom, true);
  }

  private bubble(no: number): void {
    const row = BUBBLES[no]!;
    const over = this.n(row.anchor);
    const at = this.mapPosition(over);
    bus.emit(
      EGameEvent.GAME_TEXT_CHANGE,
      row.text,
      new Vec2(at.x + row.dx, at.y + over.height / 2 + row.dy),
      row.seconds,
      row.scaleX,
      row.scaleY,
    );
  }

  private closeGate(): void {
    PWGolbal.isGameClick = false;
  }

  private found(meme: Meme): boolean {
    return LevelCoing13.state.gengArr.includes(meme);
  }

  /** Shows child `shown` of `node` and hides child `hidden`. */
  private look(node: Node, shown: number, hidden: number): void {
    this.child(node, shown).active = true;
    this.child(node, hidden).active = false;
  }

  /** Hides (or shows) the slots, comma-separated, of the skeleton of the level prop on the sibling `name`. */
  hideNvwaH(name: string, slots: string, show = false): void {
    this.hideSlots(name, slots, show);
  }

  // ---------------------------------------------------------------- start

  protected override levelStart(): void {
    if (this.styleType === P.weiyi) {
      const bar = this.n("juguand");
      bar.y = view.getVisibleSize().height / 2 + bar.height / 2;
    } else if (this.styleType === P.panjinliang) {
      this.hideNvwaH("panjinliang", "tw_tf2_f");
    } else if (this.styleType === P.kedaya && GameConfig.isSwitchOn("KE_DA_YA")) {
      this.node.active = false;
    }
  }

  // ---------------------------------------------------------------- input rules

  /** The wig answers no touch until the girl has danced. */
  protected override canTouchStart(_event: EngineTouchEvent): boolean {
    return this.styleType !== P.toufa || LevelCoing13.state.isClickTou;
  }

  /** The quote bubble is taken, dragged and dropped whatever the gate, until the soup is made. */
  override ignoresInputGate(): boolean {
    return this.styleType === P.duihuak && this.isClick && !LevelCoing13.state.isWan;
  }

  protected override passesTouchGate(event: EngineTouchEvent): boolean {
    if (this.styleType === P.duihuak) return this.ignoresInputGate();
    return super.passesTouchGate(event);
  }

  /** The cloud keeps its own layer while dragged. */
  protected override raisesOnTouch(): boolean {
    return this.styleType !== P.yun;
  }

  /** The cloud slides along x only, and lets the sun through past either threshold. */
  protected override dragsBy(_event: EngineTouchEvent, step: Vec2): boolean {
    if (this.styleType !== P.yun) return false;
    if (this.isMoveTai) return true;
    this.node.x += step.x;
    if (this.node.x > CLOUD_RIGHT || this.node.x < CLOUD_LEFT) {
      this.isMove = false;
      this.isClick = false;
      this.isMoveTai = true;
      this.taiShow();
    }
    return true;
  }

  /** The wig out of the girl's hair shows her own hair ("yd_to"). */
  protected override onHoldInside(): void {
    if (this.isHideSpine) this.hideNvwaH("panjinliang", "yd_to", true);
  }

  protected override onReturnedHome(_kind: ReleaseKind): void {
    if (this.isHideSpine) this.hideNvwaH("panjinliang", "yd_to");
    // A quote bubble let go anywhere but on the bowl is gone.
    if (this.styleType === P.duihuak) this.node.active = false;
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(_event: EngineTouchEvent): void {
    const herb = HERBS[this.styleType as LevelProp];
    if (herb) {
      if (this.found(1)) return;
      this.sound(herb.clip);
      this.hanYaoMing(herb.code, this.node.name, herb.delay);
      return;
    }
    switch (this.styleType) {
      case P.dama:
        return this.hint();
      case P.panjinliang:
        return this.priceTalk();
      case P.wutailang:
        return this.companionTap();
      case P.delaiwen:
        return this.heroTap();
      case P.kedaya:
        return this.duckTap();
      case P.yunnanxiaohuo:
        return this.dancerTap();
      case P.wuyong:
        return this.lecture();
      case P.duihuak:
        return this.bubbleTaken();
    }
  }

  private hint(): void {
    this.clickNum += 1;
    const hint = HINTS[this.clickNum - 1]!;
    if (this.clickNum >= HINTS.length) this.clickNum = 0;
    this.closeGate();
    this.act(P.dama, "han");
    this.sound(hint.clip);
    this.bubble(hint.bubble);
    this.after(hint.seconds, () => {
      this.reopenInput();
      this.act(P.dama, "idle");
    });
  }

  private priceTalk(): void {
    this.closeGate();
    this.sound("duoshaoq13");
    this.bubble(4);
    this.after(2, () => {
      this.act(P.dama, "idle2");
      this.sound("damashuo13");
      this.bubble(5);
    })
      .after(7, () => {
        this.act(P.dama, "idle");
        this.sound("qiangou13");
        this.bubble(6);
      })
      .after(10, () => {
        this.act(P.wutailang, "idle2");
        this.sound("gougou13");
        this.bubble(7);
      })
      .after(11, () => {
        this.act(P.wutailang, "idle");
        this.reopenInput();
      });
  }

  private companionTap(): void {
    this.closeGate();
    if (this.found(1)) this.after(0.4, () => this.reopenInput());
    else this.hanYaoMing("wtl", this.node.name, 0.4);
    this.sound("gou13");
  }

  private heroTap(): void {
    this.closeGate();
    this.act(P.delaiwen, "idle_said");
    this.act(P.kedaya, "idle2");
    this.sound("delaiwen13");
    this.bubble(8);
    this.after(6, () => {
      this.act(P.delaiwen, "mora");
      this.act(P.kedaya, "idle");
      this.reopenInput();
    });
  }

  private duckTap(): void {
    this.closeGate();
    this.sound("dadaya13");
    this.act(P.kedaya, "tiaowu", false, 0.7);
    this.act(P.delaiwen, "idle");
    this.after(7, () => {
      this.act(P.kedaya, "idle");
      if (this.found(2)) this.act(P.kedaya, "idle2");
      this.act(P.delaiwen, "mora");
      this.reopenInput();
    });
  }

  // ---------------------------------------------------------------- meme 1: the herb order

  /** One step of the herb order; `_name` is the tapped herb's, unused. */
  hanYaoMing(code: string, _name: string, delay: number): void {
    const s = LevelCoing13.state;
    if (s.yaoming.length >= this.zhenming.length || this.found(1)) return;
    this.closeGate();
    s.yaoming.push(code);
    let matched = 0;
    for (let i = 0; i < s.yaoming.length; i++) {
      // A wrong herb empties the order; it is no first step of a new one.
      if (s.yaoming[i] !== this.zhenming[i]) {
        s.yaoming = [];
        break;
      }
      matched++;
    }
    this.after(delay, () => {
      this.reopenInput();
      if (matched === this.zhenming.length && !this.found(1)) this.herbDance();
    });
  }

  private herbDance(): void {
    this.closeGate();
    this.hideNvwaH("panjinliang", "yd_to");
    this.hideNvwaH("panjinliang", "tw_tf2_f", true);
    this.camera(50, 0, 1.3);
    this.teShow(10);
    this.sound("bencao13");
    this.music(false);
    this.act(P.panjinliang, "dancing");
    const companion = this.n("wutailang");
    this.look(companion, 1, 0);
    this.after(10, () => {
      this.reopenInput();
      LevelCoing13.state.isClickTou = true;
      this.gengXiaoShow(1, MEMES[1]);
      this.look(companion, 0, 1);
      this.music(true);
      this.act(P.panjinliang, "idle");
    });
  }

  // ---------------------------------------------------------------- meme 2: the cloud and the sun

  /** The sunlight, on the cloud's instance. */
  taiShow(): void {
    this.closeGate();
    this.sound("taiyangs13");
    const light = this.n("guanzhao");
    const mask = light.getChildByName("mask");
    if (!mask) throw new Error(`${this.getNodePath()}: "guanzhao" of level 13 has no "mask"`);
    tween(mask).to(2, { height: 300 }).start();
    const beams = [this.child(light, 1), this.child(light, 2)];
    this.after(2, () => {
      for (const beam of beams) {
        beam.active = true;
        tween(beam).to(0.3, { opacity: 255 }).start();
      }
      this.camera(100, 50, 1.3);
      this.act(P.delaiwen, "transformation", true);
      this.act(P.kedaya, "idle2");
      this.teShow(11);
    })
      .after(2.4, () => {
        this.sound("bs13");
        this.showEffect("bs", { x: -35, y: 20 }, 1, 3, 1000);
      })
      .after(3, () => {
        this.n("guyongzhe").active = true;
        this.n("delaiwen").active = false;
      })
      .after(5, () => {
        this.sound("guyz13");
        this.music(false);
        this.act(P.guyongzhe, "sing");
      })
      .after(14, () => {
        this.reopenInput();
        this.gengXiaoShow(2, MEMES[2]);
        this.music(true);
        this.act(P.guyongzhe, "idle");
      })
      .after(15, () => {
        for (const beam of beams) tween(beam).to(0.3, { opacity: 0 }).start();
        tween(mask).to(1, { height: 1000 }).start();
      });
  }

  // ---------------------------------------------------------------- meme 3: the wig and the dancer

  private wigOnKid(wig: LevelCoing13): void {
    wig.isFuYuam = false;
    wig.isMove = false;
    this.isCoiler = true;
    tween(wig.node).to(0.2, { scaleX: 0, scaleY: 0 }).start();
    this.showEffect("qt", { x: 86, y: 74 }, 1.3, 2, 1000);
    this.sound("debs13");
    this.after(0.2, () => {
      wig.node.active = false;
      this.isClick = false;
      this.node.opacity = 0;
      this.n("yunnan").active = true;
    });
  }

  private dancerTap(): void {
    this.clickNum += 1;
    if (this.clickNum > DANCER_DANCES) return;
    this.closeGate();
    if (this.clickNum < DANCER_DANCES) {
      this.act(P.yunnanxiaohuo, "dancing2");
      this.after(0.54, () => {
        this.reopenInput();
        this.act(P.yunnanxiaohuo, "idle");
      });
      return;
    }
    this.camera(100, 50, 1.3);
    this.sound("yunnan13");
    this.music(false);
    this.act(P.yunnanxiaohuo, "dancing");
    this.teShow(10);
    this.after(10, () => {
      this.reopenInput();
      this.gengXiaoShow(3, MEMES[3]);
      this.music(true);
      this.act(P.yunnanxiaohuo, "idle");
    });
  }

  // ---------------------------------------------------------------- meme 4: the quotes and the soup

  private lecture(): void {
    if (this.found(4)) return;
    this.clickNum += 1;
    const quote = QUOTES[this.clickNum - 1];
    if (!quote) return;
    this.closeGate();
    const bubbleNode = this.n("windowTip");
    const dot = this.n("dian");
    bubbleNode.active = true;
    dot.active = true;
    bubbleNode.setScale(0.6, 0.6);
    bubbleNode.setPosition(442, 288);
    const label = bubbleNode.getChildByName("text")?.getComponent(Label);
    if (label) label.string = KZI18nManager.getString(quote.text);
    this.sound(quote.clip);
    const bubbleProp = this.propOn("windowTip");
    bubbleProp.tweenDui?.stop();
    bubbleProp.tweenDui = tween(bubbleNode)
      .delay(quote.hide)
      .call(() => {
        bubbleNode.active = false;
        dot.active = false;
      })
      .start();
    switch (this.clickNum) {
      case 1:
      case 2:
        this.after(quote.hide, () => this.reopenInput());
        return;
      case 3:
        this.after(3, () => {
          this.act(P.minjun, "talk");
          this.sound("xinljt13");
          this.bubble(9);
        })
          .after(5, () => {
            this.act(P.minjun, "idle");
            this.act(P.wuyong, "jinxia", true);
            this.reopenInput();
          })
          .after(5.8, () => this.act(P.wuyong, "idle"));
        return;
      default:
        bubbleProp.isClick = false;
        bubbleProp.isMove = false;
        this.after(2, () => this.tiRenXiao());
    }
  }

  private bubbleTaken(): void {
    this.tweenDui?.stop();
    this.tweenDui = null;
    this.n("dian").active = false;
  }

  /** The bubble on the bowl: the soup is made. */
  private soupMade(): void {
    const s = LevelCoing13.state;
    this.isFuYuam = false;
    this.isMove = false;
    s.isWan = true;
    tween(this.node).to(0.2, { scaleX: 0, scaleY: 0 }).start();
    this.showEffect("qt", { x: 493, y: -151 }, 1, 2, 1000);
    this.sound("debs13");
    const bowl = this.propOn("wan");
    bowl.isMove = true;
    this.after(0.2, () => this.look(bowl.node, 1, 0));
  }

  /** The bowl on the man: the soup given, and his dance. */
  private soupGiven(): void {
    this.isFuYuam = false;
    this.isMove = false;
    this.isCoiler = true;
    tween(this.node).to(0.2, { scaleX: 0, scaleY: 0 }).start();
    this.showEffect("qt", { x: 380, y: -84 }, 1.3, 2, 1000);
    this.sound("debs13");
    this.closeGate();
    this.camera(300, -50, 1.3);
    this.teShow(10.8);
    this.act(P.wuyong, "jinxia", true);
    this.after(0.8, () => {
      this.sound("aini13");
      this.music(false);
      this.act(P.minjun, "dance");
    }).after(10.8, () => {
      this.reopenInput();
      this.music(true);
      this.act(P.wuyong, "idle");
      this.act(P.minjun, "idle");
      this.gengXiaoShow(4, MEMES[4]);
    });
  }

  /** The fail, on the scholar's instance: the man is kicked away. */
  tiRenXiao(): void {
    this.act(P.wuyong, "ti", true);
    this.after(0.4, () => {
      this.showEffect("tr", { x: 432, y: -104.4 }, 1, 0.17, 1000);
      this.sound("tiren13");
      const man = this.n("minjun");
      man.zIndex = 1000;
      tween(man)
        .by(0.5, { angle: 600, scaleX: 1.5, scaleY: 1.5, x: -300, y: 100 })
        .call(() => {
          man.opacity = 0;
          this.n("tifei").active = true;
          this.showEffect("blsl", { x: 0, y: 0 }, 1, 1000, 1000);
          this.endLevel(1, false);
        })
        .start();
    }).after(0.67, () => this.act(P.wuyong, "idle"));
  }

  protected override onDrop(otherTag: number, group: string, other: Collider): void {
    if (group !== "prop") return;
    if (this.styleType === P.guyongzhe && otherTag === P.toufa && !this.isCoiler) {
      const wig = other.node.getComponent(LevelCoing13);
      if (wig) this.wigOnKid(wig);
    } else if (this.styleType === P.duihuak && otherTag === P.wan && !LevelCoing13.state.isWan) {
      this.soupMade();
    } else if (this.styleType === P.wan && otherTag === P.minjun && !this.isCoiler) {
      this.soupGiven();
    }
  }

  // ---------------------------------------------------------------- meme 5: the plaque

  /** The plaque's button: the fifth tap brings the plaque down, whatever the gate. */
  clickPaiBian(): void {
    if (this.clickNum >= PLAQUE_TAPS) return;
    this.clickNum += 1;
    this.sound("paipai13");
    if (this.clickNum < PLAQUE_TAPS) return;
    this.closeGate();
    const companion = this.n("wutailang");
    tween(this.n("paipan"))
      .by(1, { y: -300, opacity: -255 })
      .call(() => {
        this.look(companion, 2, 0);
        this.sound("feifa13");
        this.camera(-200, 80, 1.3);
        this.bubble(10);
        this.after(4, () => {
          this.act(P.wutailang, "idle");
          this.look(companion, 0, 2);
          this.act(P.dama, "tui");
          this.sound("tui13");
          this.bubble(11);
          const push = tween().delay(0.6).by(0.2, { x: 5, y: 10, scaleX: -0.05, scaleY: -0.05 });
          tween(companion).repeat(3, push).start();
        })
          .after(4.4, () => this.showEffect("shbw", { x: -446, y: -63 }, 1, 2.5, 1000))
          .after(7, () => {
            this.reopenInput();
            this.act(P.dama, "idle");
            this.gengXiaoShow(5, MEMES[5]);
          });
      })
      .start();
  }

  // ---------------------------------------------------------------- recording a meme

  /** Records meme `k` of the character `name`; the fifth wins. */
  gengXiaoShow(k: number, name: string): void {
    const s = LevelCoing13.state;
    this.camera(0, 0, 1);
    if (s.gengArr.includes(k)) return;
    s.gengArr.push(k);
    this.tipShow(this.n(name));
    const slot = this.child(this.n("juanzhou"), k - 1);
    slot.getComponent(Skeleton)?.setAnimation(0, slot.name, false);
    tween(this.n("juguand")).by(0.3, { y: -23.4 }).start();
    this.sound("juanzkai13");
    if (s.gengArr.length === ALL_MEMES) {
      this.endLevel(2, true);
      this.teShow(10000);
    }
  }

  /** The character's caption frame springs out, flashes, and fades. */
  tipShow(character: Node): void {
    const frame = character.getChildByName("genk");
    if (!frame) throw new Error(`${this.getNodePath()}: "${character.name}" of level 13 has no caption frame "genk"`);
    const flash = frame.getChildByName("mask")?.children[0];
    tween(frame)
      .to(0.5, { scaleX: 1.05 })
      .to(0.13, { scaleX: 1 })
      .call(() => {
        this.sound("jsp13");
        if (flash) tween(flash).to(0.13, { opacity: 200 }).to(0.13, { opacity: 0 }).start();
      })
      .delay(2)
      .to(0.8, { opacity: 0 })
      .start();
  }

  /** The dance lights for `seconds`. */
  teShow(seconds: number): void {
    this.showEffect("ax", { x: 0, y: -375 }, 1, seconds, 1000);
    this.showEffect("dgxz", { x: 0, y: 412 }, 1, seconds, 14);
  }
}

registerClass("LevelCoing13", LevelCoing13, [...editorProps.level13]);
export const levelClasses: LevelClasses = { level: LevelCoing13, companions: [] };
