import type { ComponentClass } from "../../../../engine/index";
import type { LevelClass } from "./LevelPropBehaviour";

/**
 * What a level module hands the level manifest: its level class and the companions its prefab
 * names. It lives beside the level behaviour, so that a level module never imports the manifest
 * that imports it.
 */
export interface LevelClasses {
  readonly level: LevelClass & ComponentClass;
  readonly companions: readonly ComponentClass[];
}
