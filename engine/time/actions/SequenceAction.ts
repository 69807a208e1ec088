/*
 * Plays its children in order on one target, beginning each only once the one before has finished,
 * so its start values include what earlier ones wrote.
 */
import { RUNNING, type RunState, type TweenAction } from "./TweenAction";

/** Children one after the other; time left over by one goes on into the next. */
export class SequenceAction implements TweenAction {
  private target: object = {};
  private index = 0;
  private begun = false;

  constructor(private readonly children: readonly TweenAction[]) {}

  begin(target: object): void {
    this.target = target;
    this.index = 0;
    this.begun = false;
  }
  advance(dt: number, run: RunState): number {
    const children = this.children;
    while (this.index < children.length) {
      const child = children[this.index]!;
      if (!this.begun) {
        child.begin(this.target);
        this.begun = true;
      }
      const left = child.advance(dt, run);
      if (left < 0 || run.stopped) return RUNNING;
      // With two 0.5 s children, a dt of 0.7 ends the first and gives the second 0.2 in the same
      // call.
      dt = left;
      this.index += 1;
      this.begun = false;
    }
    return dt;
  }
  clone(): SequenceAction {
    return new SequenceAction(this.children.map((c) => c.clone()));
  }
}
