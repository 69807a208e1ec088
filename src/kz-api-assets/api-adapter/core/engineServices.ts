import {
  EventHandler,
  Label,
  assetManager,
  director,
  game,
  nativeBridge,
  storage,
  sys,
  view,
  type Listener,
  type Node,
} from "../../../../engine/index";

/**
 * The engine services the platform object is built over, in the shape this adapter reads them.
 * Boot takes them when it runs (tests may replace single ones); a host stand-in adjusts the
 * engine's own objects, so that every reader sees the runtime it pretends to be.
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
export const GAME_EVENT_SHOW = game.EVENT_SHOW;
export const GAME_EVENT_HIDE = game.EVENT_HIDE;

export function getEngineServices(): EngineServices {
  return {
    sys: sys,
    view,
    game,
    storage,
    nativeBridge: nativeBridge,
    assetManager: assetManager as unknown as EngineAssetManager,
    // The engine keeps no download cache of its own: a native host stand-in brings one.
    downloadCache: null,
    getScene: () => director.getScene(),
    createEventHandler: () => new EventHandler(),
    labelClass: Label as unknown as Record<string, unknown>,
  };
}

/** The service objects that a host stand-in may adjust before boot (the same ones boot reads). */
export function getAdjustableEngineObjects(): { sys: EngineSys; nativeBridge: EngineNativeBridge; storage: EngineStorage } {
  const s = getEngineServices();
  return { sys: s.sys, nativeBridge: s.nativeBridge, storage: s.storage };
}
