import { Vec2, type Node } from "../../../engine/index";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { DONENESS_MARKS } from "../../res16/raokaoPrefab";
import { LevelCoing16 } from "./LevelCoing16";

/*
 * Level 16's endings and the gestures that reach each from a fresh start: taps on the fighters,
 * the wilted chrysanthemum and the trident dragged onto their takers, sea cucumbers laid on the
 * grill, the doneness chosen on the pop-up's slider, and grilled ones fed to Tang San.
 */

/** The Pope's tap to the end of his skill, with the bar's half second after it. */
export const POPE_SKILL_SECONDS = 3 + 0.84 + 3.2 + 0.6;
/** From the wilted chrysanthemum's drop to the end of Chrysanthemum Guan's skill and the bars. */
export const GUAN_SKILL_SECONDS = 0.2 + 5.5 + 4.2 + 0.6;
/** From the brothers' sacrifice to both rings in Tang San and the gate open. */
export const SACRIFICE_SECONDS = 6.6;

/** A node of the grill pop-up, which opens under the map node beside the level; null while it is not open. */
export function popUpNode(game: LevelSession, path: string): Node | null {
  const popUp = game.map.getChildByName("raokao");
  return popUp?.isValid ? popUp.getChildByPath(path) : null;
}

function mustPopUp(game: LevelSession, path: string): Node {
  const found = popUpNode(game, path);
  if (!found) throw new Error(`the grill pop-up shows no "${path}"`);
  return found;
}

/** The screen point of the slider that puts its handle at `x` of the slider's space. */
export function sliderPoint(game: LevelSession, x: number): Vec2 {
  return game.game.pointOf(mustPopUp(game, "tgtan/slider")).add(new Vec2(x, 0));
}

/** A handle x inside the gap of each doneness 1 to 9, and right of the last mark for 10. */
export function handleXFor(doneness: number): number {
  if (doneness <= 0) return -250;
  if (doneness >= 10) return DONENESS_MARKS[9]! + 20;
  return (DONENESS_MARKS[doneness - 1]! + DONENESS_MARKS[doneness]!) / 2;
}

/** The Pope casts his skill on the heroes. */
export async function popeSkill(game: LevelSession): Promise<void> {
  await game.tap("bibidong");
  await game.wait(POPE_SKILL_SECONDS);
}

/** The wilted chrysanthemum dropped on Chrysanthemum Guan, and his skill to its end. */
export async function guanSkill(game: LevelSession): Promise<void> {
  await game.drag("juhuacan", "juhuaguan");
  await game.wait(GUAN_SKILL_SECONDS);
}

/** One skill of each enemy, and the brothers' rings gone into Tang San. */
export async function sacrifice(game: LevelSession): Promise<void> {
  await popeSkill(game);
  await guanSkill(game);
  await game.wait(SACRIFICE_SECONDS);
  if (LevelCoing16.state.tangSanLevel.length !== 2) throw new Error("the brothers did not hand their rings to Tang San");
}

/** Lays a sea cucumber on the grill and waits for the pop-up. */
export async function layOnGrill(game: LevelSession, seaCucumber: string): Promise<void> {
  await game.drag(seaCucumber, "kaijia");
  await game.wait(0.5);
  if (!popUpNode(game, "tgtan")?.activeInHierarchy) throw new Error(`"${seaCucumber}" on the grill brought no grill pop-up`);
}

/** On the open pop-up: the doneness chosen (none: the slider left alone), the start pressed, the grilling waited out. */
export async function startGrill(game: LevelSession, doneness: number | null): Promise<void> {
  if (doneness !== null) await game.tap(sliderPoint(game, handleXFor(doneness)));
  await game.tap(mustPopUp(game, "tgtan/btn"));
  const flips = doneness ?? 1;
  await game.wait(0.734 * flips + 0.5 + 0.4);
}

export async function grill(game: LevelSession, seaCucumber: string, doneness: number | null): Promise<void> {
  await layOnGrill(game, seaCucumber);
  await startGrill(game, doneness);
}

/** The first sea cucumber grilled nine times, and the trident it becomes taken by Tang San. */
export async function takeTrident(game: LevelSession): Promise<void> {
  await grill(game, "haiseng1", 9);
  if (!game.isShown("haishenscj")) throw new Error("nine flips made no trident");
  await game.drag("haishenscj", "tangsan");
  await game.wait(0.6);
}

/** A grilled sea cucumber, lying on the grill, fed to Tang San. */
export async function feed(game: LevelSession, seaCucumber: string): Promise<void> {
  await game.drag(seaCucumber, "tangsan");
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: both rings and the trident, then Tang San's strike",
    play: async (game) => {
      await sacrifice(game);
      await takeTrident(game);
      await game.tap("tangsan");
      await game.wait(9.3);
    },
    ending: { delay: 1.5, won: true },
  },
  {
    name: "Tang San falls: two skills of the Pope",
    play: async (game) => {
      await popeSkill(game);
      await game.tap("bibidong");
      await game.wait(3 + 0.84 + 3.2);
    },
    ending: { delay: 1, won: false },
  },
  {
    name: "Xiao Wu's sacrifice: tap her before the brothers'",
    play: async (game) => {
      await game.tap("xiaowu");
      await game.wait(7.6);
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "the third grilled sea cucumber fed to Tang San",
    play: async (game) => {
      for (const [seaCucumber, pause] of [
        ["haiseng0", 3],
        ["haiseng1", 2],
        ["haiseng2", 1.1],
      ] as const) {
        await grill(game, seaCucumber, null);
        await feed(game, seaCucumber);
        await game.wait(pause);
      }
    },
    ending: { delay: 1, won: false },
  },
];
