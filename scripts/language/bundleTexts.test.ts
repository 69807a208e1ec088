/*
 * Feeds hand-written node trees and asset lists straight to the two synchronous readers, so no
 * bundle is imported. Whole lists are compared, which pins the order and the origin strings as
 * well as the texts.
 */
import { describe, expect, it } from "vitest";
import { textsOfBundle, textsOfNodeTree } from "./bundleTexts";

describe("textsOfNodeTree", () => {
  it("takes each localised label's key, or its authored text when the key is empty, and nothing from plain labels", () => {
    // The title's key wins over its authored text, while the back label's empty key falls through
    // to 返回. In the rich node the localised component comes first, so its partner must be found by
    // type, not position.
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
    expect(textsOfNodeTree(panel, "level/Panel")).toEqual([
      { text: "进入关卡", origin: "level/Panel Panel/title" },
      { text: "返回", origin: "level/Panel Panel/back" },
      { text: "知道了", origin: "level/Panel Panel/box/rich" },
    ]);
  });
});

describe("textsOfBundle", () => {
  it("takes the label keys of its prefabs, then the caption of every captioned picture", () => {
    // The blank caption is a single space, which trims to nothing and is skipped. The prefab
    // stands after the pictures, yet its text comes first because prefabs are read in an earlier
    // pass.
    const assets = [
      { type: "SpriteFrame", path: "res/img/dasheng", caption: "大圣" },
      { type: "SpriteFrame", path: "res/img/dot" },
      { type: "SpriteFrame", path: "res/img/blank", caption: " " },
      {
        type: "Prefab",
        path: "res/prefab/level6",
        data: { name: "level6", components: [{ type: "KZI18nLabel", props: { key: "返回" } }] },
      },
      { type: "AudioClip", path: "res/snd/bg6" },
    ];
    expect(textsOfBundle("res6", assets)).toEqual([
      { text: "返回", origin: "res6/res/prefab/level6 level6" },
      { text: "大圣", origin: "res6/res/img/dasheng caption" },
    ]);
  });
});
