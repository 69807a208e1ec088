import { input, InputEvent, sys, type Acceleration } from "../../../engine/index";
import { DouyinAccelerometer, type AccelerometerSample, type DouyinAccelerometerApi } from "../../../project-base/src/DouyinAccelerometer";
import { kz } from "../../../src/kz-api-assets/api-adapter/core/api/api-0-declare";

/** Where level 18's shake samples come from. */
export type ShakeSourceKind = "engine" | "douyin";

/** Per source: the weakest sample that offers a step, and the steps that complete the shake. */
export const SHAKE_RULES: Readonly<
  Record<ShakeSourceKind, { readonly offers: (s: AccelerometerSample) => boolean; readonly threshold: number }>
> = {
  engine: { offers: (s) => Math.abs(s.x) >= 0.3, threshold: 10 },
  douyin: { offers: (s) => Math.abs(s.x) >= 0.8 || Math.abs(s.y) >= 0.8, threshold: 8 },
};

/** The engine's device motion serves Android (any host) and the browser; elsewhere the Douyin runtime's accelerometer. */
function enginePreferred(): boolean {
  return sys.isBrowser || sys.os === sys.OS_ANDROID;
}

function writeLine(...values: unknown[]): void {
  if (typeof kz.log === "function") kz.log(...values);
}

/**
 * Level 18's shake samples, from the one source the host offers. A host with no Douyin
 * accelerometer listens to the engine's device motion, so the level stays winnable there and never
 * calls a host function that is missing. `stop` detaches the listener, so a replay does not add
 * a second one that counts every sample twice.
 */
export class ShakeListener {
  private kind: ShakeSourceKind | null = null;
  private douyin: DouyinAccelerometerApi | null = null;
  private readonly onDouyinSample = (sample: AccelerometerSample): void => this.offer("douyin", sample);

  /** `onStep` hears each sample strong enough to offer a step, with the source's threshold. */
  constructor(private readonly onStep: (threshold: number) => void) {}

  get source(): ShakeSourceKind | null {
    return this.kind;
  }

  start(): ShakeSourceKind {
    if (this.kind) return this.kind;
    const api = DouyinAccelerometer.api;
    if (enginePreferred() || !api) {
      input.setAccelerometerEnabled(true);
      input.on(InputEvent.DEVICE_MOTION, this.onMotion, this);
      this.kind = "engine";
    } else {
      this.douyin = api;
      api.onAccelerometerChange(this.onDouyinSample);
      this.kind = "douyin";
    }
    return this.kind;
  }

  stop(): void {
    if (this.kind === "engine") {
      input.setAccelerometerEnabled(false);
      input.off(InputEvent.DEVICE_MOTION, this.onMotion, this);
    } else if (this.kind === "douyin" && this.douyin) {
      this.douyin.offAccelerometerChange?.(this.onDouyinSample);
      this.douyin.stopAccelerometer?.({
        success: (res) => writeLine("调用停止加速度成功", res?.errMsg ?? ""),
        fail: (res) => writeLine("调用停止加速度失败", res?.errMsg ?? ""),
      });
      this.douyin = null;
    }
    this.kind = null;
  }

  private onMotion(sample: Acceleration): void {
    this.offer("engine", sample);
  }

  private offer(kind: ShakeSourceKind, sample: AccelerometerSample): void {
    const rule = SHAKE_RULES[kind];
    if (rule.offers(sample)) this.onStep(rule.threshold);
  }
}
