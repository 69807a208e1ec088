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

interface NumberAccess {
  get(t: Bag): number;
  set(t: Bag, v: number): void;
}

/**
 * Accessors written out for the properties tweened every frame, so that each read and write
 * site sees one property name (a keyed access shared by all names is much slower).
 */
const COMMON_ACCESS: Readonly<Record<string, NumberAccess>> = {
  x: { get: (t) => t.x as number, set: (t, v) => void (t.x = v) },
  y: { get: (t) => t.y as number, set: (t, v) => void (t.y = v) },
  angle: { get: (t) => t.angle as number, set: (t, v) => void (t.angle = v) },
  opacity: { get: (t) => t.opacity as number, set: (t, v) => void (t.opacity = v) },
  scaleX: { get: (t) => t.scaleX as number, set: (t, v) => void (t.scaleX = v) },
  scaleY: { get: (t) => t.scaleY as number, set: (t, v) => void (t.scaleY = v) },
  width: { get: (t) => t.width as number, set: (t, v) => void (t.width = v) },
  height: { get: (t) => t.height as number, set: (t, v) => void (t.height = v) },
};

function accessFor(key: string): NumberAccess {
  return COMMON_ACCESS[key] ?? { get: (t) => t[key] as number, set: (t, v) => void (t[key] = v) };
}

class NumberChannel implements Channel {
  private readonly track: FieldTrack;
  private readonly change: number;
  private readonly access: NumberAccess;

  constructor(
    private readonly target: Bag,
    key: string,
    value: number,
    relative: boolean,
  ) {
    const start = readNumber(target, key);
    this.access = accessFor(key);
    this.change = relative ? value : value - start;
    this.track = relative ? FieldTrack.relative(start) : FieldTrack.absolute(start, value);
  }
  apply(e: number, finished: boolean): void {
    const { access, target } = this;
    access.set(target, this.track.next(access.get(target), this.change * e, finished));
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
