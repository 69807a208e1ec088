import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { LevelProp } from "../game/levels/LevelCoing7";
import { component, componentRef, label, node, nodeRef, skeleton, sprite } from "../game/levels/authoring/prefabParts";

/*
 * Level 7 as placeholder data: four scenes nested like a TV inside a TV. Each inner scene is a
 * screen-sized picture drawn over the middle of the scene that holds it, so at the start the
 * innermost one, Pan Jinlian's room, fills the view; pinched down to half size a scene shows the
 * one around it. The outermost, Wu Dalang's living room, is twice the screen and fits the view
 * once it too is pinched to half: its TV then shows everything inside it.
 *
 * The HP bar, its marker "x1", the opening card and the controller stay outside the chain, at
 * the level root, which is the controller's `genNode`.
 *
 * Pinches land on an empty band along the top of the view, where no prop of any scene lies.
 */

const SCREEN = { width: 1334, height: 750 } as const;
/** Every scene of the chain finishes at half its size. */
const SCENE_MIN_SCALE = 0.5;

const BG3 = "bg3";
const BG2 = `${BG3}/bg2`;
const BG1 = `${BG2}/bg1`;
const BG0 = `${BG1}/bg0`;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  zIndex?: number;
  active?: boolean;
}

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing7", props);
}

/** The level root: every prop whose reaction drains or refills the HP bar finds the bar from it. */
const ROOT = nodeRef("");

function picture(name: string, at: Box, children: NodeData[] = []): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
    ...(at.active === undefined ? {} : { active: at.active }),
    components: [sprite(`res/img/${name}`)],
    children,
  });
}

/** A prop that only takes taps; one with children is drawn by them. */
function tapProp(
  name: string,
  id: number,
  at: Box,
  extra: Readonly<Record<string, PropValueData>> = {},
  children: NodeData[] = [],
): NodeData {
  const drawn = children.length === 0;
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
    components: [...(drawn ? [sprite(`res/img/${name}`)] : []), levelProp({ styleType: id, ...extra })],
    children,
  });
}

/** A character drawn by its skeleton, on the prop node itself. */
function character(
  name: string,
  id: number,
  path: string,
  at: Box,
  animations: Readonly<Record<string, number>>,
  defaultAnimation: string,
  extra: Readonly<Record<string, PropValueData>> = {},
  children: NodeData[] = [],
): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
    components: [
      sprite(`res/img/${name}`),
      skeleton({ animations, defaultAnimation, placeholder: `res/img/role/${name}` }),
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(path, "Skeleton"), ...extra }),
    ],
    children,
  });
}

/** A scene of the chain: it zooms its own node, and only the innermost takes pinches at the start. */
function scene(
  name: string,
  path: string,
  size: { width: number; height: number },
  children: NodeData[],
  extra: readonly ComponentData[] = [],
): NodeData {
  return node(name, {
    width: size.width,
    height: size.height,
    components: [...extra, levelProp({ map: nodeRef(path), isTwoScale: name === "bg0", minScale: SCENE_MIN_SCALE, maxScale: 1 })],
    children,
  });
}

const WUDALANG_ANIMATIONS = { idle: 2, Death: 1.5, Eat: 1.2 } as const;
const JINLIAN_ANIMATIONS = { dancing: 1.2, twist: 1, dosing: 1.6 } as const;
const DANCER_ANIMATIONS = { idle: 1, tw: 0.8 } as const;

// ---------------------------------------------------------------- bg0: Pan Jinlian's room, streamed live

const tv = node("dianshi", {
  x: 150,
  y: 120,
  width: 520,
  height: 310,
  components: [sprite("res/img/dianshi")],
  children: [
    node("mask", {
      width: 489,
      height: 280,
      components: [component("Mask")],
      children: [
        picture("jianshen", { x: 0, y: 0, w: 489, h: 280 }),
        character(
          "tiaocaoxia",
          LevelProp.tiaocaoxia,
          `${BG0}/dianshi/mask/tiaocaoxia`,
          { x: 0, y: -20, w: 140, h: 220 },
          { dance: 1 },
          "dance",
        ),
      ],
    }),
  ],
});

const bg0 = scene("bg0", BG0, SCREEN, [
  tv,
  picture("huaidianshi", { x: 150, y: 120, w: 520, h: 310, active: false }),
  tapProp("dianguan", LevelProp.dianguan, { x: 470, y: 20, w: 70, h: 70 }, { genNode: ROOT }, [
    picture("dianguan_kai", { x: 0, y: 0, w: 70, h: 70 }),
    picture("dianguan_guan", { x: 0, y: 0, w: 70, h: 70, active: false }),
    picture("dianshibaozha", { x: -320, y: 100, w: 420, h: 360, active: false }),
  ]),
  character("wutailang", LevelProp.wutailang, `${BG0}/wutailang`, { x: -350, y: -120, w: 300, h: 240 }, WUDALANG_ANIMATIONS, "idle"),
  character("fanjinlian", LevelProp.fanjinlian, `${BG0}/fanjinlian`, { x: 60, y: -170, w: 160, h: 300 }, JINLIAN_ANIMATIONS, "dancing"),
  character("hua", LevelProp.hua, `${BG0}/hua`, { x: 420, y: -200, w: 120, h: 200 }, DANCER_ANIMATIONS, "idle", { genNode: ROOT }, [
    picture("huapen", { x: 0, y: -90, w: 110, h: 40 }),
    picture("hua_niu", { x: 0, y: 120, w: 140, h: 40, active: false }),
  ]),
  tapProp("dianyuan", LevelProp.dianyuan, { x: -580, y: 120, w: 70, h: 100 }),
  tapProp("panjinlian", LevelProp.panjinlian, { x: -560, y: -280, w: 110, h: 130 }),
  // Its last child: what stays of the stream once it is closed.
  picture("bg0di", { x: 0, y: 0, w: SCREEN.width, h: SCREEN.height, zIndex: -1 }),
]);

// ---------------------------------------------------------------- bg1: the live-stream app around it

const commentTemplate = node("danmu", {
  active: false,
  width: 360,
  height: 40,
  children: [
    node("name", { x: -120, width: 120, height: 40, components: [label("", 24)] }),
    node("text", { x: 60, width: 240, height: 40, components: [label("", 24)] }),
  ],
});

/** A button of the stream calling a method of a component on the stream's scene. */
function streamButton(name: string, at: Box, componentName: string, handler: string): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    zIndex: at.zIndex ?? 3,
    components: [
      sprite(`res/img/${name}`),
      { type: "Button", props: { clickEvents: [{ target: nodeRef(BG1), component: componentName, handler }] } },
    ],
  });
}

const bg1 = scene(
  "bg1",
  BG1,
  SCREEN,
  [
    { ...bg0, zIndex: 5 },
    commentTemplate,
    node("danguan", { x: -200, y: -120, width: 400, height: 300, zIndex: 8 }),
    picture("bgzhi", { x: 0, y: 0, w: SCREEN.width, h: SCREEN.height, zIndex: 6, active: false }),
    picture("tcx", { x: 0, y: -40, w: 240, h: 340, zIndex: 7, active: false }),
    picture("danmutan1", { x: 0, y: -320, w: 500, h: 60, zIndex: 7, active: false }),
    streamButton("fanhui", { x: 480, y: 300, w: 70, h: 60 }, "BulletNode", "closePanel"),
    streamButton("anniu", { x: 560, y: -260, w: 130, h: 70 }, "LevelCoing7", "clickPlayFail"),
    streamButton("remai", { x: -560, y: -260, w: 150, h: 70 }, "LevelCoing7", "clickPlayFail"),
    picture("danmutan", { x: -60, y: -320, w: 500, h: 60, zIndex: 3 }),
    node("daihuoge", {
      x: 560,
      y: 90,
      width: 150,
      height: 220,
      zIndex: 3,
      components: [
        sprite("res/img/daihuoge"),
        skeleton({ animations: { "01_idle": 1, "02_dance": 1 }, defaultAnimation: "01_idle", placeholder: "res/img/role/daihuoge" }),
      ],
    }),
    tapProp(
      "yao",
      LevelProp.yao,
      { x: -560, y: 100, w: 120, h: 90, zIndex: 3 },
      {
        genNode: ROOT,
        isChangeSpr: true,
        spris: [{ $asset: "res/img/yao_sui", type: "SpriteFrame" }],
      },
    ),
    tapProp("zhifu", LevelProp.zhifu, { x: 560, y: -150, w: 130, h: 60, zIndex: 3 }),
    node("boanniu", {
      x: -300,
      y: -320,
      width: 80,
      height: 60,
      zIndex: 3,
      components: [
        levelProp({ styleType: LevelProp.boanniu, genNode: ROOT }),
        { type: "Button", props: { clickEvents: [{ target: nodeRef(`${BG1}/boanniu`), component: "LevelCoing7", handler: "clickBo" }] } },
      ],
      children: [picture("boanniu_tu", { x: 0, y: 0, w: 80, h: 60 })],
    }),
    picture("zhibojiemian", { x: 0, y: 0, w: SCREEN.width, h: SCREEN.height, zIndex: -1 }),
  ],
  [component("BulletNode")],
);

// ---------------------------------------------------------------- bg2: the phone in a hand

const bg2 = scene("bg2", BG2, SCREEN, [
  { ...bg1, zIndex: 5 },
  picture("shouji", { x: 0, y: 0, w: 730, h: 420, zIndex: 1 }),
  picture("shou", { x: 420, y: -260, w: 300, h: 240, zIndex: 6 }),
  picture("zhuomian", { x: 0, y: 0, w: SCREEN.width, h: SCREEN.height, zIndex: -1 }),
]);

// ---------------------------------------------------------------- bg3: Wu Dalang's living room, with the TV

const ROOM = { width: SCREEN.width * 2, height: SCREEN.height * 2 } as const;

const bg3 = scene("bg3", BG3, ROOM, [
  { ...bg2, zIndex: 5 },
  picture("kting", { x: 0, y: 0, w: ROOM.width, h: ROOM.height, zIndex: -1 }),
  picture("dianshiji", { x: 0, y: 0, w: 760, h: 450, zIndex: 1 }),
  // The TV's lit glass over its screen, and the picture in a corner of it that the switch-off sends away.
  node("mask", {
    width: 667,
    height: 375,
    zIndex: 6,
    opacity: 60,
    components: [component("Mask")],
    children: [picture("pingmuguang", { x: 0, y: 0, w: 667, h: 375 })],
  }),
  node("fanjinlian", { x: 250, y: 120, width: 120, height: 90, zIndex: 7, components: [sprite("res/img/fanjinlian_tv")] }),
  tapProp("guanji", LevelProp.guanji, { x: 330, y: -220, w: 70, h: 50, zIndex: 8 }, { genNode: ROOT }, [
    picture("guanji_kai", { x: 0, y: 0, w: 70, h: 50 }),
    picture("guanji_an", { x: 0, y: 0, w: 70, h: 50, active: false }),
  ]),
  character(
    "wutailangzhi",
    LevelProp.wutailangzhi,
    `${BG3}/wutailangzhi`,
    { x: -700, y: -300, w: 300, h: 260, zIndex: 2 },
    WUDALANG_ANIMATIONS,
    "idle",
  ),
  character(
    "fanjinlianzhi",
    LevelProp.fanjinlianzhi,
    `${BG3}/fanjinlianzhi`,
    { x: -1000, y: -250, w: 180, h: 340, zIndex: 2 },
    JINLIAN_ANIMATIONS,
    "dancing",
  ),
  character(
    "huazhi",
    LevelProp.huazhi,
    `${BG3}/huazhi`,
    { x: 1000, y: -300, w: 140, h: 240, zIndex: 2 },
    DANCER_ANIMATIONS,
    "idle",
    { genNode: ROOT },
    [picture("huapen", { x: 0, y: -110, w: 130, h: 40 }), picture("huazhi_niu", { x: 0, y: 140, w: 160, h: 40, active: false })],
  ),
  tapProp("yaozhi", LevelProp.yaozhi, { x: -420, y: -500, w: 140, h: 100, zIndex: 2 }, { genNode: ROOT }),
]);

// ---------------------------------------------------------------- outside the chain

/**
 * The bar's two filled sprites are the parts of it that have gone, laid over the full bar: a
 * fill start falling from 1 uncovers the lost share from the right (the trailing one darker and
 * on top), so what stays red is the fill start of the front bar, Dalang's HP.
 */
function lostShare(name: string): NodeData {
  return node(name, {
    width: 300,
    height: 24,
    components: [
      {
        type: "Sprite",
        props: {
          spriteFrame: { $asset: `res/img/${name}`, type: "SpriteFrame" },
          sizeMode: 0,
          type: 3,
          fillType: 0,
          fillStart: 1,
          fillRange: 1,
        },
      },
    ],
  });
}

const hpBar = node("xuetiao", {
  y: 330,
  width: 300,
  height: 24,
  components: [sprite("res/img/xuetiao")],
  children: [
    lostShare("tiao"),
    lostShare("tiao1"),
    node("text", { x: 190, width: 80, height: 40, components: [label("100", 28)] }),
    node("hpjian", { active: false, y: 40, width: 120, height: 40, components: [label("HP -1", 26)] }),
  ],
});

const openingCard = node("start", {
  zIndex: 30,
  width: SCREEN.width,
  height: SCREEN.height,
  children: [
    node("kaijuh", {
      width: 600,
      height: 160,
      components: [sprite("res/img/kaijuh")],
      children: [node("text", { components: [label("让金莲喂大郎吃药"), component("KZI18nLabel", { key: "让金莲喂大郎吃药" })] })],
    }),
  ],
});

const controller = node("weiyi", { components: [levelProp({ styleType: LevelProp.weiyi, genNode: ROOT })] });

export const level7Prefab: NodeData = node("level7", {
  width: SCREEN.width,
  height: SCREEN.height,
  components: [component("LevelMar")],
  children: [bg3, hpBar, node("x1", { x: -640, y: 330 }), controller, openingCard],
});
