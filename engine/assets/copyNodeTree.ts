import { Node } from "../node/Node";
import { Component } from "../component/Component";
import { editorPropsOf, type ConcreteComponentClass } from "../component/registry";
import { Asset } from "./Asset";

/**
 * Copies a live subtree the way a prefab would rebuild it: node fields, and for every component
 * its class with the editor properties it declares. Plain values are copied; references to nodes
 * and components inside the subtree point to their copies, references outside stay as they are;
 * assets are shared. Run-time fields of the components take their defaults, listeners and
 * timers stay behind. Nodes and components already being destroyed are left out.
 */
export function copyNodeTree(original: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const componentPairs: [Component, Component][] = [];
  const nodePairs: [Node, Node][] = [];

  const copyNode = (src: Node, parent: Node | null): Node => {
    const copy = new Node(src.name);
    copy.active = src.active;
    copy.setPosition(src.x, src.y, src.z);
    copy.angle = src.angle;
    copy.scaleX = src.scaleX;
    copy.scaleY = src.scaleY;
    copy.skewX = src.skewX;
    copy.skewY = src.skewY;
    copy.opacity = src.opacity;
    copy.color = src.color.clone();
    copy.zIndex = src.zIndex;
    copy.group = src.group;
    applyLayout(copy, src);
    nodes.set(src, copy);
    nodePairs.push([src, copy]);
    for (const comp of src.components) {
      if (comp._destroyRequested || comp._destroyed) continue;
      const made = new (comp.constructor as ConcreteComponentClass)();
      made.enabled = comp.enabled;
      copy.attachComponent(made);
      comps.set(comp, made);
      componentPairs.push([comp, made]);
    }
    if (parent) parent.addChild(copy);
    for (const child of src.children) if (!child._destroyRequested) copyNode(child, copy);
    return copy;
  };

  const root = copyNode(original, null);
  const seen = new Map<object, unknown>();
  const clone = (v: unknown): unknown => cloneValue(v, nodes, comps, seen);
  for (const [src, dst] of componentPairs) {
    const from = src as unknown as Record<string, unknown>;
    const to = dst as unknown as Record<string, unknown>;
    for (const key of editorPropsOf(src.constructor as ConcreteComponentClass)) to[key] = clone(from[key]);
  }
  // A prop setter (a sprite frame that sizes its node) must not override the copied size.
  for (const [src, dst] of nodePairs) applyLayout(dst, src);
  return root;
}

function applyLayout(to: Node, from: Node): void {
  to.width = from.width;
  to.height = from.height;
  to.anchorX = from.anchorX;
  to.anchorY = from.anchorY;
}

function cloneValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, seen: Map<object, unknown>): unknown {
  if (typeof v !== "object" || v === null) return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (seen.has(v)) return seen.get(v);
  const again = (x: unknown): unknown => cloneValue(x, nodes, comps, seen);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const item of v) out.push(again(item));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(v, out);
    for (const [k, item] of v) out.set(k, again(item));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    seen.set(v, out);
    for (const item of v) out.add(again(item));
    return out;
  }
  const proto = Object.getPrototypeOf(v) as object | null;
  const withClone = v as { clone?: unknown };
  if (proto !== Object.prototype && proto !== null && typeof withClone.clone === "function") {
    // Value objects (Color, Vec2, Rect) know how to copy themselves and hold no references.
    const out = (withClone.clone as () => unknown).call(v);
    seen.set(v, out);
    return out;
  }
  const out = Object.create(proto) as Record<string, unknown>;
  seen.set(v, out);
  for (const [k, item] of Object.entries(v)) out[k] = again(item);
  return out;
}
