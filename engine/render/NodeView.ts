import { Container } from "pixi.js";
import type { Component } from "../component/Component";
import type { Mat2D } from "../math/Mat2D";
import type { Node } from "../node/Node";
import type { DrawnNode } from "./DrawList";
import { destroyPart, drawerFor, type AnyDrawer, type DrawContext, type PartFill, type PartView } from "./draw/ComponentDrawer";
import { syncChildren } from "./syncChildren";

interface Part {
  readonly component: Component;
  readonly drawer: AnyDrawer;
  readonly view: PartView;
  /** The part's display list the view's children were last laid out from. */
  shown: readonly Container[] | null;
}

/**
 * The display of one node: its drawing components' display objects, placed by the node's world
 * transform. That transform is worked out once, by the node: the view takes it as its local
 * transform as it stands (no decomposition into position, scale and angle for PixiJS to compose
 * again), and only when the node's world matrix changed since the view last took it. The parts'
 * display objects are the view's own children, so PixiJS walks nothing of ours in between.
 */
export class NodeView extends Container {
  lastFrame = 0;
  /** The node drawn last frame, for the page's inspector to tell whose text is whose. */
  node: Node | null = null;
  /** The parts of the node's drawing components, in component order. */
  private readonly parts: Part[] = [];
  private readonly wanted: Container[] = [];
  /** Whether the parts came, went or changed their display lists since the children were laid out. */
  private relayout = false;
  /** The node's world stamp when the view last took its transform; 0: never. */
  private placedStamp = 0;

  update(entry: DrawnNode, ctx: DrawContext, frame: number): void {
    this.lastFrame = frame;
    const node = entry.node;
    this.node = node;
    if (entry.stamp !== this.placedStamp) this.place(entry.world, entry.stamp);
    const alpha = entry.alpha;
    this.alpha = alpha;
    this.visible = alpha > 0;

    const parts = this.parts;
    let n = 0;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      let part = parts[n];
      if (part === undefined || part.component !== c) {
        const drawer = drawerFor(c);
        if (!drawer) continue;
        part = this.takePart(c, drawer, n);
      }
      n++;
      part.drawer.update(part.view, c, ctx);
      if (part.view.displays !== part.shown) this.relayout = true;
    }
    if (parts.length > n) this.dropPartsFrom(n);
    if (this.relayout) this.layOut();
  }

  /** The first filled shape its parts draw (see `PartView.drawnFill`), or null. */
  drawnFill(): PartFill | null {
    for (const part of this.parts) {
      const fill = part.view.drawnFill?.() ?? null;
      if (fill) return fill;
    }
    return null;
  }

  /** The parts' display objects as the view's children, in part order. */
  private layOut(): void {
    this.relayout = false;
    const wanted = this.wanted;
    wanted.length = 0;
    for (const part of this.parts) {
      part.shown = part.view.displays;
      wanted.push(...part.shown);
    }
    syncChildren(this, wanted);
  }

  /** The local transform is written by `place`, never computed from position, scale and angle. */
  override updateLocalTransform(): void {}

  private place(w: Readonly<Mat2D>, stamp: number): void {
    this.placedStamp = stamp;
    // Drawings are made y-down with the origin at the anchor point: the world matrix after a
    // vertical mirror (see contentToWorld).
    const lt = this.localTransform;
    lt.a = w.a;
    lt.b = w.b;
    lt.c = -w.c;
    lt.d = -w.d;
    lt.tx = w.tx;
    lt.ty = w.ty;
    this._onUpdate();
  }

  /** The part of `component`, moved to `index`: the one it had, or a new one. */
  private takePart(component: Component, drawer: AnyDrawer, index: number): Part {
    const parts = this.parts;
    let at = -1;
    for (let i = index + 1; i < parts.length; i++) {
      if (parts[i]!.component === component) {
        at = i;
        break;
      }
    }
    let part: Part;
    if (at >= 0) {
      part = parts[at]!;
      parts.splice(at, 1);
    } else {
      part = { component, drawer, view: drawer.create(component), shown: null };
    }
    parts.splice(index, 0, part);
    this.relayout = true;
    return part;
  }

  private dropPartsFrom(index: number): void {
    for (const part of this.parts.splice(index)) destroyPart(part.view);
    this.relayout = true;
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.dropPartsFrom(0);
    super.destroy(options);
  }
}
