import { Vec2, type Node } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 19's endings and the gestures that reach each from a fresh start: the clouds rubbed
 * apart, the heroine tapped and swiped across the pass, the charge button tapped until her qi is
 * full; or a tap on the heroine too early, on the height marks or on the first scene's cat.
 */

/** A screen point `by` away from the centre of a node of the level. */
export function beside(game: LevelSession, target: string | Node, by: { x: number; y: number }): Vec2 {
  return game.game.pointOf(typeof target === "string" ? game.find(target) : target).add(new Vec2(by.x, by.y));
}

/** The first scene's cat (the third scene has one of the same name). */
export function firstCat(game: LevelSession): Node {
  const cat = game.level.getChildByName("daju");
  if (!cat) throw new Error('the level has no cat "daju" in its first scene');
  return cat;
}

/** Rubs across the clouds: right, left, right, left, right; each turn is one reversal. */
export async function rubClouds(game: LevelSession, turns = 4): Promise<void> {
  const path: Vec2[] = [];
  for (let leg = 0; leg <= turns; leg++) path.push(beside(game, "baiyun", { x: leg % 2 === 0 ? 120 : -120, y: 0 }));
  await game.drag(beside(game, "baiyun", { x: 0, y: 0 }), path, { steps: 4 });
  await game.wait(0.9);
}

/** Taps the heroine once the clouds have parted and waits for the camera to reach the sky. */
export async function riseToThePass(game: LevelSession): Promise<void> {
  await game.tap("zhenhuan");
  await game.wait(5.1);
  if (game.find("yun2c").active) throw new Error("the camera did not reach the pass: the cloud cover still shows");
}

/** Swipes right across the heroine until she crosses the pass and the charge button shows. */
export async function crossThePass(game: LevelSession): Promise<void> {
  await game.drag(beside(game, "zhenhuan", { x: -40, y: 0 }), beside(game, "zhenhuan", { x: 260, y: 0 }), { steps: 13 });
  await game.wait(1.7);
  if (!game.isShown("juqi")) throw new Error("the heroine did not cross the pass: the charge button is not shown");
}

/** Taps the charge button, `pause` seconds between taps, until she ascends; returns the taps made. */
export async function chargeUntilFull(game: LevelSession, pause = 0.2, maxTaps = 40): Promise<number> {
  for (let taps = 1; taps <= maxTaps; taps++) {
    await game.tap("juqi");
    if (game.isShown("zhenhuan/upgrate1")) return taps;
    await game.wait(pause);
  }
  throw new Error(`the heroine did not ascend after ${maxTaps} taps on the charge button`);
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: clouds rubbed apart, the heroine raised and swiped across the pass, her qi charged",
    play: async (game) => {
      await rubClouds(game);
      await riseToThePass(game);
      await crossThePass(game);
      await chargeUntilFull(game);
      await game.wait(9);
    },
    ending: { delay: 0.5, won: true },
  },
  {
    name: "slaps and the censer: the heroine tapped before the clouds part",
    play: async (game) => {
      await game.tap("zhenhuan");
      await game.wait(5);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the Third Prince has grown again: the height marks tapped",
    play: async (game) => {
      await game.tap("kedu");
      await game.wait(13.5);
    },
    ending: { delay: 1.5, won: false },
  },
  {
    name: "a loading that fails: the cat tapped",
    play: async (game) => {
      await game.tap(firstCat(game));
      await game.wait(3.5);
    },
    ending: { delay: 1, won: false },
  },
];
