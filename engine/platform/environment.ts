/**
 * Which branch the platform services take: the browser's own facilities when a window exists,
 * headless stand-ins otherwise. Decided at run time so that one build serves both.
 */
export function hasWindow(): boolean {
  return typeof window !== "undefined";
}
