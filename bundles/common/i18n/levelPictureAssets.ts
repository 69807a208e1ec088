import { spriteFrameAsset, type SpriteFrameRecord } from "../../../engine/index";

/**
 * Level pictures with words on them, kept once per language here rather than in each level's
 * bundle: the in-game panel asks for them by these names when a level shows its tip, its
 * easter-egg walkthrough or its end picture.
 */
export const LEVEL_PICTURES_IN_LANGUAGE: readonly string[] = [
  "sprite4",
  "sprite_8",
  "sprite10_win",
  "sprite10_tip",
  "sprite12_tip",
  "sprite12_1",
  "sprite12_2",
  "sprite13_tip",
  "sprite13_end",
  "sprite16",
  "sprite19",
];

/**
 * What each picture shows, as the level pictures' captions say it: the placeholder card would be
 * a blank panel at the end of a level otherwise. Written once in simplified Chinese; a "tw" player
 * reads it through the language table, like every caption.
 */
const CAPTION_OF: Readonly<Record<string, string>> = {
  sprite4: "师傅变嫦娥，八戒被收服",
  sprite_8: "愚公移山的彩蛋",
  sprite10_win: "绕到吕布背后放大招",
  sprite10_tip: "吕布关的攻略",
  sprite12_tip: "端午捞粽子的攻略",
  sprite12_1: "最好吃的是咸粽子",
  sprite12_2: "最好吃的是甜粽子",
  sprite13_tip: "五大梗的攻略",
  sprite13_end: "洗脑五大梗",
  sprite16: "海神降临的攻略",
  sprite19: "聚气成天尊的攻略",
};

const LANGUAGES = ["zh", "tw"] as const;
const COLOUR_OF: Readonly<Record<(typeof LANGUAGES)[number], string>> = { zh: "#f9e79f", tw: "#aed6f1" };

/** Placeholder art of every such picture in both languages, "i18n/img/<language>/<name>". */
export function levelPictureAssets(): SpriteFrameRecord[] {
  return LANGUAGES.flatMap((language) =>
    LEVEL_PICTURES_IN_LANGUAGE.map((name) =>
      spriteFrameAsset(`i18n/img/${language}/${name}`, 480, 300, COLOUR_OF[language], CAPTION_OF[name]),
    ),
  );
}
