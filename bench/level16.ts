/**
 * Frame cost of level 16 during its busiest sequence, headless: Chrysanthemum Guan's skill, forty
 * volleys of four bullet copies 0.1 s apart, each with a collider that turns along its flight and
 * knocks over the heroes it meets, under the overlay. The level is mounted as the in-game panel
 * mounts it and the wilted chrysanthemum is dragged onto him; only `director.tick` is timed, from
 * the first volley to the end of the skill.
 */
import { mountLevel, timeTicks, type TestGame } from "./levelMount";

const LEVEL = 16;
const RUNS = 5;
const TARGET_MS = 1;
const FRAME_MS = 1000 / 60;
/** From the drop to the first volley: the shrink (0.2 s), the lament (5 s) and the glow (0.5 s). */
const WIND_UP_SECONDS = 5.7;
const SKILL_SECONDS = 4.2;

interface Level16Bench {
  medianMs: number;
  p95Ms: number;
  frames: number;
  mostBullets: number;
}

function bulletsFlying(game: TestGame): number {
  return game.find("levelPre").children.filter((n) => n.name === "jhbullet" && n.activeInHierarchy).length;
}

export async function benchLevel16(): Promise<Level16Bench> {
  const clock = timeTicks();
  let mostBullets = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const game = await mountLevel(LEVEL);
      try {
        await game.drag("juhuacan", "juhuaguan");
        await game.step(2);
        await game.wait(WIND_UP_SECONDS);
        clock.measure(true);
        for (let frame = 0; frame < Math.round(SKILL_SECONDS * 60); frame++) {
          await game.step();
          mostBullets = Math.max(mostBullets, bulletsFlying(game));
        }
        clock.measure(false);
        if (mostBullets === 0) throw new Error("level 16 bench: Chrysanthemum Guan's skill shot no bullet");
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
  return { medianMs, p95Ms: times[Math.floor(times.length * 0.95)]!, frames: times.length, mostBullets };
}

/** The report lines of the level 16 bench. */
export function describeLevel16(result: Level16Bench): string[] {
  return [
    `level 16, Chrysanthemum Guan's volleys (${result.frames} frames over ${RUNS} plays, up to ${result.mostBullets} bullets in flight):`,
    `  median ${result.medianMs.toFixed(3)} ms, p95 ${result.p95Ms.toFixed(3)} ms, ${((result.medianMs / FRAME_MS) * 100).toFixed(1)} % of a frame`,
    `  target ≤ ${TARGET_MS} ms: ${result.medianMs <= TARGET_MS ? "met" : "NOT met"}`,
  ];
}
