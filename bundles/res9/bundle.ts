/*
 * Turns three tables and the prefab trees built in level9Prefab into the one asset list of the
 * bundle "res9". Picture rows, clip lengths and effect rows are read once, when the module is
 * loaded, and spread into that list together with the five prefabs. Nothing here draws or plays;
 * the prefabs find their pictures and one another through path strings such as "res/img/yun" or
 * "res/prefab/arrow". A picture's name or a prefab's path must therefore change here and in
 * level9Prefab together, since the compiler does not compare those strings.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { arrowPrefab, effectPrefab, fireballPrefab, level9Prefab, missilePrefab, sunPrefab } from "./level9Prefab";

/*
 * Level 9's bundle: the level prefab with its sun, fireball, arrow and missile, the effects
 * "hqbz", "dzsg" and "sg", the placeholder pictures (each with what it shows), the clips, and
 * the end and walkthrough pictures. The behaviours come with the bundle "game".
 */

/** Picture name, size, colour and what it shows. */
const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#f5b041", "烈日当空的天空"],
  ["kulong", 200, 200, "#17202a", "天上的窟窿"],
  ["yun", 500, 120, "#fdfefe", "云"],
  ["yun1", 500, 120, "#f2f3f4", "云"],
  ["haitan", 1334, 300, "#f8c471", "海滩"],
  ["hai", 2823, 80, "#2e86c1", "大海"],
  ["hai1", 2823, 80, "#2874a6", "大海"],
  ["taiyang", 110, 110, "#e74c3c", "太阳"],
  ["taiyangshui", 110, 110, "#7b7d7d", "熄了灯的太阳"],
  ["guangyun", 90, 20, "#f9e79f", "阳光"],
  ["huoqiu", 60, 60, "#dc7633", "火球"],
  ["hqtw", 60, 24, "#f5cba7", "火球的尾焰"],
  ["jian", 90, 16, "#6e2c00", "箭"],
  ["daodan", 120, 40, "#566573", "导弹"],
  ["daodanbz", 240, 240, "#f39c12", "导弹爆炸"],
  ["nvwa", 180, 320, "#f1948a", "女娲"],
  ["qicaishi", 50, 50, "#a569bd", "七彩石"],
  ["ctzj", 120, 120, "#fad7a0", "踢人的闪光"],
  ["houyi", 120, 180, "#1e8449", "后羿"],
  ["bsqt", 220, 220, "#d5d8dc", "变身烟雾"],
  ["tishi", 120, 40, "#ff0000", "火球落点"],
  ["mask1", 1334, 750, "#1b2631", "暗下来的天"],
  ["liang", 1334, 750, "#fef9e7", "亮光"],
  ["liang1", 1334, 750, "#ffffff", "白光"],
  ["mask", 1334, 750, "#000000", "漆黑的天"],
  ["yanjing", 160, 60, "#fdfefe", "黑暗中的眼睛"],
  ["yanjing1", 160, 60, "#fdfefe", "黑暗中的眼睛"],
  ["bg91", 700, 300, "#f7dc6f", "只剩一个太阳"],
  ["san9", 300, 300, "#f4d03f", "最后的太阳"],
  ["tiao", 400, 30, "#e74c3c", "血条"],
  ["tiao1", 400, 30, "#f5b7b1", "掉血的血条"],
  ["rockerbg", 200, 200, "#aab7b8", "摇杆底座"],
  ["rocker", 90, 90, "#5d6d7e", "摇杆"],
  ["jineng", 120, 120, "#5dade2", "技能按钮"],
  ["lengque", 120, 120, "#1c2833", "冷却"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/taiyang", 110, 110, "#e74c3c", "太阳"],
  ["role/kuafu", 220, 360, "#ca6f1e", "夸父"],
  ["role/bj", 220, 300, "#f1948a", "猪八戒"],
  ["role/nvwa", 180, 320, "#f1948a", "女娲"],
  ["role/houyi", 120, 180, "#1e8449", "后羿"],
];

/** Effect name, size, colour and what it shows. */
const effects: readonly (readonly [name: string, width: number, height: number, color: string, caption: string])[] = [
  ["hqbz", 200, 200, "#e67e22", "火球爆炸"],
  ["dzsg", 160, 160, "#f7dc6f", "发射闪光"],
  ["sg", 240, 240, "#bb8fce", "补天的光"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg9: 60,
  diyitai: 0.8,
  diertai: 0.8,
  disantai: 0.8,
  disitai: 0.8,
  diuhuo: 0.8,
  huoqiubao: 0.8,
  houyitu: 1.2,
  shejian: 0.5,
  shezhong: 0.5,
  zayan: 0.8,
  yiwen8: 2,
  chechenyao: 2,
  bianshen: 0.8,
  haojia1: 2.5,
  haojia2: 2.5,
  nanjiabin: 2,
  kuafuzi: 3.5,
  taiyangbao: 1.5,
  peiduicheng: 2,
  gongxiquan: 2,
  bajiezi: 3.5,
  meideng: 0.4,
  meideng1: 0.4,
  houyida: 1,
  fashedao: 1,
  daodanb: 1,
  nvwabu1: 4,
  nvwabu2: 3,
  nvwabu3: 3,
  butian: 1.5,
  tiren: 0.6,
};

/**
 * An effect row becomes two assets in a folder of its own: "hqbz" gives the 200 by 200 picture
 * "res/effect/hqbz/img" and the prefab "res/effect/hqbz/hqbz". The picture must keep the name
 * "img", because `effectPrefab` builds that same path for its sprite. The two pictures called
 * "sprite9" do not clash, as one lies in "res/win/" and the other in "res/tips/". The prefab paths
 * ending in "taiyang", "fireball", "arrow" and "missile" are the ones that SunInfo and PlayMove
 * hold as `$asset` references, so renaming one here leaves such a reference without its asset.
 */
export default defineBundle({
  name: "res9",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [["img", w, h, color, caption]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite9", 640, 420, "#f7dc6f", "后羿射下太阳，只剩一个"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite9", 640, 420, "#aed6f1", "摇晃手机，再射一箭"]] }),
    prefabAsset("res/prefab/taiyang", sunPrefab),
    prefabAsset("res/prefab/fireball", fireballPrefab),
    prefabAsset("res/prefab/arrow", arrowPrefab),
    prefabAsset("res/prefab/missile", missilePrefab),
    prefabAsset("res/prefab/level9", level9Prefab),
  ],
});
