import { view } from "../platform/View";

/**
 * The size of the visible design area that cameras map the screen onto: the platform view's
 * visible size (the design resolution, or more of one side after a fit to a differently shaped frame).
 */
export interface CameraViewSize {
  readonly width: number;
  readonly height: number;
}

export const DEFAULT_VISIBLE_SIZE: CameraViewSize = Object.freeze({ width: 1334, height: 750 });

const viewSource = (): CameraViewSize => view.getVisibleSize();
let source: () => CameraViewSize = viewSource;

/** Replaces the visible-size source (tests); null goes back to the platform view. */
export function setCameraVisibleSizeSource(next: (() => CameraViewSize) | null): void {
  source = next ?? viewSource;
}

export function getCameraVisibleSize(): CameraViewSize {
  return source();
}
