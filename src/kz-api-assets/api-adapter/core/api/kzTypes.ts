/*
 * Declares the contract between the platform adapters and their callers; it has types alone and no
 * runtime code. KzApi describes the single `kz` object, the option and result records describe
 * what its operations take and answer, and KzAdObject is what its advertisement factories return.
 * Index signatures let fields peculiar to one host through, typed as unknown, so code that reads
 * such a field must narrow it first.
 */
import type { Node, Vec2 } from "../../../../../engine/index";
import type { EditorEventHandler, EngineBundle } from "../engineServices";
import type { EPlatformType } from "../EPlatformType";

/** The host-API shape: one options record with callbacks. */
export interface KzCallbackOptions<R = unknown> {
  /**
   * R types the success result alone; fail and complete receive unknown values, so handlers must
   * check what they get.
   */
  success?: (res: R) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
  [option: string]: unknown;
}

export type KzListener = (...args: unknown[]) => unknown;

export interface KzLaunchOptions {
  scene?: number;
  query?: Record<string, unknown>;
  referrerInfo?: unknown;
  shareTicket?: unknown;
  chatType?: number;
  [field: string]: unknown;
}

export interface KzToastOptions extends KzCallbackOptions {
  title?: string;
  /** Seconds, as every caller passes it; each host converts. */
  duration?: number;
  icon?: string;
  mask?: boolean | number;
}

export interface KzModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

export interface KzModalOptions extends KzCallbackOptions<KzModalAnswer> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  editable?: boolean;
}

export interface KzAdCloseResult {
  /**
   * ADBase copies this field from the host's answer without a default, so undefined means the host
   * did not say, which is different from an explicit false.
   */
  isEnded?: boolean;
}

/** An advertisement error as the host reports it: its message and code as it sent them. */
export interface KzAdErrorResult {
  /**
   * Both fields are unknown because a host may send a code as a number or as text. ADBase puts a
   * default in place of a missing, null or empty value, but keeps a code of 0.
   */
  errMsg?: unknown;
  errCode?: unknown;
}

/** An advertisement object as callers use it: the host's own or the native one. */
export interface KzAdObject {
  /**
   * The void case allows for an implementation that returns no promise, so calling then on the
   * result needs a check or a cast; await works with both.
   */
  load(): Promise<unknown> | void;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: KzListener): void;
  /**
   * In ADBase the off methods drop one entry per call, and a call without a listener removes
   * nothing.
   */
  offLoad(listener?: KzListener): void;
  onError(listener: (err: KzAdErrorResult) => void): void;
  offError(listener?: (err: KzAdErrorResult) => void): void;
  onClose(listener: (res: KzAdCloseResult) => void): void;
  offClose(listener?: (res: KzAdCloseResult) => void): void;
}

export interface KzAdOptions {
  adUnitId?: string;
  /**
   * Further options travel to the native host as given. ADBase keeps this very record as its data
   * and writes extData and adType into it, so each advertisement needs a record of its own.
   */
  [option: string]: unknown;
}

/** The AES facility that the crypto helper plugs into the platform object. */
export interface KzCryptoFacility {
  /** Pass-phrase AES; base64 cipher text out. */
  encrypt(plainText: string, passPhrase: string): string;
  /** The way back; UTF-8 plain text out. */
  decrypt(cipherText: string, passPhrase: string): string;
}

export interface KzNativeSubObject {
  /**
   * adaptToPlatform treats a throw or a non-string result as an empty channel, so a failing bridge
   * does not stop the start-up.
   */
  getChannel(): string;
  emitEventAD(message: Record<string, unknown>): void;
}

export type KzOperation = (...args: unknown[]) => unknown;

export type KzLogOperation = (...values: unknown[]) => void;

export interface KzApi {
  version: string;
  /** Program start, whole seconds since the epoch. */
  gameStartTime: number;
  getRunTime(): number;
  _audioClips: unknown[];
  env: { USER_DATA_PATH: string; [field: string]: unknown };
  AppBaseConfig?: unknown;
  __cls__?: Record<string, unknown>;
  /** Empty until the crypto helper plugs its AES in. */
  crypto: KzCryptoFacility | null;
  hasSecondEngine(): boolean;

  onShow(callback: KzListener): void;
  offShow(callback: KzListener): void;
  onHide(callback: KzListener): void;
  offHide(callback: KzListener): void;

  /**
   * Despite the Sync in their names, the four storage operations so named return promises and must
   * be awaited; their counterparts report through the callbacks in the options instead.
   */
  getStorageSync(key: string): Promise<{ data: string | null }>;
  getStorage(options: KzCallbackOptions<{ data: string | null }> & { key: string; encrypt?: boolean }): void;
  setStorageSync(key: string, value: string): Promise<void>;
  setStorage(options: KzCallbackOptions<void> & { key: string; data: string; encrypt?: boolean }): void;
  removeStorageSync(key: string): Promise<{ msg: string }>;
  removeStorage(options: KzCallbackOptions<{ msg: string }> & { key: string }): void;
  clearStorageSync(): Promise<{ msg: string }>;
  clearStorage(options?: KzCallbackOptions<{ msg: string }>): void;

  /**
   * The predicate narrows both branches, so an implementation must return true for null and
   * undefined and for nothing else; true for "" or 0 would make the compiler assume a wrong type.
   */
  isEmpty(value: unknown): value is null | undefined;
  isEmptyString(value: unknown): boolean;
  ifnull<T, F>(value: T | null | undefined, fallback: F): T | F;
  parseJSON(value: unknown): unknown;
  stringifyJSON(value: unknown): string;
  i18nString(text: string): string;
  compareVersion(a: string, b: string): -1 | 0 | 1;
  getAppVersion(): string;

  getCanvas(): Node | null;
  convertToTargetSpaceAR(node: Node, target: Node): Vec2;
  /**
   * The outcome is offered both as a promise and through the optional callback, whose bundle may
   * be absent when err is set.
   */
  loadBundle(name: string, callback?: (err: Error | null, bundle?: EngineBundle) => void): Promise<EngineBundle>;
  loadAssets(address: string, type: unknown, callback?: (err: Error | null, asset?: unknown) => void): Promise<unknown>;
  createEventHandler(target: Node, component: string, handler: string): EditorEventHandler;

  log: KzLogOperation;
  info: KzLogOperation;
  debug: KzLogOperation;
  warn: KzLogOperation;
  error: KzLogOperation;
  logCallStack(): void;

  EPlatformType: typeof EPlatformType;
  /**
   * Absent when detection finds no platform: adaptToPlatform deletes the key instead of storing
   * undefined.
   */
  platform?: string;
  /**
   * adaptToPlatform derives the five host flags by comparing one platform value, so it sets at
   * most one of them to true; isMiniGame and isQuickGame combine them.
   */
  isMiniGameWX: boolean;
  isMiniGameQQ: boolean;
  isMiniGameTT: boolean;
  isQuickGameOPPO: boolean;
  isQuickGameVIVO: boolean;
  isMiniGame: boolean;
  isQuickGame: boolean;
  isH5: boolean;
  /**
   * Narrower than the engine's own isNative: the adapter sets it to false for mini games and quick
   * games even when the engine reports a native build.
   */
  isNative: boolean;
  /**
   * Undefined means the system is not known. When the adapter sets this flag, it sets isAndroid to
   * the opposite.
   */
  isIOS?: boolean;
  isAndroid?: boolean;
  isAppStore?: boolean;
  isGooglePlay?: boolean;
  isDouyin?: boolean;
  isGameCenterMI?: boolean;
  isGameCenterHW?: boolean;
  isAndroidLY123?: boolean;
  isAndroidBox4399?: boolean;
  isAndroidMMY?: boolean;
  isGameCenterOPPO?: boolean;
  isGameCenterVIVO?: boolean;

  // ---- operations in the host-API shape (stubs until a platform layer replaces them) ----
  getLaunchOptionsSync(): KzLaunchOptions | undefined;
  getEnterOptionsSync(): KzLaunchOptions | undefined;
  login(options: KzCallbackOptions<{ code: string }>): unknown;
  showToast(options: KzToastOptions): unknown;
  showModal(options: KzModalOptions): unknown;
  vibrateShort(options?: KzCallbackOptions): unknown;
  vibrateLong(options?: KzCallbackOptions): unknown;
  setKeepScreenOn(options: KzCallbackOptions & { keepScreenOn: boolean }): unknown;
  setClipboardData(options: KzCallbackOptions & { data: string }): unknown;
  getClipboardData(options: KzCallbackOptions<{ data: string }>): unknown;
  onShareAppMessage(provider: KzListener): unknown;
  showShareMenu(options?: KzCallbackOptions): unknown;
  hideShareMenu(options?: KzCallbackOptions): unknown;
  exitMiniProgram(options?: KzCallbackOptions): unknown;
  exitApp(options?: KzCallbackOptions): unknown;
  loadSubpackage(options: KzCallbackOptions & { name: string }): unknown;
  sendEvent(key: string, value?: Record<string, unknown>): unknown;
  onLevelStart(level: number | string, value?: Record<string, unknown>): unknown;
  onLevelEnd(level: number | string, value?: Record<string, unknown>): unknown;
  onPageStart(page: string): unknown;
  onPageEnd(page: string): unknown;
  onProfileSignIn(id: string): unknown;
  onProfileSignOff(id: string): unknown;
  /**
   * The result can be undefined, so portable callers must check it before they add listeners or
   * load.
   */
  createRewardedVideoAd(options: KzAdOptions): KzAdObject | undefined;
  createInterstitialAd(options: KzAdOptions): KzAdObject | undefined;
  createBannerAd(options: KzAdOptions): KzAdObject | undefined;
  updateApp(...args: unknown[]): void;

  /** Present only where the detected host's own API object carries them. */
  enableKeepScreenOn?(options: KzCallbackOptions & { keepScreenOn: boolean }): unknown;
  checkUpdateVersion?(): unknown;

  // ---- native builds ----
  callStaticMethod?(className: string, methodName: string, ...args: unknown[]): unknown;
  native?: KzNativeSubObject;

  /** Every other operation: the not-implemented stubs and whatever the host brings. */
  [operation: string]: unknown;
}
