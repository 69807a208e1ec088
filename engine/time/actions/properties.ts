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

export interface Channel {
  /** Writes the value for eased progress `e` (exactly the end value once `finished`). */
  apply(e: number, finished: boolean): void;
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
  private readonly field: number;
  private readonly change: number;
  private base: number;
  private last: number;

  constructor(
    private readonly target: Bag,
    private readonly key: string,
    private readonly end: number,
    private readonly relative: boolean,
  ) {
    const start = readNumber(target, key);
    this.field = FIELD_CODES[key] ?? FIELD_OTHER;
    this.change = relative ? end : end - start;
    this.base = start;
    this.last = start;
  }

  apply(e: number, finished: boolean): void {
    const t = this.target;
    const offset = this.change * e;
    if (!this.relative) {
      this.write(t, finished ? this.end : this.base + offset);
      return;
    }
    const current = this.read(t);
    if (current !== this.last) this.base += current - this.last;
    this.last = this.base + offset;
    this.write(t, this.last);
  }

  private read(t: Bag): number {
    switch (this.field) {
      case FIELD_X:
        return t.x as number;
      case FIELD_Y:
        return t.y as number;
      case FIELD_ANGLE:
        return t.angle as number;
      case FIELD_OPACITY:
        return t.opacity as number;
      case FIELD_SCALE_X:
        return t.scaleX as number;
      case FIELD_SCALE_Y:
        return t.scaleY as number;
      case FIELD_WIDTH:
        return t.width as number;
      case FIELD_HEIGHT:
        return t.height as number;
      default:
        return t[this.key] as number;
    }
  }

  private write(t: Bag, v: number): void {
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

/** Both coordinates of a target's position, each with its own track (or left alone). */
export class PositionTrack {
  private readonly target: Bag;
  private readonly setPosition: ((x: number, y: number) => void) | null;
  readonly startX: number;
  readonly startY: number;
  private trackX: FieldTrack | null = null;
  private trackY: FieldTrack | null = null;

  constructor(target: object) {
    if (!hasXY(target)) throw new Error(`tween: ${describeTarget(target)} has no numeric x and y`);
    this.target = target as Bag;
    const setter = this.target.setPosition;
    this.setPosition = typeof setter === "function" ? (setter as (x: number, y: number) => void) : null;
    this.startX = this.target.x as number;
    this.startY = this.target.y as number;
  }
  /** Which axes move and how; an axis without a track follows whatever else writes it. */
  track(axis: "x" | "y", relative: boolean, end = NaN): this {
    const start = axis === "x" ? this.startX : this.startY;
    const track = relative ? FieldTrack.relative(start) : FieldTrack.absolute(start, end);
    if (axis === "x") this.trackX = track;
    else this.trackY = track;
    return this;
  }
  write(offsetX: number, offsetY: number, finished: boolean): void {
    const t = this.target;
    const cx = t.x as number;
    const cy = t.y as number;
    const nx = this.trackX ? this.trackX.next(cx, offsetX, finished) : cx;
    const ny = this.trackY ? this.trackY.next(cy, offsetY, finished) : cy;
    if (this.setPosition) this.setPosition.call(t, nx, ny);
    else {
      t.x = nx;
      t.y = ny;
    }
  }
}

class PositionChannel implements Channel {
  private readonly pos: PositionTrack;
  private readonly changeX: number;
  private readonly changeY: number;

  constructor(target: object, value: Bag, relative: boolean) {
    this.pos = new PositionTrack(target);
    const vx = value.x;
    const vy = value.y;
    this.changeX = isNumber(vx) ? (relative ? vx : vx - this.pos.startX) : 0;
    this.changeY = isNumber(vy) ? (relative ? vy : vy - this.pos.startY) : 0;
    if (isNumber(vx)) this.pos.track("x", relative, vx);
    if (isNumber(vy)) this.pos.track("y", relative, vy);
  }
  apply(e: number, finished: boolean): void {
    this.pos.write(this.changeX * e, this.changeY * e, finished);
  }
}

class ObjectChannel implements Channel {
  private readonly fields: string[];
  private readonly tracks: FieldTrack[];
  private readonly changes: number[];

  constructor(
    private readonly target: Bag,
    private readonly key: string,
    value: Bag,
    relative: boolean,
  ) {
    const current = target[key];
    if (typeof current !== "object" || current === null) {
      throw new Error(`tween: ${describeTarget(target)} has no object property "${key}"`);
    }
    this.fields = numericFields(value);
    this.tracks = [];
    this.changes = [];
    for (const f of this.fields) {
      const start = readNumber(current, f);
      const v = value[f] as number;
      this.changes.push(relative ? v : v - start);
      this.tracks.push(relative ? FieldTrack.relative(start) : FieldTrack.absolute(start, v));
    }
  }
  apply(e: number, finished: boolean): void {
    const current = this.target[this.key] as Bag;
    const copy = cloneShape(current);
    for (let i = 0; i < this.fields.length; i++) {
      const f = this.fields[i]!;
      copy[f] = this.tracks[i]!.next(current[f] as number, this.changes[i]! * e, finished);
    }
    this.target[this.key] = copy;
  }
}

/** The channels of a `to` (absolute) or `by` (relative) step, reading start values now. */
export function buildChannels(target: object, props: PropertyMap, relative: boolean): Channel[] {
  const t = target as Bag;
  const out: Channel[] = [];
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (typeof value === "number") {
      if (key === "scale" && isNumber(t.scaleX) && isNumber(t.scaleY)) {
        out.push(new NumberChannel(t, "scaleX", value, relative), new NumberChannel(t, "scaleY", value, relative));
      } else out.push(new NumberChannel(t, key, value, relative));
    } else if (key === "position" && hasXY(target)) {
      out.push(new PositionChannel(target, value as Bag, relative));
    } else {
      out.push(new ObjectChannel(t, key, value as Bag, relative));
    }
  }
  return out;
}

/** Writes the values of a `set` step at once. */
export function assignProps(target: object, props: PropertyMap): void {
  const t = target as Bag;
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (typeof value === "number") {
      t[key] = value;
    } else if (key === "position" && hasXY(target)) {
      const v = value as Bag;
      new PositionTrack(target)
        .track("x", false, isNumber(v.x) ? v.x : (t.x as number))
        .track("y", false, isNumber(v.y) ? v.y : (t.y as number))
        .write(0, 0, true);
    } else {
      const current = t[key];
      const copy = typeof current === "object" && current !== null ? cloneShape(current) : {};
      for (const f of numericFields(value as object)) copy[f] = (value as Bag)[f];
      t[key] = copy;
    }
  }
}
