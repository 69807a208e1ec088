import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { LevelCoingThree } from "./LevelCoingThree";
import { dropOn, screenPointIn } from "./LevelCoing5.endings";

/*
 * Level 3's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

/** The demons by dance number: 1 the White Bone Demon, 2 the Fox, 3 the Spider, 4 the Pipa spirit. */
export const DANCERS = ["", "baigujing", "hulijing", "zhizhujing", "pibajing"] as const;

/** Moves of the finger per turn of the mural, one per frame. */
const MOVES_PER_TURN = 36;
const TURN_RADIUS = 80;
/** Turns of the mural a player tries before giving up on the spotlight. */
const MAX_TURNS = 8;

/**
 * The finger lands on the mural above its middle and goes round it `turns` times (clockwise unless
 * `clockwise` is false), one move per frame, then lifts.
 */
export async function turnMural(game: LevelSession, turns: number, clockwise = true): Promise<void> {
  const mural = game.find("wukonghuaxiang");
  const space = mural.parent!;
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return screenPointIn(space, { x: mural.x + TURN_RADIUS * Math.sin(rad), y: mural.y + TURN_RADIUS * Math.cos(rad) });
  };
  const finger = game.game.pointer.down(at(0));
  await game.step();
  const sign = clockwise ? 1 : -1;
  const moves = Math.round(turns * MOVES_PER_TURN);
  for (let i = 1; i <= moves; i++) {
    game.game.pointer.move(at((sign * 360 * i) / MOVES_PER_TURN), finger);
    await game.step();
  }
  game.game.pointer.up(at((sign * 360 * moves) / MOVES_PER_TURN), finger);
  await game.step();
}

/** Whether the spotlight takes a tap now. */
export function spotlightTappable(game: LevelSession): boolean {
  return game.find("juguangdeng").getComponent(LevelCoingThree)!.isClick;
}

/** The mural turned until the spotlight has come down, and the spotlight tapped: the dance hall. */
export async function openTheHall(game: LevelSession): Promise<void> {
  // The player turns until the spotlight can be tapped; how many turns it takes depends on where
  // the turn sensor stood when the level was last left.
  for (let turns = 0; turns < MAX_TURNS && !spotlightTappable(game); turns++) {
    await turnMural(game, 1);
    await game.wait(0.5);
  }
  if (!spotlightTappable(game)) throw new Error(`${MAX_TURNS} turns of the mural did not bring the spotlight down far enough to be tapped`);
  await game.tap("juguangdeng");
  await game.wait(0.9);
  if (!game.isShown("qinglou")) throw new Error("the spotlight did not turn the cave into the dance hall");
}

/** The demons tapped by their dance numbers, in order. */
export async function dance(game: LevelSession, numbers: string): Promise<void> {
  for (const n of numbers) await game.tap(DANCERS[Number(n)]!);
}

/** The three parts of the locomotive put on the building spot. */
export async function buildLocomotive(game: LevelSession): Promise<void> {
  for (const part of ["jiche1", "jiche2", "shandongsuishi2"]) await dropOn(game, part, "jichew");
  if (!game.isShown("jichew/jiche")) throw new Error("the three parts did not make the locomotive");
}

export const endings: readonly EndingScript[] = [
  {
    name: "the chicken dance: the mural turned, the spotlight tapped, 1 2 3 1 2 3 2 2 danced",
    play: async (game) => {
      await openTheHall(game);
      await dance(game, "12312322");
    },
    ending: { delay: 5, won: true },
  },
  {
    name: "the locomotive dance: the three parts built into the locomotive, driven onto the master",
    play: async (game) => {
      await buildLocomotive(game);
      await dropOn(game, "jichew", "tangzeng");
    },
    ending: { delay: 8, won: true, easterEgg: true },
  },
  { name: "the White Bone Demon tapped in the cave", play: (game) => game.tap("baigujing"), ending: { delay: 2.5, won: false } },
  { name: "the Spider tapped in the cave: her web", play: (game) => game.tap("zhizhujing"), ending: { delay: 4.2, won: false } },
  { name: "the Pipa spirit tapped in the cave", play: (game) => game.tap("pibajing"), ending: { delay: 6.7, won: false } },
  { name: "the master tapped: his gag", play: (game) => game.tap("tangzeng"), ending: { delay: 23, won: false } },
  {
    name: "the rock let go above the master falls on him",
    play: async (game) => {
      await game.tap("shandongsuishi");
      await game.wait(1.5);
    },
    ending: { delay: 2, won: false },
  },
];
