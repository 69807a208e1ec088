import { registerBundleSource } from "../engine/index";
import { registerLevelBundles } from "./levelManifest";

/**
 * Tells the asset manager where every bundle of the game comes from; in the browser build each
 * import becomes a chunk of its own, loaded when the game first asks for the bundle. A screen
 * bundle that gains its module adds its line here; a level adds its line to the level manifest.
 */
export function registerGameBundles(): void {
  registerBundleSource("common", () => import("./common/bundle"));
  registerBundleSource("loading", () => import("./loading/bundle"));
  registerBundleSource("home", () => import("./home/bundle"));
  registerBundleSource("level", () => import("./level/bundle"));
  registerBundleSource("game", () => import("./game/bundle"));
  registerBundleSource("over", () => import("./over/bundle"));
  registerLevelBundles();
}
