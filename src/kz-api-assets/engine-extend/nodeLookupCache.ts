/*
 * Remembers, per node, the children found by name and the components found by type, so repeated
 * look-ups skip the engine's search. The two look-up functions can be called directly, or as
 * methods of every node once the installer has put them on the prototype.
 */
import { Component, Node, type ComponentClass } from "../../../engine/index";

/**
 * Keyed weakly by node, so a cache does not keep its node alive.
 */
const childCaches = new WeakMap<Node, Map<string, Node | null>>();
const componentCaches = new WeakMap<Node, Map<string, Component | null>>();

function cacheOf<V>(store: WeakMap<Node, Map<string, V>>, node: Node): Map<string, V> {
  let cache = store.get(node);
  if (!cache) {
    cache = new Map();
    store.set(node, cache);
  }
  return cache;
}

/**
 * A child found once is returned again without a look-up, even after it moved or was
 * destroyed; a name that found nothing is looked up again.
 */
export function getChildByNameEx(node: Node, name: string): Node | null {
  const cache = cacheOf(childCaches, node);
  const hit = cache.get(name);
  if (hit instanceof Node) return hit;
  const found = node.getChildByName(name);
  cache.set(name, found);
  return found;
}

export function getComponentEx<T extends Component>(node: Node, type: ComponentClass<T> | string): T | null {
  // A class and its name given as a string share one entry.
  const key = typeof type === "function" ? type.name : typeof type === "string" ? type : "";
  const cache = cacheOf(componentCaches, node);
  const hit = cache.get(key);
  // A stored null is no hit, so a component added later is still found.
  if (hit instanceof Component) return hit as T;
  const found = node.getComponent(type as string) as T | null;
  cache.set(key, found);
  return found;
}

/**
 * Types only: the methods exist at run time between install and undo.
 */
declare module "../../../engine/node/Node" {
  interface Node {
    getChildByNameEx(name: string): Node | null;
    getComponentEx<T extends Component>(type: ComponentClass<T> | string): T | null;
  }
}

type NodeProto = {
  getChildByNameEx?: unknown;
  getComponentEx?: unknown;
};

/** Puts the cached look-ups on every node; returns what takes them off again. */
export function installNodeLookupCache(): () => void {
  const proto = Node.prototype as unknown as NodeProto;
  const before = { child: proto.getChildByNameEx, component: proto.getComponentEx };
  // A plain function, because `this` has to be the node it is called on.
  proto.getChildByNameEx = function (this: Node, name: string) {
    return getChildByNameEx(this, name);
  };
  proto.getComponentEx = function (this: Node, type: ComponentClass | string) {
    return getComponentEx(this, type);
  };
  return () => {
    // Deleting, instead of storing undefined, leaves no property behind.
    if (before.child === undefined) delete proto.getChildByNameEx;
    else proto.getChildByNameEx = before.child;
    if (before.component === undefined) delete proto.getComponentEx;
    else proto.getComponentEx = before.component;
  };
}
