// The lean play checks, random play and replay, for the manifest's lines 3, 7, 11, … (see levelChecks.ts).
import { checkLevelsOfShard } from "./levelChecks";

await checkLevelsOfShard(3);
