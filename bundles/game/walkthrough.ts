import type { LevelRecord } from "../../project-base/src/plan-config/LevelTable";

/** Walkthrough pages are separated by this mark, which no page shows. */
export const PAGE_MARK = "。";

/** The assassin level, whose walkthrough two content switches shorten to five steps. */
export const ASSASSIN_LEVEL = 14;

/** Five steps without the hairpin, which is out of play while `JUYOUJING_PIBI` is on. */
export const WALKTHROUGH_WITHOUT_HAIRPIN =
  "①点击左边的侍卫拿出信封，再把信封拖到他嘴里。" +
  "②把三份食物依次喂给屋顶的鸽子，千万别点鸽子。" +
  "③把酒壶往上拖到高处再松手，让它摔碎。" +
  "④先点击窗户把它打开，再点击右边的侍卫。" +
  "⑤按住抹布把脏镜子擦干净";

/** Five steps without the pigeon, which is out of play while `YUANGE_PIBI` is on. */
export const WALKTHROUGH_WITHOUT_PIGEON =
  "①把妲己的金簪拖到橘子右边。" +
  "②点击左边的侍卫拿出信封，再把信封拖到他嘴里。" +
  "③把酒壶往上拖到高处再松手，让它摔碎。" +
  "④先点击窗户把它打开，再点击右边的侍卫。" +
  "⑤按住抹布把脏镜子擦干净";

export interface AssassinSwitches {
  /** `JUYOUJING_PIBI` at 3. */
  withoutHairpin: boolean;
  /** `YUANGE_PIBI` at 3. */
  withoutPigeon: boolean;
}

/** The walkthrough in force; with both switches on the pigeon's version wins. */
export function walkthroughOf(record: LevelRecord, switches: AssassinSwitches): string {
  if (record.level !== ASSASSIN_LEVEL) return record.answer;
  if (switches.withoutPigeon) return WALKTHROUGH_WITHOUT_PIGEON;
  if (switches.withoutHairpin) return WALKTHROUGH_WITHOUT_HAIRPIN;
  return record.answer;
}

/** The pages of a walkthrough, each one a text key of its own. */
export function pagesOf(walkthrough: string): string[] {
  return walkthrough.split(PAGE_MARK);
}

/**
 * The picture of a walkthrough page ("res/tips"). One picture serves every page of a level
 * with `isTishOne`; otherwise page k shows "sprite" + k, one further on while the hairpin step
 * is left out.
 */
export function pagePicture(record: LevelRecord, page: number, switches: AssassinSwitches): string {
  if (record.isTishOne === true) return `sprite${record.level}`;
  const shift = record.level === ASSASSIN_LEVEL && switches.withoutHairpin ? 1 : 0;
  return `sprite${page + shift}`;
}
