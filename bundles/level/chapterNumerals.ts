import { sys } from "../../engine/index";
import { GameConfig } from "../config/GameConfig";

/** Levels whose pages carry their title without a chapter number. */
export const UNNUMBERED_LEVELS: readonly number[] = [15, 16, 17];

/**
 * The numerals by page position when levels 15 to 17 have left the play order: every level
 * left has its chapter.
 */
export const STRAIGHT_NUMERALS: readonly string[] = [
  "一",
  "二",
  "三",
  "四",
  "五",
  "六",
  "七",
  "八",
  "九",
  "十",
  "十一",
  "十二",
  "十三",
  "十四",
  "十五",
  "十六",
  "十七",
  "十八",
  "十九",
];

const DIGITS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"] as const;

/** 1 → "一", 10 → "十", 15 → "十五", 21 → "二十一" (whole numbers from 1 to 99). */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) throw new RangeError(`chineseNumeral: expects a whole number from 1 to 99, got ${n}`);
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  if (tens === 0) return DIGITS[ones]!;
  return `${tens === 1 ? "" : DIGITS[tens]}十${DIGITS[ones]}`;
}

/** Whether the pages are numbered straight through (levels 15 to 17 are switched off outside a browser). */
export function numbersStraightThrough(): boolean {
  return GameConfig.isSwitchOn("LEVEL15_LEVEL17") && !sys.isBrowser;
}

/**
 * The chapter numeral of the page at `position` of the play order. Straight through, the page's
 * position gives it. Otherwise chapters are counted over the pages that carry a number, so that
 * the chapters stay consecutive whichever of levels 15 to 17 the play order holds (with the full
 * order this numbers levels 18 and 19 as chapters 15 and 16).
 */
export function chapterNumeral(order: readonly number[], position: number): string {
  if (numbersStraightThrough()) return STRAIGHT_NUMERALS[position] ?? "";
  let chapter = 0;
  for (let p = 0; p <= position && p < order.length; p++) {
    if (!UNNUMBERED_LEVELS.includes(order[p]!)) chapter += 1;
  }
  return chapter > 0 ? chineseNumeral(chapter) : "";
}
