import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, openingCard, skeleton, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing16";

/*
 * Level 16 as placeholder data: the four heroes on the left (the brothers behind, Tang San and
 * Xiao Wu in front), the Pope and Chrysanthemum Guan on the right beside the grill, the sea
 * cucumbers along the bottom left of the grill, and the two chrysanthemums at the top. The
 * templates the level copies (labels, bullets, flashes) sit hidden beside the props.
 */

const ID = LevelProp;
/** Bullets are no prop: their colliders carry the map's id. */
const SHOT_TAG = ID.map;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing16", props);
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function picture(
  name: string,
  at: Box,
  fields: { active?: boolean; children?: NodeData[]; extra?: ComponentData[]; zIndex?: number } = {},
): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(fields.active === undefined ? {} : { active: fields.active }),
    ...(fields.zIndex === undefined ? {} : { zIndex: fields.zIndex }),
    components: [sprite(`res/img/${name}`), ...(fields.extra ?? [])],
    children: fields.children ?? [],
  });
}

/** A skeleton with skins (the shared part has none), its card captioned by the picture "res/img/role/<who>". */
function spine(
  who: string,
  animations: Readonly<Record<string, number>>,
  skins: readonly string[] = [],
  defaultAnimation?: string,
): ComponentData {
  const base = skeleton({
    animations,
    defaultAnimation: defaultAnimation ?? Object.keys(animations)[0]!,
    placeholder: `res/img/role/${who}`,
  });
  return skins.length === 0 ? base : { ...base, props: { ...base.props, skins: [...skins] } };
}

function box(tag: number, width: number, height: number): ComponentData {
  return { type: "BoxCollider", props: { tag, size: { width, height } } };
}

/**
 * A fighter's HP bar: the frame, and inside it the filled sprite whose fill start is the share of
 * HP left. The sprite shows from its fill start to the right end, so it is drawn as the HP lost
 * over a frame drawn as the HP left: a full bar shows the whole frame.
 */
function hpBar(y: number): NodeData {
  return node("hpk", {
    y,
    width: 124,
    height: 18,
    components: [sprite("res/img/hpk")],
    children: [
      node("hp", {
        width: 120,
        height: 14,
        components: [
          {
            type: "Sprite",
            props: {
              spriteFrame: { $asset: "res/img/hp", type: "SpriteFrame" },
              sizeMode: 0,
              type: 3,
              fillType: 0,
              fillStart: 1,
              fillRange: 1,
            },
          },
        ],
      }),
    ],
  });
}

function fighter(
  name: keyof typeof LevelProp,
  at: Box,
  animations: Readonly<Record<string, number>>,
  enemy: boolean,
  children: NodeData[] = [],
): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    group: "prop",
    components: [
      sprite(`res/img/${name}`),
      spine(name, animations, [], "idle" in animations ? "idle" : undefined),
      box(ID[name], at.w, at.h),
      levelProp({
        styleType: ID[name],
        isSpine: true,
        spineDate: componentRef(name, "Skeleton"),
        isHp: nodeRef(`${name}/hpk/hp`),
        isEnemy: enemy,
        // A fighter's tap closes the input before its release: its collider must stay on for bullets and drops.
        isSongColider: false,
      }),
    ],
    children: [hpBar(at.h / 2 + 20), ...children],
  });
}

/** A soul ring skeleton of Tang San's. */
function ring(name: string, x: number, y: number, active: boolean, skins: readonly string[]): NodeData {
  return node(name, { x, y, width: 120, height: 40, active, components: [sprite(`res/img/${name}`), spine(name, { idle: 1 }, skins)] });
}

const tangsan = fighter(
  "tangsan",
  { x: -400, y: -150, w: 120, h: 190 },
  { idle: 2, attack: 1, leap: 1, hammer: 0.5, idle2: 2, die: 1 },
  false,
  [
    ring("hh", -5.5, -138, true, ["2h7h"]),
    ring("hh1", 0, 120, false, ["hei1"]),
    ring("hh2", 0, 150, false, ["hei2"]),
    node("long", { x: 60, y: 20, width: 80, height: 80, components: [spine("long", { idle2: 2, attack: 1 }, ["lon", "niqiu"], "idle2")] }),
  ],
);

/** A sea cucumber: a masked one bobs in its clipping mask until touched, a plain one lies as it is. */
function seaCucumber(index: number, x: number, masked: boolean): NodeData {
  const name = `haiseng${index}`;
  const size = { width: 90, height: 50 };
  const own = [
    spine("haiseng", { idle: 1, flip_is: 0.3, change: 0.7, ripe: 0.5 }, [], "idle"),
    box(ID.haiseng, size.width, size.height),
    levelProp({
      styleType: ID.haiseng,
      isMove: true,
      isFuYuam: true,
      isAngleSong: true,
      isSpine: true,
      spineDate: componentRef(name, "Skeleton"),
      isCloseMask: masked,
    }),
  ];
  if (!masked) return node(name, { x, y: -310, ...size, components: [sprite("res/img/haiseng"), ...own] });
  return node(name, {
    x,
    y: -310,
    ...size,
    components: own,
    children: [
      picture("haiseng_gai", { x: 0, y: 0, w: 100, h: 60 }),
      node("mask", { ...size, components: [component("Mask")], children: [picture("haiseng", { x: 0, y: 0, w: 90, h: 50 })] }),
    ],
  });
}

/** The nine spawn points of the Pope's bolts, up and to the right of the heroes. */
const BOLT_SPAWNS = Array.from({ length: 9 }, (_, j) => node(`d${j}`, { x: 60 + 30 * j, y: 140 + 25 * j }));

const namePlate = node("paibian", {
  x: 580,
  y: 150,
  width: 220,
  height: 70,
  active: false,
  zIndex: 20,
  children: [
    picture(
      "pai_haican",
      { x: 0, y: 0, w: 220, h: 70 },
      { children: [node("zi", { scaleX: 0, scaleY: 0, components: [label("海参九烤", 30)] })] },
    ),
    node("pai_haishen", {
      width: 220,
      height: 70,
      scaleX: 0,
      components: [sprite("res/img/pai_haishen")],
      children: [node("zi", { scaleX: 0, scaleY: 0, components: [label("海神九考", 30)] })],
    }),
    node("pai_guang", { width: 240, height: 90, opacity: 0, components: [sprite("res/img/pai_guang")] }),
  ],
});

function template(name: string, components: ComponentData[], size = { width: 60, height: 40 }): NodeData {
  return node(name, { ...size, active: false, components });
}

export const level16Prefab: NodeData = node("level16", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg16", { x: 0, y: 0, w: 1334, h: 750 }),
    fighter("daming", { x: -560, y: 70, w: 110, h: 170 }, { idle: 2, idle2: 2 }, false, [picture("bl", { x: 0, y: -80, w: 110, h: 30 })]),
    fighter("erming", { x: -400, y: 70, w: 110, h: 170 }, { idle: 2, speak: 2, chuidi: 1.5 }, false),
    tangsan,
    fighter("xiaowu", { x: -570, y: -200, w: 100, h: 160 }, { idle: 2, tuzi: 1, tuzi2: 1, dile: 1 }, false),
    fighter("bibidong", { x: 430, y: -190, w: 140, h: 200 }, { idle: 2, idle2: 2, idle3: 1, idle4: 2, dile: 1 }, true, [
      picture("slrh", { x: 0, y: 0, w: 200, h: 200 }, { active: false }),
      node("fazhen", {
        y: -90,
        width: 160,
        height: 40,
        components: [sprite("res/img/fazhen"), spine("fazhen", { idle: 2, dile: 1 }, [], "idle")],
      }),
    ]),
    fighter("juhuaguan", { x: 250, y: -110, w: 110, h: 180 }, { idle: 2, idle2: 2, idle3: 2, dile: 1 }, true, [
      picture("sg", { x: 0, y: 0, w: 150, h: 220 }, { active: false }),
    ]),
    picture("daminghuan", { x: -560, y: 190, w: 100, h: 36 }, { active: false, extra: [levelProp({ styleType: ID.daminghuan })] }),
    picture("erminghuan", { x: -400, y: 190, w: 100, h: 36 }, { active: false, extra: [levelProp({ styleType: ID.erminghuan })] }),
    node("kaijia", {
      x: 580,
      y: -30,
      width: 160,
      height: 100,
      group: "prop",
      components: [sprite("res/img/kaijia"), box(ID.kaojia, 160, 100), levelProp({ styleType: ID.kaojia, isSongColider: false })],
      children: [picture("yanwu", { x: 0, y: 80, w: 140, h: 90 }, { active: false })],
    }),
    seaCucumber(0, -200, true),
    seaCucumber(1, -70, false),
    seaCucumber(2, 60, true),
    seaCucumber(3, 190, false),
    picture("juhuawan", { x: -60, y: 260, w: 80, h: 80 }, { extra: [levelProp({ styleType: ID.juhuawan })] }),
    picture(
      "juhuacan",
      { x: 80, y: 260, w: 80, h: 80 },
      {
        extra: [box(ID.juhuacan, 80, 80), levelProp({ styleType: ID.juhuacan, isMove: true, isFuYuam: true })],
      },
    ),
    picture(
      "haishenscj",
      { x: 100, y: -150, w: 60, h: 160 },
      {
        active: false,
        extra: [box(ID.haishenscj, 60, 160), levelProp({ styleType: ID.haishenscj, isMove: true, isFuYuam: true })],
      },
    ),
    namePlate,
    picture("ljf", { x: 430, y: 60, w: 120, h: 120 }, { zIndex: 5 }),
    picture("dajiTX", { x: -120, y: 0, w: 360, h: 200 }, { active: false, zIndex: 60 }),
    picture("blsl", { x: 0, y: 0, w: 400, h: 300 }, { active: false, zIndex: 70 }),
    node("mask", { width: 1334, height: 750, opacity: 150, zIndex: 50, active: false, components: [sprite("res/img/mask")] }),
    template("shanghai", [label("0", 36)]),
    template("Miss", [label("Miss", 36)]),
    template("fankao", [label("0", 36)]),
    template("jhbullet", [sprite("res/img/jhbullet"), component("ShotMove", { isColider: true }), box(SHOT_TAG, 30, 30)], {
      width: 30,
      height: 30,
    }),
    template("dianbullet", [sprite("res/img/dianbullet"), component("BulletCoilder", { id: 0 }), box(SHOT_TAG, 40, 20)], {
      width: 40,
      height: 20,
    }),
    template("jian", [sprite("res/img/jian")], { width: 50, height: 50 }),
    node("dian", { children: BOLT_SPAWNS }),
    node("juhuapos", { x: 230, y: -40 }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("帮助小叁战胜教皇", 10000),
  ],
});
