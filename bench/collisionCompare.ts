/**
 * The collision pass, ours against detect-collisions on the same colliders moved the same way,
 * interleaved, at 300 and 1,000 colliders.
 */
import { colliderLayout, driftOf, ourCollisionScene, sequence } from "./collision";
import { interleave, table, verdict } from "./compare";
import { peerCollisionScene } from "./peers/detectCollisionsScene";

const SIZES = [300, 1000] as const;
const WARMUP = 20;
const ROUNDS = 300;
const TARGET_RATIO = 0.5;

export function compareCollisions(): string[] {
  const rows: string[][] = [["colliders", "ours ms", "peer ms", "ours/peer", "ours µs/collider", "peer µs/collider"]];
  // Stays NaN if 300 is ever dropped from SIZES; NaN <= TARGET_RATIO is false, so the report then
  // says "NOT met" instead of passing unmeasured.
  let ratio300 = NaN;
  for (const count of SIZES) {
    const layout = colliderLayout(count);
    // Built on the shared director and collisionManager, so only one such scene can exist at a
    // time.
    const ours = ourCollisionScene(layout);
    const peer = peerCollisionScene(layout);
    // Both sides make the same moves: one list per round, drawn once.
    const next = sequence(777);
    // interleave numbers its rounds from 0 through the warm-up, so the list needs WARMUP + ROUNDS
    // = 320 entries; a shorter one would hand pass an undefined list.
    const moves = Array.from({ length: WARMUP + ROUNDS }, (_v, pass) => driftOf(pass, count, next));
    const { oursMs, peerMs } = interleave(
      (round) => ours.pass(moves[round]!),
      (round) => peer.pass(moves[round]!),
      ROUNDS,
      WARMUP,
    );
    ours.dispose();
    if (count === 300) ratio300 = oursMs / peerMs;
    // Milliseconds times 1000 over the count: 0.6 ms at 300 colliders prints as 2.000 µs each.
    rows.push([
      String(count),
      oursMs.toFixed(3),
      peerMs.toFixed(3),
      (oursMs / peerMs).toFixed(2),
      ((oursMs * 1000) / count).toFixed(3),
      ((peerMs * 1000) / count).toFixed(3),
    ]);
  }
  return [
    `collision pass, ours vs detect-collisions (checkAll), interleaved over ${ROUNDS} passes:`,
    ...table(rows),
    `  ours/peer at 300 colliders ${ratio300.toFixed(2)}, target ≤ ${TARGET_RATIO}: ${verdict(ratio300 <= TARGET_RATIO)}`,
  ];
}
