/*
 * Samples the material's "time" float after each half-second step to check the whole pulse, and
 * checks that a node without a sprite stays idle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite } from "../../../../engine/index";
import { createTestGame, type TestGame } from "../../../../tests/support/index";
import { LightShader } from "./LightShader";

let game: TestGame;
beforeEach(() => {
  game = createTestGame();
});
afterEach(() => game.dispose());

describe("LightShader", () => {
  it("climbs to 0.2 in 20 steps of 0.5 s, turns, and swings back within 62 steps", async () => {
    const node = game.mount(new Node("light"));
    const sprite = node.addComponent(Sprite);
    const shader = node.addComponent(LightShader);
    const values: number[] = [];
    await game.step(); // start
    for (let k = 0; k < 62; k++) {
      await game.wait(0.5);
      values.push(sprite.getMaterial(0)!.getProperty("time") as number);
    }
    expect(values[0]).toBeCloseTo(0.01);
    expect(values[19]).toBeCloseTo(0.2);
    expect(Math.max(...values)).toBeCloseTo(0.2);
    // The low turn is tested before the step is added. Thirty steps down from 0.2, rounding leaves
    // the sum just above -0.1, so one more step reaches -0.11. That makes 20 up, 31 down and 11 up
    // again to 0: 62 steps.
    expect(Math.min(...values)).toBeCloseTo(-0.11);
    // After the full swing it is back where it started, climbing.
    expect(values[61]).toBeCloseTo(0, 5);
    expect(shader.addNum).toBe(1);
  });

  it("does nothing without a sprite", async () => {
    const node = game.mount(new Node("dark"));
    const shader = node.addComponent(LightShader);
    await game.wait(2);
    expect(shader.time).toBe(0);
  });
});
