import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level8Prefab, lineNodePrefab } from "./level8Prefab";

/*
 * Level 8's bundle: the level prefab, the trail node of the river god's hand, the effects "ctzj"
 * (a dig's dust) and "hc" (a fusion's flash), placeholder pictures with what each shows, the
 * clips, the end picture and the walkthrough picture. The easter-egg pictures, which carry words,
 * come in the player's language from "common". The level's behaviours come with its classes.
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#aed6f1", "山脚下的河边"],
  ["san", 620, 420, "#7d6608", "挡路的大山"],
  ["ds", 620, 200, "#b9770e", "碎掉的山"],
  ["sdtx", 400, 300, "#f4d03f", "闪电特效"],
  ["suizhi1", 36, 24, "#909497", "碎石"],
  ["suizhi2", 36, 24, "#909497", "碎石"],
  ["suizhi3", 36, 24, "#909497", "碎石"],
  ["heshui", 600, 200, "#2e86c1", "河"],
  ["shuiping", 70, 60, "#85c1e9", "水瓶"],
  ["caishi", 100, 100, "#bb8fce", "七彩石"],
  ["xw", 160, 60, "#d2b4de", "七彩石的光"],
  ["heshen", 220, 320, "#1abc9c", "河神"],
  ["lanchutou_na", 90, 60, "#2874a6", "蓝锄头"],
  ["zhisou", 160, 280, "#a6acaf", "智叟"],
  ["guaizhang", 40, 200, "#6e2c00", "智叟的拐杖"],
  ["guaizhang_na", 40, 200, "#873600", "拿起的拐杖"],
  ["yugong", 180, 300, "#ca6f1e", "愚公"],
  ["jin", 150, 70, "#f1c40f", "金锄头"],
  ["yin", 150, 70, "#d0d3d4", "银锄头"],
  ["all", 150, 70, "#e59866", "全都是"],
  ["no", 150, 70, "#f5b7b1", "都不是"],
  ["xsk", 160, 120, "#f8c471", "挖山的尘土"],
  ["chutou", 70, 160, "#784212", "愚公的锄头"],
  ["chutou_na", 70, 160, "#935116", "拿起的锄头"],
  ["chutou_tou", 60, 40, "#566573", "锄头"],
  ["xw1", 160, 80, "#aed6f1", "水花"],
  ["erzi", 90, 140, "#f0b27a", "愚公的儿子"],
  ["cunming", 120, 200, "#a9cce3", "村民"],
  ["jgd", 120, 60, "#f9e79f", "惊恐的村民"],
  ["citie", 90, 110, "#c0392b", "磁铁"],
  ["feiniao", 110, 80, "#17202a", "乌鸦"],
  ["san1", 220, 200, "#7e5109", "落下的大山"],
  ["san2", 220, 200, "#7e5109", "落下的大山"],
  ["san3", 220, 200, "#7e5109", "落下的大山"],
  ["zhuang", 260, 60, "#f5cba7", "砸地的烟尘"],
  ["chuqicai", 60, 60, "#bb8fce", "被抢回的七彩石"],
  ["head", 90, 70, "#48c9b0", "河神的手"],
  ["lineNode", 12, 12, "#117864", "手的轨迹"],
  ["chulv", 70, 140, "#5d6d7e", "丢来的锄头"],
  ["chulv_jin", 70, 140, "#f4d03f", "丢来的金锄头"],
  ["chulv_yin", 70, 140, "#d5d8dc", "丢来的银锄头"],
  ["chulv_guang", 70, 20, "#fdfefe", "锄头的光"],
  ["xuetiao", 300, 24, "#27ae60", "大山的血"],
  ["tiao", 300, 24, "#abebc6", "刚掉的血"],
  ["tiao1", 300, 24, "#4d5656", "掉光的血"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
  ["ctzj", 200, 160, "#d4ac0d", "尘土"],
  ["hc", 200, 200, "#f7dc6f", "合成的闪光"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/heshen", 220, 320, "#1abc9c", "河神"],
  ["role/zhisou", 160, 280, "#a6acaf", "智叟"],
  ["role/yugong", 180, 300, "#ca6f1e", "愚公"],
  ["role/cunming", 120, 200, "#a9cce3", "村民"],
  ["role/feiniao", 110, 80, "#17202a", "乌鸦"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg8: 60,
  yugongwa: 0.8,
  shuohua8: 0.8,
  shantiben: 2,
  luoshui: 0.8,
  heshenchu: 2,
  nianqing: 4,
  yugongtan: 0.3,
  jinchutou: 1.5,
  yinchutou: 1.5,
  tanlande: 3,
  zenmehai: 4,
  dashanluo: 1,
  dashanluo1: 1,
  dashanluo2: 1,
  doushiwo: 1.5,
  quandou: 3,
  diufu: 2,
  hechengci: 1,
  citixi: 1.2,
  qicaichu: 1.5,
  kuaiba: 1.5,
  yugongna: 1,
  yugongqicai: 1.5,
  qicaichugong: 1.5,
  nalaiba: 1.5,
  yitiantian: 3,
  zizisunsun: 3.5,
  niyounv: 4,
  fzdchu: 1.5,
  dianwu: 0.5,
  wuyahe: 1.5,
};

/** An effect: one picture at the effect's own size. */
function effect(name: string, width: number, height: number): NodeData {
  return {
    name,
    width,
    height,
    components: [{ type: "Sprite", props: { spriteFrame: { $asset: `res/img/${name}`, type: "SpriteFrame" }, sizeMode: 0 } }],
  };
}

export default defineBundle({
  name: "res8",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite8", 640, 420, "#f7dc6f", "愚公变雷公劈开大山"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite8", 480, 300, "#d6eaf8", "用磁铁吸出七彩石交给愚公"]] }),
    prefabAsset("res/effect/ctzj/ctzj", effect("ctzj", 200, 160)),
    prefabAsset("res/effect/hc/hc", effect("hc", 200, 200)),
    prefabAsset("res/prefab/lineNode", lineNodePrefab),
    prefabAsset("res/prefab/level8", level8Prefab),
  ],
});
