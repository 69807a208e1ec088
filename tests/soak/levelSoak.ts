// The long forms of the play checks, run by `npm run soak`: each level of the manifest played at
// random from ten seeds for ten simulated minutes each, and each of its endings played a hundred
// times in one process from the panel, with the world counted and the heap measured after a
// collection at the second play and the last. Prints a table per level; a row that found
// something fails its test too, naming the level, the seed (or the ending and play) and the frame.
// The levels are dealt over the shard files beside this one, which the runner plays in parallel.
import { afterAll, describe, expect, it } from "vitest";
import { ErrorWatch } from "../support/asyncErrors";
import type { LevelEntry } from "../../bundles/levelManifest";
import { levelsOfShard } from "../support/levelShards";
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
  /** Errors the frame loop reported. */
  errors: number;
  /** Errors outside any gesture: a promise nobody caught, a platform timer, a request's callback. */
  async: number;
  /** Second endings in one play, or plays that did not end as scripted. */
  wrong: number;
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

/** `SOAK_LEVEL=6 npm run soak` soaks one level only (`SOAK_LEVEL=13,14` a few). */
const only = process.env.SOAK_LEVEL?.split(",");

/** Declares the long checks for the levels of one shard, and the tables they print. */
export function soakLevelsOfShard(shard: number): void {
  const levels = levelsOfShard(shard).filter((entry) => !only || only.includes(String(entry.level)));
  // A file without a test fails the run: a shard that SOAK_LEVEL leaves empty says so instead.
  if (levels.length === 0) it.skip(`no level of shard ${shard} is asked for (SOAK_LEVEL=${only?.join(",")})`, () => undefined);
  for (const entry of levels) soakLevel(entry.level, entry);
  afterAll(printTables);
}

function soakLevel(n: number, entry: LevelEntry): void {
  describe(`level ${n} soaked`, () => {
    it.each(SEEDS)(
      `seed %i: ${SECONDS} s of random play`,
      async (seed) => {
        const report = await randomPlay(n, seed, SECONDS);
        const counts = new Map<string, number>();
        for (const kind of report.endings) counts.set(kind, (counts.get(kind) ?? 0) + 1);
        const findings = [...report.errors, ...report.asyncErrors, ...report.doubleEndings, ...report.stuck].map((f) =>
          describeFinding(report, f),
        );
        for (const f of findings) console.log(f);
        rowsOf(n).push({
          what: `random seed ${seed} (${report.plays} plays)`,
          endings: [...counts].map(([kind, count]) => `${kind} ${count}`).join(", ") || "none",
          errors: report.errors.length,
          async: report.asyncErrors.length,
          wrong: report.doubleEndings.length,
          stuck: report.stuck.length,
          grew: "—",
        });
        expect(findings).toEqual([]);
      },
      3_600_000,
    );

    it(`${PLAYS} plays of each ending`, async () => {
      const { endings } = await entry.endings();
      const failures: string[] = [];
      for (const script of endings) {
        let session = await playLevel(n);
        const watch = new ErrorWatch(session.game, { frameLoop: true });
        let before = await takeCensus(session.game);
        let heapBefore: number | null = null;
        let wrong = 0;
        let after = before;
        let heapAfter: number | null = null;
        const errors: string[] = [];
        try {
          for (let play = 1; play <= PLAYS; play++) {
            if (play > 1) session = await replayFromPanel(session, n);
            // The first play loads what the program keeps (bundles, clips): the second is the base.
            if (play === 2) {
              heapBefore = heapAfterCollection();
              before = await takeCensus(session.game);
            }
            // Counted at the same moment of each play: in place, before the first gesture.
            if (play === PLAYS) {
              after = await takeCensus(session.game);
              heapAfter = heapAfterCollection();
            }
            const seenBefore = watch.seen.length;
            await script.play(session);
            for (const e of watch.seen.slice(seenBefore))
              errors.push(`level ${n} "${script.name}" play ${play} frame ${e.frame}: ${e.what}`);
            const reached = session.endings();
            if (reached.length !== 1 || reached[0]!.won !== script.ending.won || reached[0]!.easterEgg !== script.ending.easterEgg) {
              wrong++;
              failures.push(`level ${n} "${script.name}" play ${play}: ended ${JSON.stringify(reached)}`);
            }
          }
        } finally {
          watch.stop();
        }
        const growth = grown(before, after);
        if (heapBefore !== null && heapAfter !== null && heapAfter - heapBefore > HEAP_SLACK) {
          growth.push(`heap ${(heapBefore / 1048576).toFixed(1)} → ${(heapAfter / 1048576).toFixed(1)} MB`);
        }
        for (const e of errors) console.log(e);
        failures.push(...errors, ...growth.map((g) => `level ${n} "${script.name}" grew over ${PLAYS} plays: ${g}`));
        rowsOf(n).push({
          what: `"${script.name}" ×${PLAYS}`,
          endings: `${PLAYS - wrong} of ${PLAYS} as scripted`,
          errors: watch.seen.filter((e) => e.kind === "frame loop").length,
          async: watch.seen.filter((e) => e.kind === "async").length,
          wrong,
          stuck: 0,
          grew: growth.join("; ") || (heapAfter === null ? "nothing counted (heap not measured: no --expose-gc)" : "nothing"),
        });
      }
      expect(failures).toEqual([]);
    }, 3_600_000);
  });
}

function printTables(): void {
  for (const [n, rows] of [...tables].sort(([a], [b]) => a - b)) {
    console.log(`\nlevel ${n}`);
    console.table(rows);
  }
}
