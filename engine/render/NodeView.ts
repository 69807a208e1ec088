import { Container, Matrix } from "pixi.js";
import type { Component } from "../component/Component";
import type { Node } from "../node/Node";
import { contentToWorld } from "./Affine";
import type { DrawnNode } from "./DrawList";
import { drawerFor, type AnyDrawer, type DrawContext } from "./draw/ComponentDrawer";
import { syncChildren } from "./syncChildren";

interface Part {
  readonly drawer: AnyDrawer;
  readonly view: Container;
}

/** The display of one node: its drawing components' views, placed by the node's world transform. */
export class NodeView extends Container {
  lastFrame = 0;
  /** The node drawn last frame, for the page's inspector to tell whose text is whose. */
  node: Node | null = null;
  private readonly parts = new Map<Component, Part>();
  private readonly wanted: Container[] = [];
  private readonly scratch = new Matrix();

  update(entry: DrawnNode, ctx: DrawContext, frame: number): void {
    this.lastFrame = frame;
    this.node = entry.node;
    const m = contentToWorld(entry.world);
    this.setFromMatrix(this.scratch.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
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

  private dropPartsNotIn(kept: readonly Container[]): void {
    for (const [component, part] of this.parts) {
      if (kept.includes(part.view)) continue;
      this.parts.delete(component);
      part.view.destroy({ children: true });
    }
  }
}
