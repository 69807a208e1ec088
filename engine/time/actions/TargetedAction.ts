import type { RunState, TweenAction } from "./TweenAction";

/** A nested tween that names its own target runs on it instead of the outer one. */
export class TargetedAction implements TweenAction {
  constructor(
    private readonly target: object,
    private readonly inner: TweenAction,
  ) {}

  begin(): void {
    this.inner.begin(this.target);
  }
  advance(dt: number, run: RunState): number {
    return this.inner.advance(dt, run);
  }
  clone(): TargetedAction {
    return new TargetedAction(this.target, this.inner.clone());
  }
}
