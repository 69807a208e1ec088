/**
 * The process-wide random generator: seed ← (9301 × seed + 49297) mod 233280, draw = seed ÷ 233280.
 * The start seed is reduced modulo 233280 first: the recurrence only depends on the seed modulo
 * 233280, and a reduced seed keeps 9301 × seed well inside exact floating-point integers.
 */
export const RANDOM_MODULUS = 233280;
const MULTIPLIER = 9301;
const INCREMENT = 49297;

export class SeededRandom {
  private current: number;

  constructor(startSeed: number) {
    this.current = SeededRandom.reduce(startSeed);
  }

  static reduce(seed: number): number {
    const whole = Math.floor(Number.isFinite(seed) ? seed : 0);
    return ((whole % RANDOM_MODULUS) + RANDOM_MODULUS) % RANDOM_MODULUS;
  }

  get seed(): number {
    return this.current;
  }
  set seed(value: number) {
    this.current = SeededRandom.reduce(value);
  }

  /** A draw in [0, 1), a multiple of 1/233280. */
  next(): number {
    this.current = (MULTIPLIER * this.current + INCREMENT) % RANDOM_MODULUS;
    return this.current / RANDOM_MODULUS;
  }
}
