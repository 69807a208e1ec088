/**
 * Tick plus world transforms, ours against PixiJS 8 with tween.js on the same scene, at growing
 * sizes, interleaved: the median time of each, the cost per node and the bytes allocated per tick.
 */
import { director } from "../engine/index";
import { bytesPerCall } from "./allocation";
import { interleave, table, verdict } from "./compare";
import { loadPixiInNode, peerTickScene } from "./peers/pixiTweenScene";
import { buildTickScene, queueTouches, updateWorldTransforms } from "./tickScene";

/**
 * The summary looks up 500, 2,000 and 8,000 by value, so dropping one of them here makes its
 * lookup come back undefined and the report throw.
 */
const SIZES = [500, 2000, 8000] as const;
const DT = 1 / 60;
const WARMUP = 300;
const ROUNDS = 1500;
const TARGET_RATIO = 0.7;
/**
 * Compared in bytes, while the report line spells the limit out as 16 KiB, so the two have to
 * change together.
 */
const TARGET_BYTES = 16 * 1024;
const TARGET_GROWTH = 1.2;

interface SizeResult {
  nodes: number;
  oursMs: number;
  peerMs: number;
  oursBytes: number | null;
  peerBytes: number | null;
}

async function measureSize(pixi: Awaited<ReturnType<typeof loadPixiInNode>>, nodes: number): Promise<SizeResult> {
  const ours = buildTickScene(nodes);
  const peer = peerTickScene(pixi, nodes);
  // Counts on through warm-up, timing and the allocation run, so the finger's eight-frame press,
  // move and lift cycle is never restarted halfway.
  let frame = 0;
  // Touches are queued before the tick and the matrices read after it, so the cost of bringing
  // moved nodes up to date falls inside the measured call.
  const ourTick = (): void => {
    queueTouches(frame++, ours.touchPoints);
    director.tick(DT);
    updateWorldTransforms(ours.nodes);
  };
  const peerTick = (): void => peer.tick(DT);
  const { oursMs, peerMs } = interleave(ourTick, peerTick, ROUNDS, WARMUP);
  // Few enough calls that a run of the largest scene fits in the young generation.
  const calls = Math.max(10, Math.round(100_000 / nodes));
  // The call count shrinks as the scene grows: 200 calls at 500 nodes, 50 at 2,000 and 13 at
  // 8,000.
  const oursBytes = await bytesPerCall(ourTick, calls);
  const peerBytes = await bytesPerCall(peerTick, calls);
  // Comes after the last use of ourTick, which drives the scene through the shared director; the
  // next size then starts from a reset one.
  director.reset();
  return { nodes, oursMs, peerMs, oursBytes, peerBytes };
}

const kib = (bytes: number | null): string => (bytes === null ? "n/a" : `${(bytes / 1024).toFixed(1)} KiB`);
const perNodeUs = (ms: number, nodes: number): number => (ms * 1000) / nodes;

export async function compareTicks(): Promise<string[]> {
  const pixi = await loadPixiInNode();
  const results: SizeResult[] = [];
  // One size at a time: each run puts its own scene into the same director, so overlapping runs
  // would disturb each other.
  for (const nodes of SIZES) results.push(await measureSize(pixi, nodes));
  const rows = [
    ["nodes", "ours ms", "peer ms", "ours/peer", "ours µs/node", "peer µs/node", "ours alloc/tick", "peer alloc/tick"],
    ...results.map((r) => [
      String(r.nodes),
      r.oursMs.toFixed(3),
      r.peerMs.toFixed(3),
      (r.oursMs / r.peerMs).toFixed(2),
      perNodeUs(r.oursMs, r.nodes).toFixed(3),
      perNodeUs(r.peerMs, r.nodes).toFixed(3),
      kib(r.oursBytes),
      kib(r.peerBytes),
    ]),
  ];
  const at = (n: number): SizeResult => results.find((r) => r.nodes === n)!;
  // A value of 1 means the cost grows in line with the node count. For example, 0.1 ms at 500
  // nodes is 0.2 µs each and 2 ms at 8,000 is 0.25 µs each, giving 1.25, which misses the target.
  const growth = perNodeUs(at(8000).oursMs, 8000) / perNodeUs(at(500).oursMs, 500);
  const ratio2000 = at(2000).oursMs / at(2000).peerMs;
  const bytes2000 = at(2000).oursBytes;
  return [
    `tick + world transforms, ours (director.tick, touches included) vs PixiJS 8 + tween.js, interleaved over ${ROUNDS} frames:`,
    ...table(rows),
    `  ours/peer at 2,000 nodes ${ratio2000.toFixed(2)}, target ≤ ${TARGET_RATIO}: ${verdict(ratio2000 <= TARGET_RATIO)}`,
    `  ours allocated per tick at 2,000 nodes ${kib(bytes2000)}, target ≤ 16 KiB: ${bytes2000 === null ? "not measured (run with --expose-gc)" : verdict(bytes2000 <= TARGET_BYTES)}`,
    `  ours cost per node at 8,000 / at 500: ${growth.toFixed(2)}, target ≤ ${TARGET_GROWTH}: ${verdict(growth <= TARGET_GROWTH)}`,
  ];
}
