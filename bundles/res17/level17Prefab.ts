import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import {
  boxCollider,
  component,
  componentRef,
  label,
  node,
  nodeRef,
  openingCard,
  skeleton,
  sprite,
} from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing17";

/*
 * Level 17 as placeholder data. The recruit panel comes in over both screen edges, so the scene
 * keeps to the middle: the easel, its stool and brush and the kun's two clouds on the left, the
 * sheep before the finishing ribbon, the bull, the camera on its stand, the mouth and the money
 * tree on the right, the six vegetables along the top. Every node the level looks up by name is
 * a child of the root, whose child order is the drawing order.
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing17", props);
}

interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  opacity?: number;
  angle?: number;
}

export function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.opacity === undefined ? {} : { opacity: at.opacity }),
    ...(at.angle === undefined ? {} : { angle: at.angle }),
    components: [sprite(`res/img/${name}`), ...extra],
    children,
  });
}

export const hidden = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  picture(name, { x, y, w, h, active: false }, children);

/** A skeleton drawn as its placeholder picture: the node's sprite, the animations with their seconds. */
function spinePicture(
  name: string,
  at: Place,
  animations: Readonly<Record<string, number>>,
  extra: readonly ComponentData[] = [],
  children: NodeData[] = [],
  slots: readonly string[] = [],
): NodeData {
  return picture(name, at, children, [
    skeleton({
      animations,
      defaultAnimation: Object.keys(animations)[0]!,
      placeholder: `res/img/role/${name}`,
      slots: slots.map((s) => ({ name: s })),
    }),
    ...extra,
  ]);
}

/** A prop drawn as a skeleton: the target of `ACTION_MANGER`; the draggable ones answer taps. */
function spineProp(
  name: string,
  id: number,
  at: Place,
  animations: Readonly<Record<string, number>>,
  flags: Readonly<Record<string, PropValueData>>,
  children: NodeData[] = [],
  slots: readonly string[] = [],
): NodeData {
  return {
    ...spinePicture(
      name,
      at,
      animations,
      [boxCollider(id, at.w, at.h), levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton"), ...flags })],
      children,
      slots,
    ),
    group: "prop",
  };
}

/** A prop the player drags onto another; it goes home unless the drop claims it. */
function carried(name: string, id: number, at: Place, art = name): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    group: "prop",
    components: [sprite(`res/img/${art}`), boxCollider(id, at.w, at.h), levelProp({ styleType: id, isMove: true, isFuYuam: true })],
  });
}

const TAPPED = { isMove: true, isFuYuam: true };

const VEGETABLE = { w: 60, h: 50 };
const vegetables = ["shucai", "shucai1", "shucai2", "shucai3", "shucai4", "shucai5"].map((name, i) =>
  carried(name, ID.shucai, { x: 0 + 70 * i, y: 310, ...VEGETABLE }, `shucai${i % 3}`),
);

/** The sheep's start: three leg taps of 80 px bring it over the line at -105. */
export const SHEEP_START_X = 100;

const bull = spineProp(
  "heiniu",
  ID.heiniu,
  { x: 210, y: -40, w: 160, h: 120 },
  { "1-idle": 2, "1-chi": 1.2, "2-idle": 2, "2-chi": 1.2, "3-idle": 2, "3-chi": 1.2, "4-idle": 2 },
  TAPPED,
);

const sheep = spineProp(
  "yang",
  ID.yang,
  { x: SHEEP_START_X, y: -170, w: 110, h: 100 },
  { idle: 2, chi: 0.8, wall: 0.7, "deiyi-idle": 2 },
  TAPPED,
  // The leg area, invisible: a tap inside it walks the sheep.
  [node("tui", { x: 0, y: -30, width: 100, height: 40 })],
);

const camera = node("shexiangji", {
  x: 330,
  y: -200,
  width: 120,
  height: 90,
  group: "prop",
  components: [boxCollider(ID.shexiangji, 120, 90), levelProp({ styleType: ID.shexiangji })],
  children: [picture("sxj_idle", { x: 0, y: 0, w: 120, h: 90 }), hidden("sxj_luzhi", 0, 0, 120, 90), hidden("sxj_diao", 0, 0, 120, 90)],
});

const stand = picture(
  "shexiangjizhijia",
  { x: 330, y: -300, w: 60, h: 110 },
  [],
  [boxCollider(ID.shexiangjizhijia, 60, 110), levelProp({ styleType: ID.shexiangjizhijia })],
);

const mouth = spineProp(
  "diaokazuiba",
  ID.diaokazuiba,
  { x: 200, y: 170, w: 140, h: 100 },
  { idle: 2, idle2: 0.8, idle3: 2, idle4: 0.8 },
  TAPPED,
);

/** Where the kun's masks stand: its leaps run between (-3, 108) and (318, 34) of their space. */
const KUN_AT = { x: -330, y: -20 };
const kun = node("mask", {
  x: KUN_AT.x,
  y: KUN_AT.y,
  width: 900,
  height: 700,
  components: [component("Mask")],
  children: [
    node("mask2", {
      width: 900,
      height: 700,
      components: [component("Mask")],
      children: [
        {
          ...spinePicture(
            "kun",
            { x: 318, y: 34, w: 120, h: 80, angle: 30 },
            { idle: 2, finger_heart: 2 },
            [
              {
                type: "PolygonCollider",
                props: {
                  tag: ID.kun,
                  points: [
                    { x: -60, y: -40 },
                    { x: 60, y: -40 },
                    { x: 60, y: 40 },
                    { x: -60, y: 40 },
                  ],
                },
              },
              levelProp({ styleType: ID.kun, isSpine: true, spineDate: componentRef("mask/mask2/kun", "Skeleton") }),
            ],
            [],
            ["sc-st", "sc_yan"],
          ),
          group: "prop",
        },
      ],
    }),
  ],
});

const cloud = (name: string, x: number, y: number, scale: number): NodeData => ({
  ...picture(name, { x, y, w: 150, h: 60 }, [hidden("yw", 0, 20, 160, 60)]),
  scaleX: scale,
  scaleY: scale,
});

const easel = spineProp(
  "huajia",
  ID.huajia,
  { x: -360, y: -190, w: 120, h: 160 },
  { idle: 2, painting: 2, fall: 1 },
  {},
  [hidden("gj", 0, 0, 140, 140)],
  ["bi"],
);

const stool = picture(
  "dengzi",
  { x: -360, y: -305, w: 120, h: 50 },
  [],
  [boxCollider(ID.dengzi, 120, 50), levelProp({ styleType: ID.dengzi })],
);

const moneyTree = node("shu", {
  x: 410,
  y: 110,
  width: 160,
  height: 200,
  children: [spinePicture("shutu", { x: 0, y: 0, w: 160, h: 200 }, { idle: 2, jitter: 0.5 })],
});

const treeButton = picture(
  "yaoqian",
  { x: 410, y: -10, w: 110, h: 44 },
  [],
  [{ type: "Button", props: { clickEvents: [{ target: nodeRef("weiyi"), component: "LevelCoing17", handler: "shuAim" }] } }],
);

const candidate = (name: string, x: number, y: number, w: number, h: number): NodeData => ({
  ...spinePicture(name, { x, y, w, h, active: false }, { appearance: 1, idle: 2, "mgj-idle": 2, appearance2: 1 }),
});

/** The name plate, cloned over each solved puzzle; the template waits off stage. */
const namePlate = node("simingpai", {
  x: -3000,
  y: 0,
  width: 260,
  height: 90,
  children: [
    node("namezhen", { y: 60, components: [label("", 28)] }),
    node("situ", {
      children: [
        picture("smp_0", { x: 0, y: 0, w: 260, h: 90 }),
        picture("smp_1", { x: 0, y: 0, w: 260, h: 90, opacity: 255 }, [
          hidden("smp_1a", 0, 0, 260, 90),
          node("jia", { active: false, components: [label("", 28)] }),
        ]),
        hidden("smp_2", 0, 0, 260, 90),
        hidden("smp_3", 0, 0, 260, 90),
      ],
    }),
    node("mask", { width: 260, height: 90, opacity: 0, components: [sprite("res/img/smp_mask")] }),
  ],
});

const weiyi = node("weiyi", { width: 1, height: 1, components: [levelProp({ styleType: ID.weiyi })] });

export const level17Prefab: NodeData = node("level17", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg17", { x: 0, y: 0, w: 1334, h: 750 }),
    cloud("yun", KUN_AT.x - 3, KUN_AT.y + 60, 1.6),
    cloud("yun1", KUN_AT.x + 318, KUN_AT.y - 14, 1.8),
    kun,
    hidden("ax", KUN_AT.x + 205, KUN_AT.y + 220, 80, 70),
    moneyTree,
    treeButton,
    easel,
    stool,
    carried("huabi", ID.huabi, { x: -250, y: -300, w: 90, h: 30 }),
    spinePicture("hongxian", { x: -105, y: -170, w: 20, h: 140 }, { idle: 1, animation: 1 }),
    bull,
    sheep,
    stand,
    camera,
    mouth,
    carried("kapian", ID.kapian, { x: -180, y: -310, w: 80, h: 50 }),
    ...vegetables,
    candidate("jjw", 210, -20, 170, 170),
    candidate("mgj", SHEEP_START_X - 3 * 80, -150, 120, 130),
    candidate("feipian", 330, -200, 120, 150),
    candidate("dkl", 200, 170, 130, 150),
    candidate("msy", KUN_AT.x + 205, KUN_AT.y + 151, 130, 110),
    hidden("luzhi", 0, 250, 240, 50, [picture("luzhidian", { x: -90, y: 0, w: 24, h: 24 })]),
    hidden("wanbi", 0, 0, 200, 90),
    hidden("gj", 360, -250, 160, 120),
    namePlate,
    openingCard("战胜皇牌家族"),
    weiyi,
  ],
});
