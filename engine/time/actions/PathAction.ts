import type { Vec2Like } from "../../math/Vec2";
import { PositionTrack } from "./properties";
import { checkDuration, leftover, RUNNING, type TweenAction } from "./TweenAction";

/** The offset from the start position at progress t (0..1), for a path of known end offset. */
export interface PathShape {
  offsetAt(t: number, start: Vec2Like, end: Vec2Like, out: { x: number; y: number }): void;
}

/**
 * Moves a target's position along a path: relative to where the step starts, and (for the
 * "by" forms) on top of any other move of the same position, like a `by` step.
 */
export class PathAction implements TweenAction {
  private elapsed = 0;
  private pos: PositionTrack | null = null;
  private start: Vec2Like = { x: 0, y: 0 };
  private end: Vec2Like = { x: 0, y: 0 };
  private readonly point = { x: 0, y: 0 };

  constructor(
    private readonly what: string,
    private readonly duration: number,
    private readonly shape: PathShape,
    endPoint: Vec2Like,
    private readonly relative: boolean,
  ) {
    checkDuration(what, duration);
    if (!Number.isFinite(endPoint.x) || !Number.isFinite(endPoint.y)) throw new Error(`tween.${what}: expects a finite end point`);
    this.target = { x: endPoint.x, y: endPoint.y };
  }
  /** The end point: absolute for the "to" forms, an offset for the "by" forms. */
  private readonly target: Vec2Like;

  begin(target: object): void {
    this.elapsed = 0;
    const pos = new PositionTrack(target);
    this.start = { x: pos.startX, y: pos.startY };
    this.end = this.relative ? this.target : { x: this.target.x - pos.startX, y: this.target.y - pos.startY };
    pos.track("x", this.relative, this.target.x).track("y", this.relative, this.target.y);
    this.pos = pos;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const left = leftover(this.elapsed, this.duration);
    const finished = left !== RUNNING;
    this.shape.offsetAt(finished ? 1 : this.elapsed / this.duration, this.start, this.end, this.point);
    this.pos!.write(this.point, finished);
    return left;
  }
  clone(): PathAction {
    return new PathAction(this.what, this.duration, this.shape, this.target, this.relative);
  }
}

/** `jumps` hops of `height` while moving straight to the end. */
export function hopShape(height: number, jumps: number): PathShape {
  if (!Number.isFinite(height)) throw new Error(`tween.jump: expects a finite height, got ${String(height)}`);
  if (!Number.isInteger(jumps) || jumps < 1) throw new Error(`tween.jump: expects a whole number of hops ≥ 1, got ${String(jumps)}`);
  return {
    offsetAt(t, _start, end, out) {
      const frac = (t * jumps) % 1;
      out.x = end.x * t;
      out.y = end.y * t + height * 4 * frac * (1 - frac);
    },
  };
}

/**
 * A cubic Bézier curve from the start through two control points, given as offsets from the
 * start (`absolute` false) or as points in the target's parent space (`absolute` true).
 */
export function bezierShape(c1: Vec2Like, c2: Vec2Like, absolute: boolean): PathShape {
  for (const c of [c1, c2]) {
    if (!Number.isFinite(c.x) || !Number.isFinite(c.y)) throw new Error("tween.bezier: expects finite control points");
  }
  const p1 = { x: c1.x, y: c1.y };
  const p2 = { x: c2.x, y: c2.y };
  return {
    offsetAt(t, start, end, out) {
      const sx = absolute ? start.x : 0;
      const sy = absolute ? start.y : 0;
      const u = 1 - t;
      const b1 = 3 * u * u * t;
      const b2 = 3 * u * t * t;
      const b3 = t * t * t;
      out.x = b1 * (p1.x - sx) + b2 * (p2.x - sx) + b3 * end.x;
      out.y = b1 * (p1.y - sy) + b2 * (p2.y - sy) + b3 * end.y;
    },
  };
}
