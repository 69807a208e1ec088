/*
 * Puts together the definition that the engine loads under the name "level". Two picture tables,
 * one computed from level ids and one written out by hand, pass through `placeholderAssets`
 * together with the clips. The prefabs are added by path, and the classes they name as strings are
 * listed beside them.
 */
import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { KZI18nLabel } from "../framework/ui/i18n/KZI18nLabel";
import { ChooseLevelPanel } from "./ChooseLevelPanel";
import { ItemList } from "./ItemList";
import { PageItem } from "./PageItem";
import { PAGE_PREFAB_PATH, STRIP_ITEM_PREFAB_PATH, chooseLevelPanelPrefab, pagePrefab, stripItemPrefab } from "./levelSelectPrefabs";

/*
 * The level select's bundle: its panel, the page and strip item prefabs, a placeholder picture
 * per level (picture 0 answers the last page; level 4's is localised) and the screen's clips.
 */

/** A distinct placeholder colour per picture id. */
function pictureColour(id: number): string {
  // Each channel lies between 64 and 223, so it takes two hex digits. Picture 1 gives 117, 161 and
  // 215, that is `#75a1d7`.
  const channel = (seed: number) => (64 + ((id * seed) % 160)).toString(16).padStart(2, "0");
  return `#${channel(53)}${channel(97)}${channel(151)}`;
}

/**
 * Ids 0 to 19 without 4, whose picture comes from the two `i18n/img` rows below.
 */
const levelPictures: readonly PictureRow[] = Array.from({ length: 20 }, (_, id) => id)
  .filter((id) => id !== 4)
  .map((id) => [`res/sprite/sprite${id}`, 600, 340, pictureColour(id)]);

/**
 * The paths are the ones the prefabs' sprites ask for, so rename both together. `strip_item` is 80
 * wide because the prefab takes the 15 gap off the 95 span.
 */
const pictures: readonly PictureRow[] = [
  ["res/img/level_bg", 1334, 750, "#2c3e50", "选关背景"],
  ["res/img/page_bg", 700, 460, "#f5e6c8", "关卡页"],
  ["res/img/lock_cover", 600, 340, "#00000099", "未解锁"],
  ["res/img/lock", 90, 110, "#bdc3c7", "锁"],
  ["res/img/btn_video", 240, 70, "#27ae60", "看视频解锁"],
  ["res/img/btn_more", 260, 80, "#e67e22", "更多游戏"],
  ["res/img/video_icon", 50, 40, "#ffffff", "视频"],
  ["res/img/ribbon", 320, 60, "#c0392b", "彩带"],
  ["res/img/strip_item", 80, 80, "#3498db", "关卡"],
  ["res/img/xuan", 94, 94, "#f1c40f"],
  ["res/img/light", 100, 500, "#ffffff80"],
  ["res/img/btn_enter", 240, 76, "#e74c3c", "进入关卡"],
  ["res/img/btn_back", 110, 70, "#7f8c8d", "返回"],
  ["res/img/dim", 1334, 750, "#000000b0"],
  ["res/img/popup_card", 720, 400, "#fdebd0", "提示卡"],
  ["res/img/btn_ok", 220, 70, "#3498db", "确定"],
  ["i18n/img/zh/sprite4", 600, 340, "#9b59b6", "关卡图"],
  ["i18n/img/tw/sprite4", 600, 340, "#8e44ad", "关卡图"],
];

/**
 * The panel prefab's `$asset` references use the same two path constants.
 */
export default defineBundle({
  name: "level",
  assets: [
    ...placeholderAssets({ pictures: [...levelPictures, ...pictures], clipFolder: "res/snd/", clips: { click: 0.3, levelbg: 60 } }),
    prefabAsset(PAGE_PREFAB_PATH, pagePrefab),
    prefabAsset(STRIP_ITEM_PREFAB_PATH, stripItemPrefab),
    prefabAsset("ChooseLevelPanel", chooseLevelPanelPrefab),
  ],
  classes: [ChooseLevelPanel, PageItem, ItemList, KZI18nLabel],
});
