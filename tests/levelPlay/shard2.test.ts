// The lean play checks, random play and replay, for the manifest's lines 2, 6, 10, … (see levelChecks.ts).
import { checkLevelsOfShard } from "./levelChecks";

await checkLevelsOfShard(2);
