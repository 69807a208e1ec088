/*
 * Acts as the player on an edit box and checks which events go out, in what order and with what
 * text. Typing goes through typeFromUser and returnFromUser, while setting the text from code has
 * to stay silent. The fixture records two routes side by side: handlers that call a registered
 * test component, and events on the box's node. The keyboard test also installs a fake keyboard
 * that logs when it is opened and closed.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../tests/support";
import { Component, Node, registerClass } from "../../index";
import { EventHandler } from "../event/EventHandler";
import { EditBox } from "./EditBox";
import { textKeyboard } from "./textKeyboard";

class InputLog extends Component {
  entries: string[] = [];
  onTextChanged(text: string, box: EditBox): void {
    // Logs the text passed in next to the box's own, which shows that the box already holds the
    // new text when the handler runs.
    this.entries.push(`changed:${text}:${box.string}`);
  }
  onEnded(box: EditBox): void {
    this.entries.push(`ended:${box.string}`);
  }
  onReturn(): void {
    this.entries.push("return");
  }
}
registerClass("EditBoxTestInputLog", InputLog);

function boxFixture(game: TestGame, maxLength = 20) {
  const node = game.mount(new Node("field"));
  node.setContentSize(300, 60);
  const log = node.addComponent(InputLog);
  const box = node.addComponent(EditBox);
  box.maxLength = maxLength;
  box.textChanged = [EventHandler.create(node, "EditBoxTestInputLog", "onTextChanged")];
  box.editingDidEnded = [EventHandler.create(node, "EditBoxTestInputLog", "onEnded")];
  box.editingReturn = [EventHandler.create(node, "EditBoxTestInputLog", "onReturn")];
  const nodeEvents: string[] = [];
  // Beginning to edit is recorded only here; the handler log has no entry for it.
  for (const type of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"]) {
    node.on(type, (b: EditBox) => nodeEvents.push(`${type}:${b.string}`));
  }
  return { box, log, nodeEvents };
}

describe("EditBox", () => {
  it("setting the text or placeholder in code fires nothing", () => {
    const game = createTestGame();
    const f = boxFixture(game);
    f.box.string = "hello";
    f.box.placeholder = "";
    f.box.string = "";
    expect(f.log.entries).toEqual([]);
    expect(f.nodeEvents).toEqual([]);
  });

  it("reports the player's typing as it happens, with the text and the box", () => {
    const game = createTestGame();
    const f = boxFixture(game);
    f.box.typeFromUser("中");
    // Each call passes the whole text of the field, not just the added characters.
    f.box.typeFromUser("中文");
    f.box.typeFromUser("中文"); // no change, no event
    f.box.returnFromUser();
    // Return is reported before the end of editing, on both routes.
    expect(f.log.entries).toEqual(["changed:中:中", "changed:中文:中文", "return", "ended:中文"]);
    expect(f.nodeEvents).toEqual([
      "editing-did-began:",
      "text-changed:中",
      "text-changed:中文",
      "editing-return:中文",
      "editing-did-ended:中文",
    ]);
  });

  it("clearing from code after typing keeps the player's last text in the game's hands", () => {
    const game = createTestGame();
    const f = boxFixture(game);
    f.box.typeFromUser("你好");
    f.box.string = "";
    expect(f.box.string).toBe("");
    // The log still holds the single entry from typing; clearing the box from code added none.
    expect(f.log.entries).toEqual(["changed:你好:你好"]);
  });

  it.each([
    ["cuts at the limit, by characters", 3, "🙂中文文字", "🙂中文"],
    ["keeps text within the limit", 10, "abc", "abc"],
    ["has no limit below 0", -1, "a".repeat(50), "a".repeat(50)],
  ])("maxLength %s", (_title, maxLength, typed, kept) => {
    const game = createTestGame();
    const f = boxFixture(game, maxLength);
    expect(f.box.typeFromUser(typed)).toBe(kept);
    expect(f.box.string).toBe(kept);
    // The change is reported once, with the text as it was kept after the cut.
    expect(f.log.entries).toEqual([`changed:${kept}:${kept}`]);
  });

  it("a tap on the box begins editing with the keyboard open until editing ends, by code or when the box hides", async () => {
    const game = createTestGame();
    const f = boxFixture(game);
    const keyboard: string[] = [];
    // Logs each opening and closing with the node's name, in place of a real keyboard.
    textKeyboard.install({ open: (b) => keyboard.push(`open:${b.node.name}`), close: (b) => keyboard.push(`close:${b.node.name}`) });
    try {
      await game.tap("field");
      expect([f.box.isFocused(), f.nodeEvents, keyboard]).toEqual([true, ["editing-did-began:"], ["open:field"]]);
      f.box.blur();
      await game.tap("field");
      // Hiding the node ends editing just as blur does: the keyboard closes and the ended handler
      // runs.
      f.box.node.active = false;
      expect(keyboard).toEqual(["open:field", "close:field", "open:field", "close:field"]);
      expect(f.log.entries).toEqual(["ended:", "ended:"]);
    } finally {
      // The keyboard is shared by the module, so the fake is taken out even when an expectation
      // above fails.
      textKeyboard.install(null);
    }
  });

  it("ignores typing while the box is hidden", () => {
    const game = createTestGame();
    const f = boxFixture(game);
    f.box.node.active = false;
    f.box.typeFromUser("x");
    // The typed text is dropped, not kept for later, and no handler runs.
    expect([f.box.string, f.log.entries]).toEqual(["", []]);
  });
});
