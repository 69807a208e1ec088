// Errors that no gesture's call stack sees: a promise rejected with nobody to catch it, a throw
// from a platform timer, from a request's callback or from Node's own event loop. The play
// checks watch for them while a level runs and tie each to the frame it came up at, so that a
// failure names the frame and the play can be replayed up to it.
import { director, DirectorEvent } from "../../engine/index";
import type { TestGame } from "./testGame";

export interface CaughtError {
  /** Director frame it came up at. */
  frame: number;
  /** Reported by the frame loop, or come up outside any gesture's call stack. */
  kind: "frame loop" | "async";
  what: string;
}

export interface ErrorWatchOptions {
  /** Also take what the frame loop reports (a component's hook, a timer or a phase that threw). */
  frameLoop?: boolean;
}

/** What the engine writes when a request's callback throws (the request goes on, as in a browser). */
const REQUEST_CALLBACK_THREW = /^\[engine\] request callback for .* threw:/;

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Takes Node's unhandled rejections and uncaught exceptions over from the test runner while it
 * watches (the runner would report them against no test, or against the wrong one), and gives
 * them back on `stop`.
 */
function takeOver(event: "unhandledRejection" | "uncaughtException", take: (err: unknown) => void): () => void {
  // Both events hand the error over first; the overloads of `on` are per event name.
  const name = event as "uncaughtException";
  const theirs = process.listeners(name);
  process.removeAllListeners(name);
  process.on(name, take);
  return () => {
    process.off(name, take);
    for (const listener of theirs) process.on(name, listener);
  };
}

export class ErrorWatch {
  readonly seen: CaughtError[] = [];
  private readonly undo: (() => void)[] = [];

  constructor(game: TestGame, options: ErrorWatchOptions = {}) {
    const take = (what: string, kind: CaughtError["kind"] = "async"): void =>
      void this.seen.push({ frame: director.getTotalFrames(), kind, what });
    this.undo.push(takeOver("unhandledRejection", (err) => take(`a promise was rejected and nobody caught it: ${messageOf(err)}`)));
    this.undo.push(takeOver("uncaughtException", (err) => take(`thrown outside any frame: ${messageOf(err)}`)));
    game.onTimerError = (err) => take(`a platform timer threw: ${messageOf(err)}`);
    this.undo.push(() => (game.onTimerError = null));
    this.undo.push(
      game.logs.watch((line) => {
        if (line.level === "error" && REQUEST_CALLBACK_THREW.test(line.text)) take(line.text.split("\n")[0]!);
      }),
    );
    if (options.frameLoop) {
      const owner = {};
      director.on(DirectorEvent.ERROR, (where: string, err: unknown) => take(`${where} threw: ${messageOf(err)}`, "frame loop"), owner);
      this.undo.push(() => director.targetOff(owner));
    }
  }

  /** Stops watching and gives back what it saw. */
  stop(): CaughtError[] {
    for (const undo of this.undo.splice(0).reverse()) undo();
    return this.seen;
  }
}
