/**
 * A texture a camera can draw into. Headless it keeps no pixels: it records how often and in
 * which frame it was drawn, and reads back as transparent black.
 */
export class RenderTexture {
  width = 0;
  height = 0;
  /** How many times a camera drew into it. */
  captured = 0;
  /** Frame of the last draw (the director's frame count), or -1. */
  lastCaptureFrame = -1;
  /** Name of the camera's node that drew last. */
  lastCaptureBy = "";

  constructor(width = 0, height = 0) {
    this.initWithSize(width, height);
  }

  /** Sets the texture up again at this size (the stencil format is accepted and ignored). */
  initWithSize(width: number, height: number, _depthStencilFormat?: number): void {
    if (!Number.isFinite(width) || !Number.isFinite(height) || width < 0 || height < 0) {
      throw new Error(`RenderTexture: bad size ${String(width)} × ${String(height)}`);
    }
    this.width = Math.floor(width);
    this.height = Math.floor(height);
  }

  /** @internal */
  recordCapture(frame: number, by: string): void {
    this.captured += 1;
    this.lastCaptureFrame = frame;
    this.lastCaptureBy = by;
  }

  /** RGBA bytes, row by row. */
  readPixels(): Uint8Array {
    return new Uint8Array(this.width * this.height * 4);
  }
}
