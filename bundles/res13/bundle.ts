/*
 * Turns three tables, of pictures, effects and clips, into the asset list of the res13 bundle and
 * exports it as the default. A picture row holds name, width, height, colour and caption, and its
 * name is joined to the folder res/img/. level13Prefab builds the same paths for its sprites, so
 * the bg13 row and the node that shows res/img/bg13 have to be renamed together. The clip table
 * gives lengths in seconds, under res/snd/. Colours with eight hex digits carry an alpha pair at
 * the end, so #f9e79f80 is about half transparent.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { effectPrefab } from "../game/levels/authoring/prefabParts";
import { level13Prefab } from "./level13Prefab";

/*
 * Level 13's bundle: the level prefab, its placeholder pictures (each with what it shows), the
 * effects, the clips, the end picture and the walkthrough picture.
 */

const pictures: readonly PictureRow[] = [
  ["bg13", 1334, 750, "#fdebd0", "热闹的街边"],
  ["guanzhao_guang", 300, 400, "#f9e79f80", "照下来的阳光"],
  ["guanzhao1", 200, 300, "#f7dc6f", "金色的光柱"],
  ["guanzhao2", 260, 80, "#f4d03f", "地上的光圈"],
  ["yun", 240, 100, "#fdfefe", "挡住太阳的云"],
  ["yunduo", 160, 70, "#f2f3f4", "远处的白云"],
  ["juanzhou", 520, 80, "#f5cba7", "五大梗卷轴"],
  ["geng1", 90, 60, "#e59866", "第一格：本草纲目"],
  ["geng2", 90, 60, "#e59866", "第二格：孤勇者"],
  ["geng3", 90, 60, "#e59866", "第三格：云南小伙"],
  ["geng4", 90, 60, "#e59866", "第四格：心灵鸡汤"],
  ["geng5", 90, 60, "#e59866", "第五格：退退退"],
  ["juguand", 360, 40, "#a04000", "卷轴的横杆"],
  ["tanwei13", 520, 120, "#ba4a00", "药材摊"],
  ["paipan", 240, 70, "#7e5109", "摊位上的牌匾"],
  ["dama", 110, 180, "#f1948a", "卖药的大妈"],
  ["panjinliang", 110, 180, "#f5b7b1", "买药的姑娘"],
  ["wutailang_bg", 100, 140, "#ffffff00", "姑娘的同伴"],
  ["wutailang0", 100, 140, "#85929e", "矮个子的同伴"],
  ["wutailang1", 100, 140, "#5d6d7e", "跟着跳舞的同伴"],
  ["wutailang2", 100, 140, "#aab7b8", "质问大妈的同伴"],
  ["toufa_img", 90, 60, "#f1c40f", "金色假发"],
  ["shanyao", 80, 60, "#d5dbdb", "山药"],
  ["danggui", 80, 60, "#a04000", "当归"],
  ["gouqi", 80, 60, "#e74c3c", "枸杞"],
  ["guilingao", 80, 60, "#1c2833", "龟苓膏"],
  ["yunnby", 80, 60, "#f0b27a", "云南白药"],
  ["dcxc", 80, 60, "#a9cce3", "冬虫夏草"],
  ["delaiwen", 120, 190, "#2e4053", "游戏英雄"],
  ["guyongzhe", 120, 190, "#34495e", "唱歌的小孩"],
  ["yunnanxiaohuo", 120, 190, "#27ae60", "跳舞的云南小伙"],
  ["kedaya", 90, 90, "#f7dc6f", "跳舞的小鸭子"],
  ["shizhuo", 220, 90, "#abb2b9", "石桌"],
  ["minjun", 110, 180, "#5499c7", "石桌边的男人"],
  ["wan_kong", 80, 50, "#fdfefe", "空碗"],
  ["wan_tang", 80, 50, "#dc7633", "一碗鸡汤"],
  ["wuyong", 110, 190, "#6c3483", "讲道理的书生"],
  ["windowTip", 420, 140, "#fbfcfc", "书生的话"],
  ["dian", 30, 30, "#fbfcfc", "对话框的小尾巴"],
  ["tifei", 140, 140, "#5499c7", "被踢飞的男人"],
  ["genk1", 180, 60, "#f4d03f", "梗的标签"],
  ["genk2", 180, 60, "#f4d03f", "梗的标签"],
  ["genk3", 180, 60, "#f4d03f", "梗的标签"],
  ["genk4", 180, 60, "#f4d03f", "梗的标签"],
  ["genk5", 180, 60, "#f4d03f", "梗的标签"],
  ["genk_flash", 180, 60, "#fdfefe", "标签的闪光"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
];

/** Effect name, size, colour and what it shows. */
const effects: readonly (readonly [name: string, width: number, height: number, color: string, caption: string])[] = [
  ["ax", 1334, 120, "#f9e79f80", "舞台的灯光"],
  ["dgxz", 1334, 100, "#d2b4de80", "旋转的彩灯"],
  ["bs", 240, 240, "#f5b041", "变身的光"],
  ["qt", 160, 160, "#fdfefe", "一团烟雾"],
  ["shbw", 260, 200, "#f1948a", "大妈推人的气浪"],
  ["tr", 120, 120, "#e74c3c", "踢人的冲击"],
  ["blsl", 1334, 750, "#00000030", "男人被踢飞了"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg13: 60,
  damas13: 3,
  damag13: 3,
  damad13: 4,
  duoshaoq13: 2,
  damashuo13: 5,
  qiangou13: 3,
  gougou13: 1,
  gou13: 0.4,
  delaiwen13: 6,
  dadaya13: 7,
  shanyao13: 0.8,
  danggui13: 0.75,
  gouqi13: 0.85,
  glg13: 0.8,
  ynby13: 1,
  dcxc13: 1,
  bencao13: 10,
  taiyangs13: 2,
  bs13: 1,
  guyz13: 9,
  yunnan13: 10,
  womenyu13: 4,
  xiaochu13: 4,
  aoligei13: 3,
  chouxiaozi13: 2,
  xinljt13: 2,
  debs13: 0.5,
  aini13: 10,
  tiren13: 0.5,
  paipai13: 0.3,
  feifa13: 4,
  tui13: 3,
  juanzkai13: 1,
  jsp13: 0.3,
};

/**
 * Each effect row expands into two sorts of entry, a picture and a prefab, and flatMap keeps the
 * result one flat list. For bs the row gives a 240 by 240 picture called img in res/effect/bs/ and
 * a prefab at res/effect/bs/bs that is built with the same width and height. The effect's name is
 * thus both folder and prefab name. The end picture and the walkthrough picture are both called
 * sprite13 and are told apart by their folders, res/win/ and res/tips/, so a lookup needs the
 * whole path.
 */
export default defineBundle({
  name: "res13",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [["img", w, h, color, caption]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite13", 640, 420, "#f7dc6f", "五大梗全部找到，大家一起跳舞"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite13", 480, 300, "#d6eaf8", "五个梗各自的解法"]] }),
    prefabAsset("res/prefab/level13", level13Prefab),
  ],
});
