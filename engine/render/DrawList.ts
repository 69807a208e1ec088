import type { Camera } from "../camera/Camera";
import type { Mat2D } from "../math/Mat2D";
import type { Node } from "../node/Node";
import { Mask } from "../ui/graphics/Mask";

/** A node to draw, where it is and how opaque it shows (its ancestors' opacity included). */
export interface DrawnNode {
  readonly kind: "node";
  readonly node: Node;
  readonly world: Readonly<Mat2D>;
  /** 0…1. */
  readonly alpha: number;
}

/** The nodes drawn inside a mask, clipped by its stencil. */
export interface MaskedGroup {
  readonly kind: "mask";
  readonly node: Node;
  readonly mask: Mask;
  readonly world: Readonly<Mat2D>;
  readonly entries: DrawEntry[];
}

export type DrawEntry = DrawnNode | MaskedGroup;

/** What one camera draws, in drawing order. `camera` is null when the scene has no camera. */
export interface CameraPass {
  readonly camera: Camera | null;
  readonly entries: DrawEntry[];
}

interface MaskScope {
  readonly node: Node;
  readonly mask: Mask;
  readonly world: Readonly<Mat2D>;
}

/** Builds one camera's list; opens a mask's group only once something of this camera lies in it. */
class PassBuilder {
  readonly pass: CameraPass;
  private readonly open: DrawEntry[][];

  constructor(camera: Camera | null) {
    this.pass = { camera, entries: [] };
    this.open = [this.pass.entries];
  }

  draws(group: string): boolean {
    return this.pass.camera === null || this.pass.camera.drawsGroup(group);
  }

  add(entry: DrawnNode, scopes: readonly MaskScope[]): void {
    while (this.open.length - 1 < scopes.length) {
      const scope = scopes[this.open.length - 1]!;
      const group: MaskedGroup = { kind: "mask", node: scope.node, mask: scope.mask, world: scope.world, entries: [] };
      this.open[this.open.length - 1]!.push(group);
      this.open.push(group.entries);
    }
    this.open[this.open.length - 1]!.push(entry);
  }

  closeTo(depth: number): void {
    while (this.open.length - 1 > depth) this.open.pop();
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
 * opacity and mask.
 */
export function collectDrawList(root: Node, cameras: readonly Camera[], isDrawn: (node: Node) => boolean): CameraPass[] {
  const builders = cameras.length ? cameras.map((c) => new PassBuilder(c)) : [new PassBuilder(null)];
  const scopes: MaskScope[] = [];

  const visit = (node: Node, parentAlpha: number): void => {
    if (!node.activeInHierarchy) return;
    // The node's kept world matrix: recomputed only where it or an ancestor changed.
    const world = node.readWorldMatrix();
    const alpha = parentAlpha * clamp01(node.opacity / 255);
    if (isDrawn(node)) {
      const entry: DrawnNode = { kind: "node", node, world, alpha };
      for (const b of builders) if (b.draws(node.group)) b.add(entry, scopes);
    }
    const mask = activeMask(node);
    if (mask) scopes.push({ node, mask, world });
    const children = node.drawOrderedChildren;
    for (let i = 0; i < children.length; i++) visit(children[i]!, alpha);
    if (mask) {
      scopes.pop();
      for (const b of builders) b.closeTo(scopes.length);
    }
  };

  visit(root, ancestorsAlpha(root));
  return builders.map((b) => b.pass);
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
