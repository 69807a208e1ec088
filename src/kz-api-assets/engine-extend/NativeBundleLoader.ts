import type { BundleCallback, DownloadCache, EngineBundle, EngineStorage } from "../api-adapter/core/engineServices";
import { safeJSONText } from "../api-adapter/core/safeText";

/** Storage key of the base address of remote bundles; absent → the relative base. */
export const REMOTE_BUNDLE_HOST_KEY = "remoteBundleHost";
export const DEFAULT_REMOTE_BASE = "remote";
/** The folder under which the build puts remote bundles on the server. */
export const REMOTE_BUNDLE_FOLDER = "assets";

const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
const VERSIONED_FOLDER = new RegExp(`${REMOTE_BUNDLE_FOLDER}/[0-9.|]+/remote/`);

export interface BundleLoadOptions {
  version?: string;
  [option: string]: unknown;
}

export type NativeLoadBundle = (
  nameOrUrl: string,
  options?: BundleLoadOptions | BundleCallback,
  completion?: BundleCallback,
  skipCache?: boolean,
) => void;

export interface NativeBundleLoaderDeps {
  /** The engine's own loader. */
  engineLoad(nameOrUrl: string, cb: BundleCallback): void;
  cache: DownloadCache | null;
  storage: EngineStorage;
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
}

export function isAddress(name: string): boolean {
  return ADDRESS.test(name);
}

/**
 * The remote base comes from device storage, so it is outside input: only an http(s) address
 * or a plain relative path is taken; anything else falls back to the relative base.
 */
export function remoteBase(storage: EngineStorage, warn: (...values: unknown[]) => void): string {
  const raw = storage.getItem(REMOTE_BUNDLE_HOST_KEY);
  if (raw === null || raw.trim() === "") return DEFAULT_REMOTE_BASE;
  const value = raw.trim().replace(/\/+$/, "");
  const relative = !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith("//");
  const safe = /^https?:\/\/[^\s/]+/i.test(value) || (relative && !value.split("/").includes(".."));
  if (!safe || /\s/.test(value)) {
    warn("remoteBundleHost is not an http(s) address or relative path; using", DEFAULT_REMOTE_BASE);
    return DEFAULT_REMOTE_BASE;
  }
  return value;
}

export function remoteAddress(base: string, name: string): string {
  return `${base}/${name}`.replace(VERSIONED_FOLDER, `${REMOTE_BUNDLE_FOLDER}/cur_version/remote/`);
}

/**
 * The fields a bundle of data has: its name and base, whether it is remote, its assets (as the
 * manifest lists them or as the engine keeps them) and its loader.
 */
const DATA_BUNDLE_FIELDS: readonly string[] = ["name", "base", "isRemote", "assets", "entries", "load"];

/**
 * A remote bundle may carry assets only. Code can hide under any name, or in a list left empty
 * today, so every field beyond those of a data bundle counts as carrying code.
 */
function carriesCode(bundle: EngineBundle): boolean {
  return Object.keys(bundle).some((field) => !DATA_BUNDLE_FIELDS.includes(field));
}

/**
 * The bundle loader of native builds: a copy in the download cache is tried first from the
 * remote address; a missing local bundle falls back to the remote address.
 */
export function createNativeBundleLoader(deps: NativeBundleLoaderDeps): NativeLoadBundle {
  /**
   * Every way a bundle comes from outside the build (a cached remote copy, the remote fallback,
   * a name that is itself an address) goes through here, so none of them can skip the code check.
   */
  const loadFromOutside = (address: string, done: BundleCallback): void => {
    deps.engineLoad(address, (err, bundle) => {
      if (err || !bundle) return done(err ?? new Error(`remote bundle ${address} gave no bundle`));
      if (carriesCode(bundle)) {
        return done(new Error(`remote bundle ${address} carries code; a remote bundle may carry assets only`));
      }
      done(null, bundle);
    });
  };

  const cached = (name: string, version: string | undefined): boolean => {
    const cache = deps.cache;
    if (!cache) return false;
    const folder = `${cache.cacheDir}/${name}`;
    return cache.exists(version ? `${folder}/config.${version}.json` : folder);
  };

  const load: NativeLoadBundle = (nameOrUrl, options, completion, skipCache = false) => {
    let opts: BundleLoadOptions;
    let done: BundleCallback;
    if (typeof options === "function" && !completion) {
      done = options;
      opts = {};
    } else {
      opts = typeof options === "object" && options !== null ? options : {};
      done = completion ?? (() => {});
    }
    const name = nameOrUrl;
    const remote = remoteAddress(remoteBase(deps.storage, deps.warn), name);
    const succeeded = (bundle: EngineBundle): void => {
      deps.log("load bundle successed:", name, bundle.base);
      done(null, bundle);
    };

    if (!skipCache && cached(name, typeof opts.version === "string" ? opts.version : undefined)) {
      deps.log("first load remote bundle:", remote);
      loadFromOutside(remote, (err, bundle) => {
        if (err || !bundle) load(name, opts, done, true);
        else succeeded(bundle);
      });
      return;
    }

    deps.log("load local bundle:", name);
    // A name that is an address takes the "local" way but still comes from outside.
    const loadByName = isAddress(name) ? loadFromOutside : deps.engineLoad;
    try {
      loadByName(name, (err, bundle) => {
        if (!err && bundle) return succeeded(bundle);
        if (isAddress(name)) {
          deps.warn("load bundle callback error:", name);
          return done(err ?? new Error(`bundle ${name} gave no bundle`));
        }
        deps.warn("load remote bundle:", remote);
        loadFromOutside(remote, done);
      });
    } catch (err) {
      if (!isAddress(name)) {
        deps.log("load remote bundle:", remote);
        loadFromOutside(remote, done);
        return;
      }
      deps.warn("load bundle failed:", name, safeJSONText(err));
      done(err instanceof Error ? err : new Error(String(err)));
    }
  };
  return load;
}
