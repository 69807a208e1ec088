import { assetManager, Prefab, tween, type Asset, type AssetClass, type Node } from "../../engine/index";
import { EEResUrl } from "../../project-base/src/GameDefine";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import { logLine } from "./levelLog";

/** Effects meant to live longer than this many seconds stay for good. */
export const SHORT_LIFE_LIMIT = 10;

/**
 * Loads `path` of the running level's bundle. A bundle that is not loaded, or a load that fails,
 * goes to `failed` with the reason (by default only logged).
 */
export function loadFromLevelBundle<T extends Asset>(
  path: string,
  type: AssetClass<T>,
  loaded: (asset: T) => void,
  failed: (reason: unknown) => void = logLine,
): void {
  const bundleName = PWGolbal.levelBundleName;
  const bundle = assetManager.getBundle(bundleName);
  if (!bundle) {
    failed(new Error(`"${path}": the bundle "${bundleName}" is not loaded`));
    return;
  }
  bundle.load(path, type, (err, asset) => {
    if (err || !asset) failed(err ?? new Error(`"${path}" did not load`));
    else loaded(asset);
  });
}

/** Loads the level's effect prefab `name`; a failed load is logged, shows nothing and calls `failed`. */
export function loadLevelEffect(name: string, loaded: (prefab: Prefab) => void, failed?: () => void): void {
  loadFromLevelBundle(`${EEResUrl.EFFECT}/${name}/${name}`, Prefab, loaded, (reason) => {
    logLine(reason);
    failed?.();
  });
}

/**
 * Takes a short-lived effect away when its `life` is over, on the effect's own clock (whoever
 * spawned it may be gone by then); one meant to live longer than `limit` stays.
 */
export function expireEffect(effect: Node, life: number, limit = SHORT_LIFE_LIMIT): void {
  if (life > limit) return;
  tween(effect)
    .delay(life)
    .call(() => effect.destroy())
    .start();
}
