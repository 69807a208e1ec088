import { LEVELS, type LevelEntry } from "../../bundles/levelManifest";

/**
 * How many shard files share the levels in the play checks (`tests/levelPlay/shard1.test.ts` …
 * and `tests/soak/shard1.soak.ts` …): the test runner plays the shards in parallel.
 */
export const SHARDS = 4;

/**
 * The levels of shard `shard` (1 to `SHARDS`): the manifest's lines `shard`, `shard + SHARDS`, …
 * so that a level added to the manifest falls into a shard with no line written for it.
 */
export function levelsOfShard(shard: number): readonly LevelEntry[] {
  if (!Number.isInteger(shard) || shard < 1 || shard > SHARDS) throw new Error(`levelsOfShard: there is no shard ${shard} of ${SHARDS}`);
  return LEVELS.filter((_, i) => i % SHARDS === shard - 1);
}
