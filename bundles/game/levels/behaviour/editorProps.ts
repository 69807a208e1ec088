/*
 * The editor properties of each revision, in the order the editor shows them: the fields that
 * prefab data may set on a level class (its `registerClass` list). A level class appends its
 * own after the revision's list, or splices them in where its Part places them.
 */

const HEAD = ["isClick", "styleType", "isMove", "isSpine", "spineDate", "isEffect", "effectPres", "isFuNode", "isZhun"] as const;
const ZOOM = ["isTwoScale", "map", "defaultScaling", "minScale", "maxScale", "moveOffset", "increaseRate", "fingerIncreaseRate"] as const;
const SPRITES = ["isChangeSpr", "spris"] as const;

/** Level 1's class: the sprite pair before the zoom group. */
const origin: readonly string[] = [...HEAD, ...SPRITES, ...ZOOM, "isTouchAngle", "isFuYuam", "isSongColider"];

/** Levels 2 and 3: the sprite pair after the zoom group. */
const levels2to5: readonly string[] = [...HEAD, ...ZOOM, ...SPRITES, "isTouchAngle", "isFuYuam", "isSongColider"];

/** Level 2: the enlargement of a held node last ("点击放大."). */
const level2: readonly string[] = [...levels2to5, "isScale"];

/** Level 3: the carried part's child and slot after `isSongColider`. */
const level3: readonly string[] = [...levels2to5, "isYinChildren", "bloneNmae"];

/** The drawing pair after `isFuYuam`. */
const level4: readonly string[] = [...HEAD, ...ZOOM, ...SPRITES, "isTouchAngle", "isFuYuam", "isDraw", "drawPre", "isSongColider"];

/** The rotation index right after `isTouchAngle`; levels 6 to 10 keep this order. */
const level5: readonly string[] = [
  ...HEAD,
  ...ZOOM,
  ...SPRITES,
  "isTouchAngle",
  "angleIndex",
  "isFuYuam",
  "isDraw",
  "drawPre",
  "isSongColider",
];

/** The root node of the level (the HP bar's host) after `isSongColider`. */
const level7: readonly string[] = [...level5, "genNode"];

/** The hold, slot-hiding and precise-hit fields after the HP host. */
const level11: readonly string[] = [...level7, "isJingZhun", "isHideSpine", "nodeName", "chaCao", "isAnMove"];
const level12: readonly string[] = [...level11, "isDianScale"];
const level14: readonly string[] = [...level12, "isDianScaleZ", "scaleNum"];
const level15: readonly string[] = [...level14, "isAngleSong", "indexHui"];
/** A fighter's HP bar, the masked prop and the fighter's side, after the last field of the class before. */
const level16: readonly string[] = [...level15, "isHp", "isCloseMask", "isEnemy"];

export const editorProps = {
  origin,
  levels2to5,
  level2,
  level3,
  level4,
  level5,
  level6: level5,
  level7,
  level8: level7,
  level9: level7,
  level11,
  level12,
  level13: level12,
  level14,
  level15,
  level16,
  level17: level16,
  level18: level16,
  level19: level16,
  level20: level16,
} as const;
