import { Container } from "pixi.js";
import type { Component } from "../component/Component";
import type { DrawnNode } from "./DrawList";
import { drawerFor, type AnyDrawer, type DrawContext } from "./draw/ComponentDrawer";
import { syncChildren } from "./syncChildren";

interface Part {
  readonly drawer: AnyDrawer;
  readonly view: Container;
}

/**
 * The display of one node: its drawing components' views, placed by the node's world transform.
 * That transform is worked out once, by the node: the view takes it as its local transform as it
 * stands (no decomposition into position, scale and angle for PixiJS to compose again), and only
 * when the node's world matrix changed since the view last took it.
 */
export class NodeView extends Container {
  lastFrame = 0;
  private readonly parts = new Map<Component, Part>();
  private readonly wanted: Container[] = [];
  /** The node's world stamp when the view last took its transform; 0: never. */
  private placedStamp = 0;

  update(entry: DrawnNode, ctx: DrawContext, frame: number): void {
    this.lastFrame = frame;
    this.place(entry);
    this.alpha = entry.alpha;
    this.visible = entry.alpha > 0;

    const wanted = this.wanted;
    wanted.length = 0;
    const comps = entry.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      let part = this.parts.get(c);
      if (!part) {
        const drawer = drawerFor(c);
        if (!drawer) continue;
        part = { drawer, view: drawer.create(c) };
        this.parts.set(c, part);
      }
      part.drawer.update(part.view, c, ctx);
      wanted.push(part.view);
    }
    if (this.parts.size > wanted.length) this.dropPartsNotIn(wanted);
    syncChildren(this, wanted);
  }

  /** The local transform is written by `place`, never computed from position, scale and angle. */
  override updateLocalTransform(): void {}

  private place(entry: DrawnNode): void {
    const stamp = entry.node.worldStamp;
    if (stamp === this.placedStamp) return;
    this.placedStamp = stamp;
    // Drawings are made y-down with the origin at the anchor point: the world matrix after a
    // vertical mirror (see contentToWorld).
    const w = entry.world;
    const lt = this.localTransform;
    lt.a = w.a;
    lt.b = w.b;
    lt.c = -w.c;
    lt.d = -w.d;
    lt.tx = w.tx;
    lt.ty = w.ty;
    this._onUpdate();
  }

  private dropPartsNotIn(kept: readonly Container[]): void {
    for (const [component, part] of this.parts) {
      if (kept.includes(part.view)) continue;
      this.parts.delete(component);
      part.view.destroy({ children: true });
    }
  }
}
