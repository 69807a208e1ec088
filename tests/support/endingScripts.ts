import type { Ending, LevelSession } from "./playLevel";

/**
 * One way to an ending of a level: the gestures a player makes from a fresh start, and the
 * ending the panel then receives. A level exports its list from the module its manifest line
 * points to; its scenario tests play every script, and the play checks replay them.
 */
export interface EndingScript {
  /** The ending and how it is reached, in a few words ("angry Sage: tap the Sage"). */
  readonly name: string;
  /** The player's gestures from `playLevel(n)`; a script throws when the level does not show what the player needs. */
  readonly play: (game: LevelSession) => Promise<void>;
  /** The ending, as `game.endings()` reports it. */
  readonly ending: Ending;
}
