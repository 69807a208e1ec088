import {
  audioClipAsset,
  prefabAsset,
  spriteFrameAsset,
  type BundleDefinition,
  type ComponentData,
  type NodeData,
} from "../../../engine/index";
import { TestLevelCommands } from "./TestLevelCommands";

/** Walkthrough pictures "sprite0" … of the paged levels (six pages at most, one more when shifted). */
const PAGE_PICTURES = 7;

function button(name: string, x: number, method: string): NodeData {
  return {
    name,
    x,
    y: -250,
    width: 150,
    height: 80,
    components: [
      { type: "Sprite", props: { spriteFrame: { $asset: "res/img/button", type: "SpriteFrame" } } },
      { type: "Button", props: { clickEvents: [{ target: { $node: "" }, component: "TestLevelCommands", handler: method }] } },
    ],
    children: [{ name: "caption", components: [{ type: "Label", props: { string: name, fontSize: 24 } }] }],
  };
}

const cardLight: ComponentData = { type: "Sprite", props: { spriteFrame: { $asset: "res/img/button", type: "SpriteFrame" } } };

export interface TestLevelOptions {
  /** Whether the level opens with a card (its child "start"); default true. */
  openingCard?: boolean;
}

function openingCard(level: number): NodeData {
  return {
    name: "start",
    width: 1334,
    height: 750,
    children: [
      {
        name: "kaijuh",
        width: 600,
        height: 160,
        children: [
          { name: "text", components: [{ type: "Label", props: { string: `测试关卡${level}`, fontSize: 36 } }] },
          { name: "mask", width: 600, height: 160, children: [{ name: "light", width: 60, height: 200, components: [cardLight] }] },
        ],
      },
    ],
  };
}

function levelPrefab(level: number, options: TestLevelOptions): NodeData {
  return {
    name: `level${level}`,
    width: 1334,
    height: 750,
    components: [{ type: "LevelMar" }, { type: "TestLevelCommands" }],
    children: [
      {
        name: "scene",
        width: 1334,
        height: 750,
        components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/img/scene", type: "SpriteFrame" } } }],
      },
      button("endWin", -480, "onWin"),
      button("endFail", -240, "onFail"),
      button("endEasterEgg", 0, "onEasterEgg"),
      button("say", 240, "onSay"),
      button("puff", 480, "onPuff"),
      ...(options.openingCard === false ? [] : [openingCard(level)]),
    ],
  };
}

/**
 * The bundle "res" + `level` of the test level: a level that ends when one of its buttons is
 * tapped, with an opening card, music, and the tip, walkthrough and end pictures the panel asks
 * its level's bundle for.
 */
export function testLevelBundle(level: number, options: TestLevelOptions = {}): BundleDefinition {
  const pictures = [
    spriteFrameAsset("res/img/scene", 1334, 750, "#a9cce3"),
    spriteFrameAsset("res/img/button", 150, 80, "#48c9b0"),
    spriteFrameAsset(`res/tips/sprite${level}`, 480, 300, "#f7dc6f"),
    spriteFrameAsset(`res/tips/sprite_${level}`, 480, 300, "#f0b27a"),
    spriteFrameAsset(`res/win/sprite${level}`, 400, 240, "#58d68d"),
    spriteFrameAsset(`res/win/sprite_${level}`, 400, 240, "#af7ac5"),
    spriteFrameAsset("res/win/sprite_custom", 400, 240, "#ec7063"),
  ];
  for (let page = 0; page < PAGE_PICTURES; page++) {
    if (page !== level) pictures.push(spriteFrameAsset(`res/tips/sprite${page}`, 480, 300, "#d6eaf8"));
  }
  return {
    name: `res${level}`,
    assets: [...pictures, audioClipAsset(`res/snd/bg${level}`, 60), prefabAsset(`res/prefab/level${level}`, levelPrefab(level, options))],
    classes: [TestLevelCommands],
  };
}
