/*
 * Builds the static node tree of level 12 once, when the module loads, and exports its root. Small
 * helpers each return one node with its components, larger groups are held in constants, and the
 * root literal places them beside the nodes imported from the panel module. Nodes and components
 * refer to each other by name or path strings, so renaming a node means changing its references
 * too. The constants feed one another, so their order matters: the box goes into haidizz, and
 * haidizz into the root.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, skeleton, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing12";
import { panelSceneNodes, zongziPanel } from "./zongziPanelPrefab";

/*
 * Level 12 as placeholder data: the river across the top half with four zongzi floating in it and
 * the river god under the water, the beach below with the auntie beside her stall cloth, and Li
 * Jing and Lady Yin at their table on the right. The drifting panel's buttons sit in the corners below.
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing12", props);
}

interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  scale?: number;
}

function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.scale === undefined ? {} : { scaleX: at.scale, scaleY: at.scale }),
    components: [sprite(`res/img/${name}`), ...extra],
    children,
  });
}

/**
 * Being a const and not a hoisted function, this has to stand above `box` and the other constants
 * that call it while the module loads.
 */
const hidden = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  picture(name, { x, y, w, h, active: false }, children);

function character(
  name: string,
  id: number,
  x: number,
  y: number,
  animations: Readonly<Record<string, number>>,
  children: NodeData[] = [],
): NodeData {
  // The skeleton starts on idle when the record has it, otherwise on its first key: yinfuren lists
  // no idle and starts on idle2. The record must therefore not be empty, and key order matters
  // where idle is absent.
  return node(name, {
    x,
    y,
    width: 110,
    height: 180,
    components: [
      sprite(`res/img/${name}`),
      skeleton({
        animations,
        defaultAnimation: "idle" in animations ? "idle" : Object.keys(animations)[0]!,
        placeholder: `res/img/role/${name}`,
      }),
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton") }),
    ],
    children,
  });
}

const ZONGZI = { w: 70, h: 60 };

function zongzi(index: number, x: number, y: number): NodeData {
  // Half sizes put the collider's corners around the node's origin: 70 by 60 gives x from -35 to
  // 35 and y from -30 to 30. The points run round the outline in order, since swapping two
  // neighbours would make the polygon cross itself.
  const w = ZONGZI.w / 2;
  const h = ZONGZI.h / 2;
  // Only the outer node's name carries the index; the child names repeat in all four copies, so a
  // child has to be looked up through its parent.
  return node(`zongzi${index}`, {
    x,
    y,
    width: ZONGZI.w,
    height: ZONGZI.h,
    components: [
      {
        type: "PolygonCollider",
        props: {
          tag: ID.zongzi,
          points: [
            { x: -w, y: -h },
            { x: w, y: -h },
            { x: w, y: h },
            { x: -w, y: h },
          ],
        },
      },
      levelProp({ styleType: ID.zongzi, isMove: true, isFuYuam: true, isAnMove: true, isDianScale: true }),
    ],
    children: [
      picture(`zongzi_ying`, { x: 0, y: -20, w: 70, h: 20 }),
      node("mask", {
        width: ZONGZI.w,
        height: ZONGZI.h,
        components: [component("Mask")],
        children: [picture("zongzi", { x: 0, y: -10, w: ZONGZI.w, h: ZONGZI.h }, [], [component("TweenCall")])],
      }),
      picture("blsk", { x: 0, y: -15, w: 100, h: 30 }),
    ],
  });
}

/**
 * Clicks go to ZongziMar on the zongzimar node that the panel module defines, not to a component
 * of this level. The handler is a plain string, so the compiler does not notice when the method is
 * renamed.
 */
function button(name: string, x: number, handler: string): NodeData {
  return picture(
    name,
    { x, y: -60, w: 90, h: 80 },
    [],
    [{ type: "Button", props: { clickEvents: [{ target: nodeRef("zongzimar"), component: "ZongziMar", handler }] } }],
  );
}

/**
 * The two buttons are children of this inactive node, so they cannot be pressed until it is
 * activated.
 */
const heshen = node("heshen", {
  x: -200,
  y: 200,
  width: 200,
  height: 260,
  active: false,
  components: [
    skeleton({
      animations: { idle: 2, idle2: 2, idle3: 2, idle4: 2, diu: 1, jingxia: 1 },
      defaultAnimation: "idle",
      placeholder: "res/img/role/heshen",
      slots: [{ name: "3-zz2" }],
    }),
    levelProp({ styleType: ID.heshen, isSpine: true, spineDate: componentRef("heshen", "Skeleton") }),
  ],
  children: [
    picture("heshen_bo", { x: 0, y: -120, w: 220, h: 40 }),
    node("mask", { components: [component("Mask")], children: [picture("heshen", { x: 0, y: -300, w: 200, h: 260 })] }),
    button("jin", -140, "chooseJin"),
    button("yin", 140, "chooseYin"),
  ],
});

/**
 * At scale 0.2 the 300 by 240 box starts out 60 by 48. xianzongzi and tianzongzi lie inside
 * zongzidong2, so showing one takes two activations, the frame's and its own. The panel's boxes
 * are called zongzidong too, so the name alone does not tell them apart.
 */
const box = node("zongzidong", {
  x: 0,
  y: -300,
  scaleX: 0.2,
  scaleY: 0.2,
  width: 300,
  height: 240,
  children: [
    hidden("zongzidong0", 0, 0, 300, 240),
    hidden("zongzidong1", 0, 0, 300, 240),
    hidden("zongzidong2", 0, 0, 300, 240, [
      picture("zongzidong_di", { x: 0, y: 0, w: 300, h: 240 }),
      hidden("xianzongzi", 0, 30, 140, 120),
      hidden("tianzongzi", 0, 30, 140, 120),
    ]),
    hidden("ax", 0, 0, 360, 300),
    node("yh", {
      active: false,
      children: [
        node("yh0", { components: [{ type: "ParticleSystem", props: {} }] }),
        node("yh1", { components: [{ type: "ParticleSystem", props: {} }] }),
      ],
    }),
  ],
});

const haidizz = node("haidizz", {
  width: 1334,
  height: 750,
  children: [hidden("haidi", 0, 0, 1334, 750), box, node("text", { y: 200, active: false, components: [label("", 34)] })],
});

/**
 * panelSceneNodes is spread so that its nodes become direct children of the root, where their
 * zIndex is weighed against siblings such as start. wangzi at 20 lies under start at 30, while the
 * refill popup at 600 lies above it.
 */
export const level12Prefab: NodeData = node("level12", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg12", { x: 0, y: 0, w: 1334, h: 750 }),
    picture("hai", { x: 0, y: 150, w: 1334, h: 300 }),
    hidden("tuitu", 0, 150, 1334, 300),
    hidden("tuicao", 0, 150, 1334, 300),
    heshen,
    zongzi(0, -450, 120),
    zongzi(1, -150, 60),
    zongzi(2, 150, 130),
    zongzi(3, 420, 70),
    node("tanwei", {
      x: -250,
      y: -250,
      width: 300,
      height: 120,
      group: "prop",
      components: [
        sprite("res/img/tanwei"),
        { type: "BoxCollider", props: { tag: ID.tanwei, size: { width: 300, height: 120 } } },
        levelProp({ styleType: ID.tanwei }),
      ],
    }),
    node("paizi", {
      x: -250,
      y: -120,
      width: 200,
      height: 80,
      children: [hidden("paizi_kai", 0, 0, 200, 80), picture("paizi_ban", { x: 0, y: 300, w: 200, h: 80 })],
    }),
    character("dama", ID.dama, -560, -70, { idle: 2, dancing: 3.7, embarrassed: 1, refund: 1 }, [hidden("yf", 0, 0, 200, 220)]),
    character("lijing", ID.lijing, 330, -90, { idle: 2, chi: 1, idle2: 2, tu: 1, yun: 1 }),
    character("yinfuren", ID.yinfuren, 520, -90, { idle2: 2, Tospeak: 2, speechless: 1 }),
    haidizz,
    node("jinbao", {
      x: -200,
      y: 200,
      scaleX: 0.3,
      scaleY: 0.3,
      active: false,
      children: [hidden("jinbao0", 0, 0, 400, 400), hidden("jinbao1", 0, 0, 400, 400), hidden("jinbao2", 0, 0, 400, 400)],
    }),
    hidden("blsl", 300, -100, 300, 300),
    zongziPanel,
    ...panelSceneNodes,
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    node("start", {
      zIndex: 30,
      width: 1334,
      height: 750,
      children: [
        node("kaijuh", {
          width: 600,
          height: 160,
          components: [sprite("res/img/kaijuh")],
          children: [node("text", { components: [label("找出最好吃的粽子"), component("KZI18nLabel", { key: "找出最好吃的粽子" })] })],
        }),
      ],
    }),
  ],
});
