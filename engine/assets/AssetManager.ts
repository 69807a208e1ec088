import type { Asset } from "./Asset";
import { assetPhase, toError, type Outcome } from "./assetPhase";
import { Bundle, type Completion } from "./Bundle";
import { bundleFromDefinition } from "./bundleFromDefinition";
import { bundleRegistry } from "./bundleRegistry";
import { bundleSourceNames, getBundleSource } from "./bundleSources";
import { isRecord } from "./prefabData";
import { download, fetchRemoteAsset, isAddress } from "./remoteAssets";

export interface LoadBundleOptions {
  /** Accepted for the host runtimes' shape; bundles here have one version. */
  version?: string;
}

export interface LoadRemoteOptions {
  /** What the file is (".png", "json"), when its address does not say. */
  ext?: string;
}

/** The name the game may reach for by habit: there is no such bundle in this project. */
const DEFAULT_BUNDLE = "resources";

/**
 * Loads bundles by name (from the project's bundle sources) or by address (a remote bundle:
 * `<address>/bundle.json`, data only), and single remote files. Every completion comes in the
 * assets phase of a later frame, also for a bundle that is loaded already.
 */
export class AssetManager {
  /** There is no default bundle: every asset lives in a named one. */
  readonly resources: Bundle | null = null;
  private readonly importing = new Map<string, Promise<unknown>>();
  private readonly remoteAssets = new Map<string, Asset>();
  private readonly remoteWork = new Map<string, Promise<Asset>>();
  private readonly addresses = new Map<string, string>();

  constructor() {
    assetPhase.onReset(() => this.reset());
  }

  // ------------------------------------------------------------------ bundles

  loadBundle(nameOrAddress: string, done?: Completion<Bundle>): void;
  loadBundle(nameOrAddress: string, options: LoadBundleOptions | null | undefined, done?: Completion<Bundle>): void;
  loadBundle(nameOrAddress: string, optionsOrDone?: LoadBundleOptions | Completion<Bundle> | null, maybeDone?: Completion<Bundle>): void {
    const done = typeof optionsOrDone === "function" ? optionsOrDone : maybeDone;
    const name = String(nameOrAddress);
    if (isAddress(name)) return this.loadRemoteBundle(name, done);

    const loaded = bundleRegistry.get(name);
    if (loaded) {
      // Already loaded: the same bundle, but still on a later frame, like every completion.
      assetPhase.later(() => settle(done, { ok: true, value: bundleRegistry.get(name) ?? loaded }));
      return;
    }
    const source = getBundleSource(name);
    if (!source) {
      assetPhase.later(() => settle(done, { ok: false, error: new Error(missingBundleMessage(name)) }));
      return;
    }
    let work = this.importing.get(name);
    if (!work) {
      work = Promise.resolve().then(source);
      this.importing.set(name, work);
    }
    const shared = work;
    assetPhase.after(shared, (outcome) => {
      if (this.importing.get(name) === shared) this.importing.delete(name);
      const already = bundleRegistry.get(name);
      if (already) return settle(done, { ok: true, value: already });
      if (!outcome.ok) {
        return settle(done, {
          ok: false,
          error: new Error(`bundle "${name}": its module failed to load: ${outcome.error.message}`, { cause: outcome.error }),
        });
      }
      let bundle: Bundle;
      try {
        bundle = bundleFromDefinition(definitionIn(outcome.value, name), { requested: name, base: `bundles/${name}`, remote: false });
      } catch (err) {
        return settle(done, { ok: false, error: toError(err) });
      }
      bundleRegistry.set(bundle);
      settle(done, { ok: true, value: bundle });
    });
  }

  loadBundleAsync(nameOrAddress: string, options?: LoadBundleOptions): Promise<Bundle> {
    return new Promise((resolve, reject) =>
      this.loadBundle(nameOrAddress, options, (err, bundle) => (err ? reject(err) : resolve(bundle))),
    );
  }

  /** The loaded bundle of that name (or address), else null. */
  getBundle(nameOrAddress: string): Bundle | null {
    return bundleRegistry.get(this.addresses.get(nameOrAddress) ?? nameOrAddress);
  }

  /** Names of the loaded bundles. */
  get bundleNames(): string[] {
    return bundleRegistry.names();
  }

  /** Forgets a bundle and drops its loaded assets; a later load reads it again. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? (this.addresses.get(bundle) ?? bundle) : bundle.name;
    const found = bundleRegistry.get(name);
    if (!found || (typeof bundle !== "string" && found !== bundle)) return;
    found.releaseAll();
    bundleRegistry.delete(name);
    for (const [address, n] of this.addresses) if (n === name) this.addresses.delete(address);
  }

  // ------------------------------------------------------------------ remote files

  /** A file by address; what it becomes follows its extension. Files are cached by address. */
  loadRemote<T extends Asset = Asset>(url: string, done?: Completion<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, options: LoadRemoteOptions | null | undefined, done?: Completion<T>): void;
  loadRemote(url: string, optionsOrDone?: LoadRemoteOptions | Completion<Asset> | null, maybeDone?: Completion<Asset>): void {
    const done = typeof optionsOrDone === "function" ? optionsOrDone : maybeDone;
    const options = typeof optionsOrDone === "function" ? undefined : (optionsOrDone ?? undefined);
    const cached = this.remoteAssets.get(url);
    if (cached) {
      assetPhase.later(() => settle(done, { ok: true, value: cached }));
      return;
    }
    let work = this.remoteWork.get(url);
    if (!work) {
      work = fetchRemoteAsset(url, options?.ext);
      this.remoteWork.set(url, work);
    }
    const shared = work;
    assetPhase.after(shared, (outcome) => {
      if (this.remoteWork.get(url) === shared) this.remoteWork.delete(url);
      if (!outcome.ok) return settle(done, outcome);
      const asset = this.remoteAssets.get(url) ?? outcome.value;
      this.remoteAssets.set(url, asset);
      settle(done, { ok: true, value: asset });
    });
  }

  loadRemoteAsync<T extends Asset = Asset>(url: string, options?: LoadRemoteOptions): Promise<T> {
    return new Promise((resolve, reject) => this.loadRemote<T>(url, options, (err, asset) => (err ? reject(err) : resolve(asset))));
  }

  /** Drops a loaded asset (of a bundle or remote); a later load makes a fresh one. */
  releaseAsset(asset: Asset): void {
    if (asset.bundleName) {
      bundleRegistry.get(asset.bundleName)?.releaseInstance(asset);
      return;
    }
    for (const [url, a] of this.remoteAssets) if (a === asset) this.remoteAssets.delete(url);
  }

  /** Resolves once every module import and download in flight has arrived (see the assets phase). */
  settle(): Promise<void> {
    return assetPhase.settle();
  }

  /** @internal Run by `director.reset()` through the assets phase. */
  reset(): void {
    bundleRegistry.clear();
    this.importing.clear();
    this.remoteAssets.clear();
    this.remoteWork.clear();
    this.addresses.clear();
  }

  private loadRemoteBundle(address: string, done: Completion<Bundle> | undefined): void {
    const known = this.getBundle(address);
    if (known) {
      assetPhase.later(() => settle(done, { ok: true, value: known }));
      return;
    }
    const manifest = `${address.replace(/\/+$/, "")}/bundle.json`;
    const work = download(manifest, false).then(({ text }) => JSON.parse(text) as unknown);
    assetPhase.after(work, (outcome) => {
      const again = this.getBundle(address);
      if (again) return settle(done, { ok: true, value: again });
      if (!outcome.ok)
        return settle(done, {
          ok: false,
          error: new Error(`remote bundle "${address}": ${outcome.error.message}`, { cause: outcome.error }),
        });
      let bundle: Bundle;
      try {
        bundle = bundleFromDefinition(outcome.value, { requested: address, base: address, remote: true });
      } catch (err) {
        return settle(done, { ok: false, error: toError(err) });
      }
      // The running game holds prefabs and assets of the loaded bundle: a manifest of the same
      // name arriving later must not swap them under it.
      if (bundleRegistry.get(bundle.name)) {
        return settle(done, {
          ok: false,
          error: new Error(`remote bundle "${address}": a bundle named "${bundle.name}" is loaded already and stays as it is`),
        });
      }
      bundleRegistry.set(bundle);
      this.addresses.set(address, bundle.name);
      settle(done, { ok: true, value: bundle });
    });
  }
}

function missingBundleMessage(name: string): string {
  if (name === DEFAULT_BUNDLE) {
    return `there is no "${DEFAULT_BUNDLE}" bundle: this project has no default bundle, every asset lives in a named one (bundles/<name>/)`;
  }
  const known = bundleSourceNames();
  return `no bundle named "${name}"${known.length ? ` (bundles: ${known.join(", ")})` : " (no bundle sources are set)"}`;
}

/** A bundle module default-exports its definition, or is the definition itself. */
function definitionIn(mod: unknown, name: string): unknown {
  if (isRecord(mod) && "assets" in mod) return mod;
  if (isRecord(mod) && isRecord(mod.default)) return mod.default;
  throw new Error(`bundle "${name}": its module exports no bundle definition (export default defineBundle({ … }))`);
}

function settle<T>(done: Completion<T> | undefined, outcome: Outcome<T>): void {
  if (!done) return;
  if (outcome.ok) done(null, outcome.value);
  else done(outcome.error, null);
}

export const assetManager = new AssetManager();
