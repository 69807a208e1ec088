import type { LevelForms } from "../LevelForms";
import { actionForms } from "./actionForms";
import { collisionForms } from "./collisionForms";
import { clampForms } from "./clampForms";
import { effectForms } from "./effectForms";
import { rotationForms } from "./rotationForms";
import { spriteChangeForms } from "./spriteChangeForms";
import { releaseLevel16, releaseLevel17, releaseLevel18, touchMoveLevel18, touchStartLevel16, touchStartLevel18 } from "./stageForms";
import { slotForms } from "./slotForms";
import { touchCancelForms, touchEndForms, touchMoveForms, touchStartForms } from "./touchForms";
import { selectForms, wheelForms, zoomForms } from "./zoomForms";

/*
 * The revisions of the level prop behaviour, each the full set of forms of the first level
 * class that carries it. A level class starts from one and replaces the members where its
 * own class differs: `{ ...revisions.level6, select: selectForms.origin }`.
 */

/** Level 1's class. It never installs the wheel zoom. */
const origin: LevelForms = {
  clamp: clampForms.origin,
  effect: effectForms.origin,
  action: actionForms.origin,
  rotation: rotationForms.origin,
  touchStart: touchStartForms.origin,
  touchMove: touchMoveForms.origin,
  touchEnd: touchEndForms.origin,
  touchCancel: touchCancelForms.origin,
  zoom: zoomForms.origin,
  wheel: wheelForms.none,
  select: selectForms.origin,
  spriteChange: spriteChangeForms.generic,
  hideNvwaH: slotForms.none,
  collision: collisionForms.origin,
};

/** Level 1's class: the origin revision with its own sprite change (the kettle's puff and steam). */
const level1: LevelForms = { ...origin, spriteChange: spriteChangeForms.level1 };

/**
 * The origin revision with the wheel zoom installed (no node of level 2 zooms), the plain clamp,
 * the enlargement of a held `isScale` node, the return point before the rotation anchor, and
 * a sprite change with its own puff size.
 */
const level2: LevelForms = {
  ...origin,
  clamp: clampForms.plain,
  wheel: wheelForms.origin,
  touchStart: touchStartForms.level2,
  touchEnd: touchEndForms.level2,
  touchCancel: touchCancelForms.level2,
  spriteChange: spriteChangeForms.level2,
};

/**
 * The origin revision with the wheel zoom installed, the plain clamp, a track and a time scale
 * for animations, effects of up to 20 s removed, the mural's pointing rotation, the carried
 * parts (`isYinChildren`) and the level's release steps before the gate.
 */
const level3: LevelForms = {
  ...origin,
  clamp: clampForms.plain,
  wheel: wheelForms.origin,
  action: actionForms.level3,
  effect: effectForms.level3,
  rotation: rotationForms.level3,
  touchStart: touchStartForms.level3,
  touchEnd: touchEndForms.level3,
  touchCancel: touchCancelForms.level3,
};

const level4: LevelForms = {
  ...origin,
  clamp: clampForms.plain,
  rotation: rotationForms.level4,
  touchStart: touchStartForms.level4,
  touchMove: touchMoveForms.level4,
  touchEnd: touchEndForms.level4,
  touchCancel: touchCancelForms.level4,
  wheel: wheelForms.origin,
};

const level5: LevelForms = {
  ...origin,
  clamp: clampForms.level5,
  rotation: rotationForms.level5,
  touchStart: touchStartForms.level5,
  touchMove: touchMoveForms.level5,
  touchEnd: touchEndForms.level5,
  touchCancel: touchCancelForms.level5,
  zoom: zoomForms.level5,
  wheel: wheelForms.level5,
  select: selectForms.level5,
};

/** Effects in map space, rotation against the grabbed half, the cancel's return-point test, the marker frame. */
const level6: LevelForms = {
  ...level5,
  clamp: clampForms.namedBounds,
  effect: effectForms.level6,
  rotation: rotationForms.level6,
  touchCancel: touchCancelForms.level6,
};

/** The zoom gate `isScale` and the "clear" and speed arguments of `ACTION_MANGER`. */
const level7: LevelForms = {
  ...level6,
  action: actionForms.level7,
  touchMove: touchMoveForms.level7,
  touchEnd: touchEndForms.level7,
  wheel: wheelForms.level7,
};

/** Releases that free the drag flag at once; the drag clamp back on the plain screen. */
const level8: LevelForms = {
  ...level7,
  clamp: clampForms.plain,
  touchEnd: touchEndForms.level8,
  touchCancel: touchCancelForms.level8,
};

/** The wheel zoom is never registered; the shared slot hiding of the sibling's first child. */
const level9: LevelForms = { ...level8, wheel: wheelForms.none, hideNvwaH: slotForms.level9 };

/**
 * Hold to drag with slot hiding on a sibling's skeleton, the precise hit, touches a level can cut,
 * the tap reaction of the return, the time scale and track commands of `ACTION_MANGER`, the
 * pointing rotation by the long axis, drops only while the gate is open, the wheel zoom back.
 */
const level11: LevelForms = {
  ...level9,
  wheel: wheelForms.level7,
  action: actionForms.level11,
  rotation: rotationForms.level11,
  touchStart: touchStartForms.level11,
  touchMove: touchMoveForms.level11,
  touchEnd: touchEndForms.level11,
  touchCancel: touchCancelForms.level11,
  hideNvwaH: slotForms.level11,
  collision: collisionForms.level11,
};

/** A 0.5 s hold that doubles an `isDianScale` prop; no tap reaction at the return. */
const level12: LevelForms = {
  ...level11,
  touchStart: touchStartForms.level12,
  touchEnd: touchEndForms.level12,
  touchCancel: touchCancelForms.level12,
};

/** The revealed prop is made opaque; slots hide by their alpha only. */
const level13: LevelForms = { ...level12, touchStart: touchStartForms.level13, hideNvwaH: slotForms.level13 };

/** The position recorded before the gate; enlargement by `scaleNum`, also at every touch start. */
const level14: LevelForms = {
  ...level13,
  touchStart: touchStartForms.level14,
  touchEnd: touchEndForms.level14,
  touchCancel: touchCancelForms.level14,
};

/** `touchLiKai` for the end and the cancel, and claimed props draggable again. */
const level15: LevelForms = {
  ...level14,
  touchStart: touchStartForms.level15,
  touchEnd: touchEndForms.level15,
  touchCancel: touchCancelForms.level15,
};
/** The form the level-16 revisions rest on. */
const beforeLevel16 = level15;

/** Masked props that open while touched and close on the return home. */
const level16: LevelForms = {
  ...beforeLevel16,
  touchStart: touchStartLevel16(beforeLevel16.touchStart),
  touchEnd: releaseLevel16(beforeLevel16.touchEnd),
  touchCancel: releaseLevel16(beforeLevel16.touchCancel),
};

/** The release hands the touch that lifted to the tap reactions. */
const level17: LevelForms = {
  ...level16,
  touchEnd: releaseLevel17(level16.touchEnd),
  touchCancel: releaseLevel17(level16.touchCancel),
};

/**
 * The hold-drag copy node: a hold takes it out, it follows the finger, reports the drop and goes
 * back unless claimed; a plain tap reaches the tap reactions whether or not the prop is draggable.
 */
const level18: LevelForms = {
  ...level17,
  touchStart: touchStartLevel18(level17.touchStart),
  touchMove: touchMoveLevel18(level17.touchMove),
  touchEnd: releaseLevel18(level17.touchEnd),
  touchCancel: releaseLevel18(level17.touchCancel),
};

/** The mouse-wheel zoom is never bound; the pinch stays. */
const level19: LevelForms = { ...level18, wheel: wheelForms.none };

export const revisions = {
  origin,
  level1,
  level2,
  level3,
  level4,
  level5,
  level6,
  level7,
  level8,
  level9,
  level11,
  level12,
  level13,
  level14,
  level15,
  level16,
  level17,
  level18,
  level19,
  level20: level19,
} as const;
