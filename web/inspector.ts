import { Text, type Container } from "pixi.js";
import { BlockInputEvents, bus, Button, Camera, director, Label, Node, Sprite, v2, view } from "../engine/index";
import type { BrowserRuntime } from "../engine/render/BrowserRuntime";
import { NodeView } from "../engine/render/NodeView";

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

/** A text as the renderer drew it last frame, with the boxes it is laid out in. */
export interface DrawnText {
  /** Path of the node whose drawing holds the text. */
  path: string;
  text: string;
  /** A label's or rich text's own text, a picture's caption, or a skeleton's corner tag. */
  kind: "label" | "caption" | "tag";
  /** Where the text is drawn. */
  box: CanvasBox;
  /**
   * The box it is meant to stay inside: its own picture for a caption or tag; for a label, the
   * nearest picture of its node or an ancestor that holds the label's anchor (a button, a banner,
   * a page); null when no picture frames it.
   */
  frame: CanvasBox | null;
  framePath: string | null;
  /**
   * The panel or overlay it belongs to: the nearest node up the tree that blocks the touches
   * beneath it, else the top node under the scene's canvas; null for what the main camera draws
   * (a level's own scene, which may overlap on purpose).
   */
  panel: string | null;
}

/** A node's drawing as the renderer drew it last frame. */
export interface DrawnBox {
  path: string;
  /** The box round everything the node's view drew (its shape, texts and pieces). */
  box: CanvasBox;
  /** 0…1: the node's opacity with its ancestors', times that of the shape it fills. */
  opacity: number;
  /** "#rrggbb" of the shape it fills, or null when it fills none (a text, a ring of pieces). */
  fill: string | null;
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
  /** Every text drawn last frame (shown, not fully transparent, not wholly off the canvas), in draw order. */
  drawnTexts(): DrawnText[];
  /** The design area (1334 × 750 design units, centred in what shows) on the canvas. */
  designScreen(): CanvasBox;
  /** Every node drawn last frame (shown, not fully transparent, not wholly off the canvas), in draw order: later ones lie above. */
  drawnBoxes(): DrawnBox[];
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

function hasPicture(node: Node): boolean {
  const sprite = node.getComponent(Sprite);
  return sprite !== null && sprite.enabledInHierarchy && sprite.spriteFrame !== null;
}

/** The nearest node from `node` up whose picture holds the node's anchor point. */
function framingPicture(node: Node): Node | null {
  const anchor = node.convertToWorldSpaceAR(v2(0, 0));
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    if (!hasPicture(n) || n.width <= 0 || n.height <= 0) continue;
    const p = n.convertToNodeSpaceAR(anchor);
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (p.x >= left - 0.5 && p.x <= left + n.width + 0.5 && p.y >= bottom - 0.5 && p.y <= bottom + n.height + 0.5) return n;
  }
  return null;
}

function panelOf(node: Node): string | null {
  let top: Node = node;
  let blocking: Node | null = null;
  for (let n: Node | null = node; n && n.parent && n.parent.parent; n = n.parent) {
    // Anything under a node the UI camera does not draw belongs to a level's scene, its own texts too.
    if (n.group !== "ui") return null;
    const blocker = n.getComponent(BlockInputEvents);
    if (!blocking && blocker && blocker.enabledInHierarchy) blocking = n;
    top = n;
  }
  return (blocking ?? top).path;
}

/** Below this opacity a text cannot be read, nor does it get in the way of one. */
const UNSEEN_ALPHA = 0.05;

/** The pixi texts under a node's view (its own drawings only, not other node views) that can be seen. */
function textsOf(view: Container, alpha: number, out: Text[]): Text[] {
  for (const child of view.children) {
    if (child instanceof NodeView || !child.visible) continue;
    const seen = alpha * child.alpha;
    if (child instanceof Text) {
      if (child.text.trim() !== "" && seen > UNSEEN_ALPHA) out.push(child);
    } else textsOf(child, seen, out);
  }
  return out;
}

function boundsOf(display: Container): CanvasBox {
  const b = display.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** Whether some of `box` lies inside `area`. */
function meets(area: CanvasBox, box: CanvasBox): boolean {
  return (
    Math.min(area.x + area.width, box.x + box.width) > Math.max(area.x, box.x) &&
    Math.min(area.y + area.height, box.y + box.height) > Math.max(area.y, box.y)
  );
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

  const boxOfNode = (n: Node): CanvasBox => {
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
  };

  /**
   * Each node view that shows, in draw order, with the opacity it is drawn at and the canvas's
   * box (what lies wholly beyond the canvas's edges is not seen, nor gets in the way).
   */
  const drawnViews = (visit: (view: NodeView, node: Node, alpha: number, clip: CanvasBox) => void): void => {
    const canvas = { x: 0, y: 0, width: runtime.canvas.clientWidth, height: runtime.canvas.clientHeight };
    const walkDisplay = (display: Container, parentAlpha: number): void => {
      if (!display.visible) return;
      const alpha = parentAlpha * display.alpha;
      if (display instanceof NodeView && display.node?.isValid && display.node.activeInHierarchy)
        visit(display, display.node, alpha, canvas);
      for (const child of display.children) walkDisplay(child, alpha);
    };
    walkDisplay(runtime.scene.stage, 1);
  };

  const drawnTexts = (): DrawnText[] => {
    const out: DrawnText[] = [];
    drawnViews((view, node, alpha, clip) => {
      for (const text of textsOf(view, alpha, [])) {
        const b = boundsOf(text);
        if (!meets(clip, b)) continue;
        const kind = text.label === "caption" || text.label === "tag" ? text.label : "label";
        const framing = kind === "label" ? framingPicture(node) : node;
        out.push({
          path: node.path,
          text: text.text,
          kind,
          box: b,
          frame: framing ? boxOfNode(framing) : null,
          framePath: framing ? framing.path : null,
          panel: panelOf(node),
        });
      }
    });
    return out;
  };

  const drawnBoxes = (): DrawnBox[] => {
    const out: DrawnBox[] = [];
    drawnViews((view, node, alpha, clip) => {
      if (alpha <= UNSEEN_ALPHA) return;
      const b = boundsOf(view);
      if (!(b.width > 0 && b.height > 0) || !meets(clip, b)) return;
      const fill = view.drawnFill();
      out.push({
        path: node.path,
        box: b,
        opacity: alpha * (fill ? fill.alpha : 1),
        fill: fill ? `#${fill.color.toString(16).padStart(6, "0")}` : null,
      });
    });
    return out;
  };

  const inspector: PageInspector = {
    pointOf(ref, fx = 0.5, fy = 0.5) {
      const n = find(ref);
      return canvasOfWorld(n, (fx - n.anchorX) * n.width, (fy - n.anchorY) * n.height);
    },
    boxOf(ref) {
      return boxOfNode(find(ref));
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
    drawnTexts,
    drawnBoxes,
    designScreen() {
      const visible = view.getVisibleSize();
      const design = view.getDesignResolutionSize();
      const left = (visible.width - design.width) / 2;
      const bottom = (visible.height - design.height) / 2;
      const a = runtime.screenToCanvas(left, bottom + design.height);
      const b = runtime.screenToCanvas(left + design.width, bottom);
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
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
