import { Color } from "../math/Color";
import type { SpriteFrameLike } from "../ui/types";

/** Colours as the renderer takes them: 0xRRGGBB. */
export type Rgb = number;

/**
 * A stable colour for a name, so that a placeholder picture is recognisable from frame to frame
 * and from run to run: the name picks the hue, saturation and lightness stay mid-range so that a
 * caption in black or white reads on it.
 */
export function colorFromName(name: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  const hue = (h % 360) / 360;
  const saturation = 0.45 + ((h >>> 9) % 20) / 100;
  const lightness = 0.5 + ((h >>> 17) % 16) / 100;
  return hslToRgb(hue, saturation, lightness);
}

export function rgbOf(c: Color): Rgb {
  return (clampByte(c.r) << 16) | (clampByte(c.g) << 8) | clampByte(c.b);
}

/** Channel by channel product, as a tint colours a picture. */
export function multiplyRgb(a: Rgb, b: Rgb): Rgb {
  const ch = (shift: number): number => Math.round((((a >> shift) & 255) * ((b >> shift) & 255)) / 255);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/** Perceived brightness, 0…255. */
export function luminance(rgb: Rgb): number {
  return 0.299 * ((rgb >> 16) & 255) + 0.587 * ((rgb >> 8) & 255) + 0.114 * (rgb & 255);
}

export function greyOf(rgb: Rgb): Rgb {
  const l = clampByte(luminance(rgb));
  return (l << 16) | (l << 8) | l;
}

/** Black on light colours, white on dark ones. */
export function captionColorOn(rgb: Rgb): Rgb {
  return luminance(rgb) > 150 ? 0x000000 : 0xffffff;
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return (clampByte(channel(h + 1 / 3) * 255) << 16) | (clampByte(channel(h) * 255) << 8) | clampByte(channel(h - 1 / 3) * 255);
}

/** A frame's own placeholder colour when it has one (not plain white), else one from its name. */
export function frameColor(frame: SpriteFrameLike): Rgb {
  const own = (frame as { color?: unknown }).color;
  if (own instanceof Color && !(own.r === 255 && own.g === 255 && own.b === 255)) return rgbOf(own);
  return colorFromName(frame.name);
}
