import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { chongzhiPrefab } from "./chongzhiPrefab";
import { level7Prefab } from "./level7Prefab";

/*
 * Level 7's bundle: the level prefab with its payment pop-up, their placeholder pictures (each
 * with what it shows), the clips, the end picture and the walkthrough picture. The level's
 * behaviours come with the bundle "game".
 */

const pictures: readonly PictureRow[] = [
  // bg0: Pan Jinlian's room, streamed live
  ["bg0di", 1334, 750, "#f5cba7", "金莲的卧室"],
  ["dianshi", 520, 310, "#2c3e50", "卧室的电视"],
  ["jianshen", 489, 280, "#85c1e9", "健身直播画面"],
  ["tiaocaoxia", 140, 220, "#f1948a", "跳操主播"],
  ["huaidianshi", 520, 310, "#566573", "炸坏的电视"],
  ["dianguan", 70, 70, "#aab7b8", "电视开关"],
  ["dianguan_kai", 70, 70, "#58d68d", "开着的开关"],
  ["dianguan_guan", 70, 70, "#7b7d7d", "关着的开关"],
  ["dianshibaozha", 420, 360, "#f39c12", "电视爆炸"],
  ["wutailang", 300, 240, "#a04000", "卧病的武大郎"],
  ["fanjinlian", 160, 300, "#ec7063", "跳操的潘金莲"],
  ["hua", 120, 200, "#af7ac5", "魔性花"],
  ["hua_niu", 140, 40, "#d2b4de", "扭起来"],
  ["huapen", 110, 40, "#784212", "花盆"],
  ["dianyuan", 70, 100, "#d4ac0d", "电闸"],
  ["panjinlian", 110, 130, "#fadbd8", "金莲的相框"],
  // bg1: the live-stream app
  ["zhibojiemian", 1334, 750, "#1b2631", "直播软件界面"],
  ["bgzhi", 1334, 750, "#4a235a", "另一个直播间"],
  ["tcx", 240, 340, "#f0b27a", "带货主播"],
  ["danmutan1", 500, 60, "#5d6d7e", "评论框"],
  ["danmutan", 500, 60, "#5d6d7e", "说点什么…"],
  ["fanhui", 70, 60, "#cb4335", "关闭直播"],
  ["anniu", 130, 70, "#e67e22", "立即购买"],
  ["remai", 150, 70, "#e74c3c", "热卖"],
  ["daihuoge", 150, 220, "#dc7633", "带货哥"],
  ["yao", 120, 90, "#6e2c00", "大郎的药"],
  ["yao_sui", 120, 90, "#4d5656", "摔碎的药碗"],
  ["zhifu", 130, 60, "#f5b041", "购物车"],
  ["boanniu_tu", 80, 60, "#27ae60", "快进"],
  // bg2: the phone in a hand
  ["zhuomian", 1334, 750, "#a9cce3", "桌面"],
  ["shouji", 730, 420, "#17202a", "手机"],
  ["shou", 300, 240, "#f8c471", "拿手机的手"],
  // bg3: Wu Dalang's living room
  ["kting", 2668, 1500, "#d5dbdb", "大郎家的客厅"],
  ["dianshiji", 760, 450, "#212f3c", "客厅的电视机"],
  ["pingmuguang", 667, 375, "#ebf5fb", "电视屏幕的光"],
  ["fanjinlian_tv", 120, 90, "#f1948a", "电视小窗里的金莲"],
  ["guanji_kai", 70, 50, "#c0392b", "电视电源键"],
  ["guanji_an", 70, 50, "#641e16", "按下的电源键"],
  ["wutailangzhi", 300, 260, "#a04000", "武大郎"],
  ["fanjinlianzhi", 180, 340, "#ec7063", "潘金莲"],
  ["huazhi", 140, 240, "#af7ac5", "魔性花"],
  ["huazhi_niu", 160, 40, "#d2b4de", "扭起来"],
  ["yaozhi", 140, 100, "#6e2c00", "大郎的药"],
  // the HP bar and the opening card
  ["xuetiao", 300, 24, "#e74c3c", "大郎的血"],
  ["tiao", 300, 24, "#f5b7b1", "刚掉的血"],
  ["tiao1", 300, 24, "#4d5656", "掉光的血"],
  ["kaijuh", 600, 160, "#f5cba7", "开场卡片"],
  // the payment pop-up
  ["zhezhao", 1334, 750, "#00000080", "遮罩"],
  ["zhifukuang", 560, 340, "#fdfefe", "支付框"],
  ["zhifuanniu", 220, 70, "#2e86c1", "确认支付"],
  ["dian", 16, 16, "#2e86c1", "等待的点"],
  ["zhifushibai", 600, 380, "#fdedec", "支付失败"],
  // The characters drawn as skeletons: their pictures name who each one is.
  ["role/tiaocaoxia", 140, 220, "#f1948a", "跳操主播"],
  ["role/wutailang", 300, 240, "#a04000", "武大郎"],
  ["role/fanjinlian", 160, 300, "#ec7063", "潘金莲"],
  ["role/hua", 120, 200, "#af7ac5", "魔性花"],
  ["role/daihuoge", 150, 220, "#dc7633", "带货哥"],
  ["role/wutailangzhi", 300, 260, "#a04000", "武大郎"],
  ["role/fanjinlianzhi", 180, 340, "#ec7063", "潘金莲"],
  ["role/huazhi", 140, 240, "#af7ac5", "魔性花"],
];

/** Clip name → seconds. */
const clips: Readonly<Record<string, number>> = {
  bg7: 60,
  bg7kuai: 30,
  zhibojian: 20,
  fanjinlian1: 2.5,
  fanjinlian2: 2,
  fanjinlian3: 1.8,
  zasui: 0.8,
  dalanyaosui: 1.5,
  moxinghua: 4,
  dianshiguan: 0.6,
  dianshibao: 1.2,
  dianshilai: 0.8,
  dalanhe: 1,
  dalanchiyao: 2,
  heyao: 3,
  jiezhe: 1.5,
  yuebuzu: 1.5,
};

export default defineBundle({
  name: "res7",
  assets: [
    ...placeholderAssets({ pictureFolder: "res/img/", pictures, clipFolder: "res/snd/", clips }),
    ...placeholderAssets({ pictureFolder: "res/win/", pictures: [["sprite7", 640, 420, "#f7dc6f", "金莲喂大郎喝药"]] }),
    ...placeholderAssets({ pictureFolder: "res/tips/", pictures: [["sprite7", 480, 300, "#d6eaf8", "缩小四次，关掉客厅的电视"]] }),
    prefabAsset("res/prefab/level7", level7Prefab),
    prefabAsset("res/prefab/chongzhi", chongzhiPrefab),
  ],
});
