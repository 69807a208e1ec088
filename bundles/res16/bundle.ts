/*
 * Supplies level 16 with its assets and builds the small effect prefabs from a table, so that an
 * effect needs one row and no file of its own. Rows whose names begin with "role/" land in a
 * subfolder of the main picture folder, which keeps "role/tangsan" apart from "tangsan". Figures
 * that have both rows repeat the same size in each, so a resize has to touch two rows. The level
 * and the grill pop-up are separate prefabs, each with its own path.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level16Prefab } from "./level16Prefab";
import { raokaoPrefab } from "./raokaoPrefab";

/*
 * Level 16's bundle: the level prefab and the grill pop-up, their placeholder pictures (each with
 * what it shows), the clips, the effects and the end picture. Its walkthrough picture has words,
 * so it comes localised from "common".
 */

const pictures: readonly PictureRow[] = [
  ["bg16", 1334, 750, "#5b2c6f", "斗罗大陆的战场"],
  ["tangsan", 120, 190, "#2874a6", "唐叁"],
  ["hh", 120, 40, "#f4d03f", "唐叁脚下的魂环"],
  ["hh1", 120, 40, "#212f3d", "大明的黑魂环"],
  ["hh2", 120, 40, "#17202a", "二明的黑魂环"],
  ["xiaowu", 100, 160, "#f1948a", "小舞"],
  ["daming", 110, 170, "#6e2c00", "大明"],
  ["bl", 110, 30, "#a04000", "大明的斗篷"],
  ["erming", 110, 170, "#784212", "二明"],
  ["daminghuan", 100, 36, "#1c2833", "大明献出的魂环"],
  ["erminghuan", 100, 36, "#1c2833", "二明献出的魂环"],
  ["bibidong", 140, 200, "#884ea0", "教皇"],
  ["slrh", 200, 200, "#d2b4de", "深渊裂痕"],
  ["fazhen", 160, 40, "#af7ac5", "教皇脚下的法阵"],
  ["juhuaguan", 110, 180, "#d4ac0d", "菊花关"],
  ["sg", 150, 220, "#f9e79f", "菊花关的光芒"],
  ["hpk", 124, 18, "#27ae60", "剩余的血量"],
  ["hp", 120, 14, "#17202a", "失去的血量"],
  ["kaijia", 160, 100, "#515a5a", "烤架"],
  ["yanwu", 140, 90, "#d5d8dc", "烤架上的烟"],
  ["haiseng", 90, 50, "#4a235a", "海参"],
  ["haiseng_gai", 100, 60, "#85c1e9", "盖着的海参盒"],
  ["juhuawan", 80, 80, "#f7dc6f", "一朵菊花"],
  ["juhuacan", 80, 80, "#9a7d0a", "枯萎的菊花"],
  ["haishenscj", 60, 160, "#f1c40f", "海神三叉戟"],
  ["pai_haican", 220, 70, "#a9cce3", "海参九烤的牌子"],
  ["pai_haishen", 220, 70, "#5dade2", "海神九考的牌子"],
  ["pai_guang", 240, 90, "#fdfefe", "牌子的闪光"],
  ["ljf", 120, 120, "#aed6f1", "闪电光芒"],
  ["dajiTX", 360, 200, "#f5b041", "大招特效"],
  ["blsl", 400, 300, "#7d6608", "海参砸脸"],
  ["mask", 1334, 750, "#000000", "暗下来的战场"],
  ["jhbullet", 30, 30, "#f4d03f", "菊花子弹"],
  ["dianbullet", 40, 20, "#85c1e9", "闪电"],
  ["jian", 50, 50, "#d6eaf8", "闪电的火花"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
  ["tgtan", 720, 440, "#fdebd0", "烧烤摊老板的问话"],
  ["slider_bar", 520, 16, "#dc7633", "几分熟的滑条"],
  ["slider_handle", 36, 44, "#922b21", "滑块"],
  ["btn_kaokao", 180, 70, "#27ae60", "开烤"],
  ["btn_close", 60, 60, "#c0392b", "关闭"],
  ["light", 120, 600, "#fdfefe", "扫过的光"],
  // What the skeletons show, characters and things: their pictures name each one.
  ["role/tangsan", 120, 190, "#2874a6", "唐叁"],
  ["role/hh", 120, 40, "#f4d03f", "魂环"],
  ["role/hh1", 120, 40, "#212f3d", "黑魂环"],
  ["role/hh2", 120, 40, "#17202a", "黑魂环"],
  ["role/long", 80, 80, "#148f77", "龙"],
  ["role/xiaowu", 100, 160, "#f1948a", "小舞"],
  ["role/daming", 110, 170, "#6e2c00", "大明"],
  ["role/erming", 110, 170, "#784212", "二明"],
  ["role/bibidong", 140, 200, "#884ea0", "教皇"],
  ["role/fazhen", 160, 40, "#af7ac5", "法阵"],
  ["role/juhuaguan", 110, 180, "#d4ac0d", "菊花关"],
  ["role/haiseng", 90, 50, "#4a235a", "海参"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg16: 60,
  bbd16: 3,
  mfz16: 1,
  jggj16: 0.3,
  jht16: 8,
  jht216: 6,
  jht316: 8,
  jhg16: 2,
  jhc16: 4,
  dmem16: 2,
  xj16: 1,
  hdhh16: 1,
  rwxl16: 1,
  sdqq16: 1,
  sdgj16: 1,
  tshtc16: 1,
  zc16: 1,
  jd16: 1,
  tsscj16: 3,
  pqgj16: 1,
  slcj16: 1,
  xw16: 0.5,
  hsrk16: 2,
  jiesuo16: 1,
  bian16: 1,
  ts116: 3,
  ts216: 2,
  tss16: 1,
  hsfc16: 1,
  pmsl16: 1,
  tsjh16: 1,
  dm16: 3,
  em16: 3,
  xwxj16: 3,
  nbxj16: 2,
  xwzhxm16: 2,
};

/** The effects the level and its bullets start: name, size, colour, what it shows. */
const effects: readonly PictureRow[] = [
  ["xj", 220, 260, "#1c2833", "献祭的黑烟"],
  ["jhpl", 600, 200, "#f9e79f", "菊花飘落", "pieces"],
  ["jgzl", 80, 80, "#aed6f1", "闪电击中"],
  ["jhzk", 70, 70, "#f4d03f", "菊花炸开"],
  ["sdtx", 200, 140, "#a04000", "锤子砸地"],
  ["dajiTX", 400, 220, "#f5b041", "泥鳅大击"],
];

/**
 * The result is a single node without children, sized by the caller. The name serves twice, as the
 * node's name and as the folder of its picture, and the picture inside is called "img" for each
 * effect.
 */
function effectPrefab(name: string, width: number, height: number): NodeData {
  // For "jgzl" the sprite points to "res/effect/jgzl/img". The bundle registers the picture under
  // that path, so the word "img" must stay the same in both places.
  return {
    name,
    width,
    height,
    components: [{ type: "Sprite", props: { spriteFrame: { $asset: `res/effect/${name}/img`, type: "SpriteFrame" }, sizeMode: 0 } }],
  };
}

/**
 * Each effect row yields its picture and its prefab, and flatMap merges these into the one list.
 * The row "xj", 220, 260 gives "res/effect/xj/img" and the prefab "res/effect/xj/xj", both with
 * that size. The sixth value is set only for "jhpl" and is undefined in the other rows. "dajiTX"
 * stands in both tables without a clash, since one lies in the picture folder at 360 by 200 and
 * the other in its effect folder at 400 by 220.
 */
export default defineBundle({
  name: "res16",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption, effect]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [["img", w, h, color, caption, effect]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite16", 640, 420, "#f4d03f", "唐叁手持海神三叉戟打败教皇"]] }),
    prefabAsset("res/prefab/level16", level16Prefab),
    prefabAsset("res/prefab/raokao", raokaoPrefab),
  ],
});
