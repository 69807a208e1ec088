import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level10Prefab } from "./level10Prefab";

/*
 * Level 10's bundle: the level prefab with the tower's floors as static bodies, the placeholder
 * pictures (each with what it shows) and the clips. Its end and walkthrough pictures carry
 * words, so they come in the player's language from "common" ("sprite10"). The behaviours come
 * with the bundle "game".
 */

/** Picture name, size, colour and what it shows. */
const pictures: readonly PictureRow[] = [
  ["bg10", 1334, 750, "#5d6d7e", "城楼上的夜空"],
  ["chenglou", 1000, 520, "#873600", "城楼"],
  ["bengta", 1000, 520, "#6e2c00", "崩塌的城楼"],
  ["pingtai", 400, 40, "#a04000", "楼层"],
  ["lvbu", 140, 200, "#c0392b", "吕布"],
  ["fyhd", 80, 200, "#85c1e9", "护盾"],
  ["jd", 120, 120, "#fdfefe", "击中的闪光"],
  ["dfbb", 120, 180, "#d2b4de", "东方不败"],
  ["weizhongx", 120, 180, "#7d6608", "魏忠贤"],
  ["fbbz", 120, 180, "#f39c12", "主角"],
  ["fsqt", 200, 200, "#d5d8dc", "变身烟雾"],
  ["fubenwu", 80, 150, "#e67e22", "主角"],
  ["dzsf", 160, 200, "#5dade2", "蓄力的气"],
  ["lxw", 120, 120, "#3498db", "螺旋丸"],
  ["canying", 120, 180, "#aeb6bf", "残影"],
  ["canying1", 120, 180, "#aeb6bf", "残影"],
  ["zhen", 60, 8, "#bdc3c7", "飞针"],
  ["dzbj", 1334, 750, "#1b2631", "大招的夜幕"],
  ["qsqt", 300, 120, "#cacfd2", "起跳的尘土"],
  ["lc", 700, 200, "#f7dc6f", "楼塌了"],
  ["lc2", 700, 200, "#f7dc6f", "樓塌了"],
  ["wuyan", 300, 80, "#f4d03f", "无言以对"],
  ["yaogan", 200, 200, "#aab7b8", "摇杆"],
  ["yaoganqiu", 90, 90, "#5d6d7e", "摇杆"],
  ["jienng", 140, 140, "#e74c3c", "大招按钮"],
  ["lxwbz", 360, 360, "#85c1e9", "螺旋丸爆炸"],
  ["gjdd", 200, 200, "#f5b041", "格挡的火花"],
  ["ay", 1334, 750, "#000000", "暗场"],
  ["zhaobg", 1334, 300, "#922b21", "大招背景"],
  ["lvbubg", 700, 500, "#cd6155", "吕布特写"],
  ["fbbg", 700, 500, "#eb984e", "主角特写"],
  ["fbbgzi", 400, 120, "#fad7a0", "大招的名字"],
  ["linbei", 400, 200, "#f1c40f", "吕布的怒吼"],
  ["luoxuan", 400, 200, "#5dade2", "螺旋丸"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/lvbu", 140, 200, "#c0392b", "吕布"],
  ["role/dfbb", 120, 180, "#d2b4de", "东方不败"],
  ["role/weizhongx", 120, 180, "#7d6608", "魏忠贤"],
  ["role/fbbz", 120, 180, "#f39c12", "主角"],
  ["role/fubenwu", 80, 150, "#e67e22", "主角"],
  ["role/clone", 120, 180, "#f39c12", "主角的分身"],
  ["role/lvbubg", 700, 500, "#cd6155", "吕布"],
  ["role/fbbg", 700, 500, "#eb984e", "主角"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg10: 60,
  fubufen: 1,
  bianfs: 1,
  fbengta: 2,
  renwuweiyi: 0.6,
  lvbuxi: 1.5,
  xigua: 3,
  tianxigua: 1,
  tiansiwang: 1.5,
  lvbudong: 1,
  dongshuo: 4,
  fashezhen: 0.5,
  zhenjizhong: 0.4,
  zhenfan: 0.4,
  nvtuqi: 1,
  lvbushuo: 2,
  lvbuqitiao: 0.6,
  lvbuluo: 0.6,
  liefeng: 1,
  lvbujie: 3,
  tiaoyue: 0.4,
  fbluoxuan: 1.5,
  luoxuanxv: 2,
  luobaoza: 1,
  zhenzazhong: 1,
};

export default defineBundle({
  name: "res10",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    prefabAsset("res/prefab/level10", level10Prefab),
  ],
});
