import { audioClipAsset, spriteFrameAsset, type AudioClipRecord, type EffectKind, type SpriteFrameRecord } from "../../engine/index";

/*
 * The placeholder pictures and clips of a bundle, written as tables. Every bundle's tables go
 * through `placeholderAssets`, so a picture or a clip is one row and the records keep one shape.
 */

/**
 * One placeholder picture: its name (after the table's folder), its size in design pixels, its
 * colour, optionally what it shows, a few words in simplified Chinese ("哭泣的李靖"), and for an
 * effect's picture a kind other than the haze every effect is drawn as by default.
 */
export type PictureRow = readonly [name: string, width: number, height: number, color: string, caption?: string, effect?: EffectKind];

/** The folder of the levels' effect prefabs and their pictures. */
const EFFECT_FOLDER = "res/effect/";

/** An effect's picture is a smoke, flash or glow unless its row says it is a shower of pieces. */
function effectOf(path: string, own: EffectKind | undefined): EffectKind | undefined {
  if (own !== undefined) return own;
  return path.startsWith(EFFECT_FOLDER) ? "haze" : undefined;
}

export interface PlaceholderTables {
  /** Put before every picture name: "res/img/". */
  readonly pictureFolder?: string;
  readonly pictures?: readonly PictureRow[];
  /** Put before every clip name: "res/snd/". */
  readonly clipFolder?: string;
  /** Clip name → seconds. */
  readonly clips?: Readonly<Record<string, number>>;
}

/** The asset records of a bundle's picture and clip tables. */
export function placeholderAssets(tables: PlaceholderTables): (SpriteFrameRecord | AudioClipRecord)[] {
  const { pictureFolder = "", pictures = [], clipFolder = "", clips = {} } = tables;
  return [
    ...pictures.map(([name, width, height, color, caption, effect]) => {
      const path = `${pictureFolder}${name}`;
      return spriteFrameAsset(path, width, height, color, caption, effectOf(path, effect));
    }),
    ...Object.entries(clips).map(([name, seconds]) => audioClipAsset(`${clipFolder}${name}`, seconds)),
  ];
}
