import { director } from "../director/Director";
import { log } from "../log/log";
import type { AudioClip } from "../assets/AudioClip";
import { hasWindow } from "./environment";
import { WebAudioOutput, type AudioOutput } from "./WebAudioOutput";

export const AudioState = {
  ERROR: -1,
  INITIALIZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** The method that was called, or "end" when an instance ended by itself. */
export type AudioOp =
  | "play"
  | "playEffect"
  | "playMusic"
  | "stop"
  | "pause"
  | "resume"
  | "end"
  | "stopAll"
  | "pauseAll"
  | "resumeAll"
  | "stopAllEffects"
  | "pauseAllEffects"
  | "resumeAllEffects"
  | "stopMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "setVolume"
  | "setLoop"
  | "setMusicVolume"
  | "setEffectsVolume";

/**
 * One thing the audio engine did, as a test reads it: the method and its arguments (a clip by
 * its name), and the instance it concerned. Calls that are ignored leave no command.
 */
export interface AudioCommand {
  readonly op: AudioOp;
  readonly args: readonly unknown[];
  /** The director frame in which it happened. */
  readonly frame: number;
  readonly id?: number;
  readonly clip?: string;
  readonly loop?: boolean;
  readonly volume?: number;
  /** Whether the instance is the music track. */
  readonly music?: boolean;
}

export interface AudioInstanceInfo {
  readonly id: number;
  readonly clip: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly music: boolean;
  readonly state: AudioStateValue;
  /** Seconds played so far. */
  readonly currentTime: number;
}

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  music: boolean;
  state: typeof AudioState.PLAYING | typeof AudioState.PAUSED;
  elapsed: number;
  startFrame: number;
  onFinish: (() => void) | null;
}

const EPS = 1e-9;
/**
 * Commands kept for `commands`: the latest ones only, so that a long session (and the browser,
 * where nobody reads them) does not keep every sound of the run.
 */
export const AUDIO_COMMANDS_KEPT = 256;

/**
 * Plays clips by instance id (0, 1, 2, …). Time is the engine's: an instance advances in the
 * timer phase of every frame after the one that started it, while it is not paused, and a clip
 * that is not looping ends once its duration has passed (then its finish callback runs).
 * Operations on an id that has ended, or on −1, are ignored. Headless nothing is heard and every
 * effective operation is recorded in `commands`; in the browser a short quiet tone stands for
 * each placeholder effect.
 */
export class AudioEngine {
  private readonly live = new Map<number, Instance>();
  private nextId = 0;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private log: AudioCommand[] = [];
  private readonly listeners = new Set<(command: AudioCommand) => void>();
  private output: AudioOutput | null = null;

  /** What the engine has done since the last reset, in order: the latest `AUDIO_COMMANDS_KEPT` of it. */
  get commands(): readonly AudioCommand[] {
    return this.log;
  }
  clearCommands(): void {
    this.log = [];
  }
  /** Calls `fn` with every command from now on; returns the way to stop. */
  onCommand(fn: (command: AudioCommand) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  // ------------------------------------------------------------------ instances

  /** Starts a clip; the id is ≥ 0, or −1 when there is no clip to play. Volumes above 1 are kept. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    const inst = this.start(clip, loop, volume, false);
    if (inst) this.record("play", [inst.clip.name, inst.loop, volume], inst);
    return inst ? inst.id : -1;
  }

  /** An effect at the effects volume. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    const inst = this.start(clip, loop, this.effectsVolume, false);
    if (inst) this.record("playEffect", [inst.clip.name, inst.loop], inst);
    return inst ? inst.id : -1;
  }

  stop(id: number): void {
    const inst = this.stopInstance(id);
    if (inst) this.record("stop", [id], inst);
  }

  pause(id: number): void {
    const inst = this.pauseInstance(id);
    if (inst) this.record("pause", [id], inst);
  }

  resume(id: number): void {
    const inst = this.resumeInstance(id);
    if (inst) this.record("resume", [id], inst);
  }

  /** Runs `fn` when the instance ends by itself (not when it is stopped). */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const inst = this.live.get(id);
    if (inst) inst.onFinish = fn;
  }

  /** PLAYING or PAUSED while it lasts, STOPPED once it has ended, ERROR for ids never given. */
  getState(id: number): AudioStateValue {
    const inst = this.live.get(id);
    if (inst) return inst.state;
    return Number.isInteger(id) && id >= 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  setVolume(id: number, volume: number): void {
    const inst = this.live.get(id);
    if (!inst) return;
    inst.volume = volume;
    this.output?.setVolume(id, volume);
    this.record("setVolume", [id, volume], inst);
  }
  getVolume(id: number): number {
    return this.live.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const inst = this.live.get(id);
    if (!inst) return;
    inst.loop = loop;
    this.record("setLoop", [id, loop], inst);
  }
  isLoop(id: number): boolean {
    return this.live.get(id)?.loop ?? false;
  }

  getDuration(id: number): number {
    return this.live.get(id)?.clip.duration ?? 0;
  }
  getCurrentTime(id: number): number {
    return this.live.get(id)?.elapsed ?? 0;
  }

  stopAll(): void {
    if (this.live.size === 0) return;
    for (const inst of [...this.live.values()]) {
      this.remove(inst);
      this.output?.stop(inst.id);
    }
    this.record("stopAll", []);
  }

  pauseAll(): void {
    const playing = [...this.live.values()].filter((i) => i.state === AudioState.PLAYING);
    if (playing.length === 0) return;
    for (const inst of playing) {
      inst.state = AudioState.PAUSED;
      this.output?.pause(inst.id);
    }
    this.record("pauseAll", []);
  }

  resumeAll(): void {
    const paused = [...this.live.values()].filter((i) => i.state === AudioState.PAUSED);
    if (paused.length === 0) return;
    for (const inst of paused) {
      inst.state = AudioState.PLAYING;
      this.output?.resume(inst.id);
    }
    this.record("resumeAll", []);
  }

  stopAllEffects(): void {
    const hit = [...this.live.values()].filter((i) => !i.music).map((i) => this.stopInstance(i.id));
    if (hit.some(Boolean)) this.record("stopAllEffects", []);
  }
  pauseAllEffects(): void {
    const hit = [...this.live.values()].filter((i) => !i.music).map((i) => this.pauseInstance(i.id));
    if (hit.some(Boolean)) this.record("pauseAllEffects", []);
  }
  resumeAllEffects(): void {
    const hit = [...this.live.values()].filter((i) => !i.music).map((i) => this.resumeInstance(i.id));
    if (hit.some(Boolean)) this.record("resumeAllEffects", []);
  }

  // ------------------------------------------------------------------ music: one track at a time

  /** Replaces the music track; the id of the new one. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) return this.play(clip);
    if (this.musicId >= 0) this.stopInstance(this.musicId);
    const inst = this.start(clip, loop, this.musicVolume, true);
    if (!inst) return -1;
    this.musicId = inst.id;
    this.record("playMusic", [inst.clip.name, inst.loop], inst);
    return inst.id;
  }
  stopMusic(): void {
    const inst = this.stopInstance(this.musicId);
    if (inst) this.record("stopMusic", [], inst);
  }
  pauseMusic(): void {
    const inst = this.pauseInstance(this.musicId);
    if (inst) this.record("pauseMusic", [], inst);
  }
  resumeMusic(): void {
    const inst = this.resumeInstance(this.musicId);
    if (inst) this.record("resumeMusic", [], inst);
  }
  isMusicPlaying(): boolean {
    return this.live.get(this.musicId)?.state === AudioState.PLAYING;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    const music = this.live.get(this.musicId);
    if (music) {
      music.volume = volume;
      this.output?.setVolume(music.id, volume);
    }
    this.record("setMusicVolume", [volume]);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
    for (const inst of this.live.values()) {
      if (inst.music) continue;
      inst.volume = volume;
      this.output?.setVolume(inst.id, volume);
    }
    this.record("setEffectsVolume", [volume]);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ------------------------------------------------------------------ inspection and clock

  /** The instances that play or are paused now. */
  instances(): AudioInstanceInfo[] {
    return [...this.live.values()].map((i) => ({
      id: i.id,
      clip: i.clip.name,
      loop: i.loop,
      volume: i.volume,
      music: i.music,
      state: i.state,
      currentTime: i.elapsed,
    }));
  }

  /** @internal Called at the end of every timer phase with the frame time. */
  advance(dt: number): void {
    const frame = director.getTotalFrames();
    for (const inst of [...this.live.values()]) {
      if (inst.state !== AudioState.PLAYING || inst.startFrame >= frame || !this.live.has(inst.id)) continue;
      inst.elapsed += dt;
      const duration = inst.clip.duration;
      if (inst.elapsed < duration - EPS) continue;
      if (inst.loop) {
        if (duration <= 0) inst.elapsed = 0;
        while (inst.elapsed >= duration - EPS && duration > 0) inst.elapsed -= duration;
        inst.elapsed = Math.max(0, inst.elapsed);
        continue;
      }
      this.remove(inst);
      this.output?.stop(inst.id);
      this.record("end", [inst.id], inst);
      const fn = inst.onFinish;
      if (fn) {
        try {
          fn();
        } catch (err) {
          director.reportError(`audio finish callback of "${inst.clip.name}"`, err);
        }
      }
    }
  }

  reset(): void {
    if (this.output) for (const id of this.live.keys()) this.output.stop(id);
    this.live.clear();
    this.nextId = 0;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.log = [];
    // Listeners stay: whoever subscribed (a test's recorder) holds the way to unsubscribe.
  }

  // ------------------------------------------------------------------ internals

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): Instance | null {
    if (!clip || typeof clip.duration !== "number") {
      log.warn("[engine] audio: nothing to play (no clip given)");
      return null;
    }
    const inst: Instance = {
      id: this.nextId++,
      clip,
      loop: !!loop,
      volume,
      music,
      state: AudioState.PLAYING,
      elapsed: 0,
      startFrame: director.getTotalFrames(),
      onFinish: null,
    };
    this.live.set(inst.id, inst);
    this.ensureOutput()?.start(inst.id, clip, inst.loop, volume, music);
    return inst;
  }

  private stopInstance(id: number): Instance | null {
    const inst = this.live.get(id);
    if (!inst) return null;
    this.remove(inst);
    this.output?.stop(id);
    return inst;
  }

  private pauseInstance(id: number): Instance | null {
    const inst = this.live.get(id);
    if (!inst || inst.state !== AudioState.PLAYING) return null;
    inst.state = AudioState.PAUSED;
    this.output?.pause(id);
    return inst;
  }

  private resumeInstance(id: number): Instance | null {
    const inst = this.live.get(id);
    if (!inst || inst.state !== AudioState.PAUSED) return null;
    inst.state = AudioState.PLAYING;
    this.output?.resume(id);
    return inst;
  }

  private remove(inst: Instance): void {
    this.live.delete(inst.id);
    if (inst.id === this.musicId) this.musicId = -1;
  }

  private ensureOutput(): AudioOutput | null {
    if (!this.output && hasWindow()) this.output = WebAudioOutput.create();
    return this.output;
  }

  private record(op: AudioOp, args: readonly unknown[], inst?: Instance): void {
    const frame = director.getTotalFrames();
    const command: AudioCommand = inst
      ? { op, args, frame, id: inst.id, clip: inst.clip.name, loop: inst.loop, volume: inst.volume, music: inst.music }
      : { op, args, frame };
    this.log.push(command);
    if (this.log.length > AUDIO_COMMANDS_KEPT) this.log.splice(0, this.log.length - AUDIO_COMMANDS_KEPT);
    for (const fn of [...this.listeners]) fn(command);
  }
}

export const audioEngine = new AudioEngine();
director.onPhaseEnd("timers", (dt) => audioEngine.advance(dt));
