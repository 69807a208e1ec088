/*
 * Builds the level's node tree as plain data when the module loads. Small helpers turn a box and a
 * name into nodes with a picture, a collider and LevelCoing8 settings; constants use them for the
 * larger props, and the exported root puts these in drawing order beside simpler inline nodes. The
 * parts are tied together by strings: node paths start at the level root, handler names must match
 * methods of LevelCoing8, and picture names must match assets registered by the bundle. Renaming
 * or re-nesting a node therefore means updating each path that mentions it.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { LevelProp } from "../game/levels/LevelCoing8";
import {
  boxCollider,
  component,
  componentRef,
  label,
  node,
  nodeRef,
  skeleton,
  sprite,
  openingCard,
} from "../game/levels/authoring/prefabParts";

/*
 * Level 8 as placeholder data: the Foolish Old Man before his mountain on the left, the Wise Old
 * Man beside him, the river with its god on the right, a crow patrolling the sky. Every prop is a
 * child of the level root, which also holds the health bar (the controller's `genNode`).
 *
 * The treasure lies on the river bed, drawn inside its mask; its node (and so its collider and
 * the finger's hold) waits at the surface, away from the river god and the Old Man, where the
 * picture ends up once the magnet has drawn it out.
 */

interface Box {
  /**
   * Relative to the parent node, not to the level: the dust "xsk" at (60, 60) inside the Old Man
   * at (-380, -130) lands at (-320, -70).
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Left out for nodes that keep the default of the node builder; false marks those that wait
   * hidden until something in the level shows them.
   */
  active?: boolean;
}

/**
 * The component name given here must stay the same as the one in the click events of the answer
 * buttons and the crow, which spell it out again.
 */
function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing8", props);
}

function at(b: Box): Pick<NodeData, "x" | "y" | "width" | "height" | "active"> {
  // The active key is added only when the box sets it, so an absent value never reaches the node
  // builder as an explicit undefined.
  return { x: b.x, y: b.y, width: b.w, height: b.h, ...(b.active === undefined ? {} : { active: b.active }) };
}

/**
 * The name serves twice, as node name and as file name under res/img, so a node cannot be renamed
 * here without a picture of the same name in the bundle.
 */
function picture(name: string, b: Box, children: NodeData[] = []): NodeData {
  return node(name, { ...at(b), components: [sprite(`res/img/${name}`)], children });
}

/** A character whose skeleton is its first child. */
function character(
  name: string,
  id: number,
  b: Box,
  animations: Readonly<Record<string, number>>,
  slots: readonly string[],
  extra: { components?: ComponentData[]; children?: NodeData[]; group?: string } = {},
): NodeData {
  // The skeleton path is built as name/nameSpine from the level root, so this helper only suits
  // direct children of the root; a deeper character, like the river god inside his mask, has to
  // spell out its own path. The default clip is "idle" if there is one, otherwise the first key,
  // so the order of the animations matters then, and an empty map would leave no default at all.
  return node(name, {
    ...at(b),
    ...(extra.group ? { group: extra.group } : {}),
    components: [
      ...(extra.components ?? []),
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(`${name}/${name}Spine`, "Skeleton"), isEffect: true }),
    ],
    children: [
      node(`${name}Spine`, {
        width: b.w,
        height: b.h,
        components: [
          sprite(`res/img/${name}`),
          skeleton({
            animations,
            defaultAnimation: "idle" in animations ? "idle" : Object.keys(animations)[0]!,
            placeholder: `res/img/role/${name}`,
            slots: slots.map((s) => ({ name: s })),
          }),
        ],
      }),
      ...(extra.children ?? []),
    ],
  });
}

/** A tool drawn in someone's hand: dragged out, it shows its own picture, and it goes home when let go elsewhere. */
function tool(name: string, id: number, b: Box, extraChildren: NodeData[] = []): NodeData {
  // The same id goes to the collider and to the prop's styleType, so both identify the same tool.
  // The held picture comes first among the children and starts hidden; the hoe relies on that
  // position when it swaps this child for its own. Each tool needs two pictures in the bundle, the
  // plain name and the one ending in _na.
  return node(name, {
    ...at(b),
    group: "prop",
    components: [
      sprite(`res/img/${name}`),
      boxCollider(id, b.w, b.h),
      levelProp({ styleType: id, isMove: true, isFuYuam: true, isEffect: true }),
    ],
    children: [picture(`${name}_na`, { x: 0, y: 0, w: b.w, h: b.h, active: false }), ...extraChildren],
  });
}

/**
 * The click goes to the LevelCoing8 component on the Old Man's node, not to one on the button.
 * With popsIn the button starts at zero height and stays invisible until its scaleY is raised;
 * without it, it has full height as soon as its panel is shown.
 */
function answerButton(name: string, x: number, handler: string, popsIn: boolean): NodeData {
  return node(name, {
    x,
    width: 150,
    height: 70,
    ...(popsIn ? { scaleY: 0 } : {}),
    components: [
      sprite(`res/img/${name}`),
      { type: "Button", props: { clickEvents: [{ target: nodeRef("yugong"), component: "LevelCoing8", handler }] } },
    ],
  });
}

/**
 * The four answers sit 160 apart and are 150 wide, leaving gaps of 10; together they span -315 to
 * 315, inside the 660 wide panel. The panel is hidden at first, and the buttons with it.
 */
const oldMan = character(
  "yugong",
  LevelProp.yugong,
  { x: -380, y: -130, w: 180, h: 300 },
  { idle: 2, dig: 0.84, speechless: 1.5 },
  ["chuto", "wcs", "gun"],
  {
    group: "play",
    components: [boxCollider(LevelProp.yugong, 180, 300)],
    children: [
      node("xuan", {
        active: false,
        y: 240,
        width: 660,
        height: 90,
        children: [
          answerButton("jin", -240, "chooseJin", true),
          answerButton("yin", -80, "chooseYin", true),
          answerButton("all", 80, "chooseAll", true),
          answerButton("no", 240, "chooseNo", false),
        ],
      }),
      picture("xsk", { x: 60, y: 60, w: 160, h: 120, active: false }),
    ],
  },
);

const wiseOldMan = character("zhisou", LevelProp.zhisou, { x: -590, y: -140, w: 160, h: 280 }, { idle: 2, shuohua: 1, wuyu: 1.5 }, ["gz"]);

/**
 * The mask is anchored at its bottom edge, so it covers level heights -320 to 240. The skeleton
 * starts centred on that bottom edge, which clips its lower half. The collider does not follow the
 * skeleton: its centre is fixed 230 above the node, where the figure's centre would be once raised
 * by 250 inside the mask.
 */
const riverGod = node("heshen", {
  x: 470,
  y: -300,
  width: 240,
  height: 560,
  active: false,
  group: "play",
  components: [
    { type: "BoxCollider", props: { tag: LevelProp.heshen, size: { width: 200, height: 300 }, offset: { x: 0, y: 230 } } },
    levelProp({ styleType: LevelProp.heshen, isSpine: true, spineDate: componentRef("heshen/mask/heshenSpine", "Skeleton") }),
  ],
  children: [
    node("mask", {
      width: 240,
      height: 560,
      anchorY: 0,
      y: -20,
      components: [component("Mask")],
      children: [
        node("heshenSpine", {
          y: 0,
          width: 220,
          height: 320,
          components: [
            sprite("res/img/heshen"),
            skeleton({
              animations: {
                "1_idle": 2,
                "1_idle2": 2,
                "2_shenshou1": 1,
                "3_chatou2": 1.5,
                "4_diu1": 0.23,
                "4_diu2": 0.5,
                "5_zhitian": 1,
                "5_zhitian2": 1,
              },
              defaultAnimation: "1_idle",
              placeholder: "res/img/role/heshen",
              slots: [{ name: "toushang" }, { name: "R_1hand" }],
            }),
          ],
        }),
      ],
    }),
  ],
});

/**
 * There is no "idle" clip here, so "fly", being the first key, becomes the default; keep it first.
 * The button targets the crow's own node, where the helper has placed the LevelCoing8 component.
 */
const crow = character(
  "feiniao",
  LevelProp.feiniao,
  { x: 0, y: 300, w: 110, h: 80 },
  { fly: 0.5, dianwu: 0.5, "02_guodu": 1, "03_drink": 1 },
  ["shitou"],
  {
    components: [
      { type: "Button", props: { clickEvents: [{ target: nodeRef("feiniao"), component: "LevelCoing8", handler: "clickWuYa" }] } },
    ],
  },
);

const villager = character("cunming", LevelProp.cunming, { x: 600, y: 180, w: 120, h: 200 }, { idle: 2, walk: 0.8, Twist_head: 1 }, []);

const hoe = tool("chutou", LevelProp.chutou, { x: -270, y: -150, w: 70, h: 160 }, [
  picture("xw1", { x: 0, y: 40, w: 160, h: 80, active: false }),
]);
// The hoe's picture child carries the blade that sinks.
const hoeWithBlade: NodeData = {
  ...hoe,
  children: [
    picture("chutou_na", { x: 0, y: 0, w: 70, h: 160, active: false }, [picture("chutou_tou", { x: 0, y: 60, w: 60, h: 40 })]),
    ...hoe.children!.slice(1),
  ],
};

/**
 * The picture's height is -378 + 250 = -128 from the node, or -268 in the level, within the
 * river's -370 to -170. Raising it by 128 brings it level with the node and its collider; its top
 * edge is then at 428 in the mask, still below the limit of 440, so it is not cut off. Change
 * these numbers together.
 */
const treasure = node("qicaishi", {
  x: 180,
  y: -140,
  width: 100,
  height: 100,
  group: "prop",
  components: [boxCollider(LevelProp.qicaishi, 100, 100), levelProp({ styleType: LevelProp.qicaishi, isSongColider: false })],
  children: [
    node("mask", {
      y: -378,
      width: 140,
      height: 440,
      anchorY: 0,
      components: [component("Mask")],
      children: [picture("caishi", { x: 0, y: 250, w: 100, h: 100 })],
    }),
    picture("xw", { x: 0, y: -120, w: 160, h: 60, active: false }),
  ],
});

/**
 * Waits hidden and below the view, whose lower edge is at -375. Its reference finds the treasure
 * by node name, so the two names must agree.
 */
const magnet = node("citie", {
  x: -560,
  y: -650,
  width: 90,
  height: 110,
  active: false,
  group: "prop",
  components: [
    sprite("res/img/citie"),
    boxCollider(LevelProp.citie, 90, 110),
    levelProp({ styleType: LevelProp.citie, isMove: true, isSongColider: false, qicaishi: nodeRef("qicaishi") }),
  ],
});

/**
 * The trail's pieces come from the lineNode prefab, whose path must match its entry in the bundle,
 * and "lujing" is the sibling that holds them. The stone is listed before the hand's picture so
 * that the hand is drawn over it.
 */
const hand = node("handle", {
  x: 600,
  y: 120,
  width: 90,
  height: 70,
  active: false,
  group: "play",
  components: [
    boxCollider(LevelProp.heshenshou, 90, 70),
    component("DrawLine", {
      lineContain: nodeRef("lujing"),
      lineNode: { $asset: "res/prefab/lineNode", type: "Prefab" },
      pathPointOffset: 60,
    }),
  ],
  children: [picture("chuqicai", { x: 0, y: 0, w: 60, h: 60, active: false }), picture("head", { x: 0, y: 0, w: 90, h: 70 })],
});

/**
 * Active from the start but out of sight: the lower edge is at 600, above the view's top at 375.
 * The hidden dust cloud sits 90 below the centre, close to the mountain's foot, and moves with it.
 */
function fallingMountain(name: string, x: number): NodeData {
  return picture(name, { x, y: 700, w: 220, h: 200 }, [picture("zhuang", { x: 0, y: -90, w: 260, h: 60, active: false })]);
}

/**
 * Calls lostShare before its declaration in the text, which works because function declarations
 * are hoisted; a const arrow function there would throw while the module loads.
 */
const healthBar = node("xuetiao", {
  x: -300,
  y: 330,
  width: 300,
  height: 24,
  components: [sprite("res/img/xuetiao")],
  children: [
    lostShare("tiao"),
    lostShare("tiao1"),
    node("text", { y: -30, width: 240, height: 30, components: [label("9999 / 9999", 24)] }),
  ],
});

/**
 * The bar's filled sprites are the part of the health that has gone, laid over the full bar: a
 * fill start falling from 1 uncovers the loss from the right, so what stays coloured is the health.
 */
function lostShare(name: string): NodeData {
  // Both overlays match the bar's size and start with nothing showing. At a fill start of 0.75,
  // for example, the right-hand 75 of 300 units are covered and 225 stay coloured.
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

/**
 * Children are listed from back to front: the background first, the trail holder "lujing" just
 * before the hand so the trail lies beneath it, the opening card last. "dashan" has no picture of
 * its own and lies over "san". The strip "heshuishang" spans heights -175 to -145, straddling the
 * river's top edge at -170, so the surface can be told apart from the water below.
 */
export const level8Prefab: NodeData = node("level8", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg", { x: 0, y: 0, w: 1334, h: 750 }),
    picture("san", { x: -300, y: 130, w: 620, h: 420 }),
    node("dashan", { x: -300, y: 200, width: 500, height: 260, components: [levelProp({ styleType: LevelProp.dashan })] }),
    picture("ds", { x: -300, y: 60, w: 620, h: 200, active: false }),
    picture("sdtx", { x: -300, y: 130, w: 400, h: 300, active: false }),
    picture("suizhi3", { x: -190, y: -270, w: 36, h: 24, active: false }),
    picture("suizhi2", { x: -150, y: -275, w: 36, h: 24, active: false }),
    picture("suizhi1", { x: -110, y: -270, w: 36, h: 24, active: false }),
    node("heshui", {
      x: 360,
      y: -270,
      width: 600,
      height: 200,
      group: "prop",
      components: [sprite("res/img/heshui"), boxCollider(LevelProp.heshui, 600, 200), levelProp({ styleType: LevelProp.heshui })],
    }),
    node("heshuishang", {
      x: 360,
      y: -160,
      width: 600,
      height: 30,
      group: "prop",
      components: [boxCollider(LevelProp.heshuishang, 600, 30), levelProp({ styleType: LevelProp.heshuishang })],
    }),
    picture("shuiping", { x: 569, y: -190, w: 70, h: 60 }),
    node("zuobiao", { x: 500, y: -120 }),
    node("zuobiao1", { x: 560, y: -120 }),
    treasure,
    riverGod,
    node("lanchutou", {
      x: 470,
      y: 220,
      width: 90,
      height: 60,
      active: false,
      group: "prop",
      components: [boxCollider(LevelProp.lanchutou, 90, 60), levelProp({ styleType: LevelProp.lanchutou, isMove: true, isFuYuam: true })],
      children: [picture("lanchutou_na", { x: 0, y: 0, w: 90, h: 60, active: false })],
    }),
    wiseOldMan,
    tool("guaizhang", LevelProp.guaizhang, { x: -520, y: -160, w: 40, h: 200 }),
    oldMan,
    hoeWithBlade,
    node("erzi", {
      x: -160,
      y: -200,
      width: 90,
      height: 140,
      components: [sprite("res/img/erzi"), levelProp({ styleType: LevelProp.erzi })],
    }),
    villager,
    picture("jgd", { x: 600, y: 300, w: 120, h: 60, active: false }),
    magnet,
    crow,
    fallingMountain("san1", -450),
    fallingMountain("san2", -300),
    fallingMountain("san3", -150),
    node("lujing", {}),
    hand,
    node("chulv", {
      x: 470,
      y: 2000,
      width: 70,
      height: 140,
      components: [
        sprite("res/img/chulv"),
        component("MoveGhost", {
          chuzaSpr: [
            { $asset: "res/img/chulv", type: "SpriteFrame" },
            { $asset: "res/img/chulv_jin", type: "SpriteFrame" },
            { $asset: "res/img/chulv_yin", type: "SpriteFrame" },
          ],
        }),
      ],
      children: [picture("chulv_guang", { x: 0, y: 0, w: 70, h: 20 })],
    }),
    healthBar,
    node("hpjian", { active: false, x: -300, y: 280, width: 160, height: 40, components: [label("HP -80", 28)] }),
    node("weiyi", { components: [levelProp({ styleType: LevelProp.weiyi, genNode: nodeRef("") })] }),
    openingCard("怎么才能把山移走呢", 30),
  ],
});

/** One node of the hand's trail. */
export const lineNodePrefab: NodeData = node("lineNode", { width: 12, height: 12, components: [sprite("res/img/lineNode")] });
