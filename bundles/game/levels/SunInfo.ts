import { instantiate, Prefab, registerClass, Skeleton, tween, type Node, type Vec2Like } from "../../../engine/index";
import { bus } from "../../../project-base/src/GameBus";
import { EGameEvent } from "../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { expireEffect, loadLevelEffect } from "../levelAssets";
import { archerState, nextEmjoy } from "./archerState";

/** The four sounds of an accepted tap on a sun, in turn. */
const TAP_SOUNDS = ["diyitai", "diertai", "disantai", "disitai"] as const;
/** After an accepted tap, no sun takes another for this long. */
const TAP_PAUSE_SECONDS = 3;
const FIREBALL_SECONDS = 2;
const MARKER_SECONDS = 1.8;
/** The explosion of a fireball that reached its target. */
const EXPLOSION = { name: "hqbz", seconds: 0.67 } as const;
/**
 * A sun of level 9. Taps change its face; sun 0 throws a fireball at the archer every 4 to 7 s
 * while it stands at home and the input gate is open.
 */
export class SunInfo extends MonoBehavior {
  /** A tap on a sun is accepted (one every 3 s across all suns). */
  static isButton = true;
  /** Which of the four tap sounds plays next. */
  static clickNum = 0;

  /** The fireball prefab. */
  shots: Prefab | null = null;
  /** Seconds between two ticks of the fireball timer. */
  actCd = 1;
  /** The sun's home, taken 0.1 s after its start. */
  sunPos: Vec2Like | null = null;
  /** The sun's number; only sun 0 throws. */
  index = 0;
  /** The sun may begin a throw. */
  isShot = true;
  /** Throws begun so far. */
  actNum = 0;

  override onStart(): void {
    this.scheduleOnce(() => {
      this.sunPos = { x: this.node.x, y: this.node.y };
    }, 0.1);
    if (this.index === 0) this.schedule(this.actShot, this.actCd);
    SunInfo.isButton = true;
    SunInfo.clickNum = 0;
  }

  override onDestroyed(): void {
    this.unschedule(this.actShot);
  }

  private get skeleton(): Skeleton | null {
    return this.node.getChildByName("taiyang")?.getComponent(Skeleton) ?? null;
  }

  private atHome(): boolean {
    const home = this.sunPos;
    return !!home && this.node.x === home.x && this.node.y === home.y;
  }

  /** A tap on the sun: its face changes, with the next of the four tap sounds. */
  clickSum(): void {
    if (!SunInfo.isButton || !PWGolbal.isGameClick) return;
    SunInfo.isButton = false;
    // On the class's own timer host: the tapped sun may fall before the pause is over.
    tween(SunInfo)
      .delay(TAP_PAUSE_SECONDS)
      .call(() => (SunInfo.isButton = true))
      .start();
    const sound = TAP_SOUNDS[SunInfo.clickNum];
    if (sound) bus.emit(EGameEvent.PLAY_SOUND, sound);
    SunInfo.clickNum = (SunInfo.clickNum + 1) % TAP_SOUNDS.length;
    this.skeleton?.setSkin(String(nextEmjoy()));
  }

  /** Ten face changes, one a second, the first a second from now. */
  emjoyChange(): void {
    this.schedule(() => this.skeleton?.setSkin(String(nextEmjoy())), 1, 9, 1);
  }

  /** One tick of the fireball timer. */
  actShot(): void {
    if (!this.isShot) return;
    this.isShot = false;
    this.actNum += 1;
    const wait = this.actNum === 1 ? 4 : 2 + Math.random() * 2;
    const number = this.actNum;
    this.scheduleOnce(() => this.windUp(number), wait);
    this.scheduleOnce(() => {
      this.isShot = true;
    }, FIREBALL_SECONDS + wait);
  }

  private windUp(number: number): void {
    if (!this.atHome() || !PWGolbal.isGameClick) return;
    const skeleton = this.skeleton;
    if (skeleton) {
      skeleton.setAnimation(0, "2_diuhuoqiu", false);
      skeleton.addAnimation(0, "1_haicao", true);
    }
    bus.emit(EGameEvent.PLAY_SOUND, "diuhuo");
    this.scheduleOnce(() => this.throwFireball(number), FIREBALL_SECONDS);
  }

  private throwFireball(number: number): void {
    const archer = archerState.playNode;
    const container = this.node.parent?.getChildByName("sunShot");
    const marker = this.node.parent?.getChildByName("tishi");
    if (!this.atHome() || !PWGolbal.isGameClick || !archer || !container || !this.shots) return;
    const target = { x: archer.x, y: archer.y - 60 };
    const zIndex = 100 + number;
    if (marker) {
      const warning = instantiate(marker);
      warning.active = true;
      warning.group = "prop";
      container.addChild(warning, zIndex);
      warning.setPosition(target.x, target.y);
      this.scheduleOnce(() => warning.destroy(), MARKER_SECONDS);
    }
    const fireball = instantiate(this.shots);
    container.addChild(fireball, zIndex);
    fireball.setPosition(this.node.x - 100, this.node.y - 5);
    tween(fireball)
      .to(FIREBALL_SECONDS, { x: target.x, y: target.y })
      .call(() => {
        const trail = fireball.getChildByName("hqtw");
        if (trail) trail.active = false;
        this.effectManger(EXPLOSION.name, target, 1, EXPLOSION.seconds);
        bus.emit(EGameEvent.PLAY_SOUND, "huoqiubao");
        fireball.destroy();
      })
      .start();
  }

  /** An effect of the level's bundle under the sibling "sunShot", at a point of its space. */
  effectManger(name: string, position: Vec2Like, scale: number, life = 2): void {
    loadLevelEffect(name, (prefab) => {
      const container: Node | null | undefined = this.node.isValid ? this.node.parent?.getChildByName("sunShot") : null;
      if (!container || !container.isValid) return;
      const effect = instantiate(prefab);
      container.addChild(effect);
      effect.setScale(scale, scale);
      effect.setPosition(position.x, position.y);
      expireEffect(effect, life);
    });
  }
}

registerClass("SunInfo", SunInfo, ["shots", "actCd", "index"]);
