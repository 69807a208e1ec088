/*
 * Builds one panel from plain prefab data and checks that its components receive resolved
 * properties: node references, page content, skeleton slots and a material given by name.
 * `panelPrefab` supplies fresh data for each test and `parts` picks out the components to examine.
 * The second test copies a built panel and taps the copy's button, which shows that references
 * inside the copy lead to the copy while the built-in material stays one shared object.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../tests/support";
import { Component, instantiate, Prefab, registerClass, type Node } from "../index";
import { Button } from "./button/Button";
import { Material } from "./material/Material";
import { PageView } from "./scroll/PageView";
import { Skeleton } from "./skeleton/Skeleton";
import { Sprite, SpriteSizeMode } from "./sprite/Sprite";

/**
 * Logs each call with the name of its own node, so a test can tell which panel a button reached.
 */
class Panel extends Component {
  clicked: string[] = [];
  onGo(_event: unknown, data: string): void {
    this.clicked.push(`${this.node.name}:${data}`);
  }
}
registerClass("UiPrefabTestPanel", Panel);

/** A panel as bundle data names it: a button calling the panel, a page view, a skeleton, a grey picture. */
const panelPrefab = (): Prefab =>
  Prefab.fromData({
    name: "panel",
    width: 1334,
    height: 750,
    components: [{ type: "UiPrefabTestPanel" }],
    children: [
      {
        name: "go",
        width: 120,
        height: 60,
        components: [
          {
            type: "Button",
            props: { clickEvents: [{ target: { $node: "" }, component: "UiPrefabTestPanel", handler: "onGo", customEventData: "1" }] },
          },
        ],
      },
      {
        name: "view",
        x: 300,
        width: 200,
        height: 100,
        components: [{ type: "PageView", props: { content: { $node: "view/content" } } }],
        children: [{ name: "content", children: [{ name: "p0" }, { name: "p1" }] }],
      },
      {
        name: "hero",
        components: [
          {
            type: "Skeleton",
            props: {
              animations: [{ name: "idle", duration: 1 }],
              skins: ["dark"],
              slots: [{ name: "hat", color: "#ffffffff" }],
              defaultAnimation: "idle",
              defaultSkin: "dark",
            },
          },
        ],
      },
      {
        name: "frame",
        width: 300,
        height: 200,
        components: [{ type: "Sprite", props: { sizeMode: SpriteSizeMode.CUSTOM, sharedMaterials: ["gray"] } }],
      },
    ],
  });

function parts(root: Node) {
  return {
    panel: root.getComponent(Panel)!,
    button: root.getChildByName("go")!.getComponent(Button)!,
    pageView: root.getChildByName("view")!.getComponent(PageView)!,
    skeleton: root.getChildByName("hero")!.getComponent(Skeleton)!,
    sprite: root.getChildByName("frame")!.getComponent(Sprite)!,
  };
}

describe("UI components from prefab data", () => {
  it("take their editor properties from the data", () => {
    const game = createTestGame();
    const root = game.mount(instantiate(panelPrefab()));
    const p = parts(root);
    expect(p.button.clickEvents[0]!.target).toBe(root);
    expect(p.pageView.getPages().map((n) => n.name)).toEqual(["p0", "p1"]);
    // The slot's colour text ends in `ff` for alpha, which is read as 1 on a scale from 0 to 1.
    expect([p.skeleton.animation, p.skeleton.skin, p.skeleton.findSlot("hat")!.color.a]).toEqual(["idle", "dark", 1]);
    expect([p.sprite.sharedMaterials[0], p.sprite.node.width]).toEqual([Material.getBuiltinMaterial("gray"), 300]);
  });

  it("a copy of a built panel calls its own panel and shares its materials", async () => {
    const game = createTestGame();
    const first = instantiate(panelPrefab());
    const copy = game.mount(instantiate(first));
    // Renamed so that a logged click shows which of the two panels took it.
    copy.name = "copy";
    const p = parts(copy);
    // The click target must follow the copying; if it still pointed into `first`, the tap below
    // would be logged there.
    expect(p.button.clickEvents[0]!.target).toBe(copy);
    expect(p.pageView.content).toBe(copy.getChildByName("view")!.getChildByName("content"));
    // `toBe` demands the very same object: the material is shared, not copied.
    expect(p.sprite.sharedMaterials[0]).toBe(Material.getBuiltinMaterial("gray"));
    await game.tap(p.button.node);
    expect(p.panel.clicked).toEqual(["copy:1"]);
    // The original's log stays empty, so the click did not reach both panels.
    expect(parts(first).panel.clicked).toEqual([]);
  });
});
