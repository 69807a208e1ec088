import type { UIManagerConfigEntry, UIManagerConfigTable } from "../framework/ui/uimanager/UIManagerConfigEntry";

/** Every flow of the game is the same on all platforms: only the default entry exists. */
const defaultEntry: UIManagerConfigEntry = {
  uiNames: {
    home: "home/HomePanel",
    level: "level/ChooseLevelPanel",
    game: "game/GameUIPanel",
    result: "over/ResultPanel",
  },
  trans: {
    0: [
      { b: "home", i: "btnLevel", a: "level" },
      { b: "level", i: "btnBack", a: "home" },
      { b: "level", i: "btnContinue", a: "game" },
      { b: "game", i: "btnLevel", a: "level" },
      { b: "game", i: "gameEndToResult", a: "result" },
      { b: "result", i: "btnContinue", a: "game" },
    ],
  },
  init: "home",
  // Entering the level select or a level always builds a fresh panel (current unlocks, the next level).
  closeToDestroy: ["level/ChooseLevelPanel", "game/GameUIPanel"],
};

export const UIManagerConfig: UIManagerConfigTable = {
  DEFAULT: defaultEntry,
};

/** The entry of a platform, or the default one. */
export function uiManagerConfigFor(platform: string | undefined): UIManagerConfigEntry {
  return (platform !== undefined ? UIManagerConfig[platform] : undefined) ?? UIManagerConfig.DEFAULT;
}

export default UIManagerConfig;
