// The long play checks of `npm run soak` for the manifest's lines 1, 5, 9, … (see levelSoak.ts).
import { soakLevelsOfShard } from "./levelSoak";

soakLevelsOfShard(1);
