import type { LevelForms } from "../LevelForms";
import { actionForms } from "./actionForms";
import { clampForms } from "./clampForms";
import { effectForms } from "./effectForms";
import { rotationForms } from "./rotationForms";
import { spriteChangeForms } from "./spriteChangeForms";
import { slotForms } from "./slotForms";
import { startForms, touchCancelForms, touchEndForms, touchMoveForms, touchStartForms } from "./touchForms";
import { selectForms, wheelForms, zoomForms } from "./zoomForms";

/*
 * The revisions of the level prop behaviour, each the full set of forms of the first level
 * class that carries it. A level class starts from one and replaces the members where its
 * own class differs: `{ ...revisions.level6, select: selectForms.origin }`.
 */

/** Level 1's class. It never installs the wheel zoom. */
const origin: LevelForms = {
  start: startForms.origin,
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

export const revisions = { origin, level1, level2, level3, level4, level5, level6, level7, level8, level9 } as const;
