/*
 * Pins the strings behind the event names and clip names, because the string is what travels at
 * run time and it can differ from the member name. One suite compares chosen members with their
 * literals; the other looks at the clip names as a whole.
 */
import { describe, expect, it } from "vitest";
import { EGameEvent, ESoundName } from "./GameDefine";

describe("values that travel, where they differ from the names", () => {
  it.each([
    [EGameEvent.GAME_START, "Game_START"],
    [EGameEvent.SHARE_VIDEO, "Recorder50003"],
    [EGameEvent.PLAY_BG_SOUD, "PLAY_BG_SOUD"],
    [ESoundName.GAME_OVER, "gameover"],
    [ESoundName.LEVELBGM, "levelBgm"],
    [ESoundName.BG1, "bg1"],
    [ESoundName.HOMEBG, "homebg"],
    [ESoundName.tui13, "tui13"],
    [ESoundName.bg117, "bg117"],
    [ESoundName.MIXUEBINGCHENG, "mixuebingcheng"],
    [ESoundName.aixinty1_ww, "aixinty1_ww"],
  ])("%s", (value, expected) => {
    expect(value).toBe(expected);
  });
});

describe("clip names", () => {
  const values = Object.values(ESoundName);

  it("483 members name 479 clips", () => {
    // Four clips have two member names each, so 483 − 4 = 479 distinct values. A new clip raises
    // both figures, an alias only the first.
    expect(values).toHaveLength(483);
    expect(new Set(values).size).toBe(479);
  });

  it.each([
    ["VICTORY", "VICTORY2", "victory"],
    ["FAIL", "FAIL2", "fail"],
    ["emochi", "chi", "emochi"],
    ["JINGKONG", "jingkong", "jingkong"],
  ] as const)("%s and %s find the same clip %s", (a, b, clip) => {
    expect([ESoundName[a], ESoundName[b]]).toEqual([clip, clip]);
  });

  it("every clip name is lower case but the one of levelBgm", () => {
    expect(values.filter((v) => v !== v.toLowerCase())).toEqual(["levelBgm"]);
  });
});
