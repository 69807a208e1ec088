import { levelState } from "./behaviour/levelState";

/*
 * What level 10's hero shares with the level class: published as the statics of `LevelCoing10`,
 * kept here so that the hero reads them without importing the level class (which lists him as
 * its companion).
 */

/** The zoom-out's announcement to the hero. */
export const BOX_APPLY = "BOX_APPLY";

declare module "../../../project-base/src/GameBus" {
  interface GameEvents {
    [BOX_APPLY]: [];
  }
}

/** Level 10's statics, back at these values at every start of the level. */
export const towerState = levelState(() => ({
  /** The second phase: the zoom-out has completed. */
  suoxiao: false,
  /** Carried with the level-7 revision; level 10 never reads it. */
  curScene: 0,
}));
