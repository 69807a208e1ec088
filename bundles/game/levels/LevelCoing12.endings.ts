import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { LevelCoing12 } from "./LevelCoing12";
import { holdAndDrag } from "./LevelCoing11.endings";

/*
 * Level 12's endings and the gestures that reach each from a fresh start. The river god comes
 * up for the first message zongzi the player throws with the drifting panel.
 */

/** Longer than the level's half-second hold. */
export const HOLD = 0.6;
/** From the tap on the throw to the landed zongzi's splash and the god's call. */
export const FLIGHT = 0.05 + 0.2 + 1 + 0.6 + 0.2;
/** The box's opening: frames, then the card springing up. */
const BOX_OPENING = 0.7 + 0.13;
/** The refill popup's slide and spring, and a frame. */
const REFILL_OPENING = 0.2 + 0.2 + 0.1 + 0.05;

/** Holds a river zongzi until it comes out and lays it on the stall cloth. */
export async function layOnStall(game: LevelSession, zongzi: string): Promise<void> {
  await holdAndDrag(game, game.game.pointOf(game.find(zongzi)), HOLD, game.game.pointOf(game.find("tanwei")));
  await game.step(2);
}

export async function setUpStall(game: LevelSession): Promise<void> {
  for (const name of ["zongzi0", "zongzi1", "zongzi2"]) await layOnStall(game, name);
  if (!LevelCoing12.state.isBaiTan) throw new Error("three zongzi on the cloth did not set the stall up");
}

/** Whether the refill popup is up (its inner card shares its name). */
export function refillOffered(game: LevelSession): boolean {
  return game.level.getChildByName("tgtan")?.activeInHierarchy === true;
}

/** Watches the rewarded video the refill popup offers, until the popup has closed. */
export async function watchRefillVideo(game: LevelSession, button: "btn" | "btn1"): Promise<void> {
  await game.tap(`tgtan/tgtan/${button}`);
  for (let i = 0; i < 30 && refillOffered(game); i++) await game.step();
  if (refillOffered(game)) throw new Error("the rewarded video did not refill the counter");
}

/** Opens the throw box; with no throws left today, the refill video comes first. */
export async function openThrowBox(game: LevelSession): Promise<void> {
  await game.tap("rengzong");
  if (refillOffered(game)) {
    // The popup slides in and springs before its button stands still under the finger.
    await game.wait(REFILL_OPENING);
    await watchRefillVideo(game, "btn");
    await game.tap("rengzong");
  }
  await game.wait(BOX_OPENING);
  if (!game.isShown("zongzik")) throw new Error("the throw box did not open");
}

/** Types a message into the throw box and throws it; returns once it has landed. */
export async function throwMessage(game: LevelSession, message = "端午节快乐"): Promise<void> {
  await openThrowBox(game);
  await game.game.type(game.find("zongzik/bg/editbox"), message);
  await game.tap("zongzik/bg/diu");
  await game.wait(FLIGHT + 0.1);
}

/** The verdict, with the draw that picks it fixed while the zongzi flies and the god decides. */
async function verdict(game: LevelSession, draw: number): Promise<void> {
  await setUpStall(game);
  const real = Math.random;
  Math.random = () => draw;
  try {
    await throwMessage(game);
    await game.wait(2 + 8.5 + 0.4);
  } finally {
    Math.random = real;
  }
}

/** The god's question, and the answer tapped once he waits for it. */
async function answer(game: LevelSession, button: "jin" | "yin"): Promise<void> {
  await throwMessage(game);
  await game.wait(2 + 5.1);
  if (!game.inputOpen) throw new Error("the river god did not wait for an answer");
  await game.tap(button);
}

export const endings: readonly EndingScript[] = [
  {
    name: "win, salty: the stall set up when the river god rises",
    play: (game) => verdict(game, 0.25),
    ending: { delay: 1.4, won: true, picture: "sprite12" },
  },
  {
    name: "win, sweet: the stall set up when the river god rises",
    play: (game) => verdict(game, 0.75),
    ending: { delay: 1.4, won: true, picture: "sprite_12" },
  },
  {
    name: "the quarrel, from Li Jing",
    play: async (game) => {
      await game.tap("lijing");
      await game.wait(9.2);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the quarrel, from Lady Yin",
    play: async (game) => {
      await game.tap("yinfuren");
      await game.wait(9.2);
    },
    ending: { delay: 2, won: false },
  },
  { name: "the auntie's dance", play: (game) => game.tap("dama"), ending: { delay: 10, won: false } },
  {
    name: "gold: the river god asks before the stall is set up",
    play: (game) => answer(game, "jin"),
    ending: { delay: 2, won: false },
  },
  {
    name: "silver: the river god asks before the stall is set up",
    play: async (game) => {
      await answer(game, "yin");
      await game.wait(4);
    },
    ending: { delay: 1, won: false },
  },
];
