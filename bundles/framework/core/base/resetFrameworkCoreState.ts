import PWGolbal from "../../../../project-base/src/PWGolbal";
import { GameConfig, localServerConfig } from "../../../config/GameConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZI18nManager } from "../../ui/i18n/KZI18nManager";
import { KZStore } from "./KZStore";

/**
 * Forgets everything the framework core holds in memory about stored data and loaded tables,
 * as a new run starts: the store's cache and registry copy, the loaded progress and play
 * counters, the language manager and the switches (back to the local defaults). A fresh test
 * world empties the storage, and what was loaded from it must go with it.
 */
export function resetFrameworkCoreState(): void {
  KZStore.resetMemory();
  GameDataCenter.forgetLoadedValues();
  PWGolbal.forgetStoredCounters();
  KZI18nManager.resetInstance();
  GameConfig.serverConfig = localServerConfig();
}
