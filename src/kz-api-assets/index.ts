// Public surface of the platform layer.
export { bootPlatformAdapter, resetPlatformAdapter, getHostApi, type BootOptions } from "./boot";
export { kz, type KzApi } from "./api-adapter/core/api/api-0-declare";
export type {
  KzAdObject,
  KzAdOptions,
  KzCallbackOptions,
  KzCryptoFacility,
  KzLaunchOptions,
  KzModalOptions,
  KzToastOptions,
} from "./api-adapter/core/api/kzTypes";
export { EPlatformType, type EPlatformTypeValue } from "./api-adapter/core/EPlatformType";
export { ADBase } from "./api-adapter/core/base-class/ADBase";
export { RewardedVideoAd } from "./api-adapter/core/base-class/RewardedVideoAd";
export { InterstitialAd } from "./api-adapter/core/base-class/InterstitialAd";
export { BannerAd } from "./api-adapter/core/base-class/BannerAd";
export { MonoBehavior, setEnabledGlobalTouch, getEnabledGlobalTouch } from "./engine-extend/MonoBehavior";
export { MonoUIPanel } from "./engine-extend/MonoUIPanel";
export { EZIndex } from "./engine-extend/EZIndex";
export type { MonoTouchEvent } from "./engine-extend/MonoTouchEvent";
export { getEngineServices, getAdjustableEngineObjects, type EngineServices, type DownloadCache } from "./api-adapter/core/engineServices";
