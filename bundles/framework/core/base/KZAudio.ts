/*
 * Keeps a music switch and an effect switch in step with the store and applies them to what the
 * audio engine plays through this class. At engine start the stored switches are read and run
 * through the same setters a later change uses. One looping music instance is remembered at a
 * time, while effect ids are gathered in a list. Playing by path first loads the clip from the
 * resources bundle into a map, then goes through the same play methods, with a failed load turned
 * into undefined.
 */
import { AudioClip, assetManager, audioEngine, game, type Bundle } from "../../../../engine/index";
import { KZStore } from "./KZStore";

const RESOURCES = "resources";
const ENGINE_INITED = "game_inited";

/**
 * Music and effect switches over the audio engine, kept in the store. The sound player does not
 * consult them, so they have no audible effect on the game's own sounds.
 */
export class KZAudio {
  static isEnaledMusic = true;
  static isEnaledSound = true;
  static bgmClip: AudioClip | null = null;
  /**
   * Null until the first music plays; enableMusic then has nothing to pause or resume.
   */
  static bgmAudioId: number | null = null;
  /**
   * Engine ids of the effects playSound started, gathered so that enableSound can stop them.
   */
  static soundIds: number[] = [];
  static audioClips: Map<string, AudioClip> = new Map();

  /** Reads the two switches once the engine has started (and stores them back). */
  static listenForEngineStart(): void {
    if (game.isInited()) KZAudio.initAudioEngine();
    else game.once(ENGINE_INITED, () => KZAudio.initAudioEngine());
  }

  static initAudioEngine(): void {
    try {
      // The setter writes back what was read, so a first start leaves the default true in the
      // store.
      KZAudio.enableMusic(KZStore.getBool("enabledMusic", true));
      KZAudio.enableSound(KZStore.getBool("enabledEffect", true));
    } catch {
      // Both switches fall back to on in memory alone; nothing more is written here.
      KZAudio.isEnaledMusic = true;
      KZAudio.isEnaledSound = true;
    }
  }

  static enableMusic(flag: boolean): void {
    KZAudio.isEnaledMusic = flag;
    KZStore.setBool("enabledMusic", flag);
    if (KZAudio.bgmAudioId === null) return;
    try {
      if (flag) audioEngine.resume(KZAudio.bgmAudioId);
      else audioEngine.pause(KZAudio.bgmAudioId);
    } catch {
      // an ended instance is nothing to pause
    }
  }

  static enableSound(flag: boolean): void {
    KZAudio.isEnaledSound = flag;
    KZStore.setBool("enabledEffect", flag);
    // splice(0) empties the list as it hands the ids over, so no id is stopped a second time by a
    // later call.
    for (const id of KZAudio.soundIds.splice(0)) audioEngine.stop(id);
  }

  static playMusic(clip: AudioClip | null | undefined, volume = 1): number | undefined {
    if (!clip) return undefined;
    // The same clip keeps its running instance instead of starting again from the beginning.
    if (clip === KZAudio.bgmClip && KZAudio.bgmAudioId !== null) {
      KZAudio.followMusicSwitch(KZAudio.bgmAudioId);
      return KZAudio.bgmAudioId;
    }
    // Only one music id is kept, so the old loop has to stop before its id is overwritten.
    if (KZAudio.bgmAudioId !== null) audioEngine.stop(KZAudio.bgmAudioId);
    const id = audioEngine.play(clip, true, volume);
    KZAudio.bgmClip = clip;
    KZAudio.bgmAudioId = id;
    // Music is started even while switched off and paused at once, so that enableMusic(true) has
    // an instance to resume.
    KZAudio.followMusicSwitch(id);
    return id;
  }

  static playSound(clip: AudioClip | null | undefined, loop = false, volume = 1): number | undefined {
    // A caller gets the same undefined for a missing clip and for effects switched off.
    if (!clip || !KZAudio.isEnaledSound) return undefined;
    const id = audioEngine.play(clip, loop, volume);
    KZAudio.soundIds.push(id);
    return id;
  }

  static async playEffect(path: string, loop = false, volume = 1): Promise<number | undefined> {
    try {
      const clip = KZAudio.audioClips.get(path) ?? (await KZAudio.loadAudioClip(path));
      return KZAudio.playSound(clip, loop, volume);
    } catch {
      return undefined;
    }
  }

  static async playMusicByPath(path: string, volume = 1): Promise<number | undefined> {
    try {
      return KZAudio.playMusic(await KZAudio.loadAudioClip(path), volume);
    } catch {
      return undefined;
    }
  }

  static async playSoundByPath(path: string, loop = false, volume = 1): Promise<number | undefined> {
    try {
      return KZAudio.playSound(await KZAudio.loadAudioClip(path), loop, volume);
    } catch {
      return undefined;
    }
  }

  /** The clip of that path in the built-in resources bundle, kept after the first load. */
  static loadAudioClip(path: string): Promise<AudioClip> {
    const known = KZAudio.audioClips.get(path);
    if (known) return Promise.resolve(known);
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(RESOURCES, (bundleErr: Error | null, bundle?: Bundle | null) => {
        // A callback with neither error nor bundle counts as a failure too, so the promise always
        // gets a reason.
        if (bundleErr || !bundle) {
          reject(bundleErr ?? new Error(`bundle "${RESOURCES}" did not load`));
          return;
        }
        bundle.load(path, AudioClip, (err: Error | null, clip: AudioClip | null) => {
          if (err || !clip) {
            reject(err ?? new Error(`${RESOURCES}/${path} did not load`));
            return;
          }
          // Kept before resolving, so a caller that continues from the promise already finds the
          // clip in the map.
          KZAudio.audioClips.set(path, clip);
          resolve(clip);
        });
      });
    });
  }

  static stopAllSounds(): void {
    audioEngine.stopAll();
  }

  static stopSound(id: number): void {
    audioEngine.stop(id);
  }

  private static followMusicSwitch(id: number): void {
    if (KZAudio.isEnaledMusic) audioEngine.resume(id);
    else audioEngine.pause(id);
  }
}

export default KZAudio;
