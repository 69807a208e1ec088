import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level5Prefab } from "./level5Prefab";

/*
 * Level 5's bundle: the level prefab, its placeholder pictures (each with the caption of what it
 * shows), its clips, the gem sparkle and the superman's aura. The level's own classes are loaded with
 * it (the level manifest lists them).
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#85c1e9", "破了的天空"],
  ["shugan", 80, 300, "#6e2c00", "树干"],
  ["shuye", 300, 220, "#229954", "树冠"],
  ["lvbs", 50, 50, "#2ecc71", "绿宝石"],
  ["huangbs", 50, 50, "#f4d03f", "黄宝石"],
  ["hongbs", 50, 50, "#e74c3c", "红宝石"],
  ["heibs", 50, 50, "#1c2833", "黑宝石"],
  ["baibs", 50, 50, "#fdfefe", "白宝石"],
  ["slot8", 20, 20, "#e74c3c", "红宝石"],
  ["slot9", 20, 20, "#f4d03f", "黄宝石"],
  ["slot10", 20, 20, "#2ecc71", "绿宝石"],
  ["slot11", 20, 20, "#1c2833", "黑宝石"],
  ["slot12", 20, 20, "#fdfefe", "白宝石"],
  ["putongshi", 110, 80, "#aab7b8", "普通石头"],
  ["5_sfg", 130, 120, "#f9e79f", "闪光"],
  ["shi0", 300, 140, "#7b7d7d", "石头"],
  ["shi1", 300, 140, "#909497", "裂开的石头"],
  ["shi2", 300, 140, "#a6acaf", "快碎的石头"],
  ["shi3", 300, 140, "#d0d3d4", "碎开的石头"],
  ["quantao", 110, 100, "#c0392b", "拳套"],
  ["guang", 30, 200, "#ffffff", "光"],
  ["emozhui", 90, 50, "#641e16", "妖怪的嘴"],
  ["yun", 160, 60, "#f7dc6f", "晕乎乎"],
  ["emoxiao", 120, 120, "#7d3c98", "被打飞的妖怪"],
  ["zongma", 260, 200, "#935116", "棕色的马"],
  ["lvma", 260, 200, "#58d68d", "绿马"],
  ["matuizhali", 260, 200, "#45b39d", "露出腿的绿马"],
  ["matui", 30, 90, "#117a65", "马腿"],
  ["maan", 70, 60, "#f0b27a", "马鞍"],
  ["reming", 70, 110, "#dc7633", "村民"],
  ["reming1", 56, 90, "#edbb99", "村民"],
  ["5_yxys", 1334, 750, "#fdfefe", "一拳的闪光"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/nvwa", 180, 340, "#f5b7b1", "女娲"],
  ["role/xinguanemo", 260, 260, "#7d3c98", "妖怪"],
  ["role/lvmachaoren", 260, 240, "#58d68d", "绿马超人"],
  ["role/chaoren", 140, 180, "#2e86c1", "超人"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg5: 60,
  emofen: 0.8,
  emochi: 1,
  emojian: 1.2,
  anzhuan: 0.5,
  daxiang: 1,
  feifeiyanmei: 2,
  mabaoshi: 1,
  niguolai: 1.2,
  lvmajin: 1.5,
  jibaie: 1.5,
};

/** The sparkle where a gem goes in. */
const sparkle: NodeData = {
  name: "5_bsaz",
  width: 160,
  height: 160,
  components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/effect/5_bsaz/bsaz", type: "SpriteFrame" }, sizeMode: 0 } }],
};

/** The superman's aura, which stays on the horse. */
const aura: NodeData = {
  name: "5_violent",
  width: 300,
  height: 300,
  components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/effect/5_violent/violent", type: "SpriteFrame" }, sizeMode: 0 } }],
};

export default defineBundle({
  name: "res5",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({
      pictures: [
        ["res/effect/5_bsaz/bsaz", 160, 160, "#f7dc6f", "宝石闪光"],
        ["res/effect/5_violent/violent", 300, 300, "#a569bd80", "超人的气场"],
      ],
    }),
    prefabAsset("res/effect/5_bsaz/5_bsaz", sparkle),
    prefabAsset("res/effect/5_violent/5_violent", aura),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite5", 480, 300, "#d6eaf8", "女娲补天的攻略"]] }),
    ...placeholderAssets({
      pictureFolder: "res/win/",
      pictures: [
        ["sprite5", 640, 420, "#82e0aa", "绿马超人打飞妖怪"],
        ["sprite_5", 640, 420, "#f5b7b1", "拳套送给超人"],
      ],
    }),
    prefabAsset("res/prefab/level5", level5Prefab),
  ],
});
