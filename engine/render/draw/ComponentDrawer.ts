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
  /** Screen (CSS) pixels one unit of the node's drawing spans: the screen's fit, the camera's zoom, the node's scale. */
  readonly pixelsPerUnit: number;
  /** The picture in a render target that a camera draws into, or null while none does. */
  textureOf(target: RenderTexture): Texture | null;
}

/**
 * What one drawing component shows: display objects that sit directly in its node's view, in
 * drawing order, so that PixiJS has no container of ours to walk between the node's transform and
 * what it draws. A part that adds or drops a display object gives a new `displays` list.
 */
export interface PartView {
  readonly displays: readonly Container[];
  /** The colour and opacity (0…1) of the shape it fills, for the page's inspector; null when it fills none. */
  drawnFill?(): PartFill | null;
}

export interface PartFill {
  /** 0xRRGGBB. */
  readonly color: number;
  readonly alpha: number;
}

/**
 * Draws one kind of component: `create` makes its part once, `update` brings it up to date every
 * frame it is drawn, and must cost next to nothing when nothing it draws from changed. The display
 * objects sit in the node's drawing space: y down, origin at the node's anchor point, one unit per
 * design pixel. Opacity, the node's transform and draw order are applied around them.
 */
export interface ComponentDrawer<C extends Component, V extends PartView> {
  create(component: C): V;
  update(view: V, component: C, ctx: DrawContext): void;
}

/** A drawer with its component and view types forgotten, as the renderer holds it. */
export interface AnyDrawer {
  create(component: Component): PartView;
  update(view: PartView, component: Component, ctx: DrawContext): void;
}

const drawers = new Map<ComponentClass, AnyDrawer>();
/** Component class → the drawer found for it (its own or its nearest base class's), null for none. */
const resolved = new Map<unknown, AnyDrawer | null>();

/**
 * Adds the drawing of a component class (and of its subclasses that have none of their own).
 * Registering again replaces the drawer.
 */
export function registerComponentDrawer<C extends Component, V extends PartView>(
  type: ComponentClass<C>,
  drawer: ComponentDrawer<C, V>,
): void {
  // Drawers are written for their own component and part types; the renderer hands each one only
  // the components of its class and the parts it made.
  drawers.set(type, drawer);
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

/** Throws away a part's display objects. */
export function destroyPart(view: PartView): void {
  for (const d of view.displays) {
    d.removeFromParent();
    d.destroy({ children: true });
  }
}
