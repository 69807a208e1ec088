import type { Container, Texture } from "pixi.js";
import type { RenderTexture } from "../../camera/RenderTexture";
import type { Component } from "../../component/Component";
import type { ComponentClass } from "../../component/registry";
import type { Node } from "../../node/Node";

/** What a drawer may read besides its component. */
export interface DrawContext {
  readonly node: Node;
  /** Seconds of engine time, for placeholders that move on their own. */
  readonly time: number;
  /** The picture in a render target that a camera draws into, or null while none does. */
  textureOf(target: RenderTexture): Texture | null;
}

/**
 * Draws one kind of component: `create` makes its display object once, `update` brings it up to
 * date every frame it is drawn (cheaply: rebuild only what changed). The display object sits in
 * the node's drawing space: y down, origin at the node's anchor point, one unit per design pixel.
 * Opacity, the node's transform and draw order are applied around it.
 */
export interface ComponentDrawer<C extends Component, V extends Container> {
  create(component: C): V;
  update(view: V, component: C, ctx: DrawContext): void;
}

/** A drawer with its component and view types forgotten, as the renderer holds it. */
export interface AnyDrawer {
  create(component: Component): Container;
  update(view: Container, component: Component, ctx: DrawContext): void;
}

const drawers = new Map<ComponentClass, AnyDrawer>();
/** Component class → the drawer found for it (its own or its nearest base class's), null for none. */
const resolved = new Map<unknown, AnyDrawer | null>();

/**
 * Adds the drawing of a component class (and of its subclasses that have none of their own).
 * Registering again replaces the drawer.
 */
export function registerComponentDrawer<C extends Component, V extends Container>(
  type: ComponentClass<C>,
  drawer: ComponentDrawer<C, V>,
): void {
  drawers.set(type, {
    create: (component) => drawer.create(component as C),
    update: (view, component, ctx) => drawer.update(view as V, component as C, ctx),
  });
  resolved.clear();
}

/** The drawer for a component, or null when its class draws nothing. */
export function drawerFor(component: Component): AnyDrawer | null {
  const ctor = component.constructor;
  const known = resolved.get(ctor);
  if (known !== undefined) return known;
  let found: AnyDrawer | null = null;
  for (let proto: unknown = ctor; typeof proto === "function" && proto !== Function.prototype; proto = Object.getPrototypeOf(proto)) {
    const d = drawers.get(proto as ComponentClass);
    if (d) {
      found = d;
      break;
    }
  }
  resolved.set(ctor, found);
  return found;
}

/** Whether any enabled component of the node draws. */
export function nodeHasDrawing(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c.enabledInHierarchy && drawerFor(c)) return true;
  }
  return false;
}
