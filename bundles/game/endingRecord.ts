/** The normal ending's mark in a level's ending record, and the easter egg's. */
export const NORMAL_ENDING = 0;
export const EASTER_EGG_ENDING = 1;

/**
 * A level's ending record after one more ending: [0] the normal one, [1] the easter egg, [0, 1]
 * both, always in that order. A fail records like a normal ending; a repeat changes nothing.
 */
export function withEnding(before: readonly number[] | undefined, easterEgg: boolean): number[] {
  const had = new Set(before ?? []);
  had.add(easterEgg ? EASTER_EGG_ENDING : NORMAL_ENDING);
  return [NORMAL_ENDING, EASTER_EGG_ENDING].filter((mark) => had.has(mark));
}

export interface PlayOrderPlace {
  /** The level's position in the play order; -1 when the order lacks it. */
  position: number;
  /** The level after it, or undefined when it is the last one. */
  next: number | undefined;
}

/** Where a level stands in the play order; a level missing from it leads to the first one. */
export function placeInPlayOrder(levelPos: readonly number[], level: number): PlayOrderPlace {
  const position = levelPos.indexOf(level);
  return { position, next: levelPos[position + 1] };
}
