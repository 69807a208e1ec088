/*
 * Fixes the ad kind to "REWARDED" and leaves all behaviour to ADBase.
 */
import type { KzAdOptions } from "../api/kzTypes";
import { ADBase } from "./ADBase";

export class RewardedVideoAd extends ADBase {
  constructor(options?: KzAdOptions) {
    super("REWARDED", options);
  }
}
