import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { LevelProp } from "../game/levels/LevelCoingOne";
import { boxCollider, component, componentRef, label, node, skeleton, sprite, openingCard } from "../game/levels/authoring/prefabParts";

/*
 * Level 1 as placeholder data: Lady Yin's bed on the left under the window with the sun, the
 * candle and the midwife beside her, the stove with the kettle and its thermometer in the middle,
 * Li Jing behind it, the peach and the pickle jar on the right, and the firewood along the floor.
 * Every node the level looks up is a child of the level root.
 */

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoingOne", props);
}

function picture(name: string, x: number, y: number, w: number, h: number, fields: { active?: boolean } = {}): NodeData {
  return node(name, { x, y, width: w, height: h, ...fields, components: [sprite(`res/img/${name}`)] });
}

/** The firewood: the first three lie free, the others under the pile until three pieces are in the stove. */
const FIREWOOD: readonly { name: string; x: number; locked: boolean }[] = [
  { name: "caihuo", x: -60, locked: false },
  { name: "caihuo1", x: 20, locked: false },
  { name: "caihuo2", x: 290, locked: false },
  { name: "caihuo3", x: 380, locked: true },
  { name: "caihuo4", x: 470, locked: true },
];

function firewood(piece: (typeof FIREWOOD)[number]): NodeData {
  return node(piece.name, {
    x: piece.x,
    y: -310,
    width: 80,
    height: 36,
    group: "prop",
    components: [
      sprite("res/img/caihuo"),
      boxCollider(LevelProp.caihuo, 80, 36),
      levelProp({ styleType: LevelProp.caihuo, isMove: true, isFuYuam: true, caihuoLevel: piece.locked ? 1 : 0 }),
    ],
  });
}

const liJing = node("lijing", {
  x: 330,
  y: 60,
  width: 160,
  height: 300,
  group: "play",
  components: [
    boxCollider(LevelProp.lijing, 160, 300),
    levelProp({ styleType: LevelProp.lijing, isSpine: true, spineDate: componentRef("lijing/lijing_tu", "Skeleton"), isEffect: true }),
  ],
  children: [
    node("lijing_tu", {
      width: 160,
      height: 300,
      components: [
        skeleton({
          animations: { idle: 2, startle: 1, sing: 2, Squeeze_water: 1 },
          defaultAnimation: "idle",
          placeholder: "res/img/role/lijing",
        }),
      ],
    }),
    picture("lijing_ku", 0, 0, 160, 300, { active: false }),
  ],
});

const ladyYin = node("yinfuren", {
  x: -420,
  y: -120,
  width: 300,
  height: 180,
  group: "play",
  components: [
    boxCollider(LevelProp.yinfuren, 300, 180),
    skeleton({ animations: { idle: 2, idle3: 2, idle4: 1.5, idle5: 1.5 }, defaultAnimation: "idle", placeholder: "res/img/role/yinfuren" }),
    levelProp({ styleType: LevelProp.yinfuren, isSpine: true, spineDate: componentRef("yinfuren", "Skeleton") }),
  ],
});

const midwife = node("jieshengpo", {
  x: -180,
  y: -80,
  width: 140,
  height: 260,
  components: [
    levelProp({
      styleType: LevelProp.jieshengpo,
      isSpine: true,
      spineDate: componentRef("jieshengpo/jieshengpo_tu", "Skeleton"),
      isEffect: true,
    }),
  ],
  children: [
    node("jieshengpo_tu", {
      width: 140,
      height: 260,
      components: [skeleton({ animations: { idle: 2, idle4: 1.5 }, defaultAnimation: "idle", placeholder: "res/img/role/jieshengpo" })],
    }),
    picture("jieshengpo_jiayou", 0, 0, 140, 260, { active: false }),
    picture("jieshengpo_tu2", 0, 0, 140, 260, { active: false }),
  ],
});

const sun = node("taiyang", {
  x: -450,
  y: 230,
  width: 130,
  height: 130,
  components: [
    sprite("res/img/taiyang"),
    levelProp({ styleType: LevelProp.taiyang, isChangeSpr: true, spris: [{ $asset: "res/img/taiyang_luo", type: "SpriteFrame" }] }),
  ],
});

const stove = node("zhaotai", {
  x: 150,
  y: -220,
  width: 220,
  height: 140,
  group: "prop",
  components: [sprite("res/img/zhaotai"), boxCollider(LevelProp.zhaotai, 220, 140), levelProp({ styleType: LevelProp.zhaotai })],
  // One stick per piece of firewood, shown as the pieces go in.
  children: FIREWOOD.map((_, i) => picture(`chai${i + 1}`, -60 + i * 30, -20, 24, 60, { active: false })),
});

const kettle = node("shaoshuihu", {
  x: 150,
  y: -90,
  width: 120,
  height: 110,
  group: "prop",
  components: [
    sprite("res/img/shaoshuihu"),
    boxCollider(LevelProp.shaoshuihu, 120, 110),
    levelProp({
      styleType: LevelProp.shaoshuihu,
      isFuYuam: true,
      isEffect: true,
      isChangeSpr: true,
      spris: [{ $asset: "res/img/kuangquanshui", type: "SpriteFrame" }],
    }),
  ],
});

const peach = node("taozi", {
  x: 509,
  y: -100,
  width: 90,
  height: 90,
  components: [levelProp({ styleType: LevelProp.taozi, isMove: true, isFuYuam: true, isZhun: true })],
  children: [
    node("taozi_tu", {
      x: 8,
      y: 40,
      width: 70,
      height: 70,
      group: "prop",
      // Its own instance answers the peach's drops; the touches are the peach's.
      components: [
        sprite("res/img/taozi"),
        boxCollider(LevelProp.taozi, 70, 70),
        levelProp({ styleType: LevelProp.taozi, isClick: false, isFuYuam: true }),
      ],
    }),
  ],
});

const jar = node("caitanzi", {
  x: 600,
  y: -250,
  width: 100,
  height: 120,
  components: [sprite("res/img/caitanzi"), levelProp({ styleType: LevelProp.caitanzi, isEffect: true })],
  children: [picture("caitanzi_gai", 0, 62, 90, 24)],
});

const thermometer = node("wendu", { x: 250, y: -40, width: 120, height: 40, color: "#7b241c", components: [label("85·c", 28)] });

export const level1Prefab: NodeData = node("level1", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg", 0, 0, 1334, 750),
    picture("chuang", -450, 230, 220, 200),
    sun,
    node("lazhu", {
      x: -250,
      y: 120,
      width: 40,
      height: 100,
      components: [sprite("res/img/lazhu"), levelProp({ styleType: LevelProp.lazhu, isEffect: true })],
    }),
    ladyYin,
    midwife,
    liJing,
    picture("1_huo", 150, -200, 120, 60),
    stove,
    kettle,
    thermometer,
    node("1_yan", {
      x: 150,
      y: 0,
      width: 80,
      height: 80,
      scaleX: 0.4,
      scaleY: 0.4,
      components: [sprite("res/img/1_yan"), component("WaterMove")],
    }),
    peach,
    jar,
    ...FIREWOOD.map(firewood),
    // The night: it widens over the room when the sun is tapped.
    picture("yue", 0, 0, 1800, 750, { active: false }),
    openingCard("让哪吒出生"),
  ],
});
