/*
 * Describes an axis-aligned rectangle by its minimum corner and size, tests points and rectangles
 * against it, and builds bounds around points.
 */
import type { Vec2Like } from "./Vec2";

export class Rect {
  // Declared with numbers so that writing a reused rectangle allocates nothing (see Vec2).
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    // Shared edges count: x spans 0–10 and 10–20 overlap.
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  static fromPoints(points: readonly Vec2Like[]): Rect {
    // Infinite starts let the first point set every bound. Points (2, 5) and (-1, 7) give x -1, y
    // 5, width 3, height 2.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
