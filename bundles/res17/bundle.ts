/*
 * Registers everything level 17 loads by path under one bundle named "res17". A picture row gives
 * the name below its folder, width, height, colour and caption; a clip entry gives a name and its
 * seconds. placeholderAssets turns these tables into assets, and the prefabs built in the
 * neighbouring modules are added beside them. The names have to match the paths the prefabs ask
 * for: the row "icon/xrt" under "res/img/" serves the sprite "res/img/icon/xrt" of an opponent's
 * portrait. A sprite added to a prefab therefore needs a row here, and a renamed row needs the
 * same change in the prefab.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { node, sprite } from "../game/levels/authoring/prefabParts";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level17Prefab } from "./level17Prefab";
import { fightuiPrefab, gameuiPrefab, vsuiPrefab } from "./panelPrefabs";

/*
 * Level 17's bundle: the level prefab, the recruit panel, the versus screen and the fight panel,
 * their placeholder pictures (each with what it shows), the portraits, the entrance effect "cx",
 * the clips, the end picture and the walkthrough picture.
 */

const pictures: readonly PictureRow[] = [
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  ["bg17", 1334, 750, "#d6eaf8", "热闹的选拔场地"],
  ["yun", 150, 60, "#fdfefe", "左边的云"],
  ["yun1", 150, 60, "#fdfefe", "右边的云"],
  ["yw", 160, 60, "#aed6f1", "云里溅起的水花"],
  ["kun", 120, 80, "#5dade2", "跳跃的鲲"],
  ["ax", 80, 70, "#ec7063", "比心的爱心"],
  ["shutu", 160, 200, "#52be80", "摇钱树"],
  ["yaoqian", 110, 44, "#f4d03f", "摇钱按钮"],
  ["huajia", 120, 160, "#a04000", "画架"],
  ["gj", 160, 120, "#f5b041", "撞击特效"],
  ["dengzi", 120, 50, "#873600", "画架下的凳子"],
  ["huabi", 90, 30, "#7d3c98", "画笔"],
  ["hongxian", 20, 140, "#e74c3c", "终点红线"],
  ["heiniu", 160, 120, "#17202a", "小黑牛"],
  ["yang", 110, 100, "#fdfefe", "小羊"],
  ["shexiangjizhijia", 60, 110, "#566573", "摄像机支架"],
  ["sxj_idle", 120, 90, "#2c3e50", "摄像机"],
  ["sxj_luzhi", 120, 90, "#c0392b", "正在录像的摄像机"],
  ["sxj_diao", 120, 90, "#7f8c8d", "掉落的摄像机"],
  ["diaokazuiba", 140, 100, "#f1948a", "张开的嘴巴"],
  ["kapian", 80, 50, "#f7dc6f", "卡片"],
  ["shucai0", 60, 50, "#58d68d", "青菜"],
  ["shucai1", 60, 50, "#eb984e", "胡萝卜"],
  ["shucai2", 60, 50, "#a9cce3", "白萝卜"],
  ["jjw", 170, 170, "#1c2833", "巨角王"],
  ["mgj", 120, 130, "#f8f9f9", "咩冠军"],
  ["feipian", 120, 150, "#5d6d7e", "废片侠"],
  ["dkl", 130, 150, "#f5b7b1", "叼卡郎"],
  ["msy", 130, 110, "#48c9b0", "迷蔬鱼"],
  ["luzhi", 240, 50, "#fadbd8", "录像中提示"],
  ["luzhidian", 24, 24, "#e74c3c", "录像红点"],
  ["wanbi", 200, 90, "#f5b041", "录像完毕印章"],
  ["smp_0", 260, 90, "#b03a2e", "合上的名牌"],
  ["smp_1", 260, 90, "#cb4335", "翻开一半的名牌"],
  ["smp_1a", 260, 90, "#e6b0aa", "名牌背面"],
  ["smp_2", 260, 90, "#f1948a", "翻开的名牌"],
  ["smp_3", 260, 90, "#fadbd8", "飞走的名牌碎片"],
  ["smp_mask", 260, 90, "#fdfefe", "名牌闪光"],
  // The recruit panel.
  ["slotbg", 200, 130, "#fef9e7", "队员卡槽"],
  ["wenhao", 60, 60, "#bdc3c7", "问号"],
  ["daizhaomu", 120, 30, "#d5d8dc", "待招募"],
  ["star", 22, 22, "#f4d03f", "星星"],
  ["h_star", 22, 22, "#f9e79f", "半颗星"],
  ["yinzhang", 80, 80, "#e74c3c", "入选印章"],
  // The portraits.
  ["icon/kong", 70, 70, "#d5d8dc", "空头像"],
  ["icon/jjw", 70, 70, "#1c2833", "巨角王头像"],
  ["icon/mgj", 70, 70, "#f8f9f9", "咩冠军头像"],
  ["icon/fpx", 70, 70, "#5d6d7e", "废片侠头像"],
  ["icon/dkl", 70, 70, "#f5b7b1", "叼卡郎头像"],
  ["icon/msy", 70, 70, "#48c9b0", "迷蔬鱼头像"],
  ["icon/xrt", 70, 70, "#27ae60", "仙人痛头像"],
  ["icon/tzh", 70, 70, "#b7950b", "赝钟头像"],
  ["icon/sye", 70, 70, "#af7ac5", "锁玉儿头像"],
  ["rolemask", 76, 76, "#fdfefe", "头像框"],
  // The versus screen.
  ["vsbg", 1334, 750, "#1b2631", "对战背景"],
  ["paonan", 300, 70, "#2e86c1", "跑男队"],
  ["huanpai", 300, 70, "#cb4335", "皇牌家族"],
  ["vs_kong", 120, 120, "#d5d8dc", "我方队员头像"],
  ["vs", 180, 180, "#f4d03f", "VS标志"],
  // The fight panel.
  ["fightbg", 1334, 750, "#212f3d", "比赛背景"],
  ["kapai", 420, 140, "#fdebd0", "队员卡牌"],
  ["zhangjie", 200, 40, "#5499c7", "名字牌"],
  ["lvdi", 60, 60, "#f5b041", "等级底板"],
  ["bg", 420, 140, "#00000088", "落败阴影"],
  ["fail", 120, 80, "#922b21", "失败印章"],
  ["sd1", 160, 160, "#f7dc6f", "闪电特效"],
  ["sd2", 160, 160, "#f7dc6f", "闪电特效"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg17: 60,
  dzbmg17: 30,
  dzks17: 1.5,
  vs17: 1,
  shengli17: 1,
  yingzhang17: 1,
  nique17: 2,
  dklliul17: 4,
  chicai17: 1,
  niujiao17: 1,
  changjl17: 1,
  yang17: 1,
  yqj17: 0.7,
  kslx17: 1,
  lxwc17: 1,
  xjsh17: 1,
  bian17: 1,
  aixin17: 1.5,
  yiziduan17: 1,
  yaoqian17: 1.5,
  jiesuo17: 1,
  jujiaowang17: 2,
  boom17: 2,
  feipian17: 2,
  diaoka17: 2,
  msyge17: 3,
};

/** The entrance effect: a white burst where a candidate comes on stage. */
const cx = node("cx", { width: 220, height: 220, components: [sprite("res/effect/cx/img")] });

/**
 * There is one placeholderAssets call for each picture folder, because a call takes a single
 * pictureFolder for all its rows. The folders also keep equal names apart: "sprite17" stands once
 * under "res/win/" and once under "res/tips/", and "bg17" is a picture under "res/img/" as well as
 * a clip under "res/snd/". The picture "img" must stay in "res/effect/cx/", since the cx node
 * draws "res/effect/cx/img"; the prefab itself is registered next to it as "res/effect/cx/cx". The
 * four level and panel prefabs share the folder "res/prefab/".
 */
export default defineBundle({
  name: "res17",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/effect/cx/", pictures: [["img", 220, 220, "#fdfefe", "登场白光"]] }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite17", 640, 420, "#f7dc6f", "跑男队赢下比赛"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite17", 480, 300, "#d6eaf8", "弱将先上，再派巨角王和迷蔬鱼"]] }),
    prefabAsset("res/effect/cx/cx", cx),
    prefabAsset("res/prefab/level17", level17Prefab),
    prefabAsset("res/prefab/gameui", gameuiPrefab),
    prefabAsset("res/prefab/vsui", vsuiPrefab),
    prefabAsset("res/prefab/fightui", fightuiPrefab),
  ],
});
