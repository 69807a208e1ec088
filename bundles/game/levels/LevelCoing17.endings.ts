import { PolygonCollider, type Node } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { ROLES } from "./level17Roles";

/*
 * Level 17's endings and the gestures that reach each from a fresh start: the five candidates'
 * puzzles solved in the order that makes the racing team, each recruit given its seven seconds
 * before the next, then the race fight watched to its end.
 */

/** Seconds from an entrance to its fight check, and a frame over. */
export const FIGHT_CHECK = 7.05;
/** The longest race fight: the versus screen, the fight panel's load and three bouts with their results. */
const WHOLE_FIGHT = 20;

async function until(game: LevelSession, seen: () => boolean, seconds: number, missing: string): Promise<void> {
  for (let frame = 0; frame < seconds * 60; frame++) {
    if (seen()) return;
    await game.step();
  }
  if (!seen()) throw new Error(missing);
}

/** A vegetable still lying at home. */
function freeVegetable(game: LevelSession): Node {
  const names = ["shucai", "shucai1", "shucai2", "shucai3", "shucai4", "shucai5"];
  const found = names.map((n) => game.find(n)).find((n) => n.scaleX > 0 && n.active);
  if (!found) throw new Error("no vegetable is left to drag");
  return found;
}

/** Start the recording, then knock the camera off its stand. */
export async function knockTheCamera(game: LevelSession): Promise<void> {
  await game.tap("shexiangji");
  await game.step(2);
  if (!game.isShown("luzhi")) throw new Error("the camera did not start recording");
  await game.tap("shexiangjizhijia");
}

/** Feed the bull one vegetable and wait for it to finish chewing. */
export async function feedTheBull(game: LevelSession): Promise<void> {
  await game.drag(freeVegetable(game), "heiniu");
  await game.wait(2.6);
}

export async function growTheBull(game: LevelSession): Promise<void> {
  for (let meal = 0; meal < 3; meal++) await feedTheBull(game);
}

/** Tap the sheep's legs until it has walked over the line. */
export async function walkTheSheep(game: LevelSession): Promise<void> {
  for (let tap = 0; tap < 3; tap++) {
    await game.tap("tui");
    await game.wait(0.8);
  }
}

/** The card shows once the recruit panel is in place. */
export async function cardIntoTheMouth(game: LevelSession): Promise<void> {
  await until(game, () => game.isShown("kapian"), 2, "the card never showed");
  await game.drag("kapian", "diaokazuiba");
}

/** Hold a vegetable up, follow the kun as it leaps off a cloud, and let go while it is in the air. */
export async function feedTheKunInTheAir(game: LevelSession): Promise<void> {
  const kun = game.find("kun");
  const collider = kun.getComponent(PolygonCollider)!;
  const pointer = game.game.pointer;
  const vegetable = freeVegetable(game);
  const finger = pointer.down(game.game.pointOf(vegetable));
  await game.step();
  // Wait on a cloud until the kun lands, then follow it from its next take-off.
  await until(game, () => !collider.enabled, 6, "the kun never landed on a cloud");
  await until(game, () => collider.enabled, 2, "the kun never leapt off its cloud");
  for (let frame = 0; frame < 12; frame++) {
    pointer.move(game.game.pointOf(kun), finger);
    await game.step();
  }
  pointer.up(game.game.pointOf(kun), finger);
  await game.step(2);
}

export const PUZZLES: readonly ((game: LevelSession) => Promise<void>)[] = [
  growTheBull,
  walkTheSheep,
  knockTheCamera,
  cardIntoTheMouth,
  feedTheKunInTheAir,
];

/** Solve the role's puzzle, see its candidate come on stage and wait out its fight check. */
export async function recruit(game: LevelSession, role: number): Promise<void> {
  await PUZZLES[role]!(game);
  const candidate = ROLES[role]!.node;
  await until(game, () => game.isShown(candidate), 5, `the candidate "${candidate}" did not come on stage`);
  await game.wait(FIGHT_CHECK);
}

/** Recruit the team in `order` and watch the race fight to its ending. */
export async function race(game: LevelSession, order: readonly number[]): Promise<void> {
  for (const role of order) await recruit(game, role);
  await until(game, () => game.endings().length > 0, WHOLE_FIGHT, "the race fight sent no ending");
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: the weak camera man, then the bull, then the kun",
    play: (game) => race(game, [2, 0, 4]),
    ending: { delay: 1.5, won: true },
  },
  {
    name: "loss: the bull first, the weak camera man second",
    play: (game) => race(game, [0, 2, 4]),
    ending: { delay: 1.5, won: false },
  },
  {
    name: "special loss: the card thief races third and backs out",
    play: (game) => race(game, [2, 0, 3]),
    ending: { delay: 3, won: false },
  },
];
