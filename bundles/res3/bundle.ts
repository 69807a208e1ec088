/*
 * Turns tables of names, sizes, colours and captions into the asset list of one bundle, joined
 * with the prefabs built from code. The asset path is what ties the parts together: a row's name
 * is put behind its folder, so `role/baigujing` under `res/img/` becomes the
 * `res/img/role/baigujing` that the level prefab names as a skeleton's placeholder. A row and the
 * paths that refer to it have to change together.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level3Prefab } from "./level3Prefab";

/*
 * Level 3's bundle: the level prefab, its placeholder pictures (each with the caption of what it
 * shows), its clips and its three effects. The level's own classes are loaded with it (the level
 * manifest lists them).
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#4d5656", "妖怪山洞"],
  ["qinglou", 1334, 750, "#8e44ad", "舞厅"],
  ["denglong", 120, 80, "#e67e22", "灯笼"],
  ["shandongsui3", 160, 60, "#7b7d7d", "洞顶碎石"],
  ["wukonghuaxiang", 180, 240, "#d4ac0d", "悟空画像"],
  ["huoyanjinjing", 120, 40, "#f1c40f", "火眼金睛"],
  ["juguangdeng", 160, 200, "#bdc3c7", "聚光灯"],
  ["3_deng", 360, 420, "#fcf3cf", "灯光"],
  ["suishi", 80, 70, "#616a6b", "山洞碎石"],
  ["shandongsuishi2", 120, 60, "#808b96", "一堆石头"],
  ["jiche1", 70, 50, "#f0f3f4", "白骨精的帽子"],
  ["jiche2", 60, 100, "#a04000", "琵琶"],
  ["jichew", 160, 90, "#a9cce3", "空地"],
  ["jiche", 200, 110, "#c0392b", "小火车"],
  ["zhizhuwang", 200, 200, "#d5dbdb", "蜘蛛网"],
  ["zhizhuxian", 20, 6, "#f8f9f9", "蛛丝"],
  ["wukong", 120, 160, "#e59866", "孙悟空"],
  ["jhz_deng", 300, 500, "#f5b041", "喜庆的灯"],
  ["haibao", 500, 600, "#e74c3c", "结婚证"],
  ["yinzhang", 120, 120, "#922b21", "印章"],
  ["jhz_light", 80, 500, "#ffffff", "一道光"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // What the skeletons show, characters and things: their pictures name each one.
  ["role/baigujing", 160, 280, "#f2f3f4", "白骨精"],
  ["role/hulijing", 160, 280, "#e59866", "狐狸精"],
  ["role/zhizhujing", 160, 280, "#7d3c98", "蜘蛛精"],
  ["role/pibajing", 160, 280, "#a04000", "琵琶精"],
  ["role/tangzeng", 150, 260, "#f5b041", "唐僧"],
  ["role/posui", 90, 60, "#616a6b", "碎裂的石头"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg3: 60,
  zhuang: 0.4,
  qiqi: 2,
  qiaqia: 1.2,
  bengbeng: 2,
  lala: 2,
  jiaojiwu: 5,
  xishi: 1.5,
  tusi: 1,
  jingkong: 1,
  pipa: 3,
  zhibuzhi: 3,
  dangdang: 1,
  tssg: 14,
  wukongdaren: 1.5,
  shilie: 0.8,
  hulibian: 1,
  jixiewu: 8,
  gaizhang: 0.6,
};

/**
 * Builds a one-node prefab that shows a single picture. The effect's name is also its folder:
 * `effect("3_yf", "yinfu", 160, 120)` points at `res/effect/3_yf/yinfu`, which must match a
 * picture row in the bundle below.
 */
function effect(name: string, picture: string, width: number, height: number): NodeData {
  // The size is passed in separately from the picture row, so the two are kept equal by hand, as
  // with 140 by 100 for `zaji`.
  return {
    name,
    width,
    height,
    components: [{ type: "Sprite", props: { spriteFrame: { $asset: `res/effect/${name}/${picture}`, type: "SpriteFrame" }, sizeMode: 0 } }],
  };
}

/**
 * The effect pictures are given without a picture folder, so their rows spell out the whole path.
 * `sprite3` and `sprite_3` each occur twice, but under `res/tips/` and `res/win/`, which keeps
 * their paths distinct.
 */
export default defineBundle({
  name: "res3",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({
      pictures: [
        ["res/effect/3_gz/guzhang", 80, 80, "#f9e79f", "拍手"],
        ["res/effect/3_yf/yinfu", 160, 120, "#5dade2", "音符"],
        ["res/effect/3_zj/zaji", 140, 100, "#7f8c8d", "碎石飞溅", "pieces"],
      ],
    }),
    prefabAsset("res/effect/3_gz/3_gz", effect("3_gz", "guzhang", 80, 80)),
    prefabAsset("res/effect/3_yf/3_yf", effect("3_yf", "yinfu", 160, 120)),
    prefabAsset("res/effect/3_zj/3_zj", effect("3_zj", "zaji", 140, 100)),
    ...placeholderAssets({
      pictureFolder: "res/tips/",
      pictures: [
        ["sprite3", 480, 300, "#d6eaf8", "救救师傅的攻略"],
        ["sprite_3", 480, 300, "#fdebd0", "救救师傅的彩蛋攻略"],
      ],
    }),
    ...placeholderAssets({
      pictureFolder: "res/win/",
      pictures: [
        ["sprite3", 640, 420, "#d2b4de", "妖精们在舞厅跳舞"],
        ["sprite_3", 640, 420, "#f5cba7", "大家跳起火车舞"],
      ],
    }),
    prefabAsset("res/prefab/level3", level3Prefab),
  ],
});
