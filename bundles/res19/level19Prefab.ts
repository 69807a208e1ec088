import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, label, node, nodeRef, openingCard, skeleton, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing19";

/*
 * Level 19 as placeholder data. The first scene is the palace: the heroine between Hua Fei on her
 * left and Qi Fei on her right, the third rival beyond, the height marks on the wall, the cat with
 * its loading bar, the censer on its shelf, and the clouds with three birds across the top. High
 * above (y 1500, where the camera pans) lie the pass of love, the title plate and the charge
 * button, under a cloud cover that slides away. The third scene, the cat's room, waits hidden.
 */

const ID = LevelProp;

/** The filled sprite type and its horizontal fill. */
const FILLED = 3;
const HORIZONTAL = 0;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing19", props);
}

interface Place {
  x?: number;
  y?: number;
  w: number;
  h: number;
  active?: boolean;
  opacity?: number;
  scaleX?: number;
}

function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = [], frame = name): NodeData {
  return node(name, {
    x: at.x ?? 0,
    y: at.y ?? 0,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.opacity === undefined ? {} : { opacity: at.opacity }),
    ...(at.scaleX === undefined ? {} : { scaleX: at.scaleX }),
    components: [sprite(`res/img/${frame}`), ...extra],
    children,
  });
}

/** A picture that plays skeleton animations (the first one at load). */
function animated(
  name: string,
  at: Place,
  animations: Readonly<Record<string, number>>,
  extra: readonly ComponentData[] = [],
  frame = name,
): NodeData {
  const first = Object.keys(animations)[0]!;
  return picture(name, at, [], [skeleton({ animations, defaultAnimation: first, placeholder: `res/img/role/${frame}` }), ...extra], frame);
}

/** A consort: her own skeleton, driven by her prop id. */
function consort(name: string, id: number, x: number, animations: Readonly<Record<string, number>>): NodeData {
  return animated(name, { x, y: -110, w: 110, h: 200 }, animations, [
    levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton") }),
  ]);
}

function bird(index: number, x: number, y: number): NodeData {
  const name = `niao${index}`;
  return animated(
    name,
    { x, y, w: 60, h: 40 },
    { idle: 1, fei: 0.5 },
    [levelProp({ styleType: ID.niao, isSpine: true, spineDate: componentRef(name, "Skeleton"), indexHui: index })],
    "niao",
  );
}

const HEROINE = { w: 120, h: 240 };

const zhenhuan = node("zhenhuan", {
  x: -20,
  y: -120,
  width: HEROINE.w,
  height: HEROINE.h,
  components: [levelProp({ styleType: ID.zhenhuan, isSpine: true, spineDate: componentRef("zhenhuan/zh", "Skeleton") })],
  children: [
    animated("zh", HEROINE, { idle_standing: 2, idle_startle: 1, idle_practice: 1, idle_successful: 1.5 }),
    animated("zh2", { ...HEROINE, active: false }, { face: 0.3, died: 1, across: 0.8, falling: 0.6, run: 0.6 }),
    picture("dj", { w: 140, h: 140, y: 60, active: false }),
    picture("upgrate1", { w: 220, h: 280, active: false }),
    picture("upgrate2", { w: 160, h: 420, active: false }),
    picture("bq", { w: 80, h: 80, y: 150, active: false }),
    picture("ldyw", { w: 280, h: 100, y: -110, active: false }),
  ],
});

/** The cat of the first scene; its loading bar sweeps from the start, hidden until it is tapped. */
const daju = picture(
  "daju",
  { x: -470, y: -240, w: 110, h: 80 },
  [
    node("jiazaidi", {
      y: 70,
      width: 200,
      height: 24,
      active: false,
      components: [
        {
          type: "Sprite",
          props: {
            spriteFrame: { $asset: "res/img/jiazaidi", type: "SpriteFrame" },
            sizeMode: 0,
            type: FILLED,
            fillType: HORIZONTAL,
            fillStart: 0,
            fillRange: 0.25,
          },
        },
      ],
    }),
    picture("jiazai", { y: 110, w: 44, h: 44, active: false }),
  ],
  [levelProp({ styleType: ID.daju, isFuYuam: true })],
);

/** The charge button: its bar is the filled child "sprite", empty at -1. */
const juqi = picture(
  "juqi",
  { x: 420, y: 1260, w: 220, h: 90, active: false },
  [
    node("sprite", {
      y: -70,
      width: 200,
      height: 24,
      components: [
        {
          type: "Sprite",
          props: {
            spriteFrame: { $asset: "res/img/qicao", type: "SpriteFrame" },
            sizeMode: 0,
            type: FILLED,
            fillType: HORIZONTAL,
            fillStart: -1,
            fillRange: 1,
          },
        },
      ],
    }),
    node("caption", { components: [label("聚气", 30), component("KZI18nLabel", { key: "聚气" })] }),
  ],
  [
    levelProp({ styleType: ID.juqi }),
    { type: "Button", props: { clickEvents: [{ target: nodeRef("juqi"), component: "LevelCoing19", handler: "juQiButton" }] } },
  ],
);

const tianzun = node("tianzun", {
  x: 100,
  y: 1720,
  width: 360,
  height: 100,
  scaleX: 0,
  components: [sprite("res/img/tianzun")],
  children: [picture("tianzunzi", { w: 300, h: 80 }, [picture("tianzunguang", { w: 360, h: 110, opacity: 0 })])],
});

const thirdScene = picture("cj3", { w: 1334, h: 750, active: false }, [
  picture("men", { x: -4, y: 142, w: 160, h: 220 }),
  picture("daju", { x: 330, y: -130, w: 110, h: 80 }, [], [], "daju"),
  picture("dajubeida", { x: 330, y: -130, w: 130, h: 80, active: false }),
]);

const failedLoading = picture("mask", { w: 1334, h: 750, active: false, opacity: 0 }, [
  node("text", { components: [label("加载失败", 40), component("KZI18nLabel", { key: "加载失败" })] }),
]);

export const level19Prefab: NodeData = node("level19", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("tiankong", { w: 1334, h: 750 }),
    picture("qiang", { y: 40, w: 1334, h: 330 }),
    picture("dimian", { y: -260, w: 1334, h: 230 }),
    picture("deng", { x: -420, y: 190, w: 90, h: 120 }),
    picture("yun1", { x: -170, y: 290, w: 360, h: 120 }),
    picture("yun2", { x: 170, y: 300, w: 360, h: 120 }),
    node("baiyun", { y: 295, width: 720, height: 150, components: [levelProp({ styleType: ID.baiyun })] }),
    bird(1, 380, 330),
    bird(2, 480, 300),
    bird(3, 580, 335),
    picture("kedu", { x: -600, y: -40, w: 60, h: 300 }, [], [levelProp({ styleType: ID.kedu })]),
    daju,
    consort("huafei", ID.huafei, -330, { idle: 2, idle2: 2, chijing: 1 }),
    consort("qifei", ID.qifei, 270, { idle: 2, idle2: 2, "1-idle": 2, "1-idle2": 2, "2-idle": 1 }),
    node("anlr", { x: 470, y: -120, width: 100, height: 190, children: [animated("anlrsp", { w: 100, h: 190 }, { idle: 2, jingya: 1 })] }),
    picture("adr", { x: 590, y: -250, w: 80, h: 150 }, [], [levelProp({ styleType: ID.adr })]),
    picture("age", { x: 700, y: 60, w: 160, h: 420, active: false }),
    picture("qingguang", { y: 1450, w: 260, h: 420 }),
    picture("mask1", { y: 1500, w: 1334, h: 750, opacity: 0 }),
    zhenhuan,
    picture("qing3", { y: 1400, w: 260, h: 140 }),
    picture("luzi", { x: -240, y: 230, w: 90, h: 90 }),
    tianzun,
    juqi,
    picture("yun2c", { y: 1500, w: 1334, h: 750 }),
    thirdScene,
    picture("jixu", { x: -1100, y: 290, w: 420, h: 90 }),
    failedLoading,
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("帮助甄嬛快速通关宫斗", 30),
  ],
});
