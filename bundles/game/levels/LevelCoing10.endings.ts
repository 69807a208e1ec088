import { Vec2, type Node } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 10's endings and the gestures that reach each from a fresh start: taps on the four
 * figures, the pinch or the wheel that zooms the scene out, and the on-screen joystick that runs
 * and jumps the hero. Its scenario tests play every one through the real in-game panel; the
 * play checks replay them.
 */

/** The middle of the screen, over the map. */
export const SCREEN_CENTRE = new Vec2(667, 375);
/** Where the thumb takes the joystick: the lower left corner, off the zoomed-out map. */
export const STICK_AT = new Vec2(150, 90);

/** Two notches of the wheel towards the player: 1 → 0.9 → 0.8, and the zoom-out runs. */
export async function zoomOutByWheel(game: LevelSession): Promise<void> {
  await game.game.wheel(SCREEN_CENTRE, -2);
  await game.wait(0.4);
}

/** Two fingers closing over the middle of the scene. */
export async function zoomOutByPinch(game: LevelSession): Promise<void> {
  await game.game.pinch(SCREEN_CENTRE, { from: 500, to: 250 });
  await game.wait(0.4);
}

/** The thumb on the joystick: press, push in a direction (screen pixels from where it pressed), release. */
export class Stick {
  private finger = -1;
  constructor(private readonly game: LevelSession) {}

  async press(): Promise<void> {
    this.finger = this.game.game.pointer.down(STICK_AT);
    await this.game.step();
  }
  async push(x: number, y: number, frames = 1): Promise<void> {
    this.game.game.pointer.move(STICK_AT.add(new Vec2(x, y)), this.finger);
    await this.game.step(frames);
  }
  async release(): Promise<void> {
    this.game.game.pointer.up(STICK_AT, this.finger);
    await this.game.step();
  }
  /** Holds the push until `done` holds; fails after `seconds`. */
  async holdUntil(x: number, y: number, done: () => boolean, what: string, seconds = 6): Promise<void> {
    this.game.game.pointer.move(STICK_AT.add(new Vec2(x, y)), this.finger);
    for (let frame = 0; frame < seconds * 60; frame++) {
      if (done()) return;
      await this.game.step();
    }
    throw new Error(`the hero did not ${what} within ${seconds} s`);
  }
}

export function heroOf(game: LevelSession): Node {
  return game.find("bg10/fubenwu");
}

/** Left ledge to the middle floor: run right, jump the gap, run on until `stopAt`, let go and wait for him to stop. */
export async function runOnto(game: LevelSession, stopAt: number): Promise<void> {
  const hero = heroOf(game);
  if (!hero.activeInHierarchy) throw new Error("the hero of the second phase is not on the tower: zoom the scene out first");
  const stick = new Stick(game);
  await stick.press();
  await stick.holdUntil(80, 0, () => hero.x >= -420, "reach the gap");
  await stick.push(40, 90, 2);
  await stick.holdUntil(80, 0, () => hero.x >= stopAt, `run to x ${stopAt}`);
  await stick.release();
  await game.wait(1);
}

/** Plays on until the level ends, at most `seconds`. */
export async function untilEnded(game: LevelSession, seconds: number): Promise<void> {
  await game.shell.until(() => game.endings().length > 0, "an ending", Math.ceil(seconds * 60));
}

/** A tap on a figure, and its sequence played out to its ending. */
async function tapFigure(game: LevelSession, name: string): Promise<void> {
  await game.tap(`bg10/${name}`);
  await untilEnded(game, 10);
}

/** The skill button, which the zoom-out brought into view. */
export async function superSkill(game: LevelSession): Promise<void> {
  await game.tap("bg10/jienng");
}

export const endings: readonly EndingScript[] = [
  { name: "shadow clones: tap the hero", play: (game) => tapFigure(game, "fbbz"), ending: { delay: 1, won: false } },
  { name: "the melon: tap Wei Zhongxian", play: (game) => tapFigure(game, "weizhongx"), ending: { delay: 2, won: false } },
  { name: "Lü Bu's leap: tap Lü Bu", play: (game) => tapFigure(game, "lvbu"), ending: { delay: 4, won: false } },
  { name: "the needles: tap Dongfang Bubai", play: (game) => tapFigure(game, "dfbb"), ending: { delay: 1, won: false } },
  {
    name: "win: pinch out, run and jump to Lü Bu's back, the super skill",
    play: async (game) => {
      await zoomOutByPinch(game);
      await runOnto(game, 60);
      if (heroOf(game).x > game.find("bg10/lvbu").x) throw new Error("the hero stopped on Lü Bu's right, not at his back");
      await superSkill(game);
      await untilEnded(game, 10);
    },
    ending: { delay: 1, won: true },
  },
  {
    name: "win: the wheel zooms out, and the super skill from Lü Bu's back",
    play: async (game) => {
      await zoomOutByWheel(game);
      await runOnto(game, 60);
      await superSkill(game);
      await untilEnded(game, 10);
    },
    ending: { delay: 1, won: true },
  },
  {
    name: "parried: the super skill from Lü Bu's right",
    play: async (game) => {
      await zoomOutByWheel(game);
      await runOnto(game, 330);
      if (heroOf(game).x <= game.find("bg10/lvbu").x) throw new Error("the hero stopped at Lü Bu's back, not on his right");
      await superSkill(game);
      await untilEnded(game, 10);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the fall: run off the left of the tower",
    play: async (game) => {
      await zoomOutByWheel(game);
      const stick = new Stick(game);
      await stick.press();
      await stick.holdUntil(-80, 0, () => game.endings().length > 0, "fall off the tower", 4);
      await stick.release();
    },
    ending: { delay: 1, won: false },
  },
];
