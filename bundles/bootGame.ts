import { director, SceneAsset, type Scene } from "../engine/index";
import { startSceneData } from "../project-base/res/scene/StartScene";
import { StartConfig } from "../project-base/src/StartConfig";
import "../project-base/src/StartScene";
import { bootPlatformAdapter, type BootOptions } from "../src/kz-api-assets/boot";
import type { KzApi } from "../src/kz-api-assets/api-adapter/core/api/kzTypes";
import { bootFrameworkCore } from "./framework/core/base/bootFrameworkCore";
import { KZAnalysis } from "./framework/core/base/KZAnalysis";
import { pictureCaptionInPlayerLanguage } from "./framework/ui/i18n/pictureCaption";
import { UIManager } from "./framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "./framework/ui/uimanager/UIManagerMachine";
import { registerGameBundles } from "./index";

export interface BootGameOptions {
  /** Handed to the platform adapter: its console, engine services, clock, crypto facility. */
  adapter?: BootOptions;
  /** The game-server environment ("yapi" for the local server); the start configuration's own when absent. */
  env?: string;
}

export interface BootedGame {
  kz: KzApi;
  /** The boot scene, running; it gives way to the main scene once "common" has loaded. */
  bootScene: Scene;
}

/** What the browser runtime captions placeholder pictures with: the player's language. */
export const translateCaption: (simplified: string) => string = pictureCaptionInPlayerLanguage;

/** The panel manager and its state machine are process-wide names of their own. */
function publishUIGlobals(): void {
  UIManager.init();
  const g = globalThis as Record<string, unknown>;
  g.UIManager = UIManager;
  g.UIManagerMachine = UIManagerMachine;
}

/**
 * Starts the game, the same way in Node and in the browser: the platform layer, then the
 * framework core, then the boot scene, which loads "common", runs its main scene (whose
 * start-up manager takes the game to the home screen) and loads "loading" alongside. The caller
 * owns the frame loop: the browser's animation frames, or a test game's steps.
 */
export function bootGame(options: BootGameOptions = {}): BootedGame {
  if (options.env !== undefined) StartConfig.ENV = options.env;
  const kz = bootPlatformAdapter(options.adapter);
  bootFrameworkCore();
  KZAnalysis.publishGlobal();
  publishUIGlobals();
  registerGameBundles();
  const bootScene = new SceneAsset("StartScene", startSceneData).createScene();
  director.runScene(bootScene);
  return { kz, bootScene };
}
