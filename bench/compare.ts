import { performance } from "node:perf_hooks";

/** The middle value of a list of times. */
export function median(values: readonly number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Times `ours` and `peer` frame by frame, interleaved (one of each per round, which one goes first
 * alternating), so that the machine's load and the heap's state weigh on both alike. Returns the
 * median milliseconds of each after `warmup` untimed rounds.
 */
export function interleave(
  ours: (round: number) => void,
  peer: (round: number) => void,
  rounds: number,
  warmup: number,
): { oursMs: number; peerMs: number } {
  const oursTimes: number[] = [];
  const peerTimes: number[] = [];
  const time = (fn: (round: number) => void, round: number, into: number[]): void => {
    const t0 = performance.now();
    fn(round);
    const t1 = performance.now();
    if (round >= warmup) into.push(t1 - t0);
  };
  for (let round = 0; round < warmup + rounds; round++) {
    if (round % 2) {
      time(ours, round, oursTimes);
      time(peer, round, peerTimes);
    } else {
      time(peer, round, peerTimes);
      time(ours, round, oursTimes);
    }
  }
  return { oursMs: median(oursTimes), peerMs: median(peerTimes) };
}

/** "met" or "NOT met", for a target line. */
export function verdict(ok: boolean): string {
  return ok ? "met" : "NOT met";
}

/** A table's rows with their columns padded to line up. */
export function table(rows: readonly (readonly string[])[]): string[] {
  const widths = rows[0]!.map((_c, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows.map((r) => "  " + r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join("  "));
}
