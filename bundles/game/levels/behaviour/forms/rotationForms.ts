import { Vec2, type EngineTouchEvent, type Vec2Like, type Vec3Like } from "../../../../../engine/index";
import { MyMath } from "../../../../../project-base/src/MyMath";
import type { RotationForm } from "../LevelForms";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";
import { touchToNodeSpace, touchToParentSpace } from "../touchSpace";

const DEGREES = 180 / Math.PI;

/** Counter-clockwise angle in degrees from `axis` to `v`. */
function angleFrom(axis: Vec2Like, v: Vec2Like): number {
  return Math.atan2(axis.x * v.y - axis.y * v.x, axis.x * v.x + axis.y * v.y) * DEGREES;
}

/** The vector from the prop to the finger, in the prop's parent's space. */
function towardsFinger(prop: LevelPropBehaviour, event: EngineTouchEvent): Vec2 {
  const finger = touchToParentSpace(prop.node, event.getLocation());
  return new Vec2(finger.x - prop.node.x, finger.y - prop.node.y);
}

/** At most one degree per move: the finger's bearing from the anchor, a fortieth of it, within ±1. */
function bearingStep(prop: LevelPropBehaviour, event: EngineTouchEvent): number {
  const anchor = prop.curPos ?? new Vec2();
  const finger = touchToNodeSpace(prop.node, event.getLocation());
  const bearing = MyMath.getAngleToStop({ x: anchor.x, y: anchor.y }, finger);
  return Math.max(-1, Math.min(1, bearing / 40));
}

function anchorAtFinger(prop: LevelPropBehaviour, event: EngineTouchEvent): void {
  const p = touchToNodeSpace(prop.node, event.getLocation());
  prop.curPos = { x: p.x, y: p.y, z: 0 };
}

const origin: RotationForm = {
  name: "origin",
  start: anchorAtFinger,
  step(prop, event) {
    prop.node.angle += bearingStep(prop, event);
  },
  getAngle: () => 0,
};

/** The step turns the other way and is summed up for the level. */
const level4: RotationForm = {
  name: "level-4",
  start: anchorAtFinger,
  step(prop, event) {
    const step = bearingStep(prop, event);
    prop.node.angle -= step;
    prop.angleTol += step;
  },
  getAngle: () => 0,
};

/**
 * The prop points an axis of its own at the finger; `axis` says which one. The turns go through
 * the prop's `getAngle`, so a class with a `getAngle` of its own (level 3's mural) turns by it.
 */
function pointing(
  name: string,
  axis: (prop: LevelPropBehaviour) => Vec2Like,
  side: (anchor: Vec3Like) => number = (anchor) => anchor.y,
): RotationForm {
  return {
    name,
    start(prop, event) {
      anchorAtFinger(prop, event);
      prop.angeleZ = side(prop.curPos!) > 0 ? 1 : -1;
      prop.node.angle = prop.getAngle(event);
    },
    step(prop, event) {
      prop.node.angle = prop.getAngle(event);
    },
    getAngle(prop, event) {
      return angleFrom(axis(prop), towardsFinger(prop, event));
    },
  };
}

/** The axis of the half the player grabbed; level 3's mural adds its own steps around the measure. */
const level3 = pointing("level-3", (prop) => ({ x: 0, y: prop.angeleZ }));
/** Always the downward axis: a grab on the upper half turns the prop over at once. */
const level5 = pointing("level-5", () => ({ x: 0, y: -1 }));
/** The axis of the half the player grabbed, so that half stays under the finger. */
const level6 = pointing("level-6", (prop) => ({ x: 0, y: prop.angeleZ }));

/** The end of the long axis the player grabbed (+x or −x) points at the finger. */
const level11 = pointing(
  "level-11",
  (prop) => ({ x: prop.angeleZ, y: 0 }),
  (anchor) => anchor.x,
);

export const rotationForms = { origin, level3, level4, level5, level6, level11 } as const;

/**
 * Counter-clockwise degrees from (−1, 0) to `to − from`, or from (1, 0) when `reference.x` is 0
 * or more: what levels 8 and later offer their own code for aiming.
 */
export function rotationTarget(from: Vec2Like, to: Vec2Like, reference: Vec2Like): number {
  const axis = reference.x >= 0 ? { x: 1, y: 0 } : { x: -1, y: 0 };
  return angleFrom(axis, { x: to.x - from.x, y: to.y - from.y });
}
