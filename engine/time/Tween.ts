import type { Vec2Like } from "../math/Vec2";
import { CallAction } from "./actions/CallAction";
import { DelayAction } from "./actions/DelayAction";
import { ParallelAction } from "./actions/ParallelAction";
import { BlinkAction } from "./actions/BlinkAction";
import { bezierShape, hopShape, PathAction } from "./actions/PathAction";
import { checkProps } from "./actions/properties";
import { PropertyAction } from "./actions/PropertyAction";
import { RepeatAction } from "./actions/RepeatAction";
import { SequenceAction } from "./actions/SequenceAction";
import { SetAction } from "./actions/SetAction";
import { TargetedAction } from "./actions/TargetedAction";
import type { TweenAction } from "./actions/TweenAction";
import { resolveEasing, type EasingFunction, type EasingName } from "./easing";
import { tweenManager, TweenRun } from "./TweenManager";

type NumericFields<V> = { [P in keyof V as V[P] extends number ? P : never]?: number };

/** A target without declared fields (a tween built with no target, for nesting). */
export type LooseTweenTarget = Record<string, number | object>;

/**
 * What `to`, `by` and `set` accept for a target: its numeric properties as numbers, and its
 * object properties (position, colour) as objects of their numeric fields.
 */
export type TweenProps<T> = string extends keyof T
  ? Readonly<Record<string, number | object>>
  : {
      [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] extends number
        ? number
        : T[K] extends object
          ? NumericFields<T[K]>
          : never;
    };

export interface TweenOptions {
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of steps on one target, run by the tween phase once started. The builder methods
 * append a step and return the tween; `start` runs the chain from the beginning (a running
 * pass is stopped first) and the tween itself is the handle that `stop` ends. (There is no
 * `then`: a tween must not look like a promise to `await` and async returns.)
 */
export class Tween<T extends object = LooseTweenTarget> {
  private _target: T | null;
  private steps: TweenAction[] = [];
  private run: TweenRun | null = null;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Sets the target (before `start`). */
  target(target: T): this {
    this._target = target;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  /** Moves properties to absolute values. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(new PropertyAction(duration, checkProps("to", props), false, resolveEasing(options?.easing)));
  }
  /** Moves properties by amounts, added to the values they hold when the step starts. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(new PropertyAction(duration, checkProps("by", props), true, resolveEasing(options?.easing)));
  }
  /** Writes properties at once. */
  set(props: TweenProps<T>): this {
    return this.push(new SetAction(checkProps("set", props)));
  }
  delay(duration: number): this {
    return this.push(new DelayAction(duration));
  }
  /** Hides and shows the target `times` times over `duration` through its opacity, then restores it. */
  blink(duration: number, times: number): this {
    return this.push(new BlinkAction(duration, times));
  }
  /** Runs `fn` with the target, in the tween phase. */
  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: object) => void));
  }

  /** One step made of other tweens, one after another (a tween without a target takes this one's). */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map(actionOf)));
  }
  /** One step made of other tweens side by side. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map(actionOf)));
  }
  /** Joins every step so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    this.steps = [new SequenceAction(this.steps)];
    return this;
  }
  /** Runs the last step (or `inner`) `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    if (inner) return this.push(new RepeatAction(actionOf(inner), times));
    return this.replaceLast("repeat", (last) => new RepeatAction(last, times));
  }
  /** Runs the last step (or `inner`) for ever. */
  repeatForever(inner?: Tween<object>): this {
    if (inner) return this.push(new RepeatAction(actionOf(inner), Infinity));
    return this.replaceLast("repeatForever", (last) => new RepeatAction(last, Infinity));
  }

  /** Hops `jumps` times, `height` high, to `position` (in the target's parent space). */
  jumpTo(duration: number, position: Vec2Like, height: number, jumps: number): this {
    return this.push(new PathAction("jumpTo", duration, hopShape(height, jumps), position, false));
  }
  /** Hops `jumps` times, `height` high, by `delta`. */
  jumpBy(duration: number, delta: Vec2Like, height: number, jumps: number): this {
    return this.push(new PathAction("jumpBy", duration, hopShape(height, jumps), delta, true));
  }
  /** A cubic Bézier move whose control points and end are offsets from the start. */
  bezierBy(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like): this {
    return this.push(new PathAction("bezierBy", duration, bezierShape(c1, c2, false), end, true));
  }
  /** A cubic Bézier move through absolute control points to an absolute end. */
  bezierTo(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like): this {
    return this.push(new PathAction("bezierTo", duration, bezierShape(c1, c2, true), end, false));
  }

  /** Runs the steps from the beginning; it begins advancing at the next tween phase that has not started yet. */
  start(): this {
    if (!this._target) throw new Error("tween.start: the tween has no target");
    this.stop();
    // A single step (a repeated union, most often) runs as it is: a sequence of one would only
    // pass its advances through.
    const root = this.steps.length === 1 ? this.steps[0]!.clone() : new SequenceAction(this.steps.map((s) => s.clone()));
    const run = new TweenRun(this._target, root, (r) => {
      if (this.run === r) this.run = null;
    });
    this.run = run;
    tweenManager.add(run);
    return this;
  }
  /** Stops the running pass, if any; the target keeps the values it has. */
  stop(): this {
    if (this.run) {
      this.run.stopped = true;
      this.run = null;
    }
    return this;
  }
  /** A new tween with the same steps, on `target` or this tween's target. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this._target);
    copy.steps = this.steps.map((s) => s.clone());
    return copy;
  }

  static stopAll(): void {
    tweenManager.stopAll();
  }
  /** Stops every tween whose target is `target` (exactly that object). */
  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  /** @internal The steps as one action, bound to this tween's own target when it has one. */
  toAction(): TweenAction {
    const seq = new SequenceAction(this.steps.map((s) => s.clone()));
    return this._target ? new TargetedAction(this._target, seq) : seq;
  }

  private push(action: TweenAction): this {
    this.steps.push(action);
    return this;
  }
  private replaceLast(what: string, wrap: (last: TweenAction) => TweenAction): this {
    const last = this.steps.pop();
    if (!last) throw new Error(`tween.${what}: there is no step to repeat`);
    this.steps.push(wrap(last));
    return this;
  }
}

function actionOf(t: Tween<object>): TweenAction {
  if (!(t instanceof Tween)) throw new Error("tween: expects a tween built with tween()");
  return t.toAction();
}

/** A new tween on `target` (or on none, for nesting in another tween). */
export function tween<T extends object = LooseTweenTarget>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
