/*
 * Drives the emitter through mounted test games and checks its state flags as time passes:
 * emission ending by its duration, a manual start and stop, and the removal of the node. The
 * helper sets the properties before the node is mounted, since `playOnLoad` is read when the
 * component loads.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../../../tests/support";
import { Node } from "../../index";
import { ParticleSystem } from "./ParticleSystem";

function particles(setUp: (p: ParticleSystem) => void): { node: Node; ps: ParticleSystem } {
  const node = new Node("sparks");
  const ps = node.addComponent(ParticleSystem);
  setUp(ps);
  return { node, ps };
}

describe("ParticleSystem", () => {
  it("emits from load for its duration, then finishes after its particles' life", async () => {
    const game = createTestGame();
    const { node, ps } = particles((p) => {
      p.duration = 0.5;
      p.life = 0.5;
    });
    game.mount(node);
    expect(ps.active).toBe(true);
    await game.wait(0.5);
    // Emission has stopped after `duration`, but `finished` needs another `life` of 0.5 s, counted
    // from the stop.
    expect([ps.active, ps.stopped, ps.finished]).toEqual([false, true, false]);
    await game.wait(0.5);
    expect(ps.finished).toBe(true);
    expect(node.isValid).toBe(true);
  });

  it("resetSystem starts again and stopSystem stops emitting", () => {
    const game = createTestGame();
    const { node, ps } = particles((p) => (p.playOnLoad = false));
    game.mount(node);
    expect(ps.active).toBe(false);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    ps.stopSystem();
    expect(ps.active).toBe(false);
  });

  it("removes its node when it finishes with autoRemoveOnFinish", async () => {
    const game = createTestGame();
    const { node } = particles((p) => {
      p.duration = 0.2;
      p.life = 0.1;
      p.autoRemoveOnFinish = true;
    });
    game.mount(node);
    // Emission of 0.2 s plus a life of 0.1 s is over before 0.4 s.
    await game.wait(0.4);
    expect(node.isValid).toBe(false);
  });
});
