/*
 * Describes both pop-ups as plain node trees, built once when the module loads: small factories
 * turn a name, a position and a handler into node data, and the two exported constants nest the
 * results. Behaviour is attached by name only. Buttons carry the component and handler as strings,
 * and the controllers on the roots (`TopUp`, `ComputerMar`) receive their nodes as paths through
 * the tree. These paths leave out the root's own name, so renaming or moving a child means
 * changing the matching reference in the same tree.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, label, node, nodeRef, sprite } from "../game/levels/authoring/prefabParts";

/*
 * Level 2's two pop-ups as placeholder data: the recharge pop-up "chongzhi" that the altar opens,
 * and the fake desktop "excel" with its spreadsheet that the computer opens. Both block the
 * touches of the level behind them.
 */

function button(owner: string, handler: string): ComponentData {
  // The component and handler are plain strings, so the type checker does not notice when a
  // handler method is renamed; search for its name here too. The event carries no argument:
  // buttons that share a handler, such as the three offers with `clickType`, look alike in this
  // data apart from their nodes.
  return { type: "Button", props: { clickEvents: [{ target: { $node: "" }, component: owner, handler }] } };
}

/**
 * One name serves as both the node's name and the picture's file name: `picture("heidi", ...)`
 * gives a node `heidi` showing `res/img/heidi`. Renaming a picture therefore also changes the path
 * by which a `nodeRef` finds the node, as with `muban/kuang`.
 */
function picture(name: string, x: number, y: number, w: number, h: number, fields: { active?: boolean } = {}): NodeData {
  return node(name, { x, y, width: w, height: h, ...fields, components: [sprite(`res/img/${name}`)] });
}

/** A labelled button of a pop-up. */
function pill(name: string, x: number, y: number, w: number, h: number, text: string, press: ComponentData): NodeData {
  // Picture and click component sit together on the outer node, so the given width and height size
  // both. The caption is a child with no position of its own and stays at the button's origin
  // wherever the button is placed.
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [sprite("res/img/anniu"), press],
    children: [node("caption", { components: [label(text, 24)] })],
  });
}

/**
 * Gives a bare reference to a picture, for a component property that holds a frame; `sprite`
 * instead makes a component that shows one.
 */
const frame = (name: string): PropValueData => ({ $asset: `res/img/${name}`, type: "SpriteFrame" });

// ---------------------------------------------------------------- the recharge pop-up

const offers: readonly [name: string, x: number, text: string][] = [
  ["taocan1", -200, "6个"],
  ["taocan2", 0, "30个"],
  ["taocan3", 200, "648个"],
];

/**
 * `normal` and `fail` are siblings of equal size and only `normal` starts active, so the offers
 * show first. The close button `guanbi` is a child of `tgtan`, outside both, and so stays usable
 * whichever of them is showing. The `light` strip starts out of view: with centred anchors it
 * spans x -691 to -611, while the mask around it reaches only to -350.
 */
export const chongzhiPrefab: NodeData = node("chongzhi", {
  active: false,
  width: 1334,
  height: 750,
  components: [
    component("BlockInputEvents"),
    component("TopUp", { failNode: nodeRef("tgtan/fail"), xuanNode: nodeRef("tgtan/normal/xuan"), normalNode: nodeRef("tgtan/normal") }),
  ],
  children: [
    picture("heidi", 0, 0, 1334, 750),
    node("tgtan", {
      width: 700,
      height: 480,
      components: [sprite("res/img/tgtan")],
      children: [
        node("mask", {
          width: 700,
          height: 480,
          components: [component("Mask")],
          children: [picture("light", -651, 514, 80, 600)],
        }),
        node("biaoti", { y: 200, components: [label("连续包月", 32)] }),
        node("yue", { y: 150, components: [label("我的余额：999", 24)] }),
        node("normal", {
          width: 700,
          height: 480,
          children: [
            ...offers.map(([name, x, text]) => pill(name, x, 20, 160, 120, text, button("TopUp", "clickType"))),
            picture("xuan", -120, 120, 40, 40),
            pill("zhifu", 0, -150, 220, 70, "立即支付", button("TopUp", "clickTopUp")),
          ],
        }),
        node("fail", {
          active: false,
          width: 700,
          height: 480,
          children: [node("text", { components: [label("天上不会掉馅饼！ 不要随意相信别人塑造的愿景！", 26)] })],
        }),
        pill("guanbi", 320, 210, 60, 60, "关", button("TopUp", "closePanel")),
      ],
    }),
  ],
});

// ---------------------------------------------------------------- the fake desktop

const CELL = { width: 300, height: 50 } as const;
/** The table and the cell buttons over it: three columns of six rows. */
const TABLE = { x: 0, y: -60, width: 900, height: 300 } as const;

/**
 * Used twice over the same rectangle: `dilayout` for the table inside `content`, and `layout` for
 * the cell buttons above it. Cells of 300 by 50 in 900 by 300 give 900 / 300 = 3 columns and 300 /
 * 50 = 6 rows, so a change to `CELL` or `TABLE` must keep these divisions whole.
 */
function grid(name: string): NodeData {
  // No position is set here: `dilayout` takes its place from its parent `content`, while `layout`
  // has no such parent and gets the table's x and y spread in where it is used.
  return node(name, {
    width: TABLE.width,
    height: TABLE.height,
    components: [component("Layout", { type: 3, cellSize: CELL, startAxis: 0 })],
  });
}

/**
 * The caption is the name in upper case, so `b` shows "B". The hidden `zitixuan` picture covers
 * the same 50 by 50 area; its name differs only in case from the `zitiXuan` template, which is
 * another picture.
 */
function toolButton(name: "b" | "i" | "u", x: number, handler: string): NodeData {
  return node(name, {
    x,
    width: 50,
    height: 50,
    components: [sprite("res/img/gongju"), button("ComputerMar", handler)],
    children: [picture("zitixuan", 0, 0, 50, 50, { active: false }), node("caption", { components: [label(name.toUpperCase(), 26)] })],
  });
}

/**
 * This child has the same name as the prefab's root, so `excel/content` starts from here. The
 * header row is derived from the table: -60 + 300 / 2 + 25 = 115, half a 50-high row above the
 * table's top edge at 90. Its labels at -300, 0 and 300 match the column centres.
 */
const spreadsheet = node("excel", {
  x: 0,
  y: 20,
  width: 1100,
  height: 600,
  components: [sprite("res/img/excel_chuangkou")],
  children: [
    node("biaoti", { y: 270, components: [label("今日工作计划", 28)] }),
    node("gongneng", {
      x: -300,
      y: 200,
      width: 200,
      height: 50,
      children: [toolButton("b", -60, "onBBtn"), toolButton("i", 0, "onIBtn"), toolButton("u", 60, "onUBtn")],
    }),
    node("zitikuang", {
      x: 0,
      y: 200,
      width: 160,
      height: 50,
      components: [sprite("res/img/zitikuang"), button("ComputerMar", "showFont")],
      children: [node("size", { components: [label("18", 26)] }), node("songti", { x: -120, components: [label("宋体", 22)] })],
    }),
    node("biaotou", {
      y: TABLE.y + TABLE.height / 2 + 25,
      children: [
        node("diming", { x: -300, components: [label("地名", 24)] }),
        node("jiangshui", { components: [label("降水量", 24)] }),
        node("shichang", { x: 300, components: [label("降水时长", 24)] }),
      ],
    }),
    node("content", { x: TABLE.x, y: TABLE.y, width: TABLE.width, height: TABLE.height, children: [grid("dilayout")] }),
    { ...grid("layout"), x: TABLE.x, y: TABLE.y },
    pill("kaishi", 420, -260, 160, 60, "开始", button("ComputerMar", "startGame")),
    pill("guanbi", 520, 270, 50, 50, "关", button("ComputerMar", "closePanel")),
    // The size list opens over the table, under the size box.
    node("ziti", {
      active: false,
      x: 0,
      y: 30,
      width: 120,
      height: 270,
      components: [sprite("res/img/zitiliebiao")],
      children: [node("fonts", { width: 120, height: 270, components: [component("Layout", { type: 2 })] })],
    }),
  ],
});

/** Templates the desktop copies: hidden, so only their copies take part. */
const templates = node("muban", {
  active: false,
  children: [
    node("item", { width: CELL.width, height: CELL.height, components: [button("ComputerMar", "onChoose")] }),
    node("biaoItem", { width: CELL.width, height: CELL.height, children: [node("text", { components: [label("", 18)] })] }),
    node("zitiItem", {
      width: 120,
      height: 45,
      components: [button("ComputerMar", "onFont")],
      children: [node("font1", { components: [label("", 22)] })],
    }),
    picture("kuang", 0, 0, CELL.width, CELL.height),
    picture("zitiXuan", 0, 0, 120, 45),
  ],
});

/**
 * The video window and the spreadsheet both start active, with the spreadsheet later in the child
 * order. The taskbar is centred at -345 and 60 high, so it ends at -375, the bottom edge of the
 * 750-high screen.
 */
export const excelPrefab: NodeData = node("excel", {
  width: 1334,
  height: 750,
  components: [
    component("BlockInputEvents"),
    component("ComputerMar", {
      videoNode: nodeRef("wuxianluandou"),
      excelNode: nodeRef("excel"),
      xuanSpr: frame("renwulan_xuan"),
      weixuanSpr: frame("renwulan"),
      time: { $comp: "zhuodi1/time", type: "Label" },
      item: nodeRef("muban/item"),
      kuang: nodeRef("muban/kuang"),
      biaoItem: nodeRef("muban/biaoItem"),
      content: nodeRef("excel/content"),
      gongneng: nodeRef("excel/gongneng"),
      ziti: nodeRef("excel/ziti"),
      zitiItem: nodeRef("muban/zitiItem"),
      zitiXuan: nodeRef("muban/zitiXuan"),
      ziSize: { $comp: "excel/zitikuang/size", type: "Label" },
    }),
  ],
  children: [
    picture("zhuomian", 0, 0, 1334, 750),
    node("wuxianluandou", {
      width: 1334,
      height: 600,
      components: [
        {
          type: "VideoPlayer",
          props: {
            remoteURL: "https://res.coing-game.invalid/video/wuxianluandou.mp4",
            videoPlayerEvent: [{ target: { $node: "wuxianluandou" }, component: "VideoMar", handler: "onVideoPlayerEvent" }],
          },
        },
        component("VideoMar", { videoPlayer: { $comp: "wuxianluandou", type: "VideoPlayer" } }),
      ],
      children: [node("biaoti", { components: [label("无限乱斗", 30)] })],
    }),
    spreadsheet,
    node("zhuodi1", {
      y: -345,
      width: 1334,
      height: 60,
      components: [sprite("res/img/renwulan_di")],
      children: [
        node("weixuan", {
          x: -560,
          width: 160,
          height: 56,
          components: [button("ComputerMar", "onExcel")],
          children: [picture("renwulan", 0, 0, 160, 56), node("caption", { components: [label("Excel", 22)] })],
        }),
        node("weixuan1", {
          x: -390,
          width: 160,
          height: 56,
          components: [button("ComputerMar", "onVideoNode")],
          children: [picture("renwulan1", 0, 0, 160, 56), node("caption", { components: [label("无限乱斗", 22)] })],
        }),
        node("time", { x: 560, components: [label("20:30:31", 20)] }),
      ],
    }),
    templates,
  ],
});
