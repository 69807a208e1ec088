/**
 * Holds a mutable RGBA colour on a 0–255 scale and converts it to and from hex text. Channels are
 * stored as given, without clamping or rounding.
 */
export class Color {
  // Declared with numbers so that a tweened colour channel stays an unboxed double (see Vec2).
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  /**
   * Shared and frozen, so clone it before changing a channel.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
  static readonly GRAY = Object.freeze(new Color(127, 127, 127, 255));
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  toHex(): string {
    const h = (n: number) =>
      Math.max(0, Math.min(255, Math.round(n)))
        .toString(16)
        .padStart(2, "0");
    // Alpha is dropped, so a round trip through fromHex comes back opaque.
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  static fromHex(hex: string): Color {
    const s = hex.replace("#", "");
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    // "#ff8000" gives 255, 128, 0 and alpha 255.
    return new Color(n(0), n(2), n(4), s.length >= 8 ? n(6) : 255);
  }
}
