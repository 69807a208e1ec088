/**
 * The analytics event names of one level and their keys, in the order the analytics
 * back office lists them: [event name, key].
 */
export function analyticsKeyPairs(title: string, number: number | string): [name: string, key: string][] {
  // Converts the number once, so names and keys carry the same digits. With title `T` and number 3
  // the first row is `UI点击_关卡选择页_进入章节_T` with `click_level_game_3`, and the last two rows use the
  // text twice: `game3_video3`, `game3_video_pass3`. A string goes in as it stands, without
  // trimming or padding: "03" gives `game03_total`, a different key from the one that 3 gives.
  const n = String(number);
  return [
    [`UI点击_关卡选择页_进入章节_${title}`, `click_level_game_${n}`],
    [`UI点击视频播放_关卡选择页_解锁关卡_${title}`, `click_video_level_${n}`],
    [`视频播放成功_关卡选择页_解锁关卡_${title}`, `video_success_level_${n}`],
    [`UI点击视频播放_游戏页_显示提示_${title}`, `video_game_showtip_${n}`],
    [`UI点击视频播放_游戏页_偷看彩蛋_${title}`, `video_game_caidan_${n}`],
    [`UI点击视频播放_游戏页_显示答案_${title}`, `video_game_answer_${n}`],
    [`视频播放成功_游戏页_显示提示_${title}`, `video_sucess_showtip_${n}`],
    [`视频播放成功_游戏页_偷看彩蛋_${title}`, `video_sucess_caidan_${n}`],
    [`视频播放成功_游戏页_显示答案_${title}`, `video_sucess_answer_${n}`],
    [`游戏开始第${n}局_${title}`, `game${n}_total`],
    [`游戏结束第${n}局_${title}`, `game${n}_total_end`],
    [`游戏失败第${n}局_${title}`, `game${n}_total_fail`],
    [`游戏成功第${n}局_${title}`, `game${n}_total_pass`],
    [`新用户_游戏开始第${n}局_${title}`, `newuser_game${n}_total`],
    [`新用户_游戏结束第${n}局_${title}`, `newuser_game${n}_total_end`],
    [`新用户_游戏失败第${n}局_${title}`, `newuser_game${n}_total_fail`],
    [`新用户_游戏成功第${n}局_${title}`, `newuser_game${n}_total_pass`],
    [`分享录屏_${title}`, `game${n}_video${n}`],
    [`分享录屏成功_${title}`, `game${n}_video_pass${n}`],
  ];
}
