import type { Node } from "../../node/Node";

/**
 * Moves a content node to a point over a time, easing out, driven by its owner's update(dt). It
 * is the scrolling components' own timer, so a scroll follows the frame clock exactly and pauses
 * with its node like any update.
 */
export class ContentMotion {
  private from = { x: 0, y: 0 };
  private to = { x: 0, y: 0 };
  private elapsed = 0;
  private duration = 0;
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Where the motion ends (meaningful while it runs). */
  get destination(): { x: number; y: number } {
    return { ...this.to };
  }

  start(content: Node, x: number, y: number, seconds: number): void {
    this.from = { x: content.x, y: content.y };
    this.to = { x, y };
    this.elapsed = 0;
    this.duration = Math.max(0, seconds);
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  /** Advances the motion; true on the step at which it arrives. */
  step(content: Node, dt: number): boolean {
    if (!this.running) return false;
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration + 1e-12);
    const k = 1 - (1 - t) ** 3;
    const done = t >= 1 - 1e-9;
    content.setPosition(
      done ? this.to.x : this.from.x + (this.to.x - this.from.x) * k,
      done ? this.to.y : this.from.y + (this.to.y - this.from.y) * k,
    );
    if (done) this.running = false;
    return done;
  }
}

/**
 * The input system bubbles one event object through a node and its ancestors, and a button hands
 * the same object on to its containers: a container that listens in several places sees it more
 * than once. This remembers the last event taken so that the repeat is dropped.
 */
export class TouchRepeatFilter {
  private lastEvent: object | null = null;
  private lastType = "";
  private lastX = NaN;
  private lastY = NaN;

  isRepeat(type: string, event: object, x: number, y: number): boolean {
    const repeat = event === this.lastEvent && type === this.lastType && x === this.lastX && y === this.lastY;
    this.lastEvent = event;
    this.lastType = type;
    this.lastX = x;
    this.lastY = y;
    return repeat;
  }

  reset(): void {
    this.lastEvent = null;
    this.lastType = "";
  }
}
