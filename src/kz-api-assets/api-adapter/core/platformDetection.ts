import { EPlatformType } from "./EPlatformType";

export type HostApiName = "qq" | "tt" | "qg" | "wx";

/** What detection looks at. */
export interface DetectionInput {
  /** Which host API objects exist. */
  hostApis: Partial<Record<HostApiName, boolean>>;
  isBrowser: boolean;
  isNative: boolean;
  /** The engine reports the vivo quick-game platform. */
  isVivoPlatform: boolean;
  /** Native builds only. */
  isIOS: boolean;
  /** Asked only on native Android. */
  getChannel(): string;
}

export interface Detection {
  platform?: string;
  hostApiName?: HostApiName;
  /** Set on native builds only. */
  isIOS?: boolean;
}

/** The first test that holds decides. */
export function detectPlatform(input: DetectionInput): Detection {
  const has = (name: HostApiName): boolean => input.hostApis[name] === true;
  if (has("qq")) return { platform: EPlatformType.MINI_GAME_QQ, hostApiName: "qq" };
  if (has("tt")) return { platform: EPlatformType.MINI_GAME_TT, hostApiName: "tt" };
  if (has("qg") && !input.isVivoPlatform) return { platform: EPlatformType.QUICK_GAME_OPPO, hostApiName: "qg" };
  if (has("qg")) return { platform: EPlatformType.QUICK_GAME_VIVO, hostApiName: "qg" };
  if (input.isBrowser) return { platform: EPlatformType.H5 };
  if (has("wx") && !input.isNative) return { platform: EPlatformType.MINI_GAME_WX, hostApiName: "wx" };
  if (input.isNative) {
    if (input.isIOS) return { platform: EPlatformType.GAME_IOS_APPSTORE, isIOS: true };
    const channel = input.getChannel();
    return { platform: channel ? channel : EPlatformType.NATIVE, isIOS: false };
  }
  return {};
}

/** The channel flag that a native `platform` value sets. */
export const CHANNEL_FLAGS: Readonly<Record<string, string>> = {
  [EPlatformType.GAME_IOS_APPSTORE]: "isAppStore",
  [EPlatformType.GAME_ANDROID_GOOGLE]: "isGooglePlay",
  [EPlatformType.GAME_ANDROID_DOUYIN]: "isDouyin",
  [EPlatformType.GAME_CENTER_MI]: "isGameCenterMI",
  [EPlatformType.GAME_CENTER_HW]: "isGameCenterHW",
  [EPlatformType.GAME_ANDROID_LY233]: "isAndroidLY123",
  [EPlatformType.GAME_ANDROID_BOX4399]: "isAndroidBox4399",
  [EPlatformType.GAME_ANDROID_MOMOYU]: "isAndroidMMY",
  [EPlatformType.GAME_CENTER_OPPO]: "isGameCenterOPPO",
  [EPlatformType.GAME_CENTER_VIVO]: "isGameCenterVIVO",
};
