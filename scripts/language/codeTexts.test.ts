/*
 * Runs the source scanner over short snippets given as strings; they are never compiled or run, so
 * names such as at or here need no definition. The first table holds forms whose texts must be
 * found, the second forms that must give an empty list. The first cell of a row completes the
 * test's title.
 */
import { describe, expect, it } from "vitest";
import { textsOfSource } from "./codeTexts";

/**
 * Drops the origin, so the rows compare only wording and order; the file name is a label and is
 * never opened.
 */
const texts = (source: string) => textsOfSource(source, "x.ts").map((t) => t.text);

describe("textsOfSource", () => {
  // A doubled backslash in a row reaches the scanner as a backslash and a letter, which it must
  // decode itself; a single one is already a real line break in the snippet. In the say row the
  // bubble text is argument 1: here(1, 2) counts as one argument because its comma lies inside
  // brackets, so the scan lands on 够够够.
  it.each([
    [
      "a bubble written in the emit",
      `bus.emit(EGameEvent.GAME_TEXT_CHANGE, "孩儿们，回来吧！", at, 1.4, -0.9, 0.9);`,
      ["孩儿们，回来吧！"],
    ],
    ["a bubble emitted by its event's name", `this.emit("GAME_TEXT_CHANGE", '看我的', at, 2);`, ["看我的"]],
    [
      "a bubble chosen between two texts by a constant of the file",
      `const text = kind === "ended" ? "大圣~挺“秃”然的哈~" : "大圣挺”秃“然的";\nbus.emit(EGameEvent.GAME_TEXT_CHANGE, text, at, 3);`,
      ["大圣~挺“秃”然的哈~", "大圣挺”秃“然的"],
    ],
    ["a looked-up text", `label.string = KZI18nManager.getString("更多关卡");`, ["更多关卡"]],
    ["a looked-up constant", `const MORE = "更多关卡";\nlabel.string = KZI18nManager.getString(MORE);`, ["更多关卡"]],
    [
      "a text passed to a one-line wrapper of the lookup",
      `function t(key: string): string {\n  return KZI18nManager.getString(key);\n}\nconst CARD = "找出荣耀五大刺客";\nlabel.string = t(CARD);`,
      ["找出荣耀五大刺客"],
    ],
    ["escapes and line breaks", `KZI18nManager.getString("①走\\n        ②跑");`, ["①走\n        ②跑"]],
    [
      "a bubble passed to a method that emits it",
      `private bubble(text: string, at: Vec2Like, seconds: number): void {\n    bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, at, seconds, 0.8, 0.8);\n  }\n\n  onTap(): void {\n    this.bubble("你相信有轮回吗", at, 2);\n  }`,
      ["你相信有轮回吗"],
    ],
    [
      "a text that a wrapper takes after other arguments",
      `function say(at: Vec2Like, words: string): void {\n  const scale = 0.8;\n  bus.emit(EGameEvent.GAME_TEXT_CHANGE, words, at, 2, scale, scale);\n}\nsay(here(1, 2), "够够够");`,
      ["够够够"],
    ],
    [
      "the field of a record looked up, and no other field of the records",
      `const QUOTES = [\n  { clip: "声音", text: "坚持就是胜利" },\n  { clip: "声音二", text: "消除恐惧" },\n];\nlabel.string = KZI18nManager.getString(QUOTES[i]!.text);`,
      ["坚持就是胜利", "消除恐惧"],
    ],
    [
      "a bubble taken from a list by a loop",
      `const QUESTIONS = [\n  ["端午节有粽子吃吗", 2, 2],\n  ["今天作业做了吗？", 4, 1.5],\n] as const;\nfor (const [text, at] of QUESTIONS) this.after(at, () => bus.emit(EGameEvent.GAME_TEXT_CHANGE, text, at));`,
      ["端午节有粽子吃吗", "今天作业做了吗？"],
    ],
  ])("finds %s", (_name, source, expected) => {
    expect(texts(source)).toEqual(expected);
  });

  // The built text is dropped for its interpolation although it contains Chinese characters, and
  // note never becomes a wrapper because its body reaches neither getString nor the emit.
  it.each([
    ["a text read from a record", `label.string = t(record.tip);`],
    ["a bubble passed on by the panel", `bus.on(EGameEvent.GAME_TEXT_CHANGE, this.onTextChange, this);`],
    ["a toast, shown as written", `KZDevice.showToast("资源加载中");`],
    ["a sound name beside a bubble", `bus.emit(EGameEvent.PLAY_SOUND, "chanejiao");`],
    ["a commented-out bubble", `// bus.emit(EGameEvent.GAME_TEXT_CHANGE, "旧台词", at, 2);\n/* getString("旧标题") */`],
    ["a text built at run time", "bus.emit(EGameEvent.GAME_TEXT_CHANGE, `第${n}关`, at, 2);"],
    [
      "a text handed to a method that only logs it",
      `private note(text: string): void {\n    kz.log(text);\n  }\n  go(): void {\n    this.note("白云散开");\n  }`,
    ],
  ])("ignores %s", (_name, source) => {
    expect(texts(source)).toEqual([]);
  });
});
