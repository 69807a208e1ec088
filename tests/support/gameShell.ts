// Test fixture: the game shell headless, with the real panel manager, state machine, loading,
// in-game and result panels, on a host stand-in; the level select is a stand-in panel that does
// what the real one does on "enter". Levels are the test level, which ends on command.
import { onTestFinished } from "vitest";
import { assetManager, bus, collisionManager, director, Material, Node, registerBundleSource, type Bundle } from "../../engine/index";
import type { HostKind, InstalledHost } from "../../hosts/index";
import { EGameEvent, EMaterialName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { bootOnHost, tearDownHost } from "./bootOnHost";
import { registerTestLevel } from "./testLevel/registerTestLevel";
import { createTestGame, registerWorldReset, type TestGame } from "./index";
import { registerFixtureBundle } from "./prefabs";
import { bootFrameworkCore } from "../../bundles/framework/core/base/bootFrameworkCore";
import { resetFrameworkCoreState } from "../../bundles/framework/core/base/resetFrameworkCoreState";
import { ADInterstitial } from "../../bundles/framework/platform/ad/ADInterstitial";
import { ADRewardedVideo } from "../../bundles/framework/platform/ad/ADRewardedVideo";
import { resetPlatformServices } from "../../bundles/framework/platform/ad/resetPlatformServices";
import { fixturePanelBundle } from "./panelFixtures";
import { UIManager } from "../../bundles/framework/ui/uimanager/UIManager";
import { UIManagerMachine } from "../../bundles/framework/ui/uimanager/UIManagerMachine";
import { uiManagerConfigFor } from "../../bundles/config/UIManagerConfig";
import { GameUIPanel } from "../../bundles/game/GameUIPanel";
import { KZGameManager } from "../../bundles/game/gameManager";
import { registerLevelBundles } from "../../bundles/levelManifest";

registerWorldReset("framework core", resetFrameworkCoreState);
registerWorldReset("platform services", resetPlatformServices);
registerWorldReset("panels", () => {
  UIManager.resetState();
  UIManagerMachine.resetInstance();
  KZGameManager.RewardVideoAd = null;
  KZGameManager.InterstitialAd = null;
});

/** The play order the start-up sets. */
export const PLAY_ORDER: readonly number[] = [6, 4, 1, 2, 5, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19];
const LOADING_PANEL = "loading/PWLoadingPanel";

export interface TimedEvent {
  name: string;
  args: unknown[];
  /** Game seconds since the shell booted. */
  at: number;
}

export interface ShellOptions {
  host?: HostKind;
  /** Level numbers played by the test level (default: every level of the play order). */
  testLevels?: readonly number[];
}

/** The shell on a booted host: what the player does and what they see, heard and recorded. */
export class GameShell {
  readonly events: TimedEvent[] = [];

  constructor(
    readonly game: TestGame,
    readonly host: InstalledHost,
    readonly video: ADRewardedVideo,
    readonly interstitial: ADInterstitial,
  ) {
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        this.events.push({ name, args, at: this.now() });
    for (const name of Object.values(EGameEvent)) bus.on(name, record(name), this);
  }

  now(): number {
    return Math.round(director.getTotalTime() * 1000) / 1000;
  }

  /** The state the machine is in. */
  get state(): string | undefined {
    return UIManagerMachine.instance.getCurrentStateName();
  }

  /** The in-game panel on screen, or null. */
  get panel(): GameUIPanel | null {
    const node = UIManager.instances.get("GameUIPanel");
    return node && node.isValid && node.activeInHierarchy ? node.getComponent(GameUIPanel) : null;
  }

  /** Whether the loading panel covers the screen. */
  get loadingShown(): boolean {
    const node = UIManager.instances.get("PWLoadingPanel");
    return !!node && node.isValid && node.activeInHierarchy;
  }

  /** A node of the in-game panel by its path below the panel ("over/win/tgtan/text"). */
  node(path: string): Node {
    const panel = this.panel;
    if (!panel) throw new Error("no in-game panel is on screen");
    const found = panel.node.getChildByPath(path);
    if (!found) throw new Error(`the in-game panel has no "${path}"`);
    return found;
  }

  /** Whether a node of the panel and all its ancestors are shown. */
  shows(path: string): boolean {
    return this.node(path).activeInHierarchy;
  }

  /** Taps a node of the in-game panel by its path below the panel, through real input. */
  tapPanel(path: string): Promise<void> {
    return this.game.tap(this.node(path));
  }

  /** Taps a node of the level by name, through the main camera. */
  tapLevel(name: string): Promise<void> {
    const level = this.node("levelMap/levelPre");
    const found = findBelow(level, name);
    if (!found) throw new Error(`the level has no node "${name}"`);
    return this.game.tap(found);
  }

  /** The texts the player was shown as toasts. */
  toasts(): string[] {
    return (this.host.script?.callsTo("showToast") ?? []).map((c) => String((c.args[0] as { title?: unknown } | undefined)?.title));
  }

  /** Events of one name, in order. */
  eventsNamed(name: string): TimedEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  /** Sounds asked for with `PLAY_SOUND`, from `since` on. */
  sounds(since = 0): string[] {
    return this.eventsNamed(EGameEvent.PLAY_SOUND)
      .filter((e) => e.at >= since)
      .map((e) => String(e.args[0]));
  }

  /** Runs frames until `done` holds (waiting for bundle modules in flight); fails after `maxFrames`. */
  async until(done: () => boolean, what: string, maxFrames = 60): Promise<void> {
    for (let i = 0; i <= maxFrames; i++) {
      if (done()) return;
      await assetManager.settle();
      await this.game.step();
    }
    throw new Error(`${what} did not happen within ${maxFrames} frames`);
  }

  /** The level select's "enter" on level `n`: loading panel, the level's bundle, into the game. */
  async enterLevel(n: number): Promise<void> {
    PWGolbal.chooseLevel = n;
    void UIManager.open(LOADING_PANEL);
    await this.loadBundle(`res${n}`);
    UIManagerMachine.instance.onTransition("btnContinue");
    await this.untilLevelInPlace(n);
  }

  /** Runs frames until the in-game panel hosts level `n` and the loading panel is gone. */
  async untilLevelInPlace(n: number): Promise<void> {
    await this.until(
      () => !!this.panel && this.panel.levelNumber === n && !!this.panel.mapNode?.getChildByName("levelPre") && !this.loadingShown,
      `level ${n} in place`,
    );
  }

  async loadBundle(name: string): Promise<Bundle> {
    let outcome: { err: Error | null; bundle: Bundle | null } | null = null;
    assetManager.loadBundle(name, (err, bundle) => (outcome = { err, bundle }));
    await this.until(() => outcome !== null, `bundle "${name}"`);
    const { err, bundle } = outcome as unknown as { err: Error | null; bundle: Bundle | null };
    if (err || !bundle) throw err ?? new Error(`bundle "${name}" did not load`);
    return bundle;
  }
}

function findBelow(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findBelow(child, name);
    if (found) return found;
  }
  return null;
}

/** The level select as far as the shell needs it: a panel the machine can open and close. */
function registerLevelSelectStandIn(): void {
  registerFixtureBundle(fixturePanelBundle("level", [{ name: "ChooseLevelPanel" }]));
}

/** What the boot and the level select have done by the time a player enters a level. */
function prepareProjectState(game: TestGame): void {
  collisionManager.enabled = true;
  PWGolbal.levelPos = [...PLAY_ORDER];
  PWGolbal.chooseLevel = PLAY_ORDER[0]!;
  PWGolbal.isGameClick = false;
  PWGolbal.mapNode = null;
  PWGolbal.textPre = null;
  PWGolbal.isWin = false;
  PWGolbal.bundleLoadPos = 0;
  PWGolbal.audioPrefabs = new Map();
  PWGolbal.mainCamera = game.mainCamera;
  for (const name of [EMaterialName.DEFAULT, EMaterialName.GLOW, EMaterialName.WHITE, EMaterialName.GRAY, EMaterialName.GRAY_SPINE1]) {
    if (!PWGolbal.materials.has(name)) PWGolbal.materials.set(name, Material.getBuiltinMaterial(name));
  }
}

/**
 * Boots the shell on the level select: the platform adapter over a host stand-in, the framework
 * core, the main scene's two advertisement components, the bundles "loading", "game" and "over",
 * and the state machine of the game's own configuration.
 */
export async function bootGameShell(options: ShellOptions = {}): Promise<GameShell> {
  const game = createTestGame();
  const booted = bootOnHost(options.host ?? "wx", {}, { now: () => Date.now() });
  onTestFinished(() => tearDownHost());
  bootFrameworkCore();
  UIManager.init();
  prepareProjectState(game);

  // Pictures with words come from here in the player's language.
  registerBundleSource("common", () => import("../../bundles/common/bundle"));
  registerBundleSource("loading", () => import("../../bundles/loading/bundle"));
  registerBundleSource("game", () => import("../../bundles/game/bundle"));
  registerBundleSource("over", () => import("../../bundles/over/bundle"));
  // The real levels of the manifest, where the test level does not stand in for them.
  registerLevelBundles();
  registerLevelSelectStandIn();
  registerTestLevel(options.testLevels ?? PLAY_ORDER);

  const main = new Node("MainScene");
  main.active = false;
  game.mount(main);
  const video = main.addComponent(ADRewardedVideo);
  video.adUnitId = "adunit-video";
  const interstitial = main.addComponent(ADInterstitial);
  interstitial.adUnitId = "adunit-interstitial";
  main.active = true;
  KZGameManager.RewardVideoAd = video;
  KZGameManager.InterstitialAd = interstitial;

  const shell = new GameShell(game, booted.host, video, interstitial);
  // The level select loads "game" before the first level; the panels need the loading bundle.
  await shell.loadBundle("game");
  PWGolbal.bundleLoadPos += 1;
  UIManagerMachine.instance.initMachine({ ...uiManagerConfigFor(undefined), init: "level" });
  await shell.until(() => UIManager.instances.get("ChooseLevelPanel")?.activeInHierarchy === true, "the level select");
  return shell;
}
