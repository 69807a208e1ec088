/**
 * Event names the Douyin analytics knows, with their keys. Events whose name has no row here are
 * not reported there at all, so a name must match its row to the character.
 */

/** Chapter titles as the analytics rows spell them, by level number (index 0 is level 1). */
const CHAPTER_TITLES = [
  "哪吒降世",
  "龙王降雨",
  "救救师傅",
  "收服八戒",
  "女娲补天",
  "大圣植发",
  "救救大郎",
  "愚公移山",
  "后裔射日",
  "决战楼中楼",
  "过通天河",
  "扔粽子",
  "梗点",
  "找出6刺客",
  "王牌家族",
  "抖罗大陆",
  "奔跑吧哥们",
  "雪糕刺客",
  "甄嬛传说",
] as const;

const FIXED_ROWS: Readonly<Record<string, string>> = {
  进入首页: "page_home",
  进入加载页: "page_power",
  进入游戏页: "page_game",
  进入结算页: "page_result",
  进入关卡选择页: "page_level",
  UI点击_首页_开始游戏: "click_home_startGame",
  UI点击_首页_添加桌面: "click_home_addicon",
  UI点击_关卡选择页_返回首页: "click_level_home",
  UI点击视频播放_关卡选择页_快点更新: "click_level_genxin",
  视频播放成功_关卡选择页_快点更新: "video_sucess_genxin",
  UI点击_游戏页_关闭提示: "click_hide_tip",
  UI点击_游戏页_提示按钮: "click_show_tip",
  UI点击_游戏页_彩蛋按钮: "click_show_caidan",
  UI点击_游戏页_关闭彩蛋: "click_hide_caidan",
  UI点击_结算页_下一章节: "click_game_next",
  UI点击_结算页_再来一次: "click_game_restart",
  UI点击_结算页_其他章节: "clicj_result_close",
  UI点击_结算页_添加桌面: "clicj_result_addicon",
  UI点击_添加关注: "click_add_guanzhu",
};

type Family = (level: number, title: string) => [name: string, key: string];

/**
 * The share rows of level 10 and of levels 15 on repeat the level number at the end of their key;
 * the others do not. The keys were registered that way, so they stay that way.
 */
const shareSuffix = (level: number): string => (level === 10 || level >= 15 ? String(level) : "");

/** One row per chapter for each family (spellings such as "sucess" are the registered keys). */
const FAMILIES: readonly Family[] = [
  (n, t) => [`UI点击_关卡选择页_进入章节_${t}`, `click_level_game_${n}`],
  (n, t) => [`UI点击视频播放_关卡选择页_解锁关卡_${t}`, `click_video_level_${n}`],
  (n, t) => [`视频播放成功_关卡选择页_解锁关卡_${t}`, `video_success_level_${n}`],
  (n, t) => [`UI点击视频播放_游戏页_显示提示_${t}`, `video_game_showtip_${n}`],
  (n, t) => [`UI点击视频播放_游戏页_偷看彩蛋_${t}`, `video_game_caidan_${n}`],
  (n, t) => [`UI点击视频播放_游戏页_显示答案_${t}`, `video_game_answer_${n}`],
  (n, t) => [`视频播放成功_游戏页_显示提示_${t}`, `video_sucess_showtip_${n}`],
  (n, t) => [`视频播放成功_游戏页_偷看彩蛋_${t}`, `video_sucess_caidan_${n}`],
  (n, t) => [`视频播放成功_游戏页_显示答案_${t}`, `video_sucess_answer_${n}`],
  (n, t) => [`游戏开始第${n}局_${t}`, `game${n}_total`],
  (n, t) => [`游戏结束第${n}局_${t}`, `game${n}_total_end`],
  (n, t) => [`游戏失败第${n}局_${t}`, `game${n}_total_fail`],
  (n, t) => [`游戏成功第${n}局_${t}`, `game${n}_total_pass`],
  (n, t) => [`新用户_游戏开始第${n}局_${t}`, `newuser_game${n}_total`],
  (n, t) => [`新用户_游戏结束第${n}局_${t}`, `newuser_game${n}_total_end`],
  (n, t) => [`新用户_游戏失败第${n}局_${t}`, `newuser_game${n}_total_fail`],
  (n, t) => [`新用户_游戏成功第${n}局_${t}`, `newuser_game${n}_total_pass`],
  (n, t) => [`分享录屏_${t}`, `game${n}_video${shareSuffix(n)}`],
  (n, t) => [`分享录屏成功_${t}`, `game${n}_video_pass${shareSuffix(n)}`],
];

function buildTable(): Readonly<Record<string, string>> {
  // No prototype: a name such as "constructor" must find no row rather than an inherited member.
  const table = Object.create(null) as Record<string, string>;
  Object.assign(table, FIXED_ROWS);
  for (const family of FAMILIES) {
    CHAPTER_TITLES.forEach((title, index) => {
      const [name, key] = family(index + 1, title);
      table[name] = key;
    });
  }
  return Object.freeze(table);
}

/** Event name → analytics key. Look a name up with `UMKeyConfig[name]`; a missing row reads as undefined. */
export const UMKeyConfig: Readonly<Record<string, string | undefined>> = buildTable();

export default UMKeyConfig;
