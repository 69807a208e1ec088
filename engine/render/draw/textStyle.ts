import { TextStyle, type TextStyleOptions } from "pixi.js";

/**
 * Fonts tried for every text, so that Chinese shows on any desktop or phone: the Noto CJK fonts
 * (Linux, and what CI installs), then the system fonts of macOS/iOS and Windows.
 */
export const CJK_FONT_STACK: readonly string[] = ["Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "sans-serif"];

/** Font families a label asked for, in front of the stack (the engine's default "Arial" adds nothing). */
export function fontFamiliesFor(requested: string | undefined): string[] {
  const own = (requested ?? "")
    .split(",")
    .map((f) => f.trim().replace(/^["']|["']$/g, ""))
    .filter((f) => f !== "" && f !== "Arial");
  return [...own, ...CJK_FONT_STACK.filter((f) => !own.includes(f))];
}

/** White text (a tint colours it) in the font stack. */
export function textStyle(options: Omit<TextStyleOptions, "fontFamily"> & { fontFamily?: string }): TextStyle {
  return new TextStyle({ fill: 0xffffff, ...options, fontFamily: fontFamiliesFor(options.fontFamily) });
}
