export class KZArray {
  /**
   * A whole number from the lower to the higher bound, both included, whichever comes first.
   * Draws from the process-wide random generator.
   */
  static randomNumber(a: number, b: number): number {
    const low = Math.ceil(Math.min(a, b));
    const high = Math.floor(Math.max(a, b));
    if (high < low) return low;
    return low + Math.floor(Math.random() * (high - low + 1));
  }
}

export default KZArray;
