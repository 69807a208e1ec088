/*
 * The spreadsheet of level 2's fake desktop: one record per table cell, keyed "1" to "18", read
 * row by row over three columns (place, rainfall, duration). Cell 11, the rainfall of 凤仙郡, is
 * the one the Dragon King must make bold at the largest size.
 */

export interface CellText {
  readonly text: string;
  /** Bold. */
  readonly b: boolean;
  /** Italic. */
  readonly i: boolean;
  readonly font: number;
  /** Underlined. */
  readonly xia: boolean;
}

function cell(text: string, font: number, b = false): CellText {
  return { text, b, i: false, font, xia: false };
}

export const textLabel: Readonly<Record<string, CellText>> = {
  "1": cell("黑风山", 18),
  "2": cell("288字方正小标宋", 20),
  "3": cell("24 hour", 18),
  "4": cell("乌鸡国", 18),
  "5": cell("888字兰米大黑", 16),
  "6": cell("5 hour", 18),
  "7": cell("女儿国", 18),
  "8": cell("566字方正楷体", 22),
  "9": cell("10 hour", 18),
  "10": cell("凤仙郡", 18),
  "11": cell("600字黑体", 14),
  "12": cell("10 hour", 18),
  "13": cell("高老庄", 18),
  "14": cell("377字隶书", 20, true),
  "15": cell("9 hour", 18),
  "16": cell("盘丝洞", 18),
  "17": cell("811字宋体", 16),
  "18": cell("20 hour", 18),
};

/** The cell whose rainfall brings the rain. */
export const WINNING_CELL = 11;
