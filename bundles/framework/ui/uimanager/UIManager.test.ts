/*
 * Exercises the panel manager from opening to closing and lookup, against fixture panels in the
 * bundles "alpha" and "beta". Each test starts from a reset and newly initialised manager and
 * judges it by the returned node, the recorded bus events, the panel's lifecycle hooks or spies on
 * loading and the console. Opening is asynchronous, so the game is stepped while an open is
 * pending, whereas closing a shown panel takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bundle, bus, MAX_ZINDEX, Node } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { bootKzForTest, type BootedKz } from "../../../../tests/support/bootedKz";
import { EZIndex as PanelLayer } from "../../../../src/kz-api-assets/index";
import { EEventName } from "./EEventName";
import { EZIndex } from "./EZIndex";
import { UIManager, type UIPanelNode } from "./UIManager";
import { panelHooks, registerFixturePanelBundle, stepUntilSettled } from "../../../../tests/support/panelFixtures";

let game: TestGame;
let booted: BootedKz;

beforeEach(() => {
  game = createTestGame();
  booted = bootKzForTest();
  // The manager's state is static, so it is reset before `init`; otherwise panels cached by an
  // earlier test could still be found.
  UIManager.resetState();
  UIManager.init();
  panelHooks.length = 0;
  // Each odd entry feeds one case: "Bare" has no panel class on its root, the spaces in " PanelA "
  // must not stop "Child" from finding its parent, "Orphan" names a panel that is never opened,
  // and "high" is not a usable layer number.
  registerFixturePanelBundle("alpha", [
    { name: "PanelA", children: [{ name: "fromAlpha", children: [{ name: "inner" }] }] },
    { name: "PanelB" },
    { name: "Bare", rootClass: null },
    { name: "Child", parentUIName: " PanelA " },
    { name: "Orphan", parentUIName: "NoSuchPanel" },
    { name: "OnWindow", zIndex: PanelLayer.WINDOW },
    { name: "OnGuide", zIndex: PanelLayer.GUIDE },
    { name: "OnNoLayer", zIndex: "high" },
  ]);
  registerFixturePanelBundle("beta", [{ name: "PanelA", children: [{ name: "fromBeta" }] }]);
});

afterEach(() => {
  // The spies sit on shared objects, `Bundle.prototype` and `console`, so left in place they would
  // carry their counts and silenced output into the next test.
  vi.restoreAllMocks();
  booted.reset();
});

function open(path: string, callback?: (err?: unknown, node?: Node) => void): Promise<Node | undefined> {
  return stepUntilSettled(game, UIManager.open(path, callback));
}

function hooksOf(panel: string): string[] {
  return panelHooks.filter((h) => h.panel === panel).map((h) => h.hook);
}

describe("opening a panel", () => {
  it("attaches a new panel under Canvas at its layer and announces it", async () => {
    const opened = game.recordBus([EEventName.OPEN_UI]);
    const node = (await open("alpha/PanelA")) as UIPanelNode;
    expect(node.parent).toBe(game.canvas);
    expect(node.zIndex).toBe(EZIndex.NORMAL);
    expect(node.uiPanel).toBe(node.getComponent("PanelA"));
    expect(hooksOf("PanelA")).toEqual(["load", "enable"]);
    expect(opened.argsOf(EEventName.OPEN_UI)).toEqual([[{ uiName: "PanelA", uiPath: "alpha/PanelA", node }]]);
    expect(UIManager.getUI("PanelA")).toBe(node);
  });

  it("serves two opens of one path in one frame with one load and one node; the second is dropped", async () => {
    const loads = vi.spyOn(Bundle.prototype, "load");
    const opened = game.recordBus([EEventName.OPEN_UI]);
    const first = vi.fn();
    const second = vi.fn();
    // Both opens must be started before any step, so `UIManager.open` is called directly instead
    // of through the helper. The dropped one resolves with undefined and its callback is not run,
    // so a caller cannot wait on that callback.
    const a = UIManager.open("alpha/PanelB", first);
    const b = UIManager.open("alpha/PanelB", second);
    const [nodeA, nodeB] = await stepUntilSettled(game, Promise.all([a, b]));
    expect(nodeA).toBeDefined();
    expect(nodeB).toBeUndefined();
    expect(first).toHaveBeenCalledWith(undefined, nodeA);
    expect(second).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(opened.events).toHaveLength(1);
    expect(game.canvas.children.filter((c) => c.name === "PanelB")).toHaveLength(1);
  });

  it("shows an open panel again without a new node, and announces it again", async () => {
    const node = await open("alpha/PanelA");
    const opened = game.recordBus([EEventName.OPEN_UI]);
    const again = await open("alpha/PanelA");
    expect(again).toBe(node);
    expect(node!.active).toBe(true);
    expect(hooksOf("PanelA")).toEqual(["load", "enable"]);
    expect(opened.events).toHaveLength(1);
  });

  // Destroying on close discards the node but not the prefab: the reopened panel runs "load"
  // afresh on a new node while the bundle is still asked just once. Without destroying, the same
  // node is only disabled and enabled.
  it.each([
    { flag: false, sameNode: true, hooksAfterReopen: ["load", "enable", "disable", "enable"] },
    { flag: true, sameNode: false, hooksAfterReopen: ["load", "enable", "disable", "destroy", "load", "enable"] },
  ])("reopens after a close with destroy $flag: same node $sameNode, prefab loaded once", async ({ flag, sameNode, hooksAfterReopen }) => {
    const loads = vi.spyOn(Bundle.prototype, "load");
    const first = await open("alpha/PanelA");
    UIManager.close("alpha/PanelA", flag);
    await game.step();
    const second = await open("alpha/PanelA");
    expect(second === first).toBe(sameNode);
    expect(second!.activeInHierarchy).toBe(true);
    expect(hooksOf("PanelA")).toEqual(hooksAfterReopen);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("does nothing for an empty path", async () => {
    const opened = game.recordBus([EEventName.OPEN_UI]);
    const callback = vi.fn();
    expect(await UIManager.open("", callback)).toBeUndefined();
    expect(await UIManager.open(undefined, callback)).toBeUndefined();
    await game.step(3);
    expect(callback).not.toHaveBeenCalled();
    expect(opened.events).toEqual([]);
  });

  it("shares one cache entry between panels of one name in two bundles", async () => {
    const fromAlpha = await open("alpha/PanelA");
    const fromBeta = await open("beta/PanelA");
    // Both paths reduce to the key "PanelA", so the second open returns the node built from
    // "alpha"; the child names prove which prefab it came from.
    expect(fromBeta).toBe(fromAlpha);
    expect(fromBeta!.getChildByName("fromAlpha")).not.toBeNull();
    expect(fromBeta!.getChildByName("fromBeta")).toBeNull();
  });

  it("puts a panel opened again beneath the panels attached after its first opening", async () => {
    const loading = await open("alpha/PanelA");
    const later = await open("alpha/PanelB");
    UIManager.close("PanelA");
    await open("alpha/PanelA");
    expect(loading!.active).toBe(true);
    // Both panels have the default layer, so their z-orders tie and sibling order decides;
    // reopening does not move the node to the end.
    expect(loading!.getSiblingIndex()).toBeLessThan(later!.getSiblingIndex());
    expect(game.canvas.drawOrderedChildren.indexOf(loading!)).toBeLessThan(game.canvas.drawOrderedChildren.indexOf(later!));
  });

  // A layer that is not a number ends up as z-order 0, below even NORMAL at 100.
  it.each([
    ["OnWindow", 10000],
    ["OnGuide", 20000],
    ["OnNoLayer", 0],
  ])("puts %s at its layer's number as its z-order: %d", async (name, zIndex) => {
    expect((await open(`alpha/${name}`))!.zIndex).toBe(zIndex);
  });

  it("gives every layer of a panel the number of the manager's table, GUIDE between DIALOG and TIP", () => {
    const layers = Object.keys(EZIndex) as (keyof typeof EZIndex)[];
    expect(layers.map((layer) => PanelLayer[layer])).toEqual(layers.map((layer) => EZIndex[layer]));
    expect(EZIndex).toEqual({ NORMAL: 100, WIDGET: 5000, WINDOW: 10000, DIALOG: 15000, TIP: MAX_ZINDEX - 1000, MAX: MAX_ZINDEX - 100 });
    expect(PanelLayer.GUIDE > PanelLayer.DIALOG && PanelLayer.GUIDE < PanelLayer.TIP).toBe(true);
  });

  it("lays a window panel opened first above a panel of the default layer opened after it", async () => {
    const windowPanel = await open("alpha/OnWindow");
    const normal = await open("alpha/PanelB");
    const order = game.canvas.drawOrderedChildren;
    expect(order.indexOf(windowPanel!)).toBeGreaterThan(order.indexOf(normal!));
  });

  it("places a panel under the open panel it names, and under Canvas when that panel is unknown", async () => {
    const parent = await open("alpha/PanelA");
    expect((await open("alpha/Child"))!.parent).toBe(parent);
    expect((await open("alpha/Orphan"))!.parent).toBe(game.canvas);
  });

  it("attaches a prefab whose root lacks its panel class without a layer, and logs the error", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const node = (await open("alpha/Bare")) as UIPanelNode;
    expect(node.parent).toBe(game.canvas);
    expect(node.uiPanel).toBeUndefined();
    // The error is the second argument of the `console.error` call, after a leading one; the node
    // is attached all the same, just without `uiPanel`.
    expect(String(errors.mock.calls[0]?.[1])).toContain("has no Bare component");
  });
});

describe("a failed open", () => {
  it("reports to the callback, resolves with nothing, and lets a later open try again", async () => {
    const callback = vi.fn();
    expect(await open("gamma/PanelG", callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(String(callback.mock.calls[0]![0])).toContain('no bundle named "gamma"');

    // A failed load must leave no trace of an open in progress, or this second open would be
    // dropped like a duplicate.
    registerFixturePanelBundle("gamma", [{ name: "PanelG" }]);
    expect(await open("gamma/PanelG")).toBeDefined();
  });

  it("goes to the console error log without a callback, and a throwing listener does not make it reject", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The listener throws while the panel is being announced, after loading has succeeded, which
    // shows that the error handling covers the announcement as well as the load.
    bus.on(EEventName.OPEN_UI, () => {
      throw new Error("listener broke");
    });
    await expect(stepUntilSettled(game, UIManager.open("alpha/PanelB"))).resolves.toBeUndefined();
    expect(String(errors.mock.calls[0]?.[1])).toContain("listener broke");
  });
});

describe("closing", () => {
  it("hides, destroys, or does nothing without a live panel", async () => {
    const closed = game.recordBus([EEventName.CLOSE_UI]);
    UIManager.close("loading/PWLoadingPanel");
    expect(closed.events).toEqual([]);

    const node = await open("alpha/PanelA");
    UIManager.close("PanelA");
    expect(node!.active).toBe(false);
    // The panel is already hidden here, yet closing it with destroy still announces, hence two
    // events. The short name and the whole path reach the same panel.
    UIManager.close("alpha/PanelA", true);
    expect(node!.isValid).toBe(false);
    expect(closed.names()).toEqual([EEventName.CLOSE_UI, EEventName.CLOSE_UI]);
  });

  it("closes a panel whose first open was still loading as soon as it is shown", async () => {
    const pending = UIManager.open("alpha/PanelB");
    // There is no node to hide yet, so the close is remembered and applied once the load ends: the
    // panel is attached, then left inactive.
    UIManager.close("alpha/PanelB");
    const node = await stepUntilSettled(game, pending);
    expect(node!.parent).toBe(game.canvas);
    expect(node!.active).toBe(false);
  });

  it("keeps the panel shown when it is opened again after such a close", async () => {
    const pending = UIManager.open("alpha/PanelB");
    UIManager.close("alpha/PanelB");
    // This open is itself a duplicate of the one loading, but it cancels the remembered close. Its
    // own promise is not needed; the first one carries the node.
    void UIManager.open("alpha/PanelB");
    const node = await stepUntilSettled(game, pending);
    expect(node!.active).toBe(true);
  });

  it('hides every cached panel on "CLOSE_UI_ALL"', async () => {
    const a = await open("alpha/PanelA");
    const b = await open("alpha/PanelB");
    bus.emit(EEventName.CLOSE_UI_ALL);
    expect([a!.active, b!.active]).toEqual([false, false]);
  });
});

describe("lookups", () => {
  it("finds a child of a shown panel, and nothing in a hidden one or without a colon", async () => {
    const panel = await open("alpha/PanelA");
    expect(UIManager.findNode("PanelA:fromAlpha/inner")).toBe(panel!.getChildByPath("fromAlpha/inner"));
    expect(UIManager.findNode("PanelA")).toBeUndefined();
    expect(UIManager.findNode("Nobody:fromAlpha")).toBeUndefined();
    UIManager.close("PanelA");
    expect(UIManager.findNode("PanelA:fromAlpha/inner")).toBeUndefined();
  });

  it("preloads a panel without showing it, under the whole key", async () => {
    const node = await stepUntilSettled(game, UIManager.preloadPanel("alpha/PanelB"));
    expect(node.parent).toBeNull();
    // A preloaded panel is kept under "alpha/PanelB", while an opened one is found under the short
    // name, so the two lookups do not meet.
    expect(UIManager.getUI("alpha/PanelB")).toBe(node);
    expect(UIManager.getUI("PanelB")).toBeUndefined();
    expect(await UIManager.preloadPanel("alpha/PanelB")).toBe(node);
    // Built but never attached: nothing is found inside it.
    node.addChild(new Node("inside"));
    expect(UIManager.findNode("alpha/PanelB:inside")).toBeUndefined();
  });

  // A leading "ui" segment is skipped, the next segment is the bundle and the remainder the asset.
  // With a colon a third part is ignored, and a path of one segment serves as both names.
  it.each([
    ["loading/PWLoadingPanel", "loading", "PWLoadingPanel"],
    ["ui/home/prefab/HomePanel", "home", "prefab/HomePanel"],
    ["home:HomePanel", "home", "HomePanel"],
    ["home:HomePanel:extra", "home", "HomePanel"],
    ["single", "single", "single"],
  ])("splits %s into bundle %s and asset %s", (path, bundleName, assetPath) => {
    expect(UIManager.getBundleName(path)).toEqual({ bundleName, assetPath });
  });

  it.each([
    ["QUICK_GAME_OPPO", "mini_game_oppo"],
    ["QUICK_GAME_VIVO", "mini_game_vivo"],
    ["MINI_GAME_QQ", "mini_game_qq"],
    ["MINI_GAME_TT", "mini_game_tt"],
    ["MINI_GAME_WX", "mini_game_wx"],
    ["H5", undefined],
    ["GAME_IOS_APPSTORE", undefined],
    [undefined, undefined],
  ])("names the platform bundle of %s: %s", (platform, expected) => {
    // The platform is set after boot and read at the call. The quick-game and mini-game names
    // listed map to a "mini_game_" bundle; the other rows give undefined.
    booted.kz.platform = platform;
    expect(UIManager.getPlatformBundleName()).toBe(expected);
  });
});
