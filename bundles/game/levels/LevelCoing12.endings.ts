import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { LevelCoing12 } from "./LevelCoing12";
import { holdAndDrag } from "./LevelCoing11.endings";
import { ZongziMar } from "./ZongziMar";

/*
 * Level 12's endings and the gestures that reach each from a fresh start. Until the drifting
 * panel can throw a message zongzi, the scripts call the river god up the way its throw does.
 */

/** Longer than the level's half-second hold. */
export const HOLD = 0.6;

/** Holds a river zongzi until it comes out and lays it on the stall cloth. */
export async function layOnStall(game: LevelSession, zongzi: string): Promise<void> {
  await holdAndDrag(game, game.game.pointOf(game.find(zongzi)), HOLD, game.game.pointOf(game.find("tanwei")));
  await game.step(2);
}

export async function setUpStall(game: LevelSession): Promise<void> {
  for (const name of ["zongzi0", "zongzi1", "zongzi2"]) await layOnStall(game, name);
  if (!LevelCoing12.state.isBaiTan) throw new Error("three zongzi on the cloth did not set the stall up");
}

/** What the panel does when the first message zongzi of the run lands. */
export function callRiverGod(game: LevelSession): void {
  const panel = game.find("zongzimar").getComponent(ZongziMar);
  if (!panel) throw new Error("level 12 has no drifting panel");
  if (LevelCoing12.state.heshenChu) return;
  LevelCoing12.state.heshenChu = true;
  panel.showHeShen();
}

/** The verdict, with the draw that picks it fixed for the moment of the draw. */
async function verdict(game: LevelSession, draw: number): Promise<void> {
  await setUpStall(game);
  const real = Math.random;
  Math.random = () => draw;
  try {
    callRiverGod(game);
    await game.wait(2 + 8.5 + 0.4);
  } finally {
    Math.random = real;
  }
}

/** The god's question, and the answer tapped once he waits for it. */
async function answer(game: LevelSession, button: "jin" | "yin"): Promise<void> {
  callRiverGod(game);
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
