/*
 * Builds the asset list for the bundle "res12" from three tables: pictures, effects and clips.
 * Pictures and clips go through one `placeholderAssets` call, while every effect row becomes a
 * picture and a small prefab of its own. Rows are independent assets even where they look alike:
 * "zongzi_item0" and "zongzi_shaorou" share colour and caption but differ in size, and a character
 * such as "heshen" has a second row under "role/". Code that uses these assets finds them by path,
 * so a name in a table is part of that path and cannot be changed here alone.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { effectPrefab } from "../game/levels/authoring/prefabParts";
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
  // The drifting message panel.
  ["rengzong", 180, 70, "#f0b27a", "丢粽子按钮"],
  ["wangzi", 180, 70, "#76d7c4", "捞粽子的网兜按钮"],
  ["light", 40, 160, "#fdfefe80", "扫过的光"],
  ["zifa", 160, 50, "#d7bde2", "自发自捞开关"],
  ["zongzik_bg", 640, 380, "#fdebd0", "写祝福的卡片"],
  ["laoqik_bg", 640, 340, "#fdebd0", "捞到的粽子里的字条"],
  ["zongzi_item0", 140, 80, "#a04000", "烧肉粽"],
  ["zongzi_item1", 140, 80, "#fdfefe", "糯米粽"],
  ["zongzi_item2", 140, 80, "#c0392b", "红豆粽"],
  ["zongzi_item3", 140, 80, "#4a235a", "黑米粽"],
  ["xuan", 40, 30, "#27ae60", "选中的勾"],
  ["zongzi_shaorou", 120, 100, "#a04000", "烧肉粽"],
  ["zongzi_nuomi", 120, 100, "#fdfefe", "糯米粽"],
  ["zongzi_hongdou", 120, 100, "#c0392b", "红豆粽"],
  ["zongzi_heimi", 120, 100, "#4a235a", "黑米粽"],
  ["editbox", 560, 90, "#ffffff", "写字的地方"],
  ["diu", 200, 70, "#f5b041", "丢进河里的按钮"],
  ["guanbi", 60, 60, "#cb4335", "关闭"],
  ["shouxia", 60, 60, "#cb4335", "关上捞到的粽子"],
  ["diuhui", 200, 70, "#5dade2", "扔回河里的按钮"],
  ["again", 200, 70, "#58d68d", "再捞一个的按钮"],
  ["zongzir", 70, 60, "#27ae60", "写了字的粽子"],
  ["mask1", 1334, 750, "#00000040", "撒网时的遮罩"],
  ["wangzilao_wang", 160, 200, "#d0d3d4", "渔网"],
  ["wangzilao_zongzi", 70, 60, "#27ae60", "网里的粽子"],
  ["tgtan", 520, 340, "#fef9e7", "免费次数的弹窗"],
  ["tgtan_zongzi", 100, 90, "#27ae60", "丢粽子次数"],
  ["wumiao", 100, 90, "#76d7c4", "捞粽子次数"],
  ["btn", 220, 70, "#e74c3c", "看视频领次数"],
  ["btn1", 220, 70, "#e74c3c", "看视频领次数"],
  ["close", 60, 60, "#cb4335", "关闭"],
  ["tgtan_light", 60, 400, "#fdfefe80", "扫过弹窗的光"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/heshen", 200, 260, "#48c9b0", "河神"],
  ["role/dama", 110, 180, "#f1948a", "大妈"],
  ["role/lijing", 110, 180, "#5d6d7e", "李靖"],
  ["role/yinfuren", 110, 180, "#f8c471", "殷夫人"],
];

/** Effect name, size, colour and what it shows. */
const effects: readonly (readonly [name: string, width: number, height: number, color: string, caption: string])[] = [
  ["sljk", 160, 80, "#d6eaf8", "粽子落水的水花"],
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

/**
 * `flatMap` removes one level of nesting, so the assets of each effect land directly in the
 * bundle's list beside the others. The effect's name is used as folder and as prefab name, while
 * its picture is always called "img": the row "sljk" gives the picture "res/effect/sljk/img" and
 * the prefab "res/effect/sljk/sljk". Both get the same 160 by 80 from the row, so picture and
 * prefab cannot drift apart in size. A further effect needs only a new row, with a name not yet
 * taken, because a repeated name would produce the same paths twice.
 */
export default defineBundle({
  name: "res12",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [["img", w, h, color, caption]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    prefabAsset("res/prefab/level12", level12Prefab),
  ],
});
