/** The first retry comes quickly: most refusals are a host that was not ready yet. */
export const FIRST_RETRY_MS = 100;
/** A host that keeps refusing (offline, a refused permission) is asked at most this often. */
export const LONGEST_RETRY_MS = 30_000;

/**
 * The failures of the platform login in a row, and the pause before each retry: 100 ms after
 * the first, doubling after each further one up to 30 s, so a host that keeps failing is not
 * called ten times a second and the log does not flood.
 */
export class LoginRetryStreak {
  private count = 0;

  /** How many failures the streak holds so far. */
  get failures(): number {
    return this.count;
  }

  /** Counts one more failure and gives the pause before the next try. */
  fail(): number {
    this.count += 1;
    return Math.min(FIRST_RETRY_MS * 2 ** (this.count - 1), LONGEST_RETRY_MS);
  }

  /** Ends the streak (a success, a return to the game) and gives how many failures it held. */
  end(): number {
    const count = this.count;
    this.count = 0;
    return count;
  }
}
