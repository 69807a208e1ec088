import type { ReleaseForm, TouchMoveForm, TouchStartForm, TouchStep } from "../LevelForms";
import { LevelPropBehaviour } from "../LevelPropBehaviour";
import { StagePropBehaviour } from "../StagePropBehaviour";
import { insertSteps } from "./touchForms";

/*
 * The touch forms of the levels from 16 on, each made from the form of the class before it.
 * They are functions of that form, so the table of revisions decides which one they rest on.
 */

const S = LevelPropBehaviour.touchSteps;
const G = StagePropBehaviour.stageSteps;

/** Where the level-14 and level-15 touch start took the position; from level 16 the start pose is taken once at start. */
const RECORD_POSITION = "record position";

/** The masked prop opens on every touch start, before the precise hit and the gate. */
export function touchStartLevel16(before: TouchStartForm): TouchStartForm {
  const steps: readonly TouchStep[] = before.steps.some((s) => s.name === RECORD_POSITION)
    ? before.steps.map((s) => (s.name === RECORD_POSITION ? G.openMask : s))
    : [G.openMask, ...before.steps];
  return { name: "level-16", steps };
}

/** The return home closes a masked prop again, after everything else it puts back. */
export function releaseLevel16(before: ReleaseForm): ReleaseForm {
  const home = before.home.some((s) => s.name === S.returnedHome.name)
    ? insertSteps(before.home, { before: S.returnedHome.name }, G.closeMask)
    : [...before.home, G.closeMask];
  return { ...before, name: "level-16", home };
}

/** `steps` with the step named `name` replaced; a name the list lacks is an error. */
function replaceStep<T extends { readonly name: string }>(steps: readonly T[], name: string, by: T): readonly T[] {
  if (!steps.some((s) => s.name === name)) throw new Error(`no step "${name}" in [${steps.map((s) => s.name).join(", ")}]`);
  return steps.map((s) => (s.name === name ? by : s));
}

/** The release hands the touch that lifted to the tap reactions. */
export function releaseLevel17(before: ReleaseForm): ReleaseForm {
  return { ...before, name: "level-17", steps: replaceStep(before.steps, "tap reaction", G.tapWithTouch) };
}

/** A successful hold raises the prop and takes its copy node out instead of dragging the prop. */
export function touchStartLevel18(before: TouchStartForm): TouchStartForm {
  const hold = StagePropBehaviour.holdToDragWithCopy(0.5, (p) => p.scaleNum, true);
  return { name: "level-18", steps: replaceStep(before.steps, "hold to drag", hold) };
}

/** A copy that is out follows the finger, unscaled, before the prop's own drag. */
export function touchMoveLevel18(before: TouchMoveForm): TouchMoveForm {
  return { name: "level-18", steps: insertSteps(before.steps, { before: "drag" }, G.dragCopy) };
}

/** The copy's colliders come on before the prop's own; the next frame sends an unclaimed copy back. */
export function releaseLevel18(before: ReleaseForm): ReleaseForm {
  return {
    ...before,
    name: "level-18",
    steps: insertSteps(replaceStep(before.steps, "tap reaction", G.tapAnyProp), { before: S.collidersOn.name }, G.copyCollidersOn),
    nextFrame: [...before.nextFrame, G.copyBack],
  };
}
