import { bus, Button, Camera, director, Label, Node, v2 } from "../engine/index";
import type { BrowserRuntime } from "../engine/render/BrowserRuntime";

/** A bus emission as the page reports it: the name and its arguments made plain data. */
export interface SeenEvent {
  name: string;
  args: unknown[];
  /** Engine seconds when it was emitted. */
  at: number;
}

/** A node's rectangle on the canvas, in CSS pixels from the canvas's top-left. */
export interface CanvasBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What a browser test may ask of the running page: where a node is drawn, whether it shows,
 * which texts show, and what went over the bus. Installed only when the page address asks for it.
 */
export interface PageInspector {
  /** The canvas point of a point of the node's rectangle, by fractions from its bottom-left (the centre by default). */
  pointOf(ref: string, fx?: number, fy?: number): { x: number; y: number };
  /** The node's rectangle as its camera draws it (the box round its corners). */
  boxOf(ref: string): CanvasBox;
  /** Whether a node of that name or path exists and is shown (active in the hierarchy). */
  shown(ref: string): boolean;
  /** The texts of the labels that show, in tree order. */
  texts(): string[];
  /** The paths of the buttons that show and can be pressed, in tree order. */
  buttons(): string[];
  events(name?: string): SeenEvent[];
  frames(): number;
  /** Seconds of game time the director has run: what the game's timers and tweens count. */
  time(): number;
  /** Anything a scene of the page publishes for its tests. */
  extras: Record<string, unknown>;
}

declare global {
  interface Window {
    __inspector?: PageInspector;
  }
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const c of node.children) walk(c, visit);
}

/** The one node of that name (or path from the scene root); a missing or ambiguous name is an error. */
function find(ref: string): Node {
  const scene = director.getScene();
  if (!scene) throw new Error("no scene is running");
  if (ref.includes("/")) {
    const n = scene.getChildByPath(ref);
    if (!n) throw new Error(`no node at "${ref}"`);
    return n;
  }
  const found: Node[] = [];
  walk(scene, (n) => {
    if (n !== scene && n.name === ref && n.activeInHierarchy) found.push(n);
  });
  if (found.length === 0) throw new Error(`no shown node named "${ref}"`);
  if (found.length > 1) throw new Error(`"${ref}" names ${found.length} shown nodes: ${found.map((n) => n.path).join(", ")}`);
  return found[0]!;
}

function plain(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === "number" || typeof value === "string" || typeof value === "boolean") return value;
  if (value === undefined) return null;
  if (value instanceof Node) return `<node ${value.name}>`;
  if (Array.isArray(value) && depth < 3) return value.map((v) => plain(v, depth + 1));
  if (typeof value === "object" && depth < 2) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = plain(v, depth + 1);
    return out;
  }
  return String(value);
}

export function installInspector(runtime: BrowserRuntime): PageInspector {
  const seen: SeenEvent[] = [];
  const emit = bus.emit.bind(bus);
  bus.emit = (name: string, ...args: unknown[]): void => {
    seen.push({ name, args: args.map((a) => plain(a)), at: director.getTotalTime() });
    emit(name, ...args);
  };

  const canvasOfWorld = (node: Node, x: number, y: number): { x: number; y: number } => {
    const camera = Camera.findCamera(node);
    const world = node.convertToWorldSpaceAR(v2(x, y));
    const screen = camera ? camera.getWorldToScreenPoint(world) : world;
    return runtime.screenToCanvas(screen.x, screen.y);
  };

  const inspector: PageInspector = {
    pointOf(ref, fx = 0.5, fy = 0.5) {
      const n = find(ref);
      return canvasOfWorld(n, (fx - n.anchorX) * n.width, (fy - n.anchorY) * n.height);
    },
    boxOf(ref) {
      const n = find(ref);
      const corners = [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ].map(([fx, fy]) => canvasOfWorld(n, (fx! - n.anchorX) * n.width, (fy! - n.anchorY) * n.height));
      const xs = corners.map((p) => p.x);
      const ys = corners.map((p) => p.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
    shown(ref) {
      try {
        return find(ref).activeInHierarchy;
      } catch {
        return false;
      }
    },
    texts() {
      const out: string[] = [];
      const scene = director.getScene();
      if (scene)
        walk(scene, (n) => {
          if (!n.activeInHierarchy) return;
          const label = n.getComponent(Label);
          if (label && label.enabledInHierarchy && label.string !== "") out.push(label.string);
        });
      return out;
    },
    buttons() {
      const out: string[] = [];
      const scene = director.getScene();
      if (scene)
        walk(scene, (n) => {
          if (!n.activeInHierarchy) return;
          const button = n.getComponent(Button);
          if (button && button.enabledInHierarchy && button.interactable) out.push(n.path);
        });
      return out;
    },
    events(name) {
      return name ? seen.filter((e) => e.name === name) : seen.slice();
    },
    frames: () => director.getTotalFrames(),
    time: () => director.getTotalTime(),
    extras: {},
  };
  window.__inspector = inspector;
  return inspector;
}
