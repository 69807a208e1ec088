/**
 * Frame cost of level 6 during its busiest sequence, headless. The level is mounted as the
 * in-game panel mounts it (map node published, prefab instantiated under it, input gate open)
 * and played by real gestures: the first hair-wash bottle is brewed from the web and the dung,
 * taken out of the furnace and poured over the Sage. From the pick-up of the bottle to the fall of
 * the three long tufts the level runs the most at once: the drag with its marker clamp and the
 * furnace glow of every prop, the drop, the endless drip of the pour, the foam, and three tufts
 * each stretching, turning and falling under parallel tweens. Only `director.tick` is timed.
 */
import { mountLevel, timeTicks, type TestGame } from "./levelMount";

const LEVEL = 6;
const RUNS = 5;
const TARGET_MS = 1;
const FRAME_MS = 1000 / 60;
/** From the drop on the Sage until the tufts have fallen: the pour (5 s), the stretch (1 s), the fall (3 s). */
const SEQUENCE_SECONDS = 9.5;

interface Level6Bench {
  medianMs: number;
  p95Ms: number;
  frames: number;
}

async function dropOn(game: TestGame, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

export async function benchLevel6(): Promise<Level6Bench> {
  const clock = timeTicks();
  try {
    for (let run = 0; run < RUNS; run++) {
      const game = await mountLevel(LEVEL);
      try {
        await dropOn(game, "baba", "liandanlu");
        await game.wait(1);
        await dropOn(game, "zhizhuwang", "liandanlu");
        await game.wait(4.5);
        clock.measure(true);
        await dropOn(game, "bawang", "dasheng");
        await game.wait(SEQUENCE_SECONDS);
        clock.measure(false);
        if (game.find("toufa").children[1]!.angle < 159) throw new Error("level 6 bench: the sequence did not play out");
      } finally {
        game.dispose();
      }
    }
  } finally {
    clock.restore();
  }
  const times = clock.times.slice().sort((a, b) => a - b);
  const mid = times.length >> 1;
  const medianMs = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return { medianMs, p95Ms: times[Math.floor(times.length * 0.95)]!, frames: times.length };
}

/** The report lines of the level 6 bench. */
export function describeLevel6(result: Level6Bench): string[] {
  return [
    `level 6, a bottle poured over the Sage until his hair falls (${result.frames} frames over ${RUNS} plays):`,
    `  median ${result.medianMs.toFixed(3)} ms, p95 ${result.p95Ms.toFixed(3)} ms, ${((result.medianMs / FRAME_MS) * 100).toFixed(1)} % of a frame`,
    `  target ≤ ${TARGET_MS} ms: ${result.medianMs <= TARGET_MS ? "met" : "NOT met"}`,
  ];
}
