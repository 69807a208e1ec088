/*
 * Runs the music and effect switches, the replacing of music and the loading by path against the
 * engine, in a new test game for each test. Sounds are judged by the state the audio engine
 * reports for the id a play call returned. KZAudio keeps its state in static fields, which outlive
 * a test, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioState, audioClipAsset, audioEngine, game, storage } from "../../../../engine/index";
import { createTestGame, registerWorldReset, type TestGame } from "../../../../tests/support/index";
import { registerFixtureBundle } from "../../../../tests/support/prefabs";
import { KZAudio } from "./KZAudio";
import { resetFrameworkCoreState } from "./resetFrameworkCoreState";

registerWorldReset("framework core", resetFrameworkCoreState);

let testGame: TestGame;

beforeEach(() => {
  testGame = createTestGame();
});
afterEach(() => {
  // A clip or id left here would make the next test's playMusic or enableMusic act on an instance
  // of an earlier game.
  Object.assign(KZAudio, { isEnaledMusic: true, isEnaledSound: true, bgmClip: null, bgmAudioId: null, soundIds: [] });
  KZAudio.audioClips.clear();
});

/**
 * A play call that started nothing returns undefined; -1 stands in for it so the engine can still
 * be asked.
 */
const state = (id: number | undefined) => audioEngine.getState(id ?? -1);

describe("the switches", () => {
  it("a first start with an empty store stores both switches as on once the engine has started", () => {
    // A world whose engine has not announced its start yet.
    game.reset();
    // With the engine not started this only registers a listener, so the store stays empty until
    // markInited.
    KZAudio.listenForEngineStart();
    expect(storage.getItem("enabledMusic")).toBeNull();
    game.markInited();
    expect([storage.getItem("enabledMusic"), storage.getItem("enabledEffect")]).toEqual(["true", "true"]);
  });

  it("a music switch stored off pauses the music as soon as it plays", () => {
    storage.setItem("enabledMusic", "false");
    KZAudio.initAudioEngine();
    // playMusic starts the clip and then pauses it, so there is an id that enableMusic can resume.
    const id = KZAudio.playMusic(new AudioClip("homebg", 60));
    expect(state(id)).toBe(AudioState.PAUSED);
    KZAudio.enableMusic(true);
    expect(state(id)).toBe(AudioState.PLAYING);
  });

  it("switching effects off stops every effect it started and plays no more", () => {
    const a = KZAudio.playSound(new AudioClip("xiayu", 10), true);
    const b = KZAudio.playSound(new AudioClip("click", 10));
    KZAudio.enableSound(false);
    expect([state(a), state(b)]).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
    expect(KZAudio.playSound(new AudioClip("click", 1))).toBeUndefined();
    expect(storage.getItem("enabledEffect")).toBe("false");
  });
});

describe("music", () => {
  it("playing the current clip again keeps its instance; another clip replaces it", () => {
    const home = new AudioClip("homebg", 60);
    const first = KZAudio.playMusic(home);
    expect(KZAudio.playMusic(home)).toBe(first);
    const second = KZAudio.playMusic(new AudioClip("levelbg", 60));
    expect(second).not.toBe(first);
    expect(state(first)).toBe(AudioState.STOPPED);
    expect(state(second)).toBe(AudioState.PLAYING);
  });
});

describe("clips by path", () => {
  it("the engine has no built-in resources bundle: an effect by path plays nothing", async () => {
    // The rejected bundle load is caught inside playEffect, which resolves with undefined.
    const id = KZAudio.playEffect("snd/click");
    await testGame.step(3);
    expect(await id).toBeUndefined();
    expect(audioEngine.instances()).toEqual([]);
  });

  it("with a resources bundle, loads a clip once and keeps it", async () => {
    registerFixtureBundle({ name: "resources", assets: [audioClipAsset("snd/click", 0.2)] });
    const loading = KZAudio.loadAudioClip("snd/click");
    await testGame.step(3);
    const clip = await loading;
    expect(clip.name).toBe("click");
    // Answered from the audioClips map, so no game step is needed here.
    expect(await KZAudio.loadAudioClip("snd/click")).toBe(clip);
  });
});
