import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { LevelProp } from "../game/levels/LevelCoing4";
import { boxCollider, component, componentRef, node, nodeRef, sprite, openingCard } from "../game/levels/authoring/prefabParts";

/*
 * Level 4 as placeholder data: the master at his writing table on the right, Pigsy in the middle,
 * the rabbit on the left (its outline holds the drawing's check points), the chair at the far
 * left and the brush pot at the right end of the table. Every node the level looks up is a child
 * of the level root, in the z-order of its index (`LevelMar`).
 */

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing4", props);
}

/** A character's skeleton on its first child, with its animations, skins and slots. */
function spine(
  name: string,
  size: { w: number; h: number },
  animations: Readonly<Record<string, number>>,
  extra: { skins?: string[]; slots?: string[] } = {},
): NodeData {
  const props: Record<string, PropValueData> = {
    animations: Object.entries(animations).map(([n, duration]) => ({ name: n, duration })),
    defaultAnimation: Object.keys(animations)[0]!,
    loop: true,
    placeholder: { $asset: `res/img/role/${name}`, type: "SpriteFrame" },
  };
  if (extra.skins) props.skins = extra.skins;
  if (extra.slots) props.slots = extra.slots.map((s) => ({ name: s }));
  return node(name, { width: size.w, height: size.h, components: [{ type: "Skeleton", props }] });
}

function picture(name: string, x: number, y: number, w: number, h: number, fields: { active?: boolean } = {}): NodeData {
  return node(name, { x, y, width: w, height: h, ...fields, components: [sprite(`res/img/${name}`)] });
}

/** A brush in the pot: it draws while it touches a target and goes back to the pot when let go. */
function brush(name: "maobi" | "maobih", id: number, x: number, ink: string): NodeData {
  return node(name, {
    x,
    y: -120,
    width: 26,
    height: 130,
    group: "prop",
    components: [
      boxCollider(id, 26, 130),
      levelProp({
        styleType: id,
        isMove: true,
        isFuYuam: true,
        isSongColider: false,
        isDraw: true,
        drawPre: { $asset: `res/prefab/${ink}`, type: "Prefab" },
        tuNode: nodeRef("tuzi"),
        tuNode2: nodeRef("zhutou"),
        huiNode: nodeRef("draw1"),
        huiNode2: nodeRef("draw2"),
      }),
    ],
    children: [
      node("bi", { width: 26, height: 130, components: [sprite(`res/img/${name}`)] }),
      // The tip: where the ink comes off.
      node("bijian", { y: -55 }),
    ],
  });
}

const master = node("tasheng", {
  x: 330,
  y: 30,
  width: 220,
  height: 330,
  group: "play",
  components: [
    boxCollider(LevelProp.tasheng, 220, 330),
    // His reaction comes at the release; his collider stays on so that a touch never leaves him without it.
    levelProp({
      styleType: LevelProp.tasheng,
      isSpine: true,
      spineDate: componentRef("tasheng/tangseng", "Skeleton"),
      isSongColider: false,
    }),
  ],
  children: [
    spine(
      "tangseng",
      { w: 220, h: 330 },
      { daiji: 2, suan: 1.5, yihuo: 1.5, weisuo: 1.5 },
      { slots: ["maozi3", "maozi1_1", "maozi4", "lian"] },
    ),
    picture("ce", 0, 0, 220, 330, { active: false }),
  ],
});

const hat = node("maozi", {
  x: 330,
  y: 170,
  width: 120,
  height: 60,
  group: "prop",
  components: [boxCollider(LevelProp.maozi, 120, 60), levelProp({ styleType: LevelProp.maozi, isMove: true })],
  // Drawn by the master's skeleton until it is picked up.
  children: [picture("maozi_tu", 0, 0, 120, 60, { active: false })],
});

const pigsy = node("bajie", {
  x: 60,
  y: -110,
  width: 220,
  height: 280,
  group: "play",
  components: [levelProp({ styleType: LevelProp.bajie, isSpine: true, spineDate: componentRef("bajie/bajieSpine", "Skeleton") })],
  children: [
    spine("bajieSpine", { w: 220, h: 280 }, { daiji: 2, shuaidao: 1, cry: 2, yihuo: 1.5, yihuo2: 1.5, hz: 1.5, xian: 1, pt: 1.5 }),
  ],
});

/** Pigsy's head: the red brush's second canvas, a collider and nothing to tap. */
const pigsyHead = node("zhutou", {
  x: 78,
  y: -35,
  width: 110,
  height: 110,
  group: "prop",
  components: [boxCollider(LevelProp.zhutou, 110, 110)],
});

const RABBIT_OUTLINE: readonly { x: number; y: number }[] = [
  { x: -80, y: -60 },
  { x: 0, y: -75 },
  { x: 80, y: -60 },
  { x: 85, y: 20 },
  { x: 30, y: 75 },
  { x: -30, y: 75 },
  { x: -85, y: 20 },
];

const rabbit = node("tuzi", {
  x: -295,
  y: -65,
  width: 170,
  height: 150,
  group: "prop",
  components: [
    { type: "PolygonCollider", props: { tag: LevelProp.tuzi, points: RABBIT_OUTLINE.map((p) => ({ x: p.x, y: p.y })) } },
    levelProp({ styleType: LevelProp.tuzi, isSpine: true, spineDate: componentRef("tuzi/tuziSpine", "Skeleton"), isFuYuam: true }),
  ],
  children: [
    spine(
      "tuziSpine",
      { w: 170, h: 150 },
      { daiji: 2, idle: 2, angry: 1, Very_angry: 0.5, Fly_kick: 0.3, red: 1 },
      { skins: ["default", "zhomei", "hei", "bai"] },
    ),
    picture("tuzi_hong", 0, 0, 170, 150, { active: false }),
  ],
});

/** The rabbit's two drawing layers share its frame: the first pose's dots and the angry pose's. */
const rabbitCanvas = node("draw1", {
  x: -295,
  y: -65,
  width: 170,
  height: 150,
  children: [node("hua1", { width: 170, height: 150 }), node("hua2", { width: 170, height: 150 })],
});

const headCanvas = node("draw2", { x: 78, y: -35, width: 110, height: 110, children: [node("hua", { width: 110, height: 110 })] });

const coins = node("tongqian", {
  x: 200,
  y: -300,
  width: 120,
  height: 60,
  components: [levelProp({ styleType: LevelProp.tongqian })],
  children: [
    picture("tongq1", 0, 0, 120, 60),
    node("tq", {
      active: false,
      children: [spine("tq1", { w: 60, h: 60 }, { animation: 0.67 }), { ...spine("tq2", { w: 60, h: 60 }, { animation: 0.67 }), x: 40 }],
    }),
  ],
});

const brokenTable = node("zhuoq", {
  active: false,
  x: 330,
  y: -235,
  width: 440,
  height: 110,
  children: [picture("zhuoq1", -140, 0, 140, 100), picture("zhuoq2", 0, 10, 140, 100), picture("zhuoq3", 140, 0, 140, 100)],
});

export const level4Prefab: NodeData = node("level4", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg", 0, 0, 1334, 750),
    picture("guite", -560, 150, 150, 220),
    node("yizi", {
      x: -520,
      y: -190,
      width: 150,
      height: 170,
      components: [sprite("res/img/yizi"), levelProp({ styleType: LevelProp.yizi })],
    }),
    picture("zhuo", 330, -235, 440, 110),
    picture("zhi", 280, -190, 120, 30),
    picture("tongq1", 420, -192, 80, 30),
    picture("bitong", 562, -175, 90, 90),
    brush("maobi", LevelProp.maobi, 545, "draw"),
    brush("maobih", LevelProp.maobih, 580, "drawH"),
    picture("bitong2", 562, -205, 100, 40),
    master,
    hat,
    pigsy,
    pigsyHead,
    headCanvas,
    node("bajietou", { x: 78, y: -35 }),
    coins,
    rabbit,
    rabbitCanvas,
    picture("4_zj", -60, -40, 160, 120, { active: false }),
    brokenTable,
    openingCard("找出嫦娥在哪里"),
  ],
});
