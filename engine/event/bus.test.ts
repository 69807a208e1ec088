/*
 * Drives the global `bus` directly and compares what its listeners heard, in order. The first two
 * tests need no scene; the last mounts a component in a test game to show that a listener's node
 * has no say in delivery.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame } from "../../tests/support";
import { Component, Node } from "../index";
import { bus } from "./bus";

// The bus is one module-level object, so listeners left by one test would hear the next.
afterEach(() => bus.removeAll());

describe("the event bus", () => {
  it("calls listeners at once, in registration order, over the list as it was when the emission began; nested emits run inside", () => {
    const heard: string[] = [];
    const late = () => heard.push("late");
    bus.on("drop", (id: number) => {
      heard.push(`first ${id}`);
      // `late` joins after the emission took its copy of the list, so drop 3 misses it and drop 4
      // reaches it last. During drop 4 this call finds `late` already registered and adds nothing.
      bus.on("drop", late);
      bus.emit("ending", id);
    });
    bus.on("ending", (id: number) => heard.push(`ending ${id}`));
    bus.on("drop", (id: number) => heard.push(`second ${id}`));
    bus.emit("drop", 3);
    heard.push("after");
    bus.emit("drop", 4);
    expect(heard).toEqual(["first 3", "ending 3", "second 3", "after", "first 4", "ending 4", "second 4", "late"]);
  });

  it("off takes one listener of one target; targetOff every listener of that target", () => {
    const heard: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function onPing(this: { name: string }) {
      heard.push(`${this.name} ping`);
    }
    function onPong(this: { name: string }) {
      heard.push(`${this.name} pong`);
    }
    for (const t of [a, b]) {
      bus.on("ping", onPing, t);
      bus.on("pong", onPong, t);
    }
    bus.off("ping", onPing, a);
    bus.emit("ping");
    // Takes b out of both lists, so the second ping reaches nobody and the pong reaches only a.
    bus.targetOff(b);
    bus.emit("ping");
    bus.emit("pong");
    expect(heard).toEqual(["b ping", "a pong"]);
  });

  it("keeps hearing for a component whose node is hidden", async () => {
    const game = createTestGame();
    const heard: string[] = [];
    class Listener extends Component {
      override onLoad(): void {
        bus.on("ACTION", (what: string) => heard.push(`${this.node.activeInHierarchy ? "shown" : "hidden"} ${what}`), this);
      }
    }
    const holder = game.mount(new Node("holder"));
    const prop = new Node("prop");
    prop.addComponent(Listener);
    holder.addChild(prop);
    // The listener was added in `onLoad`, before this, and stays registered while hidden.
    holder.active = false;
    await game.step();
    bus.emit("ACTION", "idle");
    holder.active = true;
    bus.emit("ACTION", "walk");
    expect(heard).toEqual(["hidden idle", "shown walk"]);
  });
});
