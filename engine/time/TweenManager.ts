import { Component } from "../component/Component";
import { director, type System } from "../director/Director";
import { Node } from "../node/Node";
import type { RunState, TweenAction } from "./actions/TweenAction";
import { describeTarget } from "./actions/properties";

/** One started pass of a tween. */
export class TweenRun implements RunState {
  stopped = false;
  /** @internal set once the root action has begun (at its first advance). */
  begun = false;
  /** The node whose activity pauses this run (a component's is looked up once it has one). */
  private node: Node | null;
  private readonly component: Component | null;
  /** Only targets that can be destroyed are asked at every advance. */
  private readonly validity: { readonly isValid: boolean } | null;

  constructor(
    readonly target: object,
    readonly root: TweenAction,
    /** Told when the run ends by itself, so its tween can forget it. */
    readonly onFinish: (run: TweenRun) => void,
  ) {
    this.component = target instanceof Component ? target : null;
    this.node = target instanceof Node ? target : (this.component?.node ?? null);
    this.validity = "isValid" in target ? (target as { isValid: boolean }) : null;
  }

  /** @internal */
  get destroyed(): boolean {
    return this.validity !== null && this.validity.isValid === false;
  }
  /** @internal */
  get paused(): boolean {
    const node = this.node ?? (this.node = this.component?.node ?? null);
    return node !== null && !node.activeInHierarchy;
  }
}

/**
 * Advances every running tween in the tween phase, in the order they were started. A tween
 * started during this phase (by a `call`, say) waits for the next one. A tween whose target
 * was destroyed stops without a word; one whose node is inactive keeps its place and resumes
 * when the node is shown again.
 */
class TweenManager implements System {
  private runs: TweenRun[] = [];
  private stepping = false;

  /** @internal */
  add(run: TweenRun): void {
    this.runs.push(run);
  }

  step(dt: number): void {
    const runs = this.runs;
    const count = runs.length;
    this.stepping = true;
    try {
      for (let i = 0; i < count; i++) {
        const run = runs[i]!;
        if (run.stopped) continue;
        if (run.destroyed) {
          run.stopped = true;
          continue;
        }
        if (run.paused) continue;
        try {
          if (!run.begun) {
            run.begun = true;
            run.root.begin(run.target);
          }
          if (run.root.advance(dt, run) >= 0 && !run.stopped) {
            run.stopped = true;
            run.onFinish(run);
          }
        } catch (err) {
          run.stopped = true;
          run.onFinish(run);
          director.reportError(`tween on ${describeTarget(run.target)}`, err);
        }
      }
    } finally {
      this.stepping = false;
      this.compact();
    }
  }

  stopAllByTarget(target: object): void {
    for (const run of this.runs) if (run.target === target) run.stopped = true;
    this.compact();
  }

  stopAll(): void {
    for (const run of this.runs) run.stopped = true;
    this.compact();
  }

  /** Tweens started and not yet finished or stopped (paused ones included). */
  get runningCount(): number {
    let n = 0;
    for (const run of this.runs) if (!run.stopped) n++;
    return n;
  }

  reset(): void {
    this.stopAll();
    this.runs = [];
  }

  /** Drops stopped runs in place; never during a step, whose loop holds indices. */
  private compact(): void {
    if (this.stepping) return;
    const runs = this.runs;
    let w = 0;
    for (let r = 0; r < runs.length; r++) {
      const run = runs[r]!;
      if (!run.stopped) runs[w++] = run;
    }
    runs.length = w;
  }
}

export type { TweenManager };
export const tweenManager = new TweenManager();
