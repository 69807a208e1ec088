/** What the Douyin runtime answers to a host call. */
export interface DouyinCallResult {
  errMsg?: string;
  [field: string]: unknown;
}

export interface DouyinCallOptions {
  success?: (res?: DouyinCallResult) => void;
  fail?: (err?: DouyinCallResult) => void;
}

/** The Douyin runtime's calls that the home screen makes (its global `tt`), each optional. */
export interface DouyinHomeApi {
  getSystemInfoSync?(): { appName?: string; [field: string]: unknown };
  onTouchEnd?(listener: () => void): void;
  addShortcut?(options?: DouyinCallOptions): void;
  openAwemeUserProfile?(options?: DouyinCallOptions): void;
  clearStorageSync?(): void;
}

/** The Douyin runtime when the game runs inside it, else nothing. */
export function douyinRuntime(): DouyinHomeApi | null {
  const tt = (globalThis as { tt?: unknown }).tt;
  return typeof tt === "object" && tt !== null ? tt : null;
}
