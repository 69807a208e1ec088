import type { EffectKind } from "../../assets/SpriteFrame";
import type { SpriteFrameLike } from "../../ui/types";

/*
 * What a placeholder frame says of itself. A frame of another make (a captured picture, a test's
 * plain record) carries neither field: it is a plain picture that says nothing.
 */

/** What the frame's picture table says it shows; "" for nothing. */
export function frameCaption(frame: SpriteFrameLike | null): string {
  const own = (frame as { caption?: unknown } | null)?.caption;
  return typeof own === "string" ? own : "";
}

/** The effect the frame stands in for; "" for a plain picture. */
export function frameEffect(frame: SpriteFrameLike): EffectKind {
  const own = (frame as { effect?: unknown }).effect;
  return own === "haze" || own === "pieces" ? own : "";
}
