import { Color, createDesignScene, director, Graphics, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, tween } from "../engine/index";
import type { BrowserRuntime } from "../engine/render/BrowserRuntime";

export const BENCH_NODES = 500;

export interface FrameTimes {
  /** Which PixiJS renderer drew ("webgl", "canvas"…). */
  renderer: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
}

/**
 * A busy scene of `BENCH_NODES` drawn nodes (boxes, labels and drawings, most of them moving,
 * some in the UI camera's group), for timing one frame of the engine and the renderer in the page.
 */
export function runBenchScene(runtime: BrowserRuntime): { measure(frames: number): Promise<FrameTimes> } {
  const { scene, canvas } = createDesignScene("Bench");
  const layers: Node[] = [];
  for (let l = 0; l < 10; l++) {
    const layer = new Node(`layer${l}`);
    layer.zIndex = l % 3;
    canvas.addChild(layer);
    layers.push(layer);
  }
  for (let i = 0; i < BENCH_NODES; i++) {
    const node = new Node(`n${i}`);
    node.setPosition(((i * 37) % 1200) - 600, ((i * 53) % 700) - 350);
    node.setContentSize(48, 36);
    node.zIndex = i % 4;
    if (i % 10 === 9) node.group = "ui";
    if (i % 10 === 3) {
      node.color = new Color(30, 30, 30, 255);
      node.addComponent(Label).string = `第${i}号`;
    } else if (i % 10 === 6) {
      const g = node.addComponent(Graphics);
      g.circle(0, 0, 16);
      g.fill();
    } else {
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame({ name: `frame${i % 24}`, width: 48, height: 36 });
    }
    layers[i % layers.length]!.addChild(node);
    if (i % 4 === 0) tween(node).by(1, { angle: 90 }).repeatForever().start();
    else if (i % 4 === 1) tween(node).to(0.6, { opacity: 60 }).to(0.6, { opacity: 255 }).union().repeatForever().start();
    else if (i % 4 === 2) tween(node).by(0.5, { y: 12 }).by(0.5, { y: -12 }).union().repeatForever().start();
  }
  director.runScene(scene);

  return {
    async measure(frames) {
      runtime.loop.stop();
      const times: number[] = [];
      await new Promise<void>((done) => {
        const frame = (): void => {
          const t0 = performance.now();
          director.tick(1 / 60);
          times.push(performance.now() - t0);
          if (times.length < frames) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      runtime.loop.start();
      // The first frames build every display object; the steady state is what a player sees.
      const steady = times.slice(Math.min(30, Math.floor(frames / 4))).sort((a, b) => a - b);
      const at = (q: number): number => steady[Math.min(steady.length - 1, Math.floor(steady.length * q))]!;
      return { renderer: runtime.pixi.name, frames: steady.length, medianMs: at(0.5), p95Ms: at(0.95) };
    },
  };
}
