/**
 * The benches, run with `npm run bench`:
 * - frame cost of a busy level: 2,000 nodes, 1,000 of them under running tweens, 200 listening
 *   for touches, and a finger pressing, moving and lifting all the time (the median time of one
 *   director tick and its share of a 60 Hz frame);
 * - the same tick plus every world transform against PixiJS 8 with tween.js on the same scene, at
 *   500, 2,000 and 8,000 nodes, with the cost per node and the bytes allocated per tick
 *   (`bench/tickCompare.ts`);
 * - one collision pass against detect-collisions on the same 300 and 1,000 colliders
 *   (`bench/collisionCompare.ts`);
 * - one frame of level 6 during its busiest sequence (`bench/level6.ts`);
 * - the frames of level 10's second phase with the physics world running (`bench/level10.ts`);
 * - the frames of level 16's chrysanthemum volleys, many bullet copies with colliders (`bench/level16.ts`);
 * - in Chromium, one frame (tick and render) against plain PixiJS drawing the same look, at 500
 *   and 2,000 drawn nodes (`bench/browserFrame.ts`), and the first screen's download and boot.
 * The peers are development dependencies that only the bench uses; each comparison runs both
 * sides in one process, interleaved, and prints ours / peer.
 */
import { performance } from "node:perf_hooks";
import { director } from "../engine/index";
import { compareCollisions } from "./collisionCompare";
import { compareTicks } from "./tickCompare";
import { buildTickScene, queueTouches } from "./tickScene";
import { benchLevel6, describeLevel6 } from "./level6";
import { benchLevel10, describeLevel10 } from "./level10";
import { benchLevel16, describeLevel16 } from "./level16";

const NODES = 2000;
const WARMUP_TICKS = 300;
const MEASURED_TICKS = 2000;
const DT = 1 / 60;
const FRAME_MS = 1000 / 60;
const TARGET_MS = 1;

function median(sorted: number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function benchTicks(): string[] {
  const { touchPoints } = buildTickScene(NODES);
  for (let f = 0; f < WARMUP_TICKS; f++) {
    queueTouches(f, touchPoints);
    director.tick(DT);
  }
  const times: number[] = [];
  for (let f = 0; f < MEASURED_TICKS; f++) {
    queueTouches(WARMUP_TICKS + f, touchPoints);
    const t0 = performance.now();
    director.tick(DT);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const med = median(times);
  const p95 = times[Math.floor(times.length * 0.95)]!;
  const lines = [
    `scene: ${NODES} nodes, ${NODES / 2} under tweens, ${NODES / 10} touch listeners, ${NODES / 10} updating components`,
    `director.tick over ${MEASURED_TICKS} frames: median ${med.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`,
    `median share of a ${FRAME_MS.toFixed(1)} ms frame: ${((med / FRAME_MS) * 100).toFixed(1)} % (ratio ${(med / FRAME_MS).toFixed(4)})`,
    `target ≤ ${TARGET_MS} ms: ${med <= TARGET_MS ? "met" : "NOT met"}`,
  ];
  director.reset();
  return lines;
}

async function main(): Promise<void> {
  console.log(benchTicks().join("\n"));
  console.log((await compareTicks()).join("\n"));
  console.log(compareCollisions().join("\n"));
  console.log(describeLevel6(await benchLevel6()).join("\n"));
  console.log(describeLevel10(await benchLevel10()).join("\n"));
  console.log(describeLevel16(await benchLevel16()).join("\n"));
}

await main();
await import("./browserFrame"); // in Chromium: one frame of 500 drawn nodes
