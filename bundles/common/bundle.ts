import { defineBundle, prefabAsset, sceneAsset } from "../../engine/index";
import { placeholderAssets } from "../../project-base/src/placeholderAssets";
import { AudioMgr } from "../../project-base/src/AudioMgr";
import { KZGameManager } from "../framework/core/manager/KZGameManager";
import { ADInterstitial } from "../framework/platform/ad/ADInterstitial";
import { ADRewardedVideo } from "../framework/platform/ad/ADRewardedVideo";
import { Login } from "../framework/platform/ad/Login";
import { ServerConfig } from "../framework/platform/ad/ServerConfig";
import { PhysicsManager } from "../framework/ui/component/PhysicsManager";
import { TouchEffect } from "../framework/ui/component/TouchEffect";
import { WindowMar } from "../framework/ui/component/WindowMar";
import { languageTableAssets } from "./i18n/languageAssets";
import { levelPictureAssets } from "./i18n/levelPictureAssets";
import { MainScene } from "./MainScene";
import { mainSceneData, TOUCH_EFFECT_PREFAB, touchSparkPrefab } from "./mainSceneData";

/*
 * The bundle the boot scene loads first: the main scene, which lives for the whole run, the
 * language table, the level pictures that carry words, and the touch feedback's spark.
 */
export default defineBundle({
  name: "common",
  assets: [
    sceneAsset("MainScene", mainSceneData),
    ...placeholderAssets({ pictures: [["res/img/touch_spark", 60, 60, "#ffffffc0", "火花"]] }),
    prefabAsset(TOUCH_EFFECT_PREFAB, touchSparkPrefab),
    ...languageTableAssets(),
    ...levelPictureAssets(),
  ],
  classes: [
    MainScene,
    AudioMgr,
    WindowMar,
    PhysicsManager,
    TouchEffect,
    Login,
    ServerConfig,
    ADRewardedVideo,
    ADInterstitial,
    KZGameManager,
  ],
});
