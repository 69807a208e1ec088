/** A 2D vector in design pixels (y up). Methods return new vectors unless named `*Self`. */
export class Vec2 {
  // Declared with numbers (a parameter property is first defined as undefined), so that V8
  // keeps unboxed doubles and writing a reused vector allocates nothing.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: Vec2Like): number {
    return this.x * o.y - this.y * o.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const m = this.mag();
    return m === 0 ? new Vec2(0, 0) : new Vec2(this.x / m, this.y / m);
  }
  /** Signed angle in radians from this vector to `o` (counter-clockwise positive). */
  signAngle(o: Vec2Like): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** Unsigned angle in radians between the two vectors. */
  angle(o: Vec2Like): number {
    return Math.abs(this.signAngle(o));
  }
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  equals(o: Vec2Like, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  lerp(o: Vec2Like, t: number): Vec2 {
    return new Vec2(this.x + (o.x - this.x) * t, this.y + (o.y - this.y) * t);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export interface Vec2Like {
  x: number;
  y: number;
}

export function v2(x: number | Vec2Like = 0, y = 0): Vec2 {
  return typeof x === "number" ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

/** A 3D position; the engine keeps z and ignores it. */
export interface Vec3Like {
  x: number;
  y: number;
  z?: number;
}
