import { type ComponentData, type NodeData, type PropValueData } from "../../engine/index";
import { fullScreenWidget, label, localisedLabel, sprite, uiNode, type NodeFields } from "../framework/ui/panelPrefabParts";

/*
 * The in-game panel as prefab data, with placeholder art. Everything the panel draws over the
 * level is in the group "ui" (the UI camera); the map node "levelMap" and what the level puts
 * under it stay in the default group, so the main camera pans and zooms them.
 */

const PANEL = "GameUIPanel";
const SCREEN_WIDTH = 1334;
const SCREEN_HEIGHT = 750;

/** A button calling a method of the panel component on the root. */
function panelButton(method: string, customEventData?: string): ComponentData {
  const handler: Record<string, PropValueData> = { target: { $node: "" }, component: PANEL, handler: method };
  if (customEventData !== undefined) handler.customEventData = customEventData;
  return { type: "Button", props: { clickEvents: [handler] } };
}

/** A placeholder button: a coloured box with its caption, calling a panel method. */
function button(
  name: string,
  method: string,
  fields: NodeFields & { caption?: string; frame?: string; customEventData?: string } = {},
): NodeData {
  const { caption, frame = "res/img/btn", customEventData, components = [], children = [], ...rest } = fields;
  return uiNode(name, {
    width: 160,
    height: 64,
    ...rest,
    components: [sprite(frame), panelButton(method, customEventData), ...components],
    children: caption === undefined ? children : [uiNode("caption", { components: localisedLabel(caption, 24) }), ...children],
  });
}

/** The light that sweeps across a title or the opening card, clipped by its mask. */
function sweepingLight(width: number, height: number): NodeData {
  return uiNode("mask", {
    width,
    height,
    components: [{ type: "Mask" }],
    children: [uiNode("light", { x: -651, y: 514, width: 80, height: 300, angle: -30, components: [sprite("res/img/light")] })],
  });
}

/** The row of the end overlay's buttons, below the tip panel's lower edge. */
const OVERLAY_BUTTONS_Y = -300;
/**
 * The end picture sits between the win title, which lands with its lower edge just above the
 * middle of the screen, and the row of buttons, so that neither covers it nor its caption.
 */
const END_PICTURE = { y: -125, width: 400, height: 240 };
/** The back button: the overlay's own lies exactly over the panel's, so only one is ever seen. */
const BACK_BUTTON = { x: -590, y: 320, width: 120 };
const TIP_PANEL_Y = 50;
const TIP_PANEL_HEIGHT = 600;

const FAIL_FIGURE_SLOTS = ["body", "wen", "wen2", "wen3", "wen4", "wen5", "wen6", "wen7"];

const winOverlay = uiNode("win", {
  active: false,
  children: [
    uiNode("tgtan", {
      y: 71.6,
      width: 640,
      height: 140,
      components: [sprite("res/img/title_win")],
      children: [uiNode("text", { components: [label("", 40)] }), sweepingLight(640, 140)],
    }),
    uiNode("layout", {
      y: OVERLAY_BUTTONS_Y,
      width: 600,
      height: 80,
      children: [
        button("resStart", "onResStart", { x: -180, caption: "再玩一次" }),
        button("next", "onNextLevel", { x: 180, caption: "下一关", active: false }),
      ],
    }),
  ],
});

const failOverlay = uiNode("false", {
  active: false,
  children: [
    uiNode("tgs", {
      y: 220,
      width: 520,
      height: 120,
      components: [sprite("res/img/title_fail")],
      children: [uiNode("text", { components: localisedLabel("挑战失败", 40) })],
    }),
    // Beside the end picture, left of it: the figure never stands over the picture or its caption.
    uiNode("nazha", {
      x: -450,
      y: -60,
      width: 220,
      height: 260,
      components: [
        {
          type: "Skeleton",
          props: {
            animations: [{ name: "animation", duration: 1 }],
            defaultAnimation: "animation",
            loop: true,
            placeholder: { $asset: "res/img/nazha", type: "SpriteFrame" },
            slots: FAIL_FIGURE_SLOTS.map((name): PropValueData => ({ name })),
          },
        },
      ],
    }),
    button("retry", "onResStart", { x: -180, y: OVERLAY_BUTTONS_Y, caption: "再试一次" }),
    button("overTip", "onTip", { x: 180, y: OVERLAY_BUTTONS_Y, caption: "提示" }),
  ],
});

const endOverlay = uiNode("over", {
  active: false,
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  components: [sprite("res/img/over_bg"), { type: "BlockInputEvents" }, fullScreenWidget()],
  children: [
    uiNode("img", { ...END_PICTURE, components: [sprite(null)] }),
    winOverlay,
    failOverlay,
    button("overBack", "onBackHome", { ...BACK_BUTTON, caption: "返回" }),
  ],
});

/**
 * Tip and walkthrough, each behind a video; the walkthrough can be paged with two arrows. The
 * panel opens over the end overlay too (from its 提示), and its own close button is hidden unless
 * a switch shows it: it sits above the overlay's row of buttons, so that 再试一次 and 提示 (which
 * closes it again) stay in reach whenever it is open.
 */
const tipPanel = uiNode("tipPanel", {
  active: false,
  y: TIP_PANEL_Y,
  width: 820,
  height: TIP_PANEL_HEIGHT,
  components: [sprite("res/img/panel_bg"), { type: "BlockInputEvents" }],
  children: [
    button("tip", "onVideoTip", { y: 80, width: 300, height: 80, caption: "看视频解锁提示" }),
    button("answer", "onVideAnswer", { y: -40, width: 300, height: 80, caption: "看视频解锁答案" }),
    uiNode("tips", {
      y: 200,
      width: 720,
      height: 120,
      components: [sprite("res/img/page_bg")],
      children: [uiNode("text", { components: [label("", 28)] })],
    }),
    uiNode("sprite", {
      active: false,
      width: 760,
      height: 560,
      components: [sprite("res/img/page_bg")],
      children: [
        uiNode("sprite", { y: 80, width: 480, height: 300, components: [sprite(null)] }),
        uiNode("text", { y: -160, components: [label("", 24)] }),
        button("you", "tishiFan", { x: 330, y: 80, width: 70, height: 70, caption: ">", customEventData: "1", active: false }),
        button("zuo", "tishiFan", { x: -330, y: 80, width: 70, height: 70, caption: "<", customEventData: "-1", active: false }),
      ],
    }),
    button("btn", "onTip", { y: -230, caption: "关闭" }),
    uiNode("dianji2", { y: -210, components: localisedLabel("点击关闭", 20) }),
  ],
});

const easterEggPanel = uiNode("caiPanel", {
  active: false,
  width: 820,
  height: 620,
  components: [sprite("res/img/panel_bg"), { type: "BlockInputEvents" }],
  children: [
    uiNode("sprite", {
      active: false,
      y: 60,
      width: 760,
      height: 440,
      components: [sprite("res/img/page_bg")],
      children: [
        uiNode("sprite", { y: 60, width: 480, height: 280, components: [sprite(null)] }),
        uiNode("text", { y: -150, components: [label("", 24)] }),
      ],
    }),
    button("dianji", "onVideoCai", { y: -100, width: 300, height: 80, caption: "看视频解锁彩蛋" }),
    button("btn", "onCaiDan", { y: -230, caption: "关闭" }),
  ],
});

export const gameUIPanelPrefab: NodeData = uiNode(PANEL, {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  components: [
    {
      type: PANEL,
      props: {
        mapNode: { $node: "levelMap" },
        tipPre: { $asset: "res/prefab/tipPre", type: "Prefab" },
        overNode: { $node: "over" },
        nextNode: { $node: "over/win/layout/next" },
        changePre: { $asset: "res/prefab/changePre", type: "Prefab" },
        tipNode: { $node: "tipPanel" },
        imgNode: { $node: "over/img" },
        tipLight: { $node: "tip/light" },
        caiNode: { $node: "caiPanel" },
        nazha: { $comp: "over/false/nazha", type: "Skeleton" },
        tubiao: { $node: "follow/tubiao" },
        tubiao1: { $node: "follow/tubiao1" },
      },
    },
    fullScreenWidget(),
  ],
  children: [
    // The level's own space: drawn by the main camera, which the levels pan and zoom.
    { name: "levelMap", width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
    button("back", "onBackHome", { ...BACK_BUTTON, caption: "返回", active: false }),
    button("tip", "onTip", {
      x: 590,
      y: 320,
      width: 120,
      caption: "提示",
      active: false,
      components: [{ type: "Widget", props: { isAlignTop: true, isAlignRight: true, top: 23, right: 17 } }],
      children: [uiNode("light", { width: 150, height: 90, opacity: 0, components: [sprite("res/img/halo")] })],
    }),
    button("chadan", "onCaiDan", { x: 590, y: 240, width: 120, caption: "彩蛋", active: false }),
    button("follow", "addDouYin", {
      x: -590,
      y: 240,
      width: 120,
      caption: "关注",
      children: [
        uiNode("tubiao", { x: 50, y: 20, width: 30, height: 30, components: [sprite("res/img/icon")] }),
        uiNode("tubiao1", { x: 50, y: -20, width: 30, height: 30, components: [sprite("res/img/icon")] }),
      ],
    }),
    uiNode("caidai", { active: false, width: SCREEN_WIDTH, height: SCREEN_HEIGHT, components: [{ type: "ParticleSystem" }] }),
    endOverlay,
    tipPanel,
    easterEggPanel,
  ],
});

/** The talk bubble: "bg" is the common style, "bg1" the larger one of two levels. */
export const talkBubblePrefab: NodeData = {
  name: "tipPre",
  width: 300,
  height: 120,
  children: [
    {
      name: "bg",
      width: 300,
      height: 120,
      components: [sprite("res/img/bubble")],
      children: [{ name: "text", components: [label("", 26)] }],
    },
    {
      name: "bg1",
      active: false,
      width: 300,
      height: 120,
      components: [sprite("res/img/bubble1")],
      children: [{ name: "text", components: [label("", 26)] }],
    },
  ],
};

/** The smoke puff of a level's scene change. */
export const smokePuffPrefab: NodeData = {
  name: "changePre",
  width: 200,
  height: 200,
  components: [{ type: "ParticleSystem" }],
};
