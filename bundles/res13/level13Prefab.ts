/*
 * Assembles the level 13 node tree at load time and exports its root. A shared helper turns a
 * position and size record into node fields, the picture, character and herb builders rest on it,
 * and the wig, scroll, sunlight, bubble and bowl are constants that the root literal takes in.
 * Behaviour is attached as LevelCoing13 props, whose styleType says which prop a node is. Several
 * links are plain strings, among them skeleton references, the click target and the wig's
 * nodeName, so names must be changed at both ends.
 */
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
import { LevelProp } from "../game/levels/LevelCoing13";

/*
 * Level 13 as placeholder data: the herb stall on the left with the auntie, the girl and her
 * companion, the plaque over it; the game hero and the duck in the middle under the cloud and
 * the sun; the scholar and the man at the stone table on the right; the scroll of five memes and
 * its bar along the top. Each meme's character carries its caption frame "genk".
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing13", props);
}

interface Place {
  x?: number;
  y?: number;
  w: number;
  h: number;
  active?: boolean;
  opacity?: number;
  zIndex?: number;
  group?: string;
}

/**
 * Position falls back to 0, but the optional fields are left out when undefined, so the node's own
 * defaults stand. Callers spread the result first and then add their own keys, which therefore win
 * on a clash.
 */
function place(at: Place): Omit<NodeData, "name"> {
  return {
    x: at.x ?? 0,
    y: at.y ?? 0,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.opacity === undefined ? {} : { opacity: at.opacity }),
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
    ...(at.group === undefined ? {} : { group: at.group }),
  };
}

/** A picture of the bundle named like its node. */
function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, { ...place(at), components: [sprite(`res/img/${name}`), ...extra], children });
}

/** The caption frame of a meme's character: it springs out from nothing when the meme is found. */
function captionFrame(meme: number, words: string): NodeData {
  // Though active, the frame has no visible width until something raises scaleX from 0; its height
  // is already full. All five frames are called genk, so one is reached through its character, and
  // the number selects only the picture. The flash also needs its opacity raised from 0, and the
  // mask trims it to the 180 by 60 frame.
  return node("genk", {
    y: 130,
    width: 180,
    height: 60,
    scaleX: 0,
    components: [sprite(`res/img/genk${meme}`)],
    children: [
      node("text", { components: [label(words, 26), component("KZI18nLabel", { key: words })] }),
      node("mask", {
        width: 180,
        height: 60,
        components: [component("Mask")],
        children: [picture("genk_flash", { w: 180, h: 60, opacity: 0 })],
      }),
    ],
  });
}

/** A character with its skeleton (animation → seconds) and its level prop. */
function character(
  name: string,
  id: number,
  at: Place,
  animations: Readonly<Record<string, number>>,
  options: { children?: NodeData[]; slots?: readonly string[]; extra?: readonly ComponentData[]; picture?: string } = {},
): NodeData {
  // options.picture replaces only the sprite's path; the skeleton's placeholder and the reference
  // still use the name. For yunnan that means res/img/yunnanxiaohuo beside res/img/role/yunnan.
  // The skeleton begins on idle or, without it, on the first key, so the animations record must
  // not be empty.
  return node(name, {
    ...place(at),
    components: [
      sprite(`res/img/${options.picture ?? name}`),
      skeleton({
        animations,
        defaultAnimation: "idle" in animations ? "idle" : Object.keys(animations)[0]!,
        placeholder: `res/img/role/${name}`,
        ...(options.slots ? { slots: options.slots.map((slot) => ({ name: slot })) } : {}),
      }),
      ...(options.extra ?? []),
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton") }),
    ],
    children: options.children ?? [],
  });
}

/**
 * The herbs share one height and are placed by x in steps of 90, from -610 to -160; at a width of
 * 80 that leaves a gap of 10 between neighbours.
 */
function herb(name: string, id: number, x: number): NodeData {
  return picture(name, { x, y: -250, w: 80, h: 60 }, [], [levelProp({ styleType: id })]);
}

/**
 * Corners are centred on the origin and follow the outline in order, so no edges cross: 90 by 60
 * gives (-45, -30), (45, -30), (45, 30), (-45, 30).
 */
function rectangle(w: number, h: number): { x: number; y: number }[] {
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
}

/** The golden wig over the girl's head: an outline to hold, its picture shown once lifted. */
const wig = node("toufa", {
  ...place({ x: -300, y: 55, w: 90, h: 60, group: "prop" }),
  components: [
    { type: "PolygonCollider", props: { tag: ID.toufa, points: rectangle(90, 60) } },
    levelProp({
      styleType: ID.toufa,
      isAnMove: true,
      isMove: true,
      isFuYuam: true,
      isHideSpine: true,
      nodeName: "panjinliang",
      chaCao: "tw_tf2_f",
    }),
  ],
  children: [picture("toufa_img", { w: 90, h: 60, active: false })],
});

/** The scroll of the five memes: each slot opens with its own animation. */
const scroll = node("juanzhou", {
  ...place({ x: -60, y: 330, w: 520, h: 80 }),
  components: [sprite("res/img/juanzhou")],
  children: [1, 2, 3, 4, 5].map((k) =>
    node(`geng${k}`, {
      x: -200 + 100 * (k - 1),
      width: 90,
      height: 60,
      components: [
        sprite(`res/img/geng${k}`),
        skeleton({ animations: { [`geng${k}`]: 0.5, close: 0.1 }, defaultAnimation: "close", placeholder: `res/img/role/geng${k}` }),
      ],
    }),
  ),
});

/**
 * The mask hangs by its top edge at y 200 with height 0, so it clips the light completely; raising
 * the height uncovers it from the top down. The picture sits 200 below that edge, which centres it
 * on the parent again (200 - 200 = 0). With a centred anchor the opening would grow both ways. The
 * other two pictures need both active and opacity changed before they show.
 */
const sunlight = node("guanzhao", {
  ...place({ x: 80, y: 120, w: 300, h: 400 }),
  children: [
    node("mask", {
      y: 200,
      anchorY: 1,
      width: 300,
      height: 0,
      components: [component("Mask")],
      children: [picture("guanzhao_guang", { y: -200, w: 300, h: 400 })],
    }),
    picture("guanzhao1", { w: 200, h: 300, active: false, opacity: 0 }),
    picture("guanzhao2", { w: 260, h: 80, y: -150, active: false, opacity: 0 }),
  ],
});

/**
 * The scale of 0.6 brings the 420 by 140 bubble down to 252 by 84, while the collider is given the
 * unscaled size. The small dian picture is a separate child of the root, so showing or moving this
 * node does not carry it along.
 */
const quoteBubble = node("windowTip", {
  ...place({ x: 442, y: 288, w: 420, h: 140, active: false, zIndex: 200 }),
  scaleX: 0.6,
  scaleY: 0.6,
  components: [
    sprite("res/img/windowTip"),
    boxCollider(ID.duihuak, 420, 140),
    levelProp({ styleType: ID.duihuak, isMove: true, isFuYuam: true }),
  ],
  children: [node("text", { components: [label("", 28)] })],
});

/**
 * The collider sits on the parent, so it stays the same whichever bowl picture is shown. Filling
 * the bowl takes two switches, wan_kong off and wan_tang on, or both are drawn at the same spot.
 */
const bowl = node("wan", {
  ...place({ x: 493, y: -151, w: 80, h: 50, group: "prop", zIndex: 20 }),
  components: [boxCollider(ID.wan, 80, 50), levelProp({ styleType: ID.wan, isFuYuam: true })],
  children: [picture("wan_kong", { w: 80, h: 50 }), picture("wan_tang", { w: 80, h: 50, active: false })],
});

/**
 * delaiwen, guyongzhe and yunnan stand on the same spot (80, -40) at the same size, and of these
 * only delaiwen starts active, so changing between them means switching one off and another on. A
 * click on paipan is handled by the LevelCoing13 component of paibian, a node without a picture at
 * the same position; the two names are easy to mix up. The wig's nodeName is panjinliang, and its
 * chaCao value equals one of the slots declared on that character.
 */
export const level13Prefab: NodeData = node("level13", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg13", { w: 1334, h: 750 }),
    sunlight,
    picture("yun", { x: 160, y: 250, w: 240, h: 100, zIndex: 5 }, [], [levelProp({ styleType: ID.yun, isMove: true })]),
    picture("yunduo", { x: -380, y: 230, w: 160, h: 70 }, [], [levelProp({ styleType: ID.yunduo })]),
    scroll,
    picture("juguand", { x: 400, y: 400, w: 360, h: 40, zIndex: 10 }),
    picture("tanwei13", { x: -400, y: -180, w: 520, h: 120 }),
    node("paipan", {
      ...place({ x: -420, y: 170, w: 240, h: 70, zIndex: 10 }),
      components: [
        sprite("res/img/paipan"),
        { type: "Button", props: { clickEvents: [{ target: nodeRef("paibian"), component: "LevelCoing13", handler: "clickPaiBian" }] } },
      ],
    }),
    node("paibian", { x: -420, y: 170, components: [levelProp({ styleType: ID.paibian })] }),
    character(
      "dama",
      ID.dama,
      { x: -560, y: -30, w: 110, h: 180 },
      { idle: 2, han: 1, idle2: 2, tui: 1 },
      { children: [captionFrame(5, "退退退")] },
    ),
    character(
      "panjinliang",
      ID.panjinliang,
      { x: -300, y: -20, w: 110, h: 180 },
      { idle: 2, dancing: 2 },
      {
        slots: ["tw_tf2_f", "yd_to"],
        children: [captionFrame(1, "本草纲目")],
      },
    ),
    character(
      "wutailang",
      ID.wutailang,
      { x: -170, y: -60, w: 100, h: 140 },
      { idle: 2, idle2: 1 },
      {
        picture: "wutailang_bg",
        children: [
          picture("wutailang0", { w: 100, h: 140 }),
          picture("wutailang1", { w: 100, h: 140, active: false }),
          picture("wutailang2", { w: 100, h: 140, active: false }),
        ],
      },
    ),
    wig,
    herb("shanyao", ID.shanyao, -610),
    herb("danggui", ID.danggui, -520),
    herb("gouqi", ID.gouqi, -430),
    herb("guilingao", ID.guilingao, -340),
    herb("yunnby", ID.yunnby, -250),
    herb("dcxc", ID.dcxc, -160),
    character("delaiwen", ID.delaiwen, { x: 80, y: -40, w: 120, h: 190 }, { idle: 2, idle_said: 2, mora: 2, transformation: 1 }),
    character(
      "guyongzhe",
      ID.guyongzhe,
      { x: 80, y: -40, w: 120, h: 190, active: false },
      { idle: 2, sing: 9 },
      {
        extra: [boxCollider(ID.guyongzhe, 120, 190)],
        children: [captionFrame(2, "孤勇者")],
      },
    ),
    character(
      "yunnan",
      ID.yunnanxiaohuo,
      { x: 80, y: -40, w: 120, h: 190, active: false },
      { idle: 2, dancing2: 0.54, dancing: 10 },
      {
        picture: "yunnanxiaohuo",
        children: [captionFrame(3, "云南小伙")],
      },
    ),
    character("kedaya", ID.kedaya, { x: 220, y: -110, w: 90, h: 90 }, { idle: 2, idle2: 2, tiaowu: 7 }),
    picture("shizhuo", { x: 440, y: -200, w: 220, h: 90 }),
    character(
      "minjun",
      ID.minjun,
      { x: 320, y: -110, w: 110, h: 180, group: "prop" },
      { idle: 2, talk: 2, dance: 10 },
      {
        extra: [boxCollider(ID.minjun, 110, 180)],
        children: [captionFrame(4, "心灵鸡汤")],
      },
    ),
    bowl,
    character("wuyong", ID.wuyong, { x: 590, y: -40, w: 110, h: 190 }, { idle: 2, jinxia: 0.8, ti: 0.67 }),
    quoteBubble,
    picture("dian", { x: 540, y: 200, w: 30, h: 30, active: false, zIndex: 200 }),
    picture("tifei", { x: 120, y: 250, w: 140, h: 140, active: false, zIndex: 1001 }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("找出近期热门五大梗", 30),
  ],
});
