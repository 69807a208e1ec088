import { instantiate, type Node, type Prefab } from "../../../../engine/index";

/** A reusable pool of nodes by prefab name; its users fill `prefabData`. */
export class PoolManager {
  private static instance: PoolManager | null = null;

  /** The single pool, made at first read. */
  static get Instance(): PoolManager {
    if (!PoolManager.instance) PoolManager.instance = new PoolManager();
    return PoolManager.instance;
  }

  /** Forgets the single pool (a new run, or a test). */
  static reset(): void {
    PoolManager.instance = null;
  }

  prefabData: Map<string, Prefab> = new Map();
  poolData: Map<string, Node[]> = new Map();

  /** A stored node of that prefab, or a new one; a stored node is shown again. */
  getByNamePool(name: string): Node {
    const pool = this.poolData.get(name);
    if (!pool) {
      this.poolData.set(name, []);
      // A first node comes active or not, as the prefab is.
      return this.build(name);
    }
    const node = pool.pop() ?? this.build(name);
    node.active = true;
    return node;
  }

  /** Stores a node for reuse: hidden and taken out of the scene. */
  recoveryPool(name: string, node: Node): void {
    let pool = this.poolData.get(name);
    if (!pool) {
      pool = [];
      this.poolData.set(name, pool);
    }
    node.active = false;
    pool.push(node);
    node.removeFromParent();
  }

  private build(name: string): Node {
    const prefab = this.prefabData.get(name);
    if (!prefab) throw new Error(`PoolManager: no prefab named "${name}" in prefabData`);
    return instantiate(prefab);
  }
}

export default PoolManager;
