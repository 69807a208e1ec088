/*
 * Drives native advertisements from the outside through `kz`: requests are read from the messages
 * the test host recorded, and answers go in through its callback entry. Most tests use manualAds,
 * where the host stays silent until the test answers; the last block lets the host answer by
 * itself. Listeners run synchronously inside an answer, while promise handlers run later, so tests
 * that watch a promise await flush before they check. Time comes from a clock the tests can set,
 * which makes the ids and the banner interval predictable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootOnHost, clock, flush, tearDownHost } from "../../../../../tests/support/bootOnHost";
import type { KzAdObject } from "../api/kzTypes";
import { ADBase } from "./ADBase";
import type { BannerAd } from "./BannerAd";

// The last test expects no global ADBase, so whatever earlier native boots published must be gone
// by then.
afterEach(tearDownHost);

/** A native build whose host answers advertisement messages only when the test says so. */
function manualAds() {
  const booted = bootOnHost("android", { native: { ads: "manual" } });
  const native = booted.host.native!;
  // ADBase finds the object by the extData inside the fields, so a test has to include it for the
  // answer to reach an advertisement.
  const answer = (callback: string, fields: Record<string, unknown>, adType = "REWARDED"): void =>
    native.adCallback(callback, JSON.stringify(fields), adType);
  return { ...booted, native, answer };
}

/**
 * KzAdObject does not expose extData, hence the cast to the class behind it.
 */
const extOf = (ad: KzAdObject): string => (ad as unknown as ADBase).extData;

describe("native advertisement messages", () => {
  it("makes one object and one CREATE message per call, and routes answers by extData", async () => {
    const { kz, native, answer } = manualAds();
    const first = kz.createRewardedVideoAd({ adUnitId: "unit-1" })!;
    const second = kz.createRewardedVideoAd({ adUnitId: "unit-1" })!;
    // Both objects share one ad unit, so extData is all that tells their answers apart.
    expect(extOf(first)).not.toBe(extOf(second));
    expect(native.messages("emitEventAD").map((m) => [m.adEventType, m.extData])).toEqual([
      ["CREATE", extOf(first)],
      ["CREATE", extOf(second)],
    ]);

    const loads = { first: vi.fn(), second: vi.fn() };
    void (first.load() as Promise<unknown>).then(loads.first);
    void (second.load() as Promise<unknown>).then(loads.second);
    answer("onLoadedCallback", { extData: extOf(second), tag: "for the second" });
    // Promise handlers run as microtasks; without this wait the negative check on the first load
    // would pass even if it had been settled.
    await flush();
    expect(loads.first).not.toHaveBeenCalled();
    // The promise resolves with the whole parsed answer, so the extra tag comes through.
    expect(loads.second).toHaveBeenCalledWith({ extData: extOf(second), tag: "for the second" });
  });

  it("sends the options as given, then extData and adType, field by field", () => {
    const { kz, native } = manualAds();
    // Pins the time part of extData. The random part is floor(10000 * random) without padding:
    // 0.00075 gives 7 and 0.5 gives 5000, hence one to four digits in the pattern.
    clock.ms = 1_700_000_000_555;
    kz.createInterstitialAd({ adUnitId: "i-1" });
    kz.createBannerAd({ adUnitId: "b-1" });
    kz.createBannerAd({ style: { top: 1 }, adUnitId: "b-2" });
    // The raw text is compared because parsed objects would hide the field order.
    const raw = native.callsTo("emitEventAD").map((c) => String(c.args[0]));
    expect(raw[0]).toMatch(
      /^\{"adEventType":"CREATE","adUnitId":"i-1","extData":"CLSID_INTERSTITIAL_1700000000555\d{1,4}","adType":"INTERSTITIAL"\}$/,
    );
    // A banner created without a style still sends style and bannerStyle, both empty, after
    // adType.
    expect(raw[1]).toMatch(
      /^\{"adEventType":"CREATE","adUnitId":"b-1","extData":"[^"]+","adType":"BANNER","style":\{\},"bannerStyle":\{\}\}$/,
    );
    // A key the caller supplied keeps its place, so style stays ahead of adUnitId, while the added
    // fields follow at the end.
    expect(raw[2]).toMatch(
      /^\{"adEventType":"CREATE","style":\{"top":1\},"adUnitId":"b-2","extData":"[^"]+","adType":"BANNER","bannerStyle":\{"top":1\}\}$/,
    );
  });
});

describe("pending requests", () => {
  // Each row holds the method to call, the message it sends and the callback that answers it.
  it.each([
    ["load", "LOAD", "onLoadedCallback"],
    ["show", "SHOW", "onShowedCallback"],
  ] as const)(
    "asks the host again for a %s made while one waits, and its answer settles both callers",
    async (request, event, callback) => {
      const { kz, native, answer } = manualAds();
      const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
      const ask = (): Promise<unknown> => (request === "load" ? (ad.load() as Promise<unknown>) : ad.show());
      const settled = vi.fn();
      void ask().then(() => settled("first"));
      // The host never answers the first message; the player presses again.
      void ask().then(() => settled("second"));
      // Each call sends its own message, although both callers wait on one shared pending entry.
      expect(native.messages("emitEventAD").filter((m) => m.adEventType === event)).toHaveLength(2);
      answer(callback, { extData: extOf(ad) });
      await flush();
      // The handlers run in the order they were attached, so the first caller hears first.
      expect(settled.mock.calls).toEqual([["first"], ["second"]]);
      // The answer cleared the pending entry, so this call opens a new one, and with no further
      // answer the count stays at 2.
      void ask().then(() => settled("third"));
      await flush();
      expect(settled).toHaveBeenCalledTimes(2);
    },
  );

  it("settles a show once when both the shown and the video-started answers come", async () => {
    const { kz, answer } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const settled = vi.fn();
    void ad.show().then(settled);
    // The n field shows which answer won: the first one settles the show and clears its entry, so
    // the second finds nothing left to settle.
    answer("onShowedCallback", { extData: extOf(ad), n: 1 });
    answer("onPlayVideoStartedCallback", { extData: extOf(ad), n: 2 });
    await flush();
    expect(settled.mock.calls).toEqual([[{ extData: extOf(ad), n: 1 }]]);
  });

  // A failed show and a failed video both end the same pending show; a failed load ends the load.
  it.each([
    ["onLoadFailedCallback", "load"],
    ["onShowFailedCallback", "show"],
    ["onPlayVideoFailedCallback", "show"],
  ] as const)("%s rejects the pending %s", async (callback, request) => {
    const { kz, answer } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const pending = request === "load" ? (ad.load() as Promise<unknown>) : ad.show();
    answer(callback, { extData: extOf(ad), errMsg: "no fill" });
    // The rejection reason is the parsed answer itself, not an Error, so it is compared as a
    // record.
    await expect(pending).rejects.toEqual({ extData: extOf(ad), errMsg: "no fill" });
  });

  it("rejects at once, instead of leaving it pending, when the message cannot be sent", async () => {
    const { kz, native } = manualAds();
    // The failure is scripted for LOAD alone, so the CREATE message sent by the constructor still
    // goes out.
    native.script.script("ad.LOAD", { kind: "throw", error: new Error("bridge gone") });
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    // No earlier caller is waiting, so request clears the entry and rejects it with the original
    // error.
    await expect(ad.load()).rejects.toThrow("bridge gone");
  });
});

describe("listeners", () => {
  it("hears close and click with isEnded, errors, and loads with no argument", () => {
    const { kz, answer } = manualAds();
    // onClick and extData belong to ADBase and are not part of KzAdObject.
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" }) as unknown as ADBase;
    const heard: unknown[][] = [];
    ad.onClose((r) => heard.push(["close", r]));
    ad.onClick((r) => heard.push(["click", r]));
    ad.onError((e) => heard.push(["error", e]));
    // Rest arguments record how many values arrive, so a load listener called with none leaves
    // just ["load"].
    ad.onLoad((...args) => heard.push(["load", ...args]));
    // The extra field must not reach the listener, which is given a fresh record holding isEnded
    // alone.
    answer("onClosedCallback", { extData: ad.extData, isEnded: true, extra: 1 });
    answer("onClickedCallback", { extData: ad.extData, isEnded: false });
    answer("onErrorCallback", { extData: ad.extData });
    answer("onLoadedCallback", { extData: ad.extData });
    expect(heard).toEqual([
      ["close", { isEnded: true }],
      ["click", { isEnded: false }],
      ["error", { errMsg: "原生层返回错误", errCode: 1003 }],
      ["load"],
    ]);
  });

  // Each field falls back separately, and just for undefined, null or an empty string. A code of 0
  // is therefore kept, text codes stay text, and a record as message passes unchanged.
  it.each([
    ["neither field", {}, { errMsg: "原生层返回错误", errCode: 1003 }],
    ["both fields", { errMsg: "timeout", errCode: 2001 }, { errMsg: "timeout", errCode: 2001 }],
    ["the code as text", { errMsg: "no fill", errCode: "1004" }, { errMsg: "no fill", errCode: "1004" }],
    ["a code of 0 and an empty message", { errMsg: "", errCode: 0 }, { errMsg: "原生层返回错误", errCode: 0 }],
    ["null fields", { errMsg: null, errCode: null }, { errMsg: "原生层返回错误", errCode: 1003 }],
    ["a code of the host's own", { errMsg: "x", errCode: "E01" }, { errMsg: "x", errCode: "E01" }],
    ["a message that looks like a number", { errMsg: "404", errCode: 2 }, { errMsg: "404", errCode: 2 }],
    ["a message that is a record", { errMsg: { reason: "no fill" } }, { errMsg: { reason: "no fill" }, errCode: 1003 }],
  ])("hands an error answer with %s to the error listeners", (_label, fields, heard) => {
    const { kz, answer } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const error = vi.fn();
    ad.onError(error);
    answer("onErrorCallback", { extData: extOf(ad), ...fields });
    // The outer list is the calls and the inner one the arguments: one call with one record.
    expect(error.mock.calls).toEqual([[heard]]);
  });

  it("removes one entry of a listener added twice, and nothing without a listener", () => {
    const { kz, answer } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const close = vi.fn();
    const load = vi.fn();
    ad.onClose(close);
    ad.onClose(close);
    // Two entries minus the first match leaves one, so the close listener still runs once.
    ad.offClose(close);
    ad.onLoad(load);
    // Without an argument this is a no-op, not a way to clear the list.
    ad.offLoad();
    answer("onClosedCallback", { extData: extOf(ad), isEnded: true });
    answer("onLoadedCallback", { extData: extOf(ad) });
    expect(close).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe("answers that concern no live object", () => {
  // The fields are built by functions because extData exists only after the advertisement is
  // created. An unknown id misses in the map of live objects; a missing one is dropped before the
  // lookup.
  it.each([
    ["an unknown extData", (ext: string) => ({ extData: `${ext}-other` })],
    ["no extData", () => ({ isEnded: true })],
  ])("ignores %s", (_label, fields) => {
    const { kz, answer } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const close = vi.fn();
    ad.onClose(close);
    answer("onClosedCallback", fields(extOf(ad)));
    expect(close).not.toHaveBeenCalled();
  });

  it("ignores answers for a destroyed object, which the host is not told of", () => {
    const { kz, native, answer, texts } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const close = vi.fn();
    ad.onClose(close);
    // Takes the object out of the live map, so the answer below finds no receiver; its extData can
    // still be read.
    ad.destroy();
    answer("onClosedCallback", { extData: extOf(ad), isEnded: true });
    expect(close).not.toHaveBeenCalled();
    // For a rewarded video destroy sends no message, unlike the banner further down.
    expect(native.messages("emitEventAD").map((m) => m.adEventType)).toEqual(["CREATE"]);
    expect(texts("log").some((t) => t.endsWith("原生视频不做销毁"))).toBe(true);
  });

  it("fails on an answer that is not JSON and changes nothing", async () => {
    const { kz, native } = manualAds();
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const settled = vi.fn();
    // The same spy serves as both handlers, so a rejection caused by the broken answer would be
    // counted too.
    void (ad.load() as Promise<unknown>).then(settled, settled);
    // The error leaves the callback synchronously and names it, before any object has been looked
    // up.
    expect(() => native.adCallback("onLoadedCallback", "{not json")).toThrow(/onLoadedCallback: the host's answer is not valid JSON/);
    // An answer given as a record instead of JSON text settles the load as well, which shows that
    // the pending entry survived the broken one.
    native.adCallback("onLoadedCallback", { extData: extOf(ad) });
    await flush();
    expect(settled).toHaveBeenCalledOnce();
  });
});

describe("banner", () => {
  it("loads only 11 whole seconds after its creation or its previous accepted load", () => {
    const { kz, native } = manualAds();
    // Set before the creation, because the interval is counted from there.
    clock.ms = 1_700_000_000_000;
    const banner = kz.createBannerAd({ adUnitId: "b" }) as unknown as BannerAd;
    const loads = (): number => native.messages("emitEventAD").filter((m) => m.adEventType === "LOAD").length;
    // 10,999 ms is 10 whole seconds, so this load is refused. One more millisecond makes 11 and is
    // accepted, which also shows that a refused load does not restart the interval.
    clock.ms += 10_999;
    banner.load();
    expect(loads()).toBe(0);
    clock.ms += 1;
    banner.load();
    expect(loads()).toBe(1);
    // Now 16 seconds after the creation but 5 after the accepted load, and the latter counts.
    clock.ms += 5_000;
    banner.load();
    expect(loads()).toBe(1);
  });

  it("tells the host of hide and destroy", () => {
    const { kz, native } = manualAds();
    const banner = kz.createBannerAd({ adUnitId: "b" }) as unknown as BannerAd;
    banner.hide();
    banner.destroy();
    expect(native.messages("emitEventAD").map((m) => m.adEventType)).toEqual(["CREATE", "HIDE", "DESTROY"]);
    // Besides sending DESTROY, the banner must leave the live map, or later answers would still
    // reach it.
    expect(ADBase.ad.has(banner.extData)).toBe(false);
  });
});

describe("with a host that answers by itself", () => {
  it("plays a rewarded video through: loaded, shown, closed as watched", async () => {
    const { kz, texts } = bootOnHost("ios");
    const ad = kz.createRewardedVideoAd({ adUnitId: "u" })!;
    const closed = vi.fn();
    ad.onClose(closed);
    await ad.load();
    await ad.show();
    // Gives the host's close answer, which is separate from the shown answer, time to arrive.
    await flush();
    expect(closed).toHaveBeenCalledWith({ isEnded: true });
    expect(texts("log").some((t) => t.includes("===>>>显示REWARDED广告"))).toBe(true);
  });

  it("keeps a late load pending until the host answers, and a duplicate answer settles once", async () => {
    const { kz, host } = bootOnHost("android");
    // The outcomes are used in order: the first LOAD is answered late, the second twice.
    host.native!.script.script("ad.LOAD", { kind: "late" }, { kind: "duplicate" });
    const ad = kz.createInterstitialAd({ adUnitId: "i" })!;
    const loaded = vi.fn();
    ad.onLoad(loaded);
    const settled = vi.fn();
    void (ad.load() as Promise<unknown>).then(settled);
    // Shows that the load stays open however long the handlers are given, until the held answer is
    // released.
    await flush();
    expect(settled).not.toHaveBeenCalled();
    host.native!.releaseLate();
    await flush();
    expect(settled).toHaveBeenCalledOnce();

    void (ad.load() as Promise<unknown>).then(settled);
    await flush();
    expect(settled).toHaveBeenCalledTimes(2);
    // Load listeners run for each answer, one late and two duplicate, which makes 3, while the two
    // promises settle once each.
    expect(loaded).toHaveBeenCalledTimes(3);
  });

  it("reaches the class-wide callbacks through the published names", () => {
    bootOnHost("android");
    const scope = globalThis as Record<string, unknown>;
    // It must be the very same class object: its static map holds the live advertisements, and a
    // copy would find none of them.
    expect(scope.ADBase).toBe(ADBase);
    expect(typeof (scope.RewardedVideoAd as Record<string, unknown>).onClosedCallback).toBe("function");
  });

  it("publishes no advertisement classes outside native builds", () => {
    bootOnHost("wx");
    expect((globalThis as Record<string, unknown>).ADBase).toBeUndefined();
  });
});
