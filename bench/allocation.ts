/**
 * Bytes allocated per call of a piece of work, from the heap's growth over a run of calls with
 * no collection in between (the bench runs with --expose-gc and a young generation large enough
 * for a run; a run that a collection interrupts anyway is measured again).
 */
import { PerformanceObserver } from "node:perf_hooks";

const gc = (globalThis as { gc?: () => void }).gc;

let collections = 0;
const observer = new PerformanceObserver((list) => (collections += list.getEntries().length));
observer.observe({ entryTypes: ["gc"] });

/** Median bytes allocated by one `work()`, or null when the process was started without --expose-gc. */
export async function bytesPerCall(work: () => void, calls = 50, runs = 7): Promise<number | null> {
  if (!gc) return null;
  const samples: number[] = [];
  for (let attempt = 0; attempt < runs * 4 && samples.length < runs; attempt++) {
    gc();
    // Entries of the collection just forced arrive asynchronously: let them in before counting.
    await new Promise((done) => setTimeout(done, 0));
    const seen = collections;
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < calls; i++) work();
    const after = process.memoryUsage().heapUsed;
    await new Promise((done) => setTimeout(done, 0));
    if (collections === seen) samples.push((after - before) / calls);
  }
  if (samples.length === 0) return null;
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1]!;
}

export function stopObserving(): void {
  observer.disconnect();
}
