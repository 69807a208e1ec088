import type { EngineTouchEvent } from "../../../engine/index";

/** Level 14: every move of a touch that began on the rag, for the scratch layer to wipe with. */
export const XIANGPICHA14 = "xiangpicha14";

declare module "../../../project-base/src/GameBus" {
  interface GameEvents {
    [XIANGPICHA14]: [event: EngineTouchEvent];
  }
}
