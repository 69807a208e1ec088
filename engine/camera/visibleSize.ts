/**
 * The size of the visible design area that cameras map the screen onto. It is the design
 * resolution until the platform view feeds its own (after a fit to a differently shaped frame).
 */
export interface CameraViewSize {
  readonly width: number;
  readonly height: number;
}

export const DEFAULT_VISIBLE_SIZE: CameraViewSize = Object.freeze({ width: 1334, height: 750 });

let source: (() => CameraViewSize) | null = null;

/** Lets the platform view supply the visible size; null goes back to the design resolution. */
export function setCameraVisibleSizeSource(next: (() => CameraViewSize) | null): void {
  source = next;
}

export function getCameraVisibleSize(): CameraViewSize {
  return source ? source() : DEFAULT_VISIBLE_SIZE;
}
