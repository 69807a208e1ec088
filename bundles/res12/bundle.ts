import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level12Prefab } from "./level12Prefab";

/*
 * Level 12's bundle: the level prefab, its placeholder pictures (each with what it shows) and the
 * clips. Its end and walkthrough pictures carry words, so they come localised from "common".
 */

const pictures: readonly PictureRow[] = [
  ["bg12", 1334, 750, "#f9e79f", "端午节的河边"],
  ["hai", 1334, 300, "#5dade2", "河水"],
  ["tuitu", 1334, 300, "#85c1e9", "退潮"],
  ["tuicao", 1334, 300, "#d4e6f1", "退潮后的河床"],
  ["heshen_bo", 220, 40, "#aed6f1", "河神冒出的水波"],
  ["heshen", 200, 260, "#48c9b0", "河神"],
  ["jin", 90, 80, "#f1c40f", "金粽子"],
  ["yin", 90, 80, "#d0d3d4", "银粽子"],
  ["zongzi_ying", 70, 20, "#1b4f72", "粽子的倒影"],
  ["zongzi", 70, 60, "#27ae60", "漂流的粽子"],
  ["blsk", 100, 30, "#ebf5fb", "粽子边的水圈"],
  ["tanwei", 300, 120, "#e59866", "空着的摊布"],
  ["paizi_kai", 200, 80, "#f5b041", "开张的招牌"],
  ["paizi_ban", 200, 80, "#a04000", "落下的招牌"],
  ["dama", 110, 180, "#f1948a", "摆摊的大妈"],
  ["yf", 200, 220, "#f5b7b1", "大妈跳舞的特效"],
  ["lijing", 110, 180, "#5d6d7e", "李靖"],
  ["yinfuren", 110, 180, "#f8c471", "殷夫人"],
  ["haidi", 1334, 750, "#1a5276", "河底"],
  ["zongzidong0", 300, 240, "#784212", "河底的宝箱"],
  ["zongzidong1", 300, 240, "#935116", "打开一半的宝箱"],
  ["zongzidong2", 300, 240, "#b9770e", "打开的宝箱"],
  ["zongzidong_di", 300, 240, "#b9770e", "宝箱里"],
  ["xianzongzi", 140, 120, "#6e2c00", "咸粽子"],
  ["tianzongzi", 140, 120, "#f5cba7", "甜粽子"],
  ["ax", 360, 300, "#fcf3cf", "宝箱的光"],
  ["jinbao0", 400, 400, "#f7dc6f", "金光一闪"],
  ["jinbao1", 400, 400, "#f4d03f", "金光更亮"],
  ["jinbao2", 400, 400, "#f1c40f", "金粽子砸下"],
  ["blsl", 300, 300, "#d0d3d4", "银粽子砸中"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg12: 60,
  lijingl12: 3,
  yin12: 3,
  qvnian12: 2,
  lijnachu12: 2,
  aini12: 8,
  diaoluo12: 1,
  heschu12: 2,
  yinye12: 4,
  tui12: 3,
  dakai12: 1,
  heshens12: 5,
  nazha12: 1,
  tust12: 1,
  haosh12: 3,
  haisehn12: 1,
  shuai12: 1,
  qiu12: 1,
  zongziluo12: 1,
  lao12: 1,
};

export default defineBundle({
  name: "res12",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    prefabAsset("res/prefab/level12", level12Prefab),
  ],
});
