/*
 * Builds the node tree of a loading panel as plain data, from which the bundle makes both of its
 * prefabs. Links inside the tree are strings: the panel finds its bar at `barBg/bar` and its dots
 * at `dots`, and pictures are named by their bundle path. Renaming a node or picture therefore
 * means changing those strings too, along with the tests that look nodes up by path.
 */
import { FillType, SpriteSizeMode, SpriteType, type NodeData } from "../../engine/index";

const UI = "ui";
/**
 * The same size as the two cover pictures in the bundle; the widgets then pin the edges to the
 * screen.
 */
const SCREEN_WIDTH = 1334;
const SCREEN_HEIGHT = 750;
/**
 * Shared by the bar and its background, so a full bar covers the background exactly.
 */
const BAR_WIDTH = 800;
const BAR_HEIGHT = 24;
/**
 * Measured from centre to centre: with dot pictures 20 wide, a gap of 16 remains.
 */
const DOT_SPACING = 36;

/**
 * Centres the row on the middle dot: indexes 0, 1 and 2 give x = -36, 0 and 36. No width or height
 * is set, as the sprite uses its picture's raw size. Index order is also blink order, because the
 * panel delays each dot by its place among the children.
 */
function dot(index: number): NodeData {
  return {
    name: `dot${index}`,
    x: (index - 1) * DOT_SPACING,
    group: UI,
    components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/img/dot", type: "SpriteFrame" }, sizeMode: SpriteSizeMode.RAW } }],
  };
}

/**
 * One loading panel: a full-screen cover that takes every touch, the localised title, the
 * spinning figure, the progress bar and the three dots. The two panels differ in their class
 * and the colour of their cover.
 */
export function loadingPanelPrefab(panelClass: "PWLoadingPanel" | "PWLoadingMaskPanel", coverFrame: string): NodeData {
  // The root's name and its component type are both the class name, and UIManager lookups use that
  // same name. The bar starts with a fill range of 0, so it is empty until the panel's onEnabled
  // runs the fill.
  return {
    name: panelClass,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    group: UI,
    components: [
      { type: panelClass, props: { loadSprite: { $comp: "barBg/bar", type: "Sprite" }, loadNode: { $node: "dots" } } },
      { type: "BlockInputEvents" },
      {
        type: "Widget",
        props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 },
      },
    ],
    children: [
      {
        name: "cover",
        width: SCREEN_WIDTH,
        height: SCREEN_HEIGHT,
        group: UI,
        components: [
          { type: "Sprite", props: { spriteFrame: { $asset: coverFrame, type: "SpriteFrame" }, sizeMode: SpriteSizeMode.CUSTOM } },
          // The cover hides the whole screen, whatever its shape.
          {
            type: "Widget",
            props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 },
          },
        ],
      },
      {
        name: "title",
        y: 160,
        group: UI,
        components: [
          { type: "Sprite", props: { sizeMode: SpriteSizeMode.RAW } },
          { type: "KZI18nSprite", props: { sprite: { $comp: "title", type: "Sprite" }, bundleName: "loading", i18nUrl: "loading_title" } },
        ],
      },
      {
        name: "anim",
        width: 180,
        height: 180,
        group: UI,
        components: [
          { type: "Skeleton", props: { animations: [{ name: "loading", duration: 1 }], defaultAnimation: "loading", loop: true } },
        ],
      },
      {
        name: "barBg",
        y: -200,
        width: BAR_WIDTH,
        height: BAR_HEIGHT,
        group: UI,
        components: [
          { type: "Sprite", props: { spriteFrame: { $asset: "res/img/bar_bg", type: "SpriteFrame" }, sizeMode: SpriteSizeMode.CUSTOM } },
        ],
        children: [
          {
            name: "bar",
            width: BAR_WIDTH,
            height: BAR_HEIGHT,
            group: UI,
            components: [
              {
                type: "Sprite",
                props: {
                  spriteFrame: { $asset: "res/img/bar", type: "SpriteFrame" },
                  sizeMode: SpriteSizeMode.CUSTOM,
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
            ],
          },
        ],
      },
      { name: "dots", y: -250, group: UI, children: [dot(0), dot(1), dot(2)] },
    ],
  };
}
