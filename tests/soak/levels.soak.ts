// The long forms of the play checks, run by `npm run soak`: each level of the manifest played at
// random from ten seeds for ten simulated minutes each, and each of its endings played a hundred
// times in one process from the panel, with the world counted and the heap measured after a
// collection at the second play and the last. Prints a table per level.
import { afterAll, describe, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { playLevel } from "../support/playLevel";
import { replayFromPanel } from "../support/panelReplay";
import { describeFinding, randomPlay } from "../support/randomPlay";
import { grown, takeCensus } from "../support/worldCensus";

const SEEDS = Array.from({ length: Number(process.env.SOAK_SEEDS ?? 10) }, (_, i) => i + 1);
const SECONDS = Number(process.env.SOAK_SECONDS ?? 600);
const PLAYS = Number(process.env.SOAK_PLAYS ?? 100);
/** Growth of the heap over the plays that counts as a leak, in bytes. */
const HEAP_SLACK = 8 * 1024 * 1024;

interface Row {
  what: string;
  endings: string;
  errors: number;
  stuck: number;
  grew: string;
}

const tables = new Map<number, Row[]>();
const rowsOf = (n: number): Row[] => tables.get(n) ?? (tables.set(n, []), tables.get(n)!);

const collect = (globalThis as { gc?: () => void }).gc;
function heapAfterCollection(): number | null {
  if (!collect) return null;
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** `SOAK_LEVEL=6 npm run soak` soaks one level only. */
const SOAKED = process.env.SOAK_LEVEL ? LEVELS.filter((entry) => String(entry.level) === process.env.SOAK_LEVEL) : LEVELS;

describe.each(SOAKED.map((entry) => [entry.level, entry] as const))("level %i soaked", (n, entry) => {
  it.each(SEEDS)(
    `seed %i: ${SECONDS} s of random play`,
    async (seed) => {
      const report = await randomPlay(n, seed, SECONDS);
      const counts = new Map<string, number>();
      for (const kind of report.endings) counts.set(kind, (counts.get(kind) ?? 0) + 1);
      const findings = [...report.errors, ...report.doubleEndings, ...report.stuck];
      for (const f of findings) console.log(describeFinding(report, f));
      rowsOf(n).push({
        what: `random seed ${seed} (${report.plays} plays)`,
        endings: [...counts].map(([kind, count]) => `${kind} ${count}`).join(", ") || "none",
        errors: report.errors.length + report.doubleEndings.length,
        stuck: report.stuck.length,
        grew: "—",
      });
    },
    3_600_000,
  );

  it(`${PLAYS} plays of each ending`, async () => {
    const { endings } = await entry.endings();
    for (const script of endings) {
      let session = await playLevel(n);
      let before = takeCensus();
      let heapBefore: number | null = null;
      let wrong = 0;
      let after = before;
      let heapAfter: number | null = null;
      for (let play = 1; play <= PLAYS; play++) {
        if (play > 1) session = await replayFromPanel(session, n);
        // The first play loads what the program keeps (bundles, clips): the second is the base.
        if (play === 2) {
          heapBefore = heapAfterCollection();
          before = takeCensus();
        }
        // Counted at the same moment of each play: in place, before the first gesture.
        if (play === PLAYS) {
          after = takeCensus();
          heapAfter = heapAfterCollection();
        }
        await script.play(session);
        const reached = session.endings();
        if (reached.length !== 1 || reached[0]!.won !== script.ending.won || reached[0]!.easterEgg !== script.ending.easterEgg) wrong++;
      }
      const growth = grown(before, after);
      if (heapBefore !== null && heapAfter !== null && heapAfter - heapBefore > HEAP_SLACK) {
        growth.push(`heap ${(heapBefore / 1048576).toFixed(1)} → ${(heapAfter / 1048576).toFixed(1)} MB`);
      }
      rowsOf(n).push({
        what: `"${script.name}" ×${PLAYS}`,
        endings: `${PLAYS - wrong} of ${PLAYS} as scripted`,
        errors: wrong,
        stuck: 0,
        grew: growth.join("; ") || (heapAfter === null ? "nothing counted (heap not measured: no --expose-gc)" : "nothing"),
      });
    }
  }, 3_600_000);
});

afterAll(() => {
  for (const [n, rows] of [...tables].sort(([a], [b]) => a - b)) {
    console.log(`\nlevel ${n}`);
    console.table(rows);
  }
});
