/*
 * Builds one asset list as the module loads and hands it to defineBundle under the name "res18".
 * The tables are plain rows that placeholderAssets turns into assets, and level18Prefab joins them
 * as one more. Tables and prefab meet through path strings alone, so a picture renamed here must
 * be renamed in the prefab as well.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level18Prefab } from "./level18Prefab";

/*
 * Level 18's bundle: the level prefab, its placeholder pictures (each with what it shows), the
 * clips, the end picture and the walkthrough picture.
 */

const pictures: readonly PictureRow[] = [
  ["bg18", 1334, 750, "#fdebd0", "炎热的小卖部"],
  ["bingui", 700, 240, "#aed6f1", "雪糕柜"],
  ["qigai", 110, 200, "#7e5109", "乞丐"],
  ["erlangshen", 180, 300, "#2e86c1", "二郎神"],
  ["gou", 100, 80, "#6e2c00", "哮天犬"],
  ["gou_na", 100, 80, "#935116", "被拎起的哮天犬"],
  ["zhongxuegao", 90, 120, "#f5cba7", "钟雪糕（50元）"],
  ["lanji", 90, 120, "#d2b4de", "蓝吉雪糕（70元）"],
  ["qingyunian", 90, 120, "#a9dfbf", "青雨年雪糕（72元）"],
  ["xujinghuan", 90, 120, "#f9e79f", "须京欢雪糕（200元）"],
  ["laobinggunsj", 90, 120, "#f0b27a", "升级版老冰棍"],
  ["laobinggunpt", 90, 120, "#fdfefe", "普通老冰棍"],
  ["dianyuan", 110, 200, "#c39bd3", "店员"],
  ["ceshi", 180, 60, "#58d68d", "模拟摇晃"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/qigai", 110, 200, "#7e5109", "乞丐"],
  ["role/erlangshen", 180, 300, "#2e86c1", "二郎神"],
  ["role/dianyuan", 110, 200, "#c39bd3", "店员"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg18: 60,
  zgtqrd18: 4,
  buyao18: 6,
  rengsjx18: 12,
  cengjin18: 13,
  gou18: 0.8,
  heihei18: 2,
  bian18: 1,
  zxg18: 5,
  dj18: 7,
  qyn18: 5,
  xjh18: 8,
  lbbsj18: 2,
  lbb18: 2,
  wu8: 2,
  qishi18: 2,
  qer18: 2,
  erbai18: 2,
  shengji18: 2,
  sjb18: 1,
};

/**
 * Each placeholderAssets call takes a single picture folder, so two pictures can both be named
 * "sprite18": one belongs to "res/win/", the other to "res/tips/". The row "role/qigai" with the
 * folder "res/img/" stands for "res/img/role/qigai", the path the beggar's skeleton in the prefab
 * asks for.
 */
export default defineBundle({
  name: "res18",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite18", 640, 420, "#f7dc6f", "二郎神吃上了普通老冰棍"]] }),
    ...placeholderAssets({
      pictureFolder: "res/tips/",
      pictures: [["sprite18", 480, 300, "#d6eaf8", "摇手机，搓掉包装，拖老冰棍给二郎神"]],
    }),
    prefabAsset("res/prefab/level18", level18Prefab),
  ],
});
