import { hasWindow } from "./environment";

export interface SystemInfo {
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  os: string;
  osVersion: string;
  platform: string;
  browserType: string;
  browserVersion: string;
  languageCode: string;
  language: string;
}

/** Headless runs describe one fixed device, so that tests read the same on every machine. */
const HEADLESS_LANGUAGE_CODE = "zh-cn";

/**
 * What the program runs on. Every field is writable: host stand-ins and tests set them (a vivo
 * quick-game stand-in sets `platform`, a language test sets `languageCode`); `reset()` goes
 * back to what was detected.
 */
export class Sys {
  readonly OS_IOS = "iOS";
  readonly OS_ANDROID = "Android";
  readonly OS_WINDOWS = "Windows";
  readonly OS_OSX = "OS X";
  readonly OS_LINUX = "Linux";
  readonly OS_UNKNOWN = "Unknown";

  readonly UNKNOWN = "unknown";
  readonly HEADLESS = "headless";
  readonly DESKTOP_BROWSER = "desktop-browser";
  readonly MOBILE_BROWSER = "mobile-browser";
  readonly ANDROID = "android";
  readonly IPHONE = "iphone";
  readonly IPAD = "ipad";
  readonly WECHAT_GAME = "wechat-game";
  readonly QQ_GAME = "qq-game";
  readonly BYTEDANCE_GAME = "bytedance-game";
  readonly OPPO_GAME = "oppo-game";
  readonly VIVO_GAME = "vivo-game";

  readonly LANGUAGE_CHINESE = "zh";
  readonly LANGUAGE_ENGLISH = "en";
  readonly LANGUAGE_UNKNOWN = "unknown";

  isBrowser = false;
  /** Always false: this engine has no native build; the native bridge is a stand-in. */
  isNative = false;
  isMobile = false;
  os = this.OS_UNKNOWN;
  osVersion = "";
  platform = this.UNKNOWN;
  browserType = "";
  browserVersion = "";
  private _languageCode = HEADLESS_LANGUAGE_CODE;
  private _language: string | null = null;

  constructor() {
    this.reset();
  }

  /** The device's language code, lower case ("zh-cn", "zh-tw", "en-us"). */
  get languageCode(): string {
    return this._languageCode;
  }
  set languageCode(code: string) {
    this._languageCode = String(code).toLowerCase();
  }

  /** The language part of the code ("zh", "en") unless set on its own. */
  get language(): string {
    if (this._language !== null) return this._language;
    const main = this._languageCode.split(/[-_]/)[0];
    return main ? main : this.LANGUAGE_UNKNOWN;
  }
  set language(lang: string) {
    this._language = lang;
  }

  getInfo(): SystemInfo {
    return {
      isBrowser: this.isBrowser,
      isNative: this.isNative,
      isMobile: this.isMobile,
      os: this.os,
      osVersion: this.osVersion,
      platform: this.platform,
      browserType: this.browserType,
      browserVersion: this.browserVersion,
      languageCode: this.languageCode,
      language: this.language,
    };
  }

  /** One line that the game writes to its log at start-up. */
  describe(): string {
    const i = this.getInfo();
    const browser = i.isBrowser ? `${i.browserType || "browser"} ${i.browserVersion}`.trim() : "none";
    return `os: ${i.os}${i.osVersion ? ` ${i.osVersion}` : ""}; platform: ${i.platform}; browser: ${browser}; mobile: ${i.isMobile}; native: ${i.isNative}; language: ${i.languageCode}`;
  }

  reset(): void {
    this._language = null;
    this.isNative = false;
    if (hasWindow() && typeof navigator !== "undefined") this.detectBrowser(navigator);
    else this.describeHeadless();
  }

  private describeHeadless(): void {
    this.isBrowser = false;
    this.isMobile = false;
    this.os = this.OS_LINUX;
    this.osVersion = "";
    this.platform = this.HEADLESS;
    this.browserType = "";
    this.browserVersion = "";
    this._languageCode = HEADLESS_LANGUAGE_CODE;
  }

  private detectBrowser(nav: Navigator): void {
    const ua = nav.userAgent;
    this.isBrowser = true;
    const ios = /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && nav.maxTouchPoints > 1);
    const android = /Android/.test(ua);
    this.isMobile = ios || android || /Mobi/.test(ua);
    if (ios) this.os = this.OS_IOS;
    else if (android) this.os = this.OS_ANDROID;
    else if (/Windows/.test(ua)) this.os = this.OS_WINDOWS;
    else if (/Mac OS X/.test(ua)) this.os = this.OS_OSX;
    else if (/Linux|X11/.test(ua)) this.os = this.OS_LINUX;
    else this.os = this.OS_UNKNOWN;
    const version = /(?:Android|OS|Windows NT|Mac OS X) ([\d._]+)/.exec(ua);
    this.osVersion = version?.[1]?.replace(/_/g, ".") ?? "";
    this.platform = this.isMobile ? this.MOBILE_BROWSER : this.DESKTOP_BROWSER;
    // Chromium-based browsers also name Chrome and Safari: the more specific marks go first.
    const marks: [RegExp, string][] = [
      [/Edg\/([\d.]+)/, "edge"],
      [/OPR\/([\d.]+)/, "opera"],
      [/Firefox\/([\d.]+)/, "firefox"],
      [/Chrome\/([\d.]+)/, "chrome"],
      [/Version\/([\d.]+).*Safari/, "safari"],
    ];
    const mark = marks.map(([re, kind]) => [re.exec(ua), kind] as const).find(([m]) => m !== null);
    this.browserType = mark?.[1] ?? "";
    this.browserVersion = mark?.[0]?.[1] ?? "";
    this._languageCode = (nav.language || "").toLowerCase() || this.LANGUAGE_UNKNOWN;
  }
}

export const sys = new Sys();
