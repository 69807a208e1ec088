import { Vec2 } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { LevelCoing14 } from "./LevelCoing14";

/*
 * Level 14's endings and the gestures that reach each from a fresh start. Every act waits for
 * the opening, whose cut-scene holds the input closed until 9.2 s into the level.
 */

/** The opening card and the cut-scene are over. */
export const OPENING = 9.3;

function point(game: LevelSession, name: string, dx = 0, dy = 0): Vec2 {
  return game.game.pointOf(game.find(name)).add(new Vec2(dx, dy));
}

async function afterOpening(game: LevelSession): Promise<void> {
  if (game.now() < OPENING) await game.wait(OPENING - game.now());
  if (!game.inputOpen) throw new Error("the opening did not open the input");
}

function found(n: number): void {
  if (!LevelCoing14.state.cikeArr.includes(n)) throw new Error(`reveal ${n} did not come`);
}

/** Reveal 1: the hairpin to the orange's right. */
export async function hairpin(game: LevelSession): Promise<void> {
  await game.drag("fazhai", point(game, "juzi", 55, 0));
  await game.wait(0.2);
}

/** Reveal 2: the left guard confesses and the letter goes into his mouth. */
export async function letter(game: LevelSession): Promise<void> {
  await game.tap("shiwei1");
  if (!game.isShown("xinfen")) throw new Error("the left guard's tap did not bring the letter out");
  await game.drag("xinfen", "shiwei1");
  await game.wait(5.2);
}

/** Reveal 3: the three pieces of food fed to the pigeon, one after the other. */
export async function feedPigeon(game: LevelSession): Promise<void> {
  for (const food of ["shiwu", "shiwu1", "shiwu2"]) {
    await game.drag(food, "gezi");
    await game.wait(2.4);
  }
  await game.wait(0.2);
}

/** Reveal 4: the wine pot lifted high and let go. */
export async function breakPot(game: LevelSession): Promise<void> {
  await game.drag("shuiwu", point(game, "shuiwu", 0, 400));
  await game.wait(1.8);
}

/** Reveal 5: the window opened, then the right guard touched. */
export async function windowAndGuard(game: LevelSession): Promise<void> {
  await game.tap("chuanghu");
  await game.wait(0.3);
  await game.tap("shiwei");
  await game.wait(0.2);
}

/** Row by row across the mirror, so the rag passes over every part of it. */
export function wipePath(game: LevelSession): Vec2[] {
  const path: Vec2[] = [];
  [-100, -60, -20, 20, 60, 100].forEach((dy, row) => {
    const [from, to] = row % 2 === 0 ? [-80, 80] : [80, -80];
    path.push(point(game, "jingzi", from, dy), point(game, "jingzi", to, dy));
  });
  return path;
}

/** Reveal 6: the rag held and wiped across the mirror. */
export async function wipeMirror(game: LevelSession): Promise<void> {
  await game.drag("mobu", wipePath(game), { steps: 6 });
  await game.wait(0.2);
}

/** The five reveals that no switch takes out of play, in order. */
export async function fiveReveals(game: LevelSession): Promise<void> {
  await afterOpening(game);
  await letter(game);
  found(2);
  await breakPot(game);
  found(4);
  await windowAndGuard(game);
  found(5);
  await wipeMirror(game);
  found(6);
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: all six assassins found",
    play: async (game) => {
      await afterOpening(game);
      await hairpin(game);
      found(1);
      await feedPigeon(game);
      found(3);
      await fiveReveals(game);
    },
    ending: { delay: 4, won: true },
  },
  {
    name: "the pigeon scared off before it was fed",
    play: async (game) => {
      await afterOpening(game);
      await game.tap("gezi");
      await game.wait(5.1);
    },
    ending: { delay: 0.3, won: false },
  },
  {
    name: "the black shadows touched",
    play: async (game) => {
      await afterOpening(game);
      await game.tap("heiying");
    },
    ending: { delay: 1.1, won: false },
  },
];
