/*
 * Drives the player's stored progress, daily counters and announced counters through the real
 * store. Most cases put a value in, either through a property or as raw text in storage, then call
 * `restart` and read the property again. The restart between matters, because a property that is
 * already loaded answers from memory and would hide what storage holds. A new test game before
 * every test supplies the clock, the log lines and the bus recorder.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../engine/index";
import PWGolbal from "../../project-base/src/PWGolbal";
import { createTestGame, registerWorldReset, type TestGame } from "../../tests/support/index";
import { KZStore } from "../framework/core/base/KZStore";
import { resetFrameworkCoreState } from "../framework/core/base/resetFrameworkCoreState";
import { GameDataCenter } from "./GameDataCenter";

registerWorldReset("framework core", resetFrameworkCoreState);

let game: TestGame;
/**
 * A copy, taken before any test replaces the play order; its first level is 6, which is why the
 * defaults below read [6].
 */
const initialLevelPos = [...PWGolbal.levelPos];

beforeEach(() => {
  game = createTestGame();
});

afterEach(() => {
  PWGolbal.levelPos = [...initialLevelPos];
});

/** A new run of the game on the same device: memory forgotten, storage kept. */
function restart(): void {
  // GameDataCenter keeps its loaded values apart from KZStore's memory, so both have to be dropped
  // before a read goes back to storage.
  KZStore.resetMemory();
  GameDataCenter.forgetLoadedValues();
}

describe("a first run", () => {
  // The two unlock lists start differently because their defaults come from two play orders:
  // PWGolbal's begins with 6, GameDataCenter's own with 1.
  it.each([
    ["unlockLevel", [6]],
    ["curLevel", 1],
    ["unlockTip", {}],
    ["tongLevel", {}],
    ["unlockCaiDan", []],
    ["sendEvent", []],
    ["rengZong", 3],
    ["jianZong", 3],
    ["unlockLevel2", [1]],
    ["isNewUser", true],
  ] as const)("reads %s as %j", (property, expected) => {
    expect(GameDataCenter[property]).toEqual(expected);
  });

  it("takes the first unlocked level from the play order in force at the first read", () => {
    PWGolbal.levelPos = [4, 1, 2, 5, 3, 7];
    expect(GameDataCenter.unlockLevel).toEqual([4]);
    // The default was built at the first read and kept, so a later change of the play order no
    // longer moves it.
    PWGolbal.levelPos = [9];
    expect(GameDataCenter.unlockLevel).toEqual([4]);
  });
});

describe("progress changed in place", () => {
  it("reaches the store when the property is assigned to itself, and a new run reads it", () => {
    GameDataCenter.unlockLevel.push(4);
    // The getter hands out the loaded array itself, so this assigns the same reference; the setter
    // must write even so, or the pushed 4 would be lost.
    GameDataCenter.unlockLevel = GameDataCenter.unlockLevel;
    GameDataCenter.tongLevel["6"] = [0, 1];
    GameDataCenter.tongLevel = GameDataCenter.tongLevel;
    restart();
    expect(GameDataCenter.unlockLevel).toEqual([6, 4]);
    expect(GameDataCenter.tongLevel).toEqual({ "6": [0, 1] });
  });

  it("is seen by every reader of the run but lost by a new run when never assigned", () => {
    // Without an assignment the push changes only the loaded list. It also must not leak into the
    // next default, which has to be a new empty list.
    GameDataCenter.unlockCaiDan.push(2);
    expect(GameDataCenter.unlockCaiDan).toEqual([2]);
    restart();
    expect(GameDataCenter.unlockCaiDan).toEqual([]);
  });
});

describe("the daily counters", () => {
  it("read the store every time: 2 for the rest of the day, 3 again the next day without a write", () => {
    GameDataCenter.rengZong = 2;
    GameDataCenter.jianZong = GameDataCenter.jianZong - 1;
    expect([GameDataCenter.rengZong, GameDataCenter.jianZong]).toEqual([2, 2]);
    game.advanceDays(1);
    expect([GameDataCenter.rengZong, GameDataCenter.jianZong]).toEqual([3, 3]);
  });
});

describe("damaged progress in the store", () => {
  it.each([
    ["not JSON", "[6, 4"],
    ["a map instead of a list", '{"6": true}'],
    ["a text instead of a list", '"6"'],
  ])("unlockLevel stored as %s reads as the default and the other progress survives", (_name, raw) => {
    KZStore.set("tongLevel", { "6": [0] });
    // Raw text goes past KZStore's own writing, which is how a damaged value gets in.
    storage.setItem("unlockLevel", raw);
    restart();
    expect(GameDataCenter.unlockLevel).toEqual([6]);
    expect(GameDataCenter.tongLevel).toEqual({ "6": [0] });
    expect(game.logs.lines.some((l) => l.level === "warn" && l.text.includes('"unlockLevel"'))).toBe(true);
  });

  // For [4, 99, 12], 99 names no level and is dropped, then the missing first level 6 is put in
  // front: [6, 4, 12]. In [4, 6, 0] the 6 is already there, so the order stays.
  it.each([
    ["empty", "[]", [6]],
    ["holding no level", "[-1, -6]", [6]],
    ["holding numbers past the last level", "[99, 1000]", [6]],
    ["holding fractions and texts", '[4.5, "x", null]', [6]],
    ["holding other levels and a stray number", "[4, 99, 12]", [6, 4, 12]],
    ["holding the first level among others", "[4, 6, 0]", [4, 6]],
  ])("unlockLevel stored %s keeps its levels and always the first level of the play order", (_name, raw, expected) => {
    storage.setItem("unlockLevel", raw);
    restart();
    expect(GameDataCenter.unlockLevel).toEqual(expected);
  });

  // A map entry with one bad step goes as a whole: "2": [0, "y"] does not shrink to [0]. Numeric
  // texts such as "4" are not converted.
  it.each([
    ["unlockTip", '{"6": [0, 1], "4": "x", "2": [0, "y"]}', { "6": [0, 1] }],
    ["tongLevel", '{"6": [0], "4": {"0": 1}, "12": [0, 1]}', { "6": [0], "12": [0, 1] }],
    ["unlockCaiDan", '[2, null, "4", 6]', [2, 6]],
    ["sendEvent", '[1, {"kind": 2}, 3]', [1, 3]],
  ] as const)("%s with entries of the wrong shape keeps the others, and the next save keeps them too", (property, raw, expected) => {
    storage.setItem(property, raw);
    restart();
    expect(GameDataCenter[property]).toEqual(expected);
    expect(game.logs.lines.some((l) => l.level === "warn" && l.text.includes(`"${property}"`))).toBe(true);
    // Saved again as every writer saves: the property assigned to itself.
    Reflect.set(GameDataCenter, property, GameDataCenter[property]);
    restart();
    expect(GameDataCenter[property]).toEqual(expected);
  });

  // A list is an object too, and its index 0 could pass for a level "0" with steps [0].
  it("a map of steps that is a list reads as the default", () => {
    storage.setItem("unlockTip", "[[0]]");
    restart();
    expect(GameDataCenter.unlockTip).toEqual({});
  });
});

describe("announced counters", () => {
  it.each([
    ["coin", "UPDATE_DATA_COIN"],
    ["power", "UPDATE_DATA_POWER"],
    ["gameCount", "UPDATE_DATA_GAME_COUNT"],
  ] as const)("assigning %s emits %s with the new value and stores nothing", (property, event) => {
    // Recording has to start before the assignment, since the event is emitted inside the setter.
    const bus = game.recordBus();
    GameDataCenter[property] = 12;
    expect(bus.events).toEqual([{ name: event, args: [12] }]);
    expect(GameDataCenter[property]).toBe(12);
    expect(storage.keys()).toEqual([]);
  });

  it("stored progress announces nothing", () => {
    const bus = game.recordBus();
    GameDataCenter.unlockLevel = [6, 4];
    expect(bus.events).toEqual([]);
  });
});
