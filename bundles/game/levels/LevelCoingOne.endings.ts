import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 1's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

/** The pieces of firewood in the order a player takes them (the last two lie locked at first). */
export const FIREWOOD = ["caihuo", "caihuo1", "caihuo2", "caihuo3", "caihuo4"] as const;

/** A prop dragged onto another and let go; the drop and the return home take two more frames. */
export async function dropOn(game: LevelSession, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

/** `pieces` pieces of firewood into the stove, each one given the moment it needs to heat the kettle. */
export async function stoke(game: LevelSession, pieces: number): Promise<void> {
  for (const piece of FIREWOOD.slice(0, pieces)) {
    await dropOn(game, piece, "zhaotai");
    await game.wait(0.25);
  }
}

/** The thermometer's reading. */
export function temperature(game: LevelSession): string {
  const label = game.find("wendu").getComponent("Label") as { string: string } | null;
  if (!label) throw new Error("the thermometer has no label");
  return label.string;
}

/** The kettle at 105 degrees, rubbed into the bottle once it is hot enough, and the bottle ready to carry. */
export async function makeTheBottle(game: LevelSession): Promise<void> {
  await stoke(game, 4);
  if (temperature(game) !== "105·c") throw new Error(`the kettle reads ${temperature(game)}, not 105·c`);
  await game.wait(3);
  await game.game.rub(game.find("shaoshuihu"), { strokes: 6 });
  // The bottle appears in the smoke and can be carried a second after the rub.
  await game.wait(1.1);
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: the kettle at 105, rubbed into water, the bottle to Li Jing",
    play: async (game) => {
      await makeTheBottle(game);
      await dropOn(game, "shaoshuihu", "lijing");
      // He sings for 12 s before he squeezes the water out.
      await game.wait(12.6);
    },
    ending: { delay: 1.2, won: true },
  },
  { name: "the pickle jar: a tap on it", play: (game) => game.tap("caitanzi"), ending: { delay: 4.3, won: false } },
  {
    name: "the explosion: the kettle left at 100 for 5 s",
    play: async (game) => {
      await stoke(game, 3);
      await game.wait(5);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the fifth-piece explosion: the kettle heated to 110",
    play: (game) => stoke(game, 5),
    ending: { delay: 2, won: false },
  },
  {
    name: "night falls: a tap on the sun",
    play: async (game) => {
      await game.tap("taiyang");
      await game.wait(1.1);
    },
    ending: { delay: 2.3, won: false },
  },
  {
    name: "the midwife breaks wind: a tap on her",
    play: async (game) => {
      await game.tap("jieshengpo");
      await game.wait(4.1);
    },
    ending: { delay: 2.8, won: false },
  },
  { name: "the peach: fed to Lady Yin", play: (game) => dropOn(game, "taozi", "yinfuren"), ending: { delay: 2, won: false } },
];
