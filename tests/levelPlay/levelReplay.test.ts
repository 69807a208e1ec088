// Every ending of every level of the manifest, played three times in one process and replayed
// from the panel: what the world holds once the third play is in place is what it held once
// the first was. A level added to the manifest is covered with no line written here.
import { describe, expect, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { playLevel } from "../support/playLevel";
import { replayFromPanel } from "../support/panelReplay";
import { grown, takeCensus } from "../support/worldCensus";

const PLAYS = 3;

describe.each(LEVELS.map((entry) => [entry.level, entry] as const))("level %i replayed from the panel", (n, entry) => {
  it("holds no more after the last play of each ending than after the first", async () => {
    const { endings } = await entry.endings();
    for (const script of endings) {
      let session = await playLevel(n);
      const growth: string[] = [];
      let first = takeCensus();
      for (let play = 1; play <= PLAYS; play++) {
        if (play > 1) session = await replayFromPanel(session, n);
        if (play === 2) first = takeCensus();
        if (play === PLAYS) growth.push(...grown(first, takeCensus()));
        await script.play(session);
        // The same ending each play; its delay may follow a count that lasts the program (level 8's greedy answers).
        const reached = session.endings().map(({ won, easterEgg }) => ({ won, easterEgg }));
        expect(reached, `level ${n} "${script.name}", play ${play}`).toEqual([
          { won: script.ending.won, easterEgg: script.ending.easterEgg },
        ]);
      }
      expect(growth, `level ${n} "${script.name}": what grew from play 2 to play ${PLAYS}`).toEqual([]);
    }
  });
});
