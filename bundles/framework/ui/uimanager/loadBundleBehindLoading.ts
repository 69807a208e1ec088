import { assetManager } from "../../../../engine/index";
import { KZDevice } from "../../core/base/KZDevice";
import { BUNDLE_LOAD_FAILED_TEXT } from "../../core/manager/KZGameManager";
import { UIManager } from "./UIManager";
import PWGolbal from "../../../../project-base/src/PWGolbal";
import { kz } from "../../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

export const LOADING_PANEL = "loading/PWLoadingPanel";

/**
 * What the player reads when the bundle of the next screen does not come (the start-up says the
 * same): the loading panel goes away, so the press can simply be made again.
 */
export const BUNDLE_LOAD_FAILED_TOAST = BUNDLE_LOAD_FAILED_TEXT;

export interface BehindLoadingRequest {
  /** The bundle the next screen needs. */
  readonly bundle: string;
  /** Logged through the platform log when the load fails. */
  readonly failureLog: string;
  /** Logged through the platform log when a load succeeds. */
  readonly successLog: string;
  /**
   * Runs once the bundle is there: at once (`fresh` false) when it was loaded before, otherwise
   * after the load, before its clips are loaded into the clip table.
   */
  readonly onReady: (fresh: boolean) => void;
}

/**
 * Covers the screen with the loading panel and makes sure a bundle is loaded before moving on.
 * A failed load takes the panel away again and tells the player, so that the screen below
 * answers the next press, which loads again.
 */
export function loadBundleBehindLoading(request: BehindLoadingRequest): void {
  void UIManager.open(LOADING_PANEL);
  if (assetManager.getBundle(request.bundle)) {
    request.onReady(false);
    return;
  }
  assetManager.loadBundle(request.bundle, (err, bundle) => {
    if (err || !bundle) {
      kz.log(request.failureLog);
      UIManager.close(LOADING_PANEL);
      KZDevice.showToast(BUNDLE_LOAD_FAILED_TOAST, 1);
      return;
    }
    kz.log(request.successLog);
    request.onReady(true);
    PWGolbal.audioMagan(request.bundle);
  });
}
