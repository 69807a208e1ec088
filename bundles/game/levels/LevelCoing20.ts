import { registerClass } from "../../../engine/index";
import { editorProps } from "./behaviour/editorProps";
import type { LevelForms } from "./behaviour/LevelForms";
import type { LevelClass } from "./behaviour/LevelPropBehaviour";
import { levelState } from "./behaviour/levelState";
import { revisions } from "./behaviour/forms/revisions";
import { StagePropBehaviour } from "./behaviour/StagePropBehaviour";

/** The reserve class knows only the map and the controller; record 19 holds level 19's keys as well. */
export enum LevelProp {
  weiyi = 999999999,
  map = 1000000,
}

/**
 * The level class held in reserve for a twentieth level: the template of level 19 with no level
 * of its own, so every touch, drop and level event does only the shared drag, return, mask and
 * copy behaviour. No prefab carries it (the placeholder "level20" uses level 19's class), and it
 * is registered under its own name so it can never stand in for `LevelCoing19`.
 */
export class LevelCoing20 extends StagePropBehaviour {
  // The twentieth level shares level 19's record until it has one of its own.
  static readonly levelNumber = 19;
  static readonly props = LevelProp;
  static readonly controller = LevelProp.weiyi;
  static readonly defaultStyleType = LevelProp.map;
  static readonly forms: LevelForms = revisions.level20;
  static imgScale = 1;
  static curScene = 0;
  static readonly state = levelState(() => ({}));

  override get levelClass(): LevelClass {
    return LevelCoing20;
  }
}

registerClass("LevelCoing20", LevelCoing20, editorProps.level20);
