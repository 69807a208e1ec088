import type { Collider } from "./Collider";
import type { CollisionMatrix } from "./CollisionMatrix";

/**
 * Sort-and-sweep over the colliders' world bounds along x. The order is kept from pass to
 * pass, so the insertion sort mostly finds it already sorted; the sweep itself reads flat
 * arrays of the bounds rather than chasing each collider's objects.
 */
export class BroadPhase {
  private readonly order: Collider[] = [];
  private live: Collider[] = [];
  private minX = new Float64Array(64);
  private maxX = new Float64Array(64);
  private minY = new Float64Array(64);
  private maxY = new Float64Array(64);
  private group = new Int32Array(64);

  add(c: Collider): void {
    this.order.push(c);
  }

  remove(c: Collider): void {
    const i = this.order.indexOf(c);
    if (i >= 0) this.order.splice(i, 1);
  }

  clear(): void {
    this.order.length = 0;
    this.live.length = 0;
  }

  /**
   * Calls `visit(a, b)` for each pair of colliders with a shape, on different nodes, whose
   * groups may collide and whose bounds overlap (touching counts). World shapes must be fresh.
   */
  forEachCandidate(matrix: CollisionMatrix, visit: (a: Collider, b: Collider) => void): void {
    const order = this.order;
    for (let i = 1; i < order.length; i++) {
      const c = order[i]!;
      const x = sortKey(c);
      let j = i - 1;
      while (j >= 0 && sortKey(order[j]!) > x) {
        order[j + 1] = order[j]!;
        j--;
      }
      order[j + 1] = c;
    }

    const live = this.live;
    live.length = 0;
    for (const c of order) if (!c.world.empty) live.push(c);
    const n = live.length;
    if (this.minX.length < n) this.grow(n);
    const { minX, maxX, minY, maxY, group } = this;
    for (let i = 0; i < n; i++) {
      const c = live[i]!;
      const r = c.world.aabb;
      minX[i] = r.x;
      maxX[i] = r.x + r.width;
      minY[i] = r.y;
      maxY[i] = r.y + r.height;
      group[i] = matrix.groupId(c.node.group);
    }

    for (let i = 0; i < n; i++) {
      const right = maxX[i]!;
      const bottom = minY[i]!;
      const top = maxY[i]!;
      const g = group[i]!;
      for (let j = i + 1; j < n && minX[j]! <= right; j++) {
        if (minY[j]! > top || maxY[j]! < bottom || !matrix.canCollideIds(g, group[j]!)) continue;
        const a = live[i]!;
        const b = live[j]!;
        if (a.node !== b.node) visit(a, b);
      }
    }
  }

  private grow(n: number): void {
    const size = Math.max(n, this.minX.length * 2);
    this.minX = new Float64Array(size);
    this.maxX = new Float64Array(size);
    this.minY = new Float64Array(size);
    this.maxY = new Float64Array(size);
    this.group = new Int32Array(size);
  }
}

/** Shapeless colliders (whose bounds may be anything, even NaN) gather at the front, out of the way. */
function sortKey(c: Collider): number {
  return c.world.empty ? -Infinity : c.world.aabb.x;
}
