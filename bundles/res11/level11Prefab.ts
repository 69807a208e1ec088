/*
 * Builds the level's node tree as plain data while the module loads: small helpers make the
 * repeated shapes, constants hold the larger nodes, and `level11Prefab` puts them together. A
 * prop's id from `LevelProp` goes into its `styleType` and, where it has a collider, into the
 * collider's tag as well, so both name the same prop. Nodes refer to each other by name or path
 * strings, which must follow any rename. Explicit `zIndex` values set the main layers: river 2,
 * turtle 11, raft pieces 12, boats 15 and 16, travellers 20, weapons 25, buttons 60.
 */
import type { ComponentData, NodeData, PropValueData } from "../../engine/index";
import { component, componentRef, node, nodeRef, skeleton, sprite } from "../game/levels/authoring/prefabParts";
import { LevelProp } from "../game/levels/LevelCoing11";

/*
 * Level 11 as placeholder data. The four travellers stand on the left bank, each with his weapon
 * drawn on his right side; the river fills the middle with the ordinary boat at its left shore and
 * the turtle under the water; the right bank lies beyond x 480. Every level node is a child of
 * the root, where the level looks its nodes up by name; the crossing buttons call the controller.
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing11", props);
}

function box(tag: number, width: number, height: number): ComponentData {
  return { type: "BoxCollider", props: { tag, size: { width, height } } };
}

/**
 * A rectangle given as corner points around the node's centre, starting at the lower left. A
 * weapon of 24 by 110 gets (-12, -55), (12, -55), (12, 55) and (-12, 55).
 */
function polygon(tag: number, width: number, height: number): ComponentData {
  const w = width / 2;
  const h = height / 2;
  return {
    type: "PolygonCollider",
    props: {
      tag,
      points: [
        { x: -w, y: -h },
        { x: w, y: -h },
        { x: w, y: h },
        { x: -w, y: h },
      ],
    },
  };
}

interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  zIndex?: number;
  active?: boolean;
  opacity?: number;
}

/**
 * The name is both the node's name and its file under "res/img/", so it needs a matching row in
 * the bundle's table. Optional fields are compared with undefined rather than tested for truth, so
 * `zIndex: 0`, `active: false` and `opacity: 0` still reach the node, while an omitted field is
 * left off entirely.
 */
function picture(name: string, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    ...(at.zIndex === undefined ? {} : { zIndex: at.zIndex }),
    ...(at.active === undefined ? {} : { active: at.active }),
    ...(at.opacity === undefined ? {} : { opacity: at.opacity }),
    components: [sprite(`res/img/${name}`), ...extra],
    children,
  });
}

/**
 * Takes no `zIndex`; a picture that starts inactive but needs a fixed layer, such as "guodu" at
 * 90, calls `picture` with `active: false` instead.
 */
const hidden = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  picture(name, { x, y, w, h, active: false }, children);

const CHARACTER = { w: 60, h: 120 };
/** The raft lies clear of the shrunk boat's reach. */
const RAFT_X = 140;

interface CharacterParts {
  name: string;
  id: number;
  x: number;
  /**
   * For an armed traveller these names are repeated, joined by commas without spaces, in his
   * weapon's `chaCao`; change both together.
   */
  slots: readonly string[];
  /**
   * The first key becomes the default animation, so the order matters and the record must not be
   * empty.
   */
  animations: Readonly<Record<string, number>>;
  children: NodeData[];
}

/**
 * The skeleton reference uses the bare name as its path, so the result has to stay a direct child
 * of the root. Node, collider and art share the size in `CHARACTER`.
 */
function character(parts: CharacterParts): NodeData {
  return node(parts.name, {
    x: parts.x,
    y: -150,
    width: CHARACTER.w,
    height: CHARACTER.h,
    zIndex: 20,
    group: "prop",
    components: [
      sprite(`res/img/${parts.name}`),
      skeleton({
        animations: parts.animations,
        defaultAnimation: Object.keys(parts.animations)[0]!,
        placeholder: `res/img/role/${parts.name}`,
        slots: parts.slots.map((name) => ({ name })),
      }),
      box(parts.id, CHARACTER.w, CHARACTER.h),
      levelProp({ styleType: parts.id, isSpine: true, spineDate: componentRef(parts.name, "Skeleton"), isMove: true, isFuYuam: true }),
    ],
    children: parts.children,
  });
}

/** A weapon drawn on its owner: held for a second, it comes out and can be thrown into the river. */
function weapon(name: string, id: number, owner: string, ownerX: number, slots: string): NodeData {
  // The offset of 42 puts the 24 wide weapon 30 to 54 right of its owner's centre: it begins at
  // the edge of his 60 wide body and stops 36 short of the next traveller, who stands 120 further
  // on. `ownerX` repeats the owner's x by hand, so moving one means moving the other. The "_fall"
  // picture is nested in "_out" and cannot show while that is inactive.
  return node(name, {
    x: ownerX + 42,
    y: -150,
    width: 24,
    height: 110,
    zIndex: 25,
    group: "prop",
    components: [
      polygon(id, 24, 110),
      levelProp({ styleType: id, isAnMove: true, isHideSpine: true, nodeName: owner, chaCao: slots, isFuYuam: true }),
    ],
    children: [hidden(`${name}_out`, 0, 0, 24, 110, [picture(`${name}_fall`, { x: 0, y: 0, w: 24, h: 110 })])],
  });
}

/** A raft piece lying in the river: its picture bobs under its "mask". */
function piece(name: string, id: number, y: number, angleIndex: number, rest: { x: number; y: number }): NodeData {
  // The mask is shifted by minus `rest` and the picture inside it by plus `rest`, so the two
  // cancel out except for the extra 300 in y. For "jingdbc" the mask is at (32.6, -334) and the
  // picture at (-32.6, 634), which is (0, 300) from the piece. At y equal to `rest.y` the picture
  // would lie exactly on the collider.
  return node(name, {
    x: RAFT_X,
    y,
    width: 220,
    height: 24,
    zIndex: 12,
    active: false,
    group: "prop",
    components: [box(id, 220, 24), levelProp({ styleType: id, angleIndex, isSongColider: false })],
    children: [
      node("mask", {
        x: -rest.x,
        y: -rest.y,
        components: [component("Mask")],
        children: [picture(`${name}_tu`, { x: rest.x, y: rest.y + 300, w: 220, h: 24 }, [], [component("TweenCall")])],
      }),
    ],
  });
}

/**
 * The handler is a plain string, so the compiler does not check that `LevelCoing11` has a method
 * of that name. The click goes to the component on the node "weiyi".
 */
function button(name: string, x: number, handler: string): NodeData {
  return picture(
    name,
    { x, y: 280, w: 150, h: 64, zIndex: 60, active: false },
    [],
    [
      {
        type: "Button",
        props: { clickEvents: [{ target: nodeRef("weiyi"), component: "LevelCoing11", handler }] },
      },
    ],
  );
}

const tangzeng = character({
  name: "tangzeng",
  id: ID.tangzeng,
  x: -620,
  slots: [],
  animations: { idle: 2, idle2: 2, dianzan: 1, siwang: 1.5 },
  children: [hidden("zd", 0, 80, 60, 40)],
});

/**
 * The cloud is 40 high and centred at -70, so its top overlaps the feet, at -60, by 10.
 */
const wukong = character({
  name: "wukong",
  id: ID.wukong,
  x: -500,
  slots: ["C_jingubang"],
  animations: { "1_idle": 2, "3_jingdai2": 1, "2_luoshui": 1.5, "4_jindouyun": 1 },
  children: [hidden("jindouyun", 0, -70, 120, 40), hidden("bsqt", 0, 0, 140, 140), node("mask", { components: [component("Mask")] })],
});

/**
 * The three rake parts line up to the right: the tail covers 5 to 35, the shaft 40 to 80 and the
 * head 80 to 120.
 */
const bajie = character({
  name: "bajie",
  id: ID.bajie,
  x: -380,
  slots: ["1-dp", "2-dp", "3-dp"],
  animations: { idle: 2, dianzan: 1, shuaidao: 1.5, shengchu: 2 },
  children: [hidden("pibawei", 20, 0, 30, 20), hidden("pibazhong", 60, 0, 40, 16), hidden("pibatou", 100, 0, 40, 40)],
});

const shazeng = character({
  name: "shazeng",
  id: ID.shazeng,
  x: -260,
  slots: ["bone15", "bone16", "Biandan", "Wupin"],
  animations: { "1_idle": 2, "3_jingdai": 1, "2_luoshui": 1.5 },
  children: [hidden("bsqt", 0, 0, 140, 140)],
});

/**
 * The boat's picture hangs under "mask", not on the node itself, which carries only skeleton,
 * collider and prop.
 */
const putc = node("putc", {
  x: -100,
  y: -260,
  width: 200,
  height: 80,
  zIndex: 15,
  group: "prop",
  components: [
    skeleton({ animations: { idle: 2, duan: 1 }, defaultAnimation: "idle", placeholder: "res/img/role/putc" }),
    box(ID.putc, 200, 80),
    levelProp({ styleType: ID.putc, isSpine: true, spineDate: componentRef("putc", "Skeleton") }),
  ],
  children: [
    hidden("putc_shui", 0, -30, 220, 40),
    node("mask", { components: [component("Mask")], children: [picture("putc_tu", { x: 0, y: 0, w: 200, h: 80 })] }),
  ],
});

const shazc = node("shazc", {
  x: -60,
  y: -280,
  width: 200,
  height: 80,
  zIndex: 16,
  active: false,
  group: "prop",
  components: [
    skeleton({ animations: { "4_swim_idle": 2, "4_swim_idle2": 2 }, defaultAnimation: "4_swim_idle", placeholder: "res/img/role/shazc" }),
    box(ID.shazc, 200, 80),
    levelProp({ styleType: ID.shazc, isSpine: true, spineDate: componentRef("shazc", "Skeleton") }),
  ],
  children: [
    node("mask", { components: [component("Mask")], children: [picture("shazc_tu", { x: 0, y: 0, w: 200, h: 80 })] }),
    hidden("shazc_shui", 0, -30, 220, 40),
    hidden("bsqt", 0, 0, 160, 140),
  ],
});

/**
 * The picture sits 140 below the node, at -470 in the level. Its top edge is then at -420, under
 * the view's lower edge of -375, so the turtle starts out of sight. It has no collider, unlike the
 * boats.
 */
const wugui = node("wugui", {
  x: 250,
  y: -330,
  width: 220,
  height: 100,
  zIndex: 11,
  components: [
    skeleton({ animations: { idle: 2, attack: 1 }, defaultAnimation: "idle", placeholder: "res/img/role/wugui", slots: [{ name: "hg" }] }),
    levelProp({ styleType: ID.wugui, isSpine: true, spineDate: componentRef("wugui", "Skeleton"), faGuan: nodeRef("wugui/faguang") }),
  ],
  children: [
    node("gui", {
      components: [component("Mask")],
      children: [picture("wugui_tu", { x: 0, y: -140, w: 220, h: 100 }, [hidden("zhuangjiTX", 0, 40, 120, 80)])],
    }),
    hidden("faguang", 0, 0, 260, 140),
  ],
});

/**
 * Spans x from -180 to 480, where its right edge meets the left edge of "youan"; resize one and
 * the other has to follow.
 */
const heshui = node("heshui", {
  x: 150,
  y: -250,
  width: 660,
  height: 220,
  zIndex: 2,
  group: "prop",
  components: [sprite("res/img/heshui"), box(ID.heshui, 660, 220), levelProp({ styleType: ID.heshui })],
});

/**
 * Activating this node shows "shengli_da" at once, but "dengyao" and "shengli_xiao" are inactive
 * themselves and need their own switch.
 */
const shengli = node("shengli", {
  x: RAFT_X,
  y: -220,
  width: 240,
  height: 200,
  zIndex: 40,
  active: false,
  children: [
    picture("shengli_da", { x: 0, y: 0, w: 240, h: 200 }, [hidden("dengyao", 0, 0, 240, 200)]),
    hidden("shengli_xiao", 0, 0, 160, 130),
  ],
});

/**
 * Has no picture or collider; it carries the component that the crossing buttons call, so its name
 * must match the one in `button`.
 */
const weiyi = node("weiyi", { width: 1, height: 1, components: [levelProp({ styleType: ID.weiyi })] });

/**
 * "mask" is active but has opacity 0, so raising its opacity is enough to show it. "nian" starts
 * inactive at x -2000, well past the left edge at -667. The raft pieces are 30 apart and 24 high,
 * which leaves gaps of 6.
 */
export const level11Prefab: NodeData = node("level11", {
  width: 1334,
  height: 750,
  children: [
    picture("bg11", { x: 0, y: 0, w: 1334, h: 750, zIndex: 0 }),
    picture("yun", { x: -300, y: 280, w: 260, h: 90, zIndex: 1 }),
    picture("yun1", { x: 500, y: 250, w: 220, h: 80, zIndex: 1 }),
    picture("youan", { x: 640, y: -250, w: 320, h: 250, zIndex: 3 }),
    picture("xw1", { x: 0, y: 120, w: 400, h: 120, zIndex: 1 }),
    heshui,
    wugui,
    putc,
    shazc,
    piece("jingdbc", ID.jingdbc, -250, 0, { x: -32.6, y: 334 }),
    piece("pibac", ID.pibac, -220, 1, { x: 5, y: 342 }),
    piece("xiangmozc", ID.xiangmzc, -190, 2, { x: -38, y: 347 }),
    tangzeng,
    wukong,
    bajie,
    shazeng,
    weapon("jingdb", ID.jingdb, "wukong", -500, "C_jingubang"),
    weapon("piba", ID.piba, "bajie", -380, "1-dp,2-dp,3-dp"),
    weapon("xiangmoz", ID.xiangmz, "shazeng", -260, "bone15,bone16,Biandan,Wupin"),
    hidden("wuqishui", RAFT_X, -240, 300, 60),
    shengli,
    hidden("ssbl", -100, -200, 260, 60),
    hidden("ssqp", -100, -290, 260, 50),
    hidden("shjq", 0, -200, 300, 200),
    hidden("shjq1", 0, -200, 300, 200),
    hidden("zhuangjiTX", 300, -150, 200, 160),
    hidden("zhuangjiTX1", 500, -150, 200, 160),
    hidden("heshuis", 0, -250, 1334, 260),
    hidden("xw", 0, 0, 1334, 750, [hidden("xw_a", 0, 0, 400, 200), hidden("xw_b", 0, -100, 400, 200)]),
    picture("guodu", { x: 0, y: 0, w: 1334, h: 750, zIndex: 90, active: false }),
    picture("nian", { x: -2000, y: 0, w: 600, h: 200, zIndex: 91, active: false }),
    picture("mask", { x: 0, y: 0, w: 1334, h: 750, zIndex: 95, opacity: 0 }),
    button("guohe", -300, "schuangChuFa"),
    button("guohe1", -100, "puchuangChuFa"),
    button("guohe2", 100, "sanChuFa"),
    weiyi,
  ],
});
