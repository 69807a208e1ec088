import { parseJSON } from "../valueHelpers";
import { adRuntime } from "./adRuntime";
import type { KzAdCloseResult, KzAdErrorResult, KzAdObject, KzAdOptions, KzListener } from "../api/kzTypes";

export type AdType = "REWARDED" | "INTERSTITIAL" | "BANNER";
export type AdEventType = "CREATE" | "LOAD" | "SHOW" | "HIDE" | "DESTROY";

interface Pending {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

function makePending(): Pending {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers that only listen (onLoad / onError) must not see unhandled rejections.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

export interface AdData extends KzAdOptions {
  extData: string;
  adType: AdType;
}

type AnswerRecord = Record<string, unknown>;

const DEFAULT_ERROR_MESSAGE = "原生层返回错误";
const DEFAULT_ERROR_CODE = 1003;

/**
 * One advertisement known to the native host. Requests go out as advertisement messages; the
 * host answers through the class-wide callbacks, naming the object by its `extData`.
 */
export class ADBase implements KzAdObject {
  /** Live objects of every kind, by `extData`. */
  static ad = new Map<string, ADBase>();

  readonly data: AdData;
  readonly loadCallbacks: KzListener[] = [];
  readonly errorCallbacks: ((err: KzAdErrorResult) => void)[] = [];
  readonly closeCallbacks: ((res: KzAdCloseResult) => void)[] = [];
  readonly clickCallbacks: ((res: KzAdCloseResult) => void)[] = [];
  readonly promiseLoadCallbacks: Record<string, Pending | null> = {};
  readonly promiseShowCallbacks: Record<string, Pending | null> = {};

  constructor(adType: AdType, options?: KzAdOptions) {
    const runtime = adRuntime();
    const data = (options ?? {}) as AdData;
    data.extData = `CLSID_${adType}_${runtime.now()}${Math.floor(10000 * runtime.random())}`;
    data.adType = adType;
    this.data = data;
    this.addKindData();
    this.send("CREATE");
    ADBase.ad.set(data.extData, this);
  }

  /** A kind adds its own data here, before the host hears of the object. */
  protected addKindData(): void {}

  get extData(): string {
    return this.data.extData;
  }
  protected get loadKey(): string {
    return `load_${this.data.extData}`;
  }
  protected get showKey(): string {
    return `show_${this.data.extData}`;
  }

  protected send(adEventType: AdEventType): void {
    adRuntime().emit({ adEventType, ...this.data });
  }

  /**
   * Every request reaches the host, also while an earlier one waits: a host that never answered
   * that one must not silence the object for the rest of the run. The callers waiting on one
   * kind of request share its promise, so the answer that comes settles every one of them.
   */
  private request(map: Record<string, Pending | null>, key: string, event: AdEventType): Promise<unknown> {
    const waiting = map[key];
    const entry = waiting ?? makePending();
    map[key] = entry;
    try {
      this.send(event);
    } catch (err) {
      // The callers already waiting may still hear an answer to their own message.
      if (waiting) return Promise.reject(err instanceof Error ? err : new Error(String(err)));
      map[key] = null;
      entry.reject(err);
    }
    return entry.promise;
  }

  load(): Promise<unknown> | void {
    return this.request(this.promiseLoadCallbacks, this.loadKey, "LOAD");
  }

  show(): Promise<unknown> {
    adRuntime().log(`===>>>显示${this.data.adType}广告`);
    return this.request(this.promiseShowCallbacks, this.showKey, "SHOW");
  }

  destroy(): void {
    ADBase.ad.delete(this.data.extData);
    adRuntime().log("原生视频不做销毁");
  }

  onLoad(listener: KzListener): void {
    this.loadCallbacks.push(listener);
  }
  offLoad(listener?: KzListener): void {
    removeFirst(this.loadCallbacks, listener);
  }
  onError(listener: (err: KzAdErrorResult) => void): void {
    this.errorCallbacks.push(listener);
  }
  offError(listener?: (err: KzAdErrorResult) => void): void {
    removeFirst(this.errorCallbacks, listener);
  }
  onClose(listener: (res: KzAdCloseResult) => void): void {
    this.closeCallbacks.push(listener);
  }
  offClose(listener?: (res: KzAdCloseResult) => void): void {
    removeFirst(this.closeCallbacks, listener);
  }
  onClick(listener: (res: KzAdCloseResult) => void): void {
    this.clickCallbacks.push(listener);
  }
  offClick(listener?: (res: KzAdCloseResult) => void): void {
    removeFirst(this.clickCallbacks, listener);
  }

  /** Settles the pending promise under `key` once; later answers find nothing to settle. */
  private settle(map: Record<string, Pending | null>, key: string, outcome: "resolve" | "reject", value: unknown): void {
    const entry = map[key];
    if (!entry) return;
    map[key] = null;
    entry[outcome](value);
  }

  // ---- class-wide callbacks the native host calls (detached calls work too) ----

  static onCreatedCallback = (answer: unknown): void => {
    ADBase.route("onCreatedCallback", answer, () => {});
  };
  static onLoadedCallback = (answer: unknown): void => {
    ADBase.route("onLoadedCallback", answer, (ad, data) => {
      ad.settle(ad.promiseLoadCallbacks, ad.loadKey, "resolve", data);
      for (const listener of ad.loadCallbacks.slice()) listener();
    });
  };
  static onLoadFailedCallback = (answer: unknown): void => {
    ADBase.route("onLoadFailedCallback", answer, (ad, data) => ad.settle(ad.promiseLoadCallbacks, ad.loadKey, "reject", data));
  };
  static onShowedCallback = (answer: unknown): void => {
    ADBase.route("onShowedCallback", answer, (ad, data) => ad.settle(ad.promiseShowCallbacks, ad.showKey, "resolve", data));
  };
  static onPlayVideoStartedCallback = (answer: unknown): void => {
    ADBase.route("onPlayVideoStartedCallback", answer, (ad, data) => ad.settle(ad.promiseShowCallbacks, ad.showKey, "resolve", data));
  };
  static onShowFailedCallback = (answer: unknown): void => {
    ADBase.route("onShowFailedCallback", answer, (ad, data) => ad.settle(ad.promiseShowCallbacks, ad.showKey, "reject", data));
  };
  static onPlayVideoFailedCallback = (answer: unknown): void => {
    ADBase.route("onPlayVideoFailedCallback", answer, (ad, data) => ad.settle(ad.promiseShowCallbacks, ad.showKey, "reject", data));
  };
  static onPlayEndedCallback = (answer: unknown): void => {
    ADBase.route("onPlayEndedCallback", answer, () => {});
  };
  static onRewardedCallback = (answer: unknown): void => {
    ADBase.route("onRewardedCallback", answer, () => {});
  };
  static onClosedCallback = (answer: unknown): void => {
    ADBase.route("onClosedCallback", answer, (ad, data) => {
      for (const listener of ad.closeCallbacks.slice()) listener({ isEnded: data.isEnded as boolean | undefined });
    });
  };
  static onClickedCallback = (answer: unknown): void => {
    ADBase.route("onClickedCallback", answer, (ad, data) => {
      for (const listener of ad.clickCallbacks.slice()) listener({ isEnded: data.isEnded as boolean | undefined });
    });
  };
  static onErrorCallback = (answer: unknown): void => {
    ADBase.route("onErrorCallback", answer, (ad, data) => {
      // What the host sent is passed on as it is: its codes are its own ("E01" as much as 1004).
      const errMsg = hasValue(data.errMsg) ? data.errMsg : DEFAULT_ERROR_MESSAGE;
      const errCode = hasValue(data.errCode) ? data.errCode : DEFAULT_ERROR_CODE;
      for (const listener of ad.errorCallbacks.slice()) listener({ errMsg, errCode });
    });
  };

  /** Logs the answer as received, reads it, and hands it to the live object it names. */
  private static route(name: string, answer: unknown, handle: (ad: ADBase, data: AnswerRecord) => void): void {
    adRuntime().log(name, answer);
    let data: unknown;
    try {
      data = parseJSON(answer);
    } catch (err) {
      throw new Error(`ADBase.${name}: the host's answer is not valid JSON (${(err as Error).message})`);
    }
    if (typeof data !== "object" || data === null) return;
    const record = data as AnswerRecord;
    const extData = record.extData;
    if (typeof extData !== "string") return;
    const ad = ADBase.ad.get(extData);
    if (ad) handle(ad, record);
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function removeFirst<T>(list: T[], item: T | undefined): void {
  if (item === undefined) return;
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
