import PWGolbal from "../../../../project-base/src/PWGolbal";
import { StartConfig } from "../../../../project-base/src/StartConfig";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { AppBaseConfig } from "../../../config/AppBaseConfig";
import { AppConfig } from "../../../config/AppConfig";
import { GameConfig } from "../../../config/GameConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZI18nLabel } from "../../ui/i18n/KZI18nLabel";
import { KZI18nManager } from "../../ui/i18n/KZI18nManager";
import { KZNetHTTPAsync } from "../network/KZNetHTTPAsync";
import { KZDateTime } from "./KZDateTime";
import { KZDevice } from "./KZDevice";
import { KZNumberFormat } from "./KZNumberFormat";
import { KZStore } from "./KZStore";

/**
 * Publishes the framework's process-wide names for code outside the module system: the
 * project state (also as `PWGlobal`), the player data (also as `userData`), the store, the
 * HTTP client, the device helpers, the localisation manager and label, the switch table and the
 * application's identity; and puts the base configuration and the start configuration's class
 * entry on the platform object. Modules of the game import these instead.
 */
export function publishFrameworkGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  g.PWGolbal = PWGolbal;
  g.PWGlobal = PWGolbal;
  g.GameDataCenter = GameDataCenter;
  g.userData = GameDataCenter;
  g.KZStore = KZStore;
  g.KZNetHTTPAsync = KZNetHTTPAsync;
  g.KZDevice = KZDevice;
  g.KZDateTime = KZDateTime;
  g.KZNumberFormat = KZNumberFormat;
  g.KZI18nManager = KZI18nManager;
  g.KZI18nLabel = KZI18nLabel;
  g.serverConfig = GameConfig.serverConfig;
  AppConfig.publishIdentity();

  kz.AppBaseConfig = AppBaseConfig;
  const registry = (kz.__cls__ ??= {});
  registry.StartConfig = StartConfig;
}
