import { defineBundle, prefabAsset } from "../../engine/index";
import { placeholderAssets, type PictureRow } from "../../project-base/src/placeholderAssets";
import { Rule as Angle } from "./Angle";
import { GameUIPanel } from "./GameUIPanel";
import { gameUIPanelPrefab, smokePuffPrefab, talkBubblePrefab } from "./gameUIPanelPrefab";
import { LevelMar } from "./LevelMar";
import { OpctiveAcyion } from "./OpctiveAcyion";
import { ShotMove } from "./ShotMove";
import { TweenCall } from "./TweenCall";
import { WaterMove } from "./WaterMove";

/*
 * The game bundle: the in-game panel with its talk bubble and smoke puff, the clips of the
 * endings, and the behaviours that level prefabs share. Each level's own classes come with its
 * bundle, as the level manifest lists them.
 */

const pictures: readonly PictureRow[] = [
  ["res/img/btn", 160, 64, "#f39c12", "按钮"],
  ["res/img/light", 80, 300, "#ffffff80"],
  ["res/img/halo", 150, 90, "#fff59d"],
  ["res/img/icon", 30, 30, "#e74c3c", "图标"],
  ["res/img/over_bg", 1334, 750, "#000000b0"],
  ["res/img/title_win", 640, 140, "#f1c40f", "胜利"],
  ["res/img/nazha", 220, 260, "#a8da71", "哪吒"],
  ["res/img/title_fail", 520, 120, "#7f8c8d", "失败"],
  ["res/img/panel_bg", 820, 620, "#fdf2e9", "面板"],
  ["res/img/page_bg", 760, 560, "#fae5d3", "页面"],
  ["res/img/bubble", 300, 120, "#ffffff", "对话气泡"],
  ["res/img/bubble1", 300, 120, "#fef9e7", "对话气泡"],
];

export default defineBundle({
  name: "game",
  assets: [
    ...placeholderAssets({ pictures, clipFolder: "res/snd/", clips: { click: 0.3, victory: 2.5, fail: 2 } }),
    prefabAsset("GameUIPanel", gameUIPanelPrefab),
    prefabAsset("res/prefab/tipPre", talkBubblePrefab),
    prefabAsset("res/prefab/changePre", smokePuffPrefab),
  ],
  classes: [GameUIPanel, LevelMar, WaterMove, OpctiveAcyion, ShotMove, TweenCall, Angle],
});
