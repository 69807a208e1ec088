import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level6Prefab } from "./level6Prefab";

/*
 * Level 6's bundle: the level prefab, its placeholder pictures, its clips and its explosion.
 * The level's own classes are loaded with it (the level manifest lists them); the behaviours
 * that level prefabs share come with the bundle "game", which the game loads before any level.
 */

const pictures: readonly PictureRow[] = [
  ["bg", 2400, 750, "#7fb3d5", "天宫背景"],
  ["chizi", 520, 200, "#2e86c1", "水池"],
  ["shuibo", 300, 40, "#d6eaf8", "水波"],
  ["xiaohouzi", 160, 120, "#a04000", "洗澡的小猴子"],
  ["xiaohouzi_tiao", 120, 90, "#ba4a00", "跳起的小猴子"],
  ["duanfa", 40, 40, "#1c1c1c", "短发"],
  ["changfa", 30, 60, "#2c2c2c", "长发"],
  ["6_paomo", 200, 90, "#fdfefe", "泡沫"],
  ["6_tuoluo", 200, 40, "#566573", "竹蜻蜓"],
  ["6_huo", 200, 120, "#e74c3c", "炉火"],
  ["feitu", 80, 80, "#f4f6f7", "飞走的玉兔"],
  ["6_qi", 160, 120, "#d5d8dc", "炉烟"],
  ["6_guang", 200, 60, "#f9e79f", "炉口的光"],
  ["bawang", 90, 160, "#1e8449", "霸王洗发水"],
  ["haifeisi", 90, 160, "#2874a6", "海飞丝洗发水"],
  ["guang", 40, 200, "#ffffff", "瓶身反光"],
  ["shuidi", 16, 24, "#aed6f1", "水滴"],
  ["baba", 90, 70, "#6e2c00", "粑粑"],
  ["zhizhuwang", 100, 100, "#bdc3c7", "蜘蛛网"],
  ["haican", 110, 50, "#4a235a", "海参"],
  ["haican_wenli", 110, 50, "#6c3483", "海参花纹"],
  ["huituzi", 90, 90, "#808b96", "灰兔子"],
  ["huituzi_bao", 90, 90, "#909497", "被抱着的灰兔子"],
  ["baisetuzi", 80, 80, "#fbfcfc", "白兔子"],
  ["maofa", 80, 60, "#17202a", "一撮毛发"],
  ["mao", 60, 40, "#212f3d", "毛"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // What the skeletons show, characters and things: their pictures name each one.
  ["role/dasheng", 220, 380, "#d4ac0d", "大圣"],
  ["role/change", 200, 400, "#f5b7b1", "嫦娥"],
  ["role/liandanlu", 200, 280, "#b9770e", "炼丹炉"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg6: 60,
  xizao: 8,
  changhai: 1.5,
  giaod: 1.8,
  chanejiao: 2,
  owodetu: 1.6,
  dzhishengj: 4,
  dtuol: 2,
  shengc: 0.6,
  xitou: 3.5,
  xiwandiao: 1.2,
  bianchu: 1,
  diaol: 1,
  dzhizuo: 3,
  dwancehng: 1,
  dchulu: 0.8,
  dbaozhao: 1.5,
};

const explosion: NodeData = {
  name: "6_baozha",
  width: 360,
  height: 360,
  components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/effect/6_baozha/baozha", type: "SpriteFrame" }, sizeMode: 0 } }],
};

export default defineBundle({
  name: "res6",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictures: [["res/effect/6_baozha/baozha", 360, 360, "#f39c12", "爆炸"]] }),
    prefabAsset("res/effect/6_baozha/6_baozha", explosion),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite6", 480, 300, "#d6eaf8", "拖动屏幕找到小猴子"]] }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite6", 640, 420, "#f7dc6f", "猴子们跳回大圣头上"]] }),
    prefabAsset("res/prefab/level6", level6Prefab),
  ],
});
