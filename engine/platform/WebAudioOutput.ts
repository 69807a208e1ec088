import type { AudioClip } from "../assets/AudioClip";

/** Where the audio engine's instances are heard. The engine keeps all timing itself. */
export interface AudioOutput {
  start(id: number, clip: AudioClip, loop: boolean, volume: number, music: boolean): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

interface Voice {
  osc: OscillatorNode;
  gain: GainNode;
}

/** Longest tone an effect makes: enough to hear that something played, never a drone. */
const TONE_SECONDS = 0.12;
const TONE_GAIN = 0.04;

/**
 * Browser output for placeholder clips: each effect is a short quiet tone whose pitch comes
 * from the clip's name, so that different sounds are told apart by ear. Music stays silent.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly voices = new Map<number, Voice>();

  private constructor(private readonly context: AudioContext) {}

  static create(): WebAudioOutput | null {
    const w = window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return null;
    try {
      return new WebAudioOutput(new Ctor());
    } catch {
      return null;
    }
  }

  start(id: number, clip: AudioClip, _loop: boolean, volume: number, music: boolean): void {
    if (music) return;
    const ctx = this.context;
    // Browsers keep a context suspended until the first user gesture; a later play resumes it.
    if (ctx.state === "suspended") void ctx.resume().catch(() => undefined);
    const now = ctx.currentTime;
    const length = Math.max(0.03, Math.min(TONE_SECONDS, clip.duration || TONE_SECONDS));
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = "sine";
    osc.frequency.value = 220 + (hashName(clip.name) % 660);
    gain.gain.setValueAtTime(TONE_GAIN * clampVolume(volume), now);
    gain.gain.exponentialRampToValueAtTime(0.0001, now + length);
    osc.connect(gain).connect(ctx.destination);
    osc.onended = () => {
      if (this.voices.get(id)?.osc === osc) this.voices.delete(id);
    };
    osc.start(now);
    osc.stop(now + length);
    this.voices.set(id, { osc, gain });
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    try {
      voice.osc.stop();
    } catch {
      // Already stopped by its own schedule.
    }
  }

  pause(id: number): void {
    this.stop(id);
  }

  resume(_id: number): void {
    // A tone is too short to resume; the engine's clock goes on regardless.
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = TONE_GAIN * clampVolume(volume);
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(2, v)) : 1;
}

function hashName(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}
