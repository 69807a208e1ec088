import type { Node } from "../../../engine/index";
import type { GestureTarget } from "../../../tests/support/gestures";
import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";

/*
 * Level 2's endings and the gestures that reach each from a fresh start. Its scenario tests play
 * every one through the real in-game panel; the play checks replay them.
 */

/** A prop dragged onto another and let go; the drop and the return home take two more frames. */
export async function dropOn(game: LevelSession, prop: string, target: GestureTarget): Promise<void> {
  await game.drag(prop, target);
  await game.step(2);
}

/** The Dragon King (his figure inside him has his name too). */
export function dragonKing(game: LevelSession): Node {
  return game.level.getChildByName("longwang")!;
}

/** A node of a pop-up that the level opened above the map (the desktop) or on it (the recharge pop-up). */
export function popUpNode(game: LevelSession, popUp: "excel" | "chongzhi", path: string): Node {
  const root = (popUp === "excel" ? game.map.parent! : game.map).getChildByName(popUp);
  const found = root?.getChildByPath(path);
  if (!found) throw new Error(`the ${popUp} pop-up shows no "${path}"`);
  return found;
}

/** Runs frames until the pop-up is in place (its prefab loads a frame or more after the request). */
export async function untilPopUp(game: LevelSession, popUp: "excel" | "chongzhi"): Promise<void> {
  const parent = popUp === "excel" ? game.map.parent! : game.map;
  for (let frame = 0; frame < 30; frame++) {
    if (parent.getChildByName(popUp)?.activeInHierarchy) {
      // Its start step builds its contents, and its layouts place them.
      await game.step(2);
      return;
    }
    await game.step();
  }
  throw new Error(`the ${popUp} pop-up did not open`);
}

/** The stone tablet on the Dragon King, and a tap on the computer it becomes: the desktop opens. */
export async function openTheDesktop(game: LevelSession): Promise<void> {
  await dropOn(game, "shibei", dragonKing(game));
  await game.tap("diannao");
  await untilPopUp(game, "excel");
}

/** Presses a button of the desktop's spreadsheet window. */
export async function press(game: LevelSession, path: string): Promise<void> {
  await game.game.click(popUpNode(game, "excel", `excel/${path}`));
}

/** The rainfall of 凤仙郡 chosen, made bold and given the largest size. */
export async function boldAtTheLargestSize(game: LevelSession): Promise<void> {
  await press(game, "layout/item11");
  await press(game, "gongneng/b");
  await press(game, "zitikuang");
  await press(game, "ziti/fonts/item6");
}

/** The cicadas tapped in this order: "L" the left willow's, "R" the right one's. */
export async function tapCicadas(game: LevelSession, order: string): Promise<void> {
  for (const side of order) await game.tap(side === "L" ? "zhiliao" : "zhiliao1");
}

export async function openThePopUp(game: LevelSession): Promise<void> {
  await dropOn(game, "jisitai", dragonKing(game));
  await untilPopUp(game, "chongzhi");
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: the tablet becomes a computer, 凤仙郡's rainfall bold at 22, start",
    play: async (game) => {
      await openTheDesktop(game);
      await boldAtTheLargestSize(game);
      await press(game, "kaishi");
    },
    ending: { delay: 3, won: true },
  },
  {
    name: "easter egg: the cicadas left and right in turn, five times each",
    play: (game) => tapCicadas(game, "LRLRLRLRLR"),
    ending: { delay: 12, won: true, easterEgg: true },
  },
  {
    name: "easter egg: a repeated left tap opens a new run of ten",
    play: (game) => tapCicadas(game, "LLRLRLRLRLR"),
    ending: { delay: 12, won: true, easterEgg: true },
  },
  {
    name: "the fraud: paying at the altar's recharge pop-up",
    play: async (game) => {
      await openThePopUp(game);
      await game.game.click(popUpNode(game, "chongzhi", "tgtan/normal/zhifu"));
      await game.wait(5);
    },
    ending: { delay: -1, won: false },
  },
  { name: "off work: a tap on the Dragon King", play: (game) => game.tap(dragonKing(game)), ending: { delay: 4, won: false } },
  { name: "the decree: a tap on Wukong", play: (game) => game.tap("wukong"), ending: { delay: 4, won: false } },
  {
    name: "the crow flock: a tap on the crow",
    play: async (game) => {
      await game.tap("wuya");
      await game.wait(2.05);
    },
    ending: { delay: 3, won: false },
  },
  { name: "the hail: the cloud on the sun", play: (game) => dropOn(game, "yunduo", "taiyang"), ending: { delay: 4, won: false } },
];
