import { EAdPlatform } from "./EAdPlatform";

/**
 * Unit ids and keys the builds carry. The rewarded video falls back to its built-in unit when
 * neither the editor nor the server's configuration gives one.
 */
export const adSettings = {
  /** 18 characters, in the Douyin runtime's format. */
  fallbackRewardedVideoUnitId: "3h1u6vhzcdlb2f9k0c",
  /** What the main scene sets on its rewarded-video component (an aggregation platform). */
  mainSceneRewardedVideo: {
    adPlatform: EAdPlatform.GOOGLE_PLAY,
    adUnitId: "1zevbatn7m9jdg88jk",
    adUnitIdGooglePlay: "bd5e3634581351",
    adConfigKey: "tt_video",
  },
  /** What the main scene sets on its interstitial component. */
  mainSceneInterstitial: {
    adUnitId: "1kxzofxdiukgdpbta1",
    adConfigKey: "tt_interstitial",
  },
} as const;
