/*
 * Turns tables of pictures, effects and clips into the assets of one level. A picture row's name
 * is appended to its folder, so `role/lijing` becomes `res/img/role/lijing`, the path level1Prefab
 * uses; a renamed row must be renamed there as well. Each effect row yields two assets, a picture
 * and a prefab showing it. The captions of the `role/` pictures are required: the skeleton test
 * fails when a skeleton's placeholder has a blank caption or is not in the bundle.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level1Prefab } from "./level1Prefab";

/*
 * Level 1's bundle: the level prefab, its six effects, its placeholder pictures (each with a
 * caption saying what it shows), its clips, its walkthrough picture and its end picture.
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#f0e0c8", "李府产房"],
  ["chuang", 220, 200, "#aed6f1", "窗户"],
  ["taiyang", 130, 130, "#f5b041", "太阳"],
  ["taiyang_luo", 130, 130, "#7d6608", "落下的太阳"],
  ["lazhu", 40, 100, "#fdfefe", "蜡烛"],
  ["lijing_ku", 160, 300, "#5d6d7e", "捂鼻子的李靖"],
  ["jieshengpo_jiayou", 140, 260, "#f1948a", "喊加油的接生婆"],
  ["jieshengpo_tu2", 140, 260, "#a569bd", "想吐的接生婆"],
  ["1_huo", 120, 60, "#e67e22", "灶火"],
  ["zhaotai", 220, 140, "#7b7d7d", "灶台"],
  ["chai1", 24, 60, "#6e2c00", "灶里的柴"],
  ["chai2", 24, 60, "#6e2c00", "灶里的柴"],
  ["chai3", 24, 60, "#6e2c00", "灶里的柴"],
  ["chai4", 24, 60, "#6e2c00", "灶里的柴"],
  ["chai5", 24, 60, "#6e2c00", "灶里的柴"],
  ["shaoshuihu", 120, 110, "#839192", "烧水壶"],
  ["kuangquanshui", 120, 110, "#85c1e9", "矿泉水"],
  ["1_yan", 80, 80, "#f2f3f4", "蒸汽"],
  ["taozi", 70, 70, "#f5b7b1", "桃子"],
  ["caitanzi", 100, 120, "#a04000", "腌菜坛子"],
  ["caitanzi_gai", 90, 24, "#6e2c00", "坛子盖"],
  ["caihuo", 80, 36, "#935116", "柴火"],
  ["yue", 1800, 750, "#1b2631c0", "夜晚"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/lijing", 160, 300, "#5d6d7e", "李靖"],
  ["role/yinfuren", 300, 180, "#f1948a", "殷夫人"],
  ["role/jieshengpo", 140, 260, "#f1948a", "稳婆"],
];

/** Effect name → its picture: size, colour, caption. */
const effects: readonly PictureRow[] = [
  ["1_huo2", 40, 60, "#f39c12", "烛火"],
  ["1_pi", 300, 200, "#a9dfbf80", "一股臭屁"],
  ["1_scyq", 160, 160, "#7dcea080", "酸菜的臭味"],
  ["1_hua", 600, 300, "#f5b7b1", "漫天花瓣", "pieces"],
  ["1_shui", 60, 120, "#5dade2", "挤出的水"],
  ["1_bz", 220, 220, "#e74c3c", "爆炸"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg1: 60,
  dahulu: 6,
  jingkong: 1.5,
  jiayou: 3,
  wenweidao: 1.5,
  utu: 1.2,
  taozi: 1,
  sing: 12,
  jiacaihuo: 0.6,
  fangpi: 1,
  baoza: 1.2,
};

/**
 * Rebuilds the picture's path from the effect name, so it must follow the same pattern as the
 * folder and `_tu` suffix used in the asset list below. For `1_pi` that gives
 * `res/effect/1_pi/1_pi_tu`, on a node of 300 × 200 taken from the same row.
 */
function effectPrefab(name: string, width: number, height: number): NodeData {
  const picture = { $asset: `res/effect/${name}/${name}_tu`, type: "SpriteFrame" } as const;
  return { name, width, height, components: [{ type: "Sprite", props: { spriteFrame: picture, sizeMode: 0 } }] };
}

/**
 * Each effect is flattened into its picture followed by its prefab, so a new row in the table is
 * enough to add both. The sixth column is optional and is passed on undefined where a row leaves
 * it out. The tip and the end picture share the name `sprite1`; only their folders keep the two
 * paths apart.
 */
export default defineBundle({
  name: "res1",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption, effect]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [[`${name}_tu`, w, h, color, caption, effect]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite1", 480, 300, "#fdebd0", "柴火烧到105度，搓水壶，水给李靖"]] }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite1", 640, 420, "#f7dc6f", "李靖挤出一瓶水，哪吒降世"]] }),
    prefabAsset("res/prefab/level1", level1Prefab),
  ],
});
