import { RUNNING, type RunState, type TweenAction } from "./TweenAction";

/** Runs its child `times` times in all (Infinity: for ever). */
export class RepeatAction implements TweenAction {
  private target: object = {};
  private count = 0;
  private begun = false;

  constructor(
    private readonly child: TweenAction,
    private readonly times: number,
  ) {
    if (!(times >= 0) || (Number.isFinite(times) && !Number.isInteger(times))) {
      throw new Error(`tween.repeat: expects a whole number of times ≥ 0, got ${String(times)}`);
    }
  }

  begin(target: object): void {
    this.target = target;
    this.count = 0;
    this.begun = false;
  }
  advance(dt: number, run: RunState): number {
    while (this.count < this.times) {
      if (!this.begun) {
        this.child.begin(this.target);
        this.begun = true;
      }
      const left = this.child.advance(dt, run);
      if (left < 0 || run.stopped) return RUNNING;
      this.count += 1;
      this.begun = false;
      // A pass that takes no time (only calls and sets) runs once per frame when it repeats
      // for ever, instead of locking the frame.
      if (this.times === Infinity && left >= dt) return RUNNING;
      dt = left;
    }
    return dt;
  }
  clone(): RepeatAction {
    return new RepeatAction(this.child.clone(), this.times);
  }
}
