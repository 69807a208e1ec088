import { input, InputEvent, registerClass, sys, tween, view, type Acceleration, type Tween } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { LevelClasses } from "./behaviour/levelClasses";
import { archerHp } from "./archerState";
import { LevelPropBehaviour, type LevelClass } from "./behaviour/LevelPropBehaviour";
import type { LevelForms } from "./behaviour/LevelForms";
import { editorProps } from "./behaviour/editorProps";
import { revisions } from "./behaviour/forms/revisions";
import { levelState } from "./behaviour/levelState";
import { PlayMove } from "./PlayMove";
import { SkillMask } from "./SkillMask";
import { SunInfo } from "./SunInfo";

/** Level 9's props; id 2 is no prop: it is the collider tag of the fireballs. */
export enum LevelProp {
  /** Hou Yi: the prop that moves with the archer and shows the effect "dzsg". */
  houyi = 0,
  /** A sun. */
  taiyang = 1,
  /** The fireballs' collider tag; they carry no `LevelCoing9`. */
  huoqiu = 2,
  /** Zhu Bajie, node "bj". */
  bajie = 3,
  nvwa = 4,
  kuafu = 5,
  map = 1000000,
  /** The invisible controller. */
  weiyi = 999999999,
}

/** A shake counts once the strong samples add up to this. */
const SHAKE_SUM = 20;
/** A pause this long between strong samples starts the sum again. */
const SHAKE_RESET_SECONDS = 1.5;
/** The shake input listens from this long after the controller's start. */
const SHAKE_LISTEN_AFTER = 4;
const GATE_OPENS_AFTER = 0.5;
/** The clouds' pace, in pixels per frame. */
const CLOUD_STEP = 1;
const CLOUD_WRAP = 2000;
/** The guests wait this far beyond the right edge for their scenes. */
const GUESTS_OFFSTAGE = 600;

/** The engine's device-motion input serves a browser and Android; elsewhere the Douyin runtime's accelerometer does. */
function usesDeviceMotion(): boolean {
  return sys.isBrowser || sys.os === sys.OS_ANDROID;
}

/**
 * Level 9, Hou Yi shooting the suns. The props are plain: the puzzle lives in the archer
 * (`PlayMove`), the suns (`SunInfo`) and the cooldown covers (`SkillMask`). The controller sets
 * up the archer's HP bar, scrolls the clouds and counts the shakes that make the suns fall.
 */
export class LevelCoing9 extends LevelPropBehaviour {
  static readonly levelNumber = 9;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly colliderTags = ["huoqiu"] as const;
  static readonly forms: LevelForms = revisions.level9;

  static imgScale = 1;
  /** `curScene` is carried with the level-7 revision; level 9 never reads it. */
  static readonly state = levelState(() => ({ curScene: 0 }));
  /** The archer's HP; its "HP -" pop-up floats over the archer. */
  static readonly hpBlock = archerHp;
  static get toolHp(): number {
    return LevelCoing9.hpBlock.toolHp;
  }
  static get hp(): number {
    return LevelCoing9.hpBlock.hp;
  }
  static set hp(value: number) {
    LevelCoing9.hpBlock.hp = value;
  }

  override get levelClass(): LevelClass {
    return LevelCoing9;
  }

  /** The pending reset of the shake sum on the device-motion path. */
  tween: Tween<object> | null = null;
  private listensToMotion = false;

  override onEnabled(): void {
    if (usesDeviceMotion()) input.setAccelerometerEnabled(true);
  }

  protected override levelStart(): void {
    if (this.styleType !== LevelProp.weiyi) return;
    const root = this.node.parent!;
    if (this.genNode) {
      LevelCoing9.hpBlock.setUp(this.genNode);
      const offstage = view.getVisibleSize().width / 2 + GUESTS_OFFSTAGE;
      for (const name of ["bj", "nvwa", "kuafu"]) root.getChildByName(name)!.x = offstage;
    }
    this.after(SHAKE_LISTEN_AFTER, () => this.listenToShakes());
    this.after(GATE_OPENS_AFTER, () => this.reopenInput());
  }

  private listenToShakes(): void {
    if (usesDeviceMotion()) {
      input.on(InputEvent.DEVICE_MOTION, this.onDeviceMotionEvent, this);
      this.listensToMotion = true;
    } else {
      PWGolbal.onSpeedTT(false);
    }
  }

  /** One sample of the engine's accelerometer: the shake rule of the Douyin path, with the controller's own reset timer. */
  onDeviceMotionEvent(event: Acceleration): void {
    const ax = Math.abs(event.x);
    const ay = Math.abs(event.y);
    if (!(ax >= 1 || ay >= 1)) return;
    this.tween?.stop();
    PWGolbal.speedTool += ax + ay;
    if (PWGolbal.speedTool >= SHAKE_SUM && !PWGolbal.isYao) {
      PWGolbal.isYao = true;
      kz.log("摇晃总数", PWGolbal.speedTool);
    }
    this.tween = tween<object>(this.node)
      .delay(SHAKE_RESET_SECONDS)
      .call(() => {
        PWGolbal.speedTool = 0;
        this.tween = null;
      })
      .start();
  }

  protected override levelUpdate(): void {
    if (this.styleType !== LevelProp.weiyi) return;
    const root = this.node.parent!;
    for (const name of ["yun", "yun1"]) {
      const cloud = root.getChildByName(name);
      if (!cloud) continue;
      cloud.x -= CLOUD_STEP;
      if (cloud.x <= -CLOUD_WRAP) cloud.x = CLOUD_WRAP;
    }
  }

  override onDestroyed(): void {
    if (this.styleType !== LevelProp.weiyi) return;
    PWGolbal.isYao = false;
    PWGolbal.speedTool = 0;
    if (usesDeviceMotion()) {
      input.setAccelerometerEnabled(false);
      if (this.listensToMotion) input.off(InputEvent.DEVICE_MOTION, this.onDeviceMotionEvent, this);
    } else {
      PWGolbal.onSpeedTT(true);
    }
  }
}

registerClass("LevelCoing9", LevelCoing9, [...editorProps.level9]);
export const levelClasses: LevelClasses = { level: LevelCoing9, companions: [PlayMove, SunInfo, SkillMask] };
