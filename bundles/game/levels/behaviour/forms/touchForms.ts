import type { ReleaseForm, StartForm, TouchMoveForm, TouchStartForm } from "../LevelForms";
import { LevelPropBehaviour, type BooleanField } from "../LevelPropBehaviour";

const S = LevelPropBehaviour.touchSteps;
const { childSnap, raise, zoomMove, drag, enlarge, shrink, zoomRelease } = LevelPropBehaviour;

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

// ---------------------------------------------------------------- start

const startOrigin: StartForm = { name: "origin", zIndexReadDelay: 0.5 };
/** The z-order is read sooner, so a prop touched in the first half second still goes home at its own. */
const startLevel15: StartForm = { name: "level-15", zIndexReadDelay: 0.1 };

export const startForms = { origin: startOrigin, level15: startLevel15 } as const;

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

export const touchStartForms = {
  origin: touchStartOrigin,
  level2: touchStartLevel2,
  level3: touchStartLevel3,
  level4: touchStartLevel4,
  level5: touchStartLevel4,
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

export const touchMoveForms = { origin: moveOrigin, level4: moveLevel4, level5: moveLevel5, level7: moveLevel7 } as const;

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

export const touchEndForms = {
  origin: endOrigin,
  level2: endLevel2,
  level3: endLevel3,
  level4: endLevel4,
  level5: endOrigin,
  level7: endLevel7,
  level8: endLevel8,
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

export const touchCancelForms = {
  origin: cancelOrigin,
  level2: cancelLevel2,
  level3: cancelLevel3,
  level4: cancelLevel4,
  level5: cancelLevel5,
  level6: cancelLevel6,
  level8: cancelLevel8,
} as const;
