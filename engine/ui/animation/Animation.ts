/*
 * Drives frame-by-frame sprite animation: clips are registered by name, each with a state that
 * holds its playback time. Playing a clip makes its state the current one, update advances that
 * state's time, and the frame index worked out from the time picks the sprite frame. Stopping or
 * finishing clears the current state, while pausing keeps it. Listeners hear about these changes
 * through a private event target.
 */
import { Component } from "../../component/Component";
import { registerClass } from "../../component/registry";
import { EventTarget, type Listener } from "../../event/EventTarget";
import { log } from "../../log/log";
import { Sprite } from "../sprite/Sprite";
import { AnimationClip } from "./AnimationClip";

/** The playing state of one clip. */
export class AnimationState {
  /**
   * Seconds into the clip. For a looping clip it keeps growing past the duration; only the frame
   * index wraps.
   */
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    // Copied once, so a later change to the clip's speed does not reach an existing state.
    this.speed = clip.speed;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** Index of the frame shown at the state's time. */
  get frameIndex(): number {
    const n = this.clip.spriteFrames.length;
    // An empty clip has no frame to show; showFrame leaves the sprite alone on -1.
    if (n === 0) return -1;
    // The small addend makes up for rounding in summed frame times: a product of 0.9999999999 that
    // should be 1 would otherwise show the previous frame.
    const i = Math.floor(this.time * this.clip.sample + 1e-9);
    // With three frames, a raw index of 3 gives 0 when looping and 2 otherwise.
    return this.clip.loops ? i % n : Math.min(i, n - 1);
  }
}

/**
 * Plays frame clips on the node's sprite: as the clip advances (in `update`) the sprite shows the
 * frame for the current time. One clip plays at a time. A NORMAL clip stops on its last frame and
 * emits "finished"; a LOOP clip runs until stopped. Events ("play", "stop", "pause", "resume",
 * "finished") are emitted on the component with (type, state); listen with `on`/`off`.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private readonly _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private readonly _events = new EventTarget();

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly (AnimationClip | null)[]) {
    this._clips = [];
    this._states.clear();
    // Null entries are skipped, and of two clips with the same name the later one takes the place
    // of the earlier.
    for (const c of list ?? []) if (c) this.addClip(c);
  }

  /** The clip playing (or paused) now. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** Adds a clip under `name` (the clip's own name when not given). */
  addClip(clip: AnimationClip, name?: string): AnimationState {
    const key = name ?? clip.name;
    // An empty name is refused, since play reads "" as a request for the default clip.
    if (!key) throw new Error(`Animation on "${this.node?.name ?? "?"}": a clip needs a name`);
    // The clip takes the key as its name, because removeClip looks up a clip object by its name.
    if (name !== undefined) clip.name = name;
    const old = this._states.get(key);
    if (old) {
      if (this._current === old) this._current = null;
      // Dropping the replaced clip first also keeps the list free of a double entry when the same
      // clip is added again under its name.
      this._clips = this._clips.filter((c) => c !== old.clip);
    }
    this._clips.push(clip);
    const state = new AnimationState(clip, key);
    this._states.set(key, state);
    return state;
  }

  removeClip(clip: AnimationClip | string): void {
    const key = typeof clip === "string" ? clip : clip.name;
    const state = this._states.get(key);
    if (!state) return;
    // Stopping comes first, so "stop" listeners can still look the state up by name.
    if (this._current === state) this.stop();
    this._states.delete(key);
    this._clips = this._clips.filter((c) => c !== state.clip);
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Plays the named clip (the default clip without a name) from `startTime`. Unknown names warn and play nothing. */
  play(name?: string, startTime = 0): AnimationState | null {
    let state: AnimationState | null = null;
    if (name === undefined || name === "") {
      if (!this.defaultClip) {
        log.warn(`Animation on "${this.node?.name ?? "?"}": no default clip to play`);
        return null;
      }
      state = this.stateOf(this.defaultClip);
    } else {
      state = this._states.get(name) ?? null;
      if (!state) {
        log.warn(`Animation on "${this.node?.name ?? "?"}": no clip named "${name}"`);
        return null;
      }
    }
    // The previous clip's "stop" goes out before the new clip's "play". Playing the current clip
    // again restarts it without a "stop".
    if (this._current && this._current !== state) this.stopState(this._current);
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    this._current = state;
    // Shows the starting frame at once instead of waiting for the next update.
    this.showFrame(state);
    this.emit("play", state);
    return state;
  }

  stop(name?: string): void {
    const state = this._current;
    // With a name given, this stops the clip only if it is the current one.
    if (!state || (name !== undefined && state.name !== name)) return;
    this.stopState(state);
    this._current = null;
  }

  pause(): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    // isPlaying stays true during a pause, so the clip remains current and resume goes on from the
    // same time.
    s.isPaused = true;
    this.emit("pause", s);
  }

  resume(): void {
    const s = this._current;
    if (!s || !s.isPaused) return;
    s.isPaused = false;
    this.emit("resume", s);
  }

  on(type: string, fn: Listener, target?: unknown): void {
    this._events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): void {
    this._events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this._events.off(type, fn, target);
  }

  override onLoad(): void {
    if (this.defaultClip && !this._states.has(this.defaultClip.name)) this.stateOf(this.defaultClip);
    // A clip that was already started before loading is not replaced by the default one.
    if (this.playOnLoad && this.defaultClip && !this._current) this.play();
  }

  override update(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    s.time += dt * s.speed;
    // The duration is in clip time: 0.75 s at speed 2 ends after 0.375 s. An empty clip has
    // duration 0 and finishes on its first update at normal speed.
    if (!s.clip.loops && s.time >= s.duration - 1e-9) {
      s.time = s.duration;
      this.showFrame(s);
      s.isPlaying = false;
      // Cleared before the event goes out, so a "finished" listener can play the next clip without
      // having it wiped here.
      this._current = null;
      this.emit("finished", s);
      return;
    }
    this.showFrame(s);
  }

  private stateOf(clip: AnimationClip): AnimationState {
    // Compares the clip object, not its name, so a default clip that was added under another name
    // is found and not registered twice.
    const existing = [...this._states.values()].find((s) => s.clip === clip);
    if (existing) return existing;
    if (!clip.name) clip.name = "default";
    return this.addClip(clip);
  }

  private stopState(state: AnimationState): void {
    // Leaves _current to the callers. A paused state still counts as playing here and gets its
    // "stop"; one that has ended does not.
    const was = state.isPlaying;
    state.isPlaying = false;
    state.isPaused = false;
    if (was) this.emit("stop", state);
  }

  private showFrame(state: AnimationState): void {
    const i = state.frameIndex;
    if (i < 0) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = state.clip.spriteFrames[i] ?? null;
  }

  private emit(type: string, state: AnimationState): void {
    // The type is passed twice: once to select the listeners and once as their first argument.
    this._events.emit(type, type, state);
  }
}

registerClass("Animation", Animation, ["defaultClip", "clips", "playOnLoad"]);
