import { Vec2, type Vec2Like } from "./Vec2";

/** Affine 2D matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Mat2D {
  // Declared with numbers so that writing a kept matrix allocates nothing (see Vec2).
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  static identity(): Mat2D {
    return new Mat2D();
  }

  /** Translation · rotation (degrees, counter-clockwise) · skew (degrees) · scale. */
  static fromTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number, skewXDeg = 0, skewYDeg = 0): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // skew matrix [1 kx; ky 1] applied before rotation, after scale
    const kx = skewXDeg ? Math.tan((skewXDeg * Math.PI) / 180) : 0;
    const ky = skewYDeg ? Math.tan((skewYDeg * Math.PI) / 180) : 0;
    // R · K
    const rk_a = cos - sin * ky;
    const rk_b = sin + cos * ky;
    const rk_c = cos * kx - sin;
    const rk_d = sin * kx + cos;
    return new Mat2D(rk_a * scaleX, rk_b * scaleX, rk_c * scaleY, rk_d * scaleY, x, y);
  }

  /** Writes the matrix of `fromTransform` into this one (the same arithmetic, no new object). */
  setTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number, skewXDeg = 0, skewYDeg = 0): this {
    const r = (angleDeg * Math.PI) / 180;
    // Most nodes are not turned: their cosine and sine are exactly 1 and 0, without the work.
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    const kx = skewXDeg ? Math.tan((skewXDeg * Math.PI) / 180) : 0;
    const ky = skewYDeg ? Math.tan((skewYDeg * Math.PI) / 180) : 0;
    this.a = (cos - sin * ky) * scaleX;
    this.b = (sin + cos * ky) * scaleX;
    this.c = (cos * kx - sin) * scaleY;
    this.d = (sin * kx + cos) * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Writes p · m into this one (p and m may not be this matrix). */
  setProduct(p: Mat2D, m: Mat2D): this {
    this.a = p.a * m.a + p.c * m.b;
    this.b = p.b * m.a + p.d * m.b;
    this.c = p.a * m.c + p.c * m.d;
    this.d = p.b * m.c + p.d * m.d;
    this.tx = p.a * m.tx + p.c * m.ty + p.tx;
    this.ty = p.b * m.tx + p.d * m.ty + p.ty;
    return this;
  }

  copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Writes the inverse of `m` into this one, as `m.invert()` computes it. */
  setInverse(m: Mat2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const inv = 1 / det;
    const { a, b, c, d, tx, ty } = m;
    this.a = d * inv;
    this.b = -b * inv;
    this.c = -c * inv;
    this.d = a * inv;
    this.tx = (c * ty - d * tx) * inv;
    this.ty = (b * tx - a * ty) * inv;
    return this;
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this · m (m applied first). */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return new Mat2D(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return new Mat2D(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Rotation of the x axis in degrees (counter-clockwise). */
  get rotationDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
  get scaleXAbs(): number {
    return Math.hypot(this.a, this.b);
  }
  get scaleYAbs(): number {
    return Math.hypot(this.c, this.d);
  }
}
