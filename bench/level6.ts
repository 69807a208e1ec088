/**
 * Frame cost of level 6 during its busiest sequence, headless. The level is mounted as the
 * in-game panel mounts it (map node published, prefab instantiated under it, input gate open)
 * and played by real gestures: the first hair-wash bottle is brewed from the web and the dung,
 * taken out of the furnace and poured over the Sage. From the pick-up of the bottle to the fall of
 * the three long tufts the level runs the most at once: the drag with its marker clamp and the
 * furnace glow of every prop, the drop, the endless drip of the pour, the foam, and three tufts
 * each stretching, turning and falling under parallel tweens. Only `director.tick` is timed.
 */
import { describeFrames, timePlays, type LevelFrames, type TestGame } from "./levelMount";

const LEVEL = 6;
const RUNS = 5;
/** From the drop on the Sage until the tufts have fallen: the pour (5 s), the stretch (1 s), the fall (3 s). */
const SEQUENCE_SECONDS = 9.5;

async function dropOn(game: TestGame, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

export function benchLevel6(): Promise<LevelFrames> {
  return timePlays(LEVEL, RUNS, async (game, measure) => {
    await dropOn(game, "baba", "liandanlu");
    await game.wait(1);
    await dropOn(game, "zhizhuwang", "liandanlu");
    await game.wait(4.5);
    measure(true);
    await dropOn(game, "bawang", "dasheng");
    await game.wait(SEQUENCE_SECONDS);
    measure(false);
    if (game.find("toufa").children[1]!.angle < 159) throw new Error("level 6 bench: the sequence did not play out");
  });
}

/** The report lines of the level 6 bench. */
export function describeLevel6(result: LevelFrames): string[] {
  return describeFrames("level 6, a bottle poured over the Sage until his hair falls", result, RUNS);
}
