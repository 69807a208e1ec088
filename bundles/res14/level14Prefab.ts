/*
 * Builds the whole node tree of level 14 as plain data, with no behaviour of its own. Small
 * helpers stack up: one makes a node with a sprite, and others add a skeleton, a collider or the
 * level's component to it. A node's name does double duty, as the key of its picture and as the
 * target of node and component references, so a rename has to reach all of these. Interactive
 * nodes carry the same component and are told apart by the number in "styleType", which a collider
 * on that node repeats. The mirror dirt and the shadows are built first as constants, then placed
 * in the tree.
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
import { LevelProp } from "../game/levels/LevelCoing14";

/*
 * Level 14 as placeholder data: Daji in the middle of the hall with a guard on each side, the
 * table with the fruit plate, the food and the wine pot in front of her, the window and the
 * pigeon on the roof above, the dirty mirror and its rag on the left, the curtain across the top.
 * The hidden assassins wait off the screen's edges; the plaque template waits far to the right.
 */

const ID = LevelProp;

/**
 * The component name is a string that the shadows' button repeats, so the two must change
 * together. Flags that a caller leaves out stay out of the data and are not filled in here.
 */
function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing14", props);
}

/**
 * Positions are relative to the parent node. The background, 1334 wide, sits at 0, so the screen's
 * sides are at -667 and 667 and its top is at 375.
 */
interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  /**
   * Zero is a real value here: the plaque's back and one after-image start with no width.
   */
  scaleX?: number;
  opacity?: number;
}

/**
 * The three optional fields are compared with undefined, not tested for truth, because the values
 * that matter are false and 0. A truth test would drop "scaleX: 0" and the plaque's back would
 * start at full width. The sprite comes before the extra components.
 */
function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.scaleX === undefined ? {} : { scaleX: at.scaleX }),
    ...(at.opacity === undefined ? {} : { opacity: at.opacity }),
    components: [sprite(`res/img/${name}`), ...extra],
    children,
  });
}

/**
 * The node starts inactive and keeps its final place and size, so switching it on is enough to
 * show it.
 */
const hidden = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  picture(name, { x, y, w, h, active: false }, children);

/** A skeleton node drawn as the picture of the same name. */
function figure(
  name: string,
  at: Place,
  animations: Readonly<Record<string, number>>,
  extra: readonly ComponentData[] = [],
  children: NodeData[] = [],
): NodeData {
  // Keys keep the order they are written in, so this is the first animation listed. It counts only
  // when there is no "idle": the curtain's { guan, open } starts on "guan", while the assassins
  // start on "idle" although "tx" is listed first. An empty table would give undefined, so pass at
  // least one animation.
  const first = Object.keys(animations)[0]!;
  return picture(name, at, children, [
    skeleton({ animations, defaultAnimation: "idle" in animations ? "idle" : first, placeholder: `res/img/role/${name}` }),
    ...extra,
  ]);
}

/** A prop that follows the finger and goes home unless a drop claims it. */
function draggable(name: string, id: number, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData {
  // The same id goes to the collider and to "styleType", so a drop and the prop agree on what is
  // being dragged. Ids need not be unique: the three pieces of food share one and count as the
  // same kind.
  return picture(name, { x, y, w, h }, children, [boxCollider(id, w, h), levelProp({ styleType: id, isMove: true, isFuYuam: true })]);
}

/**
 * One table serves all five assassins, the three hidden ones and the two that replace the guards,
 * so the same animation names work on each of them.
 */
const ASSASSIN = { tx: 0.6, attack: 1, idle1: 1, idle2: 1, idle: 1 };

/** A guard: standing look, assassin look, opening look; his skeleton on the node itself. */
function guard(name: string, id: number, x: number, animations: Readonly<Record<string, number>>, target: boolean): NodeData {
  // The guard's own node has no sprite; his three looks are children in one place, and only the
  // "_kai" one starts active. With "target" true he gets both the group "prop" and a collider,
  // otherwise neither. That is the case for the left guard only. They start at x -700 and 700, so
  // with a half width of 55 the left one reaches from -755 to -645 and still shows 22 units inside
  // the edge at -667.
  return node(name, {
    x,
    y: -60,
    width: 110,
    height: 220,
    ...(target ? { group: "prop" } : {}),
    components: [
      skeleton({
        animations,
        defaultAnimation: "idle" in animations ? "idle" : Object.keys(animations)[0]!,
        placeholder: `res/img/role/${name}`,
      }),
      ...(target ? [boxCollider(id, 110, 220)] : []),
      // A target keeps its collider through its own taps, which close the gate before their release.
      levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton"), isSongColider: false }),
    ],
    children: [
      hidden(`${name}_zhan`, 0, 0, 110, 220),
      hidden(`${name}_cike`, 0, 0, 110, 220),
      picture(`${name}_kai`, { x: 0, y: 0, w: 110, h: 220 }),
    ],
  });
}

/** A hidden assassin behind its cover, off the screen's edge until it slides in. */
function hiddenAssassin(name: string, x: number, y: number, extra: NodeData[] = []): NodeData {
  // These nodes are active from the start and are out of sight only by position. At x 760 with a
  // half width of 60 the left side is at 700, beyond 667; at y 460 with a half height of 70 the
  // bottom is at 390, above 375. Check these sums when moving or enlarging one.
  return node(name, {
    x,
    y,
    width: 120,
    height: 140,
    children: [
      picture(`${name}_gai`, { x: 0, y: 0, w: 120, h: 140 }),
      figure(`${name}_ren`, { x: 0, y: 0, w: 110, h: 130 }, ASSASSIN),
      ...extra,
    ],
  });
}

/**
 * The front is made with scaleX 1 and the back with 0, so one face has width at the start. Both
 * text nodes have the same name and must be looked up through their own face.
 */
const plaqueFace = (name: string, scaleX: number): NodeData =>
  picture(name, { x: 0, y: 0, w: 200, h: 70, scaleX }, [node("text", { scaleX: 0.5, scaleY: 0.5, components: [label("", 30)] })]);

/**
 * The mirror, the reflection and the dirt all use this one rectangle, so they stay exactly on top
 * of each other when it moves.
 */
const MIRROR = { x: -540, y: 30, w: 200, h: 240 };

/**
 * The references are paths that begin with this node's own name, so renaming any of the three
 * nested nodes breaks them. The dirt's node needs its Graphics component beside the sprite. In the
 * tree this comes after the mirror and the reflection, which it has to cover.
 */
const scratch = node("guaguaka", {
  x: MIRROR.x,
  y: MIRROR.y,
  width: MIRROR.w,
  height: MIRROR.h,
  components: [component("Scratch_ticket", { maskNode: nodeRef("guaguaka/mask"), ticketNode: nodeRef("guaguaka/mask/ticket") })],
  children: [
    node("mask", {
      width: MIRROR.w,
      height: MIRROR.h,
      components: [component("Mask", { type: 3, inverted: true })],
      children: [
        node("ticket", {
          width: MIRROR.w,
          height: MIRROR.h,
          components: [sprite("res/img/ticket"), component("Graphics")],
        }),
      ],
    }),
  ],
});

/**
 * The click goes to the node "weiyi", which carries the level's component, and not to this node.
 * The handler is found by its name, a string the type checker does not compare with the class. The
 * group starts above the screen: y 520 less half of 80 gives 480, over the top edge at 375. The
 * hands start inactive as one group, so one switch shows both.
 */
const shadows = node("heiying", {
  x: -300,
  y: 520,
  width: 300,
  height: 80,
  components: [
    {
      type: "Button",
      props: { clickEvents: [{ target: nodeRef("weiyi"), component: "LevelCoing14", handler: "heiyinClick" }] },
    },
  ],
  children: [
    picture("heiying_jing", { x: 0, y: 0, w: 300, h: 80 }),
    node("heiying_zhua", {
      active: false,
      width: 300,
      height: 80,
      children: [picture("heizuo", { x: -100, y: 0, w: 60, h: 100 }), picture("heiyou", { x: 100, y: 0, w: 60, h: 100 })],
    }),
  ],
});

/**
 * The background comes first and the opening card last. The pigeon's skeleton is written out
 * because it needs five skins and a default one. The orange's collider is shifted by 55 and is 60
 * wide, so it covers 25 to 85 from the orange's centre and begins just where the 50 wide picture
 * ends. The wine pot is not made with the draggable helper, since its whole and broken looks are
 * children and its own node has no sprite. The envelope overrides the helper's result with
 * "active: false", so that key must follow the spread.
 */
export const level14Prefab: NodeData = node("level14", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg14", { x: 0, y: 0, w: 1334, h: 750 }),
    picture("wuding", { x: 250, y: 250, w: 300, h: 40 }),
    node("chuanghu", {
      x: -80,
      y: 230,
      width: 160,
      height: 120,
      components: [levelProp({ styleType: ID.chuanghu })],
      children: [picture("chuanghu_guan", { x: 0, y: 0, w: 160, h: 120 }), hidden("chuanghu_kai", 0, 0, 160, 120)],
    }),
    hidden("wind", -80, 130, 200, 80),
    node("gezi", {
      x: 250,
      y: 300,
      width: 100,
      height: 80,
      group: "prop",
      components: [
        sprite("res/img/gezi"),
        {
          type: "Skeleton",
          props: {
            animations: [
              { name: "idle", duration: 1 },
              { name: "fly", duration: 0.5 },
              { name: "change1", duration: 1 },
              { name: "change2", duration: 1 },
            ],
            skins: ["gezi0", "gezi1", "gezi2", "gezi3", "gezi4"],
            defaultSkin: "gezi1",
            defaultAnimation: "idle",
            loop: true,
            placeholder: { $asset: "res/img/role/gezi", type: "SpriteFrame" },
          },
        },
        boxCollider(ID.gezi, 100, 80),
        levelProp({ styleType: ID.gezi, isSongColider: false }),
      ],
    }),
    node("lianzi", {
      y: 345,
      width: 1334,
      height: 60,
      children: [figure("lz", { x: 0, y: 0, w: 1334, h: 60 }, { guan: 1, open: 1 })],
    }),
    shadows,
    node("hystart", {
      x: 0,
      y: -130,
      width: 120,
      height: 160,
      active: false,
      components: [sprite("res/img/hystart"), skeleton({ animations: { hy: 0.8 }, placeholder: "res/img/role/hystart" })],
    }),
    picture("jingzi", MIRROR, [hidden("cs", 0, 0, 220, 260)]),
    node("jing", {
      x: MIRROR.x,
      y: MIRROR.y,
      width: MIRROR.w,
      height: MIRROR.h,
      children: [node("jing_nei", { children: [figure("jing_ren", { x: 0, y: 0, w: 100, h: 150 }, { idle: 1 })] })],
    }),
    scratch,
    draggable("mobu", ID.mobu, -470, -280, 80, 50),
    guard("shiwei1", ID.shiwei1, -700, { idle: 1, idleconfession: 2, idle_letters: 1 }, true),
    guard("shiwei", ID.shiwei, 700, { idle: 1, idlewords: 2, idle_angry: 1 }, false),
    node("hanxin", {
      x: -180,
      y: -60,
      width: 110,
      height: 220,
      active: false,
      children: [figure("hanxin_ren", { x: 0, y: 0, w: 110, h: 220 }, ASSASSIN)],
    }),
    node("libai", {
      x: 168,
      y: -60,
      width: 110,
      height: 220,
      active: false,
      children: [
        figure("libai_ren", { x: 0, y: 0, w: 110, h: 220 }, ASSASSIN),
        node("libai_men", {
          y: -80,
          width: 110,
          height: 60,
          children: [node("nei", { children: [picture("nei_tu", { x: 0, y: 0, w: 110, h: 60 })] })],
        }),
      ],
    }),
    node("danji", {
      x: 0,
      y: -60,
      width: 140,
      height: 220,
      components: [
        sprite("res/img/danji"),
        skeleton({ animations: { jhdj: 1, jhsh: 1.2, sjsh: 2, sqsh: 1 }, defaultAnimation: "jhdj", placeholder: "res/img/role/danji" }),
        levelProp({ styleType: ID.danji, isSpine: true, spineDate: componentRef("danji", "Skeleton") }),
      ],
      children: [hidden("ax", 0, 80, 160, 100)],
    }),
    draggable("fazhai", ID.fazhai, 0, 70, 60, 24),
    { ...draggable("xinfen", ID.xinfen, -330, 80, 60, 40), active: false },
    picture("zhuozi", { x: 0, y: -250, w: 640, h: 60 }),
    picture("pangzi", { x: -150, y: -195, w: 120, h: 30 }),
    picture("panzi2", { x: -150, y: -180, w: 90, h: 16 }),
    node("juzi", {
      x: -160,
      y: -160,
      width: 50,
      height: 50,
      group: "prop",
      // The hairpin goes to the orange's right: that is where the orange takes it.
      components: [
        sprite("res/img/juzi"),
        { type: "BoxCollider", props: { tag: ID.juzi, offset: { x: 55, y: 0 }, size: { width: 60, height: 60 } } },
        levelProp({ styleType: ID.juzi, isSongColider: false }),
      ],
    }),
    draggable("shiwu", ID.shiwu, 40, -200, 40, 40),
    draggable("shiwu1", ID.shiwu, 95, -200, 40, 40),
    draggable("shiwu2", ID.shiwu, 150, -200, 40, 40),
    node("shuiwu", {
      x: 250,
      y: -190,
      width: 60,
      height: 80,
      components: [boxCollider(ID.shuihu, 60, 80), levelProp({ styleType: ID.shuihu, isMove: true, isFuYuam: true })],
      children: [picture("shuiwu_wan", { x: 0, y: 0, w: 60, h: 80 }), hidden("shuiwu_sui", 0, -20, 80, 40)],
    }),
    hiddenAssassin("juyoujing", 760, -100),
    hiddenAssassin("yuange", 330, 460),
    hiddenAssassin("peiqinhu", -760, -160, [picture("peiqinhu_ying", { x: 0, y: 0, w: 120, h: 140, scaleX: 0 })]),
    node("paibian", {
      x: 3000,
      width: 200,
      height: 70,
      children: [
        plaqueFace("paibian_qian", 1),
        plaqueFace("paibian_hou", 0),
        picture("paibian_guang", { x: 0, y: 0, w: 220, h: 90, opacity: 0 }),
      ],
    }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("找出荣耀六大刺客"),
  ],
});
