/*
 * Fits the shared `kz` object to the host it runs on. It looks for known host API objects on the
 * scope, hands the findings and the engine's system facts to detectPlatform, and writes the
 * outcome onto `kz` as flags. The host's members are then copied over the defaults. The toast
 * wrapper has to follow that copy, which would otherwise overwrite it, and the keep-screen-on call
 * comes last so that it uses the host's operation where there is one.
 */
import type { AdapterContext } from "../AdapterContext";
import { EPlatformType } from "../EPlatformType";
import { CHANNEL_FLAGS, detectPlatform, type HostApiName } from "../platformDetection";
import type { KzToastOptions } from "./kzTypes";

const HOST_API_NAMES: readonly HostApiName[] = ["qq", "tt", "qg", "wx"];
/** Toasts reach the callers' hosts in seconds; the vivo host wants a short/long flag instead. */
const DEFAULT_TOAST_SECONDS = 1.5;

function hostObject(scope: Record<string, unknown>, name: HostApiName): Record<string, unknown> | null {
  const v = scope[name];
  // A callable host object has typeof "function", so both kinds pass; null needs its own check
  // because typeof null is "object".
  return (typeof v === "object" || typeof v === "function") && v !== null ? (v as Record<string, unknown>) : null;
}

/** Detects the platform once, sets the flags, and lays the host's own API over `kz`. */
export function adaptToPlatform(ctx: AdapterContext): void {
  const { kz, services, scope } = ctx;
  ctx.console.log("[RD-API] ===>>>", "Load API adapter.");

  const sys = services.sys;
  const present: Partial<Record<HostApiName, boolean>> = {};
  for (const name of HOST_API_NAMES) present[name] = hostObject(scope, name) !== null;

  const detection = detectPlatform({
    hostApis: present,
    isBrowser: sys.isBrowser,
    isNative: sys.isNative,
    isVivoPlatform: sys.platform === sys.VIVO_GAME,
    isIOS: sys.os === sys.OS_IOS,
    getChannel: () => {
      try {
        const channel = kz.native?.getChannel();
        return typeof channel === "string" ? channel : "";
      } catch (err) {
        kz.error("getChannel failed; running without a channel:", err);
        return "";
      }
    },
  });

  const host = detection.hostApiName ? hostObject(scope, detection.hostApiName) : null;
  ctx.hostApi = host ?? {};

  const platform = detection.platform;
  if (platform !== undefined) kz.platform = platform;
  else delete kz.platform;
  kz.isMiniGameWX = platform === EPlatformType.MINI_GAME_WX;
  kz.isMiniGameQQ = platform === EPlatformType.MINI_GAME_QQ;
  kz.isMiniGameTT = platform === EPlatformType.MINI_GAME_TT;
  kz.isQuickGameOPPO = platform === EPlatformType.QUICK_GAME_OPPO;
  kz.isQuickGameVIVO = platform === EPlatformType.QUICK_GAME_VIVO;
  kz.isMiniGame = kz.isMiniGameWX || kz.isMiniGameQQ || kz.isMiniGameTT;
  kz.isQuickGame = kz.isQuickGameOPPO || kz.isQuickGameVIVO;
  kz.isH5 = platform === EPlatformType.H5;
  kz.isNative = sys.isNative && !kz.isMiniGame && !kz.isQuickGame;
  // With isIOS undefined, both system flags and the channel flag stay as they were.
  if (detection.isIOS !== undefined) {
    kz.isIOS = detection.isIOS;
    kz.isAndroid = !detection.isIOS;
    const flag = platform !== undefined ? CHANNEL_FLAGS[platform] : undefined;
    if (flag) (kz as Record<string, unknown>)[flag] = true;
  }

  // The host's own operations replace the defaults; they keep the host as their receiver.
  if (host) {
    // for...in also reaches enumerable members on the host's prototype, and a host member wins
    // over one of the same name already on `kz`.
    for (const key in host) {
      const value = host[key];
      (kz as Record<string, unknown>)[key] = typeof value === "function" ? value.bind(host) : value;
    }
  }

  const hostToast = host?.showToast;
  if (typeof hostToast === "function") {
    const vivo = kz.isQuickGameVIVO;
    kz.showToast = (options: KzToastOptions) => {
      const title = kz.i18nString(String(options?.title ?? ""));
      const seconds = typeof options?.duration === "number" ? options.duration : DEFAULT_TOAST_SECONDS;
      // For vivo, 2 seconds gives 1, while the default 1.5 is not above the limit and gives 0.
      // Other hosts get milliseconds, so 1.5 becomes 1500.
      const record = vivo ? { message: title, duration: seconds > 1.5 ? 1 : 0 } : { title, duration: seconds * 1000 };
      return (hostToast as (o: unknown) => unknown).call(host, record);
    };
  }

  kz.setKeepScreenOn({ keepScreenOn: true });
}
