import { input, Vec2 } from "../../../engine/index";
import { PWGolbal } from "../../../project-base/src/PWGolbal";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { holdAndDrag } from "./LevelCoing11.endings";

/*
 * Level 18's endings and the gestures that reach each from a fresh start: the phone shaken (by
 * the device's motion), the upgraded popsicle rubbed left and right, and ice creams held until
 * their copy comes out and dragged onto Erlang Shen.
 */

/** Longer than the level's half-second hold. */
export const HOLD = 0.6;
/** The shake counts nothing before this. */
export const SHAKE_STARTS = 4;

/** Strong sideways shakes of the device, one sample a frame for `seconds`. */
export async function shakeDevice(game: LevelSession, seconds: number, strength = 1): Promise<void> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    input.deviceMotion(i % 2 === 0 ? strength : -strength, 0, 0);
    await game.step();
  }
}

/** Waits for the shake to start counting, then shakes until it is complete. */
export async function shakeFreezerOpen(game: LevelSession): Promise<void> {
  if (game.now() < SHAKE_STARTS) await game.wait(SHAKE_STARTS + 0.1 - game.now());
  await shakeDevice(game, 3);
  if (!PWGolbal.isYao) throw new Error("three seconds of shaking did not complete the shake");
}

/** Back-and-forth strokes over the node, `strokes` legs of `width` (a leg's moves all one way). */
export async function rubAcross(game: LevelSession, name: string, strokes: number, width = 60): Promise<void> {
  const pointer = game.game.pointer;
  const centre = game.game.pointOf(game.find(name));
  const left = centre.add(new Vec2(-width / 2, 0));
  const finger = pointer.down(left);
  await game.step();
  let at = left;
  for (let s = 0; s < strokes; s++) {
    const to = centre.add(new Vec2(s % 2 === 0 ? width / 2 : -width / 2, 0));
    for (let i = 1; i <= 3; i++) {
      pointer.move(at.add(to.sub(at).mul(i / 3)), finger);
      await game.step();
    }
    at = to;
  }
  pointer.up(at, finger);
  await game.step(2);
}

/** Ten reversals of the rub take the wrapper off and show the plain popsicle. */
export async function rubWrapperOff(game: LevelSession): Promise<void> {
  await rubAcross(game, "laobinggunsj", 11);
  if (!game.isShown("laobinggunpt")) throw new Error("the rub did not show the plain popsicle");
}

/** Holds the ice cream until its copy comes out, and drops the copy on Erlang Shen. */
export async function giveToErlang(game: LevelSession, iceCream: string): Promise<void> {
  await holdAndDrag(game, game.game.pointOf(game.find(iceCream)), HOLD, game.game.pointOf(game.find("erlangshen")));
}

function sold(iceCream: string, seconds: number, delay: 1 | 2): EndingScript {
  return {
    name: `${iceCream} bought at its price`,
    play: async (game) => {
      await giveToErlang(game, iceCream);
      await game.wait(seconds + 0.1);
    },
    ending: { delay, won: false },
  };
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: shake, rub off the wrapper, give the plain popsicle",
    play: async (game) => {
      await shakeFreezerOpen(game);
      await rubWrapperOff(game);
      await giveToErlang(game, "laobinggunpt");
      await game.wait(3.4);
    },
    ending: { delay: 1, won: true },
  },
  sold("zhongxuegao", 8.5, 1),
  sold("lanji", 10.4, 1),
  sold("qingyunian", 8.7, 1),
  sold("xujinghuan", 11.2, 1),
  {
    name: "laobinggunsj bought at 99 after the shake",
    play: async (game) => {
      await shakeFreezerOpen(game);
      await giveToErlang(game, "laobinggunsj");
      await game.wait(5.3);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the dog given to Erlang Shen",
    play: async (game) => {
      await game.drag("gou", "erlangshen");
      await game.step(2);
    },
    ending: { delay: 2, won: false },
  },
];
