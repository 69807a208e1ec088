/**
 * The benches, run with `npm run bench`:
 * - frame cost of a busy level: 2,000 nodes, 1,000 of them under running tweens, 200 listening
 *   for touches, and a finger pressing, moving and lifting all the time (the median time of one
 *   director tick and its share of a 60 Hz frame);
 * - one collision pass over 300 colliders (`bench/collision.ts`);
 * - one frame of level 6 during its busiest sequence (`bench/level6.ts`);
 * - the frames of level 10's second phase with the physics world running (`bench/level10.ts`);
 * - the frames of level 16's chrysanthemum volleys, many bullet copies with colliders (`bench/level16.ts`);
 * - in Chromium, one frame (tick and render) of 500 drawn nodes (`bench/browserFrame.ts`).
 */
import { performance } from "node:perf_hooks";
import { Camera, Component, createDesignScene, director, EngineTouchEvent, input, Node, NodeEvent, tween, v2 } from "../engine/index";
import { benchCollisions } from "./collision";
import { benchLevel6, describeLevel6 } from "./level6";
import { benchLevel10, describeLevel10 } from "./level10";
import { benchLevel16, describeLevel16 } from "./level16";

const NODES = 2000;
const TWEENED = 1000;
const LISTENING = 200;
const UPDATING = 200;
const WARMUP_TICKS = 300;
const MEASURED_TICKS = 2000;
const DT = 1 / 60;
const FRAME_MS = 1000 / 60;
const TARGET_MS = 1;

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

function buildScene(): { touchPoints: { x: number; y: number }[] } {
  const { scene, canvas } = createDesignScene("Bench");

  const layers = 40;
  const perLayer = Math.ceil((NODES - layers) / layers);
  const all: Node[] = [];
  for (let l = 0; l < layers; l++) {
    const layer = new Node(`layer${l}`);
    layer.zIndex = l % 7;
    canvas.addChild(layer);
    all.push(layer);
    for (let i = 0; i < perLayer && all.length < NODES; i++) {
      const n = new Node(`n${l}_${i}`);
      n.setPosition(((i * 37) % 1200) - 600, ((i * 53 + l * 17) % 700) - 350);
      n.setContentSize(40, 40);
      n.zIndex = i % 3;
      if (l % 10 === 9) n.group = "ui";
      layer.addChild(n);
      all.push(n);
    }
  }

  const leaves = all.filter((n) => n.parent?.name.startsWith("layer"));
  leaves.slice(0, TWEENED).forEach((n, i) => {
    const kind = i % 4;
    if (kind === 0) tween(n).by(0.5, { y: 5 }).by(0.5, { y: -5 }).union().repeatForever().start();
    else if (kind === 1) tween(n).to(1, { angle: 360 }).set({ angle: 0 }).union().repeatForever().start();
    else if (kind === 2)
      tween(n).to(0.7, { opacity: 0 }, { easing: "sineInOut" }).to(0.7, { opacity: 255 }).union().repeatForever().start();
    else
      tween(n)
        .to(0.8, { position: v2(n.x + 20, n.y), scale: 1.2 }, { easing: "quadOut" })
        .to(0.8, { position: v2(n.x, n.y), scale: 1 })
        .union()
        .repeatForever()
        .start();
  });

  let heard = 0;
  const onTouch = (e: EngineTouchEvent): void => {
    heard += e.getTouches().length;
  };
  const listeners = leaves.slice(leaves.length - LISTENING);
  for (const n of listeners) for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END]) n.on(type, onTouch);
  leaves.slice(TWEENED, TWEENED + UPDATING).forEach((n) => n.addComponent(Spinner));

  director.runScene(scene);
  void heard;
  return { touchPoints: listeners.slice(0, 16).map((n) => Camera.findCamera(n)!.getWorldToScreenPoint(n.convertToWorldSpaceAR(v2(0, 0)))) };
}

/** A finger that lands, moves for a few frames and lifts, over and over. */
function queueTouches(frame: number, points: { x: number; y: number }[]): void {
  const cycle = frame % 8;
  const p = points[Math.floor(frame / 8) % points.length]!;
  if (cycle === 0) input.touchStart(0, p.x, p.y);
  else if (cycle < 7) input.touchMove(0, p.x + cycle * 3, p.y);
  else input.touchEnd(0, p.x + 18, p.y);
}

function median(sorted: number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function benchTicks(): string[] {
  const { touchPoints } = buildScene();
  for (let f = 0; f < WARMUP_TICKS; f++) {
    queueTouches(f, touchPoints);
    director.tick(DT);
  }
  const times: number[] = [];
  for (let f = 0; f < MEASURED_TICKS; f++) {
    queueTouches(WARMUP_TICKS + f, touchPoints);
    const t0 = performance.now();
    director.tick(DT);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const med = median(times);
  const p95 = times[Math.floor(times.length * 0.95)]!;
  const lines = [
    `scene: ${NODES} nodes, ${TWEENED} under tweens, ${LISTENING} touch listeners, ${UPDATING} updating components`,
    `director.tick over ${MEASURED_TICKS} frames: median ${med.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`,
    `median share of a ${FRAME_MS.toFixed(1)} ms frame: ${((med / FRAME_MS) * 100).toFixed(1)} % (ratio ${(med / FRAME_MS).toFixed(4)})`,
    `target ≤ ${TARGET_MS} ms: ${med <= TARGET_MS ? "met" : "NOT met"}`,
  ];
  director.reset();
  return lines;
}

function collisionLines(): string[] {
  const { medianMs } = benchCollisions();
  return [
    `collision pass over 300 colliders: median ${medianMs.toFixed(3)} ms`,
    `target ≤ ${TARGET_MS} ms: ${medianMs <= TARGET_MS ? "met" : "NOT met"}`,
  ];
}

async function main(): Promise<void> {
  console.log(benchTicks().join("\n"));
  console.log(collisionLines().join("\n"));
  console.log(describeLevel6(await benchLevel6()).join("\n"));
  console.log(describeLevel10(await benchLevel10()).join("\n"));
  console.log(describeLevel16(await benchLevel16()).join("\n"));
}

await main();
await import("./browserFrame"); // in Chromium: one frame of 500 drawn nodes
