import { bus } from "../../../../project-base/src/GameBus";
import { EGameEvent } from "../../../../project-base/src/GameDefine";
import { PWGolbal } from "../../../../project-base/src/PWGolbal";
import { logLine } from "../../levelLog";

/*
 * One ending per play. Collisions do not test the input gate, buttons do not pass through it and
 * timed sequences reopen it on their own schedule, so without a guard a second `GAME_END` can
 * follow the first in one play and the panel would show and record a second result. Every
 * sender of a level's ending (the level props and the companions that end a level) goes through
 * `sendLevelEnd`, and every sequence that reopens the gate through `reopenLevelInput`; the
 * in-game panel starts each play with `beginLevelPlay`. The panel itself still handles every
 * `GAME_END` it receives: the guard sits with the senders.
 */

/** The arguments of `GAME_END`: seconds before the overlay, won, through the easter egg, the end picture. */
export type LevelEndArgs = readonly [delay: number, won: boolean, easterEgg?: boolean, picture?: string | false];

let sent: LevelEndArgs | null = null;

/** A level starts: its ending is still to come. */
export function beginLevelPlay(): void {
  sent = null;
}

/** The ending this play has sent, or null while it is still open. */
export function levelEndSent(): LevelEndArgs | null {
  return sent;
}

/**
 * Sends the play's ending when it is the first; a later one of the same play is dropped with a
 * log line, since the player has already been given their result. Returns whether it was sent.
 */
export function sendLevelEnd(...args: LevelEndArgs): boolean {
  if (sent) {
    logLine(`GAME_END (${args.map(String).join(", ")}) dropped: this play already ended with (${sent.map(String).join(", ")})`);
    return false;
  }
  sent = args;
  bus.emit(EGameEvent.GAME_END, ...args);
  return true;
}

/**
 * Opens the input gate again at the end of a sequence that closed it, unless the play has ended
 * meanwhile: an ending closes the gate for good, whatever else was running. Returns whether the
 * gate opened.
 */
export function reopenLevelInput(): boolean {
  if (sent) {
    logLine("the input stays closed: this play has ended");
    return false;
  }
  PWGolbal.isGameClick = true;
  return true;
}
