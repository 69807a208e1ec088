/*
 * On native builds, binds the ad runtime to the adapter context and passes the four ad classes to
 * `publish`; elsewhere it only logs a line.
 */
import type { AdapterContext } from "../AdapterContext";
import { ADBase } from "./ADBase";
import { bindAdRuntime } from "./adRuntime";
import { BannerAd } from "./BannerAd";
import { InterstitialAd } from "./InterstitialAd";
import { RewardedVideoAd } from "./RewardedVideoAd";

/** The native advertisement classes, published so that the native host can reach their callbacks. */
export function loadNativeAdClasses(ctx: AdapterContext, publish: (name: string, value: unknown) => void): void {
  ctx.console.log("[RD-API] ===>>>", "Load class ADBase.");
  if (!ctx.services.sys.isNative) return;
  const { kz } = ctx;
  // The static map is shared by all ads, so entries left from an earlier run must not outlive this
  // load.
  ADBase.ad.clear();
  bindAdRuntime({
    emit: (message) => {
      // Checked per message, so loading succeeds without a bridge and only sending throws.
      if (!kz.native) throw new Error("native advertisements need the native bridge");
      kz.native.emitEventAD(message);
    },
    log: (...values) => kz.log(...values),
    random: () => ctx.random.next(),
    now: () => ctx.now(),
  });
  publish("ADBase", ADBase);
  publish("RewardedVideoAd", RewardedVideoAd);
  publish("InterstitialAd", InterstitialAd);
  publish("BannerAd", BannerAd);
}
