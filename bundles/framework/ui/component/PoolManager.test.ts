import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { fixturePrefab } from "../../../../tests/support/prefabs";
import { PoolManager } from "./PoolManager";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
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
    expect(pool.getByNamePool("arrow").active).toBe(false);
    // The pool for the name now exists but is empty: a new node, made active.
    expect(pool.getByNamePool("arrow").active).toBe(true);
  });

  it("hands a recovered node out again, shown", () => {
    const pool = PoolManager.Instance;
    const arrow = game.mount(pool.getByNamePool("arrow"));
    pool.recoveryPool("arrow", arrow);
    expect([arrow.active, arrow.parent]).toEqual([false, null]);
    const again = pool.getByNamePool("arrow");
    expect(again).toBe(arrow);
    expect(again.active).toBe(true);
  });

  it("names the prefab it lacks", () => {
    expect(() => PoolManager.Instance.getByNamePool("bow")).toThrow(/"bow"/);
  });
});
