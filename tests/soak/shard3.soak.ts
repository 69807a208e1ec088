// The long play checks of `npm run soak` for the manifest's lines 3, 7, 11, … (see levelSoak.ts).
import { soakLevelsOfShard } from "./levelSoak";

soakLevelsOfShard(3);
