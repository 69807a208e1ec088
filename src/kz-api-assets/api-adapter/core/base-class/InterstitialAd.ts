/*
 * Fixes the ad kind to "INTERSTITIAL" and leaves all behaviour to ADBase.
 */
import type { KzAdOptions } from "../api/kzTypes";
import { ADBase } from "./ADBase";

export class InterstitialAd extends ADBase {
  constructor(options?: KzAdOptions) {
    super("INTERSTITIAL", options);
  }
}
