// Test fixture: the real game booted to its home screen, with the real home, level and loading
// bundles; the game panel and the level bundles are stand-ins (these tests end where a level
// would begin), and a bundle can be made to fail its next loads.
import { registerBundleSource, type BundleDefinition } from "../../engine/index";
import PWGolbal from "../../project-base/src/PWGolbal";
import type { GameServer } from "../../server/startGameServer";
import { bootTestGame, type BootedTestGame } from "./bootTestGame";
import type { ServerConfigTable } from "../../bundles/config/GameConfig";
import { GameDataCenter } from "../../bundles/config/GameDataCenter";
import { KZGameManager } from "../../bundles/framework/core/manager/KZGameManager";
import { EDebugVideoAdResult } from "../../bundles/framework/platform/ad/ADRewardedVideo";
import { fixturePanelBundle } from "./panelFixtures";

/** Bundles whose next loads fail, by name (the failures still to come). */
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

/** An empty bundle standing for a level's bundle: the stand-in game panel takes nothing from it. */
function levelBundleStandIn(name: string): BundleDefinition {
  return { name, assets: [], classes: [] };
}

export interface ShellOptions {
  /** The stored progress as the run starts. */
  unlockLevel?: number[];
  curLevel?: number;
  /** Local values of the remote switches (the server's answer never comes). */
  switches?: Partial<ServerConfigTable>;
  /** The play order in place of the start-up's. */
  playOrder?: readonly number[];
  /** The outcome the rewarded video simulates. */
  video?: EDebugVideoAdResult;
  host?: "wx" | "browser" | "tt";
  /** The Douyin runtime's application name (default "Douyin"). */
  appName?: string;
  /** The device's language code. */
  languageCode?: string;
}

export interface ShellScreens {
  game: BootedTestGame;
  /** Every toast shown, in order. */
  toasts(): string[];
  /** Whether the loading panel covers the screen. */
  loadingShown(): boolean;
  /** The next `times` loads of a bundle fail. */
  failNextLoads(bundle: string, times?: number): void;
  /** Runs frames until no loading panel or cover is shown. */
  settle(): Promise<void>;
}

/** A new player's run (or the stored progress given) up to the home screen. */
export async function startAtHome(server: GameServer, options: ShellOptions = {}): Promise<ShellScreens> {
  const host = options.host ?? "wx";
  const game = await bootTestGame({
    server,
    host,
    hostOptions: options.appName === undefined ? undefined : { appName: options.appName },
    holdSwitches: true,
    switches: options.switches,
    languageCode: options.languageCode,
  });
  failing.clear();
  source("level", () => import("../../bundles/level/bundle"));
  source("game", async () => fixturePanelBundle("game", [{ name: "GameUIPanel" }]));
  for (let n = 1; n <= 20; n++) source(`res${n}`, async () => levelBundleStandIn(`res${n}`));

  if (options.playOrder) PWGolbal.levelPos = [...options.playOrder];
  if (options.unlockLevel) GameDataCenter.unlockLevel = [...options.unlockLevel];
  if (options.curLevel !== undefined) GameDataCenter.curLevel = options.curLevel;
  const video = KZGameManager.RewardVideoAd;
  if (!video) throw new Error("the main scene has no rewarded video");
  video.debugVideoAd = true;
  video.debugVideoAdResult = options.video ?? EDebugVideoAdResult.PLAY_SUCCESSED;

  const toastCalls: string[] = [];
  if (host !== "wx") {
    // Hosts without toasts of their own: the platform object's call is what the player would see.
    const original = game.kz.showToast.bind(game.kz);
    game.kz.showToast = (o) => {
      toastCalls.push(String(o.title));
      return original(o);
    };
  }
  const loadingShown = () => game.isShown("PWLoadingPanel");
  return {
    game,
    toasts: () =>
      host === "wx"
        ? (game.host.script?.callsTo("showToast") ?? []).map((c) => String((c.args[0] as { title?: unknown }).title))
        : toastCalls,
    loadingShown,
    failNextLoads: (bundle, times = 1) => failing.set(bundle, times),
    settle: () => game.until(() => !loadingShown() && !game.isShown("PWLoadingMaskPanel"), "the screens to settle"),
  };
}

/** From the home screen through the start button to the level select, with the game's bundle in. */
export async function openLevelSelect(server: GameServer, options: ShellOptions = {}): Promise<ShellScreens> {
  const screens = await startAtHome(server, options);
  await screens.game.tap("btnStart");
  await screens.game.untilPanel("ChooseLevelPanel");
  await screens.settle();
  await screens.game.until(() => PWGolbal.bundleLoadPos >= 2, "the game bundle");
  // The opening scroll to the page of the level entered last.
  await screens.game.wait(0.7);
  return screens;
}
