/*
 * Exercises the node pool with one inactive "arrow" prefab: building, storing, reusing and the
 * error for an unknown name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { fixturePrefab } from "../../../../tests/support/prefabs";
import { PoolManager } from "./PoolManager";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
  // The reset comes before the prefab is registered, since the next read of `Instance` makes a new
  // pool with empty maps.
  PoolManager.reset();
  PoolManager.Instance.prefabData.set("arrow", fixturePrefab({ name: "arrow", active: false }));
});
afterEach(() => game.dispose());

describe("PoolManager", () => {
  it("is one pool, made at first read", () => {
    expect(PoolManager.Instance).toBe(PoolManager.Instance);
  });

  it("builds the first node as the prefab is, and later ones active", () => {
    const pool = PoolManager.Instance;
    // The first request for a name creates its empty list and returns the built node untouched, so
    // it keeps the prefab's inactive state. Later requests take the path that sets `active`.
    expect(pool.getByNamePool("arrow").active).toBe(false);
    // The pool for the name now exists but is empty: a new node, made active.
    expect(pool.getByNamePool("arrow").active).toBe(true);
  });

  it("hands recovered nodes out again, shown, the last stored first", () => {
    const pool = PoolManager.Instance;
    const first = game.mount(pool.getByNamePool("arrow"));
    const second = game.mount(pool.getByNamePool("arrow"));
    pool.recoveryPool("arrow", first);
    pool.recoveryPool("arrow", second);
    expect([first.active, first.parent, second.active, second.parent]).toEqual([false, null, false, null]);
    // Nodes are pushed and popped at the same end, so the second one stored comes out first.
    expect(pool.getByNamePool("arrow")).toBe(second);
    const again = pool.getByNamePool("arrow");
    expect(again).toBe(first);
    expect(again.active).toBe(true);
  });

  it("names the prefab it lacks", () => {
    expect(() => PoolManager.Instance.getByNamePool("bow")).toThrow(/"bow"/);
  });
});
