import { registerClass, sys, view } from "../../engine/index";
import { GameDataCenter } from "../config/GameDataCenter";
import { KZDevice } from "../framework/core/base/KZDevice";
import { KZStore } from "../framework/core/base/KZStore";
import PWGolbal from "../../project-base/src/PWGolbal";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { douyinRuntime } from "./DouyinRuntime";

/** Levels a developer may open without playing; level 20 has no prefab and stays shut. */
const DEVELOPER_LEVELS: readonly number[] = Array.from({ length: 19 }, (_, i) => i + 1);

/**
 * The hidden developer tap counter of the home screen: every tap counts, and each tap applies
 * every effect whose threshold the count has reached, lowest first.
 */
export class HideFps extends MonoBehavior {
  /** Taps so far; never reset while the component lives. */
  num = 0;

  override onTouchStart(): void {
    this.num += 1;
    if (sys.isBrowser) {
      PWGolbal.isDebug = true;
      KZDevice.showToast("已开启调试模式", 1);
    }
    if (this.num >= 3) view.setDisplayStats(false);
    if (this.num >= 5) {
      view.setDisplayStats(true);
      PWGolbal.isDebug = true;
      GameDataCenter.unlockLevel = [...DEVELOPER_LEVELS];
    }
    if (this.num >= 10) this.wipeStoredData();
  }

  private wipeStoredData(): void {
    try {
      KZStore.clear();
      const runtime = douyinRuntime();
      if (!runtime?.clearStorageSync) throw new Error("the Douyin runtime is not present");
      runtime.clearStorageSync();
      console.log("clearStorageSync调用成功");
    } catch {
      console.log("clearStorageSync调用失败");
    }
  }
}

registerClass("HideFps", HideFps);

export { HideFps as NewScript };
export default HideFps;
