// A player's way into a level, shared by the browser tests: stored progress that puts the level on the
// level select's current page, and the taps from the home screen into it.
import { DEFAULT_LEVEL_POS } from "../../bundles/framework/core/manager/KZGameManager";
import { FAST, type GamePage } from "./harness";

/** Stored progress of a player who has come as far as `level` of the play order and played it last. */
export function progressUpTo(level: number): Record<string, string> {
  const position = DEFAULT_LEVEL_POS.indexOf(level) + 1;
  if (position === 0) throw new Error(`level ${level} is not in the play order`);
  return { unlockLevel: JSON.stringify(DEFAULT_LEVEL_POS.slice(0, position)), curLevel: String(position), isNewUser: "false" };
}

/** The screens passed on the way in, for a test that looks at them. */
export type JourneyScreen = "home" | "level-select";

/**
 * From the home screen through the level select, which opens on the player's last level, into that
 * level; `shown` is a node of the level to wait for, `atScreen` runs on each screen passed.
 */
export async function enterLastLevel(game: GamePage, shown?: string, atScreen?: (screen: JourneyScreen) => Promise<void>): Promise<void> {
  await game.waitShown("HomePanel");
  await game.wait(0.5, FAST);
  await atScreen?.("home");
  await game.tap("btnStart");
  await game.waitShown("ChooseLevelPanel");
  // The level select scrolls to the page of the last level entered.
  await game.wait(1, FAST);
  await atScreen?.("level-select");
  await game.tap("Canvas/ChooseLevelPanel/enter");
  await game.waitShown("GameUIPanel");
  await game.waitHidden("PWLoadingPanel");
  if (shown) await game.waitShown(shown);
}

/** The endings sent so far, in order. */
export async function endings(game: GamePage): Promise<{ delay: unknown; won: boolean }[]> {
  return (await game.ask((i) => i.events("GAME_END"))).map(({ args }) => ({ delay: args[0], won: args[1] === true }));
}

/** The clips played so far, in order. */
export async function soundsPlayed(game: GamePage): Promise<string[]> {
  return (await game.ask((i) => i.events("PLAY_SOUND"))).map(({ args }) => String(args[0]));
}
