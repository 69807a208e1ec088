import type { JsonValue } from "../json";

/**
 * The switch table the mock answers by default: every content switch at an off value (a content
 * switch is on only at 3), every attribution threshold at 0 (no report), no review mode.
 * "SWITCH_SEND_ANALYSIS" must be present or the game refuses the whole table.
 * No "TBS_*" slot is configured: the game asks for none of them by number.
 */
export function defaultSwitches(): Record<string, JsonValue> {
  return {
    SWITCH_SEND_ANALYSIS: 0,
    reviewSwitch: 0,
    // 0 means "no daily cap of our own": the game then takes its own ceiling.
    PLAY_VIDEO_MAX: 0,
    pwForceUpdateVersion: false,
    isDebug: 0,

    LEVEL15_LEVEL17: 0,
    LEVEL15_PIBI: 0,
    LEVEL_GENXIN: 0,
    HIDE_HOME_SHOUZHI: 0,
    GAME_BACK_BTN: 0,
    JUYOUJING_PIBI: 0,
    YUANGE_PIBI: 0,
    JUYOUJING_NAME_PIBI: 0,
    JING_PIBI: 0,
    LEVEL15_WANG: 0,
    LEVEL15_NAME: 0,
    KE_DA_YA: 0,
    LEVEL17_NAME: 0,
    LEVEL1_TAOZI: 0,
    LEVEL1_STARTLE: 0,
    LEVEL1_CHANG_MAO: 0,
    LEVEL7_ZHIFU: 0,
    // Off: fished messages come from this server rather than the game's built-in lines.
    ZONG_ZI: 0,

    GAME_TIME: 0,
    GUANQIA_LEVEL: 0,
    VIDEO_BG: 0,
    VIDEO_TIME: 0,
  };
}
