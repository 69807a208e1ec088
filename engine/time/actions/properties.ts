import type { Vec2Like } from "../../math/Vec2";
import { Node } from "../../node/Node";
import { FieldTrack } from "./FieldTrack";

/**
 * Reading and writing the tweened properties of a target. Numbers are tweened as they are;
 * an object value (a position, a colour) has each of its numeric fields tweened and is written
 * back as a fresh object of the same class, so that setters with side effects run once.
 * `scale` on a target with scaleX and scaleY tweens both axes from their own start values, and
 * `position` on a target with x and y writes both at once (setPosition when it has one).
 */
export type PropertyMap = Readonly<Record<string, unknown>>;
type Bag = Record<string, unknown>;

/**
 * Where a step is, handed to its channels as an object: a number passed to a call that V8
 * does not inline is boxed, and these calls run for every tweened field every frame.
 */
export class StepProgress {
  /** Time elapsed over the step's duration, 0 to 1. */
  linear = 0;
  /** Eased progress, 0 to 1 (beyond, for curves that overshoot). */
  eased = 0;
  /** Set on the last advance of the step: channels then land exactly on their end values. */
  finished = false;
}

export interface Channel {
  /** Writes the value for the step's eased progress (exactly the end value once finished). */
  apply(progress: StepProgress): void;
  /**
   * Reads the start values again for a new pass on the same target; false (and nothing read)
   * when the target no longer has the shape the channel was made for.
   */
  restart(): boolean;
}

export function describeTarget(target: object): string {
  const named = target as { name?: unknown };
  if (typeof named.name === "string" && named.name) return `"${named.name}"`;
  return target.constructor?.name ?? "object";
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && !Number.isNaN(v);
}

export function numericFields(value: object): string[] {
  const out: string[] = [];
  for (const f of Object.keys(value)) if (isNumber((value as Bag)[f])) out.push(f);
  return out;
}

function readNumber(target: object, key: string): number {
  const v = (target as Bag)[key];
  if (!isNumber(v)) throw new Error(`tween: ${describeTarget(target)} has no numeric property "${key}"`);
  return v;
}

function cloneShape(obj: object): Bag {
  return Object.assign(Object.create(Object.getPrototypeOf(obj) as object | null) as Bag, obj);
}

function hasXY(target: object): boolean {
  const t = target as Bag;
  return isNumber(t.x) && isNumber(t.y);
}

/**
 * Checks a props argument when the tween is built, so a bad value fails where it is written,
 * and copies it, so that changing the caller's object later does not change the tween.
 */
export function checkProps(what: string, props: unknown): PropertyMap {
  if (typeof props !== "object" || props === null) throw new Error(`tween.${what}: expects an object of properties`);
  const copy: Bag = {};
  for (const [key, value] of Object.entries(props as Record<string, unknown>)) {
    if (typeof value === "number" && Number.isFinite(value)) {
      copy[key] = value;
    } else if (typeof value === "object" && value !== null && numericFields(value).length > 0) {
      const fields: Bag = {};
      for (const f of numericFields(value)) fields[f] = (value as Bag)[f];
      copy[key] = Object.freeze(fields);
    } else {
      throw new Error(`tween.${what}: property "${key}" must be a finite number or an object of numbers, got ${String(value)}`);
    }
  }
  return Object.freeze(copy);
}

/**
 * The fields tweened every frame get a read and write site each of their own (a keyed access
 * shared by all names is much slower, and a call through an accessor per write boxes numbers).
 */
const FIELD_OTHER = 0;
const FIELD_X = 1;
const FIELD_Y = 2;
const FIELD_ANGLE = 3;
const FIELD_OPACITY = 4;
const FIELD_SCALE_X = 5;
const FIELD_SCALE_Y = 6;
const FIELD_WIDTH = 7;
const FIELD_HEIGHT = 8;
const FIELD_CODES: Readonly<Record<string, number>> = {
  x: FIELD_X,
  y: FIELD_Y,
  angle: FIELD_ANGLE,
  opacity: FIELD_OPACITY,
  scaleX: FIELD_SCALE_X,
  scaleY: FIELD_SCALE_Y,
  width: FIELD_WIDTH,
  height: FIELD_HEIGHT,
};

/**
 * One numeric field over a step, its track (see FieldTrack) kept inline: a relative channel
 * adds its offset on top of whatever else changed the field since its last write; an absolute
 * one owns the field and lands exactly on its end value.
 */
class NumberChannel implements Channel {
  private readonly target: Bag;
  private readonly key: string;
  private readonly relative: boolean;
  /** Made for one axis of a `scale` value (true), or for the field itself. */
  private readonly scaleAxis: boolean;
  private readonly field: number;
  // Declared with numbers, not left undefined until the constructor runs, so that V8 keeps them
  // as doubles: a write of a boxed number here, or beside one, would allocate every frame.
  private readonly end: number = 0;
  private change = 0;
  private base = 0;
  private last = 0;
  /** The field's value on its way in and out: see StepProgress for why not as arguments and results. */
  private value = 0;

  constructor(target: Bag, key: string, end: number, relative: boolean, scaleAxis = false) {
    this.target = target;
    this.key = key;
    this.end = end;
    this.relative = relative;
    this.scaleAxis = scaleAxis;
    this.field = FIELD_CODES[key] ?? FIELD_OTHER;
    this.start();
  }

  restart(): boolean {
    if (this.scaleAxis !== splitsScale(this.target, this.scaleAxis ? "scale" : this.key)) return false;
    this.start();
    return true;
  }

  private start(): void {
    const start = readNumber(this.target, this.key);
    this.change = this.relative ? this.end : this.end - start;
    this.base = start;
    this.last = start;
  }

  apply(progress: StepProgress): void {
    const offset = this.change * progress.eased;
    if (!this.relative) this.value = progress.finished ? this.end : this.base + offset;
    else {
      this.readField();
      if (this.value !== this.last) this.base += this.value - this.last;
      this.value = this.last = this.base + offset;
    }
    this.writeField();
  }

  /** The field into `value`. */
  private readField(): void {
    const t = this.target;
    switch (this.field) {
      case FIELD_X:
        this.value = t.x as number;
        return;
      case FIELD_Y:
        this.value = t.y as number;
        return;
      case FIELD_ANGLE:
        this.value = t.angle as number;
        return;
      case FIELD_OPACITY:
        this.value = t.opacity as number;
        return;
      case FIELD_SCALE_X:
        this.value = t.scaleX as number;
        return;
      case FIELD_SCALE_Y:
        this.value = t.scaleY as number;
        return;
      case FIELD_WIDTH:
        this.value = t.width as number;
        return;
      case FIELD_HEIGHT:
        this.value = t.height as number;
        return;
      default:
        this.value = t[this.key] as number;
    }
  }

  /** `value` into the field. */
  private writeField(): void {
    const t = this.target;
    const v = this.value;
    switch (this.field) {
      case FIELD_X:
        t.x = v;
        return;
      case FIELD_Y:
        t.y = v;
        return;
      case FIELD_ANGLE:
        t.angle = v;
        return;
      case FIELD_OPACITY:
        t.opacity = v;
        return;
      case FIELD_SCALE_X:
        t.scaleX = v;
        return;
      case FIELD_SCALE_Y:
        t.scaleY = v;
        return;
      case FIELD_WIDTH:
        t.width = v;
        return;
      case FIELD_HEIGHT:
        t.height = v;
        return;
      default:
        t[this.key] = v;
    }
  }
}

/**
 * Both coordinates of a target's position, each moving on a track of its own (see FieldTrack,
 * written out here per axis so that no number is handed to a call every frame) or left alone.
 */
export class PositionTrack {
  private readonly target: Bag;
  /** A node takes its new position as a point, reused for every write (see StepProgress). */
  private readonly node: Node | null;
  private readonly point = { x: 0, y: 0 };
  private setPosition: ((x: number, y: number) => void) | null = null;
  // Declared with numbers so that V8 keeps them as doubles (see NumberChannel).
  startX = 0;
  startY = 0;
  private movesX = false;
  private movesY = false;
  private relativeX = false;
  private relativeY = false;
  private baseX = 0;
  private baseY = 0;
  private lastX = 0;
  private lastY = 0;
  private endX = 0;
  private endY = 0;

  constructor(target: object) {
    if (!hasXY(target)) throw new Error(`tween: ${describeTarget(target)} has no numeric x and y`);
    this.target = target as Bag;
    this.node = target instanceof Node ? target : null;
    this.readStart();
  }
  /** Which axes move and how; an axis without a track follows whatever else writes it. */
  track(axis: "x" | "y", relative: boolean, end = NaN): this {
    if (axis === "x") {
      this.movesX = true;
      this.relativeX = relative;
      this.endX = end;
    } else {
      this.movesY = true;
      this.relativeY = relative;
      this.endY = end;
    }
    return this;
  }
  /** Starts the same tracks over from where the target is now; false when it has no x and y any more. */
  restart(): boolean {
    if (!hasXY(this.target)) return false;
    this.readStart();
    return true;
  }
  private readStart(): void {
    const setter = this.target.setPosition;
    this.setPosition = typeof setter === "function" ? (setter as (x: number, y: number) => void) : null;
    this.startX = this.baseX = this.lastX = this.target.x as number;
    this.startY = this.baseY = this.lastY = this.target.y as number;
  }
  /** Writes the position `offset` away from the start (taken as an object: see StepProgress). */
  write(offset: Readonly<Vec2Like>, finished: boolean): void {
    const t = this.target;
    let nx = t.x as number;
    let ny = t.y as number;
    if (this.movesX) {
      if (!this.relativeX) nx = finished ? this.endX : this.baseX + offset.x;
      else {
        if (nx !== this.lastX) this.baseX += nx - this.lastX;
        nx = this.lastX = this.baseX + offset.x;
      }
    }
    if (this.movesY) {
      if (!this.relativeY) ny = finished ? this.endY : this.baseY + offset.y;
      else {
        if (ny !== this.lastY) this.baseY += ny - this.lastY;
        ny = this.lastY = this.baseY + offset.y;
      }
    }
    if (this.node && this.setPosition === Node.prototype.setPosition) {
      this.point.x = nx;
      this.point.y = ny;
      this.node.setPosition(this.point);
    } else if (this.setPosition) this.setPosition.call(t, nx, ny);
    else {
      t.x = nx;
      t.y = ny;
    }
  }
}

class PositionChannel implements Channel {
  private readonly pos: PositionTrack;
  private readonly value: Bag;
  private readonly relative: boolean;
  // Declared with numbers so that V8 keeps them as doubles (see NumberChannel).
  private changeX = 0;
  private changeY = 0;
  /** Reused for every write: see StepProgress. */
  private readonly offset = { x: 0, y: 0 };

  constructor(target: object, value: Bag, relative: boolean) {
    this.pos = new PositionTrack(target);
    this.value = value;
    this.relative = relative;
    const vx = value.x;
    const vy = value.y;
    if (isNumber(vx)) this.pos.track("x", relative, vx);
    if (isNumber(vy)) this.pos.track("y", relative, vy);
    this.measureChange();
  }
  restart(): boolean {
    if (!this.pos.restart()) return false;
    this.measureChange();
    return true;
  }
  private measureChange(): void {
    const vx = this.value.x;
    const vy = this.value.y;
    this.changeX = isNumber(vx) ? (this.relative ? vx : vx - this.pos.startX) : 0;
    this.changeY = isNumber(vy) ? (this.relative ? vy : vy - this.pos.startY) : 0;
  }
  apply(progress: StepProgress): void {
    this.offset.x = this.changeX * progress.eased;
    this.offset.y = this.changeY * progress.eased;
    this.pos.write(this.offset, progress.finished);
  }
}

class ObjectChannel implements Channel {
  private readonly fields: string[];
  private readonly tracks: FieldTrack[] = [];
  private readonly changes: number[] = [];

  constructor(
    private readonly target: Bag,
    private readonly key: string,
    private readonly value: Bag,
    private readonly relative: boolean,
  ) {
    this.fields = numericFields(value);
    this.start(true);
  }
  restart(): boolean {
    if (this.key === "position" && hasXY(this.target)) return false;
    this.start(false);
    return true;
  }
  private start(fresh: boolean): void {
    const current = this.target[this.key];
    if (typeof current !== "object" || current === null) {
      throw new Error(`tween: ${describeTarget(this.target)} has no object property "${this.key}"`);
    }
    for (let i = 0; i < this.fields.length; i++) {
      const start = readNumber(current, this.fields[i]!);
      const v = this.value[this.fields[i]!] as number;
      this.changes[i] = this.relative ? v : v - start;
      if (fresh) this.tracks.push(this.relative ? FieldTrack.relative(start) : FieldTrack.absolute(start, v));
      else this.tracks[i]!.restart(start);
    }
  }
  apply(progress: StepProgress): void {
    const current = this.target[this.key] as Bag;
    const copy = cloneShape(current);
    for (let i = 0; i < this.fields.length; i++) {
      const f = this.fields[i]!;
      copy[f] = this.tracks[i]!.next(current[f] as number, this.changes[i]! * progress.eased, progress.finished);
    }
    this.target[this.key] = copy;
  }
}

/** Whether a number tweened as `key` goes to both scale axes, each from its own value. */
function splitsScale(t: Bag, key: string): boolean {
  return key === "scale" && isNumber(t.scaleX) && isNumber(t.scaleY);
}

/** The channels of a `to` (absolute) or `by` (relative) step, reading start values now. */
export function buildChannels(target: object, props: PropertyMap, relative: boolean): Channel[] {
  const t = target as Bag;
  const out: Channel[] = [];
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (typeof value === "number") {
      if (splitsScale(t, key)) {
        out.push(new NumberChannel(t, "scaleX", value, relative, true), new NumberChannel(t, "scaleY", value, relative, true));
      } else out.push(new NumberChannel(t, key, value, relative));
    } else if (key === "position" && hasXY(target)) {
      out.push(new PositionChannel(target, value as Bag, relative));
    } else {
      out.push(new ObjectChannel(t, key, value as Bag, relative));
    }
  }
  return out;
}

/**
 * Starts the channels of a step's last pass over on the same target, as buildChannels would
 * make them; false when one no longer fits the target, so that they must be made anew.
 */
export function restartChannels(channels: readonly Channel[]): boolean {
  for (let i = 0; i < channels.length; i++) if (!channels[i]!.restart()) return false;
  return true;
}

/** Writes the values of a `set` step at once (`keys`: those of `props`, kept by the step). */
export function assignProps(target: object, props: PropertyMap, keys: readonly string[] = Object.keys(props)): void {
  const t = target as Bag;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = props[key];
    if (typeof value === "number") {
      t[key] = value;
    } else if (key === "position" && hasXY(target)) {
      const v = value as Bag;
      new PositionTrack(target)
        .track("x", false, isNumber(v.x) ? v.x : (t.x as number))
        .track("y", false, isNumber(v.y) ? v.y : (t.y as number))
        .write({ x: 0, y: 0 }, true);
    } else {
      const current = t[key];
      const copy = typeof current === "object" && current !== null ? cloneShape(current) : {};
      for (const f of numericFields(value as object)) copy[f] = (value as Bag)[f];
      t[key] = copy;
    }
  }
}
