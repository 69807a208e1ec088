import type { EndingScript } from "../../../tests/support/endingScripts";
import type { LevelSession } from "../../../tests/support/playLevel";
import { LevelCoing15 } from "./LevelCoing15";

/*
 * Level 15's endings and the gestures that reach each from a fresh start. Each member's
 * entrance holds the input closed until its plaque has flipped and its hold is over, so every
 * arrangement waits for the one before it to finish.
 */

/** From the start of an entrance to the scene given back: the lead-in, the flip and the longest hold. */
export const ENTRANCE = 0.3 + 1.58 + 3.2 + 0.1;

function found(k: number): void {
  if (!LevelCoing15.state.renwuArr.includes(k)) throw new Error(`member ${k} did not come`);
}

async function open(game: LevelSession): Promise<void> {
  if (!game.inputOpen) throw new Error("the input is still closed");
  await game.step();
}

/** Member 0: the praying man, made draggable by a first tap, dragged onto the willow. */
export async function manToWillow(game: LevelSession): Promise<void> {
  await game.tap("qidaozhe");
  await game.wait(5.1);
  await open(game);
  await game.drag("qidaozhe", "liaotiao");
  await game.wait(3.8 + ENTRANCE);
}

/** Hangs one bell on the rack. */
export async function hangBell(game: LevelSession, bell: string): Promise<void> {
  await game.drag(bell, "jiazi");
  await game.wait(0.2);
}

/** Member 1: the three big bells on the rack. */
export async function threeBells(game: LevelSession): Promise<void> {
  for (const bell of ["lingdang0", "lingdang1", "lingdang2"]) await hangBell(game, bell);
  await game.wait(1 + ENTRANCE);
}

/** Both flowers into the zone under the cloud. */
export async function flowersUnderTheCloud(game: LevelSession): Promise<void> {
  await game.drag("hua1", "huay");
  await game.drag("hua2", "huay");
  if (!game.isShown("hua3")) throw new Error("both flowers under the cloud did not show the marker");
}

/** Member 2: the flowers under the cloud and the small bucket poured on it. */
export async function rain(game: LevelSession): Promise<void> {
  await flowersUnderTheCloud(game);
  await game.drag("tongxiao", "yunduo");
  await game.wait(6.2 + ENTRANCE);
}

/** Member 3: the small statue into the open temple, then the temple shut on it. */
export async function lockStatue(game: LevelSession): Promise<void> {
  await game.drag("tongxiangx", "xiaomiao");
  await game.wait(0.3);
  if (!game.isShown("zjxm")) throw new Error("the small statue did not go into the temple");
  await game.tap("xiaomiao");
  await game.wait(1.7 + ENTRANCE);
}

/** Member 4: the flute to a sheep. */
export async function fluteToSheep(game: LevelSession, sheep = "yang"): Promise<void> {
  await game.drag("dizi", sheep);
  await game.wait(4 + ENTRANCE);
}

/** The two chilies merged into the chili flower. */
export async function mergeChilies(game: LevelSession): Promise<void> {
  await game.drag("lajiao", "lajiao1");
  await game.wait(0.4);
  if (!game.isShown("lajiaohua")) throw new Error("the two chilies did not make the chili flower");
}

/** Member 5: the chili flower to the sheep still there. */
export async function flowerToSheep(game: LevelSession): Promise<void> {
  await mergeChilies(game);
  const sheep = game.isShown("yang") ? "yang" : "yang2";
  await game.drag("lajiaohua", sheep);
  await game.wait(1 + ENTRANCE);
}

export const endings: readonly EndingScript[] = [
  {
    name: "win: all six family members found",
    play: async (game) => {
      await manToWillow(game);
      found(0);
      await threeBells(game);
      found(1);
      await rain(game);
      found(2);
      await lockStatue(game);
      found(3);
      await fluteToSheep(game);
      found(4);
      await flowerToSheep(game);
    },
    ending: { delay: 1.5, won: true },
  },
  {
    name: "thunder: the cloud tapped twice",
    play: async (game) => {
      await game.tap("yunduo");
      await game.wait(0.3);
      await game.tap("yunduo");
    },
    ending: { delay: 2, won: false },
  },
  {
    name: "a plain chili fed to a sheep",
    play: async (game) => {
      await game.drag("lajiao", "yang");
      await game.wait(1.1);
    },
    ending: { delay: 2, won: false },
  },
];
