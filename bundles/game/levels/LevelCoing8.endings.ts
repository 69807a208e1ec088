import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 8's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them. The golden and silver
 * answers alternate their rebuke across the plays of one run (`chooseNum` is never reset): their
 * scripts give the first of a run.
 */

/** A drop is reported on the frame after the release, the return home on the one after. */
export async function dropOn(game: LevelSession, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

/** The hoe into the river, and the river god risen with his question (the answer panel in). */
export async function raiseTheRiverGod(game: LevelSession): Promise<void> {
  await dropOn(game, "chutou", "heshui");
  await game.wait(9.5);
  if (!game.isShown("xuan")) throw new Error("the river god's question did not come");
}

/** From a fresh start to the treasure out of the river, with the hand chasing it. */
export async function drawTheTreasureOut(game: LevelSession): Promise<void> {
  await raiseTheRiverGod(game);
  await dropOn(game, "lanchutou", "guaizhang");
  await game.wait(1.5);
  if (!game.isShown("citie")) throw new Error("the stick and the blue hoe did not make a magnet");
  await dropOn(game, "citie", "heshuishang");
  // The treasure rises a step a frame; the hand comes a second after it is out.
  await game.wait(1.5);
  if (!game.isShown("handle")) throw new Error("the magnet did not draw the treasure out");
}

/** Taps the Old Man `times` times, as often as he digs. */
export async function dig(game: LevelSession, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await game.tap("yugong");
    await game.wait(1.3);
  }
}

/** An answer button of the Old Man's panel. */
function answer(button: string) {
  return async (game: LevelSession): Promise<void> => {
    await raiseTheRiverGod(game);
    await game.tap(button);
  };
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: hoe, magnet, treasure handed to the Old Man",
    play: async (game) => {
      await drawTheTreasureOut(game);
      await dropOn(game, "qicaishi", "yugong");
      await game.wait(1.6);
    },
    ending: { delay: 3, won: true },
  },
  { name: "easter egg: the mountain dug down", play: (game) => dig(game, 56), ending: { delay: 4, won: true, easterEgg: true } },
  { name: "the golden hoe claimed", play: answer("jin"), ending: { delay: 10, won: false } },
  { name: "the silver hoe claimed", play: answer("yin"), ending: { delay: 10, won: false } },
  { name: "all the hoes claimed", play: answer("all"), ending: { delay: 9, won: false } },
  { name: "no hoe claimed", play: answer("no"), ending: { delay: 6, won: false } },
  {
    name: "the river god's hand takes the treasure back",
    play: async (game) => {
      await drawTheTreasureOut(game);
      // The player only waits while the hand reaches the treasure and runs back with it.
      for (let waited = 0; waited < 10 && game.endings().length === 0; waited += 0.1) await game.wait(0.1);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the Wise Old Man's first tap",
    play: async (game) => {
      await game.tap("zhisou");
      await game.wait(22.1);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "the Wise Old Man's second tap, once the crow's drink has opened the gate",
    play: async (game) => {
      await dig(game, 1);
      await game.tap("zhisou");
      await game.tap("feiniao");
      await game.wait(10);
      if (!game.inputOpen) throw new Error("the crow's drink did not open the gate");
      await game.tap("zhisou");
    },
    ending: { delay: 9, won: false },
  },
  { name: "the villager", play: (game) => game.tap("cunming"), ending: { delay: 4.5, won: false } },
];
