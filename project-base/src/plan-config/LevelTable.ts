// The content table of the levels: titles, tips, walkthroughs, win banners,
// display flags and each level's prop ids. Every text is also its own key in
// the language table, so a wording changed here must be changed there too
// (line breaks and runs of spaces included).

/** Prop key to prop id, as a level class compares node identities, collider tags and event targets. */
export type LevelPropMap = Readonly<Record<string, number>>;

export interface LevelRecord {
  /** The level number, equal to the record's key. */
  readonly level: number;
  /** Title; the level select builds its page label from it. */
  readonly text: string;
  readonly tip: string;
  /** Step-by-step walkthrough; split at every "。" into pages when `isTishiF` is set. */
  readonly answer: string;
  /** Easter-egg walkthrough; offered only when `isCaiDan` is set. */
  readonly caidan: string;
  /** Win banner of a normal win. */
  readonly winText: string;
  /** Win banner when the level reports its win through the easter egg. */
  readonly caiWin: string;
  readonly isCaiDan: boolean;
  /** Paged walkthrough; absent means false. */
  readonly isTishiF?: boolean;
  /** With paging only: one walkthrough picture serves every page; absent means false. */
  readonly isTishOne?: boolean;
  readonly prop: LevelPropMap;
}

export type LevelNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;

/**
 * A literal level number finds its record for certain; any other number
 * may find nothing, so callers with a run-time number must handle that.
 */
export type LevelTableShape = { readonly [L in LevelNumber]: LevelRecord } & { readonly [level: number]: LevelRecord | undefined };

/** Id of the invisible controller node of levels 7 and later. */
const WEIYI = 999999999;
/** Id of the level's map node, listed in the prop maps of levels 7 and later. */
const MAP = 1000000;

// Levels 9 to 20 have no easter egg of their own; their records carry these
// lines of level 8, which no screen shows for them.
const EGG_HINT = "坚持不懈的点击山，也是通关方法之一~";
const EGG_WIN = "万万没想到这也能行~";

// Steps that stand on lines of their own start each new line with this run of spaces.
const STEP_LINE = "\n        ";

// ---------------------------------------------------------------------------
// Levels 1 to 6: prop maps without `weiyi` and `map`.
// ---------------------------------------------------------------------------

const level1: LevelRecord = {
  level: 1,
  text: "哪吒降世",
  tip: "烧水壶烧到105度，搓一搓有惊喜",
  answer:
    "把柴火一根一根拖进灶台给烧水壶加热，到100度后要马上再加一根，温度到105度就停手，千万别烧到110度，过三秒在烧水壶上来回搓几下，它会变成一瓶矿泉水，把矿泉水拖给李靖",
  caidan:
    "把柴火一根一根拖进灶台给烧水壶加热，到100度后要马上再加一根，温度到105度就停手，过三秒在烧水壶上来回搓几下，它会变成一瓶矿泉水，把矿泉水拖给李靖",
  winText: "李靖挤出一瓶水，哪吒顺利降世！",
  caiWin: "李靖挤出一瓶水，哪吒顺利降世！",
  isCaiDan: false,
  prop: {
    lijing: 0,
    yinfuren: 1,
    jieshengpo: 2,
    taiyang: 3,
    lazhu: 4,
    shaoshuihu: 5,
    zhaotai: 6,
    caihuo: 7,
    taozi: 8,
    caitanzi: 9,
  },
};

const level2: LevelRecord = {
  level: 2,
  text: "龙王降雨",
  tip: "时代在进步，一切科技化。",
  answer:
    "把石碑拖给龙王，石碑会变成一台电脑，点击电脑打开表格，选中凤仙郡的降水量“600字黑体”，把它设成加粗，再把字号调到最大的22，最后点击开始按钮，凤仙郡就下雨了",
  caidan: "先点左边柳树上的知了，再点右边柳树上的知了，左右交替各点五次，霖仙就来了",
  winText: "应聘龙王要求：熟练使用办公工具~",
  caiWin: "“叛逆霖仙”来了，龙王也挡不住！",
  isCaiDan: true,
  prop: {
    longwang: 0,
    wukong: 1,
    cunming: 2,
    daocaoren: 3,
    wuya: 4,
    yunduo: 5,
    jisitai: 6,
    shibei: 7,
    diannao: 8,
    kushu: 9,
    zhiliao: 10,
    zhiliao1: 11,
    taiyang: 12,
    suzeye: 13,
  },
};

const level3: LevelRecord = {
  level: 3,
  text: "解救师傅",
  tip: "洞里太暗，开灯蹦个迪",
  answer:
    "顺时针转动墙上的悟空画像，让上方的聚光灯慢慢降下来，降到够低后点击聚光灯，山洞就变成了舞厅，白骨精是1，狐狸精是2，蜘蛛精是3，按1、2、3、1、2、3、2、2的顺序点击她们，大家就一起跳起舞来",
  caidan: "把白骨精的帽子、琵琶精的琵琶和洞顶下的碎石都拖到唐僧面前的空地上，拼出火车头后，把火车头拖到唐僧身上",
  winText: "舞厅一开，妖精们只顾着蹦迪！",
  caiWin: "开起小火车，师傅也跟着摇！",
  isCaiDan: true,
  prop: {
    baigujing: 0,
    zhizhujing: 1,
    hulijing: 2,
    pibajing: 3,
    tangzeng: 4,
    wukong: 5,
    wukonghuaxiang: 6,
    juguangdeng: 7,
    shandongsuishi: 8,
    jiche1: 9,
    jiche2: 10,
    jiche3: 11,
    jichew: 12,
  },
};

const level4: LevelRecord = {
  level: 4,
  text: "收服八戒",
  tip: "黑兔配秃头，嫦娥就出来",
  answer:
    "拿起黑色毛笔在兔子身上来回涂，把兔子全身涂黑，不要用红色毛笔，再把唐僧头上的帽子拖走，最后把黑兔子拖到唐僧的光头上，唐僧就变成了嫦娥",
  caidan:
    "拿起黑色毛笔在兔子身上来回涂，把兔子全身涂黑，不要用红色毛笔，再把唐僧头上的帽子拖走，最后把黑兔子拖到唐僧的光头上，唐僧就变成了嫦娥",
  winText: "师傅变嫦娥，八戒乖乖被收服！",
  caiWin: "师傅变嫦娥，八戒乖乖被收服！",
  isCaiDan: false,
  prop: {
    tuzi: 0,
    yizi: 1,
    bajie: 2,
    tasheng: 3,
    maobi: 4,
    maobih: 5,
    tongqian: 6,
    zhutou: 7,
    maozi: 8,
  },
};

const level5: LevelRecord = {
  level: 5,
  text: "女娲补天",
  tip: "五彩石",
  answer:
    "①点出女娲手里的黄宝石，连点红宝石三次，点大树摇出绿宝石，五颗宝石都放进石头" +
    STEP_LINE +
    "②把五彩石拖给棕色的马" +
    STEP_LINE +
    "③点绿马露出马腿，把四条腿转对角度",
  caidan:
    "①点出女娲手里的黄宝石，连点红宝石三次，点大树摇出绿宝石，五颗宝石都放进石头" +
    STEP_LINE +
    "②把五彩石拖给棕色的马" +
    STEP_LINE +
    "③点绿马露出马腿，把四条腿转对角度",
  winText: "五彩石补天，绿马超人打飞妖怪！",
  caiWin: "拳套送超人，妖怪一拳飞！",
  isCaiDan: false,
  prop: {
    nvwa: 0,
    xinguanemo: 1,
    reming: 2,
    ma: 3,
    lvmachaoren: 4,
    quantao: 5,
    pushi: 6,
    wucaishi: 7,
    hongbs: 8,
    huangbs: 9,
    lvbs: 10,
    heibs: 11,
    baibs: 12,
    matui: 13,
    shuye: 14,
    emozhui: 15,
  },
};

const level6: LevelRecord = {
  level: 6,
  text: "大圣植发",
  tip: "猴毛就藏在画面外",
  answer: "①用两根手指按住画面向右拖，找到水池里的小猴子，②点击小猴子，\n它们会跳到大圣头上变成头发",
  caidan: "①用两根手指按住画面向右拖，找到水池里的小猴子，②点击小猴子，\n它们会跳到大圣头上变成头发",
  winText: "猴子变头发，大圣重回巅峰！",
  caiWin: "猴子变头发，大圣重回巅峰！",
  isCaiDan: false,
  prop: {
    baba: 0,
    zhizhuwang: 1,
    haican: 2,
    huituzi: 3,
    toufa: 4,
    baisetuzi: 5,
    change: 6,
    dasheng: 7,
    liandanlu: 8,
    pinmu: 9,
    xiaohouzi: 10,
    bawang: 11,
    haifeisi: 12,
  },
};

// ---------------------------------------------------------------------------
// Levels 7 to 20: prop maps with the controller `weiyi` and the map node.
// ---------------------------------------------------------------------------

const level7: LevelRecord = {
  level: 7,
  text: "金莲女孩",
  tip: "一层又一层，关掉最外面的电视",
  answer: "①用两根手指把画面连续缩小四次，直到看见最外面的那台电视；②点击那台电视的关机按钮，金莲就会喂大郎吃药",
  caidan: "①用三根手指按住画面向右拖，找到水池里的小猴子，\n            ②点击小猴子，\n它们会跳到大圣头上变成头发",
  winText: "关掉电视，大郎药到病除！",
  caiWin: "关掉电视，大郎药到病除！",
  isCaiDan: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    hua: 0,
    boanniu: 1,
    guanji: 2,
    zhifu: 3,
    dianyuan: 4,
    wutailang: 5,
    panjinlian: 6,
    dianguan: 7,
    fanjinlian: 8,
    wutailangzhi: 9,
    fanjinlianzhi: 10,
    huazhi: 11,
    yao: 12,
    yaozhi: 13,
    tiaocaoxia: 14,
  },
};

const level8: LevelRecord = {
  level: 8,
  text: "愚公移山",
  tip: "河神的问题，不回答才是最好的回答",
  answer:
    "①把愚公手里的锄头拖进河里，河神出来提问时什么都别选" +
    STEP_LINE +
    "②把河神头上的蓝锄头拖到智叟的拐杖上，合成磁铁" +
    STEP_LINE +
    "③把磁铁放到河面上，吸出河里的七彩石" +
    STEP_LINE +
    "④赶在河神的手抢回去之前，把七彩石拖到愚公身上再松手",
  caidan: EGG_HINT,
  winText: "愚公变雷公，山也挡不住！",
  caiWin: EGG_WIN,
  isCaiDan: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    yugong: 0,
    zhisou: 1,
    heshen: 2,
    cunming: 3,
    feiniao: 4,
    dashan: 5,
    chutou: 6,
    guaizhang: 7,
    citie: 8,
    qicaishi: 9,
    erzi: 10,
    heshui: 11,
    lanchutou: 12,
    heshuishang: 13,
    heshenshou: 14,
  },
};

const level9: LevelRecord = {
  level: 9,
  text: "后羿射日",
  tip: "遥遥无期，滚滚长江",
  answer: "①用力左右摇晃手机，连续摇五次，让天上的太阳掉下来" + STEP_LINE + "②点击一次普攻按钮射下一个太阳，只点一次，不要点两次",
  caidan: EGG_HINT,
  winText: "后羿，你是我的神！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    houyi: 0,
    taiyang: 1,
    bajie: 3,
    nvwa: 4,
    kuafu: 5,
  },
};

const level10: LevelRecord = {
  level: 10,
  text: "决战楼中楼",
  tip: "退一步海阔天空",
  answer:
    "①用两根手指把画面缩小，露出左边的摇杆和右边的技能按钮" + STEP_LINE + "②用摇杆让主角跑跳到吕布身后（他的左边），再点击技能按钮放出大招",
  caidan: EGG_HINT,
  winText: "绕到背后放大招，吕布也扛不住！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    lvbu: 0,
    banzhang: 1,
    dongfbb: 3,
    weizhongx: 4,
    fbbz: 5,
  },
};

const level11: LevelRecord = {
  level: 11,
  text: "过通天河",
  tip: "想过通天河，学好数理化。",
  answer:
    "①船在左岸时，长按悟空的金箍棒、八戒的钉耙和沙僧的降妖杖，依次拖进河里" +
    STEP_LINE +
    "②转动河里的钉耙，把它的右端向中间抬起约45度" +
    STEP_LINE +
    "③转动河里的降妖杖，把它的左端向中间抬起约45度，拼成的三角形会落到乌龟背上",
  caidan: EGG_HINT,
  winText: "三角形最稳定，师徒顺利过河！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    tangzeng: 0,
    wukong: 1,
    bajie: 2,
    shazeng: 3,
    shazc: 4,
    putc: 5,
    jingdb: 6,
    piba: 7,
    xiangmz: 8,
    jingdbc: 9,
    pibac: 10,
    xiangmzc: 11,
    heshui: 12,
    wugui: 13,
  },
};

const level12: LevelRecord = {
  level: 12,
  text: "漂流粽子",
  tip: "先摆好摊，再丢粽子",
  answer:
    "①长按河里的粽子，把三个粽子拖到沙滩的摊位布上摆好摊" +
    STEP_LINE +
    "②点击“丢个粽子”，写下一句留言，把粽子丢进河里" +
    STEP_LINE +
    "③等河神上来，大妈会把他赶走，河底宝箱里就是最适合你的粽子",
  caidan: EGG_HINT,
  winText: "咸甜之争不重要，好吃才是硬道理！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    heshen: 0,
    jinzhongzi: 1,
    yinzhongzi: 2,
    dama: 3,
    lijing: 4,
    yinfuren: 5,
    tanwei: 6,
    zongzi: 7,
  },
};

const level13: LevelRecord = {
  level: 13,
  text: "热门五大梗",
  tip: "本草纲目、孤勇者、云南小伙、心灵鸡汤、退退退",
  answer:
    "①依次点击山药、当归、枸杞和武大郎，解锁本草纲目。" +
    "②把天上的云朵拖开，让阳光照到德莱文，解锁孤勇者。" +
    "③长按金色假发拖给孤勇者，再连续点击云南小伙三次。" +
    "④点击吴用说话后，把对话框拖进碗里熬成鸡汤，再把碗拖给民君，吴用最多点三次。" +
    "⑤连续点击摊位上的牌匾五次，大妈就会喊出退退退",
  caidan: EGG_HINT,
  winText: "洗脑五大梗，每日的快乐来源~",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: true,
  isTishOne: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    dama: 0,
    panjinliang: 1,
    wutailang: 2,
    delaiwen: 3,
    guyongzhe: 4,
    yunnanxiaohuo: 5,
    minjun: 6,
    wuyong: 7,
    kedaya: 8,
    yunduo: 9,
    paibian: 10,
    shanyao: 11,
    danggui: 12,
    gouqi: 13,
    guilingao: 14,
    yunnby: 15,
    dcxc: 16,
    yun: 17,
    toufa: 18,
    wan: 19,
    duihuak: 20,
  },
};

const level14: LevelRecord = {
  level: 14,
  text: "荣耀六大刺客",
  tip: "读一读谐音，刺客就藏在字里",
  answer:
    "①把妲己的金簪拖到橘子右边。" +
    "②点击左边的侍卫拿出信封，再把信封拖到他嘴里。" +
    "③把三份食物依次喂给屋顶的鸽子，千万别点鸽子。" +
    "④把酒壶往上拖到高处再松手，让它摔碎。" +
    "⑤先点击窗户把它打开，再点击右边的侍卫。" +
    "⑥按住抹布把脏镜子擦干净",
  caidan: EGG_HINT,
  winText: "六大刺客全部现身，妲己安全了！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    fazhai: 0,
    juzi: 1,
    danji: 2,
    xinfen: 3,
    gezi: 4,
    shiwu: 5,
    chuanghu: 6,
    shiwei: 7,
    shuihu: 8,
    mobu: 9,
    shiwei1: 10,
  },
};

const level15: LevelRecord = {
  level: 15,
  text: "彩蛋关卡（一）",
  tip: "念一念道具的名字，谐音就是人名",
  answer:
    "①把祈祷者拖到柳树上。" +
    "②把三个大铃铛挂到铃架上。" +
    "③把两朵花都拖到云朵下面，再把小桶拖到云上浇水。" +
    "④把小铜像放进小庙，再点击小庙关上门。" +
    "⑤把笛子拖给一只羊。" +
    "⑥把两个辣椒合成辣椒花，再拖给一只羊",
  caidan: EGG_HINT,
  winText: "王牌家族，各显神通。",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    lingdangg: 0,
    lingdangdz: 1,
    lingdangdj: 2,
    dizi: 3,
    erhu: 4,
    piba: 5,
    tongxiangd: 6,
    tongxiangx: 7,
    tongxiao: 8,
    lajiao: 9,
    yunduo: 10,
    liaotiao: 11,
    hua1: 12,
    hua2: 13,
    xiaomiao: 14,
    yang: 15,
    qidaozhe: 16,
    jiazi: 17,
    lajiaohua: 18,
    tongda: 19,
    huaz: 20,
    huay: 21,
  },
};

const level16: LevelRecord = {
  level: 16,
  text: "彩蛋关卡（二）",
  tip: "一人一招留一血，海参要烤九分熟",
  answer:
    "①点击教皇放一次技能，再把枯萎的菊花拖给菊花关，让英雄们只剩1点血，大明和二明就会把魂环献给唐叁。" +
    "②把海参拖到烤架上，选九分熟开烤，烤成海神三叉戟后拖给唐叁。" +
    "③点击唐叁放出海神神技，一举打败教皇和菊花关",
  caidan: EGG_HINT,
  winText: "海神降临，教皇和菊花关都倒下了！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: true,
  isTishOne: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    tangsan: 0,
    xiaowu: 1,
    daming: 2,
    daminghuan: 3,
    erming: 4,
    erminghuan: 5,
    bibidong: 6,
    haiseng: 7,
    kaojia: 8,
    juhuawan: 9,
    juhuacan: 10,
    juhuaguan: 11,
    haishenscj: 12,
  },
};

const level17: LevelRecord = {
  level: 17,
  text: "彩蛋关卡（三）",
  tip: "田忌赛马，以弱胜强",
  answer:
    "按招募的顺序出战：第一个招弱的，第二个招巨角王，第三个招迷蔬鱼。" +
    "①点击摄像机开始录像，再点击摄像机支架把它撞倒，招到废片侠。" +
    "②把蔬菜喂给小黑牛，连喂三次，招到巨角王。" +
    "③等鲲跃到两朵云之间时，把蔬菜拖到鲲身上，招到迷蔬鱼。" +
    "④招满三人后比赛自动开始，废片侠先输给仙人痛。" +
    "⑤巨角王赢下赝钟，迷蔬鱼赢下锁玉儿，三局两胜拿下比赛",
  caidan: EGG_HINT,
  winText: "we are 伐木累~",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: true,
  isTishOne: true,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    shucai: 0,
    heiniu: 1,
    yang: 2,
    shexiangji: 3,
    shexiangjizhijia: 4,
    diaokazuiba: 5,
    kapian: 6,
    kun: 7,
    huajia: 8,
    huabi: 9,
    dengzi: 10,
  },
};

const level18: LevelRecord = {
  level: 18,
  text: "雪糕刺客",
  tip: "雪糕刺客里，老冰棍最实在",
  answer:
    "①用力摇晃手机，把两个雪糕刺客挤开，露出升级版老冰棍；②按住升级版老冰棍左右来回搓，搓掉包装露出普通老冰棍；③长按普通老冰棍，把它拖给二郎神",
  caidan: EGG_HINT,
  winText: "老冰棍最实在，刺客统统退散！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    qigai: 0,
    gou: 1,
    erlangshen: 2,
    zhongxuegao: 3,
    lanji: 4,
    qingyunian: 5,
    xujinghuan: 6,
    laobinggunsj: 7,
    laobinggunpt: 8,
    dianyuan: 9,
  },
};

const level19: LevelRecord = {
  level: 19,
  text: "甄嬛传说",
  tip: "拨开云雾，一路往上冲",
  answer:
    "1.来回搓动天上的白云，直到云朵散开。2.点击甄嬛，镜头会升到天上。3.在甄嬛身上向右滑动，让她越过情关。4.快速连续点击聚气按钮，直到气聚满",
  caidan: EGG_HINT,
  winText: "聚气成天尊，一巴掌通关宫斗！",
  caiWin: EGG_WIN,
  isCaiDan: false,
  isTishiF: false,
  prop: {
    weiyi: WEIYI,
    map: MAP,
    qifei: 0,
    daju: 1,
    zhenhuan: 2,
    huafei: 3,
    niao: 4,
    kedu: 5,
    baiyun: 6,
    juqi: 7,
    adr: 8,
  },
};

// The reserve twentieth level shows level 19's texts; only its prop map is its own.
const level20: LevelRecord = {
  ...level19,
  level: 20,
  prop: { weiyi: WEIYI, map: MAP },
};

function frozenRecord(record: LevelRecord): LevelRecord {
  Object.freeze(record.prop);
  return Object.freeze(record);
}

/** The level table: level number (1 to 20) to its record. Built once and never written. */
export const LevelTable: LevelTableShape = Object.freeze({
  1: frozenRecord(level1),
  2: frozenRecord(level2),
  3: frozenRecord(level3),
  4: frozenRecord(level4),
  5: frozenRecord(level5),
  6: frozenRecord(level6),
  7: frozenRecord(level7),
  8: frozenRecord(level8),
  9: frozenRecord(level9),
  10: frozenRecord(level10),
  11: frozenRecord(level11),
  12: frozenRecord(level12),
  13: frozenRecord(level13),
  14: frozenRecord(level14),
  15: frozenRecord(level15),
  16: frozenRecord(level16),
  17: frozenRecord(level17),
  18: frozenRecord(level18),
  19: frozenRecord(level19),
  20: frozenRecord(level20),
});

/** The record of a level number, or undefined for any number outside 1 to 20. */
export function lookupLevel(level: number): LevelRecord | undefined {
  if (!Number.isInteger(level) || !Object.hasOwn(LevelTable, level)) return undefined;
  return LevelTable[level];
}

/**
 * The pages of a paged walkthrough (each one a text key of its own), or the
 * whole walkthrough as its only page when the record is not paged.
 */
export function walkthroughPages(record: LevelRecord): readonly string[] {
  return record.isTishiF === true ? record.answer.split("。") : [record.answer];
}
