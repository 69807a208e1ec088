import { EventHandler, Vec2, tween, type Node, type Vec2Like } from "../../engine/index";
import { convertPositionInto } from "./nodeSpace";

/** A rectangle for the overlap tests: lower-left corner, size and the id reported on overlap. */
export interface IdRect {
  x: number;
  y: number;
  width: number;
  height: number;
  id: number | string;
}

/** A list of editor-style click handlers, as a button holds it. */
export interface ClickEventHolder {
  clickEvents: EventHandler[];
}

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whole-number rounding with halves going up (towards +∞), as every rounded geometry result uses. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/**
 * Vector arithmetic, bearings, random numbers, intersection tests and list utilities for the
 * screens and the levels. Everything is static. Every random draw goes through `Math.random`,
 * which the platform adapter replaces with the process-wide seeded generator at boot.
 */
export class MyMath {
  /** The tolerance of `v2EqualClose`. */
  static readonly errorNumber = 0.001;

  static get v2Up(): Vec2 {
    return new Vec2(0, 1);
  }
  static get v2Down(): Vec2 {
    return new Vec2(0, -1);
  }
  static get v2Right(): Vec2 {
    return new Vec2(1, 0);
  }
  static get v2Left(): Vec2 {
    return new Vec2(-1, 0);
  }
  static get v2Zero(): Vec2 {
    return new Vec2(0, 0);
  }

  // ------------------------------------------------------------------ the helpers levels lean on

  /** The straight-line distance itself (not its square): callers divide it by speeds. */
  static v2Distance(a: Vec2Like, b: Vec2Like): number {
    return Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y));
  }

  /**
   * floor(r × (max − min + 1) + min). With min ≤ max: min…max, both included. Levels also pass the
   * larger bound first and rely on the same formula then giving max + 1 … min.
   */
  static randomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1) + min);
  }

  /**
   * Bearing from origin to target in degrees: 0 up, 90 right, 180 down, −90 left, growing
   * clockwise, in [−90, 270). Writes the offset target − origin into target (callers rely on
   * reading it back), so pass a copy when the target must survive.
   */
  static getAngleToStop(origin: Vec2Like, target: Vec2Like): number {
    const dx = target.x - origin.x;
    const dy = target.y - origin.y;
    target.x = dx;
    target.y = dy;
    if (dx === 0 && dy === 0) return 0;
    // The axes are exact: atan of ±∞ would round them.
    if (dy === 0) return dx > 0 ? 90 : -90;
    if (dx === 0 && dy < 0) return 180;
    const bearing = (Math.atan(dx / dy) * 180) / Math.PI;
    return dy < 0 ? bearing + 180 : bearing;
  }

  /**
   * An editor-style handler pointing back at a component: componentName is a component's `name`
   * ("node<ClassName>"), and the class name between its first "<" and the next ">" is used.
   */
  static getClickEvents(
    target: Node,
    componentName: string,
    handlerName: string,
    customData?: string | number | boolean | null,
  ): EventHandler {
    // A falsy custom data (empty, 0, false) sets none, so the method gets only the emitted arguments.
    return EventHandler.create(target, MyMath.componentClassOf(componentName), handlerName, customData ? String(customData) : "");
  }

  /** Builds the same handler as `getClickEvents` and appends it to the button's click handlers. */
  static onAddClickEvents(
    button: ClickEventHolder | null | undefined,
    target: Node,
    componentName: string,
    handlerName: string,
    customData?: string | number | boolean | null,
  ): void {
    if (!button) return;
    button.clickEvents.push(MyMath.getClickEvents(target, componentName, handlerName, customData));
  }

  /** The class name inside a component name "node<ClassName>". */
  private static componentClassOf(componentName: string): string {
    const open = componentName.indexOf("<");
    const close = open < 0 ? -1 : componentName.indexOf(">", open + 1);
    if (open < 0 || close < 0) {
      // A handler naming a class that cannot be found would silently never fire.
      throw new Error(`getClickEvents: "${componentName}" is not a component name of the form "node<ClassName>"`);
    }
    return componentName.slice(open + 1, close);
  }

  /**
   * node's position in target's space, through world space. Without a target, or for a node
   * without a parent, the node's own position.
   */
  static getPosInNode(target: Node | null | undefined, node: Node): Vec2 {
    if (!target || !node.parent) return node.getPosition();
    return convertPositionInto(target, node);
  }

  // ------------------------------------------------------------------ vectors

  static v2(x = 0, y = 0): Vec2 {
    return new Vec2(x, y);
  }
  static v2Add(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x + b.x, a.y + b.y);
  }
  static v2Sub(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x - b.x, a.y - b.y);
  }
  static v2Mul(v: Vec2Like, k: number): Vec2 {
    return new Vec2(v.x * k, v.y * k);
  }
  static v2Dot(a: Vec2Like, b: Vec2Like): number {
    return a.x * b.x + a.y * b.y;
  }
  static v2Cross(a: Vec2Like, b: Vec2Like): number {
    return a.x * b.y - a.y * b.x;
  }
  /** v turned a quarter turn clockwise. */
  static v2NRight(v: Vec2Like): Vec2 {
    return new Vec2(v.y, -v.x);
  }
  static V2Normalize(v: Vec2Like): Vec2 {
    const length = MyMath.getDistanceV2(v);
    return length === 0 ? new Vec2(0, 0) : new Vec2(v.x / length, v.y / length);
  }
  static getDistanceV2(v: Vec2Like): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }
  static v2Equal(a: Vec2Like, b: Vec2Like): boolean {
    return a.x === b.x && a.y === b.y;
  }
  static v2EqualClose(a: Vec2Like, b: Vec2Like): boolean {
    return MyMath.v2Distance(a, b) < MyMath.errorNumber;
  }
  static lerpNumber(a: number, b: number, t = 1): number {
    return (b - a) * t + a;
  }
  static lerpVec2(a: Vec2Like, b: Vec2Like, t = 1): Vec2 {
    return new Vec2(MyMath.lerpNumber(a.x, b.x, t), MyMath.lerpNumber(a.y, b.y, t));
  }

  /**
   * [lowest corner, highest corner]. The lowest values start at 10000 and the highest at −10000,
   * so an empty list gives the two starting corners, the lowest corner never lies above 10000
   * and the highest never below −10000.
   */
  static v2GetExtremumPoints(points: readonly Vec2Like[]): [Vec2, Vec2] {
    let minX = 10000;
    let minY = 10000;
    let maxX = -10000;
    let maxY = -10000;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return [new Vec2(minX, minY), new Vec2(maxX, maxY)];
  }

  static matrix2x2MulV2(row1: Vec2Like, row2: Vec2Like, v: Vec2Like): Vec2 {
    return new Vec2(MyMath.v2Dot(MyMath.V2Normalize(row1), v), MyMath.v2Dot(MyMath.V2Normalize(row2), v));
  }

  /** v turned clockwise by degrees; a whole turn (or none) gives v itself. */
  static v2LeftNormalRotate<V extends Vec2Like>(v: V, degrees: number): V | Vec2 {
    const turn = (degrees + 360) % 360;
    if (turn === 0) return v;
    const r = MyMath.angleToRadians(turn);
    const c = Math.cos(r);
    const s = Math.sin(r);
    return new Vec2(v.x * c + v.y * s, -v.x * s + v.y * c);
  }

  /** v turned counter-clockwise by degrees; a whole turn (or none) gives v itself. */
  static v2RightNormalRotate<V extends Vec2Like>(v: V, degrees: number): V | Vec2 {
    const turn = (degrees + 360) % 360;
    if (turn === 0) return v;
    const r = MyMath.angleToRadians(turn);
    const c = Math.cos(r);
    const s = Math.sin(r);
    return new Vec2(v.x * c - v.y * s, v.x * s + v.y * c);
  }

  // ------------------------------------------------------------------ angles

  static angleToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
  static rad(degrees: number): number {
    return MyMath.angleToRadians(degrees);
  }
  static radiansToAngle(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** The angle between two directions, 0…180. */
  static getAngle(a: Vec2Like, b: Vec2Like): number {
    const dot = MyMath.v2Dot(MyMath.V2Normalize(a), MyMath.V2Normalize(b));
    // Rounding can push the dot product of parallel unit vectors just past ±1, where acos is NaN.
    return MyMath.radiansToAngle(Math.acos(Math.min(1, Math.max(-1, dot))));
  }

  /**
   * The angle from a to b, signed or reaching past 180 by a reference: with a diagonal reference,
   * 0…360 by which side of it b lies; otherwise −180…180 by which side of a b lies.
   */
  static getV2Angle(a: Vec2Like, reference: Vec2Like, b: Vec2Like): number {
    const na = MyMath.V2Normalize(a);
    const nr = MyMath.V2Normalize(reference);
    const nb = MyMath.V2Normalize(b);
    const base = MyMath.getAngle(na, nb);
    if (nr.x !== 0 && nr.y !== 0) return MyMath.v2Dot(nb, nr) >= 0 ? base : 360 - base;
    return MyMath.v2Dot(nb, MyMath.v2NRight(na)) >= 0 ? base : -base;
  }

  /** Direction from (x1, y1) towards (x2, y2), counter-clockwise from +x, in degrees. */
  static pointGetAngle(x1: number, y1: number, x2: number, y2: number): number {
    return MyMath.radiansToAngle(Math.atan2(y2 - y1, x2 - x1));
  }

  /** The legs of a right triangle: (cos·length, sin·length), whole numbers unless exact. */
  static getSideByHypotenuse(length: number, degrees: number, exact = false): Vec2 {
    const r = MyMath.angleToRadians(degrees);
    const x = Math.cos(r) * length;
    const y = Math.sin(r) * length;
    return exact ? new Vec2(x, y) : new Vec2(roundHalfUp(x), roundHalfUp(y));
  }

  static getPosByCircle(centre: Vec2Like, radius: number, degrees: number): Vec2 {
    const side = MyMath.getSideByHypotenuse(radius, degrees);
    return new Vec2(centre.x + side.x, centre.y + side.y);
  }

  /** A step of `radius` from `from` towards `to`, rounded. */
  static posExtendByRadius(from: Vec2Like, to: Vec2Like, radius: number): Vec2 {
    return MyMath.getSideByHypotenuse(radius, MyMath.pointGetAngle(from.x, from.y, to.x, to.y));
  }

  // ------------------------------------------------------------------ intersections and collisions

  /**
   * Whether segment start1–end1 crosses segment start2–end2; the crossing point goes into out.
   * Parallel or collinear segments never cross; with ends cleared a touch at an end point does not count.
   */
  static v2Intersection(start1: Vec2Like, end1: Vec2Like, start2: Vec2Like, end2: Vec2Like, out: Vec2Like, ends = true): boolean {
    const a = MyMath.v2Sub(end1, start1);
    const b = MyMath.v2Sub(end2, start2);
    const den = MyMath.v2Cross(a, b);
    if (den === 0) return false;
    const t = MyMath.v2Cross(MyMath.v2Sub(start2, start1), b) / den;
    if (t < 0 || t > 1) return false;
    const u = MyMath.v2Cross(a, MyMath.v2Sub(start1, start2)) / den;
    if (u < 0 || u > 1) return false;
    if (!ends && (t === 0 || t === 1 || u === 0 || u === 1)) return false;
    out.x = start1.x + a.x * t;
    out.y = start1.y + a.y * t;
    return true;
  }

  /**
   * The move `offset` of a circle of `radius` at `position`, corrected so that it stays outside
   * (or, with outside cleared, inside) a circle at `centre`. A corrected move loses its vertical part.
   */
  static onCircleCollider(
    position: Vec2Like,
    radius: number,
    offset: Vec2Like,
    centre: Vec2Like,
    circleRadius: number,
    outside = true,
  ): Vec2 {
    let q = MyMath.v2Add(position, offset);
    const distance = MyMath.v2Distance(q, centre);
    if (outside) {
      if (distance > radius + circleRadius) return new Vec2(offset.x, offset.y);
      q = MyMath.v2Add(centre, MyMath.v2Mul(MyMath.V2Normalize(MyMath.v2Sub(q, centre)), radius + circleRadius));
    } else {
      if (distance < circleRadius - radius) return new Vec2(offset.x, offset.y);
      q = MyMath.v2Add(centre, MyMath.v2Mul(MyMath.V2Normalize(MyMath.v2Sub(q, centre)), circleRadius - radius));
    }
    let corrected = MyMath.v2Sub(q, position);
    const wanted = MyMath.getDistanceV2(offset);
    if (MyMath.getDistanceV2(corrected) > wanted) corrected = MyMath.v2Mul(MyMath.V2Normalize(corrected), wanted);
    corrected.y = 0;
    return corrected;
  }

  /** Whether the intervals a1…a2 and b1…b2 overlap or touch. */
  static checkLine(a1: number, a2: number, b1: number, b2: number): boolean {
    return !(a2 < b1 || a1 > b2);
  }

  static checkBox(a: IdRect, b: IdRect): boolean {
    return MyMath.checkLine(a.x, a.x + a.width, b.x, b.x + b.width) && MyMath.checkLine(a.y, a.y + a.height, b.y, b.y + b.height);
  }

  /** Ids of the listed rectangles that overlap rect, in list order. */
  static check(rect: IdRect, list: readonly IdRect[]): (number | string)[] {
    return list.filter((other) => MyMath.checkBox(rect, other)).map((other) => other.id);
  }

  /**
   * The offset from (ox, oy) to the point where the line from (x, y) through the circle's centre
   * meets the circle, taking the meeting point nearest (x, y); (0, 0) when there is none.
   */
  static moveCircle(x: number, y: number, ox: number, oy: number, centre: Vec2Like, radius: number): Vec2 {
    const points = MyMath.getInsertPointBetweenCircleAndLine(x, y, centre.x, centre.y, radius);
    let nearest: { x: number; y: number } | null = null;
    let best = 10000000;
    for (const p of points) {
      const d = MyMath.v2Distance(p, { x, y });
      if (d < best) {
        best = d;
        nearest = p;
      }
    }
    return nearest ? new Vec2(nearest.x - ox, nearest.y - oy) : new Vec2(0, 0);
  }

  /** Where the line through (x1, y1) and the centre meets the circle; none for a vertical line. */
  static getInsertPointBetweenCircleAndLine(x1: number, y1: number, cx: number, cy: number, radius: number): { x: number; y: number }[] {
    if (x1 === cx) return [];
    const k = (y1 - cy) / (x1 - cx);
    const m = (x1 * cy - cx * y1) / (x1 - cx);
    const a = 1 + k * k;
    const b = 2 * k * (m - cy) - 2 * cx;
    const c = cx * cx + (m - cy) * (m - cy) - radius * radius;
    return MyMath.quadEquationGetX(a, b, c).map((x) => ({ x, y: k * x + m }));
  }

  /** Real roots of a·x² + b·x + c, the larger-sign root first. */
  static quadEquationGetX(a: number, b: number, c: number): number[] {
    const d = b * b - 4 * a * c;
    if (d > 0) return [(-b + Math.sqrt(d)) / (2 * a), (-b - Math.sqrt(d)) / (2 * a)];
    if (d === 0) return [-b / (2 * a)];
    return [];
  }

  static onAvoidingObstacles(x: number, y: number, _obstacle?: unknown): Vec2 {
    return new Vec2(x, y);
  }

  /** count points on a circle, the first straight above the centre, the rest clockwise. */
  static calcCircularLayout(count: number, centre: Vec2Like, radius: number): Vec2[] {
    const points: Vec2[] = [];
    for (let i = 0; i < count; i++) {
      const a = (2 * Math.PI * i) / count;
      points.push(new Vec2(centre.x + radius * Math.sin(a), centre.y + radius * Math.cos(a)));
    }
    return points;
  }

  /** A point spread evenly over the disc (the square root keeps the rim from thinning out). */
  static randomPoint(centre: Vec2Like, radius: number): { x: number; y: number } {
    const distance = radius * Math.sqrt(Math.random());
    const direction = 2 * Math.PI * Math.random();
    return { x: centre.x + distance * Math.cos(direction), y: centre.y + distance * Math.sin(direction) };
  }

  /** A point on an arc between two angles in radians (y measured downwards from the centre). */
  static getRandomXYInfan(cx: number, cy: number, radius: number, lowest: number, highest: number): Vec2 {
    const a = lowest + Math.random() * (highest - lowest);
    return new Vec2(cx + radius * Math.cos(a), cy - radius * Math.sin(a));
  }

  // ------------------------------------------------------------------ motion and circles

  static onGetAddSpeedLength(a: number, b: number): number {
    return (b / 2) * Math.sqrt(a);
  }
  /** Milliseconds to cover distance from rest at a constant acceleration. */
  static onGetAddSpeedTime(distance: number, acceleration: number): number {
    return 1000 * Math.sqrt((2 * distance) / acceleration);
  }
  static onGetRadiusGirth(radius: number): number {
    return 2 * Math.PI * radius;
  }
  static onGetSubGirthCount(segmentLength: number, radius: number): number {
    return Math.floor((2 * Math.PI * radius) / segmentLength);
  }

  // ------------------------------------------------------------------ random

  static randomFloat(min: number, max: number): number {
    return min + Math.random() * (max - min);
  }
  /** Six chances in ten: the threshold counts 5 itself. */
  static randomBool(): boolean {
    return MyMath.randomInt(1, 10) >= 5;
  }

  /** count different elements picked at random; the list itself when it has no more than count. */
  static getRandomArrayElements<T>(list: T[], count: number): T[] {
    const n = list.length;
    if (n <= count) return list;
    const copy = list.slice();
    for (let p = n - 1; p >= n - count; p--) {
      const j = Math.floor((p + 1) * Math.random());
      const held = copy[j] as T;
      copy[j] = copy[p] as T;
      copy[p] = held;
    }
    return copy.slice(n - count);
  }

  // ------------------------------------------------------------------ lists

  /** Sorts in place by neighbour passes; a pair is swapped when shouldSwap(a, b) says so. */
  static onSort<T>(list: T[], shouldSwap: (a: T, b: T) => boolean): void {
    let swapped = true;
    while (swapped) {
      swapped = false;
      for (let i = 0; i + 1 < list.length; i++) {
        const a = list[i] as T;
        const b = list[i + 1] as T;
        if (shouldSwap(a, b)) {
          list[i] = b;
          list[i + 1] = a;
          swapped = true;
        }
      }
    }
  }

  /** Removes the element at index (negative counts from the end); −1 and indexes past the end refuse. */
  static onRemoveAt<T>(list: T[], index: number): boolean {
    if (index === -1 || index >= list.length) return false;
    // An index before the start removes the first element; an empty list has nothing to remove.
    return list.splice(index, 1).length > 0;
  }

  /** Inserts item at index; past the end it is appended. A null last element drops off the end. */
  static onInsertAt<T>(list: T[] | null | undefined, item: T | null | undefined, index: number): boolean {
    if (!list || item === null || item === undefined || index < 0) return false;
    if (index >= list.length) {
      list.push(item);
      return true;
    }
    const last = list[list.length - 1];
    list.splice(index, 0, item);
    if (last === null || last === undefined) list.pop();
    return true;
  }

  static onCopyTo<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  static onRemove<T>(list: T[], item: T): boolean {
    const i = list.indexOf(item);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  static onContain<T>(list: readonly T[], item: T): boolean {
    return list.includes(item);
  }

  /** Appends item unless an equal one is already there; yes when it was appended. */
  static onAdd<T>(list: T[], item: T): boolean {
    if (list.includes(item)) return false;
    list.push(item);
    return true;
  }

  static getIndexOfEnum(record: Readonly<Record<string, unknown>>, value: unknown): number {
    return Object.keys(record).findIndex((key) => record[key] === value);
  }

  static getItemOfEnum(record: Readonly<Record<string, unknown>>, position: number): unknown {
    const key = Object.keys(record)[position];
    return key === undefined ? null : record[key];
  }

  /** The digits of a value's text form, last first; a blank counts as 0, anything else is skipped. */
  static onGetNumbers(value: string | number): number[] {
    const digits: number[] = [];
    const text = String(value);
    for (let i = text.length - 1; i >= 0; i--) {
      const ch = text[i] as string;
      if (ch === " ") digits.push(0);
      else if (ch >= "0" && ch <= "9") digits.push(Number(ch));
    }
    return digits;
  }

  /**
   * A recursive copy of lists and records into new lists and plain records; other values come
   * back as they are, and a function becomes an empty record. A structure that holds itself is
   * copied with the same cycle instead of recursing without end.
   */
  static deepClone<T>(value: T): T {
    return cloneInto(value, new Map()) as T;
  }

  /** Builds and stops one empty tween per node; tweens already running on the nodes go on. */
  static clearTween(nodes: readonly Node[]): void {
    for (const node of nodes) tween(node).union().repeat(1).stop();
  }
}

function cloneInto(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value === "function") return {};
  if (Array.isArray(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const element of value) copy.push(cloneInto(element, seen));
    return copy;
  }
  if (isPlainRecord(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: PlainRecord = {};
    seen.set(value, copy);
    for (const key of Object.keys(value)) copy[key] = cloneInto(value[key], seen);
    return copy;
  }
  return value;
}

export default MyMath;
