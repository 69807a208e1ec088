import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level20Prefab } from "./level20Prefab";

/*
 * The bundle of the placeholder twentieth level: its prefab, the two pictures it shows, and the
 * walkthrough and end pictures the in-game panel would ask of it.
 */

const pictures: readonly PictureRow[] = [
  ["bg20", 1334, 750, "#d6eaf8", "敬请期待的新关卡"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
];

export default defineBundle({
  name: "res20",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite20", 480, 300, "#fdebd0", "新关卡的攻略，敬请期待"]] }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite20", 640, 420, "#f7dc6f", "新关卡，敬请期待"]] }),
    prefabAsset("res/prefab/level20", level20Prefab),
  ],
});
