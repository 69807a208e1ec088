/*
 * Where the level select's progress strip stands: the panel scrolls it by whole items from its
 * rest place, and the prefab sizes its window to that rest place, so both read the same numbers.
 */

/** One strip item and the gap after it: the strip's scroll step. */
export const STRIP_ITEM_SPAN = 95;
/** The strip's x, in its window's space, while one of the first pages is current. */
export const STRIP_FIRST_X = -217.8;
