/*
 * Checks that a blocking panel keeps taps from both the node beneath it and its own parent, and
 * that disabling the component lets them through again.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node } from "../../index";
import { BlockInputEvents } from "./BlockInputEvents";

describe("BlockInputEvents", () => {
  it("keeps touches over a panel from the node beneath it and from the panel's parent, until disabled", async () => {
    const game = createTestGame();
    const heard: string[] = [];
    const beneath = game.mount(new Node("beneath"));
    beneath.setContentSize(200, 200);
    beneath.on("touchstart", () => heard.push("beneath"));
    game.canvas.on("touchstart", () => heard.push("canvas"));
    // Larger than the node beneath and mounted after it, so a tap on the panel's middle lands over
    // both.
    const panel = game.mount(new Node("panel"));
    panel.setContentSize(400, 400);
    const blocker = panel.addComponent(BlockInputEvents);
    await game.tap(panel);
    expect(heard).toEqual([]);
    blocker.enabled = false;
    // The same tap now reaches both listeners, which shows that the earlier silence came from the
    // blocker.
    await game.tap(panel);
    expect(heard).toEqual(["beneath", "canvas"]);
  });
});
