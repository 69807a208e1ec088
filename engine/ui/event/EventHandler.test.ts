/*
 * Checks how EventHandler.emitEvents turns handler records into method calls: which arguments
 * arrive, which handlers are skipped, and what happens when one throws or empties the list.
 * Handlers find their component by its registered name, and the receiver stores the arguments of
 * its calls so that whole argument lists can be compared. Warnings and errors are read back from
 * the test game's logs.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Component, Node, registerClass } from "../../index";
import { EventHandler } from "./EventHandler";

class Receiver extends Component {
  calls: unknown[][] = [];
  onResult(...args: unknown[]): void {
    this.calls.push(args);
  }
  fails(): void {
    throw new Error("boom");
  }
}
// Handlers name their component by string, so this name must match the one passed to
// EventHandler.create in the tests below.
registerClass("EventHandlerTestReceiver", Receiver);

function receiverNode(name = "receiver"): { node: Node; comp: Receiver } {
  const node = new Node(name);
  const comp = node.addComponent(Receiver);
  return { node, comp };
}

describe("EventHandler.emitEvents", () => {
  // A leading undefined still counts as an argument and keeps its place. Custom data is appended
  // as the string "7", not a number, while "" is falsy, so no extra argument is added.
  it.each([
    ["appends set custom data after the arguments", "7", [undefined, { msg: "ok" }, "7"]],
    ["adds nothing for empty custom data", "", [undefined, { msg: "ok" }]],
  ])("%s", (_title, data, expected) => {
    createTestGame();
    const { node, comp } = receiverNode();
    EventHandler.emitEvents([EventHandler.create(node, "EventHandlerTestReceiver", "onResult", data)], undefined, { msg: "ok" });
    expect(comp.calls).toEqual([expected]);
  });

  it("calls the method of a hidden node's component", () => {
    const game = createTestGame();
    const { node, comp } = receiverNode();
    // invokeHandler checks only that the target is valid, not that it is active, so the call still
    // goes through.
    node.active = false;
    game.mount(node);
    EventHandler.emitEvents([EventHandler.create(node, "EventHandlerTestReceiver", "onResult")], 1);
    expect(comp.calls).toEqual([[1]]);
  });

  it("accepts plain records of the handler's shape", () => {
    createTestGame();
    const { node, comp } = receiverNode();
    // A plain record has no emit method; this works because emitEvents reads only the record's
    // fields.
    EventHandler.emitEvents([{ target: node, component: "EventHandlerTestReceiver", handler: "onResult", customEventData: "x" }], "a");
    expect(comp.calls).toEqual([["a", "x"]]);
  });

  it.each([
    ["a destroyed target", (n: Node) => (n.destroy(), EventHandler.create(n, "EventHandlerTestReceiver", "onResult")), "destroyed"],
    ["no target", () => EventHandler.create(null, "EventHandlerTestReceiver", "onResult"), "missing"],
    ["a component the node lacks", (n: Node) => EventHandler.create(n, "Sprite", "onResult"), 'no component "Sprite"'],
    [
      "a method the component lacks",
      (n: Node) => EventHandler.create(n, "EventHandlerTestReceiver", "nothingHere"),
      'no method "nothingHere"',
    ],
  ])("skips %s with a warning and goes on with the list", (_title, make, warning) => {
    const game = createTestGame();
    const dead = receiverNode("dead");
    game.mount(dead.node);
    const live = receiverNode("live");
    // The bad handler comes first, so the live receiver's call proves that the loop went on after
    // the skip.
    EventHandler.emitEvents([make(dead.node), EventHandler.create(live.node, "EventHandlerTestReceiver", "onResult")], 5);
    expect(dead.comp.calls).toEqual([]);
    expect(live.comp.calls).toEqual([[5]]);
    expect(game.logs.texts("warn").join("\n")).toContain(warning);
  });

  it("reports a throwing handler and still calls the next one", () => {
    const game = createTestGame();
    const { node, comp } = receiverNode();
    EventHandler.emitEvents(
      [EventHandler.create(node, "EventHandlerTestReceiver", "fails"), EventHandler.create(node, "EventHandlerTestReceiver", "onResult")],
      1,
    );
    expect(comp.calls).toEqual([[1]]);
    expect(game.logs.texts("error").join("\n")).toContain("boom");
  });

  it("walks the list as it was when the emission began", () => {
    createTestGame();
    const { node, comp } = receiverNode();
    const list: EventHandler[] = [];
    class Replacer extends Component {
      replace(): void {
        // This empties the very array being emitted. Without the snapshot taken by emitEvents, the
        // loop would see length 0 and never reach onResult.
        list.length = 0; // a handler swaps the list it was called from
      }
    }
    registerClass("EventHandlerTestReplacer", Replacer);
    node.addComponent(Replacer);
    list.push(
      EventHandler.create(node, "EventHandlerTestReplacer", "replace"),
      EventHandler.create(node, "EventHandlerTestReceiver", "onResult"),
    );
    EventHandler.emitEvents(list, "r");
    expect(comp.calls).toEqual([["r"]]);
  });
});
