import { audioEngine, registerClass } from "../../engine/index";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";
import { EGameEvent } from "./GameDefine";
import PWGolbal from "./PWGolbal";

/**
 * The sound player of the main scene. Screens and levels never call it: they emit the sound
 * events with a clip name, and it plays the clip from the clip table. One looping background
 * track at a time, at most one instance per clip name unless forced, one tracked effect.
 */
export class AudioMgr extends MonoBehavior {
  /** Instance id of the background track, −1 when none. */
  bgmId = -1;
  /** Instance id of the tracked effect, −1 when none. */
  soundId = -1;
  /** Clip name → the instance playing under that name. A name is "playing" while it has an entry. */
  soundData: Map<string, number> = new Map();

  override onAddEvents(): void {
    this.registerEvent(EGameEvent.PLAY_SOUND, this.onPlaySound, this);
    this.registerEvent(EGameEvent.STOP_SOUND, this.onStopSound, this);
    this.registerEvent(EGameEvent.PLAY_BG_SOUD, this.playBgm, this);
    this.registerEvent(EGameEvent.STOP_BG_SOUD, this.stopBgm, this);
    this.registerEvent(EGameEvent.PAUSE_BG_SOUD, this.pauseBgm, this);
  }

  onPlaySound(name: string, track = false, loop = false, volume = 1, force = false): void {
    if (name === "bgm") {
      this.playBgm("bgm", 1);
      return;
    }
    if (name === "stopBgm") {
      this.stopBgm();
      return;
    }
    if (name === "stopSound") {
      this.stopSound();
      return;
    }
    const clip = PWGolbal.audioPrefabs.get(name);
    if (!clip) return;
    if (force) {
      // A forced extra instance is neither tracked nor entered: STOP_SOUND keeps aiming at the first.
      audioEngine.play(clip, !!loop, volume);
      return;
    }
    if (this.soundData.has(name)) return;
    const id = audioEngine.play(clip, !!loop, volume);
    if (track) this.soundId = id;
    this.soundData.set(name, id);
    audioEngine.setFinishCallback(id, () => {
      if (this.soundData.get(name) === id) this.soundData.delete(name);
    });
  }

  onStopSound(name: string): void {
    const id = this.soundData.get(name);
    if (id === undefined) return;
    audioEngine.stop(id);
    this.soundData.delete(name);
  }

  /** Replaces the background track when the clip is loaded; otherwise the current one goes on. */
  playBgm(name: string, volume = 1): void {
    const clip = PWGolbal.audioPrefabs.get(name);
    if (!clip) return;
    this.stopBgm();
    this.bgmId = audioEngine.play(clip, true, volume);
  }

  /** Stops whatever background track plays; the event's argument does not choose one. */
  stopBgm(): void {
    if (this.bgmId > -1) {
      audioEngine.stop(this.bgmId);
      this.bgmId = -1;
    }
  }

  /** true resumes the background track, false pauses it. */
  pauseBgm(resume = false): void {
    if (resume) audioEngine.resume(this.bgmId);
    else audioEngine.pause(this.bgmId);
  }

  stopSound(): void {
    if (this.soundId > -1) {
      audioEngine.stop(this.soundId);
      this.soundId = -1;
    }
  }
}

registerClass("AudioMgr", AudioMgr);
