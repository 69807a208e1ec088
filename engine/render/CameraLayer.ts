import { Container, Matrix } from "pixi.js";
import type { Affine } from "./Affine";
import type { DrawEntry } from "./DrawList";
import type { DrawContext } from "./draw/ComponentDrawer";
import { MaskGroupView } from "./MaskGroupView";
import { NodeView } from "./NodeView";
import { syncChildren } from "./syncChildren";

/** The context drawers read, pointed at each node in turn. */
export type MutableDrawContext = { -readonly [K in keyof DrawContext]: DrawContext[K] };

/**
 * What one camera draws, mirrored into display objects that live as long as their node is drawn
 * by this camera: one view per node and one group per mask, kept by node id and reused every
 * frame, destroyed once a frame passes without them.
 */
export class CameraLayer {
  readonly root = new Container();
  lastFrame = 0;
  private readonly nodes = new Map<number, NodeView>();
  private readonly groups = new Map<number, MaskGroupView>();
  private readonly scratch = new Matrix();
  private readonly wanted: Container[] = [];
  /** Views and groups drawn this frame: when they are all there are, none needs pruning. */
  private drawnViews = 0;
  /** Canvas pixels a world unit spans in this frame's drawing. */
  private layerScale = 1;
  private drawnGroups = 0;

  /** Number of node views alive (for checks that nothing leaks). */
  get nodeViewCount(): number {
    return this.nodes.size;
  }

  /** Draws the entries through `worldToPixels`; `ctx.node` is set to each node as it is drawn. */
  draw(entries: readonly DrawEntry[], worldToPixels: Affine, frame: number, ctx: MutableDrawContext): void {
    this.lastFrame = frame;
    const m = worldToPixels;
    const last = this.scratch;
    if (last.a !== m.a || last.b !== m.b || last.c !== m.c || last.d !== m.d || last.tx !== m.tx || last.ty !== m.ty) {
      this.root.setFromMatrix(last.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
    }
    this.drawnViews = 0;
    this.drawnGroups = 0;
    this.wanted.length = 0;
    this.layerScale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    this.fill(this.root, this.wanted, entries, frame, ctx);
    if (this.drawnViews !== this.nodes.size || this.drawnGroups !== this.groups.size) this.prune(frame);
  }

  destroy(): void {
    this.root.destroy({ children: true });
    this.nodes.clear();
    this.groups.clear();
  }

  private fill(container: Container, wanted: Container[], entries: readonly DrawEntry[], frame: number, ctx: MutableDrawContext): void {
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i]!;
      if (e.kind === "node") {
        // The children are still last frame's: in a steady scene the view is where it was.
        const there = container.children[wanted.length];
        let view = there instanceof NodeView && there.node === e.node ? there : this.nodes.get(e.node.id);
        if (!view) {
          view = new NodeView();
          this.nodes.set(e.node.id, view);
        }
        ctx.node = e.node;
        const w = e.world;
        ctx.pixelsPerUnit = this.layerScale * Math.sqrt(Math.abs(w.a * w.d - w.b * w.c));
        view.update(e, ctx, frame);
        this.drawnViews++;
        wanted.push(view);
      } else {
        let group = this.groups.get(e.node.id);
        if (!group) {
          group = new MaskGroupView();
          this.groups.set(e.node.id, group);
        }
        group.update(e.node, e.mask, e.world, frame);
        this.drawnGroups++;
        const inside = group.wanted;
        inside.length = 0;
        inside.push(group.stencil);
        this.fill(group, inside, e.entries, frame, ctx);
        wanted.push(group);
      }
    }
    syncChildren(container, wanted);
  }

  private prune(frame: number): void {
    for (const [id, view] of this.nodes) {
      if (view.lastFrame === frame) continue;
      this.nodes.delete(id);
      view.removeFromParent();
      view.destroy({ children: true });
    }
    for (const [id, group] of this.groups) {
      if (group.lastFrame === frame) continue;
      this.groups.delete(id);
      group.removeFromParent();
      // Its node views belong to the layer's map and were pruned above or moved elsewhere.
      group.removeChildren();
      group.stencil.destroy();
      group.destroy();
    }
  }
}
