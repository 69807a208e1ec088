// The long play checks of `npm run soak` for the manifest's lines 2, 6, 10, … (see levelSoak.ts).
import { soakLevelsOfShard } from "./levelSoak";

soakLevelsOfShard(2);
