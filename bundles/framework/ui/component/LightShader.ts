import { Sprite, registerClass } from "../../../../engine/index";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Seconds between two steps of the pulse. */
const STEP_SECONDS = 0.5;
const STEP = 0.01;
const HIGH_TURN = 0.2;
const LOW_TURN = -0.1;

/** Pulses the float "time" of its sprite's material up and down, for the glow of level 10. */
export class LightShader extends MonoBehavior {
  /** The value written to the material. */
  time = 0;
  /** The direction of its change, 1 or −1. */
  addNum = 1;

  private sprite: Sprite | null = null;

  override onStart(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.schedule(this.shader, STEP_SECONDS);
  }

  shader = (): void => {
    const sprite = this.sprite;
    if (!sprite || !sprite.isValid) return;
    if (this.time <= LOW_TURN) this.addNum = 1;
    this.time += STEP * this.addNum;
    if (this.time >= HIGH_TURN) this.addNum = -1;
    sprite.getMaterial(0)?.setProperty("time", this.time, 0);
  };
}

registerClass("LightShader", LightShader);

export default LightShader;
