// The lean play checks, random play and replay, for the manifest's lines 4, 8, 12, … (see levelChecks.ts).
import { checkLevelsOfShard } from "./levelChecks";

await checkLevelsOfShard(4);
