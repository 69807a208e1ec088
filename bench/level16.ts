/**
 * Frame cost of level 16 during its busiest sequence, headless: Chrysanthemum Guan's skill, forty
 * volleys of four bullet copies 0.1 s apart, each with a collider that turns along its flight and
 * knocks over the heroes it meets, under the overlay. The level is mounted as the in-game panel
 * mounts it and the wilted chrysanthemum is dragged onto him; only `director.tick` is timed, from
 * the first volley to the end of the skill.
 */
import { describeFrames, timePlays, type LevelFrames, type TestGame } from "./levelMount";

const LEVEL = 16;
const RUNS = 5;
/** From the drop to the first volley: the shrink (0.2 s), the lament (5 s) and the glow (0.5 s). */
const WIND_UP_SECONDS = 5.7;
const SKILL_SECONDS = 4.2;

interface Level16Bench extends LevelFrames {
  mostBullets: number;
}

function bulletsFlying(game: TestGame): number {
  return game.find("levelPre").children.filter((n) => n.name === "jhbullet" && n.activeInHierarchy).length;
}

export async function benchLevel16(): Promise<Level16Bench> {
  let mostBullets = 0;
  const frames = await timePlays(LEVEL, RUNS, async (game, measure) => {
    await game.drag("juhuacan", "juhuaguan");
    await game.step(2);
    await game.wait(WIND_UP_SECONDS);
    measure(true);
    for (let frame = 0; frame < Math.round(SKILL_SECONDS * 60); frame++) {
      await game.step();
      mostBullets = Math.max(mostBullets, bulletsFlying(game));
    }
    measure(false);
    if (mostBullets === 0) throw new Error("level 16 bench: Chrysanthemum Guan's skill shot no bullet");
  });
  return { ...frames, mostBullets };
}

/** The report lines of the level 16 bench. */
export function describeLevel16(result: Level16Bench): string[] {
  return describeFrames("level 16, Chrysanthemum Guan's volleys", result, RUNS, {
    detail: `up to ${result.mostBullets} bullets in flight`,
  });
}
