import { Bundle, Prefab, assetManager, director, instantiate, type Asset, type AssetClass, type Node } from "../../../../engine/index";
import { bus } from "../../../../project-base/src/GameBus";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { EPlatformType } from "../../../../src/kz-api-assets/api-adapter/core/EPlatformType";
import { MonoUIPanel } from "../../../../src/kz-api-assets/engine-extend/MonoUIPanel";
import { EEventName } from "./EEventName";
import type { TransitionInfo } from "./TransitionInfo";

/** A panel node as the manager shows it: it knows its panel component. */
export type UIPanelNode = Node & { uiPanel?: MonoUIPanel };

/** (absent, node) on success, (error) on failure. */
export type OpenCallback = (error?: unknown, node?: Node) => void;

/** What "OPEN_UI" carries. */
export interface OpenUIEvent {
  uiName: string;
  uiPath: string;
  node: Node;
}

/** What "CLOSE_UI" carries. */
export interface CloseUIEvent {
  uiName: string;
  uiPath: string;
  destroyed: boolean;
}

export interface BundlePath {
  bundleName: string;
  assetPath: string;
}

/** No bundle holds a panel of this name; every open still closes it, as the screens expect. */
const KZ_LOADING_MASK_PANEL = "KZLoadingMaskPanel";

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

function loadFromBundle<T extends Asset>(bundle: Bundle, path: string, type: AssetClass<T> | undefined): Promise<T> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, asset: Asset | null): void => {
      if (err || !asset) reject(err ?? new Error(`${bundle.name}/${path} did not load`));
      else resolve(asset as T);
    };
    if (type) bundle.load(path, type, done);
    else bundle.load(path, done);
  });
}

function loadBundleByName(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) reject(err ?? new Error(`bundle "${name}" did not load`));
      else resolve(bundle);
    });
  });
}

function reportToConsole(error: unknown): void {
  console.error("UIManager:", error);
}

/**
 * The process-wide panel manager: opens panels by path ("bundle/Name"), keeps each panel's
 * prefab and node for reuse, places panels under "Canvas" (or under another open panel) and
 * hides or destroys them. Every change of screen goes through the state machine; screens call
 * it directly only for the loading panel.
 */
export class UIManager {
  /** Panel name (or preload key) → the panel's node. */
  static instances: Map<string, Node> = new Map();
  /** Panel name → the panel's prefab; kept for the whole run. */
  static assets: Map<string, Asset> = new Map();
  /** Panel path → true while an open of that path is under way. */
  static opening: Map<string, boolean> = new Map();
  /** The latest transition's record; kept after the transition has ended. */
  static transitionInfo: TransitionInfo | undefined = undefined;
  static queue: unknown[] = [];
  static queueUiName: string | undefined = undefined;

  /**
   * Panel name → destroy flag, for a close that came while that panel's first open was still
   * loading: the open then closes what it has just shown, so that the later request wins.
   * Without it a loading panel closed before its prefab arrived would cover the screen for good.
   */
  private static closesWhileOpening: Map<string, boolean> = new Map();

  /** Hides every cached panel on "CLOSE_UI_ALL". Safe to call again. */
  static init(): void {
    bus.on(EEventName.CLOSE_UI_ALL, UIManager.closeAll, UIManager);
  }

  /** Forgets every cached prefab and panel and the last transition, as a new run starts. */
  static resetState(): void {
    UIManager.instances = new Map();
    UIManager.assets = new Map();
    UIManager.opening = new Map();
    UIManager.closesWhileOpening = new Map();
    UIManager.transitionInfo = undefined;
    UIManager.queue = [];
    UIManager.queueUiName = undefined;
  }

  /** Opens (or shows again) the panel at `path`; never rejects. */
  static async open(path?: string | null, callback?: OpenCallback): Promise<Node | undefined> {
    if (!path) return undefined;
    const name = lastSegment(path);
    // Open or close, the latest request for a panel decides what it ends as.
    UIManager.closesWhileOpening.delete(name);
    if (UIManager.opening.get(path)) return undefined;
    UIManager.opening.set(path, true);

    let node: Node | undefined;
    try {
      const cached = UIManager.instances.get(name);
      if (cached && cached.isValid) {
        node = cached;
        node.active = true;
        UIManager.reshow(node, path);
      } else {
        let prefab = UIManager.assets.get(name);
        if (!prefab) {
          prefab = await UIManager.loadRes(path, Prefab);
          UIManager.assets.set(name, prefab);
        }
        if (!(prefab instanceof Prefab)) throw new Error(`"${path}" is not a prefab`);
        const built = instantiate(prefab);
        UIManager.reshow(built, path);
        UIManager.instances.set(name, built);
        node = built;
      }
      UIManager.endOpening(path, name);
      bus.emit(EEventName.OPEN_UI, { uiName: name, uiPath: path, node } satisfies OpenUIEvent);
      callback?.(undefined, node);
    } catch (error) {
      UIManager.endOpening(path, name);
      if (callback) {
        try {
          callback(error);
        } catch (again) {
          reportToConsole(again);
        }
      } else {
        reportToConsole(error);
      }
      UIManager.applyCloseWhileOpening(name);
      return undefined;
    }
    UIManager.applyCloseWhileOpening(name);
    return node;
  }

  /** Starts a covered change of screen to `path`: the cover "loading/PWLoading<transType>Panel" carries it out. */
  static openTrans(path: string, info: TransitionInfo): Promise<Node | undefined> {
    info.uiName = path;
    UIManager.transitionInfo = info;
    return UIManager.open(`loading/PWLoading${info.transType ?? ""}Panel`);
  }

  /** Hides the panel named by the path's last segment, or destroys it. Nothing happens without a live one. */
  static close(path: string, destroy = false): void {
    const name = lastSegment(path);
    if (UIManager.isOpening(name)) {
      UIManager.closesWhileOpening.set(name, destroy || (UIManager.closesWhileOpening.get(name) ?? false));
    }
    const node = UIManager.instances.get(name);
    if (!node || !node.isValid) return;
    if (destroy) {
      node.destroy();
      UIManager.instances.delete(name);
    } else {
      node.active = false;
    }
    bus.emit(EEventName.CLOSE_UI, { uiName: name, uiPath: path, destroyed: destroy } satisfies CloseUIEvent);
  }

  static closeAll(): void {
    for (const name of [...UIManager.instances.keys()]) UIManager.close(name);
  }

  static registerUI(node: Node, name?: string): void {
    UIManager.instances.set(name ?? node.name, node);
  }

  static getUI(name: string): Node | undefined {
    return UIManager.instances.get(name);
  }

  /** "PanelName:child/path" → that child of the panel while the panel is shown. */
  static findNode(text: string): Node | undefined {
    const colon = text.indexOf(":");
    if (colon < 0) return undefined;
    const panel = UIManager.instances.get(text.slice(0, colon));
    if (!panel || !panel.isValid || !panel.active || !panel.parent) return undefined;
    return panel.getChildByPath(text.slice(colon + 1)) ?? undefined;
  }

  /** Builds a panel without showing it, cached under the whole key. */
  static async preloadPanel(key: string): Promise<Node> {
    const cached = UIManager.instances.get(key);
    if (cached) return cached;
    const prefab = await UIManager.loadResPanel(key);
    if (!(prefab instanceof Prefab)) throw new Error(`"${key}" is not a prefab`);
    const node = instantiate(prefab);
    UIManager.instances.set(key, node);
    return node;
  }

  static async loadResPanel<T extends Asset = Prefab>(path: string, type?: AssetClass<T>): Promise<T> {
    const name = lastSegment(path);
    const cached = UIManager.assets.get(name);
    if (cached) return cached as T;
    const asset = await UIManager.loadRes(path, type ?? (Prefab as unknown as AssetClass<T>));
    UIManager.assets.set(name, asset);
    return asset;
  }

  static loadRes<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const subGameBundle = (globalThis as { subGameBundle?: unknown }).subGameBundle;
    if (subGameBundle instanceof Bundle) return loadFromBundle(subGameBundle, path.replace(":", "/"), type);
    const resources = assetManager.resources;
    if (!resources) return UIManager.loadBundle(path, type);
    return loadFromBundle(resources, path, type).catch(() => UIManager.loadBundle(path, type));
  }

  /** The asset at "bundle/asset", loading the bundle first unless it is loaded already. */
  static async loadBundle<T extends Asset = Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    const { bundleName, assetPath } = UIManager.getBundleName(path);
    const bundle = assetManager.getBundle(bundleName) ?? (await loadBundleByName(bundleName));
    return loadFromBundle(bundle, assetPath, type);
  }

  /** Splits "bundle/asset", "bundle:asset" and "ui/bundle/asset". */
  static getBundleName(path: string): BundlePath {
    const colon = path.indexOf(":");
    if (colon >= 0) {
      const rest = path.slice(colon + 1);
      const second = rest.indexOf(":");
      return { bundleName: path.slice(0, colon), assetPath: second < 0 ? rest : rest.slice(0, second) };
    }
    const segments = path.split("/");
    if (segments[0] === "ui" && segments.length > 1) {
      const bundleName = segments[1]!;
      return { bundleName, assetPath: path.slice(`ui/${bundleName}/`.length) };
    }
    const slash = path.indexOf("/");
    if (slash < 0) return { bundleName: path, assetPath: path };
    return { bundleName: path.slice(0, slash), assetPath: path.slice(slash + 1) };
  }

  /** Attaches a panel under its parent panel or "Canvas" and puts it at its layer. */
  static reshow(node: Node, nameOrPath: string): void {
    const className = lastSegment(nameOrPath.replace(":", "/"));
    const found = node.getComponent(className);
    const panel = found instanceof MonoUIPanel ? found : null;
    try {
      node.parent = UIManager.parentFor(panel);
      if (!panel) throw new Error(`the panel "${node.name}" has no ${className} component on its root`);
      const layer = Number(panel.zIndex);
      node.zIndex = Number.isNaN(layer) ? 0 : layer;
      (node as UIPanelNode).uiPanel = panel;
    } catch (error) {
      reportToConsole(error);
    }
  }

  static getPlatformBundleName(): string | undefined {
    switch (kz.platform) {
      case EPlatformType.QUICK_GAME_OPPO:
        return "mini_game_oppo";
      case EPlatformType.QUICK_GAME_VIVO:
        return "mini_game_vivo";
      case EPlatformType.MINI_GAME_QQ:
        return "mini_game_qq";
      case EPlatformType.MINI_GAME_TT:
        return "mini_game_tt";
      case EPlatformType.MINI_GAME_WX:
        return "mini_game_wx";
      default:
        return undefined;
    }
  }

  private static parentFor(panel: MonoUIPanel | null): Node {
    const parentName = panel?.getParentPanelName();
    const parentPanel = parentName ? UIManager.instances.get(parentName) : undefined;
    if (parentPanel && parentPanel.isValid) return parentPanel;
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) throw new Error('the running scene has no "Canvas" to put panels under');
    return canvas;
  }

  private static isOpening(name: string): boolean {
    for (const [path, on] of UIManager.opening) if (on && lastSegment(path) === name) return true;
    return false;
  }

  private static endOpening(path: string, name: string): void {
    UIManager.opening.delete(path);
    if (name !== KZ_LOADING_MASK_PANEL) UIManager.close(KZ_LOADING_MASK_PANEL);
  }

  private static applyCloseWhileOpening(name: string): void {
    const destroy = UIManager.closesWhileOpening.get(name);
    if (destroy === undefined) return;
    UIManager.closesWhileOpening.delete(name);
    UIManager.close(name, destroy);
  }
}

export default UIManager;
