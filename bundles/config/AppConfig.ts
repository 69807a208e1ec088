import { bus } from "../../project-base/src/GameBus";
import { StartConfig } from "../../project-base/src/StartConfig";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { AppBaseConfig } from "./AppBaseConfig";

type Global = Record<string, unknown>;

const EVENT_NAMES = {
  APP_VERSION_CHANGE: "APP_VERSION_CHANGE",
  GAME_VERSION_CHANGE: "GAME_VERSION_CHANGE",
} as const;

declare module "../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.APP_VERSION_CHANGE]: [version: string];
    [EVENT_NAMES.GAME_VERSION_CHANGE]: [version: string];
  }
}

/** The built-in values, the third place a property looks. */
const builtIn = {
  IS_DEBUG: true,
  IS_DEV: false,
  appId: StartConfig.APP_ID,
  packageName: StartConfig.PACKAGE_NAME,
  appVersion: "1.1.0",
  gameVersion: "1.1.0",
  gameName: "趣謎行記",
};

/**
 * The first candidate that counts as true: a process-wide global of the property's name, then
 * the base record, then the built-in value. Absent, empty, 0 and false all pass on, so an
 * override can never switch a value off.
 */
function resolve<T>(name: string, builtInValue: T): T | undefined {
  const fromGlobal = (globalThis as Global)[name];
  if (fromGlobal) return fromGlobal as T;
  const fromBase = (AppBaseConfig as unknown as Global)[name];
  if (fromBase) return fromBase as T;
  return builtInValue || undefined;
}

/** The application's identity and versions, the game server's base address and the start banner. */
export class AppConfig {
  static IS_LODING_OPEN = false;
  static EEventName = EVENT_NAMES;
  static isHidePublishUI = true;
  static navigateToMiniProgramAppIdList: string[] = [];

  /** Whether the game runs in a browser (the platform object's `isH5`). */
  static get DEBUG(): boolean {
    return !!(kz as { isH5?: unknown }).isH5;
  }

  static get IS_DEBUG(): boolean {
    return !!resolve("IS_DEBUG", builtIn.IS_DEBUG);
  }
  static get IS_DEV(): boolean {
    return !!resolve("IS_DEV", builtIn.IS_DEV);
  }
  static get APP_ID(): string | undefined {
    return resolve("APP_ID", builtIn.appId);
  }
  static get PACKAGE_NAME(): string | undefined {
    return resolve("PACKAGE_NAME", builtIn.packageName);
  }
  static get GAME_NAME(): string | undefined {
    return resolve("GAME_NAME", builtIn.gameName);
  }

  static get APP_VERSION(): string {
    return resolve<string>("APP_VERSION", builtIn.appVersion) ?? kz.getAppVersion();
  }
  static set APP_VERSION(version: string) {
    builtIn.appVersion = version;
    (globalThis as Global).APP_VERSION = version;
    bus.emit(EVENT_NAMES.APP_VERSION_CHANGE, version);
  }

  static get GAME_VERSION(): string | undefined {
    return resolve("GAME_VERSION", builtIn.gameVersion);
  }
  static set GAME_VERSION(version: string) {
    builtIn.gameVersion = version;
    (globalThis as Global).GAME_VERSION = version;
    bus.emit(EVENT_NAMES.GAME_VERSION_CHANGE, version);
  }

  /** The game server's base address: a process-wide override, else the start configuration's. */
  static get APP_SERVER_HOST(): string | undefined {
    const fromGlobal = (globalThis as Global).APP_SERVER_HOST;
    if (fromGlobal) return String(fromGlobal);
    return StartConfig.APP_SERVER_HOST || undefined;
  }

  /** Publishes the identity values the HTTP client and a level read process-wide. */
  static publishIdentity(): void {
    const g = globalThis as Global;
    g.IS_DEV = AppConfig.IS_DEV;
    g.GAME_VERSION = AppConfig.GAME_VERSION;
    g.GAME_NAME = AppConfig.GAME_NAME;
    g.APP_ID = AppConfig.APP_ID;
  }

  /** The start banner, one log call per line. */
  static logStartBanner(): void {
    const rule = "=".repeat(46);
    kz.log(rule);
    kz.log("");
    kz.log("server-host:", AppConfig.APP_SERVER_HOST);
    try {
      kz.log("client-version:", AppConfig.APP_VERSION + "(" + AppConfig.GAME_VERSION + ")");
    } catch {
      // A version that cannot be read only costs the banner its version line.
    }
    kz.log("");
    kz.log(rule);
  }
}

export default AppConfig;
