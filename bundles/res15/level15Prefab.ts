/*
 * Describes level 15 as one tree of plain nodes, assembled by helpers that build on each other. A
 * sprite node becomes a drop target or a draggable prop, and the draggable in turn becomes a bell,
 * a flower, a sheep or a statue. A target or draggable gets the same number on its collider and in
 * its "styleType", and props that count as the same kind share a number. Node names are also
 * picture keys and reference targets, so they cannot be changed in one place only. The rack, the
 * cloud and the temple are built when the module loads and placed in the tree at the end.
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
import { LevelProp } from "../game/levels/LevelCoing15";

/*
 * Level 15 as placeholder data: the willow and the praying man on the left with the two flowers
 * in the left zone, the two sheep and the instruments in front, the bell rack in the middle, the
 * cloud over the right zone with the buckets below it, the temple and the bells on the right.
 * The six members wait hidden where they will appear; the plaque templates wait out of sight.
 */

const ID = LevelProp;

/**
 * Every prop of this level uses this one component, and "styleType" tells them apart. The button
 * helper repeats the component's name, so keep both the same.
 */
function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoing15", props);
}

/**
 * Coordinates count from the parent's centre, so a part inside the cloud or the rack moves along
 * with it.
 */
interface Place {
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  scaleX?: number;
  opacity?: number;
}

/**
 * A sprite is added without exception, so a node that only groups others still needs a picture
 * under its own name. The undefined checks let false and 0 through, as the hidden parts and the
 * plaque's folded back need.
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
 * Parts that replace each other are made as a visible and a hidden picture in the same place, so
 * changing the look needs no move.
 */
const hidden = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  picture(name, { x, y, w, h, active: false }, children);

/** A skeleton whose card is captioned by the picture "res/img/role/<who>". */
function anims(who: string, animations: Readonly<Record<string, number>>, defaultAnimation?: string): ComponentData {
  // A default passed by the caller wins, then "idle", then the first animation listed. The willow
  // has no plain "idle", so it names "shu-idle" itself. A member whose table begins with
  // "animation1" still starts on "idle", because that key is present.
  const first = Object.keys(animations)[0]!;
  return skeleton({
    animations,
    defaultAnimation: defaultAnimation ?? ("idle" in animations ? "idle" : first),
    placeholder: `res/img/role/${who}`,
  });
}

/** A prop with a skeleton that `ACTION_MANGER` drives. */
function actor(name: string, id: number, props: Readonly<Record<string, PropValueData>> = {}): ComponentData {
  // The given name must be that of the node holding the skeleton. Use this only on targets: the
  // draggable helper adds the level's component itself, so flowers and the small bucket pass the
  // skeleton reference through its props and do not get a second component.
  return levelProp({ styleType: id, isSpine: true, spineDate: componentRef(name, "Skeleton"), ...props });
}

/** A drop target: in the group "prop", its collider kept through its own touches. */
function target(name: string, id: number, at: Place, children: NodeData[] = [], extra: readonly ComponentData[] = []): NodeData {
  // Only the group and the collider are added here. The caller has to supply the level's component
  // in "extra", and that is also where the flag for keeping the collider is set.
  return {
    ...picture(name, at, children, [boxCollider(id, at.w, at.h), ...extra]),
    group: "prop",
  };
}

/** A prop the finger drags; it goes home unless a drop claims it. */
function draggable(
  name: string,
  id: number,
  at: Place,
  props: Readonly<Record<string, PropValueData>> = {},
  extra: readonly ComponentData[] = [],
  children: NodeData[] = [],
): NodeData {
  // The caller's props are spread last, so they can overrule "isMove", which the praying man
  // relies on. No group is set: a prop that must also receive drops, such as a sheep or a chili,
  // has it added around this result.
  return picture(name, at, children, [...extra, boxCollider(id, at.w, at.h), levelProp({ styleType: id, isMove: true, ...props })]);
}

/**
 * "indexHui" counts within one kind of bell and not across all five: the big ones have 0 to 2, the
 * small ones 0 and 1. Only together with the id does it single out a bell.
 */
function bell(name: string, id: number, x: number, y: number, indexHui: number): NodeData {
  return draggable(name, id, { x, y, w: 36, h: 44 }, { isAngleSong: true, indexHui });
}

/**
 * The outer node is inactive while the figure inside is active, so switching on the outer one is
 * enough to show the member and the skeleton.
 */
function member(name: string, x: number, y: number, animations: Readonly<Record<string, number>>): NodeData {
  return node(name, {
    x,
    y,
    width: 120,
    height: 160,
    active: false,
    children: [picture(`${name}_ren`, { x: 0, y: 0, w: 120, h: 160 }, [], [anims(`${name}_ren`, animations)])],
  });
}

/**
 * Both flowers start wholly inside the left zone, which reaches from x -360 to -160. At x -298 and
 * -225 with a width of 60 they cover -328 to -268 and -255 to -195, which leaves 13 between them.
 * The rain drops start hidden above the flower and travel with it as a child.
 */
function flower(name: string, id: number, x: number): NodeData {
  return draggable(
    name,
    id,
    { x, y: 36.8, w: 60, h: 90 },
    { isAngleSong: true, isSpine: true, spineDate: componentRef(name, "Skeleton") },
    [anims(name, { idle: 1, dj: 0.5, idle2: 1, tw: 1 })],
    [picture(`${name}_tu`, { x: 0, y: 0, w: 60, h: 90 }), hidden(`${name}_yu`, 0, 50, 70, 30)],
  );
}

/**
 * The click is sent to the node "weiyi", so that node must keep its name and its component. The
 * handler is a plain string and has to match a method name on the component exactly.
 */
function button(handler: string): ComponentData {
  return { type: "Button", props: { clickEvents: [{ target: nodeRef("weiyi"), component: "LevelCoing15", handler }] } };
}

/**
 * A function and not a shared constant, so the two plaque faces each get a node object of their
 * own.
 */
const faceLabel = (): NodeData => node("text", { scaleX: 0.5, scaleY: 0.5, components: [label("", 30)] });

/**
 * The five empty nodes mark where bells can hang, one for each of the five bells, and are as large
 * as a bell. The index starts at 0 and the names at 1: x -100 is "wei1" and x 100 is "wei5". With
 * the rack at x 60 these lie at -40 and 160 in the level.
 */
const rack = target(
  "jiazi",
  ID.jiazi,
  { x: 60, y: 200, w: 280, h: 100 },
  [
    picture("jiazi_tu", { x: 0, y: 30, w: 280, h: 20 }),
    ...[-100, -50, 0, 50, 100].map((x, i) => node(`wei${i + 1}`, { x, y: -10, width: 36, height: 44 })),
  ],
  [levelProp({ styleType: ID.jiazi, isSongColider: false })],
);

/**
 * The white and the dark clouds share the places -50 and 50, so the weather changes by switching
 * pairs on and off. Lightning and rain hang below as children and follow the cloud.
 */
const cloud = target(
  "yunduo",
  ID.yunduo,
  { x: 380, y: 290, w: 240, h: 110 },
  [
    picture("yun1", { x: -50, y: 0, w: 130, h: 90 }),
    picture("yun2", { x: 50, y: 0, w: 130, h: 90 }),
    hidden("yun3", -50, 0, 130, 90),
    hidden("yun4", 50, 0, 130, 90),
    hidden("sd", 0, -80, 60, 120),
    hidden("2_yu", 0, -120, 220, 140),
  ],
  [levelProp({ styleType: ID.yunduo, isSongColider: false })],
);

/**
 * The open, closed and locked doors lie in one place and only the open one starts active. The
 * little statue inside is not a child; it stands in the level's own list, so moving the temple
 * means moving it too.
 */
const temple = target(
  "xiaomiao",
  ID.xiaomiao,
  { x: 612, y: -210, w: 110, h: 110 },
  [picture("men_kai", { x: 0, y: -20, w: 60, h: 60 }), hidden("men_guan", 0, -20, 60, 60), hidden("suo", 0, -20, 60, 60)],
  [levelProp({ styleType: ID.xiaomiao, isSongColider: false })],
);

/**
 * Both sheep share one id, so a drop on either counts the same. The group is added after the
 * spread because a sheep is dragged and is also a target.
 */
function sheep(name: string, x: number, y: number): NodeData {
  return {
    ...draggable(name, ID.yang, { x, y, w: 120, h: 90 }, { isFuYuam: true, isSongColider: false }, [
      anims(name, { idle: 1, mee: 1, piped: 1, eat: 1, foo: 1 }),
    ]),
    group: "prop",
  };
}

/**
 * The empty object and list fill the places of the props and extra components, since the children
 * come last. The standing and the picked-up look are equal in size, so a swap does not shift the
 * statue.
 */
function statue(name: string, id: number, x: number, y: number, w: number, h: number): NodeData {
  return draggable(name, id, { x, y, w, h }, {}, [], [picture(`${name}_jing`, { x: 0, y: 0, w, h }), hidden(`${name}_na`, 0, 0, w, h)]);
}

/**
 * The chili flower starts inactive at x -440, midway between the two chilis at -480 and -400,
 * which share an id. The particle nodes stand 60 and 40 above the statues they belong to, and are
 * separate nodes, so they do not follow a dragged statue by themselves. The spotlight is 3000 by
 * 2000 on a 1334 by 750 screen, so it can move 833 sideways or 625 up or down before an edge
 * shows. The small plaque is inactive, while the large one is active but placed at x 3000.
 */
export const level15Prefab: NodeData = node("level15", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    picture("bg15", { x: 0, y: 0, w: 1334, h: 750 }),
    target(
      "liaotiao",
      ID.liaotiao,
      { x: -520, y: 40, w: 200, h: 300 },
      [],
      [
        anims("liaotiao", { "shu-idle": 1, "shu-shuohua": 1, "shu-shengqi": 1, "ren-zhua": 1, "ren-zhua2": 1 }, "shu-idle"),
        actor("liaotiao", ID.liaotiao, { isSongColider: false }),
      ],
    ),
    target("huaz", ID.huaz, { x: -260, y: 30, w: 200, h: 120 }, [], [levelProp({ styleType: ID.huaz, isClick: false })]),
    target("huay", ID.huay, { x: 530, y: 50, w: 220, h: 120 }, [], [levelProp({ styleType: ID.huay, isClick: false })]),
    hidden("hua3", 530, 130, 60, 30),
    rack,
    node("jiaziling", {
      x: 60,
      y: 285,
      width: 120,
      height: 40,
      components: [button("clickLingDang")],
      children: [picture("ling_zuo", { x: -30, y: 0, w: 30, h: 36 }), picture("ling_you", { x: 30, y: 0, w: 30, h: 36 })],
    }),
    cloud,
    target(
      "tongda",
      ID.tongda,
      { x: 230, y: -40, w: 80, h: 80 },
      [],
      [anims("tongda", { idle: 1, "1_zhuangyuer": 1, "2_nayuer": 1, "7_da": 1 }), actor("tongda", ID.tongda, { isSongColider: false })],
    ),
    draggable(
      "tongxiao",
      ID.tongxiao,
      { x: 310, y: -40, w: 50, h: 50 },
      { isFuYuam: true, isSpine: true, spineDate: componentRef("tongxiao", "Skeleton") },
      [anims("tongxiao", { idle: 1, "3_kaigai": 0.5, "4_qingxie": 0.5, "6_daoshui": 1, "8_xiao": 1 })],
    ),
    temple,
    hidden("zjxm", 612, -200, 30, 40),
    statue("tongxiangd", ID.tongxiangd, -40, -250, 60, 90),
    node("pf", { x: -40, y: -190, components: [{ type: "ParticleSystem", props: {} }] }),
    statue("tongxiangx", ID.tongxiangx, 40, -280, 40, 60),
    node("pf1", { x: 40, y: -240, children: [node("pf1_lizi", { components: [{ type: "ParticleSystem", props: {} }] })] }),
    flower("hua1", ID.hua1, -298),
    flower("hua2", ID.hua2, -225),
    sheep("yang", 110, -190),
    sheep("yang2", -290, -110),
    // The praying man drags only once a first tap has made him draggable.
    draggable(
      "qidaozhe",
      ID.qidaozhe,
      { x: -560, y: -230, w: 80, h: 140 },
      { isMove: false, isFuYuam: true, isSpine: true, spineDate: componentRef("qidaozhe", "Skeleton") },
      [anims("qidaozhe", { "ren-idle": 1, "ren-idle2": 1 }, "ren-idle")],
    ),
    draggable("dizi", ID.dizi, { x: -160, y: -300, w: 90, h: 20 }, { isFuYuam: true }),
    // A chili is also the other chili's target.
    { ...draggable("lajiao", ID.lajiao, { x: -480, y: -320, w: 30, h: 50 }, { isFuYuam: true }), group: "prop" },
    { ...draggable("lajiao1", ID.lajiao, { x: -400, y: -320, w: 30, h: 50 }, { isFuYuam: true }), group: "prop" },
    { ...draggable("lajiaohua", ID.lajiaohua, { x: -440, y: -320, w: 60, h: 60 }, { isFuYuam: true }), active: false },
    bell("lingdang0", ID.lingdangdz, 455, -146, 0),
    bell("lingdang1", ID.lingdangdz, 377, -162, 1),
    bell("lingdang2", ID.lingdangdz, 437, -220, 2),
    bell("lingdangjia0", ID.lingdangdj, 378, -219.6, 0),
    bell("lingdangjia1", ID.lingdangdj, 486, -191, 1),
    picture("lingdangg", { x: -60, y: -330, w: 36, h: 44 }, [], [levelProp({ styleType: ID.lingdangg, isClick: false })]),
    picture("erhu", { x: -380, y: -230, w: 50, h: 120 }, [], [button("clickErhu")]),
    picture("piba", { x: -640, y: -250, w: 60, h: 100 }, [], [button("clickPiba")]),
    member("xrt", -420, 60, { idle: 1, idle1: 1 }),
    member("tzh", 60, 110, { chuxian: 1, jieshao: 1, idle: 1 }),
    member("jgl", 480, 60, { appearance: 1, song: 1, idle: 1 }),
    member("sye", 600, -140, { animation1: 1, dancing: 1, idle: 1 }),
    member("nsq", 110, -170, { chuxian: 1, ziwojieshao: 1, idle: 1 }),
    member("ammm", -255, -80, { chuxian: 1, idle: 1 }),
    hidden("maskbg", 0, 0, 3000, 2000),
    node("paizi", {
      active: false,
      width: 160,
      height: 60,
      children: [
        picture("paizi_tu", { x: 0, y: 0, w: 160, h: 60 }, [node("text", { components: [label("", 30)] })]),
        picture("paizi_guang", { x: 0, y: 0, w: 180, h: 70, opacity: 0 }),
      ],
    }),
    node("paibian", {
      x: 3000,
      width: 240,
      height: 80,
      children: [
        picture("paibian_qian", { x: 0, y: 0, w: 240, h: 80 }, [faceLabel()]),
        picture("paibian_hou", { x: 0, y: 0, w: 240, h: 80, scaleX: 0 }, [faceLabel()]),
        picture("paibian_guang", { x: 0, y: 0, w: 260, h: 100, opacity: 0 }),
        picture("paibian_zuo", { x: -150, y: 0, w: 40, h: 60 }),
        picture("paibian_you", { x: 150, y: 0, w: 40, h: 60 }),
      ],
    }),
    node("weiyi", { components: [levelProp({ styleType: ID.weiyi })] }),
    openingCard("找出六位王牌家族成员"),
  ],
});
