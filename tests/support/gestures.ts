import { Button, EditBox, input, Vec2, type Acceleration, type Node, type Vec2Like } from "../../engine/index";
import type { NodeRef } from "./nodeLookup";

/** Where a gesture presses: a node (at its rectangle's centre, as its camera shows it), its name or path, or a screen point. */
export type GestureTarget = NodeRef | Vec2Like;

export interface GestureHost {
  step(frames?: number): Promise<void>;
  wait(seconds: number): Promise<void>;
  /** The screen point of a target. */
  pointOf(target: GestureTarget): Vec2;
  /** A node by reference. */
  find(ref: NodeRef): Node;
}

export interface DragOptions {
  /** Moves per leg of the path (default 10), one per frame. */
  steps?: number;
  id?: number;
  /** Lift the finger at the end (default true); false leaves it down and returns its id. */
  release?: boolean;
}

export interface PinchOptions {
  /** Distance between the two fingers at the start and the end, in screen pixels. */
  from?: number;
  to: number;
  steps?: number;
  /** Direction of the line between the fingers, in degrees (0 = horizontal). */
  angle?: number;
}

export interface RubOptions {
  /** Back-and-forth strokes (default 6), each `width` wide (default 80) in `steps` moves (default 3). */
  strokes?: number;
  width?: number;
  steps?: number;
}

function lerp(a: Vec2Like, b: Vec2Like, t: number): Vec2 {
  return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}

/**
 * Player gestures as the browser would deliver them: one pointer change per input event, and
 * one frame per step of a gesture (the two fingers of a pinch move in the same frame, as two
 * events). The low-level `down`/`move`/`up`/`cancel` only queue; `step` delivers them.
 */
export class Gestures {
  private readonly held = new Set<number>();

  constructor(private readonly host: GestureHost) {}

  /** Queues a finger landing; returns its id (the lowest one not held). */
  down(target: GestureTarget, id = this.freeId()): number {
    if (this.held.has(id)) throw new Error(`touch ${id} is already down`);
    const p = this.host.pointOf(target);
    this.held.add(id);
    input.touchStart(id, p.x, p.y);
    return id;
  }
  move(target: GestureTarget, id: number): void {
    this.mustHold(id, "move");
    const p = this.host.pointOf(target);
    input.touchMove(id, p.x, p.y);
  }
  up(target: GestureTarget, id: number): void {
    this.mustHold(id, "up");
    const p = this.host.pointOf(target);
    this.held.delete(id);
    input.touchEnd(id, p.x, p.y);
  }
  cancel(target: GestureTarget, id: number): void {
    this.mustHold(id, "cancel");
    const p = this.host.pointOf(target);
    this.held.delete(id);
    input.touchCancel(id, p.x, p.y);
  }

  /** Press and release on the same point, one frame apart. */
  async tap(target: GestureTarget, options: { id?: number } = {}): Promise<void> {
    const p = this.host.pointOf(target);
    const id = this.down(p, options.id);
    await this.host.step();
    this.up(p, id);
    await this.host.step();
  }

  /** Press, keep the finger still for `seconds`, release. */
  async hold(target: GestureTarget, seconds: number, options: { id?: number } = {}): Promise<void> {
    const p = this.host.pointOf(target);
    const id = this.down(p, options.id);
    await this.host.wait(seconds);
    this.up(p, id);
    await this.host.step();
  }

  /** Press at `from`, move along the path in straight legs, release at its last point. */
  async drag(from: GestureTarget, to: GestureTarget | readonly GestureTarget[], options: DragOptions = {}): Promise<number> {
    const steps = options.steps ?? 10;
    if (!Number.isInteger(steps) || steps < 1) throw new Error(`drag: steps must be a whole number ≥ 1, got ${String(steps)}`);
    const legs = (Array.isArray(to) ? to : [to]) as readonly GestureTarget[];
    if (legs.length === 0) throw new Error("drag: the path is empty");
    let at = this.host.pointOf(from);
    const id = this.down(at, options.id);
    await this.host.step();
    for (const leg of legs) {
      const end = this.host.pointOf(leg);
      for (let i = 1; i <= steps; i++) {
        this.move(lerp(at, end, i / steps), id);
        await this.host.step();
      }
      at = end;
    }
    if (options.release !== false) {
      this.up(at, id);
      await this.host.step();
    }
    return id;
  }

  /** Two fingers around the target's centre, spreading (to > from: zoom in) or closing. */
  async pinch(target: GestureTarget, options: PinchOptions): Promise<void> {
    const { from = 200, to, steps = 10, angle = 0 } = options;
    const c = this.host.pointOf(target);
    const dir = new Vec2(Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180));
    const ends = (d: number): [Vec2, Vec2] => [c.sub(dir.mul(d / 2)), c.add(dir.mul(d / 2))];
    const [a0, b0] = ends(from);
    const a = this.down(a0);
    const b = this.down(b0);
    await this.host.step();
    let last = ends(from);
    for (let i = 1; i <= steps; i++) {
      last = ends(from + ((to - from) * i) / steps);
      this.move(last[0], a);
      this.move(last[1], b);
      await this.host.step();
    }
    this.up(last[0], a);
    this.up(last[1], b);
    await this.host.step();
  }

  /** Rubs back and forth across the target's centre. */
  async rub(target: GestureTarget, options: RubOptions = {}): Promise<void> {
    const { strokes = 6, width = 80, steps = 3 } = options;
    const c = this.host.pointOf(target);
    const left = new Vec2(c.x - width / 2, c.y);
    const right = new Vec2(c.x + width / 2, c.y);
    const path: Vec2[] = [];
    for (let s = 0; s < strokes; s++) path.push(s % 2 === 0 ? right : left);
    await this.drag(left, path, { steps });
  }

  /** Turns the wheel over the target: +1 notch away from the user (+120), -1 towards; one event per notch. */
  async wheel(target: GestureTarget, notches = 1): Promise<void> {
    const p = this.host.pointOf(target);
    const sign = Math.sign(notches);
    for (let i = 0; i < Math.abs(notches); i++) {
      input.wheel(p.x, p.y, 120 * sign);
      await this.host.step();
    }
  }

  /** Device-motion samples in g, one per frame (they count only while the game has the accelerometer on). */
  async deviceMotion(samples: Acceleration | readonly Acceleration[]): Promise<void> {
    const list = (Array.isArray(samples) ? samples : [samples]) as readonly Acceleration[];
    for (const s of list) {
      input.deviceMotion(s.x, s.y, s.z);
      await this.host.step();
    }
  }

  /**
   * Taps a button where it is drawn, as the player would: whatever lies on top of it, or a
   * button that is not interactable, keeps the click from happening.
   */
  async click(target: NodeRef): Promise<void> {
    const node = this.host.find(target);
    if (!node.getComponent(Button)) throw new Error(`click: the node "${node.path}" has no Button`);
    await this.tap(node);
  }

  /**
   * The player types into an edit box until it holds `text` (editing begins if it had not),
   * then a frame runs. Returns the text the box kept (its length limit applies).
   */
  async type(target: NodeRef, text: string): Promise<string> {
    const node = this.host.find(target);
    const box = node.getComponent(EditBox);
    if (!box) throw new Error(`type: the node "${node.path}" has no EditBox`);
    if (!box.enabledInHierarchy)
      throw new Error(`type: the edit box on "${node.path}" is hidden or disabled, the player cannot type into it`);
    const kept = box.typeFromUser(text);
    await this.host.step();
    return kept;
  }

  /** Forgets the fingers held (the input system was reset). */
  releaseAll(): void {
    this.held.clear();
  }

  private freeId(): number {
    let id = 0;
    while (this.held.has(id)) id++;
    return id;
  }
  private mustHold(id: number, what: string): void {
    if (!this.held.has(id)) throw new Error(`${what}: touch ${id} is not down`);
  }
}
