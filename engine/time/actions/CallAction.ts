import type { TweenAction } from "./TweenAction";

/** Runs a callback in the tween phase, taking no time. */
export class CallAction implements TweenAction {
  private target: object = {};

  constructor(private readonly fn: (target: object) => void) {
    if (typeof fn !== "function") throw new Error("tween.call: expects a function");
  }
  begin(target: object): void {
    this.target = target;
  }
  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }
  clone(): CallAction {
    return new CallAction(this.fn);
  }
}
