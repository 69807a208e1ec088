/*
 * Turns two tables, one of pictures and one of clip lengths, into assets and passes them with the
 * prefabs to defineBundle as "res19". The level prefab is imported ready-made, while the prefab of
 * the charge effect is built here from a name and a size. Prefabs hold no picture data, just asset
 * paths, so each path must agree with a folder and row name listed in this bundle.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level19Prefab } from "./level19Prefab";

/*
 * Level 19's bundle: the level prefab, its placeholder pictures (each with what it shows), its
 * clips, the charge effect "xl" and the end picture. The walkthrough picture carries words, so
 * it comes localised from "common".
 */

const pictures: readonly PictureRow[] = [
  ["tiankong", 1334, 750, "#aed6f1", "宫殿上方的天空"],
  ["qiang", 1334, 330, "#a93226", "红色宫墙"],
  ["dimian", 1334, 230, "#b9770e", "宫殿的地面"],
  ["deng", 90, 120, "#f5b041", "宫灯"],
  ["yun1", 360, 120, "#fdfefe", "挡路的白云"],
  ["yun2", 360, 120, "#f2f3f4", "挡路的白云"],
  ["niao", 60, 40, "#5d6d7e", "小鸟"],
  ["kedu", 60, 300, "#d5dbdb", "墙上的身高刻度"],
  ["daju", 110, 80, "#e67e22", "橘猫大橘"],
  ["jiazaidi", 200, 24, "#58d68d", "加载进度条"],
  ["jiazai", 44, 44, "#abebc6", "转圈的加载图标"],
  ["huafei", 110, 200, "#c0392b", "华妃"],
  ["qifei", 110, 200, "#8e44ad", "齐妃"],
  ["anlrsp", 100, 190, "#d7bde2", "安陵容"],
  ["adr", 80, 150, "#7e5109", "小太监"],
  ["age", 160, 420, "#1f618d", "又长高的三阿哥"],
  ["qingguang", 260, 420, "#f1948a", "情关"],
  ["mask1", 1334, 750, "#17202a", "昏暗的天色"],
  ["zh", 120, 240, "#fadbd8", "甄嬛"],
  ["zh2", 120, 240, "#f5b7b1", "出手的甄嬛"],
  ["dj", 140, 140, "#fdfefe", "被砸中的闪光"],
  ["upgrate1", 220, 280, "#f9e79f", "升天的光环"],
  ["upgrate2", 160, 420, "#fcf3cf", "升天的光柱"],
  ["bq", 80, 80, "#f7dc6f", "得意的表情"],
  ["ldyw", 280, 100, "#d5d8dc", "落地的烟尘"],
  ["qing3", 260, 140, "#ec7063", "情关的栏杆"],
  ["luzi", 90, 90, "#7d6608", "香炉"],
  ["tianzun", 360, 100, "#b7950b", "天尊称号牌"],
  ["tianzunzi", 300, 80, "#f4d03f", "天尊二字"],
  ["tianzunguang", 360, 110, "#fef9e7", "称号的金光"],
  ["juqi", 220, 90, "#e74c3c", "聚气按钮"],
  ["qicao", 200, 24, "#f39c12", "聚气槽"],
  ["yun2c", 1334, 750, "#ebf5fb", "遮住天空的云层"],
  ["cj3", 1334, 750, "#fae5d3", "大橘的寝宫"],
  ["men", 160, 220, "#6e2c00", "寝宫的门"],
  ["dajubeida", 130, 80, "#ca6f1e", "被打了一巴掌的大橘"],
  ["jixu", 420, 90, "#fdebd0", "未完待续的横幅"],
  ["mask", 1334, 750, "#000000", "加载失败的黑屏"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/niao", 60, 40, "#5d6d7e", "小鸟"],
  ["role/huafei", 110, 200, "#c0392b", "华妃"],
  ["role/qifei", 110, 200, "#8e44ad", "齐妃"],
  ["role/anlrsp", 100, 190, "#d7bde2", "安陵容"],
  ["role/zh", 120, 240, "#fadbd8", "甄嬛"],
  ["role/zh2", 120, 240, "#f5b7b1", "甄嬛"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg19: 60,
  drbgm19: 8,
  ku19: 5,
  bzjj19: 12,
  xxcg19: 10,
  jbs19: 2,
  xl19: 1,
  jjcg19: 1.5,
  yjsg19: 1.5,
  ld19: 1,
  km19: 0.5,
  ddj19: 1,
  cgzz19: 3,
  yzh19: 5,
  sx19: 0.5,
  zn19: 0.5,
  df19: 0.5,
  zz19: 1,
  zs19: 1,
  sagzg19: 3,
  wljz19: 3,
};

/** The charge effect: a burst of qi beside the heroine. */
function effectPrefab(name: string, width: number, height: number): NodeData {
  // The path follows from the name: "xl" gives "res/effect/xl/xl_tu". The bundle below must list a
  // picture "xl_tu" in the folder "res/effect/xl/", or this reference has nothing to point at. "as
  // const" keeps the type field as the literal "SpriteFrame" instead of widening it to string.
  const picture = { $asset: `res/effect/${name}/${name}_tu`, type: "SpriteFrame" } as const;
  // The size is set on the node and not on the sprite, and the prefab's root node bears the same
  // name as the effect.
  return { name, width, height, components: [{ type: "Sprite", props: { spriteFrame: picture, sizeMode: 0 } }] };
}

/**
 * The effect takes two entries that belong together: its picture "xl_tu" and the prefab
 * "res/effect/xl/xl" that draws it. The size 200 by 200 is written in both, so change them as a
 * pair. The clips go in with the first call, since they need to be listed just once.
 */
export default defineBundle({
  name: "res19",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/effect/xl/", pictures: [["xl_tu", 200, 200, "#f5b041", "聚起的真气"]] }),
    prefabAsset("res/effect/xl/xl", effectPrefab("xl", 200, 200)),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite19", 640, 420, "#f7dc6f", "甄嬛成了天尊，一巴掌拍飞大橘"]] }),
    prefabAsset("res/prefab/level19", level19Prefab),
  ],
});
