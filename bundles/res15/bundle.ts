/*
 * Collects what level 15 loads: picture and clip tables become assets, and two prefabs join them,
 * the level's tree and a small note effect built here as a single node. Rows coloured "#ffffff00"
 * are fully transparent, and they have a purpose. The tree's picture helper gives a node a sprite
 * under the node's own name, even when the node only groups other pictures, as the bell rack, the
 * cloud, the statues and the flowers do. Those groups therefore need a row of their own, and the
 * visible look comes from rows such as "jiazi_tu" or "tongxiangd_jing". Giving a group a solid
 * colour would put a block behind its parts.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level15Prefab } from "./level15Prefab";

/*
 * Level 15's bundle: the level prefab, its placeholder pictures (each with what it shows), the
 * clips, the note effect "yf", the end picture and one walkthrough picture for each page.
 */

const pictures: readonly PictureRow[] = [
  ["bg15", 1334, 750, "#abebc6", "王牌家族的院子"],
  ["liaotiao", 200, 300, "#229954", "柳树"],
  ["huaz", 200, 120, "#d5f5e3", "左边的花坛"],
  ["huay", 220, 120, "#d4efdf", "云下的花坛"],
  ["hua3", 60, 30, "#f9e79f", "两朵花都到齐了"],
  ["jiazi", 280, 100, "#ffffff00", "铃铛架"],
  ["jiazi_tu", 280, 20, "#6e2c00", "铃铛架的横梁"],
  ["ling_zuo", 30, 36, "#f4d03f", "架上的铃铛"],
  ["ling_you", 30, 36, "#f4d03f", "架上的铃铛"],
  ["yunduo", 240, 110, "#ffffff00", "云朵"],
  ["yun1", 130, 90, "#fdfefe", "白云"],
  ["yun2", 130, 90, "#f8f9f9", "白云"],
  ["yun3", 130, 90, "#aab7b8", "乌云"],
  ["yun4", 130, 90, "#99a3a4", "乌云"],
  ["sd", 60, 120, "#f7dc6f", "闪电"],
  ["2_yu", 220, 140, "#aed6f1", "下雨"],
  ["tongda", 80, 80, "#935116", "大铜桶"],
  ["tongxiao", 50, 50, "#b9770e", "小铜桶"],
  ["xiaomiao", 110, 110, "#c0392b", "小庙"],
  ["men_kai", 60, 60, "#f5cba7", "开着的庙门"],
  ["men_guan", 60, 60, "#7b241c", "关着的庙门"],
  ["suo", 60, 60, "#f1c40f", "锁上的庙门"],
  ["zjxm", 30, 40, "#ca6f1e", "庙里的小铜像"],
  ["tongxiangd", 60, 90, "#ffffff00", "大铜像"],
  ["tongxiangd_jing", 60, 90, "#a04000", "大铜像"],
  ["tongxiangd_na", 60, 90, "#ba4a00", "拿起的大铜像"],
  ["tongxiangx", 40, 60, "#ffffff00", "小铜像"],
  ["tongxiangx_jing", 40, 60, "#ca6f1e", "小铜像"],
  ["tongxiangx_na", 40, 60, "#dc7633", "拿起的小铜像"],
  ["hua1", 60, 90, "#ffffff00", "第一朵花"],
  ["hua1_tu", 60, 90, "#ec7063", "第一朵花"],
  ["hua1_yu", 70, 30, "#aed6f1", "花上的雨滴"],
  ["hua2", 60, 90, "#ffffff00", "第二朵花"],
  ["hua2_tu", 60, 90, "#af7ac5", "第二朵花"],
  ["hua2_yu", 70, 30, "#aed6f1", "花上的雨滴"],
  ["yang", 120, 90, "#fdfefe", "右边的羊"],
  ["yang2", 120, 90, "#f2f3f4", "左边的羊"],
  ["qidaozhe", 80, 140, "#f0b27a", "祈祷的人"],
  ["dizi", 90, 20, "#784212", "笛子"],
  ["lajiao", 30, 50, "#e74c3c", "辣椒"],
  ["lajiao1", 30, 50, "#cb4335", "辣椒"],
  ["lajiaohua", 60, 60, "#ff5733", "辣椒花"],
  ["lingdang0", 36, 44, "#f1c40f", "大铃铛"],
  ["lingdang1", 36, 44, "#f1c40f", "大铃铛"],
  ["lingdang2", 36, 44, "#f1c40f", "大铃铛"],
  ["lingdangjia0", 36, 44, "#b7950b", "小铃铛"],
  ["lingdangjia1", 36, 44, "#b7950b", "小铃铛"],
  ["lingdangg", 36, 44, "#9a7d0a", "铃铛"],
  ["erhu", 50, 120, "#6e2c00", "二胡"],
  ["piba", 60, 100, "#a04000", "琵琶"],
  ["xrt_ren", 120, 160, "#5dade2", "冼仁通"],
  ["tzh_ren", 120, 160, "#48c9b0", "田钟"],
  ["jgl_ren", 120, 160, "#45b39d", "江甘龄"],
  ["sye_ren", 120, 160, "#f1948a", "苏玉儿"],
  ["nsq_ren", 120, 160, "#bb8fce", "聂笙卿"],
  ["ammm_ren", 120, 160, "#f8c471", "艾梅玛玛"],
  ["maskbg", 3000, 2000, "#fdfefe40", "聚光灯"],
  ["paizi_tu", 160, 60, "#f9e79f", "小名牌"],
  ["paizi_guang", 180, 70, "#fdfefe", "小名牌闪光"],
  ["paibian_qian", 240, 80, "#f9e79f", "大名牌正面"],
  ["paibian_hou", 240, 80, "#f4d03f", "大名牌背面"],
  ["paibian_guang", 260, 100, "#fdfefe", "大名牌闪光"],
  ["paibian_zuo", 40, 60, "#e74c3c", "名牌左边的彩带"],
  ["paibian_you", 40, 60, "#e74c3c", "名牌右边的彩带"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg15: 60,
  renwudc15: 1,
  xrt15: 2,
  tzh15: 2,
  jgl15: 2,
  sye15: 2,
  nsq15: 2,
  ammm15: 2,
  paizijie15: 0.5,
  jiuni15: 1,
  shutt15: 2,
  pangmm15: 3,
  shugun15: 1,
  shuxingx15: 2,
  lingdang15: 1,
  shuitdaoshui15: 1,
  xiayu15: 3,
  huayin15: 2,
  guanxm15: 1,
  datsye15: 1,
  chuidi15: 3,
  yang115: 1,
  yang215: 1,
  yangph15: 1,
  dalei15: 1,
  dizi15: 2,
  erhu15: 2,
  piba15: 3,
};

/** One picture for each page of the walkthrough. */
const walkthrough: readonly PictureRow[] = [
  ["sprite0", 480, 300, "#fdebd0", "祈祷者拖到柳树上"],
  ["sprite1", 480, 300, "#fdebd0", "三个大铃铛挂上铃架"],
  ["sprite2", 480, 300, "#fdebd0", "花放到云下，小桶往云上浇水"],
  ["sprite3", 480, 300, "#fdebd0", "小铜像放进小庙再关门"],
  ["sprite4", 480, 300, "#fdebd0", "笛子拖给一只羊"],
  ["sprite5", 480, 300, "#fdebd0", "辣椒合成辣椒花喂给羊"],
];

/** The note effect that the flute, the instruments and the rack bells give off. */
const effect: NodeData = {
  name: "yf",
  width: 120,
  height: 120,
  components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/effect/yf/yf_tu", type: "SpriteFrame" }, sizeMode: 0 } }],
};

/**
 * The note effect takes two entries that must agree: its picture is registered under
 * "res/effect/yf/" as "yf_tu", and the node's sprite names that same path, "res/effect/yf/yf_tu".
 * The prefab itself is "res/effect/yf/yf", so picture and prefab share a folder without sharing a
 * path. Clips are handed over once, with the main pictures, since the other calls only bring
 * pictures. The end picture's name ends in the level number, while the walkthrough pages are
 * numbered from 0, so the six pages run to "sprite5". Each folder needs its own call because one
 * call covers one picture folder.
 */
export default defineBundle({
  name: "res15",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/effect/yf/", pictures: [["yf_tu", 120, 120, "#af7ac5", "飘出的音符"]] }),
    prefabAsset("res/effect/yf/yf", effect),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite15", 640, 420, "#f7dc6f", "王牌家族六位成员到齐"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: walkthrough }),
    prefabAsset("res/prefab/level15", level15Prefab),
  ],
});
