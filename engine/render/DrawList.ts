import type { Camera } from "../camera/Camera";
import type { Mat2D } from "../math/Mat2D";
import type { Node } from "../node/Node";
import { Mask } from "../ui/graphics/Mask";

/** A node to draw, where it is and how opaque it shows (its ancestors' opacity included). */
export interface DrawnNode {
  readonly kind: "node";
  readonly node: Node;
  readonly world: Readonly<Mat2D>;
  /** The node's world stamp: equal stamps, equal world matrices. */
  readonly stamp: number;
  /** 0…1. */
  readonly alpha: number;
}

/** The nodes drawn inside a mask, clipped by its stencil. */
export interface MaskedGroup {
  readonly kind: "mask";
  readonly node: Node;
  readonly mask: Mask;
  readonly world: Readonly<Mat2D>;
  readonly entries: readonly DrawEntry[];
}

export type DrawEntry = DrawnNode | MaskedGroup;

/** What one camera draws, in drawing order. `camera` is null when the scene has no camera. */
export interface CameraPass {
  readonly camera: Camera | null;
  readonly entries: readonly DrawEntry[];
}

class NodeEntry implements DrawnNode {
  readonly kind = "node";
  constructor(
    public node: Node,
    public stamp: number,
    public alpha: number,
  ) {}

  /** Read when wanted: a view whose node kept its stamp needs no matrix. */
  get world(): Readonly<Mat2D> {
    return this.node.readWorldMatrix();
  }
}

class GroupEntry implements MaskedGroup {
  readonly kind = "mask";
  readonly entries: DrawEntry[] = [];
  constructor(
    public node: Node,
    public mask: Mask,
    public world: Readonly<Mat2D>,
  ) {}
}

interface MaskScope {
  node: Node;
  mask: Mask;
  world: Readonly<Mat2D>;
}

/** Builds one camera's list; opens a mask's group only once something of this camera lies in it. */
class PassBuilder implements CameraPass {
  readonly entries: DrawEntry[] = [];
  private readonly open: DrawEntry[][] = [this.entries];
  private lastGroup: string | null = null;
  private lastDraws = false;

  constructor(
    readonly camera: Camera | null,
    private readonly groups: Pool<GroupEntry>,
  ) {}

  reset(): void {
    this.entries.length = 0;
    this.open.length = 1;
    this.lastGroup = null;
  }

  draws(group: string): boolean {
    if (this.camera === null) return true;
    // Most nodes share a group or two: asked again, the camera's answer stands for the frame.
    if (group !== this.lastGroup) {
      this.lastGroup = group;
      this.lastDraws = this.camera.drawsGroup(group);
    }
    return this.lastDraws;
  }

  add(entry: DrawnNode, scopes: readonly MaskScope[], depth: number): void {
    const open = this.open;
    while (open.length - 1 < depth) {
      const scope = scopes[open.length - 1]!;
      const group = this.groups.take();
      group.node = scope.node;
      group.mask = scope.mask;
      group.world = scope.world;
      group.entries.length = 0;
      open[open.length - 1]!.push(group);
      open.push(group.entries);
    }
    open[open.length - 1]!.push(entry);
  }

  closeTo(depth: number): void {
    if (this.open.length - 1 > depth) this.open.length = depth + 1;
  }
}

/** Objects handed out again every frame: what a frame took is free again at the next `reset`. */
class Pool<T> {
  private readonly items: T[] = [];
  private used = 0;
  constructor(private readonly make: () => T) {}
  reset(): void {
    this.used = 0;
  }
  take(): T {
    if (this.used === this.items.length) this.items.push(this.make());
    return this.items[this.used++]!;
  }
}

/**
 * What each camera draws this frame, cameras in drawing order (lowest depth first). The tree is
 * walked once in draw order (a node before its children, siblings by z-order then sibling order),
 * skipping inactive subtrees. A camera draws the nodes whose own group it culls in, with the full
 * world transform and the opacity cascaded from every ancestor; an enabled `Mask` clips the
 * node's descendants in every camera that draws one of them.
 *
 * `isDrawn` says whether a node has anything to draw; the others only pass on their transform,
 * opacity and mask. The lists and their entries are the collector's, reused by the next
 * `collect`, so that a frame allocates nothing once the scene's size is reached.
 */
export class DrawListCollector {
  private builders: PassBuilder[] = [];
  private cameras: readonly (Camera | null)[] = [];
  private readonly nodes: Pool<NodeEntry>;
  private readonly groups: Pool<GroupEntry>;
  private readonly scopes: MaskScope[] = [];
  private depth = 0;
  private isDrawn: (node: Node) => boolean = () => false;

  constructor() {
    const placeholder = (): Node => null as unknown as Node;
    this.nodes = new Pool(() => new NodeEntry(placeholder(), 0, 1));
    this.groups = new Pool(() => new GroupEntry(placeholder(), null as unknown as Mask, null as unknown as Mat2D));
  }

  collect(root: Node, cameras: readonly Camera[], isDrawn: (node: Node) => boolean): readonly CameraPass[] {
    this.useCameras(cameras.length ? cameras : [null]);
    for (const b of this.builders) b.reset();
    this.nodes.reset();
    this.groups.reset();
    this.depth = 0;
    this.isDrawn = isDrawn;
    this.visit(root, ancestorsAlpha(root));
    return this.builders;
  }

  private useCameras(cameras: readonly (Camera | null)[]): void {
    const same = cameras.length === this.cameras.length && cameras.every((c, i) => c === this.cameras[i]);
    if (same) return;
    this.cameras = cameras.slice();
    this.builders = cameras.map((c) => new PassBuilder(c, this.groups));
  }

  private visit(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    // The node's kept world matrix is brought up to date (recomputed only where it or an ancestor
    // changed); its stamp tells the views whether it moved.
    const stamp = node.worldStamp;
    const alpha = parentAlpha * clamp01(node.opacity / 255);
    const builders = this.builders;
    if (this.isDrawn(node)) {
      let entry: NodeEntry | null = null;
      for (let i = 0; i < builders.length; i++) {
        const b = builders[i]!;
        if (!b.draws(node.group)) continue;
        if (!entry) {
          entry = this.nodes.take();
          entry.node = node;
          entry.stamp = stamp;
          entry.alpha = alpha;
        }
        b.add(entry, this.scopes, this.depth);
      }
    }
    const mask = activeMask(node);
    if (mask) this.openScope(node, mask, node.readWorldMatrix());
    const children = node.drawOrderedChildren;
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, alpha);
    if (mask) {
      this.depth--;
      for (let i = 0; i < builders.length; i++) builders[i]!.closeTo(this.depth);
    }
  }

  private openScope(node: Node, mask: Mask, world: Readonly<Mat2D>): void {
    const scopes = this.scopes;
    const scope = scopes[this.depth];
    if (scope) {
      scope.node = node;
      scope.mask = mask;
      scope.world = world;
    } else {
      scopes.push({ node, mask, world });
    }
    this.depth++;
  }
}

/** What each camera draws (see `DrawListCollector`), in lists of its own. */
export function collectDrawList(root: Node, cameras: readonly Camera[], isDrawn: (node: Node) => boolean): CameraPass[] {
  return [...new DrawListCollector().collect(root, cameras, isDrawn)];
}

function activeMask(node: Node): Mask | null {
  if (node.components.length === 0) return null;
  const mask = node.getComponent(Mask);
  return mask && mask.enabledInHierarchy ? mask : null;
}

function ancestorsAlpha(node: Node): number {
  let a = 1;
  for (let p = node.parent; p; p = p.parent) a *= clamp01(p.opacity / 255);
  return a;
}

function clamp01(v: number): number {
  return v <= 0 ? 0 : v >= 1 ? 1 : Number.isFinite(v) ? v : 1;
}
