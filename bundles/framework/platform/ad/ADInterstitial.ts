import { EventHandler, log, registerClass, type EventHandlerLike } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import type { KzAdObject, KzListener } from "../../../../src/kz-api-assets/api-adapter/core/api/kzTypes";
import { MonoBehavior } from "../../../../src/kz-api-assets/engine-extend/MonoBehavior";
import { KZAnalysis } from "../../core/base/KZAnalysis";
import { payloadFields } from "./adResultRecord";

const EVENT_NAMES = {
  LOAD_SUCCESSED_INTERSTITIAL_AD: "LOAD_SUCCESSED_INTERSTITIAL_AD",
} as const;

declare module "../../../../project-base/src/GameBus" {
  interface GameEvents {
    [EVENT_NAMES.LOAD_SUCCESSED_INTERSTITIAL_AD]: [loaded: { adKey: string; adId: string; posTag: string }];
  }
}

/** Every interstitial is reported as shown at a level's end, whatever the placement. */
const AD_POSITION = { ad_position: "游戏结束" } as const;

/** One advertisement object per unit id, shared by every instance. */
export interface InterstitialEntry {
  /** Absent when making the object failed; the next show tries again. */
  view: KzAdObject | undefined;
  adUnitId: string;
  /** Shown right when it was made. */
  isShow: boolean;
}

interface BoundHandlers {
  load: KzListener;
  error: KzListener;
  close: KzListener;
}

function globalValue(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

function canShow(entry: InterstitialEntry | undefined): entry is InterstitialEntry & { view: KzAdObject } {
  return !!entry && !!entry.view && typeof entry.view.show === "function";
}

/** Starts a show whose outcome nobody waits for, without leaving a rejection unhandled. */
function showUnwatched(view: KzAdObject): void {
  Promise.resolve()
    .then(() => view.show())
    .catch(() => {});
}

/**
 * The interstitial advertisement: made or reused per unit id and shown when the in-game panel
 * brings up a level's ending.
 */
export class ADInterstitial extends MonoBehavior {
  static EEventName = EVENT_NAMES;
  /** Unit id → its advertisement object; an entry goes when its object raises an error. */
  static interstitials = new Map<string, InterstitialEntry>();
  /** Advertisement objects made. */
  static loadCount = 0;
  /** Load reports received. */
  static loadSuccCount = 0;

  /** Take a random unit id of the server's interstitial list. */
  dynamicId = false;
  /** The unit id; after each resolution the one in use. */
  adUnitId = "";
  adConfigKey = "";
  showOnStart = false;
  /** Empty at enabling: becomes the trimmed `adConfigKey`. */
  positionTag = "";
  closeCallbacks: EventHandlerLike[] = [];

  private bound: BoundHandlers | null = null;

  /** Forgets every cached object and both counters (a new run). */
  static reset(): void {
    ADInterstitial.interstitials.clear();
    ADInterstitial.loadCount = 0;
    ADInterstitial.loadSuccCount = 0;
  }

  override onEnabled(): void {
    if (!this.positionTag) this.positionTag = this.adConfigKey.trim();
    this.createAd(false);
    if (this.showOnStart) this.show();
  }

  override onDisabled(): void {
    const entry = ADInterstitial.interstitials.get(this.adUnitId);
    if (entry?.view) this.unbindADViewEvents(entry.view);
  }

  show(): void {
    const entry = ADInterstitial.interstitials.get(this.adUnitId);
    if (!canShow(entry)) {
      this.createAd(true);
      return;
    }
    showUnwatched(entry.view);
    KZAnalysis.aldSendEvent("插屏视频_播放", { ...AD_POSITION });
    KZAnalysis.gameCountAd += 1;
    log.log("插屏展示中");
  }

  /** Resolves the unit id, then reuses its object or makes one (and shows it when asked). */
  createAd(showNow = false): void {
    this.initInterstitialId();
    const adUnitId = this.adUnitId;
    if (!adUnitId) return;
    const cached = ADInterstitial.interstitials.get(adUnitId);
    if (canShow(cached)) {
      this.bindADViewEvents(cached.view, adUnitId);
      if (showNow) showUnwatched(cached.view);
      return;
    }
    try {
      const entry: InterstitialEntry = { view: kz.createInterstitialAd({ adUnitId }) ?? undefined, adUnitId, isShow: false };
      ADInterstitial.interstitials.set(adUnitId, entry);
      ADInterstitial.loadCount += 1;
      if (!entry.view) throw new Error(`no interstitial advertisement for the unit ${adUnitId} on this platform`);
      this.bindADViewEvents(entry.view, adUnitId);
      if (showNow) {
        showUnwatched(entry.view);
        entry.isShow = true;
      }
    } catch (failure) {
      EventHandler.emitEvents(this.closeCallbacks, {
        msg: "插屏广告创建失败",
        adConfigKey: this.adConfigKey,
        adUnitId,
        positionTag: this.positionTag,
        ...payloadFields(failure),
      });
    }
  }

  /** The unit id: a random one of the server's list, else the server's under the key, else the editor's. */
  initInterstitialId(): void {
    const list = globalValue("adInterstitialConfigs");
    if (this.dynamicId && Array.isArray(list) && list.length > 0) {
      this.adUnitId = String(list[Math.floor(Math.random() * list.length)] ?? "");
      return;
    }
    const configs = globalValue("adConfigs");
    if (this.adConfigKey.trim() && typeof configs === "object" && configs !== null) {
      const value = (configs as Record<string, unknown>)[this.adConfigKey];
      if (value) this.adUnitId = String(value);
    }
  }

  bindADViewEvents(view: KzAdObject, adUnitId: string): void {
    const bound: BoundHandlers = {
      load: () => {
        bus.emit(EVENT_NAMES.LOAD_SUCCESSED_INTERSTITIAL_AD, { adKey: this.adConfigKey, adId: this.adUnitId, posTag: this.positionTag });
        ADInterstitial.loadSuccCount += 1;
      },
      error: () => {
        this.unbindADViewEvents(view);
        ADInterstitial.interstitials.delete(adUnitId);
      },
      close: (payload?: unknown) => {
        KZAnalysis.aldSendEvent("插屏视频_成功", { ...AD_POSITION });
        EventHandler.emitEvents(this.closeCallbacks, undefined, {
          msg: "插屏广告关闭了",
          adConfigKey: this.adConfigKey,
          adUnitId: this.adUnitId,
          positionTag: this.positionTag,
          ...payloadFields(payload),
        });
      },
    };
    this.bound = bound;
    view.onLoad(bound.load);
    view.onError(bound.error);
    view.onClose(bound.close);
  }

  unbindADViewEvents(view: KzAdObject): void {
    const bound = this.bound;
    try {
      if (bound) {
        view.offLoad(bound.load);
        view.offError(bound.error);
        view.offClose(bound.close);
      }
    } catch {
      try {
        view.offLoad();
        view.offError();
        view.offClose();
      } catch {
        // an object that refuses every removal is dropped with its entry on its next error
      }
    }
  }
}

registerClass("ADInterstitial", ADInterstitial, ["dynamicId", "adUnitId", "adConfigKey", "showOnStart", "positionTag", "closeCallbacks"]);

export default ADInterstitial;
