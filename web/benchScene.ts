import { Color, createDesignScene, director, Graphics, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, tween } from "../engine/index";
import type { BrowserRuntime } from "../engine/render/BrowserRuntime";
import { peerBenchStage } from "./peerBenchScene";

export const BENCH_NODES = 500;

export interface FrameTimes {
  /** Which PixiJS renderer drew ("webgl", "canvas"…). */
  renderer: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
}

/** Ours and plain PixiJS drawing the same look, frame for frame. */
export interface FrameComparison {
  renderer: string;
  nodes: number;
  frames: number;
  oursMs: number;
  peerMs: number;
}

/** What each bench node is and does; the plain PixiJS peer draws the same. */
export interface BenchNodeLook {
  x: number;
  y: number;
  zIndex: number;
  layer: number;
  ui: boolean;
  kind: "label" | "circle" | "card";
  text: string;
  frame: number;
  motion: "turn" | "fade" | "bob" | "still";
}

export function benchLayout(count: number): BenchNodeLook[] {
  const out: BenchNodeLook[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      x: ((i * 37) % 1200) - 600,
      y: ((i * 53) % 700) - 350,
      zIndex: i % 4,
      layer: i % 10,
      ui: i % 10 === 9,
      kind: i % 10 === 3 ? "label" : i % 10 === 6 ? "circle" : "card",
      text: `第${i}号`,
      frame: i % 24,
      motion: i % 4 === 0 ? "turn" : i % 4 === 1 ? "fade" : i % 4 === 2 ? "bob" : "still",
    });
  }
  return out;
}

/** Our scene of `count` drawn nodes (boxes, labels and drawings, three quarters moving, some in the UI camera's group). */
function buildOurScene(count: number): void {
  const { scene, canvas } = createDesignScene("Bench");
  const layers: Node[] = [];
  for (let l = 0; l < 10; l++) {
    const layer = new Node(`layer${l}`);
    layer.zIndex = l % 3;
    canvas.addChild(layer);
    layers.push(layer);
  }
  benchLayout(count).forEach((look, i) => {
    const node = new Node(`n${i}`);
    node.setPosition(look.x, look.y);
    node.setContentSize(48, 36);
    node.zIndex = look.zIndex;
    if (look.ui) node.group = "ui";
    if (look.kind === "label") {
      node.color = new Color(30, 30, 30, 255);
      node.addComponent(Label).string = look.text;
    } else if (look.kind === "circle") {
      const g = node.addComponent(Graphics);
      g.circle(0, 0, 16);
      g.fill();
    } else {
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame({ name: `frame${look.frame}`, width: 48, height: 36 });
    }
    layers[look.layer]!.addChild(node);
    if (look.motion === "turn") tween(node).by(1, { angle: 90 }).repeatForever().start();
    else if (look.motion === "fade") tween(node).to(0.6, { opacity: 60 }).to(0.6, { opacity: 255 }).union().repeatForever().start();
    else if (look.motion === "bob") tween(node).by(0.5, { y: 12 }).by(0.5, { y: -12 }).union().repeatForever().start();
  });
  director.runScene(scene);
}

/** Runs `frame` once per animation frame, `frames` times. */
function onFrames(frames: number, frame: (i: number) => void): Promise<void> {
  return new Promise<void>((done) => {
    let i = 0;
    const step = (): void => {
      frame(i++);
      if (i < frames) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** The steady state: the first frames build every display object. */
function steady(times: number[], frames: number): number[] {
  return times.slice(Math.min(30, Math.floor(frames / 4))).sort((a, b) => a - b);
}

/**
 * A busy scene of `BENCH_NODES` drawn nodes, for timing one frame of the engine and the renderer
 * in the page; `compare` times ours against plain PixiJS drawing the same look at any size.
 */
export function runBenchScene(runtime: BrowserRuntime): {
  measure(frames: number): Promise<FrameTimes>;
  compare(nodes: number, frames: number): Promise<FrameComparison>;
} {
  buildOurScene(BENCH_NODES);
  return {
    async measure(frames) {
      runtime.loop.stop();
      const times: number[] = [];
      await onFrames(frames, () => {
        const t0 = performance.now();
        director.tick(1 / 60);
        times.push(performance.now() - t0);
      });
      runtime.loop.start();
      const sorted = steady(times, frames);
      const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
      return { renderer: runtime.pixi.name, frames: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) };
    },
    async compare(nodes, frames) {
      runtime.loop.stop();
      buildOurScene(nodes);
      const peer = peerBenchStage(benchLayout(nodes), runtime.pixi);
      const ours: number[] = [];
      const theirs: number[] = [];
      // One of each per animation frame, which goes first alternating, each drawing the whole canvas.
      const runOurs = (): void => {
        const t0 = performance.now();
        director.tick(1 / 60);
        ours.push(performance.now() - t0);
      };
      const runPeer = (): void => {
        const t0 = performance.now();
        peer.frame(1 / 60);
        theirs.push(performance.now() - t0);
      };
      await onFrames(frames, (i) => {
        if (i % 2) {
          runOurs();
          runPeer();
        } else {
          runPeer();
          runOurs();
        }
      });
      peer.destroy();
      buildOurScene(BENCH_NODES);
      runtime.loop.start();
      const a = steady(ours, frames);
      const b = steady(theirs, frames);
      return { renderer: runtime.pixi.name, nodes, frames: a.length, oursMs: a[a.length >> 1]!, peerMs: b[b.length >> 1]! };
    },
  };
}
