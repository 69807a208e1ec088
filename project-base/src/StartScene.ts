import { assetManager, director, registerClass, storage, sys, view } from "../../engine/index";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { StartConfig } from "./StartConfig";

const COMMON_BUNDLE = "common";
const MAIN_SCENE = "MainScene";
const LOADING_BUNDLE = "loading";

/**
 * The boot scene's component: loads "common" and runs its main scene, with "loading" loading
 * alongside. It replaces the engine's load hook on purpose, so the base's load step (events,
 * touch binding) never runs for it.
 */
export class StartScene extends MonoBehavior {
  override onLoad(): void {
    if (!sys.isBrowser) view.setDisplayStats(false);
  }

  override onStart(): void {
    kz.log("StartScene onStart, run assets://project-base/res/scene/StartScene");
    view.setDisplayStats(StartConfig.IS_DEBUG);
    this.loadBundleConfig();
  }

  loadBundleConfig(): void {
    this.readBundleVersion("__bundleVersionConfig__", "StartScene loadBundleConfig");
    this.initScene();
  }

  /** Kept for the build's shape: there is no framework bundle to version, and nothing calls it. */
  loadBundleFramework(): void {
    this.readBundleVersion("__bundleVersionFramework__", "StartScene loadBundleFramework");
    this.initScene();
  }

  initScene(): void {
    kz.log("StartScene initScene");
    assetManager.loadBundle(COMMON_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        kz.error(err);
        return;
      }
      bundle.loadScene(MAIN_SCENE, (sceneErr, asset) => {
        if (sceneErr || !asset?.scene) {
          kz.error(sceneErr);
          return;
        }
        director.runScene(asset.scene);
      });
    });
    // The screens open the loading panels later; nothing waits for this load.
    assetManager.loadBundle(LOADING_BUNDLE, (err, _bundle) => {
      if (err) kz.error(err);
    });
  }

  /** The longest common prefix of the first text with each later text, as the last one found it. */
  onTest(texts: readonly string[]): string {
    const first = texts[0] ?? "";
    let found = -1;
    for (const text of texts.slice(1)) {
      for (let i = 0; i < text.length; i++) {
        if (text[i] !== first[i]) {
          found = i;
          break;
        }
      }
    }
    const result = found >= 0 ? first.slice(0, found) : "";
    console.log(result, "=================+++++++++");
    return result;
  }

  private readBundleVersion(key: string, logText: string): void {
    kz.log(logText);
    const version = storage.getItem(key);
    if (StartConfig.IS_DEBUG) kz.log(`${logText} bundleVer:`, version);
  }
}

registerClass("StartScene", StartScene);

export default StartScene;
