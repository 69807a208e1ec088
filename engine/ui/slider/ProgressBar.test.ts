/*
 * Checks that setting progress reaches the display: a bar resizes its node or fills its sprite,
 * and a slider turns a simulated drag into progress, handle position and "slide" events.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node, Vec2 } from "../../index";
import { Sprite, SpriteType } from "../sprite/Sprite";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Slider } from "./Slider";

describe("ProgressBar", () => {
  it.each([
    ["HORIZONTAL sizes the bar's width", ProgressBarMode.HORIZONTAL, 300, (s: Sprite) => s.node.width, 120],
    ["FILLED sets the bar's fill", ProgressBarMode.FILLED, 1, (s: Sprite) => s.fillRange, 0.4],
  ])("%s", (_title, mode, total, read, expected) => {
    const game = createTestGame();
    const node = game.mount(new Node("loadBar"));
    const barNode = new Node("bar");
    node.addChild(barNode);
    const sprite = barNode.addComponent(Sprite);
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = sprite;
    bar.mode = mode;
    // Assigning barSprite redraws nothing; the setters from mode on do. HORIZONTAL ends at 300 *
    // 0.4 = 120, FILLED at 1 * 0.4.
    bar.totalLength = total;
    bar.progress = 0.4;
    expect(read(sprite)).toBeCloseTo(expected, 9);
    if (mode === ProgressBarMode.FILLED) expect(sprite.type).toBe(SpriteType.FILLED);
  });
});

describe("Slider", () => {
  it("a drag along the track sets the progress, moves the handle and reports each change", async () => {
    const game = createTestGame();
    const node = game.mount(new Node("slider"));
    node.setContentSize(400, 40);
    const handle = new Node("handle");
    node.addChild(handle);
    const slider = node.addComponent(Slider);
    slider.handle = { node: handle };
    const reported: number[] = [];
    node.on("slide", (s: Slider) => reported.push(s.progress));
    // The track spans x 467 to 867, so the touch starts at (567 - 467) / 400 = 0.25 and its two
    // moves give 0.5 and 0.75.
    await game.drag(new Vec2(667 - 100, 375), new Vec2(667 + 100, 375), { steps: 2 });
    expect(reported).toEqual([0.25, 0.5, 0.75]);
    expect(handle.x).toBe(100);
    // The setter places the handle at -200 + 0 * 400 without emitting, so the count stays 3.
    slider.progress = 0;
    expect([handle.x, reported.length]).toEqual([-200, 3]);
  });
});
