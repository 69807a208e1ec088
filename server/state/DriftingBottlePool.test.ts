/*
 * Checks that the capacity limit counts per game: with room for two, the third "app" message
 * pushes out "first", while the even older "other game" stays.
 */
import { describe, expect, it } from "vitest";
import { DriftingBottlePool } from "./DriftingBottlePool";

describe("a full river", () => {
  it("lets the oldest message of that game drift away, and no other game's", () => {
    const pool = new DriftingBottlePool(2);
    pool.throwBottle("other", "p", "other game", 0);
    pool.throwBottle("app", "p", "first", 1);
    pool.throwBottle("app", "p", "second", 2);
    pool.throwBottle("app", "p", "third", 3);

    expect(pool.waiting().map((b) => b.content)).toEqual(["other game", "second", "third"]);
  });
});
