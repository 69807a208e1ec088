import * as engine from "../../../../engine/index";
import type { Listener, Node } from "../../../../engine/index";

/**
 * The engine services the platform object is built over, in the shape this adapter reads them.
 * They are looked up on the engine's public surface when the adapter boots (not when this
 * module is imported), so that a host stand-in can adjust them first. While a service is not
 * yet part of the engine's surface, a clearly marked local stand-in takes its place.
 */

export interface EngineSys {
  isBrowser: boolean;
  isNative: boolean;
  isMobile: boolean;
  os: string;
  platform: string | number;
  OS_IOS: string;
  OS_ANDROID: string;
  /** The platform values this adapter compares against. */
  VIVO_GAME: string | number;
  BYTEDANCE_GAME: string | number;
}

export interface EngineStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface Size {
  width: number;
  height: number;
}

export interface EngineView {
  getFrameSize(): Size;
  getVisibleSize(): Size;
  setDisplayStats(on: boolean): void;
}

export interface EngineGame {
  on(type: string, fn: Listener, target?: unknown): unknown;
  off(type: string, fn?: Listener, target?: unknown): void;
}

export interface EngineNativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

export type BundleCallback = (err: Error | null, bundle?: EngineBundle) => void;

export interface EngineBundle {
  name?: string;
  base?: string;
  load(path: string, type: unknown, cb: (err: Error | null, asset?: unknown) => void): void;
}

export interface EngineAssetManager {
  loadBundle(nameOrUrl: string, cb: BundleCallback): void;
}

/** The engine's folder of downloaded files on native builds. */
export interface DownloadCache {
  readonly cacheDir: string;
  /** Whether a file or folder exists at the path. */
  exists(path: string): boolean;
}

export interface EditorEventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

export interface EngineServices {
  sys: EngineSys;
  view: EngineView;
  game: EngineGame;
  storage: EngineStorage;
  nativeBridge: EngineNativeBridge;
  assetManager: EngineAssetManager;
  /** Null where the engine keeps no download cache (every check then finds nothing). */
  downloadCache: DownloadCache | null;
  getScene(): Node | null;
  createEventHandler(): EditorEventHandler;
  /** Where the engine's label class keeps its class-wide defaults, when it exists. */
  labelClass: Record<string, unknown> | null;
}

/** Event names of the engine's `game` object for foreground and background. */
export const GAME_EVENT_SHOW = "game_on_show";
export const GAME_EVENT_HIDE = "game_on_hide";

type EngineSurface = Record<string, unknown>;
const surface = engine as unknown as EngineSurface;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

// ---- local stand-ins, used only while the engine's surface lacks the service ----

const standInSys: EngineSys = {
  isBrowser: false,
  isNative: false,
  isMobile: false,
  os: "Unknown",
  platform: "UNKNOWN",
  OS_IOS: "iOS",
  OS_ANDROID: "Android",
  VIVO_GAME: "VIVO_GAME",
  BYTEDANCE_GAME: "BYTEDANCE_GAME",
};

function memoryStorage(): EngineStorage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => (items.has(k) ? items.get(k)! : null),
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}
const standInStorage = memoryStorage();

const standInGame = new engine.EventTarget();

const standInBridge: EngineNativeBridge = {
  callStaticMethod(className, methodName) {
    throw new Error(`nativeBridge.callStaticMethod(${className}, ${methodName}): no native host is attached`);
  },
};

const standInAssetManager: EngineAssetManager = {
  loadBundle(name, cb) {
    setTimeout(() => cb(new Error(`loadBundle("${name}"): the engine offers no bundle loader`)), 0);
  },
};

const standInView: EngineView = {
  getFrameSize: () => ({ width: 1334, height: 750 }),
  getVisibleSize: () => ({ width: 1334, height: 750 }),
  setDisplayStats: () => {},
};

// ---- adapters over whatever the engine exports ----

function sizeOf(owner: Record<string, unknown>, method: string, field: string): Size {
  const fn = owner[method];
  const value = typeof fn === "function" ? (fn as () => unknown).call(owner) : owner[field];
  if (isObject(value) && typeof value.width === "number" && typeof value.height === "number") {
    return { width: value.width, height: value.height };
  }
  return { width: 1334, height: 750 };
}

function viewOver(v: unknown): EngineView {
  if (!isObject(v)) return standInView;
  return {
    getFrameSize: () => sizeOf(v, "getFrameSize", "frameSize"),
    getVisibleSize: () => sizeOf(v, "getVisibleSize", "visibleSize"),
    setDisplayStats: (on) => {
      const fn = v.setDisplayStats;
      if (typeof fn === "function") (fn as (on: boolean) => void).call(v, on);
    },
  };
}

/** The engine's `sys` itself (so that adjustments reach every reader), completed with defaults. */
function sysOver(s: unknown): EngineSys {
  if (!isObject(s)) return standInSys;
  for (const [key, value] of Object.entries(standInSys)) {
    if (!(key in s)) {
      try {
        s[key] = value;
      } catch {
        // a frozen sys keeps what it has
      }
    }
  }
  return s as unknown as EngineSys;
}

function hasMethods(v: unknown, ...names: string[]): v is Record<string, unknown> {
  return isObject(v) && names.every((n) => typeof v[n] === "function");
}

export function getEngineServices(): EngineServices {
  const director = surface.director as { getScene(): Node | null } | undefined;
  const EventHandlerCtor = surface.EventHandler as (new () => EditorEventHandler) | undefined;
  const assetManager = surface.assetManager;
  const label = surface.Label;
  const cache = isObject(assetManager) ? assetManager.downloadCache : undefined;
  return {
    sys: sysOver(surface.sys),
    view: viewOver(surface.view),
    game: hasMethods(surface.game, "on", "off") ? (surface.game as unknown as EngineGame) : standInGame,
    storage: hasMethods(surface.storage, "getItem", "setItem", "removeItem", "clear")
      ? (surface.storage as unknown as EngineStorage)
      : standInStorage,
    nativeBridge: hasMethods(surface.nativeBridge, "callStaticMethod")
      ? (surface.nativeBridge as unknown as EngineNativeBridge)
      : standInBridge,
    assetManager: hasMethods(assetManager, "loadBundle") ? (assetManager as unknown as EngineAssetManager) : standInAssetManager,
    downloadCache: hasMethods(cache, "exists") ? (cache as unknown as DownloadCache) : null,
    getScene: () => (director ? director.getScene() : null),
    createEventHandler: () =>
      EventHandlerCtor ? new EventHandlerCtor() : { target: null, component: "", handler: "", customEventData: "" },
    labelClass: typeof label === "function" ? (label as unknown as Record<string, unknown>) : null,
  };
}

/** The service objects that a host stand-in may adjust before boot (the same ones boot reads). */
export function getAdjustableEngineObjects(): { sys: EngineSys; nativeBridge: EngineNativeBridge; storage: EngineStorage } {
  const s = getEngineServices();
  return { sys: s.sys, nativeBridge: s.nativeBridge, storage: s.storage };
}
