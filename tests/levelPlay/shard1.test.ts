// The lean play checks, random play and replay, for the manifest's lines 1, 5, 9, … (see levelChecks.ts).
import { checkLevelsOfShard } from "./levelChecks";

await checkLevelsOfShard(1);
