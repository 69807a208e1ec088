/*
 * Pins down when MonoBehavior calls its hooks, which listeners it holds and when a node is bound
 * for touch, plus the defaults of MonoUIPanel. Small component classes write to the shared `calls`
 * list or to their own fields; tests mount them on a running scene, drive frames with
 * `director.tick` and compare what was recorded. The scene must run before a component is added,
 * because the load hooks are expected straight from `addComponent`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene, bus, director, editorPropsOf, getClassByName, input } from "../../../engine/index";
import { EZIndex } from "./EZIndex";
import { MonoBehavior, setEnabledGlobalTouch } from "./MonoBehavior";
import type { MonoTouchEvent } from "./MonoTouchEvent";
import { MonoUIPanel } from "./MonoUIPanel";

/**
 * Shared by Recorder, OwnLoad and Panel. Tests empty it between phases, so each expectation covers
 * one phase only.
 */
const calls: string[] = [];

class Recorder extends MonoBehavior {
  override onLoadConfig(): void {
    calls.push("onLoadConfig");
  }
  override onLoaded(): void {
    calls.push("onLoaded");
  }
  override onAddEvents(): void {
    calls.push("onAddEvents");
  }
  override onEnabled(): void {
    calls.push("onEnabled");
  }
  override onStart(): void {
    calls.push("onStart");
  }
  override onUpdate(dt: number): void {
    calls.push(`onUpdate ${dt}`);
  }
  override onLateUpdate(dt: number): void {
    calls.push(`onLateUpdate ${dt}`);
  }
  override onDisabled(): void {
    calls.push("onDisabled");
  }
  override onRemoveEvents(): void {
    calls.push("onRemoveEvents");
  }
  override onDestroyed(): void {
    calls.push("onDestroyed");
  }
}

/**
 * Overrides a single touch hook, which is enough to bind the node.
 */
class TouchProp extends MonoBehavior {
  readonly touches: string[] = [];
  override onTouchEnded(event: MonoTouchEvent): void {
    this.touches.push(`end ${event.getID()}`);
  }
}
/**
 * Left empty on purpose: an override inherited from the parent class must count as well.
 */
class TouchPropChild extends TouchProp {}
class Decoration extends MonoBehavior {
  /**
   * A frame hook, not a touch hook, so it must leave the node unbound.
   */
  override onUpdate(): void {}
}

/** Takes its bus listener in onAddEvents and, like every such component, drops it itself. */
class BusListener extends MonoBehavior {
  heard = 0;
  /**
   * An arrow field keeps `this` and gives `on` and `off` the same function reference; without
   * that, `off` would not find the listener.
   */
  private readonly onPing = (): void => {
    this.heard++;
  };
  override onAddEvents(): void {
    bus.on("ping", this.onPing);
  }
  override onRemoveEvents(): void {
    bus.off("ping", this.onPing);
  }
}

/** Replaces the load step, as the joystick and the level select do. */
class OwnLoad extends MonoBehavior {
  /**
   * Does not call the base `onLoad`. The other hooks are there to show which of them still run
   * without it.
   */
  override onLoad(): void {
    calls.push("own onLoad");
  }
  override onLoaded(): void {
    calls.push("onLoaded");
  }
  override onAddEvents(): void {
    calls.push("onAddEvents");
  }
  override onStart(): void {
    calls.push("onStart");
  }
  override onTouchStart(): void {
    calls.push("onTouchStart");
  }
}

class Panel extends MonoUIPanel {
  override onLoaded(): void {
    calls.push("onLoaded");
  }
  override onEnabled(): void {
    calls.push("onEnabled");
  }
  override onStart(): void {
    calls.push("onStart");
  }
}

function mountOn(parent: Node, name = "prop"): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

function runScene(): Scene {
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

// The bus and the touch switch are process-wide, so a test that fails while the switch is off
// would otherwise break the later ones.
afterEach(() => {
  director.reset();
  bus.removeAll();
  setEnabledGlobalTouch(true);
  calls.length = 0;
});

describe("MonoBehavior hook mapping", () => {
  it("runs the hooks in life-cycle order, the load step once", () => {
    const scene = runScene();
    const node = mountOn(scene);
    const comp = node.addComponent(Recorder);
    // No tick has run yet: the load hooks and the first enable happen inside `addComponent`.
    expect(calls).toEqual(["onLoadConfig", "onLoaded", "onAddEvents", "onEnabled"]);

    calls.length = 0;
    director.tick(1 / 60);
    // Start waits for the first frame and comes before that frame's updates, which get the tick's
    // 1/60 unchanged.
    expect(calls).toEqual(["onStart", `onUpdate ${1 / 60}`, `onLateUpdate ${1 / 60}`]);

    calls.length = 0;
    node.active = false;
    node.active = true;
    // Hiding and showing repeats only the enable pair, without a tick; loading and event
    // registration are not run again.
    expect(calls).toEqual(["onDisabled", "onEnabled"]);

    calls.length = 0;
    comp.destroy();
    director.tick(1 / 60);
    // Teardown mirrors set-up: disabled first, then events removed, and `onDestroyed` last.
    expect(calls).toEqual(["onDisabled", "onRemoveEvents", "onDestroyed"]);
  });

  it("gives frame hooks only to enabled components", () => {
    const scene = runScene();
    const comp = mountOn(scene).addComponent(Recorder);
    director.tick(1 / 60);
    comp.enabled = false;
    // Emptied after disabling, so the `onDisabled` entry does not count against the empty list
    // expected below.
    calls.length = 0;
    director.tick(1 / 60);
    expect(calls).toEqual([]);
  });

  it("behaves as a plain component when it defines no hook", () => {
    const scene = runScene();
    const node = mountOn(scene);
    const comp = node.addComponent(MonoBehavior);
    director.tick(1 / 60);
    comp.destroy();
    director.tick(1 / 60);
    expect(node.listensForTouch).toBe(false);
    expect(comp.isValid).toBe(false);
  });

  it("gives a class that overrides the engine's load hook no load step, yet starts it", () => {
    const scene = runScene();
    const node = mountOn(scene);
    node.addComponent(OwnLoad);
    director.tick(1 / 60);
    // `onLoaded` and `onAddEvents` are missing because the base load step drives them, while start
    // takes a separate path. The node also stays unbound although `onTouchStart` is overridden.
    expect(calls).toEqual(["own onLoad", "onStart"]);
    expect(node.listensForTouch).toBe(false);
  });

  it("shows a hidden panel again with onEnabled only", () => {
    const scene = runScene();
    const node = mountOn(scene, "HomePanel");
    node.addComponent(Panel);
    director.tick(1 / 60);
    node.active = false;
    director.tick(1 / 60);
    calls.length = 0;
    node.active = true;
    // The extra frame would reveal a second `onStart`, had showing the panel queued one.
    director.tick(1 / 60);
    expect(calls).toEqual(["onEnabled"]);
  });
});

describe("MonoBehavior listeners", () => {
  it("keeps a registerEvent handler while the node is inactive and drops it with the component", () => {
    const scene = runScene();
    const node = mountOn(scene);
    const comp = node.addComponent(MonoBehavior);
    const receiver = { heard: [] as unknown[][] };
    comp.registerEvent(
      "sound",
      function (this: typeof receiver, ...args: unknown[]) {
        // `this` is the receiver passed as the third argument, not the component.
        this.heard.push(args);
      },
      receiver,
    );
    // Inactive is not destroyed: "bg1" is still heard here, while "bg2", sent after the destroy,
    // is not.
    node.active = false;
    bus.emit("sound", "bg1", true);
    comp.destroy();
    director.tick(1 / 60);
    bus.emit("sound", "bg2", false);
    expect(receiver.heard).toEqual([["bg1", true]]);
  });

  it("removes only its own registration of a handler shared with another component", () => {
    const scene = runScene();
    const first = mountOn(scene, "a").addComponent(MonoBehavior);
    const second = mountOn(scene, "b").addComponent(MonoBehavior);
    const heard: string[] = [];
    const handler = (who: string): void => {
      heard.push(who);
    };
    first.registerEvent("ev", handler);
    second.registerEvent("ev", handler);
    // Removal by event and handler alone would also take the second component's registration and
    // leave `heard` empty.
    first.destroy();
    director.tick(1 / 60);
    bus.emit("ev", "x");
    expect(heard).toEqual(["x"]);
  });

  it("keeps a listener taken in onAddEvents while the node is inactive", () => {
    const scene = runScene();
    const node = mountOn(scene);
    const comp = node.addComponent(BusListener);
    node.active = false;
    bus.emit("ping");
    comp.destroy();
    director.tick(1 / 60);
    bus.emit("ping");
    // The one count is the ping sent while inactive; the ping after the destroy adds nothing.
    expect(comp.heard).toBe(1);
  });
});

describe("MonoBehavior touch hooks", () => {
  const bindingCases: [string, new () => MonoBehavior, boolean][] = [
    ["a class overriding a touch hook", TouchProp, true],
    ["a subclass inheriting the override", TouchPropChild, true],
    ["a decoration script without touch hooks", Decoration, false],
  ];
  it.each(bindingCases)("binds the node for %s: %s", (_label, cls, bound) => {
    const scene = runScene();
    const node = mountOn(scene);
    node.addComponent(cls);
    expect(node.listensForTouch).toBe(bound);
  });

  /** A 100 × 100 node centred on (50, 50) of the scene. */
  function touchable(scene: Scene, name: string): Node {
    const node = mountOn(scene, name);
    node.setContentSize(100, 100);
    node.setPosition(50, 50);
    return node;
  }

  // Both touches are sent ahead of the tick, so a component just added must answer no later than
  // its first frame. The point (50, 50) is the centre of a `touchable` node.
  function tap(id: number): void {
    input.touchStart(id, 50, 50);
    input.touchEnd(id, 50, 50);
    director.tick(1 / 60);
  }

  it("hands the engine's touch event to the hook on the first frame and unbinds on destroy", () => {
    const scene = runScene();
    const node = touchable(scene, "prop");
    const comp = node.addComponent(TouchProp);
    tap(7);
    comp.destroy();
    director.tick(1 / 60);
    // Sent after the component is gone, so "end 8" must not appear.
    tap(8);
    expect(comp.touches).toEqual(["end 7"]);
    expect(node.listensForTouch).toBe(false);
  });

  it("lets touches through a decoration script lying on top", () => {
    const scene = runScene();
    const prop = touchable(scene, "prop").addComponent(TouchProp);
    // Covers the same area as the prop; if it were bound, it could take the touch first.
    touchable(scene, "decoration").addComponent(Decoration);
    tap(1);
    expect(prop.touches).toEqual(["end 1"]);
  });

  it("keeps the node bound but calls no hook while the global touch switch is off", () => {
    const scene = runScene();
    const comp = touchable(scene, "prop").addComponent(TouchProp);
    // Touch 1 is dropped, not held back: after switching on again only "end 2" is recorded.
    setEnabledGlobalTouch(false);
    tap(1);
    setEnabledGlobalTouch(true);
    tap(2);
    expect(comp.touches).toEqual(["end 2"]);
  });
});

describe("MonoUIPanel", () => {
  it("is registered by name with its two editor properties and defaults", () => {
    expect(getClassByName("MonoUIPanel")).toBe(MonoUIPanel);
    expect(editorPropsOf(MonoUIPanel)).toEqual(["zIndex", "parentUIName"]);
    const panel = new MonoUIPanel();
    expect(panel.zIndex).toBe(EZIndex.NORMAL);
    expect(panel.parentUIName).toBe("");
  });

  // Surrounding spaces are trimmed and a blank name means no parent, so " HomePanel " gives
  // "HomePanel" and three spaces give null.
  it.each([
    ["", null],
    ["   ", null],
    [" HomePanel ", "HomePanel"],
  ])("reads parentUIName %j as parent %j", (value, expected) => {
    const panel = new MonoUIPanel();
    panel.parentUIName = value;
    expect(panel.getParentPanelName()).toBe(expected);
  });
});

describe("MonoBehavior.getNodePath", () => {
  it("names its node by the scene path", () => {
    const scene = runScene();
    const canvas = mountOn(scene, "Canvas");
    const comp = mountOn(canvas, "HomePanel").addComponent(MonoBehavior);
    // The path starts below the scene, which adds no part of its own.
    expect(comp.getNodePath()).toBe("Canvas/HomePanel");
  });
});
