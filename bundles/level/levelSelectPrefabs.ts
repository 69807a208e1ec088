import { LayoutResizeMode, LayoutType, type NodeData } from "../../engine/index";
import { button, fullScreenWidget, handler, label, localisedLabel, sprite, uiNode } from "../framework/ui/panelPrefabParts";
import { STRIP_FIRST_X, STRIP_ITEM_SPAN } from "./stripStops";

/*
 * The level select as placeholder data: the panel, one page and one strip item. Every node is
 * drawn by the UI camera.
 */

export const PAGE_PREFAB_PATH = "res/prefab/PageItem";
export const STRIP_ITEM_PREFAB_PATH = "res/prefab/ItemList";

export const POPUP_TEXT = "收到催促，策划们已经绞尽脑汁在想了，敬请耐心等待";

const SCREEN_WIDTH = 1334;
const SCREEN_HEIGHT = 750;
const VIEW_HEIGHT = 470;
const PICTURE_WIDTH = 600;
const PICTURE_HEIGHT = 340;
const STRIP_SPACING = 15;
const STRIP_ITEM_SIZE = STRIP_ITEM_SPAN - STRIP_SPACING;
const STRIP_WINDOW_ITEMS = 5;
const STRIP_WINDOW_WIDTH = STRIP_WINDOW_ITEMS * STRIP_ITEM_SPAN;
/** The middle of the items the window shows at rest, in the window's own space. */
const STRIP_REST_MIDDLE = STRIP_FIRST_X + (STRIP_WINDOW_WIDTH - STRIP_SPACING) / 2;

/**
 * One page. The children at positions 0, 1, 2 and 5 are what only the current page and its
 * neighbours draw, so the lock overlay, the last page's button and the light's mask stay out
 * of those places. The framed picture is the page's own control: a press enters its level.
 */
export const pagePrefab: NodeData = uiNode("PageItem", {
  width: 700,
  height: 460,
  components: [{ type: "PageItem" }],
  children: [
    uiNode("bg", { width: 700, height: 460, components: [sprite("res/img/page_bg")] }),
    uiNode("kuang", {
      y: 30,
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      components: [sprite("res/sprite/sprite0"), button([handler("", "PageItem", "enStartGame")])],
    }),
    uiNode("sprite", { y: -185, width: 600, height: 50, components: [label("", 32)] }),
    uiNode("unlock", {
      y: 30,
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      components: [sprite("res/img/lock_cover")],
      children: [
        uiNode("lock", { y: 40, width: 90, height: 110, components: [sprite("res/img/lock")] }),
        uiNode("btnVideo", {
          y: -90,
          width: 240,
          height: 70,
          components: [sprite("res/img/btn_video"), button([handler("", "PageItem", "onVideo")])],
          children: [uiNode("text", { components: localisedLabel("看视频解锁", 28) })],
        }),
      ],
    }),
    uiNode("btn2", {
      active: false,
      y: -90,
      width: 260,
      height: 80,
      components: [sprite("res/img/btn_more"), button([handler("", "PageItem", "qiDaiLevel")])],
      children: [
        uiNode("layout", {
          width: 200,
          height: 60,
          components: [{ type: "Layout", props: { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: LayoutResizeMode.CONTAINER } }],
          children: [
            uiNode("video", { width: 50, height: 40, components: [sprite("res/img/video_icon")] }),
            uiNode("text", { width: 120, height: 40, components: localisedLabel("催更", 30) }),
          ],
        }),
      ],
    }),
    uiNode("ribbon", { y: 215, width: 320, height: 60, components: [sprite("res/img/ribbon")] }),
    uiNode("mask", { y: 30, width: PICTURE_WIDTH, height: PICTURE_HEIGHT, components: [{ type: "Mask" }] }),
  ],
});

/** One numbered item of the progress strip. */
export const stripItemPrefab: NodeData = uiNode("ItemList", {
  width: STRIP_ITEM_SIZE,
  height: STRIP_ITEM_SIZE,
  components: [{ type: "ItemList" }, sprite("res/img/strip_item"), button([handler("", "ItemList", "onClicked")])],
  children: [
    uiNode("text", { components: [label("", 34)] }),
    // Worn by the item of a locked level, in its corner clear of the number.
    uiNode("lock", { active: false, x: 27, y: 27, width: 28, height: 34, components: [sprite("res/img/lock")] }),
  ],
});

/** The popup that answers the last page: a card dropping in with a light crossing it. */
function popup(): NodeData {
  return uiNode("tgtan", {
    active: false,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    components: [sprite("res/img/dim"), { type: "BlockInputEvents" }, fullScreenWidget()],
    children: [
      uiNode("tgtan", {
        width: 720,
        height: 400,
        components: [sprite("res/img/popup_card")],
        children: [
          uiNode("mask", {
            width: 720,
            height: 400,
            components: [{ type: "Mask" }],
            children: [uiNode("light", { x: -651, y: 514, width: 120, height: 600, angle: -40, components: [sprite("res/img/light")] })],
          }),
          uiNode("text", { y: 50, width: 600, height: 160, components: localisedLabel(POPUP_TEXT, 32, { enableWrapText: true }) }),
          uiNode("btnClose", {
            y: -130,
            width: 220,
            height: 70,
            components: [sprite("res/img/btn_ok"), button([handler("", "ChooseLevelPanel", "showTan")])],
            children: [uiNode("text", { components: localisedLabel("知道了", 30) })],
          }),
        ],
      }),
    ],
  });
}

export const chooseLevelPanelPrefab: NodeData = uiNode("ChooseLevelPanel", {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  components: [
    {
      type: "ChooseLevelPanel",
      props: {
        levelView: { $comp: "levelView", type: "PageView" },
        maskNode: { $node: "levelView/view/content" },
        itemPrefab: { $asset: PAGE_PREFAB_PATH, type: "Prefab" },
        pageText: { $comp: "pageText", type: "Label" },
        layoutNode: { $node: "strip/layout" },
        layoutPrefab: { $asset: STRIP_ITEM_PREFAB_PATH, type: "Prefab" },
        maskLight: { $node: "maskLight" },
        xuan: { $node: "xuan" },
      },
    },
    { type: "BlockInputEvents" },
    fullScreenWidget(),
  ],
  children: [
    uiNode("bg", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, components: [sprite("res/img/level_bg"), fullScreenWidget()] }),
    uiNode("pageText", { y: 330, width: 200, height: 50, components: [label("1 / 1", 32)] }),
    uiNode("levelView", {
      y: 60,
      width: SCREEN_WIDTH,
      height: VIEW_HEIGHT,
      components: [
        {
          type: "PageView",
          props: {
            content: { $node: "levelView/view/content" },
            pageEvents: [handler("", "ChooseLevelPanel", "pageViewAction")],
          },
        },
      ],
      children: [
        uiNode("view", {
          width: SCREEN_WIDTH,
          height: VIEW_HEIGHT,
          components: [{ type: "Mask" }],
          children: [uiNode("content", { width: SCREEN_WIDTH, height: VIEW_HEIGHT })],
        }),
      ],
    }),
    // The window is cut round the items at their rest place, half a gap beyond the first and
    // the fifth, so that every scroll stop (whole items from there) shows five items uncut; the
    // window is then moved to hold them in the middle of the screen.
    uiNode("strip", {
      x: -STRIP_REST_MIDDLE,
      y: -235,
      anchorX: 0.5 - STRIP_REST_MIDDLE / STRIP_WINDOW_WIDTH,
      width: STRIP_WINDOW_WIDTH,
      height: STRIP_ITEM_SIZE + 20,
      components: [{ type: "Mask" }],
      children: [
        uiNode("layout", {
          x: STRIP_FIRST_X,
          anchorX: 0,
          height: STRIP_ITEM_SIZE,
          components: [
            { type: "Layout", props: { type: LayoutType.HORIZONTAL, spacingX: STRIP_SPACING, resizeMode: LayoutResizeMode.CONTAINER } },
          ],
        }),
      ],
    }),
    uiNode("xuan", { width: STRIP_ITEM_SIZE + 14, height: STRIP_ITEM_SIZE + 14, components: [sprite("res/img/xuan")] }),
    uiNode("maskLight", {
      children: [uiNode("light", { x: -465, y: 308, width: 100, height: 500, angle: -30, components: [sprite("res/img/light")] })],
    }),
    uiNode("enter", {
      y: -320,
      width: 240,
      height: 76,
      components: [sprite("res/img/btn_enter"), button([handler("", "ChooseLevelPanel", "enterLevel")], { enableAutoGrayEffect: true })],
      children: [uiNode("text", { components: localisedLabel("进入关卡", 34) })],
    }),
    uiNode("back", {
      x: -590,
      y: 320,
      width: 110,
      height: 70,
      components: [sprite("res/img/btn_back"), button([handler("", "ChooseLevelPanel", "onBackHome")])],
      children: [uiNode("text", { components: localisedLabel("返回", 28) })],
    }),
    popup(),
  ],
});
