import { log } from "../../engine/index";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** Writes to the game's log; to the engine's while the game's API is not set up (a bare test world). */
export function logLine(...values: unknown[]): void {
  if (typeof kz.log === "function") kz.log(...values);
  else log.log(...values);
}
