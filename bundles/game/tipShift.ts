import type { Node } from "../../engine/index";

/*
 * Level 17 moves the in-game panel's tip button aside for its own scene and takes it back when
 * its race fight begins. The button already stands at the screen's right edge, so the whole move
 * would put it out of reach: it goes only as far as it stays wholly on screen, and the take-back
 * returns exactly what was moved.
 */

/** How far each button has been moved and not yet taken back. */
const moved = new WeakMap<Node, number>();

/**
 * Moves the button up to `wanted` units to the right, stopping where its box still lies wholly
 * inside its parent (the panel, which covers the screen); returns the distance moved.
 */
export function shiftTipRight(tip: Node, wanted: number): number {
  const parent = tip.parent;
  const room = parent ? parent.getLocalRect().xMax - tip.getBoundingBox().xMax : wanted;
  const step = Math.max(0, Math.min(wanted, room));
  tip.x += step;
  moved.set(tip, (moved.get(tip) ?? 0) + step);
  return step;
}

/** Moves the button back by what `shiftTipRight` moved it. */
export function takeBackTipShift(tip: Node): void {
  tip.x -= moved.get(tip) ?? 0;
  moved.delete(tip);
}
