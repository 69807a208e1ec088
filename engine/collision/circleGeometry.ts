/** Points on a circle's outline when it has to be tested as a polygon (uneven scale or skew). */
export const CIRCLE_OUTLINE_SEGMENTS = 32;

/** Whether the linear map with columns (a, b) and (c, d) keeps circles round: rotation, mirror, even scale. */
export function isSimilarity(a: number, b: number, c: number, d: number): boolean {
  const lenX = a * a + b * b;
  const lenY = c * c + d * d;
  const eps = 1e-9 * Math.max(lenX, lenY, 1e-300);
  return Math.abs(lenX - lenY) <= eps && Math.abs(a * c + b * d) <= eps;
}
