/*
 * Builds the asset list for the bundle "res11" from two tables and hands it to `defineBundle`.
 * Each picture row holds a name, width, height, colour and caption, while `clips` maps a name to a
 * length in seconds; `placeholderAssets` turns both into assets under the folders it is given. The
 * prefab finds its pictures through path strings such as "res/img/heshui", so the table and
 * `level11Prefab` are tied by spelling alone, and a row renamed here has to be renamed there too.
 * Several node names are built from a stem, for example "jingdb" with "_out" and "_fall".
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level11Prefab } from "./level11Prefab";

/*
 * Level 11's bundle: the level prefab, its placeholder pictures (each with what it shows), the
 * clips, the end picture and the walkthrough picture. The level's behaviours come with the bundle "game".
 */

const pictures: readonly PictureRow[] = [
  ["bg11", 1334, 750, "#aed6f1", "通天河两岸"],
  ["yun", 260, 90, "#fdfefe", "白云"],
  ["yun1", 220, 80, "#fdfefe", "白云"],
  ["youan", 320, 250, "#7dcea0", "河的右岸"],
  ["xw1", 400, 120, "#d5f5e3", "河边的村子"],
  ["heshui", 660, 220, "#5dade2", "通天河水"],
  ["tangzeng", 60, 120, "#f7dc6f", "唐僧"],
  ["zd", 60, 40, "#f9e79f", "唐僧的问号"],
  ["wukong", 60, 120, "#e59866", "孙悟空"],
  ["jindouyun", 120, 40, "#f8f9f9", "筋斗云"],
  ["bsqt", 140, 140, "#d7dbdd", "变身烟雾"],
  ["bajie", 60, 120, "#f5b7b1", "猪八戒"],
  ["pibawei", 30, 20, "#a04000", "钉耙尾"],
  ["pibazhong", 40, 16, "#ba4a00", "伸长的钉耙杆"],
  ["pibatou", 40, 40, "#6e2c00", "钉耙头"],
  ["shazeng", 60, 120, "#85929e", "沙僧"],
  ["putc_tu", 200, 80, "#a04000", "小木船"],
  ["putc_shui", 220, 40, "#d6eaf8", "船边水花"],
  ["shazc_tu", 200, 80, "#566573", "沙僧变的船"],
  ["shazc_shui", 220, 40, "#d6eaf8", "船边水花"],
  ["wugui_tu", 220, 100, "#229954", "老乌龟"],
  ["zhuangjiTX", 200, 160, "#f4d03f", "撞击特效"],
  ["zhuangjiTX1", 200, 160, "#f4d03f", "撞击特效"],
  ["faguang", 260, 140, "#f9e79f", "乌龟发光"],
  ["jingdb_out", 24, 110, "#f1c40f", "金箍棒"],
  ["jingdb_fall", 24, 110, "#d4ac0d", "落水的金箍棒"],
  ["piba_out", 24, 110, "#a04000", "九齿钉耙"],
  ["piba_fall", 24, 110, "#873600", "落水的钉耙"],
  ["xiangmoz_out", 24, 110, "#aab7b8", "降妖宝杖"],
  ["xiangmoz_fall", 24, 110, "#909497", "落水的降妖杖"],
  ["jingdbc_tu", 220, 24, "#f1c40f", "河里的金箍棒"],
  ["pibac_tu", 220, 24, "#a04000", "河里的钉耙"],
  ["xiangmozc_tu", 220, 24, "#aab7b8", "河里的降妖杖"],
  ["wuqishui", 300, 60, "#d6eaf8", "兵器溅起的水"],
  ["shengli_da", 240, 200, "#f4d03f", "兵器拼成的三角形"],
  ["dengyao", 240, 200, "#f9e79f", "三角形闪光"],
  ["shengli_xiao", 160, 130, "#f4d03f", "缩小的三角形"],
  ["ssbl", 260, 60, "#d6eaf8", "船后的波浪"],
  ["ssqp", 260, 50, "#ebf5fb", "水泡"],
  ["shjq", 300, 200, "#d6eaf8", "水花四溅"],
  ["shjq1", 300, 200, "#d6eaf8", "水花四溅"],
  ["heshuis", 1334, 260, "#2e86c1", "千年后的河"],
  ["xw", 1334, 750, "#ffffff00", "千年后的河边"],
  ["xw_a", 400, 200, "#f5cba7", "千年后的岸边"],
  ["xw_b", 400, 200, "#f0b27a", "千年后的行人"],
  ["guodu", 1334, 750, "#17202a", "黑幕"],
  ["nian", 600, 200, "#fdfefe", "一千年后"],
  ["mask", 1334, 750, "#fdfefe", "白光"],
  ["guohe", 150, 64, "#27ae60", "过河（沙僧船）"],
  ["guohe1", 150, 64, "#27ae60", "过河（小木船）"],
  ["guohe2", 150, 64, "#27ae60", "过河（木筏）"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/tangzeng", 60, 120, "#f7dc6f", "唐僧"],
  ["role/wukong", 60, 120, "#e59866", "孙悟空"],
  ["role/bajie", 60, 120, "#f5b7b1", "猪八戒"],
  ["role/shazeng", 60, 120, "#85929e", "沙僧"],
  ["role/putc", 200, 80, "#a04000", "小木船"],
  ["role/shazc", 200, 80, "#566573", "沙僧变的船"],
  ["role/wugui", 220, 100, "#229954", "乌龟"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg11: 60,
  tihuanbei: 30,
  bianshen11: 0.7,
  zhujiaos: 1,
  pibabian: 1,
  ludilie: 1,
  wukongchu: 2,
  qiannianhou: 2,
  shifune: 2,
  shasjs: 2,
  shaslj: 10,
  wuqiidao: 0.6,
  wuqidui: 1,
  hechengtou: 1,
  shasengyou: 4,
  kaichuanguo: 2,
  fanchuan: 1,
  maopao: 2,
  jida11: 0.6,
};

/**
 * `placeholderAssets` takes one picture folder per call, hence three calls whose results are
 * spread into one flat list. The name "sprite11" is used twice, and only the folders "res/win/"
 * and "res/tips/" keep the end picture and the walkthrough picture apart. Those two calls pass no
 * clips, since all the sounds go with the first one. A slash in a row's name extends the folder:
 * "role/wukong" under "res/img/" gives "res/img/role/wukong", the placeholder path that the
 * prefab's skeletons ask for.
 */
export default defineBundle({
  name: "res11",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite11", 640, 420, "#f7dc6f", "乌龟驮着师徒四人过河"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite11", 480, 300, "#d6eaf8", "三件兵器扔进河里，拼成三角形"]] }),
    prefabAsset("res/prefab/level11", level11Prefab),
  ],
});
