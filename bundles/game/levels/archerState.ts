import type { Node } from "../../../engine/index";
import { HpBlock } from "./behaviour/HpBlock";

/**
 * What level 9's archer shares with the suns and the level class: published as statics of
 * `PlayMove` and `LevelCoing9`, kept here so that the companions read them without importing
 * the level class (which lists them as its companions).
 */
export const archerState = {
  /** The archer's node, set by his start hook and never cleared. */
  playNode: null as Node | null,
  /** The suns still in the sky, in order; every reader takes element 0 of an entry. */
  sunArr: [] as Node[][],
  /** The sun face counter, 1 to 9. */
  emjoy: 1,
};

/** The archer's full HP. */
const FULL_HP = 100;

/** `hp` of `LevelCoing9`: the archer's HP, whose "HP -" pop-up floats over him. */
export const archerHp = new HpBlock(FULL_HP, (block) =>
  archerState.playNode && block.hpjian ? { parent: archerState.playNode, x: 0, y: 150 } : null,
);

/** The next sun face: after 9 comes 1. */
export function nextEmjoy(): number {
  archerState.emjoy = (archerState.emjoy % 9) + 1;
  return archerState.emjoy;
}
