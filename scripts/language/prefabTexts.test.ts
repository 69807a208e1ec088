/*
 * Checks that textsOfNodeTree goes through nested nodes in tree order and gives each localised
 * text with the path of its node.
 */
import { describe, expect, it } from "vitest";
import { textsOfNodeTree } from "./prefabTexts";

describe("textsOfNodeTree", () => {
  it("takes each localised label's key, or its authored text when the key is empty, and nothing from plain labels", () => {
    const panel = {
      name: "Panel",
      components: [{ type: "Label", props: { string: "普通文字" } }],
      children: [
        {
          name: "title",
          components: [
            { type: "Label", props: { string: "旧字" } },
            { type: "KZI18nLabel", props: { key: "进入关卡" } },
          ],
        },
        {
          name: "back",
          components: [
            { type: "Label", props: { string: "返回" } },
            { type: "KZI18nLabel", props: { key: "" } },
          ],
        },
        {
          name: "box",
          children: [{ name: "rich", components: [{ type: "KZI18nRichText" }, { type: "RichText", props: { string: "知道了" } }] }],
        },
        { name: "empty", components: [{ type: "KZI18nLabel" }] },
      ],
    };
    // Two nodes add no entry: the panel itself has only a plain Label, and "empty" has neither a
    // key nor a sibling label to fall back on. For "rich", a missing key counts like the empty
    // one, so the sibling RichText's string is taken.
    expect(textsOfNodeTree(panel, "level/Panel")).toEqual([
      { text: "进入关卡", origin: "level/Panel Panel/title" },
      { text: "返回", origin: "level/Panel Panel/back" },
      { text: "知道了", origin: "level/Panel Panel/box/rich" },
    ]);
  });
});
