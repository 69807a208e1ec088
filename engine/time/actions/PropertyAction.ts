import { curveCode, easeInto, type EasingFunction } from "../easing";
import { buildChannels, restartChannels, StepProgress, type Channel, type PropertyMap } from "./properties";
import { checkDuration, leftover, RUNNING, TIME_EPSILON, type TweenAction } from "./TweenAction";

/**
 * Handed to the channels of whichever step advances: one for all, since a step's channels use
 * it only within that step's advance and no advance runs inside another.
 */
const progress = new StepProgress();

/** `to` (absolute) and `by` (relative) steps over a duration. */
export class PropertyAction implements TweenAction {
  private readonly duration: number = 0;
  private readonly props: PropertyMap;
  private readonly relative: boolean;
  private readonly ease: EasingFunction | null;
  /** The ease's code when it is one of the table's curves (eased in place), else -1. */
  private readonly curve: number;
  private channels: Channel[] = [];
  /** The target the channels were made for. */
  private channelsTarget: object | null = null;
  private elapsed = 0;

  constructor(duration: number, props: PropertyMap, relative: boolean, ease: EasingFunction | null) {
    checkDuration(relative ? "by" : "to", duration);
    this.duration = duration;
    this.props = props;
    this.relative = relative;
    this.ease = ease;
    this.curve = ease ? curveCode(ease) : -1;
  }

  begin(target: object): void {
    this.elapsed = 0;
    // A repeating tween begins this step over and over on one target: its channels start again
    // instead of being made anew each pass.
    if (target === this.channelsTarget && restartChannels(this.channels)) return;
    this.channelsTarget = null;
    this.channels = buildChannels(target, this.props, this.relative);
    this.channelsTarget = target;
  }
  advance(dt: number): number {
    const elapsed = (this.elapsed += dt);
    // The end test of `leftover`, written out so that no computed number is handed to a call
    // (which boxes it when V8 does not inline the call); the leftover is worked out at the end only.
    const finished = elapsed >= this.duration - TIME_EPSILON;
    const linear = elapsed / this.duration;
    // A curve of the game's own runs before the shared progress is filled in, whatever it does.
    const custom = !finished && this.curve < 0 && this.ease ? this.ease(linear) : 0;
    progress.finished = finished;
    progress.linear = linear;
    if (finished) progress.eased = 1;
    else if (this.curve >= 0) easeInto(this.curve, progress);
    else progress.eased = this.ease ? custom : linear;
    const channels = this.channels;
    for (let i = 0; i < channels.length; i++) channels[i]!.apply(progress);
    return finished ? leftover(elapsed, this.duration) : RUNNING;
  }
  clone(): PropertyAction {
    return new PropertyAction(this.duration, this.props, this.relative, this.ease);
  }
}
