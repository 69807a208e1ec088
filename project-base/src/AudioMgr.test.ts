/*
 * Drives the sound player through the event bus, the way screens and levels do, and checks both
 * what sounds now and what was asked of the audio engine. Each test gets a new game with a filled
 * clip table and a mounted player. Events are then emitted, and the results are read from the
 * engine's live instances, from the recorded commands or from the player's own ids.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioState, audioEngine, bus, Node } from "../../engine/index";
import { createTestGame, type AudioRecorder, type TestGame } from "../../tests/support/index";
import { AudioMgr } from "./AudioMgr";
import { EGameEvent } from "./GameDefine";
import PWGolbal from "./PWGolbal";

let game: TestGame;
let audio: AudioRecorder;
let player: AudioMgr;

beforeEach(async () => {
  game = createTestGame();
  for (const [name, seconds] of [
    ["click", 0.2],
    ["xiayu", 3],
    ["bg6", 60],
    ["homebg", 60],
    ["bgm", 60],
  ] as const) {
    PWGolbal.audioPrefabs.set(name, new AudioClip(name, seconds));
  }
  player = game.mount(new Node("AudioMgr")).addComponent(AudioMgr);
  await game.step();
  // Recording starts after the player is mounted, so the commands hold only what a test's own
  // events cause.
  audio = game.recordAudio();
});
afterEach(() => {
  // The clip table is static and outlives a test, so it is replaced to keep these clips from
  // reaching the next one.
  PWGolbal.audioPrefabs = new Map();
});

const emit = (event: EGameEvent, ...args: unknown[]) => bus.emit(event, ...args);
/**
 * Lists one entry per sounding instance, so a clip playing twice appears twice, and paused
 * instances are left out.
 */
const playing = () =>
  audioEngine
    .instances()
    .filter((i) => i.state === AudioState.PLAYING)
    .map((i) => i.clip);
/**
 * Reads the command record instead of live state, so plays that have since ended or been stopped
 * still count.
 */
const played = () => audio.commands.filter((c) => c.op === "play").map((c) => [c.clip, c.loop, c.volume]);

describe("effects", () => {
  it("a name already playing is not started again; forced, a second instance starts that STOP_SOUND leaves alone", () => {
    emit(EGameEvent.PLAY_SOUND, "xiayu");
    emit(EGameEvent.PLAY_SOUND, "xiayu");
    expect(playing()).toEqual(["xiayu"]);
    // After the name come track, loop, volume and force. The forced branch returns before the name
    // is entered, so the map keeps the first instance's id and STOP_SOUND stops that one.
    emit(EGameEvent.PLAY_SOUND, "xiayu", false, false, 1, true);
    expect(playing()).toEqual(["xiayu", "xiayu"]);
    emit(EGameEvent.STOP_SOUND, "xiayu");
    expect(playing()).toEqual(["xiayu"]);
    expect(player.soundData.has("xiayu")).toBe(false);
  });

  it("a looping effect stays playing until STOP_SOUND, and a repeat meanwhile is ignored", async () => {
    emit(EGameEvent.PLAY_SOUND, "xiayu", false, true);
    // Ten seconds outlast the 3-second clip, so only looping can keep the name entered and the
    // repeat ignored.
    await game.wait(10);
    emit(EGameEvent.PLAY_SOUND, "xiayu", false, true);
    expect(played()).toEqual([["xiayu", true, 1]]);
    emit(EGameEvent.STOP_SOUND, "xiayu");
    expect(playing()).toEqual([]);
  });

  it("an effect that ends by itself can be played again", async () => {
    emit(EGameEvent.PLAY_SOUND, "click");
    // The click lasts 0.2 s, so by now its finish callback has removed the name and freed it for
    // another play.
    await game.wait(0.5);
    emit(EGameEvent.PLAY_SOUND, "click");
    expect(played()).toEqual([
      ["click", false, 1],
      ["click", false, 1],
    ]);
  });

  it("the tracked effect stops on the name stopSound, once", () => {
    emit(EGameEvent.PLAY_SOUND, "xiayu", true, true);
    emit(EGameEvent.PLAY_SOUND, "stopSound");
    expect(playing()).toEqual([]);
    expect(player.soundId).toBe(-1);
    audio.clear();
    emit(EGameEvent.PLAY_SOUND, "stopSound");
    expect(audio.commands).toEqual([]);
  });

  it("hands volumes above 1 to the audio engine unchanged, and skips a clip it lacks silently", () => {
    emit(EGameEvent.PLAY_SOUND, "click", false, false, 2);
    emit(EGameEvent.PLAY_SOUND, "nowhere");
    expect(played()).toEqual([["click", false, 2]]);
    expect(game.logs.lines).toEqual([]);
  });
});

describe("background track", () => {
  it("a loaded track replaces the current one; a missing one leaves it playing", () => {
    emit(EGameEvent.PLAY_BG_SOUD, "homebg");
    // There is no bg19 clip, and playBgm looks the clip up before it stops the old track, so
    // homebg goes on.
    emit(EGameEvent.PLAY_BG_SOUD, "bg19");
    expect(playing()).toEqual(["homebg"]);
    emit(EGameEvent.PLAY_BG_SOUD, "bg6", 0.38);
    expect(playing()).toEqual(["bg6"]);
    expect(played()).toEqual([
      ["homebg", true, 1],
      ["bg6", true, 0.38],
    ]);
  });

  it("STOP_BG_SOUD stops the track that plays, whatever name it carries", () => {
    emit(EGameEvent.PLAY_BG_SOUD, "bg6");
    emit(EGameEvent.STOP_BG_SOUD, "homebg");
    expect(playing()).toEqual([]);
    expect(player.bgmId).toBe(-1);
  });

  it.each([
    ["false pauses", [false], AudioState.PAUSED],
    ["false then true resumes", [false, true], AudioState.PLAYING],
  ])("PAUSE_BG_SOUD with %s", (_name, flags, state) => {
    emit(EGameEvent.PLAY_BG_SOUD, "bg6");
    for (const flag of flags) emit(EGameEvent.PAUSE_BG_SOUD, flag);
    expect(audioEngine.getState(player.bgmId)).toBe(state);
  });

  it("PAUSE_BG_SOUD without a track does nothing", () => {
    emit(EGameEvent.PAUSE_BG_SOUD, false);
    emit(EGameEvent.PAUSE_BG_SOUD, true);
    // pauseBgm has no check of its own and passes −1 on, so this relies on the engine recording no
    // command for that id.
    expect(audio.commands).toEqual([]);
  });

  it("the effect names bgm and stopBgm play and stop the background track", () => {
    // The 0.2 and the track flag are dropped: this name always leads to playBgm with volume 1,
    // which loops.
    emit(EGameEvent.PLAY_SOUND, "bgm", true, false, 0.2);
    expect(played()).toEqual([["bgm", true, 1]]);
    emit(EGameEvent.PLAY_SOUND, "stopBgm");
    expect(playing()).toEqual([]);
  });
});

// The table is read only when a sound starts; after that the player holds the track by its
// instance id.
it("emptying the clip table does not stop what plays", () => {
  emit(EGameEvent.PLAY_BG_SOUD, "bg6");
  PWGolbal.audioMagan("", true);
  expect(playing()).toEqual(["bg6"]);
});
