/*
 * Turns the asset manager's callback loads into promises, for the resources bundle and for remote
 * files. A bundle load gets the bundle first and then the asset inside it, and an error at either
 * step rejects the one promise the caller holds. The localised load is two such loads in a row,
 * the second made only when the first rejects.
 */
import { assetManager, sys, type Asset, type Bundle } from "../../../../engine/index";

/** The engine's built-in resources bundle; this engine has none, so its loads fail clearly. */
const RESOURCES = "resources";

/**
 * Matches a class whatever its constructor takes, abstract ones included, so that T is inferred as
 * its instance type.
 */
type AssetClass<T extends Asset> = abstract new (...args: never[]) => T;

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(name, (err: Error | null, bundle?: Bundle | null) => {
      if (err || !bundle) reject(err ?? new Error(`bundle "${name}" did not load`));
      else resolve(bundle);
    });
  });
}

/** Loading helpers over the built-in resources bundle and remote files. */
export class KZResource {
  static async loadRes<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const bundle = await loadBundle(RESOURCES);
    return new Promise<T>((resolve, reject) => {
      bundle.load(path, type as never, (err: Error | null, asset: unknown) => {
        if (err || !asset) reject(err ?? new Error(`${RESOURCES}/${path} did not load`));
        else resolve(asset as T);
      });
    });
  }

  /** The system language's version under "i18n/<code>/", else the plain path. */
  static async loadI18nRes<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    try {
      // The await is needed: a promise returned without it would reject outside this try, and the
      // plain path would never be tried.
      return await KZResource.loadRes(`i18n/${sys.languageCode}/${path}`, type);
    } catch {
      return KZResource.loadRes(path, type);
    }
  }

  static loadRemoteImage(url: string, extension = "png"): Promise<Asset> {
    return new Promise((resolve, reject) => {
      assetManager.loadRemote(url, { ext: `.${extension}` }, (err: Error | null, asset?: Asset | null) => {
        // No asset counts as a failure even without an error, so a resolved promise always carries
        // one.
        if (err || !asset) reject(err ?? new Error(`${url} did not load`));
        else resolve(asset);
      });
    });
  }

  static releaseAsset(asset: Asset): void {
    assetManager.releaseAsset(asset);
  }
}

export default KZResource;
