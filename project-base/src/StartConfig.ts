import { appIdentity } from "./settings/appIdentity";
import type { EnvironmentSettings } from "./settings/EnvironmentSettings";
import { settingsForEnvironment } from "./settings/environments";
import { audSettings } from "./settings/aud";
import { devSettings } from "./settings/dev";
import { prodSettings } from "./settings/prod";
import { yapiSettings } from "./settings/yapi";

/**
 * The start configuration fixed at build time: the game-server environment, the base address of
 * each environment (read from its settings module at every use, so the mock's port can follow
 * the local server), the debug switches and the application's identity.
 */
export class StartConfig {
  /** "yapi" (mock), "dev", "aud" or "prod"; any other value leaves the server address absent. */
  static ENV = "dev";

  static get APP_HOST_YAPI(): string {
    return yapiSettings.serverHost;
  }
  static get APP_HOST_DEV(): string {
    return devSettings.serverHost;
  }
  static get APP_HOST_AUD(): string {
    return audSettings.serverHost;
  }
  static get APP_HOST_PROD(): string {
    return prodSettings.serverHost;
  }

  static IS_DEBUG = false;
  /** There is no hot update; the switch is kept for the build's shape. */
  static IS_USE_HOT_UPDATE = false;
  static PACKAGE_NAME: string = appIdentity.packageName;
  static APP_ID: string = appIdentity.appId;
  static APP_KEY: string = appIdentity.appKey;
  static APP_SECRET: string = appIdentity.appSecret;
  static APP_NAME = "趣謎行記";
  static I18N_CONFIG_PATH: string[] = ["assets/bundles/common/i18n/config/language.json"];

  /** The game server's base address for `ENV`. */
  static get APP_SERVER_HOST(): string | undefined {
    switch (StartConfig.ENV) {
      case "yapi":
        return StartConfig.APP_HOST_YAPI;
      case "dev":
        return StartConfig.APP_HOST_DEV;
      case "aud":
        return StartConfig.APP_HOST_AUD;
      case "prod":
        return StartConfig.APP_HOST_PROD;
      default:
        return undefined;
    }
  }

  /** Every other setting of the environment in use (warning service, pass phrase, time-out). */
  static get environmentSettings(): EnvironmentSettings | undefined {
    return settingsForEnvironment(StartConfig.ENV);
  }
}
