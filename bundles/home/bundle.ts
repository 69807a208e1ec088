/*
 * Joins the generated placeholder assets, the panel's prefab and the component classes into the
 * one definition that the bundle source for "home" imports. The prefab names its pictures by path
 * and its components by type string, so a path or class renamed here has to be renamed there as
 * well.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { SpriteFrames } from "../framework/ui/component/SpriteFrames";
import { UIEffect } from "../framework/ui/component/UIEffect";
import { KZI18nLabel } from "../framework/ui/i18n/KZI18nLabel";
import { KZI18nSprite } from "../framework/ui/i18n/KZI18nSprite";
import { HideFps } from "./HideFps";
import { HomePanel } from "./HomePanel";
import { homePanelPrefab } from "./homePanelPrefab";

/*
 * The home screen's bundle: its panel, placeholder pictures, the localised title and the two
 * clips the screen plays.
 */

const pictures: readonly PictureRow[] = [
  ["res/img/home_bg", 1334, 750, "#87ceeb", "天空"],
  ["res/img/hai", 1800, 160, "#1f6fb2", "大海"],
  ["res/img/sun", 160, 160, "#ffd54f", "太阳"],
  ["res/img/cloud", 260, 110, "#fdfefe", "白云"],
  ["res/img/bird1", 90, 60, "#34495e", "小鸟"],
  ["res/img/bird2", 90, 60, "#3d566e", "小鸟"],
  ["res/img/bird3", 90, 60, "#46627f", "小鸟"],
  ["res/img/star", 24, 24, "#fff59d", "星星"],
  ["res/img/btn_start", 320, 120, "#f39c12", "开始游戏"],
  ["res/img/light", 80, 160, "#ffffffa0"],
  ["res/img/wanwan", 120, 120, "#e91e63", "弯弯"],
  ["i18n/img/zh/title", 640, 200, "#c0392b", "游戏标题"],
  ["i18n/img/tw/title", 640, 200, "#8e44ad", "游戏标题"],
];

/**
 * The name equals both the one given to `registerBundleSource` and the `bundleName` in the title's
 * `KZI18nSprite`. The title needs a picture for each language folder, `zh` and `tw`, because the
 * prefab's `i18nUrl` holds only "title".
 */
export default defineBundle({
  name: "home",
  assets: [
    ...placeholderAssets({ pictures, clipFolder: "res/snd/", clips: { click: 0.3, homebg: 60 } }),
    prefabAsset("HomePanel", homePanelPrefab),
  ],
  classes: [HomePanel, HideFps, KZI18nLabel, KZI18nSprite, SpriteFrames, UIEffect],
});
