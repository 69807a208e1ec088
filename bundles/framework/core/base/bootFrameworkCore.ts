import { AppConfig } from "../../../config/AppConfig";
import { connectFrameworkCore } from "./connectFrameworkCore";
import { KZAudio } from "./KZAudio";
import { publishFrameworkGlobals } from "./publishFrameworkGlobals";

/**
 * Brings the framework core up, once, after the platform adapter has booted and before any
 * scene starts: services handed down, globals published, the start banner written, and the
 * audio switches read once the engine reports its start.
 */
export function bootFrameworkCore(): void {
  connectFrameworkCore();
  publishFrameworkGlobals();
  AppConfig.logStartBanner();
  KZAudio.listenForEngineStart();
}
