/** One notch of a mouse wheel as the engine counts it. */
export const WHEEL_NOTCH = 120;

/** What a browser scrolls per notch, by `WheelEvent.deltaMode`: pixels, lines, pages. */
const DELTA_PER_NOTCH = [100, 3, 1] as const;

/**
 * A browser wheel delta → the engine's `scrollY`: +120 per notch turned away from the user
 * (the browser's negative deltaY), −120 towards. Fractions of a notch (touchpads) keep their share.
 */
export function wheelScrollY(deltaY: number, deltaMode: number): number {
  if (!Number.isFinite(deltaY) || deltaY === 0) return 0;
  const perNotch = DELTA_PER_NOTCH[deltaMode as 0 | 1 | 2] ?? DELTA_PER_NOTCH[0];
  return (-deltaY / perNotch) * WHEEL_NOTCH;
}
