import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { holdAndDrag } from "./LevelCoing11.endings";

/*
 * Level 13's endings and the gestures that reach each from a fresh start: the five memes in
 * two orders for the win, and the scholar's fourth lecture before the soup for the fail.
 */

/** Longer than the level's half-second hold. */
const HOLD = 0.6;

/** Runs until the input is open again (or the play has ended), at most `seconds`; fails saying what never gave it back. */
async function untilOpen(game: LevelSession, what: string, seconds = 20): Promise<void> {
  const settled = () => game.inputOpen || game.endings().length > 0;
  for (let t = 0; t < seconds * 60 && !settled(); t++) await game.step();
  if (!settled()) throw new Error(`the input stayed closed after ${what}`);
  // A recorded meme pans the camera back home: the player waits for the scene to stand still.
  await game.wait(0.6);
}

async function tapAndWait(game: LevelSession, name: string): Promise<void> {
  await game.tap(name);
  await untilOpen(game, `the tap on "${name}"`);
}

/** Meme 1: the herbs in their order, then the companion; the girl's dance. */
export async function herbOrder(game: LevelSession): Promise<void> {
  for (const name of ["shanyao", "danggui", "gouqi", "wutailang"]) {
    await game.tap(name);
    await game.wait(1);
  }
  await untilOpen(game, "the girl's dance");
}

/** Meme 2: the cloud pulled off the sun; the hero turns into the singing kid. */
export async function cloudAside(game: LevelSession): Promise<void> {
  const cloud = game.find("yun");
  const from = game.game.pointOf(cloud);
  await game.drag(cloud, [from.add({ x: 150, y: 0 }), from.add({ x: 320, y: 0 })], { steps: 16 });
  if (game.inputOpen) throw new Error("the cloud dragged aside did not let the sun through");
  await untilOpen(game, "the kid's song");
}

/** Meme 3 (after 1 and 2): the wig held, carried to the kid, then the dancer tapped three times. */
export async function wigAndDance(game: LevelSession): Promise<void> {
  const wig = game.find("toufa");
  await holdAndDrag(game, game.game.pointOf(wig), HOLD, game.game.pointOf(game.find("guyongzhe")));
  await game.wait(0.5);
  if (!game.isShown("yunnan")) throw new Error("the wig on the kid did not bring the dancer");
  for (let i = 0; i < 3; i++) await tapAndWait(game, "yunnan");
}

/** Meme 4: a quote of the scholar dropped on the bowl, and the soup carried to the man. */
export async function soupForTheMan(game: LevelSession): Promise<void> {
  await game.tap("wuyong");
  await game.wait(0.3);
  if (!game.isShown("windowTip")) throw new Error("the scholar's quote did not show");
  await game.drag("windowTip", "wan", { steps: 12 });
  await game.wait(0.5);
  await untilOpen(game, "the first quote");
  await game.drag("wan", "minjun", { steps: 12 });
  await game.wait(0.5);
  await untilOpen(game, "the man's dance");
}

/** Meme 5: the plaque tapped five times; the auntie's push. */
export async function plaqueDown(game: LevelSession): Promise<void> {
  for (let i = 0; i < 5; i++) await game.tap("paipan");
  await game.wait(1.2);
  await untilOpen(game, "the auntie's push");
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: the memes from the stall to the plaque",
    play: async (game) => {
      await herbOrder(game);
      await cloudAside(game);
      await wigAndDance(game);
      await soupForTheMan(game);
      await plaqueDown(game);
    },
    ending: { delay: 2, won: true },
  },
  {
    name: "win: the plaque and the soup first, the dancer last",
    play: async (game) => {
      await plaqueDown(game);
      await soupForTheMan(game);
      await cloudAside(game);
      await herbOrder(game);
      await wigAndDance(game);
    },
    ending: { delay: 2, won: true },
  },
  {
    name: "the man kicked away: four lectures before the soup",
    play: async (game) => {
      for (let i = 0; i < 3; i++) await tapAndWait(game, "wuyong");
      await game.tap("wuyong");
      await game.wait(3);
    },
    ending: { delay: 1, won: false },
  },
];
