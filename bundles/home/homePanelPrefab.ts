/*
 * Builds the home screen's node tree once, when the module is first imported, so the rights line
 * is also put together at that moment. Nodes refer to one another, to pictures and to components
 * by name (`$node`, `$asset`, `$comp`), and buttons name their handler as a component and a method
 * string. The type checker does not follow those strings: renaming a node, a picture path or
 * `HomePanel.onGameStart` means changing them here by hand.
 */
import { EUIEffectType } from "../framework/ui/component/EUIEffectType";
import { LabelOverflow, type NodeData } from "../../engine/index";
import { rightsLine } from "./homeSettings";
import { button, fullScreenWidget, handler, localisedLabel, sprite, uiNode } from "../framework/ui/panelPrefabParts";

/** The health-gaming advice every game of the market shows on its first screen. */
export const HEALTH_ADVICE =
  "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/**
 * Positions count from the middle of the screen, so the left edge is at -667. The hidden tap area,
 * 150 wide, has its middle at -592 and thereby starts exactly at that edge: -592 - 75 = -667.
 */
const SCREEN_WIDTH = 1334;
/**
 * The top edge is at 375 and y grows upwards: the hidden tap area at y 300 reaches 300 + 75 = 375.
 * The rights line at -350, 30 high, ends 10 above the bottom edge.
 */
const SCREEN_HEIGHT = 750;
/**
 * Serves as the width of a strip and as the x of the second one, so the two join without a gap:
 * `hai` covers -900 to 900 and `hai1` 900 to 2700. It also equals the width of the `res/img/hai`
 * picture row.
 */
const SEA_WIDTH = 1800;

/**
 * The order is the order of the animation's frames, and the first entry is also the picture the
 * sprite starts with. Each path needs its row in the bundle's picture list.
 */
export const BIRD_FRAMES = ["res/img/bird1", "res/img/bird2", "res/img/bird3"] as const;

/**
 * The name matters beyond display: the panel's `hai` and `hai1` properties find the strips by it.
 * Both strips share one height and y, which keeps the joint level; from -380 to -220 they reach
 * just past the bottom edge at -375.
 */
function seaStrip(name: string, x: number): NodeData {
  return uiNode(name, { x, y: -300, width: SEA_WIDTH, height: 160, components: [sprite("res/img/hai")] });
}

/**
 * The home screen as placeholder data. Top left lies the bare area that counts the developer's
 * hidden taps; the start button sits below the title with its light sweeping inside a mask.
 * This build has no desktop-shortcut button ("Button") and no icon ("tubiao").
 */
export const homePanelPrefab: NodeData = uiNode("HomePanel", {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  components: [
    { type: "HomePanel", props: { hai: { $node: "hai" }, hai1: { $node: "hai1" } } },
    { type: "BlockInputEvents" },
    fullScreenWidget(),
  ],
  children: [
    uiNode("bg", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, components: [sprite("res/img/home_bg"), fullScreenWidget()] }),
    seaStrip("hai", 0),
    seaStrip("hai1", SEA_WIDTH),
    uiNode("sun", {
      x: 520,
      y: 260,
      width: 160,
      height: 160,
      components: [sprite("res/img/sun"), { type: "UIEffect", props: { effectType: EUIEffectType.ROTATE, duration: 8 } }],
    }),
    uiNode("cloud", {
      x: -430,
      y: 250,
      width: 260,
      height: 110,
      components: [sprite("res/img/cloud"), { type: "UIEffect", props: { effectType: EUIEffectType.FLOAT_REPEAT, duration: 2 } }],
    }),
    uiNode("birds", {
      x: 330,
      y: 150,
      width: 90,
      height: 60,
      components: [
        sprite(BIRD_FRAMES[0]),
        {
          type: "SpriteFrames",
          props: { sample: 6, isLoop: true, spriteFrames: BIRD_FRAMES.map((path) => ({ $asset: path, type: "SpriteFrame" })) },
        },
      ],
    }),
    uiNode("role", {
      x: -420,
      y: -120,
      width: 240,
      height: 300,
      components: [{ type: "Skeleton", props: { animations: [{ name: "idle", duration: 2 }], defaultAnimation: "idle", loop: true } }],
    }),
    uiNode("stars", {
      x: 0,
      y: 200,
      width: 600,
      height: 200,
      components: [
        { type: "ParticleSystem", props: { playOnLoad: true, duration: -1, spriteFrame: { $asset: "res/img/star", type: "SpriteFrame" } } },
      ],
    }),
    uiNode("title", {
      y: 150,
      width: 640,
      height: 200,
      components: [
        sprite("i18n/img/zh/title"),
        { type: "KZI18nSprite", props: { sprite: { $comp: "title", type: "Sprite" }, bundleName: "home", i18nUrl: "title" } },
        { type: "UIEffect", props: { effectType: EUIEffectType.BREATH, duration: 1.5 } },
      ],
    }),
    uiNode("btnStart", {
      y: -100,
      width: 320,
      height: 120,
      components: [
        sprite("res/img/btn_start"),
        button([handler("", "HomePanel", "onGameStart")]),
        { type: "UIEffect", props: { effectType: EUIEffectType.SCALE, duration: 0.8 } },
      ],
      children: [
        uiNode("mask", {
          width: 320,
          height: 120,
          components: [{ type: "Mask" }],
          children: [uiNode("light", { x: -395, width: 80, height: 160, angle: -20, components: [sprite("res/img/light")] })],
        }),
        uiNode("text", { components: localisedLabel("开始游戏", 44) }),
      ],
    }),
    // Names a handler that nothing defines: a tap on it does nothing.
    uiNode("wanwan", {
      x: 560,
      y: -40,
      width: 120,
      height: 120,
      components: [sprite("res/img/wanwan"), button([handler("", "HomePanel", "openWanWan")])],
    }),
    uiNode("advice", {
      y: -290,
      width: 1200,
      height: 60,
      components: localisedLabel(HEALTH_ADVICE, 20, { overflow: LabelOverflow.RESIZE_HEIGHT, enableWrapText: true }),
    }),
    uiNode("rights", { y: -350, width: 1200, height: 30, components: localisedLabel(rightsLine(), 18) }),
    // The developer's hidden tap area: nothing is drawn there.
    uiNode("hideFps", { x: -592, y: 300, width: 150, height: 150, components: [{ type: "HideFps" }] }),
  ],
});
