/*
 * Gives the same dt to each unfinished child in list order; finished ones are flagged by index and
 * skipped until `begin` clears the flags.
 */
import { RUNNING, type RunState, type TweenAction } from "./TweenAction";

/** Children side by side; finished when the longest is. */
export class ParallelAction implements TweenAction {
  private done: boolean[] = [];

  constructor(private readonly children: readonly TweenAction[]) {}

  begin(target: object): void {
    this.done = this.children.map(() => false);
    for (const c of this.children) c.begin(target);
  }
  advance(dt: number, run: RunState): number {
    let allDone = true;
    let least = dt;
    for (let i = 0; i < this.children.length; i++) {
      if (this.done[i]) continue;
      const left = this.children[i]!.advance(dt, run);
      // A child may have stopped the run, say from a callback, so its later siblings must not
      // advance.
      if (run.stopped) return RUNNING;
      if (left < 0) allDone = false;
      else {
        this.done[i] = true;
        // The last child to end leaves the least time: leftovers of 0.3 and 0.1 give 0.1.
        least = Math.min(least, left);
      }
    }
    return allDone ? least : RUNNING;
  }
  clone(): ParallelAction {
    return new ParallelAction(this.children.map((c) => c.clone()));
  }
}
