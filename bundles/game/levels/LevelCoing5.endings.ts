import { Camera, Vec2, type Node, type Vec2Like } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 5's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

export const GEMS = ["hongbs", "huangbs", "lvbs", "heibs", "baibs"] as const;

/** Where a point of a node's space is on the screen. */
export function screenPointIn(space: Node, local: Vec2Like): Vec2 {
  const world = space.convertToWorldSpaceAR(local);
  const camera = Camera.findCamera(space);
  return camera ? camera.getWorldToScreenPoint(world) : new Vec2(world.x, world.y);
}

export async function dropOn(game: LevelSession, prop: string, target: string): Promise<void> {
  await game.drag(prop, target);
  // The drop is reported on the frame after the release, the return home on the one after.
  await game.step(2);
}

export async function tapTimes(game: LevelSession, prop: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await game.tap(prop);
}

/** The gems freed: the red one out of the cracking stone, the green one out of the tree (the yellow one leaves Nüwa's hand when dragged). */
export async function findGems(game: LevelSession): Promise<void> {
  await tapTimes(game, "hongbs", 3);
  await game.tap("shuye");
  await game.wait(0.8);
  if (!game.isShown("lvbs")) throw new Error("the shaken tree did not let the green gem show");
}

/** All five gems set into the container; the glove first needs its three taps to open. */
export async function setGems(game: LevelSession, container: "pushi" | "quantao"): Promise<void> {
  await findGems(game);
  if (container === "quantao") await tapTimes(game, "quantao", 3);
  for (const gem of GEMS) {
    await dropOn(game, gem, container);
    await game.wait(0.3);
    if (game.isShown(gem)) throw new Error(`the ${container === "pushi" ? "stone" : "glove"} did not take the gem "${gem}"`);
  }
}

/** The five-coloured stone given to the horse, and the green horse tapped to show its legs. */
export async function greenHorseWithLegs(game: LevelSession): Promise<void> {
  await setGems(game, "pushi");
  await dropOn(game, "pushi", "ma");
  await game.wait(0.6);
  if (!game.isShown("lvma")) throw new Error("the horse did not turn green on the five-coloured stone");
  await game.tap("ma");
  if (game.isShown("lvma")) throw new Error("the green horse did not show its legs when tapped");
}

/** The finger takes the leg at its middle and swings it round the hip until it points `angle` degrees from straight down. */
export async function turnLeg(game: LevelSession, index: number, angle: number): Promise<void> {
  const leg = game.find(`matui${index}`);
  const rad = (angle * Math.PI) / 180;
  // Counter-clockwise from the downward axis, in the legs' parent space.
  const towards = (a: number) => screenPointIn(leg.parent!, { x: leg.x + Math.sin(a) * 150, y: leg.y - Math.cos(a) * 150 });
  await game.drag(leg, [towards(rad / 2), towards(rad)]);
  await game.step();
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: the gems into the stone, the stone to the horse, its legs 2 and 3 turned",
    play: async (game) => {
      await greenHorseWithLegs(game);
      await turnLeg(game, 2, 120);
      await turnLeg(game, 3, -100);
      await game.wait(2.6);
    },
    ending: { delay: 2, won: true },
  },
  {
    name: "easter egg: the gems into the glove, the glove to the superman",
    play: async (game) => {
      await setGems(game, "quantao");
      await dropOn(game, "quantao", "chaoren");
    },
    ending: { delay: 4, won: true, easterEgg: true },
  },
  { name: "the demon tapped multiplies", play: (game) => game.tap("xinguanemo"), ending: { delay: 9, won: false } },
  { name: "the plain stone on the demon's mouth", play: (game) => dropOn(game, "pushi", "emozhui"), ending: { delay: 2.5, won: false } },
  {
    name: "the five-coloured stone on the demon",
    play: async (game) => {
      await setGems(game, "pushi");
      await dropOn(game, "pushi", "xinguanemo");
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "the loaded glove on the demon",
    play: async (game) => {
      await setGems(game, "quantao");
      await dropOn(game, "quantao", "xinguanemo");
    },
    ending: { delay: 3, won: false },
  },
  {
    name: "the glove loaded with the five-coloured stone, on Nüwa",
    play: async (game) => {
      await setGems(game, "pushi");
      await tapTimes(game, "quantao", 3);
      await dropOn(game, "pushi", "quantao");
      await game.wait(0.4);
      await dropOn(game, "quantao", "nvwa");
    },
    ending: { delay: 3, won: false },
  },
];
