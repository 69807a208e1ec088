/*
 * Puts together what level 14 loads: tables of placeholder pictures and clip lengths are turned
 * into assets and listed beside the level's node tree. The tables and the tree meet only through
 * strings. The tree asks for its sprites as "res/img/" plus a node's name, so the row "wuding"
 * serves the node "wuding", and renaming one side alone leaves that node without its picture.
 * Widths and heights are written in both places too, as with "ticket", 200 by 240 here and in the
 * tree, so a change of size has to be made twice. Everything here is data, built once when the
 * module loads.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level14Prefab } from "./level14Prefab";

/*
 * Level 14's bundle: the level prefab, its placeholder pictures (each with what it shows), the
 * clips, the end picture and one walkthrough picture for each page of the walkthrough.
 */

const pictures: readonly PictureRow[] = [
  ["bg14", 1334, 750, "#d98880", "妲己的宫殿"],
  ["wuding", 300, 40, "#7b241c", "屋顶"],
  ["chuanghu_guan", 160, 120, "#a04000", "关着的窗户"],
  ["chuanghu_kai", 160, 120, "#f5cba7", "打开的窗户"],
  ["wind", 200, 80, "#d6eaf8", "吹进来的风"],
  ["gezi", 100, 80, "#aab7b8", "屋顶上的鸽子"],
  ["lz", 1334, 60, "#922b21", "帘子"],
  ["heiying_jing", 300, 80, "#17202a", "黑影"],
  ["heizuo", 60, 100, "#1c2833", "黑影的左手"],
  ["heiyou", 60, 100, "#1c2833", "黑影的右手"],
  ["hystart", 120, 160, "#212f3c", "飞奔的刺客"],
  ["jingzi", 200, 240, "#d5dbdb", "镜子"],
  ["cs", 220, 260, "#fdfefe", "镜子的光"],
  ["jing_ren", 100, 150, "#85c1e9", "镜中的刺客"],
  ["ticket", 200, 240, "#6e2c00", "镜子上的污垢"],
  ["mobu", 80, 50, "#f0b27a", "抹布"],
  ["shiwei1_zhan", 110, 220, "#5d6d7e", "左边的侍卫"],
  ["shiwei1_cike", 110, 220, "#1b2631", "侍卫变身刺客"],
  ["shiwei1_kai", 110, 220, "#85929e", "旋转登场的侍卫"],
  ["shiwei_zhan", 110, 220, "#5d6d7e", "右边的侍卫"],
  ["shiwei_cike", 110, 220, "#1b2631", "侍卫变身刺客"],
  ["shiwei_kai", 110, 220, "#85929e", "旋转登场的侍卫"],
  ["hanxin_ren", 110, 220, "#2874a6", "韩信"],
  ["libai_ren", 110, 220, "#f4f6f7", "李白"],
  ["nei_tu", 110, 60, "#abb2b9", "侍卫的盔甲"],
  ["danji", 140, 220, "#f1948a", "妲己"],
  ["ax", 160, 100, "#ff6f91", "爱心"],
  ["fazhai", 60, 24, "#f1c40f", "金簪"],
  ["xinfen", 60, 40, "#fdfefe", "信封"],
  ["zhuozi", 640, 60, "#784212", "桌子"],
  ["pangzi", 120, 30, "#d0d3d4", "果盘"],
  ["panzi2", 90, 16, "#bfc9ca", "盘子"],
  ["juzi", 50, 50, "#f39c12", "橘子"],
  ["shiwu", 40, 40, "#e59866", "食物"],
  ["shiwu1", 40, 40, "#dc7633", "食物"],
  ["shiwu2", 40, 40, "#ba4a00", "食物"],
  ["shuiwu_wan", 60, 80, "#1e8449", "酒壶"],
  ["shuiwu_sui", 80, 40, "#196f3d", "摔碎的酒壶"],
  ["juyoujing_gai", 120, 140, "#f8c471", "橘子后的影子"],
  ["juyoujing_ren", 110, 130, "#e67e22", "橘右京"],
  ["yuange_gai", 120, 140, "#d5d8dc", "鸽子后的影子"],
  ["yuange_ren", 110, 130, "#8e44ad", "元歌"],
  ["peiqinhu_gai", 120, 140, "#a9cce3", "酒壶后的影子"],
  ["peiqinhu_ren", 110, 130, "#ca6f1e", "裴擒虎"],
  ["peiqinhu_ying", 120, 140, "#f5cba7", "裴擒虎的残影"],
  ["paibian_qian", 200, 70, "#f9e79f", "名牌正面"],
  ["paibian_hou", 200, 70, "#f4d03f", "名牌背面"],
  ["paibian_guang", 220, 90, "#fdfefe", "名牌闪光"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg14: 60,
  cikejr14: 0.5,
  lairen14: 1,
  chuanlianla14: 1,
  djzhu14: 2,
  yasexin14: 5,
  dakaich14: 0.5,
  fenchui14: 2,
  gezifei14: 1,
  gezilashi14: 0.4,
  renwuchu14: 1,
  yasewz14: 4,
  jiuhups14: 1,
  peiqian14: 1,
  jyj14: 1,
  hxj14: 1,
  ygj14: 1,
  pqh14: 1,
  lb14: 1,
  zuoyj14: 1,
  hanx14: 1,
  yuange14: 1,
  peiqh14: 1,
  libaichu14: 1,
  jiesuo14: 0.5,
  heiyirs14: 2,
  jiuming14: 1,
  j14: 1,
  jing14: 1,
};

/** One picture for each page of the walkthrough. */
const walkthrough: readonly PictureRow[] = [
  ["sprite0", 480, 300, "#fdebd0", "金簪拖到橘子右边"],
  ["sprite1", 480, 300, "#fdebd0", "信封塞进左边侍卫嘴里"],
  ["sprite2", 480, 300, "#fdebd0", "三份食物喂给鸽子"],
  ["sprite3", 480, 300, "#fdebd0", "酒壶拖到高处摔碎"],
  ["sprite4", 480, 300, "#fdebd0", "开窗后点右边的侍卫"],
  ["sprite5", 480, 300, "#fdebd0", "用抹布擦干净镜子"],
];

/**
 * The spreads flatten each call's result into one list, with the prefab as a single entry at the
 * end. A separate call is made for each picture folder, because a call takes one folder for all
 * its rows; the clips travel with the first call only, as the end picture and the walkthrough
 * pages bring no sound. The end picture is a table of one row, so it is written in place. Its name
 * carries the level number, "sprite14", while the walkthrough rows count from "sprite0" to
 * "sprite5" for six pages, so a new page continues at "sprite6".
 */
export default defineBundle({
  name: "res14",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite14", 640, 420, "#f7dc6f", "六大刺客全部现身"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: walkthrough }),
    prefabAsset("res/prefab/level14", level14Prefab),
  ],
});
