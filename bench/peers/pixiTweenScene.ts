/**
 * The tick bench's scene in PixiJS 8, its tweens driven by tween.js (peers used by the bench
 * only): the same layers, leaves, places, z-orders and motions, and per tick the tweens, the
 * turning leaves and PixiJS's own world-transform pass over the stage.
 */
import { Easing, Group, Tween } from "@tweenjs/tween.js";
import type { Container as PixiContainer } from "pixi.js";
import { LAYERS, layoutOf } from "../tickScene";

type Pixi = typeof import("pixi.js");

/** PixiJS in Node: it asks for the browser's navigator when it loads. */
export async function loadPixiInNode(): Promise<Pixi> {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
  return import("pixi.js");
}

export interface PeerTickScene {
  tick(dtSeconds: number): void;
  /** The containers of the scene (layers and leaves). */
  readonly containers: number;
}

export function peerTickScene(pixi: Pixi, count: number): PeerTickScene {
  const stage = new pixi.Container({ isRenderGroup: true });
  const layers: PixiContainer[] = [];
  for (let l = 0; l < LAYERS; l++) {
    const layer = new pixi.Container();
    layer.zIndex = l % 7;
    stage.addChild(layer);
    layers.push(layer);
  }
  stage.sortableChildren = true;
  const group = new Group();
  const turning: PixiContainer[] = [];
  for (const leaf of layoutOf(count)) {
    const c = new pixi.Container();
    c.position.set(leaf.x, leaf.y);
    c.zIndex = leaf.zIndex;
    layers[leaf.layer]!.addChild(c);
    switch (leaf.motion) {
      case "bob":
        new Tween(c.position, group)
          .to({ y: leaf.y + 5 }, 500)
          .yoyo(true)
          .repeat(Infinity)
          .start(0);
        break;
      case "spin":
        new Tween(c, group).to({ angle: 360 }, 1000).repeat(Infinity).start(0);
        break;
      case "fade":
        new Tween(c, group).to({ alpha: 0 }, 700).easing(Easing.Sinusoidal.InOut).yoyo(true).repeat(Infinity).start(0);
        break;
      case "slide":
        new Tween(c, group)
          .to({ position: { x: leaf.x + 20 }, scale: { x: 1.2, y: 1.2 } }, 800)
          .easing(Easing.Quadratic.Out)
          .yoyo(true)
          .repeat(Infinity)
          .start(0);
        break;
      case "turn":
        turning.push(c);
        break;
      case "still":
        break;
    }
  }
  for (const layer of layers) layer.sortableChildren = true;
  let timeMs = 0;
  return {
    containers: LAYERS + layoutOf(count).length,
    tick(dt) {
      timeMs += dt * 1000;
      group.update(timeMs);
      for (let i = 0; i < turning.length; i++) turning[i]!.angle += 30 * dt;
      // What a PixiJS renderer does before it draws: sort where asked, then every world transform.
      pixi.updateRenderGroupTransforms(stage.renderGroup, true);
    },
  };
}
