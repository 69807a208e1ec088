import type { KzAdOptions } from "../api/kzTypes";
import { ADBase } from "./ADBase";
import { adRuntime } from "./adRuntime";

/** The host refuses banner reloads closer together than this. */
const RELOAD_INTERVAL_SECONDS = 11;

export class BannerAd extends ADBase {
  /** Whole seconds since the epoch of the latest accepted load (set before the host hears of it). */
  declare loadTime: number;

  constructor(options?: KzAdOptions) {
    super("BANNER", options);
  }

  protected override addKindData(): void {
    const data = this.data;
    if (data.style === undefined || data.style === null) data.style = {};
    data.bannerStyle = data.style;
    this.loadTime = Math.floor(adRuntime().now() / 1000);
  }

  override load(): void {
    const now = Math.floor(adRuntime().now() / 1000);
    if (now - this.loadTime < RELOAD_INTERVAL_SECONDS) return;
    this.loadTime = now;
    this.send("LOAD");
  }

  hide(): void {
    adRuntime().log("=====>>>隐藏BannerAd广告");
    this.send("HIDE");
  }

  override destroy(): void {
    ADBase.ad.delete(this.data.extData);
    this.send("DESTROY");
  }
}
