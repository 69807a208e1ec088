import { Mask, registerClass, tween, Vec2, type Collider, type EngineTouchEvent, type Node } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { LevelClasses } from "./behaviour/levelClasses";
import { TweenCall } from "../TweenCall";
import { editorProps } from "./behaviour/editorProps";
import { HoldPropBehaviour } from "./behaviour/HoldPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass } from "./behaviour/LevelPropBehaviour";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";
import { ZongziMar } from "./ZongziMar";

/** Level 12's props. */
export enum LevelProp {
  /** The river god: hidden until he rises. */
  heshen = 0,
  jinzhongzi = 1,
  yinzhongzi = 2,
  /** The auntie at the stall. */
  dama = 3,
  lijing = 4,
  yinfuren = 5,
  /** The stall cloth on the beach: the drop target. */
  tanwei = 6,
  /** Every zongzi floating in the river. */
  zongzi = 7,
  map = 1000000,
  weiyi = 999999999,
}

const P = LevelProp;
/** Zongzi on the stall that set it up. */
const STALL_FULL = 3;

/**
 * Level 12, the drifting zongzi: carry three of the river's zongzi onto the stall, then throw a
 * message zongzi and the river god rises to a stall set up; the bystanders' taps and his
 * gold-or-silver question fail. His sequences are operations of the drifting panel (`ZongziMar`).
 */
export class LevelCoing12 extends HoldPropBehaviour {
  static readonly levelNumber = 12;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level12;
  static imgScale = 1;
  static readonly state = levelState(() => ({ heshenChu: false, isBaiTan: false, baiZongNum: 0 }));
  /** Carried with the revision; this level never reads it. */
  static curScene = 0;

  override get levelClass(): LevelClass {
    return LevelCoing12;
  }

  // ---------------------------------------------------------------- helpers

  private n(name: string): Node {
    const found = this.sibling(name);
    if (!found) throw new Error(`${this.getNodePath()}: level 12 has no node "${name}"`);
    return found;
  }

  private act(id: number, animation: string, loop = false): void {
    bus.emit(EGameEvent.ACTION_MANGER, id, animation, loop);
  }

  private sound(name: string): void {
    bus.emit(EGameEvent.PLAY_SOUND, name);
  }

  /** A bubble over `name`: `dx` across, `dy` from the top of its head. */
  private bubble(text: string, name: string, dx: number, dy: number, seconds: number, scale: number): void {
    const over = this.n(name);
    const at = this.mapPosition(over);
    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(at.x + dx, at.y + over.height / 2 + dy), seconds, scale, scale);
  }

  private bob(): TweenCall | null {
    return this.node.getChildByName("mask")?.children[0]?.getComponent(TweenCall) ?? null;
  }

  /** The zongzi in the river, or out of it: masked, ringed and bobbing, or whole and still. */
  private inTheRiver(yes: boolean): void {
    const mask = this.node.getChildByName("mask")?.getComponent(Mask);
    if (mask) mask.enabled = yes;
    if (yes) this.bob()?.tweenStart();
    else this.bob()?.tweenStop();
    const ring = this.node.getChildByName("blsk");
    if (ring) ring.active = yes;
  }

  // ---------------------------------------------------------------- the zongzi

  protected override levelStart(): void {
    if (this.styleType === P.zongzi) this.bob()?.tweenStart();
  }

  protected override onHoldFired(inside: boolean): void {
    if (inside && this.styleType === P.zongzi) this.inTheRiver(false);
  }

  protected override onReturnedHome(): void {
    if (this.styleType === P.zongzi) this.inTheRiver(true);
  }

  /** Seen on the contact's stay report, before the return home of the release that made it. */
  override onCollisionStay(other: Collider, self: Collider): void {
    if (other.node.group !== "prop" || self.tag !== P.zongzi || other.tag !== P.tanwei || this.isCoiler) return;
    this.isFuYuam = false;
    this.isCoiler = true;
    this.isMove = false;
    self.enabled = false;
    this.isClick = false;
    const s = LevelCoing12.state;
    s.baiZongNum += 1;
    if (s.baiZongNum >= STALL_FULL) s.isBaiTan = true;
    if (s.baiZongNum === STALL_FULL) {
      this.sound("diaoluo12");
      const sign = this.n("paizi");
      const board = sign.children[1];
      if (board)
        tween(board)
          .to(0.8, { y: -228 })
          .call(() => {
            const after = sign.children[0];
            if (after) after.active = true;
          })
          .start();
    }
  }

  /** The tide takes the river away: every zongzi hides its first child and stops bobbing. */
  protected override onSpecial(): void {
    if (this.styleType !== P.zongzi) return;
    const first = this.node.children[0];
    if (first) first.active = false;
    this.bob()?.tweenStop();
  }

  // ---------------------------------------------------------------- the bystanders

  protected override onTap(_event: EngineTouchEvent): void {
    if (this.styleType === P.lijing || this.styleType === P.yinfuren) this.quarrel();
    else if (this.styleType === P.dama) this.dance();
  }

  private quarrel(): void {
    PWGolbal.isGameClick = false;
    const lijing = this.n("lijing");
    lijing.x -= 80;
    lijing.zIndex = 1000;
    this.act(P.lijing, "chi");
    this.after(1, () => {
      this.act(P.lijing, "idle2", true);
      this.act(P.yinfuren, "idle2", true);
      this.sound("lijingl12");
      this.bubble("老婆~这粽子总感觉没有去年的好吃啊~", "lijing", -50, -100, 3, 0.8);
    });
    this.after(4, () => {
      this.act(P.lijing, "idle", true);
      this.act(P.yinfuren, "Tospeak", true);
      this.sound("yin12");
      this.bubble("不可能啊，这个就是去年的粽子呀", "yinfuren", 0, -30, 3, 0.8);
    });
    this.after(7, () => {
      this.act(P.lijing, "idle2", true);
      this.sound("qvnian12");
      this.bubble("啊...去年的粽子？", "lijing", -50, -100, 2, 0.8);
    });
    this.after(9, () => {
      this.sound("lijnachu12");
      this.act(P.lijing, "tu", true);
      this.act(P.yinfuren, "speechless");
      this.act(P.heshen, "jingxia");
      this.act(P.dama, "embarrassed");
      this.endLevel(2, false);
    });
  }

  private dance(): void {
    this.act(P.dama, "dancing", true);
    this.sound("aini12");
    const effect = this.node.getChildByName("yf");
    if (effect) effect.active = true;
    // The panel closes the gate on the ending; the dance plays on under it.
    this.endLevel(10, false);
    const mirror = () => this.node.setScale(-this.node.scaleX, this.node.scaleY);
    this.after(3.7, mirror);
    this.after(7.4, mirror);
    this.after(8, () => {
      this.act(P.lijing, "yun");
      const lijing = this.n("lijing");
      lijing.x -= 50;
      this.act(P.yinfuren, "speechless");
      lijing.zIndex = 1000;
    });
  }
}

registerClass("LevelCoing12", LevelCoing12, [...editorProps.level12]);
export const levelClasses: LevelClasses = { level: LevelCoing12, companions: [ZongziMar] };
