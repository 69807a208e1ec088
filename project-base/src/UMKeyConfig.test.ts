/*
 * Pins the table from event names to analytics keys by looking names up exactly as written. The
 * table joins fixed rows with rows generated from every pairing of a name family and a chapter
 * title, so the cases cover the fixed rows, one family across all levels, all families at one
 * level, and the share keys with their irregular endings. Further checks hold the total size, the
 * uniqueness of keys and the names that must find nothing.
 */
import { describe, expect, it } from "vitest";
import { UMKeyConfig } from "./UMKeyConfig";

describe("UMKeyConfig", () => {
  // Spellings such as "clicj" and "genxin" are part of the expected keys; tidying one here or in
  // the table would change what is reported.
  it.each([
    ["进入首页", "page_home"],
    ["进入加载页", "page_power"],
    ["进入游戏页", "page_game"],
    ["进入结算页", "page_result"],
    ["进入关卡选择页", "page_level"],
    ["UI点击_首页_开始游戏", "click_home_startGame"],
    ["UI点击_首页_添加桌面", "click_home_addicon"],
    ["UI点击_关卡选择页_返回首页", "click_level_home"],
    ["UI点击视频播放_关卡选择页_快点更新", "click_level_genxin"],
    ["视频播放成功_关卡选择页_快点更新", "video_sucess_genxin"],
    ["UI点击_游戏页_关闭提示", "click_hide_tip"],
    ["UI点击_游戏页_提示按钮", "click_show_tip"],
    ["UI点击_游戏页_彩蛋按钮", "click_show_caidan"],
    ["UI点击_游戏页_关闭彩蛋", "click_hide_caidan"],
    ["UI点击_结算页_下一章节", "click_game_next"],
    ["UI点击_结算页_再来一次", "click_game_restart"],
    ["UI点击_结算页_其他章节", "clicj_result_close"],
    ["UI点击_结算页_添加桌面", "clicj_result_addicon"],
    ["UI点击_添加关注", "click_add_guanzhu"],
  ])("fixed row %s → %s", (name, key) => {
    expect(UMKeyConfig[name]).toBe(key);
  });

  // The level number comes from a title's position in the list plus one: "扔粽子" at index 11 gives
  // 12. Moving or inserting a title would therefore shift the keys of all titles after it.
  it.each([
    ["UI点击_关卡选择页_进入章节_哪吒降世", "click_level_game_1"],
    ["UI点击_关卡选择页_进入章节_龙王降雨", "click_level_game_2"],
    ["UI点击_关卡选择页_进入章节_救救师傅", "click_level_game_3"],
    ["UI点击_关卡选择页_进入章节_收服八戒", "click_level_game_4"],
    ["UI点击_关卡选择页_进入章节_女娲补天", "click_level_game_5"],
    ["UI点击_关卡选择页_进入章节_大圣植发", "click_level_game_6"],
    ["UI点击_关卡选择页_进入章节_救救大郎", "click_level_game_7"],
    ["UI点击_关卡选择页_进入章节_愚公移山", "click_level_game_8"],
    ["UI点击_关卡选择页_进入章节_后裔射日", "click_level_game_9"],
    ["UI点击_关卡选择页_进入章节_决战楼中楼", "click_level_game_10"],
    ["UI点击_关卡选择页_进入章节_过通天河", "click_level_game_11"],
    ["UI点击_关卡选择页_进入章节_扔粽子", "click_level_game_12"],
    ["UI点击_关卡选择页_进入章节_梗点", "click_level_game_13"],
    ["UI点击_关卡选择页_进入章节_找出6刺客", "click_level_game_14"],
    ["UI点击_关卡选择页_进入章节_王牌家族", "click_level_game_15"],
    ["UI点击_关卡选择页_进入章节_抖罗大陆", "click_level_game_16"],
    ["UI点击_关卡选择页_进入章节_奔跑吧哥们", "click_level_game_17"],
    ["UI点击_关卡选择页_进入章节_雪糕刺客", "click_level_game_18"],
    ["UI点击_关卡选择页_进入章节_甄嬛传说", "click_level_game_19"],
  ])("chapter title row %s → %s", (name, key) => {
    expect(UMKeyConfig[name]).toBe(key);
  });

  // Level 12 goes through every family, since a family differs between levels only by number and
  // title. The last rows sample the first level, the last level and a two-digit one. In the game
  // start, end, fail and pass rows the number appears in the name as well as in the key.
  it.each([
    ["UI点击视频播放_关卡选择页_解锁关卡_扔粽子", "click_video_level_12"],
    ["视频播放成功_关卡选择页_解锁关卡_扔粽子", "video_success_level_12"],
    ["UI点击视频播放_游戏页_显示提示_扔粽子", "video_game_showtip_12"],
    ["UI点击视频播放_游戏页_偷看彩蛋_扔粽子", "video_game_caidan_12"],
    ["UI点击视频播放_游戏页_显示答案_扔粽子", "video_game_answer_12"],
    ["视频播放成功_游戏页_显示提示_扔粽子", "video_sucess_showtip_12"],
    ["视频播放成功_游戏页_偷看彩蛋_扔粽子", "video_sucess_caidan_12"],
    ["视频播放成功_游戏页_显示答案_扔粽子", "video_sucess_answer_12"],
    ["游戏开始第12局_扔粽子", "game12_total"],
    ["游戏结束第12局_扔粽子", "game12_total_end"],
    ["游戏失败第12局_扔粽子", "game12_total_fail"],
    ["游戏成功第12局_扔粽子", "game12_total_pass"],
    ["新用户_游戏开始第12局_扔粽子", "newuser_game12_total"],
    ["新用户_游戏结束第12局_扔粽子", "newuser_game12_total_end"],
    ["新用户_游戏失败第12局_扔粽子", "newuser_game12_total_fail"],
    ["新用户_游戏成功第12局_扔粽子", "newuser_game12_total_pass"],
    ["分享录屏_扔粽子", "game12_video"],
    ["分享录屏成功_扔粽子", "game12_video_pass"],
    ["游戏开始第1局_哪吒降世", "game1_total"],
    ["新用户_游戏成功第19局_甄嬛传说", "newuser_game19_total_pass"],
    ["视频播放成功_关卡选择页_解锁关卡_决战楼中楼", "video_success_level_10"],
  ])("family row %s → %s", (name, key) => {
    expect(UMKeyConfig[name]).toBe(key);
  });

  // All levels are listed because the key's ending depends on the level: 12 gives "game12_video",
  // while 10 and everything from 15 up repeat the number, as in "game15_video15".
  it.each([
    [1, "哪吒降世", "game1_video", "game1_video_pass"],
    [2, "龙王降雨", "game2_video", "game2_video_pass"],
    [3, "救救师傅", "game3_video", "game3_video_pass"],
    [4, "收服八戒", "game4_video", "game4_video_pass"],
    [5, "女娲补天", "game5_video", "game5_video_pass"],
    [6, "大圣植发", "game6_video", "game6_video_pass"],
    [7, "救救大郎", "game7_video", "game7_video_pass"],
    [8, "愚公移山", "game8_video", "game8_video_pass"],
    [9, "后裔射日", "game9_video", "game9_video_pass"],
    [10, "决战楼中楼", "game10_video10", "game10_video_pass10"],
    [11, "过通天河", "game11_video", "game11_video_pass"],
    [12, "扔粽子", "game12_video", "game12_video_pass"],
    [13, "梗点", "game13_video", "game13_video_pass"],
    [14, "找出6刺客", "game14_video", "game14_video_pass"],
    [15, "王牌家族", "game15_video15", "game15_video_pass15"],
    [16, "抖罗大陆", "game16_video16", "game16_video_pass16"],
    [17, "奔跑吧哥们", "game17_video17", "game17_video_pass17"],
    [18, "雪糕刺客", "game18_video18", "game18_video_pass18"],
    [19, "甄嬛传说", "game19_video19", "game19_video_pass19"],
  ])("share rows of level %i (%s)", (_level, title, shareKey, sharedKey) => {
    expect(UMKeyConfig[`分享录屏_${title}`]).toBe(shareKey);
    expect(UMKeyConfig[`分享录屏成功_${title}`]).toBe(sharedKey);
  });

  it("has 380 rows, each key used once", () => {
    const keys = Object.values(UMKeyConfig);
    // 19 fixed rows plus 19 families times 19 titles make 19 + 361 = 380. Two rows with the same
    // name would overwrite each other and lower this count.
    expect(keys).toHaveLength(380);
    // A set drops repeats, so an equal size proves that no two event names share a key.
    expect(new Set(keys).size).toBe(380);
  });

  // A near match is still a miss: "分享录屏成功" has rows only with an underscore and a title after it,
  // and level 20 lies past the 19 titles.
  it.each([
    // Sent by the game but unknown to the Douyin analytics: they must find no row.
    "进入关卡",
    "结束关卡",
    "UI点击_分享录屏",
    "分享录屏成功",
    "登录成功",
    // The level table's own title of level 12, and a level the rows do not cover.
    "UI点击_关卡选择页_进入章节_漂流粽子",
    "游戏开始第20局_20",
    // Members every plain object inherits.
    "constructor",
    "toString",
    "__proto__",
    "hasOwnProperty",
  ])("has no row for %s", (name) => {
    // The inherited names pass because the table has no prototype; on an ordinary object
    // "constructor" would return a function instead.
    expect(UMKeyConfig[name]).toBeUndefined();
  });
});
