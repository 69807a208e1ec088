/*
 * Holds the level table to its contract from outside, through the table itself, the lookup
 * function and the page splitter. Levels are run one by one, and most checks go through a shared
 * helper that fetches a record or throws. The first groups cover lookup, immutability and prop
 * ids, the middle ones cover flags and paging, and the last ones cover the form and exact wording
 * of the texts. Expected ids and many strings are written out again here instead of being derived
 * from the table, so an intended content change has to be made in both places. No test changes the
 * table, so their order doesn't matter.
 */
import { describe, expect, it } from "vitest";
import { LevelTable, lookupLevel, walkthroughPages, type LevelRecord } from "./LevelTable";

const ALL_LEVELS = Array.from({ length: 20 }, (_, i) => i + 1);
/**
 * The table module keeps its own constants for these two ids private, so these are independent
 * copies; changing an id on one side only makes the prop map tests fail.
 */
const WEIYI = 999999999;
const MAP = 1000000;

/**
 * Narrows the possibly undefined table entry to a record. Throwing here makes a missing level fail
 * with its number instead of with a property read on undefined further on.
 */
function record(level: number): LevelRecord {
  const found = LevelTable[level];
  if (found === undefined) throw new Error(`no record for level ${level}`);
  return found;
}

/**
 * Spreading a string walks it by code point, so a character stored as two UTF-16 units counts
 * once, whereas `text.length` would count it twice. The length limits below are meant in this
 * unit.
 */
const length = (text: string): number => [...text].length;

// The prop ids each level's scene uses, as the level's own prop enumeration
// lists them (without `map` and `weiyi`, which are checked on their own).
const PROP_IDS: Record<number, Record<string, number>> = {
  1: {
    lijing: 0,
    yinfuren: 1,
    jieshengpo: 2,
    taiyang: 3,
    lazhu: 4,
    shaoshuihu: 5,
    zhaotai: 6,
    caihuo: 7,
    taozi: 8,
    caitanzi: 9,
  },
  2: {
    longwang: 0,
    wukong: 1,
    cunming: 2,
    daocaoren: 3,
    wuya: 4,
    yunduo: 5,
    jisitai: 6,
    shibei: 7,
    diannao: 8,
    kushu: 9,
    zhiliao: 10,
    zhiliao1: 11,
    taiyang: 12,
    suzeye: 13,
  },
  3: {
    baigujing: 0,
    zhizhujing: 1,
    hulijing: 2,
    pibajing: 3,
    tangzeng: 4,
    wukong: 5,
    wukonghuaxiang: 6,
    juguangdeng: 7,
    shandongsuishi: 8,
    jiche1: 9,
    jiche2: 10,
    jiche3: 11,
    jichew: 12,
  },
  4: {
    tuzi: 0,
    yizi: 1,
    bajie: 2,
    tasheng: 3,
    maobi: 4,
    maobih: 5,
    tongqian: 6,
    zhutou: 7,
    maozi: 8,
  },
  5: {
    nvwa: 0,
    xinguanemo: 1,
    reming: 2,
    ma: 3,
    lvmachaoren: 4,
    quantao: 5,
    pushi: 6,
    wucaishi: 7,
    hongbs: 8,
    huangbs: 9,
    lvbs: 10,
    heibs: 11,
    baibs: 12,
    matui: 13,
    shuye: 14,
    emozhui: 15,
  },
  6: {
    baba: 0,
    zhizhuwang: 1,
    haican: 2,
    huituzi: 3,
    toufa: 4,
    baisetuzi: 5,
    change: 6,
    dasheng: 7,
    liandanlu: 8,
    pinmu: 9,
    xiaohouzi: 10,
    bawang: 11,
    haifeisi: 12,
  },
  7: {
    hua: 0,
    boanniu: 1,
    guanji: 2,
    zhifu: 3,
    dianyuan: 4,
    wutailang: 5,
    panjinlian: 6,
    dianguan: 7,
    fanjinlian: 8,
    wutailangzhi: 9,
    fanjinlianzhi: 10,
    huazhi: 11,
    yao: 12,
    yaozhi: 13,
    tiaocaoxia: 14,
  },
  8: {
    yugong: 0,
    zhisou: 1,
    heshen: 2,
    cunming: 3,
    feiniao: 4,
    dashan: 5,
    chutou: 6,
    guaizhang: 7,
    citie: 8,
    qicaishi: 9,
    erzi: 10,
    heshui: 11,
    lanchutou: 12,
    heshuishang: 13,
    heshenshou: 14,
  },
  9: { houyi: 0, taiyang: 1, bajie: 3, nvwa: 4, kuafu: 5 },
  10: { lvbu: 0, banzhang: 1, dongfbb: 3, weizhongx: 4, fbbz: 5 },
  11: {
    tangzeng: 0,
    wukong: 1,
    bajie: 2,
    shazeng: 3,
    shazc: 4,
    putc: 5,
    jingdb: 6,
    piba: 7,
    xiangmz: 8,
    jingdbc: 9,
    pibac: 10,
    xiangmzc: 11,
    heshui: 12,
    wugui: 13,
  },
  12: {
    heshen: 0,
    jinzhongzi: 1,
    yinzhongzi: 2,
    dama: 3,
    lijing: 4,
    yinfuren: 5,
    tanwei: 6,
    zongzi: 7,
  },
  13: {
    dama: 0,
    panjinliang: 1,
    wutailang: 2,
    delaiwen: 3,
    guyongzhe: 4,
    yunnanxiaohuo: 5,
    minjun: 6,
    wuyong: 7,
    kedaya: 8,
    yunduo: 9,
    paibian: 10,
    shanyao: 11,
    danggui: 12,
    gouqi: 13,
    guilingao: 14,
    yunnby: 15,
    dcxc: 16,
    yun: 17,
    toufa: 18,
    wan: 19,
    duihuak: 20,
  },
  14: {
    fazhai: 0,
    juzi: 1,
    danji: 2,
    xinfen: 3,
    gezi: 4,
    shiwu: 5,
    chuanghu: 6,
    shiwei: 7,
    shuihu: 8,
    mobu: 9,
    shiwei1: 10,
  },
  15: {
    lingdangg: 0,
    lingdangdz: 1,
    lingdangdj: 2,
    dizi: 3,
    erhu: 4,
    piba: 5,
    tongxiangd: 6,
    tongxiangx: 7,
    tongxiao: 8,
    lajiao: 9,
    yunduo: 10,
    liaotiao: 11,
    hua1: 12,
    hua2: 13,
    xiaomiao: 14,
    yang: 15,
    qidaozhe: 16,
    jiazi: 17,
    lajiaohua: 18,
    tongda: 19,
    huaz: 20,
    huay: 21,
  },
  16: {
    tangsan: 0,
    xiaowu: 1,
    daming: 2,
    daminghuan: 3,
    erming: 4,
    erminghuan: 5,
    bibidong: 6,
    haiseng: 7,
    kaojia: 8,
    juhuawan: 9,
    juhuacan: 10,
    juhuaguan: 11,
    haishenscj: 12,
  },
  17: {
    shucai: 0,
    heiniu: 1,
    yang: 2,
    shexiangji: 3,
    shexiangjizhijia: 4,
    diaokazuiba: 5,
    kapian: 6,
    kun: 7,
    huajia: 8,
    huabi: 9,
    dengzi: 10,
  },
  18: {
    qigai: 0,
    gou: 1,
    erlangshen: 2,
    zhongxuegao: 3,
    lanji: 4,
    qingyunian: 5,
    xujinghuan: 6,
    laobinggunsj: 7,
    laobinggunpt: 8,
    dianyuan: 9,
  },
  19: {
    qifei: 0,
    daju: 1,
    zhenhuan: 2,
    huafei: 3,
    niao: 4,
    kedu: 5,
    baiyun: 6,
    juqi: 7,
    adr: 8,
  },
  20: {},
};

describe("level table lookup", () => {
  it.each(ALL_LEVELS)("level %i has a complete record keyed by its own number", (level) => {
    const r = record(level);
    expect(r.level).toBe(level);
    // Identity, not equality: the lookup must hand out the very object in the table, never a copy.
    expect(lookupLevel(level)).toBe(r);
    for (const field of ["text", "tip", "answer", "caidan", "winText", "caiWin"] as const) {
      expect(typeof r[field]).toBe("string");
      expect(r[field].length).toBeGreaterThan(0);
    }
    expect(typeof r.isCaiDan).toBe("boolean");
    expect(typeof r.prop).toBe("object");
  });

  // Two kinds of miss are covered. 0, 21, -1 and 100 are integers and fail the lookup's own-key
  // check, while 1.5, NaN and Infinity are already stopped by its integer check. Indexing the
  // table directly turns each number into a property name such as "1.5" or "NaN", which the table
  // doesn't have.
  it.each([0, 21, -1, 100, 1.5, Number.NaN, Number.POSITIVE_INFINITY])("finds nothing for %s", (level) => {
    expect(LevelTable[level]).toBeUndefined();
    expect(lookupLevel(level)).toBeUndefined();
  });

  it("keeps the table, its records and their prop maps read-only", () => {
    // The casts drop the readonly types so that the writes below compile and reach the runtime
    // protection. Freezing is shallow, so table, record and prop map are each tried separately. A
    // write to a frozen object throws a TypeError only in strict mode, which ES modules always
    // use.
    const table = LevelTable as unknown as Record<number, unknown>;
    const first = record(1) as unknown as Record<string, unknown>;
    const props = record(1).prop as Record<string, number>;
    expect(() => {
      table[21] = record(1);
    }).toThrow(TypeError);
    expect(() => {
      first.text = "改";
    }).toThrow(TypeError);
    expect(() => {
      props.lijing = 5;
    }).toThrow(TypeError);
    expect(() => {
      props.map = MAP;
    }).toThrow(TypeError);
    // The failed writes must also leave nothing behind: the old id is still 0 and no `map` key was
    // added to level 1.
    expect(record(1).prop.lijing).toBe(0);
    expect(record(1).prop).not.toHaveProperty("map");
  });
});

describe("prop maps", () => {
  it.each(ALL_LEVELS)("level %i holds exactly its scene's prop ids", (level) => {
    // From level 7 on the two shared ids are added to the scene's own, so level 9 expects 5 + 2 =
    // 7 entries and level 20, with no scene props, exactly 2. Strict equality rejects extra keys
    // as well as missing ones; key order plays no part.
    const expected = level >= 7 ? { ...PROP_IDS[level], weiyi: WEIYI, map: MAP } : PROP_IDS[level];
    expect(record(level).prop).toStrictEqual(expected);
  });

  it.each([1, 2, 3, 4, 5, 6])("level %i has neither the controller nor the map id", (level) => {
    expect(record(level).prop).not.toHaveProperty("weiyi");
    expect(record(level).prop).not.toHaveProperty("map");
  });

  it.each(ALL_LEVELS.filter((level) => level >= 7))("level %i names the controller and the map node", (level) => {
    expect(record(level).prop.weiyi).toBe(WEIYI);
    expect(record(level).prop.map).toBe(MAP);
  });

  // These two levels run 0, 1, 3, 4, 5. The gap is pinned here because ids are matched by value
  // elsewhere, and the gapless check below leaves both levels out.
  it.each([9, 10])("level %i has no prop id 2", (level) => {
    expect(Object.values(record(level).prop)).not.toContain(2);
  });

  it.each(ALL_LEVELS.filter((level) => level !== 9 && level !== 10 && level !== 20))(
    "level %i numbers its scene props 0, 1, 2 … without gaps or repeats",
    (level) => {
      // The two shared ids are removed first, since they are far outside the sequence. The numeric
      // comparator matters for levels with more than ten props: the default sort compares as text
      // and would put 10 before 2.
      const ids = Object.entries(record(level).prop)
        .filter(([key]) => key !== "weiyi" && key !== "map")
        .map(([, id]) => id)
        .sort((a, b) => a - b);
      // Each sorted id must equal its position. A repeat such as 0, 1, 1 fails against 0, 1, 2,
      // and a gap such as 0, 2 fails against 0, 1.
      expect(ids).toStrictEqual(ids.map((_, index) => index));
    },
  );
});

describe("record 20", () => {
  it("shows every text and flag of record 19", () => {
    // Rest destructuring removes the two fields that may differ, so whatever remains is compared,
    // including any field added to the records later.
    const { level: _l19, prop: _p19, ...texts19 } = record(19);
    const { level: _l20, prop: _p20, ...texts20 } = record(20);
    expect(texts20).toStrictEqual(texts19);
    // Record 20 is spread from record 19, so it must carry the flag as a key of its own with the
    // value false, not merely lack it.
    expect(Object.hasOwn(record(20), "isTishiF")).toBe(true);
    expect(record(20).isTishiF).toBe(false);
  });

  it("keeps only the controller and the map in its prop map", () => {
    expect(record(20).prop).toStrictEqual({ weiyi: WEIYI, map: MAP });
  });
});

describe("display flags", () => {
  it("offers an easter egg exactly on levels 2, 3 and 8", () => {
    const withEgg = ALL_LEVELS.filter((level) => record(level).isCaiDan);
    expect(withEgg).toStrictEqual([2, 3, 8]);
  });

  // absent: the key is missing, which the panel must read as false
  it.each([
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((level) => [level, "absent", "absent"] as const),
    [13, true, true],
    [14, true, "absent"],
    [15, true, "absent"],
    [16, true, true],
    [17, true, true],
    [18, false, "absent"],
    [19, false, "absent"],
    [20, false, "absent"],
  ] as const)("level %i: isTishiF %s, isTishOne %s", (level, paged, onePicture) => {
    const r = record(level);
    // An own-key test tells a missing flag from one stored as false, which reading the value
    // loosely would blur: level 12 has no key, level 18 has false. The page splitter treats both
    // alike, as it compares with true.
    if (paged === "absent") expect(Object.hasOwn(r, "isTishiF")).toBe(false);
    else expect(r.isTishiF).toBe(paged);
    if (onePicture === "absent") expect(Object.hasOwn(r, "isTishOne")).toBe(false);
    else expect(r.isTishOne).toBe(onePicture);
  });
});

describe("paged walkthroughs", () => {
  it.each([
    [13, 5],
    [14, 6],
    [15, 6],
    [16, 3],
    [17, 6],
  ])("level %i splits into %i pages, none of them empty", (level, pages) => {
    const r = record(level);
    // A closing "。" would add an empty last page, since "a。b。" splits into "a", "b" and "". Five
    // pages therefore need exactly four separators, all between steps.
    expect(r.answer.endsWith("。")).toBe(false);
    const split = walkthroughPages(r);
    expect(split).toHaveLength(pages);
    for (const page of split) expect(page.trim().length).toBeGreaterThan(0);
    expect(split).toStrictEqual(r.answer.split("。"));
  });

  it.each([13, 14, 15, 16])("level %i puts one numbered step on each page", (level) => {
    // Circled digits take one UTF-16 unit each, so `charAt(0)` returns the whole mark. The
    // expected list is cut to the page count: level 16 has three pages and must show ①②③.
    const marks = walkthroughPages(record(level)).map((page) => page.charAt(0));
    expect(marks).toStrictEqual([..."①②③④⑤⑥"].slice(0, marks.length));
  });

  it("level 17 opens with a sentence before its five steps", () => {
    const [opening, ...steps] = walkthroughPages(record(17));
    expect(opening).not.toMatch(/[①-⑳]/u);
    expect(steps.map((page) => page.charAt(0))).toStrictEqual([..."①②③④⑤"]);
  });

  it("does not split an unpaged walkthrough that contains 。", () => {
    // Level 19 has the separator between its steps but its paging flag is false, so the flag
    // alone, not the punctuation, decides whether the text is split.
    const r = record(19);
    expect(r.answer).toContain("。");
    expect(walkthroughPages(r)).toStrictEqual([r.answer]);
  });
});

describe("text forms", () => {
  it.each(ALL_LEVELS)("level %i keeps every text within its length", (level) => {
    const r = record(level);
    expect(length(r.text)).toBeGreaterThanOrEqual(4);
    expect(length(r.text)).toBeLessThanOrEqual(7);
    expect(length(r.tip)).toBeGreaterThanOrEqual(3);
    expect(length(r.tip)).toBeLessThanOrEqual(23);
    expect(length(r.answer)).toBeGreaterThanOrEqual(39);
    expect(length(r.answer)).toBeLessThanOrEqual(181);
    expect(length(r.caidan)).toBeGreaterThanOrEqual(18);
    expect(length(r.caidan)).toBeLessThanOrEqual(85);
    expect(length(r.winText)).toBeGreaterThanOrEqual(8);
    expect(length(r.winText)).toBeLessThanOrEqual(32);
    expect(length(r.caiWin)).toBeGreaterThanOrEqual(8);
    expect(length(r.caiWin)).toBeLessThanOrEqual(17);
  });

  it.each(ALL_LEVELS)("level %i has no stray whitespace and one-line titles, tips and banners", (level) => {
    const r = record(level);
    for (const text of [r.text, r.tip, r.answer, r.caidan, r.winText, r.caiWin]) {
      expect(text).toBe(text.trim());
    }
    // The walkthrough and the egg walkthrough are left out because some of them contain line
    // breaks on purpose. The trim check above looks at the ends only, so inner indents pass it.
    for (const text of [r.text, r.tip, r.winText, r.caiWin]) expect(text).not.toContain("\n");
  });

  it.each([
    [1, ""],
    [2, ""],
    [3, ""],
    [4, ""],
    [5, "①②③"],
    [6, "①②"],
    [7, "①②"],
    [8, "①②③④"],
    [9, "①②"],
    [10, "①②"],
    [11, "①②③"],
    [12, "①②③"],
    [13, "①②③④⑤"],
    [14, "①②③④⑤⑥"],
    [15, "①②③④⑤⑥"],
    [16, "①②③"],
    [17, "①②③④⑤"],
    [18, "①②③"],
    [19, ""],
    [20, ""],
  ])("level %i marks its walkthrough steps %s in order", (level, marks) => {
    // With the `g` flag, `match` returns all marks in text order, or null when there are none; the
    // fallback keeps null from reaching the comparison. A circled number mentioned inside a step
    // would count too.
    expect(record(level).answer.match(/[①-⑳]/gu)?.join("") ?? "").toBe(marks);
  });

  it.each([19, 20])("level %i numbers its four steps 1. to 4.", (level) => {
    const answer = record(level).answer;
    expect(answer.startsWith("1.")).toBe(true);
    expect(answer.match(/\d\./g)).toStrictEqual(["1.", "2.", "3.", "4."]);
  });

  it.each([5, 8, 9, 10, 11, 12])("level %i puts each step on its own line, indented by eight spaces", (level) => {
    // The first line has no indent, so it is checked apart from the rest. The pattern wants the
    // mark straight after eight spaces, so a ninth space fails, and the count check keeps the loop
    // from passing on an empty list.
    const [first, ...rest] = record(level).answer.split("\n");
    expect(first?.charAt(0)).toBe("①");
    expect(rest.length).toBeGreaterThan(0);
    for (const line of rest) expect(line).toMatch(/^ {8}[①-⑳]/u);
  });

  it.each([1, 2, 3, 4, 7, 13, 14, 15, 16, 17, 18, 19, 20])("level %i writes its walkthrough on a single line", (level) => {
    expect(record(level).answer).not.toContain("\n");
  });

  it("level 6 breaks its second step once, without indent", () => {
    const answer = record(6).answer;
    expect(answer.match(/\n/g)).toHaveLength(1);
    expect(answer.indexOf("\n")).toBeGreaterThan(answer.indexOf("②"));
    expect(answer).not.toMatch(/\n /);
  });
});

describe("easter-egg walkthroughs and banners", () => {
  it("level 1's egg walkthrough is its walkthrough with one clause left out", () => {
    const clauses = record(1).answer.split("，");
    const eggClauses = record(1).caidan.split("，");
    expect(eggClauses).toHaveLength(clauses.length - 1);
    // Finds the first clause where the two lists part. For level 1 that is index 3 of 7, the
    // warning about 110 degrees; without it the remaining six must match one for one.
    const missing = clauses.findIndex((clause, i) => clause !== eggClauses[i]);
    expect(clauses.filter((_, i) => i !== missing)).toStrictEqual(eggClauses);
  });

  it.each([4, 5, 6])("level %i repeats its walkthrough as the egg walkthrough", (level) => {
    expect(record(level).caidan).toBe(record(level).answer);
  });

  it("level 7's egg walkthrough is level 6's with three fingers, steps on lines of twelve spaces", () => {
    const caidan = record(7).caidan;
    expect(caidan).toContain("\n            ②");
    // Thirteen spaces after a break are ruled out, which together with the line above fixes the
    // indent at exactly twelve. The last check then undoes the break and swaps the finger count,
    // so no other difference can slip through.
    expect(caidan).not.toContain("\n             ");
    expect(caidan.replace("\n            ②", "②")).toBe(record(6).answer.replace("两根手指", "三根手指"));
  });

  it.each([2, 3])("level %i has an egg walkthrough of its own", (level) => {
    expect(record(level).caidan).not.toBe(record(level).answer);
    expect(record(level).caidan).not.toBe(record(8).caidan);
  });

  it.each(ALL_LEVELS.filter((level) => level >= 9))("level %i carries level 8's egg walkthrough and egg banner", (level) => {
    expect(record(level).caidan).toBe(record(8).caidan);
    expect(record(level).caiWin).toBe(record(8).caiWin);
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
    [4, true],
    [5, false],
    [6, true],
    [7, true],
    [8, false],
  ])("level %i: egg banner equals win banner is %s", (level, equal) => {
    // Banners and walkthroughs vary independently: level 5 repeats its walkthrough as the egg
    // walkthrough yet has an egg banner of its own.
    expect(record(level).caiWin === record(level).winText).toBe(equal);
  });
});

describe("texts the levels fix", () => {
  it.each([
    [1, "text", "哪吒降世"],
    [2, "text", "龙王降雨"],
    [3, "text", "解救师傅"],
    [4, "text", "收服八戒"],
    [5, "text", "女娲补天"],
    [6, "text", "大圣植发"],
    [7, "text", "金莲女孩"],
    [8, "text", "愚公移山"],
    [9, "text", "后羿射日"],
    [10, "text", "决战楼中楼"],
    [11, "text", "过通天河"],
    [12, "text", "漂流粽子"],
    [13, "text", "热门五大梗"],
    [14, "text", "荣耀六大刺客"],
    [15, "text", "彩蛋关卡（一）"],
    [16, "text", "彩蛋关卡（二）"],
    [17, "text", "彩蛋关卡（三）"],
    [18, "text", "雪糕刺客"],
    [19, "text", "甄嬛传说"],
    [20, "text", "甄嬛传说"],
    [2, "tip", "时代在进步，一切科技化。"],
    [2, "winText", "应聘龙王要求：熟练使用办公工具~"],
    [2, "caiWin", "“叛逆霖仙”来了，龙王也挡不住！"],
    [5, "tip", "五彩石"],
    [8, "winText", "愚公变雷公，山也挡不住！"],
    [8, "caiWin", "万万没想到这也能行~"],
    [8, "caidan", "坚持不懈的点击山，也是通关方法之一~"],
    [9, "tip", "遥遥无期，滚滚长江"],
    [9, "winText", "后羿，你是我的神！"],
    [11, "tip", "想过通天河，学好数理化。"],
    [13, "winText", "洗脑五大梗，每日的快乐来源~"],
    [15, "winText", "王牌家族，各显神通。"],
    [17, "tip", "田忌赛马，以弱胜强"],
    [17, "winText", "we are 伐木累~"],
  ] as const)("level %i %s reads %s", (level, field, text) => {
    expect(record(level)[field]).toBe(text);
  });
});
