// Test fixture: the home screen and the level select on the real UI manager and state machine,
// with the real home, level and loading bundles; the game panel and the level bundles are
// stand-ins, and a bundle can be made to fail its next loads.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { Node, registerBundleSource, type BundleDefinition } from "../../../engine/index";
import PWGolbal from "../../../project-base/src/PWGolbal";
import { createTestGame, registerWorldReset, type TestGame } from "../../../tests/support/index";
import { GameConfig } from "../../config/GameConfig";
import { GameDataCenter } from "../../config/GameDataCenter";
import { uiManagerConfigFor } from "../../config/UIManagerConfig";
import { bootFrameworkCore } from "../../framework/core/base/bootFrameworkCore";
import { KZDevice } from "../../framework/core/base/KZDevice";
import { resetFrameworkCoreState } from "../../framework/core/base/resetFrameworkCoreState";
import { bootKzForTest, type BootedKz } from "../../framework/core/base/testing/bootedKz";
import { DEFAULT_LEVEL_POS, KZGameManager } from "../../framework/core/manager/KZGameManager";
import { ADRewardedVideo, EDebugVideoAdResult } from "../../framework/platform/ad/ADRewardedVideo";
import { KZI18nManager, type LanguageTable } from "../../framework/ui/i18n/KZI18nManager";
import { fixturePanelBundle, stepUntil } from "../../framework/ui/uimanager/testing/panelFixtures";
import { UIManager } from "../../framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../../framework/ui/uimanager/UIManagerMachine";

registerWorldReset("framework core", resetFrameworkCoreState);

const languageTable = JSON.parse(readFileSync(new URL("../../common/i18n/config/language.json", import.meta.url), "utf8")) as LanguageTable;

/** Bundles whose next loads fail, by name (a count of failures still to come). */
const failing = new Map<string, number>();

function source(name: string, load: () => Promise<unknown>): void {
  registerBundleSource(name, async () => {
    const left = failing.get(name) ?? 0;
    if (left > 0) {
      failing.set(name, left - 1);
      throw new Error(`the network dropped the bundle "${name}"`);
    }
    return load();
  });
}

/** An empty bundle standing for a level's bundle: the stand-in game panel loads nothing from it. */
function levelBundleStandIn(name: string): BundleDefinition {
  return { name, assets: [], classes: [] };
}

export interface ShellOptions {
  /** The stored progress before the run starts. */
  unlockLevel?: number[];
  curLevel?: number;
  /** Switches set before the screens are built. */
  switches?: Record<string, unknown>;
  playOrder?: readonly number[];
  /** The outcome the rewarded video simulates. */
  video?: EDebugVideoAdResult;
}

export interface ShellScreens {
  game: TestGame;
  booted: BootedKz;
  video: ADRewardedVideo;
  /** Every toast shown, in order. */
  toasts(): string[];
  /** The state the screens are in ("home", "level", "game"). */
  screen(): string | undefined;
  /** A panel node by its name, when open. */
  panel(name: string): Node | undefined;
  /** Whether the loading panel covers the screen. */
  loadingShown(): boolean;
  /** The next `times` loads of a bundle fail. */
  failNextLoads(bundle: string, times?: number): void;
  /** Runs frames until no panel is opening and no cover or loading panel is shown. */
  settle(): Promise<void>;
}

/**
 * A fresh run from the home screen: the platform adapter and framework core booted, the text
 * table loaded in simplified Chinese, the full play order, the rewarded video simulated.
 */
export async function startAtHome(options: ShellOptions = {}): Promise<ShellScreens> {
  const game = createTestGame();
  const booted = bootKzForTest();
  bootFrameworkCore();
  failing.clear();
  UIManager.resetState();
  UIManager.init();
  UIManagerMachine.resetInstance();
  KZGameManager.resetStatics();
  PWGolbal.levelPos = [...(options.playOrder ?? DEFAULT_LEVEL_POS)];
  PWGolbal.bundleLoadPos = 0;
  PWGolbal.chooseLevel = 1;
  PWGolbal.audioPrefabs = new Map();
  Object.assign(GameConfig.serverConfig, options.switches ?? {});
  KZI18nManager.getInstance().init(languageTable, "zh");

  source("home", () => import("../bundle"));
  source("level", () => import("../../level/bundle"));
  source("loading", () => import("../../loading/bundle"));
  source("game", async () => fixturePanelBundle("game", [{ name: "GameUIPanel" }]));
  for (let n = 1; n <= 20; n++) source(`res${n}`, async () => levelBundleStandIn(`res${n}`));

  if (options.unlockLevel) GameDataCenter.unlockLevel = [...options.unlockLevel];
  if (options.curLevel !== undefined) GameDataCenter.curLevel = options.curLevel;

  const main = game.mount(new Node("MainScene"));
  const video = main.addComponent(ADRewardedVideo);
  video.debugVideoAd = true;
  video.debugVideoAdResult = options.video ?? EDebugVideoAdResult.PLAY_SUCCESSED;
  KZGameManager.RewardVideoAd = video;

  const toast = vi.spyOn(KZDevice, "showToast");
  const panel = (name: string) => {
    const node = UIManager.getUI(name);
    return node && node.isValid ? node : undefined;
  };
  const loadingShown = () => !!panel("PWLoadingPanel")?.activeInHierarchy;
  const screens: ShellScreens = {
    game,
    booted,
    video,
    toasts: () => toast.mock.calls.map((c) => c[0]),
    screen: () => UIManagerMachine.instance.getCurrentStateName(),
    panel,
    loadingShown,
    failNextLoads: (bundle, times = 1) => failing.set(bundle, times),
    settle: async () => {
      await stepUntil(
        game,
        () => UIManager.opening.size === 0 && !panel("PWLoadingMaskPanel")?.activeInHierarchy && !loadingShown(),
        240,
        "the screens to settle",
      );
    },
  };
  UIManagerMachine.instance.initMachine(uiManagerConfigFor(undefined));
  await screens.settle();
  return screens;
}

/** From the home screen through the start button to the level select, with the game's bundle loaded behind it. */
export async function openLevelSelect(options: ShellOptions = {}): Promise<ShellScreens> {
  const screens = await startAtHome(options);
  await screens.game.tap("btnStart");
  await screens.settle();
  await stepUntil(screens.game, () => PWGolbal.bundleLoadPos >= 2, 60, "the game bundle");
  await screens.game.wait(0.7);
  return screens;
}
