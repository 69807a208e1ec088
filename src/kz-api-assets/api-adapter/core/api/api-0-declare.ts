/*
 * Fills the shared platform object with defaults that need only the engine services and the
 * adapter context. declareKz empties the object first and then assigns group by group, so where a
 * name is assigned twice the later function stays. Asynchronous operations come in two shapes: one
 * returns a promise that does the work, and the callback one wraps it through withCallbacks.
 * Methods reach each other through the object at call time, so replacing one of them also changes
 * those built on it.
 */
import type { Node } from "../../../../../engine/index";
import type { AdapterContext } from "../AdapterContext";
import { GAME_EVENT_HIDE, GAME_EVENT_SHOW, type EngineBundle } from "../engineServices";
import { EPlatformType } from "../EPlatformType";
import { createLogFunctions, notImplementedText } from "../KzLogger";
import { NOT_IMPLEMENTED_OPERATIONS } from "../notImplemented";
import { findSecondEngine, SECOND_ENGINE_GLOBAL } from "../SecondEngine";
import { compareVersion, ifnull, isEmpty, isEmptyString, parseJSON, stringifyJSON } from "../valueHelpers";
import type { KzApi, KzCallbackOptions, KzListener } from "./kzTypes";

export type { KzApi } from "./kzTypes";

/**
 * The platform object. It stays empty until the adapter boots; every boot fills it afresh, so
 * modules may keep the reference.
 */
export const kz = {} as KzApi;

export const KZ_VERSION = "1.0.5";

const RULE = "[RD-API] " + "=".repeat(72);

/** Marks a promise as observed: callers that only pass callbacks see no unhandled rejection. */
export function observed<T>(p: Promise<T>): Promise<T> {
  // The empty handler sits on a side branch. The original promise is returned, so a caller who
  // awaits it still receives the rejection.
  p.catch(() => {});
  return p;
}

/** Runs a promise-returning operation in the callback shape: success or fail, then complete. */
export function withCallbacks<R>(options: KzCallbackOptions<R> | undefined, run: () => Promise<R>): void {
  // Both handlers belong to one then call, so an error thrown inside success is not passed to
  // fail. Complete gets the same value as the callback before it.
  run().then(
    (res) => {
      options?.success?.(res);
      options?.complete?.(res);
    },
    (err: unknown) => {
      options?.fail?.(err);
      options?.complete?.(err);
    },
  );
}

/**
 * The work runs at once, inside the promise executor, where a throw becomes a rejection. Storage
 * errors thus reach callers in the same way as any asynchronous failure.
 */
function storagePromise<R>(work: () => R): Promise<R> {
  return new Promise<R>((resolve) => resolve(work()));
}

/** Clears the object and lays down the defaults over the engine, the stubs, helpers and logging. */
export function declareKz(ctx: AdapterContext): KzApi {
  // Emptied in place, since importers hold this very object. Functions left by an earlier boot
  // would otherwise survive wherever the new one assigns nothing.
  for (const key of Object.keys(kz)) delete kz[key];
  const { services, console: out } = ctx;
  const startSeconds = Math.floor(ctx.now() / 1000);

  out.log(RULE);
  out.log("[RD-API] ");
  out.log("[RD-API] API文档：" + ctx.documentationUrl);
  out.log("[RD-API] ");
  out.log(RULE);
  out.log("[RD-API] ===>>>", "Load API declare.");

  const logs = createLogFunctions(out);
  kz.log = logs.log;
  kz.info = logs.info;
  kz.debug = logs.debug;
  kz.warn = logs.warn;
  kz.error = logs.error;
  // The error is never thrown; it is created for its stack text, which the language standard does
  // not guarantee, hence the empty fallback.
  kz.logCallStack = () => kz.log(new Error("call stack").stack ?? "");

  kz.version = KZ_VERSION;
  kz.gameStartTime = startSeconds;
  // Both times are rounded down before subtracting, so this counts second boundaries passed:
  // started at 10.9 s and asked at 11.0 s, it gives 11 − 10 = 1.
  kz.getRunTime = () => Math.floor(ctx.now() / 1000) - startSeconds;
  kz._audioClips = [];
  kz.env = { USER_DATA_PATH: "" };
  kz.crypto = null;
  kz.EPlatformType = EPlatformType;
  kz.hasSecondEngine = () => findSecondEngine(ctx.scope) !== null;

  const slots = kz as Record<string, unknown>;
  // Laid down before the groups below, so a stub gives way to any default assigned later under the
  // same name.
  for (const name of NOT_IMPLEMENTED_OPERATIONS) {
    slots[name] = (..._args: unknown[]): void => {
      kz.log(notImplementedText(name));
    };
  }
  kz.updateApp = () => {};

  // ---- show and hide ----
  const notice =
    (event: string, add: boolean) =>
    (callback: KzListener): void => {
      // Asked on every call and not once at boot. While a second engine is present, the call
      // neither registers nor removes anything.
      if (kz.hasSecondEngine()) return;
      if (add) services.game.on(event, callback);
      else services.game.off(event, callback);
    };
  kz.onShow = notice(GAME_EVENT_SHOW, true);
  kz.offShow = notice(GAME_EVENT_SHOW, false);
  kz.onHide = notice(GAME_EVENT_HIDE, true);
  kz.offHide = notice(GAME_EVENT_HIDE, false);

  // ---- storage ----
  kz.getStorageSync = (key) => observed(storagePromise(() => ({ data: services.storage.getItem(key) })));
  kz.getStorage = (o) => withCallbacks(o, () => kz.getStorageSync(o.key));
  // The void drops whatever setItem returns, so this promise resolves to undefined, whereas
  // removing and clearing answer with a message record.
  kz.setStorageSync = (key, value) => observed(storagePromise(() => void services.storage.setItem(key, value)));
  kz.setStorage = (o) => withCallbacks(o, () => kz.setStorageSync(o.key, o.data));
  kz.removeStorageSync = (key) =>
    observed(
      storagePromise(() => {
        services.storage.removeItem(key);
        return { msg: "ok" };
      }),
    );
  kz.removeStorage = (o) => withCallbacks(o, () => kz.removeStorageSync(o.key));
  kz.clearStorageSync = () =>
    observed(
      storagePromise(() => {
        services.storage.clear();
        return { msg: "ok" };
      }),
    );
  kz.clearStorage = (o) => withCallbacks(o, () => kz.clearStorageSync());

  // ---- values and JSON ----
  kz.isEmpty = isEmpty;
  kz.isEmptyString = isEmptyString;
  kz.ifnull = ifnull;
  kz.parseJSON = parseJSON;
  kz.stringifyJSON = stringifyJSON;
  kz.i18nString = (text) => text;
  kz.compareVersion = compareVersion;
  kz.getAppVersion = () => {
    const version = ctx.scope.APP_VERSION;
    // An absent value counts as empty and leads to the fallback; a value that is not text is
    // converted on return.
    if (!isEmptyString(version)) return String(version);
    kz.log(notImplementedText("getAppVersion"));
    return "1.0.0";
  };

  // ---- scene and assets ----
  kz.getCanvas = () => services.getScene()?.getChildByName("Canvas") ?? null;
  // The point (0, 0) is the node's own anchor, taken to world space and from there into the
  // target's space.
  kz.convertToTargetSpaceAR = (node: Node, target: Node) => target.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  kz.loadBundle = (name, callback) =>
    observed(
      new Promise<EngineBundle>((resolve, reject) => {
        services.assetManager.loadBundle(name, (err, bundle) => {
          // No error but no bundle either also counts as a failure, so a success always carries a
          // bundle.
          if (err || !bundle) {
            const failure = err ?? new Error(`loadBundle("${name}") gave no bundle`);
            callback?.(failure);
            reject(failure);
            return;
          }
          callback?.(null, bundle);
          resolve(bundle);
        });
      }),
    );
  kz.loadAssets = (address, type, callback) => {
    // "common:res/snd/click" gives "common" and "res/snd/click". Text after a second colon is
    // dropped, and an address without a colon leaves the path empty.
    const [bundleName = "", path = ""] = String(address).split(":");
    return observed(
      kz.loadBundle(bundleName).then(
        (bundle) =>
          new Promise<unknown>((resolve, reject) => {
            bundle.load(path, type, (err, asset) => {
              if (err) {
                callback?.(err);
                reject(err);
                return;
              }
              callback?.(null, asset);
              resolve(asset);
            });
          }),
        (err: unknown) => {
          // The bundle was requested without the caller's callback, so its failure is passed on
          // here and rethrown to keep the promise rejected. As the second argument of then, this
          // handler does not see asset failures, which have already told the callback.
          callback?.(err instanceof Error ? err : new Error(String(err)));
          throw err;
        },
      ),
    );
  };
  kz.createEventHandler = (target, component, handler) => {
    const h = services.createEventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    return h;
  };

  // Every later draw of the program comes from the seeded generator.
  Math.random = () => ctx.random.next();
  return kz;
}

export { SECOND_ENGINE_GLOBAL };
