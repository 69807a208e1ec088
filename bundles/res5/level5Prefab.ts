/*
 * Declares the level's props as constant node data and gathers them under one root, which the
 * bundle registers as a prefab. Small builders turn a position, a size and an id into nodes, and
 * most interactive props carry the same id twice: as the collider's tag and as the `styleType` of
 * the level class. Nothing runs here beyond building the data, so active flags, opacities and
 * collider switches describe the state in which play starts. Node names matter as much as ids,
 * since component references are paths from the root and picture files are often derived from
 * names.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { boxCollider, component, componentRef, node, nodeRef, skeleton, sprite, openingCard } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing5";

/*
 * Level 5 as placeholder data. The level root is the map the zoom scales: it stands at the
 * bottom edge of the screen, so its props live between y 0 (the ground) and 750 (the sky), and
 * it grows about the ground's middle. Its props are all its own children, as the level's code
 * looks them up among siblings; the background "bg" under them takes the pinch and the wheel.
 *
 * The superman prop stands beside the scene from the start: the loaded glove can be carried to
 * it before any win, which is the only road to the easter egg.
 */

const ID = LevelProp;

/** Where the root stands under the map node: the bottom edge of the design screen. */
export const LEVEL5_GROUND_Y = -372;

/**
 * The props are typed only as a string-keyed record, so the compiler does not catch a misspelt
 * property name at any of the calls.
 */
function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing5", props);
}

/**
 * Position and size in the parent's space. For a gem, `w` and `h` also size the collider and the
 * inner picture, so the three stay equal.
 */
interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  zIndex: number;
}

/**
 * The name doubles as the picture's file name. `fields` is spread last, so a `components` list
 * given there replaces the default sprite instead of adding to it.
 */
function picture(name: string, at: Place, fields: Partial<NodeData> = {}): NodeData {
  return node(name, { x: at.x, y: at.y, width: at.w, height: at.h, zIndex: at.zIndex, components: [sprite(`res/img/${name}`)], ...fields });
}

/** A gem: its first child is the gem as the player sees it, which must show for a container to take it. */
function gem(
  name: string,
  id: number,
  at: Place,
  options: { shown: boolean; colliderOn: boolean; draggable: boolean; active?: boolean },
): NodeData {
  // Three switches act separately: `active` takes the whole gem out of play, `shown` hides only
  // the child "bs", and `colliderOn` affects touching alone. The yellow gem, for one, starts with
  // its collider on and its picture hidden.
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    zIndex: at.zIndex,
    group: "prop",
    active: options.active ?? true,
    components: [boxCollider(id, at.w, at.h, options.colliderOn), levelProp({ styleType: id, isMove: options.draggable, isFuYuam: true })],
    children: [node("bs", { active: options.shown, width: at.w, height: at.h, components: [sprite(`res/img/${name}`)] })],
  });
}

/** The five gem places of a container, named by the gems' ids and hidden until a gem goes in. */
function gemSlots(size: number): NodeData[] {
  // Centres five slots on the parent: size 20 gives x -40, -20, 0, 20, 40. The id names both the
  // node and its picture, and the bundle holds just slot8 to slot12, so renumbering the gems means
  // renaming those pictures too.
  return [ID.hongbs, ID.huangbs, ID.lvbs, ID.heibs, ID.baibs].map((id, i) =>
    node(String(id), { x: (i - 2) * size, opacity: 0, width: size, height: size, components: [sprite(`res/img/slot${id}`)] }),
  );
}

/**
 * With `anchorY` 1 the leg hangs from its top edge and turns about it like a hip. From y -10 it
 * reaches down 90 to -100, the lower edge of the 200-high horse picture.
 */
function leg(index: number, x: number): NodeData {
  return node(`matui${index}`, {
    x,
    y: -10,
    width: 30,
    height: 90,
    anchorY: 1,
    zIndex: index,
    components: [sprite("res/img/matui"), levelProp({ styleType: ID.matui, angleIndex: index })],
  });
}

/**
 * The empty path points at the level root, so zooming scales every prop and not just this picture.
 * At scale 2 the foliage at (-520, 470) lies at (-1040, 940) from the root's origin, beyond the
 * screen's half width of 667.
 */
const background = node("bg", {
  x: 0,
  y: 375,
  width: 1334,
  height: 750,
  zIndex: 0,
  components: [
    sprite("res/img/bg"),
    levelProp({ styleType: ID.map, isTwoScale: true, map: nodeRef(""), minScale: 1, maxScale: 2, defaultScaling: 1 }),
  ],
});

/**
 * Its lower edge is at 470 - 110 = 360, just above the green gem, whose top is at 355 and which
 * starts inactive. Move the two together to keep that fit.
 */
const foliage = node("shuye", {
  x: -520,
  y: 470,
  width: 300,
  height: 220,
  zIndex: 2,
  components: [sprite("res/img/shuye"), levelProp({ styleType: ID.shuye })],
});

/**
 * The collider and level class sit on the outer node and the skeleton on its child, so `spineDate`
 * needs the full path from the root. Renaming either node breaks the reference.
 */
const nvwa = node("nvwa", {
  x: -280,
  y: 260,
  width: 180,
  height: 340,
  zIndex: 4,
  group: "play",
  components: [
    boxCollider(ID.nvwa, 180, 340),
    levelProp({ styleType: ID.nvwa, isSpine: true, spineDate: componentRef("nvwa/nvwaSpine", "Skeleton") }),
  ],
  children: [
    node("nvwaSpine", {
      width: 180,
      height: 340,
      components: [
        skeleton({
          animations: { idle: 2, idle2: 2, idle3: 2 },
          defaultAnimation: "idle",
          placeholder: "res/img/role/nvwa",
          slots: [{ name: "body" }, { name: "shi", bone: "shou" }, { name: "wy_bs", bone: "wan" }, { name: "bx_bs", bone: "baoshi" }],
        }),
      ],
    }),
  ],
});

/**
 * Starts unseen through the picture's zero opacity, while the outer node and its collider are
 * already active. The slots hang under the picture so that they move with it; five of 20 take 100
 * of its 110 width.
 */
const plainStone = node("pushi", {
  x: -280,
  y: 200,
  width: 110,
  height: 80,
  zIndex: 6,
  group: "prop",
  components: [boxCollider(ID.pushi, 110, 80), levelProp({ styleType: ID.pushi, isMove: true, isFuYuam: true, isEffect: true })],
  children: [
    node("putongshi", {
      opacity: 0,
      width: 110,
      height: 80,
      components: [sprite("res/img/putongshi")],
      children: [
        ...gemSlots(20),
        node("5_sfg", {
          active: false,
          width: 130,
          height: 100,
          components: [sprite("res/img/5_sfg"), component("OpctiveAcyion", { time: 0.5 })],
        }),
      ],
    }),
  ],
});

/**
 * One child per stage, named by its number, with only stage 0 active. The stone covers x 0 to 300,
 * so the red gem at 80 and the glove at 230 lie within it, drawn above; both start with their
 * colliders off.
 */
const crackingStone = node("shi", {
  x: 150,
  y: 90,
  width: 300,
  height: 140,
  zIndex: 5,
  children: [0, 1, 2, 3].map((stage) =>
    node(String(stage), { active: stage === 0, width: 300, height: 140, components: [sprite(`res/img/shi${stage}`)] }),
  ),
});

/**
 * The mask clips only its child, the strip of light, and not the glove's own sprite. At rest the
 * tilted strip's lowest point is near y 102, above the mask's top edge at 50, so no light shows
 * until the strip is moved.
 */
const glove = node("quantao", {
  x: 230,
  y: 90,
  width: 110,
  height: 100,
  zIndex: 9,
  group: "prop",
  components: [
    sprite("res/img/quantao"),
    boxCollider(ID.quantao, 110, 100, false),
    levelProp({ styleType: ID.quantao, isFuYuam: true, isEffect: true }),
  ],
  children: [
    node("mask", {
      width: 110,
      height: 100,
      components: [component("Mask")],
      children: [
        node("guang", { x: 58, y: 196.69, width: 30, height: 200, angle: 30, opacity: 160, components: [sprite("res/img/guang")] }),
      ],
    }),
    node("5_sfg", {
      active: false,
      width: 130,
      height: 120,
      components: [sprite("res/img/5_sfg"), component("OpctiveAcyion", { time: 0.5 })],
    }),
    node("shoutao", { y: -30, width: 100, height: 20, children: gemSlots(18) }),
  ],
});

/**
 * The mouth's box lies wholly inside the body's polygon, so whatever touches the mouth overlaps
 * the body as well; only the tags `emozhui` and `xinguanemo` tell the two apart.
 */
const demon = node("xinguanemo", {
  x: 330,
  y: 560,
  width: 260,
  height: 260,
  zIndex: 13,
  group: "play",
  components: [
    {
      type: "PolygonCollider",
      props: {
        tag: ID.xinguanemo,
        points: [
          { x: -100, y: -110 },
          { x: 100, y: -110 },
          { x: 120, y: 40 },
          { x: 0, y: 120 },
          { x: -120, y: 40 },
        ],
      },
    },
    levelProp({ styleType: ID.xinguanemo, isSpine: true, spineDate: componentRef("xinguanemo/emoSpine", "Skeleton") }),
  ],
  children: [
    node("emoSpine", {
      width: 260,
      height: 260,
      components: [
        skeleton({
          animations: { idle: 2, eat: 1, ring: 1, color: 1.5 },
          defaultAnimation: "idle",
          placeholder: "res/img/role/xinguanemo",
          slots: [{ name: "body" }, { name: "f", bone: "f" }],
        }),
      ],
    }),
    node("emozhui", {
      y: -70,
      width: 90,
      height: 50,
      group: "play",
      components: [sprite("res/img/emozhui"), boxCollider(ID.emozhui, 90, 50)],
    }),
    node("yun", { active: false, y: 150, width: 160, height: 60, components: [sprite("res/img/yun")] }),
  ],
});

/**
 * Matches the demon's position, size, placeholder and slots, one layer above it, but has no
 * collider and only the idle animation. The values are repeated by hand, so a change to the
 * demon's place or slots must be made here too.
 */
const demonCopy = node("copy", {
  active: false,
  x: 330,
  y: 560,
  width: 260,
  height: 260,
  zIndex: 14,
  components: [component("EmoCopy")],
  children: [
    node("emoSpine", {
      width: 260,
      height: 260,
      components: [
        skeleton({
          animations: { idle: 2 },
          defaultAnimation: "idle",
          placeholder: "res/img/role/xinguanemo",
          slots: [{ name: "body" }, { name: "f", bone: "f" }],
        }),
      ],
    }),
  ],
});

/**
 * The brown and green pictures share one place and layer, and just one of them is active at the
 * start. Activating the green one without hiding the brown would leave both drawn.
 */
const horse = node("ma", {
  x: 20,
  y: 300,
  width: 260,
  height: 200,
  zIndex: 12,
  group: "play",
  components: [boxCollider(ID.ma, 260, 200), levelProp({ styleType: ID.ma, isEffect: true })],
  children: [
    node("zongma", { zIndex: 2, width: 260, height: 200, components: [sprite("res/img/zongma")] }),
    node("lvma", { active: false, zIndex: 2, width: 260, height: 200, components: [sprite("res/img/lvma")] }),
    // In play from the start, under the horse's pictures: its legs must hear, while the horse is
    // still brown, the event that makes them turnable.
    node("matuizhali", {
      zIndex: 1,
      width: 260,
      height: 200,
      components: [sprite("res/img/matuizhali")],
      children: [leg(0, -90), leg(1, -50), leg(2, 50), leg(3, 90)],
    }),
    node("lvmachaoren", {
      active: false,
      zIndex: 3,
      width: 260,
      height: 240,
      components: [
        skeleton({ animations: { "03_chaoren": 1, "01_idle": 2 }, defaultAnimation: "01_idle", placeholder: "res/img/role/lvmachaoren" }),
      ],
    }),
    // The saddle: the winning sequence sets it on the superman and back.
    node("maan", { zIndex: 4, x: -40, y: -20, width: 70, height: 60, components: [sprite("res/img/maan")] }),
  ],
});

/**
 * Its id is `lvmachaoren`, which is also the node name of a child of the horse, while this node is
 * called "chaoren": a search by id and one by name reach different nodes. The skeleton is on the
 * node itself, so the reference has no child part.
 */
const superman = node("chaoren", {
  x: 560,
  y: 250,
  width: 140,
  height: 180,
  zIndex: 17,
  group: "play",
  components: [
    skeleton({ animations: { "01_idle": 2, "04_daxiangzhi": 1.4 }, defaultAnimation: "01_idle", placeholder: "res/img/role/chaoren" }),
    boxCollider(ID.lvmachaoren, 140, 180),
    levelProp({ styleType: ID.lvmachaoren, isSpine: true, spineDate: componentRef("chaoren", "Skeleton") }),
  ],
});

const villager = node("reming", {
  x: -450,
  y: 90,
  width: 70,
  height: 110,
  zIndex: 16,
  group: "play",
  components: [sprite("res/img/reming"), boxCollider(ID.reming, 70, 110), levelProp({ styleType: ID.reming, isMove: true })],
});

/**
 * Names run from reming1 to reming6 by position in the list, yet all share one picture. The
 * explicit `components` is needed because the default would ask for files such as reming2, which
 * the bundle does not hold.
 */
const bystanders: NodeData[] = [
  [-620, 60],
  [-380, 50],
  [-150, 40],
  [370, 180],
  [620, 60],
  [-60, 70],
].map(([x, y], i) => picture(`reming${i + 1}`, { x: x!, y: y!, w: 56, h: 90, zIndex: 1 }, { components: [sprite("res/img/reming1")] }));

/**
 * `anchorY` 0 puts the origin at the bottom middle, so children use heights from 0 to 750. Layers
 * come from `zIndex`: the full-screen flash at 30 covers all props, and the opening card is given
 * 40 to stay above it. The "emoxiao" picture waits inactive at the demon's own position.
 */
export const level5Prefab: NodeData = node("level5", {
  y: LEVEL5_GROUND_Y,
  width: 1334,
  height: 750,
  anchorY: 0,
  components: [component("LevelMar")],
  children: [
    background,
    node("shugan", { x: -520, y: 200, width: 80, height: 300, zIndex: 1, components: [sprite("res/img/shugan")] }),
    ...bystanders,
    foliage,
    gem("lvbs", ID.lvbs, { x: -520, y: 330, w: 50, h: 50, zIndex: 3 }, { shown: true, colliderOn: true, draggable: true, active: false }),
    nvwa,
    crackingStone,
    plainStone,
    gem("huangbs", ID.huangbs, { x: -200, y: 300, w: 50, h: 50, zIndex: 7 }, { shown: false, colliderOn: true, draggable: true }),
    gem("hongbs", ID.hongbs, { x: 80, y: 90, w: 50, h: 50, zIndex: 8 }, { shown: true, colliderOn: false, draggable: false }),
    glove,
    gem("heibs", ID.heibs, { x: 420, y: 60, w: 50, h: 50, zIndex: 10 }, { shown: true, colliderOn: true, draggable: true }),
    gem("baibs", ID.baibs, { x: 500, y: 60, w: 50, h: 50, zIndex: 11 }, { shown: true, colliderOn: true, draggable: true }),
    horse,
    demon,
    demonCopy,
    picture("emoxiao", { x: 330, y: 560, w: 120, h: 120, zIndex: 15 }, { active: false }),
    villager,
    superman,
    picture("5_yxys", { x: 0, y: 375, w: 1334, h: 750, zIndex: 30 }, { active: false }),
    openingCard("如何击退妖怪", 40),
  ],
});
