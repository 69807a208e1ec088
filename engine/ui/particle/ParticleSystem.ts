import { registerClass } from "../../component/registry";
import { RenderComponent } from "../material/RenderComponent";
import type { SpriteFrameLike } from "../types";

/**
 * A particle effect stand-in. Headless there are no particles, only the emitter's state:
 * `active` while it emits. It emits from load when `playOnLoad` is set, for `duration` seconds
 * (−1: until stopped), and counts as finished `life` seconds after it stops (its last particles
 * fade), when an `autoRemoveOnFinish` system destroys its node. The renderer draws a placeholder
 * while `active`.
 */
export class ParticleSystem extends RenderComponent {
  static readonly DURATION_INFINITY = -1;

  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds of emission; −1 emits until `stopSystem`. */
  duration = -1;
  /** Seconds a particle lives. */
  life = 1;
  emissionRate = 10;
  totalParticles = 150;
  /** Particle texture and effect file: placeholders. */
  spriteFrame: SpriteFrameLike | null = null;
  file: { readonly name: string } | null = null;
  custom = false;

  private _active = false;
  private _stopped = true;
  private _elapsed = 0;
  private _sinceStop = 0;
  private _finished = false;

  /** Whether the system is emitting. */
  get active(): boolean {
    return this._active;
  }

  /** Whether emission has stopped and its last particles are gone. */
  get finished(): boolean {
    return this._finished;
  }

  /** Whether the system has stopped emitting (by its duration or by `stopSystem`). */
  get stopped(): boolean {
    return this._stopped;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting from the beginning. */
  resetSystem(): void {
    this._active = true;
    this._stopped = false;
    this._finished = false;
    this._elapsed = 0;
    this._sinceStop = 0;
  }

  /** Stops emitting; what was emitted lives out its `life`. */
  stopSystem(): void {
    if (this._stopped) return;
    this._active = false;
    this._stopped = true;
    this._sinceStop = 0;
  }

  override update(dt: number): void {
    if (this._active) {
      this._elapsed += dt;
      if (this.duration >= 0 && this._elapsed >= this.duration - 1e-9) this.stopSystem();
      return;
    }
    if (this._stopped && !this._finished) {
      this._sinceStop += dt;
      if (this._sinceStop >= this.life - 1e-9) {
        this._finished = true;
        if (this.autoRemoveOnFinish) this.node.destroy();
      }
    }
  }
}

registerClass("ParticleSystem", ParticleSystem, [
  "sharedMaterials",
  "playOnLoad",
  "autoRemoveOnFinish",
  "duration",
  "life",
  "emissionRate",
  "totalParticles",
  "spriteFrame",
  "file",
  "custom",
]);
