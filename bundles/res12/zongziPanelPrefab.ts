import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, sprite } from "../game/levels/authoring/prefabParts";

/*
 * Level 12's drifting message panel as placeholder data: the throw button bottom left and the
 * fishing button bottom right, each with its counter; the throw box (kinds, the edit box, the
 * throw) and the fished box as cards over the scene; the net, the flying message zongzi, the
 * refill popup and its counter marker beside the level's props.
 */

/** Panel layers: over the level's props, the popup over the boxes. */
const BOX_Z = 400;
const POPUP_Z = 600;
/** The server's limit on a message. */
const MESSAGE_LIMIT = 200;

interface Box {
  x?: number;
  y?: number;
  w: number;
  h: number;
  active?: boolean;
  zIndex?: number;
}

function place(at: Box): Omit<NodeData, "name"> {
  return {
    x: at.x ?? 0,
    y: at.y ?? 0,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
  };
}

/** A picture of the bundle named like its node. */
function picture(name: string, at: Box, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, { ...place(at), components: [sprite(`res/img/${name}`), ...extra], children });
}

/** A fixed text of the prefab, localised by its simplified wording. */
function text(name: string, words: string, at: { x?: number; y?: number } = {}, fontSize = 26): NodeData {
  return node(name, {
    x: at.x ?? 0,
    y: at.y ?? 0,
    components: [label(words, fontSize), component("KZI18nLabel", { key: words })],
  });
}

/** A label the panel writes (a counter, a message). */
function shownText(name: string, at: { x?: number; y?: number } = {}, fontSize = 26, initial = ""): NodeData {
  return node(name, { x: at.x ?? 0, y: at.y ?? 0, components: [label(initial, fontSize)] });
}

function click(handler: string, customEventData?: string): ComponentData {
  const event: Record<string, PropValueData> = { target: nodeRef("zongzimar"), component: "ZongziMar", handler };
  if (customEventData !== undefined) event.customEventData = customEventData;
  return { type: "Button", props: { clickEvents: [event] } };
}

function button(name: string, at: Box, handler: string, children: NodeData[] = [], customEventData?: string): NodeData {
  return picture(name, at, children, [click(handler, customEventData)]);
}

/** A zongzi box: three frames (the last with the four kinds), the sparkle and the fireworks. */
function zongziBox(y: number): NodeData {
  const kinds = ["zongzi_shaorou", "zongzi_nuomi", "zongzi_hongdou", "zongzi_heimi"];
  return node("zongzidong", {
    y,
    width: 300,
    height: 240,
    children: [
      picture("zongzidong0", { w: 300, h: 240, active: false }),
      picture("zongzidong1", { w: 300, h: 240, active: false }),
      picture("zongzidong2", { w: 300, h: 240, active: false }, [
        picture("zongzidong_di", { w: 300, h: 240 }),
        ...kinds.map((kind) => picture(kind, { y: 30, w: 120, h: 100, active: false })),
      ]),
      picture("ax", { w: 360, h: 300, active: false }),
      node("yh", {
        active: false,
        children: [
          node("yh0", { components: [{ type: "ParticleSystem", props: {} }] }),
          node("yh1", { components: [{ type: "ParticleSystem", props: {} }] }),
        ],
      }),
    ],
  });
}

const KIND_NAMES = ["烧肉粽", "糯米粽", "红豆粽", "黑米粽"];

/** The throw box: the box, and its card with the kinds, the edit box, the notice and the throw. */
const throwBox = node("zongzik", {
  ...place({ w: 1334, h: 750, active: false, zIndex: BOX_Z }),
  children: [
    zongziBox(200),
    node("bg", {
      y: -90,
      width: 640,
      height: 380,
      components: [sprite("res/img/zongzik_bg")],
      children: [
        node("layout", {
          y: 130,
          width: 600,
          height: 90,
          children: KIND_NAMES.map((words, i) =>
            button(
              `zongzi_item${i}`,
              { x: -225 + 150 * i, w: 140, h: 80 },
              "xuanZong",
              [text("name", words, { y: -25 }, 22), picture("xuan", { y: 20, w: 40, h: 30, active: false })],
              String(i),
            ),
          ),
        }),
        picture(
          "editbox",
          { y: 20, w: 560, h: 90 },
          [shownText("text", {}, 24)],
          [
            component("EditBox", {
              maxLength: MESSAGE_LIMIT,
              placeholder: "",
              textLabel: componentRef("zongzimar/zongzik/bg/editbox/text", "Label"),
              textChanged: [{ target: nodeRef("zongzimar"), component: "ZongziMar", handler: "onTextChanged" }],
            }),
          ],
        ),
        text("notice", "请不要填写违规内容，否则交予司法机关处理", { y: -50 }, 18),
        button("diu", { y: -130, w: 200, h: 70 }, "throwZongzi", [text("name", "丢个粽子")]),
        button("guanbi", { x: 300, y: 170, w: 60, h: 60 }, "showZongziK"),
      ],
    }),
  ],
});

/** The fished box: the box, and its card with the message, the throw-back and the second pick. */
const fishedBox = node("laoqik", {
  ...place({ w: 1334, h: 750, active: false, zIndex: BOX_Z }),
  children: [
    zongziBox(200),
    node("bg", {
      y: -90,
      width: 640,
      height: 340,
      components: [sprite("res/img/laoqik_bg")],
      children: [
        shownText("text", { y: 40 }, 28),
        button("diuhui", { x: -150, y: -110, w: 200, h: 70 }, "diuHui", [text("name", "扔回河里")]),
        button("again", { x: 150, y: -110, w: 200, h: 70 }, "anginLao", [text("name", "再捞一个")]),
        button("shouxia", { x: 300, y: 150, w: 60, h: 60 }, "showDaoLaoK"),
      ],
    }),
  ],
});

/** The drifting panel's own node: the throw button with its counter, the light, the boxes, the self-fishing switch. */
export const zongziPanel: NodeData = node("zongzimar", {
  components: [
    component("ZongziMar", {
      textEditBox: componentRef("zongzimar/zongzik/bg/editbox", "EditBox"),
      zongziNode: nodeRef("zongzimar/zongzik"),
      light: nodeRef("zongzimar/light"),
      laoqiNode: nodeRef("zongzimar/laoqik"),
    }),
  ],
  children: [
    button("rengzong", { x: -483, y: -235, w: 180, h: 70, zIndex: 20 }, "showZongziK", [text("name", "丢个粽子")]),
    shownText("shuzi", { x: -483, y: -185 }, 26, "3"),
    picture("light", { x: -333, y: 26, w: 40, h: 160 }),
    button("zifa", { x: 0, y: -330, w: 160, h: 50 }, "clickJian", [text("name", "自发自捞", {}, 20)]),
    throwBox,
    fishedBox,
  ],
});

/** The refill popup: throws or picks for a rewarded video. */
const refillPopup = node("tgtan", {
  ...place({ w: 1334, h: 750, active: false, zIndex: POPUP_Z }),
  components: [component("BlockInputEvents")],
  children: [
    node("tgtan", {
      y: 50,
      width: 520,
      height: 340,
      components: [sprite("res/img/tgtan")],
      children: [
        node("zongzi", {
          ...place({ x: -60, y: 60, w: 100, h: 90 }),
          components: [sprite("res/img/tgtan_zongzi")],
          children: [text("x3", "x 3", { x: 90 })],
        }),
        picture("wumiao", { x: -60, y: 60, w: 100, h: 90 }, [text("x3", "x 3", { x: 90 })]),
        shownText("text", { y: -20 }, 24, "是否免费获得3次丢粽子机会"),
        button("btn", { y: -110, w: 220, h: 70 }, "onVideo"),
        button("btn1", { y: -110, w: 220, h: 70 }, "onVideo1"),
        button("close", { x: 240, y: 150, w: 60, h: 60 }, "kuangShow"),
        node("mask", { width: 520, height: 340, components: [component("Mask")], children: [picture("tgtan_light", { w: 60, h: 400 })] }),
      ],
    }),
  ],
});

/** The panel's nodes beside the level's props, under the level root. */
export const panelSceneNodes: readonly NodeData[] = [
  button("wangzi", { x: 559, y: -230, w: 180, h: 70, zIndex: 20 }, "laoqiZongzi", [
    text("name", "捞个粽子"),
    shownText("shuzi", { y: 50 }, 26, "3"),
  ]),
  picture("zongzir", { w: 70, h: 60, active: false, zIndex: 30 }),
  picture("mask1", { w: 1334, h: 750, active: false, zIndex: 300 }, [], [component("BlockInputEvents")]),
  node("wangzilao", {
    ...place({ x: 100, y: 120, w: 200, h: 400, active: false, zIndex: 310 }),
    children: [
      node("mask", {
        width: 200,
        height: 400,
        components: [component("Mask")],
        children: [picture("wangzilao_wang", { y: 152.752, w: 160, h: 200 }, [picture("wangzilao_zongzi", { y: -40, w: 70, h: 60 })])],
      }),
      picture("blsk", { y: -60, w: 200, h: 50, active: false }),
    ],
  }),
  refillPopup,
  node("shuzi", { active: false, zIndex: POPUP_Z + 1, components: [label("x 3", 30), component("KZI18nLabel", { key: "x 3" })] }),
];
