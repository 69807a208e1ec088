// The long play checks of `npm run soak` for the manifest's lines 4, 8, 12, … (see levelSoak.ts).
import { soakLevelsOfShard } from "./levelSoak";

soakLevelsOfShard(4);
