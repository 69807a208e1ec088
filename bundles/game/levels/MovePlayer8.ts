import {
  registerClass,
  RigidBody,
  Skeleton,
  tween,
  Vec2,
  type Node,
  type TrackEntry,
  type EventArgs,
  type EventName,
} from "../../../engine/index";
import { bus, type GameEvents } from "../../../project-base/src/GameBus";
import { BaseUtil } from "../../../project-base/src/BaseUtil";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import UIRocker, { type RockerEvent } from "../../framework/ui/component/UIRocker";
import { sendLevelEnd } from "./behaviour/levelEnding";
import { BOX_APPLY, towerState } from "./towerState";

/** Prop ids of level 10 that the super skill animates. */
const LV_BU = 0;
const DONGFANG_BUBAI = 3;
const WEI_ZHONGXIAN = 4;
const HERO = 5;

const enum MoveFlag {
  None = 0,
  Left = 1,
  Right = 2,
}

/** A push of the stick higher than this asks for a jump. */
const JUMP_PUSH = 80;
/** The hero fails once he is this far above the bottom marker (plus half his height). */
const FALL_MARGIN = 100;

/**
 * Pixels within which the hero still stands at Lü Bu's x: the physics step moves a resting body
 * by rounding errors, and a hero put exactly at his x must count as his left side.
 */
const SIDE_TOLERANCE = 1e-3;

/** −1 with the hero at or left of Lü Bu's x (his back), +1 on his right. */
function sideOf(hero: Node, lvbu: Node): -1 | 1 {
  return hero.x <= lvbu.x + SIDE_TOLERANCE ? -1 : 1;
}

function emit<K extends EventName<GameEvents>>(name: K, ...args: EventArgs<GameEvents, K>): void {
  bus.emit(name, ...args);
}

/**
 * The hero of level 10's second phase: a body of the physics world that the joystick runs left
 * and right and makes jump once per landing. The skill button's super skill wins from behind
 * Lü Bu (at or left of his x) and is parried from his right.
 */
export class MovePlayer8 extends MonoBehavior {
  static readonly EEventName = { BOX_APPLY } as const;

  /** Top horizontal speed, pixels per second. */
  maxSpeed = 500;
  jumps = 1;
  /** Pixels per second squared while the stick is held. */
  acceleration = 1500;
  /** Upward speed of a jump, pixels per second. */
  jumpSpeed = 1500;
  /** Deceleration with the stick released, pixels per second squared. */
  drag = 600;
  /** The house; nothing reads it. */
  fanNode: Node | null = null;
  skeleton: Skeleton | null = null;

  _moveFlags: MoveFlag = MoveFlag.None;
  _up = false;
  _upPressed = false;
  _body: RigidBody | null = null;
  private _curState = 1;
  walkAck: TrackEntry | null = null;
  /** Frozen: after a fall, and from the super skill on. */
  isJin = false;
  _isDown = true;

  get curState(): number {
    return this._curState;
  }
  set curState(state: number) {
    this._curState = state;
    if (state === 1) this.skeleton?.setAnimation(0, "idle", true);
    else if (state === 2) this.walkAck = this.skeleton?.setAnimation(0, "run", true) ?? null;
  }

  override onLoaded(): void {
    this._body = this.getComponent(RigidBody);
    this.curState = 1;
  }

  override onEnabled(): void {
    this.jumps = 1;
    this._upPressed = false;
    this._moveFlags = MoveFlag.None;
    this._up = false;
    if (this._body) this._body.linearVelocity = new Vec2(0, 0);
  }

  override onAddEvents(): void {
    this.registerEvent(UIRocker.EEventNames.ROCKER_MOVED, this.onRockerEvent, this);
    this.registerEvent(UIRocker.EEventNames.ROCKER_ENDED, this.onRockerEvent1, this);
    this.registerEvent(MovePlayer8.EEventName.BOX_APPLY, this.boxMagner, this);
  }

  /** The zoom-out's announcement; the hero has nothing to do with it. */
  boxMagner(): void {}

  // ---------------------------------------------------------------- the joystick

  onRockerEvent(event: RockerEvent): void {
    if (this.curState !== 2 && PWGolbal.isGameClick) this.curState = 2;
    this._moveFlags = event.direction.x > 0 ? MoveFlag.Right : MoveFlag.Left;
    if (event.direction.y > JUMP_PUSH) this.onJumpsAddEvent();
  }

  onRockerEvent1(): void {
    if (this.curState !== 1 && PWGolbal.isGameClick) this.curState = 1;
    this._moveFlags = MoveFlag.None;
  }

  // ---------------------------------------------------------------- the drive

  override onUpdate(dt: number): void {
    if (this.isJin || !this._body) return;
    const v = this._body.linearVelocity;
    if (this._moveFlags === MoveFlag.Left) {
      this.node.scaleX = 1;
      v.x = Math.max(v.x - this.acceleration * dt, -this.maxSpeed);
    } else if (this._moveFlags === MoveFlag.Right) {
      this.node.scaleX = -1;
      v.x = Math.min(v.x + this.acceleration * dt, this.maxSpeed);
    } else if (v.x !== 0) {
      const d = this.drag * dt;
      v.x = Math.abs(v.x) <= d ? 0 : v.x - Math.sign(v.x) * d;
    }
    this._body.linearVelocity = v;
    this.onJump();
    this.checkPostion();
  }

  onJumpsAddEvent(): void {
    if (this._upPressed) return;
    this._up = true;
    this._upPressed = true;
    emit(EGameEvent.PLAY_SOUND, "tiaoyue");
  }

  onJump(): void {
    const body = this._body;
    if (!body) return;
    const v = body.linearVelocity;
    if (this.jumps > 0 && this._up) {
      v.y = this.jumpSpeed;
      this.jumps -= 1;
    }
    this._up = false;
    body.linearVelocity = v;
  }

  onBeginContact(): void {
    if (this._isDown) return;
    this._isDown = true;
    this.jumps = 1;
    this._upPressed = false;
  }

  onEndContact(): void {
    this._isDown = false;
    this.jumps = 0;
  }

  /** The fall below the tower, and the frame of the markers "x", "x1", "y1". */
  checkPostion(): void {
    const node = this.node;
    const root = node.parent!.parent!;
    const marker = (name: string) => BaseUtil.getPosInNode(node.parent!, root.getChildByName(name)!);
    const halfW = node.width / 2;
    const halfH = node.height / 2;
    if (node.y <= marker("y").y + halfH + FALL_MARGIN) {
      this.isJin = true;
      node.y -= 300;
      PWGolbal.isGameClick = false;
      sendLevelEnd(1, false);
    }
    if (!root.getChildByName("x1")) return;
    const right = marker("x").x - halfW;
    const left = marker("x1").x + halfW;
    const top = marker("y1").y - halfH;
    if (node.x > right) node.x = right;
    if (node.x < left) node.x = left;
    if (node.y > top) node.y = top;
  }

  // ---------------------------------------------------------------- the super skill

  /** The skill button: the cut-in, the charge and the strike beside Lü Bu. */
  onSkillStart(): void {
    // `suoxiao` of `LevelCoing10`: the zoom-out has opened the second phase.
    if (!towerState.suoxiao || !PWGolbal.isGameClick) return;
    const node = this.node;
    const map = node.parent!;
    const root = map.parent!;
    const lvbu = map.getChildByName("lvbu")!;
    const flash = map.getChildByName("dzbj")!;
    const cutIn = root.getChildByName("zhaobg")!;
    const dark = root.getChildByName("ay")!;
    const portrait = root.getChildByName("fbbg")!;
    const spiral = root.getChildByName("luoxuan")!;
    const portraitSkeleton = portrait.children[0]!.getComponent(Skeleton)!;
    PWGolbal.isGameClick = false;
    this.isJin = true;
    flash.active = true;
    flash.opacity = 0;
    if (this._body) this._body.gravityScale = 0;
    for (const part of [cutIn, dark, portrait]) part.active = true;
    portraitSkeleton.clearTracks();
    node.scaleX = sideOf(node, lvbu);

    tween(flash)
      .to(0.2, { opacity: 255 })
      .call(() => {
        tween(cutIn).to(0.5, { x: 0, y: 0 }).start();
        this.after(0.3, () => {
          tween(portrait)
            .to(0.5, { x: 0, y: 0 })
            .call(() => {
              emit(EGameEvent.PLAY_SOUND, "fbluoxuan");
              portraitSkeleton.setAnimation(0, "idle1", false);
              this.after(0.44, () => {
                portraitSkeleton.setAnimation(0, "idle2", false);
                portrait.children[1]!.active = true;
              }).after(0.44 + 1.14, () => portraitSkeleton.setAnimation(0, "idle3", true));
            })
            .start();
        }).after(3.3, () => {
          spiral.active = true;
          spiral.setScale(4, 4);
          tween(spiral)
            .delay(0.05)
            .to(0.3, { scale: 1 })
            .delay(0.8)
            .call(() => {
              for (const part of [cutIn, dark, portrait, spiral]) part.opacity = 0;
              this.charge(lvbu, flash);
            })
            .start();
        });
      })
      .start();
  }

  private charge(lvbu: Node, flash: Node): void {
    const node = this.node;
    const map = node.parent!;
    const aura = node.getChildByName("dzsf")!;
    const sphere = node.getChildByName("lxw")!;
    if (this.skeleton) this.skeleton.timeScale = 0.35;
    emit(EGameEvent.ACTION_MANGER, HERO, "storage");
    emit(EGameEvent.PLAY_SOUND, "luoxuanxv");
    aura.active = true;
    const side = sideOf(node, lvbu);
    this.after(2.3, () => {
      if (this.skeleton) this.skeleton.timeScale = 1;
      aura.active = false;
      emit(EGameEvent.ACTION_MANGER, HERO, "blunt", true);
      node.scaleX = side;
      node.setPosition(lvbu.x + 280 * side + (side === 1 ? 20 : 0), lvbu.y);
      sphere.active = true;
      if (side === 1) PWGolbal.cramMove(0, 0, 1.7, true, 0.2);
      else PWGolbal.cramMove(-200, 0, 1.5, true, 0.2);
      if (side === 1) this.parried(lvbu, flash, sphere);
    });
    if (side === -1) {
      this.after(2.8, () => this.strikeFromBehind(lvbu, flash, sphere, map));
    }
  }

  /** From his back the spiral sphere blows Lü Bu away: the win. */
  private strikeFromBehind(lvbu: Node, flash: Node, sphere: Node, map: Node): void {
    const blast = map.getChildByName("lxwbz")!;
    flash.opacity = 0;
    sphere.active = false;
    blast.active = true;
    emit(EGameEvent.PLAY_SOUND, "luobaoza");
    emit(EGameEvent.ACTION_MANGER, LV_BU, "pour");
    this.after(0.1, () => {
      tween(lvbu).delay(0.2).by(0.3, { x: 300 }).start();
      emit(EGameEvent.ACTION_MANGER, HERO, "snicker", true);
      emit(EGameEvent.ACTION_MANGER, WEI_ZHONGXIAN, "4_touxiao1");
      emit(EGameEvent.ACTION_MANGER, DONGFANG_BUBAI, "4_touxiao", true);
    }).after(1.2, () => {
      tween(this.node).by(0.2, { y: -200 }).start();
      blast.active = false;
      sendLevelEnd(1, true);
    });
  }

  /** From his right Lü Bu sees it coming: shield up, and the hero is thrown off the tower. */
  private parried(lvbu: Node, flash: Node, sphere: Node): void {
    const map = this.node.parent!;
    const shield = lvbu.getChildByName("fyhd")!;
    const sparks = map.getChildByName("gjdd")!;
    emit(EGameEvent.ACTION_MANGER, LV_BU, "resist", true);
    shield.x -= 10;
    flash.opacity = 0;
    this.after(0.1, () => {
      shield.active = true;
      tween(sphere).to(0.5, { scale: 0 }).start();
      tween(this.node).by(0.47, { x: -50 }).start();
    })
      .after(0.12, () => {
        sparks.active = true;
        emit(EGameEvent.PLAY_SOUND, "zhenfan");
      })
      .after(0.62, () => {
        shield.active = false;
        sparks.active = false;
        emit(EGameEvent.ACTION_MANGER, HERO, "idle", true);
        emit(EGameEvent.ACTION_MANGER, LV_BU, "attack");
      })
      .after(1.12, () => {
        emit(EGameEvent.PLAY_SOUND, "zhenzazhong");
        emit(EGameEvent.ACTION_MANGER, HERO, "pour");
        emit(EGameEvent.ACTION_MANGER, WEI_ZHONGXIAN, "4_touxiao1");
        emit(EGameEvent.ACTION_MANGER, DONGFANG_BUBAI, "4_touxiao", true);
        emit(EGameEvent.ACTION_MANGER, LV_BU, "snicker", true);
        sendLevelEnd(2, false);
        tween(this.node).to(4, { x: 2000 }).start();
      });
  }

  /** Runs `fn` `seconds` from now on the hero's timers (at once for 0); chains. */
  private after(seconds: number, fn: () => void): this {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
    return this;
  }
}

registerClass("MovePlayer8", MovePlayer8, ["maxSpeed", "jumps", "acceleration", "jumpSpeed", "drag", "fanNode", "skeleton"]);
