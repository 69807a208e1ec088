import type { Vec2 } from "../../../engine/index";
import { levelState } from "./behaviour/levelState";

/*
 * Level 8's state that its river god's hand reads as well: kept apart from the level class so
 * that the hand's module and the class's module do not need each other to load.
 */

/** Level 8's statics, back at these values at every start. */
export const level8State = levelState(() => ({
  /** The hoe has gone into the river. */
  isChuMei: false,
  /** The treasure has been drawn out of the river. */
  isXiChu: false,
  /** The hand may chase the treasure, and the treasure can be handed over. */
  isDraw: true,
  /** Carried with the level-7 revision; never read here. */
  curScene: 0,
}));

/** The treasure's position, published every frame while `isDraw` holds; it keeps its last value across plays. */
export const treasureSighting: { qicaishiPos: Vec2 | null } = { qicaishiPos: null };
