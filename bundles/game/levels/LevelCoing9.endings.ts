import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 9's endings and the gestures that reach each from a fresh start: the joystick, the four
 * skill buttons and the phone shaken hard. Its scenario tests play every one through the real
 * in-game panel; the play checks replay them.
 */

/** The shake input listens from 4 s after the start. */
export const SHAKE_LISTENS_AFTER = 4.1;

/** Five hard shakes left and right, one sample a frame. */
export const HARD_SHAKE = [1, -1, 1, -1, 1, -1].map((sign) => ({ x: 3 * sign, y: 1, z: 0 }));

export type Shake = (game: LevelSession) => Promise<void>;

/** The engine's device-motion input: a browser, or Android. */
export const byDeviceMotion: Shake = (game) => game.game.deviceMotion(HARD_SHAKE);

/** The Douyin runtime's accelerometer. */
export const byDouyinAccelerometer: Shake = async (game) => {
  const douyin = game.shell.host.douyin;
  if (!douyin) throw new Error("the Douyin runtime is not the host: its accelerometer cannot be shaken");
  for (const sample of HARD_SHAKE) {
    douyin.emitAccelerometer(sample);
    await game.step();
  }
};

/** Waits for the shake input, shakes, and waits until the suns that fall have fallen. */
export async function shakeTheSunsDown(game: LevelSession, shake: Shake = byDeviceMotion): Promise<void> {
  await game.wait(SHAKE_LISTENS_AFTER);
  await shake(game);
  // Seven suns fall one after another; the last lands 2.2 s after the drop began.
  await game.wait(2.4);
}

/** One of the four skill buttons: "pugong" (shot), "duogong" (triple shot), "zhaohuan" (summon), "daodan" (missile). */
export function tapButton(game: LevelSession, name: string): Promise<void> {
  return game.tap(`skills/${name}`);
}

/** Plays on until the level ends, at most `seconds`. */
export async function untilEnded(game: LevelSession, seconds: number): Promise<void> {
  await game.shell.until(() => game.endings().length > 0, "an ending", Math.ceil(seconds * 60));
}

/** The gate opens 0.5 s after the start. */
async function settleIn(game: LevelSession): Promise<void> {
  await game.wait(0.6);
}

async function controlBack(game: LevelSession, what: string, seconds: number): Promise<void> {
  await game.shell.until(() => game.inputOpen, what, Math.ceil(seconds * 60));
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: a shake, then the single shot",
    play: async (game) => {
      await shakeTheSunsDown(game);
      await tapButton(game, "pugong");
      await game.wait(2.3);
    },
    ending: { delay: 4.2, won: true },
  },
  {
    name: "burnt: ten fireballs hit the archer",
    play: (game) => untilEnded(game, 90),
    ending: { delay: 1, won: false },
  },
  {
    name: "returning suns: three triple shots without a shake",
    play: async (game) => {
      for (let i = 0; i < 3; i++) {
        await settleIn(game);
        await tapButton(game, "duogong");
        await game.wait(2);
      }
    },
    ending: { delay: 8, won: false },
  },
  {
    name: "returning suns: Kuafu's visit takes the last but one sun",
    play: async (game) => {
      await settleIn(game);
      for (let i = 0; i < 2; i++) {
        await tapButton(game, "duogong");
        await game.wait(2);
      }
      // Three suns left: the missile takes one, and Kuafu the last but one.
      await tapButton(game, "daodan");
      await controlBack(game, "Nüwa's leave", 20);
      await tapButton(game, "zhaohuan");
      await untilEnded(game, 35);
    },
    ending: { delay: 8, won: false },
  },
  {
    name: "dark sky: a shake, then a triple shot",
    play: async (game) => {
      await shakeTheSunsDown(game);
      await tapButton(game, "duogong");
      await game.wait(1.8);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "lights out: the second summon brings Zhu Bajie",
    play: async (game) => {
      await settleIn(game);
      await tapButton(game, "zhaohuan");
      await game.wait(1);
      await controlBack(game, "the end of Kuafu's visit", 30);
      await tapButton(game, "zhaohuan");
      await untilEnded(game, 21);
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "lights out: the first summon after a shake",
    play: async (game) => {
      await shakeTheSunsDown(game);
      await tapButton(game, "zhaohuan");
      await untilEnded(game, 18);
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "kicked: the third missile",
    play: async (game) => {
      await settleIn(game);
      for (const nth of ["first", "second"]) {
        await tapButton(game, "daodan");
        await game.wait(1);
        await controlBack(game, `Nüwa's leave after the ${nth} missile`, 20);
      }
      await tapButton(game, "daodan");
      await untilEnded(game, 11);
    },
    ending: { delay: 1, won: false },
  },
];
