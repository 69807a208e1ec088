import type { Container } from "pixi.js";

/** Gives `container` exactly `wanted` as children, in that order, touching nothing when they already are. */
export function syncChildren(container: Container, wanted: readonly Container[]): void {
  const now = container.children;
  let same = now.length === wanted.length;
  for (let i = 0; same && i < wanted.length; i++) same = now[i] === wanted[i];
  if (same) return;
  container.removeChildren();
  if (wanted.length) container.addChild(...wanted);
}
