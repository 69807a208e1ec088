/*
 * Checks the generator against a reference that computes the same recurrence in big integers, then
 * checks its period and its installation as `Math.random` during a boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootOnHost, clock, tearDownHost } from "../../../../tests/support/bootOnHost";
import { RANDOM_MODULUS, SeededRandom } from "./SeededRandom";

/** The recurrence computed with exact big integers on the unreduced seed. */
function exactDraws(startSeed: bigint, count: number): number[] {
  let seed = startSeed;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    seed = (9301n * seed + 49297n) % 233280n;
    out.push(Number(seed) / RANDOM_MODULUS);
  }
  return out;
}

afterEach(tearDownHost);

describe("SeededRandom", () => {
  // Seed 0 gives 49297 / 233280 first, and 233279 gives 39996 / 233280. The largest safe integer
  // times 9301 no longer fits a double exactly, so a generator that multiplied before reducing the
  // seed would drift from the reference here.
  it.each([[0], [1], [233279], [1_700_000_000_123], [Number.MAX_SAFE_INTEGER]])(
    "follows the recurrence exactly from the start seed %d",
    (start) => {
      const random = new SeededRandom(start);
      const draws = Array.from({ length: 50 }, () => random.next());
      expect(draws).toEqual(exactDraws(BigInt(start), 50));
    },
  );

  it("comes back to the first draw after exactly 233280 further draws, and never repeats a draw at once", () => {
    const random = new SeededRandom(1_700_000_000_123);
    const first = random.next();
    let previous = first;
    let period = 0;
    let repeatsAtOnce = 0;
    // The bound is inclusive because the first draw comes back only on the last pass, at `i` =
    // 233280.
    for (let i = 1; i <= RANDOM_MODULUS; i++) {
      const draw = random.next();
      if (draw === previous) repeatsAtOnce++;
      previous = draw;
      if (draw === first && period === 0) period = i;
    }
    expect(period).toBe(RANDOM_MODULUS);
    expect(repeatsAtOnce).toBe(0);
  });
});

describe("the process-wide random function", () => {
  it("is the generator seeded with the start time while booted, and the engine's own again after", () => {
    const original = Math.random;
    // Set before the boot, since the seed is taken from the clock at that moment.
    clock.ms = 1_700_000_000_123;
    bootOnHost("none");
    expect([Math.random(), Math.random(), Math.random()]).toEqual(exactDraws(1_700_000_000_123n, 3));
    tearDownHost();
    expect(Math.random).toBe(original);
  });
});
