import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 6's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

/** Screen points of an empty part of the background, where two fingers take hold of the scene. */
export const PAN_FROM = { x: 80, y: 420 };

/** Two fingers drag the scene right until the pool with the monkeys is in view. */
export async function panToThePool(game: LevelSession): Promise<void> {
  // The scene takes the pan once it has settled in, a moment after the level starts.
  await game.wait(0.3);
  await game.twoFingerDrag(PAN_FROM, { x: 1100, y: 0 });
}

export async function dropIn(game: LevelSession, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  // The drop is reported on the frame after the release, the return home on the one after.
  await game.step(2);
}

/** Brews the recipe from these ingredients and waits until its bottle has popped out. */
export async function brew(game: LevelSession, ...ingredients: string[]): Promise<void> {
  for (const ingredient of ingredients) {
    await dropIn(game, ingredient, "liandanlu");
    await game.wait(1);
  }
  await game.wait(3.5);
}

/** Whether a node's point lies on the screen. */
export function isOnScreen(game: LevelSession, name: string): boolean {
  const p = game.game.pointOf(name);
  return p.x >= 0 && p.x <= 1334 && p.y >= 0 && p.y <= 750;
}

export const endings: readonly EndingScript[] = [
  {
    name: "angry Sage: tap the Sage",
    play: (game) => game.tap("dasheng"),
    ending: { delay: 2, won: false },
  },
  {
    name: "propeller: the white rabbit given to the Sage",
    play: async (game) => {
      await dropIn(game, "baisetuzi", "dasheng");
      await game.wait(0.3);
    },
    ending: { delay: 6, won: false },
  },
  {
    name: "grey rabbit: the grey rabbit given to the Sage",
    play: async (game) => {
      await dropIn(game, "huituzi", "dasheng");
      await game.wait(0.1);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "Sage brewed: the Sage thrown into the furnace",
    play: (game) => dropIn(game, "dasheng", "liandanlu"),
    ending: { delay: 9, won: false },
  },
  {
    name: "explosion: the white rabbit put into the furnace",
    play: async (game) => {
      await dropIn(game, "baisetuzi", "liandanlu");
      await game.wait(1);
    },
    ending: { delay: 4, won: false },
  },
  {
    name: "hair grows and falls: the first bottle poured over the Sage",
    play: async (game) => {
      await brew(game, "baba", "zhizhuwang");
      await dropIn(game, "bawang", "dasheng");
    },
    ending: { delay: 9, won: false },
  },
  {
    name: "washed bald: the second bottle poured over the Sage",
    play: async (game) => {
      await brew(game, "haican", "huituzi", "maofa");
      await dropIn(game, "haifeisi", "dasheng");
      await game.wait(5.2);
    },
    ending: { delay: 5, won: false },
  },
  {
    name: "win: pan to the pool and tap the monkeys",
    play: async (game) => {
      await panToThePool(game);
      if (!isOnScreen(game, "xiaohouzi")) throw new Error("the pan did not bring the monkeys into view");
      await game.tap("xiaohouzi");
    },
    ending: { delay: 5, won: true },
  },
];
