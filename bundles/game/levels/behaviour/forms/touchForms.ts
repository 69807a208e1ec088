import { Vec2 } from "../../../../../engine/index";
import type { ReleaseForm, TouchMoveForm, TouchStartForm } from "../LevelForms";

// ---------------------------------------------------------------- touch start

const startOrigin: TouchStartForm = { name: "origin", snapOffsetY: 20, raisedZIndex: 100 };
/** Child 0 lands right under the finger, and a held prop rises above any prop a level raises itself. */
const startLevel4: TouchStartForm = { name: "level-4", snapOffsetY: 0, raisedZIndex: 1000 };

export const touchStartForms = { origin: startOrigin, level4: startLevel4, level5: startLevel4 } as const;

// ---------------------------------------------------------------- touch move

const moveOrigin: TouchMoveForm = {
  name: "origin",
  needsReturnPoint: false,
  dragStep: (_prop, delta) => delta,
  zoomOpen: () => true,
};
/** A prop that returns home follows the finger only once its touch start recorded where home is. */
const moveLevel4: TouchMoveForm = { ...moveOrigin, name: "level-4", needsReturnPoint: true };
/** The finger's screen movement shrunk by the map zoom, so the prop keeps under the finger on a zoomed map. */
const moveLevel5: TouchMoveForm = {
  ...moveLevel4,
  name: "level-5",
  dragStep: (prop, delta) => new Vec2(delta.x / prop.levelClass.imgScale, delta.y / prop.levelClass.imgScale),
};
/** The zoom gate `isScale`: a map that has finished its zoom no longer pinches. */
const moveLevel7: TouchMoveForm = { ...moveLevel5, name: "level-7", zoomOpen: (prop) => prop.isScale };

export const touchMoveForms = { origin: moveOrigin, level4: moveLevel4, level5: moveLevel5, level7: moveLevel7 } as const;

// ---------------------------------------------------------------- touch end

const endOrigin: ReleaseForm = {
  name: "origin",
  clearsMoveingFirst: false,
  needsReturnPoint: true,
  stepClearsMoveing: true,
  zoomReleaseOpen: (prop) => !prop.locked,
};
// The level-4 release sends a prop home only when it has a return point; every form here does
// that (a prop never goes to a point it did not record), so the level-4 release is the origin one.
const endLevel4: ReleaseForm = { ...endOrigin, name: "level-4" };
const endLevel7: ReleaseForm = { ...endOrigin, name: "level-7", zoomReleaseOpen: (prop) => !prop.locked && prop.isScale };
/** The drag flag goes at once, so a prop released while the gate was closed takes touches when it reopens. */
const endLevel8: ReleaseForm = { ...endLevel7, name: "level-8", clearsMoveingFirst: true };

export const touchEndForms = { origin: endOrigin, level4: endLevel4, level5: endOrigin, level7: endLevel7, level8: endLevel8 } as const;

// ---------------------------------------------------------------- touch cancel

const cancelOrigin: ReleaseForm = { ...endOrigin, name: "origin" };
const cancelLevel4: ReleaseForm = { ...cancelOrigin, name: "level-4" };
/** Tests the gate only: a prop that returns home takes the cancel even without a return point. */
const cancelLevel5: ReleaseForm = { ...endOrigin, name: "level-5", needsReturnPoint: false };
/** The return-point test of the touch end, restored. */
const cancelLevel6: ReleaseForm = { ...endOrigin, name: "level-6" };
/** Clears the drag flag first, and its next-frame step leaves it alone. */
const cancelLevel8: ReleaseForm = { ...endOrigin, name: "level-8", clearsMoveingFirst: true, stepClearsMoveing: false };

export const touchCancelForms = {
  origin: cancelOrigin,
  level4: cancelLevel4,
  level5: cancelLevel5,
  level6: cancelLevel6,
  level8: cancelLevel8,
} as const;
