/**
 * The busy scene of the tick bench, at any size: `nodes` nodes in 40 layers, half of them under
 * running tweens (bobbing, spinning, fading, sliding with a scale), a tenth turned by an
 * updating component, a tenth listening for touches, and a finger pressing, moving and lifting
 * all the time. The peer bench builds the same scene in PixiJS from `layoutOf`.
 */
import { Camera, Component, createDesignScene, director, EngineTouchEvent, input, Node, NodeEvent, tween, v2 } from "../engine/index";

export const LAYERS = 40;

/** What each leaf does; the same for us and the peers. */
export type LeafMotion = "bob" | "spin" | "fade" | "slide" | "turn" | "still";

export interface LeafLayout {
  layer: number;
  x: number;
  y: number;
  zIndex: number;
  motion: LeafMotion;
  listens: boolean;
}

/** The leaves of a scene of `nodes` nodes (layers included), in tree order. */
export function layoutOf(nodes: number): LeafLayout[] {
  const perLayer = Math.ceil((nodes - LAYERS) / LAYERS);
  const leaves: LeafLayout[] = [];
  for (let l = 0; l < LAYERS; l++) {
    for (let i = 0; i < perLayer && leaves.length + LAYERS < nodes; i++) {
      leaves.push({
        layer: l,
        x: ((i * 37) % 1200) - 600,
        y: ((i * 53 + l * 17) % 700) - 350,
        zIndex: i % 3,
        motion: "still",
        listens: false,
      });
    }
  }
  const tweened = Math.floor(nodes / 2);
  const turning = Math.floor(nodes / 10);
  const kinds: LeafMotion[] = ["bob", "spin", "fade", "slide"];
  leaves.forEach((leaf, i) => {
    if (i < tweened) leaf.motion = kinds[i % 4]!;
    else if (i < tweened + turning) leaf.motion = "turn";
    leaf.listens = i >= leaves.length - turning;
  });
  return leaves;
}

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

export interface TickScene {
  nodes: Node[];
  touchPoints: { x: number; y: number }[];
}

/** Our scene of `count` nodes, running. */
export function buildTickScene(count: number): TickScene {
  const { scene, canvas } = createDesignScene("Bench");
  const layers: Node[] = [];
  for (let l = 0; l < LAYERS; l++) {
    const layer = new Node(`layer${l}`);
    layer.zIndex = l % 7;
    canvas.addChild(layer);
    layers.push(layer);
  }
  let heard = 0;
  const onTouch = (e: EngineTouchEvent): void => {
    heard += e.getTouches().length;
  };
  const nodes: Node[] = [...layers];
  const listeners: Node[] = [];
  layoutOf(count).forEach((leaf, i) => {
    const n = new Node(`n${leaf.layer}_${i}`);
    n.setPosition(leaf.x, leaf.y);
    n.setContentSize(40, 40);
    n.zIndex = leaf.zIndex;
    if (leaf.layer % 10 === 9) n.group = "ui";
    layers[leaf.layer]!.addChild(n);
    nodes.push(n);
    startMotion(n, leaf.motion);
    if (leaf.listens) {
      for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END]) n.on(type, onTouch);
      listeners.push(n);
    }
  });
  director.runScene(scene);
  void heard;
  const touchPoints = listeners.slice(0, 16).map((n) => Camera.findCamera(n)!.getWorldToScreenPoint(n.convertToWorldSpaceAR(v2(0, 0))));
  return { nodes, touchPoints };
}

function startMotion(n: Node, motion: LeafMotion): void {
  switch (motion) {
    case "bob":
      tween(n).by(0.5, { y: 5 }).by(0.5, { y: -5 }).union().repeatForever().start();
      return;
    case "spin":
      tween(n).to(1, { angle: 360 }).set({ angle: 0 }).union().repeatForever().start();
      return;
    case "fade":
      tween(n).to(0.7, { opacity: 0 }, { easing: "sineInOut" }).to(0.7, { opacity: 255 }).union().repeatForever().start();
      return;
    case "slide":
      tween(n)
        .to(0.8, { position: v2(n.x + 20, n.y), scale: 1.2 }, { easing: "quadOut" })
        .to(0.8, { position: v2(n.x, n.y), scale: 1 })
        .union()
        .repeatForever()
        .start();
      return;
    case "turn":
      n.addComponent(Spinner);
      return;
    case "still":
      return;
  }
}

/** A finger that lands, moves for a few frames and lifts, over and over. */
export function queueTouches(frame: number, points: { x: number; y: number }[]): void {
  const cycle = frame % 8;
  const p = points[Math.floor(frame / 8) % points.length]!;
  if (cycle === 0) input.touchStart(0, p.x, p.y);
  else if (cycle < 7) input.touchMove(0, p.x + cycle * 3, p.y);
  else input.touchEnd(0, p.x + 18, p.y);
}

/** Brings every world transform up to date, as a renderer does before it draws. */
export function updateWorldTransforms(nodes: readonly Node[]): void {
  for (let i = 0; i < nodes.length; i++) nodes[i]!.readWorldMatrix();
}
