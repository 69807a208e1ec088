/*
 * Packs the two loading panels with the pictures and component classes they need. Both prefabs
 * come from one builder and differ here in class name and cover picture.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets } from "../../project-base/src/placeholderAssets";
import { KZI18nSprite } from "../framework/ui/i18n/KZI18nSprite";
import { LoadingCoverPanel } from "./LoadingCoverPanel";
import { loadingPanelPrefab } from "./loadingPanelPrefab";
import { PWLoadingMaskPanel } from "./PWLoadingMaskPanel";
import { PWLoadingPanel } from "./PWLoadingPanel";

/**
 * Picture paths must match the strings in loadingPanelPrefab. The title is listed once per
 * language folder under one file name, `loading_title`, which is what the prefab's KZI18nSprite is
 * given.
 */
export default defineBundle({
  name: "loading",
  assets: [
    ...placeholderAssets({
      pictures: [
        ["res/img/cover", 1334, 750, "#101826e0"],
        ["res/img/mask_cover", 1334, 750, "#000000"],
        ["res/img/bar_bg", 800, 24, "#3a3f4b"],
        ["res/img/bar", 800, 24, "#f5b83d"],
        ["res/img/dot", 20, 20, "#ffffff"],
        ["i18n/img/zh/loading_title", 420, 96, "#e8603c"],
        ["i18n/img/tw/loading_title", 420, 96, "#3c9be8"],
      ],
    }),
    prefabAsset("PWLoadingPanel", loadingPanelPrefab("PWLoadingPanel", "res/img/cover")),
    prefabAsset("PWLoadingMaskPanel", loadingPanelPrefab("PWLoadingMaskPanel", "res/img/mask_cover")),
  ],
  classes: [LoadingCoverPanel, PWLoadingPanel, PWLoadingMaskPanel, KZI18nSprite],
});
