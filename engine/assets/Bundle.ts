/*
 * Finds a bundle's assets by path and type and creates them on first use. The load calls sort out
 * their optional arguments, put the work off through `assetPhase.later`, and then check the type,
 * look up the entry, create or reuse its instance and report to the completion. The instance kept
 * on the entry is the state they share: loads fill it, `get` reads it and the release methods
 * clear it. `get` therefore gives null for a new asset until its load has run in that later phase.
 * `resolveAsset` is the exception that creates an asset at once.
 */
import { Asset } from "./Asset";
import { assetPhase } from "./assetPhase";
import { describeType, typeMatches, type AssetClass, type AssetType, type AssetTypeMap } from "./assetTypes";
import { isAssetTypeName, normalizePath, type AssetTypeName } from "./assetTypeNames";
import { createAsset } from "./createAsset";
import type { AssetRecord } from "./defineBundle";
import { SceneAsset } from "./SceneAsset";

/** A completion: `(error, null)` on failure, `(null, value)` on success. */
export type Completion<T> = (...args: [err: Error, value: null] | [err: null, value: T]) => void;
/** A completion that carries no value (preloads). */
export type PreloadCompletion = (err: Error | null) => void;

export interface AssetInfo {
  readonly path: string;
  readonly name: string;
  readonly type: AssetTypeName;
}

/** @internal One asset of a bundle: its record and, once loaded, its instance. */
export interface BundleEntry {
  readonly path: string;
  readonly name: string;
  readonly type: AssetTypeName;
  readonly record: AssetRecord;
  /**
   * Null means not loaded or released. It is the one field that changes after the bundle is made.
   */
  instance: Asset | null;
}

/**
 * A failed look-up is returned as a value, so that code running in the assets phase can pass it to
 * a completion instead of throwing there.
 */
type Found = { ok: true; entry: BundleEntry } | { ok: false; error: Error };

/**
 * A loaded bundle: assets by path. Every load completes in the assets phase of a later frame.
 * Loading an asset twice gives the same instance until it is released.
 */
export class Bundle {
  readonly name: string;
  /** Where the definition came from: "bundles/<name>", or the remote address. */
  readonly base: string;
  readonly isRemote: boolean;
  /**
   * Several entries may share a path if their types differ, which is why look-ups compare the type
   * as well. The order is the one `loadDir` reports.
   */
  private readonly entries: readonly BundleEntry[];

  /** @internal Made by the asset manager from a checked definition. */
  constructor(name: string, entries: readonly BundleEntry[], base: string, isRemote: boolean) {
    this.name = name;
    this.entries = entries;
    this.base = base;
    this.isRemote = isRemote;
  }

  // ------------------------------------------------------------------ loading

  load<K extends AssetTypeName>(path: string, type: K, done?: Completion<AssetTypeMap[K]>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, done?: Completion<T>): void;
  load(path: string, done?: Completion<Asset>): void;
  load<K extends AssetTypeName>(paths: readonly string[], type: K, done?: Completion<AssetTypeMap[K][]>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T>, done?: Completion<T[]>): void;
  load(paths: readonly string[], done?: Completion<Asset[]>): void;
  load(paths: string | readonly string[], typeOrDone?: AssetType | Completion<never>, maybeDone?: Completion<never>): void {
    const [type, done] = splitArgs<Completion<unknown>>(typeOrDone, maybeDone as Completion<unknown> | undefined);
    this.requestLoad(paths, type, done);
  }

  /**
   * Stops at the first path that fails and reports only that error. With ["a", "missing", "b"],
   * "a" has been created by then and stays available to `get`, while "b" is not looked at. An
   * empty list succeeds with an empty array. The array is read when the phase runs, so a caller
   * must not change it after the call.
   */
  private requestLoad(paths: string | readonly string[], type: AssetType | undefined, done: Completion<unknown> | undefined): void {
    assetPhase.later(() => {
      const wrongType = badType(this.name, type);
      if (wrongType) return fire(done, { ok: false, error: wrongType });
      const list = typeof paths === "string" ? [paths] : paths;
      const out: Asset[] = [];
      for (const p of list) {
        const found = this.find(p, type);
        if (!found.ok) return fire(done, { ok: false, error: found.error });
        out.push(this.materialize(found.entry));
      }
      // The form of the answer follows the form of the request: a single path gives the asset
      // itself, a list gives an array, even for one path.
      fire(done, { ok: true, value: typeof paths === "string" ? out[0] : out });
    });
  }

  /** Loads every asset under a folder ("" = the whole bundle), in the order the bundle lists them. */
  loadDir<K extends AssetTypeName>(folder: string, type: K, done?: Completion<AssetTypeMap[K][]>): void;
  loadDir<T extends Asset>(folder: string, type: AssetClass<T>, done?: Completion<T[]>): void;
  loadDir(folder: string, done?: Completion<Asset[]>): void;
  loadDir(folder: string, typeOrDone?: AssetType | Completion<never>, maybeDone?: Completion<never>): void {
    const [type, done] = splitArgs<Completion<unknown>>(typeOrDone, maybeDone as Completion<unknown> | undefined);
    this.requestDir(folder, type, done);
  }

  /**
   * Unlike a missing path in `requestLoad`, a folder that matches nothing is no error; the
   * completion gets an empty array.
   */
  private requestDir(folder: string, type: AssetType | undefined, done: Completion<unknown> | undefined): void {
    assetPhase.later(() => {
      const wrongType = badType(this.name, type);
      if (wrongType) return fire(done, { ok: false, error: wrongType });
      const assets = this.entriesUnder(folder, type).map((e) => this.materialize(e));
      fire(done, { ok: true, value: assets });
    });
  }

  /** Loads a scene by its name or path; the completion's asset carries a freshly built `scene`. */
  loadScene(name: string, done?: Completion<SceneAsset>): void {
    assetPhase.later(() => {
      const found = this.findScene(name);
      if (!found.ok) return fire(done, { ok: false, error: found.error });
      const asset = this.materialize(found.entry) as SceneAsset;
      try {
        // The asset is shared between loads but the scene is not: a second load puts a new scene
        // on the same SceneAsset, so a caller that needs the earlier one must hold on to the scene
        // itself.
        asset.scene = asset.createScene();
      } catch (err) {
        // A throw while building becomes the completion's error; a thrown value that is no Error
        // is wrapped, because completions promise one.
        return fire(done, { ok: false, error: err instanceof Error ? err : new Error(String(err)) });
      }
      fire(done, { ok: true, value: asset });
    });
  }

  /** Checks that the assets exist; nothing becomes available to `get` until it is loaded. */
  preload(paths: string | readonly string[], typeOrDone?: AssetType | PreloadCompletion, maybeDone?: PreloadCompletion): void {
    const [type, done] = splitArgs<PreloadCompletion>(typeOrDone, maybeDone);
    assetPhase.later(() => {
      const wrongType = badType(this.name, type);
      if (wrongType) return done?.(wrongType);
      for (const p of typeof paths === "string" ? [paths] : paths) {
        // Only looks the entry up and never calls `materialize`, so a preload leaves the instances
        // as they were.
        const found = this.find(p, type);
        if (!found.ok) return done?.(found.error);
      }
      done?.(null);
    });
  }

  /**
   * Reports success without looking at the folder; an empty folder is no error for `loadDir`
   * either.
   */
  preloadDir(_folder: string, typeOrDone?: AssetType | PreloadCompletion, maybeDone?: PreloadCompletion): void {
    const [, done] = splitArgs<PreloadCompletion>(typeOrDone, maybeDone);
    assetPhase.later(() => done?.(null));
  }

  preloadScene(name: string, done?: PreloadCompletion): void {
    assetPhase.later(() => {
      const found = this.findScene(name);
      done?.(found.ok ? null : found.error);
    });
  }

  // ------------------------------------------------------------------ promise forms

  loadAsync<K extends AssetTypeName>(path: string, type: K): Promise<AssetTypeMap[K]>;
  loadAsync<T extends Asset>(path: string, type?: AssetClass<T>): Promise<T>;
  loadAsync(path: string, type?: AssetType): Promise<Asset> {
    return new Promise((resolve, reject) => {
      // Goes straight to `requestLoad`, since the arguments here have fixed places and need no
      // sorting by `splitArgs`.
      this.requestLoad(path, type, (err, asset) => (err ? reject(err) : resolve(asset as Asset)));
    });
  }

  loadDirAsync<K extends AssetTypeName>(folder: string, type: K): Promise<AssetTypeMap[K][]>;
  loadDirAsync<T extends Asset>(folder: string, type?: AssetClass<T>): Promise<T[]>;
  loadDirAsync(folder: string, type?: AssetType): Promise<Asset[]> {
    return new Promise((resolve, reject) => {
      this.requestDir(folder, type, (err, assets) => (err ? reject(err) : resolve(assets as Asset[])));
    });
  }

  loadSceneAsync(name: string): Promise<SceneAsset> {
    return new Promise((resolve, reject) => this.loadScene(name, (err, scene) => (err ? reject(err) : resolve(scene))));
  }

  // ------------------------------------------------------------------ synchronous look-ups

  /** A loaded asset, or null when it is absent or not loaded yet. */
  get<K extends AssetTypeName>(path: string, type: K): AssetTypeMap[K] | null;
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null;
  get(path: string, type?: AssetType): Asset | null {
    const p = normalizePath(path);
    // The loaded check is part of the search and not a step after it: if two types share a path
    // and only the second is loaded, a call without a type still finds it.
    const entry = this.entries.find((e) => e.path === p && e.instance !== null && typeMatches(e.type, type));
    return entry?.instance ?? null;
  }

  /**
   * Works from the bundle's listing, so it also answers for assets that are not loaded.
   */
  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    const p = normalizePath(path);
    const entry = this.entries.find((e) => e.path === p && typeMatches(e.type, type));
    return entry ? infoOf(entry) : null;
  }

  /** What a folder holds (loaded or not). */
  getDirWithPath(folder: string, type?: AssetType): AssetInfo[] {
    return this.entriesUnder(folder, type).map(infoOf);
  }

  // ------------------------------------------------------------------ release

  /** Drops a loaded asset; a later load makes a fresh one. */
  release(path: string, type?: AssetType): void {
    const p = normalizePath(path);
    // Without a type, the instances of all entries at this path are dropped. The entries stay, and
    // code that already holds an instance keeps its object; only a later load gives a different
    // one.
    for (const e of this.entries) if (e.path === p && typeMatches(e.type, type)) e.instance = null;
  }

  /**
   * Also run by the asset manager just before it forgets the bundle.
   */
  releaseAll(): void {
    for (const e of this.entries) e.instance = null;
  }

  /** @internal Drops this exact instance if this bundle owns it. */
  releaseInstance(asset: Asset): boolean {
    // Compares by identity: an old object whose entry has since been released and loaded again
    // does not match, so the newer instance stays and the answer is false.
    const entry = this.entries.find((e) => e.instance === asset);
    if (!entry) return false;
    entry.instance = null;
    return true;
  }

  /** @internal A prefab's `$asset` reference: the asset, loaded now if it was not. */
  resolveAsset(path: string, type: AssetTypeName): Asset | null {
    // Runs at once, outside the assets phase, and turns a failed look-up into null, so the reason
    // is lost to the caller.
    const found = this.find(path, type);
    return found.ok ? this.materialize(found.entry) : null;
  }

  // ------------------------------------------------------------------ internals

  private materialize(entry: BundleEntry): Asset {
    // The only place that sets an instance; going through it is what makes repeated loads return
    // the same object.
    if (!entry.instance) entry.instance = createAsset(entry.record, this.name);
    return entry.instance;
  }

  private find(path: string, type: AssetType | undefined): Found {
    const p = normalizePath(path);
    const atPath = this.entries.filter((e) => e.path === p);
    const entry = atPath.find((e) => typeMatches(e.type, type));
    if (entry) return { ok: true, entry };
    // Tells a wrong type from a wrong path. Asking for a prefab at a path that holds only an audio
    // clip names the type found there, while an unknown path gets the "no … at" message below.
    if (atPath.length > 0 && type !== undefined) {
      return { ok: false, error: new Error(`bundle "${this.name}": "${p}" is a ${atPath[0]!.type}, not a ${describeType(type)}`) };
    }
    const what = type === undefined ? "asset" : describeType(type);
    return { ok: false, error: new Error(`bundle "${this.name}": no ${what} at "${p}"`) };
  }

  private findScene(name: string): Found {
    const p = normalizePath(name);
    // A full path wins over a bare name, so a scene whose name equals another scene's path cannot
    // hide it. Among equal names the first one listed is taken.
    const entry =
      this.entries.find((e) => e.type === "SceneAsset" && e.path === p) ??
      this.entries.find((e) => e.type === "SceneAsset" && e.name === p);
    return entry ? { ok: true, entry } : { ok: false, error: new Error(`bundle "${this.name}": no scene named "${name}"`) };
  }

  private entriesUnder(folder: string, type: AssetType | undefined): BundleEntry[] {
    const f = normalizePath(folder);
    // The added slash keeps neighbours apart: "res/img" becomes "res/img/", which does not match
    // "res/img2/a". The bundle's root needs the empty prefix, as "/" would match no normalized
    // path.
    const prefix = f === "" ? "" : `${f}/`;
    return this.entries.filter((e) => e.path.startsWith(prefix) && typeMatches(e.type, type));
  }
}

/**
 * Copies just these three fields, so callers never get hold of the record or the instance.
 */
function infoOf(e: BundleEntry): AssetInfo {
  return { path: e.path, name: e.name, type: e.type };
}

function isAssetClass(v: unknown): v is AssetClass {
  if (typeof v !== "function") return false;
  const proto: unknown = (v as { prototype?: unknown }).prototype;
  // `Asset` needs its own test because its prototype is not itself an instance of Asset, while a
  // subclass's prototype is. Arrow functions have no prototype and fail both tests.
  return v === Asset || proto instanceof Asset;
}

/** A type argument that names no asset type, or null when it is a good one (or absent). */
function badType(bundle: string, type: unknown): Error | null {
  if (type === undefined || isAssetClass(type) || isAssetTypeName(type)) return null;
  // JSON.stringify gives undefined for a symbol, for instance, and String covers that case.
  const what = typeof type === "function" ? (type as { name?: string }).name || "a function" : (JSON.stringify(type) ?? String(type));
  return new Error(`bundle "${bundle}": ${what} is not an asset type`);
}

/** `(path, type, done)`, `(path, done)` or `(path, type)`: which argument is which. */
function splitArgs<D>(typeOrDone: unknown, maybeDone: D | undefined): [AssetType | undefined, D | undefined] {
  // A third argument settles that the second is a type, even a bad one, which `badType` then
  // reports. With two arguments, a string or an asset class is the type and another function is
  // the completion. Null in either role becomes undefined.
  if (maybeDone !== undefined || typeof typeOrDone === "string" || isAssetClass(typeOrDone)) {
    return [(typeOrDone ?? undefined) as AssetType | undefined, maybeDone];
  }
  return [undefined, (typeOrDone ?? undefined) as D | undefined];
}

function fire<T>(done: Completion<T> | undefined, outcome: { ok: true; value: T } | { ok: false; error: Error }): void {
  // Without a completion a failure passes silently, so callers that need to know must give one or
  // use the promise forms.
  if (!done) return;
  if (outcome.ok) done(null, outcome.value);
  else done(outcome.error, null);
}
