/*
 * Lets time pass without touching the target, summing each dt until the duration is reached;
 * `begin` zeroes the sum for another pass.
 */
import { checkDuration, leftover, type TweenAction } from "./TweenAction";

export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {
    checkDuration("delay", duration);
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return leftover(this.elapsed, this.duration);
  }
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}
