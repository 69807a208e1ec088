// Every ending of every level of the manifest, played three times in one process and replayed
// from the panel: what the world holds once the third play is in place is what it held once
// the first was, and no error came up in the frame loop or outside it on the way. A level added to the
// manifest is covered with no line written here.
import { describe, expect, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { ErrorWatch } from "../support/asyncErrors";
import { playLevel } from "../support/playLevel";
import { replayFromPanel } from "../support/panelReplay";
import { grown, takeCensus } from "../support/worldCensus";

const PLAYS = 3;

describe.each(LEVELS.map((entry) => [entry.level, entry] as const))("level %i replayed from the panel", (n, entry) => {
  it("holds no more after the last play of each ending than after the first", async () => {
    const { endings } = await entry.endings();
    for (const script of endings) {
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
    }
  });
});
