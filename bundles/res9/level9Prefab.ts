/*
 * Builds plain node trees, once at module load, for the level and for the four prefabs its
 * components refer to. Small helpers put the repeated parts together: a picture node, a cover, a
 * guest, a skill button. The trees are tied together by strings, namely node paths counted from
 * the level's root, asset paths into the bundle, and component and handler names. Moving or
 * renaming a node therefore means changing the references that spell out its path, such as "hai"
 * in PlayMove. The named components hold the behaviour; the data here sets their starting values.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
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
import { LevelProp } from "../game/levels/LevelCoing9";

/*
 * Level 9 as placeholder data: the sky with its nine sun homes over a scrolling sea, the shore
 * the archer walks on (the polygon of "map"), the three guests waiting off the right edge, the
 * covers that darken or light the sky, the HP bar, the joystick in the lower left and the four
 * skill buttons in the lower right. The root's child order is its drawing order (`LevelMar`).
 */

const ID = LevelProp;
/**
 * Comes from the same enum as the collider tags of the suns and the archer, so the three cannot
 * drift apart.
 */
const FIREBALL_TAG = LevelProp.huoqiu;

/**
 * Keeps the component's registered name in one place for the sun, the guests, "houyiProp" and
 * "weiyi".
 */
function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing9", props);
}

/**
 * The name is used twice, as the node's name and as the picture's file under "res/img/", so it has
 * to match a row of the bundle's picture table.
 */
function picture(name: string, w: number, h: number, fields: Omit<NodeData, "name" | "width" | "height"> = {}): NodeData {
  // `components` must come after `...fields`: the other way round, a caller's own components would
  // replace the sprite instead of joining it. "tishi", for example, ends up with its sprite first
  // and then OpctiveAcyion.
  return node(name, { width: w, height: h, ...fields, components: [sprite(`res/img/${name}`), ...(fields.components ?? [])] });
}

/** A full-screen cover, clear at first. */
function cover(name: string, children: NodeData[] = []): NodeData {
  // Hidden by opacity and not by `active: false`, so the node is active from the start and a
  // change of opacity is enough to show it.
  return picture(name, 1334, 750, { opacity: 0, children });
}

// ---------------------------------------------------------------- companion prefabs

const SUN_SKINS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];

/**
 * Gives the sun nine skins, as many as there are homes in `SUN_HOMES`.
 */
function sunSkeleton(): ComponentData {
  const base = skeleton({
    animations: { "1_haicao": 2, "2_diuhuoqiu": 1, "3_chechenyao": 1.5 },
    defaultAnimation: "1_haicao",
    placeholder: "res/img/role/taiyang",
  });
  // The skins are laid over a copy of what `skeleton` returned; spreading `base.props` first keeps
  // the animations and the placeholder.
  return { ...base, props: { ...base.props, skins: SUN_SKINS, defaultSkin: "1" } };
}

/**
 * The lit sun and the put-out sun are sibling children of one size, and only the lit one starts
 * active, so they can be swapped without touching the root that carries the collider and the
 * button. The click handler is found by the strings "SunInfo" and "clickSum".
 */
export const sunPrefab: NodeData = node("taiyang", {
  width: 110,
  height: 110,
  components: [
    component("SunInfo", { shots: { $asset: "res/prefab/fireball", type: "Prefab" } }),
    levelProp({ styleType: ID.taiyang }),
    boxCollider(ID.taiyang, 110, 110),
    { type: "Button", props: { clickEvents: [{ target: { $node: "" }, component: "SunInfo", handler: "clickSum" }] } },
  ],
  children: [
    node("taiyang", { width: 110, height: 110, components: [sprite("res/img/taiyang"), sunSkeleton()] }),
    node("taiyangshui", { active: false, width: 110, height: 110, components: [sprite("res/img/taiyangshui")] }),
    // The wobbling shimmer rides on a child: a sun that bobbed itself would never stand at home to throw.
    node("guangyun", { y: -60, width: 90, height: 20, opacity: 160, components: [sprite("res/img/guangyun"), component("WaterMove")] }),
  ],
});

/**
 * The collider is as large as the ball alone. The tail, 60 wide and centred at x 40, reaches from
 * 10 to 70 while the ball ends at 30, so the part that sticks out touches nothing.
 */
export const fireballPrefab: NodeData = node("fireball", {
  width: 60,
  height: 60,
  group: "prop",
  components: [sprite("res/img/huoqiu"), component("ShotMove"), boxCollider(FIREBALL_TAG, 60, 60)],
  children: [node("hqtw", { x: 40, width: 60, height: 24, components: [sprite("res/img/hqtw")] })],
});

/**
 * Shares ShotMove with the fireball but sets `isTaiYang`, and carries no collider or group of its
 * own.
 */
export const arrowPrefab: NodeData = node("arrow", {
  width: 90,
  height: 16,
  components: [sprite("res/img/jian"), component("ShotMove", { isTaiYang: true })],
});

/**
 * The root has no sprite: flight and explosion are separate children, so the explosion can be 240
 * wide while the missile stays 120 by 40.
 */
export const missilePrefab: NodeData = node("missile", {
  width: 120,
  height: 40,
  components: [component("ShotMove", { isTaiYang: true })],
  children: [
    node("fei", { width: 120, height: 40, components: [sprite("res/img/daodan")] }),
    node("baozha", { active: false, width: 240, height: 240, components: [sprite("res/img/daodanbz")] }),
  ],
});

/** An effect: one picture that the level shows for a moment. */
export function effectPrefab(name: string, w: number, h: number): NodeData {
  // The sprite path repeats the folder layout the bundle uses for effects; both have to change
  // together.
  return node(name, { width: w, height: h, components: [sprite(`res/effect/${name}/img`)] });
}

// ---------------------------------------------------------------- the level

/** Homes of the nine suns across the sky; their scale is the sun's. */
const SUN_HOMES: readonly [x: number, y: number, scale: number][] = [
  [-80, 250, 1.2],
  [-480, 290, 0.8],
  [-330, 210, 0.9],
  [-180, 300, 0.8],
  [40, 320, 0.8],
  [170, 220, 0.9],
  [300, 300, 0.8],
  [430, 230, 0.9],
  [560, 300, 0.8],
];

/** The shore the archer walks on, in the space of "map". */
const SHORE: readonly [number, number][] = [
  [-640, -350],
  [640, -350],
  [640, -60],
  [-640, -60],
];

/**
 * The skeleton reference is the bare name, which is a path from the level's root, so a guest has
 * to be a direct child of that root.
 */
function guest(name: string, id: number, w: number, h: number, animations: Record<string, number>, children: NodeData[] = []): NodeData {
  // The level is 1334 wide, so its right edge is at 667. A guest 220 wide and centred at 1000
  // begins at 890 and is fully out of sight.
  return node(name, {
    x: 1000,
    y: -150,
    width: w,
    height: h,
    components: [
      skeleton({ animations, defaultAnimation: "idle", placeholder: `res/img/role/${name}` }),
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton"), isClick: false }),
    ],
    children,
  });
}

/**
 * Not made with `guest`, because the skeleton sits on the child "nvwaSpine" and the reference
 * needs the longer path. The stone and the flash are separate nodes beside it, and the flash
 * starts inactive.
 */
const nvwa: NodeData = node("nvwa", {
  x: 1000,
  y: -150,
  width: 180,
  height: 320,
  components: [levelProp({ styleType: ID.nvwa, isSpine: true, spineDate: componentRef("nvwa/nvwaSpine", "Skeleton"), isClick: false })],
  children: [
    node("nvwaSpine", {
      width: 180,
      height: 320,
      components: [
        sprite("res/img/nvwa"),
        skeleton({
          animations: { idle: 2, idle_ft_shuohua: 2, idle_ft: 2, idle_fn: 0.6, idle_wy2_shuohua: 2, idle_wy: 2 },
          defaultAnimation: "idle",
          placeholder: "res/img/role/nvwa",
          slots: [{ name: "body" }, { name: "shi", bone: "hand" }],
        }),
      ],
    }),
    node("qicaishi", { x: -114, y: 195.6, width: 50, height: 50, components: [sprite("res/img/qicaishi")] }),
    node("ctzj", { active: false, x: 90, width: 120, height: 120, components: [sprite("res/img/ctzj")] }),
  ],
});

/**
 * Starts at (-380, -200), inside the shore's ranges of -640 to 640 and -350 to -60. The collider
 * is 100 by 170 against a picture of 120 by 180, which leaves a margin of 10 at the sides and 5
 * above and below. PlayMove's node references are resolved by path, so "houyi", "hai" and "hai1"
 * must keep their places under the root.
 */
const archer: NodeData = node("houyi", {
  x: -380,
  y: -200,
  width: 120,
  height: 180,
  group: "play",
  components: [
    sprite("res/img/houyi"),
    skeleton({
      animations: { idle: 2, walk: 0.8, fail: 1.2, attack: 0.6, attack2: 0.8, change: 1, change2: 1 },
      defaultAnimation: "idle",
      placeholder: "res/img/role/houyi",
    }),
    boxCollider(ID.houyi, 100, 170),
    component("PlayMove", {
      sunPre: { $asset: "res/prefab/taiyang", type: "Prefab" },
      shots: { $asset: "res/prefab/arrow", type: "Prefab" },
      shotDaodan: { $asset: "res/prefab/missile", type: "Prefab" },
      skeleton: componentRef("houyi", "Skeleton"),
      hai: nodeRef("hai"),
      hai1: nodeRef("hai1"),
    }),
  ],
  children: [
    node("bsqt", { active: false, width: 220, height: 220, opacity: 200, components: [sprite("res/img/bsqt")] }),
    // The prop that moves with the archer: the missile's launch flash is shown at it.
    node("houyiProp", { components: [levelProp({ styleType: ID.houyi, isEffect: true, isClick: false })] }),
  ],
});

/**
 * "tiao1" is listed first so that "tiao" is drawn over it. Both are 400 by 30 and start full, so
 * the paler bar shows only where "tiao" has become shorter.
 */
const hpBar: NodeData = node("xuetiao", {
  x: 0,
  y: 345,
  width: 400,
  height: 36,
  children: [
    node("tiao1", {
      width: 400,
      height: 30,
      components: [{ type: "Sprite", props: { ...sprite("res/img/tiao1").props, type: 3, fillRange: 1 } }],
    }),
    node("tiao", {
      width: 400,
      height: 30,
      components: [{ type: "Sprite", props: { ...sprite("res/img/tiao").props, type: 3, fillRange: 1 } }],
    }),
    node("text", { components: [label("100 / 100", 24)] }),
  ],
});

/**
 * `handler` must name a method of PlayMove on "houyi". The label's path starts with "skills/", so
 * the button works only under that node, and `name` has to be unique there. The cooldown picture
 * starts with `fillRange` 0 and its time label with opacity 0, so a fresh button shows neither.
 */
function skillButton(name: string, handler: string, x: number, caption: string): NodeData {
  // `x` counts from "skills" at 380: the last button, at 210, is centred at 590 and ends at 650,
  // inside the edge at 667. Steps of 140 leave gaps of 20 between buttons.
  return node(name, {
    x,
    width: 120,
    height: 120,
    components: [
      sprite("res/img/jineng"),
      { type: "Button", props: { clickEvents: [{ target: { $node: "houyi" }, component: "PlayMove", handler }] } },
    ],
    children: [
      node("caption", { components: [label(caption, 26)] }),
      node("lengque", {
        width: 120,
        height: 120,
        opacity: 150,
        components: [
          { type: "Sprite", props: { ...sprite("res/img/lengque").props, type: 3, fillRange: 0 } },
          component("SkillMask", { textLabel: componentRef(`skills/${name}/lengque/time`, "Label") }),
        ],
        children: [node("time", { opacity: 0, components: [label("", 30)] })],
      }),
    ],
  });
}

/**
 * Later children cover earlier ones, so the covers come after the archer and "sunShot" but before
 * the HP bar, joystick and buttons, which stay visible when the sky darkens. The opening card is
 * last and lies on top. The homes under "sunPos" are empty nodes named "0" to "8" in the order of
 * `SUN_HOMES`.
 */
export const level9Prefab: NodeData = node("level9", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg", 1334, 750),
    picture("kulong", 200, 200, { active: false }),
    picture("yun", 500, 120, { x: -300, y: 160 }),
    picture("yun1", 500, 120, { x: 700, y: 120 }),
    node("sunPos", { children: SUN_HOMES.map(([x, y, scale], i) => node(String(i), { x, y, scaleX: scale, scaleY: scale })) }),
    picture("haitan", 1334, 300, { y: -225 }),
    picture("hai1", 2823, 80, { x: 1619.986, y: -40 }),
    picture("hai", 2823, 80, { x: 0, y: -40 }),
    node("map", { components: [{ type: "PolygonCollider", enabled: false, props: { points: SHORE.map(([x, y]) => ({ x, y })) } }] }),
    node("x1", { x: -667 }),
    guest("kuafu", ID.kuafu, 220, 360, { idle: 2, idle2: 2, deyi: 2 }),
    guest("bj", ID.bajie, 220, 300, { idle: 2 }),
    nvwa,
    archer,
    node("sunShot"),
    picture("tishi", 120, 40, { active: false, components: [component("OpctiveAcyion", { time: 0.3, opactive: 80 })] }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi, genNode: nodeRef(""), isClick: false })] }),
    cover("mask1"),
    cover("liang"),
    cover("liang1"),
    cover("mask", [picture("yanjing", 160, 60, { active: false }), picture("yanjing1", 160, 60, { active: false })]),
    picture("bg91", 700, 300, { active: false, y: 60 }),
    picture("san9", 300, 300, { active: false, x: 200, y: 200 }),
    hpBar,
    node("hpjian", { active: false, components: [label("HP -", 30)] }),
    node("yaogan", {
      x: -400,
      y: -190,
      anchorX: 0.5,
      anchorY: 0.5,
      components: [
        component("UIRocker", {
          baseNode: nodeRef("yaogan/rockerbg"),
          contactNode: nodeRef("yaogan/rocker"),
          isFullSceneRect: false,
          rect: { width: 520, height: 360 },
          radius: 100,
        }),
      ],
      children: [picture("rockerbg", 200, 200, { active: false, opacity: 160 }), picture("rocker", 90, 90, { active: false })],
    }),
    node("skills", {
      x: 380,
      y: -280,
      children: [
        skillButton("pugong", "actionShot", -210, "普攻"),
        skillButton("duogong", "actionMore", -70, "多攻"),
        skillButton("zhaohuan", "callPlayer", 70, "召唤"),
        skillButton("daodan", "daoAction", 210, "导弹"),
      ],
    }),
    openingCard("该如何让太阳只剩下一个呢"),
  ],
});
