import { audioClipAsset, defineBundle, prefabAsset, spriteFrameAsset, type NodeData } from "../../engine/index";
import { level6Prefab } from "./level6Prefab";

/*
 * Level 6's bundle: the level prefab, its placeholder pictures, its clips and its explosion.
 * The level's behaviours come with the bundle "game", which the game loads before any level.
 */

const pictures: readonly [name: string, width: number, height: number, color: string][] = [
  ["bg", 2400, 750, "#7fb3d5"],
  ["chizi", 520, 200, "#2e86c1"],
  ["shuibo", 300, 40, "#d6eaf8"],
  ["xiaohouzi", 160, 120, "#a04000"],
  ["xiaohouzi_tiao", 120, 90, "#ba4a00"],
  ["duanfa", 40, 40, "#1c1c1c"],
  ["changfa", 30, 60, "#2c2c2c"],
  ["6_paomo", 200, 90, "#fdfefe"],
  ["6_tuoluo", 200, 40, "#566573"],
  ["6_huo", 200, 120, "#e74c3c"],
  ["feitu", 80, 80, "#f4f6f7"],
  ["6_qi", 160, 120, "#d5d8dc"],
  ["6_guang", 200, 60, "#f9e79f"],
  ["bawang", 90, 160, "#1e8449"],
  ["haifeisi", 90, 160, "#2874a6"],
  ["guang", 40, 200, "#ffffff"],
  ["shuidi", 16, 24, "#aed6f1"],
  ["baba", 90, 70, "#6e2c00"],
  ["zhizhuwang", 100, 100, "#bdc3c7"],
  ["haican", 110, 50, "#4a235a"],
  ["haican_wenli", 110, 50, "#6c3483"],
  ["huituzi", 90, 90, "#808b96"],
  ["huituzi_bao", 90, 90, "#909497"],
  ["baisetuzi", 80, 80, "#fbfcfc"],
  ["maofa", 80, 60, "#17202a"],
  ["mao", 60, 40, "#212f3d"],
  ["kaijuh", 600, 160, "#f5cba7"],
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
    ...pictures.map(([name, w, h, color]) => spriteFrameAsset(`res/img/${name}`, w, h, color)),
    spriteFrameAsset("res/effect/6_baozha/baozha", 360, 360, "#f39c12"),
    prefabAsset("res/effect/6_baozha/6_baozha", explosion),
    ...Object.entries(clips).map(([name, seconds]) => audioClipAsset(`res/snd/${name}`, seconds)),
    spriteFrameAsset("res/tips/sprite6", 480, 300, "#d6eaf8"),
    spriteFrameAsset("res/win/sprite6", 640, 420, "#f7dc6f"),
    prefabAsset("res/prefab/level6", level6Prefab),
  ],
});
