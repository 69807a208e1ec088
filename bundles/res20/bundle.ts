import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level20Prefab } from "./level20Prefab";

/* The bundle of the placeholder twentieth level: its prefab and the two pictures it shows. */

const pictures: readonly PictureRow[] = [
  ["bg20", 1334, 750, "#d6eaf8", "敬请期待的新关卡"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
];

export default defineBundle({
  name: "res20",
  assets: [...placeholderAssets({ pictureFolder: "res/img/", pictures }), prefabAsset("res/prefab/level20", level20Prefab)],
});
