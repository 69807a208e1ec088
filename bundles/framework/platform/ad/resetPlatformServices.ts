import { KZAnalysis } from "../../core/base/KZAnalysis";
import { TtRecordeSharde } from "../share/TtRecordeShare";
import { ADInterstitial } from "./ADInterstitial";
import { ADRewardedVideo } from "./ADRewardedVideo";
import { Login } from "./Login";
import { PUBLISHED_NAMES, ServerConfig } from "./ServerConfig";

/** Process-wide values login copies from the launch query. */
const LAUNCH_QUERY_GLOBALS = ["clue_token", "ad_id", "creative_id"] as const;

/**
 * Forgets what the platform services hold for the run: the login, both fetch flags and what
 * they published, the shared advertisement objects, the analytics counters and the recorder.
 * A fresh test world (or a second boot) starts from here.
 */
export function resetPlatformServices(): void {
  Login.reset();
  ServerConfig.reset();
  ADRewardedVideo.reset();
  ADInterstitial.reset();
  KZAnalysis.reset();
  TtRecordeSharde.reset();
  const g = globalThis as Record<string, unknown>;
  for (const name of [...PUBLISHED_NAMES.filter((n) => n !== "serverConfig"), ...LAUNCH_QUERY_GLOBALS]) delete g[name];
}
