import { audioClipAsset, spriteFrameAsset, type AudioClipRecord, type SpriteFrameRecord } from "../../engine/index";

/*
 * The placeholder pictures and clips of a bundle, written as tables. Every bundle's tables go
 * through `placeholderAssets`, so a picture or a clip is one row and the records keep one shape.
 */

/**
 * One placeholder picture: its name (after the table's folder), its size in design pixels, its
 * colour, and optionally what it shows, a few words in simplified Chinese ("哭泣的李靖").
 */
export type PictureRow = readonly [name: string, width: number, height: number, color: string, caption?: string];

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
    ...pictures.map(([name, width, height, color, caption]) => spriteFrameAsset(`${pictureFolder}${name}`, width, height, color, caption)),
    ...Object.entries(clips).map(([name, seconds]) => audioClipAsset(`${clipFolder}${name}`, seconds)),
  ];
}
