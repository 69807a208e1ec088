import type { SkeletonAnimationData, SkeletonEvent } from "./SkeletonData";

/** Per-entry listener; each hook is optional. */
export interface TrackEntryListener {
  start?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/**
 * One animation on a track: the current one or one queued after it. `trackTime` counts the
 * entry's own time (scaled by the skeleton's and the entry's time scale) from its start.
 */
export class TrackEntry {
  readonly animation: SkeletonAnimationData;
  readonly trackIndex: number;
  loop: boolean;
  /** The delay it was queued with. */
  readonly delay: number;
  trackTime = 0;
  timeScale = 1;
  listener: TrackEntryListener | null = null;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;

  /** @internal Track time of the entry before it at which this one takes over. */
  _startAt = 0;
  /** @internal Seconds (scaled) to wait before an entry added to an empty track starts. */
  _waitLeft = 0;
  /** @internal Track time up to which named events, and completions, have been reported. */
  _eventCursor = -1;
  /** @internal */ _completeCursor = 0;
  /** @internal Whether a zero-length animation has reported its completion. */
  _zeroCompleted = false;

  constructor(animation: SkeletonAnimationData, trackIndex: number, loop: boolean, delay = 0) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
    this.delay = delay;
  }

  get animationStart(): number {
    return 0;
  }
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** The pose time within the animation: wrapped when looping, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** Whether the entry has played through its animation at least once. */
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration - 1e-9;
  }

  /**
   * Track time at which the animation ends as seen from now: the end of the loop iteration in
   * progress for a looping entry, the end of the animation (or now, if past it) otherwise.
   */
  currentEnd(): number {
    const d = this.animation.duration;
    if (d <= 0) return this.trackTime;
    if (this.loop) return d * (Math.floor(this.trackTime / d + 1e-9) + 1);
    return Math.max(d, this.trackTime);
  }
}
