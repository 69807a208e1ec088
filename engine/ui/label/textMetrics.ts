/**
 * Headless text measuring: no fonts here, so a character's advance is estimated from its kind.
 * Wide characters (CJK, full-width forms, emoji) take one em, the rest half an em. The browser
 * renderer measures for real; these estimates only have to be stable and of the right order.
 */
const WIDE_RANGES: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1faff],
  [0x20000, 0x3fffd],
];

export function isWideChar(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return WIDE_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi);
}

/** Estimated width of one line of text at `fontSize`, with `spacingX` between characters. */
export function measureLine(line: string, fontSize: number, spacingX = 0): number {
  const chars = Array.from(line);
  let w = 0;
  for (const ch of chars) w += (isWideChar(ch) ? 1 : 0.5) * fontSize;
  if (chars.length > 1) w += spacingX * (chars.length - 1);
  return w;
}

/**
 * Breaks text into lines no wider than `maxWidth` (explicit newlines always break). Latin words
 * stay whole where they fit; wide characters may break anywhere.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, spacingX = 0): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0 || measureLine(para, fontSize, spacingX) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = "";
    for (const token of tokenize(para)) {
      const candidate = line + token;
      if (line !== "" && measureLine(candidate.trimEnd(), fontSize, spacingX) > maxWidth) {
        out.push(line.trimEnd());
        line = token.trimStart();
      } else {
        line = candidate;
      }
      // A single token wider than the line is cut character by character.
      while (measureLine(line, fontSize, spacingX) > maxWidth && Array.from(line).length > 1) {
        const chars = Array.from(line);
        let fit = 1;
        while (fit < chars.length && measureLine(chars.slice(0, fit + 1).join(""), fontSize, spacingX) <= maxWidth) fit++;
        out.push(chars.slice(0, fit).join(""));
        line = chars.slice(fit).join("");
      }
    }
    out.push(line);
  }
  return out;
}

function tokenize(para: string): string[] {
  const tokens: string[] = [];
  let word = "";
  for (const ch of Array.from(para)) {
    if (isWideChar(ch)) {
      if (word) tokens.push(word);
      word = "";
      tokens.push(ch);
    } else if (ch === " ") {
      tokens.push(word + ch);
      word = "";
    } else {
      word += ch;
    }
  }
  if (word) tokens.push(word);
  return tokens;
}

/** Size of a block of text laid out without a width limit. */
export function measureBlock(text: string, fontSize: number, lineHeight: number, spacingX = 0): { width: number; height: number } {
  const lines = text.split("\n");
  return {
    width: Math.max(0, ...lines.map((l) => measureLine(l, fontSize, spacingX))),
    height: lines.length * lineHeight,
  };
}
