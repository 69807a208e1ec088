import { registerClass, view } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { AppConfig } from "../../../config/AppConfig";
import { GameConfig, type ServerConfigTable } from "../../../config/GameConfig";
import { GameDataCenter } from "../../../config/GameDataCenter";
import { KZNetHTTPAsync } from "../../core/network/KZNetHTTPAsync";

const EVENT_NAMES = {
  UPDATE_AD_CONFIG: "update_ad_config",
  UPDATE_SERVER_CONFIG: "update_server_config",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    /** The new remote switch table's review switch. */
    [EVENT_NAMES.UPDATE_SERVER_CONFIG]: [reviewSwitch: ServerConfigTable["reviewSwitch"]];
    /** Advertisement slot → unit id, from the remote table. */
    [EVENT_NAMES.UPDATE_AD_CONFIG]: [adConfigs: Record<string, unknown>];
  }
}

/** The daily video maximum when the server sets none (or 0). */
const SERVER_PLAY_VIDEO_MAX = 100000;

const AD_KIND = { banner: 1, video: 2, interstitial: 3 } as const;

/** Process-wide values the switches and unit ids are published under. */
export const PUBLISHED_NAMES = [
  "serverConfig",
  "PLAY_VIDEO_MAX",
  "pwForceUpdateVersion",
  "adBannerConfigs",
  "adVideoConfigs",
  "adInterstitialConfigs",
  "adConfigs",
] as const;

function publish(name: (typeof PUBLISHED_NAMES)[number], value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

function serverUrl(path: string): string {
  return `${AppConfig.APP_SERVER_HOST}${path}`;
}

/**
 * Fetches the remote switches and the advertisement unit ids once per run, merges both into
 * `serverConfig` of `GameConfig`, publishes them and announces each on the bus.
 */
export class ServerConfig extends MonoBehavior {
  static EEventName = EVENT_NAMES;
  /** The switches were applied. */
  static isUpdatedServerConfigs = false;
  /** The advertisement configuration was applied. */
  static isUpdatedAdConfigs = false;
  /** Both were applied; `getDataFromServer` then asks again only with `isUpdateDatas`. */
  static isUpdatedDatas = false;

  /**
   * Fetch as soon as the component loads. The fetch does not wait for login, so that the start
   * gate and the level order get their switches even when the login is refused.
   */
  isUpdateOnLoad = true;
  /** Every `getDataFromServer` fetches afresh, even after both answers were applied. */
  isUpdateDatas = false;

  static reset(): void {
    ServerConfig.isUpdatedServerConfigs = false;
    ServerConfig.isUpdatedAdConfigs = false;
    ServerConfig.isUpdatedDatas = false;
  }

  override onLoaded(): void {
    if (this.isUpdateOnLoad) this.getDataFromServer();
  }

  /** A login callback and a "LOGIN_SUCCESSED" listener alike: fetches unless the login failed. */
  onLoginSuccessed(error?: unknown): void {
    if (error) return;
    this.getDataFromServer();
  }

  getDataFromServer(): void {
    if (this.isUpdateDatas) ServerConfig.reset();
    else if (ServerConfig.isUpdatedDatas) return;
    const switches = this.getServerConfigsFromServer();
    const adUnits = this.getAdConfigsFromServer();
    void Promise.all([switches, adUnits]).then(() => {
      ServerConfig.isUpdatedDatas = ServerConfig.isUpdatedServerConfigs && ServerConfig.isUpdatedAdConfigs;
    });
  }

  async getServerConfigsFromServer(): Promise<void> {
    if (ServerConfig.isUpdatedServerConfigs) return;
    try {
      const launch = kz.getLaunchOptionsSync();
      // Without launch options (a browser) there is no scene to send: the switches stay local.
      if (!launch) throw new Error("no launch options on this platform");
      const headers = { scene: String(launch.scene ?? ""), is_first: GameDataCenter.first || 0 };
      const answer = await KZNetHTTPAsync.get(serverUrl("/api/config/config"), headers);
      this.checkConfigKey(answer, "SWITCH_SEND_ANALYSIS");
      const switches = answer as ServerConfigTable;

      const table: ServerConfigTable = { ...GameConfig.serverConfig, ...switches };
      table.reviewSwitch = switches.reviewSwitch ?? 0;
      GameConfig.serverConfig = table;
      publish("serverConfig", table);

      publish("PLAY_VIDEO_MAX", switches.PLAY_VIDEO_MAX || SERVER_PLAY_VIDEO_MAX);
      const forceUpdate = !!switches.pwForceUpdateVersion;
      publish("pwForceUpdateVersion", forceUpdate);
      if (forceUpdate) {
        if (typeof kz.checkUpdateVersion !== "function") throw new Error("kz.checkUpdateVersion is not available on this platform");
        kz.checkUpdateVersion();
      }
      if (switches.isDebug) view.setDisplayStats(false);

      ServerConfig.isUpdatedServerConfigs = true;
      bus.emit(EVENT_NAMES.UPDATE_SERVER_CONFIG, table.reviewSwitch);
    } catch (failure) {
      kz.log("update server config error", failure);
    }
  }

  async getAdConfigsFromServer(): Promise<void> {
    if (ServerConfig.isUpdatedAdConfigs) return;
    try {
      const answer = await KZNetHTTPAsync.get(serverUrl("/api/config/banner-value"));
      if (!Array.isArray(answer)) throw new Error("the advertisement configuration is not a list");
      const banners: unknown[] = [];
      const videos: unknown[] = [];
      const interstitials: unknown[] = [];
      const configs: Record<string, unknown> = {};
      for (const entry of answer as { key: unknown; value: unknown; type: unknown }[]) {
        const key = String(entry.key);
        GameConfig.serverConfig[key] = entry.value;
        configs[key] = entry.value;
        const kind = Number(entry.type);
        if (kind === AD_KIND.banner) banners.push(entry.value);
        else if (kind === AD_KIND.video) videos.push(entry.value);
        else if (kind === AD_KIND.interstitial) interstitials.push(entry.value);
      }
      publish("adBannerConfigs", banners);
      publish("adVideoConfigs", videos);
      publish("adInterstitialConfigs", interstitials);
      publish("adConfigs", configs);
      bus.emit(EVENT_NAMES.UPDATE_AD_CONFIG, configs);
      ServerConfig.isUpdatedAdConfigs = true;
    } catch (failure) {
      kz.log("update ad config error", failure);
    }
  }

  /** True when the answer holds a value under `key` (0 and false count; missing and null do not). */
  checkConfigKey(answer: unknown, key: string): boolean {
    const value = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
    if (value !== undefined && value !== null) return true;
    throw new Error(`配置表中不存在名为'${key}'的配置，请检查！`);
  }
}

registerClass("ServerConfig", ServerConfig, ["isUpdateOnLoad", "isUpdateDatas"]);

export default ServerConfig;
