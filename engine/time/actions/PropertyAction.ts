import type { EasingFunction } from "../easing";
import { buildChannels, type Channel, type PropertyMap } from "./properties";
import { checkDuration, leftover, RUNNING, type TweenAction } from "./TweenAction";

/** `to` (absolute) and `by` (relative) steps over a duration. */
export class PropertyAction implements TweenAction {
  private channels: Channel[] = [];
  private elapsed = 0;

  constructor(
    private readonly duration: number,
    private readonly props: PropertyMap,
    private readonly relative: boolean,
    private readonly ease: EasingFunction | null,
  ) {
    checkDuration(relative ? "by" : "to", duration);
  }

  begin(target: object): void {
    this.elapsed = 0;
    this.channels = buildChannels(target, this.props, this.relative);
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const left = leftover(this.elapsed, this.duration);
    const finished = left !== RUNNING;
    const t = finished ? 1 : this.elapsed / this.duration;
    const e = finished ? 1 : this.ease ? this.ease(t) : t;
    const channels = this.channels;
    for (let i = 0; i < channels.length; i++) channels[i]!.apply(e, finished);
    return left;
  }
  clone(): PropertyAction {
    return new PropertyAction(this.duration, this.props, this.relative, this.ease);
  }
}
