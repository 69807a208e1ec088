import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, openingCard, skeleton, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing18";

/*
 * Level 18 as placeholder data: the beggar and Erlang Shen with his dog on the left, the freezer
 * in the middle with its five ice creams (the upgraded popsicle hidden behind the two that the
 * shake pushes apart), the shop assistant on the right, and the browser's test button at the top.
 * Each priced ice cream has a hidden copy, named after it with a trailing "d", that a hold takes out.
 */

const ID = LevelProp;
const ICE = { w: 90, h: 120 };
/** The dog is drawn in these slots of Erlang Shen's skeleton. */
const DOG_SLOTS = ["sbz_sheto", "sbz_st", "sbz_to", "sbz_weiba", "sbz_yan"];

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing18", props);
}

function rectPolygon(tag: number, w: number, h: number): ComponentData {
  return {
    type: "PolygonCollider",
    props: {
      tag,
      points: [
        { x: -w / 2, y: -h / 2 },
        { x: w / 2, y: -h / 2 },
        { x: w / 2, y: h / 2 },
        { x: -w / 2, y: h / 2 },
      ],
    },
  };
}

function box(tag: number, width: number, height: number): ComponentData {
  return { type: "BoxCollider", props: { tag, size: { width, height } } };
}

function picture(name: string, x: number, y: number, w: number, h: number, fields: { active?: boolean; zIndex?: number } = {}): NodeData {
  return node(name, { x, y, width: w, height: h, ...fields, components: [sprite(`res/img/${name}`)] });
}

type IceCream = "zhongxuegao" | "lanji" | "qingyunian" | "xujinghuan" | "laobinggunsj";

/** An ice cream of the freezer, held to take out its copy. */
function iceCream(name: IceCream, x: number, y: number, zIndex: number): NodeData {
  return node(name, {
    x,
    y,
    zIndex,
    width: ICE.w,
    height: ICE.h,
    components: [
      sprite(`res/img/${name}`),
      rectPolygon(ID[name], ICE.w, ICE.h),
      levelProp({ styleType: ID[name], isAnMove: true, isFuYuam: true, genNode: nodeRef(`${name}d`) }),
    ],
  });
}

/** The copy a hold takes out: it follows the finger and reports the drop on Erlang Shen. */
function copyOf(name: IceCream, x: number, y: number): NodeData {
  return node(`${name}d`, {
    x,
    y,
    width: ICE.w,
    height: ICE.h,
    active: false,
    components: [sprite(`res/img/${name}`), box(ID[name], ICE.w, ICE.h), levelProp({ styleType: ID[name], isFuYuam: true })],
  });
}

function character(name: "qigai" | "dianyuan", x: number, y: number, w: number, h: number): NodeData {
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [
      sprite(`res/img/${name}`),
      skeleton({ animations: { idle: 2, idle2: 2 }, defaultAnimation: "idle", placeholder: `res/img/role/${name}` }),
      // A tap closes the input before the release, so the colliders stay as they are.
      levelProp({ styleType: ID[name], isSpine: true, spineDate: componentRef(name, "Skeleton"), isSongColider: false }),
    ],
  });
}

const erlangSkeleton: ComponentData = (() => {
  const base = skeleton({
    animations: { idle: 2, roar: 0.8, run: 1, rip: 1, rip2: 1, orangutans: 2, petrify: 1.5 },
    defaultAnimation: "idle",
    placeholder: "res/img/role/erlangshen",
    slots: DOG_SLOTS.map((name) => ({ name })),
  });
  return { ...base, props: { ...base.props, skins: ["zxg", "xg", "xyh", "xjh", "lbg_sjb", "lbg", "manzu"] } };
})();

/** The freezer's places: the upgraded popsicle between the two ice creams the shake pushes apart. */
const FREEZER_Y = -140;
const PLACES = { lanji: -100, zhongxuegao: 105, laobinggunsj: 150, qingyunian: 195, xujinghuan: 420 } as const;

export const level18Prefab: NodeData = node("level18", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg18", 0, 0, 1334, 750),
    picture("bingui", 160, -150, 700, 240),
    character("qigai", -580, -130, 110, 200),
    node("erlangshen", {
      x: -360,
      y: -60,
      width: 180,
      height: 300,
      group: "prop",
      components: [
        sprite("res/img/erlangshen"),
        erlangSkeleton,
        box(ID.erlangshen, 180, 300),
        levelProp({ styleType: ID.erlangshen, isSpine: true, spineDate: componentRef("erlangshen", "Skeleton"), isSongColider: false }),
      ],
    }),
    // Clear of Erlang Shen: a dog touching him at the start would be given to him at once.
    node("gou", {
      x: -190,
      y: -270,
      width: 100,
      height: 80,
      components: [
        sprite("res/img/gou"),
        box(ID.gou, 100, 80),
        levelProp({
          styleType: ID.gou,
          isMove: true,
          isFuYuam: true,
          isHideSpine: true,
          nodeName: "erlangshen",
          chaCao: DOG_SLOTS.join(","),
        }),
      ],
      children: [picture("gou_na", 0, 0, 100, 80, { active: false })],
    }),
    iceCream("lanji", PLACES.lanji, FREEZER_Y, 2),
    iceCream("laobinggunsj", PLACES.laobinggunsj, FREEZER_Y, 1),
    iceCream("zhongxuegao", PLACES.zhongxuegao, FREEZER_Y, 2),
    iceCream("qingyunian", PLACES.qingyunian, FREEZER_Y, 2),
    iceCream("xujinghuan", PLACES.xujinghuan, FREEZER_Y, 2),
    node("laobinggunpt", {
      x: PLACES.laobinggunsj,
      y: FREEZER_Y,
      zIndex: 1,
      width: ICE.w,
      height: ICE.h,
      active: false,
      components: [
        sprite("res/img/laobinggunpt"),
        rectPolygon(ID.laobinggunpt, ICE.w, ICE.h),
        levelProp({ styleType: ID.laobinggunpt, isAnMove: true, isFuYuam: true }),
      ],
    }),
    ...(Object.keys(PLACES) as IceCream[]).map((name) => copyOf(name, PLACES[name], FREEZER_Y)),
    character("dianyuan", 540, -80, 110, 200),
    // Top middle: the in-game panel's own buttons take the corners.
    node("ceshi", {
      x: 0,
      y: 310,
      width: 180,
      height: 60,
      components: [
        sprite("res/img/ceshi"),
        { type: "Button", props: { clickEvents: [{ target: nodeRef("weiyi"), component: "LevelCoing18", handler: "clickTest" }] } },
      ],
      children: [node("text", { components: [label("摇一摇", 26)] })],
    }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("帮助二郎神买雪糕", 10000),
  ],
});
