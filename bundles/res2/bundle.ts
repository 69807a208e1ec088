/*
 * Gathers everything level 2 loads into one list and gives it to defineBundle as "res2". The level
 * and the two pop-ups come in as finished node data, whereas the effect prefabs are generated
 * here, one for each row of the effects table. Pictures and prefabs are tied by path strings, so
 * the names in the tables are what the prefab data relies on. All of it is computed once, when the
 * module is first imported.
 */
import { defineBundle, prefabAsset, type NodeData } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { level2Prefab } from "./level2Prefab";
import { chongzhiPrefab, excelPrefab } from "./popUpPrefabs";

/*
 * Level 2's bundle: the level prefab, the recharge pop-up and the fake desktop, the four effects,
 * the placeholder pictures (each with a caption saying what it shows), the clips, the two
 * walkthrough pictures and the two end pictures (the win and the easter egg).
 */

const pictures: readonly PictureRow[] = [
  ["bg", 1334, 750, "#f9e79f", "干旱的凤仙郡"],
  ["liushu", 200, 300, "#82e0aa", "左边的柳树"],
  ["liushu1", 200, 300, "#82e0aa", "右边的柳树"],
  ["kushu", 160, 280, "#a04000", "枯树"],
  ["daocaoren", 110, 200, "#d4ac0d", "稻草人"],
  ["taiyang", 120, 120, "#f39c12", "烈日"],
  ["yunduo", 200, 90, "#fdfefe", "白云"],
  ["yunduo_wu", 200, 90, "#566573", "乌云"],
  ["long", 260, 160, "#1abc9c", "飞走的龙"],
  ["shengzhi", 200, 120, "#f7dc6f", "圣旨"],
  ["cunming_tu", 260, 160, "#e59866", "村民"],
  ["cunming_pao", 260, 160, "#dc7633", "逃跑的村民"],
  ["wuya", 80, 60, "#17202a", "乌鸦"],
  ["wuya_fei", 90, 60, "#1c2833", "飞起的乌鸦"],
  ["wuyaqun", 80, 50, "#212f3c", "乌鸦群"],
  ["jisitai", 160, 100, "#b03a2e", "祭祀台"],
  ["shibei", 100, 120, "#7f8c8d", "石碑"],
  ["diannao", 120, 90, "#2e86c1", "电脑"],
  ["zhiliao", 60, 50, "#6e2c00", "知了"],
  ["laozeye", 150, 260, "#8e44ad", "霖仙"],
  ["2_deng", 140, 300, "#f4d03f80", "舞台灯光"],
  ["2_deng2", 140, 300, "#f4d03f80", "舞台灯光"],
  ["wuyun1", 360, 140, "#5d6d7e", "乌云"],
  ["wuyun_bing", 360, 140, "#34495e", "下冰雹的乌云"],
  ["yue", 1800, 750, "#1b263380", "阴天"],
  ["bingbao", 1334, 400, "#d6eaf8", "冰雹"],
  ["bgl", 1334, 750, "#abebc6", "雨后的村子"],
  ["caodil", 1334, 150, "#58d68d", "青草地"],
  ["caol", 1334, 100, "#2ecc71", "青草"],
  ["kaijuh", 600, 160, "#f5cba7", "开局卡片"],
  // the recharge pop-up
  ["heidi", 1334, 750, "#00000099", "遮罩"],
  ["tgtan", 700, 480, "#fdebd0", "充值弹窗"],
  ["light", 80, 600, "#ffffff60", "扫光"],
  ["anniu", 160, 60, "#f5b041", "按钮"],
  ["xuan", 40, 40, "#27ae60", "勾选"],
  // the fake desktop
  ["zhuomian", 1334, 750, "#5dade2", "电脑桌面"],
  ["excel_chuangkou", 1100, 600, "#fbfcfc", "表格窗口"],
  ["gongju", 50, 50, "#eaecee", "工具按钮"],
  ["zitixuan", 50, 50, "#aed6f1", "选中的工具"],
  ["zitikuang", 160, 50, "#f2f3f4", "字号框"],
  ["zitiliebiao", 120, 270, "#fdfefe", "字号列表"],
  ["kuang", 300, 50, "#27ae6040", "选中框"],
  ["zitiXuan", 120, 45, "#aed6f180", "选中的字号"],
  ["renwulan_di", 1334, 60, "#1b4f72", "任务栏"],
  ["renwulan", 160, 56, "#2874a6", "未选中的任务"],
  ["renwulan1", 160, 56, "#2874a6", "未选中的任务"],
  ["renwulan_xuan", 160, 56, "#5dade2", "选中的任务"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/longwang", 200, 300, "#2e86c1", "龙王"],
  ["role/wukong", 160, 260, "#d4ac0d", "孙悟空"],
];

/**
 * These rows are kept apart from the pictures because each one yields two assets, a picture and a
 * prefab. The sixth entry is optional: the hail and the rain give "pieces", while the smoke and
 * the notes leave it out and so pass undefined on.
 */
const effects: readonly PictureRow[] = [
  ["2_bingbao", 1000, 400, "#d6eaf8", "落下的冰雹", "pieces"],
  ["2_yu", 1000, 400, "#5dade280", "大雨", "pieces"],
  ["2_cy", 200, 200, "#f5eef8", "登场的烟雾"],
  ["2_yinfu", 160, 160, "#bb8fce", "音符"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg2: 60,
  tietie: 1,
  xiaban: 1.2,
  yiwen: 1,
  longbian: 1.5,
  shisha: 1.2,
  bian: 1,
  kaiji: 1.5,
  zhi: 0.4,
  fou: 0.4,
  laosing: 20,
  xiabinbao: 6,
  xiayu: 6,
  chongzhi: 1,
  chuankai: 1,
  dianan: 0.3,
};

/**
 * Expects the bare effect name, without a folder, because the name is used for the node and twice
 * in the picture path.
 */
function effectPrefab(name: string, width: number, height: number): NodeData {
  // For "2_yu" this is "res/effect/2_yu/2_yu_tu". The suffix "_tu" is also added where the bundle
  // lists the picture, so the two spellings must change together.
  const picture = { $asset: `res/effect/${name}/${name}_tu`, type: "SpriteFrame" } as const;
  return { name, width, height, components: [{ type: "Sprite", props: { spriteFrame: picture, sizeMode: 0 } }] };
}

/**
 * flatMap flattens the small list made for each effect into the one asset list. The row "2_yu"
 * becomes the picture "2_yu_tu" of 1000 by 400 in "res/effect/2_yu/" and the prefab
 * "res/effect/2_yu/2_yu" of the same size, so a new effect needs just a new row. The names
 * "sprite2" and "sprite_2" occur in both "res/tips/" and "res/win/", and the folder alone tells
 * them apart.
 */
export default defineBundle({
  name: "res2",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...effects.flatMap(([name, w, h, color, caption, effect]) => [
      ...placeholderAssets({ pictureFolder: `res/effect/${name}/`, pictures: [[`${name}_tu`, w, h, color, caption, effect]] }),
      prefabAsset(`res/effect/${name}/${name}`, effectPrefab(name, w, h)),
    ]),
    ...placeholderAssets({
      pictureFolder: "res/tips/",
      pictures: [
        ["sprite2", 480, 300, "#d6eaf8", "石碑变电脑，加粗放大凤仙郡降水量"],
        ["sprite_2", 480, 300, "#e8daef", "左右交替点知了"],
      ],
    }),
    ...placeholderAssets({
      pictureFolder: "res/win/",
      pictures: [
        ["sprite2", 640, 420, "#aed6f1", "凤仙郡下起大雨"],
        ["sprite_2", 640, 420, "#d2b4de", "霖仙来了，龙王为他下雨"],
      ],
    }),
    prefabAsset("res/prefab/level2", level2Prefab),
    prefabAsset("res/prefab/chongzhi", chongzhiPrefab),
    prefabAsset("res/prefab/excel", excelPrefab),
  ],
});
