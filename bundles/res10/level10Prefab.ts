import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, skeleton, sprite, openingCard } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing10";

/*
 * Level 10 as placeholder data. The map "bg10" holds the tower with its three floors (static
 * bodies of the physics world), the four figures, the hidden hero of the second phase and,
 * beyond the bound markers, the joystick picture and the skill button that the zoom-out brings
 * into view. The root holds the joystick itself, the markers and the cut-ins of the two skills.
 * The root's child order is its drawing order (`LevelMar`).
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing10", props);
}

function picture(name: string, w: number, h: number, fields: Omit<NodeData, "name" | "width" | "height"> = {}, frame = name): NodeData {
  return node(name, { width: w, height: h, ...fields, components: [sprite(`res/img/${frame}`), ...(fields.components ?? [])] });
}

/** A figure: the prop node, its art (a picture with a skeleton) as the first child, then its own children. */
function figure(
  name: string,
  id: number,
  at: { x: number; y: number; w: number; h: number },
  animations: Record<string, number>,
  children: NodeData[] = [],
  slots?: { name: string; bone?: string }[],
): NodeData {
  const art = `${name}Spine`;
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    components: [levelProp({ styleType: id, isSpine: true, spineDate: componentRef(`bg10/${name}/${art}`, "Skeleton") })],
    children: [
      node(art, {
        width: at.w,
        height: at.h,
        components: [
          sprite(`res/img/${name}`),
          skeleton({ animations, defaultAnimation: "idle", placeholder: `res/img/role/${name}`, ...(slots ? { slots } : {}) }),
        ],
      }),
      ...children,
    ],
  });
}

/** A floor of the tower: a body that never moves. */
function floor(name: string, x: number, y: number, w: number): NodeData {
  return picture(
    name,
    w,
    40,
    {
      x,
      y,
      components: [
        { type: "RigidBody", props: { type: 0 } },
        { type: "PhysicsBoxCollider", props: { size: { width: w, height: 40 }, friction: 0.6 } },
      ],
    },
    "pingtai",
  );
}

const FIGURE_ANIMATIONS = { idle: 2, idle2: 2, snicker: 1.5, pour: 1, "4_touxiao": 1.5, "4_touxiao1": 1, "4_touxiao2": 1.5 };

const lvbu = figure(
  "lvbu",
  ID.lvbu,
  { x: 250, y: -180, w: 140, h: 200 },
  { ...FIGURE_ANIMATIONS, resist: 1, attack: 0.8, squats: 0.5, jump: 1 },
  [picture("fyhd", 80, 200, { active: false, x: -70 }), picture("jd", 120, 120, { active: false })],
);
const dongfangBubai = figure(
  "dfbb",
  ID.dongfbb,
  { x: -40, y: -190, w: 120, h: 180 },
  { ...FIGURE_ANIMATIONS, "2_feizhen": 0.4, "1_idle": 2, "3_cry": 2 },
  [picture("jd", 120, 120, { active: false }, "jd")],
  [{ name: "body" }, { name: "zhen", bone: "hand" }],
);
const weiZhongxian = figure(
  "weizhongx",
  ID.weizhongx,
  { x: 470, y: -190, w: 120, h: 180 },
  { ...FIGURE_ANIMATIONS, "2_tianxigua1": 0.4, "2_tianxigua2": 1, "3_daodi": 1 },
);
const hero = figure("fbbz", ID.fbbz, { x: -560, y: -190, w: 120, h: 180 }, { ...FIGURE_ANIMATIONS, points: 0.6 }, [
  picture("fsqt", 200, 200, { active: false }),
]);

/** The hero of the second phase: a body of the physics world under the joystick. */
const platformHero: NodeData = node("fubenwu", {
  active: false,
  x: -560,
  y: -180,
  width: 80,
  height: 150,
  components: [
    sprite("res/img/fubenwu"),
    skeleton({
      animations: { idle: 2, run: 0.6, points: 0.6, storage: 2, blunt: 1, snicker: 1.5, pour: 1 },
      defaultAnimation: "idle",
      placeholder: "res/img/role/fubenwu",
    }),
    { type: "RigidBody", props: { type: 2, enabledContactListener: true, fixedRotation: true } },
    { type: "PhysicsBoxCollider", props: { size: { width: 80, height: 150 }, friction: 0 } },
    component("MovePlayer8", { acceleration: 2000, jumpSpeed: 700, drag: 1500, skeleton: componentRef("bg10/fubenwu", "Skeleton") }),
    levelProp({ styleType: ID.fbbz, isSpine: true, spineDate: componentRef("bg10/fubenwu", "Skeleton") }),
  ],
  children: [picture("dzsf", 160, 200, { active: false, opacity: 180 }), picture("lxw", 120, 120, { active: false, x: -80 })],
});

/** Where the sixteen shadow clones appear, around the tower. */
const CLONE_PLACES: readonly [number, number][] = Array.from({ length: 16 }, (_, k) => {
  const row = Math.floor(k / 4);
  const column = k % 4;
  return [-420 + column * 280 + (row % 2) * 140, 260 - row * 120] as [number, number];
});

const map: NodeData = node("bg10", {
  width: 1334,
  height: 750,
  components: [
    sprite("res/img/bg10"),
    levelProp({
      styleType: ID.map,
      isTwoScale: true,
      map: nodeRef("bg10"),
      minScale: 0.7,
      maxScale: 1.5,
      increaseRate: 1200,
      fingerIncreaseRate: 1,
    }),
  ],
  children: [
    picture("chenglou", 1000, 520, { y: -40 }),
    picture("bengta", 1000, 520, { active: false, y: -200 }),
    floor("pingtai", -560, -300, 420),
    floor("pingtai1", 200, -300, 700),
    floor("pingtai2", 700, -300, 120),
    node("weizhi", { x: 110, y: -190 }),
    weiZhongxian,
    dongfangBubai,
    lvbu,
    hero,
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi, isClick: false })] }),
    platformHero,
    node("fbbz1", {
      active: false,
      width: 120,
      height: 180,
      children: [
        node("clone", {
          width: 120,
          height: 180,
          components: [sprite("res/img/fbbz"), skeleton({ animations: { idle: 2, pour: 1 }, placeholder: "res/img/role/clone" })],
        }),
      ],
    }),
    node("clweizhi", { children: CLONE_PLACES.map(([x, y], k) => node(`w${k}`, { x, y })) }),
    picture("canying", 120, 180, { active: false, opacity: 200 }),
    picture("canying1", 120, 180, { active: false, opacity: 200 }),
    picture("zhen", 60, 8, { active: false }),
    picture("dzbj", 1334, 750, { active: false }),
    picture("qsqt", 300, 120, { active: false, x: 250, y: -270 }),
    picture("lc", 700, 200, { active: false, y: 100 }),
    picture("lc2", 700, 200, { active: false, y: 100 }),
    picture("wuyan", 300, 80, { active: false, y: 330 }),
    // Placed beyond the bound markers at the start; here already out of the first view.
    picture("rockerbg", 200, 200, { x: -817, y: -250 }, "yaogan"),
    node("jienng", {
      x: 817,
      y: -250,
      width: 140,
      height: 140,
      components: [
        sprite("res/img/jienng"),
        {
          type: "Button",
          props: { clickEvents: [{ target: { $node: "bg10/fubenwu" }, component: "MovePlayer8", handler: "onSkillStart" }] },
        },
      ],
      children: [node("caption", { components: [label("大招", 30)] })],
    }),
    picture("lxwbz", 360, 360, { active: false, x: 250, y: -150 }),
    picture("gjdd", 200, 200, { active: false, x: 350, y: -150 }),
  ],
});

/** A cut-in portrait with its skeleton on its first child. */
function portrait(name: string, x: number, animations: Record<string, number>, extra: NodeData[] = []): NodeData {
  return node(name, {
    active: false,
    x,
    width: 700,
    height: 500,
    children: [
      node(`${name}Spine`, {
        width: 700,
        height: 500,
        components: [sprite(`res/img/${name}`), skeleton({ animations, placeholder: `res/img/role/${name}` })],
      }),
      ...extra,
    ],
  });
}

export const level10Prefab: NodeData = node("level10", {
  width: 1334,
  height: 750,
  components: [
    component("LevelMar"),
    component("UIRocker", { baseNode: nodeRef("rockerbg"), contactNode: nodeRef("rocker"), isFullSceneRect: true, radius: 100 }),
  ],
  children: [
    map,
    node("x", { x: 667 }),
    node("x1", { x: -667 }),
    node("y", { y: -375 }),
    node("y1", { y: 375 }),
    picture("ay", 1334, 750, { active: false, opacity: 160 }),
    picture("zhaobg", 1334, 300, { active: false, x: -1334 }),
    portrait("lvbubg", 1334, { idle1: 1, idle2: 1 }),
    portrait("fbbg", 1334, { idle1: 0.44, idle2: 1.14, idle3: 1 }, [picture("fbbgzi", 400, 120, { active: false, y: -180 })]),
    picture("linbei", 400, 200, { active: false }),
    picture("luoxuan", 400, 200, { active: false }),
    // Shown by the zoom-out in the lower left, where the player's thumb takes the joystick.
    picture("rockerbg", 200, 200, { active: false, x: -517, y: -285 }, "yaogan"),
    picture("rocker", 90, 90, { active: false, x: -517, y: -285 }, "yaoganqiu"),
    openingCard("击败吕布是唯一目标"),
  ],
});
