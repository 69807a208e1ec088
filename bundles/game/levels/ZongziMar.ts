import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { MyMath } from "../../../project-base/src/MyMath";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { registerClass, tween, Label, ParticleSystem, Vec2, type Node } from "../../../engine/index";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import { reopenLevelInput, sendLevelEnd } from "./behaviour/levelEnding";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
// The panel shares the level's statics; both modules only meet at run time.
import { LevelCoing12 } from "./LevelCoing12";

/** Level 12's prop ids, as the level's `LevelProp` numbers them. */
const HESHEN = 0;
const DAMA = 3;
const LIJING = 4;
const YINFUREN = 5;
const ZONGZI = 7;

/** Each verdict: its label key and the win picture the panel shows. */
const VERDICTS: Readonly<Record<1 | 2, { text: string; picture: string }>> = {
  1: { text: "经系统判定，适合你最好吃的粽子是 “咸粽子”", picture: "sprite12" },
  2: { text: "经系统判定，适合你最好吃的粽子是 “甜粽子”", picture: "sprite_12" },
};

/**
 * Level 12's drifting message panel. Here: the river god's operations, which decide the level
 * (his rise once a message zongzi lands, and the gold and silver answers to his question).
 */
export class ZongziMar extends MonoBehavior {
  private n(name: string): Node {
    const found = this.node.parent?.getChildByName(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 12 has no node "${name}"`);
    return found;
  }

  private act(id: number, animation: string, loop = false): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  private bubble(text: string, name: string, dx: number, dy: number, seconds: number, scale: number): void {
    const over = this.n(name);
    const map = PWGolbal.mapNode;
    const at = map ? BaseUtil.getPosInNode(map, over) : over.getPosition();
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + dy), seconds, scale, scale);
  }

  private after(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
  }

  /** Li Jing faints and the others are lost for words: the end of a failed answer. */
  private bystandersGiveUp(): void {
    this.act(LIJING, "yun");
    const lijing = this.n("lijing");
    lijing.x -= 50;
    lijing.zIndex = 1000;
    this.act(YINFUREN, "speechless");
    this.act(DAMA, "embarrassed");
  }

  /** The river god rises; a stall set up brings the verdict, an empty one his question. */
  showHeShen(): void {
    PWGolbal.isGameClick = false;
    const god = this.n("heshen");
    god.active = true;
    this.sound("heschu12");
    const body = god.getChildByName("mask")?.children[0];
    const risen = () => (LevelCoing12.state.isBaiTan ? this.licenceCheck() : this.question());
    if (body) tween(body).to(2, { y: 8.5 }).call(risen).start();
    else this.after(2, risen);
  }

  private question(): void {
    this.act(HESHEN, "idle2", true);
    this.sound("heshens12");
    this.bubble("亲爱的小趴菜，你要金粽子还是银粽子。", "heshen", -100, -180, 5, 0.7);
    this.after(5, () => {
      this.act(HESHEN, "idle", true);
      reopenLevelInput();
    });
  }

  private licenceCheck(): void {
    this.act(HESHEN, "idle4", true);
    this.sound("yinye12");
    this.bubble("你们有没有营业执照，你们是不是属于非法经营", "heshen", -100, -180, 4, 0.7);
    this.after(4, () => {
      this.act(DAMA, "refund", true);
      this.act(HESHEN, "idle3", true);
      this.sound("tui12");
      this.bubble("退退退退退退", "dama", 0, -30, 3, 0.8);
      this.n("hai").active = false;
      this.n("tuitu").active = true;
      const first = this.n("heshen").children[0];
      if (first) first.active = false;
      bus.emit(EGameEvent.SPECIAL_EVENT, ZONGZI);
    });
    this.after(7, () => {
      this.n("tuitu").active = false;
      this.n("tuicao").active = true;
      const bed = this.n("haidizz");
      bed.zIndex = 10000;
      const backdrop = bed.children[0];
      if (backdrop) backdrop.active = true;
      tween(this.n("heshen")).by(0.8, { scaleX: -0.8, scaleY: -0.8, y: 100 }).start();
      this.act(DAMA, "idle", true);
      const box = bed.getChildByName("zongzidong");
      if (!box) throw new Error(`${this.getNodePath()}: "haidizz" has no box "zongzidong"`);
      tween(box)
        .delay(0.8)
        .to(0.7, { scaleX: 1, scaleY: 1, x: 0, y: -100 })
        .call(() => this.openBox(bed, box))
        .start();
    });
  }

  private openBox(bed: Node, box: Node): void {
    this.sound("dakai12");
    const sparkle = box.getChildByName("ax");
    const fireworks = box.getChildByName("yh");
    const sparkling = Math.random() > 0.5;
    if (sparkle) sparkle.active = sparkling;
    if (fireworks) {
      fireworks.active = !sparkling;
      if (!sparkling) for (const child of fireworks.children) child.getComponent(ParticleSystem)?.resetSystem();
    }
    const frames = [0, 1, 2].map((i) => box.children[i]);
    const show = (k: number) => frames.forEach((frame, i) => frame && (frame.active = i === k));
    show(0);
    this.after(0.1, () => show(1));
    this.after(0.2, () => {
      show(2);
      const last = frames[2];
      const salty = last?.children[1];
      const sweet = last?.children[2];
      if (salty) salty.active = false;
      if (sweet) sweet.active = false;
      const v = MyMath.randomInt(1, 2) === 1 ? 1 : 2;
      const verdict = VERDICTS[v];
      const text = bed.getChildByName("text");
      if (text) {
        const label = text.getComponent(Label);
        if (label) label.string = KZI18nManager.getString(verdict.text);
        text.setScale(3, 3);
        text.active = true;
        tween(text).to(0.5, { scaleX: 1, scaleY: 1 }).start();
      }
      const picture = v === 1 ? salty : sweet;
      if (picture) picture.active = true;
      sendLevelEnd(1.4, true, false, verdict.picture);
    });
  }

  /** The gold answer. */
  chooseJin(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    this.hideNvwaH("heshen", "3-zz2");
    const burst = this.n("jinbao");
    burst.active = true;
    tween(burst)
      .to(0.5, { scaleX: 1, scaleY: 1, x: 0, y: 0 })
      .call(() => {
        this.sound("nazha12");
        const frames = [0, 1, 2].map((i) => burst.children[i]);
        const show = (k: number) => frames.forEach((frame, i) => frame && (frame.active = i === k));
        show(0);
        this.after(0.1, () => show(1));
        this.after(0.2, () => show(2));
      })
      .start();
    sendLevelEnd(2, false);
    this.after(0.8, () => {
      this.sound("tust12");
      this.sound("lijnachu12");
      this.bystandersGiveUp();
    });
  }

  /** The silver answer. */
  chooseYin(): void {
    if (!PWGolbal.isGameClick) return;
    PWGolbal.isGameClick = false;
    this.sound("haosh12");
    this.bubble("好的，那就给你吧", "heshen", -100, -180, 3, 0.7);
    this.after(3, () => {
      this.n("heshen").zIndex = 1000;
      this.act(HESHEN, "diu");
      this.sound("haisehn12");
    });
    this.after(3.8, () => {
      this.sound("shuai12");
      this.n("blsl").active = true;
      this.bystandersGiveUp();
      PWGolbal.isGameClick = false;
      sendLevelEnd(1, false);
    });
  }

  /** Hides (or shows) the slots, comma-separated, of the skeleton of the level prop on the sibling `name`, bones with them. */
  hideNvwaH(name: string, slots: string, show = false): void {
    const skeleton = this.n(name).getComponent(HoldPropBehaviour)?.spineDate;
    if (!skeleton) throw new Error(`${this.getNodePath()}: "${name}" carries no level prop with a skeleton`);
    for (const slotName of slots.split(",")) {
      BaseUtil.hideWingSlot(skeleton, slotName, show ? 1 : 0);
      const slot = skeleton.findSlot(slotName);
      if (slot) slot.bone.active = show;
    }
  }
}

registerClass("ZongziMar", ZongziMar);
