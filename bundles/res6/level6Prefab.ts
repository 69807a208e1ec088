import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { boxCollider, component, componentRef, node, nodeRef, skeleton, sprite, openingCard } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing6";

/*
 * Level 6 as placeholder data. The level root (with the shared `LevelMar`) holds the wide
 * background "bg", the edge markers "x", "x1", "y", "y1" beside it and the opening card "start".
 * Every prop lies on the background, so the two-finger pan carries the whole scene; the markers,
 * two levels above the props, frame both the pan and every drag. Bubbles, smoke and effects are
 * placed in the map node's space, never in the background's.
 *
 * At rest the background shows its right part (the Sage, Chang'e and the furnace); the pool with
 * the little monkeys lies on its left part, out of the first view.
 */

/** The prefab writes the level class's own prop ids. */
const ID = LevelProp;

/**
 * Narrow enough that, panned as far as it goes to show the pool, the view still holds the Sage
 * and his bubble: the winning line is said while the camera has not yet moved.
 */
const BG_WIDTH = 1790;
/** Where the pool lies: out of the first view, in full view at the end of the pan. */
const POOL_X = -700;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing6", props);
}

/** A prop the player drags onto something, which goes back where it was otherwise. */
function draggable(
  name: string,
  id: number,
  at: { x: number; y: number; w: number; h: number; zIndex: number },
  children: NodeData[] = [],
  extra: readonly ComponentData[] = [],
  drawn = true,
): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    zIndex: at.zIndex,
    group: "prop",
    components: [
      ...(drawn ? [sprite(`res/img/${name}`)] : []),
      boxCollider(id, at.w, at.h),
      ...extra,
      levelProp({ styleType: id, isMove: true, isFuYuam: true }),
    ],
    children,
  });
}

/** A hair tuft on the Sage's head: short hair first, long hair second. */
function tuft(name: string, x: number, y: number, zIndex: number): NodeData {
  return node(name, {
    x,
    y,
    width: 40,
    height: 40,
    zIndex,
    children: [
      node("duanfa", { width: 40, height: 40, components: [sprite("res/img/duanfa")] }),
      node("changfa", { active: false, y: 20, width: 30, height: 60, anchorY: 0, components: [sprite("res/img/changfa")] }),
    ],
  });
}

/** A hair-wash bottle: out of play (no size, no collider, not draggable) until the furnace brews it. */
function bottle(name: string, id: number, x: number, zIndex: number): NodeData {
  return node(name, {
    x,
    y: 100,
    width: 90,
    height: 160,
    scaleX: 0,
    scaleY: 0,
    zIndex,
    group: "prop",
    components: [sprite(`res/img/${name}`), boxCollider(id, 90, 160, false), levelProp({ styleType: id, isFuYuam: true })],
    children: [
      node("mask", {
        width: 90,
        height: 160,
        components: [component("Mask")],
        children: [
          node("guang", { x: -147, y: -28, width: 40, height: 200, angle: 45, opacity: 160, components: [sprite("res/img/guang")] }),
        ],
      }),
      node("shuidi", { active: false, x: 25, y: 106, width: 16, height: 24, components: [sprite("res/img/shuidi")] }),
    ],
  });
}

const sage = node("dasheng", {
  x: 180,
  y: -60,
  width: 220,
  height: 380,
  zIndex: 3,
  group: "play",
  components: [
    skeleton({
      animations: { idle: 2, angry: 1.2, wave: 1.5, happy: 2, "The propeller": 1, "Double horse": 2, bald: 2, coke: 1.5 },
      defaultAnimation: "idle",
      placeholder: "res/img/role/dasheng",
    }),
    boxCollider(ID.dasheng, 220, 380),
    levelProp({ styleType: ID.dasheng, isMove: true, isFuYuam: true, isSpine: true, spineDate: componentRef("bg/dasheng", "Skeleton") }),
  ],
  children: [
    node("6_paomo", { active: false, y: 170, width: 200, height: 90, components: [sprite("res/img/6_paomo")] }),
    node("6_tuoluo", { active: false, y: 230, width: 200, height: 40, components: [sprite("res/img/6_tuoluo")] }),
    node("6_huo", { active: false, y: -150, width: 200, height: 120, components: [sprite("res/img/6_huo")] }),
    node("feitu", { active: false, x: 60, y: 200, width: 80, height: 80, components: [sprite("res/img/feitu")] }),
  ],
});

const change = node("change", {
  x: 540,
  y: -40,
  width: 200,
  height: 400,
  zIndex: 7,
  components: [levelProp({ styleType: ID.change, isSpine: true, spineDate: componentRef("bg/change/changeSpine", "Skeleton") })],
  children: [
    node("changeSpine", {
      width: 200,
      height: 400,
      components: [
        skeleton({
          animations: { "01_idle": 2, "02_tutou_idle": 2, "03_wuyu": 1.5 },
          defaultAnimation: "01_idle",
          placeholder: "res/img/role/change",
          slots: [{ name: "body" }, { name: "tuzi" }],
        }),
      ],
    }),
  ],
});

// The ingredients and the Sage go in at (716, 20) and sink to x 866: the furnace's mouth.
const furnace = node("liandanlu", {
  x: 790,
  y: -100,
  width: 200,
  height: 280,
  zIndex: 9,
  group: "prop",
  components: [
    boxCollider(ID.liandanlu, 200, 280),
    levelProp({ styleType: ID.liandanlu, isSpine: true, spineDate: componentRef("bg/liandanlu/dl", "Skeleton"), isEffect: true }),
  ],
  children: [
    node("dl", {
      width: 200,
      height: 280,
      components: [skeleton({ animations: { dk1: 0.3, gs1: 0.3, yaoh: 1, dk2: 0.5, pl: 1 }, placeholder: "res/img/role/liandanlu" })],
    }),
    node("6_qi", { active: false, y: 170, width: 160, height: 120, components: [sprite("res/img/6_qi")] }),
    node("6_guang", { y: 60, width: 200, height: 60, components: [sprite("res/img/6_guang")] }),
  ],
});

const monkeys = node("xiaohouzi", {
  x: POOL_X,
  y: -150,
  width: 160,
  height: 120,
  zIndex: 2,
  components: [levelProp({ styleType: ID.xiaohouzi })],
  children: [
    node("xizao", { width: 160, height: 120, components: [sprite("res/img/xiaohouzi")] }),
    node("tiaoyue", { active: false, width: 120, height: 90, components: [sprite("res/img/xiaohouzi_tiao")] }),
  ],
});

const background = node("bg", {
  x: -(BG_WIDTH - 1334) / 2,
  width: BG_WIDTH,
  height: 750,
  zIndex: 0,
  components: [sprite("res/img/bg"), component("Widget", { isAlignRight: true, right: 0 })],
  children: [
    node("pinmu", {
      width: BG_WIDTH,
      height: 750,
      zIndex: 0,
      components: [levelProp({ styleType: ID.pinmu, bgNode: nodeRef("bg") })],
    }),
    node("chizi", { x: POOL_X, y: -200, zIndex: 1, width: 360, height: 200, components: [sprite("res/img/chizi")] }),
    // Ripples rising off the pool's water.
    node("shuibo", {
      x: POOL_X,
      y: -130,
      zIndex: 1.5,
      width: 300,
      height: 40,
      components: [sprite("res/img/shuibo"), component("WaterMove")],
    }),
    monkeys,
    sage,
    tuft("toufa", 130, 150, 4),
    tuft("toufa1", 180, 160, 5),
    tuft("toufa2", 230, 150, 6),
    change,
    // Drawn by Chang'e's slot "tuzi" while she holds it; its own picture shows only while it is carried.
    draggable(
      "baisetuzi",
      ID.baisetuzi,
      { x: 590, y: 40, w: 80, h: 80, zIndex: 8 },
      [node("tu", { active: false, width: 80, height: 80, components: [sprite("res/img/baisetuzi")] })],
      [],
      false,
    ),
    furnace,
    // The two bottles pop out over the furnace, clear of the panel's tip button once they have risen.
    bottle("bawang", ID.bawang, 690, 10),
    bottle("haifeisi", ID.haifeisi, 800, 11),
    draggable("baba", ID.baba, { x: 380, y: -250, w: 90, h: 70, zIndex: 12 }),
    draggable("zhizhuwang", ID.zhizhuwang, { x: -250, y: 40, w: 100, h: 100, zIndex: 13 }),
    draggable("haican", ID.haican, { x: 500, y: -300, w: 110, h: 50, zIndex: 14 }, [
      node("mask", {
        width: 110,
        height: 50,
        components: [component("Mask")],
        children: [node("wenli", { width: 110, height: 50, components: [sprite("res/img/haican_wenli")] })],
      }),
    ]),
    draggable("huituzi", ID.huituzi, { x: -330, y: -260, w: 90, h: 90, zIndex: 15 }, [
      node("tu", { active: false, width: 90, height: 90, components: [sprite("res/img/huituzi_bao")] }),
    ]),
    // The hair prop: its node name keeps clear of the Sage's tufts "toufa", "toufa1", "toufa2".
    draggable(
      "maofa",
      ID.toufa,
      { x: 20, y: -290, w: 80, h: 60, zIndex: 16 },
      [node("mao", { y: -24.462, width: 60, height: 40, components: [sprite("res/img/mao")] })],
      [component("TouMove")],
    ),
  ],
});

function marker(name: string, x: number, y: number): NodeData {
  return node(name, { x, y });
}

export const level6Prefab: NodeData = node("level6", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    background,
    marker("x", 667, 0),
    marker("x1", -667, 0),
    marker("y", 0, -375),
    marker("y1", 0, 375),
    openingCard("英年早秃的齐天大圣", 30),
  ],
});
