import { EEResUrl } from "../../project-base/src/GameDefine";

/**
 * Pictures that carry text and so come in the player's language from the bundle "common"
 * instead of the level's bundle: picture name and folder → the localised picture.
 */
const LOCALISED: readonly { name: string; folder: EEResUrl | null; picture: string }[] = [
  { name: "sprite4", folder: EEResUrl.WIN, picture: "sprite4" },
  { name: "sprite_8", folder: null, picture: "sprite_8" },
  { name: "sprite10", folder: EEResUrl.WIN, picture: "sprite10_win" },
  { name: "sprite10", folder: EEResUrl.TIPS, picture: "sprite10_tip" },
  { name: "sprite12", folder: EEResUrl.TIPS, picture: "sprite12_tip" },
  { name: "sprite12", folder: EEResUrl.WIN, picture: "sprite12_1" },
  { name: "sprite_12", folder: EEResUrl.WIN, picture: "sprite12_2" },
  { name: "sprite13", folder: EEResUrl.TIPS, picture: "sprite13_tip" },
  { name: "sprite13", folder: EEResUrl.WIN, picture: "sprite13_end" },
  { name: "sprite16", folder: EEResUrl.TIPS, picture: "sprite16" },
  { name: "sprite19", folder: EEResUrl.TIPS, picture: "sprite19" },
];

/** The localised picture that stands for a picture of a folder, or null when it has none. */
export function localisedPictureOf(name: string, folder: string): string | null {
  const found = LOCALISED.find((entry) => entry.name === name && (entry.folder === null || entry.folder === folder));
  return found ? found.picture : null;
}
