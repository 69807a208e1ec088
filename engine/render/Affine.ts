import type { Mat2D } from "../math/Mat2D";
import type { ScreenFit, SizeLike } from "./ScreenFit";

/** An affine map x' = a·x + c·y + tx, y' = b·x + d·y + ty, as the renderer's containers take it. */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** What a camera contributes to the picture: where it looks and how close. */
export interface CameraLens {
  /** The world point shown at the centre of the screen. */
  readonly centreX: number;
  readonly centreY: number;
  readonly zoom: number;
}

/** No camera: screen points are world points. */
export function screenLens(visible: SizeLike): CameraLens {
  return { centreX: visible.width / 2, centreY: visible.height / 2, zoom: 1 };
}

/**
 * World (design units, y up) → canvas (pixels, y down) through a camera and the screen fit: the
 * camera's centre lands in the middle of the visible area, `zoom` times larger.
 */
export function worldToCanvas(lens: CameraLens, fit: ScreenFit): Affine {
  const s = fit.scale * lens.zoom;
  return {
    a: s,
    b: 0,
    c: 0,
    d: -s,
    tx: fit.offsetX + fit.scale * (fit.visibleWidth / 2) - s * lens.centreX,
    ty: fit.offsetY + fit.scale * (fit.visibleHeight / 2) + s * lens.centreY,
  };
}

/**
 * A node's drawing space → world. Drawings are made y-down (text reads upright), with the origin
 * at the node's anchor point, so the node's world matrix is applied after a vertical mirror.
 */
export function contentToWorld(world: Mat2D): Affine {
  return { a: world.a, b: world.b, c: -world.c, d: -world.d, tx: world.tx, ty: world.ty };
}

export function applyAffine(m: Affine, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

export function multiplyAffine(m: Affine, n: Affine): Affine {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}
