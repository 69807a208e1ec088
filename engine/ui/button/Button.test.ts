/*
 * Sends simulated touches to a button and checks when it clicks, what its handlers receive and how
 * it looks while it can't be used. A click is watched on two routes: a handler that calls a
 * registered test component on another node, and the "click" event on the button's node. Both have
 * to agree, whether the touch clicks or not. The last test needs no touch and looks at the
 * sprite's material instead.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Component, Node, registerClass, Vec2 } from "../../index";
import { EventHandler } from "../event/EventHandler";
import { Material } from "../material/Material";
import { Sprite } from "../sprite/Sprite";
import { Button } from "./Button";

/**
 * Keeps the full argument list of each call, so tests can check the number of clicks as well as
 * what was passed.
 */
class ClickLog extends Component {
  clicks: unknown[][] = [];
  onClick(...args: unknown[]): void {
    this.clicks.push(args);
  }
}
// The handler in the fixture refers to the component by this registered name, so the two strings
// must match.
registerClass("ButtonTestClickLog", ClickLog);

/** A 100 × 60 button in the middle of the screen whose click handler logs to a component on `owner`. */
function buttonFixture(game: TestGame, customData = "") {
  const owner = game.mount(new Node("owner"));
  const log = owner.addComponent(ClickLog);
  const node = new Node("btn");
  node.setContentSize(100, 60);
  const button = node.addComponent(Button);
  button.clickEvents = [EventHandler.create(owner, "ButtonTestClickLog", "onClick", customData)];
  game.mount(node);
  const nodeClicks: Button[] = [];
  node.on("click", (b: Button) => nodeClicks.push(b));
  return { node, button, log, nodeClicks };
}

describe("Button", () => {
  // The button is centred at (667, 375) and 100 wide, so it reaches 50 to each side: a release 30
  // to the right is still inside, one 200 to the right is outside.
  it.each([
    ["released inside", new Vec2(667 + 30, 375), 1],
    ["released outside (a cancel)", new Vec2(667 + 200, 375), 0],
  ])("a touch %s clicks %i time(s)", async (_title, releaseAt, clicks) => {
    const game = createTestGame();
    const f = buttonFixture(game, "3");
    await game.drag(f.node, releaseAt, { steps: 3 });
    expect(f.log.clicks.length).toBe(clicks);
    // The node event carries the button itself, not the touch event.
    expect(f.nodeClicks).toEqual(clicks ? [f.button] : []);
  });

  it("passes the touch event to the handlers, custom data last", async () => {
    const game = createTestGame();
    const f = buttonFixture(game, "item-2");
    await game.tap(f.node);
    expect(f.log.clicks).toHaveLength(1);
    const [event, data] = f.log.clicks[0]!;
    expect((event as { getLocation(): Vec2 }).getLocation()).toEqual(new Vec2(667, 375));
    expect(data).toBe("item-2");
  });

  // Two separate switches: a disabled button has its touch listeners removed, while one that is
  // not interactable still hears touches and ignores them.
  it.each([
    ["not interactable", (b: Button) => (b.interactable = false)],
    ["disabled", (b: Button) => (b.enabled = false)],
  ])("does nothing while %s", async (_title, switchOff) => {
    const game = createTestGame();
    const f = buttonFixture(game);
    switchOff(f.button);
    await game.tap(f.node);
    expect(f.log.clicks).toEqual([]);
    expect(f.nodeClicks).toEqual([]);
  });

  it("does not click a press that was dropped when it stopped being interactable", async () => {
    const game = createTestGame();
    const f = buttonFixture(game);
    const id = game.pointer.down(f.node);
    await game.step();
    // Turning interactable off forgets the pressed touch, and turning it back on does not restore
    // it. The release therefore matches no press, although the button is usable again by then.
    f.button.interactable = false;
    f.button.interactable = true;
    game.pointer.up(f.node, id);
    await game.step();
    expect(f.log.clicks).toEqual([]);
  });

  it("swallows its touches so the parent's listener does not hear them", async () => {
    const game = createTestGame();
    const f = buttonFixture(game);
    const heard: string[] = [];
    const parent = f.node.parent!;
    // The parent covers the full 1334 × 750 area, so its size is no reason for it to miss the tap;
    // only the button stopping the event is.
    parent.setContentSize(1334, 750);
    parent.on("touchstart", () => heard.push("parent"));
    await game.tap(f.node);
    expect(f.log.clicks).toHaveLength(1);
    expect(heard).toEqual([]);
  });

  it("records the grey look and greys its sprite while not interactable", () => {
    const game = createTestGame();
    const node = new Node("btn");
    const sprite = node.addComponent(Sprite);
    const button = node.addComponent(Button);
    // Switched on before mounting and while still interactable, so the button starts out without
    // the grey look.
    button.enableAutoGrayEffect = true;
    game.mount(node);
    expect(button.grayed).toBe(false);
    button.interactable = false;
    expect([button.grayed, button.state, sprite.getMaterial(0)!.name]).toEqual([true, "disabled", "gray"]);
    button.interactable = true;
    // The button remembered the material the sprite had before greying and puts it back.
    expect([button.grayed, button.state, sprite.getMaterial(0)!.name]).toEqual([false, "normal", "default"]);
    expect(sprite.sharedMaterials[0]).not.toBe(Material.getBuiltinMaterial("gray"));
  });
});
