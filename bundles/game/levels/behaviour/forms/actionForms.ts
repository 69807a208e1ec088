import type { Skeleton } from "../../../../../engine/index";
import type { ActionForm } from "../LevelForms";
import { HoldPropBehaviour } from "../HoldPropBehaviour";
import type { LevelPropBehaviour } from "../LevelPropBehaviour";

function skeletonOf(prop: LevelPropBehaviour): Skeleton {
  const skeleton = prop.spineDate;
  if (!skeleton) throw new Error(`${prop.getNodePath()}: isSpine is set but spineDate names no skeleton`);
  return skeleton;
}

/** The animation on track 0, replacing what the track played. */
const origin: ActionForm = {
  name: "origin",
  play(prop, animation, loop) {
    skeletonOf(prop).setAnimation(0, animation, loop);
  },
};

/**
 * The trailing arguments are the track (default 0) and the time scale (default 1): a time scale
 * of 0 leaves the pace alone, any other is set before the animation starts on that track.
 */
const level3: ActionForm = {
  name: "level-3",
  play(prop, animation, loop, [track = 0, speed = 1]) {
    const skeleton = skeletonOf(prop);
    if (speed !== 0) skeleton.timeScale = speed;
    skeleton.setAnimation(track, animation, loop);
  },
};

/**
 * "clear" empties every track; a speed above 1 only changes the pace of what plays (and of
 * everything after it, since the time scale stays); anything else plays on track 0.
 */
const level7: ActionForm = {
  name: "level-7",
  play(prop, animation, loop, [speed = 1]) {
    const skeleton = skeletonOf(prop);
    if (animation === "clear") {
      skeleton.clearTracks();
      return;
    }
    if (speed > 1) {
      skeleton.timeScale = speed;
      return;
    }
    skeleton.setAnimation(0, animation, loop);
  },
};

/**
 * Every command that starts an animation sets the time scale (1 when it names none), so a slow
 * take never leaks into the next one; "clear" empties every track and "spineAct" stops track 0
 * where the skeleton stands. The entry started last is kept in `spineAct`.
 */
const level11: ActionForm = {
  name: "level-11",
  play(prop, animation, loop, [speed = 1]) {
    const skeleton = skeletonOf(prop);
    if (animation === "clear") {
      skeleton.clearTracks();
      return;
    }
    if (animation === "spineAct") {
      skeleton.clearTrack(0);
      return;
    }
    skeleton.timeScale = speed;
    const entry = skeleton.setAnimation(0, animation, loop) ?? 0;
    if (prop instanceof HoldPropBehaviour) prop.spineAct = entry;
  },
};

export const actionForms = { origin, level3, level5: origin, level7, level11 } as const;
