import type { Node } from "../../../engine/index";

/**
 * What level 9's archer shares with the suns and the level class: published as statics of
 * `PlayMove`, kept here so that the suns and the HP pop-up read them without importing the archer.
 */
export const archerState = {
  /** The archer's node, set by his start hook and never cleared. */
  playNode: null as Node | null,
  /** The suns still in the sky, in order; every reader takes element 0 of an entry. */
  sunArr: [] as Node[][],
  /** The sun face counter, 1 to 9. */
  emjoy: 1,
};

/** The next sun face: after 9 comes 1. */
export function nextEmjoy(): number {
  archerState.emjoy = (archerState.emjoy % 9) + 1;
  return archerState.emjoy;
}
