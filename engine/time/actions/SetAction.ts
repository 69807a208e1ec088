/*
 * Assigns its properties on advance, not on begin, and returns dt untouched, so the next step of a
 * sequence still gets the whole frame.
 */
import { assignProps, type PropertyMap } from "./properties";
import type { TweenAction } from "./TweenAction";

/** Writes properties at once, taking no time. */
export class SetAction implements TweenAction {
  private target: object = {};
  private readonly keys: readonly string[];

  constructor(private readonly props: PropertyMap) {
    this.keys = Object.keys(props);
  }

  begin(target: object): void {
    this.target = target;
  }
  advance(dt: number): number {
    assignProps(this.target, this.props, this.keys);
    return dt;
  }
  clone(): SetAction {
    return new SetAction(this.props);
  }
}
