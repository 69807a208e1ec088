// The lean play checks of `npm test`, for every level of the manifest: a short random play (two
// seeds, a simulated minute each) and a short replay soak (three plays of each ending, exact
// counts). The levels are dealt over a few shard files (support/levelShards.ts), so that the
// test runner plays them in parallel; a level added to the manifest falls into a shard with no
// line written for it.
import { describe, expect, it } from "vitest";
import { ErrorWatch } from "../support/asyncErrors";
import type { EndingScript } from "../support/endingScripts";
import { playLevel } from "../support/playLevel";
import { replayFromPanel } from "../support/panelReplay";
import { levelsOfShard } from "../support/levelShards";
import { describeFinding, randomPlay } from "../support/randomPlay";
import { grown, takeCensus } from "../support/worldCensus";

const SEEDS = [1, 2];
const SECONDS = 60;
const PLAYS = 3;
/** A check takes seconds on a quiet machine; many test runs share this one. */
const CHECK_TIMEOUT_MS = 180_000;

/**
 * Played at random for a simulated minute from two seeds: no error in the frame loop or outside
 * it (a promise nobody caught, a timer, a request's callback), no second ending in one play, no
 * play stuck with its input shut. A failure names the level, the seed and the frame;
 * `randomPlay(level, seed, 60)` plays it again as it was seen.
 */
function describeRandomPlay(n: number): void {
  describe(`level ${n} played at random`, () => {
    it.each(SEEDS)(
      "seed %i: no error, one ending a play, never stuck",
      async (seed) => {
        const report = await randomPlay(n, seed, SECONDS);
        const findings = [...report.errors, ...report.asyncErrors, ...report.doubleEndings, ...report.stuck];
        expect(findings.map((f) => describeFinding(report, f))).toEqual([]);
      },
      CHECK_TIMEOUT_MS,
    );
  });
}

/**
 * Each ending played three times in one process and replayed from the panel: what the world
 * holds once the third play is in place is what it held once the second was, and no error came
 * up in the frame loop or outside it on the way.
 */
function describeReplay(n: number, scripts: readonly EndingScript[]): void {
  describe(`level ${n} replayed from the panel`, () => {
    it.each(scripts.map((script) => [script.name, script] as const))(
      "%s: holds no more after the last play than after the first",
      async (_name, script) => {
        let session = await playLevel(n);
        const watch = new ErrorWatch(session.game, { frameLoop: true });
        const growth: string[] = [];
        const errors: string[] = [];
        let first = await takeCensus(session.game);
        try {
          for (let play = 1; play <= PLAYS; play++) {
            if (play > 1) session = await replayFromPanel(session, n);
            if (play === 2) first = await takeCensus(session.game);
            if (play === PLAYS) growth.push(...grown(first, await takeCensus(session.game)));
            const seenBefore = watch.seen.length;
            await script.play(session);
            for (const e of watch.seen.slice(seenBefore)) errors.push(`play ${play} frame ${e.frame}: ${e.what}`);
            // The same ending each play; its delay may follow a count that lasts the program (level 8's greedy answers).
            const reached = session.endings().map(({ won, easterEgg }) => ({ won, easterEgg }));
            expect(reached, `level ${n} "${script.name}", play ${play}`).toEqual([
              { won: script.ending.won, easterEgg: script.ending.easterEgg },
            ]);
          }
        } finally {
          watch.stop();
        }
        expect(errors, `level ${n} "${script.name}": errors the frame loop reported or that came up outside it`).toEqual([]);
        expect(growth, `level ${n} "${script.name}": what grew from play 2 to play ${PLAYS}`).toEqual([]);
      },
      CHECK_TIMEOUT_MS,
    );
  });
}

/** Declares both checks for the levels of one shard. */
export async function checkLevelsOfShard(shard: number): Promise<void> {
  const levels = levelsOfShard(shard);
  // The ending scripts are read before the tests are declared, so that each ending is a test of its own.
  const scripts = await Promise.all(levels.map(async (entry) => (await entry.endings()).endings));
  levels.forEach((entry, i) => {
    describeRandomPlay(entry.level);
    describeReplay(entry.level, scripts[i]!);
  });
}
