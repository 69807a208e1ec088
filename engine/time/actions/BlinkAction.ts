import { describeTarget } from "./properties";
import { checkDuration, leftover, RUNNING, type TweenAction } from "./TweenAction";

type Bag = Record<string, unknown>;

/**
 * Hides and shows the target `times` times over the step, through its opacity: each blink is
 * hidden for its first half and shown for its second, and the step ends with the opacity the
 * target had when it began, so a blink never leaves a node hidden.
 */
export class BlinkAction implements TweenAction {
  private elapsed = 0;
  private target: Bag = {};
  private shown = 255;

  constructor(
    private readonly duration: number,
    private readonly times: number,
  ) {
    checkDuration("blink", duration);
    if (!Number.isInteger(times) || times < 1) throw new Error(`tween.blink: expects a whole number of blinks ≥ 1, got ${String(times)}`);
  }

  begin(target: object): void {
    const bag = target as Bag;
    if (typeof bag.opacity !== "number") throw new Error(`tween: ${describeTarget(target)} has no numeric property "opacity"`);
    this.target = bag;
    this.shown = bag.opacity;
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const left = leftover(this.elapsed, this.duration);
    if (left !== RUNNING) {
      this.target.opacity = this.shown;
      return left;
    }
    const slice = 1 / this.times;
    const within = (this.elapsed / this.duration) % slice;
    this.target.opacity = within > slice / 2 ? this.shown : 0;
    return RUNNING;
  }

  clone(): BlinkAction {
    return new BlinkAction(this.duration, this.times);
  }
}
