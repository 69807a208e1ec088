import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level4Prefab } from "./level4Prefab";

/*
 * Level 4's bundle: the level prefab, the two inks of the brushes, its placeholder pictures
 * (each with a caption saying what it shows), its clips and its walkthrough picture. Its end
 * picture "sprite4" carries words and comes from "common" in the player's language.
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#f6ddcc", "禅房"],
  ["guite", 150, 220, "#a9cce3", "柜子"],
  ["yizi", 150, 170, "#935116", "椅子"],
  ["zhuo", 440, 110, "#784212", "书桌"],
  ["zhi", 120, 30, "#fdfefe", "宣纸"],
  ["tongq1", 120, 60, "#d4ac0d", "铜钱"],
  ["bitong", 90, 90, "#5d6d7e", "笔筒"],
  ["bitong2", 100, 40, "#4d5656", "笔筒口"],
  ["maobi", 26, 130, "#17202a", "黑毛笔"],
  ["maobih", 26, 130, "#c0392b", "红毛笔"],
  ["ce", 220, 330, "#f5b7b1", "嫦娥"],
  ["maozi_tu", 120, 60, "#b03a2e", "僧帽"],
  ["tuzi_hong", 170, 150, "#e74c3c", "红兔子"],
  ["4_zj", 160, 120, "#f4d03f", "撞击"],
  ["zhuoq1", 140, 100, "#6e2c00", "桌子碎片"],
  ["zhuoq2", 140, 100, "#6e2c00", "桌子碎片"],
  ["zhuoq3", 140, 100, "#6e2c00", "桌子碎片"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  ["ink", 14, 14, "#1b2631", "墨点"],
  ["inkH", 14, 14, "#cb4335", "红墨点"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/tangseng", 220, 330, "#f5b041", "唐僧"],
  ["role/bajieSpine", 220, 280, "#f1948a", "猪八戒"],
  ["role/tq1", 60, 60, "#d4ac0d", "铜钱"],
  ["role/tq2", 60, 60, "#d4ac0d", "铜钱"],
  ["role/tuziSpine", 170, 150, "#fdfefe", "兔子"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg4: 60,
  biepeng: 1,
  zaipeng: 1,
  shibushibu: 1.5,
  meiyouni: 2,
  yiwen: 1,
  shifubang: 3,
  nanbanjiu: 2,
  zazhuozi: 1.5,
  zhejiunan: 1.5,
  renshengwu: 2.5,
  tongqian: 1,
  xunlong: 3,
  bajiayan: 3,
  zenmenkeyi: 2,
  zhourouochi: 2,
};

/** An ink dot that a brush lays behind its tip. */
function inkDot(name: string, picture: string): NodeData {
  return {
    name,
    width: 14,
    height: 14,
    components: [{ type: "Sprite", props: { spriteFrame: { $asset: `res/img/${picture}`, type: "SpriteFrame" }, sizeMode: 0 } }],
  };
}

export default defineBundle({
  name: "res4",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite4", 480, 300, "#d6eaf8", "黑兔子放到唐僧光头上"]] }),
    prefabAsset("res/prefab/draw", inkDot("draw", "ink")),
    prefabAsset("res/prefab/drawH", inkDot("drawH", "inkH")),
    prefabAsset("res/prefab/level4", level4Prefab),
  ],
});
