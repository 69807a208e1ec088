/*
 * Pins down the switch table: its local defaults, which values count as on, and when
 * isShowTouchByMistake answers yes. The tests change GameConfig.serverConfig in place and set
 * globals that affect the answer, so each one ends with a fresh default table and those globals
 * removed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameConfig, localServerConfig } from "./GameConfig";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  GameConfig.serverConfig = localServerConfig();
  // Object.keys returns a finished list, so deleting while looping skips nothing.
  for (const key of Object.keys(g)) if (key.startsWith("TBS_COUNT_")) delete g[key];
  delete g.gameCount;
  delete g.reviewSwitch;
});

describe("local defaults of the switches", () => {
  it("turn no switch on and set no report threshold, so nothing changes before the server answers", () => {
    const table = localServerConfig();
    for (const [key, value] of Object.entries(table)) {
      // Both the number and the text are ruled out, since isSwitchOn can be told to accept "3" as
      // well; the key is there to name the offender.
      expect([key, value === 3 || value === "3"]).toEqual([key, false]);
    }
    for (const key of ["GAME_TIME", "GUANQIA_LEVEL", "VIDEO_BG", "VIDEO_TIME"]) expect(table[key]).toBe(0);
    expect(table.LEVEL15_LEVEL17).toBe(0);
  });

  it("are copied, so a table changed in one run of a test does not leak", () => {
    // Writes into the table in use; the next call must still build one with 0 in it.
    GameConfig.serverConfig.LEVEL15_PIBI = 3;
    expect(localServerConfig().LEVEL15_PIBI).toBe(0);
  });
});

describe("isSwitchOn", () => {
  // On means exactly 3, not 3 or more: 4 is off. The text "3" counts only when the caller accepts
  // text.
  it.each([
    [3, false, true],
    ["3", false, false],
    ["3", true, true],
    [4, true, false],
    [undefined, true, false],
  ])("value %j (text accepted: %s) is on: %s", (value, acceptText, on) => {
    GameConfig.serverConfig.LEVEL15_LEVEL17 = value;
    expect(GameConfig.isSwitchOn("LEVEL15_LEVEL17", acceptText)).toBe(on);
  });
});

describe("isShowTouchByMistake", () => {
  // Merges into the current defaults, so settings a test does not name keep their local values.
  const slot = (settings: Record<string, unknown>) => Object.assign(GameConfig.serverConfig, settings);

  it("with a maximum of 2, interval 0 and offset 0 answers yes twice, then no", () => {
    slot({ TBS_MAX_1: 2, TBS_INTERVAL_1: 0, TBS_OFFSET_1: 0 });
    // The calls run in order and the first two use up the maximum, so the order of the answers
    // matters.
    expect([1, 2, 3, 4].map(() => GameConfig.isShowTouchByMistake(1))).toEqual([true, true, false, false]);
  });

  // The last column is the process-wide reviewSwitch, left unset when undefined. The final two
  // rows show that a missing interval or offset is not the same as 0, which would allow a yes.
  it.each([
    ["the slot's switch at 3", { TBS_SWITCH_1: 3, TBS_INTERVAL_1: 0, TBS_OFFSET_1: 0 }, undefined],
    ["review mode in the table", { reviewSwitch: 1, TBS_INTERVAL_1: 0, TBS_OFFSET_1: 0 }, undefined],
    ["review mode process-wide", { TBS_INTERVAL_1: 0, TBS_OFFSET_1: 0 }, 1],
    ["no interval", { TBS_OFFSET_1: 0 }, undefined],
    ["no offset", { TBS_INTERVAL_1: 0 }, undefined],
  ])("answers no with %s", (_name, settings, reviewSwitch) => {
    slot(settings);
    if (reviewSwitch !== undefined) g.reviewSwitch = reviewSwitch;
    expect(GameConfig.isShowTouchByMistake(1)).toBe(false);
  });

  it('a switch at the text "3" does not count as off', () => {
    slot({ TBS_SWITCH_1: "3", TBS_INTERVAL_1: 0, TBS_OFFSET_1: 0 });
    expect(GameConfig.isShowTouchByMistake(1)).toBe(true);
  });

  it("writes a negative interval back as 0 on the first call", () => {
    slot({ TBS_INTERVAL_1: -1, TBS_OFFSET_1: 0 });
    expect(GameConfig.isShowTouchByMistake(1)).toBe(true);
    // Read only after the call, because the call itself does the rewriting.
    expect(GameConfig.serverConfig.TBS_INTERVAL_1).toBe(0);
  });

  // With interval 2, a yes is followed by two refusals: counts 0, 3 and 6 pass, 1 and 2 do not.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [6, true],
  ])("with interval 2 and offset 0, game count %i answers %s", (count, expected) => {
    slot({ TBS_INTERVAL_1: 2, TBS_OFFSET_1: 0 });
    g.gameCount = count;
    expect(GameConfig.isShowTouchByMistake(1)).toBe(expected);
  });
});
