import { greyOf, type Rgb } from "./placeholderColor";

/** How a material changes a placeholder drawing. */
export interface MaterialLook {
  /** The colour to draw with. */
  readonly tint: Rgb;
  /** Whether a bright outline goes round the drawing. */
  readonly glow: boolean;
}

/** Colour of the outline that the "glow" material draws. */
export const GLOW_COLOR: Rgb = 0xfff27a;

/**
 * Materials drawn as tints: "gray" greys the colour out (a disabled button) and "gray_spine1" does
 * the same for a skeleton, "white" draws it white (a hit flash), "glow" keeps it and adds a
 * bright outline; any other material draws as "default".
 */
export function materialLook(materialName: string, color: Rgb): MaterialLook {
  switch (materialName) {
    case "gray":
    case "grey":
    case "gray_spine1":
      return { tint: greyOf(color), glow: false };
    case "white":
      return { tint: 0xffffff, glow: false };
    case "glow":
      return { tint: color, glow: true };
    default:
      return { tint: color, glow: false };
  }
}
