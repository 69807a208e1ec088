/*
 * Builds three screens as node trees from small shared parts: text, star rows, portrait frames and
 * cards. One opponents table feeds all three, matched by index with the rows' heights, while the
 * player's side starts blank with placeholder portraits and zero values. Parts that are shown
 * later are already in the trees, either inactive or parked far off screen. Nodes are plain data,
 * so each screen calls the helpers again for its own copies.
 */
import type { NodeData } from "../../engine/index";
import { component, label, node, sprite } from "../game/levels/authoring/prefabParts";
import { hidden, picture } from "./level17Prefab";

/*
 * Level 17's three screens as placeholder data: the recruit panel "gameui" over both screen
 * edges, the versus screen "vsui" and the fight panel "fightui". The opponents are fixed
 * content: their names, levels, stars and portraits are drawn in.
 */

interface Opponent {
  readonly name: string;
  /**
   * Also sets the lit stars, one for every two levels rounded up: 10 gives 5, 8 gives 4 and 4
   * gives 2.
   */
  readonly level: number;
  /**
   * The picture's name below "res/img/icon/". The versus screen draws the same picture directly,
   * then replaces the node name "icon/xrt" with plain "xrt".
   */
  readonly portrait: string;
}

/**
 * The order counts: the index picks the height from SLOT_Y and CARD_Y and the node name in the
 * versus screen's own list. Reordering or adding an opponent means changing those lists as well.
 */
const OPPONENTS: readonly Opponent[] = [
  { name: "仙人痛", level: 10, portrait: "xrt" },
  { name: "赝钟", level: 8, portrait: "tzh" },
  { name: "锁玉儿", level: 4, portrait: "sye" },
];

const STARS = 5;

/**
 * An inactive text still exists in the tree with its starting value, so it can be found by name
 * and switched on later.
 */
function text(name: string, x: number, y: number, value: string, size = 26, active = true): NodeData {
  return node(name, { x, y, ...(active ? {} : { active: false }), components: [label(value, size)] });
}

/** An opponent's name, in the player's language: its own wording is its key. */
function opponentName(x: number, y: number, opponent: Opponent): NodeData {
  return node("name", { x, y, components: [label(opponent.name, 24), component("KZI18nLabel", { key: opponent.name })] });
}

/** A row of five stars; `shown` of them are lit, the rest wait hidden. */
function stars(name: string, x: number, y: number, shown: number, rowActive = true): NodeData {
  // The offsets run from -48 to 48, which centres five stars on the row. All five exist even when
  // `shown` is 0, and a value above 5 lights no more than five.
  const list = Array.from({ length: STARS }, (_, i) => picture("star", { x: -48 + 24 * i, y: 0, w: 22, h: 22, active: i < shown }));
  return node(name, { x, y, width: 130, height: 24, ...(rowActive ? {} : { active: false }), children: list });
}

/** A portrait frame: child 0 shows the portrait. */
function portraitFrame(x: number, y: number, portrait: string): NodeData {
  return picture("rolemask", { x, y, w: 76, h: 76 }, [
    node("portrait", { width: 70, height: 70, components: [sprite(`res/img/icon/${portrait}`)] }),
  ]);
}

/** The mark copied onto a winner: its child slides into the corner. */
function winnerMark(): NodeData {
  // At x -3000 the mark lies far outside the 1334 wide screen, so it can stay active without being
  // seen.
  return node("mask", { x: -3000, y: 0, children: [picture("yinzhang", { x: 0, y: 0, w: 80, h: 80 })] });
}

const halfStar = (): NodeData => hidden("h_star", 0, 0, 22, 22);

// ---------------------------------------------------------------- the recruit panel

const SLOT_Y = [150, 0, -150];

/**
 * Starts as an empty place: "weizhi" shows the question mark and "fanmian" is hidden. Inside
 * "fanmian" the level and the star row are hidden on their own too, so switching on the parent
 * alone reveals only the still empty name. The node name contains the height, giving "slot150",
 * "slot0" and "slot-150".
 */
function recruitSlot(y: number): NodeData {
  return node(`slot${y}`, {
    x: 0,
    y,
    width: 200,
    height: 130,
    children: [
      picture("slotbg", { x: 0, y: 0, w: 200, h: 130 }),
      node("weizhi", {
        children: [picture("wenhao", { x: 20, y: 0, w: 60, h: 60 }), picture("daizhaomu", { x: 20, y: -45, w: 120, h: 30 })],
      }),
      node("fanmian", {
        active: false,
        children: [text("lv", 60, 35, "0", 28, false), text("name", 30, 0, "", 24), stars("xing", 30, -40, 0, false)],
      }),
      portraitFrame(-58, 10, "kong"),
    ],
  });
}

/**
 * The mirror image of a recruit slot, with the portrait at 58 instead of -58. It has no hidden
 * side, as its content is known from the start.
 */
function opponentSlot(opponent: Opponent, y: number): NodeData {
  return node(`enemy${y}`, {
    x: 0,
    y,
    width: 200,
    height: 130,
    children: [
      picture("slotbg", { x: 0, y: 0, w: 200, h: 130 }),
      text("lv", -40, 35, String(opponent.level), 28),
      opponentName(-30, 0, opponent),
      stars("xing", -30, -40, Math.ceil(opponent.level / 2)),
      portraitFrame(58, 10, opponent.portrait),
    ],
  });
}

export const gameuiPrefab: NodeData = node("gameui", {
  width: 1334,
  height: 750,
  children: [
    node("leftnode", {
      x: -560,
      y: 0,
      width: 210,
      height: 480,
      children: [...SLOT_Y.map(recruitSlot), winnerMark()],
    }),
    node("rightnode", { x: 560, y: 0, width: 210, height: 480, children: OPPONENTS.map((o, i) => opponentSlot(o, SLOT_Y[i]!)) }),
    halfStar(),
  ],
});

// ---------------------------------------------------------------- the versus screen

export const vsuiPrefab: NodeData = node("vsui", {
  width: 1334,
  height: 750,
  children: [
    picture("vsbg", { x: 0, y: 0, w: 1334, h: 750 }),
    node("pn", {
      x: -330,
      children: [
        picture("paonan", { x: 0, y: 250, w: 300, h: 70 }),
        node("player", {
          children: [node("mask", { children: SLOT_Y.map((y) => picture("vs_kong", { x: 0, y: y - 40, w: 120, h: 120 })) })],
        }),
      ],
    }),
    node("hp", { x: 330, children: [picture("huanpai", { x: 0, y: 250, w: 300, h: 70 })] }),
    node("enemy", {
      x: 330,
      children: OPPONENTS.map((o, i) => picture(`icon/${o.portrait}`, { x: 0, y: SLOT_Y[i]! - 40, w: 120, h: 120 })).map((n, i) => ({
        ...n,
        name: ["xrt", "tzh", "sye"][i]!,
      })),
    }),
    picture("vs", { x: 0, y: 0, w: 180, h: 180, active: false }),
  ],
});

// ---------------------------------------------------------------- the fight panel

/** The columns stand low so that their cards' own positions put the thief's bubbles on screen. */
const COLUMN_Y = -330;
/**
 * Added to COLUMN_Y these give 150, 0 and -150 on the panel, the same heights as SLOT_Y. Moving
 * the columns alone would shift the cards.
 */
const CARD_Y = [480, 330, 180];

/**
 * With null the card is a blank for the player's side: empty name, level "0", no lit stars and the
 * "kong" portrait. The node names are the same for both sides, so either kind of card can be read
 * alike. "bg" and "fail" come last so that they are drawn over the content, the stamp above the
 * shade.
 */
function fightCard(y: number, opponent: Opponent | null): NodeData {
  return node(`card${y}`, {
    x: 0,
    y,
    width: 420,
    height: 140,
    children: [
      picture("kapai", { x: 0, y: 0, w: 420, h: 140 }),
      picture("zhangjie", { x: 40, y: 35, w: 200, h: 40 }, [opponent ? opponentName(0, 0, opponent) : text("name", 0, 0, "", 24)]),
      picture("lvdi", { x: 170, y: 0, w: 60, h: 60 }),
      text("lvnum", 170, 0, opponent ? String(opponent.level) : "0", 28),
      stars("start", 40, -25, opponent ? Math.ceil(opponent.level / 2) : 0),
      portraitFrame(-150, 0, opponent?.portrait ?? "kong"),
      hidden("bg", 0, 0, 420, 140),
      hidden("fail", 0, 0, 120, 80),
    ],
  });
}

/**
 * Both counters start at a written "3", which has to agree with the three cards in each column; it
 * isn't worked out from CARD_Y.
 */
export const fightuiPrefab: NodeData = node("fightui", {
  width: 1334,
  height: 750,
  children: [
    picture("fightbg", { x: 0, y: 0, w: 1334, h: 750 }),
    node("player", { x: -330, y: COLUMN_Y, children: CARD_Y.map((y) => fightCard(y, null)) }),
    node("enemy", { x: 330, y: COLUMN_Y, children: CARD_Y.map((y, i) => fightCard(y, OPPONENTS[i]!)) }),
    text("playnum", -330, 320, "3", 40),
    text("enemynum", 330, 320, "3", 40),
    halfStar(),
    winnerMark(),
    hidden("sd1", 0, 0, 160, 160),
    hidden("sd2", 0, 0, 160, 160),
  ],
});
