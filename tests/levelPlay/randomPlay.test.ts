// Every level of the manifest played at random for a simulated minute from two seeds: no error
// in the frame loop or outside it (a promise nobody caught, a timer, a request's callback), no
// second ending in one play, no play stuck with its input shut. A failure names the level, the
// seed and the frame; `randomPlay(level, seed, 60)` plays it again as it was seen.
import { describe, expect, it } from "vitest";
import { LEVELS } from "../../bundles/levelManifest";
import { describeFinding, randomPlay } from "../support/randomPlay";

const SEEDS = [1, 2];
const SECONDS = 60;

describe.each(LEVELS.map((entry) => [entry.level] as const))("level %i played at random", (n) => {
  it.each(SEEDS)(
    "seed %i: no error, one ending a play, never stuck",
    async (seed) => {
      await play(n, seed);
    },
    120_000,
  );
});

async function play(n: number, seed: number): Promise<void> {
  const report = await randomPlay(n, seed, SECONDS);
  const findings = [...report.errors, ...report.asyncErrors, ...report.doubleEndings, ...report.stuck].map((f) =>
    describeFinding(report, f),
  );
  expect(findings).toEqual([]);
}
