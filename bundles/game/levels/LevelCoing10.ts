/*
 * Runs the tower scene from one class whose instances tell themselves apart by `styleType`. The
 * controller's instance hides the joystick and places the off-screen controls, a tapped figure's
 * instance starts a timed chain of events, tweens and timers, and the map's instance watches the
 * zoom. Each tap chain closes with `endLevel(..., false)`. A zoom far enough out swaps the hero
 * nodes, switches the joystick on and sets `towerState.suoxiao`, after which taps do nothing. The
 * instances meet through that shared state, through the `PWGolbal` flags and through bus events
 * addressed by `LevelProp` id.
 */
import {
  instantiate,
  registerClass,
  RigidBody,
  Skeleton,
  tween,
  Vec2,
  type Node,
  type Vec2Like,
  type EventArgs,
  type EventName,
} from "../../../engine/index";
import { bus, type GameEvents } from "../../../project-base/src/GameBus";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { KZI18nManager } from "../../framework/ui/i18n/KZI18nManager";
import UIRocker from "../../framework/ui/component/UIRocker";
import { pullOntoScreen } from "../screenBox";
import type { LevelClasses } from "./behaviour/levelClasses";
import { HpBlock } from "./behaviour/HpBlock";
import { LevelPropBehaviour, type LevelClass } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { wheelForms } from "./behaviour/forms/zoomForms";
import { MovePlayer8 } from "./MovePlayer8";
import { BOX_APPLY, towerState } from "./towerState";

/** Level 10's props; there is no id 2. */
export enum LevelProp {
  lvbu = 0,
  /** Nothing reacts to it or addresses it. */
  banzhang = 1,
  /** Dongfang Bubai, node "dfbb". */
  dongfbb = 3,
  weizhongx = 4,
  /** The hero: "fbbz" in the first phase, "fubenwu" in the second. */
  fbbz = 5,
  /** "bg10": it carries the zoom. */
  map = 1000000,
  /**
   * The controller's id: the one instance whose `levelStart` does any work.
   */
  weiyi = 999999999,
}

/** A zoom at or below this scale opens the second phase. */
const ZOOM_OUT_AT = 0.8;
const ZOOM_OUT_SECONDS = 0.3;
/** Animations that go on, looping, into a second one. */
const FOLLOW_UPS: Readonly<Record<string, string>> = {
  "2_feizhen": "1_idle",
  "2_tianxigua1": "2_tianxigua2",
  "4_touxiao1": "4_touxiao2",
};
/**
 * Height offsets, one needle per entry. `needleBack` acts on indexes 1 and 3, so with fewer than
 * four entries the sequence would never reach its `endLevel`.
 */
const NEEDLE_HEIGHTS = [20, 30, 40, 50, 60] as const;

/**
 * Ties the argument list to the event name, so a wrong payload for an event fails to compile.
 */
function emit<K extends EventName<GameEvents>>(name: K, ...args: EventArgs<GameEvents, K>): void {
  bus.emit(name, ...args);
}

/**
 * Level 10, the duel on the tower. Every tap on one of the four figures ends in a comic failure;
 * the way through is to zoom the whole scene out, which brings the joystick and the skill button
 * into view and hands the hero to the physics world (`MovePlayer8`).
 */
export class LevelCoing10 extends LevelPropBehaviour {
  static readonly levelNumber = 10;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  /**
   * The spread comes first, so the `wheel` entry written after it wins over any that the spread
   * brings.
   */
  static readonly forms: LevelForms = { ...revisions.level9, wheel: wheelForms.level7 };

  /**
   * Shared by all instances. `smoothOperate` compares it with `ZOOM_OUT_AT`; nothing else in this
   * class reads or sets it.
   */
  static imgScale = 1;
  static readonly state = towerState;
  /** The second phase: the zoom-out has completed. */
  static get suoxiao(): boolean {
    return towerState.suoxiao;
  }
  /** Carried with the level-8 revision; the prefab gives the controller no HP host, so no bar shows. */
  static readonly hpBlock = new HpBlock(100);
  /** On the map's instance: the skill button's placement waits for the zoom to settle. */
  private skillButtonWaits = false;

  override get levelClass(): LevelClass {
    return LevelCoing10;
  }

  /** "bg10": the props' parent, or the map prop itself. */
  private get tower(): Node {
    // The `!` holds as long as every prop, the controller included, hangs directly under the map;
    // a prop nested deeper would take the wrong node for the tower.
    return this.styleType === LevelProp.map ? this.node : this.node.parent!;
  }
  private get root(): Node {
    return this.tower.parent!;
  }
  private mapChild(name: string): Node {
    const child = this.tower.getChildByName(name);
    // Fails at the lookup, with the node path and the missing name, instead of later on a null
    // node.
    if (!child) throw new Error(`${this.getNodePath()}: the map "${this.tower.name}" has no child "${name}"`);
    return child;
  }
  private rootChild(name: string): Node {
    const child = this.root.getChildByName(name);
    if (!child) throw new Error(`${this.getNodePath()}: the level root has no child "${name}"`);
    return child;
  }

  // ---------------------------------------------------------------- start

  protected override levelStart(): void {
    // Each prop's instance gets this call; the test keeps the setup to a single run.
    if (this.styleType !== LevelProp.weiyi) return;
    // Stays off for the whole first phase. `openSecondPhase` turns it on again, and `onDestroyed`
    // does so when the level goes away before that.
    PWGolbal.isMoveTouch = false;
    const rocker = this.root.getComponent(UIRocker);
    if (rocker) rocker.enabled = false;
    this.rootChild("rockerbg").opacity = 0;
    this.rootChild("rocker").opacity = 0;
    const map = this.tower;
    // Remembered now so that the timer 0.2 s later can tell whether a zoom has begun in the
    // meantime.
    const restScale = map.scaleX;
    this.after(0.2, () => {
      const picture = this.mapChild("rockerbg");
      // Puts the centre half a width and 50 units left of the marker: with the marker at -600 in
      // map space and a picture 200 wide, x becomes -600 - 100 - 50 = -750.
      picture.x = BaseUtil.getPosInNode(map, this.rootChild("x1")).x - picture.width / 2 - 50;
      // The marker read during a zoom belongs to a scale that is still on its way: the button
      // would land where the zoomed-out map draws it past the screen's edge. The zoom-out, the
      // only way a zoom settles for good, places it then.
      const mapScript = map.getComponent(LevelCoing10);
      // The flag goes on the map's instance, not on this one, because `openSecondPhase` runs there
      // and reads its own field. Without a script on the map nobody could pick the flag up, so the
      // button is placed at once.
      if (map.scaleX === restScale || LevelCoing10.suoxiao || !mapScript) this.placeSkillButton();
      else mapScript.skillButtonWaits = true;
    });
  }

  /** The skill button just beyond the right bound marker; once the scene is zoomed out, wholly on screen. */
  private placeSkillButton(): void {
    const button = this.mapChild("jienng");
    // The half width is taken from the map's "rockerbg", not from the button itself: a marker at
    // 600 and a width of 200 give 600 + 100 + 50 = 750.
    button.x = BaseUtil.getPosInNode(this.tower, this.rootChild("x")).x + this.mapChild("rockerbg").width / 2 + 50;
    if (LevelCoing10.suoxiao) pullOntoScreen(button);
  }

  override onDestroyed(): void {
    // The flag is global and outlives the level, so leaving during the first phase must not leave
    // it false. Several instances may run this; they all write the same value.
    PWGolbal.isMoveTouch = true;
  }

  // ---------------------------------------------------------------- the zoom-out

  override smoothOperate(target: Node, anchor: Vec2Like, proposed: number): void {
    // The base class goes first, so the threshold test below sees the scale as this gesture leaves
    // it.
    super.smoothOperate(target, anchor, proposed);
    // A scale of exactly 0.8 passes and 0.81 does not. The name test keeps other props from
    // starting the second phase.
    if (LevelCoing10.imgScale > ZOOM_OUT_AT || this.node.name !== "bg10") return;
    // From here the tween drives the scale down to `minScale`, so both gesture flags drop before
    // it starts.
    this.isTwoScale = false;
    this.isScale = false;
    tween(this.node)
      .to(ZOOM_OUT_SECONDS, { scale: this.minScale })
      .call(() => this.openSecondPhase())
      .start();
  }

  /**
   * Must run after the zoom tween has ended: the button's placement converts a marker into map
   * space, and that result depends on the map's final scale.
   */
  private openSecondPhase(): void {
    emit(BOX_APPLY);
    // The hero changes nodes here: "fubenwu" comes on and, further down, "fbbz" goes off.
    this.mapChild("fubenwu").active = true;
    this.mapChild("wuyan").active = true;
    const base = this.rootChild("rockerbg");
    const knob = this.rootChild("rocker");
    base.active = true;
    knob.active = true;
    // Two nodes share this name. The map's picture goes, and the root's "rockerbg", shown above,
    // takes over with the working joystick.
    this.mapChild("rockerbg").active = false;
    const rocker = this.root.getComponent(UIRocker);
    if (rocker) rocker.enabled = true;
    base.opacity = 255;
    knob.opacity = 255;
    this.mapChild("fbbz").active = false;
    // Has to be set before `placeSkillButton` below, which pulls the button onto the screen only
    // when it reads true. It also makes `onTap` ignore the figures from now on.
    towerState.suoxiao = true;
    PWGolbal.isMoveTouch = true;
    // True when the start timer fell into a running zoom and left the button unplaced. Otherwise
    // the button already has its x and only needs pulling in.
    if (this.skillButtonWaits) {
      this.skillButtonWaits = false;
      this.placeSkillButton();
    } else pullOntoScreen(this.mapChild("jienng"));
  }

  // ---------------------------------------------------------------- taps

  protected override onTap(): void {
    if (LevelCoing10.suoxiao) return;
    // The map, the controller and `banzhang` match no case, so a tap on them does nothing.
    switch (this.styleType) {
      case LevelProp.fbbz:
        this.shadowClones();
        break;
      case LevelProp.weizhongx:
        this.swap(() => this.melon());
        break;
      case LevelProp.lvbu:
        this.leap();
        break;
      case LevelProp.dongfbb:
        this.swap(() => this.needles());
        break;
    }
  }

  private shadowClones(): void {
    // Every tap sequence clears this flag before anything else, and nothing in this class sets it
    // again.
    PWGolbal.isGameClick = false;
    const body = this.mapChild("fubenwu").getComponent(RigidBody);
    // Without gravity the body stays put until the tween at 4.7 s takes it down with the others.
    if (body) body.gravityScale = 0;
    emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "points");
    emit(EGameEvent.PLAY_SOUND, "fubufen");
    const smoke = this.mapChild("fbbz").getChildByName("fsqt")!;
    const places = this.mapChild("clweizhi");
    // A copy, because the clones are added to the same parent. With four markers the live list
    // would hold eight children when the last clone arrives, the `k < markers.length - 1` test
    // would still return, and the tower would never change its picture.
    const markers = places.children.slice();
    const clones: Node[] = [];
    // On the map's timers: the zoom-out, which the wheel can still complete, hides the tapped hero
    // and would freeze a sequence that ran on his.
    const script = this.tower.getComponent(LevelCoing10) ?? this;
    script
      .after(0.6, () => emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "clear"))
      .after(1.8, () => {
        smoke.active = true;
        emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "idle", true);
        emit(EGameEvent.PLAY_SOUND, "bianfs");
      })
      .after(1.8 + 0.86, () => {
        smoke.opacity = 0;
      });
    markers.forEach((marker, k) => {
      // One clone every 0.15 s: four markers fill at 2.2, 2.35, 2.5 and 2.65 s, ahead of the fall
      // at 4.7 s, which loops over whatever `clones` holds by then.
      script.after(2.2 + 0.15 * k, () => {
        const clone = instantiate(this.mapChild("fbbz1"));
        places.addChild(clone);
        clone.active = true;
        clone.setPosition(marker.x, marker.y);
        clones.push(clone);
        // Only the last clone gets past this line, so the tower picture changes once.
        if (k < markers.length - 1) return;
        this.mapChild("chenglou").opacity = 0;
        this.mapChild(KZI18nManager.getInstance().language === "tw" ? "lc2" : "lc").active = true;
        emit(EGameEvent.PLAY_SOUND, "fbengta");
      });
    });
    script.after(2.2 + 2.5, () => {
      for (const clone of clones) {
        tween(clone).by(2, { y: -3000 }).start();
        clone.children[0]?.getComponent(Skeleton)?.setAnimation(0, "pour", false);
      }
      for (const name of ["fbbz", "fubenwu", "dfbb"]) tween(this.mapChild(name)).by(2, { y: -3000 }).start();
      emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "snicker", true);
      // Sent without a loop flag: `afterAction` queues the looping "4_touxiao2" behind it.
      emit(EGameEvent.ACTION_MANGER, LevelProp.weizhongx, "4_touxiao1");
      emit(EGameEvent.ACTION_MANGER, LevelProp.dongfbb, "4_touxiao", true);
      script.endLevel(1, false);
    });
  }

  /** The tapped figure and the hero trade places in a flash of after-images; then its sequence. */
  private swap(then: () => void): void {
    PWGolbal.isGameClick = false;
    const figure = this.node;
    const hero = this.mapChild("fbbz");
    const image = this.mapChild("canying");
    const image1 = this.mapChild("canying1");
    image.setPosition(figure.x, figure.y);
    image1.setPosition(hero.x, hero.y);
    // Only the figure's first child is hidden. The node itself stays active because this script
    // sits on it, and the timers of the sequence that follows run here.
    figure.children[0]!.active = false;
    // Kept before the figure moves to "weizhi", since the hero takes over this old place
    // afterwards.
    const place = new Vec2(figure.x, figure.y);
    hero.active = false;
    image1.active = true;
    image.active = true;
    emit(EGameEvent.PLAY_SOUND, "renwuweiyi");
    // This image has no callback; the other one, equally long, carries the continuation, so it
    // runs once.
    tween(image1).by(0.6, { y: 2000, opacity: -255 }).start();
    tween(image)
      .by(0.6, { y: 2000, opacity: -255 })
      .call(() => {
        figure.children[0]!.active = true;
        const beside = this.mapChild("weizhi");
        figure.setPosition(beside.x, beside.y);
        hero.setPosition(place.x, place.y);
        hero.active = true;
        // This figure and the hero are both mirrored by flipping the sign, which keeps their size:
        // 0.7 becomes -0.7. For the other figure a shift of 15 down is enough.
        if (this.styleType === LevelProp.weizhongx) {
          figure.scaleX = -figure.scaleX;
          hero.y -= 20;
          hero.scaleX = -hero.scaleX;
        } else {
          figure.y -= 15;
        }
        // Comes last because the sequences read the figure's new position for speech bubbles and
        // needle paths.
        then();
      })
      .start();
  }

  /** Lü Bu's line over his head, mirrored. */
  private lvbuSpeaks(text: string, seconds: number): void {
    const lvbu = this.mapChild("lvbu");
    // The point is 100 right of his centre and 20 below his top edge: at (-200, 50) with a height
    // of 300 it is (-100, 180).
    emit(EGameEvent.GAME_TEXT_CHANGE, text, new Vec2(lvbu.x + 100, lvbu.y + lvbu.height / 2 - 20), seconds, -0.7, 0.7);
  }

  private melon(): void {
    const figure = this.node;
    emit(EGameEvent.PLAY_SOUND, "lvbuxi");
    this.lvbuSpeaks("哥们儿，这瓜保熟吗？", 2);
    emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "idle2", true);
    this.after(2, () => {
      const at = new Vec2(figure.x - 10, figure.y + figure.height / 2 - 30);
      emit(EGameEvent.GAME_TEXT_CHANGE, "我专业做太监的，我还能给您吃生瓜蛋子？", at, 4, 0.7, 0.7);
      emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "idle", true);
      emit(EGameEvent.PLAY_SOUND, "xigua");
    })
      .after(6, () => emit(EGameEvent.ACTION_MANGER, LevelProp.weizhongx, "2_tianxigua1"))
      .after(6.4, () => emit(EGameEvent.PLAY_SOUND, "tianxigua"))
      .after(7.6, () => {
        emit(EGameEvent.PLAY_SOUND, "tiansiwang");
        emit(EGameEvent.ACTION_MANGER, LevelProp.weizhongx, "3_daodi");
        emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "snicker", true);
        emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "snicker", true);
        emit(EGameEvent.ACTION_MANGER, LevelProp.dongfbb, "4_touxiao", true);
        this.endLevel(2, false);
      });
  }

  private needles(): void {
    const figure = this.node;
    const lvbu = this.mapChild("lvbu");
    emit(EGameEvent.PLAY_SOUND, "lvbudong");
    this.lvbuSpeaks("来者何人！", 1);
    emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "idle2", true);
    this.after(1, () => {
      const at = new Vec2(figure.x - 10, figure.y + figure.height / 2 - 30);
      emit(EGameEvent.GAME_TEXT_CHANGE, "好女人就是我，我就是东方不败！", at, 5, 0.7, 0.7);
      emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "idle", true);
      emit(EGameEvent.PLAY_SOUND, "dongshuo");
    })
      .after(6, () => {
        emit(EGameEvent.ACTION_MANGER, LevelProp.dongfbb, "2_feizhen");
        // Hides the "zhen" slot on the skeleton; the needles that fly are separate nodes, cloned
        // in `volley`.
        this.hideNvwaH("dfbb", "zhen");
      })
      .after(6.4, () => this.volley(figure, lvbu));
  }

  /**
   * Needle k leaves at 0.08k s and takes 0.4 s out, 0.2 s waiting and 0.2 s back, so it returns at
   * 0.08k + 0.8: k = 1 at 0.88 s, k = 3 at 1.04 s. The "fyhd" node comes on at 0.4 s, just as the
   * first needle arrives.
   */
  private volley(figure: Node, lvbu: Node): void {
    emit(EGameEvent.PLAY_SOUND, "fashezhen");
    const template = this.mapChild("zhen");
    NEEDLE_HEIGHTS.forEach((offset, k) => {
      // Shown when it leaves: a hidden node's tween would wait for it.
      this.after(0.08 * k, () => {
        const needle = instantiate(template);
        this.tower.addChild(needle);
        // Placed before it is activated, so it never shows at the template's position. The offset
        // is kept on the way out, while the way back converges on the figure's own point.
        needle.setPosition(figure.x - 100, figure.y + offset);
        needle.active = true;
        tween(needle)
          .to(0.4, { x: lvbu.x + 150, y: lvbu.y + offset })
          .delay(0.2)
          .to(0.2, { x: figure.x, y: figure.y })
          .call(() => this.needleBack(k, figure, lvbu))
          .to(0.2, { opacity: 0 })
          .start();
      });
    });
    this.after(0.3, () => emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "resist", true))
      .after(0.4, () => {
        lvbu.getChildByName("fyhd")!.active = true;
      })
      .after(0.45, () => this.flash(lvbu, "zhenfan"));
  }

  private needleBack(k: number, figure: Node, lvbu: Node): void {
    if (k === 1) this.flash(figure, "zhenjizhong");
    // Only one needle may close the sequence, or `endLevel` would be called several times. Needle
    // 4 still lands 0.08 s after this.
    if (k !== 3) return;
    lvbu.getChildByName("fyhd")!.active = false;
    emit(EGameEvent.ACTION_MANGER, LevelProp.dongfbb, "3_cry");
    emit(EGameEvent.PLAY_SOUND, "nvtuqi");
    emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "snicker", true);
    emit(EGameEvent.ACTION_MANGER, LevelProp.weizhongx, "4_touxiao1");
    emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "snicker", true);
    this.endLevel(1, false);
  }

  /** A figure's hit flash "jd" for 0.35 s, with its sound. */
  private flash(figure: Node, sound: string): void {
    const jd = figure.getChildByName("jd")!;
    jd.active = true;
    emit(EGameEvent.PLAY_SOUND, sound);
    this.after(0.35, () => {
      jd.active = false;
    });
  }

  private leap(): void {
    PWGolbal.isGameClick = false;
    const lvbu = this.node;
    const flash = this.mapChild("dzbj");
    const cutIn = this.rootChild("zhaobg");
    const dark = this.rootChild("ay");
    const portrait = this.rootChild("lvbubg");
    const shout = this.rootChild("linbei");
    const portraitSkeleton = portrait.children[0]!.getComponent(Skeleton)!;
    flash.active = true;
    flash.opacity = 0;
    for (const part of [cutIn, dark, portrait]) part.active = true;
    // Empties the tracks so that the portrait slides in without an animation; "idle1" starts once
    // it has arrived.
    portraitSkeleton.clearTracks();
    tween(flash)
      .to(0.2, { opacity: 255 })
      .call(() => {
        tween(cutIn).to(0.5, { x: 0, y: 0 }).start();
        // Counted from the end of the fade-in: the portrait sets off at 0.3 s and arrives at 0.8
        // s, "idle2" replaces "idle1" at 1.8 s, and the shout appears at 2.8 s.
        this.after(0.3, () => {
          tween(portrait)
            .to(0.5, { x: 0, y: 0 })
            .call(() => {
              emit(EGameEvent.PLAY_SOUND, "lvbushuo");
              portraitSkeleton.setAnimation(0, "idle1", false);
              this.after(1, () => portraitSkeleton.setAnimation(0, "idle2", false));
            })
            .start();
        }).after(2.8, () => {
          shout.active = true;
          shout.setScale(4, 4);
          tween(shout)
            .delay(0.05)
            .to(0.3, { scale: 1 })
            .delay(0.8)
            .call(() => {
              for (const part of [cutIn, dark, portrait, shout]) part.opacity = 0;
              // `flash` is handed on at full opacity; `jumpDown` clears it at the moment the tower
              // breaks.
              this.jumpDown(lvbu, flash);
            })
            .start();
        });
      })
      .start();
  }

  /**
   * Dust and jump run on separate timers. The jump starts at 0.5 s, he is put down at 1.7 s, the
   * hero is knocked away at 2.2 s and the tower breaks at 2.7 s.
   */
  private jumpDown(lvbu: Node, flash: Node): void {
    const hero = this.mapChild("fbbz");
    emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "squats");
    emit(EGameEvent.PLAY_SOUND, "lvbuqitiao");
    const dust = this.mapChild("qsqt");
    this.after(0.3, () => {
      dust.active = true;
    }).after(1.3, () => {
      dust.active = false;
    });
    this.after(0.5, () => {
      tween(lvbu)
        .by(0.2, { y: 1000 })
        .delay(1)
        .call(() => {
          const landing = this.mapChild("fubenwu");
          // Replaces the height gained by the leap with a spot measured from "fubenwu": 220 to its
          // left and 38 below it.
          lvbu.setPosition(landing.x - 220, landing.y - 38);
          PWGolbal.cramMove(300, 100, 1.5, true, 0.2);
          emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "jump");
          hero.scaleX = 1;
        })
        .delay(0.2)
        .call(() => emit(EGameEvent.PLAY_SOUND, "lvbuluo"))
        .delay(0.3)
        .call(() => {
          emit(EGameEvent.ACTION_MANGER, LevelProp.fbbz, "pour");
          tween(hero).to(4, { x: 3000 }).start();
        })
        .delay(0.5)
        .call(() => {
          flash.opacity = 0;
          emit(EGameEvent.PLAY_SOUND, "liefeng");
          this.mapChild("chenglou").active = false;
          this.mapChild("bengta").active = true;
          emit(EGameEvent.PLAY_SOUND, "lvbujie");
          emit(EGameEvent.ACTION_MANGER, LevelProp.lvbu, "snicker", true);
          emit(EGameEvent.ACTION_MANGER, LevelProp.weizhongx, "4_touxiao1");
          emit(EGameEvent.ACTION_MANGER, LevelProp.dongfbb, "4_touxiao", true);
          this.lvbuSpeaks("大哥，你的盔甲，没有我的好看~", 4);
          this.endLevel(4, false);
        })
        .start();
    });
  }

  // ---------------------------------------------------------------- prop events

  protected override afterAction(animation: string, _loop: boolean, trailing: readonly number[]): void {
    // Undefined for animations that have no second part. A missing speed counts as 1, so `[]` and
    // `[0.5]` queue the follow-up while `[2]` does not.
    const next = FOLLOW_UPS[animation];
    // A speed above 1 only paced what plays: nothing new started, so nothing follows.
    if (next && (trailing[0] ?? 1) <= 1) this.spineDate?.addAnimation(0, next, true);
  }

  hideNvwaH(name: string, slot: string, show = false): void {
    this.hideSlots(name, slot, show);
  }
}

registerClass("LevelCoing10", LevelCoing10, [...editorProps.level9]);
export const levelClasses: LevelClasses = { level: LevelCoing10, companions: [MovePlayer8] };
