/*
 * Assembles the node tree of level 2 as plain data while the module loads; the bundle then stores
 * it as a prefab. Small helpers build the repeated kinds of node, the larger figures are
 * constants, and the root at the end puts them in order. A LevelProp id ties a node to its
 * behaviour: it is the script's styleType and, where there is a box collider, also the collider's
 * tag. Scripts reach skeletons and pictures by path, so renaming a node or a picture means
 * changing those strings too.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { LevelProp } from "../game/levels/LevelCoingTwo";
import { boxCollider, component, componentRef, node, skeleton, sprite, openingCard } from "../game/levels/authoring/prefabParts";

/*
 * Level 2 as placeholder data: the village in the drought, the Dragon King at his post in the
 * middle with Wukong beside him, the villagers and the crow on the right, the altar and the stone
 * tablet on the ground at the left, the cloud under the sun, and the two cicadas in the willows.
 * The dark clouds "wuyun", the night sky "yue" (with the hail and the rain) and the singer wait
 * hidden. Every node the level looks up is a child of the level root.
 */

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoingTwo", props);
}

/**
 * One name serves as both node name and picture name. A node whose picture is called something
 * else, such as the second cicada, has to be built with node directly.
 */
function picture(name: string, x: number, y: number, w: number, h: number, fields: { active?: boolean } = {}): NodeData {
  return node(name, { x, y, width: w, height: h, ...fields, components: [sprite(`res/img/${name}`)] });
}

/**
 * A picture reference for a script's prop: it names a frame the script can switch to, while the
 * node's own sprite sets what is drawn first.
 */
const frame = (name: string): PropValueData => ({ $asset: `res/img/${name}`, type: "SpriteFrame" });

/**
 * The outer node holds the collider and the script, the inner one of the same name holds the
 * skeleton. The path "longwang/longwang" therefore means the child, and shortening it to
 * "longwang" would point at a node without a Skeleton.
 */
const dragonKing = node("longwang", {
  x: -100,
  y: -40,
  width: 200,
  height: 300,
  group: "play",
  components: [
    boxCollider(LevelProp.longwang, 200, 300),
    levelProp({ styleType: LevelProp.longwang, isSpine: true, spineDate: componentRef("longwang/longwang", "Skeleton") }),
  ],
  children: [
    node("longwang", {
      width: 200,
      height: 300,
      components: [
        skeleton({
          animations: { "01_daiji": 2, "03_shoudiannao": 1.5, "02_daiji_wandiannao": 2, "01_yihuo": 1.5 },
          defaultAnimation: "01_daiji",
          placeholder: "res/img/role/longwang",
        }),
      ],
    }),
    picture("long", 0, 0, 260, 160, { active: false }),
  ],
});

const wukong = node("wukong", {
  x: 150,
  y: -60,
  width: 160,
  height: 260,
  components: [levelProp({ styleType: LevelProp.wukong, isSpine: true, spineDate: componentRef("wukong/wukong_tu", "Skeleton") })],
  children: [
    node("wukong_tu", {
      width: 160,
      height: 260,
      components: [
        skeleton({
          animations: { "01_daiji": 2, "02_kaishengzhi": 1.5, "03_yihuo": 1.5 },
          defaultAnimation: "01_daiji",
          placeholder: "res/img/role/wukong",
        }),
      ],
    }),
  ],
});

/** The villagers are drawn by their child until an ending gives them a picture of their own. */
const villagers = node("cunming", {
  x: 380,
  y: -200,
  width: 260,
  height: 160,
  components: [levelProp({ styleType: LevelProp.cunming, isChangeSpr: true, spris: [frame("cunming_pao")] })],
  children: [picture("cunming_tu", 0, 0, 260, 160)],
});

/**
 * The flying picture is a child at offset 0, 0, so it goes wherever the crow goes.
 */
const crow = node("wuya", {
  x: 560,
  y: -20,
  width: 80,
  height: 60,
  components: [sprite("res/img/wuya"), levelProp({ styleType: LevelProp.wuya })],
  children: [picture("wuya_fei", 0, 0, 90, 60, { active: false })],
});

/**
 * Cloud and sun both have boxes in the group "prop" and start apart: the cloud's right edge is at
 * 150 + 100 = 250, the sun's left edge at 480 - 60 = 420. Moving either one should keep that gap
 * of 170 in mind.
 */
const cloud = node("yunduo", {
  x: 150,
  y: 250,
  width: 200,
  height: 90,
  group: "prop",
  components: [
    sprite("res/img/yunduo"),
    boxCollider(LevelProp.yunduo, 200, 90),
    levelProp({
      styleType: LevelProp.yunduo,
      isMove: true,
      isFuYuam: true,
      isChangeSpr: true,
      spris: [frame("yunduo_wu")],
      isEffect: true,
    }),
  ],
});

const sun = node("taiyang", {
  x: 480,
  y: 260,
  width: 120,
  height: 120,
  group: "prop",
  components: [sprite("res/img/taiyang"), boxCollider(LevelProp.taiyang, 120, 120), levelProp({ styleType: LevelProp.taiyang })],
});

/**
 * The id is a plain number, so the compiler won't notice one that doesn't fit the name; pass the
 * pair together. Width and height size both the node and its collider, which keeps the touch area
 * equal to the picture.
 */
function carried(name: "jisitai" | "shibei", id: number, x: number, y: number, w: number, h: number, enlarge: boolean): NodeData {
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    group: "prop",
    components: [
      sprite(`res/img/${name}`),
      boxCollider(id, w, h),
      levelProp({ styleType: id, isMove: true, isFuYuam: true, isScale: enlarge }),
    ],
  });
}

/**
 * Both cicadas share the picture "zhiliao" and differ in name and id. Each is placed 30 above the
 * centre of its willow, so a willow that moves must take its cicada along.
 */
function cicada(name: "zhiliao" | "zhiliao1", id: number, x: number, y: number, effect: boolean): NodeData {
  return node(name, {
    x,
    y,
    width: 60,
    height: 50,
    components: [sprite("res/img/zhiliao"), levelProp({ styleType: id, isEffect: effect })],
  });
}

/** A dark cloud, one screen width off its side until it slides in. */
function darkCloud(name: string, x: number): NodeData {
  // The cloud starts with the frame given as sprit1, and sprit holds the hail version. At x -1300
  // and 360 wide its right edge is at -1120, well past the screen's left edge at -667.
  return node(name, {
    x,
    y: 290,
    width: 360,
    height: 140,
    components: [sprite("res/img/wuyun1"), component("CloudMove", { sprit: frame("wuyun_bing"), sprit1: frame("wuyun1") })],
  });
}

/**
 * Visibility is nested: "bgl" shows only once "yue", "yu" and "bgl" itself are all active, so
 * turning on the sky alone brings neither hail nor rain. The names "2_deng" and "2_deng2" also
 * exist directly under the root, so a lookup must go through the right parent.
 */
const sky = node("yue", {
  active: false,
  width: 1800,
  height: 750,
  components: [sprite("res/img/yue")],
  children: [
    picture("bingbao", 0, 100, 1334, 400, { active: false }),
    node("yu", {
      active: false,
      width: 1334,
      height: 750,
      children: [
        picture("bgl", 0, 0, 1334, 750, { active: false }),
        picture("caodil", 0, -300, 1334, 150, { active: false }),
        picture("caol", 0, -250, 1334, 100, { active: false }),
        picture("2_deng", -400, 250, 140, 300, { active: false }),
        picture("2_deng2", 400, 250, 140, 300, { active: false }),
      ],
    }),
  ],
});

/**
 * Siblings are drawn in list order, later ones on top. The cloud follows the sun so that it can
 * cover it, the sky follows the figures it darkens, the dark clouds come after the sky, and the
 * opening card is last, above them all.
 */
export const level2Prefab: NodeData = node("level2", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg", 0, 0, 1334, 750),
    picture("liushu", -350, 120, 200, 300),
    picture("liushu1", 600, 90, 200, 300),
    node("kushu", {
      x: -560,
      y: 40,
      width: 160,
      height: 280,
      components: [sprite("res/img/kushu"), levelProp({ styleType: LevelProp.kushu })],
    }),
    node("daocaoren", {
      x: -470,
      y: -110,
      width: 110,
      height: 200,
      components: [sprite("res/img/daocaoren"), levelProp({ styleType: LevelProp.daocaoren })],
    }),
    sun,
    cloud,
    dragonKing,
    wukong,
    picture("shengzhi", 150, 110, 200, 120, { active: false }),
    villagers,
    crow,
    picture("wuyaqun", 700, 250, 80, 50, { active: false }),
    carried("jisitai", LevelProp.jisitai, -400, -260, 160, 100, false),
    carried("shibei", LevelProp.shibei, -200, -280, 100, 120, true),
    node("diannao", {
      active: false,
      x: 60,
      y: -230,
      width: 120,
      height: 90,
      components: [sprite("res/img/diannao"), levelProp({ styleType: LevelProp.diannao })],
    }),
    cicada("zhiliao", LevelProp.zhiliao, -350, 150, false),
    cicada("zhiliao1", LevelProp.zhiliao1, 600, 120, true),
    node("laozeye", {
      active: false,
      x: 300,
      y: 40,
      width: 150,
      height: 260,
      components: [sprite("res/img/laozeye"), levelProp({ styleType: LevelProp.suzeye, isEffect: true })],
    }),
    picture("2_deng", -250, 250, 140, 300, { active: false }),
    picture("2_deng2", 250, 250, 140, 300, { active: false }),
    sky,
    node("wuyun", { active: false, width: 1334, height: 300, children: [darkCloud("wuyun_zuo", -1300), darkCloud("wuyun_you", 1300)] }),
    openingCard("救救凤仙郡人民"),
  ],
});
