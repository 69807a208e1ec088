/** One sample of the Douyin runtime's accelerometer, in g. */
export interface AccelerometerSample {
  x: number;
  y: number;
  z?: number;
}

interface HostCallResult {
  errMsg?: string;
}

interface HostCallOptions {
  success?: (res?: HostCallResult) => void;
  fail?: (res?: HostCallResult) => void;
}

/** The accelerometer functions of the Douyin runtime (its global `tt`). */
export interface DouyinAccelerometerApi {
  onAccelerometerChange(listener: (sample: AccelerometerSample) => void): void;
  /** Detaches a listener of `onAccelerometerChange`. */
  offAccelerometerChange?(listener: (sample: AccelerometerSample) => void): void;
  startAccelerometer?(options?: HostCallOptions): void;
  stopAccelerometer?(options?: HostCallOptions): void;
}

/**
 * The Douyin runtime's accelerometer when the runtime is present (its global `tt`), else
 * nothing: elsewhere the shake levels simply get no samples.
 */
export class DouyinAccelerometer {
  static get api(): DouyinAccelerometerApi | null {
    const tt = (globalThis as { tt?: unknown }).tt;
    if (typeof tt !== "object" || tt === null) return null;
    const candidate = tt as Partial<DouyinAccelerometerApi>;
    return typeof candidate.onAccelerometerChange === "function" ? (candidate as DouyinAccelerometerApi) : null;
  }
}
