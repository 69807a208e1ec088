import { EEResUrl } from "../../project-base/src/GameDefine";
import type { LevelRecord } from "../../project-base/src/plan-config/LevelTable";
import { localisedPictureOf } from "./localisedPictures";
import { pagePicture, pagesOf, walkthroughOf, type AssassinSwitches } from "./walkthrough";

/** Every setting of the content switches that changes which walkthrough a level shows. */
const SWITCH_SETTINGS: readonly AssassinSwitches[] = [
  { withoutHairpin: false, withoutPigeon: false },
  { withoutHairpin: true, withoutPigeon: false },
  { withoutHairpin: false, withoutPigeon: true },
];

/**
 * The pictures the in-game panel asks of a level's own bundle, as paths: the walkthrough's (one,
 * or one per page of a paged walkthrough under any switch setting), the end picture, and the
 * easter egg's two where the level has one. Pictures with words come from "common" and are not
 * among them, nor is an end picture that a level names itself.
 */
export function picturesAskedOfLevelBundle(record: LevelRecord): string[] {
  const level = record.level;
  const tips = record.isTishiF
    ? SWITCH_SETTINGS.flatMap((switches) =>
        pagesOf(walkthroughOf(record, switches)).map((_page, index) => pagePicture(record, index, switches)),
      )
    : [`sprite${level}`];
  const wins = [`sprite${level}`];
  if (record.isCaiDan) {
    tips.push(`sprite_${level}`);
    wins.push(`sprite_${level}`);
  }
  const asked = [...tips.map((name) => ({ folder: EEResUrl.TIPS, name })), ...wins.map((name) => ({ folder: EEResUrl.WIN, name }))].filter(
    ({ folder, name }) => localisedPictureOf(name, folder) === null,
  );
  return [...new Set(asked.map(({ folder, name }) => `${folder}/${name}`))];
}
