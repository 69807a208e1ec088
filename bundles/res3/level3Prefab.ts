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
import { LevelProp } from "../game/levels/LevelCoingThree";

/*
 * Level 3 as placeholder data: the demons' cave. The four demons stand in a row at the back (the
 * White Bone Demon, the Fox, the Spider and the Pipa spirit, left to right), the master in front,
 * the building spot for the locomotive to his left. The mural hangs on the right wall with its
 * turn sensor at its top; the two fixed sensors sit where a clockwise turn carries the turn sensor
 * first (to its right, left of x 420) and then (below it). The rock hangs right above the master,
 * the stones that make the wheels further left; the spotlight waits above the top edge.
 */

const ID = LevelProp;

function levelProp(props: Readonly<Record<string, PropValueData>>): ComponentData {
  return component("LevelCoingThree", props);
}

/** A demon of the back row: her skeleton on her own node. */
function demon(
  name: string,
  id: number,
  x: number,
  animations: Record<string, number>,
  idle: string,
  extra: Partial<NodeData> = {},
): NodeData {
  return node(name, {
    x,
    y: 0,
    width: 160,
    height: 280,
    components: [
      skeleton({
        animations,
        defaultAnimation: idle,
        placeholder: `res/img/role/${name}`,
        slots: [{ name: "body" }, { name: "maozi" }, { name: "pipa" }],
      }),
      levelProp({
        styleType: id,
        isSpine: true,
        spineDate: componentRef(name, "Skeleton"),
        isEffect: id === ID.hulijing || id === ID.pibajing,
      }),
    ],
    ...extra,
  });
}

/** The Fox's clap dance fires a "pai" event at every clap. */
const foxSkeleton: ComponentData = {
  type: "Skeleton",
  props: {
    animations: [
      { name: "idle", duration: 2 },
      {
        name: "Chacha",
        duration: 1.2,
        events: [
          { name: "pai", time: 0.3 },
          { name: "pai", time: 0.9 },
        ],
      },
      { name: "Locomotivedance", duration: 1.5 },
    ],
    defaultAnimation: "idle",
    loop: true,
    placeholder: { $asset: "res/img/role/hulijing", type: "SpriteFrame" },
    slots: [{ name: "body" }],
  },
};

/** A part of the locomotive drawn by its character's slot; its own picture shows only while it is carried. */
function carriedPart(name: string, id: number, at: { x: number; y: number; w: number; h: number }, owner: string, slot: string): NodeData {
  return node(name, {
    x: at.x,
    y: at.y,
    width: at.w,
    height: at.h,
    group: "prop",
    components: [
      boxCollider(id, at.w, at.h),
      levelProp({
        styleType: id,
        isMove: true,
        isFuYuam: true,
        isYinChildren: true,
        bloneNmae: slot,
        spineDate: componentRef(owner, "Skeleton"),
      }),
    ],
    children: [node(slot, { active: false, width: at.w, height: at.h, components: [sprite(`res/img/${name}`)] })],
  });
}

function sensor(name: string, tag: number, x: number, y: number, extra: readonly ComponentData[] = []): NodeData {
  return node(name, { x, y, width: 30, height: 30, components: [boxCollider(tag, 30, 30), ...extra] });
}

const mural = node("wukonghuaxiang", {
  x: 300,
  y: 80,
  width: 180,
  height: 240,
  components: [sprite("res/img/wukonghuaxiang"), levelProp({ styleType: ID.wukonghuaxiang, isTouchAngle: true })],
  children: [
    node("huoyanjinjing", { active: false, y: 40, width: 120, height: 40, components: [sprite("res/img/huoyanjinjing")] }),
    sensor("zhuan", ID.zhuanSensor, 0, 100, [component("ColidrenMar")]),
  ],
});

const spotlight = node("juguangdeng", {
  x: 0,
  y: 475,
  width: 160,
  height: 200,
  components: [sprite("res/img/juguangdeng"), levelProp({ styleType: ID.juguangdeng, isClick: false })],
  children: [node("3_deng", { active: false, y: -300, width: 360, height: 420, opacity: 160, components: [sprite("res/img/3_deng")] })],
});

const rock = node("shandongsuishi", {
  x: 120,
  y: 300,
  width: 80,
  height: 70,
  group: "prop",
  components: [
    boxCollider(ID.shandongsuishi, 80, 70),
    levelProp({ styleType: ID.shandongsuishi, isMove: true, isEffect: true, spineDate: componentRef("shandongsuishi/posui", "Skeleton") }),
  ],
  children: [
    node("suishi", { width: 80, height: 70, components: [sprite("res/img/suishi")] }),
    node("posui", {
      active: false,
      width: 90,
      height: 60,
      components: [skeleton({ animations: { posui: 0.5 }, defaultAnimation: "posui", placeholder: "res/img/role/posui" })],
    }),
  ],
});

// The stones prop is carried by its own instance; the wheels' collider lies on its child, which
// carries an instance of the same id so that its drop is the stones' drop.
const stones = node("shandongsuishi2", {
  x: -250,
  y: 310,
  width: 120,
  height: 60,
  components: [sprite("res/img/shandongsuishi2"), levelProp({ styleType: ID.jiche3, isMove: true, isFuYuam: true })],
  children: [
    node("jiche3", {
      width: 120,
      height: 60,
      group: "prop",
      components: [boxCollider(ID.jiche3, 120, 60), levelProp({ styleType: ID.jiche3 })],
    }),
  ],
});

const master = node("tangzeng", {
  x: 120,
  y: -210,
  width: 150,
  height: 260,
  group: "play",
  components: [
    skeleton({
      animations: { idle: 2, vertigo: 1.5, terrified: 1, sing: 2, dance: 1.5 },
      defaultAnimation: "idle",
      placeholder: "res/img/role/tangzeng",
    }),
    boxCollider(ID.tangzeng, 150, 260),
    levelProp({ styleType: ID.tangzeng, isSpine: true, spineDate: componentRef("tangzeng", "Skeleton") }),
  ],
});

const buildingSpot = node("jichew", {
  x: -250,
  y: -260,
  width: 160,
  height: 90,
  group: "prop",
  components: [sprite("res/img/jichew"), boxCollider(ID.jichew, 160, 90), levelProp({ styleType: ID.jichew, isFuYuam: true })],
  children: [node("jiche", { active: false, width: 200, height: 110, components: [sprite("res/img/jiche")] })],
});

const wukong = node("wukong", {
  active: false,
  x: 500,
  y: 250,
  width: 120,
  height: 160,
  group: "play",
  components: [sprite("res/img/wukong"), boxCollider(ID.wukong, 120, 160), levelProp({ styleType: ID.wukong })],
});

const certificate = node("jiehunzheng", {
  active: false,
  width: 1334,
  height: 750,
  components: [
    component("MarriedMar", { yinzhang: nodeRef("jiehunzheng/haibao/yinzhang"), text: componentRef("jiehunzheng/haibao/riqi", "Label") }),
  ],
  children: [
    node("deng", { x: -304.44, width: 300, height: 500, components: [sprite("res/img/jhz_deng")] }),
    node("haibao", {
      x: 262.4,
      width: 500,
      height: 600,
      components: [sprite("res/img/haibao")],
      children: [
        node("chizheng", { y: 150, components: [label("持证人：师傅 狐狸精", 28)] }),
        node("riqi", { y: -200, components: [label("登记时间：", 24)] }),
        node("yinzhang", { x: 150, y: -120, width: 120, height: 120, components: [sprite("res/img/yinzhang")] }),
      ],
    }),
    node("mask", {
      width: 1334,
      height: 750,
      components: [component("Mask")],
      children: [
        node("light", { x: -397, y: 90, width: 80, height: 500, angle: 30, opacity: 120, components: [sprite("res/img/jhz_light")] }),
      ],
    }),
  ],
});

export const level3Prefab: NodeData = node("level3", {
  width: 1334,
  height: 750,
  components: [component("LevelMar")],
  children: [
    node("bg", { width: 1334, height: 750, components: [sprite("res/img/bg")] }),
    node("qinglou", { active: false, width: 1334, height: 750, components: [sprite("res/img/qinglou")] }),
    node("denglong", { x: -450, y: 300, width: 120, height: 80, components: [sprite("res/img/denglong")] }),
    node("shandongsui3", { x: 420, y: 330, width: 160, height: 60, components: [sprite("res/img/shandongsui3")] }),
    demon("baigujing", ID.baigujing, -560, { daiji: 2, xishi: 1.5, qiqi: 1, jiche: 1.5 }, "daiji"),
    node("hulijing", {
      x: -390,
      y: 0,
      width: 160,
      height: 280,
      components: [
        foxSkeleton,
        levelProp({ styleType: ID.hulijing, isSpine: true, spineDate: componentRef("hulijing", "Skeleton"), isEffect: true }),
      ],
    }),
    demon(
      "zhizhujing",
      ID.zhizhujing,
      -220,
      { "01_idle": 2, "02_zhangzuitusi1": 0.4, "02_zhangzuitusi2": 1, "03_bengbengwu": 1, "04_jichewu": 1.5 },
      "01_idle",
      {
        children: [
          node("zhizhuwang", {
            active: false,
            y: 40,
            scaleX: 0.2,
            scaleY: 0.2,
            width: 200,
            height: 200,
            components: [sprite("res/img/zhizhuwang")],
          }),
          node("zhizhuxian", { active: false, y: 60, anchorX: 0, width: 20, height: 6, components: [sprite("res/img/zhizhuxian")] }),
        ],
      },
    ),
    demon("pibajing", ID.pibajing, -50, { "01_idle": 2, "02_tanqin": 1, "03_lalawu": 1, "04_jichewu": 1.5 }, "01_idle"),
    carriedPart("jiche1", ID.jiche1, { x: -560, y: 120, w: 70, h: 50 }, "baigujing", "maozi"),
    carriedPart("jiche2", ID.jiche2, { x: 0, y: -60, w: 60, h: 100 }, "pibajing", "pipa"),
    master,
    buildingSpot,
    mural,
    sensor("sensor14", ID.sensorOne, 400, 80),
    sensor("sensor15", ID.sensorTwo, 300, -20),
    stones,
    rock,
    spotlight,
    wukong,
    certificate,
    openingCard("助师傅脱离困境"),
  ],
});
