import { registerClass, Sprite, tween, type SpriteFrame } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** The cloud's id in level 2: its `clickProp` means the hail. */
const HAIL = 5;
const SLIDE = 1000;
const SLIDE_SECONDS = 0.6;
const BOB = 15;
const BOB_SECONDS = 0.8;
const BOB_JITTER = 0.3;

/**
 * A dark cloud of level 2's sky "wuyun": shown, it slides in from its side of the screen, takes
 * the hail's picture or its usual one, and bobs without end at a pace of its own.
 */
export class CloudMove extends MonoBehavior {
  /** Slide in when shown. */
  isMove = true;
  /** The picture in the hail ending. */
  sprit: SpriteFrame | null = null;
  /** The usual picture. */
  sprit1: SpriteFrame | null = null;

  override onEnabled(): void {
    if (this.isMove)
      tween(this.node)
        .by(SLIDE_SECONDS, { x: this.node.x < 0 ? SLIDE : -SLIDE })
        .start();
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = PWGolbal.clickProp === HAIL ? this.sprit : this.sprit1;
    const half = BOB_SECONDS + Math.random() * BOB_JITTER;
    tween(this.node).by(half, { y: BOB }).by(half, { y: -BOB }).union().repeatForever().start();
  }
}

registerClass("CloudMove", CloudMove, ["isMove", "sprit", "sprit1"]);
