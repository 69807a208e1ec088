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

const LANGUAGES = ["zh", "tw"] as const;
const COLOUR_OF: Readonly<Record<(typeof LANGUAGES)[number], string>> = { zh: "#f9e79f", tw: "#aed6f1" };

/** Placeholder art of every such picture in both languages, "i18n/img/<language>/<name>". */
export function levelPictureAssets(): SpriteFrameRecord[] {
  return LANGUAGES.flatMap((language) =>
    LEVEL_PICTURES_IN_LANGUAGE.map((name) => spriteFrameAsset(`i18n/img/${language}/${name}`, 480, 300, COLOUR_OF[language])),
  );
}
