import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 7's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

/** A screen point on the empty band along the top of the view, over every scene of the chain. */
export const PINCH_AT = { x: 467, y: 635 };
/** From a finished scene to the moment the scene around it takes pinches (and a frame more). */
export const HAND_OVER = 3.05;

/** Two fingers closing over the scene in view. */
export function pinchOut(game: LevelSession, to = 100, steps = 10): Promise<void> {
  return game.game.pinch(PINCH_AT, { from: 300, to, steps });
}

/** Pinches out `count` scenes, each once the previous one has handed the zoom over, and waits for the last snap. */
export async function zoomOut(game: LevelSession, count: number): Promise<void> {
  for (let k = 0; k < count; k++) {
    if (k > 0) await game.wait(HAND_OVER);
    await pinchOut(game);
  }
  await game.wait(0.35);
}

/** Taps `target` `times` times, `pause` seconds apart. */
export async function tapTimes(game: LevelSession, target: string, times: number, pause: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (i > 0) await game.wait(pause);
    await game.tap(target);
  }
}

/** Pinches out until the prop is in view, then taps it. */
function tapAfterZooming(scenes: number, target: string) {
  return async (game: LevelSession): Promise<void> => {
    await zoomOut(game, scenes);
    if (!game.isShown(target)) throw new Error(`"${target}" is not in view after ${scenes} scenes pinched out`);
    await game.tap(target);
  };
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: four scenes pinched out, then the outer TV switched off",
    play: tapAfterZooming(4, "guanji"),
    ending: { delay: 6.3, won: true },
  },
  { name: "the countdown runs out", play: (game) => game.wait(103.1), ending: { delay: 1, won: false } },
  { name: "the tenth tap on the mains switch", play: (game) => tapTimes(game, "dianyuan", 10, 1.5), ending: { delay: 2, won: false } },
  { name: "Pan Jinlian tapped a third time", play: (game) => tapTimes(game, "bg0/fanjinlian", 3, 3.2), ending: { delay: 2.2, won: false } },
  {
    name: "the second Pan Jinlian tapped a third time",
    play: async (game) => {
      await zoomOut(game, 4);
      await tapTimes(game, "fanjinlianzhi", 3, 3.2);
    },
    ending: { delay: 2.2, won: false },
  },
  { name: "the medicine bowl of the stream", play: tapAfterZooming(1, "yao"), ending: { delay: 4.2, won: false } },
  { name: "the medicine bowl of the living room", play: tapAfterZooming(4, "yaozhi"), ending: { delay: 4.2, won: false } },
  { name: "the dancer", play: (game) => game.tap("hua"), ending: { delay: 6, won: false } },
  { name: "the dancer of the living room", play: tapAfterZooming(4, "huazhi"), ending: { delay: 6, won: false } },
  { name: "the third TV-off tap explodes the TV", play: (game) => tapTimes(game, "dianguan", 3, 1.6), ending: { delay: 2, won: false } },
  { name: "the buy control opens the payment", play: tapAfterZooming(1, "zhifu"), ending: { delay: 6.2, won: false } },
  { name: "the play button fast-forwards", play: tapAfterZooming(1, "boanniu"), ending: { delay: 3, won: false } },
  { name: "a buy button of the stream", play: tapAfterZooming(1, "anniu"), ending: { delay: 6.2, won: false } },
  { name: "the stream closed", play: tapAfterZooming(1, "fanhui"), ending: { delay: 6.2, won: false } },
];
