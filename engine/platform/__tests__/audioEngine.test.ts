/*
 * Drives the shared `audioEngine` through plays, pauses, stops and ticks, and checks it by its
 * instance states, its instance list and its command log. Time moves only when a test calls
 * `frames`, which ticks the director, so the end of a clip falls on an exact frame. Engine and
 * director are single objects used by every test; the reset after each test is what lets the next
 * one count on ids from 0, frame 0 and an empty log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, AudioState, director, setLogSink } from "../../index";
import { AUDIO_COMMANDS_KEPT } from "../AudioEngine";

afterEach(() => director.reset());

/**
 * The second argument is the length in seconds. At 1/60 s a tick, `click` lasts 30 frames and
 * `song` 60, and the frame counts in the tests rest on that.
 */
const click = new AudioClip("click", 0.5);
const song = new AudioClip("song", 1);

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

describe("audio instances", () => {
  it("numbers instances from 0 and keeps volumes above 1 as given", () => {
    const a = audioEngine.play(click, false, 1.5);
    const b = audioEngine.play(click, true, 2);
    expect([a, b]).toEqual([0, 1]);
    expect(audioEngine.instances().map((i) => [i.id, i.volume, i.loop])).toEqual([
      [0, 1.5, false],
      [1, 2, true],
    ]);
    // The log holds the clip's name, not the clip, followed by the loop flag and the volume as
    // passed.
    expect(audioEngine.commands.map((c) => [c.op, ...c.args])).toEqual([
      ["play", "click", false, 1.5],
      ["play", "click", true, 2],
    ]);
  });

  it("ends a clip after its duration on the engine clock and then runs its finish callback", () => {
    const id = audioEngine.play(click);
    // −1 cannot be a frame number, so a callback that never ran cannot pass for one that did.
    let finishedAt = -1;
    audioEngine.setFinishCallback(id, () => (finishedAt = director.getTotalFrames()));
    // 29 frames are about 0.483 s, one tick short of the clip's 0.5 s.
    frames(29);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    frames(1);
    // 0.5 s is thirty frames counted from the frame after the play, as a timer counts.
    expect(finishedAt).toBe(30);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audioEngine.commands.at(-1)).toMatchObject({ op: "end", id, clip: "click", frame: 30 });
  });

  it("does not count paused time", () => {
    const id = audioEngine.play(click);
    frames(10);
    audioEngine.pause(id);
    // The pause is over three times the clip's length, so counting it would end the clip at once
    // on resume. Only 10 + 19 = 29 frames are played before the last check, and one more makes 30.
    frames(100);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    frames(19);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    frames(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("keeps a looping clip going and never calls its finish callback", () => {
    const id = audioEngine.play(click, true);
    let finished = false;
    audioEngine.setFinishCallback(id, () => (finished = true));
    // 200 frames are six full rounds of 30 plus 20 more, so the position has wrapped to about
    // 0.333 s instead of growing to 3.33 s.
    frames(200);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    expect(audioEngine.getCurrentTime(id)).toBeLessThan(0.5);
    expect(finished).toBe(false);
  });

  it("does not call the finish callback of a stopped instance", () => {
    const id = audioEngine.play(click);
    let finished = false;
    audioEngine.setFinishCallback(id, () => (finished = true));
    audioEngine.stop(id);
    // Twice the clip's length, so a finish callback still pending after the stop would have run by
    // now.
    frames(60);
    expect(finished).toBe(false);
  });

  it.each([
    ["stop", (id: number) => audioEngine.stop(id)],
    ["pause", (id: number) => audioEngine.pause(id)],
    ["resume", (id: number) => audioEngine.resume(id)],
    ["setVolume", (id: number) => audioEngine.setVolume(id, 0.5)],
  ])("ignores %s of an ended id and of −1", (_op, call) => {
    const ended = audioEngine.play(click);
    frames(30);
    // A live instance gives a call that picks the wrong target something to change. The log length
    // is read after this play, so both the play and the earlier "end" entry are already counted.
    const other = audioEngine.play(song, true);
    const before = audioEngine.commands.length;
    call(ended);
    call(-1);
    call(99);
    expect(audioEngine.commands.length).toBe(before);
    expect(audioEngine.getState(other)).toBe(AudioState.PLAYING);
  });

  it("answers ERROR for ids it never gave", () => {
    // 0 is the id the next play would get. Before that play it answers ERROR, while an id whose
    // clip has ended answers STOPPED.
    expect([audioEngine.getState(-1), audioEngine.getState(0)]).toEqual([AudioState.ERROR, AudioState.ERROR]);
  });

  it("plays nothing without a clip, and says so", () => {
    const lines: string[] = [];
    setLogSink((_l, text) => lines.push(text));
    try {
      expect(audioEngine.play(null)).toBe(-1);
    } finally {
      setLogSink(null);
    }
    expect(lines).toEqual(["[engine] audio: nothing to play (no clip given)"]);
    expect(audioEngine.commands).toEqual([]);
  });

  it("stops, pauses and resumes everything at once", () => {
    const a = audioEngine.play(click, true);
    const m = audioEngine.playMusic(song, true);
    audioEngine.pauseAll();
    expect([audioEngine.getState(a), audioEngine.getState(m)]).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopAll();
    // `instances()` lists live ones only: stopped instances leave it, music included.
    expect(audioEngine.instances()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe("music", () => {
  it("plays one track at a time", () => {
    const first = audioEngine.playMusic(song, true);
    // Starting a track stops the one before it, without a `stopMusic` call in between.
    const second = audioEngine.playMusic(click, true);
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(second)).toBe(AudioState.PLAYING);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(second)).toBe(AudioState.STOPPED);
  });

  it("ignores music commands when no track plays, and effects calls leave the track alone", () => {
    audioEngine.stopMusic();
    audioEngine.pauseMusic();
    audioEngine.resumeMusic();
    // A music command with no track to act on leaves no entry in the log either.
    expect(audioEngine.commands).toEqual([]);
    const track = audioEngine.playMusic(song, true);
    audioEngine.play(click);
    audioEngine.stopAllEffects();
    expect(audioEngine.instances().map((i) => i.id)).toEqual([track]);
  });
});

describe("the command log", () => {
  it("keeps only the latest commands over a long session, while a subscriber hears every one", () => {
    const heard: number[] = [];
    const stop = audioEngine.onCommand((c) => heard.push(c.id ?? -1));
    const plays = AUDIO_COMMANDS_KEPT * 4;
    // Each round logs a play and a stop, so the subscriber hears twice `plays` commands, eight
    // times what the log keeps.
    for (let i = 0; i < plays; i++) audioEngine.stop(audioEngine.play(click));
    stop();
    expect(heard).toHaveLength(plays * 2);
    expect(audioEngine.commands).toHaveLength(AUDIO_COMMANDS_KEPT);
    // Trimming drops the oldest entries, so the last one is the stop of the last play; ids start
    // at 0, hence `plays - 1`.
    expect(audioEngine.commands.at(-1)).toMatchObject({ op: "stop", id: plays - 1 });
  });
});

describe("a world reset", () => {
  it("drops instances, commands and numbering", () => {
    audioEngine.play(click);
    director.reset();
    expect(audioEngine.instances()).toEqual([]);
    expect(audioEngine.commands).toEqual([]);
    expect(audioEngine.play(click)).toBe(0);
  });
});
