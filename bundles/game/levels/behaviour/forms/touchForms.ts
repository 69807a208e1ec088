import type { ReleaseForm, TouchMoveForm, TouchStartForm } from "../LevelForms";
import { HoldPropBehaviour } from "../HoldPropBehaviour";
import { LevelPropBehaviour, type BooleanField } from "../LevelPropBehaviour";

const S = LevelPropBehaviour.touchSteps;
const { childSnap, raise, zoomMove, drag, enlarge, shrink, zoomRelease } = LevelPropBehaviour;
const H = HoldPropBehaviour.holdSteps;
const { holdToDrag, enlargeOnTouch, unEnlarge } = HoldPropBehaviour;

/**
 * `steps` with `added` put right before or right after the step named `at`: how a form (or a
 * level) adds its own steps to a shared list. A name that the list lacks is an error.
 */
export function insertSteps<T extends { readonly name: string }>(
  steps: readonly T[],
  at: { readonly before: string } | { readonly after: string },
  ...added: readonly T[]
): readonly T[] {
  const name = "before" in at ? at.before : at.after;
  const index = steps.findIndex((s) => s.name === name);
  if (index < 0) throw new Error(`no step "${name}" in [${steps.map((s) => s.name).join(", ")}]`);
  const cut = "before" in at ? index : index + 1;
  return [...steps.slice(0, cut), ...added, ...steps.slice(cut)];
}

// ---------------------------------------------------------------- touch start

/** Level 2's enlargement flag: the editor property `isScale` of its class ("点击放大."). */
const LEVEL2_ENLARGE: BooleanField = "isScale";
const LEVEL2_FACTOR = 1.2;

const startOriginSteps = [S.gate, S.collidersOff, S.rotationStart, S.returnPoint, S.tap, childSnap(20), raise(100), S.copy];

const touchStartOrigin: TouchStartForm = { name: "origin", steps: startOriginSteps };

/**
 * The held node grows between its own collider and child 0's; the return point comes before the
 * rotation anchor, so on a prop with both the anchor wins; child 0 right under the finger.
 */
const touchStartLevel2: TouchStartForm = {
  name: "level-2",
  steps: [
    S.gate,
    S.nodeCollidersOff,
    enlarge(LEVEL2_ENLARGE, LEVEL2_FACTOR),
    S.childCollidersOff,
    S.returnPoint,
    S.rotationStart,
    S.tap,
    childSnap(0),
    raise(100),
    S.copy,
  ],
};

/** Child 0 right under the finger; a carried part shows its child and hides the character's slot. */
const touchStartLevel3: TouchStartForm = {
  name: "level-3",
  steps: [S.gate, S.collidersOff, S.rotationStart, S.returnPoint, S.yinChildrenOut, S.tap, childSnap(0), raise(100), S.copy],
};

/** Child 0 lands right under the finger, and a held prop rises above any prop a level raises itself. */
const touchStartLevel4: TouchStartForm = {
  name: "level-4",
  steps: [S.gate, S.collidersOff, S.rotationStart, S.returnPoint, S.tap, childSnap(0), raise(1000), S.copy],
};

/** Level 12's enlargement of a successful hold; the factor is `scaleNum` from level 14 on. */
const doubled = (): number => 2;
const byScaleNum = (prop: HoldPropBehaviour): number => prop.scaleNum;

/**
 * The precise hit before the gate; a hold of 1 s before a prop with `isAnMove` drags; a prop
 * without the hold reveals at once; the level's tap before the colliders, the rotation and the
 * return point; child 0 right under the finger.
 */
const touchStartLevel11: TouchStartForm = {
  name: "level-11",
  steps: [
    H.preciseHit,
    S.gate,
    H.clearCut,
    holdToDrag(1, doubled),
    H.slotReveal,
    S.tap,
    S.collidersOff,
    S.rotationStart,
    S.returnPoint,
    childSnap(0),
    raise(1000),
    S.copy,
  ],
};

/** The hold takes 0.5 s and doubles an `isDianScale` prop. */
const touchStartLevel12: TouchStartForm = {
  name: "level-12",
  steps: touchStartLevel11.steps.map((s) => (s.name === "hold to drag" ? holdToDrag(0.5, doubled) : s)),
};

/** A successful hold also makes the revealed prop opaque. */
const touchStartLevel13: TouchStartForm = {
  name: "level-13",
  steps: touchStartLevel11.steps.map((s) => (s.name === "hold to drag" ? holdToDrag(0.5, doubled, true) : s)),
};

/** The position is recorded before the gate; both enlargements are by `scaleNum`, one at every touch start. */
const touchStartLevel14: TouchStartForm = {
  name: "level-14",
  steps: [
    H.recordPosition,
    ...insertSteps(
      touchStartLevel13.steps.map((s) => (s.name === "hold to drag" ? holdToDrag(0.5, byScaleNum, true) : s)),
      { after: "hold to drag" },
      enlargeOnTouch("isDianScaleZ", byScaleNum),
    ),
  ],
};

/** The level's first step, then a claimed `isAngleSong` prop is draggable again, all before the gate. */
const touchStartLevel15: TouchStartForm = {
  name: "level-15",
  steps: [S.touchFirst, H.angleSong, ...touchStartLevel14.steps],
};

export const touchStartForms = {
  origin: touchStartOrigin,
  level2: touchStartLevel2,
  level3: touchStartLevel3,
  level4: touchStartLevel4,
  level5: touchStartLevel4,
  level11: touchStartLevel11,
  level12: touchStartLevel12,
  level13: touchStartLevel13,
  level14: touchStartLevel14,
  level15: touchStartLevel15,
} as const;

// ---------------------------------------------------------------- touch move

const always = (): boolean => true;
const unscaled = (): number => 1;

const moveOrigin: TouchMoveForm = {
  name: "origin",
  steps: [S.moveGate, S.markDragging, S.rotationStep, zoomMove(always), drag(unscaled)],
};

/** A prop that returns home follows the finger only once its touch start recorded where home is. */
const moveLevel4: TouchMoveForm = {
  name: "level-4",
  steps: [S.moveGateWithReturnPoint, S.markDragging, S.rotationStep, zoomMove(always), drag(unscaled)],
};

/** The finger's screen movement shrunk by the map zoom, so the prop keeps under the finger on a zoomed map. */
const byMapZoom = (prop: LevelPropBehaviour): number => prop.levelClass.imgScale;
const moveLevel5: TouchMoveForm = {
  name: "level-5",
  steps: [S.moveGateWithReturnPoint, S.markDragging, S.rotationStep, zoomMove(always), drag(byMapZoom)],
};

/** The zoom gate `isScale`: a map that has finished its zoom no longer pinches. */
const zoomGateOpen = (prop: LevelPropBehaviour): boolean => prop.isScale;
const moveLevel7: TouchMoveForm = {
  name: "level-7",
  steps: [S.moveGateWithReturnPoint, S.markDragging, S.rotationStep, zoomMove(zoomGateOpen), drag(byMapZoom)],
};

/** A touch that a level cut (`isJinMove`) moves nothing; a held prop keeps its latest finger point for the hold. */
const moveLevel11: TouchMoveForm = {
  name: "level-11",
  steps: [H.moveGateUncut, H.holdPoint, S.markDragging, S.rotationStep, zoomMove(zoomGateOpen), drag(byMapZoom)],
};

export const touchMoveForms = {
  origin: moveOrigin,
  level4: moveLevel4,
  level5: moveLevel5,
  level7: moveLevel7,
  level11: moveLevel11,
} as const;

// ---------------------------------------------------------------- touch end

const notLocked = (prop: LevelPropBehaviour): boolean => !prop.locked;
const notLockedAndScaling = (prop: LevelPropBehaviour): boolean => !prop.locked && prop.isScale;

/** The next frame: the level's part, the return home, then the drag flag goes. */
const nextFrameOrigin = [S.levelNextFrame, S.home, S.clearDragFlagLater];
const homeOrigin = [S.backHome, S.returnedHome];

const endOrigin: ReleaseForm = {
  name: "origin",
  steps: [S.releaseGate, S.collidersOn, S.scheduleNextFrame, S.released, zoomRelease(notLocked), S.destroyCopy],
  nextFrame: nextFrameOrigin,
  home: homeOrigin,
};

/** The held node's enlargement is undone once its colliders are back. */
const endLevel2: ReleaseForm = {
  ...endOrigin,
  name: "level-2",
  steps: insertSteps(endOrigin.steps, { after: S.collidersOn.name }, shrink(LEVEL2_ENLARGE, LEVEL2_FACTOR)),
};

/** The level's first steps come before the gate; a carried part gives the character its slot back at home. */
const endLevel3: ReleaseForm = {
  ...endOrigin,
  name: "level-3",
  steps: [S.releaseFirst, ...endOrigin.steps],
  home: [S.backHome, S.yinChildrenBack, S.returnedHome],
};

// The level-4 release sends a prop home only when it has a return point; every form here does
// that (a prop never goes to a point it did not record), so the level-4 release is the origin one.
const endLevel4: ReleaseForm = { ...endOrigin, name: "level-4" };

const endLevel7: ReleaseForm = {
  ...endOrigin,
  name: "level-7",
  steps: [S.releaseGate, S.collidersOn, S.scheduleNextFrame, S.released, zoomRelease(notLockedAndScaling), S.destroyCopy],
};

/** The drag flag goes at once, so a prop released while the gate was closed takes touches when it reopens. */
const endLevel8: ReleaseForm = { ...endLevel7, name: "level-8", steps: [S.clearDragFlag, ...endLevel7.steps] };

/**
 * The drag flag and the hold timer go whatever the gate; the level's release steps come before
 * the colliders are back; the return home runs the tap reaction first (a prop not dragged away)
 * and puts the revealed slots back.
 */
const endLevel11: ReleaseForm = {
  name: "level-11",
  steps: [
    S.clearDragFlag,
    H.stopHold,
    H.releaseGateUncut,
    S.released,
    S.collidersOn,
    S.scheduleNextFrame,
    zoomRelease(notLockedAndScaling),
    S.destroyCopy,
  ],
  nextFrame: nextFrameOrigin,
  home: [H.clickManHome, S.backHome, H.slotsBack, S.returnedHome],
};

/** No tap reaction at the return; a doubled `isDianScale` prop is halved there. */
const endLevel12: ReleaseForm = {
  ...endLevel11,
  name: "level-12",
  home: [S.backHome, H.slotsBack, unEnlarge("isDianScale", doubled), S.returnedHome],
};

/** Both enlargements are undone by `scaleNum`. */
const endLevel14: ReleaseForm = {
  ...endLevel11,
  name: "level-14",
  home: [S.backHome, H.slotsBack, unEnlarge("isDianScale", byScaleNum), unEnlarge("isDianScaleZ", byScaleNum), S.returnedHome],
};

/**
 * `touchLiKai`, for the end and the cancel alike: a prop whose colliders were off keeps its drag
 * flag until the next frame; the tap reaction comes at the release itself, before any drop of it.
 */
const releaseLevel15: ReleaseForm = {
  name: "level-15",
  steps: [
    H.clearDragFlagUnlessColliders,
    S.releaseFirst,
    H.stopHold,
    H.releaseGateUncut,
    H.clickManNow,
    S.collidersOn,
    S.scheduleNextFrame,
    zoomRelease(notLockedAndScaling),
    S.destroyCopy,
  ],
  nextFrame: nextFrameOrigin,
  home: endLevel14.home,
};

export const touchEndForms = {
  origin: endOrigin,
  level2: endLevel2,
  level3: endLevel3,
  level4: endLevel4,
  level5: endOrigin,
  level7: endLevel7,
  level8: endLevel8,
  level11: endLevel11,
  level12: endLevel12,
  level14: endLevel14,
  level15: releaseLevel15,
} as const;

// ---------------------------------------------------------------- touch cancel

/** A cancel selects nothing on the map and leaves the ghost copy in place. */
const cancelOrigin: ReleaseForm = {
  ...endOrigin,
  steps: [S.releaseGate, S.collidersOn, S.scheduleNextFrame, S.released, S.zoomCancel],
};

const cancelLevel2: ReleaseForm = {
  ...cancelOrigin,
  name: "level-2",
  steps: insertSteps(cancelOrigin.steps, { after: S.collidersOn.name }, shrink(LEVEL2_ENLARGE, LEVEL2_FACTOR)),
};

const cancelLevel3: ReleaseForm = { ...endLevel3, steps: [S.releaseFirst, ...cancelOrigin.steps] };

const cancelLevel4: ReleaseForm = { ...cancelOrigin, name: "level-4" };

/** Tests the gate only: a prop that returns home takes the cancel even without a return point. */
const cancelLevel5: ReleaseForm = {
  ...cancelOrigin,
  name: "level-5",
  steps: [S.releaseGateOnly, S.collidersOn, S.scheduleNextFrame, S.released, S.zoomCancel],
};

/** The return-point test of the touch end, restored. */
const cancelLevel6: ReleaseForm = { ...cancelOrigin, name: "level-6" };

/** Clears the drag flag first, and its next frame leaves it alone. */
const cancelLevel8: ReleaseForm = {
  ...cancelOrigin,
  name: "level-8",
  steps: [S.clearDragFlag, ...cancelOrigin.steps],
  nextFrame: [S.levelNextFrame, S.home],
};

/** The release's steps up to the next frame, then only the zoom bookkeeping; the drag flag went at once. */
function cancelOf(end: ReleaseForm): ReleaseForm {
  return {
    ...end,
    steps: [...end.steps.slice(0, end.steps.indexOf(S.scheduleNextFrame) + 1), S.zoomCancel],
    nextFrame: [S.levelNextFrame, S.home],
  };
}

export const touchCancelForms = {
  origin: cancelOrigin,
  level2: cancelLevel2,
  level3: cancelLevel3,
  level4: cancelLevel4,
  level5: cancelLevel5,
  level6: cancelLevel6,
  level8: cancelLevel8,
  level11: cancelOf(endLevel11),
  level12: cancelOf(endLevel12),
  level14: cancelOf(endLevel14),
  level15: releaseLevel15,
} as const;
